// Debug output for development builds, through one redactor: the access token, the Authorization
// header, passwords, signing passwords, SMS codes and identity numbers never reach a log line.
import { encodeJson, isLosslessNumber } from '../json/json_value'

export type DebugSink = (line: string) => void

const MASK = '***'

/** Keys whose values are secret wherever they appear (compared in lower case). */
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'password',
  'pwd',
  'signpwd',
  'oldpassword',
  'newpassword',
  'smscode',
  'verifycode',
  'idcard',
  'legalidcard',
  'adminidcard',
  'ticketidentcard',
])

/** Key shapes of the same kinds that the list above does not spell out. */
const SECRET_KEY_SHAPE = /token|authorization|passw(?:or)?d|pwd|idcard|identcard/i

/** True for a key whose value must not be logged. */
function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_SHAPE.test(key)
}

/**
 * An SMS code travels under the plain key "code", which replies also use for their status number;
 * a text value there is masked, a number (the status) is kept.
 */
function isSecretEntry(key: string, value: unknown): boolean {
  if (isSecretKey(key)) return true
  return key === 'code' && typeof value === 'string'
}

const BEARER = /\bBearer\s+[^\s"',;]+/gi

/** A text with any bearer credential in it masked. */
export function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${MASK}`)
}

/** A copy of a value with every secret entry masked, at any depth; records are read through `toJson`. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 32) return MASK
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[${value.type || 'blob'} ${value.size} bytes]`
  const withJson = value as { toJson?: () => unknown }
  if (typeof withJson.toJson === 'function') return redact(withJson.toJson(), depth + 1)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretEntry(k, v) ? MASK : redact(v, depth + 1)
  }
  return out
}

/** An address with the values of secret query entries masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return redactText(url)
  const hashAt = url.indexOf('#', q)
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt)
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=')
    if (eq < 0) return pair
    let name = pair.slice(0, eq)
    try {
      name = decodeURIComponent(name.replace(/\+/g, ' '))
    } catch {
      // a malformed name is compared as written
    }
    return isSecretEntry(name, pair.slice(eq + 1)) ? `${pair.slice(0, eq)}=${MASK}` : pair
  })
  return redactText(`${url.slice(0, q)}?${pairs.join('&')}${hashAt < 0 ? '' : url.slice(hashAt)}`)
}

function show(value: unknown): string {
  const clean = redact(value)
  return typeof clean === 'string' ? clean : encodeJson(clean)
}

const devConsole: DebugSink = (line) => {
  console.debug(line)
}

let sink: DebugSink = devConsole

/** Writes one redacted debug line; does nothing outside development builds. */
export function debugLog(label: string, ...values: unknown[]): void {
  if (!import.meta.env.DEV) return
  try {
    sink([redactText(label), ...values.map(show)].join(' '))
  } catch {
    // logging never disturbs the caller
  }
}

/** Replaces the sink (tests read the lines); returns a function that puts the previous one back. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink
  sink = next
  return () => {
    sink = previous
  }
}
