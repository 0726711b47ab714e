// A popup of the UI kit that a page draws itself (its date pickers) instead of opening it on the
// stack: while it is open it holds an overlay entry of the stack, so the back key closes it, as its
// own "取消" does, rather than closing the page under it.
import { useEffect, useRef } from 'react'
import { NavigatorUtil } from '../app/navigator_util'

/** Keeps an entry on the stack while `open`; the back key ends it by calling `close`. */
export function useStackedPicker(open: boolean, close: () => void): void {
  const latest = useRef(close)
  latest.current = close
  useEffect(() => {
    if (!open) return
    // nothing of its own to draw: the popup lies above the stack
    const handle = NavigatorUtil.showDialog(() => null, { barrier: false, barrierDismissible: false, align: 'fill' })
    void handle.closed.then(() => latest.current())
    return () => {
      handle.close()
    }
  }, [open])
}
