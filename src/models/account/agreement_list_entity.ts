import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The platform agreements, in the server's order, with the count of all of them. */
export const AgreementListEntity = defineRecord('AgreementListEntity', {
  code: F.int(),
  data: F.list(() => AgreementListData),
  msg: F.text(),
  total: F.int(),
})
export type AgreementListEntity = RecordInstance<typeof AgreementListEntity>

/** One agreement; `description` is its body as HTML. */
export const AgreementListData = defineRecord('AgreementListData', {
  address: F.text(),
  description: F.text(),
  id: F.int(),
  isDisable: F.int(),
  isSign: F.int(),
  name: F.text(),
  note: F.text(),
  type: F.text(),
})
export type AgreementListData = RecordInstance<typeof AgreementListData>
