// The buyer's invitations and what they gathered: bids, shortlist applications, earlier bids of a
// re-quotation and the award. Dates are relative to the stand-in's clock at reset, so an open
// invitation is open on any day.
import {
  shiftClock,
  SUPPLIER_COMPANY_ID,
  SUPPLIER_COMPANY_NAME,
  type StandinBid,
  type StandinBidLine,
  type StandinInvitation,
} from './seed_quotation'
import type { WireMap } from './wire_json'
import type { StandinScore, StandinScorer } from './world'

/** The buyer enterprise that owns the seeded invitations. */
const BUYER_ENTERPRISE_ID = 201
const BUYER_ENTERPRISE_NAME = '岚拓示范采购集团'

/**
 * The experts of the expert-scored invitations: the seeded expert account (user 2003) first, then
 * an expert without an account here, whose scores only seeding gives.
 */
export const EXPERTS: readonly StandinScorer[] = [
  { userId: '2003', name: '赵专家' },
  { userId: '2090', name: '孙专家' },
]

/** Ids the roads refer to. */
export const PURCHASE_IDS = {
  underReview: 9101,
  open: 9102,
  shortlist: 9103,
  forecast: 9104,
  pendingBid: 9105,
  calibrated: 9106,
  finished: 9107,
  removed: 9108,
  streamed: 9109,
  pendingOwn: 9110,
  auditFailed: 9111,
  requote: 9112,
  undated: 9113,
} as const

export interface PurchaseArea {
  /** Invitation records, each with every field of the list row and of the detail. */
  invitations: StandinInvitation[]
  /**
   * Bids and shortlist applications on these invitations, one per supplier and invitation.
   */
  bids: StandinBid[]
  /** Ids of the bids made before an invitation was put up for quotation again. */
  history: Set<number>
  /** The documents and remark of each shortlist application, by bid id. */
  applications: Map<number, WireMap>
  /** The experts of the expert-scored invitations, by invitation id. */
  scorers: Map<number, StandinScorer[]>
  /** The experts' scores of the bids, by bid id. */
  scores: Map<number, StandinScore[]>
}

interface Supplier {
  id: number
  name: string
}

// Not the seeded supplier's own enterprise, so its quotation list stays as the quotation roads expect.
const SUPPLIERS: Supplier[] = [
  { id: 102, name: '华北能源物资有限公司' },
  { id: 103, name: '东方煤业贸易有限公司' },
  { id: 104, name: '晋北矿业集团有限公司' },
  { id: 105, name: '蒙西煤炭运销有限公司' },
]

interface Material {
  id: number
  goodsNumber: string
  name: string
  brand: string
  model: string
  unit: string
  buyNum: number
  referencePrice: string
  requirement: string
}

const COAL: Material[] = [
  {
    id: 1,
    goodsNumber: 'WL-0001',
    name: '动力煤',
    brand: '神华',
    model: '5500大卡',
    unit: '吨',
    buyNum: 1000,
    referencePrice: '820',
    requirement: '含硫量不高于1%',
  },
  {
    id: 2,
    goodsNumber: 'WL-0002',
    name: '无烟煤',
    brand: '晋煤',
    model: '洗中块',
    unit: '吨',
    buyNum: 500,
    referencePrice: '1100',
    requirement: '灰分不高于12%',
  },
]

const m = (
  id: number,
  name: string,
  brand: string,
  model: string,
  unit: string,
  buyNum: number,
  referencePrice: string,
  requirement: string,
): Material => ({
  id,
  goodsNumber: `WL-${String(id).padStart(4, '0')}`,
  name,
  brand,
  model,
  unit,
  buyNum,
  referencePrice,
  requirement,
})

