// Navigation by route string over the one page stack.
import type { ReactNode } from 'react'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { Bundle } from '../kit/bundle'
import type { PageContext } from '../kit/page_context'
import { installPageHost, type OverlayOptions, type StackOverlay } from '../kit/page_host'
import { pageStack } from './page_stack'

export interface CloseOptions {
  /**
   * Runs once when the wait ends, after the navigation; only when a toast is given. It runs even
   * when the user has left meanwhile, since it tells the page below to reload.
   */
  callback?: () => void
  /** Shown first; the navigation follows 2500 ms later. */
  toast?: string
  /** With a toast: shows it as the large result card with this picture instead. */
  toastImage?: string
  /** As for `OpenOptions`. */
  slide?: boolean
}

export interface CloseToOptions extends CloseOptions {
  /** Return to the first page of the stack instead of the named route. */
  isFirstPage?: boolean
}

export interface OpenOptions {
  params?: Bundle
  /** False for the first page the app draws: it is simply there, it does not slide in. */
  slide?: boolean
}

/** An overlay on the stack (a dialog, action sheet or bottom sheet). */
export type OverlayHandle = StackOverlay

/** The wait between a toast and the navigation that follows it. */
export const TOAST_NAV_DELAY_MS = 2500

/** The longest a navigation waits for its page's code before it opens the page anyway. */
const PAGE_LOAD_WAIT_MS = 1500

let prepareRoute: (route: string) => Promise<unknown> | undefined = () => undefined
let waiting = false

/** How a route's page code is loaded ahead of its navigation (the route table's, at start-up). */
export function setRoutePreparer(prepare: (route: string) => Promise<unknown> | undefined): void {
  prepareRoute = prepare
  waiting = false
}

/**
 * Opens a page once its code is there, so it slides in drawn rather than as a loading fallback.
 * Like a delayed navigation it is dropped when another page came on top meanwhile, and a second
 * navigation asked for while one waits opens nothing more (a double tap opens one page).
 */
function whenReady(route: string, navigate: () => void): void {
  const pending = prepareRoute(route)
  if (!pending) {
    if (!waiting) navigate()
    return
  }
  if (waiting) return
  waiting = true
  const scheduledTop = pageStack.topId()
  const limit = new Promise((resolve) => setTimeout(resolve, PAGE_LOAD_WAIT_MS))
  void Promise.race([pending, limit]).then(() => {
    waiting = false
    if (pageStack.topId() === scheduledTop) navigate()
  })
}

/**
 * A close asked by a page acts only while that page is still there and no other page lies over it:
 * a write's late success never closes the page below one already left, nor a page opened since.
 */
function fromShownPage(context: PageContext | null, close: () => void): () => void {
  return () => {
    if (context === null || pageStack.isUncovered(context.pageId)) close()
  }
}

function checkParams(params: unknown): Bundle {
  if (params === undefined || params === null) return new Bundle()
  if (!(params instanceof Bundle)) throw new TypeError(`type '${typeof params}' is not a subtype of type 'Bundle'`)
  return params
}

/**
 * With a toast: shows it and, 2500 ms later, navigates, but only while the page that asked is still
 * on top (the user may have gone back, or a dialog came up), then runs the callback either way.
 * Without a toast: navigates at once and never runs the callback.
 */
