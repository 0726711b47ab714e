// While the app is idle, the code of the pages the page on top can open is loaded, one chunk at a
// time, so a tap shows the next page drawn. Which pages a page can open comes from the build (the
// routes its code names), so every page of the route table gets this without declaring anything.
import { HttpUtil } from '../request/http_util'
import { pageStack } from './page_stack'

type Preload = (route: string) => Promise<unknown> | undefined
/** The routes the page of a route can open (the route table knows them, once its chunk is there). */
type Reachable = (route: string) => Promise<readonly string[]> | readonly string[]

/** How long after the load event the loading starts: the first page's own paint comes first. */
const PREFETCH_AFTER_LOAD_MS = 1000

let started: Promise<void> | undefined

/** Settles a moment after the load event, so nothing fetched here competes with the first page. */
function afterFirstPage(): Promise<void> {
  started ??= new Promise<void>((resolve) => {
    const wait = () => setTimeout(resolve, PREFETCH_AFTER_LOAD_MS)
    if (typeof document === 'undefined' || document.readyState === 'complete') wait()
    else window.addEventListener('load', wait, { once: true })
  })
  return started
}

function idle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

/**
 * At an idle moment once the page's content is drawn: after the load event, and when the calls
 * that bring the content have ended, so nothing loaded here competes with them.
 */
function whenIdle(run: () => void): void {
  void afterFirstPage()
    .then(() => HttpUtil.quiet())
    .then(() => idle(run))
}

/** Runs `run` at an idle moment once the first page's content is drawn; answers the way to call it off. */
function afterFirstContent(run: () => void): () => void {
  let off = false
  whenIdle(() => {
    if (!off) run()
  })
  return () => {
    off = true
  }
}

/**
 * Runs each of `steps` at an idle moment of its own once the first content is drawn, each once the
 * one before has settled (asking for a chunk and its parts is itself a task of some length).
 * Answers the way to call off the steps not yet run.
 */
export function afterFirstContentInTurn(steps: readonly (() => unknown)[]): () => void {
  const queue = [...steps]
  let off: () => void = () => undefined
  const next = () => {
    const step = queue.shift()
    if (step) off = afterFirstContent(() => void Promise.resolve(step()).finally(next))
  }
  next()
  return () => {
    queue.length = 0
    off()
  }
}

/** An overlay on top (the privacy dialog of a first start): the next tap is its own, not a page's. */
const overlayOnTop = () => pageStack.top()?.kind === 'overlay'

/**
 * Follows the page on top and loads what it can open while idle, and nothing while an overlay is on
 * top. `warmUp` runs once, at the first idle moment (the client's record table). Answers the
 * unsubscribe.
 */
export function startPrefetch(preload: Preload, warmUp: () => unknown, reachable: Reachable): () => void {
  let top: string | undefined
  let queue: string[] = []
  let scheduled = false
  let warmed = false

  const step = () => {
    scheduled = false
    if (!warmed) {
      warmed = true
      void Promise.resolve(warmUp()).finally(schedule)
      return
    }
    // closing the overlay schedules the rest
    if (overlayOnTop()) return
    const route = queue.shift()
    if (route === undefined) return
    const pending = preload(route)
    if (pending) void pending.finally(schedule)
    else schedule()
  }
  function schedule() {
    if (scheduled || (warmed && queue.length === 0)) return
    scheduled = true
    whenIdle(step)
  }
  // the routes of the page on top are asked for once per page, when no overlay is on top
  let asking: string | undefined
  const ask = (route: string) => {
    if (asking === route || overlayOnTop()) return
    asking = route
    // asked while idle after the first page: the map is in the route table's chunk, which the first
    // page does without
    whenIdle(() => {
      if (top !== route) return
      if (overlayOnTop()) {
        asking = undefined
        return
      }
      void Promise.resolve(reachable(route)).then(
        (routes) => {
          if (top !== route) return
          queue = [...routes]
          schedule()
        },
        () => undefined,
      )
    })
  }
  const follow = () => {
    const page = pageStack
      .entries()
      .filter((e) => e.kind === 'page')
      .at(-1)
    if (page?.route === undefined) return
    if (page.route !== top) {
      top = page.route
      queue = []
      asking = undefined
    }
    schedule()
    ask(top)
  }
  follow()
  return pageStack.subscribe(follow)
}
