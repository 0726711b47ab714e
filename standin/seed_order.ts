// The seed of the orders: the orders of the demonstration buyer (enterprise 201) with the
// demonstration supplier (101), made on the home invitations 8101-8125, in every order status and
// sub-status the buttons tell apart; their stock-in bills, a price-letter batch waiting for the
// supplier, and the signed documents of a completed order. Dates follow the stand-in's clock at
// the moment the area is first built after a reset.
import { seedInvites, shiftTime } from './seed_home'
import type { WireMap } from './wire_json'

const DAY = 86_400_000

const BUYER_ENTERPRISE = 201
const SUPPLIER_ENTERPRISE = 101
const BUYER_NAME = '岚拓示范采购集团'
const SUPPLIER_NAME = '岚拓示范供应有限公司'

/** The contract the e-signature service knows from the start, on the first order. */
const SEEDED_CONTRACT = 'HT-20240506-0001'
/** The stored file of the plain signed contract (a small PDF), and one the store lacks. */
export const CONTRACT_FILE_ID = '20901'
const MISSING_FILE_ID = '20999'
/** The seeded name that must not leave the download folder. */
const CLIMBING_NAME = '../../合同.pdf'

/** Order ids the roads open. */
export const ORDER = {
  /** 待签合同, sub-status 0, no template chosen yet (buyer: "选择合同模版"). */
  chooseTemplate: 7001,
  /** 待签合同, sub-status 1, template chosen (buyer: "申请签订合同"). */
  applyContract: 7002,
  /** 待签合同, sub-status 2 (buyer: "签订业务合同"). */
  buyerSigns: 7003,
  /** 待签合同, sub-status 3 (supplier: "申请签订合同"). */
  supplierApplies: 7004,
  /** 待签合同, sub-status 4 (supplier: "签订业务合同"). */
  supplierSigns: 7005,
  /** 待发货, long-term with price letters allowed; one bill waiting to ship. */
  toShip: 7011,
  /** 待发货, one-off, no count-down end given. */
  toShipOneOff: 7012,
  /** 进行中, long-term; bills at 2, 3 and 4. */
  inProgress: 7021,
  /** 进行中, one-off; every bill received (the order may be ended). */
  inProgressOneOff: 7022,
  /** 待签调价函, sub-status 5: a batch waits for the supplier. */
  letterToConfirm: 7031,
  /** 待签调价函, sub-status 6 (buyer: "签订调价函"). */
  letterBuyerSigns: 7032,
  /** 待签调价函, sub-status 7 (supplier: "签订调价函"). */
  letterSupplierSigns: 7033,
  /** 待签补充协议, sub-status 9, 10 and 11. */
  agreementBuyerSigns: 7041,
  agreementSupplierApplies: 7042,
  agreementSupplierSigns: 7043,
  /** 待评价. */
  toRate: 7051,
  /** 已完成, rated, with its signed documents. */
  completed: 7061,
} as const

/** The price-letter batch waiting for the supplier, with its two lines. */
export const LETTER_BATCH_ID = '9301'

/**
 * The confirmed letters being signed, each with its document: the buyer's turn, then the
 * supplier's (after the buyer's signature).
 */
const SIGNING_LETTERS = [
  { orderId: ORDER.letterBuyerSigns, inviteId: 8113, orderChildStatus: 6, batchId: '9302', signedBy: [] },
  { orderId: ORDER.letterSupplierSigns, inviteId: 8114, orderChildStatus: 7, batchId: '9303', signedBy: ['buyer'] },
] as const
const letterNo = (orderId: number) => `TJH-${orderId}-0001`

export interface StandinBill {
  id: number
  orderId: number
  billStatus: number
  sendType: number
  createTime: string
  acceptStartTime: string
  acceptEndTime: string
  cycleStartTime: string
  cycleEndTime: string
  logisticCompany: string
  logisticNumber: string
  sendTime: string
  acceptByName: string
  acceptPhone: string
  acceptAddress: string
  /** The goods lines of the bill, as the detail sends them. */
  products: WireMap[]
}

