// The tab indicator: a line of fixed length (20) centred under the selected tab, resting on its
// bottom edge.
import type { CSSProperties } from 'react'
import type { Rect } from '../index_util'

export const INDICATOR_LENGTH = 20

/** Colour of the line at every tab bar of the app. */
export const INDICATOR_COLOR = '#5173F2'

interface BorderSide {
  color: string
  width: number
}

/** Insets by side; `start`/`end` follow the text direction. */
interface Insets {
  left?: number
  top?: number
  right?: number
  bottom?: number
  start?: number
  end?: number
}

export type TextDirection = 'ltr' | 'rtl'

export interface MyUnderlineTabIndicator {
  borderSide: BorderSide
  insets: Insets
}

function resolve(insets: Insets, dir: TextDirection) {
  const start = insets.start ?? 0
  const end = insets.end ?? 0
  return {
    left: (insets.left ?? 0) + (dir === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (dir === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  }
}

/** The indicator's rectangle for a tab's rectangle. */
export function indicatorRectFor(indicator: MyUnderlineTabIndicator, tab: Rect, dir: TextDirection = 'ltr'): Rect {
  const i = resolve(indicator.insets, dir)
  const left = tab.left + i.left
  const right = tab.left + tab.width - i.right
  const bottom = tab.top + tab.height - i.bottom
  const centre = (left + right) / 2
  const t = indicator.borderSide.width
  return { left: centre - INDICATOR_LENGTH / 2, top: bottom - t, width: INDICATOR_LENGTH, height: t }
}

/** The drawn line: its end points (drawn with round caps of radius t / 2) and its thickness. */
export function indicatorLine(indicator: MyUnderlineTabIndicator, tab: Rect, dir: TextDirection = 'ltr') {
  const r = indicatorRectFor(indicator, tab, dir)
  const t = indicator.borderSide.width
  const y = r.top + r.height - t / 2
  return { x1: r.left + t / 2, x2: r.left + r.width - t / 2, y, thickness: t }
}

function lerp(a: number, b: number, t: number) {
  return a + (b - a) * t
}

function lerpColor(a: string, b: string, t: number): string {
  const parse = (c: string) => {
    const hex = c.replace('#', '')
    const full = hex.length === 3 ? [...hex].map((x) => x + x).join('') : hex.slice(0, 6)
    return [0, 2, 4].map((k) => parseInt(full.slice(k, k + 2), 16))
  }
  const pa = parse(a)
  const pb = parse(b)
  if (pa.some(Number.isNaN) || pb.some(Number.isNaN)) return t < 0.5 ? a : b
  return `#${pa
    .map((v, k) =>
      Math.round(lerp(v, pb[k], t))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`
}

/** Interpolates two indicators; anything that is not an indicator gives no result. */
export function lerpIndicator(a: unknown, b: unknown, t: number): MyUnderlineTabIndicator | null {
  if (!isIndicator(a) || !isIndicator(b)) return null
  const keys = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const
  const insets: Insets = {}
  for (const k of keys) insets[k] = lerp(a.insets[k] ?? 0, b.insets[k] ?? 0, t)
  return {
    borderSide: {
      color: lerpColor(a.borderSide.color, b.borderSide.color, t),
      width: lerp(a.borderSide.width, b.borderSide.width, t),
    },
    insets,
  }
}

function isIndicator(x: unknown): x is MyUnderlineTabIndicator {
  if (!x || typeof x !== 'object') return false
  const v = x as Partial<MyUnderlineTabIndicator>
  return !!v.borderSide && typeof v.borderSide.width === 'number' && !!v.insets && typeof v.insets === 'object'
}

/** Thickness of the line at every tab bar of the app: 8 units of the canvas height. */
const INDICATOR_THICKNESS = 'calc(8 * var(--rpxh, 0.5px))'

/**
 * Style variables that make antd-mobile's `Tabs` (with `activeLineMode="fixed"`) draw this
 * indicator: a 20-long line of the given colour and thickness.
 */
export function tabsIndicatorStyle(
  color = INDICATOR_COLOR,
  thickness: CSSProperties['height'] = INDICATOR_THICKNESS,
): CSSProperties {
  return {
    '--active-line-color': color,
    '--active-line-height': typeof thickness === 'number' ? `${thickness}px` : thickness,
    '--active-line-border-radius': '999px',
    '--fixed-active-line-width': `${INDICATOR_LENGTH}px`,
  } as CSSProperties
}
