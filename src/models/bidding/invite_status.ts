// The life-cycle status of an invitation and the flags that decide what its pages offer.
// The server moves every status; the client only reads them, filters by them and labels them.
import type { Int } from '../../json/record'
import { storedMenuNode } from '../account/stored_menu'
import { parseDateTimeMs } from './date_text'
import { inviteValueText, type HomeInviteinfoListData } from './home_inviteinfo_list_entity'

type Code = Int | undefined

/** Card kinds of the buyer's invitation management list. */
export type SPQListItemType =
  | 'underReview'
  | 'inBidding'
  | 'auditShortlisted'
  | 'pendingBid'
  | 'calibrated'
  | 'finish'
  | 'removed'
  | 'streamedLabel'
  | 'auditFailed'
  | 'biddingAndProcurementForecast'

/** The buyer tab in which every row is a shortlist to review, whatever its status. */
const SHORTLIST_AUDIT_TAB = '入围审核'

const CARD_KIND = new Map<Int, SPQListItemType>([
  [1, 'underReview'],
  [2, 'inBidding'],
  [4, 'inBidding'],
  [5, 'pendingBid'],
  [10, 'pendingBid'],
  [6, 'calibrated'],
  [7, 'finish'],
  [8, 'removed'],
  [9, 'streamedLabel'],
  [11, 'auditFailed'],
  [12, 'biddingAndProcurementForecast'],
])

/** The card kind of a row of the buyer's list in a tab. */
export function inviteCardKind(tabName: string, inviteStatus: Code): SPQListItemType {
  if (tabName === SHORTLIST_AUDIT_TAB) return 'auditShortlisted'
  return (inviteStatus === undefined ? undefined : CARD_KIND.get(inviteStatus)) ?? 'removed'
}

const CARD_LABEL: Record<SPQListItemType, string> = {
  underReview: '审核中',
  inBidding: '招采中',
  auditShortlisted: '审核入围',
  pendingBid: '待评标',
  calibrated: '已定标',
  finish: '已完成',
  removed: '已下架',
  streamedLabel: '已流标',
  auditFailed: '审核失败',
  biddingAndProcurementForecast: '报价中',
}

/**
 * The tag of a buyer card. An open invitation whose quotation has not started yet is announced
 * ("招采预告中"); the card compares once, when it is built, so the caller passes the clock then.
 * A start time that is no date-time counts as started.
 */
export function inviteCardLabel(kind: SPQListItemType, nowMs: number, askTime: string | undefined): string {
  if (kind === 'inBidding') {
    const start = parseDateTimeMs(askTime)
    if (start !== undefined && nowMs < start) return '招采预告中'
  }
  return CARD_LABEL[kind]
}

/** Cards of taken-down and failed invitations show all their texts greyed out. */
export function inviteCardGreyed(kind: SPQListItemType): boolean {
  return kind === 'removed' || kind === 'streamedLabel'
}

/** Status filters of the buyer's tabs. */
export const INVITE_TAB_STATUSES: Readonly<Record<string, readonly number[]>> = {
  审核中: [1],
  审核失败: [11],
  招采中: [2, 4],
  入围审核: [3],
  重新报价: [12],
  待评标: [5, 10],
  已完成: [6, 7, 8, 9],
}

/** The `inviteStatus` filter a buyer tab sends; null for a tab of another name. */
export function inviteTabStatuses(tabName: string): number[] | null {
  const statuses = Object.hasOwn(INVITE_TAB_STATUSES, tabName) ? INVITE_TAB_STATUSES[tabName] : undefined
  return statuses ? [...statuses] : null
}

/** The tag of a followed invitation. */
export function followTag(inviteStatus: Code): string {
  if (inviteStatus === 2 || inviteStatus === 4) return '招采中'
  if (inviteStatus === 8) return '已下架'
  return '已结束'
}

/** Followed invitations still open are drawn in full colour, all others greyed out. */
export function followRowInColour(inviteStatus: Code): boolean {
  return inviteStatus === 2 || inviteStatus === 4
}

/** The button of the bidding bar: shortlisting first, direct quotation, or none. */
export type BiddingBarButton = 'shortlist' | 'quote'

