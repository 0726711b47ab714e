// The whole-number stepper: minus, the digits-only field, plus. The buttons step by 1, minus stops
// at 1, and a maximum caps both the buttons and what is typed. The maximum is read on every draw, so
// a cap that arrives after the sheet opened takes effect at once, bringing a larger value down to it.
import { useEffect, useState } from 'react'
import { EasyLoadingHelper } from '../easy_loading_helper'
import { FormattedInput } from './formatted_input'
import { StepperFrame } from './stepper_frame'
import { TextEditingController } from './text_editing_controller'
import { FilteringTextInputFormatter, wholeEditRules } from './text_input_formatter'
import './text_field.css'
import './stepper_number.css'

export interface StepperNumberProps {
  /** The starting quantity; used only when above 0. */
  initialValue: number
  /** The largest quantity; none when left out (a known 0 holds the value at 0). */
  maxValue?: number
  /** The stepped value as a number; a typed edit as its text ("" when the field was cleared). */
  onValueChanged: (value: number | string) => void
}

// at most 11 digits, typed on the digit keypad; a point or comma is refused with a word, since
// dropping it would make "1260.5" a tenfold 12605. The digit rule comes first, so "12345678901.5"
// is refused for its point, not cut to 12345678901.
const STEPPER_RULES = wholeEditRules(11, FilteringTextInputFormatter.wholeNumber)

function readInt(text: string): number {
  return Number.parseInt(text, 10)
}

export function StepperNumber({ initialValue, maxValue, onValueChanged }: StepperNumberProps) {
  const [value, setValue] = useState(() => (initialValue > 0 ? Math.trunc(initialValue) : 0))
  const [controller] = useState(
    () => new TextEditingController(String(initialValue > 0 ? Math.trunc(initialValue) : 0)),
  )

  const show = (next: number) => {
    setValue(next)
    controller.text = String(next)
    onValueChanged(next)
  }

  useEffect(() => {
    if (maxValue !== undefined && value > maxValue) show(Math.max(Math.trunc(maxValue), 0))
    // only a new maximum brings the value down; a typed value over it is refused as it comes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxValue])

  const minus = () => {
    if (value > 1) show(value - 1)
  }

  const plus = () => {
    if (maxValue === undefined || value < maxValue) {
      show(value + 1)
      return
    }
    EasyLoadingHelper.showError('不能超过最大值!')
    show(value)
  }

  const typed = (text: string) => {
    if (text === '') {
      onValueChanged('')
      return
    }
    const n = readInt(text)
    if (maxValue !== undefined && n > maxValue) {
      EasyLoadingHelper.showError(`不能超过最大值${maxValue}!`)
      // the field never keeps a number the stepper did not take
      controller.text = String(value)
      return
    }
    setValue(n)
    onValueChanged(text)
  }

  return (
    <StepperFrame kind="stepper-number" minusActive={value > 1} onMinus={minus} onPlus={plus}>
      <div className="stepper-number-field">
        <div className="kit-field-row">
          <FormattedInput
            controller={controller}
            formatters={STEPPER_RULES}
            onEdited={typed}
            className="kit-field-input"
            inputMode="numeric"
            textAlign="center"
            aria-label="数量"
          />
        </div>
      </div>
    </StepperFrame>
  )
}
