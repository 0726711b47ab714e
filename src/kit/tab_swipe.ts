// A horizontal swipe over a tabbed list moves to the next or previous tab, as the tab pages of a
// phone pager do; a mostly vertical drag is the list's own scroll and is left alone.
import { useRef, type TouchEvent } from 'react'

/** A horizontal swipe longer than this (CSS px) moves to the next or previous tab. */
const SWIPE_PX = 60

/** The tab a swipe from `start` to `end` leads to, or `selected` when it is no tab swipe. */
export function swipedTab(
  selected: number,
  count: number,
  start: { x: number; y: number },
  end: { x: number; y: number },
): number {
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= 2 * Math.abs(dy)) return selected
  const next = selected + (dx < 0 ? 1 : -1)
  return next < 0 || next >= count ? selected : next
}

export interface TabSwipeHandlers {
  onTouchStart: (e: TouchEvent) => void
  onTouchEnd: (e: TouchEvent) => void
}

/** Touch handlers for the body under the tabs; `select` is called only with another tab. */
export function useTabSwipe(selected: number, count: number, select: (index: number) => void): TabSwipeHandlers {
  const touch = useRef<{ x: number; y: number } | null>(null)
  return {
    onTouchStart: (e) => {
      const t = e.touches[0]
      touch.current = t ? { x: t.clientX, y: t.clientY } : null
    },
    onTouchEnd: (e) => {
      const start = touch.current
      touch.current = null
      const end = e.changedTouches[0]
      if (!start || !end) return
      const next = swipedTab(selected, count, start, { x: end.clientX, y: end.clientY })
      if (next !== selected) select(next)
    },
  }
}
