/*
 * Describes the reply behind the certification list as an envelope with a list of companies, each
 * with its own list of certificates. Texts in the two row classes start as '' and `parentId` as 0,
 * while the other numbers and the lists stay unset until a reply fills them, so code using a row
 * has to allow for their absence.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The certification list: the user's main enterprise and its sub-companies. */
export const BusinessEnterpriseListEntity = defineRecord('BusinessEnterpriseListEntity', {
  code: F.int(),
  data: F.list(() => BusinessEnterpriseListData),
  msg: F.text(),
  total: F.int(),
})
export type BusinessEnterpriseListEntity = RecordInstance<typeof BusinessEnterpriseListEntity>

/** `parentId` 0 marks the main enterprise. */
export const BusinessEnterpriseListData = defineRecord('BusinessEnterpriseListData', {
  adminIdCard: F.text(''),
  parentId: F.int(0),
  adminName: F.text(''),
  childName: F.text(''),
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
  sysSupplierCertificateList: F.list(() => BusinessEnterpriseListDataSysSupplierCertificateList),
  type: F.int(),
})
/**
 * A row that arrives without `parentId`, or with null there, keeps the start value 0 and so counts
 * as a main enterprise.
 */
export type BusinessEnterpriseListData = RecordInstance<typeof BusinessEnterpriseListData>

/**
 * Not interchangeable with the certificate class of the enterprise detail, where `enterpriseId` is
 * a text and the texts other than the image are kept as they arrive.
 */
export const BusinessEnterpriseListDataSysSupplierCertificateList = defineRecord(
  'BusinessEnterpriseListDataSysSupplierCertificateList',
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
export type BusinessEnterpriseListDataSysSupplierCertificateList = RecordInstance<
  typeof BusinessEnterpriseListDataSysSupplierCertificateList
>
