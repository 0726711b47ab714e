import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A contract's viewing address; `data` is the signature service's own answer. */
export const GetPdfUrlEntity = defineRecord('GetPdfUrlEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => GetPdfUrlData),
})
export type GetPdfUrlEntity = RecordInstance<typeof GetPdfUrlEntity>

export const GetPdfUrlData = defineRecord('GetPdfUrlData', {
  success: F.bool(),
  /** 0 = success. */
  errorCode: F.int(),
  errorMsg: F.any(),
  timestamp: F.text(),
  sign: F.text(),
  /** The address of the contract's viewing page. */
  result: F.text(),
})
export type GetPdfUrlData = RecordInstance<typeof GetPdfUrlData>

/** The address the document page loads: only for `code` 200 and `errorCode` 0; otherwise nothing. */
export function pdfViewUrl(reply: GetPdfUrlEntity): string | undefined {
  if (reply.code !== 200 || reply.data?.errorCode !== 0) return undefined
  return reply.data.result
}
