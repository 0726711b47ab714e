import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The whole reply of a signing-password change, in the signature service's own form. */
export const SignResetPwdEntity = defineRecord('SignResetPwdEntity', {
  errorCode: F.int(),
  /** Shown when `success` is false. */
  errorMsg: F.text(),
  result: F.rec(() => SignResetPwdResult),
  sign: F.text(),
  success: F.bool(),
  timestamp: F.text(),
})
export type SignResetPwdEntity = RecordInstance<typeof SignResetPwdEntity>

/** Carries nothing: any object reads as this empty record and is written back as {}. */
export const SignResetPwdResult = defineRecord('SignResetPwdResult', {})
export type SignResetPwdResult = RecordInstance<typeof SignResetPwdResult>
