import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** The business a supplier and a buyer have done together. */
export const CompanyCustomerListEntity = defineRecord('CompanyCustomerListEntity', {
  code: F.int(),
  data: F.rec(() => CompanyCustomerListData),
  msg: F.text(),
})
export type CompanyCustomerListEntity = RecordInstance<typeof CompanyCustomerListEntity>

export const CompanyCustomerListData = defineRecord('CompanyCustomerListData', {
  companyCustomerInfoVoList: F.list(() => CompanyCustomerListDataCompanyCustomerInfoVoList),
  inviteCount: F.int(),
  sumScore: F.text(''),
})
export type CompanyCustomerListData = RecordInstance<typeof CompanyCustomerListData>

/** One invitation done with the customer, with its order. */
export const CompanyCustomerListDataCompanyCustomerInfoVoList = defineRecord(
  'CompanyCustomerListDataCompanyCustomerInfoVoList',
  {
    goodsType: F.int(),
    goodsTypeName: F.text(''),
    inviteCompany: F.text(''),
    inviteCompanyId: F.int(),
    inviteNum: F.int(),
    inviteTitle: F.text(''),
    inviteType: F.int(),
    orderNum: F.text(''),
    score: F.text(''),
    supplyRequirements: F.int(),
  },
)
export type CompanyCustomerListDataCompanyCustomerInfoVoList = RecordInstance<
  typeof CompanyCustomerListDataCompanyCustomerInfoVoList
>

/** Kind of purchase: 1 one-time, anything else long-term. */
export function inviteTypeLabel(inviteType: Int): string {
  return inviteType === 1 ? '一次性' : '长期性'
}

/** Supply requirement: 0 urgent, anything else ordinary. */
export function supplyRequirementsLabel(supplyRequirements: Int): string {
  return supplyRequirements === 0 ? '急用' : '一般'
}
