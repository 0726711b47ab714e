// The browser's back button is the phone's back key. One sentinel history entry sits above the
// page's own entry; each back press lands on the page's entry, is handed to the page stack, and the
// sentinel is put back. No navigation data ever goes into the history.
import { lifecycle } from '../platform/lifecycle'

const SENTINEL = { backKeySentinel: true }

function isSentinel(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { backKeySentinel?: unknown }).backKeySentinel === true
  )
}

let uninstall: (() => void) | undefined

/** Starts turning back presses into `onBack` calls. Returns the uninstall. */
export function installBackKey(onBack: () => void): () => void {
  uninstall?.()
  if (!isSentinel(history.state)) history.pushState(SENTINEL, '')
  const onPopState = () => {
    // A closed app lets the browser go back for real.
    if (lifecycle().isClosed()) return
    onBack()
    if (!lifecycle().isClosed() && !isSentinel(history.state)) history.pushState(SENTINEL, '')
  }
  window.addEventListener('popstate', onPopState)
  uninstall = () => {
    window.removeEventListener('popstate', onPopState)
    uninstall = undefined
  }
  return uninstall
}
