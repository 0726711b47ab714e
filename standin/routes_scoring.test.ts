import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { PURCHASE_IDS } from './seed_purchase'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { callApp, jsonCall, send, signInTo } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  // A new state per test keeps one test's scores out of the next. The clock is set before the app
  // is built, so whatever reads it sees the same time on every run.
  const state = new StandinState()
  state.clock = '2026-03-10 12:00:00'
  app = createStandinApp(state)
})

const call = (path: string, token: string, method = 'GET', body?: unknown) => jsonCall(app, path, token, method, body)

const signIn = (username: string) => signInTo(app, username)

interface Seeded {
  inviteId: number
  bids: { id: number }[]
}

/**
 * Options are spread last, so a test can override the defaults as well as add to them. The cast
 * checks nothing: a failed seed shows up only later, when inviteId is used.
 */
async function seed(options: object): Promise<Seeded> {
  const reply = await callApp(app, '/_standin/seed', send('POST', { area: 'purchase', biddingType: 2, ...options }))
  return reply.data as unknown as Seeded
}

const BUYER = '13900000002'
const EXPERT = '13900000004'
const EXPERT_ID = '2003'

/**
 * The page of 20 has to stay above the number of seeded bids, twelve here, or the length and
 * "still open" checks would no longer cover the whole invitation.
 */
const bidsOf = async (token: string, inviteId: number) =>
  (await call('/api/biddingInfo/list', token, 'POST', { inviteInfoId: inviteId, pageNum: 1, pageSize: 20 }))
    .data as WireMap[]

/**
 * The non-null assertion only quiets the type checker. An invitation outside the first 100 comes
 * back as undefined, and the toMatchObject on it then fails.
 */
const cardOf = async (token: string, inviteId: number) =>
  ((await call('/api/inviteInfo/list', token, 'POST', { pageNum: 1, pageSize: 100 })).data as WireMap[]).find(
    (i) => i.id === inviteId,
  )!

/**
 * The score is typed unknown so that a case can send text. The company comes from the bid's
 * childCompanyId, which is how the route finds the bid within the invitation.
 */
const scoreOf = (bid: WireMap, score: unknown, createId: unknown = EXPERT_ID) => ({
  biddingInfoScore: score,
  companyId: bid.childCompanyId,
  inviteInfoId: bid.inviteInfoId,
  createId,
  createName: EXPERT,
})