export function biddingBarButton(isShortlisteInfo: Code): BiddingBarButton | undefined {
  if (isShortlisteInfo === 1) return 'shortlist'
  if (isShortlisteInfo === 0) return 'quote'
  return undefined
}

export const BIDDING_BAR_ROUTE: Record<BiddingBarButton, string> = {
  shortlist: '/shortlistedInformationPage',
  quote: '/quotationInformationPage',
}

/** The toast when the supplier already applied or quoted. */
export const REPEAT_SUBMIT_TOAST: Record<BiddingBarButton, string> = {
  shortlist: '您已提交入围资质！',
  quote: '您已投标，不能重复投标！',
}

/**
 * Whether the quotation window of the bidding bar is open: the server time lies more than zero
 * whole seconds after the start and less than zero whole seconds before the end. A time that is
 * no date-time keeps the button disabled.
 */
export function quotationBarWindowOpen(
  serverTime: string | undefined,
  askTime: string | undefined,
  endTime: string | undefined,
): boolean {
  const now = parseDateTimeMs(serverTime)
  const start = parseDateTimeMs(askTime)
  const end = parseDateTimeMs(endTime)
  if (now === undefined || start === undefined || end === undefined) return false
  return Math.trunc((now - start) / 1000) > 0 && Math.trunc((now - end) / 1000) < 0
}

/** Whether the bidding bar's button is enabled. */
export function biddingBarEnabled(button: BiddingBarButton, inviteStatus: Code, quotationWindowOpen: boolean): boolean {
  return button === 'shortlist' ? inviteStatus === 2 : inviteStatus === 4 && quotationWindowOpen
}

/** A repeat-submission check's reply: "0" means the supplier has not applied or quoted yet. */
export function repeatSubmitOutcome(reply: { code: Int; data?: string }): 'open' | 'repeated' | 'failed' {
  if (reply.code !== 200) return 'failed'
  return reply.data === '0' ? 'open' : 'repeated'
}

/** The buyer fixed the trade terms (the detail pages show them, the forms ask for prices only). */
export function buyerFixesTerms(biddingType: Code): boolean {
  return biddingType === 0 || biddingType === 1
}

/** The route flag of the bid and award views: the suppliers quoted their own trade terms. */
export function suppliersQuoteTerms(biddingType: Code): boolean {
  return !buyerFixesTerms(biddingType)
}

/** The award goes through the experts' scores. */
export function awardThroughExpertScores(biddingType: Code): boolean {
  return biddingType === 2
}

/** The viewing user scores this invitation as an expert. */
function isScoringExpert(isAppScorePeople: Code): boolean {
  return isAppScorePeople === 1
}

/** The title of a scoring expert's action. */
export function expertActionTitle(isScoreButton: Code): string {
  return isScoreButton === 0 ? '查看分数' : '专家打分'
}

/** The toast when the award is asked for before the experts have finished. */
export const EXPERT_SCORE_PENDING_TOAST = '专家打分未完成，无法定标！'

/** The quotation of the invitation was restarted. */
export function quotationRestarted(restartPriceFlag: Code): boolean {
  return restartPriceFlag === 1
}

/** The follow button: what it sends and what it says afterwards. */
export function attentionToggle(isAttention: Code): { attention: 0 | 1; toast: string } {
  return isAttention === 1 ? { attention: 0, toast: '取消成功!' } : { attention: 1, toast: '关注成功!' }
}

/** The buyer detail page offers "下架" only while the invitation is open. */
export function canTakeDown(inviteStatus: Code): boolean {
  return inviteStatus === 2 || inviteStatus === 4
}

export const TAKE_DOWN_CONFIRM = '确认下架该招采?'

// ---- the buttons of a buyer card ----------------------------------------------------------------

/** Modes of the buyer's invitation detail: what its app-bar action offers. */
export type SupplyQuotationDetailType = 'normal' | 'examine' | 'remove'

export function isSupplyQuotationDetailType(value: unknown): value is SupplyQuotationDetailType {
  return value === 'normal' || value === 'examine' || value === 'remove'
}

