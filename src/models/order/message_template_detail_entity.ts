/*
 * Describes the reply for a single message kind, an envelope around one record.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One message kind in full. */
export const MessageTemplateDetailEntity = defineRecord('MessageTemplateDetailEntity', {
  code: F.int(),
  data: F.rec(() => MessageTemplateDetailData),
  msg: F.text(),
})
export type MessageTemplateDetailEntity = RecordInstance<typeof MessageTemplateDetailEntity>

/**
 * `content` has no "" default here, unlike in MessageTemplateListData, and messageKindContent
 * replaces only "".
 */
export const MessageTemplateDetailData = defineRecord('MessageTemplateDetailData', {
  content: F.text(),
  id: F.int(),
  isOpen: F.int(),
  name: F.text(),
  type: F.int(),
})
export type MessageTemplateDetailData = RecordInstance<typeof MessageTemplateDetailData>
