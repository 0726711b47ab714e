// What the stand-in's own tests share: signing in and a JSON call against an app made in the test.
import type { createStandinApp } from './app'
import { parseWire, stringifyWire, type WireMap } from './wire_json'

type App = ReturnType<typeof createStandinApp>

/** A reply's body as read from the wire. */
async function replyOf(res: Response): Promise<WireMap> {
  return parseWire(await res.text()) as WireMap
}

/** A call as the test builds it; the reply's body as read from the wire. */
export async function callApp(app: App, path: string, init: RequestInit = {}): Promise<WireMap> {
  return replyOf(await app.request(path, init))
}

/** A call signed in with `token`, without a body. */
export const as = (token: string, method = 'GET'): RequestInit => ({
  method,
  headers: { Authorization: `Bearer ${token}` },
})

/** The headers of a JSON call, signed in when a token is given. */
export const jsonHeaders = (token?: string | null): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
})

/** A JSON body (none when undefined) sent with `method`, signed in when a token is given; big ids go digit for digit. */
export const send = (method: string, body: unknown, token?: string | null): RequestInit => ({
  method,
  headers: jsonHeaders(token),
  body: body === undefined ? undefined : stringifyWire(body),
})

/** A call's reply with its HTTP status and its text as it came. */
export async function textCall(app: App, path: string, init: RequestInit = {}) {
  const res = await app.request(path, init)
  const text = await res.text()
  return { status: res.status, text, body: (text ? parseWire(text) : {}) as WireMap }
}

/** The reply to a password sign-in. */
export function signInReply(app: App, username: string, password = 'abc123'): Promise<WireMap> {
  return callApp(app, '/login', send('POST', { username, password }))
}

/** Signs `username` in and returns its token. */
export async function signInTo(app: App, username: string, password = 'abc123'): Promise<string> {
  return ((await signInReply(app, username, password)).data as WireMap).token as string
}

/** The reply to a sign-in by SMS code, the code asked for first as the sign-in page does. */
export async function smsSignInReply(app: App, phone: string): Promise<WireMap> {
  const ask = { telephone: phone, type: 'register', templateId: 'SMS_STANDIN_REGISTER' }
  await callApp(app, '/sms/getCode', send('POST', ask))
  return callApp(app, '/loginBySMS', send('POST', { phonenumber: phone, code: '1234' }))
}

/** A call with a token and an optional JSON body; the reply's body as read from the wire. */
export async function jsonCall(app: App, path: string, token: string, method = 'GET', body?: unknown) {
  return callApp(app, path, send(method, body, token))
}

/** The body of a new staff member as the staff form sends it; `more` overrides its fields. */
export const member = (more: object = {}) => ({
  name: '新成员',
  idCard: '110101199003078515',
  phonenumber: '13600000001',
  roleIds: [11],
  sysUsersCertificateList: [
    { certificateImage: '10031', certificateType: 12 },
    { certificateImage: '10032', certificateType: 13 },
  ],
  password: '246810',
  status: '0',
  ...more,
})

/** A 1×1 PNG, a picture the file store takes. */
export const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
)

/** Uploads one file as the app does: a form with its "file", no token. */
export function uploadFile(app: App, content: Uint8Array<ArrayBuffer>, type: string, name: string) {
  const form = new FormData()
  form.append('file', new File([content], name, { type }))
  return textCall(app, '/system/jd-oss/upload', { method: 'POST', body: form })
}
