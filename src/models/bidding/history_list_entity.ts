/*
 * Describes the reply behind the bid lists as four nested records: a page, its quotations, their
 * goods lines, and under each line one price record and one time record. Data runs from the
 * outside in, each level naming the next through an arrow function. The arrows matter because the
 * inner constants are declared further down, and naming them directly would throw while the module
 * loads.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The quotations of one invitation as the read-only bid lists show them. */
export const HistoryListEntity = defineRecord('HistoryListEntity', {
  code: F.int(),
  data: F.list(() => HistoryListData),
  msg: F.text(),
  total: F.int(),
})
export type HistoryListEntity = RecordInstance<typeof HistoryListEntity>

/**
 * One company's quotation. The numeric term fields acceptDate, invoiceType and paymentMethod
 * declare 0 and the two text ones declare an empty string, while goodsType and supplyRequirements
 * declare 1, so a changed default alters what a sparse reply shows.
 */
export const HistoryListData = defineRecord('HistoryListData', {
  askTime: F.text(),
  biddingMainStatus: F.int(),
  biddingProductVoList: F.list(() => HistoryListDataBiddingProductVoList),
  clickNum: F.int(),
  companyId: F.int(),
  companyName: F.text(''),
  createBy: F.text(),
  createTime: F.text(),
  endFileTime: F.text(),
  endTime: F.text(),
  goodsType: F.int(1),
  id: F.int(),
  inviteCode: F.text(),
  inviteInfoId: F.int(),
  inviteInfoName: F.text(),
  inviteMethod: F.int(),
  inviteTitle: F.text(),
  inviteType: F.int(),
  num: F.int(0),
  receivingAddress: F.text(),
  receivingEndTime: F.text(),
  receivingStartTime: F.text(),
  remark: F.text(),
  socre: F.text(),
  supplyRequirements: F.int(1),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
})
export type HistoryListData = RecordInstance<typeof HistoryListData>

/**
 * One goods line. Its biddingNum is an integer with 0 declared, whereas the nested price record
 * holds biddingNum as text with '0', so the two need converting before they are compared or added.
 */
export const HistoryListDataBiddingProductVoList = defineRecord('HistoryListDataBiddingProductVoList', {
  biddingBrand: F.text(),
  biddingGoodsNumber: F.text(),
  biddingInfoId: F.int(),
  biddingModel: F.text(),
  biddingName: F.text(),
  biddingNum: F.int(0),
  biddingPrice: F.int(0),
  biddingPriceHistoryVo: F.rec(() => HistoryListDataBiddingProductVoListBiddingPriceHistoryVo, { init: true }),
  biddingStatus: F.int(),
  biddingUnit: F.text(),
  endTime: F.text(),
  historyTimeId: F.int(),
  id: F.int(),
  inviteProductId: F.int(),
  inviteTimeHistoryVo: F.rec(() => HistoryListDataBiddingProductVoListInviteTimeHistoryVo, { init: true }),
  referencePrice: F.int(),
  supplyNum: F.int(0),
})
export type HistoryListDataBiddingProductVoList = RecordInstance<typeof HistoryListDataBiddingProductVoList>

export const HistoryListDataBiddingProductVoListBiddingPriceHistoryVo = defineRecord(
  'HistoryListDataBiddingProductVoListBiddingPriceHistoryVo',
  {
    biddingInfoId: F.int(),
    biddingNum: F.text('0'),
    biddingPrice: F.int(0),
    biddingProductId: F.int(),
    createTime: F.text(''),
    id: F.int(),
    updateTime: F.text(),
  },
)
export type HistoryListDataBiddingProductVoListBiddingPriceHistoryVo = RecordInstance<
  typeof HistoryListDataBiddingProductVoListBiddingPriceHistoryVo
>

/**
 * Holds its times as text, like the quotation and the goods line above it, so comparing them needs
 * parsing first.
 */
export const HistoryListDataBiddingProductVoListInviteTimeHistoryVo = defineRecord(
  'HistoryListDataBiddingProductVoListInviteTimeHistoryVo',
  {
    askTime: F.text(),
    createTime: F.text(''),
    endFileTime: F.text(),
    endTime: F.text(),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type HistoryListDataBiddingProductVoListInviteTimeHistoryVo = RecordInstance<
  typeof HistoryListDataBiddingProductVoListInviteTimeHistoryVo
>
