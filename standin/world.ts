// The one store of invitations and bids that every area reads and writes, so what one side does
// shows on the other: a supplier's application or quotation made from the home appears in its own
// quotation list and in the buyer's shortlist review and bid lists, and a buyer's decision appears
// on the supplier's card. Made afresh on the first use after every reset, with every seeded date
// relative to the stand-in's clock at that moment.
//
// An area reads and writes it only through the functions below: `findInvitation`,
// `marketInvitations` (the home list), `findBid`, `bidOf` (an enterprise's bid on an invitation),
// `offersOn` and `invitationReply` (figures counted from the bids), `addBid` and `priceBid` (an
// application or a quotation), `keepApplication` (a shortlist's documents). A bid's
// `biddingMainStatus`, `lines[].biddingStatus`/`biddingNum` and `socre` are where scoring and
// awards record their outcome; awards write them only through `addAwardInvitation`, `currentBids`,
// `decideLine`, `settleBid` and `reopenBid`, so the supplier's own list reads the result.
// `POST /_standin/seed {area: "world"}` moves invitations and bids on. `publishAward` makes the
// winners' orders and puts the invitation's notice at the head of "中标公示" (`awardNoticesOf`).
// Expert scoring goes through `setScorers`, `scoreBid`, `scoresOf` and `scoringDone`; what a reply
// shows of it depends on who asks (`scoreViewOf`, `invitationReply` with the viewer's user id).
import type { FollowStore } from './follows'
import {
  DEMO_INVITE_ID,
  demoInvite,
  generatedInvites,
  seedFormInvites,
  seedInvites,
  shiftTime,
  type HomeAward,
} from './seed_home'
import { createPurchaseArea, EXPERTS } from './seed_purchase'
import { BIG_USER_ID } from './seed'
import {
  createQuotationArea,
  type StandinBid,
  type StandinBidLine,
  type StandinInvitation,
  type StandinPriceRow,
} from './seed_quotation'
import {
  CONTRACT_FILE_ID,
  contractPdf,
  createOrderArea,
  orderRecord,
  type DocumentKind,
  type OrderArea,
  type StandinContract,
} from './seed_order'
import { addStockInSeed } from './seed_stock_in'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'

export type { StandinBid, StandinBidLine, StandinInvitation } from './seed_quotation'

export interface World {
  /** The clock text the seeded dates are relative to. */
  base: string
  /** Every invitation of every buyer enterprise, newest first. */
  invitations: StandinInvitation[]
  /** Ids of the invitations the supplier home lists (the published market). */
  market: Set<number>
  /** Every bid and shortlist application, newest first. */
  bids: StandinBid[]
  /** The price history of the quoted lines. */
  history: StandinPriceRow[]
  /** Bids made before their invitation was put up for quotation again. */
  requoted: Set<number>
  /** The documents and remark of each shortlist application, by bid id. */
  applications: Map<number, WireMap>
  /** The experts who score the bids of an invitation, by invitation id. */
  scorers: Map<number, StandinScorer[]>
  /** Each expert's score of a bid, by bid id, in the order they were given. */
  scores: Map<number, StandinScore[]>
  /**
   * Each user's follows (user id as decimal text, exact beyond 2^53) → invitation ids, newest
   * first; the seeded ones are older than any made since the reset.
   */
  follows: FollowStore
  /** The award notices published since the reset, newest first (the seeded ones follow them). */
  notices: HomeAward[]
  /** The next id of a new bid, bid line, price-history row or score. */
  nextId: number
}

/** An expert who scores an invitation's bids (a user of the buyer's enterprise). */
export interface StandinScorer {
  /** The user id as text, as the client stores and sends it. */
  userId: string
  name: string
}

export interface StandinScore {
  id: number
  scorer: StandinScorer
  /** The score in tenths (0 to 50), so sums stay exact. */
  tenths: number
}

/** Quotation statuses that carry prices (not waiting to be shortlisted or to quote). */
export function isQuoted(bid: StandinBid): boolean {
  return bid.biddingMainStatus >= 3 && bid.biddingMainStatus !== 10
}

