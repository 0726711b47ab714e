// The trade terms of an order. The list row and the order detail label some codes differently.
import type { Int } from '../../json/record'

const code = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v))

/** "招采类型：" on a list row: 1 一次性, 2 长期性, otherwise nothing. */
export function inviteTypeListLabel(v: Int | undefined): string {
  const c = code(v)
  return c === 1 ? '一次性' : c === 2 ? '长期性' : ''
}

/** "招采类型" on the order detail: 1 一次性, anything else 长期性. */
export function inviteTypeDetailLabel(v: Int | undefined): string {
  return code(v) === 1 ? '一次性' : '长期性'
}

/** "供货需求" on a list row: 0 急用, 1 一般, otherwise nothing. */
export function supplyRequirementsListLabel(v: Int | undefined): string {
  const c = code(v)
  return c === 0 ? '急用' : c === 1 ? '一般' : ''
}

/** "报价是否含税": 0 否, anything else 是. */
export function isTaxLabel(v: Int | undefined): string {
  return code(v) === 0 ? '否' : '是'
}

/** The line "供应质保金比例" is shown for a deposit flag other than 0. */
export function showsDepositProportion(isDeposit: Int | undefined): boolean {
  const c = code(isDeposit)
  return c !== undefined && c !== 0
}

const PAYMENT_METHOD_LABEL: Readonly<Record<number, string>> = { 0: '电汇', 1: '承兑汇票' }
/** "付款方式" of the order detail. */
export function paymentMethodLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (PAYMENT_METHOD_LABEL[c] ?? '')
}

/** "承兑期" is shown unless the payment is by wire transfer. */
export function showsAcceptDate(paymentMethod: Int | undefined): boolean {
  return code(paymentMethod) !== 0
}

const ACCEPT_DATE_LABEL: Readonly<Record<number, string>> = { 1: '3个月', 2: '半年', 3: '1年', 4: '2年' }
/** "承兑期" of the order detail. */
export function acceptDateLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (ACCEPT_DATE_LABEL[c] ?? '')
}

const INVOICE_TYPE_LABEL: Readonly<Record<number, string>> = {
  1: '增值税普通发票',
  2: '增值税专用发票',
  3: '不开发票',
}
/** "发票类型" of the order detail. */
export function invoiceTypeLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (INVOICE_TYPE_LABEL[c] ?? '')
}

/** "发票类型" and "发票税率" are hidden when no invoice is issued. */
export function showsInvoiceLines(invoiceType: Int | undefined): boolean {
  return code(invoiceType) !== 3
}
