/*
 * Exercises company lists, acceptance periods, shortlisting applications and quotations by sending
 * requests to an in-process app and checking its reply codes and messages. Before each test the
 * hook builds a new state, fixes its clock, signs in a supplier and seeds the area, so a
 * submission made in one test is no repeat in the next. The helpers build complete requests under
 * that supplier's token, and tests vary one part of them. Deadline tests move the clock on the
 * state object the app was created with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import {
  OPEN_INVITE_ID,
  PRIVATE_OPEN_INVITE_ID,
  SHORTLIST_NO_DOCS_ID,
  SHORTLIST_SAME_DOCS_ID,
  SHORTLIST_TWO_DOCS_ID,
} from './seed_home'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { callApp, jsonHeaders, send, signInTo } from './test_kit'

let state: StandinState
let app: ReturnType<typeof createStandinApp>
let token: string

const post = (body: unknown) => send('POST', body)

/**
 * The default for the token is evaluated at each call, so it picks up the sign-in of the current
 * test. The headers built here replace any that init carries.
 */
const call = (path: string, init: RequestInit = {}, as = token) =>
  callApp(app, path, { ...init, headers: jsonHeaders(as) })

const signIn = (username: string) => signInTo(app, username)

beforeEach(async () => {
  state = new StandinState()
  // Set before the seed request, so that seeding and the later deadline checks run under the same
  // fixed time.
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
  token = await signIn('13800000001')
  await app.request('/_standin/seed', send('POST', { area: 'homeForms' }))
})

/**
 * Spreading extra last lets a test override one field of a complete application: { childCompanyId:
 * 2011 } replaces 1011 and leaves the rest.
 */
const documents = (inviteInfoId: number, fileList: unknown[], extra: object = {}) =>
  call(
    '/api/biddingInfo/addCompanyDocument',
    post({
      inviteInfoId: String(inviteInfoId),
      childCompanyId: 1011,
      childCompanyName: '岚拓示范供应有限公司（太原）分公司',
      fileList,
      biddingMainStatus: 1,
      biddingRemark: '',
      ...extra,
    }),
  )

/**
 * The order matters: the same two entries reversed are refused below as incomplete.
 */
const TWO_FILES = [
  { document: '10011', documentName: '营业执照' },
  { document: '10012', documentName: '资质证明' },
]

describe('the company list', () => {
  it("lists the supplier's enterprise and its two sub-companies, and nobody else's", async () => {
    const mine = await call('/api/enterprise/list', post({ parentId: '101', status: 1, isSupply: 1 }))
    expect((mine.data as WireMap[]).map((e) => [e.id, e.parentId])).toEqual([
      [101, 0],
      [1011, 101],
      [1012, 101],
    ])
    expect((await call('/api/enterprise/list', post({ parentId: '201', status: 1 }))).code).toBe(500)
  })

  it('has the acceptance periods', async () => {
    const dict = await call('/system/dict/data/type/accept_date')
    expect((dict.data as WireMap[]).map((d) => d.dictLabel)).toEqual(['3个月', '半年', '1年', '2年'])
  })
})

