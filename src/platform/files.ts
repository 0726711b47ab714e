// Files: reading a reply body with progress, and the name a path saves under. Saving and opening
// live in saved_files.ts, loaded with the first download, so a start does not load them.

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

/** The last segment of a path or address, without a query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const parts = clean.split(/[\\/]/).filter((p) => p !== '')
  return parts.length ? parts[parts.length - 1] : 'download'
}
