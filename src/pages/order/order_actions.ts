// What an order button does, on the order card and on the order detail: the page of its step, the
// document page of a signing button, the end check or the cancellation. The detail acts on the
// order it loaded; the card on its list row.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { goWebViewPage } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import type { Int } from '../../json/record'
import { ONE_OFF_PRICE_LETTER_TOAST, signingPageMap, type SigningOrder } from '../../models/order/order_signing'
import { VIEW_DETAIL } from '../../models/order/order_row_buttons'
import { type OrderSide } from '../../models/order/order_side'
import { HttpUtil } from '../../request/http_util'
import { cancelCooperation, checkEndOrder } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'

/** The fields of an order its buttons read. */
export interface ActionOrder extends SigningOrder {
  inviteType?: Int
  batchId?: string
}

export interface ActionPlace {
  /** The order detail (its own rules for "发起调价函" and "取消订单"). */
  detail: boolean
  /** The card's buttons and tab, handed to the detail by "查看详情". */
  buttons?: readonly string[]
  nameStatus?: string
}

const idText = (v: Int | undefined): string => (v === undefined ? '' : String(v))

function open(context: PageContext | null, route: string, entries: [string, string][]): void {
  const bundle = new Bundle()
  for (const [key, value] of entries) bundle.putString(key, value)
  NavigatorUtil.openWin(context, route, { params: bundle })
}

/** The pages the plain buttons open, with their bundle entries in order. */
const STEP_PAGES: Readonly<Record<string, (o: ActionOrder) => [string, [string, string][]]>> = {
  选择合同模版: (o) => [
    '/contractManagementPage',
    [
      ['type', '1'],
      ['orderId', idText(o.id)],
      ['inviteId', idText(o.inviteId)],
    ],
  ],
  发起调价函: (o) => [
    '/contractManagementPage',
    [
      ['type', '2'],
      ['orderId', idText(o.id)],
    ],
  ],
  历史发货: (o) => ['/deliveryRecordPage', [['orderId', idText(o.id)]]],
  去发货: (o) => ['/shipPage', [['id', idText(o.id)]]],
  确认调价函: (o) => [
    '/priceLetterPage',
    [
      ['orderId', idText(o.id)],
      ['batchId', o.batchId ?? ''],
    ],
  ],
  发起进货: (o) => ['/launchPurchasePage', [['orderId', idText(o.id)]]],
  确认收货: (o) => ['/confirmReceiptPage', [['orderId', idText(o.id)]]],
  去评价: (o) => [
    '/toEvaluatePage',
    [
      ['pageLabel', 'fromOrderList'],
      ['orderId', idText(o.id)],
    ],
  ],
}

/**
 * Runs the button `title` for `order`. A write (the cancellation) resolves true once it went
 * through; everything else resolves false at once.
 */
/**
 * The order detail's call: the detail page makes it, and the tap that opens the page asks it ahead,
 * so the rows come with the page's slide.
 */
export function orderDetailCall(context: PageContext | null, orderId: string) {
  return RequestUtil.getOrderDetail(context, { orderId })
}

export async function runOrderAction(
  context: PageContext | null,
  title: string,
  order: ActionOrder,
  side: OrderSide,
  place: ActionPlace,
): Promise<boolean> {
  const orderId = idText(order.id)
  if (title === VIEW_DETAIL && !place.detail) {
    const bundle = new Bundle()
    bundle.putString('orderId', orderId)
    bundle.putList([...(place.buttons ?? [])])
    bundle.putString('nameStatus', place.nameStatus ?? '')
    HttpUtil.askAhead(() => orderDetailCall(null, orderId))
    NavigatorUtil.openWin(context, '/myOrderDetailPage', { params: bundle })
    return false
  }
  if (title === '取消订单') {
    return cancelCooperation(context, orderId, place.detail ? { pageType: 'orderDetail' } : {})
  }
  if (title === '结束订单') {
    await checkEndOrder(
      () => open(context, '/completePurchaseOrderDetailPage', [['orderId', orderId]]),
      context,
      orderId,
    )
    return false
  }
  if (title === '发起调价函' && place.detail && order.inviteType !== undefined && Number(order.inviteType) === 1) {
    EasyLoadingHelper.showToast(ONE_OFF_PRICE_LETTER_TOAST)
    return false
  }
  const map = signingPageMap(title, order, side)
  if (map) {
    goWebViewPage(context, map)
    return false
  }
  if (Object.hasOwn(STEP_PAGES, title)) {
    const [route, entries] = STEP_PAGES[title](order)
    open(context, route, entries)
  }
  return false
}
