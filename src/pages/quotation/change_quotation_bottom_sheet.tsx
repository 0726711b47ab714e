// The price sheet of a quotation change: the material, its quantity and a whole-yuan stepper that
// starts at the line's current price. The typed price goes back as typed.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import type { ChangeQuotationSheetOpener } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { PRICE_SHEET_DIALOG, PriceSheetView } from '../../components/price_sheet_view'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import type { BiddingInfoDetailDataBiddingProductVoList } from '../../models/bidding/bidding_info_detail_entity'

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

function ChangeQuotationContentView({
  line,
  onClose,
  onTap,
}: {
  line: BiddingInfoDetailDataBiddingProductVoList
  onClose: () => void
  onTap: (price: string) => void
}) {
  const [price, setPrice] = useState(() => changeSheetStartPrice(line.biddingPrice))
  const [stepperStart] = useState(() => Number.parseInt(price, 10))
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
    <PriceSheetView
      name={textOf(line.biddingName)}
      supply={textOf(line.supplyNum)}
      unit={textOf(line.biddingUnit)}
      stepperStart={stepperStart}
      onPrice={setPrice}
      onClose={onClose}
      onSure={confirm}
    />
  )
}

export const ChangeQuotationBottomSheet = {
  showMyConfirmDialog: ((_context: PageContext | null, line, onTap) => {
    NavigatorUtil.showDialog(
      (handle) => <ChangeQuotationContentView line={line} onClose={() => handle.close()} onTap={onTap} />,
      PRICE_SHEET_DIALOG,
    )
  }) satisfies ChangeQuotationSheetOpener,
}
