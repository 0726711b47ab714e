// Two buttons side by side (an outlined one and the main one, as a dialog, a sheet or a bottom bar
// pairs them), of one height: both fill the pair's row, whose height the caller's class gives
// through `--button-pair-height`; without one it is the main button's own.
import type { ReactNode } from 'react'
import './button_pair.css'

export function ButtonPair({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={`button-pair${className ? ` ${className}` : ''}`}>{children}</div>
}
