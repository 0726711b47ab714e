/*
 * Describes the reply that lists an order's stock-in bills: an envelope with a code and message
 * around a list of bill records. The envelope names the bill record through an arrow function
 * because that constant is defined further down and cannot be read yet when the envelope is built.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The stock-in bills of an order that is being completed. */
export const GetInfoByOrderIdEntity = defineRecord('GetInfoByOrderIdEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.list(() => GetInfoByOrderIdData),
})
/**
 * Type and record value share one name, so a single import serves for both parsing and
 * annotations.
 */
export type GetInfoByOrderIdEntity = RecordInstance<typeof GetInfoByOrderIdEntity>

/** One bill. Here `goodsType`, `inviteMethod` and `supplyRequirements` come as texts. */
export const GetInfoByOrderIdData = defineRecord('GetInfoByOrderIdData', {
  id: F.int(),
  orderId: F.int(),
  orderNum: F.text(),
  biddingCompanyName: F.text(),
  goodsType: F.text(''),
  goodsTypeName: F.text(''),
  inviteMethod: F.text(),
  supplyRequirements: F.text(),
  logisticCompany: F.text(''),
  logisticNumber: F.text(''),
  initiateBy: F.text(),
  initiateTime: F.text(''),
  initiateAddress: F.text(),
  sendBy: F.text(),
  sendTime: F.text(),
  sendAddress: F.text(),
  sendPhone: F.text(),
  acceptBy: F.text(),
  acceptStartTime: F.text(''),
  acceptEndTime: F.text(''),
  acceptAddress: F.text(),
  acceptPhone: F.text(),
  billStatus: F.int(),
  deleteFlag: F.int(),
  cycleType: F.int(),
  sendType: F.int(),
  cycleStartTime: F.text(),
  cycleEndTime: F.text(),
  buyNum: F.text(),
  inviteType: F.int(),
  createTime: F.text(),
  ticketBill: F.text(),
  /** Kept exactly as decoded. */
  orderTakeSendProductVoList: F.anys(),
})
/**
 * Derived from the definition above, so a field added there appears here without a second edit.
 */
export type GetInfoByOrderIdData = RecordInstance<typeof GetInfoByOrderIdData>
