// The award's order of things in the stand-in: the experts score first, a price above the reference
// is reviewed before the award is fixed on any path, the notice is published once and makes the
// winners' orders.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { menuNames } from './route_kit'
import {
  AWARD_BEGUN,
  EXPERT_AWARDS_NOTHING,
  NO_AWARD_RIGHT,
  NO_PUBLISH_RIGHT,
  NO_REVIEW_RIGHT,
  NOTICE_PUBLISHED,
  REVIEW_FIRST,
  SCORES_PENDING,
} from './routes_purchase'
import { PURCHASE_IDS } from './seed_purchase'
import { StandinState } from './state'
import { jsonCall, signInTo } from './test_kit'
import type { WireMap } from './wire_json'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  const state = new StandinState()
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
})

const BUYER = '13900000002'
const EXPERT = '13900000004'
const VIEWER = '13900000005'
const SUPPLIER = '13800000001'

interface Seeded {
  inviteId: number
  bids: { id: number; company: string; lines: number[] }[]
}

const call = (path: string, token: string, method = 'GET', body?: unknown) => jsonCall(app, path, token, method, body)
const seed = async (body: object) =>
  (await call('/_standin/seed', '', 'POST', { area: 'purchase', bids: 2, materials: 2, ...body }))
    .data as unknown as Seeded

type AwardCall = 'addOne' | 'addSecondQuery' | 'addSecond' | 'confirmLastQuery' | 'lastApprove'

/** One award call on the invitation, as the client sends it; answers [code, msg]. */
async function award(name: AwardCall, token: string, seeded: Seeded): Promise<[unknown, unknown]> {
  const inviteId = String(seeded.inviteId)
  const reply =
    name === 'addOne'
      ? await call(`/api/biddingInfo/addOne/${inviteId}`, token, 'POST', [
          { id: seeded.bids[0].lines[0], biddingNum: 300, biddingStatus: 4 },
        ])
      : name === 'confirmLastQuery'
        ? await call(`/api/biddingInfo/confirmLastQuery?inviteId=${inviteId}`, token)
        : await call(
            name === 'lastApprove' ? '/bidding/biddingInfo/lastApprove' : `/api/biddingInfo/${name}`,
            token,
            'POST',
            { inviteId, isButton: 0 },
          )
  return [reply.code, reply.code === 200 ? '' : reply.msg]
}

/** The orders made on the invitation, as the account's order list shows them. */
const ordersOf = async (token: string, seeded: Seeded) =>
  ((await call('/api/order/list', token, 'POST', { pageNum: 1, pageSize: 100 })).data as WireMap[]).filter(
    (o) => o.inviteId === seeded.inviteId,
  )

