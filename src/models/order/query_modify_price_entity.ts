import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The answer to adding or confirming a price letter; the pages read only `code` and `msg`. */
export const QueryModifyPriceEntity = defineRecord('QueryModifyPriceEntity', {
  code: F.int(),
  data: F.list(() => QueryModifyPriceData),
  msg: F.text(),
})
export type QueryModifyPriceEntity = RecordInstance<typeof QueryModifyPriceEntity>

/** One line added or confirmed; unlike a letter line its integers start unset. */
export const QueryModifyPriceData = defineRecord('QueryModifyPriceData', {
  createBy: F.text(''),
  createTime: F.text(''),
  endTime: F.text(''),
  goodName: F.text(''),
  id: F.int(),
  modifyStatus: F.int(),
  modifyType: F.int(),
  oldPrice: F.text(''),
  orderId: F.int(),
  orderProductId: F.int(),
  percent: F.text(''),
  remark: F.text(''),
  unit: F.text(''),
  usePrice: F.text(''),
})
export type QueryModifyPriceData = RecordInstance<typeof QueryModifyPriceData>
