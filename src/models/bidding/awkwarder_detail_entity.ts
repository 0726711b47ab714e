import { textForm, type JsonValue } from '../../json/json_value'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The award notice of one invitation. */
export const AwkwarderDetailEntity = defineRecord('AwkwarderDetailEntity', {
  code: F.int(),
  data: F.rec(() => AwkwarderDetailData),
  msg: F.text(),
})
export type AwkwarderDetailEntity = RecordInstance<typeof AwkwarderDetailEntity>

export const AwkwarderDetailData = defineRecord('AwkwarderDetailData', {
  address: F.text(),
  awardedTIme: F.text(),
  biddingCompanyName: F.anys(),
  inviteCode: F.text(),
  inviteCompanyName: F.text(),
  inviteTitle: F.text(),
  name: F.text(),
  phone: F.text(),
  priceEndTime: F.text(''),
  priceStartTime: F.text(),
})
export type AwkwarderDetailData = RecordInstance<typeof AwkwarderDetailData>

/** The winners of a notice, numbered from 1 ("1、name"); a name that is no text shows its text form. */
export function awardWinnerLines(names: readonly JsonValue[] | undefined): string[] {
  return (names ?? []).map((name, i) => `${i + 1}、${textForm(name)}`)
}
