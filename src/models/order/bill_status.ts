// The codes of a stock-in bill: status, stock-in kind and the invitation terms the bill pages show.
// The server moves every status; the client sends them only as list filters.
import type { Int } from '../../json/record'
import { failureToastText } from './reply_message'

const code = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v))

const BILL_WAIT_SHIP = 2
const BILL_SHIPPED = 3
const BILL_RECEIVED = 4

/** What a bill row shows for its status: a button that acts, or an inert label. */
export interface BillAction {
  label: string
  button: boolean
}

/** The supplier's to-ship row: "已发货" only for a shipped bill, "去发货" for every other value. */
export function shipItemAction(billStatus: Int | undefined): BillAction {
  return code(billStatus) === BILL_SHIPPED ? { label: '已发货', button: false } : { label: '去发货', button: true }
}

/** The buyer's receipt row: "已收货" only for a received bill, "确认收货" for every other value. */
export function confirmReceiptItemAction(billStatus: Int | undefined): BillAction {
  return code(billStatus) === BILL_RECEIVED ? { label: '已收货', button: false } : { label: '确认收货', button: true }
}

/** The buyer's completion row: "完成订单" only for a bill waiting to ship, "已完成" otherwise. */
export function completePurchaseItemAction(billStatus: Int | undefined): BillAction {
  return code(billStatus) === BILL_WAIT_SHIP ? { label: '完成订单', button: true } : { label: '已完成', button: false }
}

/** The `billStatus` filter each bill list sends; the stock-in list sends none. */
export const BILL_LIST_FILTER = {
  ShipPage: [BILL_WAIT_SHIP],
  ConfirmReceiptPage: [BILL_SHIPPED],
  DeliveryRecordPage: [BILL_SHIPPED, BILL_RECEIVED],
  DeliveryPurchasePage: [BILL_SHIPPED, BILL_RECEIVED],
} as const satisfies Record<string, readonly number[]>

/** The order status the bills-to-receive list sends with its filter, as text. */
export const CONFIRM_RECEIPT_ORDER_STATUS = '2'

const SEND_TYPE_SINGLE = 1
const SEND_TYPE_CYCLIC = 2

/** The launch page's "进货类型" radio: 0 "单次进货", 1 "周期进货". */
export const STOCK_IN_KINDS = [
  { radio: 0, label: '单次进货', sendType: SEND_TYPE_SINGLE },
  { radio: 1, label: '周期进货', sendType: SEND_TYPE_CYCLIC },
] as const

export function sendTypeOfRadio(radio: number): number {
  return radio === 1 ? SEND_TYPE_CYCLIC : SEND_TYPE_SINGLE
}

/**
 * The two halves of a period text ("start~end"); a text that does not split into exactly two
 * parts gives two empty texts.
 */
export function splitPeriod(text: string): [string, string] {
  const parts = text.split('~')
  return parts.length === 2 ? [parts[0], parts[1]] : ['', '']
}

interface PeriodFields {
  sendType?: Int
  acceptStartTime?: string
  acceptEndTime?: string
  cycleStartTime?: string
  cycleEndTime?: string
}

/** The expected period of a bill row: the single period for `sendType` 1, the cycle otherwise. */
export function expectedPeriod(bill: PeriodFields): [string, string] {
  return code(bill.sendType) === SEND_TYPE_SINGLE
    ? [bill.acceptStartTime ?? '', bill.acceptEndTime ?? '']
    : [bill.cycleStartTime ?? '', bill.cycleEndTime ?? '']
}

/** A goods category or logistics company on a bill row: "—" when empty, past 5 characters cut to 5 + "...". */
export function billShortText(text: string | undefined): string {
  const chars = Array.from(text ?? '')
  if (chars.length === 0) return '—'
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('')
}

/** The expected period of a bill row as shown: both dates cut to their day, joined by " 至 ". */
export function expectedPeriodText(bill: PeriodFields): string {
  const [start, end] = expectedPeriod(bill)
  const day = (t: string) => (t.length > 10 ? t.substring(0, 10) : t)
  return `${day(start)} 至 ${day(end)}`
}

/** "招采类型" on the bill pages: 1 一次性, anything else 长期性. */
export function billInviteTypeLabel(v: Int | undefined): string {
  return code(v) === 1 ? '一次性' : '长期性'
}

/** "供货要求" on the receipt page: 0 急用, anything else 一般 (some replies send the code as text). */
export function billSupplyRequirementsLabel(v: Int | string | undefined): string {
  const c = typeof v === 'string' ? (v.trim() === '' ? undefined : Number(v)) : code(v)
  return c === 0 ? '急用' : '一般'
}

/** The remaining quantity does not cover the deliveries asked for: the launch's 201 and the quantity sheet's check. */
export const REMAINDER_SHORT_TEXT = '剩余提货量不足!'

/**
 * The outcome of a stock-in launch: success, or the text to show (201 has its own text; others the
 * server's message, "网络错误" when it gave none, and nothing after the HTTP client's own toast).
 */
export function launchOutcome(reply: {
  code?: Int
  msg?: string
}): { ok: true } | { ok: false; toast: string | undefined } {
  const c = code(reply.code)
  if (c === 200) return { ok: true }
  if (c === 201) return { ok: false, toast: REMAINDER_SHORT_TEXT }
  return { ok: false, toast: failureToastText(reply) }
}

/** The shipping form's two fields: what each takes, and how much of it. */
export const SHIP_FORM_FIELDS = {
  logisticCompany: { allow: /[a-zA-Z]|[一-龥]|[0-9]/, maxLength: 40 },
  logisticNumber: { allow: /[a-zA-Z]|[0-9]/, maxLength: 20 },
} as const

export const LOGISTIC_NUMBER_TOAST = '请输入10-20位物流单号!'

/** A logistics number is sent only with 10 to 20 characters. */
export function logisticNumberOk(number: string): boolean {
  const length = Array.from(number).length
  return length >= 10 && length <= 20
}
