import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The price letters of one order, as a page object. */
export const ModifyPriceBatchListEntity = defineRecord('ModifyPriceBatchListEntity', {
  code: F.int(),
  data: F.rec(() => ModifyPriceBatchListData),
  msg: F.text(),
})
export type ModifyPriceBatchListEntity = RecordInstance<typeof ModifyPriceBatchListEntity>

export const ModifyPriceBatchListData = defineRecord('ModifyPriceBatchListData', {
  endRow: F.int(),
  hasNextPage: F.bool(),
  hasPreviousPage: F.bool(),
  isFirstPage: F.bool(),
  isLastPage: F.bool(),
  list: F.list(() => ModifyPriceBatchListDataList),
  navigateFirstPage: F.int(),
  navigateLastPage: F.int(),
  navigatePages: F.int(),
  navigatepageNums: F.anys(),
  nextPage: F.int(),
  pageNum: F.int(),
  pageSize: F.int(),
  pages: F.int(),
  prePage: F.int(),
  size: F.int(),
  startRow: F.int(),
  total: F.int(),
})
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
