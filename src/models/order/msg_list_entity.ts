import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The announcement list ("资讯头条"). */
export const MsgListEntity = defineRecord('MsgListEntity', {
  total: F.int(),
  data: F.list(() => MsgListData),
  code: F.int(),
  msg: F.text(),
})
export type MsgListEntity = RecordInstance<typeof MsgListEntity>

export const MsgListData = defineRecord('MsgListData', {
  id: F.int(),
  title: F.text(),
  content: F.text(),
  /** JSON text of a list of picture addresses (see message_kind). */
  image: F.text(),
  releaseType: F.int(),
  endDate: F.text(),
  startDate: F.text(),
  releaseStatus: F.int(),
})
export type MsgListData = RecordInstance<typeof MsgListData>
