// Money and rates arrive as decimal texts. Arithmetic on them stays in decimal (digits in a bigint
// and a scale), so 1.005 rounds to 1.01 as the user expects, never to a binary neighbour.

/** A text that is no number shows this instead. */
export const NO_NUMBER = '—'

interface Decimal {
  /** The value is units / 10^scale. */
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/

function parseDecimal(text: string): Decimal | undefined {
  const m = DECIMAL.exec(text.trim())
  if (!m) return undefined
  const [, sign, whole = '', fraction = '', exponent] = m
  if (whole === '' && fraction === '') return undefined
  let units = BigInt(whole + fraction || '0')
  let scale = fraction.length - (exponent ? Number(exponent) : 0)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

/** Rounds half away from zero to `places` decimals and writes the digits. */
function format(value: Decimal, places: number): string {
  let units: bigint
  if (value.scale <= places) {
    units = value.units * 10n ** BigInt(places - value.scale)
  } else {
    const divisor = 10n ** BigInt(value.scale - places)
    const magnitude = value.units < 0n ? -value.units : value.units
    let q = magnitude / divisor
    if ((magnitude % divisor) * 2n >= divisor) q += 1n
    units = value.units < 0n ? -q : q
  }
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places)
  return `${negative ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`
}

/** True when the text holds a decimal number. */
export function isDecimalText(text: string): boolean {
  return parseDecimal(text) !== undefined
}

/** The number with a fixed count of decimals ("5" → "5.00"); "—" for a text that is no number. */
export function fixedText(text: string, places = 2): string {
  const value = parseDecimal(text)
  return value ? format(value, places) : NO_NUMBER
}

/** amount × rate / 100 with a fixed count of decimals; "—" when either text is no number. */
export function percentOfText(amount: string, rate: string, places = 2): string {
  const a = parseDecimal(amount)
  const r = parseDecimal(rate)
  if (!a || !r) return NO_NUMBER
  return format({ units: a.units * r.units, scale: a.scale + r.scale + 2 }, places)
}
