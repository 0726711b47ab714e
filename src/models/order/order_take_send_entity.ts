/*
 * Describes a reply as three nested records: the envelope holds one bill, and the bill holds its
 * product lines. Nested records are passed as arrow functions because their constants are declared
 * further down, and reading them directly while the module loads would throw. Each type is derived
 * from its record, so a field is declared once.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The reply of launching a stock-in: 200 success, 201 too little left to pick up. */
export const OrderTakeSendEntity = defineRecord('OrderTakeSendEntity', {
  code: F.int(),
  data: F.rec(() => OrderTakeSendData),
  msg: F.text(''),
})
/**
 * Type and constant may share a name because TypeScript keeps types and values apart.
 */
export type OrderTakeSendEntity = RecordInstance<typeof OrderTakeSendEntity>

/** The bill just created. */
export const OrderTakeSendData = defineRecord('OrderTakeSendData', {
  acceptAddress: F.text(),
  acceptBy: F.text(),
  acceptEndTime: F.text(),
  acceptPhone: F.text(),
  acceptStartTime: F.text(),
  billStatus: F.int(),
  buyNum: F.text(),
  deleteFlag: F.int(),
  goodsType: F.int(),
  id: F.int(),
  initiateAddress: F.text(),
  initiateBy: F.text(),
  initiateTime: F.text(),
  logisticCompany: F.text(),
  logisticNumber: F.text(),
  orderId: F.int(),
  orderTakeSendProductVoList: F.list(() => OrderTakeSendDataOrderTakeSendProductVoList),
  sendAddress: F.text(),
  sendBy: F.text(),
  sendPhone: F.text(),
  sendTime: F.text(),
})
export type OrderTakeSendData = RecordInstance<typeof OrderTakeSendData>

/**
 * Quantities and the price are declared as text, while the ids are integers.
 */
export const OrderTakeSendDataOrderTakeSendProductVoList = defineRecord('OrderTakeSendDataOrderTakeSendProductVoList', {
  acceptNum: F.text(),
  biddingBrand: F.text(),
  biddingGoodsNumber: F.text(),
  biddingModel: F.text(),
  biddingName: F.text(),
  currentPrice: F.text(),
  id: F.int(),
  orderGoodsId: F.int(),
  orderTakeSendId: F.int(),
  sendNum: F.text(),
  sendOutNum: F.text(),
  unit: F.text(),
})
export type OrderTakeSendDataOrderTakeSendProductVoList = RecordInstance<
  typeof OrderTakeSendDataOrderTakeSendProductVoList
>