export interface StandinLetterBatch {
  batchId: string
  orderId: number
  /** 0 waiting for the supplier, 1 confirmed, 2 completed. */
  status: number
  createTime: string
  /** The number of the letter's signed document, once the supplier confirmed it. */
  concatNo?: string
  lines: WireMap[]
}

interface StandinSignedDocument {
  orderId: number
  concatNo: string
  concatTemplateName: string
  isSign: number
}

/** What an e-signature document of an order is. */
export type DocumentKind = 'contract' | 'letter' | 'agreement'

/** A document the e-signature service knows, with the sides that have signed it. */
export interface StandinContract {
  no: string
  orderId: string
  inviteId: string
  kind: DocumentKind
  signedBy: ('buyer' | 'supplier')[]
}

/** A signing address handed to one side of an order; the address's token is the key. */
interface StandinSigning {
  orderId: string
  side: 'buyer' | 'supplier'
  enterpriseId: string
}

export interface OrderArea {
  base: string
  /** Every order in full (the detail's fields; the list sends the same map). */
  orders: WireMap[]
  bills: StandinBill[]
  letters: StandinLetterBatch[]
  documents: StandinSignedDocument[]
  /** The e-signature service's documents, and the signing addresses it handed out. */
  contracts: StandinContract[]
  signings: Map<string, StandinSigning>
  /** The running number of the next document (the seeded contract is the first). */
  nextContract: number
  nextId: number
}

interface OrderSpec {
  id: number
  inviteId: number
  orderStatus: number
  orderChildStatus: number
  selectedTemplate?: number
  isPriceFluctuation?: number
  inviteType?: number
  /** Days from the clock to the end of the receipt period; none leaves it out. */
  endInDays?: number | null
  concatNo?: string
  batchId?: string
  rated?: boolean
}

function inviteOf(invites: WireMap[], id: number): WireMap {
  return invites.find((i) => i.id === id) ?? invites[0]
}

/** One order of the seed, with the invitation's title, code, goods and terms. */
export function orderRecord(spec: OrderSpec, invites: WireMap[], base: string): WireMap {
  const invite = inviteOf(invites, spec.inviteId)
  const products = Array.isArray(invite.inviteProductVoList) ? (invite.inviteProductVoList as WireMap[]) : []
  const record: WireMap = {
    id: spec.id,
    inviteId: spec.inviteId,
    biddingId: 9000 + spec.id,
    orderNum: `DD${base.slice(0, 10).replace(/-/g, '')}${String(spec.id).padStart(6, '0')}`,
    orderStatus: spec.orderStatus,
    orderChildStatus: spec.orderChildStatus,
    selectedTemplate: spec.selectedTemplate ?? 0,
    isPriceFluctuation: spec.isPriceFluctuation ?? 0,
    inviteType: spec.inviteType ?? invite.inviteType ?? 2,
    inviteCompanyId: BUYER_ENTERPRISE,
    inviteCompanyName: BUYER_NAME,
    biddingCompanyId: SUPPLIER_ENTERPRISE,
    biddingCompanyName: SUPPLIER_NAME,
    inviteTitle: invite.inviteTitle ?? '',
    inviteCode: invite.inviteCode ?? '',
    goodsType: invite.goodsType ?? 1,
    goodsTypeName: invite.goodsName ?? '',
    num: products.length,
    supplyRequirements: spec.id % 2,
    contactsUser: '王工',
    contactsPhone: '13600000000',
    contactsAddress: '山西省太原市小店区示范路88号',
    // the receipt period starts before it ends, however long ago it ended
    contactsStartTime: shiftTime(base, Math.min(-2, (spec.endInDays ?? 3) - 30) * DAY),
    isDeposit: spec.id % 2,
    depositProportion: '5%',
    isTax: 1,
    paymentMethod: spec.id % 3 === 0 ? 0 : 1,
    acceptDate: 2,
    paymentProgress: '货到验收合格后30日内付清',
    invoiceType: spec.id % 5 === 0 ? 3 : 2,
    invoiceRate: '13%',
    concatId: `C${spec.id}`,
    batchId: spec.batchId ?? '',
    orderTemplateVoList: spec.concatNo ? [{ concatNo: spec.concatNo }] : [],
    dzInvoiceInfoVo: {
      companyName: BUYER_NAME,
      ratepayPersonNum: '91140100MA0K000201',
      accountBank: '中国工商银行太原分行',
      account: '0502 1234 5678 9012',
    },
    orderGoodsList: products.map((p, i) => ({
      id: String(spec.id * 10 + i),
      goodsNumber: p.goodsNumber ?? '',
      name: p.name ?? '',
      brand: i === 1 ? '' : (p.brand ?? ''),
      model: p.model ?? '',
      unit: p.unit ?? '',
      num: String(50 * (i + 1)),
      sendNumAll: '0',
      acceptNumAll: '0',
      remainingNumber: String(50 * (i + 1)),
      biddingPrice: p.referencePrice ?? '',
      oldSendProductAllVo: { orderGoodsId: '', currentPrice: p.referencePrice ?? '' },
    })),
    orderEvaluateVo: spec.rated
      ? { id: 1, score: 5, priceScore: 4, qualityScore: 5, agingScore: 3, serviceScore: 5 }
      : { id: 0, score: 0, priceScore: 0, qualityScore: 0, agingScore: 0, serviceScore: 0 },
    createTime: shiftTime(base, -3 * DAY - spec.id * 1000),
  }
  if (spec.endInDays !== null) record.contactsEndTime = shiftTime(base, (spec.endInDays ?? 3) * DAY)
  return record
}

