// Everything the order detail shows under its status header: where the goods go, who is invoiced,
// the order's terms, its goods lines and, once the buyer rated the supplier, the rating.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { usePageContext } from '../../app/page_scope'
import { DetailBasicMsgLine, DetailExplainView } from '../../components'
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { textOf } from '../../components/goods_tables/goods_rows'
import { emptyString, interceptDateString } from '../../kit/method_helper'
import { AssetImage, ASSETS } from '../../kit/widgets/asset_image'
import type { OrderDetailData } from '../../models/order/order_detail_entity'
import {
  acceptDateLabel,
  inviteTypeDetailLabel,
  invoiceTypeLabel,
  isTaxLabel,
  paymentMethodLabel,
  showsAcceptDate,
  showsDepositProportion,
  showsInvoiceLines,
} from '../../models/order/order_terms'

/** Opens the invitation behind an order without its bidding bar. */
function openInvitation(context: PageContext | null, inviteId: string): void {
  // The invitation travels as two strings: its id, and the type 'order', which marks that it was
  // opened from an order.
  const bundle = new Bundle()
  bundle.putString('id', inviteId)
  bundle.putString('type', 'order')
  NavigatorUtil.openWin(context, '/productionDetail', { params: bundle })
}

/** The order-number row with its link "查看产品详情" (the logistics detail shows it too). */
export function ThreeTextWidget({ inviteId, orderNum }: { inviteId: string; orderNum: string }) {
  // Takes plain strings instead of a record, so the order detail and the logistics detail can both
  // use it although their records differ in type.
  const context = usePageContext()
  return (
    <div className="order-number-row">
      <span className="order-number-row-label">招采订单编号</span>
      {/* the number and its link share the value column, so the number starts where every value does */}
      <span className="order-number-row-rest">
        <span className="order-number-row-value">{orderNum}</span>
        <button
          type="button"
          className="order-link"
          onClick={() => {
            // A tap is ignored unless this page is on top, so a double tap opens the invitation
            // once.
            if (context.isTop()) openInvitation(context, inviteId)
          }}
        >
          查看产品详情
        </button>
      </span>
    </div>
  )
}

/** The goods table of an order: one block per goods line. */
function orderGoodsBlocks(detail: OrderDetailData): GoodsBlock[] {
  // A missing list gives no blocks, and the caller then leaves out the whole "产品说明" section. In
  // the last two rows ?? replaces only null and undefined, so a quantity of 0 with unit '吨' still
  // reads '0吨', and a price of 230 reads '230元/吨'. Without it the words "null" or "undefined"
  // would show up in the text.
  return (detail.orderGoodsList ?? []).map((g) => ({
    message: [
      { name: '物料编码', msg: emptyString(g.goodsNumber) },
      { name: '物料名称', msg: emptyString(g.name) },
      { name: '品牌', msg: emptyString(g.brand) },
      { name: '规格型号', msg: emptyString(g.model) },
      { name: '中标量', msg: `${g.num ?? ''}${g.unit ?? ''}` },
      { name: '报价', msg: `${g.biddingPrice ?? ''}元/${g.unit ?? ''}` },
    ],
  }))
}

/**
 * Draws count full stars and no empty ones. A negative count or NaN gives none, and a fraction is
 * cut off, so 4.5 draws four stars. Using the index as key is fine here because the stars are
 * identical and never change places.
 */
function Star({ label, count }: { label: string; count: number }) {
  return (
    <div className="order-star-row">
      <span>{label}</span>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <AssetImage
          key={i}
          path={ASSETS.starFull}
          style={{ width: 'calc(32 * var(--rpx))', height: 'calc(32 * var(--rpx))' }}
        />
      ))}
    </div>
  )
}

/** The bold title of a section of the order pages. */
export function Title({ text }: { text: string }) {
  return <div className="order-section-title">{text}</div>
}
/**
 * A short form of DetailBasicMsgLine for the many rows below; it adds no behaviour.
 */
const Line = ({ title, msg }: { title: string; msg: string }) => <DetailBasicMsgLine title={title} msg={msg} />

/**
 * Purely a view of the loaded order: it requests nothing and holds no state. Fixed rows are always
 * drawn, while the deposit, acceptance date, invoice type and rate, goods and rating parts each
 * depend on a test of the record.
 */
