// "进货列表": the buyer's stock-in bills with their logistics, and a way to launch a stock-in.
// Its row buttons change nothing: "删除" only asks, and "编辑" has nothing to edit.
import { memo } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn, toastRefusal } from '../../components'
import { BillRecordView } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { deleteDialog } from '../../kit/method_helper'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import { purchaseItemTexts } from './stock_in_rows'
import './stock_in.css'

/**
 * Exported so that the list's test looks for the very text the dialog shows.
 */
export const DELETE_PLAN_QUESTION = '您确定要删除进货计划？'

/**
 * The dialog call passes the question and no confirm action, and the edit button gets no tap
 * handler, so neither button can alter the rows.
 */
function PurchaseItemView({ data }: { data: SureOrderListData }) {
  const context = usePageContext()
  const askDelete = () => {
    // Ignores a tap while another page or dialog lies on top, so the question is not stacked
    // twice.
    if (context.isTop()) deleteDialog(context, { content: DELETE_PLAN_QUESTION })
  }
  return (
    <BillRecordView {...purchaseItemTexts(data)} dateTitle="进货日期：" periodTitle="期望收货时间：">
      <LineBorderBtn title="删除" fontSize={26} verticalPadding={12} color="#FF5257" onTap={askDelete} />
      <LineBorderBtn title="编辑" fontSize={26} verticalPadding={12} />
    </BillRecordView>
  )
}

/**
 * Compares the data object by identity; a row is drawn again when a load brings a new object for
 * it.
 */
const PurchaseItem = memo(PurchaseItemView)

export default function PurchasePage() {
  const context = usePageContext()
  // A refused reply is toasted here and still returned to the hook. Until there are rows the page
  // draws an empty list, so a refusal leaves a blank page under its title. The request body is an
  // empty object: no filter and no page number are sent.
  const rows = useLoadedRecord(async (c) => {
    const reply = await RequestUtil.sureAcceptOrderList(c, {})
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  const launch = () => {
    if (context.isTop()) NavigatorUtil.openWin(context, '/launchPurchasePage')
  }
  // Row keys join the id with the position, so two bills with equal or missing ids still get
  // different keys.
  return (
    <AppBarWidget title="进货列表" rightText="发起进货" onRightTap={launch}>
      <div className="stock-in-page">
        <div className="stock-in-scroll">
          {(rows ?? []).map((row, i) => (
            <PurchaseItem key={`${textOf(row.id)}-${i}`} data={row} />
          ))}
        </div>
      </div>
    </AppBarWidget>
  )
}
