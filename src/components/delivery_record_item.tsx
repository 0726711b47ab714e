// One shipped or received stock-in bill in a history list. The kind names the history: "发货" (the
// supplier's shipping records, opening the logistics detail) or "进货" (the buyer's stock-in
// records, opening the stock-in detail). Its labels read "发货日期：" or "进货日期：" accordingly.
// The card itself (`BillRecordCard`) also draws the rows of the bills still to receive; its layout
// (`BillRecordView`) draws the stock-in list's and the completion list's rows too.
import { memo, type ReactNode } from 'react'
import { Bundle } from '../kit/bundle'
import { NavigatorUtil } from '../app/navigator_util'
import { usePageContext } from '../app/page_scope'
import { billShortText, expectedPeriodText } from '../models/order/bill_status'
import type { SureOrderListData } from '../models/order/sure_order_list_entity'
import { ColumnMessageItem } from './column_message_item'
import { DetailBasicMsgLine } from './detail_basic_msg_line'
import { textOf } from './goods_tables/goods_rows'
import { LineBorderBtn } from './line_border_btn'
import './delivery_record_item.css'

export type DeliveryRecordKind = '发货' | '进货'

/** The detail page a row of each kind opens. */
const DELIVERY_RECORD_DETAIL: Readonly<Record<DeliveryRecordKind, string>> = {
  发货: '/logisticsDetailPage',
  进货: '/deliveryPurchaseDetailPage',
}

export interface DeliveryRecordTexts {
  id: string
  date: string
  category: string
  quantity: string
  company: string
  number: string
  period: string
}

/** The texts a row shows, from its bill. */
export function deliveryRecordTexts(data: SureOrderListData): DeliveryRecordTexts {
  const orDash = (t: string) => (t === '' ? '—' : t)
  return {
    id: textOf(data.id),
    date: orDash(data.createTime),
    category: billShortText(data.goodsName),
    quantity: data.buyNum,
    company: billShortText(data.logisticCompany),
    number: orDash(data.logisticNumber),
    period: expectedPeriodText(data),
  }
}

export interface DeliveryRecordItemProps {
  data: SureOrderListData
  type: DeliveryRecordKind
}

export interface BillRecordCardProps {
  data: SureOrderListData
  /** The date row's label, e.g. "进货日期：". */
  dateLabel: string
  /** The period row's label, e.g. "期望收货时间：". */
  periodLabel: string
  buttonTitle: string
  onButton: () => void
}

export interface BillRecordViewProps {
  /** "进货日期：" or "发货日期：". */
  dateTitle: string
  date: string
  category: string
  quantity: string
  company: string
  number: string
  periodTitle: string
  period: string
  /** The buttons at the bottom right. */
  children: ReactNode
}

/**
 * The layout of every bill row: the date, a grey band with the category, the quantity ("种") and
 * the logistics company, the logistics number, then the expected period beside the buttons.
 */
export function BillRecordView(p: BillRecordViewProps) {
  return (
    <div className="delivery-record-item">
      <DetailBasicMsgLine title={p.dateTitle} msg={p.date} isFixedWidth={false} />
      <div className="delivery-record-item-box">
        <ColumnMessageItem value={p.category} label="招采类别" showUnit={false} unit="" />
        <ColumnMessageItem value={p.quantity} label="采购数量" showUnit unit="种" />
        <ColumnMessageItem value={p.company} label="物流公司" showUnit={false} unit="" />
      </div>
      <DetailBasicMsgLine title="物流单号：" msg={p.number} isFixedWidth={false} />
      <PeriodFoot title={p.periodTitle} period={p.period}>
        {p.children}
      </PeriodFoot>
    </div>
  )
}

/**
 * The expected period and the buttons at a card's lower right. The period keeps clear of the
 * buttons: it takes the width they leave and wraps between its two dates, and where not even one
 * date fits beside them, the buttons move below it.
 */
export function PeriodFoot({ title, period, children }: { title: string; period: string; children: ReactNode }) {
  return (
    <div className="period-foot">
      <div className="period-foot-line">
        <DetailBasicMsgLine title={title} msg={period} isFixedWidth={false} />
      </div>
      <div className="period-foot-buttons">{children}</div>
    </div>
  )
}

/** The card of one stock-in bill: its date, goods, logistics and period, and one button. */
export function BillRecordCard({ data, dateLabel, periodLabel, buttonTitle, onButton }: BillRecordCardProps) {
  return (
    <BillRecordView {...deliveryRecordTexts(data)} dateTitle={dateLabel} periodTitle={periodLabel}>
      <LineBorderBtn title={buttonTitle} fontSize={26} verticalPadding={12} onTap={onButton} />
    </BillRecordView>
  )
}

function DeliveryRecordItemView({ data, type }: DeliveryRecordItemProps) {
  const context = usePageContext()
  const open = () => {
    if (!context.isTop()) return
    const bundle = new Bundle()
    bundle.putString('id', textOf(data.id))
    NavigatorUtil.openWin(context, DELIVERY_RECORD_DETAIL[type] ?? DELIVERY_RECORD_DETAIL.进货, { params: bundle })
  }
  return (
    <BillRecordCard
      data={data}
      dateLabel={`${type}日期：`}
      periodLabel={`期望${type}时间：`}
      buttonTitle="查看详情"
      onButton={open}
    />
  )
}

/** Drawn again only when its bill or kind changes. */
export const DeliveryRecordItem = memo(DeliveryRecordItemView)
