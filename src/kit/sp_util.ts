// The key-value store. Plain keys live in localStorage; the access token lives in the protected
// store and only in memory here, so it never reaches localStorage or a log.
import { encodeJson } from '../json/json_value'
import { protectedStore } from '../platform/protected_store'

export type SpValue = string | boolean | string[]

/** Every key of the system. */
export type SpKey =
  | 'agreenType'
  | 'isFirstSplash'
  | 'isLogin'
  | 'token'
  | 'roles'
  | 'userId'
  | 'userName'
  | 'sysEnterpriseId'
  | 'enterpriseName'
  | 'aClass'
  | 'my_aClass'
  | 'order_fourClass'
  | 'purchase_fourClass'
  | 'dbList'

const PREFIX = 'sp:'
const SECRET_KEYS = new Set<string>(['token'])

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] }

function load(): Map<string, SpValue> {
  const values = new Map<string, SpValue>()
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (!name?.startsWith(PREFIX)) continue
      const stored = JSON.parse(localStorage.getItem(name) ?? 'null') as Stored | null
      if (stored && (stored.t === 's' || stored.t === 'b' || stored.t === 'l')) values.set(name.slice(PREFIX.length), stored.v)
    }
  } catch {
    // an unreadable store reads as empty
  }
  return values
}

export class SpUtil {
  private static _instance?: SpUtil
  private static _loading?: Promise<SpUtil>

  private constructor(private readonly values: Map<string, SpValue>) {}

  /** The one store, loaded. */
  static instance(): Promise<SpUtil> {
    return SpUtil.getInstance()
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance)
    SpUtil._loading ??= (async () => {
      const values = load()
      try {
        const token = await protectedStore().read('token')
        if (token !== null) values.set('token', token)
      } catch {
        // no protected store: signed out
      }
      SpUtil._instance = new SpUtil(values)
      return SpUtil._instance
    })()
    return SpUtil._loading
  }

  /** The loaded store, or undefined before the first `instance` completed. */
  static get loaded(): SpUtil | undefined {
    return SpUtil._instance
  }

  /** Forgets the loaded instance (tests start from the device's storage again). */
  static resetForTest(): void {
    SpUtil._instance = undefined
    SpUtil._loading = undefined
  }

  private write(key: string, stored: Stored): Promise<boolean> {
    this.values.set(key, stored.v)
    if (SECRET_KEYS.has(key)) {
      return protectedStore()
        .write(key, stored.v as string)
        .then(
          () => true,
          () => false,
        )
    }
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(stored))
      return Promise.resolve(true)
    } catch {
      return Promise.resolve(false)
    }
  }

  putString(key: SpKey, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value })
  }

  getString(key: SpKey): string | undefined {
    const v = this.values.get(key)
    return typeof v === 'string' ? v : undefined
  }

  putBool(key: SpKey, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value })
  }

  getBool(key: SpKey): boolean | undefined {
    const v = this.values.get(key)
    return typeof v === 'boolean' ? v : undefined
  }

  putStringList(key: SpKey, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] })
  }

  getStringList(key: SpKey): string[] | undefined {
    const v = this.values.get(key)
    return Array.isArray(v) ? [...v] : undefined
  }

  /** Stores the list's JSON text under `dbList`. */
  putList(list: Record<string, unknown>[]): Promise<boolean> {
    return this.putString('dbList', encodeJson(list))
  }

  getList(): string | undefined {
    return this.getString('dbList')
  }

  /** The raw value of a key whatever its kind. */
  get(key: SpKey): SpValue | undefined {
    return this.values.get(key)
  }

  remove(key: SpKey): Promise<boolean> {
    this.values.delete(key)
    if (SECRET_KEYS.has(key)) {
      return protectedStore()
        .remove(key)
        .then(
          () => true,
          () => false,
        )
    }
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      return Promise.resolve(false)
    }
    return Promise.resolve(true)
  }
}
