// Lossless decoding of the server's JSON.
//
// Plain JSON.parse loses two things the records depend on: the difference between 200 and 200.0
// (a text field shows "200" vs "200.0", a boolean field reads "1" vs "1.0"), and integers beyond
// 2^53 (ids that must reach the next request exactly). A cheap scan of the raw text finds replies
// that hold such numbers; only those take the slower way (the risky path below).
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

// The risky path. The lossless parser is several times slower than JSON.parse, so instead the
// numbers that JSON.parse would change are found from the same rare characters as in the scan, and
// JSON.parse reads the text:
// - a number beyond 2^53 (a big id) stays as it is: no other number decodes to such a value, so the
//   walk over the parsed value meets these values in the text's order and puts the kept numbers in
//   place;
// - any other kept number (200.0, 1e3) is rewritten first into a string holding a marker (U+0000)
//   and the index of its kept value, which the walk replaces.
// The numbers are found without telling strings apart: one counts when it follows ":", "," or "["
// and JSON white space (so never a backslash). A rewrite inside a string would leave the marker's backslash outside any
// string, which JSON.parse rejects; a big number inside a string leaves the walk short of values.
// A big number met out of the text's order fails the walk's check, unless it decodes to the same
// double as the one expected there; when the two also have the same text, either order gives the
// same value. Only when two different texts share a double is order proved another way: then no key
// may start with a digit (such keys come first in an object) and no key may be repeated (JSON.parse
// keeps the first key's place for the last value). Each key's closing quote is a quote followed by
// white space and ":", so when there are no more such quotes than keys in the parsed value, no key
// was repeated.
// Then, and on every other doubt, the text goes the slower ways (all kept numbers rewritten, then
// the lossless parser, which gives the answer or the SyntaxError; it is told to keep a repeated
// key's last value, as JSON.parse does):
// - a text holding the escape \u0000 (its strings could look like markers);
// - a kept number followed by ":" (no JSON, but its string would pass as a key);
// - the walk's check failing, or a proof of order failing.

const MARK = 0
const MARK_OPEN = '"\\u0000'
const DIGIT_EXPONENT_RISKY = /\d[eE]/g

function isJsonSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9
}

/** True when the character at `i` follows an odd run of backslashes. */
function isEscaped(text: string, i: number): boolean {
  let k = i - 1
  while (k >= 0 && text.charCodeAt(k) === 92) k--
  return (i - 1 - k) % 2 === 1
}

/** Where the number whose integer digits start at `digits` begins, if it sits where a value begins; else -1. */
function valueStart(text: string, digits: number): number {
  const start = digits > 0 && text.charCodeAt(digits - 1) === 45 ? digits - 1 : digits
  let i = start - 1
  while (i >= 0 && isJsonSpace(text.charCodeAt(i))) i--
  if (i < 0) return start
  const c = text.charCodeAt(i)
  return c === 58 || c === 44 || c === 91 ? start : -1
}

/** The index after the JSON number that starts at `start`, or -1 when none does. */
function numberEnd(text: string, start: number): number {
  let i = start
  if (text.charCodeAt(i) === 45) i++
  const first = text.charCodeAt(i)
  if (first === 48) i++
  else if (first >= 49 && first <= 57) i = digitsTo(text, i + 1)
  else return -1
  if (text.charCodeAt(i) === 46) {
    const end = digitsTo(text, i + 1)
    if (end === i + 1) return -1
    i = end
  }
  if (isExponentMark(text.charCodeAt(i))) {
    i++
    const sign = text.charCodeAt(i)
    if (sign === 43 || sign === 45) i++
    const end = digitsTo(text, i)
    if (end === i) return -1
    i = end
  }
  return i
}

/** Two ascending lists as one, without repeats. */
function mergeAscending(a: number[], b: number[]): number[] {
  if (a.length === 0) return b
  if (b.length === 0) return a
  const out: number[] = []
  let i = 0
  let j = 0
  while (i < a.length && j < b.length) {
    const x = a[i]
    const y = b[j]
    if (x <= y) i++
    if (y <= x) j++
    out.push(x < y ? x : y)
  }
  while (i < a.length) out.push(a[i++])
  while (j < b.length) out.push(b[j++])
  return out
}