describe('the award waits for the experts and for its review', () => {
  const CALLS: AwardCall[] = ['addOne', 'addSecondQuery', 'addSecond', 'confirmLastQuery', 'lastApprove']

  it.each([
    // [call, seeded scores, answer]
    ...CALLS.map((c) => [c, 'no expert has scored', { decided: true }, [500, SCORES_PENDING]] as const),
    ...CALLS.map(
      (c) => [c, 'one expert has not', { decided: true, othersScored: true }, [500, SCORES_PENDING]] as const,
    ),
    ...CALLS.map((c) => [c, 'every expert has scored', { decided: true, scored: true }, [200, '']] as const),
  ])('%s when %s', async (name, _case, scores, answer) => {
    const seeded = await seed({ biddingType: 2, ...scores })
    expect(await award(name, await signInTo(app, BUYER), seeded)).toEqual(answer)
  })

  it.each([
    ['addSecond', [200, '']],
    ['confirmLastQuery', [500, REVIEW_FIRST]],
    ['lastApprove', [500, REVIEW_FIRST]],
  ] as const)('an award above the reference price is reviewed first: %s answers %j', async (name, answer) => {
    const seeded = await seed({ biddingType: 2, decided: true, scored: true, highPrice: true })
    const buyer = await signInTo(app, BUYER)
    expect(await award(name, buyer, seeded)).toEqual(answer)
    // nothing is fixed or published before the review
    expect(await ordersOf(buyer, seeded)).toHaveLength(0)
  })

  it.each([
    // [call, the invitation's status after it: fixed, still to publish, published]
    ['addSecond', 6],
    ['confirmLastQuery', 5],
    ['lastApprove', 7],
  ] as const)('an award at exactly the reference price needs no review: %s, then status %i', async (name, status) => {
    const seeded = await seed({ biddingType: 2, decided: true, scored: true, atReference: true })
    const buyer = await signInTo(app, BUYER)
    expect(await award(name, buyer, seeded)).toEqual([200, ''])
    const card = ((await call('/api/inviteInfo/list', buyer, 'POST', { pageSize: 100 })).data as WireMap[]).find(
      (i) => i.id === seeded.inviteId,
    )
    expect(card?.inviteStatus).toBe(status)
  })

  it('after an approval the card publishes the notice, and the same approval again is done', async () => {
    const seeded = await seed({ decided: true, highPrice: true, review: true, ownBid: 0 })
    const buyer = await signInTo(app, BUYER)
    const approval = [{ biddingId: seeded.bids[0].id, confirmStatus: 1 }]
    expect((await call('/api/biddingInfo/approve', buyer, 'POST', approval)).code).toBe(200)
    expect((await call('/api/biddingInfo/approve', buyer, 'POST', approval)).code).toBe(200)
    expect(await award('confirmLastQuery', buyer, seeded)).toEqual([200, ''])
    expect(await award('lastApprove', buyer, seeded)).toEqual([200, ''])
    expect((await call('/api/biddingInfo/approve', buyer, 'POST', approval)).code).toBe(200)
  })

  it('a score after the award has begun, or once it is fixed, is refused', async () => {
    const seeded = await seed({ biddingType: 2, decided: true, othersScored: true })
    const expert = await signInTo(app, EXPERT)
    const bids = (await call('/api/biddingInfo/list', expert, 'POST', { inviteInfoId: seeded.inviteId }))
      .data as WireMap[]
    const score = {
      biddingInfoScore: 4,
      companyId: bids[0].childCompanyId,
      inviteInfoId: seeded.inviteId,
      createId: '2003',
    }
    const reply = await call('/api/biddingInfoScore', expert, 'POST', score)
    expect([reply.code, reply.msg]).toEqual([500, AWARD_BEGUN])

    const fixed = await seed({ biddingType: 2, decided: true, scored: true })
    const buyer = await signInTo(app, BUYER)
    expect(await award('lastApprove', buyer, fixed)).toEqual([200, ''])
    const after = await call('/api/biddingInfoScore', expert, 'POST', { ...score, inviteInfoId: fixed.inviteId })
    expect([after.code, after.msg]).toEqual([500, '当前招采不在评标阶段'])
  })
})

