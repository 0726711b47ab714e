// The collapsing headers: collapsed once the view scrolled past the threshold, expanded again
// below it; exactly at the threshold nothing changes.
import { useEffect, useState, type RefObject } from 'react'
import { rpxH } from '../styles/canvas'

export function nextCollapsed(collapsed: boolean, offset: number, threshold: number): boolean {
  if (!collapsed && offset > threshold) return true
  if (collapsed && offset < threshold) return false
  return collapsed
}

/** Whether the header collapsed; `threshold` is in design units of height. */
export function useCollapsedHeader(scroller: RefObject<HTMLElement | null>, threshold: number): boolean {
  const [collapsed, setCollapsed] = useState(false)
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const onScroll = () => setCollapsed((c) => nextCollapsed(c, el.scrollTop, rpxH(threshold)))
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroller, threshold])
  return collapsed
}
