// Files: reading a reply body with progress, and saving downloaded bytes. A browser has no file
// system the page can write to, so "writing to a target path" saves the bytes as a download named
// after the path's last segment.

/** Progress of a body being read; `total` is -1 when the reply does not say how long it is. */
export type ProgressListener = (received: number, total: number) => void

/** Raised when no body data arrives within the idle limit. */
export class BodyIdleTimeout extends Error {
  constructor() {
    super('no reply data within the time limit')
    this.name = 'BodyIdleTimeout'
  }
}

/** The declared length of a reply body, or -1 when it is missing or not the length of what we read. */
export function declaredLength(response: Response): number {
  if (response.headers.get('content-encoding')) return -1
  const text = response.headers.get('content-length')
  if (text === null || !/^\d+$/.test(text.trim())) return -1
  return Number(text)
}

/**
 * Reads the whole body. `idleMs` bounds the wait for each piece of data (not the whole body, so a
 * large download on a slow line still completes); when it runs out the read is cancelled and
 * `BodyIdleTimeout` is thrown.
 */
export async function readBody(
  response: Response,
  opts: { idleMs: number; onProgress?: ProgressListener },
): Promise<Uint8Array> {
  const total = declaredLength(response)
  const body = response.body
  if (!body) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    opts.onProgress?.(bytes.length, total)
    return bytes
  }
  const reader = body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  try {
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined
      const idle = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new BodyIdleTimeout()), opts.idleMs)
      })
      let step: ReadableStreamReadResult<Uint8Array>
      try {
        step = await Promise.race([reader.read(), idle])
      } finally {
        clearTimeout(timer)
      }
      if (step.done) break
      chunks.push(step.value)
      received += step.value.length
      opts.onProgress?.(received, total)
    }
  } catch (e) {
    reader.cancel().catch(() => undefined)
    throw e
  }
  const bytes = new Uint8Array(received)
  let at = 0
  for (const c of chunks) {
    bytes.set(c, at)
    at += c.length
  }
  return bytes
}

/** Where downloaded bytes go. */
export interface FileSaver {
  save(data: Blob, target: string): Promise<void>
}

/** The last segment of a path or address, without a query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const parts = clean.split(/[\\/]/).filter((p) => p !== '')
  return parts.length ? parts[parts.length - 1] : 'download'
}

/** Saves through the browser's download of a temporary object address. */
export class BrowserFileSaver implements FileSaver {
  async save(data: Blob, target: string): Promise<void> {
    const href = URL.createObjectURL(data)
    try {
      const a = document.createElement('a')
      a.href = href
      a.download = baseName(target)
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    } finally {
      // the click has handed the bytes over; give the browser a moment before releasing them
      setTimeout(() => URL.revokeObjectURL(href), 10_000)
    }
  }
}

/** The test double: keeps what was saved; `failWith` makes the next saves fail. */
export class MemoryFileSaver implements FileSaver {
  readonly saved = new Map<string, Blob>()
  failWith?: Error
  async save(data: Blob, target: string): Promise<void> {
    if (this.failWith) throw this.failWith
    this.saved.set(target, data)
  }
}

let saver: FileSaver = new BrowserFileSaver()

export function fileSaver(): FileSaver {
  return saver
}

/** Tests swap in a double. */
export function setFileSaver(next: FileSaver): void {
  saver = next
}