describe('the award notice', () => {
  it('is published once and makes the winner an order of what it won, on both sides', async () => {
    const seeded = await seed({ materials: 3, decided: true, ownBid: 0 })
    const buyer = await signInTo(app, BUYER)
    const supplier = await signInTo(app, SUPPLIER)
    expect(await award('addSecond', buyer, seeded)).toEqual([200, ''])
    // fixed, not yet published: no order yet
    expect(await ordersOf(supplier, seeded)).toHaveLength(0)
    expect(await award('lastApprove', buyer, seeded)).toEqual([200, ''])
    expect(await award('lastApprove', buyer, seeded)).toEqual([500, NOTICE_PUBLISHED])

    const [mine] = await ordersOf(supplier, seeded)
    expect(await ordersOf(buyer, seeded)).toEqual([mine])
    expect(mine).toMatchObject({ inviteId: seeded.inviteId, orderChildStatus: 0, biddingCompanyId: 101 })
    const goods = (mine.orderGoodsList as WireMap[]).map((g) => [g.name, g.num, g.remainingNumber])
    expect(goods).toEqual([
      ['动力煤', '300', '300'],
      ['无烟煤', '300', '300'],
      ['动力煤3', '300', '300'],
    ])
    const card = ((await call('/api/inviteInfo/list', buyer, 'POST', { pageSize: 100 })).data as WireMap[]).find(
      (i) => i.id === seeded.inviteId,
    )
    expect(card?.inviteStatus).toBe(7)
  })

  it('once published leads the award notices, with its winners in its detail', async () => {
    const seeded = await seed({ materials: 3, decided: true, ownBid: 0 })
    const buyer = await signInTo(app, BUYER)
    const supplier = await signInTo(app, SUPPLIER)
    const notices = async () =>
      (await call('/api/inviteInfo/authorityInviteList', supplier, 'POST', { pageNum: 1, pageSize: 100 }))
        .data as WireMap[]
    const seededNotices = await notices()
    expect(await award('lastApprove', buyer, seeded)).toEqual([200, ''])

    const [published, ...rest] = await notices()
    expect(rest).toEqual(seededNotices)
    const invitation = ((await call('/api/inviteInfo/list', buyer, 'POST', { pageSize: 100 })).data as WireMap[]).find(
      (i) => i.id === seeded.inviteId,
    ) as WireMap
    expect(published).toMatchObject({
      inviteTitle: invitation.inviteTitle,
      inviteCode: invitation.inviteCode,
      goodsName: invitation.goodsName,
      num: 3,
      letterCompanyNum: 1,
      letterTime: '2026-03-10 12:00:00',
      companyName: invitation.companyName,
    })
    // the row is the announced invitation, and its detail is asked by the invitation's id
    expect(published.id).toBe(seeded.inviteId)
    expect(seededNotices.map((n) => n.id)).not.toContain(published.id)
    const detail = await call(`/api/biddingInfo/awkwarderDetail/${seeded.inviteId}`, supplier)
    expect(detail.data).toMatchObject({
      inviteTitle: invitation.inviteTitle,
      inviteCode: invitation.inviteCode,
      biddingCompanyName: [seeded.bids[0].company],
      awardedTIme: '2026-03-10 12:00:00',
      inviteCompanyName: invitation.companyName,
    })
  })
})

describe('who may award, review and publish', () => {
  type Write = 'addOne' | 'restartPrices' | 'addSecond' | 'approve' | 'lastApprove'

  /** The invitation each write acts on (scored by both experts, the expert account among them), and its body. */
  const WRITES: Record<Write, { seed: object; send: (s: Seeded) => [string, unknown] }> = {
    addOne: {
      seed: { biddingType: 2, scored: true },
      send: (s) => [
        `/api/biddingInfo/addOne/${s.inviteId}`,
        [{ id: s.bids[0].lines[0], biddingNum: 300, biddingStatus: 4 }],
      ],
    },
    restartPrices: {
      seed: { biddingType: 2, scored: true },
      send: (s) => [
        '/api/biddingInfo/restartPrices',
        { inviteInfoId: String(s.inviteId), quoteTime: '2026-03-20 23:59:59' },
      ],
    },
    addSecond: {
      seed: { biddingType: 2, scored: true, decided: true },
      send: (s) => ['/api/biddingInfo/addSecond', { inviteId: String(s.inviteId), isButton: 0 }],
    },
    approve: {
      seed: { biddingType: 2, scored: true, decided: true, highPrice: true, review: true },
      send: (s) => ['/api/biddingInfo/approve', [{ biddingId: s.bids[0].id, confirmStatus: 1 }]],
    },
    lastApprove: {
      seed: { biddingType: 2, scored: true, decided: true },
      send: (s) => ['/bidding/biddingInfo/lastApprove', { inviteId: String(s.inviteId) }],
    },
  }
  const ALL = Object.keys(WRITES) as Write[]
  const VIEWER_REFUSAL: Record<Write, string> = {
    addOne: NO_AWARD_RIGHT,
    restartPrices: NO_AWARD_RIGHT,
    addSecond: NO_AWARD_RIGHT,
    approve: NO_REVIEW_RIGHT,
    lastApprove: NO_PUBLISH_RIGHT,
  }

  /** What the award's pages read of the invitation: its card, its bids' lines, its orders. */
  const awardState = async (buyer: string, s: Seeded) => ({
    card: ((await call('/api/inviteInfo/list', buyer, 'POST', { pageSize: 100 })).data as WireMap[]).find(
      (i) => i.id === s.inviteId,
    ),
    bids: (await call('/api/biddingInfo/list', buyer, 'POST', { inviteInfoId: s.inviteId, pageSize: 100 })).data,
    orders: await ordersOf(buyer, s),
  })

  it.each([
    ...ALL.map((w) => ['the expert', EXPERT, w, [500, EXPERT_AWARDS_NOTHING]] as const),
    ...ALL.map((w) => ['the view-only buyer', VIEWER, w, [500, VIEWER_REFUSAL[w]]] as const),
    ...ALL.map((w) => ['the buyer', BUYER, w, [200, '']] as const),
  ])('%s (%s): %s answers %j', async (_, phone, write, answer) => {
    const seeded = await seed(WRITES[write].seed)
    const buyer = await signInTo(app, BUYER)
    const before = await awardState(buyer, seeded)
    const [path, body] = WRITES[write].send(seeded)
    const reply = await call(path, await signInTo(app, phone), 'POST', body)
    expect([reply.code, reply.code === 200 ? '' : reply.msg]).toEqual(answer)
    // a refused write changes nothing of the award
    if (answer[0] !== 200) expect(await awardState(buyer, seeded)).toEqual(before)
  })

  it("gives the expert an expert's buttons: the views and the scoring, no award review nor notice", async () => {
    const names = menuNames((await call('/app-routers', await signInTo(app, EXPERT))).data as WireMap[])
    const buttons = ['查看详情', '查看投标', '查看定标', '立即定标', '定标审核', '发布公示', '下架招采', '立即审核']
    expect(buttons.filter((b) => names.has(b))).toEqual(['查看详情', '查看投标', '查看定标', '立即定标'])
  })
})

