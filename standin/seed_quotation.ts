// The supplier's quotations (bids) with the invitations they answer, their price histories and
// the invitations the supplier follows. Dates are relative to the stand-in's clock at reset, so
// the open windows are open on whatever day the stand-in runs.
import { wireText, type Wire, type WireMap } from './wire_json'

/** The supplier's enterprise, as the supplier account of the main seed carries it. */
export const SUPPLIER_COMPANY_ID = 101
export const SUPPLIER_COMPANY_NAME = '岚拓示范供应有限公司'
/**
 * The buyer of the invitations the supplier's seeded bids answer: a company without an account
 * here, so the seeded buyer's own lists hold only its own invitations.
 */
const BUYER_COMPANY_ID = 202
const BUYER_COMPANY_NAME = '澄岚能源物资有限公司'

/** The two goods types of the seeded bids (ids of the main seed's goods types). */
export const COAL = { gtId: 1, gtTypeName: '煤炭' } as const
export const STEEL = { gtId: 5, gtTypeName: '钢材' } as const

/** The bid whose window is open and which may be changed; its first line has the price history. */
export const OPEN_REPLIED_BID_ID = 9301
/** A quoted bid whose window has closed. */
export const CLOSED_REPLIED_BID_ID = 9302

export interface StandinBidLine {
  id: number
  inviteProductId: number
  biddingGoodsNumber: string
  biddingName: string
  biddingBrand: string
  biddingModel: string
  biddingUnit: string
  biddingPrice: number
  biddingNum: number
  biddingStatus: number
  supplyNum: string
  biddingPriceHistoryId: number
}

export interface StandinPriceRow {
  id: number
  biddingInfoId: number
  biddingProductId: number
  biddingPrice: string
  supplyNum: string
  createTime: string
}

/** An invitation as its detail reply carries it. */
export type StandinInvitation = WireMap & { id: number; companyId: number; inviteStatus: number }

export interface StandinBid {
  id: number
  biddingMainStatus: number
  /** The enterprise of the account that made the bid (its company may be a sub-company). */
  enterpriseId: number
  childCompanyId: number
  childCompanyName: string
  createTime: string
  invoiceStartTime: string
  invoiceEndTime: string
  invoiceType: number
  invoiceRate: string
  paymentMethod: number
  paymentProgress: string
  acceptDate: number
  socre: string
  biddingScoreStatus: number
  lines: StandinBidLine[]
  invitation: StandinInvitation
}

export interface QuotationArea {
  bids: StandinBid[]
  history: StandinPriceRow[]
  /** The supplier's follows at reset, newest first (they go into the one follow store). */
  seededFollows: number[]
  /** Invitations that are followed but have no bid (the follow list reads these too). */
  invitations: StandinInvitation[]
  nextId: number
}

// ---- clock arithmetic ---------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

export function parseClock(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text)
  if (!m) return new Date(NaN)
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6])
}

