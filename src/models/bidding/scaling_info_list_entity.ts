/*
 * Describes the reply as a tree of record definitions: the envelope holds a list of supplier rows,
 * each row a list of product lines, and each line two single history records. Children are named
 * through arrow functions because they are declared further down. A direct reference would touch a
 * const before its initialisation and throw while the module loads. Each definition shares its
 * name with a type derived from it, so a field is changed in one place only.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The award view of one invitation: one winning quotation per supplier. */
export const ScalingInfoListEntity = defineRecord('ScalingInfoListEntity', {
  code: F.int(),
  data: F.list(() => ScalingInfoListData),
  msg: F.text(),
})
export type ScalingInfoListEntity = RecordInstance<typeof ScalingInfoListEntity>

/**
 * Fields given a default, such as inviteType or invoiceRate, read as 0 or the empty text when the
 * reply lacks them. The others stay unset, so callers must tell a missing num from a zero one.
 */
export const ScalingInfoListData = defineRecord('ScalingInfoListData', {
  biddingCompanyId: F.int(),
  biddingInfoId: F.int(),
  biddingProductVoList: F.list(() => ScalingInfoListDataBiddingProductVoList),
  companyName: F.text(),
  inviteCompanyId: F.int(),
  inviteCompanyName: F.text(),
  inviteInfoId: F.int(),
  inviteType: F.int(0),
  num: F.int(),
  priceTime: F.text(),
  supplyRequirements: F.int(),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
})
export type ScalingInfoListData = RecordInstance<typeof ScalingInfoListData>

/**
 * A missing biddingPrice reads as 0, the same as a sent zero, while a missing sumPrice or
 * referencePrice stays unset. Of the two history records only the price history is declared with
 * init, so check inviteTimeHistoryVo before reading through it.
 */
export const ScalingInfoListDataBiddingProductVoList = defineRecord('ScalingInfoListDataBiddingProductVoList', {
  biddingBrand: F.text(),
  biddingGoodsNumber: F.text(),
  biddingInfoId: F.int(),
  biddingModel: F.text(),
  biddingName: F.text(),
  biddingNum: F.text(),
  biddingPrice: F.int(0),
  biddingPriceHistoryVo: F.rec(() => ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo, { init: true }),
  biddingStatus: F.int(),
  biddingUnit: F.text(),
  endTime: F.text(),
  historyTimeId: F.int(),
  id: F.int(),
  inviteProductId: F.int(),
  inviteTimeHistoryVo: F.rec(() => ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo),
  referencePrice: F.int(),
  requirement: F.text(),
  sumPrice: F.int(),
  supplyNum: F.text(),
})
export type ScalingInfoListDataBiddingProductVoList = RecordInstance<typeof ScalingInfoListDataBiddingProductVoList>

export const ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo = defineRecord(
  'ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo',
  {
    biddingInfoId: F.int(),
    biddingNum: F.text(),
    biddingPrice: F.int(0),
    biddingProductId: F.int(),
    createTime: F.text(),
    id: F.int(),
    supplyNum: F.text(),
    updateTime: F.text(),
  },
)
export type ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo = RecordInstance<
  typeof ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo
>

export const ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo = defineRecord(
  'ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo',
  {
    askTime: F.text(),
    createTime: F.text(),
    endTime: F.text(),
    id: F.int(),
    inviteId: F.int(),
  },
)
export type ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo = RecordInstance<
  typeof ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo
>
