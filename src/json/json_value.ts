// Lossless decoding of the server's JSON.
//
// Plain JSON.parse loses two things the records depend on: the difference between 200 and 200.0
// (a text field shows "200" vs "200.0", a boolean field reads "1" vs "1.0"), and integers beyond
// 2^53 (ids that must reach the next request exactly). A cheap scan of the raw text finds replies
// that hold such numbers; only those go through the slower lossless parser.
import { isLosslessNumber, LosslessNumber, parse as losslessParse } from 'lossless-json'

export { isLosslessNumber, LosslessNumber }

export type JsonMap = { [key: string]: JsonValue }
export type JsonValue = null | boolean | string | number | bigint | LosslessNumber | JsonValue[] | JsonMap

/**
 * A decoded number is either a JS number or a LosslessNumber:
 * - an integral JS number is a JSON integer within the safe range;
 * - a non-integral JS number is a JSON real;
 * - a LosslessNumber keeps the original text (an unsafe integer, or a real whose value is integral
 *   such as 200.0 or 1e3).
 */

// The scan for numbers that plain JSON.parse would lose. A number counts when it follows ":", ","
// or "[" (or starts the text), after white space (as `\s` of a regular expression) and an optional
// "-", and has a fraction that ends in 0, an exponent, 16 or more leading digits, or 15 or more
// fraction digits; the same text can also sit inside a string, which only costs the slow path.
// A regular expression scanning for that start position costs about as much as JSON.parse itself,
// so the scan goes from the rare characters instead: every ".", every digit at each 16th position
// (any run of 16 digits holds one), and every digit followed by an exponent mark.

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}

function isSpace(c: number): boolean {
  return (
    c === 32 ||
    (c >= 9 && c <= 13) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  )
}

function isExponentMark(c: number): boolean {
  return c === 101 || c === 69
}

/** The first index of the run of digits that holds index `i`. */
function digitsFrom(text: string, i: number): number {
  while (i > 0 && isDigit(text.charCodeAt(i - 1))) i--
  return i
}

/** The index after the run of digits that starts at or holds index `i`. */
function digitsTo(text: string, i: number): number {
  while (i < text.length && isDigit(text.charCodeAt(i))) i++
  return i
}

/** True when the digits at `start` sit where a number value begins: after [:,[] or the text's start, white space and "-". */
function startsValue(text: string, start: number): boolean {
  let i = start - 1
  if (i >= 0 && text.charCodeAt(i) === 45) i--
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--
  if (i < 0) return true
  const c = text.charCodeAt(i)
  return c === 58 || c === 44 || c === 91
}

const DIGIT_EXPONENT = /\d[eE]/g

/** True when the text may hold a number that JSON.parse would not keep exactly. */
export function hasRiskyNumber(text: string): boolean {
  // numbers with a fraction
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', dot + 1)) {
    const start = digitsFrom(text, dot)
    if (!startsValue(text, start)) continue
    const end = digitsTo(text, dot + 1)
    const whole = dot - start
    const fraction = end - dot - 1
    if (whole >= 16) return true
    if (fraction === 0) continue
    if (text.charCodeAt(end - 1) === 48 || fraction >= 15) return true
    if (whole >= 1 && isExponentMark(text.charCodeAt(end))) return true
  }
  // 16 leading digits
  for (let i = 15; i < text.length; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue
    const start = digitsFrom(text, i)
    const end = digitsTo(text, i)
    if (end - start >= 16 && startsValue(text, start)) return true
    if (end - 1 > i) i += 16 * Math.floor((end - 1 - i) / 16)
  }
  // an exponent right after the leading digits
  DIGIT_EXPONENT.lastIndex = 0
  for (let m = DIGIT_EXPONENT.exec(text); m !== null; m = DIGIT_EXPONENT.exec(text)) {
    if (startsValue(text, digitsFrom(text, m.index))) return true
  }
  return false
}

const INTEGER_TEXT = /^-?\d+$/

function reviveNumber(text: string): number | LosslessNumber {
  if (INTEGER_TEXT.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : new LosslessNumber(text)
  }
  const n = Number(text)
  return Number.isInteger(n) ? new LosslessNumber(text) : n
}

// The risky path. The lossless parser is several times slower than JSON.parse, so instead one pass
// over the text turns each number that JSON.parse would change into a string holding a marker and
// the number's text, JSON.parse reads the result, and one walk puts the kept numbers in place. The
// marker starts with U+0000, which a server text can only hold as the escape \u0000; a text with
// that escape goes to the lossless parser. So does every text the pass or the walk is unsure of
// (a syntax error, an object with a repeated key), so the results and errors stay the lossless
// parser's.

const MARK = 0
const MARKED_START = '"\\u0000'

/** Thrown inside the rewrite when only the lossless parser can give the right answer. */
const UNSURE = new Error('unsure')

/**
 * The text with every number that needs keeping rewritten into a marked string, and the number of
 * object keys the text holds (one per ":" outside strings).
 */
