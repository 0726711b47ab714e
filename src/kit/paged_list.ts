// The one paging rule of every paged list: a refresh asks for the first page, only the reply to
// the newest request is drawn, the page number moves on only when its page arrived, one load-more
// runs at a time, and the end comes from the total, the page count or a short page.
import { startTransition, useCallback, useEffect, useRef, useState, type DependencyList } from 'react'

/** What a page load hands back. `ok` false means the call was refused or failed (already toasted). */
export interface PageReply<T> {
  ok: boolean
  rows?: readonly (T | null | undefined)[] | null
  /** Rows the server holds in all, where it says so (beside `data` or inside its page object). */
  total?: unknown
  /** Pages the server holds in all, where it says so instead of a total. */
  totalPages?: unknown
}

export interface PagedListOptions<T> {
  firstPage: 0 | 1
  pageSize: number
  load: (page: number) => Promise<PageReply<T>>
  /** A change refreshes the list (search text, tab, filter). */
  deps: DependencyList
  /** Refresh when built and on every change of `deps`; true unless said otherwise. */
  auto?: boolean
}

export type FooterStatus = 'loading' | 'loaded' | 'noMore'

export const FOOTER_TEXTS: Record<FooterStatus, string> = {
  noMore: '到底了,没有更多内容了',
  loading: '加载中...',
  loaded: '加载完成',
}

export interface PagedList<T> {
  rows: T[]
  /** Asks for the first page again; its reply replaces the rows. */
  refresh: () => Promise<void>
  /** Asks for the next page; nothing while a load runs or when the list has ended. */
  loadMore: () => Promise<void>
  hasMore: boolean
  loading: boolean
  /** A reply to the current query has arrived at least once. */
  loaded: boolean
  /** The list's first load is on its way: no reply has come yet, so an empty list means nothing. */
  awaitingFirst: boolean
  /** The last load failed: a list scrolled to its end asks again only on the user's next scroll. */
  failed: boolean
  footerStatus: FooterStatus
  footerText: string
  /** Changes the rows held, e.g. after a row was edited in place. */
  updateRows: (change: (rows: T[]) => T[]) => void
}

interface ListState<T> {
  rows: T[]
  /** The page the next load-more asks for; the first page again after a failed refresh. */
  nextPage: number
  hasMore: boolean
  loading: boolean
  loaded: boolean
  failed: boolean
}

/** A count from a reply, or none when it is absent or not a whole number. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined
}

/** Whether more pages follow, once `page` brought `received` rows and `held` rows are shown. */
function pageHasMore(
  reply: Pick<PageReply<unknown>, 'total' | 'totalPages'>,
  page: number,
  firstPage: number,
  pageSize: number,
  received: number,
  held: number,
): boolean {
  if (received === 0) return false
  const totalPages = countOf(reply.totalPages)
  if (totalPages !== undefined) return page - firstPage + 1 < totalPages
  const total = countOf(reply.total)
  if (total !== undefined) return held < total
  return received >= pageSize
}

export function usePagedList<T>({ firstPage, pageSize, load, deps, auto = true }: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<ListState<T>>({
    rows: [],
    nextPage: firstPage,
    hasMore: true,
    // a list that loads by itself is waiting from its first drawing on
    loading: auto,
    loaded: false,
    failed: false,
  })
  const loadRef = useRef(load)
  loadRef.current = load
  // Every change is made to the ref first, so a load-more asked for between a page's arrival and
  // the next render reads the page number and the end that page brought, not the ones before it.
  const stateRef = useRef(state)
  // A page that arrives is drawn as a transition: React draws its rows in slices between frames, so
  // a page of heavy rows never holds the main thread for long.
  const change = useCallback((next: (s: ListState<T>) => ListState<T>, arrival = false) => {
    const s = next(stateRef.current)
    stateRef.current = s
    if (arrival) startTransition(() => setState(s))
    else setState(s)
  }, [])
  // Every request takes a number; a reply is drawn only while its number is the newest.
  const generation = useRef(0)
  const inFlight = useRef(false)
  const mounted = useRef(true)

  const run = useCallback(
    async (page: number) => {
      const mine = ++generation.current
      inFlight.current = true
      change((s) => ({ ...s, loading: true }))
      let reply: PageReply<T>
      try {
        reply = await loadRef.current(page)
      } catch {
        reply = { ok: false }
      }
      if (!mounted.current || mine !== generation.current) return
      inFlight.current = false
      const replace = page === firstPage
      if (!reply.ok) {
        change((s) => ({
          ...s,
          loading: false,
          failed: true,
          // After a failed refresh the next load asks for the first page again, so rows of an
          // earlier query never get a later page of this one appended.
          nextPage: replace ? firstPage : s.nextPage,
          hasMore: replace ? true : s.hasMore,
        }))
        return
      }
      const received = (reply.rows ?? []).filter((r): r is T => r !== null && r !== undefined)
      const rawCount = reply.rows?.length ?? 0
      change((s) => {
        const rows = replace ? received : s.rows.concat(received)
        return {
          rows,
          nextPage: page + 1,
          hasMore: pageHasMore(reply, page, firstPage, pageSize, rawCount, rows.length),
          loading: false,
          loaded: true,
          failed: false,
        }
      }, true)
    },
    [firstPage, pageSize, change],
  )

  const refresh = useCallback(() => run(firstPage), [run, firstPage])

  const loadMore = useCallback(async () => {
    const s = stateRef.current
    if (inFlight.current || !s.hasMore) return
    await run(s.nextPage)
  }, [run])

  const updateRows = useCallback(
    (edit: (rows: T[]) => T[]) => {
      change((s) => ({ ...s, rows: edit(s.rows) }))
    },
    [change],
  )

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    if (auto) void refresh()
    // The caller's deps decide when the query changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, refresh, ...deps])

  const footerStatus: FooterStatus = state.loading ? 'loading' : state.hasMore ? 'loaded' : 'noMore'
  return {
    rows: state.rows,
    refresh,
    loadMore,
    hasMore: state.hasMore,
    loading: state.loading,
    loaded: state.loaded,
    awaitingFirst: state.loading && !state.loaded && !state.failed,
    failed: state.failed,
    footerStatus,
    footerText: FOOTER_TEXTS[footerStatus],
    updateRows,
  }
}
