// "待发货列表": the stock-in bills of one order that wait for the supplier's shipment. The list
// loads 300 ms after the page opens and again whenever a bill was shipped.
import { memo, useCallback, useEffect } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, LineBorderBtn, RowMessageItem } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { PeriodFoot } from '../../components/delivery_record_item'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { BILL_LIST_FILTER, billShortText, expectedPeriodText, shipItemAction } from '../../models/order/bill_status'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import './order.css'

/**
 * Goes to both the pager and the request, which have to agree on how many rows a page holds.
 */
const PAGE_SIZE = 10
/** The shipping lists load this long after their page opens. */
const FIRST_LOAD_DELAY_MS = 300

/**
 * One bill with its dates, quantity and a button. The bill's status gives both the button's label
 * and whether a tap does anything.
 */
function ShipItemView({ data }: { data: SureOrderListData }) {
  const context = usePageContext()
  const action = shipItemAction(data.billStatus)
  return (
    <div className="order-card">
      <DetailBasicMsgLine title="进货日期：" msg={data.createTime} isFixedWidth={false} />
      <div className="ship-item-box">
        <RowMessageItem value={billShortText(data.goodsName)} label="招采类别" showUnit={false} />
        <RowMessageItem value={data.buyNum} label="采购数量" showUnit />
      </div>
      <PeriodFoot title="期望收货时间：" period={expectedPeriodText(data)}>
        <LineBorderBtn
          title={action.label}
          fontSize={26}
          verticalPadding={12}
          onTap={() => {
            // A status without an action keeps its label but ignores the tap. The isTop check
            // drops a tap made while another page lies above, so a quick second tap does not open
            // the shipping page twice.
            if (!action.button || !context.isTop()) return
            const bundle = new Bundle()
            bundle.putString('id', textOf(data.id))
            NavigatorUtil.openWin(context, '/toShipPage', { params: bundle })
          }}
        />
      </PeriodFoot>
    </div>
  )
}

/**
 * A row is drawn again only when its data object changes. This relies on the list passing the same
 * object for an unchanged bill.
 */
const ShipItem = memo(ShipItemView)

/** A bill list of one order, first loaded after the shipping lists' delay. */
export function useBillList(orderId: string, hasId: boolean, billStatus: readonly number[]) {
  const context = usePageContext()
  // Loading on its own is switched off, because the effect below starts the first load after the
  // delay.
  const list = usePagedList<SureOrderListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    auto: false,
    load: async (page) => {
      // The order id goes out as a list of one, and the read-only statuses are copied into a new
      // array for the request.
      const reply = await RequestUtil.sureAcceptOrderList(context, {
        orderId: [orderId],
        billStatus: [...billStatus],
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      return pageReply(reply)
    },
  })
  const { refresh } = list
  useEffect(() => {
    // When the bundle gave no id there is no order to ask for, so the first load is not started.
    if (!hasId) return
    const timer = setTimeout(() => void refresh(), FIRST_LOAD_DELAY_MS)
    // Leaving within the 300 ms cancels the timer, so no request is sent for a closed page.
    return () => clearTimeout(timer)
  }, [hasId, refresh])
  return list
}

export default function ShipPage() {
  // hasId is set after the read, so an id that could not be read leaves it false and is not
  // confused with one that was read as empty text.
  const args = useBundleArgs({ id: '', hasId: false }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.hasId = true
  })
  const list = useBillList(args.id, args.hasId, BILL_LIST_FILTER.ShipPage)
  const { refresh, updateRows } = list
  // The effect returns what bus.on gives back, so the subscription ends with the page or when a
  // dependency changes.
  useEffect(
    () =>
      bus.on('updateShipListData', (payload) => {
        if (payload !== true) return
        // The rows are emptied before the reload, so the bill just shipped cannot be tapped again
        // while the new list is on its way.
        updateRows(() => [])
        void refresh()
      }),
    [refresh, updateRows],
  )
  // Kept stable across renders, so that the list is not handed a new row function each time the
  // page draws.
  const renderRow = useCallback((row: SureOrderListData) => <ShipItem data={row} />, [])
  return (
    <AppBarWidget title="待发货列表" grey>
      <LoadMoreList list={list} emptyText="暂无发货内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
