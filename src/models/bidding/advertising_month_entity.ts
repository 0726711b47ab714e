import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A month and a day; known to the registry only, no request returns it. */
export const AdvertisingMonthEntity = defineRecord('AdvertisingMonthEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => AdvertisingMonthData),
})
export type AdvertisingMonthEntity = RecordInstance<typeof AdvertisingMonthEntity>

export const AdvertisingMonthData = defineRecord('AdvertisingMonthData', {
  month: F.int(),
  day: F.int(),
})
export type AdvertisingMonthData = RecordInstance<typeof AdvertisingMonthData>
