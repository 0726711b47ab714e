// The personal centre's and the messages' data: the counters of each enterprise and the message
// categories with their messages per user. Times follow the stand-in's clock at the first use
// after a reset.
import type { Wire, WireMap } from './wire_json'

/** The 23 task counters of the platform's statistics, in the reply's order. */
export const STATISTIC_KEYS = [
  'acceptOrderNum',
  'finisQuoteCount',
  'finishOrderNum',
  'flowStandardCount',
  'inviteInfoCount',
  'sendOrderNum',
  'surroundCount',
  'taskCount',
  'volumeCount',
  'waitContractCount',
  'waitQuoteCount',
  'waitEvaluateCount',
  'underReviewCount',
  'biddingCount',
  'auditShortlistedCount',
  'signedContractCount',
  'endedCount',
  'toBeEvaluatedCount',
  'completedCount',
  'applyErrorCount',
  'restyPriceCount',
  'waitSignLetterPriceCount',
  'waitSignAgreementCount',
] as const

export const COUNT_TOTAL_KEYS = [
  'myFocusOn',
  'userCount',
  'singYesCount',
  'certificationNo',
  'signNoCount',
  'certificationYes',
  'mySupplyCount',
  'contractCount',
  'notInvoiceCount',
  'invoiceCount',
] as const

export type Counters = Record<string, number>

interface StandinMessageKind {
  id: number
  name: string
  type: number
  /** The latest message's text; empty for a kind without one. */
  content: string
  isOpen: number
}

export interface StandinMessage {
  id: number
  messageType: number
  /** The user the message was sent to, as text (ids may be beyond 2^53). */
  receivedUserId: string
  receivedUserName: string
  sendEnterpriseId: number
  sendEnterpriseName: string
  content: string
  createTime: string
  updateTime: string
}

export interface MyArea {
  /** Enterprise id → statistics a test seeded in place of the counted ones. */
  statistics: Map<number, Counters>
  /** Enterprise id → enterprise counts a test seeded in place of the counted ones. */
  countTotals: Map<number, Counters>
  kinds: StandinMessageKind[]
  messages: StandinMessage[]
  nextMessageId: number
}

/**
 * The invitation counters of the personal centre, counted from the bids (a supplier's) or the
 * invitations (a buyer's) in these statuses, so each agrees with the list its cell opens.
 */
export const SUPPLIER_BID_COUNTERS: Readonly<Record<string, readonly number[]>> = {
  surroundCount: [0, 1],
  waitQuoteCount: [2, 10],
  finisQuoteCount: [3, 4],
  taskCount: [5, 6],
  endedCount: [7, 8],
}
export const BUYER_INVITATION_COUNTERS: Readonly<Record<string, readonly number[]>> = {
  underReviewCount: [1],
  applyErrorCount: [11],
  biddingCount: [2, 4],
  auditShortlistedCount: [3],
  restyPriceCount: [12],
  toBeEvaluatedCount: [5, 10],
  completedCount: [6, 7, 8, 9],
}

/** The order counters, counted from the orders in these statuses, as the order list's tabs filter them. */
export const ORDER_COUNTERS: Readonly<Record<string, readonly number[]>> = {
  waitContractCount: [0],
  signedContractCount: [1],
  sendOrderNum: [1],
  acceptOrderNum: [2],
  waitSignLetterPriceCount: [3],
  waitSignAgreementCount: [4],
  waitEvaluateCount: [5],
  finishOrderNum: [6],
}

/**
 * The platform figures of "数据统计": the invitations taken part in, the deals (a buyer's awarded
 * invitations, a supplier's successful quotations) and the invitations that failed.
 */
export const AWARDED_INVITATIONS: readonly number[] = [6, 7]
export const WON_BIDS: readonly number[] = [7]
export const FAILED_INVITATIONS: readonly number[] = [9]

/** "yyyy-MM-dd HH:mm:ss", `minutes` before `now`. */
export function timeBefore(now: string, minutes: number): string {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(now)
  const base = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : new Date()
  const d = new Date(base.getTime() - minutes * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export interface MessageUser {
  userId: number | bigint
  name: string
}

export function makeMessage(
  area: MyArea,
  user: MessageUser,
  messageType: number,
  content: string,
  createTime: string,
): StandinMessage {
  const message = {
    id: area.nextMessageId,
    messageType,
    receivedUserId: String(user.userId),
    receivedUserName: user.name,
    sendEnterpriseId: 1,
    sendEnterpriseName: '岚拓物采平台',
    content,
    createTime,
    updateTime: createTime,
  }
  area.nextMessageId += 1
  return message
}

/** The area at a reset: four kinds, twelve system messages for each user; every counter is counted. */
export function createMyArea(now: string, users: readonly MessageUser[]): MyArea {
  const area: MyArea = {
    statistics: new Map(),
    countTotals: new Map(),
    kinds: [
      { id: 1, name: '系统消息', type: 1, content: '平台将于本周六 22:00 升级维护', isOpen: 1 },
      { id: 2, name: '审核消息', type: 2, content: '您提交的企业认证已通过审核', isOpen: 1 },
      { id: 3, name: '订单消息', type: 3, content: '您有一笔订单待签合同', isOpen: 1 },
      { id: 4, name: '招采消息', type: 4, content: '', isOpen: 1 },
    ],
    messages: [],
    nextMessageId: 1,
  }
  for (const user of users) {
    for (let i = 1; i <= 12; i += 1) {
      const text = `系统通知第${i}条：请及时处理您的待办事项。`
      area.messages.push(makeMessage(area, user, 1, text, timeBefore(now, i * 30)))
    }
    area.messages.push(makeMessage(area, user, 2, '您提交的企业认证已通过审核', timeBefore(now, 90)))
    area.messages.push(makeMessage(area, user, 3, '您有一笔订单待签合同', timeBefore(now, 45)))
  }
  return area
}

/** The counters a seed body sets (numbers only), for a whole table of keys. */
export function countersFrom(value: Wire | undefined, keys: readonly string[]): Counters {
  const out: Counters = {}
  const map = (value ?? {}) as WireMap
  for (const key of keys) {
    const v = map[key]
    const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : Number.NaN
    if (Number.isInteger(n)) out[key] = n
  }
  return out
}
