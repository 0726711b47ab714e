// "订单详情": the state of one order with the buttons its card offered (less "查看详情"), and the
// order's data below. The buttons act on the order loaded here; "历史合同" lists its signed
// documents.
import { useEffect, useState } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, LeftLineRightText, toastRefusal } from '../../components'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { readEach } from '../../kit/read_each'
import { useWriteGuard } from '../../kit/write_guard'
import { AssetImage } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { OrderDetailData } from '../../models/order/order_detail_entity'
import { BUYER, SUPPLIER, type OrderSide } from '../../models/order/order_side'
import { orderDetailStatusLabel } from '../../models/order/order_detail_status'
import { VIEW_DETAIL } from '../../models/order/order_row_buttons'
import { getSide } from '../../request/request_helper'
import { MyOrderDetailItemThree } from './my_order_detail_item_three'
import { orderDetailCall, runOrderAction } from './order_actions'
import { ORDER_COMPLETE_ICON } from './order_pictures'
import './order.css'

/**
 * How the header lays its titles: up to two share one row; three a row of the grid's three cells;
 * more in rows as even as three columns allow, where four make two rows of two rather than a row of
 * three and one title left alone under it.
 */
function buttonRows(count: number): string {
  // No extra class is needed for zero, one or two titles.
  if (count <= 2) return ''
  const rows = Math.ceil(count / 3)
  // The rounded-up number of titles per row decides. For 3 titles that is 3 in one row, for 5 it
  // is ceil(5 / 2) = 3, and for 7 it is ceil(7 / 3) = 3, all ' grid'. For 4 it is ceil(4 / 2) = 2,
  // hence ' pairs'; no other count above two ends there.
  return Math.ceil(count / rows) === 3 ? ' grid' : ' pairs'
}

interface HeaderProps {
  detail: OrderDetailData
  buttons: readonly string[]
  nameStatus: string
}

/**
 * Draws the status, the action buttons and, for a finished order, the completion picture. The
 * status label depends on the user's side, which is looked up after mounting.
 */
function MyOrderDetailItemOne({ detail, buttons, nameStatus }: HeaderProps) {
  const context = usePageContext()
  const guard = useWriteGuard()
  // undefined means the side is not known yet, which keeps the label blank instead of briefly
  // showing the wrong side's wording.
  const [side, setSide] = useState<OrderSide | undefined>(undefined)
  useEffect(() => {
    // Cleared on unmount, so a lookup that settles later no longer sets state.
    let live = true
    // Any answer other than SUPPLIER, and a failed lookup too, ends as buyer, so the label never
    // stays blank for lack of an answer.
    getSide().then(
      (s) => live && setSide(s === SUPPLIER ? SUPPLIER : BUYER),
      () => live && setSide(BUYER),
    )
    return () => {
      live = false
    }
  }, [])
  const label = side === undefined ? '' : orderDetailStatusLabel(detail.orderStatus, side, nameStatus)
  const titles = side === undefined ? buttons : buttons.filter((t) => t !== VIEW_DETAIL)
  const act = (title: string) => {
    if (!context.isTop()) return
    // Tells runOrderAction that the tap came from the detail page; a list card passes detail:
    // false together with its button names and tab.
    const place = { detail: true }
    const who = side ?? BUYER
    // Cancelling goes through the write guard, so a second tap cannot start it again while the
    // first is running, and guard.inert disables its button meanwhile. Other actions run directly,
    // with their promise deliberately not awaited.
    if (title === '取消订单') guard.run(() => runOrderAction(context, title, detail, who, place))
    else void runOrderAction(context, title, detail, who, place)
  }
  return (
    <div className="order-detail-head">
      <LeftLineRightText title="订单状态" showMore={false} />
      <div className="order-detail-label">{label}</div>
      <div className={`order-detail-buttons${buttonRows(titles.length)}`}>
        {titles.map((title) => (
          <MoreColorLoginButton
            key={title}
            title={title}
            fontSize={28}
            enabled={!(title === '取消订单' && guard.inert)}
            onTap={() => act(title)}
          />
        ))}
      </div>
      {label === '已完成' ? <AssetImage path={ORDER_COMPLETE_ICON} className="order-detail-complete" /> : null}
    </div>
  )
}

/**
 * The bundle supplies only the button names, the tab name and the order id. The order itself is
 * loaded here, and the header and the sections below share that one record.
 */
export default function MyOrderDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs({ buttons: [] as string[], nameStatus: '', orderId: '', hasId: false }, (bundle, a) => {
    readEach(
      () => {
        // The list is untyped, so entries that are not strings are dropped: ['取消订单', 3] leaves
        // ['取消订单'].
        a.buttons = bundle.getList<unknown>().filter((t): t is string => typeof t === 'string')
      },
      () => {
        a.nameStatus = bundle.getString('nameStatus')
      },
      () => {
        a.orderId = bundle.getString('orderId')
        // Set in the same step as orderId and after it, so it cannot be true without an id having
        // been read.
        a.hasId = true
      },
    )
  })
  const detail = useLoadedRecord(async (c) => {
    // With no id there is nothing to ask for: the reply carries no data and no toast appears, so
    // the page stays empty under its title.
    if (!args.hasId) return { code: 1 }
    const reply = await orderDetailCall(c, args.orderId)
    // Shows the server's refusal; the reply still goes back to the hook, which handles both
    // outcomes.
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  return (
    <AppBarWidget
      title="订单详情"
      rightText="历史合同"
      onRightTap={() => {
        // The key must stay 'orderId', the name under which the contract history page reads it.
        const bundle = new Bundle()
        bundle.putString('orderId', args.orderId)
        NavigatorUtil.openWin(context, '/historySignConcatPage', { params: bundle })
      }}
    >
      <div className="order-scroll">
        {detail ? (
          <>
            <MyOrderDetailItemOne detail={detail} buttons={args.buttons} nameStatus={args.nameStatus} />
            <MyOrderDetailItemThree detail={detail} />
          </>
        ) : null}
      </div>
    </AppBarWidget>
  )
}
