// One shipped bill to receive: "确认收货" opens its receipt; a received bill shows the inert "已收货".
import { memo } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { BillRecordCard } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { confirmReceiptItemAction } from '../../models/order/bill_status'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'

function ConfirmReceiptItemView({ data }: { data: SureOrderListData }) {
  const context = usePageContext()
  // Label and behaviour both come from the status: in the tests status 3 gives "确认收货" and status 4
  // gives "已收货".
  const action = confirmReceiptItemAction(data.billStatus)
  const open = () => {
    // A received bill gets the same card and button, so its tap has to be stopped here.
    if (!action.button || !context.isTop()) return
    const bundle = new Bundle()
    // The bill's own id, not the order's: the receipt page loads a single bill by it.
    bundle.putString('id', textOf(data.id))
    NavigatorUtil.openWin(context, '/confirmReceiptDetailPage', { params: bundle })
  }
  return (
    <BillRecordCard
      data={data}
      dateLabel="进货日期："
      periodLabel="期望收货时间："
      buttonTitle={action.label}
      onButton={open}
    />
  )
}

/**
 * A bill whose data object is unchanged isn't drawn again when the list around it is.
 */
export const ConfirmReceiptItem = memo(ConfirmReceiptItemView)
