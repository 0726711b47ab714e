// What a page knows of its own stack entry: its context, its bundle, whether it is on top, and its
// answer to the back key.
import { useContext, type Context, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { errorText } from '../kit/error_text'
import { Bundle } from '../kit/bundle'
import { PageScopeContext as KitPageScope, usePageContext } from '../kit/page_host'
import { pageStack, type BackHandler, type StackEntry } from './page_stack'

// the kit's scope, holding the shell's stack entries (an entry is a scope with more)
export const PageScopeContext = KitPageScope as unknown as Context<StackEntry | null>

export { usePageContext }

/** The bundle the page was opened with (an empty one when the opener gave none). */
export function usePageBundle(): Bundle {
  const entry = useContext(PageScopeContext)
  const [empty] = useState(() => new Bundle())
  return entry?.bundle ?? empty
}

/** True while the page is the top of the stack; the page re-renders when that changes. */
export function useIsTopPage(): boolean {
  const context = usePageContext()
  return useSyncExternalStore(
    pageStack.subscribe,
    () => context.isTop(),
    () => context.isTop(),
  )
}

/**
 * Reads the page's bundle once, when the page is first drawn. `read` fills a copy of `defaults`;
 * when it fails (a missing key or a value of another type) the failure shows as a toast and the
 * page carries on with what was read so far.
 */
export function useBundleArgs<T extends object>(defaults: T, read: (bundle: Bundle, args: T) => void): T {
  const bundle = usePageBundle()
  const [state] = useState(() => {
    const args = { ...defaults }
    let failure: string | undefined
    try {
      read(bundle, args)
    } catch (error) {
      failure = errorText(error)
    }
    return { args, failure }
  })
  const shown = useRef(false)
  useEffect(() => {
    if (state.failure !== undefined && !shown.current) {
      shown.current = true
      // most pages put up their first load's overlay at once, which would take the message's place
      // before it was ever drawn
      EasyLoadingHelper.showToastOverNextLoading(state.failure)
    }
  }, [state])
  return state.args
}

/**
 * The page's answer to the back key while it is on top: return false to keep the page. Pass
 * undefined to let the back key pop it as usual. Several parts of one page may each answer; the
 * page pops only when every one allows it.
 */
export function useWillPop(handler: BackHandler | undefined): void {
  const context = usePageContext()
  const latest = useRef(handler)
  latest.current = handler
  const active = handler !== undefined
  useEffect(() => {
    if (!active) return
    return pageStack.addWillPop(context.pageId, () => latest.current?.() ?? true)
  }, [context.pageId, active])
}
