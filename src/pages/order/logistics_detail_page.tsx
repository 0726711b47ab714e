// "物流详情": one shipped bill: its logistics, the receiver, the order and invitation, and the goods
// with what was supplied, received and at what price.
import { useBundleArgs } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, toastRefusal } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { interceptDateString } from '../../kit/method_helper'
import { billInviteTypeLabel } from '../../models/order/bill_status'
import { RequestUtil } from '../../request/request_util'
import { billGoodsBlocks } from './bill_blocks'
import { ThreeTextWidget, Title } from './my_order_detail_item_three'
import './order.css'

/**
 * One request fills the whole page. Until it yields a record only the title bar is drawn, so the
 * rows below can read detail without null checks.
 */
export default function LogisticsDetailPage() {
  const args = useBundleArgs({ id: '', hasId: false }, (bundle, a) => {
    a.id = bundle.getString('id')
    // Comes after the read of id, so the loader can tell a page opened with an id from one still
    // holding the default ''.
    a.hasId = true
  })
  const detail = useLoadedRecord(async (c) => {
    // Without an id no request is sent. This made-up reply carries no data, and returning here
    // also skips the toast, so the user is not shown a refusal the server never gave.
    if (!args.hasId) return { code: 1 }
    const reply = await RequestUtil.sureAcceptOrderDetail(c, { id: args.id })
    // A refusal is reported here, but the reply is returned in either case, so useLoadedRecord
    // sees failures as well as successes.
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  // An empty list stands in until the record arrives, and it also hides the "产品说明" section, whose
  // title is drawn only when there is at least one block.
  const blocks = detail ? billGoodsBlocks(detail, true) : []
  // The logistics section appears when either the company or the number is not '', and then both
  // rows are drawn: a bill with a number but no company still shows the company row, with an empty
  // value. The other sections do not depend on it.
  return (
    <AppBarWidget title="物流详情">
      {detail ? (
        <div className="order-card">
          {detail.logisticCompany !== '' || detail.logisticNumber !== '' ? (
            <>
              <Title text="物流信息" />
              <DetailBasicMsgLine title="物流公司" msg={detail.logisticCompany} />
              <DetailBasicMsgLine title="物流单号" msg={detail.logisticNumber} />
            </>
          ) : null}
          <Title text="收货信息" />
          <DetailBasicMsgLine title="联系人" msg={detail.acceptByName} />
          <DetailBasicMsgLine title="联系电话" msg={detail.acceptPhone} />
          <DetailBasicMsgLine title="收货地址" msg={detail.acceptAddress} />
          <DetailBasicMsgLine title="收货时间" msg={detail.acceptEndTime} />
          <Title text="发货详情" />
          <ThreeTextWidget inviteId={textOf(detail.inviteId)} orderNum={detail.orderNum} />
          <DetailBasicMsgLine title="发标方" msg={detail.inviteCompanyName} />
          <DetailBasicMsgLine title="投标方" msg={detail.biddingCompanyName} />
          <DetailBasicMsgLine title="招采主题" msg={detail.inviteTitle} />
          <DetailBasicMsgLine
            title="期望收货时间"
            msg={`${interceptDateString(detail.acceptStartTime)} 至 ${interceptDateString(detail.acceptEndTime)}`}
          />
          <DetailBasicMsgLine title="收货地址" msg={detail.acceptAddress} />
          <DetailBasicMsgLine title="招采类别" msg={detail.goodsName} />
          <DetailBasicMsgLine title="采购数量" msg={`${detail.buyNum}种`} />
          <DetailBasicMsgLine title="招采类型" msg={billInviteTypeLabel(detail.inviteType)} />
          {blocks.length > 0 ? (
            <>
              <Title text="产品说明" />
              <DetailExplainView rowList={blocks} />
            </>
          ) : null}
        </div>
      ) : null}
    </AppBarWidget>
  )
}
