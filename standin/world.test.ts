/*
 * Checks that suppliers, buyers and experts see the same invitations and bids, by changing
 * something through one account and reading it back through another. Each test starts from a fresh
 * state with a fixed clock and signs in by phone. A typical path quotes a price or sends an
 * application, then follows that bid by its id and status through the lists, counts and details.
 * The control API moves records on where no user call is made for it. The last group changes
 * nothing and looks for contradictions in the seeded orders, invitations and news.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { DEMO_INVITE_ID, OPEN_INVITE_ID, SHORTLIST_INVITE_ID } from './seed_home'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { jsonCall, send, signInTo } from './test_kit'

let state: StandinState
let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  state = new StandinState()
  // The clock has to be set before the first call, because an area's state is made on first use
  // and its seed dates follow the clock of that moment. With the real time, the open windows and
  // the year checks below would depend on the day of the run.
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
})

const call = (path: string, token: string, method = 'GET', body?: unknown) => jsonCall(app, path, token, method, body)

const signIn = (username: string) => signInTo(app, username)

const SUPPLIER = '13800000001'
const BUYER = '13900000002'

const rows = (reply: WireMap) => reply.data as WireMap[]
/**
 * Company 101 is the supplier's own, so this fits a supplier's token only. The statuses choose the
 * stage: the tests use 0 for a rejected application, 1 for one under review, 2 and 10 for a bid
 * waiting for its price, and 3 and 4 for a quoted one.
 */
const supplierBids = (token: string, biddingMainStatus: number[]) =>
  call('/api/biddingInfo/list', token, 'POST', { biddingMainStatus, companyId: '101', pageNum: 1, pageSize: 100 })
/**
 * Asks by invitation and names no company, which is how the buyer and the expert look at bids.
 */
const bidsOn = (token: string, inviteInfoId: number) =>
  call('/api/biddingInfo/list', token, 'POST', { inviteInfoId: String(inviteInfoId), pageNum: 1, pageSize: 100 })

/** The supplier's quotation of every material of an invitation, as the quotation form sends it. */
async function quote(token: string, inviteId: number, extra: object = {}): Promise<WireMap> {
  // The invitation is read first because a quotation needs one price line for each of its
  // materials, tied to the material's id. Prices go out as the text '350' and come back as the
  // number 350. `extra` is spread last, so a test can replace the sub-company or add a bid id.
  const invite = (await call(`/api/inviteInfo/${inviteId}`, token)).data as WireMap
  return call('/api/biddingInfo/submitBiddingPrice', token, 'POST', {
    childCompanyId: 1011,
    childCompanyName: '岚拓示范供应有限公司（太原）分公司',
    dzBiddingPriceBoList: (invite.inviteProductVoList as WireMap[]).map((p) => ({
      biddingPrice: '350',
      inviteProductId: String(p.id),
    })),
    inviteInfoId: String(inviteId),
    invoiceStartTime: '2026-03-20 00:00:00',
    invoiceEndTime: '2026-03-25 23:59:59',
    ...extra,
  })
}

