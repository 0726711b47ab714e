// The quotation endpoints: the bid list (for both sides), one bid, the price history of a quoted
// material, a change of prices while the window is open, and the follow list with its batch
// unfollow. Each checks what the platform checks: the account owns what it names, and a changed
// quotation is refused once the invitation's deadline has passed.
import type { Hono } from 'hono'
import { setFollow } from './follows'
import type { SeedAccount } from './seed'
import {
  bidRecord,
  followRecord,
  makeBid,
  makeInvitation,
  parseClock,
  COAL,
  STEEL,
  SUPPLIER_COMPANY_ID,
} from './seed_quotation'
import { menuNames, OK, send, sideOf, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'
import {
  findBid,
  findInvitation,
  followsOf,
  invitationReply,
  offersOn,
  scoreViewOf,
  worldOf,
  type StandinBid,
} from './world'

const AREA = 'quotation'
const LATE_CHANGE = '已过报价时间，无法修改报价！'
const NO_BID = '报价信息不存在'

/**
 * The outcome travels as a code in the reply. Refusals use 500 unless the caller passes another
 * code, as the missing sign-in does with 401.
 */
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

/** A whole number from a parameter; null for absent, empty or other text. */
function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  // The pattern is tested before Number is called, because Number('') would give 0 and turn a
  // missing filter into a filter on 0. '0012' gives 12, while '3.5' and '1e3' give null.
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/**
 * Cuts one page out of rows already filtered; callers take total from the uncut array. With 12
 * rows, page 2 and size 10 it slices from 10 to 20 and returns 2 rows. A page past the end is
 * empty, and a size or page number of zero or less returns all rows.
 */
function pageOf<T>(rows: T[], p: WireMap): T[] {
  const size = intOf(p.pageSize) ?? 10
  const num = intOf(p.pageNum) ?? 1
  if (size <= 0 || num <= 0) return rows
  return rows.slice((num - 1) * size, num * size)
}

const isSupplier = (a: SeedAccount) => sideOf(a) === 'supplier'

/** Whether the account may see the bid: the supplier that made it, or the buyer that invited it. */
function owns(a: SeedAccount, bid: StandinBid): boolean {
  // Any account that is not a supplier is treated as a buyer and matched through the invitation's
  // company, not the bid's enterprise.
  return isSupplier(a) ? bid.enterpriseId === a.sysEnterpriseId : bid.invitation.companyId === a.sysEnterpriseId
}

/** The status filter: absent, null or [] is every status; a list of numbers is those. */
function statusFilter(value: Wire | undefined): Set<number> | null {
  // A single number outside a list also counts as no filter.
  if (!Array.isArray(value) || value.length === 0) return null
  // Entries that are not whole numbers are dropped. If none remain the set is empty and matches no
  // bid, which differs from null.
  return new Set(value.map((v) => intOf(v)).filter((v): v is number => v !== null))
}

/** Adds bids (and their invitations) for the paging and performance roads and for other areas. */
function seedQuotation(state: StandinState, body: WireMap): Wire {
  const world = worldOf(state)
  const now = state.now()
  if (body.clear === true) {
    // the supplier's own bids go; the other suppliers' bids on the buyer's invitations stay
    const mine = new Set(world.bids.filter((b) => b.enterpriseId === SUPPLIER_COMPANY_ID).map((b) => b.id))
    world.bids = world.bids.filter((b) => !mine.has(b.id))
    // History rows know their bid only by id, so the ids were collected before the bids were
    // removed.
    world.history = world.history.filter((h) => !mine.has(h.biddingInfoId))
  }
  // This empties the follows of all accounts, not just one.
  if (body.clearFollows === true) followsOf(state).clear()
  // Without a count nothing is generated, so a call can be used only to clear.
  const count = intOf(body.count) ?? 0
  const status = intOf(body.status) ?? 2
  const open = body.open !== false
  const ids: number[] = []
  for (let i = 0; i < count; i += 1) {
    // Bids and price history rows draw from this one counter, so their ids never collide with each
    // other.
    const id = world.nextId++
    // Goods alternate, so a count of 25 gives 13 coal and 12 steel. For open windows the end
    // offset runs from 2 to 31 and then starts again, which spreads the deadlines.
    const invitation = makeInvitation({
      id: 80000 + id,
      now,
      title: `批量招采${i + 1}`,
      goods: i % 2 === 0 ? COAL : STEEL,
      window: open ? [-1, 2 + (i % 30)] : [-20, -10],
      companyId: intOf(body.buyerCompanyId) ?? undefined,
    })
    world.invitations.push(invitation)
    // Each bid goes to the front, so the last one generated is listed first, while the returned
    // ids keep the order of creation.
    world.bids.unshift(makeBid({ id, status, invitation, now }))
    ids.push(id)
  }
  return { ids }
}

export function registerQuotationRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder(AREA, (body) => seedQuotation(state, body))
  // The account is looked up on each request instead of being kept, so a change to its menus
  // applies to the next call.
  const signedIn = (c: Ctx) => state.accountOf(c.req.header('authorization'))
  const notSignedIn = (c: Ctx) => refuse(c, '认证失败，无法访问系统资源', 401)

  app.post('/api/biddingInfo/list', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const companyId = wireText(p.companyId).trim()
    // Naming a company is optional, but it must be the account's own. Ownership is still checked
    // per bid below, so leaving it out does not widen the result.
    if (companyId !== '' && companyId !== String(account.sysEnterpriseId)) return refuse(c, '无权查看该企业的报价')
    const statuses = statusFilter(p.biddingMainStatus)
    const goodsType = intOf(p.goodsType)
    const inviteInfoId = intOf(p.inviteInfoId)
    const rows = worldOf(state).bids.filter(
      (b) =>
        owns(account, b) &&
        (statuses === null || statuses.has(b.biddingMainStatus)) &&
        (goodsType === null || b.invitation.goodsType === goodsType) &&
        (inviteInfoId === null || b.invitation.id === inviteInfoId),
    )
    // Total counts the matches before paging. Offers and scores are worked out only for the rows
    // of the requested page, and a score field replaces a bid field of the same name.
    return send(c, {
      total: rows.length,
      data: pageOf(rows, p).map((b) => ({
        ...bidRecord(b, offersOn(state, b.invitation.id)),
        ...scoreViewOf(state, b, String(account.userId)),
      })),
      code: 200,
      msg: OK,
    })
  })

  app.get('/api/biddingInfo/getInfoQuery/:id', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const id = intOf(c.req.param('id'))
    const bid = findBid(state, id)
    // An unknown id and a bid of someone else get the same answer, so a caller cannot tell them
    // apart.
    if (!bid || !owns(account, bid)) return refuse(c, NO_BID)
    const data = {
      ...bidRecord(bid, offersOn(state, bid.invitation.id)),
      ...scoreViewOf(state, bid, String(account.userId)),
    }
    return send(c, { code: 200, msg: OK, data })
  })

  app.get('/api/biddingInfo/bidProductByIdHistoryList', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const bidId = intOf(p.biddingId)
    const lineId = intOf(p.biddingProductId)
    const bid = findBid(state, bidId)
    if (!bid || !owns(account, bid)) return refuse(c, NO_BID)
    // Both ids must match, so a line id from another bid yields an empty list with total 0, not a
    // refusal.
    const rows = worldOf(state).history.filter((h) => h.biddingInfoId === bidId && h.biddingProductId === lineId)
    return send(c, { total: rows.length, data: pageOf(rows, p), code: 200, msg: OK })
  })

  app.post('/api/biddingInfo/editPrice', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const list = Array.isArray(p.priceHistoryBoList) ? p.priceHistoryBoList.filter(isWireMap) : []
    if (list.length === 0) return refuse(c, '报价物料不能为空')
    const world = worldOf(state)
    const bidIds = new Set(list.map((l) => intOf(l.biddingInfoId)))
    // One request may change one bid only. Lines naming two different bids make the set's size 2,
    // leave bid undefined and end in the refusal below.
    const bid = bidIds.size === 1 ? findBid(state, [...bidIds][0]) : undefined
    // A buyer can read bids on its invitations but not reprice them, so owning the bid is not
    // enough here.
    if (!bid || !isSupplier(account) || !owns(account, bid)) return refuse(c, NO_BID)
    if (!menuNames(account.menus).has('调整报价')) return refuse(c, '您没有调整报价的权限')
    // The comparison is strict: a change made at exactly the end time is still accepted, and one
    // second later it is refused.
    if (parseClock(state.now()).getTime() > parseClock(String(bid.invitation.endTime)).getTime()) {
      return refuse(c, LATE_CHANGE)
    }
    // All lines are checked and collected before anything is written, so one bad line refuses the
    // request and leaves earlier lines unchanged.
    const changes: [StandinBid['lines'][number], number][] = []
    for (const l of list) {
      const line = bid.lines.find((x) => x.id === intOf(l.biddingProductId))
      if (!line) return refuse(c, '报价物料不存在')
      const price = wireText(l.biddingPrice).trim()
      // The pattern rejects empty text, signs and exponents, such as '-5' or '1e3'; the second
      // test catches '0' and '0.00', which pass the pattern.
      if (!/^\d+(\.\d+)?$/.test(price) || Number(price) <= 0) return refuse(c, '报价金额必须大于0!')
      changes.push([line, Number(price)])
    }
    const now = state.now()
    for (const [line, price] of changes) {
      // The line holds a whole number while the history keeps the price as entered: 12.5 becomes
      // 13 here and '12.5' in the history row.
      line.biddingPrice = Math.round(price)
      const id = world.nextId++
      // The line points at its newest history row, which is the id clients send back with their
      // next change.
      line.biddingPriceHistoryId = id
      world.history.push({
        id,
        biddingInfoId: bid.id,
        biddingProductId: line.id,
        biddingPrice: String(price),
        supplyNum: line.supplyNum,
        createTime: now,
      })
    }
    const start = wireText(p.invoiceStartTime).trim()
    const end = wireText(p.invoiceEndTime).trim()
    // The invoice period changes only as a pair; a start without an end, or the reverse, leaves
    // both old values in place.
    if (start && end) {
      bid.invoiceStartTime = start
      bid.invoiceEndTime = end
    }
    // A field left out of the request keeps its value. For the numeric fields, text that is not a
    // whole number keeps the old value too, while the text fields take what was sent.
    if (p.invoiceType !== undefined) bid.invoiceType = intOf(p.invoiceType) ?? bid.invoiceType
    if (p.invoiceRate !== undefined) bid.invoiceRate = wireText(p.invoiceRate)
    if (p.paymentProgress !== undefined) bid.paymentProgress = wireText(p.paymentProgress)
    if (p.paymentMethod !== undefined) bid.paymentMethod = intOf(p.paymentMethod) ?? bid.paymentMethod
    if (p.acceptDate !== undefined) bid.acceptDate = intOf(p.acceptDate) ?? bid.acceptDate
    return send(c, { code: 200, msg: OK })
  })

  app.get('/invite/inviteInfo/attention-list', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const ids = followsOf(state).get(String(account.userId)) ?? []
    // Followed ids with no matching invitation are dropped before counting, so total agrees with
    // what the pages can show.
    const rows = ids.map((id) => findInvitation(state, id)).filter((i) => i !== undefined)
    const list = pageOf(rows, p).map((i) => followRecord(invitationReply(state, i)))
    return send(c, { code: 200, msg: OK, data: { total: rows.length, list } })
  })

  app.post('/invite/inviteInfo/batch-attention', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const ids = (Array.isArray(p.inviteInfoIds) ? p.inviteInfoIds : []).map((v) => intOf(v))
    // One unreadable id refuses the whole batch instead of being skipped.
    if (ids.length === 0 || ids.some((id) => id === null)) return refuse(c, '请选择要取消关注的招采')
    if (intOf(p.attention) !== 0) return refuse(c, '不支持的关注操作')
    const store = followsOf(state)
    const key = String(account.userId)
    const followed = store.get(key) ?? []
    // Every id must be followed before the first one is removed, so a refused batch changes
    // nothing.
    if (ids.some((id) => !followed.includes(id as number))) return refuse(c, '未关注该招采信息')
    for (const id of ids) setFollow(store, key, id as number, false)
    return send(c, { code: 200, msg: OK })
  })
}
