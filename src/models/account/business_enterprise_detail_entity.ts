import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One enterprise in full: company data, certification and certificate pictures. */
export const BusinessEnterpriseDetailEntity = defineRecord('BusinessEnterpriseDetailEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => BusinessEnterpriseDetailData),
})
export type BusinessEnterpriseDetailEntity = RecordInstance<typeof BusinessEnterpriseDetailEntity>

/**
 * Unlike the list rows, `id` and `goodsType` are texts here (`goodsType` may hold the JSON text of an
 * array of goods types) and `childName`, `adminName`, `adminIdCard`, `phone` are kept as they arrive.
 */
export const BusinessEnterpriseDetailData = defineRecord('BusinessEnterpriseDetailData', {
  id: F.text(),
  isUsed: F.int(),
  region: F.text(''),
  addressDetail: F.text(''),
  parentId: F.int(),
  childName: F.any(),
  name: F.text(),
  simpleName: F.text(),
  remark: F.text(''),
  refuseReason: F.text(''),
  type: F.int(),
  features: F.int(),
  creditCode: F.text(),
  isThreeCertificate: F.int(),
  legalUser: F.text(),
  legalIdCard: F.text(),
  isListed: F.int(),
  registeredCapital: F.text(),
  officeAddress: F.text(),
  registeredAddress: F.text(),
  adminName: F.any(),
  adminIdCard: F.any(),
  phone: F.any(),
  status: F.int(),
  score: F.text(),
  goodsType: F.text(''),
  sysSupplierCertificateList: F.list(() => BusinessEnterpriseDetailDataSysSupplierCertificateList),
  contactPhone: F.text(''),
  describtionImage: F.text(),
  describtion: F.text(''),
  createTime: F.text(''),
})
export type BusinessEnterpriseDetailData = RecordInstance<typeof BusinessEnterpriseDetailData>

export const BusinessEnterpriseDetailDataSysSupplierCertificateList = defineRecord(
  'BusinessEnterpriseDetailDataSysSupplierCertificateList',
  {
    searchValue: F.any(),
    createBy: F.any(),
    createTime: F.any(),
    updateBy: F.any(),
    updateTime: F.any(),
    enterpriseId: F.text(),
    certificateType: F.int(),
    certificateImage: F.text(),
    sortNumber: F.int(),
  },
)
export type BusinessEnterpriseDetailDataSysSupplierCertificateList = RecordInstance<
  typeof BusinessEnterpriseDetailDataSysSupplierCertificateList
>
