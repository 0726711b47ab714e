// Placeholder: the app shell replaces this with the page stack. Signatures are final.
import type { PageContext } from './page_context'

export interface CloseOptions {
  callback?: () => void
  toast?: string
}

export const NavigatorUtil = {
  openWin(_context: PageContext | null, _route: string, _opts?: { params?: unknown }): void {},
  openReplaceWin(_context: PageContext | null, _route: string, _opts?: { params?: unknown }): void {},
  openWinCloseToALl(_context: PageContext | null, _route: string, _opts?: CloseOptions): void {},
  closeWin(_context: PageContext | null, _opts?: CloseOptions): void {},
  closeToWin(_context: PageContext | null, _route: string, _opts?: CloseOptions): void {},
}
