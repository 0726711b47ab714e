// A toast for a write that succeeded just before its page closes.
import { EasyLoadingHelper } from './easy_loading_helper'

/** How long the page returned to may take to start its reload, in frames. */
const RELOAD_FRAMES = 20

/**
 * Shows a toast that the page returned to does not swallow: that page reloads at once, and its
 * loading overlay would take the toast's place before it was ever drawn. Shown again over that
 * overlay, the toast stays its 2 s while the reload goes on.
 */
export function toastOverNextLoading(text: string): void {
  EasyLoadingHelper.showToast(text)
  let frames = 0
  const watch = () => {
    if (EasyLoadingHelper.isLoading) {
      EasyLoadingHelper.showToast(text)
      return
    }
    if (++frames < RELOAD_FRAMES) requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}
