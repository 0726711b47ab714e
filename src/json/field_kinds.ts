// The value conversions of the record fields: text, integer, boolean, untyped and nested records.
import { jsonLogLine } from './json_log'
import { isJsonInteger, isJsonMap, isLosslessNumber, textForm, type JsonValue } from './json_value'

/** A 64-bit integer: a number while it is safe, a bigint beyond 2^53 so that ids stay exact. */
export type Int = number | bigint

export type ScalarKind = 'int' | 'text' | 'bool' | 'any'

const DECIMAL = /^[+-]?\d+$/
const HEX = /^[+-]?0x[0-9a-f]+$/i
// each part can match in one way only, so a long text that is no number fails in linear time
const REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i
const NOT_FINITE = /^[+-]?(?:NaN|Infinity)$/

function intFromDigits(text: string): Int {
  const n = Number(text)
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n
  return BigInt(text)
}

/** Reads an integer from a decoded number that already is one. */
function intOfJsonInteger(value: number | bigint | { value: string }): Int {
  if (typeof value === 'number' || typeof value === 'bigint') return value
  return intFromDigits(value.value)
}

class ConversionError extends Error {}

/**
 * Parses a text as an integer: decimal with a sign, "0x" hexadecimal, white space around ignored;
 * otherwise as a real truncated toward zero ("12.9" → 12, "1e3" → 1000). No number gives undefined;
 * "NaN" and "Infinity" are errors.
 */
function parseIntText(raw: string): Int | undefined {
  const text = raw.trim()
  if (DECIMAL.test(text)) return intFromDigits(text.replace(/^\+/, ''))
  if (HEX.test(text)) {
    const negative = text.startsWith('-')
    const digits = text.replace(/^[+-]/, '')
    const big = BigInt(digits)
    return intFromDigits((negative ? -big : big).toString())
  }
  if (NOT_FINITE.test(text)) throw new ConversionError(`Unsupported operation: ${text}.truncate()`)
  if (REAL.test(text)) {
    const truncated = Math.trunc(Number(text))
    if (!Number.isFinite(truncated)) throw new ConversionError(`Unsupported operation: ${text}.truncate()`)
    if (Number.isSafeInteger(truncated)) return truncated === 0 ? 0 : truncated
    return BigInt(truncated)
  }
  return undefined
}

function toInt(value: JsonValue): Int | undefined {
  if (isJsonInteger(value)) return intOfJsonInteger(value)
  return parseIntText(textForm(value))
}

function toBool(value: JsonValue): boolean {
  if (typeof value === 'boolean') return value
  const text = textForm(value)
  if (text === '1') return true
  if (text === '0') return false
  return text === 'true'
}

function logFailure(typeName: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error))
  jsonLogLine(`asT<${typeName}> ${e.name}: ${e.message} ${e.stack ?? ''}`)
}

/** A record class as the field conversions see it. */
export interface NestedClass<R = unknown> {
  readonly className: string
  fromJson(map: JsonMap): R
}
type JsonMap = { [key: string]: JsonValue }

/**
 * One value of a kind; undefined for no value. Errors are caught here and written as one debug line.
 * `null` never reaches this function for scalar fields (see convert).
 */
function asScalar(kind: ScalarKind, value: JsonValue): unknown {
  switch (kind) {
    case 'any':
      return value === null ? undefined : value
    case 'text':
      return typeof value === 'string' ? value : textForm(value)
    case 'bool':
      return toBool(value)
    case 'int':
      try {
        return toInt(value)
      } catch (error) {
        logFailure('int', error)
        return undefined
      }
  }
}

export function asRecord<R>(cls: NestedClass<R>, value: JsonValue): R | undefined {
  try {
    if (Array.isArray(value)) throw new ConversionError('not found')
    if (!isJsonMap(value)) {
      const kind = value === null ? 'Null' : isLosslessNumber(value) ? 'number' : typeof value
      throw new TypeError(`type '${kind}' is not a subtype of type 'Map<String, dynamic>'`)
    }
    return cls.fromJson(value)
  } catch (error) {
    logFailure(cls.className, error)
    return undefined
  }
}

/**
 * The conversions of one scalar field, as `convertScalar` does them, with the common case first:
 * the record runtime calls these once per field of every row.
 */
export function readText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value
  return value === null || value === undefined ? undefined : textForm(value)
}

export function readInt(value: JsonValue | undefined): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  return convertScalar('int', value)
}

export function readBool(value: JsonValue | undefined): unknown {
  if (typeof value === 'boolean') return value
  return convertScalar('bool', value)
}

export function readAny(value: JsonValue | undefined): JsonValue | undefined {
  return value === null ? undefined : value
}

/** `convert`: null gives no value; anything else one conversion. */
export function convertScalar(kind: ScalarKind, value: JsonValue | undefined): unknown {
  if (value === null || value === undefined) return undefined
  return asScalar(kind, value)
}

export function convertRecord<R>(cls: NestedClass<R>, value: JsonValue | undefined): R | undefined {
  if (value === null || value === undefined) return undefined
  return asRecord(cls, value)
}

const KIND_NAME: Record<ScalarKind, string> = { int: 'int', text: 'String', bool: 'bool', any: 'dynamic' }

/**
 * `convertListNotNull`: every element converted; one element without a value empties the list.
 * The caller has checked that the value is a list (or null).
 */
export function convertList<T>(
  element: ScalarKind | NestedClass<T>,
  list: JsonValue[] | null | undefined,
): T[] | undefined {
  if (list === null || list === undefined) return undefined
  const out: T[] = new Array<T>(list.length)
  const typeName = typeof element === 'string' ? KIND_NAME[element] : element.className
  try {
    for (let i = 0; i < list.length; i++) {
      const raw = list[i]
      const v = typeof element === 'string' ? asScalar(element, raw) : asRecord(element, raw)
      if (v === undefined) throw new ConversionError(`Null check operator used on a null value (element ${i})`)
      out[i] = v as T
    }
    return out
  } catch (error) {
    logFailure(typeName, error)
    return []
  }
}
