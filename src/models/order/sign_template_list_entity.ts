import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of contract templates. */
export const SignTemplateListEntity = defineRecord('SignTemplateListEntity', {
  code: F.int(),
  data: F.list(() => SignTemplateListData),
  msg: F.text(),
  total: F.int(),
})
export type SignTemplateListEntity = RecordInstance<typeof SignTemplateListEntity>

export const SignTemplateListData = defineRecord('SignTemplateListData', {
  content: F.text(),
  id: F.int(),
  /** The stored template file that "下载" fetches. */
  imageId: F.text(),
  isUsed: F.int(),
  name: F.text(),
  templateId: F.text(),
  /** Template kind (see contract_kind). */
  type: F.int(),
  /** Set on the phone: where the downloaded file lies. */
  pdfPath: F.text(''),
  /** Set on the phone: whether the file at `pdfPath` exists. */
  isDownload: F.bool(false),
})
export type SignTemplateListData = RecordInstance<typeof SignTemplateListData>
