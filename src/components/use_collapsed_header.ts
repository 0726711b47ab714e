// The collapsing headers: collapsed while the view is scrolled past the threshold, expanded at or
// above it, whichever way the view came there.
import { useEffect, useState, type RefObject } from 'react'
import { rpxH } from '../styles/canvas'

function nextCollapsed(offset: number, threshold: number): boolean {
  return offset > threshold
}

/** Whether the header collapsed; `threshold` is in design units of height. */
export function useCollapsedHeader(scroller: RefObject<HTMLElement | null>, threshold: number): boolean {
  const [collapsed, setCollapsed] = useState(false)
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const onScroll = () => setCollapsed(nextCollapsed(el.scrollTop, rpxH(threshold)))
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroller, threshold])
  return collapsed
}
