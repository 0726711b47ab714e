// What every area's routes share: the request context with its merged parameters, the platform's
// common texts and the JSON envelope sender, so each routes file holds only its own endpoints.
import type { Context } from 'hono'
import { stringifyWire, type WireMap } from './wire_json'

export type Env = { Variables: { params: WireMap } }
export type Ctx = Context<Env>

export const OK = '操作成功'
export const NOT_SIGNED_IN = '认证失败，无法访问系统资源'

/** A JSON envelope, big numbers written digit for digit. */
export function send(c: Ctx, body: unknown, status = 200): Response {
  return c.body(stringifyWire(body), status as 200, { 'Content-Type': 'application/json;charset=UTF-8' })
}
