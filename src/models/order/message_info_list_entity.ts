/*
 * Describes one page of messages as nested records: the envelope holds a page, and the page holds
 * the message rows along with its position, its totals and its sort flags. Paging is driven by
 * `totalPages`, compared with a page number that starts at 0.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One page of the messages of one kind (a search page). */
export const MessageInfoListEntity = defineRecord('MessageInfoListEntity', {
  code: F.int(),
  data: F.rec(() => MessageInfoListData),
  msg: F.text(),
})
export type MessageInfoListEntity = RecordInstance<typeof MessageInfoListEntity>

/**
 * With `totalPages` 3, pages 0, 1 and 2 are requested, and loading stops when the number reaches
 * 3.
 */
export const MessageInfoListData = defineRecord('MessageInfoListData', {
  content: F.list(() => MessageInfoListDataContent),
  empty: F.bool(),
  first: F.bool(),
  last: F.bool(),
  number: F.int(),
  numberOfElements: F.int(),
  pageable: F.rec(() => MessageInfoListDataPageable),
  size: F.int(),
  sort: F.rec(() => MessageInfoListDataSort),
  totalElements: F.int(),
  /** The message page stops asking for more once its page number (from 0) reaches this. */
  totalPages: F.int(),
})
export type MessageInfoListData = RecordInstance<typeof MessageInfoListData>

/**
 * One message. Its `content` is the message text, while `content` on the page is the list of these
 * rows.
 */
export const MessageInfoListDataContent = defineRecord('MessageInfoListDataContent', {
  content: F.text(),
  createTime: F.text(),
  id: F.int(),
  messageType: F.int(),
  receivedUserId: F.int(),
  receivedUserName: F.text(),
  sendEnterpriseId: F.int(),
  sendEnterpriseName: F.text(),
  updateTime: F.text(),
})
export type MessageInfoListDataContent = RecordInstance<typeof MessageInfoListDataContent>

/**
 * The request side of the page, with a sort record of its own.
 */
export const MessageInfoListDataPageable = defineRecord('MessageInfoListDataPageable', {
  offset: F.int(),
  pageNumber: F.int(),
  pageSize: F.int(),
  paged: F.bool(),
  sort: F.rec(() => MessageInfoListDataPageableSort),
  unpaged: F.bool(),
})
export type MessageInfoListDataPageable = RecordInstance<typeof MessageInfoListDataPageable>

export const MessageInfoListDataPageableSort = defineRecord('MessageInfoListDataPageableSort', {
  empty: F.bool(),
  sorted: F.bool(),
  unsorted: F.bool(),
})
export type MessageInfoListDataPageableSort = RecordInstance<typeof MessageInfoListDataPageableSort>

/**
 * Same three flags as MessageInfoListDataPageableSort but defined separately, so a field added to
 * one must be added to the other by hand.
 */
export const MessageInfoListDataSort = defineRecord('MessageInfoListDataSort', {
  empty: F.bool(),
  sorted: F.bool(),
  unsorted: F.bool(),
})
export type MessageInfoListDataSort = RecordInstance<typeof MessageInfoListDataSort>
