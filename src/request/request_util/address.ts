// Building request addresses. A tail such as "/{orderId}" or "?pageNum={pageNum}&type=1" is a fixed
// template; each {key} slot takes the map's value in its text form, percent-encoded, so no value can
// add a path segment or a query pair of its own. A missing value is written as "null". A path value
// made only of dots would still fold the address ("/api/{id}" with ".." asks for "/"), and an empty
// one leaves an empty segment ("/api/order/" for a row without an id, which a server may read as
// "/api/order"), and so does one of blanks or invisible characters once trimmed, so the client
// refuses such an address before anything is sent (`foldsPath`).
import { isJsonMap, textForm, type JsonValue } from '../../json/json_value'
import { isBlankText } from '../../kit/plain_text'
import { Api } from '../api'

/** A caller's parameter map. */
export type Params = Record<string, unknown>

const SLOT = /\{(\w+)\}/g
const QUERY_NAME = /[?&]([^=&#]+)=/g

function valueOf(values: Params | undefined, key: string): unknown {
  return values && Object.hasOwn(values, key) ? values[key] : undefined
}

/** One value as an address carries it. */
export function addressValue(value: unknown): string {
  return encodeURIComponent(textForm(value as JsonValue | undefined))
}

/** The absolute address: base address, endpoint path and the filled tail. */
export function address(path: string, tail = '', values?: Params): string {
  return Api.baseUrl + path + tail.replace(SLOT, (_slot, key: string) => addressValue(valueOf(values, key)))
}

function queryPairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) return
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (Array.isArray(element) || isJsonMap(element)) queryPairs(`${key}[${index}]`, element, out)
      else queryPairs(key, element, out)
    })
    return
  }
  if (isJsonMap(value)) {
    for (const [child, element] of Object.entries(value)) queryPairs(`${key}[${child}]`, element, out)
    return
  }
  out.push(`${encodeURIComponent(key)}=${addressValue(value)}`)
}

/**
 * The address of a GET call. A GET carries no body, so the map's other entries (those the tail does
 * not already write, by slot or by query name) follow as query pairs, in the map's order; entries
 * without a value are left out.
 */
export function getAddress(path: string, tail: string, params: Params | undefined): string {
  const base = address(path, tail, params)
  if (!params) return base
  const carried = new Set<string>()
  for (const match of tail.matchAll(SLOT)) carried.add(match[1])
  for (const match of tail.matchAll(QUERY_NAME)) carried.add(match[1])
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (!carried.has(key)) queryPairs(key, value, pairs)
  }
  if (pairs.length === 0) return base
  return base + (tail.includes('?') ? '&' : '?') + pairs.join('&')
}

/**
 * A segment that is "." or "..", or shows nothing (" ", a tab, a zero-width space: a server trims
 * it to an empty one), also after percent-decoding (once or more).
 */
function foldingSegment(segment: string): boolean {
  let text = segment
  for (let round = 0; round < 4; round++) {
    if (text === '.' || text === '..' || isBlankText(text)) return true
    if (!text.includes('%')) return false
    try {
      text = decodeURIComponent(text)
    } catch {
      return false
    }
  }
  return false
}

/** True when a segment of the address's path is a dot segment or empty (or blank), which would fold the path. */
export function foldsPath(url: string): boolean {
  const afterScheme = url.indexOf('://')
  const pathStart = url.indexOf('/', afterScheme === -1 ? 0 : afterScheme + 3)
  if (pathStart === -1) return false
  const end = url.slice(pathStart).search(/[?#]/)
  const path = end === -1 ? url.slice(pathStart) : url.slice(pathStart, pathStart + end)
  // the path starts with "/": its first piece is the empty text before it
  return path.split('/').slice(1).some(foldingSegment)
}
