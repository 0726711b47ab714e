// One guard for every button that writes to the server: a double tap makes one record. The button
// is inert and looks disabled while its call runs, and for good once the write went through (the
// page is about to close); a refused write frees it again so the form can be sent once more. While
// the call runs the back key leaves the page alone, so a reply never lands on a page that is gone.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useWillPop } from '../app/page_scope'

export interface WriteGuard {
  /** The call is in flight. */
  readonly busy: boolean
  /** The write went through: the button stays inert until the page closes. */
  readonly locked: boolean
  /**
   * Runs `call` unless a call is in flight or a write already went through. `call` resolves true
   * when the write went through, false when it was refused (a throw counts as refused).
   */
  readonly run: (call: () => Promise<boolean>) => void
}

export function useWriteGuard(): WriteGuard {
  const [busy, setBusy] = useState(false)
  const [locked, setLocked] = useState(false)
  // read and written synchronously, so two taps within one frame still make one call
  const held = useRef({ busy: false, locked: false })
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useWillPop(busy ? () => false : undefined)

  const run = useCallback((call: () => Promise<boolean>) => {
    const state = held.current
    if (state.busy || state.locked) return
    state.busy = true
    setBusy(true)
    const settle = (ok: boolean) => {
      state.busy = false
      state.locked = ok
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
  }, [])

  return { busy, locked, run }
}