function createWorld(state: StandinState): World {
  const base = state.now()
  // the demo walk's invitation leads the home list
  const demo = demoInvite(base) as StandinInvitation
  const home = [demo, ...(seedInvites(base) as StandinInvitation[])]
  const purchase = createPurchaseArea(base)
  const quotation = createQuotationArea(base)
  const scorers = new Map(purchase.scorers)
  scorers.set(demo.id, [EXPERTS[0]])
  const bidInvitations = quotation.bids.map((b) => b.invitation)
  return {
    base,
    invitations: [...home, ...purchase.invitations, ...bidInvitations, ...quotation.invitations],
    market: new Set(home.map((i) => i.id)),
    bids: [...quotation.bids, ...purchase.bids],
    history: quotation.history,
    requoted: purchase.history,
    applications: purchase.applications,
    scorers,
    scores: purchase.scores,
    follows: new Map([[String(BIG_USER_ID), [...quotation.seededFollows]]]),
    notices: [],
    nextId: 100_000,
  }
}

export function worldOf(state: StandinState): World {
  return state.areaState('world', () => createWorld(state))
}

/** The follows of every user, one store for the detail's heart, the follow list and its batch unfollow. */
export function followsOf(state: StandinState): FollowStore {
  return worldOf(state).follows
}

export function findInvitation(state: StandinState, id: number | null | undefined): StandinInvitation | undefined {
  return id === null || id === undefined ? undefined : worldOf(state).invitations.find((i) => i.id === id)
}

/** The invitations the supplier home lists, in the list's order. */
export function marketInvitations(state: StandinState): StandinInvitation[] {
  const w = worldOf(state)
  return w.invitations.filter((i) => w.market.has(i.id))
}

export function findBid(state: StandinState, id: number | null | undefined): StandinBid | undefined {
  return id === null || id === undefined ? undefined : worldOf(state).bids.find((b) => b.id === id)
}

/** The current bid (or application) of an enterprise on an invitation, if it made one. */
export function bidOf(state: StandinState, enterpriseId: number, inviteId: number): StandinBid | undefined {
  const w = worldOf(state)
  return w.bids.find((b) => b.enterpriseId === enterpriseId && b.invitation.id === inviteId && !w.requoted.has(b.id))
}

/** How many quotations an invitation has had since it was last put up for quotation. */
export function offersOn(state: StandinState, inviteId: number): number {
  const w = worldOf(state)
  return w.bids.filter((b) => b.invitation.id === inviteId && isQuoted(b) && !w.requoted.has(b.id)).length
}

/**
 * An invitation as the list and detail replies carry it: its figures computed from the bids, and,
 * for the viewer of that user id, whether it scores the invitation and still has bids to score.
 */
export function invitationReply(state: StandinState, invitation: StandinInvitation, viewer?: string): WireMap {
  const reply: WireMap = { ...invitation, finishOfferPriceCount: String(offersOn(state, invitation.id)) }
  if (viewer === undefined) return reply
  const scorer = isScorer(state, invitation.id, viewer)
  // bids wait for this expert only while the invitation is being evaluated
  const open =
    scorer &&
    invitation.inviteStatus === 5 &&
    scoredBids(state, invitation.id).some((b) => !hasScored(state, b, viewer))
  return { ...reply, isAppScorePeople: scorer ? 1 : 0, isScoreButton: open ? 1 : 0 }
}

// ---- expert scoring -------------------------------------------------------------------------------

/** Names the experts of an invitation (replacing any named before). */
export function setScorers(state: StandinState, inviteId: number, scorers: StandinScorer[]): void {
  worldOf(state).scorers.set(inviteId, scorers)
}

function scorersOf(state: StandinState, inviteId: number): StandinScorer[] {
  return worldOf(state).scorers.get(inviteId) ?? []
}

export function isScorer(state: StandinState, inviteId: number, userId: string): boolean {
  return scorersOf(state, inviteId).some((s) => s.userId === userId)
}

/** The bids the experts of an invitation score: its current quoted bids. */
export function scoredBids(state: StandinState, inviteId: number): StandinBid[] {
  return currentBids(state, inviteId).filter(isQuoted)
}

export function scoresOf(state: StandinState, bid: StandinBid): StandinScore[] {
  return worldOf(state).scores.get(bid.id) ?? []
}

function hasScored(state: StandinState, bid: StandinBid, userId: string): boolean {
  return scoresOf(state, bid).some((s) => s.scorer.userId === userId)
}