/** The starts of the digit runs that may lead a number JSON.parse would change, ascending. */
function candidateDigits(text: string): number[] {
  const fractions: number[] = []
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', dot + 1)) {
    const start = digitsFrom(text, dot)
    if (start < dot) fractions.push(start)
  }
  const exponents: number[] = []
  DIGIT_EXPONENT_RISKY.lastIndex = 0
  for (let m = DIGIT_EXPONENT_RISKY.exec(text); m !== null; m = DIGIT_EXPONENT_RISKY.exec(text)) {
    exponents.push(digitsFrom(text, m.index))
  }
  const longRuns: number[] = []
  for (let i = 15; i < text.length; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue
    const start = digitsFrom(text, i)
    const end = digitsTo(text, i)
    if (end - start >= 16) longRuns.push(start)
    i = end - 1 - ((end - 1 - i) % 16)
  }
  return mergeAscending(mergeAscending(fractions, exponents), longRuns)
}

const BIG = 2 ** 53

/** The kept numbers of a text: those rewritten as marked strings, and the big ones the walk meets in order. */
interface Kept {
  text: string
  marked: LosslessNumber[]
  inOrder: LosslessNumber[]
  inOrderValues: number[]
  /** Two big numbers of different texts decode to one double, so the walk's check cannot tell them apart. */
  ambiguous: boolean
}

/** The text with the numbers to keep found (and some rewritten); undefined when only the lossless parser will do. */
function findKept(text: string, rewriteAll: boolean): Kept | undefined {
  const chunks: string[] = []
  const kept: Kept = { text, marked: [], inOrder: [], inOrderValues: [], ambiguous: false }
  const textOfValue = new Map<number, string>()
  let copied = 0
  for (const digits of candidateDigits(text)) {
    const start = valueStart(text, digits)
    if (start < copied) continue
    const end = numberEnd(text, start)
    if (end === -1) continue // no number: JSON.parse rejects the text
    // JSON.parse keeps integers of up to 15 digits and every real that is not integral
    const integer = digitsTo(text, digits) === end
    if (integer && end - digits < 16) continue
    const token = text.slice(start, end)
    const n = Number(token)
    if (integer ? Number.isSafeInteger(n) : !Number.isInteger(n)) continue
    let after = end
    while (isJsonSpace(text.charCodeAt(after))) after++
    if (text.charCodeAt(after) === 58) return undefined
    const value = new LosslessNumber(token)
    if (!rewriteAll && Number.isFinite(n) && Math.abs(n) >= BIG) {
      if (!kept.ambiguous) {
        const seen = textOfValue.get(n)
        if (seen === undefined) textOfValue.set(n, token)
        else if (seen !== token) kept.ambiguous = true
      }
      kept.inOrder.push(value)
      kept.inOrderValues.push(n)
      continue
    }
    chunks.push(text.slice(copied, start), MARK_OPEN, String(kept.marked.length), '"')
    kept.marked.push(value)
    copied = end
  }
  if (chunks.length > 0) {
    chunks.push(text.slice(copied))
    kept.text = chunks.join('')
  }
  return kept
}

/** Thrown by the walk when the parsed value does not line up with the kept numbers. */
class OutOfOrder extends Error {}

/** Puts kept numbers in place of marked strings and big values; counts the object keys when asked to. */
class Restorer {
  keys = 0
  private next = 0
  private readonly marked: boolean
  private readonly ordered: boolean

  constructor(
    private readonly kept: Kept,
    private readonly countKeys: boolean,
  ) {
    this.marked = kept.marked.length > 0
    this.ordered = kept.inOrder.length > 0
  }

  /** The kept number in place of a marked string, or undefined. */
  private unmarked(value: string): LosslessNumber | undefined {
    if (value.charCodeAt(0) !== MARK) return undefined
    let index = 0
    for (let i = 1; i < value.length; i++) index = index * 10 + value.charCodeAt(i) - 48
    return this.kept.marked[index]
  }

  /** The next big number in place of its double, or undefined for a number that is none. */
  private big(value: number): LosslessNumber | undefined {
    if (!(value >= BIG || value <= -BIG) || !Number.isFinite(value)) return undefined
    if (this.kept.inOrderValues[this.next] !== value) throw new OutOfOrder()
    return this.kept.inOrder[this.next++]
  }

  /** The value to store in place of a value that is no container, or undefined to leave it. */
  private restored(value: JsonValue): LosslessNumber | undefined {
    if (typeof value === 'string') return this.marked ? this.unmarked(value) : undefined
    return this.ordered && typeof value === 'number' ? this.big(value) : undefined
  }

