// The seed of the buyer's stock-in side: the signing templates of the three kinds, and the orders
// the stock-in roads walk beside the order area's own. The orders join the order area's store, so
// the order list and detail show them too.
import { billOf, ORDER, seededOrderRecord, type OrderArea } from './seed_order'
import { seedInvites, shiftTime } from './seed_home'
import type { WireMap } from './wire_json'

/** Order ids the stock-in roads open. */
export const STOCK_IN_ORDER = {
  /** 进行中, long-term, no bill open: it may end. */
  toEnd: 7201,
  /** 进行中, long-term, no bill open: it starts a supplementary agreement instead. */
  toAgree: 7202,
  /** 待发货, long-term: two goods lines share one material code; stock-in is launched on it. */
  toLaunch: 7211,
  /** 待发货, one-off, with the same two lines. */
  toLaunchOneOff: 7212,
  /** 进行中, one-off, the same two lines: one shipped bill to receive and one received. */
  toReceive: 7221,
  /** 待发货, long-term with price letters allowed and no letter yet; its rate is a plain 13. */
  toLetter: 7231,
} as const

/** The bills of the order to receive. */
export const RECEIPT_BILL = { shipped: 72211, received: 72212 } as const

/** The completed letter of the order waiting for the supplier's confirmation of a newer one. */
const COMPLETED_LETTER = { batchId: '9300', concatNo: 'TJH-7031-0001' } as const

export interface StandinTemplate {
  id: number
  /** 1 business contract, 2 price letter, 3 supplementary agreement. */
  type: number
  name: string
  imageId: string
  isUsed: number
}

/** Two versions of the contract template "采购合同": the row ticked is recorded by its id and full name. */
export const TEMPLATES: readonly StandinTemplate[] = [
  { id: 6101, type: 1, name: '采购合同.pdf', imageId: '20901', isUsed: 1 },
  { id: 6102, type: 1, name: '采购合同.v2.pdf', imageId: '20901', isUsed: 1 },
  { id: 6103, type: 1, name: '旧版采购合同.pdf', imageId: '20901', isUsed: 0 },
  { id: 6201, type: 2, name: '调价函.pdf', imageId: '20901', isUsed: 1 },
  { id: 6301, type: 3, name: '补充协议.pdf', imageId: '20901', isUsed: 1 },
  { id: 6302, type: 3, name: '../差额补充协议.pdf', imageId: '20901', isUsed: 1 },
]

const DAY = 86_400_000

/** The stock-in orders, added to the order area when it is built. */
function stockInOrders(base: string): WireMap[] {
  const invites = seedInvites(base)
  const inProgress = (id: number, title: string) => {
    const record = seededOrderRecord(
      { id, inviteId: 8111, orderStatus: 2, orderChildStatus: 4, inviteType: 2 },
      invites,
      base,
    )
    record.inviteTitle = title
    return record
  }
  const sharedCode = (id: number, title: string, inviteType: number, orderStatus: number) => {
    const record = seededOrderRecord(
      { id, inviteId: 8111, orderStatus, orderChildStatus: 4, inviteType },
      invites,
      base,
    )
    record.inviteTitle = title
    const lines = record.orderGoodsList as WireMap[]
    // the second line carries the first one's material code, as two grades of one material do
    if (lines.length > 1) lines[1].goodsNumber = lines[0].goodsNumber
    lines.forEach((line, i) => {
      line.num = i === 0 ? '12' : '30'
      line.remainingNumber = i === 0 ? '12.0' : '30'
    })
    return record
  }
  const toLetter = seededOrderRecord(
    {
      id: STOCK_IN_ORDER.toLetter,
      inviteId: 8111,
      orderStatus: 1,
      orderChildStatus: 4,
      inviteType: 2,
      isPriceFluctuation: 1,
    },
    invites,
    base,
  )
  toLetter.inviteTitle = '调价函示范订单'
  toLetter.invoiceRate = '13'
  const [first, second] = toLetter.orderGoodsList as WireMap[]
  first.biddingPrice = '100.00'
  first.oldSendProductAllVo = { orderGoodsId: '', currentPrice: '' }
  // the second line was delivered before, so a letter starts from its current price
  second.biddingPrice = '860.00'
  second.oldSendProductAllVo = { orderGoodsId: String(second.id), currentPrice: '880.00' }
  return [
    inProgress(STOCK_IN_ORDER.toEnd, '结束订单示范订单'),
    inProgress(STOCK_IN_ORDER.toAgree, '补充协议示范订单'),
    sharedCode(STOCK_IN_ORDER.toLaunch, '进货示范订单', 2, 1),
    sharedCode(STOCK_IN_ORDER.toLaunchOneOff, '一次性进货示范订单', 1, 1),
    sharedCode(STOCK_IN_ORDER.toReceive, '收货示范订单', 1, 2),
    toLetter,
  ]
}

