import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One announcement in full. */
export const SmsMessageDetailEntity = defineRecord('SmsMessageDetailEntity', {
  code: F.int(),
  data: F.rec(() => SmsMessageDetailData),
  msg: F.text(),
})
export type SmsMessageDetailEntity = RecordInstance<typeof SmsMessageDetailEntity>

/** The keys of an announcement list row, in the server's (alphabetical) order of this reply. */
export const SmsMessageDetailData = defineRecord('SmsMessageDetailData', {
  content: F.text(),
  endDate: F.text(),
  id: F.int(),
  image: F.text(),
  releaseStatus: F.int(),
  releaseType: F.int(),
  startDate: F.text(),
  title: F.text(),
})
export type SmsMessageDetailData = RecordInstance<typeof SmsMessageDetailData>