describe('one world of invitations and bids', () => {
  it("shows a quotation from the home in the supplier's list, in the buyer's and in the counts", async () => {
    const supplier = await signIn(SUPPLIER)
    const buyer = await signIn(BUYER)
    // Counted before quoting, so the test does not depend on how many quoted bids the seed holds.
    const before = rows(await supplierBids(supplier, [3, 4])).length
    expect((await quote(supplier, OPEN_INVITE_ID)).code).toBe(200)

    const quoted = rows(await supplierBids(supplier, [3, 4]))
    expect(quoted).toHaveLength(before + 1)
    // newest first, with the sub-company that quoted and one line per material
    expect(quoted[0]).toMatchObject({
      inviteInfoId: OPEN_INVITE_ID,
      childCompanyName: '岚拓示范供应有限公司（太原）分公司',
      finishOfferPriceCount: '1',
    })
    // The invitation has two materials, hence two lines at the same price.
    expect((quoted[0].biddingProductVoList as WireMap[]).map((l) => l.biddingPrice)).toEqual([350, 350])

    // The buyer finds exactly one bid and it has the supplier's id, so both sides read one record.
    expect(rows(await bidsOn(buyer, OPEN_INVITE_ID)).map((b) => b.id)).toEqual([quoted[0].id])
    // The count of quotations is text, '1', and has to agree in the buyer's list and in the
    // invitation's details.
    const listed = rows(await call('/api/inviteInfo/list', buyer, 'POST', { inviteStatus: [2, 4], pageSize: 100 }))
    expect(listed.find((i) => i.id === OPEN_INVITE_ID)?.finishOfferPriceCount).toBe('1')
    expect(((await call(`/api/inviteInfo/${OPEN_INVITE_ID}`, supplier)).data as WireMap).finishOfferPriceCount).toBe(
      '1',
    )

    // the repeat check now knows it, and the quotation is changed rather than made again
    const repeat = await call('/api/biddingInfo/queryRepeatSubmit', supplier, 'POST', {
      inviteId: OPEN_INVITE_ID,
      isShortlisteInfo: 0,
    })
    expect(repeat.data).toBe('1')
    // The same call that succeeded above is now refused, because this supplier already has a bid
    // on the invitation.
    expect(await quote(supplier, OPEN_INVITE_ID)).toMatchObject({ code: 500, msg: '您已投标，不能重复投标！' })
  })

  it('takes a price for a bid of the quotation list ("立即报价"), and refuses another bid id', async () => {
    const supplier = await signIn(SUPPLIER)
    // Takes the first seeded bid that still waits for a price; its invitation is quoted below.
    const [waiting] = rows(await supplierBids(supplier, [2, 10]))
    const inviteId = Number(waiting.inviteInfoId)
    // The bid belongs to a certain sub-company, so these replace the branch 1011 that `quote`
    // sends by default.
    const body = { childCompanyId: 101, childCompanyName: waiting.childCompanyName }
    // The wrong bid id is tried first. The correct one is accepted afterwards, so the refused
    // attempt has not used up the bid.
    expect(await quote(supplier, inviteId, { ...body, biddingInfoId: '9302' })).toMatchObject({
      code: 500,
      msg: '报价信息不存在',
    })
    expect((await quote(supplier, inviteId, { ...body, biddingInfoId: String(waiting.id) })).code).toBe(200)
    const bid = (await call(`/api/biddingInfo/getInfoQuery/${String(waiting.id)}`, supplier)).data as WireMap
    // The existing bid moves on to status 3 under its own id.
    expect(bid.biddingMainStatus).toBe(3)
    expect((bid.biddingProductVoList as WireMap[]).every((l) => l.biddingPrice === 350)).toBe(true)
  })

  it("brings an application to the buyer's review and the buyer's decision back to the supplier", async () => {
    const supplier = await signIn(SUPPLIER)
    const buyer = await signIn(BUYER)
    // The same list is sent by the supplier and expected back by the buyer, so names, pictures and
    // order all have to survive.
    const fileList = [
      { document: '10031', documentName: '营业执照' },
      { document: '10032', documentName: '资质证书' },
    ]
    const applied = await call('/api/biddingInfo/addCompanyDocument', supplier, 'POST', {
      inviteInfoId: String(SHORTLIST_INVITE_ID),
      childCompanyId: 101,
      childCompanyName: '岚拓示范供应有限公司',
      fileList,
      biddingMainStatus: 1,
      biddingRemark: '资料齐全',
    })
    expect(applied.code).toBe(200)
    // a shortlisting invitation takes no price before its buyer shortlisted the supplier
    expect(await quote(supplier, SHORTLIST_INVITE_ID, { childCompanyId: 101 })).toMatchObject({
      code: 500,
      msg: '未通过入围审核，无法报价',
    })

    const [applicant] = rows(await bidsOn(buyer, SHORTLIST_INVITE_ID))
    expect(applicant).toMatchObject({ biddingMainStatus: 1, childCompanyId: 101 })
    const documents = await call(`/api/biddingInfo/applySupplierInfo/${SHORTLIST_INVITE_ID}`, buyer, 'POST', {
      inviteId: String(SHORTLIST_INVITE_ID),
      companyId: '101',
    })
    // The remark sent as `biddingRemark` comes back as `inviteInfoRemark`.
    expect(documents.data).toMatchObject({ inviteInfoRemark: '资料齐全', dzBiddingCompanyDocumentVoList: fileList })

    // Status 1 in this body is the buyer's approval and not a bid status; the bid itself goes from
    // 1 to 2.
    expect(
      (await call(`/api/biddingInfo/applySupplier/${String(applicant.id)}`, buyer, 'PUT', { status: 1, remark: ' ' }))
        .code,
    ).toBe(200)
    const waiting = rows(await supplierBids(supplier, [2, 10]))
    // The id is still the applicant's, so approval moves the application on to the quotation list
    // and makes no second bid.
    expect(waiting[0]).toMatchObject({ id: applicant.id, biddingMainStatus: 2 })
  })

  it('lets the rejected application of the seed be sent again: documents asked, window open', async () => {
    const supplier = await signIn(SUPPLIER)
    const [rejected] = rows(await supplierBids(supplier, [0]))
    const invite = (await call(`/api/inviteInfo/${String(rejected.inviteInfoId)}`, supplier)).data as WireMap
    expect(invite).toMatchObject({ isShortlisteInfo: 1, documentType: '营业执照,资质证明' })
    // Times in the form "yyyy-MM-dd HH:mm:ss" sort as text in order of time, so a plain comparison
    // with the fixed clock is enough.
    expect(String(invite.askTime) > '2026-03-10 12:00:00').toBe(true)
    // The two document names are the ones the invitation asks for in `documentType`.
    const again = await call('/api/biddingInfo/addCompanyDocument', supplier, 'POST', {
      inviteInfoId: String(rejected.inviteInfoId),
      childCompanyId: 101,
      childCompanyName: '岚拓示范供应有限公司',
      fileList: [
        { document: '10031', documentName: '营业执照' },
        { document: '10032', documentName: '资质证明' },
      ],
      biddingMainStatus: 1,
      biddingRemark: '',
    })
    expect(again.code).toBe(200)
    // The rejected list is empty and the same id is under review, so the old application was
    // reused rather than copied.
    expect(rows(await supplierBids(supplier, [0]))).toHaveLength(0)
    expect(rows(await supplierBids(supplier, [1])).map((b) => b.id)).toContain(rejected.id)
  })

  it('counts the follows from the follow store', async () => {
    const supplier = await signIn(SUPPLIER)
    // A function and not a value, since the count has to be read again after the follow.
    const focus = async () => ((await call('/business/enterprise/count-total/101', supplier)).data as WireMap).myFocusOn
    const list = (await call('/invite/inviteInfo/attention-list?pageNum=1&pageSize=10', supplier)).data as WireMap
    // The expected number comes from the follow list's total, so the home's count and the list are
    // held to each other and not to a fixed figure.
    expect(await focus()).toBe(list.total)
    await call(`/invite/inviteInfo/attention?inviteInfoId=${OPEN_INVITE_ID}&attention=1`, supplier)
    expect(await focus()).toBe(Number(list.total) + 1)
  })

  it('moves an invitation on through the control API', async () => {
    const buyer = await signIn(BUYER)
    // The control API is called without a token, and its result is read from the HTTP status
    // rather than from a code in the body.
    const seeded = await app.request(
      '/_standin/seed',
      send('POST', { area: 'world', invitations: [{ id: OPEN_INVITE_ID, inviteStatus: 6 }] }),
    )
    expect(seeded.status).toBe(200)
    const done = rows(await call('/api/inviteInfo/list', buyer, 'POST', { inviteStatus: [6], pageSize: 100 }))
    expect(done.map((i) => i.id)).toContain(OPEN_INVITE_ID)
    // No invitation has id 1. The seeder's error comes back as a 400, so a mistyped id in a test's
    // setup shows up.
    const unknown = await app.request(
      '/_standin/seed',
      send('POST', { area: 'world', invitations: [{ id: 1, inviteStatus: 6 }] }),
    )
    expect(unknown.status).toBe(400)
  })
})

