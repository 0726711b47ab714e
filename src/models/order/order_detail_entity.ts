import { defineRecord, F, type RecordInstance } from '../../json/record'
import { orderTemplateFields } from './order_template_fields'

/** One order in full. */
export const OrderDetailEntity = defineRecord('OrderDetailEntity', {
  code: F.int(),
  data: F.rec(() => OrderDetailData),
  msg: F.text(),
})
export type OrderDetailEntity = RecordInstance<typeof OrderDetailEntity>

/** The order. Ids, codes and counts are integers; contract id, batch id, rates and dates texts. */
export const OrderDetailData = defineRecord('OrderDetailData', {
  biddingCompanyId: F.int(),
  biddingCompanyName: F.text(''),
  biddingId: F.int(),
  biddingType: F.int(),
  contactsAddress: F.text(''),
  contactsEndTime: F.text(''),
  contactsPhone: F.text(''),
  contactsStartTime: F.text(''),
  contactsUser: F.text(''),
  concatNo: F.text(''),
  concatId: F.text(''),
  goodsType: F.int(0),
  buyNum: F.int(0),
  goodsTypeName: F.text(''),
  id: F.int(),
  inviteCompanyId: F.int(),
  inviteCompanyName: F.text(''),
  inviteId: F.int(),
  inviteMethod: F.int(),
  inviteTitle: F.text(''),
  inviteType: F.int(),
  dzInvoiceInfoVo: F.rec(() => OrderDetailDataDzInvoiceInfoVo, { init: true }),
  isDeposit: F.int(),
  isFreight: F.int(),
  isPriceFluctuation: F.int(),
  isTax: F.int(),
  num: F.int(),
  orderGoodsList: F.list(() => OrderDetailDataOrderGoodsList),
  orderNum: F.text(''),
  orderRecordVoList: F.list(() => OrderDetailDataOrderRecordVoList),
  orderScore: F.text(''),
  orderStatus: F.int(),
  supplyRequirements: F.int(),
  ticketAccount: F.int(0),
  ticketBank: F.text(''),
  ticketCompanyName: F.text(''),
  ticketId: F.int(0),
  ticketIdentCard: F.text(''),
  depositProportion: F.text(''),
  /** -1 until the reply says otherwise: no label, but the line is shown. */
  acceptDate: F.int(-1),
  paymentMethod: F.int(-1),
  paymentProgress: F.text(''),
  invoiceType: F.int(0),
  invoiceRate: F.text(''),
  orderTemplateVoList: F.list(() => OrderDetailDataOrderTemplateVoList),
  batchId: F.text(''),
  ticketBillIds: F.texts(),
  orderEvaluateVo: F.rec(() => OrderDetailDataOrderEvaluateVo, { init: true }),
})
export type OrderDetailData = RecordInstance<typeof OrderDetailData>

/** The invoicing data of the order. */
export const OrderDetailDataDzInvoiceInfoVo = defineRecord('OrderDetailDataDzInvoiceInfoVo', {
  accountBank: F.text(''),
  account: F.text(''),
  address: F.text(''),
  companyId: F.int(),
  companyName: F.text(''),
  createTime: F.text(''),
  id: F.int(),
  status: F.int(),
  phone: F.text(''),
  ratepayPersonNum: F.text(''),
  remark: F.text(''),
  updateTime: F.text(''),
})
export type OrderDetailDataDzInvoiceInfoVo = RecordInstance<typeof OrderDetailDataDzInvoiceInfoVo>

/**
 * One goods line. Every value is a text, and every field but `id` starts with one, so a line copied
 * through its JSON text comes back whole.
 */
export const OrderDetailDataOrderGoodsList = defineRecord('OrderDetailDataOrderGoodsList', {
  id: F.text(),
  goodsId: F.text(''),
  goodsOrderNum: F.text(''),
  biddingPrice: F.text(''),
  referencePrice: F.text(''),
  goodsNumber: F.text(''),
  name: F.text(''),
  brand: F.text(''),
  model: F.text(''),
  unit: F.text(''),
  description: F.text(''),
  orderId: F.text(''),
  biddingProductId: F.text(''),
  num: F.text(''),
  sendNumAll: F.text(''),
  acceptNumAll: F.text(''),
  remainingNumber: F.text(''),
  requirement: F.text(''),
  oldSendProductAllVo: F.rec(() => OrderDetailDataOrderGoodsListOldSendProductAllVo, { init: true }),
})
export type OrderDetailDataOrderGoodsList = RecordInstance<typeof OrderDetailDataOrderGoodsList>

export const OrderDetailDataOrderRecordVoList = defineRecord('OrderDetailDataOrderRecordVoList', {
  createTime: F.text(),
  id: F.int(),
  orderId: F.int(),
  statusDescript: F.text(''),
})
export type OrderDetailDataOrderRecordVoList = RecordInstance<typeof OrderDetailDataOrderRecordVoList>

export const OrderDetailDataOrderTemplateVoList = defineRecord(
  'OrderDetailDataOrderTemplateVoList',
  orderTemplateFields,
)
export type OrderDetailDataOrderTemplateVoList = RecordInstance<typeof OrderDetailDataOrderTemplateVoList>

/** The buyer's evaluation; `id` 0 means there is none. */
export const OrderDetailDataOrderEvaluateVo = defineRecord('OrderDetailDataOrderEvaluateVo', {
  agingScore: F.int(0),
  id: F.int(0),
  orderId: F.int(0),
  priceScore: F.int(0),
  qualityScore: F.int(0),
  serviceScore: F.int(0),
  score: F.int(0),
})
export type OrderDetailDataOrderEvaluateVo = RecordInstance<typeof OrderDetailDataOrderEvaluateVo>

/** The delivery totals of a goods line; an empty `orderGoodsId` means none came. */
export const OrderDetailDataOrderGoodsListOldSendProductAllVo = defineRecord(
  'OrderDetailDataOrderGoodsListOldSendProductAllVo',
  {
    orderGoodsId: F.text(''),
    numAll: F.text(''),
    acceptNumAll: F.text(''),
    remainingNumber: F.text(''),
    currentPrice: F.text(''),
    unit: F.text(''),
    remark: F.text(''),
  },
)
export type OrderDetailDataOrderGoodsListOldSendProductAllVo = RecordInstance<
  typeof OrderDetailDataOrderGoodsListOldSendProductAllVo
>

/** The price a new price letter starts from: the current price once deliveries have totals. */
export function letterOldPrice(line: OrderDetailDataOrderGoodsList): string {
  const totals = line.oldSendProductAllVo
  return totals.orderGoodsId === '' ? line.biddingPrice : totals.currentPrice
}

/** The price the end-order page shows: the current price when there is one, else the awarded one. */
export function endOrderPrice(line: OrderDetailDataOrderGoodsList): string {
  const current = line.oldSendProductAllVo.currentPrice
  return current !== '' ? current : line.biddingPrice
}

/** The evaluation section is shown only for a real evaluation. */
export function hasEvaluation(order: OrderDetailData): boolean {
  return order.orderEvaluateVo.id !== 0
}
