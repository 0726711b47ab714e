// The buyer's stock-in side of an order: the signing templates, the template choice, the
// supplementary agreement, receiving a shipped bill, ending an order and rating its supplier. It shares the order area's
// store, so what happens here shows in the order list and detail.
import type { Hono } from 'hono'
import { billList, isSupplier, listRow, orderFor } from './routes_order'
import { addDocument, orderAreaOf } from './world'
import type { StandinBill, StandinLetterBatch } from './seed_order'
import type { SeedAccount } from './seed'
import { billProduct, TEMPLATES } from './seed_stock_in'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { wireText, type Wire, type WireMap } from './wire_json'

/**
 * The exported texts below are the messages refused requests carry; the wording is part of the
 * reply, so changing one changes what the client receives.
 */
export const ONLY_BUYER = '只有采购方可以操作'
export const NO_SUCH_TEMPLATE = '模板不存在'
export const CANNOT_END = '当前订单状态不可结束'
export const CANNOT_RATE = '当前订单不是待评价状态'
export const BAD_SCORE = '评分须为1-5分'
const BAD_LAUNCH = '请选择收货时间和进货量'
const NO_SUCH_LINE = '订单物料不存在'
const BAD_CYCLE = '请选择周期类型和时间'
export const LETTER_PENDING = '该订单有待确认的调价函'
export const LETTER_NOT_ALLOWED = '该订单不可调价'
export const BAD_LETTER = '调价产品信息不完整'
export const REMARK_TOO_LONG = '调价备注说明不能超过220字'

/**
 * Counted in code points where it is applied, so an emoji made of one code point uses one of the
 * 220 places, not two.
 */
const REMARK_MAX = 220
/**
 * Plain decimal text with at most two decimals and no sign: "12" and "12.50" pass, while "12.345",
 * ".5" and "-1" do not.
 */
const PRICE = /^\d+(\.\d{1,2})?$/
const NO_SUCH_BILL = '进货单不存在'
export const NOT_SHIPPED = '该进货单不是待收货状态'
export const NO_TICKET_BILL = '请上传提货单据'
export const BAD_ACCEPT = '请确认每种物料的收货量'

const DAY = 86_400_000
/** Days per cycle of the "cycle_type" dictionary's values. */
const CYCLE_DAYS: Readonly<Record<string, number>> = { '1': 1, '2': 7, '3': 30 }

/**
 * Reads a bare date such as "2024-5-6" as UTC midnight, so two results differ by whole multiples
 * of DAY whatever the local clock changes do. The pattern is anchored at both ends, so a text with
 * a time of day after the date gives null.
 */
function dayOf(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : null
}

/** How many deliveries a cycle brings over the period; null for a period or type it cannot read. */
function deliveriesOf(cycleType: string, start: string, end: string): number | null {
  // An unknown type finds no entry and stays undefined, which the check below turns into null.
  const days = CYCLE_DAYS[cycleType]
  const from = dayOf(start)
  const to = dayOf(end)
  if (days === undefined || from === null || to === null || to < from) return null
  // The first day counts as a delivery, hence the + 1. Weekly from 2024-05-01 to 2024-05-15 is 14
  // days, 14 / 7 + 1 = 3; ending on 2024-05-14 gives floor(13 / 7) + 1 = 2. A period that starts
  // and ends on the same day gives 1.
  return Math.floor((to - from) / DAY / days) + 1
}

