// What the personal centre draws and stores, from the "我的" menu node the server granted and the
// two counter replies: the count cells of its rows, the quick entries and the two button menus
// that the order and invitation lists read.
import { decodeJson, encodeJson, isJsonMap } from '../../json/json_value'
import type { Int } from '../../json/record'
import { numberToRule } from '../../kit/method_helper'
import { CountTotalData } from '../../models/account/count_total_entity'
import {
  GetRoutersDataChildrenChildren,
  type GetRoutersDataChildrenChildrenChildrenChildren,
} from '../../models/account/get_routers_entity'
import type { QueryApiStatisticalData } from '../../models/bidding/query_api_statistical_entity'

/** One cell of a count row; the lists it opens read `name` as a tab title. */
export interface CountCell {
  name: string
  number: string
}

export interface QuickEntry {
  name: string
  number: string
  image: string
}

export type StatKey = Exclude<keyof QueryApiStatisticalData, 'toJson' | 'toString'>
type CountKey = Exclude<keyof CountTotalData, 'toJson' | 'toString'>

export const SUPPLIER_SIDE = '供应商'
export const BUYER_SIDE = '采购方'

/** The three platform counters of "数据统计", in order. */
const STATISTICS_CELLS: readonly (readonly [string, StatKey])[] = [
  ['招采总数', 'inviteInfoCount'],
  ['成交总数', 'volumeCount'],
  ['流标总数', 'flowStandardCount'],
]

/** Side → order tab → its counter and whether the "我的订单" row shows it as a cell. */
export const ORDER_TABS: Readonly<Record<string, Readonly<Record<string, readonly [StatKey, boolean]>>>> = {
  [SUPPLIER_SIDE]: {
    待签合同: ['waitContractCount', true],
    待发货: ['sendOrderNum', true],
    进行中: ['acceptOrderNum', true],
    待签调价函: ['waitSignLetterPriceCount', false],
    待签补充协议: ['waitSignAgreementCount', false],
    已完成: ['finishOrderNum', true],
  },
  [BUYER_SIDE]: {
    待签合同: ['waitContractCount', true],
    已签合同: ['signedContractCount', true],
    待发货: ['sendOrderNum', true],
    进行中: ['acceptOrderNum', true],
    待签调价函: ['waitSignLetterPriceCount', false],
    待签补充协议: ['waitSignAgreementCount', false],
    待评价: ['waitEvaluateCount', true],
    已完成: ['finishOrderNum', false],
  },
}

/** Side → "招采管理" tab → its counter. */
export const PURCHASE_TABS: Readonly<Record<string, Readonly<Record<string, StatKey>>>> = {
  [SUPPLIER_SIDE]: {
    待入围: 'surroundCount',
    待报价: 'waitQuoteCount',
    已报价: 'finisQuoteCount',
    待定标: 'taskCount',
    已结束: 'endedCount',
  },
  [BUYER_SIDE]: {
    审核中: 'underReviewCount',
    审核失败: 'applyErrorCount',
    招采中: 'biddingCount',
    入围审核: 'auditShortlistedCount',
    重新报价: 'restyPriceCount',
    待评标: 'toBeEvaluatedCount',
    已完成: 'completedCount',
  },
}

const MY = 'img/bidding_enterprise/my'

/** Section name → the phrase pieces of its quick entry (texts and counts) and its icon. */
const QUICK_ENTRIES: Readonly<
  Record<string, { readonly pieces: readonly (string | CountKey)[]; readonly image: string }>
> = {
  我的供应商: { pieces: ['mySupplyCount', '个客户'], image: `${MY}/my_supplier_icon.png` },
  // These two icons look swapped, and are kept as the platform draws them.
  电子签章: {
    pieces: ['已开通', 'singYesCount', '个，未开通', 'signNoCount', '个'],
    image: `${MY}/my_contract_icon.png`,
  },
  合同管理: { pieces: ['contractCount', '个合同'], image: `${MY}/my_signature_icon.png` },
  企业认证: {
    pieces: ['已认证', 'certificationYes', '个，未认证', 'certificationNo', '个'],
    image: `${MY}/my_enterprise_icon.png`,
  },
  员工管理: { pieces: ['已设置', 'userCount', '个员工'], image: `${MY}/my_staff_icon.png` },
  我的关注: { pieces: ['myFocusOn', '个'], image: `${MY}/my_follow_icon.png` },
  我的客户: { pieces: ['mySupplyCount', '个客户'], image: `${MY}/my_supplier_icon.png` },
  开票信息管理: {
    pieces: ['已添加', 'invoiceCount', '个，未添加', 'notInvoiceCount', '个'],
    image: `${MY}/my_bill_icon.png`,
  },
}