/** The detail mode a card opens: shortlist review, re-quotation history, or neither. */
function detailTypeOfKind(kind: SPQListItemType): SupplyQuotationDetailType {
  if (kind === 'auditShortlisted') return 'examine'
  if (kind === 'biddingAndProcurementForecast') return 'normal'
  return 'remove'
}

/** Designers see the award action only on invitations they score themselves. */
export const DESIGNER_ROLE_KEY = 'merchants-design'

/** The fields of a list row that the card's buttons read. */
export type InviteCardRow = Pick<
  HomeInviteinfoListData,
  | 'id'
  | 'goodsName'
  | 'inviteType'
  | 'biddingType'
  | 'isAppScorePeople'
  | 'isScoreButton'
  | 'isButton'
  | 'restartPriceFlag'
>

/** One value handed to the opened page, with the kind that page reads it as. */
export type CardBundleEntry =
  | { key: string; kind: 'text'; value: string }
  | { key: string; kind: 'int'; value: Int }
  | { key: string; kind: 'bool'; value: boolean }
  | { key: string; kind: 'SupplyQuotationDetailType'; value: SupplyQuotationDetailType }

/**
 * What a tap does before a page opens: nothing, confirm and take the invitation down (no page),
 * ask whether the experts have finished, or ask whether the notice may be published.
 */
type InviteCardStep = 'open' | 'confirmTakeDown' | 'checkExpertScore' | 'confirmLastQuery'

export interface InviteCardButton {
  /** The menu name that grants the button. */
  permission: string
  title: string
  step: InviteCardStep
  /** The page opened (after the step's check when there is one); none for taking down. */
  route?: string
  bundle: CardBundleEntry[]
}

interface CardContext {
  row: InviteCardRow
  kind: SPQListItemType
  /** The signed-in user holds the designer role. */
  designer: boolean
}

interface CardButtonRule {
  permission: string
  kinds: readonly SPQListItemType[] | 'any'
  shown?: (c: CardContext) => boolean
  title: string | ((c: CardContext) => string)
  step: InviteCardStep | ((c: CardContext) => InviteCardStep)
  route?: string | ((c: CardContext) => string)
  bundle: (c: CardContext) => CardBundleEntry[]
}

const text = (key: string, value: string): CardBundleEntry => ({ key, kind: 'text', value })
const int = (key: string, value: Int | undefined): CardBundleEntry => ({ key, kind: 'int', value: value ?? 0 })
const bool = (key: string, value: boolean): CardBundleEntry => ({ key, kind: 'bool', value })
const idText = (row: InviteCardRow): string => (row.id === undefined ? '' : String(row.id))
const goodsNameText = (row: InviteCardRow): string => inviteValueText(row.goodsName)
const termsFlag = (row: InviteCardRow): boolean => suppliersQuoteTerms(row.biddingType)

/** The bundle of the read-only bid and award lists: the terms flag travels as "inviteType". */
const readOnlyBundle = ({ row }: CardContext): CardBundleEntry[] => [
  text('id', idText(row)),
  text('goodsName', goodsNameText(row)),
  bool('inviteType', termsFlag(row)),
]

const AWARDING: readonly SPQListItemType[] = ['pendingBid', 'calibrated']

/** An expert-scored invitation that this user scores. */
const scoresHere = ({ row }: CardContext): boolean =>
  awardThroughExpertScores(row.biddingType) && isScoringExpert(row.isAppScorePeople)

