/*
 * Defines an envelope whose data is a single record of counters, reached through an arrow function
 * because that record is declared below it.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Known to the registry only; no request returns it. */
export const StatisticalCompanyInfoEntity = defineRecord('StatisticalCompanyInfoEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => StatisticalCompanyInfoData),
})
export type StatisticalCompanyInfoEntity = RecordInstance<typeof StatisticalCompanyInfoEntity>

/**
 * Only authCompanyCount and applyCompanyCount are declared as integers. The F.any() fields have no
 * declared kind, so a caller must check what it got before calculating with it.
 */
export const StatisticalCompanyInfoData = defineRecord('StatisticalCompanyInfoData', {
  inviteProductCount: F.any(),
  companyCount: F.any(),
  orderCount: F.any(),
  tradOrderCount: F.any(),
  tradOrderAmount: F.any(),
  dropShopCount: F.any(),
  collectCargoCount: F.any(),
  evaluateCount: F.any(),
  authCompanyCount: F.int(),
  applyCompanyCount: F.int(),
  progressCount: F.any(),
  evaluationCount: F.any(),
  haveCalibrationCount: F.any(),
  flowStandardCount: F.any(),
  forMiningVo: F.any(),
})
export type StatisticalCompanyInfoData = RecordInstance<typeof StatisticalCompanyInfoData>
