// Dialogs and sheets of the kit are entries of the page stack, so the back key and `closeWin` act
// on them like on a page.
import type { ReactNode } from 'react'
import type { PageContext } from '../../app/page_context'
import { pageStack, type OverlayOptions } from '../../app/page_stack'

export interface OverlayHandle {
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
  let open = true
  let id = -1
  const close = () => {
    if (open) pageStack.remove(id)
  }
  const entry = pageStack.pushOverlay(
    (context) => render(close, context),
    options,
    () => {
      open = false
      onClosed?.()
    },
  )
  id = entry.id
  return { id, close, isOpen: () => open }
}
