// The goods table's data: one block per goods item, each a list of name/value rows that the
// calling page prepares (and that the quantity buttons update in place).

interface GoodsRow {
  name: string
  msg: string
}

export interface GoodsBlock {
  message: GoodsRow[]
}

/** Sets the value of the block's row called `name`; answers whether there was one. */
export function setRowMsg(block: GoodsBlock | undefined, name: string, msg: string): boolean {
  const row = block?.message.find((r) => r.name === name)
  if (!row) return false
  row.msg = msg
  return true
}

/** The row value of a quantity sheet's result: "sendNum" as text followed directly by "unit". */
export function quantityText(result: Record<string, unknown>): string {
  return `${textOf(result.sendNum)}${textOf(result.unit)}`
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return ''
}

/** A whole number from a text such as "5"; undefined when it is none. */
export function wholeNumber(value: unknown): number | undefined {
  const text = textOf(value).trim()
  if (!/^[+-]?\d+$/.test(text)) return undefined
  const n = Number.parseInt(text, 10)
  return Number.isSafeInteger(n) ? n : undefined
}

/** The price row's value: the price + "元/" + the unit. */
export function priceText(price: string, unit: string | undefined): string {
  return `${price}元/${unit ?? ''}`
}

/** An award state's text and colour; every state the table does not know reads "确认定标". */
const AWARD_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待定标', color: '#FF913A' },
  4: { text: '已定标', color: '#00C3CE' },
  3: { text: '弃标', color: '#FF5B60' },
}
const OTHER_AWARD_STATE = { text: '确认定标', color: '#FF5B60' }

export function awardState(state: unknown): { text: string; color: string } {
  const n = typeof state === 'bigint' ? Number(state) : typeof state === 'string' ? Number(state) : state
  return (typeof n === 'number' && AWARD_STATES[n]) || OTHER_AWARD_STATE
}

/** The row whose value is drawn in red. */
export const RED_ROW_NAME = '供货量差量'
