import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The message tab: one row per message kind. */
export const MessageTemplateListEntity = defineRecord('MessageTemplateListEntity', {
  code: F.int(),
  data: F.list(() => MessageTemplateListData),
  msg: F.text(),
  total: F.int(),
})
export type MessageTemplateListEntity = RecordInstance<typeof MessageTemplateListEntity>

export const MessageTemplateListData = defineRecord('MessageTemplateListData', {
  /** The latest message of the kind; "暂无消息" is shown when empty. */
  content: F.text(''),
  id: F.int(),
  isOpen: F.int(),
  name: F.text(),
  /** The message kind; chooses the icon (see message_kind). */
  type: F.int(),
})
export type MessageTemplateListData = RecordInstance<typeof MessageTemplateListData>