function afterToast(
  context: PageContext | null,
  opts: CloseOptions | undefined,
  navigate: () => void,
  route?: string,
): void {
  const toast = opts?.toast ?? ''
  const go = route === undefined ? navigate : () => whenReady(route, navigate)
  if (toast === '') {
    go()
    return
  }
  // the wait behind the toast loads the next page's code
  if (route !== undefined) void prepareRoute(route)
  const scheduledTop = pageStack.topId()
  let release = () => {}
  if (opts?.toastImage !== undefined) {
    // the result card is in a chunk of its own: the sign-in page, which comes with the entry, never shows it
    const image = opts.toastImage
    void import('../kit/widgets/success_toast').then(({ SuccessToast }) => SuccessToast.show(context, toast, image))
    // the write behind the card is done: a back press meanwhile is the card's own close, never the
    // page's question about leaving its form
    const owner = context?.pageId ?? scheduledTop
    if (owner !== undefined)
      release = pageStack.backClosesWith(owner, () => {
        release()
        go()
      })
  } else EasyLoadingHelper.showToast(toast)
  setTimeout(() => {
    release()
    const stillTop = context ? context.isTop() : pageStack.topId() === scheduledTop
    // a back press that closed it already left the page off the top
    if (stillTop) go()
    opts?.callback?.()
  }, TOAST_NAV_DELAY_MS)
}

export const NavigatorUtil = {
  /** Opens a route on top of the stack. */
  openWin(_context: PageContext | null, route: string, opts?: OpenOptions): void {
    const params = checkParams(opts?.params)
    whenReady(route, () => pageStack.push(route, params))
  },

  /** Replaces the current page by a route. */
  openReplaceWin(_context: PageContext | null, route: string, opts?: OpenOptions): void {
    const params = checkParams(opts?.params)
    whenReady(route, () => pageStack.replace(route, params, opts?.slide ?? true))
  },

  /** Shows a route alone: the whole stack below it is removed. The page receives no arguments. */
  openWinCloseToALl(context: PageContext | null, route: string, opts?: CloseOptions): void {
    afterToast(context, opts, () => pageStack.clearAndPush(route, undefined, opts?.slide ?? true), route)
  },

  /** Closes whatever is on top. */
  closeWin(context: PageContext | null, opts?: CloseOptions): void {
    afterToast(
      context,
      opts,
      fromShownPage(context, () => pageStack.pop()),
    )
  },

  /** Pops until the page of `route` (or, with `isFirstPage`, the first page) is on top. */
  closeToWin(context: PageContext | null, route: string, opts?: CloseToOptions): void {
    const first = opts?.isFirstPage ?? false
    afterToast(
      context,
      opts,
      fromShownPage(context, () => {
        if (first) {
          const bottom = pageStack.entries()[0]
          pageStack.popUntil((entry) => entry === bottom)
        } else {
          pageStack.popUntil((entry) => entry.route === route)
        }
      }),
    )
  },

  /** Pushes a page that has no route name (the full-screen photo preview). */
  openPage(_context: PageContext | null, render: (context: PageContext) => ReactNode): PageContext {
    return pageStack.pushUnnamed(render).context
  },

  /**
   * Shows an overlay as an entry of the stack: the back key and `closeWin` act on it while it is on
   * top. `refuseBack` keeps it open on the back key; `barrierDismissible` closes it on a tap outside.
   */
  showDialog(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    let open = true
    let resolveClosed!: () => void
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve
    })
    let entryId = 0
    let context: PageContext = { pageId: 0, isTop: () => false }
    const handle: OverlayHandle = {
      get context() {
        return context
      },
      close: () => (open ? pageStack.remove(entryId) : false),
      isOpen: () => open,
      closed,
    }
    const entry = pageStack.pushOverlay(
      (own) => {
        context = own
        return render(handle)
      },
      options,
      () => {
        open = false
        resolveClosed()
      },
    )
    entryId = entry.id
    return handle
  },
}

// the kit and the request layer reach the stack through this, looked up at each call
installPageHost({
  openWin: (...args) => NavigatorUtil.openWin(...args),
  openWinCloseToALl: (...args) => NavigatorUtil.openWinCloseToALl(...args),
  closeWin: (...args) => NavigatorUtil.closeWin(...args),
  showDialog: (...args) => NavigatorUtil.showDialog(...args),
  holdBack: (pageId) => pageStack.holdBack(pageId),
  backHeld: (pageId) => pageStack.backHeld(pageId),
})
