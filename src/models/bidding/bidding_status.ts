// Quotation, scoring and award codes: the status of a supplier's quotation (`biddingMainStatus`),
// the award status of each quoted material (`biddingStatus`), the experts' scoring state, and the
// decisions the buyer sends. The server moves them; the client labels them and sends requests.
import type { Int } from '../../json/record'
import { parseDateTimeMs } from './date_text'

type Code = Int | undefined

/** Item kinds of the supplier's quotation list. */
export type PurchaseQuotationItemType =
  | 'toBeShortlistedFailed'
  | 'toBeShortlisted'
  | 'pendingRequest'
  | 'replied'
  | 'toBeEvaluated'
  | 'referenceSucceeded'
  | 'referenceFailed'

const SUPPLIER_KIND = new Map<Int, PurchaseQuotationItemType>([
  [0, 'toBeShortlistedFailed'],
  [1, 'toBeShortlisted'],
  [2, 'pendingRequest'],
  [10, 'pendingRequest'],
  [3, 'replied'],
  [4, 'replied'],
  [5, 'toBeEvaluated'],
  [6, 'toBeEvaluated'],
  [7, 'referenceSucceeded'],
])

export function isPurchaseQuotationItemType(value: unknown): value is PurchaseQuotationItemType {
  return typeof value === 'string' && Object.hasOwn(SUPPLIER_QUOTATION_LABEL, value)
}

export function supplierQuotationKind(biddingMainStatus: Code): PurchaseQuotationItemType {
  return (biddingMainStatus === undefined ? undefined : SUPPLIER_KIND.get(biddingMainStatus)) ?? 'referenceFailed'
}

export const SUPPLIER_QUOTATION_LABEL: Record<PurchaseQuotationItemType, string> = {
  toBeShortlistedFailed: '审核驳回',
  toBeShortlisted: '待入围',
  pendingRequest: '待报价',
  replied: '已报价',
  toBeEvaluated: '待评标',
  referenceSucceeded: '报价成功',
  referenceFailed: '报价失败',
}

export interface SupplierItemAction {
  title: string
  route: string
  /** Offered only while the quotation window is open. */
  needsOpenWindow: boolean
}

const SUPPLIER_ACTION: Partial<Record<PurchaseQuotationItemType, SupplierItemAction>> = {
  toBeShortlistedFailed: { title: '提交资质', route: '/shortlistedInformationPage', needsOpenWindow: false },
  pendingRequest: { title: '立即报价', route: '/quotationInformationPage', needsOpenWindow: true },
  replied: { title: '调整报价', route: '/changeQuotationPage', needsOpenWindow: true },
}

/** The action of a supplier's list item besides "查看详情" (the menu must also permit its title). */
export function supplierItemAction(kind: PurchaseQuotationItemType): SupplierItemAction | undefined {
  return SUPPLIER_ACTION[kind]
}

/**
 * The quotation window of the supplier's list items and detail header: open while the server time
 * is neither before the start nor after the end, both ends included. A time that is no date-time
 * keeps it closed.
 */
export function quotationWindowOpen(
  serverTime: string | undefined,
  askTime: string | undefined,
  endTime: string | undefined,
): boolean {
  const now = parseDateTimeMs(serverTime)
  const start = parseDateTimeMs(askTime)
  const end = parseDateTimeMs(endTime)
  if (now === undefined || start === undefined || end === undefined) return false
  return now >= start && now <= end
}

/** The card's buttons, in order: "查看详情" always, then its action, each only if the menu permits it. */
export function supplierItemButtons(
  kind: PurchaseQuotationItemType,
  windowOpen: boolean,
  permitted: readonly string[],
): string[] {
  const action = supplierItemAction(kind)
  const titles = ['查看详情']
  if (action && (!action.needsOpenWindow || windowOpen)) titles.push(action.title)
  return titles.filter((title) => permitted.includes(title))
}

const COUNT_DOWN_KINDS: ReadonlySet<PurchaseQuotationItemType> = new Set([
  'pendingRequest',
  'replied',
  'toBeEvaluated',
  'referenceSucceeded',
])

