// The frame both steppers draw: minus, the control's own field, plus. Minus looks active only
// when the control says it can step down; plus always looks active.
import { AddOutline, MinusOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import './stepper_base.css'

export interface StepperFrameProps {
  /** The control's class: the row gets it, and its buttons get it with "-btn". */
  kind: string
  minusActive: boolean
  onMinus: () => void
  onPlus: () => void
  /** The field between the buttons. */
  children: ReactNode
}

export function StepperFrame({ kind, minusActive, onMinus, onPlus, children }: StepperFrameProps) {
  return (
    <div className={`stepper ${kind}`}>
      <button
        type="button"
        aria-label="减少"
        className={`stepper-btn ${kind}-btn minus ${minusActive ? 'active' : 'inactive'}`}
        onClick={onMinus}
      >
        <MinusOutline />
      </button>
      {children}
      <button type="button" aria-label="增加" className={`stepper-btn ${kind}-btn plus active`} onClick={onPlus}>
        <AddOutline />
      </button>
    </div>
  )
}