/**
 * Adds the stock-in orders to the order area, with one received batch on the order to end: shipped
 * by a carrier with its waybill, each line at its order's price.
 */
export function addStockInSeed(area: OrderArea, base: string): void {
  const orders = stockInOrders(base)
  area.orders.push(...orders)
  // the order whose letter waits for the supplier had an earlier letter, signed and done
  area.contracts.push({
    no: COMPLETED_LETTER.concatNo,
    orderId: String(ORDER.letterToConfirm),
    inviteId: '6031',
    kind: 'letter',
    signedBy: ['buyer', 'supplier'],
  })
  area.letters.push({
    batchId: COMPLETED_LETTER.batchId,
    orderId: ORDER.letterToConfirm,
    status: 2,
    createTime: shiftTime(base, -20 * DAY),
    concatNo: COMPLETED_LETTER.concatNo,
    lines: [
      {
        goodName: '动力煤',
        unit: '吨',
        oldPrice: '800.00',
        usePrice: '713.40',
        taxUsePrice: '820.00',
        percent: '20',
        rate: '13',
        endTime: shiftTime(base, -15 * DAY).slice(0, 10),
        remark: '',
        modifyType: 1,
      },
    ],
  })
  const toReceive = orders.find((o) => o.id === STOCK_IN_ORDER.toReceive)
  if (toReceive) {
    area.bills.push(billOf(toReceive, RECEIPT_BILL.shipped, 3, base), billOf(toReceive, RECEIPT_BILL.received, 4, base))
    for (const line of toReceive.orderGoodsList as WireMap[]) {
      line.sendNumAll = '20'
      line.acceptNumAll = '10'
    }
  }
  const toEnd = orders.find((o) => o.id === STOCK_IN_ORDER.toEnd)
  if (!toEnd) return
  const id = 72011
  area.bills.push({
    id,
    orderId: STOCK_IN_ORDER.toEnd,
    billStatus: 4,
    sendType: 1,
    createTime: base,
    acceptStartTime: base,
    acceptEndTime: base,
    cycleStartTime: '',
    cycleEndTime: '',
    logisticCompany: '顺丰速运物流',
    logisticNumber: 'SF1402377108',
    sendTime: base,
    acceptByName: '王工',
    acceptPhone: '13600000000',
    acceptAddress: '山西省太原市小店区示范路88号',
    products: ((toEnd.orderGoodsList as WireMap[]) ?? []).map((g, i) => ({
      ...billProduct(id, i, g, '10'),
      sendOutNum: '10',
      currentPrice: g.biddingPrice ?? '',
      acceptNum: '9.5',
    })),
  })
  // the order's figures agree with its received batch
  for (const line of (toEnd.orderGoodsList as WireMap[]) ?? []) {
    line.sendNumAll = '10'
    line.acceptNumAll = '9.5'
    line.remainingNumber = String(Number(line.num) - 10)
  }
}

/** Goods line `index` of bill `billId`, from the order's goods line: launched, not yet sent out. */
export function billProduct(billId: number, index: number, line: WireMap, sendNum: string): WireMap {
  return {
    id: billId * 10 + index,
    orderGoodsId: Number(line.id ?? 0),
    orderTakeSendId: billId,
    orderTakeSendProductId: String(billId * 100 + index),
    biddingGoodsNumber: line.goodsNumber ?? '',
    biddingName: line.name ?? '',
    biddingBrand: line.brand ?? '',
    biddingModel: line.model ?? '',
    sendNum,
    sendOutNum: '0',
    unit: line.unit ?? '',
    currentPrice: line.biddingPrice ?? '',
    acceptNum: '',
  }
}
