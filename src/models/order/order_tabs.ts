// The order list's tabs: the `orderStatus` filter each sends and the row type its rows get.
import { BUYER, type OrderSide } from './order_side'

export type MyOrderListItemType =
  | 'waitSign'
  | 'signed'
  | 'waitSend'
  | 'waitReceive'
  | 'haveInHand'
  | 'waitSignLetterPrice'
  | 'waitSignAgreement'
  | 'waitEvaluate'
  | 'finish'

/** Tab name → the `orderStatus` filter it sends and the type its rows get. */
const ORDER_TABS: Readonly<Record<string, { orderStatus: number[]; type: MyOrderListItemType }>> = {
  待签合同: { orderStatus: [0], type: 'waitSign' },
  已签合同: { orderStatus: [1], type: 'signed' },
  待发货: { orderStatus: [1], type: 'waitSend' },
  待收货: { orderStatus: [2], type: 'waitReceive' },
  进行中: { orderStatus: [2], type: 'haveInHand' },
  待签调价函: { orderStatus: [3], type: 'waitSignLetterPrice' },
  待签补充协议: { orderStatus: [4], type: 'waitSignAgreement' },
  待评价: { orderStatus: [5], type: 'waitEvaluate' },
  已完成: { orderStatus: [6], type: 'finish' },
}

const ALL_TAB = '全部'

/** The filter of the tab "全部": by side and the role keys the user holds; null for no filter. */
export function allTabOrderStatus(side: OrderSide, roles: readonly string[]): number[] | null {
  const [first, second, firstCode, secondCode] =
    side === BUYER
      ? ['merchants-buyer', 'merchants-contract', 8, 9]
      : ['supply-salesman', 'supply-administrative', 10, 0]
  const codes: number[] = []
  if (roles.includes(first)) codes.push(firstCode)
  if (roles.includes(second)) codes.push(secondCode)
  return codes.length === 0 ? null : [...codes, 1, 2, 7]
}

/** The `orderStatus` a tab sends; null (no filter) for a name the table does not know. */
export function orderListFilter(tabName: string, side: OrderSide, roles: readonly string[]): number[] | null {
  if (tabName === ALL_TAB) return allTabOrderStatus(side, roles)
  return Object.hasOwn(ORDER_TABS, tabName) ? [...ORDER_TABS[tabName].orderStatus] : null
}

/** The row type of a tab; none (no tag, no buttons) for "全部" and unknown names. */
export function orderRowType(tabName: string): MyOrderListItemType | undefined {
  return Object.hasOwn(ORDER_TABS, tabName) ? ORDER_TABS[tabName].type : undefined
}
