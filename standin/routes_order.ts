// The orders of both sides: the order list and detail, cancelling, the end check, the stock-in
// bills and their shipping, the supplier's confirmation of a price letter and the signed documents.
// Every call checks the signed-in account: a buyer sees its enterprise's orders, a supplier its own.
import type { Hono } from 'hono'
import type { SeedAccount } from './seed'
import { generatedOrders, type StandinBill } from './seed_order'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { wireText, type Wire, type WireMap } from './wire_json'
import { addDocument, orderAreaOf } from './world'

/**
 * The route tests compare the exported texts word for word, so they import them instead of
 * repeating them.
 */
export const NOT_YOUR_ORDER = '无权操作该订单'
const NO_SUCH_ORDER = '订单不存在'
export const ONLY_BUYER_CANCELS = '只有采购方可以取消订单'
export const CANNOT_CANCEL = '当前订单状态不可取消'
export const BILL_NOT_RECEIVED = '该订单还有未收货的进货单,暂不能结束订单'
export const NOT_WAITING_TO_SHIP = '该进货单不是待发货状态'
export const BAD_LOGISTICS = '请输入10-20位物流单号'
export const LETTER_NOT_PENDING = '该调价函不是待确认状态'

/**
 * The default 500 marks a request the rules refuse; a missing sign-in passes 401 instead.
 */
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

/**
 * The whole trimmed text must be digits with an optional minus: " 12 " gives 12, while "", "7.5"
 * and "12a" give null. Callers take null as "not given" and fall back to a default or skip the
 * filter.
 */
function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/** The values of a list parameter (a JSON list, or one value), as integers; null for none. */
function intsOf(value: Wire | undefined): number[] | null {
  // Null and an empty list differ for the callers: null means no filter, while a list whose
  // entries all fail to parse becomes [].
  if (value === undefined || value === null) return null
  const list = Array.isArray(value) ? value : [value]
  // Entries that are not integers are dropped without an error: ["2", "x"] becomes [2].
  return list.map((v) => intOf(v)).filter((n): n is number => n !== null)
}

/**
 * One role with 'supply' in its key is enough. An account without such a role is treated as the
 * buyer's side throughout these routes.
 */
export function isSupplier(account: SeedAccount): boolean {
  return account.roles.some((r) => r.roleKey.includes('supply'))
}

/** Whether the account's enterprise is a side of the order. */
function ownsOrder(account: SeedAccount, order: WireMap): boolean {
  // The supplier is matched on the bidding company and the buyer on the inviting one. A missing
  // field turns into NaN, which equals no enterprise id, so such an order belongs to nobody.
  const key = isSupplier(account) ? 'biddingCompanyId' : 'inviteCompanyId'
  return Number(order[key]) === account.sysEnterpriseId
}

/** The account's orders in the statuses asked (all for null), as its order list shows them. */
export function ordersOf(state: StandinState, account: SeedAccount, statuses: readonly number[] | null): WireMap[] {
  // The array is new but the orders in it are the stored objects, so changing a returned order
  // changes the state. An empty status list matches no order, unlike null.
  return orderAreaOf(state).orders.filter(
    (o) => ownsOrder(account, o) && (statuses === null || statuses.includes(Number(o.orderStatus))),
  )
}

/** The order of the id, when the account may see it; else the refusal to send. */
export function orderFor(
  state: StandinState,
  account: SeedAccount,
  id: string | number | null,
): { order: WireMap } | { refusal: string } {
  // Compared as text, because the id arrives as path text, as a bill's number or as null. Text
  // must match exactly: "07001" does not find 7001.
  const order = orderAreaOf(state).orders.find((o) => String(o.id) === String(id))
  if (!order) return { refusal: NO_SUCH_ORDER }
  if (!ownsOrder(account, order)) return { refusal: NOT_YOUR_ORDER }
  // Hands out the stored order itself; the shipping and confirming routes rely on this when they
  // set its status. Callers tell the two results apart with `'refusal' in found`.
  return { order }
}

/**
 * The order may be absent, and then its fields fall back to plain defaults instead of failing.
 * buyNum counts the product lines and does not add up quantities: a bill with three lines shows
 * "3".
 */
