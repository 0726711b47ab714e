// The browser's back button is the phone's back key. The app keeps history entries of its own
// above the page's entry, one for each entry of the page stack plus one to spare (so the tab bar's
// second press within two seconds still reaches the app); each back press consumes one and is
// handed to the page stack. Browsers skip, on a back press, entries that a page added without a
// user's tap, so entries are only ever added while a tap (or key press) is in effect: when the
// stack grows, or at the next tap if it grew without one. No navigation data goes into the history.
// Adding an entry costs the browser tens of milliseconds on a slow phone, so when the stack grows
// the entry is added once the new page's first frame is painted, not in the task that draws it (a
// tap's activation lasts seconds, well past that frame).
import { afterNextPaint } from '../kit/after_paint'
import { lifecycle } from '../platform/lifecycle'

const KEY = 'backKeyIndex'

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
  // entries kept from before a reload still count
  let armed = indexOf(history.state)

  const arm = () => {
    if (lifecycle().isClosed()) return
    const wanted = stack.depth() + 1
    while (armed < wanted && userActive()) {
      armed += 1
      history.pushState({ [KEY]: armed }, '')
    }
  }

  const onPopState = (event: PopStateEvent) => {
    // a closed app lets the browser go back for real
    if (lifecycle().isClosed()) return
    const landed = indexOf(event.state)
    const presses = armed - landed
    armed = landed
    for (let i = 0; i < presses; i += 1) onBack()
    // a refused press leaves the stack as it was: its entry comes back if a tap is still in effect
    arm()
  }

  let pending: (() => void) | undefined
  const armAfterPaint = () => {
    pending ??= afterNextPaint(() => {
      pending = undefined
      arm()
    })
  }

  window.addEventListener('popstate', onPopState)
  for (const type of ACTIVATING) window.addEventListener(type, arm, true)
  const unsubscribe = stack.subscribe(armAfterPaint)
  arm()
  uninstall = () => {
    pending?.()
    pending = undefined
    window.removeEventListener('popstate', onPopState)
    for (const type of ACTIVATING) window.removeEventListener(type, arm, true)
    unsubscribe()
    uninstall = undefined
  }
  return uninstall
}