/**
 * A seeded order: made on an earlier, finished round of a home invitation (its title, goods and
 * terms), with an invitation id and number of its own, so no order shares its number with another
 * nor with an invitation still open for quotation.
 */
export function seededOrderRecord(spec: OrderSpec, invites: WireMap[], base: string): WireMap {
  const record = orderRecord(spec, invites, base)
  const round = spec.id - 1000
  record.inviteId = round
  record.inviteCode = `ZC${shiftTime(base, -60 * DAY)
    .slice(0, 10)
    .replace(/-/g, '')}${String(round).padStart(6, '0')}`
  return record
}

/** A bill of the order over all its goods lines, 10 of each; shipped from 3 on, received at 4. */
export function billOf(order: WireMap, id: number, billStatus: number, base: string, sendType = 1): StandinBill {
  const goods = (order.orderGoodsList as WireMap[]) ?? []
  const shipped = billStatus >= 3
  const createTime = shiftTime(base, -DAY - id * 1000)
  return {
    id,
    orderId: Number(order.id),
    billStatus,
    sendType,
    createTime,
    acceptStartTime: shiftTime(base, DAY),
    acceptEndTime: shiftTime(base, 10 * DAY),
    cycleStartTime: shiftTime(base, 2 * DAY),
    cycleEndTime: shiftTime(base, 30 * DAY),
    logisticCompany: shipped ? '顺丰速运物流' : '',
    logisticNumber: shipped ? `SF${String(id).padStart(10, '0')}` : '',
    // shipped as it was launched: its list (the launch) and its detail (the shipment) name one 进货日期
    sendTime: shipped ? createTime : '',
    acceptByName: '王工',
    acceptPhone: '13600000000',
    acceptAddress: '山西省太原市小店区示范路88号',
    products: goods.map((g, i) => ({
      id: id * 10 + i,
      orderGoodsId: Number(g.id),
      orderTakeSendId: id,
      orderTakeSendProductId: String(id * 100 + i),
      biddingGoodsNumber: g.goodsNumber ?? '',
      biddingName: g.name ?? '',
      biddingBrand: g.brand ?? '',
      biddingModel: g.model ?? '',
      sendNum: '10',
      sendOutNum: shipped ? '10' : '0',
      unit: g.unit ?? '',
      currentPrice: g.biddingPrice ?? '',
      acceptNum: billStatus === 4 ? '10' : '',
    })),
  }
}

