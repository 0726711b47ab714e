// The received-quantity sheet "确认收货量": one goods line of a shipped bill and a stepper for what
// actually arrived, in fractions too and without an upper bound.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import type { QuantityResult } from '../../components/goods_tables/detail_explain_view'
import { PRICE_SHEET_DIALOG } from '../../components/price_sheet_view'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { StepperNumberCanInputDigit } from '../../kit/widgets/stepper_number_can_input_digit'
import type { SureAcceptOrderDetailDataOrderTakeSendProductVoList } from '../../models/order/sure_accept_order_detail_entity'
import { QuantitySheetFrame } from './quantity_sheet_frame'
import { NOT_POSITIVE, quantityAccepted, sheetQuantity } from './receipt_rules'

/** What the sheet hands back for one goods line; "sendNum" is the received quantity. */
export interface ReceiveRow extends QuantityResult {
  currentPrice: string
  /**
   * The three ids are passed through just as the line holds them, with no conversion to text.
   */
  id: unknown
  orderGoodsId: unknown
  orderTakeSendId: unknown
  sendNum: string
  unit: string
  biddingGoodsNumber: string
}

export function ConfirmReceiveContentView({
  line,
  onClose,
  onConfirm,
}: {
  line: SureAcceptOrderDetailDataOrderTakeSendProductVoList
  onClose: () => void
  onConfirm: (row: ReceiveRow) => void
}) {
  const unit = line.unit ?? ''
  const shipped = line.sendNum ?? ''
  // Read once on mount, so a different line passed to a mounted sheet would not reset the
  // quantity. Only a null or undefined normalNum gives way to 1.
  const [quantity, setQuantity] = useState(() => line.normalNum ?? '1')
  const confirm = () => {
    // The check waits for the confirm button, so the field may be empty or zero while the buyer is
    // typing. A refusal returns before both callbacks, and the sheet stays open with its text.
    if (!quantityAccepted(quantity)) {
      EasyLoadingHelper.showError(NOT_POSITIVE)
      return
    }
    // The sheet is told to close before the caller gets the row, so whatever the caller does next
    // comes after the close request.
    onClose()
    onConfirm({
      currentPrice: line.currentPrice ?? '',
      id: line.id,
      orderGoodsId: line.orderGoodsId,
      orderTakeSendId: line.orderTakeSendId,
      sendNum: quantity,
      unit,
      biddingGoodsNumber: line.biddingGoodsNumber ?? '',
    })
  }
  // A max of 0 means no upper bound here: the tests step from 9999 to 10000.00. Each change passes
  // through sheetQuantity before it is stored and handed back to the stepper as initValue. The
  // summary is left out when the line has no shipped quantity.
  return (
    <QuantitySheetFrame
      title="确认收货量"
      name={line.biddingName ?? ''}
      quantityLabel="收货量"
      stepper={
        <StepperNumberCanInputDigit
          step="1"
          max="0"
          initValue={quantity}
          onChange={(v) => setQuantity(sheetQuantity(v))}
        />
      }
      unit={unit}
      price={line.currentPrice ?? ''}
      summary={
        shipped === '' ? undefined : (
          <>
            供货量<span className="purchase-sheet-figure">{shipped}</span>
            {unit}。
          </>
        )
      }
      summaryTestId="receive-summary"
      buttonTitle="确定"
      onClose={onClose}
      onConfirm={confirm}
    />
  )
}

export const ConfirmReceiveBottomSheet = {
  // The callback is typed with the base QuantityResult, yet the object it receives is the full
  // ReceiveRow. It runs only after an accepted confirmation; the close icon ends the dialog
  // without calling it.
  showMyConfirmDialog(
    _context: PageContext | null,
    line: SureAcceptOrderDetailDataOrderTakeSendProductVoList,
    callback: (result: QuantityResult) => void,
  ): void {
    NavigatorUtil.showDialog(
      (handle) => <ConfirmReceiveContentView line={line} onClose={() => handle.close()} onConfirm={callback} />,
      PRICE_SHEET_DIALOG,
    )
  },
}
