// The back key over a session history that behaves as a browser's: entries added in place, every
// traversal (the app's own and the user's back button) queued and answered later, in order, each
// with its popstate. The stack is a count of entries; a press pops one unless the top refuses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserLifecycle, setLifecycle } from '../platform/lifecycle'
import { installBackKey, TRAVERSAL_WAIT_MS } from './back_key'

const painting: (() => void)[] = []
vi.mock('../kit/after_paint', () => ({
  afterNextPaint: (callback: () => void) => {
    painting.push(callback)
    return () => {
      const at = painting.indexOf(callback)
      if (at >= 0) painting.splice(at, 1)
    }
  },
}))

class SessionHistory {
  states: unknown[] = [null]
  at = 0
  private queue: number[] = []
  /** The browser drops the app's own traversals (as when another navigation cancels one). */
  dropping = false

  get state(): unknown {
    return this.states[this.at]
  }

  pushState(state: unknown): void {
    this.states.splice(this.at + 1)
    this.states.push(state)
    this.at += 1
  }

  go(delta: number): void {
    if (!this.dropping) this.queue.push(delta)
  }

  /** The user's back button. */
  press(): void {
    this.queue.push(-1)
  }

  /** The browser answers every queued traversal, in order. */
  land(): void {
    while (this.queue.length > 0) {
      const to = Math.max(0, Math.min(this.states.length - 1, this.at + (this.queue.shift() ?? 0)))
      if (to === this.at) continue
      this.at = to
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }))
    }
  }
}

/** The app's entry the browser stands on. */
const indexOf = (state: unknown) => (state as { backKeyIndex?: number } | null)?.backKeyIndex ?? 0

type Step =
  /** A tap that opens an overlay or page: the stack grows and its first frame is painted. */
  | 'open'
  /** A tap on an overlay's or page's own close: the stack shrinks, not yet painted. */
  | 'close'
  /** The whole stack cleared down to one page (a sign-in). */
  | 'clear'
  | 'paint'
  | 'press'
  /** The browser answers the queued traversals. */
  | 'land'
  /** From now on the top refuses the back key by asking a question (a dialog comes up). */
  | 'asks'
  /** From now on the top refuses the back key with a toast only (the tab bar's warning). */
  | 'warns'
  /** The tap on the question's "取消": the dialog goes. */
  | 'cancel'
  /** The browser's own traversals get lost, then the wait for them ends. */
  | 'drop'
  | 'wait'

interface Row {
  name: string
  /** The stack's depth and the app's entry the browser stands on at the start. */
  from: { depth: number; index: number }
  steps: Step[]
  backs: number
  depth: number
  index: number
}

const ROWS: Row[] = [
  {
    name: 'overlays opened and closed by their own buttons are taken back; one press acts once',
    from: { depth: 3, index: 4 },
    steps: [
      'open',
      'close',
      'paint',
      'land',
      'open',
      'close',
      'paint',
      'land',
      'open',
      'close',
      'paint',
      'land',
      'press',
      'land',
    ],
    backs: 1,
    depth: 2,
    index: 3,
  },
  {
    name: 'a press made before the app’s own traversal lands acts once',
    from: { depth: 2, index: 3 },
    steps: ['open', 'close', 'paint', 'press', 'land'],
    backs: 1,
    depth: 1,
    index: 2,
  },
  {
    name: 'a press made before the shrink is painted acts once, on the new top',
    from: { depth: 2, index: 3 },
    steps: ['open', 'close', 'press', 'paint', 'land', 'paint', 'land'],
    backs: 1,
    depth: 1,
    index: 2,
  },
  {
    name: 'two presses in a row act twice',
    from: { depth: 3, index: 4 },
    steps: ['open', 'close', 'paint', 'press', 'press', 'land'],
    backs: 2,
    depth: 1,
    index: 2,
  },
  {
    name: 'a whole stack cleared takes back every entry it no longer needs',
    from: { depth: 5, index: 6 },
    steps: ['clear', 'paint', 'land', 'press', 'land'],
    backs: 1,
    depth: 1,
    index: 1,
  },
  {
    name: 'a question asked by a press, then cancelled: the next press asks again',
    from: { depth: 2, index: 3 },
    steps: ['asks', 'press', 'land', 'cancel', 'paint', 'land', 'press', 'land'],
    backs: 2,
    depth: 3,
    // short of the question's entry and the spare until the next tap
    index: 2,
  },
  {
    name: 'a traversal the browser lost: after the wait the next press acts once',
    from: { depth: 2, index: 3 },
    steps: ['open', 'close', 'drop', 'paint', 'wait', 'press', 'land'],
    backs: 1,
    depth: 1,
    index: 2,
  },
  {
    name: 'the tab bar: a refused press, then the second one reaches the app too',
    from: { depth: 1, index: 2 },
    steps: ['warns', 'press', 'land', 'press', 'land'],
    backs: 2,
    depth: 1,
    index: 0,
  },
]

