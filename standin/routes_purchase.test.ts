/*
 * Checks the buyer's invitation management and the award of an invitation by sending requests to
 * the app and reading the result back through other routes. The first group works on fixed seeded
 * invitations, the second has the seed route make a new invitation for each case and uses the ids
 * it answers. Award results are mostly read as the supplier sees them, through its own bid, so a
 * buyer's write and the supplier's view are tested together. The app is rebuilt before each test,
 * which lets several tests decide the same application or invitation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { PURCHASE_IDS } from './seed_purchase'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { signInTo, jsonCall } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  const state = new StandinState()
  // A fixed clock keeps dates taken from it independent of the day the tests run. It is set before
  // the app is built.
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
})

const call = (path: string, token: string, method = 'GET', body?: unknown) => jsonCall(app, path, token, method, body)

const signIn = (username: string) => signInTo(app, username)

const BUYER = '13900000002'
/**
 * An account on the buyer's side without the menus for taking down or shortlisting: it gets past
 * the check of its side and is stopped by the missing right.
 */
const VIEWER = '13900000005'
const SUPPLIER = '13800000001'

describe('the buyer invitation management stand-in', () => {
  // The route checks side, then ownership, then right, then status. The viewer and the supplier
  // name the invitation that can be taken down, so their account is the sole reason for the
  // refusal.
  it.each([
    [BUYER, PURCHASE_IDS.open, 200, undefined],
    [BUYER, PURCHASE_IDS.pendingBid, 500, '当前状态不可下架'],
    // another enterprise's invitation on the home
    [BUYER, 8103, 500, '招采信息不存在'],
    [VIEWER, PURCHASE_IDS.open, 500, '您没有下架招采的权限'],
    [SUPPLIER, PURCHASE_IDS.open, 500, '仅采购方可操作'],
  ])('taking down as %s invitation %s answers %s %s', async (who, id, code, msg) => {
    const token = await signIn(who)
    const reply = await call(`/api/inviteInfo/downShelves/${id}`, token, 'PUT')
    expect(reply.code).toBe(code)
    // The successful row has no expected message and is checked by its code alone.
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('takes an invitation down once: it moves to the taken-down status', async () => {
    const token = await signIn(BUYER)
    await call(`/api/inviteInfo/downShelves/${PURCHASE_IDS.open}`, token, 'PUT')
    expect((await call(`/api/inviteInfo/${PURCHASE_IDS.open}`, token)).data).toMatchObject({ inviteStatus: 8 })
    // Status 8 is not among those that may be taken down, 2 and 4, so the second call is refused.
    expect((await call(`/api/inviteInfo/downShelves/${PURCHASE_IDS.open}`, token, 'PUT')).code).toBe(500)
  })

  // Approval needs no remark and moves the application from 1 to 2; rejection needs one and moves
  // it to 0. A rejection without a reason and the unknown status 3 are refused and leave it at 1.
  it.each([
    [{ remark: ' ', status: 1 }, 200, 2],
    [{ remark: '资料不全', status: 2 }, 200, 0],
    [{ remark: '', status: 2 }, 500, 1],
    [{ remark: 'x', status: 3 }, 500, 1],
  ])('decides a waiting application with %o: %s, status then %s', async (decision, code, status) => {
    const token = await signIn(BUYER)
    expect((await call('/api/biddingInfo/applySupplier/7301', token, 'PUT', decision)).code).toBe(code)
    const list = await call('/api/biddingInfo/list', token, 'POST', { inviteInfoId: PURCHASE_IDS.shortlist })
    expect((list.data as WireMap[]).find((b) => b.id === 7301)?.biddingMainStatus).toBe(status)
  })

  it('decides an application only once and only with the right to', async () => {
    const viewer = await signIn(VIEWER)
    // Application 7301 is still waiting, so the refusal can come from nothing but the missing
    // right.
    expect((await call('/api/biddingInfo/applySupplier/7301', viewer, 'PUT', { status: 1 })).msg).toBe(
      '您没有审核入围的权限',
    )
    const token = await signIn(BUYER)
    expect((await call('/api/biddingInfo/applySupplier/7303', token, 'PUT', { status: 1 })).msg).toBe('该企业已审核')
  })

  it('answers the award with the winners and only the materials they won', async () => {
    const token = await signIn(BUYER)
    const reply = await call(`/api/biddingInfo/scalingInfo/${PURCHASE_IDS.calibrated}`, token)
    const rows = reply.data as WireMap[]
    // The award view keeps bids of main status 7 and, within them, lines of status 2, so losing
    // companies and materials not won are absent. The quantity arrives as text.
    expect(rows.map((r) => r.companyName)).toEqual(['华北能源物资有限公司'])
    expect((rows[0].biddingProductVoList as WireMap[]).map((p) => [p.biddingName, p.biddingNum])).toEqual([
      ['动力煤', '600'],
    ])
  })

  it('keeps the earlier bids of a re-quotation apart and refuses another enterprise', async () => {
    const token = await signIn(BUYER)
    const form = (id: number) => ({ inviteInfoId: id, pageNum: 1, pageSize: 10 })
    const earlier = await call('/api/biddingInfo/historyList', token, 'POST', form(PURCHASE_IDS.requote))
    expect([earlier.total, (earlier.data as WireMap[]).map((b) => b.id)]).toEqual([2, [7701, 7702]])
    // The same form with another enterprise's invitation fails on ownership before any bids are
    // gathered.
    expect((await call('/api/biddingInfo/historyList', token, 'POST', form(8103))).code).toBe(500)
  })
})

describe('the award stand-in', () => {
  // What the seed route answers: bids in the order they were made, each with the ids of its quoted
  // lines, which the award calls need.
  interface Seeded {
    inviteId: number
    bids: { id: number; lines: number[] }[]
  }
  // Sends an empty token, as seeding needs no signed-in account.
  const seed = async (body: object) =>
    (await call('/_standin/seed', '', 'POST', { area: 'purchase', ...body })).data as unknown as Seeded
  /** The supplier account's own bid on the invitation, as its quotation list reads it. */
  const ownBid = async (inviteId: number) => {
    const reply = await call('/api/biddingInfo/list', await signIn(SUPPLIER), 'POST', {
      inviteInfoId: inviteId,
      pageNum: 1,
      pageSize: 10,
    })
    return (reply.data as WireMap[])[0]
  }
  const statusesOf = (bid: WireMap) => (bid.biddingProductVoList as WireMap[]).map((l) => l.biddingStatus)

  // With `decided` the first bid wins all it quoted and the others lose, so the place given to the
  // supplier's bid settles its fate. The bid at place 1 quotes two of the three materials, hence
  // two lines.
  it.each([
    ['wins', 0, 7, [2, 2, 2]],
    ['loses', 1, 8, [3, 3]],
  ])('a published award shows on the supplier side: its bid %s', async (_, place, status, lines) => {
    const seeded = await seed({ bids: 3, materials: 3, decided: true, ownBid: place })
    // Still 5 here: the lines are decided, but the bid itself is won or lost when the award is
    // fixed, which the publishing call below does in the same step.
    expect((await ownBid(seeded.inviteId)).biddingMainStatus).toBe(5)
    const buyer = await signIn(BUYER)
    const form = { inviteId: String(seeded.inviteId) }
    expect((await call('/bidding/biddingInfo/lastApprove', buyer, 'POST', form)).code).toBe(200)
    const bid = await ownBid(seeded.inviteId)
    expect([bid.biddingMainStatus, statusesOf(bid)]).toEqual([status, lines])
  })

  it('refuses an award above what is left to buy and keeps every decision as it was', async () => {
    const seeded = await seed({ bids: 2, materials: 2, ownBid: 0 })
    const buyer = await signIn(BUYER)
    const [first, second] = seeded.bids[0].lines
    // The first entry is good by itself and the second far too large. Putting the good one first
    // shows that it is not kept when a later entry is refused.
    const body = [
      { id: first, biddingNum: 300, biddingStatus: 4 },
      { id: second, biddingNum: 99999, biddingStatus: 4 },
    ]
    const reply = await call(`/api/biddingInfo/addOne/${seeded.inviteId}`, buyer, 'POST', body)
    expect([reply.code, reply.msg]).toEqual([500, '中标量超出剩余采购量'])
    expect(statusesOf(await ownBid(seeded.inviteId))).toEqual([1, 1])
  })

  // The amount is worked out from what is left at run time. Exactly the remainder is allowed, one
  // more is too much, and zero falls under the minimum of 1.
  it.each<[string, number, (left: number) => number]>([
    ['all that is left', 200, (left) => left],
    ['one more than is left', 500, (left) => left + 1],
    ['nothing', 500, () => 0],
  ])('an award of %s, after another bid took some, is answered %i', async (_, code, amount) => {
    const seeded = await seed({ bids: 2, materials: 1, ownBid: 0 })
    const buyer = await signIn(BUYER)
    const award = (id: number, biddingNum: number) =>
      call(`/api/biddingInfo/addOne/${seeded.inviteId}`, buyer, 'POST', [{ id, biddingNum, biddingStatus: 4 }])
    expect((await award(seeded.bids[1].lines[0], 100)).code).toBe(200)
    const line = (await ownBid(seeded.inviteId)).biddingProductVoList as WireMap[]
    // Asks the route for the remainder instead of relying on a seeded quantity: if 600 were to be
    // bought, the 100 awarded above would leave 500. The supplier's own bid has nothing awarded
    // yet, so this figure equals the limit addOne applies to it.
    const query = `inviteInfoId=${seeded.inviteId}&productId=${String(line[0].inviteProductId)}`
    const left = Number(
      ((await call(`/api/biddingInfo/querySurplusBuyNum?${query}`, buyer)).data as WireMap).surplusNUm,
    )
    // Makes sure that something is really left, so the three amounts differ from one another.
    expect(left).toBeGreaterThan(1)
    expect((await award(seeded.bids[0].lines[0], amount(left))).code).toBe(code)
  })

  it('refuses to confirm while a bid left open waits for its award, at any place in the list', async () => {
    // The open bid is the last of twelve, beyond a page of ten, so a check that looked at the
    // first page alone would miss it.
    const seeded = await seed({ bids: 12, materials: 1, decided: true, open: 1 })
    const buyer = await signIn(BUYER)
    const form = { inviteId: String(seeded.inviteId) }
    const reply = await call('/api/biddingInfo/addSecondQuery', buyer, 'POST', form)
    expect([reply.code, reply.msg]).toEqual([500, '请先完成定标'])
    const last = seeded.bids[11]
    // Giving up a line counts as a decision too. With it no line is left open, and the same query
    // then succeeds.
    const abandon = [{ id: last.lines[0], biddingNum: 0, biddingStatus: 3 }]
    expect((await call(`/api/biddingInfo/addOne/${seeded.inviteId}`, buyer, 'POST', abandon)).code).toBe(200)
    expect((await call('/api/biddingInfo/addSecondQuery', buyer, 'POST', form)).code).toBe(200)
  })

  it('sends an award back open when its review rejects it', async () => {
    // `highPrice` and `review` start the invitation with its review already pending, which the
    // approve route requires.
    const seeded = await seed({ bids: 2, materials: 2, decided: true, highPrice: true, review: true, ownBid: 0 })
    const buyer = await signIn(BUYER)
    // Naming one bid is enough to reject: the route reopens the lines of all bids in the award.
    const reply = await call('/api/biddingInfo/approve', buyer, 'POST', [
      { biddingId: seeded.bids[0].id, confirmStatus: 2 },
    ])
    expect(reply.code).toBe(200)
    const bid = await ownBid(seeded.inviteId)
    // The bid stays at 5, still in its award, and both its lines are back at 1, open for a new
    // decision.
    expect([bid.biddingMainStatus, statusesOf(bid)]).toEqual([5, [1, 1]])
  })
})
