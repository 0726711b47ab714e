// Protected storage for secrets (the access token). In the browser the value is encrypted with a
// non-extractable AES-GCM key kept in IndexedDB, so the text never sits in localStorage in the clear.
export interface ProtectedStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** In-memory store: the test double, and the fallback where IndexedDB or WebCrypto is missing. */
export class MemoryProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>()
  async read(key: string) {
    return this.values.get(key) ?? null
  }
  async write(key: string, value: string) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
  }
}

const DB_NAME = 'protected-store'
const STORE = 'entries'
/**
 * The encryption key shares the object store with the values. Values are stored under a `v:`
 * prefix, so even a caller's key of `__key__` becomes `v:__key__` and cannot overwrite it.
 */
const KEY_ID = '__key__'

/**
 * One stored value: decryption needs the same `iv` that encrypted `data`, so the two are written
 * as a single record.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

class BrowserProtectedStore implements ProtectedStore {
  private dbPromise?: Promise<IDBDatabase>
  private keyPromise?: Promise<CryptoKey>

  private db(): Promise<IDBDatabase> {
    // Caching the promise rather than the database lets calls that overlap share one open.
    this.dbPromise ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1)
      // Runs only when the database is first created at version 1. The store has no key path, so
      // each `put` must pass its key.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'))
    })
    return this.dbPromise
  }

  /**
   * `run` must issue its request synchronously, because a transaction with no pending request
   * finishes by itself.
   */
  private async tx<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db()
    return requestResult(run(db.transaction(STORE, mode).objectStore(STORE)))
  }

  private key(): Promise<CryptoKey> {
    // Concurrent first uses share this one lookup. Otherwise two could each generate a key, and
    // the later `put` would leave the other's data undecryptable.
    this.keyPromise ??= (async () => {
      const existing = (await this.tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined
      if (existing) return existing
      // `false` makes the key non-extractable; IndexedDB can still store the CryptoKey object
      // itself.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await this.tx('readwrite', (s) => s.put(created, KEY_ID))
      return created
    })()
    return this.keyPromise
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await this.tx('readonly', (s) => s.get(`v:${key}`))) as Sealed | undefined
    if (!sealed) return null
    // A value that fails to decrypt, for instance under a different key, reads as absent. A
    // failure of the lookup above still rejects.
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new 12-byte one, even
    // for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    // Encryption finishes before the write transaction opens. A 5-byte text gives 21 bytes of
    // data, since GCM appends a 16-byte tag.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value))
    await this.tx('readwrite', (s) => s.put({ iv, data } satisfies Sealed, `v:${key}`))
  }

  async remove(key: string): Promise<void> {
    await this.tx('readwrite', (s) => s.delete(`v:${key}`))
  }
}

function pick(): ProtectedStore {
  const hasIdb = typeof indexedDB !== 'undefined'
  const hasCrypto = typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined'
  return hasIdb && hasCrypto && import.meta.env.MODE !== 'test'
    ? new BrowserProtectedStore()
    : new MemoryProtectedStore()
}

/**
 * Chosen once, when the module loads; test mode gets the in-memory store even if IndexedDB and
 * WebCrypto exist.
 */
let current: ProtectedStore = pick()

export function protectedStore(): ProtectedStore {
  return current
}

/** Tests swap in a double. */
export function setProtectedStore(store: ProtectedStore): void {
  current = store
}