describe('the back key', () => {
  let session: SessionHistory
  let depth = 0
  let top: 'pops' | 'asks' | 'warns' = 'pops'
  let backs = 0
  let active = true
  const listeners = new Set<() => void>()
  const setDepth = (next: number) => {
    depth = next
    for (const listener of [...listeners]) listener()
  }
  const paint = () => {
    for (const callback of painting.splice(0)) callback()
  }
  const tap = () => window.dispatchEvent(new Event('pointerdown'))
  let uninstall = () => {}

  beforeEach(() => {
    vi.useFakeTimers()
    setLifecycle(new BrowserLifecycle())
    session = new SessionHistory()
    painting.length = 0
    listeners.clear()
    depth = 0
    top = 'pops'
    backs = 0
    active = true
    vi.spyOn(history, 'state', 'get').mockImplementation(() => session.state)
    vi.spyOn(history, 'pushState').mockImplementation((state: unknown) => session.pushState(state))
    vi.spyOn(history, 'go').mockImplementation((delta?: number) => session.go(delta ?? 0))
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      get: () => ({ isActive: active, hasBeenActive: active }),
    })
  })

  afterEach(() => {
    uninstall()
    vi.restoreAllMocks()
    vi.useRealTimers()
    delete (navigator as { userActivation?: unknown }).userActivation
  })

  /** The app started with `from`: its entries as a tap added them. */
  function start(from: Row['from']) {
    for (let i = 1; i <= from.index; i += 1) session.pushState({ backKeyIndex: i })
    depth = from.depth
    uninstall = installBackKey(
      () => {
        backs += 1
        if (top === 'asks') setDepth(depth + 1)
        else if (top === 'pops' && depth > 1) setDepth(depth - 1)
      },
      {
        depth: () => depth,
        subscribe: (listener) => {
          listeners.add(listener)
          return () => listeners.delete(listener)
        },
      },
    )
    // the press that asks comes with no tap in effect
    active = false
  }

  const STEPS: Record<Step, () => void> = {
    open: () => {
      active = true
      tap()
      setDepth(depth + 1)
      paint()
    },
    close: () => {
      active = true
      tap()
      setDepth(depth - 1)
    },
    clear: () => setDepth(1),
    paint,
    press: () => {
      active = false
      session.press()
    },
    land: () => session.land(),
    asks: () => {
      top = 'asks'
    },
    warns: () => {
      top = 'warns'
    },
    cancel: () => {
      active = true
      tap()
      setDepth(depth - 1)
    },
    drop: () => {
      session.dropping = true
    },
    wait: () => {
      vi.advanceTimersByTime(TRAVERSAL_WAIT_MS)
      session.dropping = false
    },
  }

  it.each(ROWS)('$name', ({ from, steps, backs: wantedBacks, depth: wantedDepth, index }) => {
    start(from)
    for (const step of steps) STEPS[step]()
    expect({ backs, depth, index: indexOf(session.state) }).toEqual({
      backs: wantedBacks,
      depth: wantedDepth,
      index,
    })
  })

  it('entries kept from before a reload wait for the first page, then only the spare stays', () => {
    start({ depth: 0, index: 5 })
    expect(history.go).not.toHaveBeenCalled()
    setDepth(1)
    paint()
    session.land()
    expect(indexOf(session.state)).toBe(2)
    session.press()
    session.land()
    expect(backs).toBe(1)
  })

  it('a closed app takes nothing back and hands no press on', () => {
    start({ depth: 3, index: 4 })
    setLifecycle(Object.assign(new BrowserLifecycle(), { isClosed: () => true }))
    setDepth(1)
    paint()
    session.press()
    session.land()
    expect(history.go).not.toHaveBeenCalled()
    expect(backs).toBe(0)
  })
})
