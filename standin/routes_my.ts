// The personal centre's counters and the messages: the counts of an enterprise (only the user's
// own), the platform statistics of the user's enterprise, the message categories (pages from 0)
// and the messages of one category (pages from 0, only the user's own).
import type { Hono } from 'hono'
import type { SeedAccount } from './seed'
import {
  AWARDED_INVITATIONS,
  BUYER_INVITATION_COUNTERS,
  COUNT_TOTAL_KEYS,
  countersFrom,
  createMyArea,
  FAILED_INVITATIONS,
  WON_BIDS,
  makeMessage,
  ORDER_COUNTERS,
  STATISTIC_KEYS,
  SUPPLIER_BID_COUNTERS,
  timeBefore,
  type Counters,
  type MyArea,
} from './seed_my'
import { enterpriseRowsOf, staffOf } from './routes_enterprise'
import { billingOf, companiesOf, contractTemplatesOf, esignOpened, tradingPartnersOf } from './routes_esign'
import { ordersOf } from './routes_order'
import { NOT_SIGNED_IN, OK, send, sideOf, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'
import { findInvitation, followsOf, worldOf } from './world'

const AREA = 'my'
export const OTHER_ENTERPRISE = '无权查看该企业信息'
export const OTHER_USER = '无权查看他人消息'

const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function myAreaOf(state: StandinState): MyArea {
  return state.areaState(AREA, () =>
    createMyArea(
      state.now(),
      state.seed.accounts.map((a) => ({ userId: a.userId, name: a.name })),
    ),
  )
}

/**
 * Seeds `{statistics?: {...}, countTotal?: {...}, phone?, messages?: {type, count},
 * message?: {type, content, minutesAgo}, kinds?: [...]}` for the account of `phone` (the supplier
 * when absent); answers what the area then holds for it.
 */
function seedMy(state: StandinState, body: WireMap): Wire {
  const area = myAreaOf(state)
  const phone = wireText(body.phone) || '13800000001'
  const account = state.accountByPhone(phone)
  if (!account) throw new Error(`no account ${phone}`)
  const id = account.sysEnterpriseId
  if (body.statistics !== undefined) {
    area.statistics.set(id, { ...area.statistics.get(id), ...countersFrom(body.statistics, STATISTIC_KEYS) })
  }
  if (body.countTotal !== undefined) {
    area.countTotals.set(id, { ...area.countTotals.get(id), ...countersFrom(body.countTotal, COUNT_TOTAL_KEYS) })
  }
  if (isWireMap(body.messages)) {
    const type = intOf(body.messages.type) ?? 1
    const count = intOf(body.messages.count) ?? 0
    const user = { userId: account.userId, name: account.name }
    area.messages = area.messages.filter((m) => !(m.messageType === type && m.receivedUserId === String(user.userId)))
    for (let i = 1; i <= count; i += 1) {
      area.messages.push(makeMessage(area, user, type, `第${i}条消息`, timeBefore(state.now(), i)))
    }
  }
  if (isWireMap(body.message)) {
    const user = { userId: account.userId, name: account.name }
    const when = timeBefore(state.now(), intOf(body.message.minutesAgo) ?? 0)
    area.messages.push(makeMessage(area, user, intOf(body.message.type) ?? 1, wireText(body.message.content), when))
  }
  if (Array.isArray(body.kinds)) {
    area.kinds = body.kinds.filter(isWireMap).map((k, i) => ({
      id: i + 1,
      name: wireText(k.name),
      type: intOf(k.type) ?? 0,
      content: wireText(k.content),
      isOpen: 1,
    }))
  }
  return {
    statistics: area.statistics.get(id) ?? {},
    countTotal: area.countTotals.get(id) ?? {},
    kinds: area.kinds.length,
    messages: area.messages.filter((m) => m.receivedUserId === String(account.userId)).length,
  }
}

const countOf = <T>(rows: readonly T[], statuses: readonly number[], status: (row: T) => number) =>
  rows.filter((r) => statuses.includes(status(r))).length

/**
 * The statistics of the account, each counted from the records its cell's list shows: the
 * invitation counters from the world's bids (a supplier's) or invitations (a buyer's), the order
 * counters from the account's orders, and the platform figures from the invitations taken part in
 * and their outcome.
 */
function countedStatistics(state: StandinState, account: SeedAccount): Counters {
  const world = worldOf(state)
  const enterprise = account.sysEnterpriseId
  const bids = world.bids.filter((b) => b.enterpriseId === enterprise)
  const invitations = world.invitations.filter((i) => i.companyId === enterprise)
  const supplier = sideOf(account) === 'supplier'
  const takenPart = supplier
    ? [...new Set(bids.map((b) => b.invitation.id))]
        .map((id) => findInvitation(state, id))
        .filter((i) => i !== undefined)
    : invitations
  const orders = ordersOf(state, account, null)
  const each = (table: Readonly<Record<string, readonly number[]>>, count: (statuses: readonly number[]) => number) =>
    Object.fromEntries(Object.entries(table).map(([k, statuses]) => [k, count(statuses)]))
  return {
    ...each(SUPPLIER_BID_COUNTERS, (s) => countOf(bids, s, (b) => b.biddingMainStatus)),
    ...each(BUYER_INVITATION_COUNTERS, (s) => countOf(invitations, s, (i) => i.inviteStatus)),
    ...each(ORDER_COUNTERS, (s) => countOf(orders, s, (o) => Number(o.orderStatus))),
    inviteInfoCount: takenPart.length,
    // a supplier's deals are its successful quotations, a buyer's its awarded invitations
    volumeCount: supplier
      ? countOf(bids, WON_BIDS, (b) => b.biddingMainStatus)
      : countOf(invitations, AWARDED_INVITATIONS, (i) => i.inviteStatus),
    flowStandardCount: countOf(takenPart, FAILED_INVITATIONS, (i) => i.inviteStatus),
  }
}

/** The enterprise counts of the account, each counted from the list its quick entry opens. */
function countedTotals(state: StandinState, account: SeedAccount): Counters {
  const enterprises = enterpriseRowsOf(state, account)
  const esign = companiesOf(state, account)
  const billing = billingOf(state, account)
  const certified = enterprises.filter((e) => e.status === 1).length
  const opened = esign.filter(esignOpened).length
  const added = billing.filter((b) => b.info !== undefined).length
  // the user's follows, as the follow list shows them
  const follows = (followsOf(state).get(String(account.userId)) ?? []).filter((id) => findInvitation(state, id))
  return {
    myFocusOn: follows.length,
    userCount: staffOf(state, account).length,
    certificationYes: certified,
    certificationNo: enterprises.length - certified,
    singYesCount: opened,
    signNoCount: esign.length - opened,
    mySupplyCount: tradingPartnersOf(state, account).length,
    // a template that is not in use is not drawn in the list
    contractCount: contractTemplatesOf(state).filter((t) => t.isUsed !== 0).length,
    invoiceCount: added,
    notInvoiceCount: billing.length - added,
  }
}

export function registerMyRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder(AREA, (body) => seedMy(state, body))

  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  app.get('/business/enterprise/count-total/:id', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (c.req.param('id') !== String(account.sysEnterpriseId)) return refuse(c, OTHER_ENTERPRISE)
    // what a test seeded stands in place of what is counted
    const counts = { ...countedTotals(state, account), ...myAreaOf(state).countTotals.get(account.sysEnterpriseId) }
    return send(c, { code: 200, msg: OK, data: Object.fromEntries(COUNT_TOTAL_KEYS.map((k) => [k, counts[k] ?? 0])) })
  })

  app.get('/api/statistics/queryApiStatistical', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const counts = { ...countedStatistics(state, account), ...myAreaOf(state).statistics.get(account.sysEnterpriseId) }
    return send(c, { code: 200, msg: OK, data: Object.fromEntries(STATISTIC_KEYS.map((k) => [k, counts[k] ?? 0])) })
  })

  app.get('/api/messageTemplate/appMessageTemplateList', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const type = intOf(p.type)
    const isOpen = intOf(p.isOpen)
    const size = intOf(p.pageSize) ?? 10
    const page = intOf(p.pageNum) ?? 0
    const rows = myAreaOf(state).kinds.filter(
      (k) => (type === null || k.type === type) && (isOpen === null || k.isOpen === isOpen),
    )
    const shown = size > 0 && page >= 0 ? rows.slice(page * size, (page + 1) * size) : rows
    return send(c, { total: rows.length, code: 200, msg: OK, data: shown })
  })

  app.post('/api/messageInfo/search', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    // the id is compared as text: it must come back digit for digit
    if (wireText(p.receivedUserId) !== String(account.userId)) return refuse(c, OTHER_USER)
    const type = intOf(p.messageType)
    const size = Math.max(1, intOf(p.pageSize) ?? 10)
    const page = Math.max(0, intOf(p.pageNumber) ?? 0)
    const rows = myAreaOf(state)
      .messages.filter((m) => m.receivedUserId === String(account.userId) && (type === null || m.messageType === type))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    const content = rows.slice(page * size, (page + 1) * size)
    const totalPages = Math.ceil(rows.length / size)
    const sort = { empty: false, sorted: true, unsorted: false }
    return send(c, {
      code: 200,
      msg: OK,
      data: {
        content,
        pageable: { sort, offset: page * size, pageNumber: page, pageSize: size, paged: true, unpaged: false },
        totalElements: rows.length,
        totalPages,
        last: page >= totalPages - 1,
        size,
        number: page,
        sort,
        numberOfElements: content.length,
        first: page === 0,
        empty: content.length === 0,
      },
    })
  })
}
