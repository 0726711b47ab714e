// Saving downloaded bytes and opening them. A browser has no file system the page can write to, so
// "writing to a target path" saves the bytes as a download named after the path's last segment.
import { baseName } from './files'

/** Where downloaded bytes go. */
export interface FileSaver {
  save(data: Blob, target: string): Promise<void>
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

// A browser cannot read back what it handed to its downloads, so the bytes of the last few saved
// files are kept for this session: "opening the file at a path" opens what was saved under it.
const KEPT_FILES = 4
const keptFiles = new Map<string, Blob>()

/** Saves the bytes under `target` and keeps them, so the file can be opened afterwards. */
export async function saveDownloaded(data: Blob, target: string): Promise<void> {
  await fileSaver().save(data, target)
  const name = baseName(target)
  keptFiles.delete(name)
  keptFiles.set(name, data)
  while (keptFiles.size > KEPT_FILES) keptFiles.delete(keptFiles.keys().next().value as string)
}

/** Whether a file was saved under `target` in this session. */
export function isSaved(target: string): boolean {
  return keptFiles.has(baseName(target))
}

/** Shows a file's bytes with the viewer the platform has. */
export interface FileOpener {
  open(data: Blob, name: string): void
}

/** Opens the bytes in a new tab at a temporary object address. */
export class BrowserFileOpener implements FileOpener {
  open(data: Blob): void {
    const href = URL.createObjectURL(data)
    window.open(href, '_blank', 'noopener')
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
  }
}

/** The test double: keeps what was opened. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: { name: string; data: Blob }[] = []
  open(data: Blob, name: string): void {
    this.opened.push({ name, data })
  }
}

let opener: FileOpener = new BrowserFileOpener()

/** Tests swap in a double. */
export function setFileOpener(next: FileOpener): void {
  opener = next
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"

/** Whether the bytes begin as a PDF does. */
async function isPdf(data: Blob): Promise<boolean> {
  const head = new Uint8Array(await data.slice(0, PDF_MAGIC.length).arrayBuffer())
  return PDF_MAGIC.every((b, i) => head[i] === b)
}

export type OpenOutcome = 'opened' | 'missing' | 'notPdf'

/**
 * Opens the file saved under `target` as a PDF, and only when its bytes are one: whatever the
 * server sent, nothing is ever shown as a page of ours (HTML in an object address of this origin
 * would run with the app's rights).
 */
export async function openSavedPdf(target: string): Promise<OpenOutcome> {
  const name = baseName(target)
  const data = keptFiles.get(name)
  if (!data) return 'missing'
  if (!(await isPdf(data))) return 'notPdf'
  opener.open(new Blob([data], { type: 'application/pdf' }), name)
  return 'opened'
}