describe('expert scoring in the stand-in', () => {
  it('seeds twelve bids with the expert account as one of two scorers', async () => {
    const seeded = await seed({})
    const expert = await signIn(EXPERT)
    const buyer = await signIn(BUYER)
    expect(await bidsOf(expert, seeded.inviteId)).toHaveLength(12)
    expect(await cardOf(expert, seeded.inviteId)).toMatchObject({ isAppScorePeople: 1, isScoreButton: 1 })
    expect(await cardOf(buyer, seeded.inviteId)).toMatchObject({ isAppScorePeople: 0, isScoreButton: 0 })
  })

  // Both bounds are accepted, 0 and 5. 3.46 lies inside the range but is refused with the range
  // message because of its second decimal, and the text '4' is refused although its value would
  // fit.
  it.each([
    ['a score with one decimal', 3.5, EXPERT_ID, 200, ''],
    ['an untouched slider', 0, EXPERT_ID, 200, ''],
    ['the top score', 5, EXPERT_ID, 200, ''],
    ['two decimals', 3.46, EXPERT_ID, 500, '评分应在0到5分之间'],
    ['above five', 5.1, EXPERT_ID, 500, '评分应在0到5分之间'],
    ['a score as text', '4', EXPERT_ID, 500, '评分应在0到5分之间'],
    ['another scorer named in the body', 4, '2090', 500, '打分人与当前账号不符'],
  ])('an expert scoring %s answers %s', async (_case, score, createId, code, msg) => {
    const seeded = await seed({})
    const expert = await signIn(EXPERT)
    const [bid] = await bidsOf(expert, seeded.inviteId)
    const reply = await call('/api/biddingInfoScore', expert, 'POST', scoreOf(bid, score, createId))
    // The message is compared only on a refusal; on success it is blanked, so the wording of a
    // success reply is not pinned.
    expect([reply.code, code === 200 ? '' : reply.msg]).toEqual([code, msg])
    const [after] = await bidsOf(expert, seeded.inviteId)
    // An accepted score comes back as text with one decimal, 3.5 as '3.5' and 0 as '0.0', while an
    // unscored bid keeps '0' with status 0. The key is spelled socre on the wire and has to stay
    // so.
    expect([after.biddingScoreStatus, after.socre]).toEqual(code === 200 ? [1, Number(score).toFixed(1)] : [0, '0'])
  })

  it('takes one score per expert and bid, and only from the invitation’s experts', async () => {
    const seeded = await seed({})
    const expert = await signIn(EXPERT)
    const [bid] = await bidsOf(expert, seeded.inviteId)
    expect((await call('/api/biddingInfoScore', expert, 'POST', scoreOf(bid, 4))).code).toBe(200)
    expect((await call('/api/biddingInfoScore', expert, 'POST', scoreOf(bid, 3))).msg).toBe('您已为该投标打分')
    const buyer = await signIn(BUYER)
    // The buyer sends '2001' instead of the expert's id, and the refusal expected is the one for
    // not being an expert, not the one for a mismatched account.
    expect((await call('/api/biddingInfoScore', buyer, 'POST', scoreOf(bid, 3, '2001'))).msg).toBe(
      '您不是该招采的评标专家',
    )
  })

  it('opens the award once every expert has scored every bid', async () => {
    // With the other scorer done and 11 of the 12 bids scored by this expert, exactly one score is
    // missing, so a single submission must flip both the check and the button.
    const seeded = await seed({ othersScored: true, expertScored: 11 })
    const buyer = await signIn(BUYER)
    const expert = await signIn(EXPERT)
    const check = async () => (await call(`/api/biddingInfoScore/checkExpertScore/${seeded.inviteId}`, buyer)).code
    expect(await check()).toBe(500)
    const open = (await bidsOf(expert, seeded.inviteId)).filter((b) => b.biddingScoreStatus === 0)
    expect(open).toHaveLength(1)
    expect(await cardOf(expert, seeded.inviteId)).toMatchObject({ isScoreButton: 1 })
    expect((await call('/api/biddingInfoScore', expert, 'POST', scoreOf(open[0], 2.5))).code).toBe(200)
    expect(await check()).toBe(200)
    expect(await cardOf(expert, seeded.inviteId)).toMatchObject({ isScoreButton: 0 })
  })

  it.each([
    ['nobody has scored', {}, 500],
    ['only the other expert', { othersScored: true }, 500],
    ['everyone', { scored: true }, 200],
  ])('the award check when %s answers %s', async (_case, options, code) => {
    const seeded = await seed(options)
    const buyer = await signIn(BUYER)
    expect((await call(`/api/biddingInfoScore/checkExpertScore/${seeded.inviteId}`, buyer)).code).toBe(code)
  })

  it('keeps the award of the seeded awarded invitation open', async () => {
    const buyer = await signIn(BUYER)
    expect((await call(`/api/biddingInfoScore/checkExpertScore/${PURCHASE_IDS.calibrated}`, buyer)).code).toBe(200)
  })

  it('lets the printed expert give the scores the seeded invitation waits for, and the buyer award it then', async () => {
    const buyer = await signIn(BUYER)
    const expert = await signIn(EXPERT)
    const check = async () =>
      (await call(`/api/biddingInfoScore/checkExpertScore/${PURCHASE_IDS.pendingBid}`, buyer)).code
    expect(await check()).toBe(500)
    expect(await cardOf(expert, PURCHASE_IDS.pendingBid)).toMatchObject({ isAppScorePeople: 1, isScoreButton: 1 })
    const bids = await bidsOf(expert, PURCHASE_IDS.pendingBid)
    expect(bids.map((b) => b.biddingScoreStatus)).toEqual([0, 0])
    // Only this expert's two scores are added, yet the check then answers 200, so the seeded
    // invitation waits for nothing else.
    for (const bid of bids)
      expect((await call('/api/biddingInfoScore', expert, 'POST', scoreOf(bid, 4))).code).toBe(200)
    expect(await check()).toBe(200)
    expect(await cardOf(expert, PURCHASE_IDS.pendingBid)).toMatchObject({ isScoreButton: 0 })
    // the award goes on as on any scored invitation: the first bid wins every material, the other loses
    const decisions = (await bidsOf(buyer, PURCHASE_IDS.pendingBid)).flatMap((b, n) =>
      (b.biddingProductVoList as WireMap[]).map((l) => ({
        id: l.id,
        biddingNum: n === 0 ? Number(l.supplyNum) : 0,
        biddingStatus: n === 0 ? 4 : 3,
      })),
    )
    // The two bids hold four material lines together. Lines of the first bid get status 4 and
    // their full supplyNum, lines of the second get status 3 and quantity 0.
    expect(decisions).toHaveLength(4)
    const id = PURCHASE_IDS.pendingBid
    expect((await call(`/api/biddingInfo/addOne/${id}`, buyer, 'POST', decisions)).code).toBe(200)
    expect((await call('/api/biddingInfo/addSecond', buyer, 'POST', { inviteId: String(id), isButton: 0 })).code).toBe(
      200,
    )
    expect(await cardOf(buyer, id)).toMatchObject({ inviteStatus: 6 })
  })

  it('lists the scores of a bid per expert under its total, which the buyer’s bid list carries', async () => {
    const seeded = await seed({ scored: true })
    const buyer = await signIn(BUYER)
    const bids = await bidsOf(buyer, seeded.inviteId)
    const form = (bid: WireMap) => ({
      companyId: bid.childCompanyId,
      inviteInfoId: bid.inviteInfoId,
      pageNum: 1,
      pageSize: 10,
    })
    const reply = await call('/api/biddingInfoScore/list', buyer, 'POST', form(bids[1]))
    const data = reply.data as WireMap
    const rows = data.biddingInfoScoreVoList as WireMap[]
    expect(rows.map((r) => [r.biddingScoreName, r.biddingInfoScore])).toEqual([
      ['赵专家', '3.8'],
      ['孙专家', '3.7'],
    ])
    // The total is a sum, not an average: 3.8 + 3.7 = 7.5. The score list and the buyer's bid row
    // must agree on it.
    expect([data.sumBiddingScore, bids[1].socre, bids[1].biddingScoreStatus]).toEqual(['7.5', '7.5', 1])
    expect(reply.total).toBeUndefined()
    expect((await call('/api/biddingInfoScore/list', buyer, 'POST', { ...form(bids[1]), companyId: 999 })).msg).toBe(
      '投标信息不存在',
    )
  })
})
