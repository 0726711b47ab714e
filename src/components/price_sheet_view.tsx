// The unit-price sheet "报价" both quotation forms open: the material, its quantity and a
// whole-yuan stepper, on a full-width panel at the bottom of the screen.
import { FormHideKeyboardWidget } from '../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../kit/widgets/more_color_login_button'
import { StepperNumber } from '../kit/widgets/stepper_number'
import { SheetTitleBar } from './sheet_title_bar'
import './price_sheet_view.css'

export interface PriceSheetViewProps {
  name: string
  /** The quantity as shown, before the unit. */
  supply: string
  unit: string
  /** The stepper's first value. */
  stepperStart: number
  /** Every value the stepper reports, as text. */
  onPrice: (price: string) => void
  onClose: () => void
  onSure: () => void
}

export function PriceSheetView({ name, supply, unit, stepperStart, onPrice, onClose, onSure }: PriceSheetViewProps) {
  return (
    <FormHideKeyboardWidget className="quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label="报价">
        <SheetTitleBar title="报价" onClose={onClose} />
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">物料名称</span>
          <span className="quotation-sheet-name">{name}</span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">供货量</span>
          <span className="quotation-sheet-value">
            {supply}
            {unit}
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">报价</span>
          <span className="quotation-sheet-price">
            <StepperNumber initialValue={stepperStart} onValueChanged={(value) => onPrice(String(value))} />
            <span className="quotation-sheet-unit">元/{unit}</span>
          </span>
        </div>
        <div className="quotation-sheet-button">
          <MoreColorLoginButton title="确定报价" fontSize={32} enabled onTap={onSure} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

/** How both price sheets lie over their form: dimmed by the panel's own shadow, the back key closing them. */
export const PRICE_SHEET_DIALOG = {
  align: 'bottom',
  barrier: false,
  barrierDismissible: false,
  refuseBack: false,
} as const
