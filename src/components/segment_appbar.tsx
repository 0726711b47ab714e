// A header whose title is a scrollable tab row; the page moves its own pager on `onTabTap`.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { NavigatorUtil } from '../app/navigator_util'
import type { PageContext } from '../kit/page_context'
import { usePageContext } from '../app/page_scope'
import { BACK_ICON, KitBar } from '../kit/widgets/app_bars'
import { INDICATOR_COLOR, INDICATOR_LENGTH } from '../kit/widgets/my_underline_tab_indicator'
import './segment_appbar.css'

export interface SegmentAppbarProps {
  onTabTap: (index: number) => void
  /**
   * Null and undefined both fall back to the calling page's context when the back button closes
   * the page.
   */
  context?: PageContext | null
  /** The selected tab (the page's tab controller index). */
  tabController: { index: number } | number
  tabs: readonly ReactNode[]
}

export function SegmentAppbar({ onTabTap, context, tabController, tabs }: SegmentAppbarProps) {
  const own = usePageContext()
  // Read during render, so changing `index` on a controller object moves nothing until the parent
  // renders this header again.
  const selected = typeof tabController === 'number' ? tabController : tabController.index
  const row = useRef<HTMLDivElement>(null)
  const [line, setLine] = useState<{ left: number } | null>(null)

  // A layout effect measures after the tabs are in the DOM but before the browser paints, so the
  // line is not seen at its old place first.
  useLayoutEffect(() => {
    // An index with no tab, as with an empty `tabs`, yields undefined here and the line is then
    // not drawn.
    const tab = row.current?.querySelectorAll<HTMLElement>('.segment-appbar-tab')[selected]
    // Centres the line under the tab: a tab at 120 that is 80 wide has its middle at 160, and the
    // line starts half its own length before that.
    setLine(tab ? { left: tab.offsetLeft + tab.offsetWidth / 2 - INDICATOR_LENGTH / 2 } : null)
  }, [selected, tabs.length])

  return (
    <KitBar
      backIconPath={BACK_ICON}
      iconColor="#000"
      onBack={() => NavigatorUtil.closeWin(context ?? own)}
      title={
        <div className="segment-appbar-row" ref={row} role="tablist">
          {tabs.map((label, i) => (
            <button
              type="button"
              role="tab"
              aria-selected={i === selected}
              key={i}
              className={`segment-appbar-tab${i === selected ? ' selected' : ''}`}
              onClick={() => onTabTap(i)}
            >
              {label}
            </button>
          ))}
          {line ? (
            <span
              className="segment-appbar-indicator"
              style={{ left: line.left, width: INDICATOR_LENGTH, background: INDICATOR_COLOR }}
            />
          ) : null}
        </div>
      }
    />
  )
}
