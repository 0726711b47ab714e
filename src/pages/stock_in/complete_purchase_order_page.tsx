// "完成订单列表": the stock-in bills of one order; a bill still waiting for its shipment leads to
// ending the order.
import { memo, useCallback } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn } from '../../components'
import { BillRecordView } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { usePagedList } from '../../kit/paged_list'
import { completePurchaseItemAction } from '../../models/order/bill_status'
import type { GetInfoByOrderIdData } from '../../models/order/get_info_by_order_id_entity'
import { RequestUtil } from '../../request/request_util'
import { completeOrderItemTexts } from './stock_in_rows'
import './stock_in.css'

/**
 * Given both to the list and to the request; the two must agree.
 */
const PAGE_SIZE = 10

/**
 * The order id comes from the page, not from the row, because the page that is opened loads its
 * data by it.
 */
interface ItemProps {
  data: GetInfoByOrderIdData
  orderId: string
}

function CompletePurchaseOrderItemView({ data, orderId }: ItemProps) {
  const context = usePageContext()
  // The bill's status decides both the label and whether a tap does anything. The label is shown
  // in either case, so a bill that can't be ended still tells its state.
  const action = completePurchaseItemAction(data.billStatus)
  const open = () => {
    // The button is drawn for inert bills too, so the check has to be made here. isTop stops a
    // second quick tap from opening the page again once another one is on top.
    if (!action.button || !context.isTop()) return
    const bundle = new Bundle()
    bundle.putString('id', textOf(data.id))
    bundle.putString('orderId', orderId)
    NavigatorUtil.openWin(context, '/completePurchaseOrderDetailPage', { params: bundle })
  }
  return (
    <BillRecordView {...completeOrderItemTexts(data)} dateTitle="进货日期：" periodTitle="期望收货时间：">
      <LineBorderBtn title={action.label} fontSize={26} verticalPadding={12} onTap={open} />
    </BillRecordView>
  )
}

/**
 * Skips the redraw of a row whose data and orderId are unchanged, for example while the list
 * around it updates its loading state.
 */
const CompletePurchaseOrderItem = memo(CompletePurchaseOrderItemView)

export default function CompletePurchaseOrderPage() {
  const context = usePageContext()
  // ready follows the read of the id, so a read that throws leaves it false; the list below uses
  // it to decide whether to load by itself.
  const args = useBundleArgs({ orderId: '', ready: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.ready = true
  })
  const list = usePagedList<GetInfoByOrderIdData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    auto: args.ready,
    // totalPages is written after the spread so that it wins over whatever pageReply worked out.
    // With the order reversed, the list could go on asking for page 2.
    load: async (page) => {
      const reply = await RequestUtil.getInfoByOrderId(context, {
        id: args.orderId,
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      // the reply has no total: its one page is the whole list, and no further page is asked
      return { ...pageReply(reply), totalPages: 1 }
    },
  })
  // Taken out as a plain string so that the callback depends on the text itself. renderRow then
  // keeps its identity across redraws as long as the id is the same.
  const { orderId } = args
  const renderRow = useCallback(
    (row: GetInfoByOrderIdData) => <CompletePurchaseOrderItem data={row} orderId={orderId} />,
    [orderId],
  )
  return (
    <AppBarWidget title="完成订单列表">
      <LoadMoreList list={list} emptyText="暂无完成订单内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
