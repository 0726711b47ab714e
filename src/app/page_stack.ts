// The one page stack of the app. Pages and overlays (dialogs, action sheets, bottom sheets) are
// entries of the same stack, so closing and the back key act on whatever is on top. Entries below
// the top stay mounted (hidden), so their listeners keep working as on a phone.
import type { ReactNode } from 'react'
import { lifecycle } from '../platform/lifecycle'
import { Bundle } from '../kit/bundle'
import type { PageContext } from '../kit/page_context'
import type { OverlayOptions } from '../kit/page_host'
import { afterNextPaint } from '../kit/after_paint'
import { tapHold } from './tap_hold'

type EntryKind = 'page' | 'overlay'

/** Answers whether the back key may pop the page (false keeps it). */
export type BackHandler = () => boolean | Promise<boolean>

export interface StackEntry {
  readonly id: number
  readonly kind: EntryKind
  /** The route name; unnamed pages and overlays have none. */
  readonly route?: string
  readonly bundle: Bundle
  readonly context: PageContext
  readonly overlay?: Readonly<Required<OverlayOptions>>
  element: ReactNode
}

export interface RenderedEntry {
  readonly entry: StackEntry
  readonly visible: boolean
  /**
   * entering: sliding in; leaving: sliding out; covered: drawn still under a page sliding in;
   * shield: a closed page that has slid out, of which only the clear shield taking taps is left.
   */
  readonly phase: 'entering' | 'idle' | 'leaving' | 'covered' | 'shield'
}

type RouteResolver = (route: string, bundle: Bundle, context: PageContext) => ReactNode

interface Live {
  entry: StackEntry
  entering: boolean
  /** Every part of the page that answers the back key; each must allow the pop. */
  willPop: BackHandler[]
  /** Parts of the page holding the back key (a write in flight): the key does nothing meanwhile. */
  holds: number
  /** A close that waits behind a result card: the write is done, so the back key runs it now. */
  closing?: () => void
  onClose?: () => void
}

interface Leaving {
  entry: StackEntry
  visible: boolean
  /** Slides out (popped) rather than lying still under the page that replaced it. */
  slide: boolean
  /** A popped page that has slid out: only its shield is left. */
  slidOut?: boolean
}

/**
 * How long a closed overlay still lies over the page, fading, taking taps itself, and how long a
 * closed page keeps a clear shield over the page it uncovers: the second tap of a double tap whose
 * first closed a sheet or a page (a write's success) never reaches what lies under it.
 */
export const OVERLAY_LEAVE_MS = 300

/**
 * How long a dialog or sheet that has just appeared takes no tap, from its first frame on (a page
 * takes none while it slides in): a tap meant for what lay there before never lands on it.
 */
export const OPENING_HOLD_MS = 300

const DEFAULT_OVERLAY: Required<OverlayOptions> = {
  barrierDismissible: true,
  refuseBack: false,
  barrier: true,
  align: 'center',
}

class PageStack {
  /** Slide time of pages, in and out. */
  transitionMs = 250
  private live: Live[] = []
  private leaving: Leaving[] = []
  private nextId = 1
  private resolver?: RouteResolver
  private readonly listeners = new Set<() => void>()
  private snapshot: readonly RenderedEntry[] = []
  private backBusy = false
  /** Changes with every reset, so the timers of entries dropped by it do nothing. */
  private generation = 0

  /** How a route name becomes a page (the router's generator). */
  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getSnapshot = (): readonly RenderedEntry[] => this.snapshot

  /** The live entries, bottom first. */
  entries(): StackEntry[] {
    return this.live.map((l) => l.entry)
  }

  top(): StackEntry | undefined {
    return this.live.at(-1)?.entry
  }

  topId(): number | undefined {
    return this.top()?.id
  }

  isLive(id: number): boolean {
    return this.live.some((l) => l.entry.id === id)
  }

  /** The entry is live and no page lies over it (its own overlays may). */
  isUncovered(id: number): boolean {
    const index = this.live.findIndex((l) => l.entry.id === id)
    return index >= 0 && this.live.slice(index + 1).every((l) => l.entry.kind === 'overlay')
  }

  private notify(): void {
    const visible = this.visibleIds()
    // what a page slides in over is still drawn, but no longer the page the user works in
    let topPage = this.live.length - 1
    while (topPage >= 0 && this.live[topPage].entry.kind === 'overlay') topPage--
    const slidingOver = topPage >= 0 && this.live[topPage].entering ? topPage : -1
    const rendered: RenderedEntry[] = [
      ...this.live.map((l, i) => ({
        entry: l.entry,
        visible: visible.has(l.entry.id),
        phase: l.entering ? ('entering' as const) : i < slidingOver ? ('covered' as const) : ('idle' as const),
      })),
      ...this.leaving.map((l) => ({
        entry: l.entry,
        visible: l.visible,
        phase: !l.slide ? ('covered' as const) : l.slidOut ? ('shield' as const) : ('leaving' as const),
      })),
    ]
    rendered.sort((a, b) => a.entry.id - b.entry.id)
    this.snapshot = rendered
    for (const listener of [...this.listeners]) listener()
  }

