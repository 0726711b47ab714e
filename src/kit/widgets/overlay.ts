// Dialogs and sheets of the kit are entries of the page stack, so the back key and `closeWin` act
// on them like on a page.
import type { ReactNode } from 'react'
import type { PageContext } from '../page_context'
import { pageHost, type OverlayOptions } from '../page_host'

export interface OverlayHandle {
  /** The entry's id on the stack. */
  readonly id: number
  /** Takes the entry off the stack; closing twice does nothing. */
  close(): void
  /** True until the entry left the stack (closed here, popped, or removed with its page). */
  isOpen(): boolean
}

export function showOverlay(
  render: (close: () => void, context: PageContext) => ReactNode,
  options: OverlayOptions,
  onClosed?: () => void,
): OverlayHandle {
  const handle = pageHost.showDialog((own) => render(() => void own.close(), own.context), options)
  if (onClosed) void handle.closed.then(onClosed)
  return { id: handle.context.pageId, close: () => void handle.close(), isOpen: () => handle.isOpen() }
}
