/*
 * Decodes a paged reply into bill rows: the outer record reads `data` element by element through
 * the row definition. That reference is a function because the row constant is only initialised
 * further down. The goods lines of a row stay untyped, unlike those of the full bill.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of stock-in bills. */
export const SureOrderListEntity = defineRecord('SureOrderListEntity', {
  total: F.int(),
  data: F.list(() => SureOrderListData),
  code: F.int(),
  msg: F.text(),
})
export type SureOrderListEntity = RecordInstance<typeof SureOrderListEntity>

/**
 * A missing field takes its declared default or stays unset: an empty row gives '' for
 * `logisticCompany` but undefined for `billStatus`, so a missing status is not mistaken for status
 * 0.
 */
export const SureOrderListData = defineRecord('SureOrderListData', {
  id: F.int(),
  orderId: F.int(),
  orderNum: F.text(),
  biddingCompanyName: F.text(''),
  goodsType: F.int(),
  goodsName: F.text(''),
  inviteMethod: F.int(),
  supplyRequirements: F.int(),
  logisticCompany: F.text(''),
  logisticNumber: F.text(''),
  initiateBy: F.text(''),
  initiateTime: F.text(''),
  initiateAddress: F.text(''),
  sendBy: F.text(''),
  sendTime: F.text(''),
  sendAddress: F.text(''),
  sendPhone: F.text(''),
  acceptBy: F.text(''),
  acceptStartTime: F.text(''),
  acceptEndTime: F.text(''),
  acceptAddress: F.text(''),
  acceptPhone: F.text(''),
  billStatus: F.int(),
  deleteFlag: F.int(),
  cycleType: F.int(),
  sendType: F.int(),
  cycleStartTime: F.text(''),
  cycleEndTime: F.text(''),
  buyNum: F.text(''),
  inviteType: F.int(),
  createTime: F.text(''),
  ticketBill: F.text(''),
  /** Kept exactly as decoded. */
  orderTakeSendProductVoList: F.anys(),
})
export type SureOrderListData = RecordInstance<typeof SureOrderListData>
