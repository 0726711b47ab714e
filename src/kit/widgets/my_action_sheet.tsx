// The bottom sheet of choices: one row per item, a gap, then "取消". A tap on an item reports its
// index and leaves the sheet open (the caller closes it); a tap outside, a downward drag or
// "取消" closes it; the back key does not.
import { useRef } from 'react'
import { pageHost, type StackOverlay } from '../page_host'
import type { PageContext } from '../page_context'
import './my_action_sheet.css'

/** Drag distance (CSS px) that closes the sheet. */
const DRAG_CLOSE_PX = 60

interface ViewProps {
  items: readonly string[]
  onTap: (index: number) => void
  onCancel: () => void
}

/** The content of the sheet. */
export function MyActionSheetView({ items, onTap, onCancel }: ViewProps) {
  const startY = useRef<number | null>(null)
  return (
    <div
      className="my-action-sheet"
      role="dialog"
      onTouchStart={(e) => {
        startY.current = e.touches[0]?.clientY ?? null
      }}
      onTouchEnd={(e) => {
        const from = startY.current
        startY.current = null
        const to = e.changedTouches[0]?.clientY
        if (from !== null && to !== undefined && to - from > DRAG_CLOSE_PX) onCancel()
      }}
    >
      {items.map((text, i) => (
        <button
          type="button"
          key={i}
          className={i < items.length - 1 ? 'my-action-sheet-row with-line' : 'my-action-sheet-row'}
          // rows with the same text report the first of them
          onClick={() => onTap(items.indexOf(text))}
        >
          {text}
        </button>
      ))}
      <div className="my-action-sheet-gap" />
      <button type="button" className="my-action-sheet-row" onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

/** Sheets opened here, newest last; `disMissActionSheet` closes the newest still open. */
let openSheets: StackOverlay[] = []

export const MyActionSheet = {
  showImageActionSheet(
    _context: PageContext | null,
    items: readonly string[],
    callback: (index: number) => void,
  ): StackOverlay {
    const handle = pageHost.showDialog(
      (own) => (
        <MyActionSheetView
          items={items}
          onTap={(i) => {
            if (own.isOpen()) callback(i)
          }}
          onCancel={() => void own.close()}
        />
      ),
      { align: 'bottom', refuseBack: true, barrierDismissible: true },
    )
    openSheets = [...openSheets.filter((h) => h.isOpen()), handle]
    return handle
  },

  /** Closes the sheet on top. */
  disMissActionSheet(_context: PageContext | null): void {
    openSheets = openSheets.filter((h) => h.isOpen())
    openSheets.pop()?.close()
  },
}
