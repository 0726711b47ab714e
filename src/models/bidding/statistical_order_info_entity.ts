/*
 * Defines an envelope around one record of counters, with the inner record named lazily because it
 * is declared after its user.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Known to the registry only; no request returns it. */
export const StatisticalOrderInfoEntity = defineRecord('StatisticalOrderInfoEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => StatisticalOrderInfoData),
})
export type StatisticalOrderInfoEntity = RecordInstance<typeof StatisticalOrderInfoEntity>

/**
 * The keys and their order equal those of StatisticalCompanyInfoData, but here dropShopCount,
 * collectCargoCount and evaluateCount are the integers. The two definitions are therefore not
 * interchangeable.
 */
export const StatisticalOrderInfoData = defineRecord('StatisticalOrderInfoData', {
  inviteProductCount: F.any(),
  companyCount: F.any(),
  orderCount: F.any(),
  tradOrderCount: F.any(),
  tradOrderAmount: F.any(),
  dropShopCount: F.int(),
  collectCargoCount: F.int(),
  evaluateCount: F.int(),
  authCompanyCount: F.any(),
  applyCompanyCount: F.any(),
  progressCount: F.any(),
  evaluationCount: F.any(),
  haveCalibrationCount: F.any(),
  flowStandardCount: F.any(),
  forMiningVo: F.any(),
})
export type StatisticalOrderInfoData = RecordInstance<typeof StatisticalOrderInfoData>
