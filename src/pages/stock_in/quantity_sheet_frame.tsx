// The frame of the stock-in area's quantity sheets: the title band, the goods line's name, the
// quantity stepper with its unit, the price, an optional line of figures and the confirm button.
import type { ReactNode } from 'react'
import { SheetTitleBar } from '../../components/sheet_title_bar'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import '../../components/price_sheet_view.css'
import './stock_in.css'

/**
 * The caller owns the state and passes finished pieces; nothing here can change a quantity.
 */
export interface QuantitySheetFrameProps {
  title: string
  name: string
  quantityLabel: string
  /**
   * A ready element, because its starting value, cap and change handler belong to the caller. The
   * frame only places it in front of the unit.
   */
  stepper: ReactNode
  unit: string
  /**
   * The bare figure: the frame adds the currency and the unit itself, so "12" with the unit "吨"
   * reads "12元/吨".
   */
  price: string
  /** The figures under the price; none hides the line. */
  summary?: ReactNode
  /**
   * Has an effect only together with a summary, since it is set on the row that holds it.
   */
  summaryTestId?: string
  buttonTitle: string
  onClose: () => void
  onConfirm: () => void
}

/**
 * Lays out what it is given and keeps no state. The confirm button is always enabled, so checking
 * the quantity is the job of onConfirm.
 */
export function QuantitySheetFrame({
  title,
  name,
  quantityLabel,
  stepper,
  unit,
  price,
  summary,
  summaryTestId,
  buttonTitle,
  onClose,
  onConfirm,
}: QuantitySheetFrameProps) {
  // The name sits right while it is shorter than 16 characters and left from 16 on, so 15
  // characters align right and 16 align left. The summary row is left out for undefined alone;
  // null or an empty string would still draw an empty row. The title also serves as the dialog's
  // accessible name.
  return (
    <FormHideKeyboardWidget className="quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label={title}>
        <SheetTitleBar title={title} onClose={onClose} />
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">物料名称</span>
          <span className="quotation-sheet-name" style={{ textAlign: name.length < 16 ? 'right' : 'left' }}>
            {name}
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">{quantityLabel}</span>
          <span className="quotation-sheet-price">
            {stepper}
            <span className="quotation-sheet-unit">{unit}</span>
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">进货价</span>
          <span className="quotation-sheet-value">{`${price}元/${unit}`}</span>
        </div>
        {summary === undefined ? null : (
          <div className="quotation-sheet-row purchase-sheet-summary" data-testid={summaryTestId}>
            <span>{summary}</span>
          </div>
        )}
        <div className="quotation-sheet-button">
          <MoreColorLoginButton title={buttonTitle} fontSize={32} enabled onTap={onConfirm} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}
