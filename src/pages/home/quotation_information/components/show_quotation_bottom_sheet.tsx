// The unit-price sheet "报价" of one goods item: whole yuan per unit on a stepper. "确定报价" with a
// valid price closes the sheet and hands on the price exactly as typed ("007" stays "007").
import { useState } from 'react'
import { NavigatorUtil } from '../../../../app/navigator_util'
import type { PageContext } from '../../../../kit/page_context'
import { PRICE_SHEET_DIALOG, PriceSheetView } from '../../../../components/price_sheet_view'
import { EasyLoadingHelper } from '../../../../kit/easy_loading_helper'
import type { HomeInviteinfoDetailDataInviteProductVoList } from '../../../../models/bidding/home_inviteinfo_detail_entity'

const readWhole = (text: string): number => {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? 0 : n
}

/** The sheet's price on opening: the last confirmed price when there is one, else "1". */
function startPrice(normalMoney: string): string {
  return readWhole(normalMoney) > 0 ? normalMoney : '1'
}

/** The toast that refuses a price, or undefined for a price the sheet hands on. */
function priceRefusal(price: string): string | undefined {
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

  const sure = () => {
    const refusal = priceRefusal(price)
    if (refusal !== undefined) {
      EasyLoadingHelper.showToast(refusal)
      return
    }
    onSure(price)
  }

  return (
    <PriceSheetView
      name={data.name ?? ''}
      supply={String(data.buyNum ?? '')}
      unit={data.unit ?? ''}
      stepperStart={stepperStart}
      onPrice={setPrice}
      onClose={onClose}
      onSure={sure}
    />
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
      PRICE_SHEET_DIALOG,
    )
  },
}
