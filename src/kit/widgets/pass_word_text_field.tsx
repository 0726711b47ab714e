// The password field: hidden text, the caller's filters in its order, and no copy or cut.
import { FormattedInput } from './formatted_input'
import type { TextEditingController } from './text_editing_controller'
import type { TextInputFormatter } from './text_input_formatter'
import './text_field.css'

export interface PassWordTextFieldProps {
  controller: TextEditingController
  hintText: string
  onChanged?: () => void
  /**
   * Passed on in the caller's order and with nothing added; when left out, the input gets
   * undefined.
   */
  inputFormatters?: readonly TextInputFormatter[]
}

/**
 * The text lives in the caller's controller. `onChanged` is called without the text, so the caller
 * reads it from the controller. An empty hint makes the accessible name fall back to "密码".
 */
export function PassWordTextField({ controller, hintText, onChanged, inputFormatters }: PassWordTextFieldProps) {
  return (
    <div className="kit-field-row">
      <FormattedInput
        controller={controller}
        formatters={inputFormatters}
        onEdited={() => onChanged?.()}
        className="kit-field-input kit-field-password"
        placeholder={hintText}
        type="password"
        noCopy
        aria-label={hintText || '密码'}
      />
    </div>
  )
}