/** The materials an invitation of each goods type buys (coal for any other). */
const GOODS_OF_TYPE: Readonly<Record<number, Material[]>> = {
  2: [
    m(11, '柴油', '中石化', '0号', '吨', 300, '7600', '符合国六标准'),
    m(12, '汽油', '中石油', '92号', '吨', 200, '8900', '符合国六标准'),
  ],
  3: [
    m(21, '液化天然气', '中海油', 'LNG', '吨', 400, '4800', '热值不低于36MJ/m³'),
    m(22, '压缩天然气', '中石油', 'CNG', '立方米', 50000, '3.2', ''),
  ],
  4: [
    m(31, '变压器', '特变电工', 'S13-1000kVA', '台', 4, '168000', '能效二级及以上'),
    m(32, '电力电缆', '远东', 'YJV22-3×240', '米', 2000, '420', '阻燃A类'),
  ],
  5: [
    m(41, '螺纹钢', '沙钢', 'HRB400E Φ18', '吨', 600, '3920', '定尺12米'),
    m(42, '热轧卷板', '宝钢', 'Q235B 4.75mm', '吨', 300, '4010', ''),
  ],
  6: [
    m(51, '甲醇', '兖矿', '工业级 99.9%', '吨', 500, '2380', ''),
    m(52, '液碱', '新疆中泰', '32%', '吨', 800, '860', ''),
  ],
}

