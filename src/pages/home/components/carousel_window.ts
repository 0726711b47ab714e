// A looping carousel draws three slides whatever the length of its list: the entry shown and its
// two neighbours. Each turn moves one slide, and the slide it leaves behind, out of view on the far
// side, takes the next entry that way; a list of thousands (a paging fault upstream) costs what
// three entries cost.
import { useState } from 'react'

/** The most slides the control holds: the entry shown and one on either side. */
const SLOTS = 3
/** The most page marks drawn; a longer list shows the marks around the entry shown. */
const MARKS = 9

const mod = (value: number, division: number) => ((value % division) + division) % division

/** How far a slide lies from the shown one, in entries: 0, 1 or -1 (two slides have no -1). */
function offsetOf(slide: number, shownSlide: number, slots: number): number {
  const ahead = mod(slide - shownSlide, slots)
  return slots === SLOTS && ahead === SLOTS - 1 ? -1 : ahead
}

/** The entry each slide draws, for a list of `total` showing `shown` in slide `shownSlide`. */
export function slideEntries(total: number, shown: number, shownSlide: number): number[] {
  const slots = Math.min(total, SLOTS)
  return Array.from({ length: slots }, (_, slide) => mod(shown + offsetOf(slide, shownSlide, slots), total))
}

/** The entries whose page marks are drawn: all of a short list, else the `MARKS` around `shown`. */
export function markEntries(total: number, shown: number): number[] {
  const count = Math.min(total, MARKS)
  const first = Math.min(Math.max(shown - Math.floor(MARKS / 2), 0), total - count)
  return Array.from({ length: count }, (_, i) => first + i)
}

export interface CarouselWindow {
  /** The entry shown. */
  shown: number
  /** The entry each slide draws, slide by slide. */
  entries: number[]
  /** For the control's index change: the slide now shown. */
  onIndexChange: (slide: number) => void
}

/**
 * The slides of a looping carousel over `total` entries. Give the control a `key` of `total`, so a
 * new list starts it again at its first entry, as this window does.
 */
export function useCarouselWindow(total: number): CarouselWindow {
  const [at, setAt] = useState({ total, shown: 0, slide: 0 })
  // a list of another length starts again at its first entry
  const of = (state: typeof at) => (state.total === total ? state : { total, shown: 0, slide: 0 })
  const current = of(at)
  const slots = Math.min(total, SLOTS)
  return {
    shown: current.shown,
    entries: slideEntries(total, current.shown, current.slide),
    onIndexChange: (slide) =>
      setAt((was) => {
        const from = of(was)
        if (slots === 0 || slide === from.slide) return from
        return { total, shown: mod(from.shown + offsetOf(slide, from.slide, slots), total), slide }
      }),
  }
}
