/*
 * Drives the home endpoints through the app's own request handling and checks the replies and the
 * state behind them. Each test starts with a new state, a fixed clock and a new app, signs in by
 * phone number and calls paths with the token it gets. Some tests also reach into the state, to
 * compare a reply with the stored invitations and follows or to add a bid without going through
 * the form. The expected totals and ids depend on the demo seed, so a change there shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { followsOf } from './world'
import { CLOSED_INVITE_ID, OPEN_INVITE_ID, PUBLIC_COMPANY_ID, shiftTime } from './seed_home'
import { addBid, findInvitation, priceBid, worldOf } from './world'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { jsonHeaders, send, signInTo, textCall } from './test_kit'

let state: StandinState
let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  state = new StandinState()
  // Set before the first request, because the home data is dated from the clock when it is first
  // needed. Moving this time moves the dates expected below.
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
})

/**
 * The caller's headers are spread after the JSON ones and so replace them; the form-encoded
 * requests of the repeat check depend on that order.
 */
const call = (path: string, token: string, init: RequestInit = {}) =>
  textCall(app, path, { ...init, headers: { ...jsonHeaders(token), ...(init.headers ?? {}) } })

const post = (body: unknown) => send('POST', body)

const signIn = (username: string) => signInTo(app, username)