  /** Entries the user can see: the top page, what lies above it, and the page it is sliding over. */
  private visibleIds(): Set<number> {
    const ids = new Set<number>()
    let i = this.live.length - 1
    while (i >= 0 && this.live[i].entry.kind === 'overlay') ids.add(this.live[i--].entry.id)
    if (i < 0) return ids
    ids.add(this.live[i].entry.id)
    if (this.live[i].entering) {
      for (i--; i >= 0; i--) {
        ids.add(this.live[i].entry.id)
        if (this.live[i].entry.kind === 'page') break
      }
    }
    return ids
  }

  private makeEntry(kind: EntryKind, bundle: Bundle, route?: string, overlay?: Required<OverlayOptions>): StackEntry {
    const id = this.nextId++
    const context: PageContext = { pageId: id, isTop: () => this.topId() === id }
    return { id, kind, route, bundle, context, overlay, element: null }
  }

  private settle(live: Live): void {
    const done = () => {
      if (!live.entering) return
      live.entering = false
      this.notify()
    }
    if (this.transitionMs <= 0) live.entering = false
    else setTimeout(done, this.transitionMs)
  }

  /** Ends entries that a replace or a stack clear removed; the visible ones stay drawn, still, under the new page. */
  private retireCovered(removed: Live[], visible: Set<number>, slide: boolean): void {
    for (const l of removed) l.onClose?.()
    const shown = removed.filter((l) => visible.has(l.entry.id))
    if (!slide || this.transitionMs <= 0 || shown.length === 0) return
    const leaving = shown.map((l) => ({ entry: l.entry, visible: true, slide: false }))
    this.leaving.push(...leaving)
    setTimeout(() => {
      this.leaving = this.leaving.filter((l) => !leaving.includes(l))
      this.notify()
    }, this.transitionMs)
  }

  private build(route: string, bundle: Bundle, entry: StackEntry): ReactNode {
    if (!this.resolver) throw new Error('no routes are registered')
    return this.resolver(route, bundle, entry.context)
  }

  /** Pushes a named page. */
  push(route: string, bundle: Bundle = new Bundle()): StackEntry {
    const entry = this.makeEntry('page', bundle, route)
    entry.element = this.build(route, bundle, entry)
    return this.pushEntry(entry)
  }

  /** Shows the first page, without a slide (the app's initial route). */
  start(route: string): StackEntry {
    const entry = this.makeEntry('page', new Bundle(), route)
    entry.element = this.build(route, entry.bundle, entry)
    this.live.push({ entry, entering: false, willPop: [], holds: 0 })
    this.notify()
    return entry
  }

  /** Pushes a page that has no route name. */
  pushUnnamed(render: (context: PageContext) => ReactNode): StackEntry {
    const entry = this.makeEntry('page', new Bundle())
    entry.element = render(entry.context)
    return this.pushEntry(entry)
  }

  private pushEntry(entry: StackEntry, slide = true): StackEntry {
    const live: Live = { entry, entering: slide, willPop: [], holds: 0 }
    this.live.push(live)
    this.settle(live)
    if (slide) this.holdTaps(this.transitionMs)
    this.notify()
    return entry
  }

  /**
   * Every tap is absorbed from now until `ms` after the next painted frame, the one that shows what
   * changed: counted from that frame, a slow phone's late frame cannot shorten the hold. `then` runs
   * as the hold ends.
   */
  private holdTaps(ms: number, then?: () => void): void {
    if (this.transitionMs <= 0) {
      then?.()
      return
    }
    const release = tapHold.hold()
    afterNextPaint(() =>
      setTimeout(() => {
        release()
        then?.()
      }, ms),
    )
  }

  /** Replaces the top entry by a named page; without `slide` it is simply there (the first page drawn). */
  replace(route: string, bundle: Bundle = new Bundle(), slide = true): StackEntry {
    const entry = this.makeEntry('page', bundle, route)
    entry.element = this.build(route, bundle, entry)
    const visible = this.visibleIds()
    const old = this.live.pop()
    this.retireCovered(old ? [old] : [], visible, slide)
    return this.pushEntry(entry, slide)
  }

  /** Shows a named page with the whole stack removed below it; `slide` as for `replace`. */
  clearAndPush(route: string, bundle: Bundle = new Bundle(), slide = true): StackEntry {
    const entry = this.makeEntry('page', bundle, route)
    entry.element = this.build(route, bundle, entry)
    const visible = this.visibleIds()
    const old = this.live
    this.live = []
    this.retireCovered(old, visible, slide)
    return this.pushEntry(entry, slide)
  }

  /** Pushes an overlay entry. */
  pushOverlay(render: (context: PageContext) => ReactNode, options: OverlayOptions = {}, onClose?: () => void) {
    const entry = this.makeEntry('overlay', new Bundle(), undefined, { ...DEFAULT_OVERLAY, ...options })
    entry.element = render(entry.context)
    const live: Live = { entry, entering: false, willPop: [], holds: 0, onClose }
    this.live.push(live)
    this.holdTaps(OPENING_HOLD_MS)
    this.notify()
    return entry
  }

