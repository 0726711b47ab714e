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

function isStored(x: Stored | null): x is Stored {
  if (!x || typeof x !== 'object') return false
  if (x.t === 's') return typeof x.v === 'string'
  if (x.t === 'b') return typeof x.v === 'boolean'
  return x.t === 'l' && Array.isArray(x.v) && x.v.every((e) => typeof e === 'string')
}

function load(): Map<string, SpValue> {
  const values = new Map<string, SpValue>()
  let names: string[]
  try {
    names = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '')
  } catch {
    return values // no storage at all: reads as empty
  }
  for (const name of names) {
    if (!name.startsWith(PREFIX) || SECRET_KEYS.has(name.slice(PREFIX.length))) continue
    try {
      const stored = JSON.parse(localStorage.getItem(name) ?? 'null') as Stored | null
      if (isStored(stored)) values.set(name.slice(PREFIX.length), stored.v)
    } catch {
      // one unreadable entry reads as absent; the others still load
    }
  }
  return values
}

export class SpUtil {
  private static _instance?: SpUtil
  private static _loading?: Promise<SpUtil>

  /** Secret writes and removals run one after another, so the device keeps the last one. */
  private secretQueue: Promise<unknown> = Promise.resolve()

  private constructor(private readonly values: Map<string, SpValue>) {}

  private secret(op: () => Promise<void>): Promise<boolean> {
    const done = this.secretQueue.then(op).then(
      () => true,
      () => false,
    )
    this.secretQueue = done
    return done
  }

  /** The one store, loaded. */
  static instance(): Promise<SpUtil> {
    return SpUtil.getInstance()
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance)
    SpUtil._loading ??= (async () => {
      const values = load()
      let token: string | null = null
      try {
        token = await protectedStore().read('token')
      } catch {
        // no protected store: signed out
      }
      if (token !== null) values.set('token', token)
      else if (values.has('isLogin')) {
        // the sign-in flag is written at once, the token later and elsewhere: a flag that outlived
        // its token is no sign-in
        values.delete('isLogin')
        try {
          localStorage.removeItem(`${PREFIX}isLogin`)
        } catch {
          // storage gone: the flag stays unread for this start anyway
        }
      }
      SpUtil._instance = new SpUtil(values)
      return SpUtil._instance
    })()
    return SpUtil._loading
  }

  /**
   * The plain keys as stored, read at once without waiting for the store to load (the token is not
   * among them). A start decides from them what it will draw first; the loaded store stays the
   * one that counts, since a sign-in flag whose token has gone reads as signed out there.
   */
  static peek(): ReadonlyMap<string, SpValue> {
    return SpUtil._instance?.values ?? load()
  }

  static peekBool(key: SpKey): boolean | undefined {
    const v = SpUtil.peek().get(key)
    return typeof v === 'boolean' ? v : undefined
  }

  static peekString(key: SpKey): string | undefined {
    const v = SpUtil.peek().get(key)
    return typeof v === 'string' ? v : undefined
  }

  static peekStringList(key: SpKey): string[] | undefined {
    const v = SpUtil.peek().get(key)
    return Array.isArray(v) ? [...v] : undefined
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
      const value = stored.v as string
      return this.secret(() => protectedStore().write(key, value))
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
    const v = this.values.get(key)
    return Array.isArray(v) ? [...v] : v
  }

  remove(key: SpKey): Promise<boolean> {
    this.values.delete(key)
    if (SECRET_KEYS.has(key)) return this.secret(() => protectedStore().remove(key))
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      return Promise.resolve(false)
    }
    return Promise.resolve(true)
  }
}
