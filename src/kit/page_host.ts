// What the kit and the request layer need of the page stack, which the shell owns: the page a part
// is drawn in, navigation by route string, overlays as stack entries, and holding the back key.
// The shell installs its navigator here at start, so these layers never import the shell.
import { createContext, useContext, type ReactNode } from 'react'
import type { Bundle } from './bundle'
import type { PageContext } from './page_context'

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay. Default true. */
  barrierDismissible?: boolean
  /** The back key leaves the overlay open. Default false. */
  refuseBack?: boolean
  /** Draw the dark barrier behind the content. Default true. */
  barrier?: boolean
  /** Where the content sits. Default "center". */
  align?: 'center' | 'bottom' | 'fill'
}

/** An overlay on the stack (a dialog, action sheet or bottom sheet). */
export interface StackOverlay {
  /** The overlay's own entry, for code that runs inside it. */
  readonly context: PageContext
  /** Closes the overlay if it is still open; answers whether it was. */
  close(): boolean
  isOpen(): boolean
  /** Settles when the overlay is gone, however it was closed. */
  readonly closed: Promise<void>
}

export interface PageHost {
  openWin(context: PageContext | null, route: string, opts?: { params?: Bundle }): void
  /** Shows a route alone: the whole stack below it is removed. */
  openWinCloseToALl(context: PageContext | null, route: string): void
  /** Closes whatever is on top. */
  closeWin(context: PageContext | null): void
  showDialog(render: (overlay: StackOverlay) => ReactNode, options?: OverlayOptions): StackOverlay
  /** Keeps the back key from popping the page until the returned release runs. */
  holdBack(pageId: number): () => void
  /** The page holds the back key. */
  backHeld(pageId: number): boolean
}

let installed: PageHost | undefined

/** The shell's navigator, installed once when the shell starts. */
export function installPageHost(host: PageHost): void {
  installed = host
}

function host(): PageHost {
  if (!installed) throw new Error('the page stack is not running')
  return installed
}

// each call reaches the host as it was made (no argument added)
export const pageHost: PageHost = {
  openWin: (...args) => host().openWin(...args),
  openWinCloseToALl: (...args) => host().openWinCloseToALl(...args),
  closeWin: (...args) => host().closeWin(...args),
  showDialog: (...args) => host().showDialog(...args),
  holdBack: (...args) => host().holdBack(...args),
  backHeld: (...args) => host().backHeld(...args),
}

/** What a stack entry shows its parts: the shell provides its entries here. */
export interface PageScope {
  readonly context: PageContext
}

export const PageScopeContext = createContext<PageScope | null>(null)

const detached: PageContext = { pageId: 0, isTop: () => false }

/** The calling page's context (the stack entry it is drawn in). */
export function usePageContext(): PageContext {
  return useContext(PageScopeContext)?.context ?? detached
}

/**
 * The back of a page's header: it does nothing while the page holds the back key (a write in
 * flight), exactly as the back key, since a screen reader or keyboard reaches it under the loading
 * mask.
 */
export function useBackTap(onBack: (() => void) | undefined): () => void {
  const context = usePageContext()
  return () => {
    if (!pageHost.backHeld(context.pageId)) onBack?.()
  }
}