  walk(node: JsonValue[] | JsonMap): void {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i]
        if (typeof v === 'object' && v !== null) this.walk(v as JsonValue[] | JsonMap)
        else {
          const r = this.restored(v)
          if (r !== undefined) node[i] = r
        }
      }
      return
    }
    // keys that look like list indices come first in an object, out of the text's order
    const checkKeys = this.ordered && this.kept.ambiguous
    for (const key in node) {
      if (this.countKeys) this.keys++
      if (checkKeys && isDigit(key.charCodeAt(0))) throw new OutOfOrder()
      const v = node[key]
      if (typeof v === 'object' && v !== null) this.walk(v as JsonValue[] | JsonMap)
      else {
        const r = this.restored(v)
        // an own "__proto__" key is a data property here, so plain assignment keeps it a key
        if (r !== undefined) node[key] = r
      }
    }
  }

  /** True when every big value was met. */
  complete(): boolean {
    return this.next === this.kept.inOrder.length
  }
}

/** The decoded value by way of JSON.parse; undefined when that cannot be sure of the lossless answer. */
function decodeKept(text: string, rewriteAll: boolean): JsonValue | undefined {
  const kept = findKept(text, rewriteAll)
  if (kept === undefined) return undefined
  let value: JsonValue
  try {
    value = JSON.parse(kept.text) as JsonValue
  } catch {
    return undefined
  }
  // keys are counted only when the order of big numbers needs the proof (see above)
  const restorer = new Restorer(kept, kept.ambiguous)
  if (typeof value !== 'object' || value === null) {
    // a lone value holds no key
    const wrapper = [value]
    restorer.walk(wrapper)
    return restorer.complete() ? wrapper[0] : undefined
  }
  try {
    restorer.walk(value as JsonValue[] | JsonMap)
  } catch (error) {
    if (error instanceof OutOfOrder) return rewriteAll ? undefined : decodeKept(text, true)
    throw error
  }
  if (!restorer.complete()) return rewriteAll ? undefined : decodeKept(text, true)
  if (!kept.ambiguous) return value
  return restorer.keys === countKeyEnds(text) ? value : undefined
}

/** The number of quotes (not escaped) followed by white space and ":"; at least the number of keys. */
function countKeyEnds(text: string): number {
  let count = 0
  for (let colon = text.indexOf(':'); colon !== -1; colon = text.indexOf(':', colon + 1)) {
    let i = colon - 1
    let c = text.charCodeAt(i)
    while (isJsonSpace(c)) c = text.charCodeAt(--i)
    if (c === 34 && (text.charCodeAt(i - 1) !== 92 || !isEscaped(text, i))) count++
  }
  return count
}

function decodeRisky(text: string): JsonValue {
  if (!text.includes('\\u0000')) {
    try {
      const value = decodeKept(text, false)
      if (value !== undefined) return value
    } catch {
      // the lossless parser gives the answer, or the error
    }
  }
  // a repeated key keeps its last value, as JSON.parse does
  return losslessParse(text, null, {
    parseNumber: reviveNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue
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

/** The JSON text of a value that is no container, or undefined for a container. */
function scalarJson(value: unknown): string | undefined {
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
    case 'object':
      return isLosslessNumber(value) ? value.value : undefined
    default:
      return 'null'
  }
}

/** A piece of output text waiting on the work stack. */
class Piece {
  constructor(
    readonly text: string,
    /** The container this piece closes. */
    readonly closes?: object,
  ) {}
}

const COMMA = new Piece(',')

/**
 * Encodes a value as compact JSON text; big integers and kept number texts are written exactly.
 * Works from its own stack, so a value nested thousands of levels deep encodes like any other.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = []
  const open = new Set<object>()
  const work: unknown[] = [value]
  while (work.length > 0) {
    let item = work.pop()
    if (item instanceof Piece) {
      out.push(item.text)
      if (item.closes) open.delete(item.closes)
      continue
    }
    const scalar = scalarJson(item)
    if (scalar !== undefined) {
      out.push(scalar)
      continue
    }
    const withJson = item as { toJson?: () => unknown }
    if (typeof withJson.toJson === 'function') {
      item = withJson.toJson()
      const again = scalarJson(item)
      if (again !== undefined) {
        out.push(again)
        continue
      }
    }
    const container = item as object
    if (open.has(container)) throw new TypeError('Converting circular structure to JSON')
    open.add(container)
    if (Array.isArray(container)) {
      out.push('[')
      work.push(new Piece(']', container))
      for (let i = container.length - 1; i >= 0; i--) {
        work.push(container[i])
        if (i > 0) work.push(COMMA)
      }
      continue
    }
    const entries: [string, unknown][] = []
    for (const [k, v] of Object.entries(container as Record<string, unknown>)) {
      if (v !== undefined && typeof v !== 'function') entries.push([k, v])
    }
    out.push('{')
    work.push(new Piece('}', container))
    for (let i = entries.length - 1; i >= 0; i--) {
      work.push(entries[i][1])
      work.push(new Piece(`${i > 0 ? ',' : ''}${quote(entries[i][0])}:`))
    }
  }
  return out.join('')
}
