// The 750 × 1624 design canvas. Widths and font sizes scale with the window width, heights with
// the window height. CSS reads the same factors from custom properties set here.
const CANVAS_WIDTH = 750
const CANVAS_HEIGHT = 1624
/** The widest the canvas gets, in CSS pixels (a larger window shows it centred). */
const MAX_CANVAS_WIDTH = 500

export interface CanvasSize {
  width: number
  height: number
}

let size: CanvasSize = { width: 0, height: 0 }
const listeners = new Set<() => void>()

function measure(): CanvasSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 }
  return { width: Math.min(window.innerWidth || 0, MAX_CANVAS_WIDTH), height: window.innerHeight || 0 }
}

function apply(next: CanvasSize): void {
  size = next
  const style = document.documentElement.style
  style.setProperty('--canvas-w', `${next.width}px`)
  style.setProperty('--canvas-h', `${next.height}px`)
  style.setProperty('--rpx', `${next.width / CANVAS_WIDTH}px`)
  style.setProperty('--rpxh', `${next.height / CANVAS_HEIGHT}px`)
  for (const listener of [...listeners]) listener()
}

let installed = false

/** Measures the window now and on every resize or rotation. Safe to call more than once. */
export function installCanvas(): void {
  if (installed) return
  installed = true
  apply(measure())
  const onResize = () => {
    const next = measure()
    // An on-screen keyboard that resizes the window only takes height away: keep the screen's
    // height then, so rows and buttons keep their size. A new width (rotation) measures afresh.
    if (next.width === size.width && next.height < size.height) return
    if (next.width !== size.width || next.height !== size.height) apply(next)
  }
  window.addEventListener('resize', onResize)
  window.addEventListener('orientationchange', onResize)
}

/** Re-reads the window size (tests that change it call this). */
export function remeasureCanvas(): void {
  apply(measure())
}

export function canvasSize(): CanvasSize {
  return size
}

export function subscribeCanvas(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** A width or font size of n design units, in CSS pixels. */
export function rpx(n: number): number {
  return (n * size.width) / CANVAS_WIDTH
}

/** A height of n design units, in CSS pixels. */
export function rpxH(n: number): number {
  return (n * size.height) / CANVAS_HEIGHT
}
