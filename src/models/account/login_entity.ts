import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The reply of both sign-in requests. */
export const LoginEntity = defineRecord('LoginEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => LoginData),
})
export type LoginEntity = RecordInstance<typeof LoginEntity>

/** `token` is the access token; it belongs in the protected store, never in a log. */
export const LoginData = defineRecord('LoginData', {
  token: F.text(),
})
export type LoginData = RecordInstance<typeof LoginData>
