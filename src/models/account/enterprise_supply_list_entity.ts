/*
 * Models a paged customer reply in four levels: envelope, page object, customer rows and each
 * row's certificate pictures. The page keys come from pageObjectFields, which is handed the row
 * record, so paging stays apart from the customer fields. Records refer to each other through
 * functions because the inner constants are initialised after the outer ones.
 */
import { pageObjectFields } from '../../json/page_object'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One page of customers (the supply list and the procurement list share this shape). */
export const EnterpriseSupplyListEntity = defineRecord('EnterpriseSupplyListEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => EnterpriseSupplyListData),
})
export type EnterpriseSupplyListEntity = RecordInstance<typeof EnterpriseSupplyListEntity>

/** The server's page object; `total` counts the rows over all pages. */
export const EnterpriseSupplyListData = defineRecord(
  'EnterpriseSupplyListData',
  pageObjectFields(() => EnterpriseSupplyListDataList),
)
export type EnterpriseSupplyListData = RecordInstance<typeof EnterpriseSupplyListData>

/**
 * Missing texts read as '' and missing numbers as undefined, so a caller must handle undefined
 * before comparing codes such as `status`. `goodsType` is a number in this row, unlike the text
 * that enterpriseSupplyTypesText takes.
 */
export const EnterpriseSupplyListDataList = defineRecord('EnterpriseSupplyListDataList', {
  adminIdCard: F.text(''),
  adminName: F.text(''),
  features: F.int(),
  goodsType: F.int(),
  id: F.int(),
  isListed: F.int(),
  isUsed: F.int(),
  legalIdCard: F.text(''),
  legalUser: F.text(''),
  name: F.text(''),
  officeAddress: F.text(''),
  phone: F.text(''),
  registeredAddress: F.text(''),
  registeredCapital: F.text(''),
  remark: F.text(''),
  score: F.text(''),
  simpleName: F.text(''),
  status: F.int(),
  sysSupplierCertificateList: F.list(() => EnterpriseSupplyListDataListSysSupplierCertificateList),
  type: F.int(),
})
export type EnterpriseSupplyListDataList = RecordInstance<typeof EnterpriseSupplyListDataList>

/**
 * `certificateType` uses the codes that certificateTypeLabel names, for example 1 for 营业执照; it has
 * no default, and undefined gives an empty label.
 */
export const EnterpriseSupplyListDataListSysSupplierCertificateList = defineRecord(
  'EnterpriseSupplyListDataListSysSupplierCertificateList',
  {
    certificateImage: F.text(''),
    certificateType: F.int(),
    createBy: F.text(''),
    createTime: F.text(''),
    enterpriseId: F.int(),
    searchValue: F.text(''),
    sortNumber: F.int(),
    updateBy: F.text(''),
    updateTime: F.text(''),
  },
)
export type EnterpriseSupplyListDataListSysSupplierCertificateList = RecordInstance<
  typeof EnterpriseSupplyListDataListSysSupplierCertificateList
>