function markNumbers(text: string): { marked: string; keys: number } {
  const n = text.length
  const chunks: string[] = []
  let copied = 0
  let keys = 0
  let i = 0
  while (i < n) {
    const quote = text.indexOf('"', i)
    const stop = quote === -1 ? n : quote
    // between strings: punctuation, white space, literals and numbers
    for (let k = i; k < stop; k++) {
      const c = text.charCodeAt(k)
      if (c === 58) {
        keys++
        continue
      }
      if (c !== 45 && !isDigit(c)) continue
      const start = k
      if (c === 45) k++
      const first = text.charCodeAt(k)
      if (first === 48) k++
      else if (isDigit(first)) k = digitsTo(text, k + 1)
      else throw UNSURE
      const integerEnd = k
      let plain = integerEnd - start - (c === 45 ? 1 : 0) < 16
      if (text.charCodeAt(k) === 46) {
        const end = digitsTo(text, k + 1)
        if (end === k + 1) throw UNSURE
        k = end
        plain = false
      }
      if (isExponentMark(text.charCodeAt(k))) {
        k++
        const sign = text.charCodeAt(k)
        if (sign === 43 || sign === 45) k++
        const end = digitsTo(text, k)
        if (end === k) throw UNSURE
        k = end
        plain = false
      }
      if (!plain) {
        const token = text.slice(start, k)
        if (isLosslessNumber(reviveNumber(token))) {
          // a number where a key belongs is no JSON, but its string would pass as a key
          let after = k
          while (after < stop && isJsonSpace(text.charCodeAt(after))) after++
          if (after < stop && text.charCodeAt(after) === 58) throw UNSURE
          chunks.push(text.slice(copied, start), MARKED_START, token, '"')
          copied = k
        }
      }
      k-- // the loop steps past the number's last character
    }
    if (quote === -1) break
    // the string's end: the next quote that no backslash escapes
    let end = text.indexOf('"', quote + 1)
    while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1)
    if (end === -1) throw UNSURE
    i = end + 1
  }
  if (chunks.length === 0) return { marked: text, keys }
  chunks.push(text.slice(copied))
  return { marked: chunks.join(''), keys }
}

function isJsonSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9
}

/** True when the character at `i` follows an odd run of backslashes. */
function isEscaped(text: string, i: number): boolean {
  let k = i - 1
  while (text.charCodeAt(k) === 92) k--
  return (i - 1 - k) % 2 === 1
}

function isMarked(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK
}

/** Puts the kept numbers in place of the marked strings; gives the number of object keys seen. */
function unmark(node: JsonValue[] | JsonMap): number {
  let keys = 0
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i]
      if (typeof v === 'object' && v !== null) keys += unmark(v as JsonValue[] | JsonMap)
      else if (isMarked(v)) node[i] = reviveNumber(v.slice(1))
    }
    return keys
  }
  for (const key in node) {
    keys++
    const v = node[key]
    if (typeof v === 'object' && v !== null) keys += unmark(v as JsonValue[] | JsonMap)
    // an own "__proto__" key is a plain data property here, so assignment is safe
    else if (isMarked(v)) node[key] = reviveNumber(v.slice(1))
  }
  return keys
}

function decodeRisky(text: string): JsonValue {
  if (text.includes('\\u0000')) return losslessParse(text, null, reviveNumber) as JsonValue
  try {
    const { marked, keys } = markNumbers(text)
    const value = JSON.parse(marked) as JsonValue
    if (typeof value !== 'object' || value === null) return isMarked(value) ? reviveNumber(value.slice(1)) : value
    // fewer keys than colons means a repeated key, which the lossless parser treats its own way
    if (unmark(value) === keys) return value
  } catch {
    // the lossless parser gives the answer, or the SyntaxError
  }
  return losslessParse(text, null, reviveNumber) as JsonValue
}

/** Decodes JSON text; throws SyntaxError on text that is no JSON. */
export function decodeJson(text: string): JsonValue {
  if (!hasRiskyNumber(text)) return JSON.parse(text) as JsonValue
  return decodeRisky(text)
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  )
}

/** True for a decoded number that came as a JSON integer. */
export function isJsonInteger(value: unknown): value is number | bigint | LosslessNumber {
  if (typeof value === 'number') return Number.isInteger(value)
  if (typeof value === 'bigint') return true
  return isLosslessNumber(value) && INTEGER_TEXT.test(value.value)
}

function realText(n: number): string {
  // A real always shows a fraction: 200.0 stays "200.0".
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${String(n)}.0`
  return String(n)
}

/** The text form of a decoded value, as the conversions read it. */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null'
  switch (typeof value) {
    case 'string':
      return value
    case 'boolean':
      return value ? 'true' : 'false'
    case 'bigint':
      return value.toString()
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value)
    default:
      if (isLosslessNumber(value)) {
        return INTEGER_TEXT.test(value.value)
          ? value.value.replace(/^(-?)0+(?=\d)/, '$1')
          : realText(Number(value.value))
      }
      return encodeJson(value)
  }
}

function quote(text: string): string {
  return JSON.stringify(text)
}

/** Encodes a value as compact JSON text; big integers and kept number texts are written exactly. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  switch (typeof value) {
    case 'string':
      return quote(value)
    case 'boolean':
      return value ? 'true' : 'false'
    case 'bigint':
      return value.toString()
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null'
    case 'object': {
      if (isLosslessNumber(value)) return value.value
      const withJson = value as { toJson?: () => unknown }
      if (typeof withJson.toJson === 'function') return encodeJson(withJson.toJson())
      if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`
      const parts: string[] = []
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined || typeof v === 'function') continue
        parts.push(`${quote(k)}:${encodeJson(v)}`)
      }
      return `{${parts.join(',')}}`
    }
    default:
      return 'null'
  }
}
