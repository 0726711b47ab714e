/*
 * Drives the quotation endpoints through the app as a signed-in supplier or buyer, covering the
 * bid list, one bid with its price history, price changes and follows. A fresh state and app are
 * built before each test, so counts start from the same seed and one test's edits never reach
 * another. Tests sign in first, because the endpoints look the account up by its token, while the
 * seed endpoint is called without one. Replies carry their outcome in a code field: 200 for
 * success, 500 for the refusals checked here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { CLOSED_REPLIED_BID_ID, OPEN_REPLIED_BID_ID } from './seed_quotation'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { callApp, jsonHeaders, send, signInTo } from './test_kit'

let state: StandinState
let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  state = new StandinState()
  // The clock is pinned so that results depending on the current time repeat exactly, such as the
  // createTime of a new history row.
  state.clock = '2026-03-10 10:00:00'
  app = createStandinApp(state)
})

/** A call with a JSON body's headers, signed in when a token is given. */
const call = (path: string, init: RequestInit = {}, token?: string) =>
  callApp(app, path, { ...init, headers: jsonHeaders(token) })
const post = (path: string, body: unknown, token?: string) => callApp(app, path, send('POST', body, token))
const signIn = (username: string) => signInTo(app, username)

const SUPPLIER = '13800000001'
const BUYER = '13900000002'

/**
 * Expects success, so refusals have to be tested with post directly. The body is spread last and
 * can override the paging defaults; 100 rows a page is more than any list read through here holds,
 * so rows contains the complete result.
 */
async function list(token: string, body: object): Promise<{ total: number; rows: WireMap[] }> {
  const reply = await post('/api/biddingInfo/list', { pageNum: 1, pageSize: 100, ...body }, token)
  expect(reply.code).toBe(200)
  return { total: Number(reply.total), rows: reply.data as WireMap[] }
}

describe('the bid list', () => {
  // An empty list and null both switch the status filter off. The five status groups don't overlap
  // and add up to the full count: 2 + 12 + 2 + 2 + 2 = 20.
  it.each([
    ['every status (empty list)', [], 20],
    ['every status (null)', null, 20],
    ['待入围', [0, 1], 2],
    ['待报价', [2, 10], 12],
    ['已报价', [3, 4], 2],
    ['待定标', [5, 6], 2],
    ['已结束', [7, 8], 2],
  ])('the supplier sees its bids of %s', async (_name, biddingMainStatus, total) => {
    const token = await signIn(SUPPLIER)
    const { total: t, rows } = await list(token, { biddingMainStatus, companyId: '101', goodsType: '' })
    expect(t).toBe(total)
    // An empty array would pass this check too, so it only means something together with the exact
    // total above.
    expect(rows.every((r) => r.childCompanyId === 101)).toBe(true)
  })

  it('filters by goods type and pages ten at a time', async () => {
    const token = await signIn(SUPPLIER)
    const steel = await list(token, { biddingMainStatus: [2, 10], goodsType: '5' })
    expect(steel.rows.every((r) => r.goodsType === 5)).toBe(true)
    expect(steel.total).toBe(6)
    // Page 2 of 12 matches at ten a page holds rows 11 and 12, so two rows come back while total
    // still counts all 12.
    const second = await post('/api/biddingInfo/list', { biddingMainStatus: [2, 10], pageNum: 2, pageSize: 10 }, token)
    expect((second.data as WireMap[]).length).toBe(2)
    expect(second.total).toBe(12)
  })

  it('refuses another enterprise id, and shows the buyer the bids on its own invitations only', async () => {
    const supplier = await signIn(SUPPLIER)
    expect((await post('/api/biddingInfo/list', { companyId: '999' }, supplier)).code).toBe(500)
    const buyer = await signIn(BUYER)
    const all = await list(buyer, {})
    // the 13 of the buyer's invitation management; the supplier's seeded bids answer another buyer
    expect(all.total).toBe(13)
    const one = all.rows[0]
    const byInvitation = await list(buyer, { inviteInfoId: String(one.inviteInfoId) })
    const onIt = all.rows.filter((r) => r.inviteInfoId === one.inviteInfoId).map((r) => r.id)
    // Comparing the ids in order shows that the invitation filter keeps the list's order as well
    // as its members; the 4 shows that the invitation has more than one bid.
    expect([onIt.length, byInvitation.rows.map((r) => r.id)]).toEqual([4, onIt])
    // The new bid answers an invitation of enterprise 999, so the buyer's count stays at 13 while
    // the supplier, who owns the bid, goes from 20 to 21.
    await post('/_standin/seed', { area: 'quotation', count: 1, buyerCompanyId: 999 })
    expect((await list(buyer, {})).total).toBe(13)
    expect((await list(supplier, {})).total).toBe(21)
  })

  it('seeds generated bids in front', async () => {
    // Clearing first removes the supplier's existing bids. Without it the two bids already in
    // status 3 or 4 would make the total 27 instead of 25, and the 12 in status 2 or 10 would
    // still be listed.
    const reply = await post('/_standin/seed', { area: 'quotation', count: 25, status: 3, clear: true })
    expect(((reply.data as WireMap).ids as number[]).length).toBe(25)
    const token = await signIn(SUPPLIER)
    expect((await list(token, { biddingMainStatus: [3, 4] })).total).toBe(25)
    expect((await list(token, { biddingMainStatus: [2, 10] })).total).toBe(0)
  })
})

