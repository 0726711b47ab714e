// The pages no other page opens, each opened here by its route: the stock-in list, and the
// completion list of the stand-in's order that is ready to end.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { LineBorderBtn } from '../../../components'

/** The stand-in's order to end, which has a received stock-in batch. */
const ORDER_TO_END = '7201'

export function UnlinkedPagesSection() {
  const context = usePageContext()
  const open = (route: string, keys: Record<string, string>) => {
    const bundle = new Bundle()
    for (const [k, v] of Object.entries(keys)) bundle.putString(k, v)
    NavigatorUtil.openWin(context, route, { params: bundle })
  }
  return (
    <div className="gallery-pad gallery-row">
      <LineBorderBtn title="进货列表" onTap={() => open('/purchasePage', {})} />
      <LineBorderBtn title="完成订单列表" onTap={() => open('/completePurchaseOrderPage', { orderId: ORDER_TO_END })} />
    </div>
  )
}
