// Keyboard, permission and geometry helpers.
import type { PageContext } from './page_context'
import { permissions, type Permission } from '../platform/permissions'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

const ZERO_RECT: Readonly<Rect> = Object.freeze({ left: 0, top: 0, width: 0, height: 0 })

/** An element, or a ref to one. */
export type ElementKey = Element | { readonly current: Element | null } | null | undefined

function elementOf(key: ElementKey): Element | null {
  if (!key) return null
  return key instanceof Element ? key : key.current
}

/** Closes the keyboard by taking the focus away from the focused field. */
export function hideKeyboard(_context?: PageContext | null): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

/** True when every one of the permissions is granted after asking for them all at once. */
export async function requestPermissions(list: readonly Permission[]): Promise<boolean> {
  try {
    const statuses = await permissions().request(list)
    return list.every((p) => statuses[p] === 'granted')
  } catch {
    return false
  }
}

/** The on-screen rectangle of an element; the zero rectangle when it is not on screen. */
export function globalPaintBounds(key: ElementKey): Rect {
  const el = elementOf(key)
  if (!el?.isConnected) return { ...ZERO_RECT }
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}