export function listRow(bill: StandinBill, order: WireMap | undefined): WireMap {
  return {
    id: bill.id,
    orderId: bill.orderId,
    orderNum: order?.orderNum ?? '',
    goodsType: order?.goodsType ?? 0,
    goodsName: order?.goodsTypeName ?? '',
    buyNum: String(bill.products.length),
    logisticCompany: bill.logisticCompany,
    logisticNumber: bill.logisticNumber,
    sendType: bill.sendType,
    acceptStartTime: bill.acceptStartTime,
    acceptEndTime: bill.acceptEndTime,
    cycleStartTime: bill.cycleStartTime,
    cycleEndTime: bill.cycleEndTime,
    billStatus: bill.billStatus,
    inviteType: order?.inviteType ?? 2,
    createTime: bill.createTime,
    initiateTime: bill.createTime,
  }
}

/**
 * Adds to the list row's fields the two companies, the receiver and the product lines. It carries
 * sendTime, the moment of shipping, where the list row gives the bill's creation time.
 */
function billDetail(bill: StandinBill, order: WireMap | undefined): WireMap {
  return {
    id: bill.id,
    orderId: bill.orderId,
    orderNum: order?.orderNum ?? '',
    inviteId: order?.inviteId ?? 0,
    inviteTitle: order?.inviteTitle ?? '',
    inviteCompanyName: order?.inviteCompanyName ?? '',
    biddingCompanyName: order?.biddingCompanyName ?? '',
    goodsName: order?.goodsTypeName ?? '',
    buyNum: String(bill.products.length),
    inviteType: order?.inviteType ?? 2,
    supplyRequirements: order?.supplyRequirements ?? 1,
    logisticCompany: bill.logisticCompany,
    logisticNumber: bill.logisticNumber,
    sendTime: bill.sendTime,
    acceptByName: bill.acceptByName,
    acceptPhone: bill.acceptPhone,
    acceptAddress: bill.acceptAddress,
    acceptStartTime: bill.acceptStartTime,
    acceptEndTime: bill.acceptEndTime,
    billStatus: bill.billStatus,
    orderTakeSendProductVoList: bill.products,
  }
}

/**
 * Missing or unreadable values mean page 1 of ten rows. Page 2 of size 10 is slice(10, 20), so
 * twelve rows leave two there, and a page past the end is empty. Callers take the total from the
 * full rows, not from this result.
 */