describe("the demo invitation's quotation window", () => {
  const close = () => app.request('/_standin/demo/close-bidding', { method: 'POST' })
  // Asks for no status, so the card is found both before and after the window closes.
  const cardOf = async (token: string) =>
    rows(await call('/api/inviteInfo/list', token, 'POST', { pageSize: 100 })).find((i) => i.id === DEMO_INVITE_ID)

  it('closes on the command: the quoted bid waits for its evaluation and the expert may score it', async () => {
    const supplier = await signIn(SUPPLIER)
    const expert = await signIn('13900000004')
    expect(
      (
        await quote(supplier, DEMO_INVITE_ID, {
          invoiceType: 2,
          invoiceRate: '13',
          paymentProgress: '货到付款',
          paymentMethod: 0,
        })
      ).code,
    ).toBe(200)
    // The expert is already named as a scorer while the window is open, but the button stays off
    // until the invitation goes from 4 to 5.
    expect(await cardOf(expert)).toMatchObject({ inviteStatus: 4, isAppScorePeople: 1, isScoreButton: 0 })

    expect((await close()).status).toBe(200)
    expect(await cardOf(expert)).toMatchObject({ inviteStatus: 5, isAppScorePeople: 1, isScoreButton: 1 })
    expect(rows(await bidsOn(expert, DEMO_INVITE_ID)).map((b) => b.biddingMainStatus)).toEqual([5])
    // the home no longer lists it, and a second close is refused
    const home = rows(await call('/api/inviteInfo/list', supplier, 'POST', { inviteStatus: [2, 4], pageSize: 100 }))
    expect(home.map((i) => i.id)).not.toContain(DEMO_INVITE_ID)
    // The close works once; the window is no longer open, so the second answer is 409.
    expect((await close()).status).toBe(409)
  })

  it.each([3, 4])('takes a quoted bid of status %i into the evaluation', async (status) => {
    const supplier = await signIn(SUPPLIER)
    const expert = await signIn('13900000004')
    expect((await quote(supplier, DEMO_INVITE_ID)).code).toBe(200)
    const [bid] = rows(await bidsOn(expert, DEMO_INVITE_ID))
    // Sets the status through the control API, so that both quoted statuses are tried from the
    // same starting point.
    const patch = { area: 'world', bids: [{ id: bid.id, biddingMainStatus: status }] }
    expect((await app.request('/_standin/seed', send('POST', patch))).status).toBe(200)
    // Confirms that the patch took hold. Otherwise the case of status 4 could pass while really
    // testing the status the quotation left.
    expect(rows(await bidsOn(expert, DEMO_INVITE_ID)).map((b) => b.biddingMainStatus)).toEqual([status])

    expect((await close()).status).toBe(200)
    expect(rows(await bidsOn(expert, DEMO_INVITE_ID)).map((b) => b.biddingMainStatus)).toEqual([5])
  })
})