describe('shortlisting documents', () => {
  it('takes a complete application once; the repeat check then answers 1', async () => {
    expect((await documents(SHORTLIST_TWO_DOCS_ID, TWO_FILES)).code).toBe(200)
    // The first submission stays in the state, so an identical second one is refused as a repeat.
    expect(await documents(SHORTLIST_TWO_DOCS_ID, TWO_FILES)).toMatchObject({ code: 500, msg: '您已提交入围资质！' })
    const repeat = await call(
      '/api/biddingInfo/queryRepeatSubmit',
      post({ inviteId: SHORTLIST_TWO_DOCS_ID, isShortlisteInfo: 1 }),
    )
    expect(repeat.data).toBe('1')
  })

  // The company row uses an invitation that accepts an empty file list, as the next test shows, so
  // the company alone causes that refusal.
  it.each<[string, number, unknown[], object, string]>([
    ['one file of two', SHORTLIST_TWO_DOCS_ID, TWO_FILES.slice(0, 1), {}, '资质文件未上传完整'],
    ['files out of order', SHORTLIST_TWO_DOCS_ID, [...TWO_FILES].reverse(), {}, '资质文件未上传完整'],
    ['another enterprise', SHORTLIST_NO_DOCS_ID, [], { childCompanyId: 2011 }, '投标公司不正确'],
    ['an invitation without shortlisting', OPEN_INVITE_ID, [], {}, '该招采无需提交入围资质'],
  ])('refuses %s', async (_name, id, files, extra, msg) => {
    expect(await documents(id, files, extra)).toMatchObject({ code: 500, msg })
  })

  it('takes an empty file list where no document is asked for, and two files for a name given twice', async () => {
    expect((await documents(SHORTLIST_NO_DOCS_ID, [])).code).toBe(200)
    // The entries share a name but differ in document; both are sent because the name is asked for
    // twice.
    const same = [
      { document: '1', documentName: '资质证明' },
      { document: '2', documentName: '资质证明' },
    ]
    expect((await documents(SHORTLIST_SAME_DOCS_ID, same)).code).toBe(200)
  })

  it('refuses after askTime and takes it at askTime', async () => {
    const invite = (await call(`/api/inviteInfo/${SHORTLIST_NO_DOCS_ID}`)).data as WireMap
    // Moves the clock one second past the deadline, turning a time ending in 00:00 into 00:01.
    // This needs askTime to end in :00; otherwise the clock would stand at the deadline itself,
    // which is still accepted.
    state.clock = String(invite.askTime).replace(/:00$/, ':01')
    expect(await documents(SHORTLIST_NO_DOCS_ID, [])).toMatchObject({ code: 500, msg: '已过提交时间，无法提交！' })
    state.clock = String(invite.askTime)
    // Success shows that the deadline is inclusive and that the refused attempt was not stored,
    // since a stored one would bring the repeat refusal.
    expect((await documents(SHORTLIST_NO_DOCS_ID, [])).code).toBe(200)
  })
})

describe('quotations', () => {
  // Reads the invitation first, so that each of its products is priced under its own id. extra
  // replaces whole top-level fields: an empty dzBiddingPriceBoList drops the prices instead of
  // merging with them.
  const quote = async (id: number, extra: object = {}) => {
    const invite = (await call(`/api/inviteInfo/${id}`)).data as WireMap
    const products = invite.inviteProductVoList as WireMap[]
    return call(
      '/api/biddingInfo/submitBiddingPrice',
      post({
        childCompanyId: 101,
        childCompanyName: '岚拓示范供应有限公司',
        dzBiddingPriceBoList: products.map((p) => ({ biddingPrice: '350', inviteProductId: String(p.id) })),
        inviteInfoId: String(id),
        invoiceStartTime: '2026-03-20 00:00:00',
        invoiceEndTime: '2026-03-25 23:59:59',
        ...extra,
      }),
    )
  }

  it('takes one quotation per company; a second is refused', async () => {
    expect((await quote(PRIVATE_OPEN_INVITE_ID)).code).toBe(200)
    expect(await quote(PRIVATE_OPEN_INVITE_ID)).toMatchObject({ code: 500, msg: '您已投标，不能重复投标！' })
  })

  // The last row keeps the valid prices and adds only an unknown biddingInfoId.
  it.each<[string, object, string]>([
    ['a missing price', { dzBiddingPriceBoList: [] }, '请确认投标价格'],
    ['a price of 0', { dzBiddingPriceBoList: [{ biddingPrice: '0', inviteProductId: '81050' }] }, '请确认投标价格'],
    ['an unknown bid', { biddingInfoId: '777' }, '报价信息不存在'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await quote(PRIVATE_OPEN_INVITE_ID, extra)).toMatchObject({ code: 500, msg })
  })

  it('refuses after endTime', async () => {
    const invite = (await call(`/api/inviteInfo/${OPEN_INVITE_ID}`)).data as WireMap
    state.clock = String(invite.endTime).replace(/:00$/, ':01')
    expect(await quote(OPEN_INVITE_ID)).toMatchObject({ code: 500, msg: '已过报价时间，无法报价！' })
  })

  it('refuses a buyer', async () => {
    // Passed as the third argument of call, this token takes the place of the supplier's for one
    // request.
    const buyer = await signIn('13900000002')
    const reply = await call(
      '/api/biddingInfo/submitBiddingPrice',
      post({ inviteInfoId: String(OPEN_INVITE_ID) }),
      buyer,
    )
    expect(reply.code).toBe(500)
  })
})
