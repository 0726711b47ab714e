// The unit-price sheet "报价" of one goods item: whole yuan per unit on a stepper. "确定报价" with a
// valid price closes the sheet and hands on the price exactly as typed ("007" stays "007").
import { useState } from 'react'
import { NavigatorUtil } from '../../../../app/navigator_util'
import type { PageContext } from '../../../../app/page_context'
import { EasyLoadingHelper } from '../../../../kit/easy_loading_helper'
import { SheetTitleBar } from '../../../../components/sheet_title_bar'
import { FormHideKeyboardWidget } from '../../../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../../../kit/widgets/more_color_login_button'
import { StepperNumber } from '../../../../kit/widgets/stepper_number'
import type { HomeInviteinfoDetailDataInviteProductVoList } from '../../../../models/bidding/home_inviteinfo_detail_entity'
import './show_quotation_bottom_sheet.css'

const readWhole = (text: string): number => {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? 0 : n
}

/** The sheet's price on opening: the last confirmed price when there is one, else "1". */
export function startPrice(normalMoney: string): string {
  return readWhole(normalMoney) > 0 ? normalMoney : '1'
}

/** The toast that refuses a price, or undefined for a price the sheet hands on. */
export function priceRefusal(price: string): string | undefined {
  if (price === '') return '请输入报价金额!'
  if (readWhole(price) <= 0) return '报价金额必须大于0!'
  return undefined
}

export interface QuotationContentViewProps {
  data: HomeInviteinfoDetailDataInviteProductVoList
  normalMoney: string
  onClose: () => void
  onSure: (price: string) => void
}

export function QuotationContentView({ data, normalMoney, onClose, onSure }: QuotationContentViewProps) {
  const [price, setPrice] = useState(() => startPrice(normalMoney))
  const [stepperStart] = useState(() => (price === '' ? 1 : readWhole(price)))
  const unit = data.unit ?? ''

  const sure = () => {
    const refusal = priceRefusal(price)
    if (refusal !== undefined) {
      EasyLoadingHelper.showToast(refusal)
      return
    }
    onSure(price)
  }

  return (
    <FormHideKeyboardWidget className="quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label="报价">
        <SheetTitleBar title="报价" onClose={onClose} />
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">物料名称</span>
          <span className="quotation-sheet-name">{data.name}</span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">供货量</span>
          <span className="quotation-sheet-value">
            {String(data.buyNum ?? '')}
            {unit}
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">报价</span>
          <span className="quotation-sheet-price">
            <StepperNumber
              initialValue={stepperStart}
              maxValue={0}
              onValueChanged={(value) => setPrice(String(value))}
            />
            <span className="quotation-sheet-unit">元/{unit}</span>
          </span>
        </div>
        <div className="quotation-sheet-button">
          <MoreColorLoginButton title="确定报价" fontSize={32} enabled onTap={sure} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export interface QuotationSheetArgs {
  data: HomeInviteinfoDetailDataInviteProductVoList
  /** The price last confirmed for the item, "0" while it has none. */
  normalMoney: string
  onTap: (price: string) => void
}

export const QuotationBottomSheet = {
  /** Opens the sheet and returns at once; a valid price reaches `onTap` only. */
  showMyConfirmDialog(_context: PageContext | null, { data, normalMoney, onTap }: QuotationSheetArgs): void {
    NavigatorUtil.showDialog(
      (handle) => (
        <QuotationContentView
          data={data}
          normalMoney={normalMoney}
          onClose={() => handle.close()}
          onSure={(price) => {
            if (handle.close()) onTap(price)
          }}
        />
      ),
      { align: 'bottom', barrier: false, barrierDismissible: false, refuseBack: false },
    )
  },
}
