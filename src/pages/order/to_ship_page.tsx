// "发货信息": the supplier ships one stock-in bill with a logistics company and number, after
// reading where the goods go and what they are.
import { useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, StarTextFieldView, toastRefusal } from '../../components'
import { isOk } from '../../components/reply_text'
import { useBillOfBundle } from '../../components/use_bill_detail'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { hideKeyboard } from '../../kit/index_util'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { TextEditingController } from '../../kit/widgets/text_editing_controller'
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  wholeEditRules,
} from '../../kit/widgets/text_input_formatter'
import {
  billInviteTypeLabel,
  LOGISTIC_NUMBER_TOAST,
  logisticNumberOk,
  SHIP_FORM_FIELDS,
} from '../../models/order/bill_status'
import type { SureAcceptOrderDetailData } from '../../models/order/sure_accept_order_detail_entity'
import { RequestUtil } from '../../request/request_util'
import { billGoodsBlocks } from './bill_blocks'
import './order.css'

/**
 * Both rule sets are built once for the module, so a redraw on each keystroke hands the fields the
 * same arrays. The company takes a plain length limit, while the number needs its edit judged as a
 * whole.
 */
const COMPANY_FORMATTERS = [
  FilteringTextInputFormatter.allow(SHIP_FORM_FIELDS.logisticCompany.allow),
  new LengthLimitingTextInputFormatter(SHIP_FORM_FIELDS.logisticCompany.maxLength),
]
// a code: full-width forms read as ASCII, and a paste past its length refused, not cut into another
const NUMBER_FORMATTERS = wholeEditRules(
  SHIP_FORM_FIELDS.logisticNumber.maxLength,
  FilteringTextInputFormatter.code(SHIP_FORM_FIELDS.logisticNumber.allow),
)

/** The shipping body: the bill, the logistics and every goods line (its "id" is the bill line's). */
export function sendOrderBody(detail: SureAcceptOrderDetailData, logisticCompany: string, logisticNumber: string) {
  // Each goods line sends its orderTakeSendProductId twice, under that name and as id, while
  // orderGoodsId stays separate. A line with orderTakeSendProductId 31 and orderGoodsId 12 goes
  // out with id 31, orderTakeSendProductId 31 and orderGoodsId 12. A bill without lines sends an
  // empty list.
  return {
    id: detail.id,
    orderId: detail.orderId,
    logisticCompany,
    logisticNumber,
    dzSendProductBoList: (detail.orderTakeSendProductVoList ?? []).map((l) => ({
      acceptNum: l.acceptNum,
      biddingBrand: l.biddingBrand,
      biddingGoodsNumber: l.biddingGoodsNumber,
      biddingModel: l.biddingModel,
      biddingName: l.biddingName,
      currentPrice: l.currentPrice,
      id: l.orderTakeSendProductId,
      orderGoodsId: l.orderGoodsId,
      orderTakeSendId: l.orderTakeSendId,
      orderTakeSendProductId: l.orderTakeSendProductId,
      sendNum: l.sendNum,
      sendOutNum: l.sendOutNum,
      unit: l.unit,
    })),
  }
}

/**
 * The typed texts live in two controllers outside React state. Each change forces a redraw, which
 * decides anew whether the button is enabled; a tap then checks the number, builds the body and
 * sends it under the write guard.
 */
export default function ToShipPage() {
  const context = usePageContext()
  const detail = useBillOfBundle()
  // The ref keeps the first controller for the life of the page, so the typed text survives
  // redraws. The same holds for the number.
  const company = useRef(new TextEditingController()).current
  const number = useRef(new TextEditingController()).current
  // A controller's text changes without React knowing. Raising this counter from onChanged draws
  // the page again; without it the button would stay disabled after both fields were filled.
  const [, redraw] = useState(0)
  const guard = useWriteGuard()
  // Only emptiness is tested here. A number that is filled but malformed still enables the button
  // and is answered with a toast on the tap.
  const filled = company.text !== '' && number.text !== ''

  // Checks come first and the write last, so a rejected number never reaches the guard or the
  // server.
  const send = () => {
    if (!detail) return
    hideKeyboard(context)
    if (!logisticNumberOk(number.text)) {
      EasyLoadingHelper.showToast(LOGISTIC_NUMBER_TOAST)
      return
    }
    // The body is fixed from the texts as they are at the tap, before the request starts.
    const body = sendOrderBody(detail, company.text, number.text)
    guard.run(async () => {
      const reply = await RequestUtil.sendOrder(context, body)
      // On a refusal the page stays open with both texts in place, so the supplier can correct
      // them and send again.
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      // Tells the shipping list below to empty itself and reload. It is sent only after the server
      // accepted the shipment, since an earlier reload could still bring the bill back as
      // unshipped.
      bus.emit('updateShipListData', true)
      // The order list has its own event, left to the callback of the closing. Both events carry
      // true, the only payload their listeners act on.
      NavigatorUtil.closeWin(context, { toast: '发货成功!', callback: () => bus.emit('myOrderListUpdate', true) })
      return true
    })
  }

  // Until the bill is there, only the titled frame is drawn, so no field can be filled for an
  // unknown bill. The quantity shown is the number of goods lines, not a sum of their amounts:
  // three lines read "3种", and a bill without a list reads "0种".
  return (
    <AppBarWidget title="发货信息">
      {detail ? (
        <div className="order-page">
          <div className="order-scroll">
            <div className="order-form-rows">
              <StarTextFieldView
                text="物流公司"
                hintText="请输入物流公司"
                hideStar
                hideInput={false}
                enabled
                keyboardType="text"
                textAlign="right"
                controller={company}
                inputFormatters={COMPANY_FORMATTERS}
                onChanged={() => redraw((n) => n + 1)}
              />
              <StarTextFieldView
                text="物流单号"
                hintText="请输入物流单号"
                hideStar
                hideInput={false}
                enabled
                keyboardType="text"
                textAlign="right"
                controller={number}
                inputFormatters={NUMBER_FORMATTERS}
                onChanged={() => redraw((n) => n + 1)}
              />
            </div>
            <div className="order-card">
              <div className="order-section-title">收货信息</div>
              <DetailBasicMsgLine title="联系人" msg={detail.acceptByName} />
              <DetailBasicMsgLine title="联系电话" msg={detail.acceptPhone} />
              <DetailBasicMsgLine title="收货地址" msg={detail.acceptAddress} />
              <DetailBasicMsgLine title="收货时间" msg={detail.acceptEndTime} />
              <div className="order-section-title">物料信息</div>
              <DetailBasicMsgLine title="招采类别" msg={detail.goodsName} />
              <DetailBasicMsgLine title="采购数量" msg={`${(detail.orderTakeSendProductVoList ?? []).length}种`} />
              <DetailBasicMsgLine title="招采类型" msg={billInviteTypeLabel(detail.inviteType)} />
              <DetailExplainView rowList={billGoodsBlocks(detail, false)} />
            </div>
          </div>
          <div className="order-bottom-bar">
            <MoreColorLoginButton title="确认发货" fontSize={32} enabled={filled && !guard.inert} onTap={send} />
          </div>
        </div>
      ) : null}
    </AppBarWidget>
  )
}
