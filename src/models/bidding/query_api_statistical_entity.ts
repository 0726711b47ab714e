/*
 * Reads the counters of a reply into a record and turns a single counter into its display text.
 * The zero defaults sit on the counters inside `data`, not on `data` itself, so a caller without
 * that record can pass undefined to the text function and still get "0".
 */
import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** The task counters of the personal centre. */
export const QueryApiStatisticalEntity = defineRecord('QueryApiStatisticalEntity', {
  code: F.int(),
  data: F.rec(() => QueryApiStatisticalData),
  msg: F.text(),
})
export type QueryApiStatisticalEntity = RecordInstance<typeof QueryApiStatisticalEntity>

/** 23 counters, each 0 when the reply does not send it. */
export const QueryApiStatisticalData = defineRecord('QueryApiStatisticalData', {
  acceptOrderNum: F.int(0),
  finisQuoteCount: F.int(0),
  finishOrderNum: F.int(0),
  flowStandardCount: F.int(0),
  inviteInfoCount: F.int(0),
  sendOrderNum: F.int(0),
  surroundCount: F.int(0),
  taskCount: F.int(0),
  volumeCount: F.int(0),
  waitContractCount: F.int(0),
  waitQuoteCount: F.int(0),
  waitEvaluateCount: F.int(0),
  underReviewCount: F.int(0),
  biddingCount: F.int(0),
  auditShortlistedCount: F.int(0),
  signedContractCount: F.int(0),
  endedCount: F.int(0),
  toBeEvaluatedCount: F.int(0),
  completedCount: F.int(0),
  applyErrorCount: F.int(0),
  restyPriceCount: F.int(0),
  waitSignLetterPriceCount: F.int(0),
  waitSignAgreementCount: F.int(0),
})
export type QueryApiStatisticalData = RecordInstance<typeof QueryApiStatisticalData>

/** A task counter as the personal centre shows it: "99+" above 99. */
export function statisticalCountText(count: Int | undefined): string {
  // An Int can be a number or a bigint; the comparison and String() accept both. So 99 gives "99",
  // 100 gives "99+", and 12n gives "12".
  const n = count ?? 0
  return n > 99 ? '99+' : String(n)
}