export function MyOrderDetailItemThree({ detail }: { detail: OrderDetailData }) {
  // Computed once because the receipt period appears twice, under "收货信息" and again under "订单详情".
  const period = `${interceptDateString(detail.contactsStartTime)} 至 ${interceptDateString(detail.contactsEndTime)}`
  // May be absent. The rows below read it with ?. so an order without invoice data still renders,
  // with its four invoice rows in place.
  const invoice = detail.dzInvoiceInfoVo
  const goods = orderGoodsBlocks(detail)
  const rating = detail.orderEvaluateVo
  // A rating counts only when its id is present and not zero. No rating object, an undefined id,
  // null, 0 and '0' all give false, so a placeholder rating with id 0 stays hidden.
  const rated = rating?.id !== undefined && Number(rating.id) !== 0
  // Scores may come as text or number: '4' becomes 4, and empty text becomes 0. Text that is no
  // number becomes NaN, for which Star draws nothing.
  const n = (v: unknown) => Number(textOf(v) || 0)
  // In the last section, rated decides whether the rating is shown; the extra test of rating is
  // there so that TypeScript knows it is defined inside the block.
  return (
    <div className="order-detail-sections detail-rows-box">
      <Title text="收货信息" />
      <Line title="联系人" msg={textOf(detail.contactsUser)} />
      <Line title="联系电话" msg={textOf(detail.contactsPhone)} />
      <Line title="收货地址" msg={textOf(detail.contactsAddress)} />
      <Line title="收货时间" msg={period} />
      <Title text="开票信息" />
      <Line title="公司名称" msg={textOf(invoice?.companyName)} />
      <Line title="纳税人识别号" msg={textOf(invoice?.ratepayPersonNum)} />
      <Line title="开户行" msg={textOf(invoice?.accountBank)} />
      <Line title="账号" msg={textOf(invoice?.account)} />
      <Title text="订单详情" />
      <ThreeTextWidget inviteId={textOf(detail.inviteId)} orderNum={textOf(detail.orderNum)} />
      <Line title="发标方" msg={textOf(detail.inviteCompanyName)} />
      <Line title="投标方" msg={textOf(detail.biddingCompanyName)} />
      <Line title="招采主题" msg={textOf(detail.inviteTitle)} />
      <Line title="收货时间" msg={period} />
      <Line title="收货地址" msg={textOf(detail.contactsAddress)} />
      <Line title="招采类别" msg={textOf(detail.goodsTypeName)} />
      <Line title="采购数量" msg={`${textOf(detail.num)}种`} />
      <Line title="招采类型" msg={inviteTypeDetailLabel(detail.inviteType)} />
      {showsDepositProportion(detail.isDeposit) ? (
        <Line title="供应质保金比例" msg={textOf(detail.depositProportion)} />
      ) : null}
      <Line title="报价是否含税" msg={isTaxLabel(detail.isTax)} />
      <Line title="付款方式" msg={paymentMethodLabel(detail.paymentMethod)} />
      {showsAcceptDate(detail.paymentMethod) ? <Line title="承兑期" msg={acceptDateLabel(detail.acceptDate)} /> : null}
      <Line title="付款进度" msg={textOf(detail.paymentProgress)} />
      {showsInvoiceLines(detail.invoiceType) ? (
        <>
          <Line title="发票类型" msg={invoiceTypeLabel(detail.invoiceType)} />
          <Line title="发票税率" msg={textOf(detail.invoiceRate)} />
        </>
      ) : null}
      {goods.length > 0 ? (
        <>
          <Title text="产品说明" />
          <DetailExplainView rowList={goods} />
        </>
      ) : null}
      {rated && rating ? (
        <>
          <div className="order-rating-title">{`评价：${textOf(rating.score)}分`}</div>
          <Star label="中标价格：" count={n(rating.priceScore)} />
          <Star label="供应质量：" count={n(rating.qualityScore)} />
          <Star label="供货时效：" count={n(rating.agingScore)} />
          <Star label="售后服务：" count={n(rating.serviceScore)} />
        </>
      ) : null}
    </div>
  )
}
