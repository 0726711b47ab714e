// A number stepper (minus, editable field, plus) for quantities with two decimals.
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react'
import { EasyLoadingHelper } from '../easy_loading_helper'
import { StepperFrame } from './stepper_frame'
import { NUMBER_INPUT_RULES } from './number_rules'
import { applyFormatters } from './text_input_formatter'
import './stepper_number_can_input_digit.css'

export interface StepperNumberCanInputDigitProps {
  /** Added or taken away by the buttons. */
  step: string
  /** Whether the number can be typed. */
  inputFlag?: boolean
  /** The largest value; 0 or less means none. */
  max: string
  initValue: string
  maxInputLength?: number
  /** Every stepped or typed value; an empty text when the field was cleared. */
  onChange: (value: string) => void
}

function num(text: string): number {
  const n = Number(text)
  return Number.isFinite(n) ? n : 0
}

/** The start value: the initial text when it reads as a number other than 0, else "0". */
export function initialStepperValue(initValue: string): string {
  const t = initValue.trim()
  return t !== '' && Number.isFinite(Number(t)) && Number(t) !== 0 ? initValue : '0'
}

/**
 * The field's next text for an edit: the rules of every number field apply (an edit holding a
 * character other than digits and "." is refused whole, so a pasted "1e400" never becomes 1400)
 * and the length limit holds; a refused edit keeps the old text. The limit is this rule's alone:
 * an input's own maxlength would cut a paste into another number before the rule saw it.
 */
export function stepperFieldEdit(
  old: { text: string; cursor: number },
  typed: { text: string; cursor: number },
  maxInputLength: number,
): { text: string; cursor: number } {
  const next = applyFormatters(NUMBER_INPUT_RULES, old, typed)
  return next.text.length > maxInputLength ? old : next
}

export function StepperNumberCanInputDigit({
  step,
  inputFlag = true,
  max,
  initValue,
  maxInputLength = 10,
  onChange,
}: StepperNumberCanInputDigitProps) {
  const [value, setValue] = useState(() => initialStepperValue(initValue))
  const [field, setField] = useState(value)
  const inputRef = useRef<HTMLInputElement>(null)
  const pendingCursor = useRef<number | null>(null)
  /** Where the cursor was before the keystroke. */
  const lastCursor = useRef(value.length)
  const [, redraw] = useState(0)
  const maxNum = num(max)
  const hasMax = maxNum > 0
  const minusActive = num(value) > 1

  useLayoutEffect(() => {
    const cursor = pendingCursor.current
    const input = inputRef.current
    pendingCursor.current = null
    if (cursor !== null && input && document.activeElement === input) {
      input.setSelectionRange(cursor, cursor)
      lastCursor.current = cursor
    }
  })

  const show = (v: string) => {
    setValue(v)
    setField(v)
    onChange(v)
  }

  const plus = () => {
    if (hasMax && !(num(value) < maxNum)) {
      EasyLoadingHelper.showError('不能超过最大值!')
      show(value)
      return
    }
    show((num(value) + num(step)).toFixed(2))
  }

  const minus = () => {
    if (num(value) > 1) show((num(value) - num(step)).toFixed(2))
  }

  const typed = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target
    const next = stepperFieldEdit(
      { text: field, cursor: Math.min(lastCursor.current, field.length) },
      { text: input.value, cursor: input.selectionEnd ?? input.value.length },
      maxInputLength,
    )
    pendingCursor.current = next.cursor
    if (next.text === field) {
      // refused: React puts the old text back; redraw so the cursor goes back too
      redraw((n) => n + 1)
      return
    }
    if (next.text === '') {
      setField('')
      onChange('')
      return
    }
    if (hasMax && num(next.text) > maxNum) {
      EasyLoadingHelper.showError(`不能超过最大值${max}!`)
      // the field never shows a number it did not take
      pendingCursor.current = value.length
      setField(value)
      return
    }
    setValue(next.text)
    setField(next.text)
    onChange(next.text)
  }

  return (
    <StepperFrame kind="stepper-digit" minusActive={minusActive} onMinus={minus} onPlus={plus}>
      <input
        ref={inputRef}
        className="stepper-digit-input"
        aria-label="数量"
        inputMode="decimal"
        readOnly={!inputFlag}
        value={field}
        onChange={typed}
        onSelect={(e) => {
          lastCursor.current = e.currentTarget.selectionEnd ?? field.length
        }}
      />
    </StepperFrame>
  )
}