/** The area as it starts after a reset. */
export function createOrderArea(base: string): OrderArea {
  const invites = seedInvites(base)
  const specs: OrderSpec[] = [
    { id: ORDER.chooseTemplate, inviteId: 8101, orderStatus: 0, orderChildStatus: 0, concatNo: SEEDED_CONTRACT },
    { id: ORDER.applyContract, inviteId: 8102, orderStatus: 0, orderChildStatus: 1, selectedTemplate: 1 },
    { id: ORDER.buyerSigns, inviteId: 8104, orderStatus: 0, orderChildStatus: 2, selectedTemplate: 1 },
    { id: ORDER.supplierApplies, inviteId: 8106, orderStatus: 0, orderChildStatus: 3, selectedTemplate: 1 },
    { id: ORDER.supplierSigns, inviteId: 8107, orderStatus: 0, orderChildStatus: 4, selectedTemplate: 1 },
    {
      id: ORDER.toShip,
      inviteId: 8108,
      orderStatus: 1,
      orderChildStatus: 4,
      inviteType: 2,
      isPriceFluctuation: 1,
      endInDays: -1,
    },
    { id: ORDER.toShipOneOff, inviteId: 8109, orderStatus: 1, orderChildStatus: 4, inviteType: 1, endInDays: null },
    {
      id: ORDER.inProgress,
      inviteId: 8110,
      orderStatus: 2,
      orderChildStatus: 4,
      inviteType: 2,
      isPriceFluctuation: 1,
      endInDays: 20,
    },
    { id: ORDER.inProgressOneOff, inviteId: 8111, orderStatus: 2, orderChildStatus: 4, inviteType: 1 },
    {
      id: ORDER.letterToConfirm,
      inviteId: 8112,
      orderStatus: 3,
      orderChildStatus: 5,
      inviteType: 2,
      isPriceFluctuation: 1,
      batchId: LETTER_BATCH_ID,
    },
    ...SIGNING_LETTERS.map(({ orderId, inviteId, orderChildStatus, batchId }) => ({
      id: orderId,
      inviteId,
      orderStatus: 3,
      orderChildStatus,
      inviteType: 2,
      isPriceFluctuation: 1,
      batchId,
    })),
    { id: ORDER.agreementBuyerSigns, inviteId: 8115, orderStatus: 4, orderChildStatus: 9, inviteType: 2 },
    { id: ORDER.agreementSupplierApplies, inviteId: 8116, orderStatus: 4, orderChildStatus: 10, inviteType: 2 },
    { id: ORDER.agreementSupplierSigns, inviteId: 8117, orderStatus: 4, orderChildStatus: 11, inviteType: 2 },
    { id: ORDER.toRate, inviteId: 8118, orderStatus: 5, orderChildStatus: 11, inviteType: 2 },
    { id: ORDER.completed, inviteId: 8119, orderStatus: 6, orderChildStatus: 11, inviteType: 2, rated: true },
  ]
  // eleven more completed orders, so the tab "已完成" holds a second page
  for (let n = 0; n < 11; n += 1) {
    specs.push({ id: 7062 + n, inviteId: 8120 + (n % 6), orderStatus: 6, orderChildStatus: 11, endInDays: -5 })
  }
  const orders = specs.map((s) => seededOrderRecord(s, invites, base))
  // the second round of the same purchases says so
  orders.forEach((o, i) => {
    if (i >= specs.length - 5) o.inviteTitle = `${String(o.inviteTitle)}（第二批）`
  })
  const byId = (id: number) => orders.find((o) => o.id === id)!
  const bills = [
    billOf(byId(ORDER.toShip), 7111, 2, base),
    billOf(byId(ORDER.inProgress), 7121, 2, base, 2),
    billOf(byId(ORDER.inProgress), 7122, 3, base),
    billOf(byId(ORDER.inProgress), 7123, 4, base, 2),
    billOf(byId(ORDER.inProgressOneOff), 7124, 4, base),
  ]
  const letters: StandinLetterBatch[] = [
    {
      batchId: LETTER_BATCH_ID,
      orderId: ORDER.letterToConfirm,
      status: 0,
      createTime: shiftTime(base, -DAY),
      lines: [
        {
          goodName: '动力煤',
          unit: '吨',
          oldPrice: '820.00',
          usePrice: '800.00',
          taxUsePrice: '904.00',
          percent: '20.00',
          rate: '13',
          endTime: shiftTime(base, 2 * DAY),
          remark: '受市场行情影响，自实施日起按新价格结算。',
          modifyType: 2,
        },
        {
          goodName: '无烟煤',
          unit: '吨',
          oldPrice: '1260.50',
          usePrice: '1300.00',
          taxUsePrice: '1469.00',
          percent: '39.50',
          rate: '13',
          endTime: shiftTime(base, 2 * DAY).slice(0, 10),
          remark: '',
          modifyType: 1,
        },
      ],
    },
  ]
  for (const l of SIGNING_LETTERS) {
    letters.push({
      batchId: l.batchId,
      orderId: l.orderId,
      status: 1,
      createTime: shiftTime(base, -2 * DAY),
      concatNo: letterNo(l.orderId),
      lines: [{ ...letters[0].lines[0], endTime: shiftTime(base, 3 * DAY) }],
    })
  }
  const documents: StandinSignedDocument[] = [
    ...SIGNING_LETTERS.map((l) => ({
      orderId: l.orderId,
      concatNo: letterNo(l.orderId),
      concatTemplateName: '调价函.pdf',
      isSign: 0,
    })),
    { orderId: ORDER.completed, concatNo: SEEDED_CONTRACT, concatTemplateName: '采购合同.pdf', isSign: 1 },
    { orderId: ORDER.completed, concatNo: CONTRACT_FILE_ID, concatTemplateName: CLIMBING_NAME, isSign: 1 },
    { orderId: ORDER.completed, concatNo: MISSING_FILE_ID, concatTemplateName: '补充协议.pdf', isSign: 1 },
    { orderId: ORDER.completed, concatNo: 'HT-7061-0009', concatTemplateName: '调价函.pdf', isSign: 0 },
  ]
  const contracts: StandinContract[] = [
    { no: SEEDED_CONTRACT, orderId: String(ORDER.chooseTemplate), inviteId: '6001', kind: 'contract', signedBy: [] },
    ...SIGNING_LETTERS.map((l): StandinContract => ({
      no: letterNo(l.orderId),
      orderId: String(l.orderId),
      inviteId: String(l.inviteId),
      kind: 'letter',
      signedBy: [...l.signedBy],
    })),
  ]
  return { base, orders, bills, letters, documents, contracts, signings: new Map(), nextContract: 2, nextId: 70_000 }
}

/** `count` orders in the status `orderStatus`, each ending some hours after the last. */
export function generatedOrders(base: string, count: number, orderStatus: number, firstId: number): WireMap[] {
  const invites = seedInvites(base)
  return Array.from({ length: count }, (_, i) => {
    const record = seededOrderRecord(
      {
        id: firstId + i,
        inviteId: 8101 + (i % 25),
        orderStatus,
        orderChildStatus: 4,
        inviteType: 2,
        isPriceFluctuation: 1,
        endInDays: 1 + i / 24,
      },
      invites,
      base,
    )
    record.inviteTitle = `批量订单${i + 1}`
    return record
  })
}

/** The bytes of a small valid one-page PDF. */
export function contractPdf(title: string): Uint8Array {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 24 Tf 72 760 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 24 Tf 72 760 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}
