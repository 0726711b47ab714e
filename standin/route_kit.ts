// What every area's routes share: the request context with its merged parameters, the platform's
// common texts and the JSON envelope sender, so each routes file holds only its own endpoints.
import type { Context } from 'hono'
import type { SeedAccount } from './seed'
import { isWireMap, stringifyWire, wireText, type Wire, type WireMap } from './wire_json'

export type Env = { Variables: { params: WireMap } }
export type Ctx = Context<Env>

export const OK = '操作成功'
export const NOT_SIGNED_IN = '认证失败，无法访问系统资源'

/** A JSON envelope, big numbers written digit for digit. */
export function send(c: Ctx, body: unknown, status = 200): Response {
  return c.body(stringifyWire(body), status as 200, { 'Content-Type': 'application/json;charset=UTF-8' })
}

export type Side = 'supplier' | 'buyer'

/** The account's side, from its role names as the platform grants them. */
export function sideOf(account: SeedAccount): Side {
  return account.roles.some((r) => r.roleName.startsWith('供应商')) ? 'supplier' : 'buyer'
}

/** Every menu name granted to the account, at any depth. */
export function menuNames(menus: Wire[]): Set<string> {
  const names = new Set<string>()
  const walk = (nodes: Wire | undefined) => {
    if (!Array.isArray(nodes)) return
    for (const n of nodes) {
      if (!isWireMap(n)) continue
      if (typeof n.menuName === 'string') names.add(n.menuName)
      walk(n.children)
    }
  }
  walk(menus)
  return names
}

/** A request parameter as trimmed text ("" when absent). */
export function param(c: Ctx, key: string): string {
  return wireText(c.get('params')[key]).trim()
}
