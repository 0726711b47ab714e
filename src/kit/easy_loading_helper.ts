// The global toast and loading overlay: one thing shows at a time, and showing anything replaces
// what is shown. Toasts are centred, last 2 s and let taps through; the loading overlay blocks taps.
// The overlay belongs to the call that put it up until that call dismisses it: a toast shown
// meanwhile (another call's failure) takes its place on screen but still blocks taps, and the
// overlay comes back once the toast is over if its call is still running.
import { Toast } from 'antd-mobile'
import './easy_loading_helper.css'

const TOAST_MS = 2000
/** How soon after a write's closing toast the page returned to puts up its reload's overlay. */
const OVER_LOADING_MS = 1000

// The text of the loading overlay while its call runs (shown, or under a toast), else null.
let loading: string | null = null
// The toast on screen and when it ends; null once the overlay replaced it.
let toast: { content: string; icon?: 'success' | 'fail'; ends: number } | null = null
// Puts the overlay back after a toast that covered it.
let resume: ReturnType<typeof setTimeout> | undefined
// Toasts shown so far, so a caller can tell whether a call it made has already said something.
let toastsShown = 0
// A toast that the next loading overlay must not replace, until its time is up.
let overLoading: { text: string; at: number } | null = null
// While that toast is on screen over a reload, the reload's later calls (a list's next page, asked
// at once when the list is scrolled to its end) wait under it too.
let closingToast = false

/** The class of the loading overlay's mask, so it can be taken away at once. */
export const LOADING_MASK = 'easy-loading-mask'
/** Set on the root element while the loading overlay is meant to be seen. */
export const LOADING_UP = 'data-easy-loading'

function putUpLoading(text: string): void {
  toast = null
  document.documentElement.setAttribute(LOADING_UP, '')
  Toast.show({
    icon: 'loading',
    content: text,
    position: 'center',
    duration: 0,
    maskClickable: false,
    maskClassName: LOADING_MASK,
  })
}

// A closed toast fades out for about 300 ms and blocks taps until it has (and one closed before
// it was first drawn fades in and out); the loading overlay must be gone in the frame its call
// ends, over a page already drawn, so the style sheet hides its mask once it is not meant up.
function takeAwayLoading(): void {
  document.documentElement.removeAttribute(LOADING_UP)
  Toast.clear()
}

function show(content: string, icon?: 'success' | 'fail'): void {
  overLoading = null
  closingToast = false
  toastsShown += 1
  toast = { content, icon, ends: performance.now() + TOAST_MS }
  Toast.show({ content, icon, position: 'center', duration: TOAST_MS, maskClickable: loading === null })
  clearTimeout(resume)
  resume = undefined
  if (loading !== null)
    resume = setTimeout(() => {
      resume = undefined
      if (loading !== null) putUpLoading(loading)
    }, TOAST_MS)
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
  /** The loading overlay, "加载中..." unless told otherwise, until `dismiss`. */
  showLoading(text = '加载中...'): void {
    const pending = overLoading
    overLoading = null
    if (pending && performance.now() - pending.at <= OVER_LOADING_MS) {
      // the toast stays in the overlay's place, and the overlay follows it if the call still runs
      loading = text
      EasyLoadingHelper.showToast(pending.text)
      closingToast = true
      return
    }
    const left = closingToast && toast ? toast.ends - performance.now() : 0
    if (toast && left > 0) {
      // under the closing toast for the rest of its time, blocking taps as an overlay does
      loading = text
      const { content, icon } = toast
      Toast.show({ content, icon, position: 'center', duration: Math.ceil(left), maskClickable: false })
      clearTimeout(resume)
      resume = setTimeout(() => {
        resume = undefined
        if (loading !== null) putUpLoading(loading)
      }, left)
      return
    }
    // the same overlay already on screen stays as it is: drawing it again costs a new overlay for
    // each of many calls made at once
    const shown = loading === text && toast === null && resume === undefined
    loading = text
    clearTimeout(resume)
    resume = undefined
    if (!shown) putUpLoading(text)
  },
  /** Hides the loading overlay; a toast shown since it stays up for the rest of its 2 s, letting taps through. */
  dismiss(): void {
    if (loading === null) return
    loading = null
    clearTimeout(resume)
    resume = undefined
    const left = toast ? toast.ends - performance.now() : 0
    if (toast && left > 0) {
      const { content, icon } = toast
      Toast.show({ content, icon, position: 'center', duration: Math.ceil(left), maskClickable: true })
    } else {
      toast = null
      takeAwayLoading()
    }
  },
  /** How many toasts have been shown; compare two readings to see whether one came between. */
  get toastCount(): number {
    return toastsShown
  },
  /** Forgets every overlay, toast and pending closing toast, as at start-up (for tests). */
  resetForTest(): void {
    clearTimeout(resume)
    resume = undefined
    loading = null
    toast = null
    overLoading = null
    closingToast = false
    document.documentElement.removeAttribute(LOADING_UP)
  },
  /** Whether a loading overlay's call is running (its overlay shown, or under a toast). */
  get isLoading(): boolean {
    return loading !== null
  },
}
