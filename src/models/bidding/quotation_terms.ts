// The rules a first quotation and its change share: the invoice choices, whose terms they are, the
// calendar's window, the delivery range sent and the cap of the tax rate.
import type { Int } from '../../json/record'
import { parseDecimal } from '../../kit/decimal_text'
import type { HomeInviteinfoDetailData } from './home_inviteinfo_detail_entity'

export const DATE_PLACEHOLDER = '开始时间-结束时间'
export const CHOOSE_PLACEHOLDER = '请选择'

// a type, not an interface, so it passes as a picker entry
export type Choice = { name: string; state: string }

/** The invoice kind that asks for no rate. */
export const NO_INVOICE = '3'

/** Invoice types the quotation forms offer, with the values they send. */
export const QUOTATION_INVOICE_TYPES: readonly Choice[] = [
  { name: '增值税普通发票', state: '1' },
  { name: '增值税专用发票', state: '2' },
  { name: '不开发票', state: NO_INVOICE },
]

/** The supplier, not the buyer, fills the trade terms: the buyer neither fixed them (0) nor gave none (1). */
export function supplierFillsTerms(invitation: Pick<HomeInviteinfoDetailData, 'biddingType'> | undefined): boolean {
  if (!invitation) return false
  const t = invitation.biddingType === undefined ? undefined : Number(invitation.biddingType)
  return t !== 0 && t !== 1
}

/** The part of a date-time text before its first blank. */
export function datePart(text: string | undefined): string {
  const t = text ?? ''
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

/** The calendar's window: the hoped delivery dates of a one-time invitation, else none. */
export function deliveryWindow(
  inviteType: Int | undefined,
  hopeGetStartTime: string | undefined,
  hopeGetEndTime: string | undefined,
): { startTime?: string; endTime?: string } {
  if (inviteType === undefined || Number(inviteType) !== 1) return {}
  return { startTime: datePart(hopeGetStartTime), endTime: datePart(hopeGetEndTime) }
}

/** The delivery start and end sent for a range "2024-05-05~2024-05-12". */
export function deliveryTimes(range: string): { deliveryStart: string; deliveryEnd: string } {
  const first = range.indexOf('~')
  const last = range.lastIndexOf('~')
  return {
    deliveryStart: `${first < 0 ? range : range.slice(0, first)} 00:00:00`,
    deliveryEnd: `${last < 0 ? range : range.slice(last + 1)} 23:59:59`,
  }
}

/** A rate above 100 %, compared exactly; a text that is no number is left alone. */
export function rateAboveLimit(text: string): boolean {
  const d = parseDecimal(text)
  return d !== undefined && d.units > 100n * 10n ** BigInt(d.scale)
}
