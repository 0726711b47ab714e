import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The agreements of one kind; callers show the first. */
export const GetAgreementInfoEntity = defineRecord('GetAgreementInfoEntity', {
  code: F.int(),
  data: F.list(() => GetAgreementInfoData),
  msg: F.text(),
})
export type GetAgreementInfoEntity = RecordInstance<typeof GetAgreementInfoEntity>

/** One agreement; `description` is its body as HTML. */
export const GetAgreementInfoData = defineRecord('GetAgreementInfoData', {
  address: F.text(),
  description: F.text(),
  id: F.int(),
  isDisable: F.int(),
  isSign: F.int(),
  name: F.text(),
  note: F.text(),
  type: F.text(),
})
export type GetAgreementInfoData = RecordInstance<typeof GetAgreementInfoData>
