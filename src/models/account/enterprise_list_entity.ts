/*
 * Models a company list as three nested records: the envelope, its rows, and each row's
 * certificate pictures. Each level names the next through a function, since the constants it
 * refers to are initialised later in the module.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The company chooser's list: the user's enterprise and its sub-companies. */
export const EnterpriseListEntity = defineRecord('EnterpriseListEntity', {
  code: F.int(),
  data: F.list(() => EnterpriseListData),
  msg: F.text(),
  total: F.int(),
})
export type EnterpriseListEntity = RecordInstance<typeof EnterpriseListEntity>

/**
 * Texts fall back to '' while numbers stay undefined when missing. This matters for `parentId`:
 * enterpriseRowName picks `name` on exactly 0, so a row without the key is named by `childName`. A
 * numeric `childName` such as 7 is read as '7'.
 */
export const EnterpriseListData = defineRecord('EnterpriseListData', {
  adminIdCard: F.text(''),
  adminName: F.text(''),
  features: F.int(),
  id: F.int(),
  isListed: F.int(),
  parentId: F.int(),
  legalIdCard: F.text(''),
  legalUser: F.text(''),
  name: F.text(''),
  officeAddress: F.text(''),
  childName: F.text(''),
  phone: F.text(''),
  registeredAddress: F.text(''),
  registeredCapital: F.text(''),
  simpleName: F.text(''),
  status: F.int(),
  sysSupplierCertificateList: F.list(() => EnterpriseListDataSysSupplierCertificateList),
  type: F.int(),
})
export type EnterpriseListData = RecordInstance<typeof EnterpriseListData>

export const EnterpriseListDataSysSupplierCertificateList = defineRecord(
  'EnterpriseListDataSysSupplierCertificateList',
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
export type EnterpriseListDataSysSupplierCertificateList = RecordInstance<
  typeof EnterpriseListDataSysSupplierCertificateList
>
