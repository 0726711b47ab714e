// The order card: the buttons a row offers by row type, side and the stored menu, its tag and its
// count-down.
import type { Int } from '../../json/record'
import { storedMenuNode } from '../account/stored_menu'
import { parseDateTimeMs } from '../bidding/date_text'
import { BUYER, type OrderSide } from './order_side'
import type { MyOrderListItemType } from './order_tabs'

const code = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v))

/** The fields of a row that its buttons test. */
export interface OrderRowFlags {
  orderChildStatus?: Int
  selectedTemplate?: Int
  inviteType?: Int
  isPriceFluctuation?: Int
}

/** One button rule: offered when `when` holds; `shows` may put another name in its place. */
interface ButtonRule {
  when?: (row: OrderRowFlags) => boolean
  shows?: (row: OrderRowFlags) => string
}
type SideRules = Readonly<Record<string, ButtonRule>>

const child =
  (...values: number[]) =>
  (row: OrderRowFlags) =>
    values.includes(code(row.orderChildStatus) ?? 0)
const notOneOff = (row: OrderRowFlags) => code(row.inviteType) !== 1
const letterAllowed = (row: OrderRowFlags) => notOneOff(row) && code(row.isPriceFluctuation) === 1
const both =
  (...tests: ((row: OrderRowFlags) => boolean)[]) =>
  (row: OrderRowFlags) =>
    tests.every((t) => t(row))

export const VIEW_DETAIL = '查看详情'

/** Row type × side → the permitted menu names that become buttons, and when. */
const ROW_BUTTONS: Readonly<Record<MyOrderListItemType, { buyer: SideRules; supplier: SideRules; detail: boolean }>> = {
  waitSign: {
    buyer: {
      申请签订合同: {
        when: child(0, 1),
        shows: (row) => (code(row.selectedTemplate) === 1 ? '申请签订合同' : '选择合同模版'),
      },
      签订业务合同: { when: child(2) },
      取消订单: { when: child(0, 1, 2) },
    },
    supplier: {
      申请签订合同: { when: child(3) },
      签订业务合同: { when: child(4) },
    },
    detail: true,
  },
  waitSignLetterPrice: {
    buyer: { 签订调价函: { when: both(notOneOff, child(6)) } },
    supplier: {
      确认调价函: { when: both(notOneOff, child(5)) },
      签订调价函: { when: both(notOneOff, child(7)) },
    },
    detail: true,
  },
  waitSignAgreement: {
    buyer: { 签订补充协议: { when: both(notOneOff, child(9)) } },
    supplier: {
      申请补充协议: { when: both(notOneOff, child(10)) },
      签订补充协议: { when: both(notOneOff, child(11)) },
    },
    detail: true,
  },
  waitSend: {
    buyer: { 发起进货: { when: notOneOff }, 发起调价函: { when: letterAllowed } },
    supplier: { 去发货: {} },
    detail: true,
  },
  haveInHand: {
    buyer: {
      发起进货: { when: notOneOff },
      确认收货: {},
      发起调价函: { when: letterAllowed },
      结束订单: { when: notOneOff },
    },
    supplier: { 去发货: {}, 历史发货: {} },
    detail: true,
  },
  waitEvaluate: { buyer: { 去评价: {} }, supplier: {}, detail: true },
  finish: { buyer: {}, supplier: {}, detail: true },
  signed: { buyer: {}, supplier: {}, detail: false },
  waitReceive: { buyer: {}, supplier: {}, detail: false },
}

/**
 * The buttons of an order row: the user's permitted menu names, in their order, each kept when the
 * row's type, the side and the row's fields allow it; a name appears at most once.
 */
export function orderRowButtons(
  type: MyOrderListItemType | undefined,
  side: OrderSide,
  row: OrderRowFlags,
  permittedNames: readonly string[],
): string[] {
  if (type === undefined) return []
  const table = ROW_BUTTONS[type]
  const rules = side === BUYER ? table.buyer : table.supplier
  const out: string[] = []
  for (const name of permittedNames) {
    let shown: string | undefined
    if (name === VIEW_DETAIL) {
      shown = table.detail ? name : undefined
    } else if (Object.hasOwn(rules, name)) {
      const rule = rules[name]
      if (!rule.when || rule.when(row)) shown = rule.shows ? rule.shows(row) : name
    }
    if (shown !== undefined && !out.includes(shown)) out.push(shown)
  }
  return out
}

/** Two buttons side by side; the rest go to the pop-up menu "更多". */
export function splitRowButtons(names: readonly string[]): { shown: string[]; more: string[] } {
  return names.length > 2 ? { shown: names.slice(0, 2), more: names.slice(2) } : { shown: [...names], more: [] }
}

/**
 * The button names the stored "我的订单" menu grants: the names of the button nodes under every tab
 * node, in the order the menu first names them, each once. A missing or unreadable menu grants
 * nothing.
 */
export function orderPermittedNames(menuText: string | undefined | null): string[] {
  const node = storedMenuNode(menuText)
  if (!node) return []
  const names: string[] = []
  for (const tab of node.children ?? []) {
    for (const button of tab.children ?? []) {
      if (typeof button.menuName === 'string' && !names.includes(button.menuName)) names.push(button.menuName)
    }
  }
  return names
}

export interface OrderTag {
  text: string
  color: string
  background: string
  border: string
}

/** The card's tag by row type (colours as #RRGGBBAA). "待收货" has no text of its own elsewhere. */
export const ORDER_ROW_TAG: Readonly<Record<MyOrderListItemType, OrderTag>> = {
  waitSign: { text: '待签合同', color: '#FF7C3A', background: '#FF7C3A20', border: '#FF7C3A20' },
  waitSend: { text: '待发货', color: '#E7B100', background: '#FDC50220', border: '#FDC50220' },
  waitReceive: { text: '待收货', color: '#5173F2', background: '#5173F230', border: '#5173F230' },
  haveInHand: { text: '进行中', color: '#00C3CE', background: '#00C3CE20', border: '#00C3CE20' },
  signed: { text: '已签章', color: '#00C3CE', background: '#00C3CE20', border: '#00C3CE20' },
  waitEvaluate: { text: '待评价', color: '#666F83', background: '#FFFFFF', border: '#666F83' },
  waitSignLetterPrice: { text: '待签调价函', color: '#FF7C3A', background: '#FF7C3A20', border: '#FF7C3A20' },
  waitSignAgreement: { text: '待签补充协议', color: '#FF7C3A', background: '#FF7C3A20', border: '#FF7C3A20' },
  finish: { text: '已完成', color: '#00C3CE', background: '#00C3CE20', border: '#00C3CE20' },
}

/** Seconds a card counts down from when the server time or the end is missing. */
export const DEFAULT_COUNT_DOWN_SECONDS = 100000

/**
 * The seconds from the server time to `contactsEndTime`, cut toward zero (negative once passed);
 * the default when either is empty. A text that does not read as a date and time answers the
 * default with the parse error to show.
 */
export function orderCountDownSeconds(
  serverTime: string | undefined,
  contactsEndTime: string | undefined,
): { seconds: number; error?: string } {
  if (!serverTime || !contactsEndTime) return { seconds: DEFAULT_COUNT_DOWN_SECONDS }
  const now = parseDateTimeMs(serverTime)
  const end = parseDateTimeMs(contactsEndTime)
  if (now === undefined || end === undefined) {
    return {
      seconds: DEFAULT_COUNT_DOWN_SECONDS,
      error: `FormatException: Invalid date format\n${now === undefined ? serverTime : contactsEndTime}`,
    }
  }
  return { seconds: Math.trunc((end - now) / 1000) }
}
