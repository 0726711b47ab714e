// The paged list of the business pages: its rows, the footer texts, the empty view, and
// pull-to-refresh on the lists that have it. The next page loads when the footer comes near the
// bottom of the scrolling view, after a page arrived or on the user's scroll; after a failed page
// it waits for the next scroll, so a refusing server is never asked in a loop. A long list keeps
// only the rows near the view in the page (spacers stand for the others), so a thousand rows cost
// a frame what a screenful does.
import { useVirtualizer } from '@tanstack/react-virtual'
import { PullToRefresh } from 'antd-mobile'
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react'
import { EMPTY_BG, EmptyView } from '../app/empty_view'
import type { PagedList } from '../kit/paged_list'
import './load_more_list.css'

/** How near (in pixels) the footer must come to the view's bottom for the next page to load. */
const LOAD_AHEAD = 200

/** The most rows a list draws whole (a few pages); a longer one draws only those near the view. */
const MAX_ROWS_DRAWN_WHOLE = 30

/** How many rows' frames stand for the rows until the first reply: a screenful. */
const FRAME_ROWS = 5

/** A row's height until it is measured, and how many rows beyond the view stay drawn. */
const ROW_ESTIMATE = 240
const OVERSCAN = 4

const PULL_TEXTS = {
  pulling: '下拉刷新,更多内容~',
  refreshing: '加载中...',
  complete: '加载完成',
} as const

export interface LoadMoreListProps<T> {
  list: PagedList<T>
  renderRow: (row: T, index: number) => ReactNode
  /**
   * A row's key from its record: keyed by position, a row removed or a page reloaded in another
   * order would hand one record's drawn row (and what it holds) to another.
   */
  rowKey: (row: T) => Key
  /** The empty view's text; null for a list that shows nothing when empty. */
  emptyText: string | null
  /** Only the lists that have it (the messages of a category). */
  pullToRefresh?: boolean
  className?: string
}

interface RowProps {
  row: unknown
  index: number
  renderRow: (row: never, index: number) => ReactNode
  /** The long list's measuring of the rows it draws; a list drawn whole skips its rows out of view. */
  measure?: Ref<HTMLDivElement>
}

// A row is drawn again only when its record or the drawing function changes, so a page appended
// to a long list draws ten rows, not all of them (pass a stable `renderRow`). Its position is
// announced, since a long list keeps only some rows in the page.
const Row = memo(function Row({ row, index, renderRow, measure }: RowProps) {
  return (
    <div
      className={measure ? 'load-more-list-row' : 'load-more-list-row load-more-list-row-whole'}
      role="listitem"
      aria-posinset={index + 1}
      data-index={index}
      ref={measure}
    >
      {renderRow(row as never, index)}
    </div>
  )
})

/**
 * The rows' keys from their records. A record the server sent twice (it moved to a later page
 * while the list was paged) keeps its own key and its repeat gets one of its own, so no two rows
 * share a key.
 */
export function distinctKeys<T>(rows: readonly T[], rowKey: (row: T) => Key): Key[] {
  const seen = new Map<Key, number>()
  return rows.map((row) => {
    const key = rowKey(row)
    const repeats = seen.get(key) ?? 0
    seen.set(key, repeats + 1)
    return repeats === 0 ? key : `${String(key)}~${repeats}`
  })
}

function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return window
}

/** Where the list starts within its scrolling view's content. */
function offsetWithin(element: HTMLElement, parent: HTMLElement): number {
  return element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop
}

function viewBottom(parent: HTMLElement | Window): number {
  return parent instanceof Window ? window.innerHeight : parent.getBoundingClientRect().bottom
}

