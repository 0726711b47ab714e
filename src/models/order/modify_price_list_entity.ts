import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The lines of one price letter. */
export const ModifyPriceListEntity = defineRecord('ModifyPriceListEntity', {
  code: F.int(),
  data: F.list(() => ModifyPriceListData),
  msg: F.text(''),
  total: F.int(),
})
export type ModifyPriceListEntity = RecordInstance<typeof ModifyPriceListEntity>

/** One line: the new price of one goods line of the order. Money and rates are decimal texts. */
export const ModifyPriceListData = defineRecord('ModifyPriceListData', {
  batchId: F.int(0),
  createBy: F.text(''),
  createTime: F.text(''),
  endTime: F.text(''),
  goodName: F.text(''),
  id: F.int(0),
  modifyStatus: F.int(0),
  /** 1 raise, otherwise lower (see price_letter_status). */
  modifyType: F.int(0),
  oldPrice: F.text(''),
  orderId: F.int(0),
  orderProductId: F.int(0),
  /** The amount of the change in yuan (not a percentage). */
  percent: F.text(''),
  /** Tax rate in percent. */
  rate: F.text('0'),
  remark: F.text(''),
  taxUsePrice: F.text(''),
  unit: F.text(''),
  usePrice: F.text(''),
})
export type ModifyPriceListData = RecordInstance<typeof ModifyPriceListData>
