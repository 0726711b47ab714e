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
const RISKY_NUMBER = /(?:^|[:,[])\s*-?(?:\d*\.\d*0(?!\d)|\d+(?:\.\d+)?[eE]|\d{16}|\d*\.\d{15})/

const INTEGER_TEXT = /^-?\d+$/

function reviveNumber(text: string): number | LosslessNumber {
  if (INTEGER_TEXT.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : new LosslessNumber(text)
  }
  const n = Number(text)
  return Number.isInteger(n) ? new LosslessNumber(text) : n
}

/** Decodes JSON text; throws SyntaxError on text that is no JSON. */
export function decodeJson(text: string): JsonValue {
  if (!RISKY_NUMBER.test(text)) return JSON.parse(text) as JsonValue
  return losslessParse(text, null, reviveNumber) as JsonValue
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
        return INTEGER_TEXT.test(value.value) ? value.value.replace(/^(-?)0+(?=\d)/, '$1') : realText(Number(value.value))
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