export function LoadMoreList<T>({
  list,
  renderRow,
  rowKey,
  emptyText,
  pullToRefresh,
  className,
}: LoadMoreListProps<T>) {
  const footer = useRef<HTMLDivElement>(null)
  const container = useRef<HTMLDivElement>(null)
  const { rows, hasMore, loading, failed, loadMore, refresh } = list
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const [margin, setMargin] = useState(0)
  const long = rows.length > MAX_ROWS_DRAWN_WHOLE
  const windowed = scroller !== null && long
  const keys = useMemo(() => distinctKeys(rows, rowKey), [rows, rowKey])
  const keyOf = useCallback((index: number) => keys[index], [keys])
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are memoized by hand
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin: margin,
    enabled: windowed,
    // a scroll's new rows are drawn with the next frame rather than inside the scroll event
    useFlushSync: false,
  })

  // The view that scrolls the list is looked up once per list: reading every ancestor's style
  // would recompute the page's styles in the middle of each render and scroll frame.
  const parent = useRef<{ of: HTMLElement; view: HTMLElement | Window } | null>(null)
  const parentView = useCallback((): HTMLElement | Window | null => {
    const element = container.current
    if (!element) return null
    if (parent.current?.of !== element) {
      const view = scrollParentOf(element)
      // the view scrolls on a layer of its own, so a scroll moves what is drawn instead of painting
      // the rows again in every frame
      if (view instanceof HTMLElement && view.style.willChange === '') view.style.willChange = 'scroll-position'
      parent.current = { of: element, view }
    }
    return parent.current.view
  }, [])

  // Where in its view a long list starts (what is above may change). A short list is drawn whole
  // and needs neither, so its first frame reads no layout.
  const place = useCallback(() => {
    const element = container.current
    const found = long ? parentView() : null
    if (!element || !found) return
    const view = found instanceof Window ? null : found
    setScroller(view)
    if (view) {
      const offset = Math.round(offsetWithin(element, view))
      setMargin((old) => (Math.abs(old - offset) > 1 ? offset : old))
    }
  }, [long, parentView])
  useLayoutEffect(place)

  const check = useCallback(() => {
    const element = footer.current
    if (!element) return
    // looked up even for a list at its end, so its view gets its layer
    const parent = parentView()
    if (!parent || !hasMore || loading || element.offsetParent === null) return
    const rect = element.getBoundingClientRect()
    // a list on a pager page beside the shown one is out of sight sideways and waits
    if (rect.right <= 0 || rect.left >= window.innerWidth) return
    if (rect.top - LOAD_AHEAD <= viewBottom(parent)) void loadMore()
  }, [hasMore, loading, loadMore, parentView])

  // After a page arrived, a footer still in view asks for the next one.
  useEffect(() => {
    if (!failed) check()
  }, [check, failed, rows.length])

  // Scroll events do not bubble; listening in the capture phase hears whichever view scrolls.
  useEffect(() => {
    let frame = 0
    const onScroll = () => {
      if (frame) return
      frame = requestAnimationFrame(() => {
        frame = 0
        place()
        check()
      })
    }
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    return () => {
      if (frame) cancelAnimationFrame(frame)
      document.removeEventListener('scroll', onScroll, { capture: true })
    }
  }, [check, place])

  function windowRows(): ReactNode {
    const items = virtualizer.getVirtualItems()
    const start = items.length ? items[0].start - margin : 0
    const end = items.length ? items[items.length - 1].end - margin : 0
    return (
      <>
        <div className="load-more-list-spacer" style={{ height: start }} />
        {items.map((item) => (
          <Row
            key={item.key}
            row={rows[item.index]}
            index={item.index}
            renderRow={renderRow}
            measure={virtualizer.measureElement}
          />
        ))}
        <div className="load-more-list-spacer" style={{ height: virtualizer.getTotalSize() - end }} />
      </>
    )
  }

  // the empty view says there is nothing, so it waits for the first reply (the overlay shows meanwhile);
  // until then the rows' frame shows the page's shape, so a page sliding in is not a bare header
  const body =
    rows.length === 0 ? (
      list.awaitingFirst ? (
        <div className="load-more-list-waiting" aria-hidden="true">
          {Array.from({ length: FRAME_ROWS }, (_, i) => (
            <div key={i} className="load-more-list-frame" />
          ))}
        </div>
      ) : emptyText === null ? null : (
        <EmptyView text={emptyText} image={EMPTY_BG} />
      )
    ) : (
      <div className={className ? `load-more-list ${className}` : 'load-more-list'} ref={container}>
        <div role="list" aria-setsize={hasMore ? -1 : rows.length}>
          {windowed
            ? windowRows()
            : rows.map((row, index) => <Row key={keyOf(index)} row={row} index={index} renderRow={renderRow} />)}
        </div>
        <div className="load-more-list-footer" ref={footer}>
          {list.footerText}
        </div>
      </div>
    )
  if (!pullToRefresh) return body
  return (
    <PullToRefresh
      onRefresh={refresh}
      pullingText={PULL_TEXTS.pulling}
      canReleaseText={PULL_TEXTS.pulling}
      refreshingText={PULL_TEXTS.refreshing}
      completeText={PULL_TEXTS.complete}
    >
      {body}
    </PullToRefresh>
  )
}