function formatClock(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** The clock text moved by whole days and hours. */
export function shiftClock(now: string, days: number, hours = 0): string {
  const d = parseClock(now)
  d.setTime(d.getTime() + (days * 24 + hours) * 3600_000)
  return formatClock(d)
}

// ---- records ------------------------------------------------------------------------------------

export interface InvitationOptions {
  id: number
  now: string
  title: string
  goods: { gtId: number; gtTypeName: string }
  /** Days from now to the start and the end of the quotation window. */
  window: [number, number]
  inviteStatus?: number
  inviteType?: number
  biddingType?: number
  supplyRequirements?: number
  products?: { name: string; model: string; unit: string; buyNum: number }[]
  companyId?: number
  companyName?: string
  /** 1 for an invitation that shortlists its suppliers first. */
  isShortlisteInfo?: number
  /** The documents a shortlist application carries, joined by ",". */
  documentType?: string
}

const DEFAULT_PRODUCTS = [
  { name: '动力煤', model: 'Q5500', unit: '吨', buyNum: 500 },
  { name: '无烟煤', model: 'WY-28', unit: '吨', buyNum: 200 },
]

export function makeInvitation(o: InvitationOptions): StandinInvitation {
  const products = o.products ?? DEFAULT_PRODUCTS
  return {
    id: o.id,
    inviteTitle: o.title,
    companyName: o.companyName ?? BUYER_COMPANY_NAME,
    companyId: o.companyId ?? BUYER_COMPANY_ID,
    inviteCode: `ZC${o.id}`,
    inviteType: o.inviteType ?? 1,
    inviteMethod: 1,
    goodsType: o.goods.gtId,
    goodsName: o.goods.gtTypeName,
    purchaseBudget: '100000',
    hopeGetStartTime: shiftClock(o.now, o.window[1] + 2).slice(0, 10) + ' 00:00:00',
    hopeGetEndTime: shiftClock(o.now, o.window[1] + 32).slice(0, 10) + ' 23:59:59',
    inviteStatus: o.inviteStatus ?? 2,
    isShortlisteInfo: o.isShortlisteInfo ?? 0,
    documentType: o.documentType ?? '',
    biddingType: o.biddingType ?? 2,
    supplyRequirements: o.supplyRequirements ?? 1,
    askTime: shiftClock(o.now, o.window[0]),
    endTime: shiftClock(o.now, o.window[1]),
    endFileTime: shiftClock(o.now, o.window[1]),
    createTime: shiftClock(o.now, o.window[0] - 1),
    clickNum: 36,
    num: products.length,
    finishOfferPriceCount: '3',
    isAttention: 0,
    receivingAddress: '山西省太原市',
    receivAddressDetails: '小店区长风街 1 号',
    inviteRule: '',
    remark: '',
    inviteProductVoList: products.map((p, i) => ({
      id: String(o.id * 10 + i),
      productId: 500 + i,
      inviteInfoId: o.id,
      goodsNumber: `00100${o.id}${i}`,
      name: p.name,
      brand: '——',
      model: p.model,
      unit: p.unit,
      buyNum: p.buyNum,
      referencePrice: '800',
      requirement: '',
      type: 1,
    })),
  }
}

export interface BidOptions {
  id: number
  status: number
  invitation: StandinInvitation
  now: string
  prices?: number[]
  companyId?: number
  companyName?: string
}

export function makeBid(o: BidOptions): StandinBid {
  const quoted = o.status >= 3
  const products = (o.invitation.inviteProductVoList as WireMap[] | undefined) ?? []
  return {
    id: o.id,
    biddingMainStatus: o.status,
    enterpriseId: o.companyId ?? SUPPLIER_COMPANY_ID,
    childCompanyId: o.companyId ?? SUPPLIER_COMPANY_ID,
    childCompanyName: o.companyName ?? SUPPLIER_COMPANY_NAME,
    createTime: shiftClock(o.now, -1),
    invoiceStartTime: quoted ? String(o.invitation.hopeGetStartTime) : '',
    invoiceEndTime: quoted ? String(o.invitation.hopeGetEndTime) : '',
    invoiceType: 2,
    invoiceRate: '13',
    paymentMethod: 1,
    paymentProgress: '货到付款',
    acceptDate: 2,
    socre: '0',
    biddingScoreStatus: 0,
    lines: products.map((p, i) => ({
      id: o.id * 10 + i,
      inviteProductId: Number(p.id),
      biddingGoodsNumber: String(p.goodsNumber),
      biddingName: String(p.name),
      biddingBrand: String(p.brand),
      biddingModel: String(p.model),
      biddingUnit: String(p.unit),
      biddingPrice: quoted ? (o.prices?.[i] ?? 800 + i * 50) : 0,
      biddingNum: o.status === 7 ? Number(p.buyNum) : 0,
      biddingStatus: o.status === 7 ? 2 : o.status === 8 ? 3 : 1,
      supplyNum: String(p.buyNum),
      biddingPriceHistoryId: o.id * 100 + i,
    })),
    invitation: o.invitation,
  }
}

/** A bid as the list and the detail replies carry it. */
export function bidRecord(bid: StandinBid, offers: number): WireMap {
  const inv = bid.invitation
  const lines: Wire[] = bid.lines.map((l) => ({
    ...l,
    biddingInfoId: bid.id,
    endTime: inv.endTime,
    historyTimeId: bid.id,
    referencePrice: 800,
    sumPrice: l.biddingPrice * Number(l.supplyNum),
    requirement: '',
    biddingPriceHistoryVo: {
      id: l.biddingPriceHistoryId,
      biddingInfoId: bid.id,
      biddingProductId: l.id,
      biddingPrice: l.biddingPrice,
      biddingNum: l.supplyNum,
      supplyNum: l.supplyNum,
      createTime: bid.createTime,
      updateTime: bid.createTime,
    },
    inviteTimeHistoryVo: { id: bid.id, inviteId: inv.id, askTime: inv.askTime, endTime: inv.endTime, createTime: '' },
  }))
  return {
    id: bid.id,
    inviteInfoId: inv.id,
    inviteInfoName: inv.inviteTitle,
    inviteTitle: inv.inviteTitle,
    inviteCode: inv.inviteCode,
    inviteType: inv.inviteType,
    inviteMethod: inv.inviteMethod,
    goodsType: inv.goodsType,
    goodsName: inv.goodsName,
    askTime: inv.askTime,
    endTime: inv.endTime,
    endFileTime: inv.endFileTime,
    hopeGetStartTime: inv.hopeGetStartTime,
    hopeGetEndTime: inv.hopeGetEndTime,
    num: inv.num,
    clickNum: inv.clickNum,
    supplyRequirements: inv.supplyRequirements,
    receivingAddress: inv.receivingAddress,
    receivingStartTime: '',
    receivingEndTime: '',
    remark: '',
    finishOfferPriceCount: String(offers),
    biddingMainStatus: bid.biddingMainStatus,
    biddingScoreStatus: bid.biddingScoreStatus,
    socre: bid.socre,
    childCompanyId: bid.childCompanyId,
    childCompanyName: bid.childCompanyName,
    companyId: bid.childCompanyId,
    companyName: bid.childCompanyName,
    createBy: bid.childCompanyName,
    createTime: bid.createTime,
    invoiceStartTime: bid.invoiceStartTime,
    invoiceEndTime: bid.invoiceEndTime,
    invoiceType: bid.invoiceType,
    invoiceRate: bid.invoiceRate,
    paymentMethod: bid.paymentMethod,
    paymentProgress: bid.paymentProgress,
    acceptDate: bid.acceptDate,
    biddingProductVoList: lines,
  }
}

/** A followed invitation as the follow list carries it. */
export function followRecord(inv: WireMap): WireMap {
  const { inviteProductVoList: _products, ...rest } = inv
  return { ...rest, finishOfferPriceCount: Number(wireText(inv.finishOfferPriceCount) || 0) }
}

// ---- the seed -----------------------------------------------------------------------------------

/** The supplier's standard bids: every status over two goods types, and 12 waiting for a price. */
export function createQuotationArea(now: string): QuotationArea {
  const area: QuotationArea = { bids: [], history: [], seededFollows: [], invitations: [], nextId: 9400 }
  let invite = 8300
  const add = (
    status: number,
    title: string,
    goods: InvitationOptions['goods'],
    window: [number, number],
    id?: number,
    extra: Partial<InvitationOptions> = {},
  ) => {
    invite += 1
    const invitation = makeInvitation({ id: invite, now, title, goods, window, ...extra })
    const bid = makeBid({ id: id ?? area.nextId++, status, invitation, now })
    area.bids.push(bid)
    return bid
  }
  const open: [number, number] = [-2, 5]
  const closed: [number, number] = [-20, -10]
  // two applications to be shortlisted, with their documents' window still open: the rejected one
  // may be sent again
  const shortlisting = { isShortlisteInfo: 1, documentType: '营业执照,资质证明' }
  add(0, '电厂燃料煤资质审核采购', COAL, [1, 6], undefined, shortlisting)
  add(1, '焦化用煤入围采购', COAL, [1, 6], undefined, shortlisting)
  // twelve bids waiting for a price, over both goods types, so the tab pages
  for (let i = 0; i < 12; i += 1) {
    add(i % 4 === 3 ? 10 : 2, `${i % 2 === 0 ? '动力煤' : '螺纹钢'}月度采购第${i + 1}批`, i % 2 === 0 ? COAL : STEEL, [
      -1,
      3 + i,
    ])
  }
  const replied = add(3, '冬季储煤集中采购', COAL, open, OPEN_REPLIED_BID_ID)
  add(4, '建筑钢材年度框架采购', STEEL, closed, CLOSED_REPLIED_BID_ID)
  add(5, '钢结构用材评标采购', STEEL, closed)
  add(6, '洗精煤专家评标采购', COAL, closed)
  add(7, '热轧卷板定标采购', STEEL, closed)
  add(8, '电煤应急补充采购', COAL, closed)

  // three earlier prices of the open bid's first material
  const line = replied.lines[0]
  for (const [i, price] of ['820.6', '812.4', '805'].entries()) {
    area.history.push({
      id: 9700 + i,
      biddingInfoId: replied.id,
      biddingProductId: line.id,
      biddingPrice: price,
      supplyNum: line.supplyNum,
      createTime: shiftClock(now, -3 + i),
    })
  }

  // eleven followed invitations in several statuses
  const statuses = [2, 4, 8, 5, 2, 7, 8, 2, 9, 4, 12]
  statuses.forEach((inviteStatus, i) => {
    const inv = makeInvitation({
      id: 8600 + i,
      now,
      title: `关注的${i % 2 === 0 ? '煤炭' : '钢材'}招采${i + 1}`,
      goods: i % 2 === 0 ? COAL : STEEL,
      window: inviteStatus === 2 || inviteStatus === 4 ? [-1, 6] : [-20, -5],
      inviteStatus,
    })
    area.invitations.push(inv)
    area.seededFollows.push(inv.id)
  })
  return area
}
