// The stock-in quantity sheet "发起进货": one goods line, a stepper capped at what remains to be
// delivered, the price and the supply figures; "确定进货" runs the checks in their order.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../app/page_context'
import type { QuantityResult } from '../../components/goods_tables/detail_explain_view'
import { PRICE_SHEET_DIALOG } from '../../components/price_sheet_view'
import { toastRefusal } from '../../components/reply_text'
import { SheetTitleBar } from '../../components/sheet_title_bar'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { StepperNumber } from '../../kit/widgets/stepper_number'
import { firstQueryNum } from '../../models/order/query_num_entity'
import { goodsLinePrice, type QuerySendDataDataOrderGoodsList } from '../../models/order/query_send_data_entity'
import { RequestUtil } from '../../request/request_util'
import { sheetRefusal, sheetRemaining } from './launch_rules'
import '../../components/price_sheet_view.css'
import './stock_in.css'

/** What the sheet hands back for one goods line. */
export interface PurchaseRow extends QuantityResult {
  currentPrice: string
  orderGoodsId: number
  orderTakeSendId: number
  sendNum: string
  unit: string
}

export function PurchaseContentView({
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
  const [remaining, setRemaining] = useState('0')
  const [quantity, setQuantity] = useState(() => Number(line.normalNum ?? 1))
  const price = goodsLinePrice(line)
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void RequestUtil.queryNum(context, { id: line.id, orderId: line.orderId }).then((reply) => {
        if (!live) return
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        const totals = firstQueryNum(reply)
        if (!totals) return
        setSupply(totals.numAll ?? '')
        setRemaining(sheetRemaining(totals.remainingNumber))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context, line.id, line.orderId])

  const change = (value: number | string) => {
    if (value === '') setQuantity(0)
    else setQuantity(typeof value === 'number' ? value : Number.parseInt(value, 10) || 0)
  }
  const confirm = () => {
    const refusal = sheetRefusal({ remaining, quantity, deliveries: countText })
    if (refusal) {
      if (refusal.kind === 'toast') EasyLoadingHelper.showToast(refusal.text)
      else EasyLoadingHelper.showError(refusal.text)
      return
    }
    onClose()
    onConfirm({
      currentPrice: price,
      orderGoodsId: Number(line.id ?? 0),
      orderTakeSendId: Number(line.orderId),
      sendNum: String(quantity),
      unit,
    })
  }
  const cap = Number.parseInt(remaining, 10) || 0
  return (
    <FormHideKeyboardWidget className="quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label="发起进货">
        <SheetTitleBar title="发起进货" onClose={onClose} />
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">物料名称</span>
          <span className="quotation-sheet-name" style={{ textAlign: line.name.length < 16 ? 'right' : 'left' }}>
            {line.name}
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">进货量</span>
          <span className="quotation-sheet-price">
            <StepperNumber initialValue={quantity} maxValue={cap} onValueChanged={change} />
            <span className="quotation-sheet-unit">{unit}</span>
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">进货价</span>
          <span className="quotation-sheet-value">{`${price}元/${unit}`}</span>
        </div>
        {supply === '' && remaining === '' ? null : (
          <div className="quotation-sheet-row purchase-sheet-summary" data-testid="purchase-summary">
            <span>
              供货量<span className="purchase-sheet-figure">{supply}</span>
              {unit}，剩余供货量<span className="purchase-sheet-figure">{remaining}</span>
              {unit}。
            </span>
          </div>
        )}
        <div className="quotation-sheet-button">
          <MoreColorLoginButton title="确定进货" fontSize={32} enabled onTap={confirm} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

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
