// The large result card (picture and message) laid over the whole screen for 3 seconds, above every
// page and outside the page stack: no tap, page change or closing page ends it early. One at a
// time in the whole app: a toast asked for while another is up is not shown, but its callback still
// runs when the shown one ends, so a flow that continues from its callback never stalls.
import { debugLog } from '../debug_log'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import type { PageContext } from '../page_context'
import { AssetImage } from './asset_image'
import './success_toast.css'

const SUCCESS_TOAST_MS = 3000

interface Shown {
  root: Root
  host: HTMLElement
  timer: ReturnType<typeof setTimeout>
  /** The callbacks to run when the card goes: its own first, then those of dropped toasts. */
  callbacks: (() => void)[]
}

export function SuccessToastView({ message, imagePath }: { message: string; imagePath: string }) {
  return (
    <div className="success-toast-layer" role="alert">
      <div className="success-toast-card">
        <AssetImage path={imagePath} className="success-toast-picture" fit="contain" />
        <div className="success-toast-message">{message}</div>
      </div>
    </div>
  )
}

let overlayEntry: Shown | null = null

function end(): void {
  const shown = overlayEntry
  if (!shown) return
  clearTimeout(shown.timer)
  overlayEntry = null
  shown.root.unmount()
  shown.host.remove()
  // the slot is empty again before any callback runs, so a callback may show the next card
  for (const callback of shown.callbacks) {
    try {
      callback()
    } catch (e) {
      debugLog('result toast callback failed', e)
    }
  }
}

export const SuccessToast = {
  show(
    _context: PageContext | null,
    message: string,
    imagePath: string,
    { delayedCallback }: { delayedCallback?: () => void } = {},
  ): void {
    if (overlayEntry) {
      if (delayedCallback) overlayEntry.callbacks.push(delayedCallback)
      return
    }
    const host = document.createElement('div')
    host.className = 'success-toast-host'
    document.body.appendChild(host)
    const root = createRoot(host)
    flushSync(() => root.render(<SuccessToastView message={message} imagePath={imagePath} />))
    overlayEntry = {
      root,
      host,
      timer: setTimeout(end, SUCCESS_TOAST_MS),
      callbacks: delayedCallback ? [delayedCallback] : [],
    }
  },

  /** True while a card is shown. */
  get isShowing(): boolean {
    return overlayEntry !== null
  },

  /** Removes a shown card at once without running callbacks (tests start afresh). */
  reset(): void {
    const shown = overlayEntry
    if (!shown) return
    shown.callbacks = []
    end()
  },
}
