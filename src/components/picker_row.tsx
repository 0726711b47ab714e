// The picker rows of the bidding forms: a label, then the chosen value (grey while it is still the
// placeholder) and the row's picture; the whole row, label included, answers a tap.
import { DateRunText } from './date_run_text'
import { StarTextFieldView } from './star_text_field_view'
import { AssetImage } from '../kit/widgets/asset_image'
import './picker_row.css'

export interface PickerRowProps {
  label: string
  value: string
  placeholder: string
  /** The arrow or calendar picture; none for a fixed row. */
  iconPath?: string
  /** None: the row is fixed and ignores taps. */
  onTap?: () => void
  /** Draws the red required star before the label; hidden (its place kept) otherwise. */
  required?: boolean
}

export function PickerRow({ label, value, placeholder, iconPath, onTap, required = false }: PickerRowProps) {
  const waiting = value === placeholder
  return (
    <StarTextFieldView
      enabled={false}
      keyboardType="text"
      hideStar={!required}
      hideInput
      text={label}
      onTap={onTap}
      rightWidget={
        <button
          type="button"
          className={`picker-row-value${waiting ? ' waiting' : ''}`}
          aria-label={`${label} ${value}`}
          // its tap reaches the row's
          disabled={onTap === undefined}
        >
          <span className="picker-row-text">
            <DateRunText text={value} />
          </span>
          {iconPath ? <AssetImage path={iconPath} className="picker-row-icon" /> : null}
        </button>
      }
    />
  )
}