/** The buyer card's buttons, in the order they are drawn. */
const CARD_BUTTONS: readonly CardButtonRule[] = [
  {
    permission: '查看详情',
    kinds: 'any',
    title: '查看详情',
    step: 'open',
    route: '/supplyQuotationDetailPage',
    bundle: ({ row, kind }) => [
      { key: 'type', kind: 'SupplyQuotationDetailType', value: detailTypeOfKind(kind) },
      text('id', idText(row)),
    ],
  },
  {
    permission: '下架招采',
    kinds: ['inBidding'],
    title: '下架招采',
    step: 'confirmTakeDown',
    bundle: () => [],
  },
  {
    permission: '立即审核',
    kinds: ['auditShortlisted'],
    title: '入围审核',
    step: 'open',
    route: '/companyListPage',
    bundle: ({ row }) => [text('id', idText(row))],
  },
  {
    permission: '查看投标',
    kinds: ['calibrated'],
    title: '查看投标',
    step: 'open',
    route: '/checkBidPage',
    bundle: readOnlyBundle,
  },
  {
    permission: '查看定标',
    kinds: ['calibrated'],
    title: '查看定标',
    step: 'open',
    route: '/checkWinningPage',
    bundle: readOnlyBundle,
  },
  {
    permission: '立即定标',
    kinds: AWARDING,
    shown: ({ row, designer }) => !designer || isScoringExpert(row.isAppScorePeople),
    title: (c) => (c.designer && scoresHere(c) ? expertActionTitle(c.row.isScoreButton) : '立即定标'),
    step: (c) => (awardThroughExpertScores(c.row.biddingType) && !scoresHere(c) ? 'checkExpertScore' : 'open'),
    route: (c) =>
      awardThroughExpertScores(c.row.biddingType)
        ? scoresHere(c)
          ? '/scoreImmediatePage'
          : '/scoreListPage'
        : '/immediateCalibrationPage',
    bundle: ({ row }) => [
      text('id', idText(row)),
      text('type', row.biddingType === undefined ? '' : String(row.biddingType)),
      text('goodsName', goodsNameText(row)),
      int('isButton', row.isButton),
      int('inviteType', row.restartPriceFlag),
      int('inviteTypeInt', row.inviteType),
      bool('biddingType', termsFlag(row)),
    ],
  },
  {
    permission: '定标审核',
    kinds: AWARDING,
    shown: ({ row }) => !isScoringExpert(row.isAppScorePeople),
    title: '定标审核',
    step: 'open',
    route: '/confirmWinningBidPage',
    bundle: ({ row }) => [
      text('id', idText(row)),
      text('goodsName', goodsNameText(row)),
      bool('biddingType', termsFlag(row)),
      int('inviteTypeInt', row.inviteType),
    ],
  },
  {
    permission: '发布公示',
    kinds: AWARDING,
    title: '发布公示',
    step: 'confirmLastQuery',
    route: '/winningBidPage',
    bundle: ({ row }) => [
      text('id', idText(row)),
      bool('type', true),
      text('goodsName', goodsNameText(row)),
      bool('biddingType', termsFlag(row)),
      int('inviteTypeInt', row.inviteType),
    ],
  },
]

/**
 * The buttons of a buyer card: each rule of the table, in the table's order, kept when the card's
 * kind allows it, the tab's menu grants its permission name and its own condition holds.
 */
export function inviteCardButtons(
  kind: SPQListItemType,
  row: InviteCardRow,
  permitted: readonly string[],
  designer: boolean,
): InviteCardButton[] {
  const c: CardContext = { row, kind, designer }
  const out: InviteCardButton[] = []
  for (const rule of CARD_BUTTONS) {
    if (rule.kinds !== 'any' && !rule.kinds.includes(kind)) continue
    if (!permitted.includes(rule.permission)) continue
    if (rule.shown && !rule.shown(c)) continue
    out.push({
      permission: rule.permission,
      title: typeof rule.title === 'string' ? rule.title : rule.title(c),
      step: typeof rule.step === 'string' ? rule.step : rule.step(c),
      route: typeof rule.route === 'function' ? rule.route(c) : rule.route,
      bundle: rule.bundle(c),
    })
  }
  return out
}

/** The menu names every buyer card looks for. */
export const INVITE_CARD_PERMISSIONS: readonly string[] = CARD_BUTTONS.map((r) => r.permission)

/**
 * The button names a tab's cards may show: the tab node of the stored "招采管理" menu that carries
 * the tab's name, or, when no node does, the node at the tab's position. A missing, unreadable or
 * short menu grants nothing.
 */
export function inviteTabButtonNames(menuText: string | undefined, tabName: string, tabIndex: number): string[] {
  const node = storedMenuNode(menuText)
  if (!node) return []
  const tabs = node.children ?? []
  const tab = tabs.find((t) => t.menuName === tabName) ?? tabs[tabIndex]
  return (tab?.children ?? []).map((b) => b.menuName)
}
