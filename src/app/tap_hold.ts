// What has just appeared under a finger takes no tap. While a page slides in, a dialog or sheet
// opens, or a closed one still lies over what it uncovers, every tap is absorbed (a full hold).
// The finger that opened or closed it is the one likely to tap again where it was: the tap that
// acted last, when the opening or close followed it, holds its own spot for ACTING_SPOT_MS from
// that tap, and a series there (each tap within TAP_SERIES_MS of the last one absorbed) extends
// it, so an impatient finger never lands on what has appeared under it. Any other tap, absorbed
// during the full hold or not, starts nothing: once the full hold is over, a tap away from that
// spot, or at it after a pause, acts at once, so a quick user's taps elsewhere are not swallowed.
// A tap is judged by the time it was made (its event's time stamp), not when it is handled: on a
// busy phone a tap made while a hold lay there can be handled after the hold has gone.

/** A tap this soon after the last one absorbed at the acting spot is absorbed too and extends its hold. */
export const TAP_SERIES_MS = 300

/** How long the tap that opened or closed something holds its own spot, from when it was made. */
export const ACTING_SPOT_MS = 1000

/** How far from the acting tap the next one is still the same spot: a fingertip and its wobble. */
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

// the events by which a tap acts: what it opens or closes follows one of them
const ACTING_EVENTS = new Set<string>(['pointerdown', 'pointerup', 'touchend', 'mouseup', 'click'])

const now = () => performance.now()

class TapHold {
  private open = 0
  private since = 0
  private ended: { from: number; to: number }[] = []
  /** The last tap that acted: when it was made, and when its last acting event was handled. */
  private acted: { x: number; y: number; time: number; handled: number } | null = null
  /** The acting finger's spot, held until `until` (time stamps); kept past it for taps handled late. */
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
    const held = this.spot !== null && now() < this.spot.until ? this.spot : null
    const spot = held ? { x: held.x, y: held.y, radius: SPOT_RADIUS_PX } : null
    const full = this.open > 0
    if (full === this.view.full && spot?.x === this.view.spot?.x && spot?.y === this.view.spot?.y) return
    this.view = { full, spot }
    for (const listener of [...this.listeners]) listener()
  }

  /** Starts a full hold: every tap is absorbed until the returned release is called. */
  hold(): () => void {
    const generation = this.generation
    if (this.open++ === 0) this.since = now()
    this.holdActingSpot()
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

  /**
   * What opens or closes now follows the tap that acted last, if that tap was handled closely
   * before (on a busy phone it is handled late, so this counts from its handling): its spot is
   * held for ACTING_SPOT_MS from when it was made.
   */
  private holdActingSpot(): void {
    const tap = this.acted
    if (tap === null || now() - tap.handled > ACTING_SPOT_MS) return
    const spot = this.spot
    const until = tap.time + ACTING_SPOT_MS
    if (spot?.x === tap.x && spot.y === tap.y) spot.until = Math.max(spot.until, until)
    else this.spot = { x: tap.x, y: tap.y, until }
    this.endSpotInTime()
  }

  /** A tap made at `time` at that point lands on the acting finger's spot while it is held. */
  private atSpot(time: number, x: number, y: number): boolean {
    const spot = this.spot
    return spot !== null && time <= spot.until && Math.hypot(x - spot.x, y - spot.y) <= SPOT_RADIUS_PX
  }

  /** A tap made at `time` at that point lands on a hold (or did, when it was made). */
  private absorbs(time: number, x: number, y: number): boolean {
    if (this.open > 0) return true
    if (this.ended.some((e) => time >= e.from && time < e.to)) return true
    return this.atSpot(time, x, y)
  }

  /** An absorbed tap at the acting spot goes on with its series: the spot stays held past it. */
  private extend(time: number): void {
    const spot = this.spot
    if (spot === null) return
    spot.until = Math.max(spot.until, time + TAP_SERIES_MS)
    this.endSpotInTime()
  }

  /** The drawn spot goes when its hold ends. */
  private endSpotInTime(): void {
    clearTimeout(this.spotTimer)
    const generation = this.generation
    const end = () => {
      if (generation !== this.generation || this.spot === null) return
      const left = this.spot.until - now()
      if (left > 0) this.spotTimer = setTimeout(end, left)
      this.update()
    }
    end()
  }

  private readonly onTapEvent = (event: Event): void => {
    if (event.type === 'pointerdown' && (event as PointerEvent).isPrimary !== false) {
      const { timeStamp: time, clientX: x, clientY: y } = event as PointerEvent
      const absorbed = this.absorbs(time, x, y)
      this.absorbing = absorbed ? time : null
      if (!absorbed) this.acted = { x, y, time, handled: now() }
      else if (this.atSpot(time, x, y)) this.extend(time)
    }
    const absorbing = this.absorbing
    if (absorbing === null) {
      if (this.acted !== null && ACTING_EVENTS.has(event.type)) this.acted.handled = now()
      return
    }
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
    this.acted = null
    this.spot = null
    this.absorbing = null
    clearTimeout(this.spotTimer)
    this.update()
  }
}

export const tapHold = new TapHold()
