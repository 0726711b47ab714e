import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of the signed contract documents of an order. */
export const HistorySignConcatEntity = defineRecord('HistorySignConcatEntity', {
  code: F.int(),
  data: F.list(() => HistorySignConcatData),
  msg: F.text(),
  total: F.int(),
})
export type HistorySignConcatEntity = RecordInstance<typeof HistorySignConcatEntity>

export const HistorySignConcatData = defineRecord('HistorySignConcatData', {
  /** With a "-" the number of an electronic contract, otherwise of a stored file. */
  concatNo: F.text(),
  concatTemplateId: F.text(),
  concatTemplateName: F.text(),
  createBy: F.text(),
  createTime: F.text(),
  id: F.int(),
  isSign: F.int(),
  orderId: F.int(),
  type: F.text(),
  updateBy: F.text(),
  updateTime: F.text(),
})
export type HistorySignConcatData = RecordInstance<typeof HistorySignConcatData>