/** The whole part of a quantity text ("12.0" → 12); 0 for none. */
const whole = (text: Wire | undefined) => {
  // Cuts rather than rounds, so a remainder of "9.5" counts as 9 and a launch cannot draw on the
  // missing half.
  const n = Number.parseInt(wireText(text), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The code goes into the reply body next to the message; 500 is the ordinary refusal, and callers
 * pass 401 when nobody is signed in.
 */
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

/**
 * Null means missing or not an integer, which lets callers tell "not given" from a real 0. The
 * whole text must match, so "1.5" and "3x" are null, but "-1" passes and ranges stay the caller's
 * job.
 */
function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/** The buyer's order of the id, or the response refusing it. */
function buyersOrder(state: StandinState, c: Ctx, id: Wire | undefined): { order: WireMap } | { response: Response } {
  // The checks run from account to side to order, so a caller who is not signed in learns nothing
  // about the order. Callers test for 'response' and return it as it is. They also assign statuses
  // straight to the order with no save step, so this must hand on the stored order and not a copy.
  const account: SeedAccount | undefined = state.accountOf(c.req.header('authorization'))
  if (!account) return { response: refuse(c, NOT_SIGNED_IN, 401) }
  if (isSupplier(account)) return { response: refuse(c, ONLY_BUYER) }
  const found = orderFor(state, account, wireText(id))
  if ('refusal' in found) return { response: refuse(c, found.refusal) }
  return found
}

/** The template the body names by id and name; both must match a stored template of the kind. */
function templateOf(p: WireMap, idKey: string, nameKey: string, type: number) {
  // An id that is not an integer becomes null here and so equals no numeric template id.
  const id = intOf(p[idKey])
  return TEMPLATES.find((t) => t.id === id && t.type === type && t.name === wireText(p[nameKey]))
}

/**
 * Returns the order's own line objects, so writing to one of them changes the order. A missing
 * list reads as empty.
 */
const goodsOf = (order: WireMap) => (Array.isArray(order.orderGoodsList) ? (order.orderGoodsList as WireMap[]) : [])

/** A bill row of an order's completion list, which names the goods type; the list has no total. */
function completionRow(bill: StandinBill, order: WireMap): WireMap {
  // The two goods fields come after the spread so that they win over fields of the same name in
  // the list row.
  return { ...listRow(bill, order), goodsType: wireText(order.goodsType), goodsTypeName: order.goodsTypeName ?? '' }
}

/**
 * Seeds `{orderId}`: a single batch of the order's first goods line, launched today and waiting
 * for its shipment, without touching the order's quantities.
 */
function seedWaitingBill(state: StandinState, body: WireMap): Wire {
  const area = orderAreaOf(state)
  // Ids are compared as text, so a number and its string form match.
  const order = area.orders.find((o) => String(o.id) === wireText(body.orderId))
  if (!order) throw new Error(`no order ${wireText(body.orderId)}`)
  // An order without goods still gets a bill, with a product built from an empty line.
  const line = goodsOf(order)[0] ?? {}
  // Bills and letter batches draw from this one counter, so take the number and advance it
  // together or two records could share an id.
  const id = area.nextId
  area.nextId += 1
  // The first ten characters of the clock's text serve as the date, and the receiving window below
  // spans that whole day.
  const day = state.now().slice(0, 10)
  // Status 2 is not yet receivable: the accept route takes only status 3, so this bill must be
  // moved on before a receipt can succeed.
  area.bills.push({
    id,
    orderId: Number(order.id),
    billStatus: 2,
    sendType: 1,
    createTime: state.now(),
    acceptStartTime: `${day} 00:00:00`,
    acceptEndTime: `${day} 23:59:59`,
    cycleStartTime: '',
    cycleEndTime: '',
    logisticCompany: '',
    logisticNumber: '',
    sendTime: '',
    acceptByName: wireText(order.contactsUser),
    acceptPhone: wireText(order.contactsPhone),
    acceptAddress: wireText(order.contactsAddress),
    products: [billProduct(id, 0, line, '1')],
  })
  return { id }
}

/** A batch as the letter list sends it. */
function batchRow(batch: StandinLetterBatch, order: WireMap): WireMap {
  // A batch without a contract number sends both contract fields empty, so the file name appears
  // only together with a number.
  return {
    id: Number(batch.batchId),
    orderId: batch.orderId,
    status: batch.status,
    createTime: batch.createTime,
    createBy: '',
    goodsType: order.goodsType ?? 0,
    goodsName: order.goodsTypeName ?? '',
    goodsCount: batch.lines.length,
    concatNo: batch.concatNo ?? '',
    concatName: batch.concatNo ? '调价函.pdf' : '',
  }
}

/** The letter's line as the confirmation page reads it, or null when the line does not hold. */
function letterLineOf(row: WireMap, order: WireMap, remark: string): WireMap | null {
  // Searching only this order's lines means a line id from another order is refused.
  const goods = goodsOf(order).find((g) => String(g.id) === wireText(row.orderProductId))
  const type = intOf(row.modifyType)
  // The order matters, since the result picks these by index. The fourth, taxAmount, is checked
  // like the others but not kept in the letter.
  const prices = [row.oldPrice, row.usePrice, row.taxUsePrice, row.taxAmount].map(wireText)
  // The percentage is unsigned digits only, so "5" passes and "5.5" or "-5" fails; the direction
  // comes from modifyType, 1 for up and 2 for down as in the "modify_type" dictionary.
  if (!goods || (type !== 1 && type !== 2) || !/^\d{1,10}$/.test(wireText(row.percent))) return null
  if (prices.some((p) => !PRICE.test(p)) || dayOf(wireText(row.endTime)) === null) return null
  // The row must repeat the order's id and the exact goods name, which catches a row paired with
  // the wrong line.
  if (wireText(row.orderId) !== String(order.id) || wireText(row.goodName) !== goods.name) return null
  // Name and unit are taken from the order's line, not from the request.
  return {
    goodName: goods.name,
    unit: goods.unit ?? '',
    oldPrice: prices[0],
    usePrice: prices[1],
    taxUsePrice: prices[2],
    percent: wireText(row.percent),
    rate: wireText(row.rate),
    endTime: wireText(row.endTime),
    remark,
    modifyType: type,
  }
}

/**
 * The order routes here begin with buyersOrder and return its refusal untouched; only the template
 * list asks for no more than a signed-in account. Changes are made in place on the stored order,
 * whose status runs 1 or 2 to 3 with a letter, to 4 with an agreement, and from 1 or 2 to 5 when
 * ended, then 6 when rated.
 */
export function registerStockInRoutes(app: Hono<Env>, state: StandinState): void {
  app.get('/order/modifyPrice/batch-list', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const { order } = found
    // The filter yields a new array, so sorting newest first leaves the stored order of letters
    // alone.
    const rows = orderAreaOf(state)
      .letters.filter((b) => b.orderId === Number(order.id))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Defaults are page 1 of 10 rows. Page 2 then slices rows 10 to 19, and a page past the end
    // gives an empty list with the total unchanged.
    const size = intOf(p.pageSize) ?? 10
    const page = intOf(p.pageNum) ?? 1
    const list = rows.slice((page - 1) * size, page * size).map((b) => batchRow(b, order))
    return send(c, { code: 200, msg: OK, data: { total: rows.length, pageNum: page, pageSize: size, list } })
  })

  app.post('/order/modifyPrice/add', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const { order } = found
    if (Number(order.inviteType) === 1 || Number(order.isPriceFluctuation) !== 1) return refuse(c, LETTER_NOT_ALLOWED)
    const area = orderAreaOf(state)
    // Must come before the status check: a pending letter has already moved the order to status 3,
    // so the other way round the buyer would get the general refusal instead of this one.
    if (area.letters.some((b) => b.orderId === Number(order.id) && b.status === 0)) return refuse(c, LETTER_PENDING)
    if (![1, 2].includes(Number(order.orderStatus))) return refuse(c, LETTER_NOT_ALLOWED)
    if (!templateOf(p, 'templateId', 'templateName', 2)) return refuse(c, NO_SUCH_TEMPLATE)
    const remark = wireText(p.remark)
    // Spreading splits the text by code points, where the plain length would count many emoji
    // twice.
    if ([...remark].length > REMARK_MAX) return refuse(c, REMARK_TOO_LONG)
    const rows = Array.isArray(p.dzModifyPriceAddBos) ? (p.dzModifyPriceAddBos as WireMap[]) : []
    const lines = rows.map((row) => letterLineOf(row, order, remark))
    const names = new Set(lines.map((l) => l?.goodName))
    // One bad line refuses the whole letter. Two lines for the same goods name shrink the set, so
    // 3 lines with 2 names are refused too, as is an empty letter.
    if (lines.length === 0 || lines.some((l) => l === null) || names.size !== lines.length) return refuse(c, BAD_LETTER)
    const batchId = String(area.nextId)
    area.nextId += 1
    area.letters.push({
      batchId,
      orderId: Number(order.id),
      status: 0,
      createTime: state.now(),
      lines: lines as WireMap[],
    })
    // Status 3 also keeps the order from being ended, since ending demands 1 or 2.
    order.orderStatus = 3
    order.orderChildStatus = 5
    order.batchId = batchId
    return send(c, { code: 200, msg: OK })
  })
  registerReceiptRoutes(app, state)

  state.registerSeeder('stockInBill', (body) => seedWaitingBill(state, body))

  app.get('/api/orderTakeSend/getInfoByOrderId/:orderId{[0-9]+}', (c) => {
    const found = buyersOrder(state, c, c.req.param('orderId'))
    if ('response' in found) return found.response
    const { order } = found
    const p = c.get('params')
    const size = intOf(p.pageSize) ?? 10
    const page = intOf(p.pageNum) ?? 1
    const bills = orderAreaOf(state).bills.filter((b) => b.orderId === Number(order.id))
    const data = bills.slice((page - 1) * size, page * size).map((b) => completionRow(b, order))
    return send(c, { code: 200, msg: OK, data })
  })

  app.get('/api/order/querySendData/:orderId{[0-9]+}', (c) => {
    const found = buyersOrder(state, c, c.req.param('orderId'))
    if ('response' in found) return found.response
    const { order } = found
    // The remainder goes out under another name here, residueNum, while the quantity query below
    // sends the same value as remainingNumber.
    const orderGoodsList = goodsOf(order).map((g) => ({
      id: Number(g.id),
      orderId: Number(order.id),
      goodsNumber: g.goodsNumber,
      name: g.name,
      brand: g.brand,
      model: g.model,
      unit: g.unit,
      num: g.num,
      residueNum: g.remainingNumber,
      biddingPrice: g.biddingPrice,
      oldSendProductAllVo: { orderGoodsId: '', currentPrice: '' },
    }))
    return send(c, { code: 200, msg: OK, data: { id: order.id, orderGoodsList } })
  })

  app.post('/api/order/queryNum', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const line = goodsOf(found.order).find((g) => String(g.id) === wireText(p.id))
    if (!line) return refuse(c, NO_SUCH_LINE)
    return send(c, {
      code: 200,
      msg: OK,
      data: [
        {
          orderGoodsId: Number(line.id),
          numAll: line.num,
          remainingNumber: line.remainingNumber,
          acceptNumAll: line.acceptNumAll,
          currentPrice: line.biddingPrice,
          unit: line.unit,
        },
      ],
    })
  })

  app.post('/api/orderTakeSend/getDataCount', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    // The launch route uses the same count as its multiplier, so the number shown here and the
    // quantity later deducted agree.
    const n = deliveriesOf(wireText(p.cycleType), wireText(p.cycleStartTime), wireText(p.cycleEndTime))
    if (n === null) return refuse(c, BAD_CYCLE)
    return send(c, { code: 200, msg: OK, data: String(n) })
  })

  app.post('/api/orderTakeSend', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    const { order } = found
    // Only 2 means cyclic; a missing or different sendType is treated as a single batch.
    const cyclic = intOf(p.sendType) === 2
    const [start, end] = cyclic ? [p.cycleStartTime, p.cycleEndTime] : [p.acceptStartTime, p.acceptEndTime]
    const rows = Array.isArray(p.dzSendProductBoList) ? (p.dzSendProductBoList as WireMap[]) : []
    if (dayOf(wireText(start)) === null || dayOf(wireText(end)) === null || rows.length === 0) {
      return refuse(c, BAD_LAUNCH)
    }
    // The quantity in a row is per delivery, so a cyclic launch takes it this many times from the
    // remainder.
    let times = 1
    if (cyclic) {
      const n = deliveriesOf(wireText(p.cycleType), wireText(start), wireText(end))
      if (n === null) return refuse(c, BAD_CYCLE)
      times = n
    }
    const goods = goodsOf(order)
    // Rows are gathered first and applied only after the last one passes, so a refused launch
    // leaves the order's quantities as they were.
    const picked: { line: WireMap; num: number }[] = []
    for (const row of rows) {
      const line = goods.find((g) => String(g.id) === wireText(row.orderGoodsId))
      const num = intOf(row.sendNum)
      if (!line || num === null || num < 1) return refuse(c, BAD_LAUNCH)
      // the platform answers 201, without a text, when the remainder is too small
      if (num * times > whole(line.remainingNumber)) return send(c, { code: 201, msg: '' })
      picked.push({ line, num })
    }
    const area = orderAreaOf(state)
    const id = area.nextId
    area.nextId += 1
    for (const { line, num } of picked) {
      // With a remainder of "20", 5 per delivery and 3 deliveries, 15 moves across: the remainder
      // becomes "5" and sendNumAll grows by 15.
      line.remainingNumber = String(whole(line.remainingNumber) - num * times)
      line.sendNumAll = String(whole(line.sendNumAll) + num * times)
    }
    // A cyclic launch is stored as one bill, whose products carry the quantity of a single
    // delivery. Only the date pair of its own kind is filled; the other stays empty.
    area.bills.push({
      id,
      orderId: Number(order.id),
      billStatus: 2,
      sendType: cyclic ? 2 : 1,
      createTime: state.now(),
      acceptStartTime: cyclic ? '' : wireText(start),
      acceptEndTime: cyclic ? '' : wireText(end),
      cycleStartTime: cyclic ? wireText(start) : '',
      cycleEndTime: cyclic ? wireText(end) : '',
      logisticCompany: '',
      logisticNumber: '',
      sendTime: '',
      acceptByName: String(order.contactsUser ?? ''),
      acceptPhone: String(order.contactsPhone ?? ''),
      acceptAddress: String(order.contactsAddress ?? ''),
      products: picked.map(({ line, num }, i) => billProduct(id, i, line, String(num))),
    })
    return send(c, { code: 200, msg: OK, data: { id } })
  })

  app.get('/api/signTemplate/list', (c) => {
    if (!state.accountOf(c.req.header('authorization'))) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const type = intOf(p.type)
    const isUsed = intOf(p.isUsed)
    // Without isUsed the list is not filtered by it, but type is required in effect: a missing one
    // is null and matches nothing.
    const rows = TEMPLATES.filter((t) => t.type === type && (isUsed === null || t.isUsed === isUsed))
    const size = intOf(p.pageSize) ?? 10
    const page = intOf(p.pageNum) ?? 1
    // The content is blanked in the copies sent, so the shared templates keep theirs.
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
    // Only a type 1 template chosen while the order is still at status 0 advances the child
    // status; otherwise just the selection is recorded.
    if (type === 1 && Number(found.order.orderStatus) === 0) found.order.orderChildStatus = 1
    return send(c, { code: 200, msg: OK })
  })

  app.post('/order/modifyPrice/add-agreement', (c) => {
    const p = c.get('params')
    const found = buyersOrder(state, c, p.orderId)
    if ('response' in found) return found.response
    // The agreement needs a template of kind 3, so one of kind 2, as price letters use, is refused
    // even with the right id and name.
    if (!templateOf(p, 'templateId', 'templateName', 3)) return refuse(c, NO_SUCH_TEMPLATE)
    found.order.orderStatus = 4
    found.order.orderChildStatus = 9
    addDocument(state, found.order, 'agreement')
    return send(c, { code: 200, msg: OK })
  })

  // A GET that changes state: a second call is refused, because the order is then at 5.
  app.get('/api/order/completedOrder/:id{[0-9]+}', (c) => {
    const found = buyersOrder(state, c, c.req.param('id'))
    if ('response' in found) return found.response
    const { order } = found
    if (Number(order.orderStatus) !== 2 && Number(order.orderStatus) !== 1) return refuse(c, CANNOT_END)
    // Status 4 is what a receipt sets, so one bill not yet received blocks the ending. An order
    // with no bills passes.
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
    // Rating moves the order on to 6, so it can be done once.
    if (Number(order.orderStatus) !== 5) return refuse(c, CANNOT_RATE)
    const keys = ['priceScore', 'qualityScore', 'agingScore', 'serviceScore'] as const
    const scores = keys.map((k) => intOf(p[k]))
    if (scores.some((s) => s === null || s < 1 || s > 5)) return refuse(c, BAD_SCORE)
    // The overall score is a sum, not an average: 5, 4, 5 and 3 must arrive with score 17 or the
    // rating is refused. Nulls were refused above, so the fallback to 0 only satisfies the type.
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

/** A quantity text plus a number, kept to two decimals ("9.5" + 0.25 → "9.75"). */
function plusQuantity(text: Wire | undefined, n: number): string {
  // Empty or unreadable text counts as 0. Rounding by hundredths also removes binary residue, so
  // "0.1" plus 0.2 gives "0.3".
  const before = Number(wireText(text))
  return String(Math.round(((Number.isFinite(before) ? before : 0) + n) * 100) / 100)
}

/** The shipped bills the buyer receives, and the receipt itself. */
function registerReceiptRoutes(app: Hono<Env>, state: StandinState): void {
  // the client also sends the order status "2" (orders in progress); the bills' own status decides
  app.post('/api/orderTakeSend/orderDetailList', (c) => billList(state, c))

  app.put('/api/orderTakeSend/accept', (c) => {
    const p = c.get('params')
    // Checked here as well as in buyersOrder because the bill is looked up first; otherwise a
    // caller without a session would be told the bill does not exist.
    const account = state.accountOf(c.req.header('authorization'))
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const bill = orderAreaOf(state).bills.find((b) => b.id === intOf(p.id))
    if (!bill) return refuse(c, NO_SUCH_BILL)
    // The order id comes from the stored bill, not from the request, so the account is checked
    // against the order the bill really belongs to.
    const found = buyersOrder(state, c, bill.orderId)
    if ('response' in found) return found.response
    if (bill.billStatus !== 3) return refuse(c, NOT_SHIPPED)
    const ticket = wireText(p.ticketBill).trim()
    // The ticket must be the id of a file already in the store, so the upload has to come before
    // the receipt.
    if (ticket === '' || !state.seed.files.some((f) => f.id === ticket)) return refuse(c, NO_TICKET_BILL)
    // every goods line of the bill exactly once, each with a quantity above 0
    const rows = Array.isArray(p.list) ? (p.list as WireMap[]) : []
    // Keyed by the product object itself, which makes a product named by two rows show up as
    // already taken.
    const taken = new Map<WireMap, string>()
    for (const row of rows) {
      const product = bill.products.find((x) => wireText(x.orderTakeSendProductId) === wireText(row.id))
      const num = wireText(row.acceptNum).trim()
      // Written as "not above 0" so that text which is no number fails too: NaN > 0 is false.
      // Decimals such as "9.5" are accepted.
      if (!product || taken.has(product) || intOf(row.orderTakeSendId) !== bill.id || !(Number(num) > 0)) {
        return refuse(c, BAD_ACCEPT)
      }
      taken.set(product, num)
    }
    // Repeated and foreign rows are already refused, so equal sizes mean the whole bill is
    // covered; a partial list ends here.
    if (taken.size !== bill.products.length) return refuse(c, BAD_ACCEPT)
    const goods = goodsOf(found.order)
    // Nothing is written before this point, so a refused receipt changes neither bill nor order.
    for (const [product, num] of taken) {
      product.acceptNum = num
      const line = goods.find((g) => wireText(g.id) === wireText(product.orderGoodsId))
      if (line) line.acceptNumAll = plusQuantity(line.acceptNumAll, Number(num))
    }
    // Leaving status 3 makes a repeated request fail the check above, which keeps the accepted
    // quantities from being added twice.
    bill.billStatus = 4
    return send(c, { code: 200, msg: OK })
  })
}
