// Exact decimal arithmetic on the number texts of replies (prices, rates, quantities).
// Binary floating point shows 1.005 × 100 as 100.49999…; money must round as written, so the
// digits stay in a bigint with a scale.

/** A decimal read exactly from text: `units` × 10^-`scale`. */
export interface Decimal {
  readonly units: bigint
  readonly scale: number
}

/** What a page shows for a number text that is no number. */
export const NO_NUMBER = '—'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/**
 * Reads a decimal number text (sign, digits, fraction, exponent; blanks around ignored); undefined
 * for no number and for exponents beyond ±400, which no price needs and which would build huge numbers.
 */
export function parseDecimal(text: string | undefined | null): Decimal | undefined {
  if (text === undefined || text === null) return undefined
  const m = DECIMAL.exec(text.trim())
  if (!m) return undefined
  const [, sign, whole = '', fraction = '', exponent] = m
  if (whole === '' && fraction === '') return undefined
  let scale = fraction.length - (exponent ? Number(exponent) : 0)
  let digits = `${whole}${fraction}` || '0'
  if (!Number.isSafeInteger(scale) || Math.abs(scale) > 400) return undefined
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign === '-' ? -units : units, scale }
}

/** True when the text holds a decimal number. */
export function isDecimalText(text: string | undefined | null): boolean {
  return parseDecimal(text) !== undefined
}

const pow10 = (n: number): bigint => 10n ** BigInt(n)

/** Rounds to `places` decimals, half away from zero. */
function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: d.units * pow10(places - d.scale), scale: places }
  const divisor = pow10(d.scale - places)
  const negative = d.units < 0n
  const magnitude = negative ? -d.units : d.units
  let q = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) q += 1n
  return { units: negative && q !== 0n ? -q : q, scale: places }
}

/** The text of a decimal with exactly `places` decimals (rounded half away from zero). */
function formatDecimal(d: Decimal, places: number): string {
  const r = roundDecimal(d, places)
  const negative = r.units < 0n
  const digits = (negative ? -r.units : r.units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole
  return negative ? `-${text}` : text
}

function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** Divides by 10^n exactly. */
function shiftDecimal(d: Decimal, n: number): Decimal {
  return { units: d.units, scale: d.scale + n }
}

/** A number text shown with `places` decimals ("5" → "5.00"); "—" when it is no number. */
export function decimalText(text: string | undefined | null, places = 2): string {
  const d = parseDecimal(text)
  return d ? formatDecimal(d, places) : NO_NUMBER
}

/**
 * `amount` × `rate` / 100 with `places` decimals (the tax of a price at a rate in percent).
 * An empty rate counts as 0; a text that is no number gives "—".
 */
export function percentOfText(amount: string | undefined | null, rate: string | undefined | null, places = 2): string {
  const a = parseDecimal(amount)
  const r = rate === undefined || rate === null || rate.trim() === '' ? { units: 0n, scale: 0 } : parseDecimal(rate)
  if (!a || !r) return NO_NUMBER
  return formatDecimal(shiftDecimal(multiplyDecimal(a, r), 2), places)
}

/** Brings two decimals to one scale, so their units line up. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale]
}

function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { units: x + y, scale }
}

function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { units: x - y, scale }
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = aligned(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** `a` + `b` with `places` decimals; "—" when either is no number. */
export function sumText(a: string | undefined | null, b: string | undefined | null, places = 2): string {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  return x && y ? formatDecimal(addDecimal(x, y), places) : NO_NUMBER
}

/** `a` − `b` with `places` decimals; "—" when either is no number. */
export function differenceText(a: string | undefined | null, b: string | undefined | null, places = 2): string {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  return x && y ? formatDecimal(subtractDecimal(x, y), places) : NO_NUMBER
}
