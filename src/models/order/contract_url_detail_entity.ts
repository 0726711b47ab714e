/*
 * Defines a reply with two levels of status: the envelope has its own code and msg, and the data
 * inside repeats the idea with success, errorCode and errorMsg.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A contract's addresses in the signature service's own answer form. */
export const ContractUrlDetailEntity = defineRecord('ContractUrlDetailEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => ContractUrlDetailData),
})
export type ContractUrlDetailEntity = RecordInstance<typeof ContractUrlDetailEntity>

/**
 * The addresses lie one level deeper, in result. Both data and result can be unset, so each needs
 * a check on the way down.
 */
export const ContractUrlDetailData = defineRecord('ContractUrlDetailData', {
  success: F.bool(),
  errorCode: F.int(),
  errorMsg: F.any(),
  timestamp: F.text(),
  sign: F.text(),
  result: F.rec(() => ContractUrlDetailDataResult),
})
export type ContractUrlDetailData = RecordInstance<typeof ContractUrlDetailData>

export const ContractUrlDetailDataResult = defineRecord('ContractUrlDetailDataResult', {
  shortUrl: F.text(),
  url: F.text(),
})
export type ContractUrlDetailDataResult = RecordInstance<typeof ContractUrlDetailDataResult>
