// "历史进货记录": the stock-in batches of one order that were shipped or received.
import { useCallback } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { DeliveryRecordItem } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { usePagedList } from '../../kit/paged_list'
import { BILL_LIST_FILTER } from '../../models/order/bill_status'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import './stock_in.css'

/**
 * Used for both the list hook and the request, which keeps the two page lengths equal.
 */
const PAGE_SIZE = 10

export default function DeliveryPurchasePage() {
  const context = usePageContext()
  // The one argument the page needs; every request below is narrowed to this order.
  const args = useBundleArgs({ orderId: '' }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
  })
  const list = usePagedList<SureOrderListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    // The order id goes out as a list of one, because the request takes several. The status filter
    // is spread into a new array, so the shared constant itself is never handed to the request
    // code.
    load: async (page) => {
      const reply = await RequestUtil.sureAcceptOrderList(context, {
        orderId: [args.orderId],
        billStatus: [...BILL_LIST_FILTER.DeliveryPurchasePage],
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      return pageReply(reply)
    },
  })
  // The empty dependency list keeps one function across renders; that is correct because the row
  // drawing uses nothing but the row and a fixed type.
  const renderRow = useCallback((row: SureOrderListData) => <DeliveryRecordItem data={row} type="进货" />, [])
  return (
    <AppBarWidget title="历史进货记录">
      <LoadMoreList list={list} emptyText="暂无历史内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
