// The global toast and loading overlay: one thing shows at a time, and showing anything replaces
// what is shown. Toasts are centred, last 2 s and let taps through; the loading overlay blocks taps.
// The overlay belongs to the calls that put it up (`holdLoading`) until the last of them lets go
// (`releaseLoading`), or their pages close (`releaseClosedPages`): a toast shown meanwhile
// (another call's failure) takes its place on screen but still blocks taps, and the overlay comes
// back once the toast is over if a call is still running.
//
// state         | holds
// owners        | the calls whose overlay is up, each with the page that made it (none outside a page)
// loading       | the overlay's text while it is meant to be up (shown, or under a toast), else null
// toast         | the toast on screen and when it ends; null once the overlay replaced it
// resume        | the timer that puts the overlay back after a toast that covered it
// toastsShown   | toasts shown so far, so a caller can tell whether one came between two readings
// overLoading   | a closing toast the next overlay (within 1 s) must not replace
// closingToast  | that toast is on screen over a reload: the reload's later calls wait under it too
// toastDrawn    | the control's toast may still be on screen (it ends by its own timer)
// overlay       | the overlay's drawn elements, made once
import { Toast } from 'antd-mobile'
import './easy_loading_helper.css'

const TOAST_MS = 2000
/** How soon after a write's closing toast the page returned to puts up its reload's overlay. */
const OVER_LOADING_MS = 1000

let loading: string | null = null
let toast: { content: string; icon?: 'success' | 'fail'; ends: number } | null = null
let resume: ReturnType<typeof setTimeout> | undefined
let toastsShown = 0
let overLoading: { text: string; at: number } | null = null
let closingToast = false

/** One call's hold on the loading overlay, and the page that made the call. */
export interface LoadingHold {
  readonly pageId: number | undefined
}
const owners = new Set<LoadingHold>()

/** The class of the loading overlay's mask. */
export const LOADING_MASK = 'easy-loading-mask'
/** Set on the root element exactly while the loading overlay is on screen (not while a toast covers it). */
export const LOADING_UP = 'data-easy-loading'

// The loading overlay is drawn here, in the toast's own look, rather than by the control's toast:
// that one builds a tree of components, fades in and turns its spinner by script in every frame,
// which a slow phone pays for in the very frames a tap's reply and next page need. This one is a
// few elements whose spinner turns in the style sheet, there in the frame it is put up and gone in
// the frame its call ends.
let overlay: { mask: HTMLElement; text: HTMLElement } | null = null

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: Element) {
  const made = document.createElement(tag)
  made.className = className
  parent?.appendChild(made)
  return made
}

function drawOverlay(content: string): void {
  if (!overlay) {
    const mask = element('div', `adm-mask adm-toast-mask ${LOADING_MASK}`)
    // blocks taps; the mask itself is clear, as the toast's is
    mask.style.pointerEvents = 'auto'
    const main = element(
      'div',
      'adm-toast-main adm-toast-main-icon',
      element('div', 'adm-toast-wrap', element('div', 'adm-mask-content', mask)),
    )
    main.style.top = '50%'
    const spinner = element('div', 'adm-spin-loading adm-toast-loading', element('div', 'adm-toast-icon', main))
    spinner.style.setProperty('--color', 'var(--adm-color-white)')
    const svgNs = 'http://www.w3.org/2000/svg'
    const svg = document.createElementNS(svgNs, 'svg')
    svg.setAttribute('class', 'adm-spin-loading-svg')
    svg.setAttribute('viewBox', '0 0 32 32')
    const arc = document.createElementNS(svgNs, 'circle')
    for (const [name, value] of Object.entries({
      class: 'adm-spin-loading-fill',
      fill: 'transparent',
      'stroke-width': '2',
      'stroke-dasharray': String(30 * Math.PI),
      'stroke-dashoffset': '55',
      'stroke-linecap': 'square',
      r: '15',
      cx: '16',
      cy: '16',
    }))
      arc.setAttribute(name, value)
    svg.appendChild(arc)
    spinner.appendChild(svg)
    const text = element('div', 'adm-auto-center-content', element('div', 'adm-auto-center', main))
    overlay = { mask, text }
  }
  overlay.text.textContent = content
  if (!overlay.mask.isConnected) document.body.appendChild(overlay.mask)
  document.documentElement.setAttribute(LOADING_UP, '')
}

// the root's mark goes with the overlay, whichever way it leaves (its call ends, a toast takes its place)
function removeOverlay(): void {
  overlay?.mask.remove()
  document.documentElement.removeAttribute(LOADING_UP)
}

/** The class of the empty toast that takes a toast's place under the overlay. */
const BLANK_TOAST = 'easy-loading-blank'

let toastDrawn = false

/** Asks the control for a toast, which takes the overlay's place; every toast goes through here. */
function drawToast(props: Parameters<typeof Toast.show>[0] & object): void {
  removeOverlay()
  Toast.show(props)
  toastDrawn = true
}

function putUpLoading(text: string): void {
  const covered = toastDrawn
  toastDrawn = false
  toast = null
  // A toast on screen gives way at once: an empty one takes its place (a closed one would fade out
  // for 300 ms through the overlay, and a toast shown meanwhile would stand beside it).
  if (covered) Toast.show({ content: '', duration: 0, maskClickable: true, maskClassName: BLANK_TOAST })
  drawOverlay(text)
}

function takeAwayLoading(): void {
  removeOverlay()
  Toast.clear()
  toastDrawn = false
}

function show(content: string, icon?: 'success' | 'fail'): void {
  overLoading = null
  closingToast = false
  toastsShown += 1
  toast = { content, icon, ends: performance.now() + TOAST_MS }
  drawToast({ content, icon, position: 'center', duration: TOAST_MS, maskClickable: loading === null })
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
      drawToast({ content, icon, position: 'center', duration: Math.ceil(left), maskClickable: false })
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
      drawToast({ content, icon, position: 'center', duration: Math.ceil(left), maskClickable: true })
    } else {
      toast = null
      takeAwayLoading()
    }
  },
  /**
   * Puts up "加载中..." for one call of the page `pageId` (undefined for a call outside any open
   * page, which keeps it until it ends).
   */
  holdLoading(pageId: number | undefined): LoadingHold {
    EasyLoadingHelper.showLoading('加载中...')
    const hold = { pageId }
    owners.add(hold)
    return hold
  },
  /**
   * A call ended: its hold goes, and the overlay with it unless another call still holds it. `true`
   * takes down whatever overlay is up; a hold already gone (its page closed) hides nothing.
   */
  releaseLoading(hold: LoadingHold | true): void {
    if (hold !== true && !owners.delete(hold)) return
    if (hold !== true && owners.size > 0) return
    EasyLoadingHelper.dismiss()
  },
  /** Pages closed: their calls' holds go, and the overlay once no call of an open page holds it. */
  releaseClosedPages(open: (pageId: number) => boolean): void {
    let gone = false
    for (const hold of [...owners]) {
      if (hold.pageId !== undefined && !open(hold.pageId)) {
        owners.delete(hold)
        gone = true
      }
    }
    if (gone && owners.size === 0) EasyLoadingHelper.dismiss()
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
    toastDrawn = false
    owners.clear()
    removeOverlay()
  },
  /** Whether a loading overlay's call is running (its overlay shown, or under a toast). */
  get isLoading(): boolean {
    return loading !== null
  },
}
