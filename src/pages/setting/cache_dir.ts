// The app's temporary directory and the cache rules of the settings page: its size, the size
// text, and deleting it depth first. In the browser the temporary directory is the app's Cache
// Storage: each cache is a directory and each stored reply a file of its body's length.
import { debugLog } from '../../kit/debug_log'

export interface FsEntry {
  readonly kind: 'file' | 'directory' | 'other'
  exists(): Promise<boolean>
  /** A file's length in bytes. */
  length(): Promise<number>
  /** A directory's direct entries. */
  list(): Promise<FsEntry[]>
  delete(): Promise<void>
}

export interface TemporaryDirectory {
  /** Asked each time: the directory may have been removed by the last clearing. */
  get(): Promise<FsEntry>
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

function storedReply(cache: Cache, request: Request): FsEntry {
  return {
    kind: 'file',
    exists: async () => (await cache.match(request)) !== undefined,
    length: async () => {
      const response = await cache.match(request)
      return response ? (await response.blob()).size : 0
    },
    list: () => Promise.resolve([]),
    delete: async () => {
      await cache.delete(request)
    },
  }
}

function namedCache(storage: CacheStorage, name: string): FsEntry {
  return {
    kind: 'directory',
    exists: () => storage.has(name),
    length: () => Promise.resolve(0),
    list: async () => {
      const cache = await storage.open(name)
      return (await cache.keys()).map((request) => storedReply(cache, request))
    },
    delete: async () => {
      await storage.delete(name)
    },
  }
}

const browserTemporaryDirectory: TemporaryDirectory = {
  get: () => {
    const storage = cacheStorage()
    const root: FsEntry = {
      kind: 'directory',
      exists: () => Promise.resolve(storage !== undefined),
      length: () => Promise.resolve(0),
      list: async () => (storage ? (await storage.keys()).map((name) => namedCache(storage, name)) : []),
      // the caches are the directory's contents; removing them all leaves it empty and usable
      delete: () => Promise.resolve(),
    }
    return Promise.resolve(root)
  },
}

let current: TemporaryDirectory = browserTemporaryDirectory

export function temporaryDirectory(): TemporaryDirectory {
  return current
}

export function setTemporaryDirectory(next: TemporaryDirectory = browserTemporaryDirectory): void {
  current = next
}

/** The bytes under an entry: a file's length, a directory's entries summed, anything else 0. */
export async function getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
  if (!(await entry.exists())) return 0
  if (entry.kind === 'file') return entry.length()
  if (entry.kind !== 'directory') return 0
  let total = 0
  for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child)
  return total
}

const UNITS = ['B', 'K', 'M', 'G'] as const

/** "1.50K": divided by 1024 while above 1024 and a larger unit remains, with two decimals. */
export function renderSize(bytes: number): string {
  let value = bytes
  let unit = 0
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024
    unit += 1
  }
  return `${value.toFixed(2)}${UNITS[unit]}`
}

/** Deletes depth first; a failure ends the work on that one entry and its parent goes on. */
export async function delDir(entry: FsEntry): Promise<void> {
  try {
    if (entry.kind === 'directory') {
      for (const child of await entry.list()) await delDir(child)
    }
    await entry.delete()
  } catch (e) {
    debugLog('删除缓存失败', e)
  }
}

/** An in-memory tree, for tests and for platforms without a cache of their own. */
export class MemoryEntry implements FsEntry {
  private removed = false
  private readonly children: MemoryEntry[]

  constructor(
    readonly kind: 'file' | 'directory',
    readonly name: string,
    private readonly bytes = 0,
    children: MemoryEntry[] = [],
    private readonly failDelete = false,
  ) {
    this.children = children
  }

  static file(name: string, bytes: number, failDelete = false): MemoryEntry {
    return new MemoryEntry('file', name, bytes, [], failDelete)
  }

  static dir(name: string, children: MemoryEntry[] = []): MemoryEntry {
    return new MemoryEntry('directory', name, 0, children)
  }

  exists(): Promise<boolean> {
    return Promise.resolve(!this.removed)
  }

  length(): Promise<number> {
    return Promise.resolve(this.removed ? 0 : this.bytes)
  }

  list(): Promise<FsEntry[]> {
    return Promise.resolve(this.children.filter((c) => !c.removed))
  }

  delete(): Promise<void> {
    if (this.failDelete) return Promise.reject(new Error(`cannot delete ${this.name}`))
    if (this.children.some((c) => !c.removed)) return Promise.reject(new Error(`${this.name} is not empty`))
    this.removed = true
    return Promise.resolve()
  }

  /** The directory again after a clearing removed it (the platform makes it anew). */
  revive(): void {
    this.removed = false
  }
}
