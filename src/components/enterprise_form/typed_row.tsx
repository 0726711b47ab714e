// The rows of the enterprise forms: a typed row (one line, or wrapping over several) and a picked
// row that opens a chooser with its down arrow.
import type { ReactNode } from 'react'
import { DOWN_ICON, RightWidget } from '../right_widget'
import { StarTextFieldView, StarTextFieldViewItem } from '../star_text_field_view'
import type { TextEditingController, TextInputFormatter } from '../../kit/widgets'

export interface TypedRowProps {
  label: string
  hint: string
  controller: TextEditingController
  formatters: TextInputFormatter[]
  hideStar?: boolean
  /** A row that wraps its text over several lines. */
  wraps?: boolean
  onChanged?: (text: string) => void
  rightWidget?: ReactNode
}

export function TypedRow({
  label,
  hint,
  controller,
  formatters,
  hideStar = false,
  wraps = false,
  onChanged,
  rightWidget,
}: TypedRowProps) {
  const shared = {
    controller,
    enabled: true,
    hideStar,
    text: label,
    hintText: hint,
    textAlign: 'right' as const,
    inputFormatters: formatters,
    onChanged,
    rightWidget,
  }
  return wraps ? (
    <StarTextFieldViewItem {...shared} />
  ) : (
    <StarTextFieldView {...shared} keyboardType="text" hideInput={false} />
  )
}

export interface PickedRowProps {
  label: string
  controller: TextEditingController
  hideStar?: boolean
  onTap: () => void
}

export function PickedRow({ label, controller, hideStar = false, onTap }: PickedRowProps) {
  return (
    <StarTextFieldView
      controller={controller}
      enabled={false}
      keyboardType="text"
      hideStar={hideStar}
      hideInput={false}
      text={label}
      hintText="请选择"
      textAlign="right"
      onTap={onTap}
      rightWidget={<RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={onTap} />}
    />
  )
}
