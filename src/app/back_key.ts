// The browser's back button is the phone's back key. The app keeps history entries of its own
// above the page's entry, one for each entry of the page stack plus one to spare (so the tab bar's
// second press within two seconds still reaches the app); each back press consumes one and is
// handed to the page stack. Browsers skip, on a back press, entries that a page added without a
// user's tap, so entries are only ever added while a tap (or key press) is in effect: when the
// stack grows, or at the next tap if it grew without one. No navigation data goes into the history.
// Adding an entry costs the browser tens of milliseconds on a slow phone, so when the stack grows
// the entry is added once the new page's first frame is painted, not in the task that draws it (a
// tap's activation lasts seconds, well past that frame).
// When the stack shrinks without a back press (a sheet's own "取消", a page closed by its button,
// a whole stack cleared), the entries it no longer needs are taken back by going back in the
// history, so that the next press always acts on the top entry: left in place, each would take a
// press of its own. The browser answers that traversal later, in a popstate of its own; those
// landings are counted apart from the presses, so a press made meanwhile still acts exactly once.
import { afterNextPaint } from '../kit/after_paint'
import { lifecycle } from '../platform/lifecycle'

const KEY = 'backKeyIndex'

/** How long the app waits for the browser to land its own traversal; past it, it is taken as dropped. */
export const TRAVERSAL_WAIT_MS = 1000

/** What the back key needs of the page stack. */
export interface BackKeyStack {
  /** How many entries the stack holds (the first page included). */
  depth(): number
  subscribe(listener: () => void): () => void
}

/** The app's entry index carried by a history state; 0 for the page's own entry. */
function indexOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0
  const index = (state as Record<string, unknown>)[KEY]
  return typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0
}

/** Whether a tap or key press is in effect now. Browsers that cannot tell let every push through. */
function userActive(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation
  return activation === undefined || activation.isActive
}

const ACTIVATING = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const

let uninstall: (() => void) | undefined

/** Starts turning back presses into `onBack` calls. Returns the uninstall. */
export function installBackKey(onBack: () => void, stack: BackKeyStack): () => void {
  uninstall?.()
  // the app's entry the browser stands on; entries kept from before a reload still count
  let armed = indexOf(history.state)
  // entries the app is itself taking back and whose landing the browser has not yet reported
  let retreating = 0
  let retreatTimer: ReturnType<typeof setTimeout> | undefined

  const retreat = (count: number) => {
    retreating = count
    clearTimeout(retreatTimer)
    // nothing landed meanwhile: the browser dropped it, and stands where it stood; the next
    // change of the stack or tap tries again
    retreatTimer = setTimeout(() => {
      retreating = 0
    }, TRAVERSAL_WAIT_MS)
    // set before the call: a browser may report the landing within it
    history.go(-count)
  }

  /** Brings the entries to one per stack entry and one to spare. */
  const sync = () => {
    if (lifecycle().isClosed() || retreating > 0) return
    const depth = stack.depth()
    const wanted = depth + 1
    if (armed > wanted) {
      // entries kept from before a reload wait until the first page is there
      if (depth > 0) retreat(armed - wanted)
      return
    }
    while (armed < wanted && userActive()) {
      armed += 1
      history.pushState({ [KEY]: armed }, '')
    }
  }

  const onPopState = (event: PopStateEvent) => {
    // a closed app lets the browser go back for real
    if (lifecycle().isClosed()) return
    const landed = indexOf(event.state)
    const gone = armed - landed
    armed = landed
    // the app's own traversal lands first in the count: a press met on the way is still one press
    const own = Math.min(Math.max(gone, 0), retreating)
    retreating -= own
    if (retreating === 0) clearTimeout(retreatTimer)
    for (let i = own; i < gone; i += 1) onBack()
    // a refused press leaves the stack as it was: its entry comes back if a tap is still in effect
    sync()
  }

  let pending: (() => void) | undefined
  const syncAfterPaint = () => {
    pending ??= afterNextPaint(() => {
      pending = undefined
      sync()
    })
  }

  window.addEventListener('popstate', onPopState)
  for (const type of ACTIVATING) window.addEventListener(type, sync, true)
  const unsubscribe = stack.subscribe(syncAfterPaint)
  sync()
  uninstall = () => {
    pending?.()
    pending = undefined
    clearTimeout(retreatTimer)
    window.removeEventListener('popstate', onPopState)
    for (const type of ACTIVATING) window.removeEventListener(type, sync, true)
    unsubscribe()
    uninstall = undefined
  }
  return uninstall
}