/** Builds the area's records from the clock of the reset. */
export function createPurchaseArea(now: string): PurchaseArea {
  const at = (days: number, hours = 0) => shiftClock(now, days, hours)
  let nextLineId = 75001

  const materials = (inviteId: number, goodsType: number) =>
    (GOODS_OF_TYPE[goodsType] ?? COAL).map((m) => ({
      id: inviteId * 10 + m.id,
      goodsNumber: m.goodsNumber,
      name: m.name,
      brand: m.brand,
      model: m.model,
      unit: m.unit,
      buyNum: m.buyNum,
      referencePrice: m.referencePrice,
      requirement: m.requirement,
    }))

  const invitation = (id: number, inviteStatus: number, title: string, extra: WireMap = {}): StandinInvitation => ({
    id,
    companyId: BUYER_ENTERPRISE_ID,
    inviteStatus,
    inviteTitle: title,
    inviteCode: `ZC${id}`,
    companyName: BUYER_ENTERPRISE_NAME,
    inviteType: 1,
    inviteMethod: 1,
    isShortlisteInfo: 0,
    goodsType: 1,
    goodsName: '煤炭',
    num: COAL.length,
    finishOfferPriceCount: '0',
    supplyRequirements: 1,
    clickNum: 12,
    purchaseBudget: '1200000',
    askTime: at(-2),
    endTime: at(5),
    hopeGetStartTime: at(10),
    hopeGetEndTime: at(40),
    openPhone: '021-55550123',
    receivingAddress: '上海市浦东新区',
    receivAddressDetails: '张江路88号3号仓库',
    isDeposit: 1,
    depositProportion: '5',
    isTax: 1,
    isFreight: 0,
    biddingType: 1,
    paymentMethod: 1,
    acceptDate: 2,
    paymentProgress: '货到验收后30日内付款',
    invoiceType: 2,
    invoiceRate: '13',
    remark: '请在报价前确认可供货量。',
    inviteRule: '价格优先，同价比服务。',
    documentType: '营业执照,安全生产许可证',
    createTime: at(-5),
    isAttention: 0,
    isAppScorePeople: 0,
    isScoreButton: 0,
    isButton: 0,
    restartPriceFlag: 0,
    inviteProductVoList: materials(id, Number(extra.goodsType ?? 1)),
    ...extra,
  })

  const invitations: StandinInvitation[] = [
    invitation(PURCHASE_IDS.underReview, 1, `${now.slice(0, 4)}年度动力煤集中采购（待审核）`),
    invitation(PURCHASE_IDS.auditFailed, 11, '化工原料补充采购', { goodsType: 6, goodsName: '化工产品' }),
    invitation(PURCHASE_IDS.open, 2, '第三季度电煤采购', { finishOfferPriceCount: '2' }),
    invitation(PURCHASE_IDS.forecast, 4, '冬储燃煤预告采购', { askTime: at(2), endTime: at(9) }),
    invitation(PURCHASE_IDS.undated, 4, '应急储备煤采购', { askTime: '待定', endTime: '待定' }),
    invitation(PURCHASE_IDS.shortlist, 3, '无烟煤入围资格招采', { isShortlisteInfo: 1 }),
    invitation(PURCHASE_IDS.requote, 12, '洗精煤重新报价', { restartPriceFlag: 1, finishOfferPriceCount: '1' }),
    invitation(PURCHASE_IDS.pendingBid, 5, '电力设备专家评标采购', {
      goodsType: 4,
      goodsName: '电力设备',
      biddingType: 2,
      askTime: at(-9),
      endTime: at(-1),
    }),
    // a start time that is no date-time
    invitation(PURCHASE_IDS.pendingOwn, 10, '钢材季度采购', {
      goodsType: 5,
      goodsName: '钢材',
      askTime: '待定',
      endTime: at(-1),
    }),
    invitation(PURCHASE_IDS.calibrated, 6, '年度动力煤定标项目', {
      biddingType: 2,
      finishOfferPriceCount: '2',
      askTime: at(-20),
      endTime: at(-12),
    }),
    invitation(PURCHASE_IDS.finished, 7, '上半年燃煤采购', { askTime: at(-60), endTime: at(-50) }),
    invitation(PURCHASE_IDS.removed, 8, '已撤回的石油采购', { goodsType: 2, goodsName: '石油' }),
    invitation(PURCHASE_IDS.streamed, 9, '天然气流标项目', { goodsType: 3, goodsName: '天然气' }),
  ]

  const line = (inviteId: number, m: Material, price: number, supplyNum: number, biddingStatus: number) => {
    const id = nextLineId++
    const l: StandinBidLine = {
      id,
      inviteProductId: inviteId * 10 + m.id,
      biddingGoodsNumber: m.goodsNumber,
      biddingName: m.name,
      biddingBrand: m.brand,
      biddingModel: m.model,
      biddingUnit: m.unit,
      biddingPrice: price,
      biddingNum: biddingStatus === 3 ? 0 : supplyNum,
      biddingStatus,
      supplyNum: String(supplyNum),
      biddingPriceHistoryId: id,
    }
    return l
  }

  const bid = (
    id: number,
    inviteId: number,
    supplier: Supplier,
    biddingMainStatus: number,
    lines: StandinBidLine[],
    extra: Partial<StandinBid> = {},
  ): StandinBid => ({
    id,
    biddingMainStatus,
    enterpriseId: supplier.id,
    childCompanyId: supplier.id,
    childCompanyName: supplier.name,
    createTime: at(-3, 2),
    invoiceStartTime: at(12),
    invoiceEndTime: at(30),
    invoiceType: 1,
    invoiceRate: '13',
    paymentMethod: 1,
    paymentProgress: '预付30%，到货结清',
    acceptDate: 1,
    socre: '0',
    biddingScoreStatus: 0,
    lines,
    invitation: invitations.find((i) => i.id === inviteId)!,
    ...extra,
  })

  const cal = PURCHASE_IDS.calibrated
  const req = PURCHASE_IDS.requote
  const scoring = PURCHASE_IDS.pendingBid
  const [first, second, third, fourth] = SUPPLIERS
  const [transformer, cable] = GOODS_OF_TYPE[4]
  const steel = PURCHASE_IDS.pendingOwn
  const [rebar, coil] = GOODS_OF_TYPE[5]
  const bids: StandinBid[] = [
    // the shortlist: waiting (two documents), waiting (none), approved, rejected
    bid(7301, PURCHASE_IDS.shortlist, first, 1, [], { createTime: at(-1, 3) }),
    bid(7302, PURCHASE_IDS.shortlist, second, 1, [], { createTime: at(-1, 4) }),
    bid(7303, PURCHASE_IDS.shortlist, third, 2, [], { createTime: at(-1, 5) }),
    bid(7304, PURCHASE_IDS.shortlist, fourth, 0, [], { createTime: at(-1, 6) }),
    // the awarded invitation: a winner (one material won, one not), a loser, one undecided
    bid(7601, cal, first, 7, [line(cal, COAL[0], 815, 600, 2), line(cal, COAL[1], 1090, 200, 3)], {
      socre: '4.5',
      biddingScoreStatus: 1,
    }),
    bid(7602, cal, second, 8, [line(cal, COAL[0], 830, 800, 3), line(cal, COAL[1], 1120, 300, 3)], {
      socre: '3.8',
      biddingScoreStatus: 1,
      paymentMethod: 0,
      invoiceType: 3,
    }),
    bid(7603, cal, third, 5, [line(cal, COAL[0], 840, 400, 1)], { socre: '3.0', biddingScoreStatus: 1 }),
    // the expert-scored invitation waiting for the expert account's scores
    bid(7501, scoring, first, 5, [line(scoring, transformer, 165000, 4, 1), line(scoring, cable, 410, 2000, 1)], {
      socre: '4.2',
    }),
    bid(7502, scoring, fourth, 5, [line(scoring, transformer, 171000, 4, 1), line(scoring, cable, 405, 1500, 1)], {
      socre: '3.8',
    }),
    // the invitation the buyer evaluates itself, waiting for its award
    bid(7511, steel, second, 5, [line(steel, rebar, 3890, 600, 1), line(steel, coil, 3980, 300, 1)]),
    bid(7512, steel, third, 5, [line(steel, rebar, 3860, 400, 1)]),
    // the bids before the quotation was restarted
    bid(7701, req, first, 8, [line(req, COAL[0], 860, 500, 3), line(req, COAL[1], 1150, 200, 3)], {
      createTime: at(-15),
    }),
    bid(7702, req, third, 8, [line(req, COAL[0], 870, 300, 3)], { createTime: at(-14) }),
  ]
  const history = new Set([7701, 7702])

  const applications = new Map<number, WireMap>([
    [
      7301,
      {
        companyName: first.name,
        inviteInfoRemark: '我司具备十年以上煤炭供应经验。',
        dzBiddingCompanyDocumentVoList: [
          { documentName: '营业执照', document: '10031' },
          { documentName: '安全生产许可证', document: '10032' },
        ],
      },
    ],
    [7302, { companyName: second.name, inviteInfoRemark: '', dzBiddingCompanyDocumentVoList: [] }],
    [7303, { companyName: third.name, inviteInfoRemark: '资料齐全。', dzBiddingCompanyDocumentVoList: [] }],
    [7304, { companyName: fourth.name, inviteInfoRemark: '', dzBiddingCompanyDocumentVoList: [] }],
  ])

  // the awarded invitation was scored by both experts: the sums are the bids' totals
  const [expert, other] = EXPERTS
  const scored = (id: number, mine: number, theirs: number): [number, StandinScore[]] => [
    id,
    [
      { id: id * 10 + 1, scorer: expert, tenths: mine },
      { id: id * 10 + 2, scorer: other, tenths: theirs },
    ],
  ]
  // the invitation waiting for its scores has them from the expert without an account: the
  // seeded expert account gives the rest, then the buyer awards
  const theirs = (id: number, tenths: number): [number, StandinScore[]] => [
    id,
    [{ id: id * 10 + 2, scorer: other, tenths }],
  ]
  const scorers = new Map([
    [cal, [...EXPERTS]],
    [scoring, [...EXPERTS]],
  ])
  const scores = new Map([
    scored(7601, 25, 20),
    scored(7602, 20, 18),
    scored(7603, 15, 15),
    theirs(7501, 42),
    theirs(7502, 38),
  ])

  return { invitations, bids, history, applications, scorers, scores }
}

