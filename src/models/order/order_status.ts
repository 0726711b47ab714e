// The codes of an order (status, sub-status, trade terms) with the labels, list filters and row
// buttons of the order pages. The server moves every status; the client reads and filters.
import { decodeJson, isJsonMap } from '../../json/json_value'
import type { Int } from '../../json/record'
import { GetRoutersDataChildrenChildrenChildrenChildren } from '../account/get_routers_entity'
import { parseDateTimeMs } from '../bidding/date_text'

/** The user's side, as the session helper names it. */
export type OrderSide = '采购方' | '供应商'
export const BUYER: OrderSide = '采购方'
export const SUPPLIER: OrderSide = '供应商'

const code = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v))

/** `orderStatus` → the order detail header's label; values without one show the empty text. */
export const ORDER_STATUS_LABEL: Readonly<Record<number, string>> = {
  0: '待签合同',
  1: '待发货',
  2: '进行中',
  3: '待签调价函',
  4: '待签补充协议',
  5: '待评价',
  6: '已完成',
}

/** The detail header's label; a buyer who came from the tab "已签合同" sees "已签章" for 1. */
export function orderDetailStatusLabel(status: Int | undefined, side: OrderSide, nameStatus: string): string {
  const s = code(status)
  if (s === undefined) return ''
  if (s === 1 && side === BUYER && nameStatus === '已签合同') return '已签章'
  return ORDER_STATUS_LABEL[s] ?? ''
}

/** The completion picture beside the header. */
export function showsCompletionPicture(status: Int | undefined): boolean {
  return code(status) === 6
}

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
export const ORDER_TABS: Readonly<Record<string, { orderStatus: number[]; type: MyOrderListItemType }>> = {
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

export const ALL_TAB = '全部'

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

/** The number of the order's first contract document; the empty text when it has none. */
export function firstConcatNo(documents: readonly { concatNo: string }[] | undefined): string {
  return documents?.[0]?.concatNo ?? ''
}

export type ContractDocumentKind = 'businessContract' | 'priceLetter' | 'supplementaryAgreement'

/** The {status} of the signing application, by document kind and side (sent as text). */
export const SIGNING_APPLICATION_STATUS: Readonly<Record<ContractDocumentKind, Record<OrderSide, string>>> = {
  businessContract: { 采购方: '2', 供应商: '4' },
  priceLetter: { 采购方: '6', 供应商: '8' },
  supplementaryAgreement: { 采购方: '10', 供应商: '11' },
}

export const ONE_OFF_PRICE_LETTER_TOAST = '您的订单无剩余提货量,无法发起调价!'

// Trade terms. The list row and the order detail label some codes differently.

/** "招采类型：" on a list row: 1 一次性, 2 长期性, otherwise nothing. */
export function inviteTypeListLabel(v: Int | undefined): string {
  const c = code(v)
  return c === 1 ? '一次性' : c === 2 ? '长期性' : ''
}

/** "招采类型" on the order detail: 1 一次性, anything else 长期性. */
export function inviteTypeDetailLabel(v: Int | undefined): string {
  return code(v) === 1 ? '一次性' : '长期性'
}

/** "供货需求" on a list row: 0 急用, 1 一般, otherwise nothing. */
export function supplyRequirementsListLabel(v: Int | undefined): string {
  const c = code(v)
  return c === 0 ? '急用' : c === 1 ? '一般' : ''
}

/** "报价是否含税": 0 否, anything else 是. */
export function isTaxLabel(v: Int | undefined): string {
  return code(v) === 0 ? '否' : '是'
}

/** The line "供应质保金比例" is shown for a deposit flag other than 0. */
export function showsDepositProportion(isDeposit: Int | undefined): boolean {
  const c = code(isDeposit)
  return c !== undefined && c !== 0
}

export const PAYMENT_METHOD_LABEL: Readonly<Record<number, string>> = { 0: '电汇', 1: '承兑汇票' }
/** "付款方式" of the order detail. */
export function paymentMethodLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (PAYMENT_METHOD_LABEL[c] ?? '')
}

