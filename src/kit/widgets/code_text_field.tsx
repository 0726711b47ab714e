// The verification-code field: `maxLength` digits, the number keypad, and the SMS button at the
// row's right end.
import { useMemo, type ReactNode } from 'react'
import { FormattedInput } from './formatted_input'
import type { TextEditingController } from './text_editing_controller'
import { FilteringTextInputFormatter, wholeEditRules } from './text_input_formatter'
import './text_field.css'

export interface CodeTextFieldProps {
  controller: TextEditingController
  maxLength: number
  /**
   * Takes no text: the handler reads `controller.text`, which already holds the accepted edit when
   * this runs. A refused edit does not call it.
   */
  onChanged?: () => void
  /**
   * Left out or null, the box around it is dropped too; other values, `false` included, still get
   * the box.
   */
  trailing?: ReactNode
}

export function CodeTextField({ controller, maxLength, onChanged, trailing }: CodeTextFieldProps) {
  // The rules are built again only when `maxLength` changes. With 6, typing 1234567 leaves 123456,
  // as the seventh digit is refused.
  const formatters = useMemo(() => wholeEditRules(maxLength, FilteringTextInputFormatter.digitsOnly), [maxLength])
  return (
    <div className="kit-field-row" style={{ justifyContent: 'space-between' }}>
      <FormattedInput
        controller={controller}
        formatters={formatters}
        onEdited={() => onChanged?.()}
        className="kit-field-input"
        placeholder="请输入验证码"
        inputMode="numeric"
        textAlign="start"
        aria-label="验证码"
      />
      {trailing !== undefined && trailing !== null ? <div className="kit-field-trailing">{trailing}</div> : null}
    </div>
  )
}
