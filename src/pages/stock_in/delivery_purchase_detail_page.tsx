// "历史进货详情": one stock-in batch: its logistics, its terms and its goods with what was shipped
// and accepted. "查看订单" opens the order's detail.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, toastRefusal } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { billInviteTypeLabel } from '../../models/order/bill_status'
import { RequestUtil } from '../../request/request_util'
import { BillLogistics, BillSection } from './bill_sections'
import { billLineBlock } from './stock_in_blocks'
import './stock_in.css'

/**
 * Keeps the first ten characters, which drops a time of day that follows the date. A missing value
 * gives an empty text, so the range row still shows its 至.
 */
const day = (text: string | undefined) => (text ?? '').slice(0, 10)

export default function DeliveryPurchaseDetailPage() {
  const context = usePageContext()
  // This is the id of the stock-in batch; the order's id is not passed in and comes from the
  // loaded record.
  const args = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  // A refused reply shows its toast and is still returned, leaving it to the hook to decide what
  // becomes the record. Until there is one, the page shows only its title bar.
  const record = useLoadedRecord(async (c) => {
    const reply = await RequestUtil.sureAcceptOrderDetail(c, { id: args.id })
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  // Worked out on every render, including those before the record has arrived; the button that
  // uses it is drawn only when the record is there.
  const orderId = textOf(record?.orderId)
  // the order detail reads its button list and status name too: hand them empty, so the page
  // opens without a missing-key message
  const openOrder = () => {
    // Ignores taps while another page or dialog lies on top, so a double tap does not open the
    // order twice.
    if (!context.isTop()) return
    const bundle = new Bundle()
    bundle.putString('orderId', orderId)
    bundle.putString('nameStatus', '')
    bundle.putList([])
    NavigatorUtil.openWin(context, '/myOrderDetailPage', { params: bundle })
  }
  // The accepted quantity is joined to its unit, so 8 and 吨 read 8吨; if the number is missing, the
  // unit stands alone. The purchase quantity counts kinds of goods (种), not an amount of any one
  // of them.
  return (
    <AppBarWidget title="历史进货详情">
      {record ? (
        <div className="stock-in-page">
          <div className="stock-in-scroll">
            <div className="stock-in-card">
              <BillLogistics company={record.logisticCompany} number={record.logisticNumber} />
              <BillSection text="进货详情" />
              <div className="history-order-line">
                <span className="history-order-label">招采订单编号</span>
                <span className="history-order-id">{orderId}</span>
                <button type="button" className="history-order-link" onClick={openOrder}>
                  查看订单
                </button>
              </div>
              <DetailBasicMsgLine
                title="期望收货时间"
                msg={`${day(record.acceptStartTime)} 至 ${day(record.acceptEndTime)}`}
              />
              <DetailBasicMsgLine title="招采类别" msg={record.goodsName} />
              <DetailBasicMsgLine title="采购数量" msg={`${record.buyNum}种`} />
              <DetailBasicMsgLine title="招采类型" msg={billInviteTypeLabel(record.inviteType)} />
              <BillSection text="产品说明" />
              <DetailExplainView
                rowList={(record.orderTakeSendProductVoList ?? []).map((l) =>
                  billLineBlock(l, `${l.acceptNum ?? ''}${l.unit ?? ''}`),
                )}
              />
            </div>
          </div>
        </div>
      ) : null}
    </AppBarWidget>
  )
}