/** "承兑期" is shown unless the payment is by wire transfer. */
export function showsAcceptDate(paymentMethod: Int | undefined): boolean {
  return code(paymentMethod) !== 0
}

export const ACCEPT_DATE_LABEL: Readonly<Record<number, string>> = { 1: '3个月', 2: '半年', 3: '1年', 4: '2年' }
/** "承兑期" of the order detail. */
export function acceptDateLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (ACCEPT_DATE_LABEL[c] ?? '')
}

export const INVOICE_TYPE_LABEL: Readonly<Record<number, string>> = {
  1: '增值税普通发票',
  2: '增值税专用发票',
  3: '不开发票',
}
/** "发票类型" of the order detail. */
export function invoiceTypeLabel(v: Int | undefined): string {
  const c = code(v)
  return c === undefined ? '' : (INVOICE_TYPE_LABEL[c] ?? '')
}

/** "发票类型" and "发票税率" are hidden when no invoice is issued. */
export function showsInvoiceLines(invoiceType: Int | undefined): boolean {
  return code(invoiceType) !== 3
}

// ---- the order card and detail: permitted names, tags, count-down, signing maps --------------

/**
 * The button names the stored "我的订单" menu grants: the names of the button nodes under every tab
 * node, in the order the menu first names them, each once. A missing or unreadable menu grants
 * nothing.
 */
export function orderPermittedNames(menuText: string | undefined | null): string[] {
  if (!menuText) return []
  let node: GetRoutersDataChildrenChildrenChildrenChildren
  try {
    const decoded = decodeJson(menuText)
    if (!isJsonMap(decoded)) return []
    node = GetRoutersDataChildrenChildrenChildrenChildren.fromJson(decoded)
  } catch {
    return []
  }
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

/** The fields of an order the signing buttons read (a list row or the loaded detail). */
export interface SigningOrder {
  id?: Int
  inviteId?: Int
  concatId?: string
  inviteCompanyId?: Int
  biddingCompanyId?: Int
  orderTemplateVoList?: readonly { concatNo: string }[]
}

interface SigningButton {
  name: string
  /** Applying shows (or creates) the document; signing starts the signature (or creates it). */
  mode: 'apply' | 'sign'
  concatType?: 'businessConcat' | 'agreementConcat'
}

/** The buttons that open the document page, with its title and what it does there. */
export const SIGNING_BUTTONS: Readonly<Record<string, SigningButton>> = {
  申请签订合同: { name: '合同详情', mode: 'apply', concatType: 'businessConcat' },
  申请补充协议: { name: '补充协议详情', mode: 'apply', concatType: 'agreementConcat' },
  签订业务合同: { name: '双签业务合同详情', mode: 'sign' },
  签订调价函: { name: '双签调价函详情', mode: 'sign' },
  签订补充协议: { name: '双签补充协议详情', mode: 'sign' },
}

const idText = (v: Int | undefined): string => (v === undefined ? '' : String(v))

/**
 * The document page's map for a signing button of the card or the detail (keys in the order the
 * page is handed them); none for a title that opens no document. The contract number is the
 * order's first document's, empty when it has none: then the page creates the document.
 */
export function signingPageMap(
  title: string,
  order: SigningOrder,
  side: OrderSide | string,
): Record<string, string> | undefined {
  if (!Object.hasOwn(SIGNING_BUTTONS, title)) return undefined
  const button = SIGNING_BUTTONS[title]
  const concatNo = firstConcatNo(order.orderTemplateVoList)
  const orderId = idText(order.id)
  const inviteId = idText(order.inviteId)
  if (button.mode === 'apply') {
    return {
      name: button.name,
      webViewType: concatNo !== '' ? 'scanConcat' : 'createConcat',
      concatType: button.concatType ?? 'businessConcat',
      orderId,
      inviteId,
      concatNo,
    }
  }
  return {
    name: button.name,
    webViewType: concatNo !== '' ? 'goAndSign' : 'createConcat',
    orderId,
    inviteId,
    concatNo,
    concatId: order.concatId ?? '',
    enterpriseId: idText(side === BUYER ? order.inviteCompanyId : order.biddingCompanyId),
  }
}
