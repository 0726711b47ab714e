// The rules of the stock-in form: the checks of the quantity sheet, in their order, and which of the
// form's changes drop the quantities chosen so far.
import { REMAINDER_SHORT_TEXT } from '../../models/order/bill_status'
import { wholeQuantity } from '../../models/order/query_num_entity'

const SHORT_SUPPLY = '供货量不足!'
const AT_LEAST_ONE = '进货量最少为1!'

export interface SheetCheckInput {
  /** The remaining quantity as the sheet holds it, already cut before "." ("" when unknown). */
  remaining: string
  quantity: number
  /** The number of deliveries of the batch ("0" for a single one). */
  deliveries: string
}

/** How the first failing check is told: a plain toast or the error notice. */
export type SheetRefusal = { kind: 'toast' | 'error'; text: string }

const intOf = (text: string) => {
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : 0
}

/** The sheet's four checks in order; the first that fails is the answer, none means the quantity passes. */
export function sheetRefusal({ remaining, quantity, deliveries }: SheetCheckInput): SheetRefusal | undefined {
  const left = Number(remaining === '' ? '0' : remaining)
  if (!(left > 0)) return { kind: 'toast', text: SHORT_SUPPLY }
  if (!(quantity > 0)) return { kind: 'error', text: AT_LEAST_ONE }
  if (remaining !== '' && quantity > intOf(remaining)) {
    return { kind: 'error', text: `不能超过最大值${intOf(remaining)}!` }
  }
  if (deliveries !== '' && intOf(deliveries) * quantity > intOf(remaining)) {
    return { kind: 'error', text: REMAINDER_SHORT_TEXT }
  }
  return undefined
}

/** The remaining quantity of a totals reply as the sheet uses it. */
export function sheetRemaining(remainingNumber: string): string {
  return wholeQuantity(remainingNumber)
}

/** A change of the form: the kind, a cycle type, or a receipt range (`hadRange`: one was chosen before). */
export type FormChange = { change: 'kind' } | { change: 'cycle' } | { change: 'range'; hadRange: boolean }

/**
 * Whether the change drops every chosen quantity (each line back to 1, the delivery count to "0"):
 * a kind change, a cycle pick and a second range do; a first range keeps them.
 */
export function dropsQuantities(change: FormChange): boolean {
  return change.change !== 'range' || change.hadRange
}
