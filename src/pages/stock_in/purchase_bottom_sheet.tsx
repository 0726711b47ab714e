// The stock-in quantity sheet "发起进货": one goods line, a stepper capped at what remains to be
// delivered, the price and the supply figures; "确定进货" runs the checks in their order.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import type { QuantityResult } from '../../components/goods_tables/detail_explain_view'
import { PRICE_SHEET_DIALOG } from '../../components/price_sheet_view'
import { toastRefusal } from '../../components/reply_text'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { StepperNumber } from '../../kit/widgets/stepper_number'
import { firstQueryNum } from '../../models/order/query_num_entity'
import { goodsLinePrice, type QuerySendDataDataOrderGoodsList } from '../../models/order/query_send_data_entity'
import { RequestUtil } from '../../request/request_util'
import { sheetRefusal, sheetRemaining } from './launch_rules'
import { QuantitySheetFrame } from './quantity_sheet_frame'

/** What the sheet hands back for one goods line. */
export interface PurchaseRow extends QuantityResult {
  /**
   * Price and quantity are carried as text, the two ids as numbers; confirm does the conversions
   * when it builds the row.
   */
  currentPrice: string
  orderGoodsId: number
  orderTakeSendId: number
  sendNum: string
  unit: string
}

/**
 * Opens on the figures the goods line already carries and replaces them once the query answers.
 * The quantity belongs to the user: the reply updates the supply and the remainder but leaves the
 * quantity alone.
 */
function PurchaseContentView({
  context,
  line,
  countText,
  onClose,
  onConfirm,
}: {
  context: PageContext | null
  line: QuerySendDataDataOrderGoodsList
  countText: string
  onClose: () => void
  onConfirm: (row: PurchaseRow) => void
}) {
  const unit = line.unit
  const [supply, setSupply] = useState(line.residueNum)
  // Stays "0" until the query answers. parseInt gives 0 for it, so the stepper has no cap
  // meanwhile, and the confirmation judges against this same "0".
  const [remaining, setRemaining] = useState('0')
  // Only a missing normalNum falls back to 1; a 0 on the line is kept as 0.
  const [quantity, setQuantity] = useState(() => Number(line.normalNum ?? 1))
  const price = goodsLinePrice(line)
  useEffect(() => {
    // Cleared by the cleanup, so a reply that lands after the sheet has closed or the line has
    // changed neither sets state nor shows a toast.
    let live = true
    // Even with a delay of 0 the request starts after the effect has returned. A cleanup that runs
    // before then clears the timer and no request is sent.
    const timer = setTimeout(() => {
      void RequestUtil.queryNum(context, { id: line.id, orderId: line.orderId }).then((reply) => {
        if (!live) return
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        const totals = firstQueryNum(reply)
        // A successful reply without totals leaves the starting figures in place, including the
        // remainder of "0".
        if (!totals) return
        // A missing total becomes an empty figure. The summary line disappears only if the
        // remainder is empty as well.
        setSupply(totals.numAll ?? '')
        setRemaining(sheetRemaining(totals.remainingNumber))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context, line.id, line.orderId])

  // Brings what the stepper reports to a number: 5 stays 5, "12" becomes 12, "12.7" becomes 12
  // through parseInt, and an emptied or unreadable field becomes 0 instead of NaN.
  const change = (value: number | string) => {
    if (value === '') setQuantity(0)
    else setQuantity(typeof value === 'number' ? value : Number.parseInt(value, 10) || 0)
  }
  const confirm = () => {
    // Uses the remainder as text, exactly as the state holds it, together with the delivery count
    // the caller passed in. A refusal is shown in the way its kind asks for and leaves the sheet
    // open with the quantity intact.
    const refusal = sheetRefusal({ remaining, quantity, deliveries: countText })
    if (refusal) {
      if (refusal.kind === 'toast') EasyLoadingHelper.showToast(refusal.text)
      else EasyLoadingHelper.showError(refusal.text)
      return
    }
    // Closes before handing over the row, so whatever the callback opens or shows does not come up
    // while this sheet is still being asked to close.
    onClose()
    onConfirm({
      currentPrice: price,
      orderGoodsId: Number(line.id ?? 0),
      orderTakeSendId: Number(line.orderId),
      sendNum: String(quantity),
      unit,
    })
  }
  // a remainder not yet known or of 0 caps nothing here: the confirmation refuses it with its own text
  const cap = Number.parseInt(remaining, 10) || undefined
  return (
    <QuantitySheetFrame
      title="发起进货"
      name={line.name}
      quantityLabel="进货量"
      stepper={<StepperNumber initialValue={quantity} maxValue={cap} onValueChanged={change} />}
      unit={unit}
      price={price}
      summary={
        supply === '' && remaining === '' ? undefined : (
          <>
            供货量<span className="purchase-sheet-figure">{supply}</span>
            {unit}，剩余供货量<span className="purchase-sheet-figure">{remaining}</span>
            {unit}。
          </>
        )
      }
      summaryTestId="purchase-summary"
      buttonTitle="确定进货"
      onClose={onClose}
      onConfirm={confirm}
    />
  )
}

/**
 * The callback is typed with the base QuantityResult, yet it receives the full PurchaseRow that
 * confirm builds; a caller needing the ids or the unit has to narrow the type.
 */
export const PurchaseBottomSheet = {
  showMyConfirmDialog(
    context: PageContext | null,
    countText: string,
    line: QuerySendDataDataOrderGoodsList,
    callback: (result: QuantityResult) => void,
  ): void {
    NavigatorUtil.showDialog(
      (handle) => (
        <PurchaseContentView
          context={context}
          line={line}
          countText={countText}
          onClose={() => handle.close()}
          onConfirm={callback}
        />
      ),
      PRICE_SHEET_DIALOG,
    )
  },
}
