// The codes of a price letter: the batch status and the raise/lower type of a line, with the
// labels of the letter list, the supplier's confirmation page and the line editor.
import type { Int } from '../../json/record'
import {
  compareDecimal,
  differenceText,
  decimalText,
  NO_NUMBER,
  parseDecimal,
  percentOfText,
  sumText,
} from '../../kit/decimal_text'

export type LetterTone = 'red' | 'cyan'

/** Letter status (`ModifyPriceBatchListDataList.status`): label and colour of the list row. */
const LETTER_STATUS: Readonly<Record<number, { label: string; tone: LetterTone }>> = {
  0: { label: '待确认', tone: 'red' },
  1: { label: '已确认', tone: 'red' },
  2: { label: '已完成', tone: 'cyan' },
}

/** The row's status label; none for other values. */
export function letterStatusLabel(status: Int | undefined): { label: string; tone: LetterTone } | undefined {
  return status === undefined ? undefined : LETTER_STATUS[Number(status)]
}

/** "查看调价函" is offered for every letter but one still waiting for the supplier. */
export function letterCanBeViewed(status: Int | undefined): boolean {
  return Number(status) !== 0
}

export const PENDING_LETTER_TOAST = '您有待确认调价函!'

/** A new letter is refused while a loaded letter still waits for confirmation. */
export function hasPendingLetter(letters: readonly { status?: Int }[]): boolean {
  return letters.some((l) => l.status !== undefined && Number(l.status) === 0)
}

/** A line's type raises the price for 1 (number or text); every other value lowers it. */
export function raisesPrice(modifyType: Int | string | undefined): boolean {
  return modifyType !== undefined && String(modifyType) === '1'
}

/** Line type on the supplier's confirmation page: 1 raises, every other value lowers. */
export function modifyTypeView(modifyType: Int | undefined): { label: string; sign: string; tone: LetterTone } {
  return raisesPrice(modifyType)
    ? { label: '上调', sign: '+ ', tone: 'red' }
    : { label: '下调', sign: '- ', tone: 'cyan' }
}

/** Line type in the line editor, where the dictionary value is a text: "1" 上调, "2" 下调. */
export function editorModifyTypeLabel(value: string): string {
  if (value === '1') return '上调'
  if (value === '2') return '下调'
  return ''
}

/** A rate as a plain number text: orders mostly carry it with its sign ("13%"), some without. */
function plainRate(rate: string): string {
  return rate.trim().replace(/^([^%]*)%$/, '$1')
}

/** The tax rate as shown: two decimals and "%"; an empty rate counts as 0. */
export function rateText(rate: string): string {
  const plain = plainRate(rate)
  const fixed = decimalText(plain === '' ? '0' : plain)
  return fixed === NO_NUMBER ? NO_NUMBER : `${fixed}%`
}

/** The tax beside the new price: taxUsePrice × rate / 100, two decimals; an empty rate counts as 0. */
export function taxText(taxUsePrice: string, rate: string): string {
  const plain = plainRate(rate)
  return percentOfText(taxUsePrice, plain === '' ? '0' : plain)
}

/**
 * One product line of a letter the buyer composes, keyed as the server takes it. `orderId` and
 * `orderProductId` stay 0 and `modifyType` 0 until the order, the goods and the type are chosen.
 */
export interface LetterLine {
  orderId: string | number
  orderProductId: string | number
  goodName: string
  unit: string
  oldPrice: string
  rate: string
  usePrice: string
  taxAmount: string
  taxUsePrice: string
  modifyType: string | number
  percent: string
  endTime: string
  createBy: string
}

/** A line before any choice. */
export function freshLetterLine(createBy: string): LetterLine {
  return {
    orderId: 0,
    orderProductId: 0,
    goodName: '',
    unit: '',
    oldPrice: '0.00',
    rate: '0.00',
    usePrice: '',
    taxAmount: '0.00',
    taxUsePrice: '',
    modifyType: 0,
    percent: '',
    endTime: '',
    createBy,
  }
}

const idOf = (v: unknown, fallback: string | number): string | number =>
  typeof v === 'string' || typeof v === 'number' ? v : fallback
const textOf = (v: unknown, fallback: string): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback

/**
 * A copy of a line handed over as a map, keys in the server's order; a key it lacks keeps the value
 * of a fresh line, so an edit works on its own copy and never on the composer's line.
 */
