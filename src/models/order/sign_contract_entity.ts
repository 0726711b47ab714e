import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The signing page of a contract at the signature service. */
export const SignContractEntity = defineRecord('SignContractEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => SignContractData),
})
export type SignContractEntity = RecordInstance<typeof SignContractEntity>

export const SignContractData = defineRecord('SignContractData', {
  /** The address the document page loads. */
  shortUrl: F.text(),
  url: F.text(),
})
export type SignContractData = RecordInstance<typeof SignContractData>

/** The signing address the document page loads: only for `code` 200. */
export function signPageUrl(reply: SignContractEntity): string | undefined {
  return reply.code === 200 ? reply.data?.shortUrl : undefined
}