/** Whole seconds from the server time to `endTime`, the fraction dropped; 0 when either is no date-time. */
export function quotationSecondsLeft(serverTime: string | undefined, endTime: string | undefined): number {
  const now = parseDateTimeMs(serverTime)
  const end = parseDateTimeMs(endTime)
  if (now === undefined || end === undefined || end <= now) return 0
  return Math.floor((end - now) / 1000)
}

/** The card's count-down "剩余时间：": only for these kinds, inside the window, with a second or more left. */
export function quotationCountDownShown(
  kind: PurchaseQuotationItemType,
  windowOpen: boolean,
  secondsLeft: number,
): boolean {
  return COUNT_DOWN_KINDS.has(kind) && windowOpen && secondsLeft >= 1
}

/** The action of the quotation detail header (under the same window rule). */
export function quotationHeaderAction(kind: PurchaseQuotationItemType): string | undefined {
  if (kind === 'pendingRequest') return '立即报价'
  if (kind === 'replied') return '修改报价'
  return undefined
}

/** The supplier tabs and the `biddingMainStatus` filter each sends. */
const SUPPLIER_QUOTATION_TABS: Readonly<Record<string, readonly number[]>> = {
  全部: [],
  待入围: [0, 1],
  待报价: [2, 10],
  已报价: [3, 4],
  待定标: [5, 6],
  已结束: [7, 8],
}

/** The filter a supplier tab sends; null for a tab of another name. */
export function supplierTabStatuses(tabName: string): number[] | null {
  const statuses = Object.hasOwn(SUPPLIER_QUOTATION_TABS, tabName) ? SUPPLIER_QUOTATION_TABS[tabName] : undefined
  return statuses ? [...statuses] : null
}

/** The supplier's bid view shows its delivery time from status 3 on ("-" before). */
export function deliveryTimeShown(biddingMainStatus: Code): boolean {
  return biddingMainStatus !== undefined && biddingMainStatus >= 3
}

/** The supplier's bid view hides the quoted trade terms until the quotation is made. */
export function quotedTermsShown(biddingMainStatus: Code): boolean {
  return !(biddingMainStatus === 0 || biddingMainStatus === 1 || biddingMainStatus === 2 || biddingMainStatus === 10)
}

/** The status of a shortlist application in the buyer's review. */
export function shortlistReviewLabel(biddingMainStatus: Code): string {
  if (biddingMainStatus === 1) return '待审核'
  if (biddingMainStatus === 0 || biddingMainStatus === 8) return '审核未通过'
  return '审核通过'
}

/** "立即审核" is offered only on applications waiting for review. */
export function shortlistReviewActionShown(biddingMainStatus: Code): boolean {
  return biddingMainStatus === 1
}

/** The tag of the historical bidding list; empty for no tag. */
export function historyBidTag(biddingMainStatus: Code): string {
  if (biddingMainStatus === 7) return '中标'
  if (biddingMainStatus === 8) return '未中标'
  return ''
}

/** The result banner of the bid view: only for finished quotations. */
export function bidResultBanner(biddingMainStatus: Code): 'awarded' | 'notAwarded' | undefined {
  if (biddingMainStatus === 7) return 'awarded'
  if (biddingMainStatus === 8) return 'notAwarded'
  return undefined
}

/** The page "查看详情" opens from the historical bidding list. */
export function historyDetailRoute(biddingMainStatus: Code): string {
  return biddingMainStatus === 7 || biddingMainStatus === 8 ? '/checkDetailPage' : '/historicalDetailPage'
}

/** The statuses the award list asks for. */
export const AWARD_LIST_STATUSES: readonly number[] = [5, 6]

/** The shortlist decision the buyer sends. */
export const ShortlistDecision = { approve: 1, reject: 2 } as const
/** The remark sent with an approval: one blank. */
export const SHORTLIST_APPROVE_REMARK = ' '

/** Award status of a quoted material. */
export const BiddingStatus = {
  /** not decided yet */
  undecided: 1,
  /** awarded, as the read-only views show it */
  awarded: 2,
  /** abandoned: not awarded */
  abandoned: 3,
  /** awarded in the award page, with the awarded quantity */
  awardedHere: 4,
} as const

export type AwardSummary = '' | '待定标' | '未中标' | '已中标'

/**
 * The award summary of a quotation from the statuses of its materials. A quotation without
 * materials has none (the empty label). A material without a status counts as undecided.
 */
