/*
 * Holds one quotation with its terms and its quoted materials, where a material may carry a price
 * history and the times of the invitation. Reading fills many gaps with defaults, so a page can
 * show or add up values without checking each one. Those defaults also go out again when the
 * record is written, which matters once it has been edited. Nested records are reached through
 * arrow functions since they are defined after their parents.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The detail of one quotation. */
export const BiddingInfoDetailEntity = defineRecord('BiddingInfoDetailEntity', {
  code: F.int(),
  data: F.rec(() => BiddingInfoDetailData),
  msg: F.text(),
})
export type BiddingInfoDetailEntity = RecordInstance<typeof BiddingInfoDetailEntity>

/** One quotation with its terms and materials; the award page writes `biddingNum` and `biddingStatus` of its lines. */
export const BiddingInfoDetailData = defineRecord('BiddingInfoDetailData', {
  askTime: F.text(''),
  biddingMainStatus: F.int(1),
  biddingProductVoList: F.list(() => BiddingInfoDetailDataBiddingProductVoList),
  clickNum: F.int(),
  childCompanyId: F.int(),
  childCompanyName: F.text(''),
  createBy: F.text(''),
  createTime: F.text(''),
  endFileTime: F.text(''),
  endTime: F.text(''),
  goodsType: F.int(0),
  goodsName: F.text(''),
  id: F.int(),
  inviteCode: F.text(''),
  inviteInfoId: F.int(),
  inviteInfoName: F.text(''),
  inviteMethod: F.int(),
  inviteTitle: F.text(''),
  inviteType: F.int(1),
  num: F.int(0),
  receivingAddress: F.text(''),
  receivingEndTime: F.text(''),
  receivingStartTime: F.text(''),
  remark: F.text(''),
  socre: F.text(''),
  invoiceStartTime: F.text(''),
  invoiceEndTime: F.text(''),
  supplyRequirements: F.int(0),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
})
/**
 * Defaults are not uniform. `biddingMainStatus` and `inviteType` fall back to 1, so a missing
 * value looks the same as a real 1, while the other integers with a default fall back to 0. The
 * ids, `clickNum` and `inviteMethod` have none and stay undefined.
 */
export type BiddingInfoDetailData = RecordInstance<typeof BiddingInfoDetailData>

/**
 * `biddingNum` and `biddingPrice` read as 0 when missing, so 0 does not prove that a price was
 * entered; `biddingStatus` has no default and stays undefined until it is set.
 * `inviteTimeHistoryVo` starts as a record, but `biddingPriceHistoryVo` may be undefined.
 */
export const BiddingInfoDetailDataBiddingProductVoList = defineRecord('BiddingInfoDetailDataBiddingProductVoList', {
  biddingBrand: F.text(),
  biddingGoodsNumber: F.text(),
  biddingInfoId: F.int(),
  biddingModel: F.text(''),
  biddingName: F.text(''),
  biddingNum: F.int(0),
  biddingPrice: F.int(0),
  biddingPriceHistoryVo: F.rec(() => BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo),
  biddingStatus: F.int(),
  biddingUnit: F.text(''),
  endTime: F.text(),
  historyTimeId: F.int(),
  id: F.int(),
  inviteProductId: F.int(),
  requirement: F.text(''),
  inviteTimeHistoryVo: F.rec(() => BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo, { init: true }),
  referencePrice: F.int(),
  supplyNum: F.text(),
  biddingPriceHistoryId: F.int(),
})
export type BiddingInfoDetailDataBiddingProductVoList = RecordInstance<typeof BiddingInfoDetailDataBiddingProductVoList>

/**
 * `biddingNum` is a text here but an integer in the material line: 5 and "5" are not strictly
 * equal, so convert before comparing the two. `biddingPrice` has no default here, unlike in the
 * line.
 */
export const BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo = defineRecord(
  'BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo',
  {
    biddingInfoId: F.int(),
    biddingNum: F.text(),
    supplyNum: F.text(),
    biddingPrice: F.int(),
    biddingProductId: F.int(),
    createTime: F.text(),
    id: F.int(),
    updateTime: F.text(),
  },
)
export type BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo = RecordInstance<
  typeof BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo
>

/**
 * Only `createTime` has a default. A material without these times therefore still gives the empty
 * text for it, while `askTime` and `endTime` are undefined.
 */
export const BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo = defineRecord(
  'BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo',
  {
    askTime: F.text(),
    createTime: F.text(''),
    endFileTime: F.text(),
    endTime: F.text(),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo = RecordInstance<
  typeof BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo
>
