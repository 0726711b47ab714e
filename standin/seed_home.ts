// The seed of the supplier home: invitations of two purchasing companies over three goods types,
// with quotation windows open, not yet open and closed; announcements with 0 to 4 pictures; award
// notices; the goods-type choices of the accounts. Dates are relative to the stand-in's clock when
// the home state is first built after a reset (pin the clock first to fix them).
import { COMPANY_PARTICULARS } from './seed_enterprise'
import type { Wire, WireMap } from './wire_json'

const DAY = 86_400_000

/** "yyyy-MM-dd HH:mm:ss" of a clock text moved by `ms` (local time, as the server writes it). */
export function shiftTime(base: string, ms: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(base)
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : new Date()
  const t = new Date(d.getTime() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}

interface HomeGoodsType {
  gtId: number
  gtTypeName: string
}

/** The three goods types the seeded invitations use (ids of the platform's goods-type list). */
const HOME_TYPES = {
  coal: { gtId: 1, gtTypeName: '煤炭' },
  steel: { gtId: 5, gtTypeName: '钢材' },
  chemical: { gtId: 6, gtTypeName: '化工产品' },
} as const satisfies Record<string, HomeGoodsType>

/** The buyer's own enterprise (profile public) and a second company (profile not public). */
export const PUBLIC_COMPANY_ID = 201
export const PRIVATE_COMPANY_ID = 202

/** Ids of the invitations the roads open. */
export const OPEN_INVITE_ID = 8101
const NOT_YET_OPEN_INVITE_ID = 8102
export const CLOSED_INVITE_ID = 8103
export const SHORTLIST_INVITE_ID = 8104
/** An invitation of the private company, with its window open. */
export const PRIVATE_OPEN_INVITE_ID = 8105
/** The demonstration buyer's long-term, expert-scored invitation that the demo walk carries to a rated order. */
export const DEMO_INVITE_ID = 8130

type Window = 'open' | 'notYet' | 'closed'

interface InviteSpec {
  id: number
  title: string
  type: HomeGoodsType
  companyId: number
  window: Window
  inviteStatus: 2 | 4
  isShortlisteInfo: 0 | 1
  biddingType: 0 | 2
  inviteType: 1 | 2
}

const COMPANY_NAMES: Record<number, string> = {
  [PUBLIC_COMPANY_ID]: '岚拓示范采购集团',
  [PRIVATE_COMPANY_ID]: '澄岚能源物资有限公司',
}

const GOODS: Record<number, [string, string, string, string][]> = {
  1: [
    ['动力煤', '5500大卡', '吨', '820.00'],
    ['无烟煤', '洗中块', '吨', '1260.50'],
  ],
  5: [
    ['螺纹钢', 'HRB400E Φ18', '吨', '3920.00'],
    ['热轧卷板', 'Q235B 4.75mm', '吨', '4010.00'],
  ],
  6: [
    ['甲醇', '工业级 99.9%', '吨', '2380.00'],
    ['液碱', '32%', '吨', '860.00'],
  ],
}

function windowTimes(base: string, window: Window): { askTime: string; endTime: string } {
  switch (window) {
    case 'open':
      return { askTime: shiftTime(base, -DAY), endTime: shiftTime(base, 5 * DAY) }
    case 'notYet':
      return { askTime: shiftTime(base, DAY), endTime: shiftTime(base, 6 * DAY) }
    case 'closed':
      return { askTime: shiftTime(base, -6 * DAY), endTime: shiftTime(base, -DAY) }
  }
}

/** One invitation as the list and the detail send it (the detail adds the follow flag). */
function inviteRecord(spec: InviteSpec, base: string): WireMap {
  const { askTime, endTime } = windowTimes(base, spec.window)
  const goods = GOODS[spec.type.gtId] ?? GOODS[1]
  const code = `ZC${base.slice(0, 10).replace(/-/g, '')}${String(spec.id).padStart(6, '0')}`
  return {
    id: spec.id,
    inviteTitle: spec.title,
    companyName: COMPANY_NAMES[spec.companyId] ?? '示范采购单位',
    companyId: spec.companyId,
    biddingMainStatus: 1,
    isShortlisteInfo: spec.isShortlisteInfo,
    inviteCode: code,
    inviteType: spec.inviteType,
    inviteMethod: spec.id % 3 === 0 ? 2 : 1,
    goodsType: spec.type.gtId,
    goodsName: spec.type.gtTypeName,
    purchaseBudget: String(200000 + (spec.id % 7) * 15000),
    hopeGetStartTime: shiftTime(base, 10 * DAY).slice(0, 10) + ' 00:00:00',
    hopeGetEndTime: shiftTime(base, 40 * DAY).slice(0, 10) + ' 23:59:59',
    documentType: '营业执照,资质证书',
    contractId: null,
    contractName: null,
    approveStatus: 1,
    inviteStatus: spec.inviteStatus,
    approveTime: shiftTime(base, -2 * DAY),
    approveId: 1,
    deleteFlag: 0,
    openPhone: '0351-5550' + String(spec.id).slice(-3),
    receivingUser: '王工',
    receivingPhone: '13600000000',
    receivingAddress: '山西省太原市',
    receivAddressDetails: '小店区示范路88号',
    receivingStartTime: null,
    receivingEndTime: null,
    isTax: 1,
    isFreight: spec.id % 2,
    isDeposit: spec.id % 2,
    depositProportion: '5',
    isPriceFluctuation: 0,
    biddingType: spec.biddingType,
    paymentMethod: 1,
    acceptDate: 2,
    paymentProgress: '货到验收合格后30日内付清',
    invoiceType: 2,
    invoiceRate: '13',
    inviteRule: '报价须含到厂运费；质量以到厂检验为准。',
    remark: spec.id % 2 === 1 ? '请在报价截止前上传资质文件。' : '',
    supplyRequirements: spec.id % 2,
    askTime,
    endTime,
    endFileTime: askTime,
    createTime: shiftTime(base, -3 * DAY - spec.id * 1000),
    clickNum: 10 + (spec.id % 50),
    num: goods.length,
    finishOfferPriceCount: String(spec.id % 4),
    inviteProductVoList: goods.map(([name, model, unit, price], i) => ({
      id: spec.id * 10 + i,
      productId: 500 + i,
      inviteInfoId: spec.id,
      goodsNumber: `WL-${spec.type.gtId}-${i + 1}`,
      name,
      brand: '示范牌',
      model,
      unit,
      buyNum: 100 * (i + 1),
      referencePrice: price,
      requirement: '符合国家标准',
      type: 0,
      detail: null,
    })),
    inviteTimeHistoryVo: null,
    isAttention: 0,
    restartPriceFlag: 0,
  }
}

/** The 25 invitations of the seed, the ones the roads open first; three are the seeded buyer's. */
export function seedInvites(base: string): WireMap[] {
  const specs: InviteSpec[] = [
    {
      id: OPEN_INVITE_ID,
      title: '动力煤年度集中采购',
      type: HOME_TYPES.coal,
      companyId: PUBLIC_COMPANY_ID,
      window: 'open',
      inviteStatus: 4,
      isShortlisteInfo: 0,
      biddingType: 0,
      inviteType: 1,
    },
    {
      id: NOT_YET_OPEN_INVITE_ID,
      title: '螺纹钢季度采购',
      type: HOME_TYPES.steel,
      companyId: PUBLIC_COMPANY_ID,
      window: 'notYet',
      inviteStatus: 4,
      isShortlisteInfo: 0,
      biddingType: 2,
      inviteType: 2,
    },
    {
      id: CLOSED_INVITE_ID,
      title: '甲醇临时采购',
      type: HOME_TYPES.chemical,
      companyId: PRIVATE_COMPANY_ID,
      window: 'closed',
      inviteStatus: 4,
      isShortlisteInfo: 0,
      biddingType: 0,
      inviteType: 1,
    },
    {
      id: SHORTLIST_INVITE_ID,
      title: '无烟煤入围招采',
      type: HOME_TYPES.coal,
      companyId: PUBLIC_COMPANY_ID,
      window: 'notYet',
      inviteStatus: 2,
      isShortlisteInfo: 1,
      biddingType: 2,
      inviteType: 2,
    },
    {
      id: PRIVATE_OPEN_INVITE_ID,
      title: '液碱年度采购',
      type: HOME_TYPES.chemical,
      companyId: PRIVATE_COMPANY_ID,
      window: 'open',
      inviteStatus: 4,
      isShortlisteInfo: 0,
      biddingType: 2,
      inviteType: 1,
    },
  ]
  const types = [HOME_TYPES.coal, HOME_TYPES.steel, HOME_TYPES.chemical]
  const windows: Window[] = ['open', 'notYet', 'closed']
  for (let n = 6; n <= 25; n += 1) {
    const type = types[n % 3]
    specs.push({
      id: 8100 + n,
      title: `${type.gtTypeName}采购项目${n}`,
      type,
      // the seeded buyer's enterprise keeps a short list of its own; the market's others are another's
      companyId: PRIVATE_COMPANY_ID,
      window: windows[n % 3],
      inviteStatus: 4,
      isShortlisteInfo: 0,
      biddingType: n % 2 === 0 ? 0 : 2,
      inviteType: n % 2 === 0 ? 1 : 2,
    })
  }
  return specs.map((s) => inviteRecord(s, base))
}

/**
 * The invitation of the demo walk: the seeded buyer's, open for quotation, scored by experts, long
 * term and open to price letters, so every step from quotation to rating can follow on it.
 */
export function demoInvite(base: string): WireMap {
  return {
    ...inviteRecord(
      {
        id: DEMO_INVITE_ID,
        title: '电煤长协集中采购',
        type: HOME_TYPES.coal,
        companyId: PUBLIC_COMPANY_ID,
        window: 'open',
        inviteStatus: 4,
        isShortlisteInfo: 0,
        biddingType: 2,
        inviteType: 2,
      },
      base,
    ),
    isPriceFluctuation: 1,
    finishOfferPriceCount: '0',
  }
}

/** `count` open invitations of the coal type, for the long-list checks. */
export function generatedInvites(base: string, count: number): WireMap[] {
  return Array.from({ length: count }, (_, i) =>
    inviteRecord(
      {
        id: 90001 + i,
        title: `批量招采${i + 1}`,
        type: HOME_TYPES.coal,
        companyId: PUBLIC_COMPANY_ID,
        window: 'open',
        inviteStatus: 4,
        isShortlisteInfo: 0,
        biddingType: 2,
        inviteType: 1,
      },
      base,
    ),
  )
}

/** Enterprise records of the two purchasing companies, their particulars as they certified them. */
export function seedCompanies(base: string): Map<number, WireMap> {
  const company = (id: number, isUsed: number, describtion: string): WireMap => {
    const p = COMPANY_PARTICULARS[id]
    return {
      id: String(id),
      isUsed,
      region: '山西省太原市',
      addressDetail: '小店区示范路88号',
      parentId: 0,
      name: COMPANY_NAMES[id],
      simpleName: COMPANY_NAMES[id].slice(0, 4),
      creditCode: p.creditCode ?? '',
      type: p.type ?? 1,
      features: p.features ?? 1,
      status: 1,
      goodsType: p.goodsType ?? '',
      legalUser: p.legalUser ?? '',
      legalIdCard: p.legalIdCard ?? '',
      isListed: p.isListed ?? 0,
      registeredCapital: p.registeredCapital ?? '',
      officeAddress: p.officeAddress ?? '',
      registeredAddress: p.registeredAddress ?? '',
      contactPhone: '0351-5550100',
      describtion,
      describtionImage: '',
      createTime: shiftTime(base, -400 * DAY),
      sysSupplierCertificateList: [],
    }
  }
  return new Map([
    [PUBLIC_COMPANY_ID, company(PUBLIC_COMPANY_ID, 1, '集团专注大宗能源物资集中采购，覆盖煤炭、钢材与化工产品。')],
    [PRIVATE_COMPANY_ID, company(PRIVATE_COMPANY_ID, 0, '')],
  ])
}

export interface HomeAnnouncement {
  id: number
  title: string
  content: string
  /** File ids of the pictures; the reply gives their download addresses as a JSON text. */
  pictures: string[]
  startDate: string
}

/** Announcements with 0, 1, 2 and 4 pictures. */
export function seedAnnouncements(base: string): HomeAnnouncement[] {
  const rows: [string, string[], string][] = [
    ['煤炭市场周报：动力煤价格企稳', [], '<p>本周动力煤价格企稳，港口库存小幅回落。</p>'],
    ['钢材价格指数发布', ['10011'], '<p>本期钢材综合价格指数较上期上涨0.8%。</p>'],
    ['化工产品供需简报', ['10011', '10012'], '<p>甲醇开工率维持高位。</p>'],
    ['平台集中采购节活动开启', ['10011', '10012', '10011', '10012'], '<p>活动期间发布招采免服务费。</p>'],
  ]
  for (let n = 5; n <= 12; n += 1) rows.push([`平台公告第${n}期`, [], `<p>平台公告第${n}期正文。</p>`])
  return rows.map(([title, pictures, content], i) => ({
    id: 101 + i,
    title,
    content,
    pictures,
    startDate: shiftTime(base, -i * DAY),
  }))
}

/** A body with markup that must never run, for the checks that the client cleans what it draws. */
export const HOSTILE_NEWS_BODY =
  '<p>活动期间发布招采免服务费。</p><script>window.__injected = 1</script><img src="x" onerror="window.__injected = 2">'

export interface HomeAward {
  id: number
  row: WireMap
  detail: WireMap
}

/** Twelve award notices, so the list takes two pages of ten. */
export function seedAwards(base: string): HomeAward[] {
  const winners = ['澄岚供应链管理有限公司', '岚拓示范供应有限公司', '示范煤业有限公司']
  return Array.from({ length: 12 }, (_, i) => {
    const id = 8301 + i
    const type = [HOME_TYPES.coal, HOME_TYPES.steel, HOME_TYPES.chemical][i % 3]
    const companies = winners.slice(0, (i % 3) + 1)
    const letterTime = shiftTime(base, -(i + 1) * DAY)
    const inviteCode = `ZB${String(id).padStart(8, '0')}`
    const inviteTitle = `${type.gtTypeName}中标公示${i + 1}`
    return {
      id,
      row: {
        id,
        inviteTitle,
        inviteCode,
        goodsName: type.gtTypeName,
        goodsType: type.gtId,
        num: 2,
        letterCompanyNum: companies.length,
        letterTime,
        companyName: COMPANY_NAMES[PUBLIC_COMPANY_ID],
        companyId: PUBLIC_COMPANY_ID,
      },
      detail: {
        inviteTitle,
        inviteCode,
        priceStartTime: shiftTime(base, -(i + 10) * DAY),
        priceEndTime: shiftTime(base, -(i + 3) * DAY),
        biddingCompanyName: companies,
        awardedTIme: letterTime,
        address: '山西省太原市小店区示范路88号',
        name: '王工',
        phone: '0351-5550100',
        inviteCompanyName: COMPANY_NAMES[PUBLIC_COMPANY_ID],
      },
    }
  })
}

/** The supplier's stored goods-type choice at the start: coal and steel. */
export const SUPPLIER_CHOICE = { id: 31, goodsTypes: '[{"gtTypeName":"煤炭","gtId":1},{"gtTypeName":"钢材","gtId":5}]' }

/** The buyer's stored choice at the start: the goods types of its invitations. */
export const BUYER_CHOICE = { id: 32, goodsTypes: SUPPLIER_CHOICE.goodsTypes }

/** Progress steps the platform has recorded per invitation (1, published, is implied). */
export function seedProgress(): Map<number, Wire[]> {
  return new Map([[OPEN_INVITE_ID, [{ status: 3 }, { status: 2 }]]])
}

/** The shortlisting invitations the form roads add (POST /_standin/seed {area: "homeForms"}). */
export const SHORTLIST_TWO_DOCS_ID = 8126
export const SHORTLIST_NO_DOCS_ID = 8127
export const SHORTLIST_SAME_DOCS_ID = 8128

/**
 * Shortlisting invitations in their shortlisting phase (askTime a day ahead), one per kind of
 * document list: two names, none, and one name given twice.
 */
export function seedFormInvites(base: string): WireMap[] {
  const forms: [number, string, string][] = [
    [SHORTLIST_TWO_DOCS_ID, '动力煤入围资格征集', '营业执照,资质证明'],
    [SHORTLIST_NO_DOCS_ID, '钢材入围资格征集', ''],
    [SHORTLIST_SAME_DOCS_ID, '化工产品入围资格征集', '资质证明,资质证明'],
  ]
  return forms.map(([id, title, documentType], i) => ({
    ...inviteRecord(
      {
        id,
        title,
        type: [HOME_TYPES.coal, HOME_TYPES.steel, HOME_TYPES.chemical][i],
        companyId: PUBLIC_COMPANY_ID,
        window: 'notYet',
        inviteStatus: 2,
        isShortlisteInfo: 1,
        biddingType: 2,
        inviteType: 2,
      },
      base,
    ),
    documentType,
  }))
}