const COUNT_KEYS: ReadonlySet<string> = new Set(CountTotalData.fieldNames)

/** A count as every cell and phrase shows it; a count that did not arrive shows "0". */
export function countText(count: Int | undefined | null): string {
  return numberToRule(count ?? 0)
}

/** The phrase of a quick entry, with the counts of `counts` (all "0" while they are absent). */
export function quickEntryNumber(name: string, counts: CountTotalData | undefined): string {
  const entry = QUICK_ENTRIES[name]
  return entry.pieces.map((piece) => (COUNT_KEYS.has(piece) ? countText(counts?.[piece as CountKey]) : piece)).join('')
}

export interface MyItems {
  statisticsItems: CountCell[]
  /** Every recognised order tab, in menu order: the order list's tabs. */
  orderTabItems: CountCell[]
  /** The order tabs the "我的订单" row shows as cells. */
  orderCountItems: CountCell[]
  purchaseItems: CountCell[]
  quickItems: QuickEntry[]
  /** The store writes the walk asks for, in order: the whole section node's JSON text. */
  stores: (readonly ['order_fourClass' | 'purchase_fourClass', string])[]
}

export function emptyItems(): MyItems {
  return { statisticsItems: [], orderTabItems: [], orderCountItems: [], purchaseItems: [], quickItems: [], stores: [] }
}

/**
 * The "我的" node stored at sign-in, or none when it is absent or unreadable (the page then shows
 * its header alone).
 */
export function readMineNode(stored: string | undefined): GetRoutersDataChildrenChildren | undefined {
  if (stored === undefined || stored === '') return undefined
  try {
    const value = decodeJson(stored)
    return isJsonMap(value) ? GetRoutersDataChildrenChildren.fromJson(value) : undefined
  } catch {
    return undefined
  }
}

function processSection(
  items: MyItems,
  side: string,
  section: GetRoutersDataChildrenChildrenChildrenChildren,
  stats: QueryApiStatisticalData,
  counts: CountTotalData | undefined,
): void {
  const name = section.menuName
  const cell = (tab: string, key: StatKey): CountCell => ({ name: tab, number: countText(stats[key]) })
  if (name === '数据统计') {
    items.statisticsItems = STATISTICS_CELLS.map(([label, key]) => cell(label, key))
  } else if (name === '我的订单') {
    items.stores.push(['order_fourClass', encodeJson(section.toJson())])
    const table = Object.hasOwn(ORDER_TABS, side) ? ORDER_TABS[side] : {}
    for (const tab of section.children ?? []) {
      if (!Object.hasOwn(table, tab.menuName)) continue
      const [key, shown] = table[tab.menuName]
      items.orderTabItems.push(cell(tab.menuName, key))
      if (shown) items.orderCountItems.push(cell(tab.menuName, key))
    }
  } else if (name === '招采管理') {
    items.stores.push(['purchase_fourClass', encodeJson(section.toJson())])
    const table = Object.hasOwn(PURCHASE_TABS, side) ? PURCHASE_TABS[side] : {}
    for (const tab of section.children ?? []) {
      if (Object.hasOwn(table, tab.menuName)) items.purchaseItems.push(cell(tab.menuName, table[tab.menuName]))
    }
  } else if (Object.hasOwn(QUICK_ENTRIES, name)) {
    items.quickItems.push({ name, number: quickEntryNumber(name, counts), image: QUICK_ENTRIES[name].image })
  }
}

/**
 * Walks the side nodes in menu order and their sections in menu order; the side node's name, not
 * the account's roles, decides which order and "招采管理" tabs count.
 */
export function buildMyItems(
  mine: GetRoutersDataChildrenChildren | undefined,
  stats: QueryApiStatisticalData,
  counts: CountTotalData | undefined,
): MyItems {
  const items = emptyItems()
  for (const side of mine?.children ?? []) {
    for (const section of side.children ?? []) processSection(items, side.menuName, section, stats, counts)
  }
  return items
}

/** The tab the order list opens at for a tapped cell: the first order tab of that name. */
export function orderSelectIndex(orderTabItems: readonly CountCell[], tapped: CountCell): number {
  return Math.max(
    0,
    orderTabItems.findIndex((c) => c.name === tapped.name),
  )
}