describe('the demo seed holds together', () => {
  // Without a status the key is undefined and drops out of the JSON, so the orders are not
  // narrowed by status.
  const orders = async (token: string, orderStatus?: number[]) =>
    rows(await call('/api/order/list', token, 'POST', { orderStatus, pageNum: 1, pageSize: 500 }))

  it.each([SUPPLIER, BUYER])(
    '%s: one order per invitation number, none on an invitation still open, each period in order',
    async (who) => {
      const token = await signIn(who)
      const all = await orders(token)
      const codes = all.map((o) => o.inviteCode)
      // A set drops duplicates, so equal sizes mean that no invitation number occurs twice.
      expect(new Set(codes).size).toBe(codes.length)
      // The open invitations are read as the supplier in both runs, so the buyer's orders are held
      // against the same list.
      const open = rows(
        await call('/api/inviteInfo/list', await signIn(SUPPLIER), 'POST', { inviteStatus: [2, 4], pageSize: 500 }),
      )
      const openIds = new Set(open.map((i) => i.id))
      const openCodes = new Set(open.map((i) => i.inviteCode))
      // An order may point at its invitation by id or by number, and either link to an open one
      // counts. Comparing with an empty list prints the offending orders on failure.
      expect(all.filter((o) => openIds.has(o.inviteId) || openCodes.has(o.inviteCode))).toEqual([])
      // Orders without an end time have no period to check. The order's id is the message, which
      // tells a failing order from the others in the loop.
      for (const o of all.filter((x) => x.contactsEndTime !== undefined))
        expect(String(o.contactsStartTime) <= String(o.contactsEndTime), String(o.id)).toBe(true)
      const done = (await orders(token, [6])).map((o) => o.inviteTitle)
      expect(new Set(done).size).toBe(done.length)
    },
  )

  it("buys goods of the invitation's own type and names no year before the clock's", async () => {
    const buyer = await signIn(BUYER)
    const list = rows(await call('/api/inviteInfo/list', buyer, 'POST', { pageSize: 500 }))
    const coal = new Set(['动力煤', '无烟煤'])
    // Goods type 1 may name coal; the others may not. The invitation's title is given as the
    // message to show where coal turned up.
    for (const i of list.filter((x) => x.goodsType !== 1)) {
      const goods = (i.inviteProductVoList as WireMap[]).map((p) => String(p.name))
      expect(
        goods.filter((g) => coal.has(g)),
        String(i.inviteTitle),
      ).toEqual([])
    }
    // Picks each four-digit year before 年 out of the titles, so a title with "2025年" gives 2025
    // and fails the check below, 2026 being the year of the fixed clock.
    const years = list.flatMap((i) => [...String(i.inviteTitle).matchAll(/(\d{4})年/g)].map((m) => Number(m[1])))
    expect(years.filter((y) => y < 2026)).toEqual([])
  })

  it('carries no markup to run in its news', async () => {
    const supplier = await signIn(SUPPLIER)
    const news = rows(await call('/smsMessage/announcement/list?pageNum=1&pageSize=50&releaseStatus=1', supplier))
    // Each item is opened on its own, because the text to check is read from its details and not
    // from the list.
    for (const n of news) {
      const body = ((await call(`/smsMessage/announcement/${String(n.id)}`, supplier)).data as WireMap).content
      expect(String(body)).not.toMatch(/<script|onerror=/i)
    }
  })
})