  /** Removes one entry wherever it is (an overlay closing itself). */
  remove(id: number): boolean {
    const index = this.live.findIndex((l) => l.entry.id === id)
    if (index < 0) return false
    if (index === this.live.length - 1 && this.live.length === 1) return false
    const [removed] = this.live.splice(index, 1)
    this.retireOne(removed, index === this.live.length)
    this.notify()
    return true
  }

  private retireOne(removed: Live, wasTop: boolean): void {
    removed.onClose?.()
    if (!wasTop || this.transitionMs <= 0) return
    const leaving: Leaving = { entry: removed.entry, visible: true, slide: true }
    this.leaving.push(leaving)
    const page = removed.entry.kind === 'page'
    const held = page ? Math.max(this.transitionMs, OVERLAY_LEAVE_MS) : OVERLAY_LEAVE_MS
    const generation = this.generation
    // the shield counts from the frame that shows what lies below, not from the close
    this.holdTaps(held, () => {
      if (generation !== this.generation) return
      this.leaving = this.leaving.filter((l) => l !== leaving)
      this.notify()
    })
    if (page && held > this.transitionMs) {
      // out of sight (and unmounted) once its slide ends; its shield stays until `held`
      afterNextPaint(() =>
        setTimeout(() => {
          if (generation !== this.generation) return
          leaving.slidOut = true
          this.notify()
        }, this.transitionMs),
      )
    }
  }

  /** Pops the top entry. The last page is never popped (the stack is never empty). */
  pop(): boolean {
    if (this.live.length <= 1) return false
    const removed = this.live.pop()
    if (!removed) return false
    this.retireOne(removed, true)
    this.notify()
    return true
  }

  /**
   * Pops entries until `stop` holds for the top page. When no page matches, it stops at the first
   * page, so the stack never runs empty.
   */
  popUntil(stop: (entry: StackEntry) => boolean): void {
    const target = this.live.findLastIndex((l) => l.entry.kind === 'page' && stop(l.entry))
    const keep = target < 0 ? 1 : target + 1
    if (keep >= this.live.length) return
    const removed = this.live.splice(keep)
    const sliding = removed.findLast((l) => l.entry.kind === 'page')
    for (const l of removed) if (l !== sliding) l.onClose?.()
    if (sliding) this.retireOne(sliding, true)
    this.notify()
  }

  /** Lets a page (or one part of it) answer the back key. Returns the removal. */
  addWillPop(id: number, handler: BackHandler): () => void {
    const live = this.live.find((l) => l.entry.id === id)
    if (!live) return () => {}
    live.willPop.push(handler)
    return () => {
      live.willPop = live.willPop.filter((h) => h !== handler)
    }
  }

  /** Makes the back key do nothing on this entry until the returned release is called. */
  holdBack(id: number): () => void {
    const live = this.live.find((l) => l.entry.id === id)
    if (!live) return () => {}
    live.holds += 1
    let released = false
    return () => {
      if (released) return
      released = true
      live.holds -= 1
    }
  }

  /**
   * Until the returned release, the back key on this entry runs `close` instead of asking the page:
   * its write is done and it only waits behind its result card to close.
   */
  backClosesWith(id: number, close: () => void): () => void {
    const live = this.live.find((l) => l.entry.id === id)
    if (!live) return () => {}
    live.closing = close
    return () => {
      if (live.closing === close) live.closing = undefined
    }
  }

  /** Something of the entry holds the back key (a write in flight). */
  backHeld(id: number): boolean {
    return (this.live.find((l) => l.entry.id === id)?.holds ?? 0) > 0
  }

  private async allowsPop(live: Live): Promise<boolean> {
    for (const handler of [...live.willPop]) {
      try {
        if (!(await handler())) return false
      } catch {
        return false
      }
    }
    return true
  }

  /** The phone's back key: acts on whatever is on top. */
  async back(): Promise<void> {
    if (this.backBusy) return
    const top = this.live.at(-1)
    if (!top) return
    if (top.holds > 0) return
    if (top.closing) {
      top.closing()
      return
    }
    if (top.entry.kind === 'overlay') {
      if (!top.entry.overlay?.refuseBack) this.remove(top.entry.id)
      return
    }
    if (top.willPop.length > 0) {
      this.backBusy = true
      let allowed: boolean
      try {
        allowed = await this.allowsPop(top)
      } finally {
        this.backBusy = false
      }
      if (!allowed || this.live.at(-1) !== top) return
    }
    if (this.live.length <= 1) {
      // Back on the first page leaves the app, as on a phone.
      lifecycle().exit(0)
      return
    }
    this.pop()
  }

  /** Drops every entry (tests start afresh). */
  reset(): void {
    // its overlays end as on any clear, so their openers see them closed
    const ended = this.live
    this.live = []
    for (const l of ended) l.onClose?.()
    this.leaving = []
    this.backBusy = false
    this.generation++
    tapHold.reset()
    this.notify()
  }
}

export const pageStack = new PageStack()
