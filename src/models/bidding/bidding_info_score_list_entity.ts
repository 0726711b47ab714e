/*
 * Describes the reply with the expert scores of one quotation: an outer record with code and
 * message, a data record with the total, and one entry for each listed score. The types are
 * derived from the records, so the two cannot drift apart.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The expert scores of one quotation (`msg` before `data`). */
export const BiddingInfoScoreListEntity = defineRecord('BiddingInfoScoreListEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => BiddingInfoScoreListData),
})
export type BiddingInfoScoreListEntity = RecordInstance<typeof BiddingInfoScoreListEntity>

/**
 * The total is a text field of its own; nothing here adds it up from the entries, whose scores are
 * texts too.
 */
export const BiddingInfoScoreListData = defineRecord('BiddingInfoScoreListData', {
  biddingInfoScoreVoList: F.list(() => BiddingInfoScoreListDataBiddingInfoScoreVoList),
  sumBiddingScore: F.text(),
})
export type BiddingInfoScoreListData = RecordInstance<typeof BiddingInfoScoreListData>

export const BiddingInfoScoreListDataBiddingInfoScoreVoList = defineRecord(
  'BiddingInfoScoreListDataBiddingInfoScoreVoList',
  {
    id: F.int(),
    inviteInfoId: F.int(),
    companyId: F.int(),
    createId: F.int(),
    createName: F.text(''),
    biddingInfoScore: F.text(''),
    biddingScoreName: F.text(''),
  },
)
export type BiddingInfoScoreListDataBiddingInfoScoreVoList = RecordInstance<
  typeof BiddingInfoScoreListDataBiddingInfoScoreVoList
>
