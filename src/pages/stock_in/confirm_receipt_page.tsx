// "确认收货列表": the shipped stock-in bills of one order that wait for the buyer's receipt. It
// loads again from the first page whenever a receipt was confirmed.
import { useCallback, useEffect } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { BILL_LIST_FILTER, CONFIRM_RECEIPT_ORDER_STATUS } from '../../models/order/bill_status'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import { ConfirmReceiptItem } from './confirm_receipt_item'
import './stock_in.css'

/**
 * Used for the list and for its request, so that both count pages alike.
 */
const PAGE_SIZE = 10

export default function ConfirmReceiptPage() {
  const context = usePageContext()
  // hasId turns true after a successful read; if reading the id throws, it stays false and both
  // effects below do nothing.
  const args = useBundleArgs({ orderId: '', hasId: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.hasId = true
  })
  // auto is off because the first load is started by the effect below, once the id is known.
  const list = usePagedList<SureOrderListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    auto: false,
    // The order id is sent as a list of one. The status filter is copied into a new array, so the
    // request doesn't hold the shared constant itself.
    load: async (page) => {
      const reply = await RequestUtil.orderDetailList(context, {
        orderId: [args.orderId],
        orderStatus: CONFIRM_RECEIPT_ORDER_STATUS,
        billStatus: [...BILL_LIST_FILTER.ConfirmReceiptPage],
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      return pageReply(reply)
    },
  })
  const { refresh, updateRows } = list
  useEffect(() => {
    if (!args.hasId) return
    // The timer puts the load off until the effects have run. Its cleanup cancels a load that
    // hasn't started, so an effect that is undone and run again at once leads to a single request.
    const timer = setTimeout(() => void refresh(), 0)
    return () => clearTimeout(timer)
  }, [args.hasId, refresh])
  // bus.on returns the function that unsubscribes, and the effect hands it on as its cleanup.
  // Without it, a closed page would keep reloading on later receipts.
  useEffect(
    () =>
      bus.on('updateConfirmReceiptList', (payload) => {
        if (payload !== true || !args.hasId) return
        // Emptied before the reload, so the bill just received doesn't stay on screen with a
        // working button while the new first page is on its way.
        updateRows(() => [])
        void refresh()
      }),
    [args.hasId, refresh, updateRows],
  )
  const renderRow = useCallback((row: SureOrderListData) => <ConfirmReceiptItem data={row} />, [])
  return (
    <AppBarWidget title="确认收货列表">
      <LoadMoreList list={list} emptyText="暂无收货内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