describe('the seeded invitations waiting for their evaluation', () => {
  /** The expert's score of every bid of the invitation that waits for it. */
  async function scoreAll(inviteId: number) {
    const expert = await signInTo(app, EXPERT)
    const bids = (await call('/api/biddingInfo/list', expert, 'POST', { inviteInfoId: inviteId, pageSize: 100 }))
      .data as WireMap[]
    for (const b of bids) {
      const score = { biddingInfoScore: 4, companyId: b.childCompanyId, inviteInfoId: inviteId, createId: '2003' }
      expect((await call('/api/biddingInfoScore', expert, 'POST', score)).code).toBe(200)
    }
  }

  it.each([
    ['the expert-scored one, once the expert has scored', PURCHASE_IDS.pendingBid, true],
    ['the one the buyer evaluates itself', PURCHASE_IDS.pendingOwn, false],
  ])('%s is awarded and published by the printed accounts', async (_, inviteId, scored) => {
    if (scored) await scoreAll(inviteId)
    const buyer = await signInTo(app, BUYER)
    const bids = (await call('/api/biddingInfo/list', buyer, 'POST', { inviteInfoId: inviteId, pageSize: 100 }))
      .data as WireMap[]
    // the first bid wins every material it quoted, the others lose theirs
    const decisions = bids.flatMap((b, n) =>
      (b.biddingProductVoList as WireMap[]).map((l) => ({
        id: l.id,
        biddingNum: n === 0 ? Number(l.supplyNum) : 0,
        biddingStatus: n === 0 ? 4 : 3,
      })),
    )
    expect((await call(`/api/biddingInfo/addOne/${inviteId}`, buyer, 'POST', decisions)).code).toBe(200)
    const inviteText = String(inviteId)
    expect((await call('/api/biddingInfo/addSecond', buyer, 'POST', { inviteId: inviteText, isButton: 0 })).code).toBe(
      200,
    )
    expect((await call('/bidding/biddingInfo/lastApprove', buyer, 'POST', { inviteId: inviteText })).code).toBe(200)
    expect(await ordersOf(buyer, { inviteId, bids: [] })).toHaveLength(1)
  })
})