function paged<T>(rows: T[], p: WireMap): T[] {
  const size = intOf(p.pageSize) ?? 10
  const page = intOf(p.pageNum) ?? 1
  // A size or page of zero or less turns paging off and returns all rows.
  if (size <= 0 || page <= 0) return rows
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Seeds `{count, orderStatus?, clear?}`: `count` orders of the buyer with the supplier in the
 * status (1 unless given), after the seeded ones, or in their place with `clear`.
 */
function seedOrders(state: StandinState, body: WireMap): Wire {
  const area = orderAreaOf(state)
  const count = intOf(body.count) ?? 0
  const orderStatus = intOf(body.orderStatus) ?? 1
  // Takes out just the orders of the status being seeded. Their bills stay stored but drop out of
  // the bill list, which shows bills through their visible orders.
  if (body.clear === true) area.orders = area.orders.filter((o) => Number(o.orderStatus) !== orderStatus)
  const made = generatedOrders(state.now(), count, orderStatus, area.nextId)
  // Moved on by the whole count after the ids were handed to generatedOrders, so a later seeding
  // starts beyond this one.
  area.nextId += count
  area.orders.push(...made)
  // Counts all orders now in the status, older ones included: five already there and a thousand
  // made answer 1005.
  return { orders: area.orders.filter((o) => Number(o.orderStatus) === orderStatus).length }
}

/** A page of the signed-in account's bills, of the orders (`orderId`) and statuses (`billStatus`) asked. */
export function billList(state: StandinState, c: Ctx): Response {
  const account = state.accountOf(c.req.header('authorization'))
  if (!account) return refuse(c, NOT_SIGNED_IN, 401)
  const p = c.get('params')
  const orderIds = intsOf(p.orderId)
  const statuses = intsOf(p.billStatus)
  const area = orderAreaOf(state)
  // Serves twice: having a bill's order id as a key decides whether the account may see the bill,
  // and the value supplies the order fields of its row.
  const visible = new Map(area.orders.filter((o) => ownsOrder(account, o)).map((o) => [Number(o.id), o]))
  // A bill must pass all three tests. An empty status list asks for all statuses, but an empty
  // order list matches no bill. With billStatus [3, 4] and no orderId, the account gets the
  // shipped and received bills of all its orders.
  const rows = area.bills.filter(
    (b) =>
      visible.has(b.orderId) &&
      (orderIds === null || orderIds.includes(b.orderId)) &&
      (statuses === null || statuses.length === 0 || statuses.includes(b.billStatus)),
  )
  // Paging comes after filtering, and `rows` stays whole for the total in the reply.
  const data = paged(rows, p).map((b) => listRow(b, visible.get(b.orderId)))
  return send(c, { total: rows.length, code: 200, msg: OK, data })
}

export function registerOrderRoutes(app: Hono<Env>, state: StandinState): void {
  // Registered under the name 'order', the area a seed request gives. The seeder works on the same
  // state as the routes below, so what it adds shows in the next request.
  state.registerSeeder('order', (body) => seedOrders(state, body))

  // Looks the account up on each request and gives undefined for a caller not signed in, which the
  // routes answer with 401 before doing anything else.
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  app.post('/api/order/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const statuses = intsOf(p.orderStatus)
    const goodsType = intOf(p.goodsType)
    // Ownership and status are filtered first, then goods type. An empty goodsType parses to null
    // and lets all types through.
    const rows = ordersOf(state, account, statuses).filter(
      (o) => goodsType === null || Number(o.goodsType) === goodsType,
    )
    return send(c, { total: rows.length, code: 200, msg: OK, data: paged(rows, p) })
  })

  app.get('/api/order/:orderId{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const found = orderFor(state, account, c.req.param('orderId'))
    if ('refusal' in found) return refuse(c, found.refusal)
    return send(c, { code: 200, msg: OK, data: found.order })
  })

  app.delete('/api/order/:orderId{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // Checked before the lookup, so a supplier gets this answer whatever order it names.
    if (isSupplier(account)) return refuse(c, ONLY_BUYER_CANCELS)
    const found = orderFor(state, account, c.req.param('orderId'))
    if ('refusal' in found) return refuse(c, found.refusal)
    const { order } = found
    // Both parts must hold for a cancellation: status 0 with sub-status 2 passes, while status 0
    // with sub-status 3 and status 1 with any sub-status are refused.
    if (Number(order.orderStatus) !== 0 || Number(order.orderChildStatus) > 2) return refuse(c, CANNOT_CANCEL)
    const area = orderAreaOf(state)
    // Puts a new array in place of the old one, so code must read `orders` from the area again and
    // not keep the array across requests.
    area.orders = area.orders.filter((o) => o !== order)
    return send(c, { code: 200, msg: OK })
  })

  app.get('/api/orderTakeSend/endOrderInfo/:orderId{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const found = orderFor(state, account, c.req.param('orderId'))
    if ('refusal' in found) return refuse(c, found.refusal)
    // Status 4 is the received one, so a bill waiting to ship blocks the end as much as one on its
    // way. An order without bills passes. The check itself changes nothing.
    const open = orderAreaOf(state).bills.some((b) => b.orderId === Number(found.order.id) && b.billStatus !== 4)
    if (open) return refuse(c, BILL_NOT_RECEIVED)
    return send(c, { code: 200, msg: OK })
  })

  app.post('/api/orderTakeSend/list', (c) => billList(state, c))

  // The digits-only pattern leaves paths with a word in this place to other routes.
  app.get('/api/orderTakeSend/:id{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const area = orderAreaOf(state)
    const bill = area.bills.find((b) => String(b.id) === c.req.param('id'))
    if (!bill) return refuse(c, '进货单不存在')
    // A bill has no owner of its own, so access is judged through its order. If that order was
    // cancelled, the bill is refused as well.
    const found = orderFor(state, account, bill.orderId)
    if ('refusal' in found) return refuse(c, found.refusal)
    return send(c, { code: 200, msg: OK, data: billDetail(bill, found.order) })
  })

  app.put('/api/orderTakeSend/send', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isSupplier(account)) return refuse(c, '只有供应商可以发货')
    const p = c.get('params')
    const area = orderAreaOf(state)
    // An id that does not parse becomes null, equals no bill's id and ends in the refusal below.
    const bill = area.bills.find((b) => b.id === intOf(p.id))
    if (!bill) return refuse(c, '进货单不存在')
    const found = orderFor(state, account, bill.orderId)
    if ('refusal' in found) return refuse(c, found.refusal)
    // Comes before the check of the shipping number, so a bill already sent is refused for its
    // status even when the number is bad too.
    if (bill.billStatus !== 2) return refuse(c, NOT_WAITING_TO_SHIP)
    const company = wireText(p.logisticCompany).trim()
    const number = wireText(p.logisticNumber).trim()
    // The company must not be blank and the number needs 10 to 20 letters or digits: ten
    // characters pass, while nine, or a hyphen among them, do not. Either fault gets the same
    // message.
    if (company === '' || !/^[A-Za-z0-9]{10,20}$/.test(number)) return refuse(c, BAD_LOGISTICS)
    // The writes start here, after the last refusal, so a refused call leaves the bill as it was.
    // A new check belongs above this line.
    bill.billStatus = 3
    bill.logisticCompany = company
    bill.logisticNumber = number
    bill.sendTime = state.now()
    // Lines ship in full: the quantity sent is the bill's own sendNum, not a figure taken from the
    // request.
    for (const line of bill.products) line.sendOutNum = line.sendNum
    // the first shipment puts the order in progress
    if (Number(found.order.orderStatus) === 1) found.order.orderStatus = 2
    return send(c, { code: 200, msg: OK })
  })

  app.get('/order/modifyPrice/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const found = orderFor(state, account, wireText(p.orderId))
    if ('refusal' in found) return refuse(c, found.refusal)
    // The batch must belong to the order just checked; matching the batch id alone would show
    // another order's letter through an order the account owns.
    const batch = orderAreaOf(state).letters.find(
      (b) => b.batchId === wireText(p.batchId) && b.orderId === Number(found.order.id),
    )
    // An unknown batch answers an empty list with total 0, not a refusal.
    const lines = batch?.lines ?? []
    return send(c, { total: lines.length, code: 200, msg: OK, data: paged(lines, p) })
  })

  app.put('/order/modifyPrice/confirm/:batchId', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isSupplier(account)) return refuse(c, '只有供应商可以确认调价函')
    const batch = orderAreaOf(state).letters.find((b) => b.batchId === c.req.param('batchId'))
    if (!batch) return refuse(c, '调价函不存在')
    const found = orderFor(state, account, batch.orderId)
    if ('refusal' in found) return refuse(c, found.refusal)
    // Status 0 is waiting and 1 confirmed. This check keeps a repeated confirmation from adding a
    // second document for the same letter.
    if (batch.status !== 0) return refuse(c, LETTER_NOT_PENDING)
    batch.status = 1
    // the confirmed letter is the document both sides sign next
    batch.concatNo = addDocument(state, found.order, 'letter').no
    // Moves the order on from sub-status 5 alone; at any other sub-status the letter is confirmed
    // and the order stays where it is.
    if (Number(found.order.orderChildStatus) === 5) found.order.orderChildStatus = 6
    return send(c, { code: 200, msg: OK })
  })

  app.get('/order/orderTemplate/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const found = orderFor(state, account, wireText(p.orderId))
    if ('refusal' in found) return refuse(c, found.refusal)
    const isSign = intOf(p.isSign)
    // Without isSign both signed and unsigned documents are listed. Rows are cut down to the
    // number and name, and the total counts them before paging.
    const rows = orderAreaOf(state)
      .documents.filter((d) => d.orderId === Number(found.order.id) && (isSign === null || d.isSign === isSign))
      .map((d) => ({ concatNo: d.concatNo, concatTemplateName: d.concatTemplateName }))
    return send(c, { total: rows.length, code: 200, msg: OK, data: paged(rows, p) })
  })

  // Gives the stored area as it stands, for both sides and without paging, so that the effect of
  // other calls can be looked at directly.
  app.get('/_standin/orders', (c) => {
    const area = orderAreaOf(state)
    return send(c, {
      code: 200,
      data: { orders: area.orders, bills: area.bills, letters: area.letters, documents: area.documents },
    })
  })
}
