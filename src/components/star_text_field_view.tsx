// The labelled form rows: a red required star, the label, an input with a grey hint and an
// optional control at the end. The caller owns the text, the filters and whether the row is
// editable; a disabled row hands taps on its input area to `onTap` (pickers) and opens no keyboard,
// and a row without an input hands it taps anywhere on it, label included.
import { useState, type CSSProperties, type ReactNode } from 'react'
import { FormattedInput } from '../kit/widgets/formatted_input'
import { TextEditingController } from '../kit/widgets/text_editing_controller'
import type { TextInputFormatter } from '../kit/widgets/text_input_formatter'
import './star_text_field_view.css'

/** "number" opens the keypad with a point (rates), "digits" the digit keypad (whole amounts). */
type KeyboardType = 'text' | 'number' | 'digits'

const INPUT_MODES = { text: 'text', number: 'decimal', digits: 'numeric' } as const

interface CommonProps {
  /** The input's text; a row without one keeps its own. */
  controller?: TextEditingController
  enabled: boolean
  hideStar: boolean
  rightWidget?: ReactNode
  text: string
  hintText?: string
  textStyle?: CSSProperties
  inputFormatters?: readonly TextInputFormatter[]
  onChanged?: (text: string) => void
  onTap?: () => void
  /** Each character shown as a dot, and nothing copied out (passwords). */
  obscureText?: boolean
}

export interface StarTextFieldViewProps extends CommonProps {
  keyboardType: KeyboardType
  hideInput: boolean
  textAlign?: CSSProperties['textAlign']
  /** Space above and below, in design units of the height. */
  verticalPadding?: number
}

export interface StarTextFieldViewItemProps extends CommonProps {
  textAlign: CSSProperties['textAlign']
}

function Star({ hidden }: { hidden: boolean }) {
  return (
    <span className="star-row-star" style={hidden ? { color: 'transparent' } : undefined} aria-hidden="true">
      *
    </span>
  )
}

function InputArea({
  props,
  textAlign,
  multiline,
  inputMode,
}: {
  props: CommonProps
  textAlign: CSSProperties['textAlign']
  multiline: boolean
  inputMode: (typeof INPUT_MODES)[KeyboardType]
}) {
  const { enabled, hintText, textStyle, inputFormatters, onChanged, onTap, text, obscureText = false } = props
  const [own] = useState(() => new TextEditingController())
  const controller = props.controller ?? own
  return (
    <div
      className={`star-row-input-area${enabled ? '' : ' disabled'}`}
      onClick={() => {
        if (!enabled) onTap?.()
      }}
    >
      <FormattedInput
        controller={controller}
        formatters={inputFormatters}
        onEdited={onChanged}
        className="star-row-input"
        placeholder={hintText}
        inputMode={inputMode}
        textAlign={textAlign}
        style={textStyle}
        disabled={!enabled}
        multiline={multiline}
        type={obscureText ? 'password' : 'text'}
        noCopy={obscureText}
        aria-label={text}
      />
    </div>
  )
}

export function StarTextFieldView(props: StarTextFieldViewProps) {
  const { hideStar, hideInput, rightWidget, text, keyboardType, textAlign = 'left', verticalPadding = 39 } = props
  const rowTap = hideInput && !props.enabled ? props.onTap : undefined
  return (
    <div
      className="star-row"
      onClick={rowTap}
      style={{
        paddingTop: `calc(${verticalPadding} * var(--rpxh))`,
        paddingBottom: `calc(${verticalPadding} * var(--rpxh))`,
      }}
    >
      <Star hidden={hideStar} />
      <span className="star-row-label">{text}</span>
      <span className="star-row-gap" />
      {hideInput ? (
        // without an input the row's end control stands at the right end, as every value does
        <span className="star-row-fill" />
      ) : (
        <InputArea props={props} textAlign={textAlign} multiline={false} inputMode={INPUT_MODES[keyboardType]} />
      )}
      {rightWidget}
    </div>
  )
}

export function StarTextFieldViewItem(props: StarTextFieldViewItemProps) {
  const { hideStar, rightWidget, text, textAlign } = props
  return (
    <div className="star-row item">
      <span className="star-row-label-box">
        <Star hidden={hideStar} />
        <span className="star-row-label">{text}</span>
      </span>
      <InputArea props={props} textAlign={textAlign} multiline inputMode="text" />
      {rightWidget}
    </div>
  )
}
