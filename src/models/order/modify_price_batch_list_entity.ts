/*
 * Describes the reply that lists an order's price letters: the envelope holds a page object, and
 * the page object holds the letters. The page's own fields come from the shared pageObjectFields,
 * which is given only the row record.
 */
import { pageObjectFields } from '../../json/page_object'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The price letters of one order, as a page object. */
export const ModifyPriceBatchListEntity = defineRecord('ModifyPriceBatchListEntity', {
  code: F.int(),
  data: F.rec(() => ModifyPriceBatchListData),
  msg: F.text(),
})
export type ModifyPriceBatchListEntity = RecordInstance<typeof ModifyPriceBatchListEntity>

/**
 * The row record is passed as an arrow function because its constant is defined below this call;
 * passing it directly would throw while the module loads.
 */
export const ModifyPriceBatchListData = defineRecord(
  'ModifyPriceBatchListData',
  pageObjectFields(() => ModifyPriceBatchListDataList),
)
export type ModifyPriceBatchListData = RecordInstance<typeof ModifyPriceBatchListData>

/** One price letter (a batch). */
export const ModifyPriceBatchListDataList = defineRecord('ModifyPriceBatchListDataList', {
  concatNo: F.text(''),
  contractId: F.int(),
  createBy: F.text(''),
  createTime: F.text(''),
  goodsCount: F.int(),
  goodsType: F.int(),
  goodsName: F.text(''),
  id: F.int(),
  orderId: F.int(),
  /** Letter status (see price_letter_status). */
  status: F.int(),
  updateBy: F.int(),
  updateTime: F.text(''),
  imageId: F.text(''),
  concatName: F.text(''),
})
export type ModifyPriceBatchListDataList = RecordInstance<typeof ModifyPriceBatchListDataList>
