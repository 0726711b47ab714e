// The buyer's invitations and what they gathered: bids, shortlist applications, earlier bids of a
// re-quotation and the award. Dates are relative to the stand-in's clock at reset, so an open
// invitation is open on any day.
import type { WireMap } from './wire_json'

/** The buyer enterprise that owns the seeded invitations. */
export const BUYER_ENTERPRISE_ID = 201
export const BUYER_ENTERPRISE_NAME = '岚拓示范采购集团'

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
  invitations: WireMap[]
  /** Bids and shortlist applications (a bid record per supplier and invitation). */
  bids: WireMap[]
  /** Bids made before an invitation was put up for quotation again. */
  history: WireMap[]
  /** The documents and remark of each shortlist application, by bid id. */
  applications: Map<number, WireMap>
}

const pad = (n: number) => String(n).padStart(2, '0')

function parseClock(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return new Date()
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6])
}

function format(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface Supplier {
  id: number
  name: string
}

const SUPPLIERS: Supplier[] = [
  { id: 101, name: '岚拓示范供应有限公司' },
  { id: 102, name: '华北能源物资有限公司' },
  { id: 103, name: '东方煤业贸易有限公司' },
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

/** Builds the area's records from the clock of the reset. */
export function createPurchaseArea(now: string): PurchaseArea {
  const base = parseClock(now)
  const at = (days: number, hours = 0) => format(new Date(base.getTime() + (days * 24 + hours) * 3_600_000))
  let nextProductId = 50001

  const materials = (inviteId: number) =>
    COAL.map((m) => ({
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

  const invitation = (id: number, inviteStatus: number, title: string, extra: WireMap = {}): WireMap => ({
    id,
    inviteTitle: title,
    inviteCode: `ZC${id}`,
    companyId: BUYER_ENTERPRISE_ID,
    companyName: BUYER_ENTERPRISE_NAME,
    inviteType: 1,
    inviteMethod: 1,
    isShortlisteInfo: 0,
    inviteStatus,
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
    inviteProductVoList: materials(id),
    ...extra,
  })

  const invitations: WireMap[] = [
    invitation(PURCHASE_IDS.underReview, 1, '2025年度动力煤集中采购（待审核）'),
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
    invitation(PURCHASE_IDS.pendingOwn, 10, '钢材季度采购', {
      goodsType: 5,
      goodsName: '钢材',
      askTime: at(-9),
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

  const product = (inviteId: number, m: Material, price: number, supplyNum: number, biddingStatus: number) => ({
    id: nextProductId++,
    inviteProductId: inviteId * 10 + m.id,
    biddingGoodsNumber: m.goodsNumber,
    biddingName: m.name,
    biddingBrand: m.brand,
    biddingModel: m.model,
    biddingUnit: m.unit,
    biddingPrice: price,
    supplyNum,
    biddingNum: biddingStatus === 3 ? 0 : supplyNum,
    biddingStatus,
  })

  const bid = (
    id: number,
    inviteId: number,
    supplier: Supplier,
    biddingMainStatus: number,
    products: WireMap[],
    extra: WireMap = {},
  ): WireMap => {
    const inv = invitations.find((i) => i.id === inviteId)!
    return {
      id,
      inviteInfoId: inviteId,
      inviteTitle: inv.inviteTitle,
      inviteCode: inv.inviteCode,
      goodsName: inv.goodsName,
      inviteType: inv.inviteType,
      supplyRequirements: inv.supplyRequirements,
      askTime: inv.askTime,
      endTime: inv.endTime,
      biddingMainStatus,
      biddingScoreStatus: 0,
      socre: '0',
      childCompanyId: supplier.id,
      childCompanyName: supplier.name,
      companyId: supplier.id,
      companyName: supplier.name,
      num: products.length,
      createTime: at(-3, 2),
      invoiceStartTime: at(12),
      invoiceEndTime: at(30),
      invoiceType: 1,
      invoiceRate: '13',
      paymentProgress: '预付30%，到货结清',
      paymentMethod: 1,
      acceptDate: 1,
      biddingProductVoList: products,
      ...extra,
    }
  }

  const cal = PURCHASE_IDS.calibrated
  const bids: WireMap[] = [
    // the shortlist: waiting (two documents), approved, rejected
    bid(8301, PURCHASE_IDS.shortlist, SUPPLIERS[0], 1, [], { createTime: at(-1, 3) }),
    bid(8302, PURCHASE_IDS.shortlist, SUPPLIERS[1], 1, [], { createTime: at(-1, 4) }),
    bid(8303, PURCHASE_IDS.shortlist, SUPPLIERS[2], 2, [], { createTime: at(-1, 5) }),
    // the awarded invitation: one winner (one material won, one not), one loser, one undecided
    bid(8601, cal, SUPPLIERS[0], 7, [product(cal, COAL[0], 815, 600, 2), product(cal, COAL[1], 1090, 200, 3)], {
      socre: '4.5',
    }),
    bid(8602, cal, SUPPLIERS[1], 8, [product(cal, COAL[0], 830, 800, 3), product(cal, COAL[1], 1120, 300, 3)], {
      socre: '3.8',
      paymentMethod: 0,
      invoiceType: 3,
    }),
    bid(8603, cal, SUPPLIERS[2], 5, [product(cal, COAL[0], 840, 400, 1)], { socre: '3.0' }),
  ]

  const req = PURCHASE_IDS.requote
  const history: WireMap[] = [
    bid(8701, req, SUPPLIERS[0], 8, [product(req, COAL[0], 860, 500, 3), product(req, COAL[1], 1150, 200, 3)], {
      createTime: at(-15),
    }),
    bid(8702, req, SUPPLIERS[2], 8, [product(req, COAL[0], 870, 300, 3)], { createTime: at(-14) }),
  ]

  const applications = new Map<number, WireMap>([
    [
      8301,
      {
        companyName: SUPPLIERS[0].name,
        inviteInfoRemark: '我司具备十年以上煤炭供应经验。',
        dzBiddingCompanyDocumentVoList: [
          { documentName: '营业执照', document: '10031' },
          { documentName: '安全生产许可证', document: '10032' },
        ],
      },
    ],
    [8302, { companyName: SUPPLIERS[1].name, inviteInfoRemark: '', dzBiddingCompanyDocumentVoList: [] }],
    [8303, { companyName: SUPPLIERS[2].name, inviteInfoRemark: '资料齐全。', dzBiddingCompanyDocumentVoList: [] }],
  ])

  return { invitations, bids, history, applications }
}

/** The fields of an invitation's list row. */
export const LIST_ROW_KEYS = [
  'id',
  'inviteTitle',
  'inviteCode',
  'companyId',
  'companyName',
  'inviteType',
  'inviteMethod',
  'inviteStatus',
  'goodsType',
  'goodsName',
  'num',
  'finishOfferPriceCount',
  'supplyRequirements',
  'clickNum',
  'askTime',
  'endTime',
  'hopeGetStartTime',
  'hopeGetEndTime',
  'biddingType',
  'isAppScorePeople',
  'isScoreButton',
  'isButton',
  'restartPriceFlag',
  'createTime',
] as const
