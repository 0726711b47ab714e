// "结束订单": per goods line, how much stock-in was launched, received and is still outstanding;
// then the buyer ends the order or, instead, starts a supplementary agreement.
import { useMemo } from 'react'
import { Bundle } from '../../kit/bundle'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, toastRefusal } from '../../components'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { MyConfirmDialog } from '../../kit/widgets/my_confirm_dialog'
import { RequestUtil } from '../../request/request_util'
import { endOrderBlock } from './stock_in_blocks'
import './stock_in.css'

export const AGREEMENT_QUESTION = '您是否发起补充协议？'
/**
 * Handed to closeToWin together with the route, not shown by this page itself.
 */
const ORDER_ENDED_TOAST = '完成订单成功!'

export default function CompletePurchaseOrderDetailPage() {
  const context = usePageContext()
  // ready is set after the id has been read, so if getString throws for a missing key, it stays
  // false and nothing is requested.
  const args = useBundleArgs({ orderId: '', ready: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.ready = true
  })
  const order = useLoadedRecord(async (c) => {
    // Without an order id no request goes out, and since this return comes before the isOk check,
    // no refusal is shown for it either.
    if (!args.ready) return { code: 1 }
    const reply = await RequestUtil.endOrderList(c, { orderId: args.orderId })
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  // One block for each goods line, rebuilt when another order record arrives. The number of blocks
  // is also the count on the page: three goods lines read "3种".
  const blocks = useMemo(() => (order?.orderGoodsList ?? []).map(endOrderBlock), [order])
  const guard = useWriteGuard()

  // The result tells the guard how the write went: false after a refusal, so that the buyer can
  // try again, and true once the order has ended.
  const endOrder = () =>
    guard.run(async () => {
      const reply = await RequestUtil.completedOrder(context, { id: args.orderId })
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      NavigatorUtil.closeToWin(context, '/myOrder', {
        toast: ORDER_ENDED_TOAST,
        // Passed as a callback instead of emitted here, which leaves it to closeToWin when the
        // order list is told to reload.
        callback: () => bus.emit('myOrderListUpdate', true),
      })
      return true
    })

  const submit = () => {
    // A tap does nothing while the guard is inert or another page lies on top, so the question
    // can't be opened over a write in progress.
    if (guard.inert || !context.isTop()) return
    // Both buttons lead to an action here; neither one is a plain cancel. Index 0 ends the order,
    // and any other index goes on to the agreement.
    const dialog = MyConfirmDialog.showMyConfirmDialog(
      context,
      ['结束订单', '发起协议'],
      AGREEMENT_QUESTION,
      (index) => {
        dialog.close()
        if (index === 0) {
          endOrder()
          return
        }
        // Starting an agreement doesn't end the order: no write is made here, the order id is just
        // passed on to the contract page.
        const bundle = new Bundle()
        bundle.putString('type', '3')
        bundle.putString('orderId', args.orderId)
        NavigatorUtil.openWin(context, '/contractManagementPage', { params: bundle })
      },
    )
  }

  // Checks that the page is on top but not the guard, since looking at the history writes nothing
  // and may happen while the order is being ended.
  const openHistory = () => {
    if (!context.isTop()) return
    const bundle = new Bundle()
    bundle.putString('orderId', args.orderId)
    NavigatorUtil.openWin(context, '/deliveryPurchasePage', { params: bundle })
  }

  // Until a record is there the empty view takes the place of the whole body, the submit button
  // included, so submit can't be reached without a loaded order.
  return (
    <AppBarWidget title="结束订单" rightText="历史进货" onRightTap={openHistory}>
      {order === undefined ? (
        <EmptyView text="暂无内容～" image={EMPTY_BG} />
      ) : (
        <div className="stock-in-page">
          <div className="stock-in-scroll">
            <div className="stock-in-card">
              <DetailBasicMsgLine title="投标公司" msg={order.biddingCompanyName} />
              <DetailBasicMsgLine title="招采类别" msg={order.goodsTypeName} />
              <DetailBasicMsgLine title="采购数量" msg={`${blocks.length}种`} />
              <DetailExplainView rowList={blocks} />
            </div>
          </div>
          <div className="stock-in-bottom-bar">
            <MoreColorLoginButton title="确认提交" fontSize={32} enabled={!guard.inert} onTap={submit} />
          </div>
        </div>
      )}
    </AppBarWidget>
  )
}