describe('home stand-in', () => {
  // The two numbers are the total before paging and the rows on the page asked for: 26 invitations
  // at ten a page leave 6 on page 3. The empty goods type must act as no filter, not as type 0.
  it.each<[string, object, number, number]>([
    ['every published invitation', { inviteStatus: [2, 4], pageNum: 1, pageSize: 10 }, 26, 10],
    ['the last page', { inviteStatus: [2, 4], pageNum: 3, pageSize: 10 }, 26, 6],
    ['a goods type as text', { inviteStatus: [2, 4], goodsType: '5', pageNum: 1, pageSize: 10 }, 8, 8],
    ['all types for an empty goods type', { goodsType: '', pageNum: 1, pageSize: 100 }, 26, 26],
    ['a title substring', { inviteTitle: '钢', pageNum: 1, pageSize: 10 }, 8, 8],
    ['one company', { companyId: String(PUBLIC_COMPANY_ID), pageNum: 1, pageSize: 100 }, 4, 4],
  ])('lists %s to a supplier', async (_name, body, total, rows) => {
    const token = await signIn('13800000001')
    const { body: reply } = await call('/api/inviteInfo/list', token, post(body))
    expect(reply.total).toBe(total)
    expect(reply.data as WireMap[]).toHaveLength(rows)
  })

  it("lists a buyer its own enterprise's invitations only, those it published on the home too", async () => {
    const token = await signIn('13900000002')
    const { body } = await call('/api/inviteInfo/list', token, post({ pageNum: 1, pageSize: 100 }))
    // Checks both that no foreign invitation slips in and, through the count, that none of the
    // enterprise's own is left out.
    expect((body.data as WireMap[]).every((i) => i.companyId === PUBLIC_COMPANY_ID)).toBe(true)
    expect(body.total).toBe(worldOf(state).invitations.filter((i) => i.companyId === PUBLIC_COMPANY_ID).length)
    const open = await call('/api/inviteInfo/list', token, post({ inviteStatus: [2, 4], pageNum: 1, pageSize: 100 }))
    // Compares ids in order, so this also fixes the sequence in which a buyer sees its
    // invitations.
    expect((open.body.data as WireMap[]).map((i) => i.id)).toEqual([8130, 8101, 8102, 8104, 9102, 9104, 9113])
  })

  it('sets the quotation windows around the clock of the first call', async () => {
    const token = await signIn('13800000001')
    const open = (await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, token)).body.data as WireMap
    const closed = (await call(`/api/inviteInfo/${CLOSED_INVITE_ID}`, token)).body.data as WireMap
    // The open invitation began taking applications up to one day before the fixed clock and ends
    // five days after it; the closed one ended 86,400,000 ms, one day, before it.
    expect(open.askTime).toBe('2026-03-09 12:00:00')
    expect(open.endTime).toBe('2026-03-15 12:00:00')
    expect(closed.endTime).toBe(shiftTime('2026-03-10 12:00:00', -86_400_000))
  })

  it('keeps follows per user, newest first, and shows them in the detail', async () => {
    const token = await signIn('13800000001')
    const follow = (a: number, id = OPEN_INVITE_ID) =>
      call(`/invite/inviteInfo/attention?attention=${a}&inviteInfoId=${id}&type=0`, token)
    expect((await follow(1)).body.code).toBe(200)
    await follow(1, CLOSED_INVITE_ID)
    // Following the same invitation again must neither add it twice nor move it to the front,
    // which is why the closed one stays first in the expected list.
    await follow(1)
    // the follows made now come before the seeded ones
    expect(followsOf(state).get('9007199254740993')!.slice(0, 3)).toEqual([CLOSED_INVITE_ID, OPEN_INVITE_ID, 8600])
    expect(((await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, token)).body.data as WireMap).isAttention).toBe(1)
    await follow(0)
    expect(((await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, token)).body.data as WireMap).isAttention).toBe(0)
    // No invitation has the id 1, so the follow is refused rather than stored.
    expect((await follow(1, 1)).body.code).toBe(500)
  })

  it('stores the goods-type choice of the signed-in user only', async () => {
    // the scoring expert has made no choice yet
    const buyer = await signIn('13900000004')
    // The id in the query must be the signed-in user's own. Without a saved choice the reply is
    // just an id of 0, and another user's id is refused on the next line.
    expect((await call('/api/inviteGoodsType/getGoodsTypesInfo?userId=2003', buyer)).body.data).toEqual({ id: 0 })
    expect((await call('/api/inviteGoodsType/getGoodsTypesInfo?userId=9007199254740993', buyer)).body.code).toBe(500)
    const saved = await call('/api/inviteGoodsType', buyer, post({ goodsTypes: '[{"gtTypeName":"钢材","gtId":5}]' }))
    expect(saved.body.code).toBe(200)
    const after = (await call('/api/inviteGoodsType/getGoodsTypesInfo?userId=2003', buyer)).body.data as WireMap
    expect(after.goodsTypes).toBe('[{"gtTypeName":"钢材","gtId":5}]')
    // A choice can be changed under its own id alone, and 31 isn't the one this user was given by
    // the save above. The last case fails because its text isn't JSON.
    expect((await call('/api/inviteGoodsType', buyer, post({ goodsTypes: '[]', id: 31 }))).body.code).toBe(500)
    expect((await call('/api/inviteGoodsType', buyer, post({ goodsTypes: 'oops' }))).body.code).toBe(500)
  })

  it('answers the repeat check "1" once the supplier submitted, and refuses a buyer', async () => {
    const token = await signIn('13800000001')
    // The content type here replaces the JSON one that call adds, so the body is sent as form
    // fields.
    const form = (body: string): RequestInit => ({
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    // A function, so that each use asks again and sees the bid as it is at that moment.
    const ask = () =>
      call('/api/biddingInfo/queryRepeatSubmit', token, form(`inviteId=${OPEN_INVITE_ID}&isShortlisteInfo=0`))
    expect((await ask()).body.data).toBe('0')
    const supplier = state.seed.accounts[0]
    const bid = addBid(state, {
      invitation: findInvitation(state, OPEN_INVITE_ID)!,
      enterpriseId: supplier.sysEnterpriseId,
      childCompanyId: supplier.sysEnterpriseId,
      childCompanyName: supplier.enterpriseName,
      biddingMainStatus: 1,
    })
    // an application is not a quotation
    expect((await ask()).body.data).toBe('0')
    // Pricing marks the bid as quoted even with no prices in the map, and that mark is what turns
    // the answer from "0" to "1".
    priceBid(state, bid, new Map())
    expect((await ask()).body.data).toBe('1')
    const buyer = await signIn('13900000002')
    const refused = await call(
      '/api/biddingInfo/queryRepeatSubmit',
      buyer,
      form(`inviteId=${OPEN_INVITE_ID}&isShortlisteInfo=0`),
    )
    expect(refused.body.code).toBe(500)
  })

  it('pages the award notices without a total and counts views', async () => {
    const token = await signIn('13800000001')
    const second = await call('/api/inviteInfo/authorityInviteList', token, post({ pageNum: 2, pageSize: 10 }))
    expect(second.body.total).toBeUndefined()
    // Two rows on page 2 of size 10 mean twelve notices, a count the reply itself doesn't carry.
    expect(second.body.data as WireMap[]).toHaveLength(2)
    // Compares before and after instead of a fixed number, since the seeded invitation has a view
    // count of its own.
    const before = Number(((await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, token)).body.data as WireMap).clickNum)
    await call(`/invite/inviteInfo/add-click/${OPEN_INVITE_ID}`, token)
    const after = Number(((await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, token)).body.data as WireMap).clickNum)
    expect(after).toBe(before + 1)
  })

  it('gives announcement pictures as a JSON text of addresses and serves their bodies', async () => {
    const token = await signIn('13800000001')
    const { body } = await call('/smsMessage/announcement/list?pageNum=1&pageSize=10&releaseStatus=1', token)
    const rows = body.data as WireMap[]
    expect(body.total).toBe(12)
    // The image field is text holding a JSON array, so it is parsed before counting. The first
    // four rows cover no picture, one, two and four.
    expect(rows.slice(0, 4).map((r) => (JSON.parse(r.image as string) as string[]).length)).toEqual([0, 1, 2, 4])
    // the demo news carry no markup to run; a test seeds such a body where it needs one
    const detail = () => call(`/smsMessage/announcement/${String(rows[3].id)}`, token)
    expect(((await detail()).body.data as WireMap).content).not.toContain('<script>')
    // The seed control is called without a token. The detail is then fetched again, as the change
    // applies to the stored announcement.
    await app.request('/_standin/seed', post({ area: 'home', hostileNews: rows[3].id }))
    expect(((await detail()).body.data as WireMap).content).toContain('<script>')
    // the document endpoints still answer their own announcement
    expect((await call('/smsMessage/announcement/1', token)).body.code).toBe(200)
  })

  it('replaces the invitations by generated ones through the seed control', async () => {
    // With 1000 invitations at ten a page, page 100 is the last and must still hold the one
    // numbered 1000.
    const seeded = await app.request('/_standin/seed', post({ area: 'home', invitations: 1000 }))
    expect(((await seeded.json()) as WireMap).code).toBe(200)
    const token = await signIn('13800000001')
    const { body } = await call(
      '/api/inviteInfo/list',
      token,
      post({ inviteStatus: [2, 4], pageNum: 100, pageSize: 10 }),
    )
    expect(body.total).toBe(1000)
    expect((body.data as WireMap[]).map((r) => r.inviteTitle)).toContain('批量招采1000')
  })
})
