/*
 * Describes the reply to the winning-bid check and picks from it what the winning lists show. The
 * records nest from the reply through its quotations to their materials and histories. The
 * selection function walks that tree, keeps the materials at the award page's own status, and
 * pairs them with the quotation they belong to. It reads the reply without changing it.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'
import { BiddingStatus } from './bidding_status'

/** The winning-bid check of one invitation. */
export const CheckWiningBidEntity = defineRecord('CheckWiningBidEntity', {
  code: F.int(),
  data: F.rec(() => CheckWiningBidData),
  msg: F.text(),
})
export type CheckWiningBidEntity = RecordInstance<typeof CheckWiningBidEntity>

/** The selected quotations and `isButton`, which tells how the award is confirmed. */
export const CheckWiningBidData = defineRecord('CheckWiningBidData', {
  biddingInfoVoList: F.list(() => CheckWiningBidDataBiddingInfoVoList),
  biddingMainStatus: F.int(),
  companyName: F.text(),
  createTime: F.text(),
  id: F.int(),
  inviteTitle: F.text(),
  isButton: F.int(),
})
/**
 * `isButton` on this record is the kind of flag that `awardNeedsReview` takes, where 1 means the
 * award needs approval.
 */
export type CheckWiningBidData = RecordInstance<typeof CheckWiningBidData>

/**
 * This record is close to the quotation of the list reply but not interchangeable with it:
 * `finishOfferPriceCount` is a number here and a text there.
 */
export const CheckWiningBidDataBiddingInfoVoList = defineRecord('CheckWiningBidDataBiddingInfoVoList', {
  askTime: F.text(),
  biddingMainStatus: F.int(),
  biddingProductVoList: F.list(() => CheckWiningBidDataBiddingInfoVoListBiddingProductVoList),
  biddingScoreStatus: F.int(),
  clickNum: F.int(),
  companyId: F.int(),
  companyName: F.text(''),
  createBy: F.text(),
  createTime: F.text(''),
  endTime: F.text(),
  finishOfferPriceCount: F.int(),
  goodsName: F.text(),
  goodsType: F.int(),
  hopeGetEndTime: F.text(),
  hopeGetStartTime: F.text(),
  id: F.int(),
  inviteCode: F.text(),
  inviteInfoId: F.int(),
  inviteInfoName: F.text(),
  inviteMethod: F.int(),
  inviteTitle: F.text(),
  inviteType: F.int(0),
  invoiceEndTime: F.text(),
  invoiceStartTime: F.text(),
  num: F.int(),
  receivingAddress: F.text(),
  remark: F.text(),
  socre: F.text(),
  supplyRequirements: F.int(),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
})
export type CheckWiningBidDataBiddingInfoVoList = RecordInstance<typeof CheckWiningBidDataBiddingInfoVoList>

/**
 * `biddingNum` is a text with the default '0' here, while the list reply's material has it as a
 * number. Convert it before doing arithmetic or handing it to helpers that expect a number.
 * `biddingStatus` decides whether the winning lists show the material.
 */
export const CheckWiningBidDataBiddingInfoVoListBiddingProductVoList = defineRecord(
  'CheckWiningBidDataBiddingInfoVoListBiddingProductVoList',
  {
    biddingBrand: F.text(),
    biddingGoodsNumber: F.text(),
    biddingInfoId: F.int(),
    biddingModel: F.text(''),
    biddingName: F.text(''),
    biddingNum: F.text('0'),
    biddingPrice: F.int(),
    biddingPriceHistoryVo: F.rec(() => CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo),
    biddingStatus: F.int(),
    biddingUnit: F.text(''),
    buyNum: F.int(),
    confirmNum: F.text(),
    endTime: F.text(),
    historyTimeId: F.int(),
    id: F.int(),
    inviteProductId: F.int(),
    inviteTimeHistoryVo: F.rec(() => CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo),
    referencePrice: F.int(),
    requirement: F.text(),
    sumPrice: F.int(),
    supplyNum: F.text(),
  },
)
export type CheckWiningBidDataBiddingInfoVoListBiddingProductVoList = RecordInstance<
  typeof CheckWiningBidDataBiddingInfoVoListBiddingProductVoList
>

/**
 * The price history has its own `biddingNum` and `supplyNum`, separate from the material's fields
 * of the same names.
 */
export const CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo = defineRecord(
  'CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo',
  {
    biddingInfoId: F.int(),
    biddingNum: F.text(),
    biddingPrice: F.int(),
    biddingProductId: F.int(),
    createTime: F.text(''),
    id: F.int(),
    supplyNum: F.text(),
    updateTime: F.text(),
  },
)
export type CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo = RecordInstance<
  typeof CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo
>

export const CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo = defineRecord(
  'CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo',
  {
    askTime: F.text(),
    createTime: F.text(),
    endTime: F.text(),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo = RecordInstance<
  typeof CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo
>

/** A winning quotation as the winning lists show it: only its materials awarded in the award page. */
export interface ListedWinningBid {
  /**
   * The quotation object from the reply itself, not a copy. Its own `biddingProductVoList` still
   * holds the materials that were filtered out, so a view should draw `lines` instead.
   */
  quotation: CheckWiningBidDataBiddingInfoVoList
  /**
   * Never empty when built by `listedWinningBids`, and in the order of the quotation. The elements
   * are shared with the reply, so editing one changes both.
   */
  lines: CheckWiningBidDataBiddingInfoVoListBiddingProductVoList[]
}

/** The quotations the winning lists show, in reply order: those with a material at 4. */
export function listedWinningBids(data: CheckWiningBidData | undefined): ListedWinningBid[] {
  // The result is a fresh array at each call; a status changed later does not add or remove
  // entries in a list already returned.
  const out: ListedWinningBid[] = []
  // An undefined `data` or a missing quotation list gives an empty result instead of throwing.
  for (const quotation of data?.biddingInfoVoList ?? []) {
    // Materials at 4, 3 and 2 leave only the first: 2 is the awarded code of the read-only views
    // and does not count here. A material without a status drops out as well.
    const lines = (quotation.biddingProductVoList ?? []).filter((l) => l.biddingStatus === BiddingStatus.awardedHere)
    // A quotation with no material left is skipped entirely, so no card appears without lines. The
    // quotation's own `biddingMainStatus` plays no part.
    if (lines.length > 0) out.push({ quotation, lines })
  }
  return out
}