/** The seeded score, in tenths, that an expert gives the n-th bid of a seeded invitation. */
export function seededScore(expert: number, n: number): number {
  return expert === 0 ? 35 + ((n * 3) % 15) : 30 + ((n * 7) % 20)
}

// ---- invitations waiting for their award, made on demand -----------------------------------------

export interface AwardSeedOptions {
  /** 0: the buyer judges the bids itself; 2: experts score them first. */
  biddingType: number
  /** How many bids (suppliers take turns). */
  bids: number
  /** Materials of the invitation (at least 1; more than two repeat the coal with new codes). */
  materials: number
  /** The first bid quotes above the reference price, so its award needs review. */
  highPrice: boolean
  /** The first bid quotes exactly the reference price, the highest that needs no review. */
  atReference?: boolean
  /** The place of the bid that the supplier account's enterprise makes, if any. */
  ownBid?: number | null
}

/** A new invitation at 5 with its bids, every material still to be awarded; ids come from `nextId`. */
export function awardSeed(
  now: string,
  nextId: () => number,
  o: AwardSeedOptions,
): { invitation: StandinInvitation; bids: StandinBid[] } {
  const at = (days: number, hours = 0) => shiftClock(now, days, hours)
  const id = nextId()
  const goods = Array.from({ length: Math.max(o.materials, 1) }, (_, i) => {
    const m = COAL[i % COAL.length]
    return {
      ...m,
      id: id * 100 + i + 1,
      goodsNumber: `WL-${String(i + 1).padStart(4, '0')}`,
      name: i < 2 ? m.name : `${m.name}${i + 1}`,
    }
  })
  const invitation: StandinInvitation = {
    id,
    companyId: BUYER_ENTERPRISE_ID,
    inviteStatus: 5,
    inviteTitle: `定标测试招采${id}`,
    inviteCode: `ZC${id}`,
    companyName: BUYER_ENTERPRISE_NAME,
    inviteType: 1,
    inviteMethod: 1,
    isShortlisteInfo: 0,
    goodsType: 1,
    goodsName: '煤炭',
    num: goods.length,
    finishOfferPriceCount: String(o.bids),
    supplyRequirements: 1,
    clickNum: 3,
    purchaseBudget: '1200000',
    askTime: at(-9),
    endTime: at(-1),
    hopeGetStartTime: at(10),
    hopeGetEndTime: at(40),
    openPhone: '021-55550123',
    receivingAddress: '上海市浦东新区',
    receivAddressDetails: '张江路88号3号仓库',
    isDeposit: 0,
    depositProportion: '0',
    isTax: 1,
    isFreight: 0,
    biddingType: o.biddingType,
    paymentMethod: 1,
    acceptDate: 2,
    paymentProgress: '货到验收后30日内付款',
    invoiceType: 2,
    invoiceRate: '13',
    remark: '',
    inviteRule: '价格优先，同价比服务。',
    documentType: '营业执照',
    createTime: at(-10),
    isAttention: 0,
    isAppScorePeople: 0,
    isScoreButton: 0,
    isButton: 0,
    restartPriceFlag: 0,
    inviteProductVoList: goods.map((m) => ({
      id: m.id,
      goodsNumber: m.goodsNumber,
      name: m.name,
      brand: m.brand,
      model: m.model,
      unit: m.unit,
      buyNum: m.buyNum,
      referencePrice: m.referencePrice,
      requirement: m.requirement,
    })),
  }
  const bids: StandinBid[] = Array.from({ length: o.bids }, (_, b) => {
    const own = b === o.ownBid
    const supplier = own ? { id: SUPPLIER_COMPANY_ID, name: SUPPLIER_COMPANY_NAME } : SUPPLIERS[b % SUPPLIERS.length]
    const bidId = nextId()
    // bids alternate between every material and all but the last, so some quote two of three
    const quoted = b % 2 === 1 && goods.length > 2 ? goods.slice(0, -1) : goods
    return {
      id: bidId,
      biddingMainStatus: 5,
      enterpriseId: supplier.id,
      // beyond the four suppliers, sub-companies of theirs: one bid per company
      childCompanyId: own || b < SUPPLIERS.length ? supplier.id : supplier.id * 100 + b,
      childCompanyName: own || b < SUPPLIERS.length ? supplier.name : `${supplier.name}（${b + 1}）`,
      createTime: at(-2, b),
      invoiceStartTime: at(12),
      invoiceEndTime: at(30),
      invoiceType: 1,
      invoiceRate: '13',
      paymentMethod: 1,
      paymentProgress: '预付30%，到货结清',
      acceptDate: 2,
      socre: '0',
      biddingScoreStatus: 0,
      lines: quoted.map((m) => {
        const lineId = nextId()
        const reference = Number(m.referencePrice)
        // below the reference, a little lower per bid, but for the first bid when asked otherwise
        const below = 10 + b * 5
        const price = reference + (b > 0 ? -below : o.highPrice ? 80 : o.atReference ? 0 : -below)
        return {
          id: lineId,
          inviteProductId: m.id,
          biddingGoodsNumber: m.goodsNumber,
          biddingName: m.name,
          biddingBrand: m.brand,
          biddingModel: m.model,
          biddingUnit: m.unit,
          biddingPrice: price,
          biddingNum: 300 + b * 100,
          biddingStatus: 1,
          supplyNum: String(300 + b * 100),
          biddingPriceHistoryId: lineId,
        }
      }),
      invitation,
    }
  })
  return { invitation, bids }
}
