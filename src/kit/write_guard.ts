// One guard for every button that writes to the server: a double tap makes one record. The button
// is inert and looks disabled while its call runs, and for good once the write went through (the
// page is about to close); a refused write frees it again so the form can be sent once more. While
// the call runs the back key leaves the page alone, so a reply never lands on a page that is gone.
import { useCallback, useEffect, useRef, useState } from 'react'
import { pageHost, usePageContext } from './page_host'

export interface WriteGuard {
  /** The call is in flight. */
  readonly busy: boolean
  /** The write went through: the button stays inert until the page closes. */
  readonly locked: boolean
  /** The button takes no tap: its call runs, or the write went through. */
  readonly inert: boolean
  /**
   * Runs `call` unless a call is in flight or a write already went through. `call` resolves true
   * when the write went through, false when it was refused (a throw counts as refused).
   */
  readonly run: (call: () => Promise<boolean>) => void
}

export function useWriteGuard(): WriteGuard {
  const context = usePageContext()
  const [busy, setBusy] = useState(false)
  const [locked, setLocked] = useState(false)
  // read and written synchronously, so two taps within one frame still make one call, and the
  // back key is held from the tap itself
  const held = useRef({ busy: false, locked: false, release: () => {} })
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    const state = held.current
    return () => {
      mounted.current = false
      state.release()
    }
  }, [])

  const run = useCallback(
    (call: () => Promise<boolean>) => {
      const state = held.current
      if (state.busy || state.locked) return
      state.busy = true
      state.release = pageHost.holdBack(context.pageId)
      setBusy(true)
      const settle = (ok: boolean) => {
        state.busy = false
        state.locked = ok
        state.release()
        if (!mounted.current) return
        setBusy(false)
        setLocked(ok)
      }
      let pending: Promise<boolean>
      try {
        pending = call()
      } catch {
        settle(false)
        return
      }
      pending.then(settle, () => settle(false))
    },
    [context.pageId],
  )

  return { busy, locked, inert: busy || locked, run }
}
