// Wraps a page with text input: a tap that no control takes closes the keyboard.
import type { ReactNode } from 'react'
import { hideKeyboard } from '../index_util'

const TAKES_TAP = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"], label'

/** True when the tap landed on a control that handles it itself. */
export function tapTakenByControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TAKES_TAP) !== null
}

export function FormHideKeyboardWidget({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      // without a class of its own the wrapper adds no box to the layout
      style={className ? undefined : { display: 'contents' }}
      onClick={(e) => {
        if (!tapTakenByControl(e.target)) hideKeyboard()
      }}
    >
      {children}
    </div>
  )
}
