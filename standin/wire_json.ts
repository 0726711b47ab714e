// JSON on the wire, as the platform writes it: integers beyond 2^53 travel exactly (as bigint here),
// so an id that the client reads and sends back can be compared digit for digit.
import { isSafeNumber, parse, stringify } from 'lossless-json'

export type Wire = null | boolean | number | bigint | string | Wire[] | { [key: string]: Wire }
export type WireMap = { [key: string]: Wire }

const INTEGER = /^-?\d+$/

function reviveNumber(text: string): number | bigint {
  if (INTEGER.test(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

/** Decodes JSON text; throws SyntaxError on text that is no JSON. */
export function parseWire(text: string): Wire {
  return parse(text, null, reviveNumber) as Wire
}

export function stringifyWire(value: unknown): string {
  return stringify(value) ?? 'null'
}

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The text form of a parameter value: numbers in decimal, absent values as "". */
export function wireText(value: Wire | undefined): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return stringifyWire(value)
}