describe('one bid and its prices', () => {
  it('answers a bid only to its owner', async () => {
    const supplier = await signIn(SUPPLIER)
    const mine = await call(`/api/biddingInfo/getInfoQuery/${OPEN_REPLIED_BID_ID}`, {}, supplier)
    expect((mine.data as WireMap).biddingMainStatus).toBe(3)
    expect(((mine.data as WireMap).biddingProductVoList as WireMap[]).length).toBe(2)
    const seeded = await post('/_standin/seed', { area: 'quotation', count: 1, buyerCompanyId: 999 })
    const [id] = (seeded.data as WireMap).ids as number[]
    const other = await call(`/api/biddingInfo/getInfoQuery/${id}`, {}, await signIn(BUYER))
    // The buyer gets the message for a bid that does not exist, so the reply does not reveal that
    // the id belongs to someone else.
    expect(other).toMatchObject({ code: 500, msg: '报价信息不存在' })
  })

  it('lists the price history of a line and appends one per changed line', async () => {
    const token = await signIn(SUPPLIER)
    const bid = (await call(`/api/biddingInfo/getInfoQuery/${OPEN_REPLIED_BID_ID}`, {}, token)).data as WireMap
    // The first line has three earlier prices and the second has none, so both a filled and an
    // empty history are read before the change.
    const [first, second] = bid.biddingProductVoList as WireMap[]
    const history = (lineId: unknown) =>
      call(
        `/api/biddingInfo/bidProductByIdHistoryList?biddingId=${OPEN_REPLIED_BID_ID}&biddingProductId=${String(lineId)}&pageNum=1&pageSize=10`,
        {},
        token,
      )
    expect((await history(first.id)).total).toBe(3)
    expect((await history(second.id)).total).toBe(0)
    const line = (l: WireMap, biddingPrice: unknown) => ({
      biddingPrice,
      biddingProductId: l.id,
      biddingInfoId: String(OPEN_REPLIED_BID_ID),
      id: l.biddingPriceHistoryId,
      supplyNum: l.supplyNum,
    })
    // The price '0012' shows that leading zeros are accepted and dropped: it is parsed to 12,
    // stored as the text '12' in the history and as the number 12 on the line. The second line is
    // sent back with the price it already has.
    const reply = await post(
      '/api/biddingInfo/editPrice',
      { priceHistoryBoList: [line(first, '0012'), line(second, second.biddingPrice)] },
      token,
    )
    expect(reply).toMatchObject({ code: 200, msg: '操作成功' })
    const after = await history(first.id)
    expect(after.total).toBe(4)
    // New rows are appended, so the fourth entry is the one just written.
    expect((after.data as WireMap[])[3]).toMatchObject({ biddingPrice: '12', createTime: '2026-03-10 10:00:00' })
    const changed = (await call(`/api/biddingInfo/getInfoQuery/${OPEN_REPLIED_BID_ID}`, {}, token)).data as WireMap
    expect((changed.biddingProductVoList as WireMap[])[0].biddingPrice).toBe(12)
  })

  // Each row breaks one condition and keeps the others valid, so the message shows which check
  // refused. The price 900 is acceptable, for example, so the first row can only fail on the
  // deadline.
  it.each([
    ['a closed window', CLOSED_REPLIED_BID_ID, '900', '已过报价时间，无法修改报价！', true],
    ['a price of 0', OPEN_REPLIED_BID_ID, '0', '报价金额必须大于0!', true],
    ['a menu without the right', OPEN_REPLIED_BID_ID, '900', '您没有调整报价的权限', false],
  ])('refuses a change with %s', async (_name, bidId, price, msg, granted) => {
    const token = await signIn(SUPPLIER)
    // The menus are emptied after signing in. The token stays valid and the change still counts,
    // because the right is read from the account on each request.
    if (!granted) state.accountByPhone(SUPPLIER)!.menus = []
    const bid = (await call(`/api/biddingInfo/getInfoQuery/${bidId}`, {}, token)).data as WireMap
    const lines = (bid.biddingProductVoList as WireMap[]).map((l) => ({
      biddingPrice: price,
      biddingProductId: l.id,
      biddingInfoId: String(bidId),
      id: l.biddingPriceHistoryId,
      supplyNum: l.supplyNum,
    }))
    expect(await post('/api/biddingInfo/editPrice', { priceHistoryBoList: lines }, token)).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('follows', () => {
  const page = (token: string, n: number) =>
    call(`/invite/inviteInfo/attention-list?attention=1&type=1&pageNum=${n}&pageSize=10`, {}, token)

  it('pages the eleven follows and unfollows a batch', async () => {
    const token = await signIn(SUPPLIER)
    const first = (await page(token, 1)).data as WireMap
    expect(first.total).toBe(11)
    // Eleven follows at ten a page leave one for the second page. This endpoint nests total and
    // list inside data, unlike the bid list, which has total beside data.
    expect((((await page(token, 2)).data as WireMap).list as WireMap[]).length).toBe(1)
    const ids = (first.list as WireMap[]).slice(0, 2).map((r) => r.id)
    const done = await post('/invite/inviteInfo/batch-attention', { inviteInfoIds: ids, attention: 0, type: 1 }, token)
    expect(done.code).toBe(200)
    expect(((await page(token, 1)).data as WireMap).total).toBe(9)
    // Repeating the batch is refused because these ids are no longer followed; unfollowing is not
    // silently repeatable.
    const again = await post('/invite/inviteInfo/batch-attention', { inviteInfoIds: ids, attention: 0, type: 1 }, token)
    expect(again.code).toBe(500)
  })

  it('lists a follow set on the invitation detail first, and the detail sees it unfollowed', async () => {
    const token = await signIn(SUPPLIER)
    expect((await call('/invite/inviteInfo/attention?inviteInfoId=8101&attention=1', {}, token)).code).toBe(200)
    const first = (await page(token, 1)).data as WireMap
    expect(first.total).toBe(12)
    // The newest follow comes first, ahead of the eleven seeded ones.
    expect((first.list as WireMap[])[0].id).toBe(8101)
    await post('/invite/inviteInfo/batch-attention', { inviteInfoIds: [8101], attention: 0, type: 1 }, token)
    // Reading the detail after the batch call shows that both endpoints work on the same follow
    // store.
    expect(((await call('/api/inviteInfo/8101', {}, token)).data as WireMap).isAttention).toBe(0)
  })
})
