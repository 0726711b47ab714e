// The rules of confirming a receipt: what the received-quantity sheet takes, which goods line a
// confirmed quantity belongs to, when the bill may be sent and what is sent.
import type { Int } from '../../json/record'
import {
  receiptId,
  type SureAcceptOrderDetailData,
  type SureAcceptOrderDetailDataOrderTakeSendProductVoList,
} from '../../models/order/sure_accept_order_detail_entity'

export const NO_BILL_PICTURE = '请选上传提货单!'
export const NO_QUANTITY = '请确认您的收货量!'
export const NOT_POSITIVE = '收货量不能为零/负数!'
export const RECEIVED_TOAST = '确认收货成功!'

/** One goods line as the accept request sends it; `acceptNum` is "" until it is confirmed. */
export interface ReceiptRow {
  acceptNum: string
  id: string
  orderTakeSendId: Int
  biddingGoodsNumber: string
}

export function receiptRowOf(line: SureAcceptOrderDetailDataOrderTakeSendProductVoList): ReceiptRow {
  return {
    acceptNum: line.acceptNum ?? '',
    id: line.orderTakeSendProductId ?? '',
    orderTakeSendId: line.orderTakeSendId ?? 0,
    biddingGoodsNumber: line.biddingGoodsNumber ?? '',
  }
}

/**
 * The rows after the sheet confirmed `quantity` for the line at `index`. Only that line takes it:
 * two lines may share a material code (two grades of one material) and each keeps its own.
 */
export function withAccepted(rows: readonly ReceiptRow[], index: number, quantity: string): ReceiptRow[] {
  return rows.map((row, i) => (i === index ? { ...row, acceptNum: quantity } : row))
}

/** Every goods line of the bill has its received quantity. */
export function allAccepted(rows: readonly ReceiptRow[]): boolean {
  return rows.length > 0 && rows.every((row) => row.acceptNum.trim() !== '')
}

/** Why the bill cannot be sent yet, in the order it is checked; none when it can. */
export function receiptRefusal(ticketBill: string, rows: readonly ReceiptRow[]): string | undefined {
  if (ticketBill === '') return NO_BILL_PICTURE
  if (!allAccepted(rows)) return NO_QUANTITY
  return undefined
}

/** The accept request: the bill, the bill-of-lading file and every line with its quantity. */
export function acceptBody(bill: SureAcceptOrderDetailData, ticketBill: string, rows: readonly ReceiptRow[]) {
  return { id: receiptId(bill), ticketBill, list: rows.map((row) => ({ ...row })) }
}

/**
 * The sheet's quantity for what the stepper reports: an emptied field counts as "0.00", and a point
 * typed last ("1.") is dropped, so only a whole number is sent.
 */
export function sheetQuantity(reported: string): string {
  if (reported === '') return '0.00'
  return /^\d+\.$/.test(reported) ? reported.slice(0, -1) : reported
}

/**
 * Whether the sheet takes the quantity: any number above 0, fractions included and with no upper
 * bound (more may arrive than was shipped).
 */
export function quantityAccepted(quantity: string): boolean {
  const text = quantity.trim()
  return text !== '' && Number(text) > 0
}
