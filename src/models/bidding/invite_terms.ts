// Labels of the invitation's codes and trade terms, as the invitation and bid pages show them.
// The order pages label some of the same keys differently and keep their own tables.
import type { Int } from '../../json/record'

type Code = Int | undefined

/** "招采类型" / "采购类型". */
export function inviteTypeLabel(inviteType: Code): string {
  return inviteType === 1 ? '一次性' : '长期性'
}

/** "招采方式". */
export function inviteMethodLabel(inviteMethod: Code): string {
  return inviteMethod === 1 ? '公开招采' : '邀请招采'
}

/** "供货需求" / "供货要求". */
export function supplyRequirementsLabel(supplyRequirements: Code): string {
  return supplyRequirements === 0 ? '急用' : '一般'
}

/** "报价是否含税" (`isTax`) and "运费是否包含" (`isFreight`). */
export function yesNoLabel(flag: Code): string {
  return flag === 0 ? '否' : '是'
}

/** The line "供应质保金比例" is shown only when a deposit is required. */
export function depositLineShown(isDeposit: Code): boolean {
  return isDeposit === 1
}

/** "付款方式". */
export function paymentMethodLabel(paymentMethod: Code): string {
  return paymentMethod === 0 ? '电汇' : '承兑汇票'
}

/** The acceptance period line needs exactly a bill payment. */
export function acceptDateLineShown(paymentMethod: Code): boolean {
  return paymentMethod === 1
}

const ACCEPT_DATE = new Map<Int, string>([
  [1, '3个月'],
  [2, '半年'],
  [3, '1年'],
])

/** "承兑期". */
export function acceptDateLabel(acceptDate: Code): string {
  return (acceptDate === undefined ? undefined : ACCEPT_DATE.get(acceptDate)) ?? '2年'
}

const INVOICE_TYPE = new Map<Int, string>([
  [1, '增值税普通发票'],
  [2, '增值税专用发票'],
])

/** "发票类型". */
export function invoiceTypeLabel(invoiceType: Code): string {
  return (invoiceType === undefined ? undefined : INVOICE_TYPE.get(invoiceType)) ?? '不开发票'
}

/** The invitation detail pages show "发票税率" unless no invoice (3) is asked for. */
export function invitationTaxRateLineShown(invoiceType: Code): boolean {
  return invoiceType !== 3
}

/** The award cards (winning list, award view) show "税率" only for the two invoice kinds. */
export function awardCardTaxRateLineShown(invoiceType: Code): boolean {
  return invoiceType === 1 || invoiceType === 2
}

const dayOf = (text: string | undefined): string => {
  const t = text ?? ''
  return t.length > 10 ? t.slice(0, 10) : t
}

/** The wished delivery period: each date-time cut to its date, joined by " 至 ". */
export function hopeGetPeriodText(start: string | undefined, end: string | undefined): string {
  return `${dayOf(start)} 至 ${dayOf(end)}`
}