/** Tenths as the one-decimal text the replies carry ("4.5", "10.0"). */
export function tenthsText(tenths: number): string {
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/**
 * Keeps an expert's score of a bid; false when that expert has scored it already. The bid's
 * `socre` becomes the sum of its scores, and its `biddingScoreStatus` 1 once every expert scored.
 */
export function scoreBid(state: StandinState, bid: StandinBid, scorer: StandinScorer, tenths: number): boolean {
  if (hasScored(state, bid, scorer.userId)) return false
  const list = [...scoresOf(state, bid), { id: newId(state), scorer, tenths }]
  worldOf(state).scores.set(bid.id, list)
  bid.socre = tenthsText(list.reduce((sum, s) => sum + s.tenths, 0))
  const experts = scorersOf(state, bid.invitation.id)
  bid.biddingScoreStatus = experts.every((e) => hasScored(state, bid, e.userId)) ? 1 : 0
  return true
}

/** Every expert of the invitation has scored every bid (an invitation without experts is not). */
export function scoringDone(state: StandinState, inviteId: number): boolean {
  const experts = scorersOf(state, inviteId)
  return (
    experts.length > 0 && scoredBids(state, inviteId).every((b) => experts.every((e) => hasScored(state, b, e.userId)))
  )
}

/**
 * What a bid reply shows of the scores to the user of that id: an expert of the invitation sees
 * whether it scored the bid and its own score; anyone else the bid's status and total.
 */
export function scoreViewOf(
  state: StandinState,
  bid: StandinBid,
  viewer: string,
): { biddingScoreStatus: number; socre: string } {
  if (!isScorer(state, bid.invitation.id, viewer))
    return { biddingScoreStatus: bid.biddingScoreStatus, socre: bid.socre }
  const own = scoresOf(state, bid).find((s) => s.scorer.userId === viewer)
  return own ? { biddingScoreStatus: 1, socre: tenthsText(own.tenths) } : { biddingScoreStatus: 0, socre: '0' }
}

export interface NewBid {
  invitation: StandinInvitation
  /** The enterprise of the account that bids (a sub-company bids for its parent's account). */
  enterpriseId: number
  childCompanyId: number
  childCompanyName: string
  biddingMainStatus: number
}

/**
 * Adds a bid without prices in front of the others. Where the buyer fixed the trade terms, the bid
 * carries the invitation's.
 */
export function addBid(state: StandinState, o: NewBid): StandinBid {
  const w = worldOf(state)
  const inv = o.invitation
  const int = (v: Wire | undefined, d: number) => (/^-?\d+$/.test(wireText(v)) ? Number(wireText(v)) : d)
  const bid: StandinBid = {
    id: w.nextId++,
    biddingMainStatus: o.biddingMainStatus,
    enterpriseId: o.enterpriseId,
    childCompanyId: o.childCompanyId,
    childCompanyName: o.childCompanyName,
    createTime: state.now(),
    invoiceStartTime: '',
    invoiceEndTime: '',
    invoiceType: int(inv.invoiceType, 2),
    invoiceRate: wireText(inv.invoiceRate),
    paymentMethod: int(inv.paymentMethod, 0),
    paymentProgress: wireText(inv.paymentProgress),
    acceptDate: int(inv.acceptDate, 0),
    socre: '0',
    biddingScoreStatus: 0,
    lines: [],
    invitation: inv,
  }
  w.bids.unshift(bid)
  return bid
}

/** The trade terms a supplier proposes with its prices (absent keys keep what the bid holds). */
export interface BidTerms {
  invoiceStartTime?: string
  invoiceEndTime?: string
  invoiceType?: number
  invoiceRate?: string
  paymentProgress?: string
  paymentMethod?: number
  acceptDate?: number
}

/**
 * Prices a bid: one line per material of its invitation (kept when the bid already has it), each
 * price also written to the line's history; the bid becomes quoted.
 */
export function priceBid(
  state: StandinState,
  bid: StandinBid,
  prices: ReadonlyMap<number, string>,
  terms: BidTerms = {},
): void {
  const w = worldOf(state)
  const now = state.now()
  const products = (Array.isArray(bid.invitation.inviteProductVoList) ? bid.invitation.inviteProductVoList : []).filter(
    isWireMap,
  )
  bid.lines = products.map((p) => {
    const productId = Number(wireText(p.id))
    const price = prices.get(productId) ?? '0'
    const line = bid.lines.find((l) => l.inviteProductId === productId) ?? {
      id: w.nextId++,
      inviteProductId: productId,
      biddingGoodsNumber: wireText(p.goodsNumber),
      biddingName: wireText(p.name),
      biddingBrand: wireText(p.brand),
      biddingModel: wireText(p.model),
      biddingUnit: wireText(p.unit),
      biddingPrice: 0,
      biddingNum: 0,
      biddingStatus: 1,
      supplyNum: wireText(p.buyNum),
      biddingPriceHistoryId: 0,
    }
    line.biddingPrice = Math.round(Number(price))
    line.biddingPriceHistoryId = w.nextId++
    w.history.push({
      id: line.biddingPriceHistoryId,
      biddingInfoId: bid.id,
      biddingProductId: line.id,
      biddingPrice: price,
      supplyNum: line.supplyNum,
      createTime: now,
    })
    return line
  })
  for (const [key, value] of Object.entries(terms) as [keyof BidTerms, string | number | undefined][]) {
    if (value !== undefined) (bid as unknown as Record<string, unknown>)[key] = value
  }
  bid.biddingMainStatus = 3
  bid.createTime = now
}

/** Keeps the documents and remark of a shortlist application for the buyer's review. */
export function keepApplication(state: StandinState, bid: StandinBid, application: WireMap): void {
  worldOf(state).applications.set(bid.id, application)
}

/** Adds invitations in front of the home list (skipping ids the world holds); answers their ids. */
function addMarketInvitations(state: StandinState, invitations: StandinInvitation[]): number[] {
  const w = worldOf(state)
  const added = invitations.filter((i) => !w.invitations.some((x) => x.id === i.id))
  w.invitations.unshift(...added)
  for (const i of added) w.market.add(i.id)
  return added.map((i) => i.id)
}

/** Replaces the home list by `count` generated open invitations (and drops the bids on the old). */
export function replaceMarket(state: StandinState, count: number): void {
  const w = worldOf(state)
  const gone = w.market
  w.invitations = w.invitations.filter((i) => !gone.has(i.id))
  w.bids = w.bids.filter((b) => !gone.has(b.invitation.id))
  w.market = new Set()
  addMarketInvitations(state, generatedInvites(w.base, count) as StandinInvitation[])
}

/** The shortlisting invitations of the form roads, added in front of the home list. */
export function addFormInvitations(state: StandinState): number[] {
  return addMarketInvitations(state, seedFormInvites(worldOf(state).base) as StandinInvitation[])
}

// ---- awards -----------------------------------------------------------------------------------

/** A fresh id for a seeded invitation, bid or bid line. */
export function newId(state: StandinState): number {
  return worldOf(state).nextId++
}

/** Puts an invitation with its bids in front of the others (outside the home list). */
export function addAwardInvitation(state: StandinState, invitation: StandinInvitation, bids: StandinBid[]): void {
  const w = worldOf(state)
  w.invitations.unshift(invitation)
  w.bids.unshift(...bids)
}

/** The bids on an invitation since it was last put up for quotation, optionally at one status. */
export function currentBids(state: StandinState, inviteId: number, biddingMainStatus?: number): StandinBid[] {
  const w = worldOf(state)
  return w.bids.filter(
    (b) =>
      b.invitation.id === inviteId &&
      !w.requoted.has(b.id) &&
      (biddingMainStatus === undefined || b.biddingMainStatus === biddingMainStatus),
  )
}

/** Line statuses of the award: open, won (the award fixed), abandoned, awarded on the award page. */
export const LINE_OPEN = 1
export const LINE_WON = 2
export const LINE_ABANDONED = 3
export const LINE_AWARDED = 4

/** One material's decision: awarded with a count, abandoned (none), or open again (its count kept). */
export function decideLine(line: StandinBidLine, status: number, count: number): void {
  line.biddingStatus = status
  line.biddingNum = status === LINE_ABANDONED ? 0 : count
}

/**
 * Fixes a bid's outcome once the award is final: what the award page awarded is won, and the bid
 * has won (7) when any material is, else lost (8). Answers whether it won.
 */
export function settleBid(bid: StandinBid): boolean {
  for (const l of bid.lines) if (l.biddingStatus === LINE_AWARDED) l.biddingStatus = LINE_WON
  const won = bid.lines.some((l) => l.biddingStatus === LINE_WON)
  bid.biddingMainStatus = won ? 7 : 8
  return won
}

/** A bid sent back to quote again in a new round: waiting to quote, every material open. */
export function reopenBid(bid: StandinBid): void {
  bid.biddingMainStatus = 10
  for (const l of bid.lines) l.biddingStatus = LINE_OPEN
}

// ---- the end of a quotation window -----------------------------------------------------------

/**
 * Closes an invitation's quotation window now, as its deadline would: it waits for its
 * evaluation, with the bids quoted on it. Answers those bids.
 */
function closeQuotation(state: StandinState, invitation: StandinInvitation): StandinBid[] {
  invitation.endTime = shiftTime(state.now(), -1000)
  invitation.inviteStatus = 5
  const quoted = currentBids(state, invitation.id).filter(isQuoted)
  for (const b of quoted) if (b.biddingMainStatus === 3 || b.biddingMainStatus === 4) b.biddingMainStatus = 5
  return quoted
}

/**
 * The demo walk's one command: the demo invitation's quotation window closes now, so its experts
 * may score at once. Answers the invitation and the bids it now waits to evaluate.
 */
export function closeDemoQuotation(state: StandinState): { inviteId: number; title: string; bids: number } {
  const invitation = findInvitation(state, DEMO_INVITE_ID)
  if (!invitation) throw new Error('the demo invitation is gone')
  if (invitation.inviteStatus !== 2 && invitation.inviteStatus !== 4)
    throw new Error(`"${wireText(invitation.inviteTitle)}" is no longer open for quotation`)
  const bids = closeQuotation(state, invitation)
  return { inviteId: invitation.id, title: wireText(invitation.inviteTitle), bids: bids.length }
}

// ---- orders ---------------------------------------------------------------------------------

/** The orders of both sides with their bills, price letters and signed documents. */
export function orderAreaOf(state: StandinState): OrderArea {
  return state.areaState('order', () => {
    const area = createOrderArea(state.now())
    addStockInSeed(area, state.now())
    if (!state.seed.files.some((f) => f.id === CONTRACT_FILE_ID)) {
      state.seed.files.push({
        id: CONTRACT_FILE_ID,
        name: '合同.pdf',
        contentType: 'application/pdf',
        bytes: contractPdf('Purchase contract 7061'),
        ctime: area.base,
      })
    }
    return area
  })
}

/** An order of a winning bid: the materials it won at its prices and counts, on its own terms. */
function orderOfWinner(state: StandinState, invitation: StandinInvitation, bid: StandinBid): WireMap {
  const area = orderAreaOf(state)
  const id = area.nextId++
  const now = state.now()
  const order = orderRecord({ id, inviteId: invitation.id, orderStatus: 0, orderChildStatus: 0 }, [invitation], now)
  const won = bid.lines.filter((l) => l.biddingStatus === LINE_WON)
  return {
    ...order,
    biddingId: bid.id,
    inviteCompanyId: invitation.companyId,
    inviteCompanyName: wireText(invitation.companyName),
    biddingCompanyId: bid.enterpriseId,
    biddingCompanyName: bid.childCompanyName,
    inviteType: invitation.inviteType ?? 2,
    isPriceFluctuation: invitation.isPriceFluctuation === 1 ? 1 : 0,
    supplyRequirements: invitation.supplyRequirements ?? 1,
    invoiceType: bid.invoiceType,
    invoiceRate: bid.invoiceRate,
    paymentMethod: bid.paymentMethod,
    paymentProgress: bid.paymentProgress,
    acceptDate: bid.acceptDate,
    contactsStartTime: wireText(invitation.hopeGetStartTime) || now,
    contactsEndTime: wireText(invitation.hopeGetEndTime) || now,
    createTime: now,
    num: won.length,
    orderGoodsList: won.map((l, i) => ({
      id: String(id * 10 + i),
      goodsNumber: l.biddingGoodsNumber,
      name: l.biddingName,
      brand: l.biddingBrand,
      model: l.biddingModel,
      unit: l.biddingUnit,
      num: String(l.biddingNum),
      sendNumAll: '0',
      acceptNumAll: '0',
      remainingNumber: String(l.biddingNum),
      biddingPrice: String(l.biddingPrice),
      oldSendProductAllVo: { orderGoodsId: '', currentPrice: String(l.biddingPrice) },
    })),
  }
}

/** The award notice of an invitation with its winning bids, as "中标公示" lists it and its detail reads it. */
function awardNotice(id: number, invitation: StandinInvitation, winners: StandinBid[], now: string): HomeAward {
  const companyName = wireText(invitation.companyName)
  const goods = Array.isArray(invitation.inviteProductVoList) ? invitation.inviteProductVoList : []
  return {
    id,
    row: {
      id,
      inviteTitle: invitation.inviteTitle,
      inviteCode: invitation.inviteCode,
      goodsName: invitation.goodsName,
      goodsType: invitation.goodsType,
      num: goods.length,
      letterCompanyNum: winners.length,
      letterTime: now,
      companyName,
      companyId: invitation.companyId,
    },
    detail: {
      inviteTitle: invitation.inviteTitle,
      inviteCode: invitation.inviteCode,
      priceStartTime: wireText(invitation.askTime),
      priceEndTime: wireText(invitation.endTime),
      biddingCompanyName: winners.map((b) => b.childCompanyName),
      awardedTIme: now,
      address: `${wireText(invitation.receivingAddress)}${wireText(invitation.receivAddressDetails)}`,
      name: wireText(invitation.receivingUser),
      phone: wireText(invitation.openPhone),
      inviteCompanyName: companyName,
    },
  }
}

/** Every award notice, the newest first: those published since the reset, then the seeded ones. */
export function awardNoticesOf(state: StandinState, seeded: readonly HomeAward[]): HomeAward[] {
  return [...worldOf(state).notices, ...seeded]
}

/**
 * Publishes the award notice of a fixed award: the invitation is done, its notice leads "中标公示",
 * and each winning bid gets its order, waiting for its contract on both sides. Answers the new orders.
 */
export function publishAward(state: StandinState, invitation: StandinInvitation): WireMap[] {
  const w = worldOf(state)
  const winners = currentBids(state, invitation.id).filter((b) => b.biddingMainStatus === 7)
  const orders = winners.map((b) => orderOfWinner(state, invitation, b))
  orderAreaOf(state).orders.unshift(...orders)
  invitation.inviteStatus = 7
  invitation.noticePublished = 1
  // the notice is the announced invitation: its row and its detail go by the invitation's id
  w.notices.unshift(awardNotice(invitation.id, invitation, winners, state.now()))
  return orders
}

// ---- documents and their signatures -----------------------------------------------------------

export type SigningSide = 'buyer' | 'supplier'

/** The kind of document an order's current step is about. */
export function documentKindOf(order: WireMap): DocumentKind {
  const status = Number(order.orderStatus)
  return status === 3 ? 'letter' : status === 4 ? 'agreement' : 'contract'
}

/** Per kind: the order status of its stage, the step at which each side signs, and the name of its file. */
const SIGNING: Readonly<
  Record<DocumentKind, { status: number; buyer: number; afterBuyer: number; supplier: number; file: string }>
> = {
  contract: { status: 0, buyer: 2, afterBuyer: 3, supplier: 4, file: '采购合同.pdf' },
  letter: { status: 3, buyer: 6, afterBuyer: 7, supplier: 7, file: '调价函.pdf' },
  agreement: { status: 4, buyer: 9, afterBuyer: 10, supplier: 11, file: '补充协议.pdf' },
}
const NUMBER_PREFIX: Readonly<Record<DocumentKind, string>> = { contract: 'HT', letter: 'TJH', agreement: 'BCXY' }

/** Whether the order's current step waits for that side's signature. */
export function awaitsSignature(order: WireMap, side: SigningSide): boolean {
  const step = SIGNING[documentKindOf(order)]
  return Number(order.orderStatus) === step.status && Number(order.orderChildStatus) === step[side]
}

/**
 * A new document of the order's current kind, kept by the e-signature service and listed among the
 * order's documents (unsigned); a business contract also becomes the order's contract.
 */
export function addDocument(state: StandinState, order: WireMap, kind = documentKindOf(order)): StandinContract {
  const area = orderAreaOf(state)
  const no = `${NUMBER_PREFIX[kind]}-${String(order.id)}-${String(area.nextContract++).padStart(4, '0')}`
  const contract: StandinContract = {
    no,
    orderId: String(order.id),
    inviteId: wireText(order.inviteId),
    kind,
    signedBy: [],
  }
  area.contracts.push(contract)
  area.documents.push({ orderId: Number(order.id), concatNo: no, concatTemplateName: SIGNING[kind].file, isSign: 0 })
  const own = Array.isArray(order.orderTemplateVoList) ? order.orderTemplateVoList : []
  if (kind === 'contract' && own.length === 0) order.orderTemplateVoList = [{ concatNo: no }]
  return contract
}

/** The status an order returns to after a price letter or agreement: in progress once a batch was launched. */
function resumedStatus(state: StandinState, order: WireMap): number {
  return orderAreaOf(state).bills.some((b) => b.orderId === Number(order.id)) ? 2 : 1
}

/**
 * Records one side's signature of the order's current document and moves the order on: after the
 * buyer's, the supplier's turn (to apply for the contract or agreement, or to sign the letter);
 * after the supplier's, the next stage (a signed contract waits for shipping, a signed letter or
 * agreement lets the order go on as before). False when it is not that side's turn.
 */
export function signOrder(state: StandinState, order: WireMap, side: SigningSide): boolean {
  if (!awaitsSignature(order, side)) return false
  const area = orderAreaOf(state)
  const kind = documentKindOf(order)
  const orderId = String(order.id)
  const current =
    area.contracts.filter((k) => k.orderId === orderId && k.kind === kind && k.signedBy.length < 2).at(-1) ??
    addDocument(state, order, kind)
  if (!current.signedBy.includes(side)) current.signedBy.push(side)
  // the buyer signs first; the supplier's signature, the second, completes the document
  if (side === 'buyer') {
    order.orderChildStatus = SIGNING[kind].afterBuyer
    return true
  }
  for (const d of area.documents) if (d.concatNo === current.no) d.isSign = 1
  if (kind === 'contract') {
    order.orderStatus = 1
    order.orderChildStatus = 4
  } else {
    order.orderStatus = resumedStatus(state, order)
    order.orderChildStatus = 4
    if (kind === 'letter') {
      for (const b of area.letters) if (b.orderId === Number(order.id) && b.status === 1) b.status = 2
    }
  }
  return true
}

const PATCHABLE_BID = ['biddingMainStatus', 'biddingScoreStatus', 'socre'] as const

/**
 * The world's seeder (POST /_standin/seed {area: "world", invitations?: [{id, ...fields}],
 * bids?: [{id, biddingMainStatus?, biddingScoreStatus?, socre?}]}): moves invitations and bids on
 * as the platform would (a window closed, a status reached). Answers the changed records.
 */
function seedWorld(state: StandinState, body: WireMap): Wire {
  const changed: Wire[] = []
  for (const patch of (Array.isArray(body.invitations) ? body.invitations : []).filter(isWireMap)) {
    const invitation = findInvitation(state, Number(wireText(patch.id)))
    if (!invitation) throw new Error(`no invitation ${wireText(patch.id)}`)
    for (const [key, value] of Object.entries(patch)) if (key !== 'id' && key !== 'companyId') invitation[key] = value
    changed.push(invitationReply(state, invitation))
  }
  for (const patch of (Array.isArray(body.bids) ? body.bids : []).filter(isWireMap)) {
    const bid = findBid(state, Number(wireText(patch.id)))
    if (!bid) throw new Error(`no bid ${wireText(patch.id)}`)
    for (const key of PATCHABLE_BID) {
      if (patch[key] === undefined) continue
      if (key === 'socre') bid.socre = wireText(patch[key])
      else bid[key] = Number(wireText(patch[key]))
    }
    changed.push({ id: bid.id, biddingMainStatus: bid.biddingMainStatus })
  }
  return changed
}

export function registerWorldSeeder(state: StandinState): void {
  state.registerSeeder('world', (body) => seedWorld(state, body))
}
