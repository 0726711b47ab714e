// The buyer's stock-in side of an order: the signing templates, the template choice, the
// supplementary agreement, ending an order and rating its supplier. It shares the order area's
// store, so what happens here shows in the order list and detail.
import type { Hono } from 'hono'
import { isSupplier, orderAreaOf, orderFor } from './routes_order'
import type { SeedAccount } from './seed'
import { TEMPLATES } from './seed_stock_in'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { wireText, type Wire, type WireMap } from './wire_json'

export const ONLY_BUYER = '只有采购方可以操作'
export const NO_SUCH_TEMPLATE = '模板不存在'
export const CANNOT_END = '当前订单状态不可结束'
export const CANNOT_RATE = '当前订单不是待评价状态'
export const BAD_SCORE = '评分须为1-5分'

const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/** The buyer's order of the id, or the response refusing it. */
function buyersOrder(state: StandinState, c: Ctx, id: Wire | undefined): { order: WireMap } | { response: Response } {
  const account: SeedAccount | undefined = state.accountOf(c.req.header('authorization'))
  if (!account) return { response: refuse(c, NOT_SIGNED_IN, 401) }
  if (isSupplier(account)) return { response: refuse(c, ONLY_BUYER) }
  const found = orderFor(state, account, wireText(id))
  if ('refusal' in found) return { response: refuse(c, found.refusal) }
  return found
}

/** The template the body names by id and name; both must match a stored template of the kind. */
function templateOf(p: WireMap, idKey: string, nameKey: string, type: number) {
  const id = intOf(p[idKey])
  return TEMPLATES.find((t) => t.id === id && t.type === type && t.name === wireText(p[nameKey]))
}

export function registerStockInRoutes(app: Hono<Env>, state: StandinState): void {
  app.get('/api/signTemplate/list', (c) => {
    if (!state.accountOf(c.req.header('authorization'))) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const type = intOf(p.type)
    const isUsed = intOf(p.isUsed)
    const rows = TEMPLATES.filter((t) => t.type === type && (isUsed === null || t.isUsed === isUsed))
    const size = intOf(p.pageSize) ?? 10
    const page = intOf(p.pageNum) ?? 1
    const data = rows
      .slice((page - 1) * size, page * size)
      .map((t) => ({ ...t, content: '', templateId: String(t.id) }))
    return send(c, { total: rows.length, code: 200, msg: OK, data })
  })

  app.post('/api/orderTemplate', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const type = intOf(p.type) ?? 0
    if (!templateOf(p, 'concatTemplateId', 'concatTemplateName', type)) return refuse(c, NO_SUCH_TEMPLATE)
    found.order.selectedTemplate = 1
    if (type === 1 && Number(found.order.orderStatus) === 0) found.order.orderChildStatus = 1
    return send(c, { code: 200, msg: OK })
  })

  app.post('/order/modifyPrice/add-agreement', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    if (!templateOf(p, 'templateId', 'templateName', 3)) return refuse(c, NO_SUCH_TEMPLATE)
    found.order.orderStatus = 4
    found.order.orderChildStatus = 9
    return send(c, { code: 200, msg: OK })
  })

  app.get('/api/order/completedOrder/:id{[0-9]+}', (c) => {
    const found = buyersOrder(state, c, c.req.param('id'))
    if ('response' in found) return found.response
    const { order } = found
    if (Number(order.orderStatus) !== 2 && Number(order.orderStatus) !== 1) return refuse(c, CANNOT_END)
    const open = orderAreaOf(state).bills.some((b) => b.orderId === Number(order.id) && b.billStatus !== 4)
    if (open) return refuse(c, CANNOT_END)
    order.orderStatus = 5
    return send(c, { code: 200, msg: OK })
  })

  app.post('/api/orderEvaluate', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const { order } = found
    if (Number(order.orderStatus) !== 5) return refuse(c, CANNOT_RATE)
    const keys = ['priceScore', 'qualityScore', 'agingScore', 'serviceScore'] as const
    const scores = keys.map((k) => intOf(p[k]))
    if (scores.some((s) => s === null || s < 1 || s > 5)) return refuse(c, BAD_SCORE)
    const sum = scores.reduce<number>((a, s) => a + (s ?? 0), 0)
    if (intOf(p.score) !== sum) return refuse(c, BAD_SCORE)
    order.orderStatus = 6
    order.orderEvaluateVo = {
      id: Number(order.id),
      score: sum,
      priceScore: scores[0],
      qualityScore: scores[1],
      agingScore: scores[2],
      serviceScore: scores[3],
    }
    return send(c, { code: 200, msg: OK })
  })
}
