import { defineRecord, F, type RecordInstance } from '../../json/record'

/**
 * The answer to adding or confirming a price letter; the pages read only `code` and `msg`, so `data`
 * is taken as it comes: a confirmation answered with "" or {} is still a success.
 */
export const QueryModifyPriceEntity = defineRecord('QueryModifyPriceEntity', {
  code: F.int(),
  data: F.any(),
  msg: F.text(),
})
export type QueryModifyPriceEntity = RecordInstance<typeof QueryModifyPriceEntity>

/** One line added or confirmed, as the server lists them in `data`; unlike a letter line its integers start unset. */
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
