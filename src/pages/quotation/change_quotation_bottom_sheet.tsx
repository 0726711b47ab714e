// The price sheet of a quotation change: the material, its quantity and a whole-yuan stepper that
// starts at the line's current price. The typed price goes back as typed.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../app/page_context'
import type { ChangeQuotationSheetOpener } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { StepperNumber } from '../../kit/widgets/stepper_number'
import type { BiddingInfoDetailDataBiddingProductVoList } from '../../models/bidding/bidding_info_detail_entity'
import './quotation.css'

/** The price the sheet starts at: the line's price when above 0, else "1". */
export function changeSheetStartPrice(biddingPrice: unknown): string {
  const n = typeof biddingPrice === 'bigint' ? biddingPrice : typeof biddingPrice === 'number' ? biddingPrice : 0
  return n > 0 ? String(n) : '1'
}

/** The refusal of a price text, or undefined when it may go back. */
export function changePriceRefusal(price: string): string | undefined {
  if (price === '') return '请输入报价金额!'
  const n = Number.parseInt(price, 10)
  if (!(n >= 1)) return '报价金额必须大于0!'
  return undefined
}

export function ChangeQuotationContentView({
  line,
  onClose,
  onTap,
}: {
  line: BiddingInfoDetailDataBiddingProductVoList
  onClose: () => void
  onTap: (price: string) => void
}) {
  const [price, setPrice] = useState(() => changeSheetStartPrice(line.biddingPrice))
  const unit = textOf(line.biddingUnit)
  const confirm = () => {
    const refusal = changePriceRefusal(price)
    if (refusal !== undefined) {
      EasyLoadingHelper.showToast(refusal)
      return
    }
    onClose()
    onTap(price)
  }
  return (
    <FormHideKeyboardWidget className="change-quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label="报价">
        <div className="change-quotation-sheet-head">
          <span>报价</span>
          <button type="button" className="change-quotation-sheet-close" aria-label="关闭" onClick={onClose}>
            <AssetImage path={ASSETS.bottomCloseIcon} className="change-quotation-sheet-close-icon" />
          </button>
        </div>
        <div className="change-quotation-sheet-row">
          <span className="change-quotation-sheet-label">物料名称</span>
          <span>{textOf(line.biddingName)}</span>
        </div>
        <div className="change-quotation-sheet-row">
          <span className="change-quotation-sheet-label">供货量</span>
          <span>
            {textOf(line.supplyNum)}
            {unit}
          </span>
        </div>
        <div className="change-quotation-sheet-row">
          <span className="change-quotation-sheet-label">报价</span>
          <StepperNumber
            initialValue={price === '' ? 0 : Number.parseInt(price, 10)}
            maxValue={0}
            onValueChanged={(value) => setPrice(String(value))}
          />
          <span className="change-quotation-sheet-unit">元/{unit}</span>
        </div>
        <MoreColorLoginButton
          className="quotation-main-button"
          title="确定报价"
          fontSize={36}
          enabled
          onTap={confirm}
        />
      </div>
    </FormHideKeyboardWidget>
  )
}

export const ChangeQuotationBottomSheet = {
  showMyConfirmDialog: ((_context: PageContext | null, line, onTap) => {
    NavigatorUtil.showDialog(
      (handle) => <ChangeQuotationContentView line={line} onClose={() => handle.close()} onTap={onTap} />,
      { align: 'bottom' },
    )
  }) satisfies ChangeQuotationSheetOpener,
}
