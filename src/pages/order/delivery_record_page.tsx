// "历史发货记录": the shipped and received stock-in bills of one order.
import { useCallback } from 'react'
import { useBundleArgs } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { DeliveryRecordItem } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { BILL_LIST_FILTER } from '../../models/order/bill_status'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { useBillList } from './ship_page'
import './order.css'

/**
 * The order id comes from the bundle, useBillList supplies the rows, and LoadMoreList draws them.
 */
export default function DeliveryRecordPage() {
  const args = useBundleArgs({ orderId: '', hasId: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    // Set after the read above, so true means an orderId was really read and '' is not just the
    // default.
    a.hasId = true
  })
  const list = useBillList(args.orderId, args.hasId, BILL_LIST_FILTER.DeliveryRecordPage)
  // The callback uses nothing from the render, so the empty dependency list is correct and the
  // list keeps one renderer throughout.
  const renderRow = useCallback((row: SureOrderListData) => <DeliveryRecordItem data={row} type="发货" />, [])
  return (
    <AppBarWidget title="历史发货记录" grey>
      <LoadMoreList list={list} emptyText="暂无历史发货内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
