// What has just appeared under a finger takes no tap. While a page slides in, a dialog or sheet
// opens, or a closed one still lies over what it uncovers, every tap is absorbed (a full hold);
// after that a finger that keeps tapping the same spot quickly, each tap within TAP_SERIES_MS of
// the last one absorbed, keeps being absorbed, so an impatient series never lands on what has
// appeared under it meanwhile. A tap elsewhere, or the next one after a pause, acts as usual.
// A tap is judged by the time it was made (its event's time stamp), not when it is handled: on a
// busy phone a tap made while a shield lay there can be handled after the shield has gone.

/** A tap this soon after the last absorbed one, at its spot, is absorbed too and extends the hold. */
export const TAP_SERIES_MS = 300

/** How far from the last absorbed tap the next one is still the same spot: a fingertip and its wobble. */
const SPOT_RADIUS_PX = 36

/** How long a finished hold is remembered for taps made during it and handled late. */
const ENDED_KEPT_MS = 2000

/** Past this, what is left of an absorbed tap (a long press's release) belongs to nothing. */
const TAP_LASTS_MS = 2000

/** What the shell draws for the hold: a clear layer over everything, or a finger's spot. */
interface TapHoldView {
  readonly full: boolean
  readonly spot: { readonly x: number; readonly y: number; readonly radius: number } | null
}

// every event a tap makes, touch, pointer and the mouse events a touch is followed by
const TAP_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const

const now = () => performance.now()

class TapHold {
  private open = 0
  private since = 0
  private ended: { from: number; to: number }[] = []
  private spot: { x: number; y: number; until: number } | null = null
  private spotTimer: ReturnType<typeof setTimeout> | undefined
  /** The tap under way was absorbed (when it began): the rest of its events go with it. */
  private absorbing: number | null = null
  private generation = 0
  private view: TapHoldView = { full: false, spot: null }
  private readonly listeners = new Set<() => void>()

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getSnapshot = (): TapHoldView => this.view

  private update(): void {
    const spot = this.spot ? { x: this.spot.x, y: this.spot.y, radius: SPOT_RADIUS_PX } : null
    const full = this.open > 0
    if (full === this.view.full && spot?.x === this.view.spot?.x && spot?.y === this.view.spot?.y) return
    this.view = { full, spot }
    for (const listener of [...this.listeners]) listener()
  }

  /** Starts a full hold: every tap is absorbed until the returned release is called. */
  hold(): () => void {
    const generation = this.generation
    if (this.open++ === 0) this.since = now()
    this.update()
    let released = false
    return () => {
      if (released || generation !== this.generation) return
      released = true
      if (--this.open === 0) {
        const to = now()
        this.ended = [...this.ended.filter((e) => e.to > to - ENDED_KEPT_MS), { from: this.since, to }]
      }
      this.update()
    }
  }

  /** A tap made at `time` at that point lands on a hold (or did, when it was made). */
  private absorbs(time: number, x: number, y: number): boolean {
    if (this.open > 0) return true
    if (this.ended.some((e) => time >= e.from && time < e.to)) return true
    const spot = this.spot
    return spot !== null && time <= spot.until && Math.hypot(x - spot.x, y - spot.y) <= SPOT_RADIUS_PX
  }

  /** The absorbed tap extends the hold at its spot. */
  private extend(time: number, x: number, y: number): void {
    const until = time + TAP_SERIES_MS
    this.spot = { x, y, until: Math.max(until, this.spot?.until ?? 0) }
    clearTimeout(this.spotTimer)
    const generation = this.generation
    const end = () => {
      if (generation !== this.generation || this.spot === null) return
      const left = this.spot.until - now()
      if (left > 0) {
        this.spotTimer = setTimeout(end, left)
        return
      }
      this.spot = null
      this.update()
    }
    this.spotTimer = setTimeout(end, Math.max(0, until - now()))
    this.update()
  }

  private readonly onTapEvent = (event: Event): void => {
    if (event.type === 'pointerdown' && (event as PointerEvent).isPrimary !== false) {
      const down = event as PointerEvent
      this.absorbing = this.absorbs(down.timeStamp, down.clientX, down.clientY) ? down.timeStamp : null
      if (this.absorbing !== null) this.extend(down.timeStamp, down.clientX, down.clientY)
    }
    const absorbing = this.absorbing
    if (absorbing === null) return
    if (event.timeStamp - absorbing > TAP_LASTS_MS) {
      this.absorbing = null
      return
    }
    event.stopPropagation()
    // a touch's own events are passive: the page scrolls as usual, only the tap goes nowhere
    if (!event.type.startsWith('touch')) event.preventDefault()
    if (event.type === 'click') this.absorbing = null
  }

  /** Listens for taps ahead of everything else on the page; returns the removal. */
  install(target: EventTarget = window): () => void {
    const options = { capture: true, passive: false }
    for (const type of TAP_EVENTS) {
      target.addEventListener(
        type,
        this.onTapEvent,
        type.startsWith('touch') ? { capture: true, passive: true } : options,
      )
    }
    return () => {
      for (const type of TAP_EVENTS) target.removeEventListener(type, this.onTapEvent, { capture: true })
    }
  }

  /** Drops every hold (the stack starts afresh). */
  reset(): void {
    this.generation++
    this.open = 0
    this.ended = []
    this.spot = null
    this.absorbing = null
    clearTimeout(this.spotTimer)
    this.update()
  }
}

export const tapHold = new TapHold()
