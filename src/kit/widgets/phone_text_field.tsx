// The phone-number field: at most 11 digits, the phone keypad, and a round clear button while it
// holds text.
import type { CSSProperties } from 'react'
import { FormattedInput } from './formatted_input'
import { useControllerText, type TextEditingController } from './text_editing_controller'
import { FilteringTextInputFormatter, wholeEditRules } from './text_input_formatter'
import './text_field.css'

/**
 * Built once for the module, so every phone field shares this one list and each draw hands the
 * input the same reference.
 */
const PHONE_FORMATTERS = wholeEditRules(11, FilteringTextInputFormatter.digitsOnly)

export interface PhoneTextFieldProps {
  controller: TextEditingController
  hintText: string
  /** The whole text after each edit, and "" after the clear button. */
  onChanged?: (text: string) => void
  /**
   * Not enough by itself: the button also needs text in the field.
   */
  showClear: boolean
  textAlign?: CSSProperties['textAlign']
  /**
   * Goes on the outer row, not on the input.
   */
  className?: string
  'aria-label'?: string
}

function ClearCross() {
  return (
    <svg viewBox="0 0 10 10" aria-hidden="true">
      <path d="M2 2l6 6M8 2l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

export function PhoneTextField({
  controller,
  hintText,
  onChanged,
  showClear,
  textAlign,
  className,
  'aria-label': ariaLabel,
}: PhoneTextFieldProps) {
  // Read here just to decide whether the clear button shows; the input works from the controller
  // itself.
  const text = useControllerText(controller)
  return (
    <div className={`kit-field-row${className ? ` ${className}` : ''}`}>
      <FormattedInput
        controller={controller}
        formatters={PHONE_FORMATTERS}
        onEdited={onChanged}
        className="kit-field-input"
        placeholder={hintText}
        type="tel"
        inputMode="tel"
        textAlign={textAlign ?? 'left'}
        aria-label={ariaLabel ?? (hintText || '手机号')}
      />
      {showClear && text !== '' ? (
        <button
          type="button"
          className="kit-field-clear"
          aria-label="清除"
          onClick={() => {
            // The controller is emptied before the report, so a callback that reads it already
            // finds no text. The report is made by hand because this change comes from the button
            // and not from typing in the input.
            controller.clear()
            onChanged?.('')
          }}
        >
          <ClearCross />
        </button>
      ) : null}
    </div>
  )
}
