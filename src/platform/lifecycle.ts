// Ending the app. A browser tab cannot close itself, so exiting shows a closed state instead;
// the next start (a reload) begins afresh.
export interface AppLifecycle {
  exit(code?: number): void
  isClosed(): boolean
  subscribe(listener: () => void): () => void
}

export class BrowserLifecycle implements AppLifecycle {
  private closed = false
  private readonly listeners = new Set<() => void>()

  exit(_code = 0): void {
    if (this.closed) return
    this.closed = true
    for (const listener of [...this.listeners]) listener()
  }

  isClosed(): boolean {
    return this.closed
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

let current: AppLifecycle = new BrowserLifecycle()

export function lifecycle(): AppLifecycle {
  return current
}

/** Tests swap in a double (or a fresh browser lifecycle). */
export function setLifecycle(next: AppLifecycle): void {
  current = next
}
