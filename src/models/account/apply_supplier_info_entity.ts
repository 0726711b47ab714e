/*
 * Describes the reply that carries one supplier application: an envelope, the application itself
 * and its list of documents. Each class names the next one inside an arrow function, because that
 * constant is declared further down and reading it at once would throw.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A supplier's application to be shortlisted for an invitation. */
export const ApplySupplierInfoEntity = defineRecord('ApplySupplierInfoEntity', {
  code: F.int(),
  data: F.rec(() => ApplySupplierInfoData),
  msg: F.text(),
})
/**
 * Type and constant may share a name, so one import serves both as the class and as the type of
 * its records.
 */
export type ApplySupplierInfoEntity = RecordInstance<typeof ApplySupplierInfoEntity>

/**
 * The two texts start as '', but the document list has no default and stays unset until a reply
 * brings one.
 */
export const ApplySupplierInfoData = defineRecord('ApplySupplierInfoData', {
  companyName: F.text(''),
  dzBiddingCompanyDocumentVoList: F.list(() => ApplySupplierInfoDataDzBiddingCompanyDocumentVoList),
  inviteInfoRemark: F.text(''),
})
export type ApplySupplierInfoData = RecordInstance<typeof ApplySupplierInfoData>

/** One submitted qualification document; `document` is its stored file id. */
export const ApplySupplierInfoDataDzBiddingCompanyDocumentVoList = defineRecord(
  'ApplySupplierInfoDataDzBiddingCompanyDocumentVoList',
  {
    biddingCompanyId: F.int(),
    companyId: F.int(),
    document: F.text(''),
    documentName: F.text(''),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type ApplySupplierInfoDataDzBiddingCompanyDocumentVoList = RecordInstance<
  typeof ApplySupplierInfoDataDzBiddingCompanyDocumentVoList
>
