// One order of a tab list: who it is with and the invitation, the receipt period with the time
// left, three lines, two figures, then the tag and the buttons this user may use on it.
import { memo, useEffect, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import {
  CountDownOrderTimeWidget,
  LineBorderBtn,
  PopMenuAlert,
  PurchaseQuotationBasicMsgLine,
  RowMessageItem,
} from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { interceptDateString } from '../../kit/method_helper'
import { useWriteGuard } from '../../kit/write_guard'
import type { GetOrderListData } from '../../models/order/get_order_list_entity'
import { BUYER, type OrderSide } from '../../models/order/order_side'
import { inviteTypeListLabel, supplyRequirementsListLabel } from '../../models/order/order_terms'
import { ORDER_ROW_TAG, orderRowButtons, splitRowButtons } from '../../models/order/order_row_buttons'
import { type MyOrderListItemType } from '../../models/order/order_tabs'
import { orderCountDownAt, type ServerClock } from '../../models/order/server_clock'
import { runOrderAction } from './order_actions'
import './order.css'

/** The pop-up menu of the buttons past the second, in design units. */
const MORE_MENU_WIDTH = 220

export interface MyOrderListItemProps {
  data: GetOrderListData
  /** The tab the card is on. */
  nameStatus: string
  type: MyOrderListItemType | undefined
  side: OrderSide
  /** The button names the stored menu grants. */
  permitted: readonly string[]
  /** The list's server clock: a card counts from the server's time when it is drawn. */
  clock: ServerClock
}

function MyOrderListItemBtns({ data, nameStatus, type, side, permitted }: MyOrderListItemProps) {
  const context = usePageContext()
  const guard = useWriteGuard()
  if (type === undefined) return null
  const tag = ORDER_ROW_TAG[type]
  const names = orderRowButtons(type, side, data, permitted)
  const { shown, more } = splitRowButtons(names)
  const act = (title: string) => {
    if (!context.isTop()) return
    const place = { detail: false, buttons: names, nameStatus }
    // the cancellation writes; the guard keeps a second tap from asking twice
    if (title === '取消订单') guard.run(() => runOrderAction(context, title, data, side, place))
    else void runOrderAction(context, title, data, side, place)
  }
  return (
    <div className="my-order-item-btns">
      <span
        className="my-order-item-tag"
        style={{ color: tag.color, background: tag.background, borderColor: tag.border }}
      >
        {tag.text}
      </span>
      <div className="my-order-item-btn-row">
        {more.length > 0 ? (
          <PopMenuAlert
            menuWidth={MORE_MENU_WIDTH}
            anchor={<span className="my-order-item-more">更多</span>}
            menuItems={more}
            onItemTap={(i) => act(more[i])}
          />
        ) : null}
        {shown.map((title) => (
          <LineBorderBtn
            key={title}
            title={title}
            fontSize={26}
            verticalPadding={12}
            disabled={title === '取消订单' && guard.inert}
            onTap={() => act(title)}
          />
        ))}
      </div>
    </div>
  )
}

function MyOrderListItemView(props: MyOrderListItemProps) {
  const { data, side, type, clock } = props
  // the card counts from the server's time when it is drawn (a reload, or scrolled back into the window)
  const [drawnAt] = useState(() => Date.now())
  const counted = orderCountDownAt(clock, data.contactsEndTime, drawnAt)
  useEffect(() => {
    if (counted.error !== undefined) EasyLoadingHelper.showToast(counted.error)
  }, [counted.error])
  const company = side === BUYER ? data.biddingCompanyName : data.inviteCompanyName
  return (
    <div className="my-order-item">
      <div className="my-order-item-title">{`${company} - ${data.inviteTitle}`}</div>
      <div className="my-order-item-time">
        收货时间：{interceptDateString(data.contactsStartTime)} 至 {interceptDateString(data.contactsEndTime)}
      </div>
      {type === 'finish' ? null : (
        // a new server time or end starts a new count-down
        <CountDownOrderTimeWidget
          key={`${clock.text}|${data.contactsEndTime}`}
          timeLabel="剩余时间："
          remainingSeconds={counted.seconds}
        />
      )}
      <PurchaseQuotationBasicMsgLine title="招采编号：" msg={data.inviteCode} />
      <PurchaseQuotationBasicMsgLine title="招采类型：" msg={inviteTypeListLabel(data.inviteType)} />
      <PurchaseQuotationBasicMsgLine title="招采类别：" msg={data.goodsTypeName} />
      <div className="my-order-item-box">
        <RowMessageItem value={textOf(data.num)} label="采购数量" showUnit />
        <RowMessageItem
          value={supplyRequirementsListLabel(data.supplyRequirements)}
          label="供货需求"
          showUnit={false}
        />
      </div>
      <MyOrderListItemBtns {...props} />
    </div>
  )
}

/** Drawn again only when its order, tab, side, menu or server time change. */
export const MyOrderListItem = memo(MyOrderListItemView)