export function letterLineOf(map: Readonly<Record<string, unknown>>): LetterLine {
  const fresh = freshLetterLine('')
  return {
    orderId: idOf(map.orderId, fresh.orderId),
    orderProductId: idOf(map.orderProductId, fresh.orderProductId),
    goodName: textOf(map.goodName, fresh.goodName),
    unit: textOf(map.unit, fresh.unit),
    oldPrice: textOf(map.oldPrice, fresh.oldPrice),
    rate: textOf(map.rate, fresh.rate),
    usePrice: textOf(map.usePrice, fresh.usePrice),
    taxAmount: textOf(map.taxAmount, fresh.taxAmount),
    taxUsePrice: textOf(map.taxUsePrice, fresh.taxUsePrice),
    modifyType: idOf(map.modifyType, fresh.modifyType),
    percent: textOf(map.percent, fresh.percent),
    endTime: textOf(map.endTime, fresh.endTime),
    createBy: textOf(map.createBy, fresh.createBy),
  }
}

/**
 * The composer keeps one line per goods: an arriving line replaces the line being edited and any
 * line of the same goods, and goes to the end.
 */
export function placeLetterLine(lines: readonly LetterLine[], arriving: LetterLine, edited?: LetterLine): LetterLine[] {
  return [...lines.filter((l) => l !== edited && l.goodName !== arriving.goodName), arriving]
}

export const BELOW_ZERO_TOAST = '调价后金额不能低于0元!'

/** The three figures of a line after its change, each from the two-decimal text before it. */
export interface LetterFigures {
  taxUsePrice: string
  taxAmount: string
  usePrice: string
}

export type LetterChain =
  /** No type chosen: the three figures stay empty. */
  | { priced: false }
  /** `refused`: a lowering that would reach zero or below; the amount is dropped. */
  | { priced: true; figures: LetterFigures; refused: boolean }

const orZero = (text: string) => (text.trim() === '' ? '0.00' : text)

/** The rate as the line page shows it: "0.00" for none. */
export function letterRateShown(rate: string): string {
  const plain = plainRate(rate)
  return plain === '' ? '0.00' : plain
}

/**
 * The price chain of a line: the tax-inclusive price after the change, the tax in it at the rate,
 * and the price without tax as the first less the second. Empty texts count as 0.
 */
export function letterChain(line: Pick<LetterLine, 'oldPrice' | 'rate' | 'modifyType' | 'percent'>): LetterChain {
  const type = String(line.modifyType)
  if (type !== '1' && type !== '2') return { priced: false }
  const old = orZero(line.oldPrice)
  const amount = orZero(line.percent)
  let inclusive: string
  let refused = false
  if (type === '1') {
    inclusive = sumText(old, amount)
  } else {
    const o = parseDecimal(old)
    const a = parseDecimal(amount)
    refused = o !== undefined && a !== undefined && compareDecimal(o, a) <= 0
    inclusive = refused ? decimalText(old) : differenceText(old, amount)
  }
  const taxAmount = percentOfText(inclusive, orZero(plainRate(line.rate)))
  const usePrice = differenceText(inclusive, taxAmount)
  return { priced: true, figures: { taxUsePrice: inclusive, taxAmount, usePrice }, refused }
}

const FIGURE_LABELS: readonly [keyof LetterFigures, string][] = [
  ['taxUsePrice', '含税调价后金额'],
  ['taxAmount', '税额'],
  ['usePrice', '不含税调价后金额'],
]

/**
 * Why a line cannot be taken: the first of its figures that is no number (an old price or rate
 * that reads as none), so "—" never goes out as a price; none when all three are numbers.
 */
export function letterFiguresRefusal(figures: LetterFigures): string | undefined {
  const missing = FIGURE_LABELS.find(([key]) => figures[key] === NO_NUMBER)
  return missing ? `${missing[1]}无法计算,请检查调价前金额和税率` : undefined
}

/** The date a change applies from, as the line keeps it: "2024-3-5", without zero padding. */
export function letterDateText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}

/** The day of a line's date text, or none when it is no such date. */
export function letterDateOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getMonth() === Number(m[2]) - 1 ? day : undefined
}

/** A figure on the composer's line card: "0.00" while the line has none. */
export function letterFigureShown(text: string): string {
  return text.trim() === '' ? '0.00' : text
}
