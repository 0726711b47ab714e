// The buyer's invitation management: its enterprise's invitations by status, taking one down, the
// bids of an invitation, the shortlist review, earlier bids of a re-quotation and the award view.
// Every call checks that the signed-in buyer's enterprise owns the invitation it names.
import type { Hono } from 'hono'
import { isExpert, type SeedAccount } from './seed'
import { awardSeed, EXPERTS, seededScore } from './seed_purchase'
import { bidRecord } from './seed_quotation'
import { menuNames, NOT_SIGNED_IN, OK, param, send, sideOf, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'
import {
  addAwardInvitation,
  currentBids,
  decideLine,
  findBid,
  findInvitation,
  isScorer,
  LINE_ABANDONED,
  LINE_AWARDED,
  LINE_OPEN,
  LINE_WON,
  newId,
  publishAward,
  reopenBid,
  scoreBid,
  scoredBids,
  scoresOf,
  scoringDone,
  setScorers,
  settleBid,
  tenthsText,
  worldOf,
  type StandinBid,
} from './world'

const NOT_YOURS = '招采信息不存在'

const ok = (c: Ctx, data?: unknown, extra: object = {}) =>
  send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function intParam(c: Ctx, key: string): number | null {
  const t = param(c, key)
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function paged<T>(c: Ctx, rows: T[]): T[] {
  const size = intParam(c, 'pageSize') ?? 10
  const num = intParam(c, 'pageNum') ?? 1
  if (size <= 0 || num <= 0) return rows
  return rows.slice((num - 1) * size, num * size)
}

const isBuyer = (a: SeedAccount) => sideOf(a) === 'buyer'

/** The awarded rows of an invitation, one per winning bid with the materials it won. */
function scalingRows(bids: StandinBid[]): WireMap[] {
  return bids
    .filter((b) => b.biddingMainStatus === 7)
    .map((b) => ({
      biddingInfoId: b.id,
      companyName: b.childCompanyName,
      inviteType: b.invitation.inviteType,
      invoiceType: b.invoiceType,
      invoiceRate: b.invoiceRate,
      paymentProgress: b.paymentProgress,
      paymentMethod: b.paymentMethod,
      acceptDate: b.acceptDate,
      priceTime: b.createTime,
      biddingProductVoList: b.lines
        .filter((l) => l.biddingStatus === 2)
        .map((l) => ({
          biddingName: l.biddingName,
          biddingPrice: l.biddingPrice,
          biddingUnit: l.biddingUnit,
          biddingNum: String(l.biddingNum),
        })),
    }))
}

export function registerPurchaseRoutes(app: Hono<Env>, state: StandinState): void {
  const account = (c: Ctx) => state.accountOf(c.req.header('authorization'))
  const world = () => worldOf(state)
  /** The invitation of that id when the account's enterprise owns it. */
  const owned = (a: SeedAccount, id: number | string | null | undefined) => {
    const found = /^\d+$/.test(String(id)) ? findInvitation(state, Number(id)) : undefined
    return found && found.companyId === a.sysEnterpriseId ? found : undefined
  }
  const granted = (a: SeedAccount, name: string) => menuNames(a.menus).has(name)

  /** Handlers of the buyer's own calls. */
  const buyerOnly = (handler: (c: Ctx, a: SeedAccount) => Response) => (c: Ctx) => {
    const a = account(c)
    if (!a) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isBuyer(a)) return refuse(c, '仅采购方可操作')
    return handler(c, a)
  }

  app.put(
    '/api/inviteInfo/downShelves/:id',
    buyerOnly((c, a) => {
      const found = owned(a, c.req.param('id'))
      if (!found) return refuse(c, NOT_YOURS)
      if (!granted(a, '下架招采')) return refuse(c, '您没有下架招采的权限')
      if (found.inviteStatus !== 2 && found.inviteStatus !== 4) return refuse(c, '当前状态不可下架')
      found.inviteStatus = 8
      return ok(c)
    }),
  )

  app.post(
    '/api/biddingInfo/historyList',
    buyerOnly((c, a) => {
      const inviteId = intParam(c, 'inviteInfoId')
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      const rows = world().bids.filter((b) => world().requoted.has(b.id) && b.invitation.id === inviteId)
      return ok(
        c,
        paged(c, rows).map((b) => bidRecord(b, rows.length)),
        { total: rows.length },
      )
    }),
  )

  app.post(
    '/api/biddingInfo/applySupplierInfo/:inviteId',
    buyerOnly((c, a) => {
      const inviteId = Number(c.req.param('inviteId'))
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      const companyId = intParam(c, 'companyId')
      const applicant = world().bids.find((b) => b.invitation.id === inviteId && b.childCompanyId === companyId)
      const application = applicant && world().applications.get(applicant.id)
      return application ? ok(c, application) : refuse(c, '入围资质不存在')
    }),
  )

  app.put(
    '/api/biddingInfo/applySupplier/:biddingId',
    buyerOnly((c, a) => {
      const id = c.req.param('biddingId') ?? ''
      const found = /^\d+$/.test(id) ? findBid(state, Number(id)) : undefined
      if (!found || !owned(a, found.invitation.id)) return refuse(c, '投标信息不存在')
      if (!granted(a, '立即审核')) return refuse(c, '您没有审核入围的权限')
      if (found.biddingMainStatus !== 1) return refuse(c, '该企业已审核')
      const status = intParam(c, 'status')
      const remark = wireText(c.get('params').remark)
      if (status === 1) found.biddingMainStatus = 2
      else if (status === 2) {
        if (remark === '') return refuse(c, '请输入原因')
        found.biddingMainStatus = 0
      } else return refuse(c, '审核状态不正确')
      return ok(c)
    }),
  )

  app.get(
    '/api/biddingInfo/scalingInfo/:inviteId',
    buyerOnly((c, a) => {
      const inviteId = Number(c.req.param('inviteId'))
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      return ok(c, scalingRows(world().bids.filter((b) => b.invitation.id === inviteId)))
    }),
  )

  // The award of an expert-scored invitation opens only once every expert has scored every bid.
  app.get(
    '/api/biddingInfoScore/checkExpertScore/:id',
    buyerOnly((c, a) => {
      const found = owned(a, c.req.param('id'))
      if (!found) return refuse(c, NOT_YOURS)
      return scoringDone(state, found.id) ? ok(c) : refuse(c, '专家打分未完成')
    }),
  )

  registerScoreRoutes(app, state, owned)
  registerAwardRoutes(app, state, { buyerOnly, owned, granted })
}

const NO_BID = '投标信息不存在'

/** The current bid of a supplier company on an invitation. */
function bidOfCompany(state: StandinState, inviteId: number, companyId: number | null): StandinBid | undefined {
  return scoredBids(state, inviteId).find((b) => b.childCompanyId === companyId)
}

/** A score as the client may send it: a number from 0 to 5 with at most one decimal, in tenths. */
function tenthsOf(v: Wire | undefined): number | null {
  if (typeof v !== 'number' || !/^\d(\.\d)?$/.test(String(v))) return null
  const tenths = Math.round(v * 10)
  return tenths >= 0 && tenths <= 50 ? tenths : null
}

/** The experts' scores: one expert's score of a bid, and the scores of a bid for its buyer. */
function registerScoreRoutes(
  app: Hono<Env>,
  state: StandinState,
  owned: (a: SeedAccount, id: number | string | null | undefined) => (WireMap & { id: number }) | undefined,
): void {
  const account = (c: Ctx) => state.accountOf(c.req.header('authorization'))

  app.post('/api/biddingInfoScore', (c) => {
    const a = account(c)
    if (!a) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const invitation = owned(a, wireText(p.inviteInfoId))
    if (!invitation) return refuse(c, NOT_YOURS)
    const userId = String(a.userId)
    if (!isScorer(state, invitation.id, userId)) return refuse(c, '您不是该招采的评标专家')
    // the scorer named in the body must be the one signed in
    if (wireText(p.createId).trim() !== userId) return refuse(c, '打分人与当前账号不符')
    if (invitation.inviteStatus !== 5) return refuse(c, '当前招采不在评标阶段')
    if (awardBegun(state, invitation.id)) return refuse(c, AWARD_BEGUN)
    const tenths = tenthsOf(p.biddingInfoScore)
    if (tenths === null) return refuse(c, '评分应在0到5分之间')
    const bid = bidOfCompany(state, invitation.id, intOf(p.companyId))
    if (!bid) return refuse(c, NO_BID)
    if (!scoreBid(state, bid, { userId, name: a.nickName }, tenths)) return refuse(c, '您已为该投标打分')
    return ok(c)
  })

  // no total: the client reads one page of the scores
  app.post('/api/biddingInfoScore/list', (c) => {
    const a = account(c)
    if (!a) return refuse(c, NOT_SIGNED_IN, 401)
    if (sideOf(a) !== 'buyer') return refuse(c, '仅采购方可操作')
    const p = c.get('params')
    const invitation = owned(a, wireText(p.inviteInfoId))
    if (!invitation) return refuse(c, NOT_YOURS)
    const bid = bidOfCompany(state, invitation.id, intOf(p.companyId))
    if (!bid) return refuse(c, NO_BID)
    const rows = scoresOf(state, bid).map((s) => ({
      id: s.id,
      inviteInfoId: invitation.id,
      companyId: bid.childCompanyId,
      createId: Number(s.scorer.userId),
      createName: s.scorer.name,
      biddingScoreName: s.scorer.name,
      biddingInfoScore: tenthsText(s.tenths),
    }))
    return ok(c, { sumBiddingScore: bid.socre, biddingInfoScoreVoList: paged(c, rows) })
  })
}

const ABOVE_REMAINDER = '中标量超出剩余采购量'
export const EXPERT_AWARDS_NOTHING = '评标专家不能定标、审核定标或发布公示'
export const NO_AWARD_RIGHT = '您没有定标的权限'
export const NO_REVIEW_RIGHT = '您没有定标审核的权限'
export const NO_PUBLISH_RIGHT = '您没有发布公示的权限'
export const SCORES_PENDING = '专家打分未完成'
export const AWARD_BEGUN = '定标已开始，不能再打分'
export const REVIEW_FIRST = '定标价格符合流程审核条件，请先确认定标并提交审核'
export const NOTICE_PUBLISHED = '中标公示已发布'
const UNDECIDED = '请先完成定标'
const NOT_AWARDING = '当前招采不在定标阶段'

const intOf = (v: Wire | undefined): number | null => (/^-?\d+$/.test(wireText(v).trim()) ? Number(wireText(v)) : null)

/** A material of the invitation, by its id. */
function materialOf(invitation: WireMap, productId: number): WireMap | undefined {
  const list = Array.isArray(invitation.inviteProductVoList) ? invitation.inviteProductVoList : []
  return list.filter(isWireMap).find((p) => Number(p.id) === productId)
}

/** Awarded so far of a material on the invitation's current bids, leaving out one bid if asked. */
function awardedOf(state: StandinState, inviteId: number, productId: number, except?: number): number {
  let sum = 0
  for (const b of currentBids(state, inviteId)) {
    if (b.id === except) continue
    for (const l of b.lines)
      if (l.inviteProductId === productId && (l.biddingStatus === LINE_AWARDED || l.biddingStatus === LINE_WON))
        sum += l.biddingNum
  }
  return sum
}

/** Both statuses of an invitation waiting for its evaluation ("待评标"), where its award is made. */
const awaitingAward = (invitation: { inviteStatus: number }) =>
  invitation.inviteStatus === 5 || invitation.inviteStatus === 10

/** The current bids of an invitation still in its award. */
const awardBids = (state: StandinState, inviteId: number): StandinBid[] => currentBids(state, inviteId, 5)

const undecided = (bids: StandinBid[]) => bids.some((b) => b.lines.some((l) => l.biddingStatus === LINE_OPEN))

/** Some material of the invitation's award has been decided: the experts' scoring is over. */
function awardBegun(state: StandinState, inviteId: number): boolean {
  return awardBids(state, inviteId).some((b) => b.lines.some((l) => l.biddingStatus !== LINE_OPEN))
}

/** An expert-scored invitation is awarded only once every expert has scored every bid. */
const awaitsScores = (state: StandinState, invitation: WireMap & { id: number }) =>
  invitation.biddingType === 2 && !scoringDone(state, invitation.id)

/** Whether the award may go on without (or after) its review. */
const reviewCleared = (invitation: WireMap, bids: StandinBid[]) =>
  invitation.reviewPending === 2 || !needsReview(invitation, bids)

/** The award needs review when an awarded price is above its material's reference price. */
function needsReview(invitation: WireMap, bids: StandinBid[]): boolean {
  return bids.some((b) =>
    b.lines.some((l) => {
      if (l.biddingStatus !== LINE_AWARDED) return false
      const reference = Number(materialOf(invitation, l.inviteProductId)?.referencePrice)
      return Number.isFinite(reference) && l.biddingPrice > reference
    }),
  )
}

/** Fixes the award: the bids won or lost and the invitation awarded, its notice still to publish. */
function fixAward(invitation: WireMap & { inviteStatus: number }, bids: StandinBid[]) {
  for (const b of bids) settleBid(b)
  invitation.inviteStatus = 6
  // an approved review stays approved, so the same approval sent again is taken as done
  if (invitation.reviewPending !== 2) invitation.reviewPending = 0
}

/** The winning bids as the award lists read them: each with the materials it was awarded. */
function winnerRows(bids: StandinBid[]): WireMap[] {
  return bids.map((b) => ({
    id: b.id,
    inviteInfoId: b.invitation.id,
    companyName: b.childCompanyName,
    biddingMainStatus: b.biddingMainStatus,
    createTime: b.createTime,
    inviteType: b.invitation.inviteType,
    invoiceType: b.invoiceType,
    invoiceRate: b.invoiceRate,
    paymentProgress: b.paymentProgress,
    paymentMethod: b.paymentMethod,
    acceptDate: b.acceptDate,
    biddingProductVoList: b.lines.map((l) => ({
      biddingInfoId: b.id,
      biddingName: l.biddingName,
      biddingPrice: l.biddingPrice,
      biddingUnit: l.biddingUnit,
      biddingNum: String(l.biddingNum),
      // an award already fixed reads as the award page left it
      biddingStatus: l.biddingStatus === LINE_WON ? LINE_AWARDED : l.biddingStatus,
    })),
  }))
}

interface AwardKit {
  buyerOnly: (handler: (c: Ctx, a: SeedAccount) => Response) => (c: Ctx) => Response
  granted: (a: SeedAccount, name: string) => boolean
  owned: (
    a: SeedAccount,
    id: number | string | null | undefined,
  ) => (WireMap & { id: number; inviteStatus: number; companyId: number }) | undefined
}

function registerAwardRoutes(app: Hono<Env>, state: StandinState, { buyerOnly, owned, granted }: AwardKit): void {
  /**
   * The award's writes, each behind the card button it belongs to; an expert, who scores, is
   * refused them whatever its menus grant.
   */
  const awardWrite = (button: string, refusal: string, handler: (c: Ctx, a: SeedAccount) => Response) =>
    buyerOnly((c, a) => {
      if (isExpert(a)) return refuse(c, EXPERT_AWARDS_NOTHING)
      if (!granted(a, button)) return refuse(c, refusal)
      return handler(c, a)
    })
  const awarding = (handler: (c: Ctx, a: SeedAccount) => Response) => awardWrite('立即定标', NO_AWARD_RIGHT, handler)

  // a new invitation waiting for its award, with its bids; answers their ids
  state.registerSeeder('purchase', (body) => {
    const biddingType = intOf(body.biddingType) ?? 0
    const made = awardSeed(state.now(), () => newId(state), {
      biddingType,
      bids: intOf(body.bids) ?? (biddingType === 2 ? 12 : 3),
      materials: intOf(body.materials) ?? 3,
      highPrice: body.highPrice === true,
      atReference: body.atReference === true,
      ownBid: intOf(body.ownBid),
    })
    // decided: the first bid wins every material it quoted, the others lose theirs, but for the
    // last `open` bids, which wait for their award
    const open = intOf(body.open) ?? 0
    if (body.decided === true)
      made.bids.forEach((b, i) => {
        if (i >= made.bids.length - open) return
        for (const l of b.lines) decideLine(l, i === 0 ? LINE_AWARDED : LINE_ABANDONED, l.biddingNum)
      })
    if (body.review === true) made.invitation.reviewPending = 1
    addAwardInvitation(state, made.invitation, made.bids)
    // expert scoring: the expert account and one more; `scored` has both score every bid,
    // `othersScored` the other expert, `expertScored: n` the expert account the last n bids (so
    // the first bids of the list wait for it)
    if (biddingType === 2) {
      setScorers(state, made.invitation.id, [...EXPERTS])
      const mine = body.scored === true ? made.bids.length : (intOf(body.expertScored) ?? 0)
      const theirs = body.scored === true || body.othersScored === true
      made.bids.forEach((b, n) => {
        if (n >= made.bids.length - mine) scoreBid(state, b, EXPERTS[0], seededScore(0, n))
        if (theirs) scoreBid(state, b, EXPERTS[1], seededScore(1, n))
      })
    }
    return {
      inviteId: made.invitation.id,
      title: made.invitation.inviteTitle,
      bids: made.bids.map((b) => ({ id: b.id, company: b.childCompanyName, lines: b.lines.map((l) => l.id) })),
    }
  })

  app.get(
    '/api/biddingInfo/querySurplusBuyNum',
    buyerOnly((c, a) => {
      const p = c.get('params')
      const invitation = owned(a, wireText(p.inviteInfoId))
      if (!invitation) return refuse(c, NOT_YOURS)
      const productId = intOf(p.productId)
      const material = productId === null ? undefined : materialOf(invitation, productId)
      if (!material || productId === null) return refuse(c, '物料不存在')
      const buyNum = Number(material.buyNum)
      const awarded = awardedOf(state, invitation.id, productId)
      return ok(c, {
        inviteInfoId: invitation.id,
        buyNUm: buyNum,
        useNUm: awarded,
        surplusNUm: Math.max(buyNum - awarded, 0),
      })
    }),
  )

  app.post(
    '/api/biddingInfo/addOne/:inviteInfoId',
    awarding((c, a) => {
      const invitation = owned(a, c.req.param('inviteInfoId'))
      if (!invitation) return refuse(c, NOT_YOURS)
      if (!awaitingAward(invitation)) return refuse(c, NOT_AWARDING)
      if (awaitsScores(state, invitation)) return refuse(c, SCORES_PENDING)
      if (invitation.reviewPending === 1) return refuse(c, '定标正在审核中')
      const body = c.get('params')._body
      const entries = Array.isArray(body) ? body.filter(isWireMap) : []
      if (entries.length === 0) return refuse(c, '定标信息不能为空')
      const bids = awardBids(state, invitation.id)
      // every entry is checked before any is kept: a refused award changes nothing
      const changes: { line: StandinBid['lines'][number]; num: number; status: number }[] = []
      for (const e of entries) {
        const lineId = intOf(e.id)
        const bid = bids.find((b) => b.lines.some((l) => l.id === lineId))
        const line = bid?.lines.find((l) => l.id === lineId)
        if (!bid || !line) return refuse(c, '投标信息不存在')
        const status = intOf(e.biddingStatus)
        const num = intOf(e.biddingNum)
        if (status === LINE_ABANDONED) changes.push({ line, num: 0, status })
        else if (status === LINE_AWARDED) {
          if (num === null || num < 1) return refuse(c, '中标量必须大于0')
          const material = materialOf(invitation, line.inviteProductId)
          const remainder =
            Number(material?.buyNum ?? 0) - awardedOf(state, invitation.id, line.inviteProductId, bid.id)
          if (num > remainder) return refuse(c, ABOVE_REMAINDER)
          changes.push({ line, num, status })
        } else if (status === LINE_OPEN) changes.push({ line, num: line.biddingNum, status })
        else return refuse(c, '定标状态不正确')
      }
      for (const ch of changes) decideLine(ch.line, ch.status, ch.num)
      // an approval was of the award as it stood
      if (invitation.reviewPending === 2) invitation.reviewPending = 0
      return ok(c)
    }),
  )

  app.post(
    '/api/biddingInfo/restartPrices',
    awarding((c, a) => {
      const p = c.get('params')
      const invitation = owned(a, wireText(p.inviteInfoId))
      if (!invitation) return refuse(c, NOT_YOURS)
      if (!awaitingAward(invitation)) return refuse(c, NOT_AWARDING)
      const quoteTime = wireText(p.quoteTime)
      if (!/^\d{4}-\d{2}-\d{2} 23:59:59$/.test(quoteTime)) return refuse(c, '报价截止时间不正确')
      if (quoteTime.slice(0, 10) < state.now().slice(0, 10)) return refuse(c, '报价截止时间不能早于今天')
      invitation.inviteStatus = 12
      invitation.restartPriceFlag = 1
      invitation.endTime = quoteTime
      for (const b of currentBids(state, invitation.id))
        if (b.biddingMainStatus === 5 || b.biddingMainStatus === 6) reopenBid(b)
      return ok(c)
    }),
  )

  app.post(
    '/api/biddingInfo/addSecondQuery',
    buyerOnly((c, a) => {
      const invitation = owned(a, wireText(c.get('params').inviteId))
      if (!invitation) return refuse(c, NOT_YOURS)
      if (!awaitingAward(invitation)) return refuse(c, NOT_AWARDING)
      if (awaitsScores(state, invitation)) return refuse(c, SCORES_PENDING)
      const bids = awardBids(state, invitation.id)
      if (undecided(bids)) return refuse(c, UNDECIDED)
      const winners = bids.filter((b) => b.lines.some((l) => l.biddingStatus === LINE_AWARDED))
      return ok(c, {
        isButton: needsReview(invitation, bids) ? 1 : 0,
        biddingInfoVoList: winnerRows(winners),
      })
    }),
  )

  // the stand-in decides whether the award waits for review, whatever the client sends
  app.post(
    '/api/biddingInfo/addSecond',
    awarding((c, a) => {
      const invitation = owned(a, wireText(c.get('params').inviteId))
      if (!invitation) return refuse(c, NOT_YOURS)
      if (!awaitingAward(invitation)) return refuse(c, NOT_AWARDING)
      if (awaitsScores(state, invitation)) return refuse(c, SCORES_PENDING)
      if (invitation.reviewPending === 1) return refuse(c, '定标已提交审核')
      const bids = awardBids(state, invitation.id)
      if (undecided(bids)) return refuse(c, UNDECIDED)
      if (reviewCleared(invitation, bids)) fixAward(invitation, bids)
      else invitation.reviewPending = 1
      return ok(c)
    }),
  )
  // the notice of an award that is complete and cleared of its review, or already fixed
  app.get(
    '/api/biddingInfo/confirmLastQuery',
    buyerOnly((c, a) => {
      const found = owned(a, wireText(c.get('params').inviteId))
      if (!found) return refuse(c, NOT_YOURS)
      const refusal = publishRefusal(found)
      if (refusal) return refuse(c, refusal)
      const won = currentBids(state, found.id).filter((b) =>
        b.lines.some((l) => l.biddingStatus === LINE_AWARDED || l.biddingStatus === LINE_WON),
      )
      if (won.length === 0) return refuse(c, '定标尚未完成，无法发布公示')
      return ok(c, { isButton: 0, biddingInfoVoList: winnerRows(won) })
    }),
  )

  /** Why the award notice cannot be published now; none when it can. */
  const publishRefusal = (found: WireMap & { id: number; inviteStatus: number }): string | undefined => {
    if (found.inviteStatus === 7) return NOTICE_PUBLISHED
    if (found.inviteStatus === 6) return undefined
    if (!awaitingAward(found)) return NOT_AWARDING
    if (awaitsScores(state, found)) return SCORES_PENDING
    if (found.reviewPending === 1) return '定标正在审核中'
    const bids = awardBids(state, found.id)
    if (undecided(bids)) return UNDECIDED
    return reviewCleared(found, bids) ? undefined : REVIEW_FIRST
  }

  // publishing the notice ends the invitation and makes the orders of its winning bids
  app.post(
    '/bidding/biddingInfo/lastApprove',
    awardWrite('发布公示', NO_PUBLISH_RIGHT, (c, a) => {
      const found = owned(a, wireText(c.get('params').inviteId))
      if (!found) return refuse(c, NOT_YOURS)
      const refusal = publishRefusal(found)
      if (refusal) return refuse(c, refusal)
      if (awaitingAward(found)) fixAward(found, awardBids(state, found.id))
      publishAward(state, found)
      return ok(c)
    }),
  )

  // the review of an award sent for it: every listed bid approved, or the award sent back
  app.post(
    '/api/biddingInfo/approve',
    awardWrite('定标审核', NO_REVIEW_RIGHT, (c, a) => {
      const body = c.get('params')._body
      const entries = Array.isArray(body) ? body.filter(isWireMap) : []
      const bids = entries.map((e) => findBid(state, intOf(e.biddingId)))
      const invitation = bids[0]?.invitation
      if (!invitation || bids.some((b) => !b || b.invitation.id !== invitation.id) || !owned(a, invitation.id))
        return refuse(c, '投标信息不存在')
      const statuses = new Set(entries.map((e) => intOf(e.confirmStatus)))
      if (statuses.size !== 1 || ![1, 2].includes([...statuses][0] ?? 0)) return refuse(c, '审核状态不正确')
      // the same approval again (its publication may have failed) is already done
      if (invitation.reviewPending === 2 && statuses.has(1)) return ok(c)
      if (invitation.reviewPending !== 1) return refuse(c, '该定标无需审核')
      if (statuses.has(1)) invitation.reviewPending = 2
      else {
        invitation.reviewPending = 0
        for (const b of awardBids(state, invitation.id)) for (const l of b.lines) decideLine(l, LINE_OPEN, l.biddingNum)
      }
      return ok(c)
    }),
  )
}
