// The global toast and loading overlay: one thing at a time, and showing anything replaces what
// is shown. Toasts are centred, last 2 s and let taps through; the loading overlay blocks taps.
import { Toast } from 'antd-mobile'

const TOAST_MS = 2000
/** How soon after a write's closing toast the page returned to puts up its reload's overlay. */
const OVER_LOADING_MS = 1000

let loadingShown = false
// Toasts shown so far, so a caller can tell whether a call it made has already said something.
let toastsShown = 0
// A toast that the next loading overlay must not replace, until its time is up.
let overLoading: { text: string; at: number } | null = null

function show(content: string, icon?: 'success' | 'fail'): void {
  loadingShown = false
  overLoading = null
  toastsShown += 1
  Toast.show({ content, icon, position: 'center', duration: TOAST_MS, maskClickable: true })
}

export const EasyLoadingHelper = {
  /** A short toast; the empty text shows "网络错误". */
  showToast(text: string | null | undefined): void {
    show(text ? text : '网络错误')
  },
  /** Same as `showToast`. */
  toast(text: string | null | undefined): void {
    EasyLoadingHelper.showToast(text)
  },
  /** The overlay's own toast: the text as it is, even when empty. */
  plainToast(text: string): void {
    show(text)
  },
  /** The error notice: a cross with the text. */
  showError(text: string): void {
    show(text, 'fail')
  },
  /** The success notice: a tick with the text. */
  showSuccess(text: string): void {
    show(text, 'success')
  },
  /**
   * A toast for a write that succeeded just before its page closes: the page returned to reloads at
   * once, and its loading overlay would take the toast's place before it was ever seen. An overlay
   * put up soon after shows the toast again instead, for its full 2 s, while the reload goes on.
   */
  showToastOverNextLoading(text: string): void {
    EasyLoadingHelper.showToast(text)
    overLoading = { text, at: performance.now() }
  },
  /** The loading overlay, "加载中..." unless told otherwise, until `dismiss` or the next toast. */
  showLoading(text = '加载中...'): void {
    const pending = overLoading
    overLoading = null
    if (pending && performance.now() - pending.at <= OVER_LOADING_MS) {
      EasyLoadingHelper.showToast(pending.text)
      return
    }
    loadingShown = true
    Toast.show({ icon: 'loading', content: text, position: 'center', duration: 0, maskClickable: false })
  },
  /** Hides the loading overlay; a toast shown since it stays up for its 2 s. */
  dismiss(): void {
    if (loadingShown) Toast.clear()
    loadingShown = false
  },
  /** How many toasts have been shown; compare two readings to see whether one came between. */
  get toastCount(): number {
    return toastsShown
  },
  /** Whether the loading overlay is up. */
  get isLoading(): boolean {
    return loadingShown
  },
}
