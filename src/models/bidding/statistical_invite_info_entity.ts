/*
 * Defines an envelope around one record of four integer counters. None has a default, so a counter
 * missing from the reply stays unset instead of reading as 0.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Known to the registry only; no request returns it. */
export const StatisticalInviteInfoEntity = defineRecord('StatisticalInviteInfoEntity', {
  code: F.int(),
  data: F.rec(() => StatisticalInviteInfoData),
  msg: F.text(),
})
export type StatisticalInviteInfoEntity = RecordInstance<typeof StatisticalInviteInfoEntity>

export const StatisticalInviteInfoData = defineRecord('StatisticalInviteInfoData', {
  biddingEvaluationCount: F.int(),
  inviteApplyCount: F.int(),
  inviteContractCount: F.int(),
  inviteProcessedCount: F.int(),
})
export type StatisticalInviteInfoData = RecordInstance<typeof StatisticalInviteInfoData>
