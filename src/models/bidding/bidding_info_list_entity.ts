/*
 * Describes the quotation list reply as nested records: the reply holds quotations, a quotation
 * holds its quoted materials, and a material carries one price history and one time history. Next
 * to most records stands a type of the same name derived from it, so a field is added in the
 * record alone and the type follows. The one function turns a quotation's material statuses into
 * its award label, leaving the decision rules to the status module.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'
import { awardSummary, type AwardSummary } from './bidding_status'

/** The quotation list (also read, with other keys, as `HistoryListEntity`). */
export const BiddingInfoListEntity = defineRecord('BiddingInfoListEntity', {
  code: F.int(),
  data: F.list(() => BiddingInfoListData),
  msg: F.text(),
  total: F.int(),
})
/**
 * Value and type share one name: the const describes the record at run time, the type is what
 * callers annotate with. Both come from the same field list.
 */
export type BiddingInfoListEntity = RecordInstance<typeof BiddingInfoListEntity>

/** One quotation of the list. */
export const BiddingInfoListData = defineRecord('BiddingInfoListData', {
  askTime: F.text(''),
  biddingMainStatus: F.int(),
  biddingProductVoList: F.list(() => BiddingInfoListDataBiddingProductVoList),
  biddingScoreStatus: F.int(),
  clickNum: F.int(),
  childCompanyId: F.int(),
  childCompanyName: F.text(''),
  createBy: F.text(''),
  createTime: F.text(''),
  endTime: F.text(''),
  goodsType: F.int(),
  goodsName: F.text(''),
  id: F.int(),
  inviteCode: F.text(''),
  inviteInfoId: F.int(),
  inviteInfoName: F.text(''),
  inviteMethod: F.int(),
  inviteTitle: F.text(''),
  inviteType: F.int(),
  invoiceEndTime: F.text(''),
  invoiceStartTime: F.text(''),
  num: F.int(0),
  receivingAddress: F.text(''),
  receivingEndTime: F.text(''),
  receivingStartTime: F.text(''),
  remark: F.text(''),
  socre: F.text('0'),
  supplyRequirements: F.int(0),
  finishOfferPriceCount: F.text(),
  hopeGetEndTime: F.text(),
  hopeGetStartTime: F.text(),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
})
export type BiddingInfoListData = RecordInstance<typeof BiddingInfoListData>

/** One quoted material of a listed quotation. */
export const BiddingInfoListDataBiddingProductVoList = defineRecord('BiddingInfoListDataBiddingProductVoList', {
  biddingBrand: F.text(),
  biddingGoodsNumber: F.text(),
  biddingInfoId: F.int(),
  biddingModel: F.text(),
  biddingName: F.text(),
  biddingNum: F.int(0),
  biddingPrice: F.int(0),
  biddingPriceHistoryVo: F.rec(() => BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo),
  biddingStatus: F.int(),
  biddingUnit: F.text(),
  endTime: F.text(),
  historyTimeId: F.int(),
  id: F.int(),
  inviteProductId: F.int(),
  inviteTimeHistoryVo: F.rec(() => BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo, { init: true }),
  referencePrice: F.int(),
  sumPrice: F.int(),
})
export type BiddingInfoListDataBiddingProductVoList = RecordInstance<typeof BiddingInfoListDataBiddingProductVoList>

/**
 * The nested records are named inside arrow functions because these consts are initialised further
 * down; a direct reference at that point would throw on load.
 */
export const BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo = defineRecord(
  'BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo',
  {
    biddingInfoId: F.int(),
    biddingNum: F.text(),
    biddingPrice: F.int(),
    biddingProductId: F.int(),
    createTime: F.text(),
    id: F.int(),
    updateTime: F.text(),
  },
)
export type BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo = RecordInstance<
  typeof BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo
>

/**
 * The material above asks for this record with `init: true`, which its price history does not.
 */
export const BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo = defineRecord(
  'BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo',
  {
    askTime: F.text(),
    createTime: F.text(''),
    endTime: F.text(),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo = RecordInstance<
  typeof BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo
>

/** The award summary of a listed quotation, worked out afresh from its materials every time. */
export function awardSummaryOf(quotation: Pick<BiddingInfoListData, 'biddingProductVoList'>): AwardSummary {
  // A missing material list is treated as an empty one and gives the empty label. Statuses 3 and 4
  // give "已中标", while 3 and a material without a status give "待定标". Nothing is stored, so a
  // changed `biddingStatus` shows at the next call.
  return awardSummary((quotation.biddingProductVoList ?? []).map((line) => line.biddingStatus))
}