export function awardSummary(statuses: readonly Code[]): AwardSummary {
  if (statuses.length === 0) return ''
  if (statuses.some((s) => s === undefined || s === BiddingStatus.undecided)) return '待定标'
  if (statuses.every((s) => s === BiddingStatus.abandoned)) return '未中标'
  return '已中标'
}

const BID_TAG_COLOUR: Readonly<Record<string, string>> = {
  待定标: '#FF9F2E',
  中标: '#00C3CE',
  已中标: '#00C3CE',
}

/** The colour of a bid card's result tag: orange while open, cyan once won, red otherwise. */
export function bidTagColour(tag: string): string {
  return BID_TAG_COLOUR[tag] ?? '#FF5B60'
}

/** The award action of an award list item: only on quotations at 5. */
export function awardActionTitle(biddingMainStatus: Code, summary: AwardSummary): string | undefined {
  if (biddingMainStatus !== 5) return undefined
  return summary === '待定标' ? '定标' : '修改'
}

/** The score list's summary of a bid: as the award list's, but a bid without materials has lost. */
export function scoreListSummary(statuses: readonly Code[]): Exclude<AwardSummary, ''> {
  return awardSummary(statuses) || '未中标'
}

/**
 * The buttons of a score list card, in order. The invitation's `isButton` other than 0 hides them
 * all; the award button follows the list's bottom bar, not the bid's own status.
 */
export function scoreCardButtons(isButton: Code, awardOpen: boolean, summary: AwardSummary): string[] {
  if (isButton !== 0) return []
  const titles = ['查看详情', '评分列表']
  if (awardOpen) titles.push(summary === '待定标' ? '定标' : '修改')
  return titles
}

/** The bottom bar ("重新报价", "确认定标") shows while a listed quotation waits at 5. */
export function awardBottomBarShown(statuses: readonly Code[]): boolean {
  return statuses.some((s) => s === 5)
}

/** The read-only views' result of a material. */
export function materialResultLabel(biddingStatus: Code): string {
  return biddingStatus === BiddingStatus.awarded ? '已中标' : '未中标'
}

/** "中标量" of the supplier's bid detail: the quantity only for an awarded material. */
export function awardedQuantityText(
  biddingStatus: Code,
  biddingNum: Int | undefined,
  unit: string | undefined,
): string {
  const quantity = biddingStatus === BiddingStatus.awarded ? String(biddingNum ?? 0) : '0'
  return `${quantity}${unit ?? ''}`
}

/** The quantity the award sheet starts at. */
export function awardSheetStartQuantity(biddingStatus: Code, biddingNum: Int | undefined): Int {
  return biddingStatus === BiddingStatus.awardedHere ? (biddingNum ?? 0) : 0
}

/** What the award page stores for a decision on one material. */
export function awardDecision(decision: 'award' | 'abandon', quantity: Int): { biddingStatus: Int; biddingNum: Int } {
  return decision === 'award'
    ? { biddingStatus: BiddingStatus.awardedHere, biddingNum: quantity }
    : { biddingStatus: BiddingStatus.abandoned, biddingNum: 0 }
}

/** The scoring state of a quotation. */
export function scoreStatusLabel(biddingScoreStatus: Code): string {
  return biddingScoreStatus === 0 ? '待打分' : '已打分'
}

/** "打分" is offered only before the experts have scored. */
export function scoreActionShown(biddingScoreStatus: Code): boolean {
  return biddingScoreStatus === 0
}

/** An expert's score as the slider gives it, kept to one decimal (3.46 is 3.5, 4.96 is 5.0). */
export function enteredScore(sliderValue: number): number {
  return Number(sliderValue.toFixed(1))
}

/** The score beside the slider: always one decimal ("0.0分", "5.0分"). */
export function enteredScoreText(score: number): string {
  return `${score.toFixed(1)}分`
}

/** The award needs approval: confirming goes straight to the release request. */
export function awardNeedsReview(isButton: Code): boolean {
  return isButton === 1
}

export const AWARD_SUBMITTED_FOR_REVIEW = '因定标价格符合流程审核条件,已提交等待审核!'

/** The decision the award review sends. */
export const ConfirmStatus = { confirm: 1, reject: 2 } as const
