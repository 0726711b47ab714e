import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** One stock-in bill in full, as the shipping and receipt pages read it. */
export const SureAcceptOrderDetailEntity = defineRecord('SureAcceptOrderDetailEntity', {
  code: F.int(),
  data: F.rec(() => SureAcceptOrderDetailData),
  msg: F.text(),
})
export type SureAcceptOrderDetailEntity = RecordInstance<typeof SureAcceptOrderDetailEntity>

export const SureAcceptOrderDetailData = defineRecord('SureAcceptOrderDetailData', {
  acceptAddress: F.text(''),
  acceptBy: F.text(''),
  acceptByName: F.text(''),
  acceptEndTime: F.text(''),
  acceptPhone: F.text(''),
  acceptStartTime: F.text(''),
  billStatus: F.int(),
  buyNum: F.text(''),
  deleteFlag: F.int(),
  goodsType: F.int(0),
  goodsName: F.text(''),
  id: F.int(),
  inviteType: F.int(),
  supplyRequirements: F.int(),
  initiateAddress: F.text(''),
  initiateBy: F.text(''),
  initiateTime: F.text(''),
  logisticCompany: F.text(''),
  logisticNumber: F.text(''),
  orderId: F.int(),
  orderNum: F.text(''),
  biddingCompanyName: F.text(''),
  inviteTitle: F.text(''),
  inviteId: F.int(0),
  inviteCompanyName: F.text(''),
  orderTakeSendProductVoList: F.list(() => SureAcceptOrderDetailDataOrderTakeSendProductVoList),
  sendAddress: F.text(''),
  sendBy: F.text(''),
  sendPhone: F.text(''),
  sendTime: F.text(''),
})
export type SureAcceptOrderDetailData = RecordInstance<typeof SureAcceptOrderDetailData>

/** One goods line of the bill; `normalNum` is the received quantity being entered, as text. */
export const SureAcceptOrderDetailDataOrderTakeSendProductVoList = defineRecord(
  'SureAcceptOrderDetailDataOrderTakeSendProductVoList',
  {
    acceptNum: F.text(''),
    biddingBrand: F.text(''),
    biddingGoodsNumber: F.text(''),
    biddingModel: F.text(''),
    biddingName: F.text(''),
    currentPrice: F.text(''),
    id: F.int(),
    orderGoodsId: F.int(0),
    orderTakeSendId: F.int(0),
    orderTakeSendProductId: F.text(),
    sendNum: F.text(''),
    sendOutNum: F.text(''),
    unit: F.text(''),
    normalNum: F.text('1'),
  },
)
export type SureAcceptOrderDetailDataOrderTakeSendProductVoList = RecordInstance<
  typeof SureAcceptOrderDetailDataOrderTakeSendProductVoList
>

/**
 * The bill id the receipt request sends: the first goods line's `orderTakeSendId`. A bill without
 * goods lines (or whose first line does not say) falls back to its own `id`, the same bill.
 */
export function receiptId(bill: SureAcceptOrderDetailData): Int | undefined {
  const fromLine = bill.orderTakeSendProductVoList?.[0]?.orderTakeSendId
  if (fromLine !== undefined && fromLine !== 0) return fromLine
  return bill.id
}
