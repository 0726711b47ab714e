// The argument map of one navigation. It is handed by reference to the opened page and lives in
// memory only: bundles carry passwords, so they never reach history state, the URL or storage.

/** The failure of a getter whose key was never put. */
export class BundleKeyError extends Error {
  constructor(readonly key: string) {
    super(`您使用的${key}不存在！请检查key名字`)
    this.name = 'Exception'
  }
  override toString(): string {
    return `Exception: ${this.message}`
  }
}

/** The failure of a getter whose stored value has another type. */
export class BundleTypeError extends TypeError {
  constructor(actual: string, expected: string) {
    super(`type '${actual}' is not a subtype of type '${expected}' in type cast`)
  }
  override toString(): string {
    return this.message
  }
}

export type BundleMap = Record<string, unknown>

/** The type name of a value, as the failure message shows it. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null'
  if (typeof value === 'string') return 'String'
  if (typeof value === 'boolean') return 'bool'
  if (typeof value === 'bigint') return 'int'
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double'
  if (Array.isArray(value)) return 'List<dynamic>'
  if (typeof value === 'function') return 'Function'
  if (isPlainMap(value)) return '_Map<String, dynamic>'
  return value.constructor?.name ?? 'Object'
}

function isPlainMap(value: unknown): value is BundleMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

const BUTTONS = 'buttons'

export class Bundle {
  private readonly map = new Map<string, unknown>()

  private _setValue<T>(key: string, value: T): T {
    this.map.set(key, value)
    return value
  }

  private _getValue(key: string): unknown {
    if (!this.map.has(key)) throw new BundleKeyError(key)
    return this.map.get(key)
  }

  putString(key: string, value: string): string {
    return this._setValue(key, value)
  }
  putBool(key: string, value: boolean): boolean {
    return this._setValue(key, value)
  }
  putMap<T extends BundleMap>(key: string, value: T): T {
    return this._setValue(key, value)
  }
  putObj<T>(key: string, value: T): T {
    return this._setValue(key, value)
  }
  putInt(key: string, value: number | bigint): number | bigint {
    return this._setValue(key, value)
  }
  /** Stores the list under "buttons". */
  putList<T>(list: T[]): T[] {
    return this._setValue(BUTTONS, list)
  }

  getString(key: string): string {
    const value = this._getValue(key)
    if (typeof value !== 'string') throw new BundleTypeError(typeNameOf(value), 'String')
    return value
  }
  getInt(key: string): number | bigint {
    const value = this._getValue(key)
    if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return value
    throw new BundleTypeError(typeNameOf(value), 'int')
  }
  getBool(key: string): boolean {
    const value = this._getValue(key)
    if (typeof value !== 'boolean') throw new BundleTypeError(typeNameOf(value), 'bool')
    return value
  }
  getMap<T extends BundleMap = BundleMap>(key: string): T {
    const value = this._getValue(key)
    if (!isPlainMap(value)) throw new BundleTypeError(typeNameOf(value), 'Map<dynamic, dynamic>')
    return value as T
  }
  /**
   * The value as the caller's type. Give `check` (a type guard) to have the type verified; without
   * it the value is handed over as stored.
   */
  getObj<T>(key: string, check?: (value: unknown) => value is T, typeName = 'Object'): T {
    const value = this._getValue(key)
    if (check && !check(value)) throw new BundleTypeError(typeNameOf(value), typeName)
    return value as T
  }
  /** The list under "buttons". */
  getList<T = unknown>(): T[] {
    const value = this._getValue(BUTTONS)
    if (!Array.isArray(value)) throw new BundleTypeError(typeNameOf(value), 'List<dynamic>')
    return value as T[]
  }

  /** The keys that were put, in order. */
  keys(): string[] {
    return [...this.map.keys()]
  }

  /** The stored kind of a key (for display; values are never shown). */
  kindOf(key: string): string | undefined {
    return this.map.has(key) ? typeNameOf(this.map.get(key)) : undefined
  }

  has(key: string): boolean {
    return this.map.has(key)
  }

  toString(): string {
    const parts = [...this.map.entries()].map(([k, v]) => `${k}: ${String(describe(v))}`)
    return `{${parts.join(', ')}}`
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`
  if (isPlainMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`
  return String(value)
}
