/*
 * Describes the order reply as nested records and picks the unit price of a goods line. The
 * envelope holds one order, which lists its goods lines and its status records; each goods line in
 * turn carries the totals of its earlier deliveries. `goodsLinePrice` needs only the line, because
 * those totals decide which price applies. The record thunks run later, so a class can name one
 * declared further down.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The order from which the buyer launches a stock-in. */
export const QuerySendDataEntity = defineRecord('QuerySendDataEntity', {
  code: F.int(),
  data: F.rec(() => QuerySendDataData),
  msg: F.text(),
})
export type QuerySendDataEntity = RecordInstance<typeof QuerySendDataEntity>

/**
 * No field here has an initial value, so a field the server leaves out stays unset, while the
 * texts of a goods line start as "".
 */
export const QuerySendDataData = defineRecord('QuerySendDataData', {
  biddingCompanyId: F.int(),
  biddingCompanyName: F.text(),
  biddingId: F.int(),
  biddingType: F.int(),
  contactsAddress: F.text(),
  contactsEndTime: F.text(),
  contactsPhone: F.text(),
  contactsStartTime: F.text(),
  contactsUser: F.text(),
  goodsType: F.int(),
  goodsTypeName: F.text(),
  id: F.int(),
  inviteCompanyId: F.int(),
  inviteCompanyName: F.text(),
  inviteId: F.int(),
  inviteMethod: F.int(),
  inviteTitle: F.text(),
  inviteType: F.int(),
  isDeposit: F.int(),
  isFreight: F.int(),
  isPriceFluctuation: F.int(),
  isTax: F.int(),
  number: F.int(),
  orderGoodsList: F.list(() => QuerySendDataDataOrderGoodsList),
  orderNum: F.text(),
  orderRecordVoList: F.list(() => QuerySendDataDataOrderRecordVoList),
  orderScore: F.text(),
  orderStatus: F.int(),
  supplyRequirements: F.int(),
  ticketAccount: F.int(),
  ticketBank: F.text(),
  ticketCompanyName: F.text(),
  ticketId: F.int(),
  ticketIdentCard: F.text(),
})
export type QuerySendDataData = RecordInstance<typeof QuerySendDataData>

/** One goods line of the order; `normalNum` is the stock-in quantity being entered. */
export const QuerySendDataDataOrderGoodsList = defineRecord('QuerySendDataDataOrderGoodsList', {
  biddingPrice: F.text(''),
  brand: F.text(''),
  description: F.text(''),
  goodsId: F.text(''),
  goodsNumber: F.text(''),
  id: F.int(),
  model: F.text(''),
  name: F.text(''),
  number: F.text(''),
  residueNum: F.text(''),
  orderId: F.int(0),
  referencePrice: F.text(''),
  unit: F.text(''),
  biddingProductId: F.text(''),
  num: F.text(''),
  requirement: F.text(''),
  normalNum: F.int(1),
  oldSendProductAllVo: F.rec(() => QuerySendDataDataOldSendProductAllVo, { init: true }),
})
export type QuerySendDataDataOrderGoodsList = RecordInstance<typeof QuerySendDataDataOrderGoodsList>

/** The totals of the earlier deliveries of a line; an empty `orderGoodsId` means there were none. */
export const QuerySendDataDataOldSendProductAllVo = defineRecord('QuerySendDataDataOldSendProductAllVo', {
  orderGoodsId: F.text(''),
  numAll: F.text(''),
  acceptNumAll: F.text(''),
  remainingNumber: F.text(''),
  currentPrice: F.text(''),
  unit: F.text(''),
  remark: F.text(''),
})
export type QuerySendDataDataOldSendProductAllVo = RecordInstance<typeof QuerySendDataDataOldSendProductAllVo>

export const QuerySendDataDataOrderRecordVoList = defineRecord('QuerySendDataDataOrderRecordVoList', {
  createTime: F.text(),
  id: F.int(),
  orderId: F.int(),
  statusDescript: F.text(),
})
export type QuerySendDataDataOrderRecordVoList = RecordInstance<typeof QuerySendDataDataOrderRecordVoList>

/** The line's unit price: the awarded price before any delivery, then the deliveries' price. */
export function goodsLinePrice(line: QuerySendDataDataOrderGoodsList): string {
  // `init: true` gives a new line its own totals record with empty texts, so this can be read
  // without a check for undefined.
  const earlier = line.oldSendProductAllVo
  // With `biddingPrice` "10.00", an `orderGoodsId` of "" gives "10.00"; an `orderGoodsId` of "15"
  // with `currentPrice` "9.80" gives "9.80". The test is on the id, not on the price or the
  // quantities.
  return earlier.orderGoodsId === '' ? line.biddingPrice : earlier.currentPrice
}
