/*
 * Pins the rules of the status module as tables: a row gives a status code or kind together with
 * the label, button, route or number expected for it. The groups follow the supplier's quotations,
 * the buyer's view of them, the award summary, the single material, and scoring with approval. The
 * helpers are called with plain values and times are passed in as texts, so no clock or server is
 * involved. A new status code needs a row in the tables whose helpers read it.
 */
import { describe, expect, it } from 'vitest'
import {
  awardActionTitle,
  awardBottomBarShown,
  awardDecision,
  awardedQuantityText,
  awardNeedsReview,
  enteredScore,
  enteredScoreText,
  awardSheetStartQuantity,
  awardSummary,
  bidTagColour,
  bidResultBanner,
  deliveryTimeShown,
  historyBidTag,
  historyDetailRoute,
  materialResultLabel,
  quotationHeaderAction,
  quotationWindowOpen,
  quotedTermsShown,
  scoreActionShown,
  scoreCardButtons,
  scoreListSummary,
  scoreStatusLabel,
  shortlistReviewActionShown,
  shortlistReviewLabel,
  SUPPLIER_QUOTATION_LABEL,
  supplierItemAction,
  supplierItemButtons,
  quotationCountDownShown,
  quotationSecondsLeft,
  supplierQuotationKind,
  supplierTabStatuses,
} from './bidding_status'
import type { PurchaseQuotationItemType } from './bidding_status'

describe('supplier quotation status', () => {
  // Statuses 8, 9 and 11 have no entry in the module's map and reach 'referenceFailed' through its
  // fallback, as would an unknown code. Kinds without an action expect an undefined title.
  it.each([
    [0, 'toBeShortlistedFailed', '审核驳回', '提交资质'],
    [1, 'toBeShortlisted', '待入围', undefined],
    [2, 'pendingRequest', '待报价', '立即报价'],
    [10, 'pendingRequest', '待报价', '立即报价'],
    [3, 'replied', '已报价', '调整报价'],
    [4, 'replied', '已报价', '调整报价'],
    [5, 'toBeEvaluated', '待评标', undefined],
    [6, 'toBeEvaluated', '待评标', undefined],
    [7, 'referenceSucceeded', '报价成功', undefined],
    [8, 'referenceFailed', '报价失败', undefined],
    [9, 'referenceFailed', '报价失败', undefined],
    [11, 'referenceFailed', '报价失败', undefined],
  ] as const)('%s is %s "%s" with action %s', (status, kind, label, action) => {
    const k = supplierQuotationKind(status)
    expect(k).toBe(kind)
    expect(SUPPLIER_QUOTATION_LABEL[k]).toBe(label)
    expect(supplierItemAction(k)?.title).toBe(action)
  })

  it('offers the quotation actions only while the window is open', () => {
    expect(supplierItemAction('toBeShortlistedFailed')).toEqual({
      title: '提交资质',
      route: '/shortlistedInformationPage',
      needsOpenWindow: false,
    })
    // Only the flag is checked here; `supplierItemButtons` is what combines it with the state of
    // the window.
    expect(supplierItemAction('pendingRequest')?.needsOpenWindow).toBe(true)
    expect(supplierItemAction('replied')?.route).toBe('/changeQuotationPage')
  })

  // The rows sit one second outside and exactly on either end, so changing `>=` or `<=` to a
  // strict comparison fails here.
  it.each([
    ['2024-05-06 09:59:59', false],
    ['2024-05-06 10:00:00', true],
    ['2024-05-07 12:00:00', true],
    ['2024-05-08 10:00:00', true],
    ['2024-05-08 10:00:01', false],
    ['no time', false],
  ])('the quotation window at %s is open: %s (both ends included)', (now, open) => {
    expect(quotationWindowOpen(now, '2024-05-06 10:00:00', '2024-05-08 10:00:00')).toBe(open)
  })

  // A missing text and an empty one are both tried, one at either end of the period, since a
  // half-known window must not let a supplier quote.
  it('keeps the window closed when a period end is no date-time', () => {
    expect(quotationWindowOpen('2024-05-07 12:00:00', undefined, '2024-05-08 10:00:00')).toBe(false)
    expect(quotationWindowOpen('2024-05-07 12:00:00', '2024-05-06 10:00:00', '')).toBe(false)
  })

  // The full menu permits every title, so those rows test the kind and the window alone. The rows
  // with a shorter menu test the permission, which "查看详情" needs as well.
  const ALL_BUTTONS = ['查看详情', '立即报价', '调整报价', '提交资质']
  it.each<[PurchaseQuotationItemType, boolean, string[], string[]]>([
    ['pendingRequest', true, ALL_BUTTONS, ['查看详情', '立即报价']],
    ['pendingRequest', false, ALL_BUTTONS, ['查看详情']],
    ['replied', true, ALL_BUTTONS, ['查看详情', '调整报价']],
    ['replied', false, ALL_BUTTONS, ['查看详情']],
    ['replied', true, ['查看详情'], ['查看详情']],
    ['replied', true, ['调整报价'], ['调整报价']],
    ['toBeShortlistedFailed', false, ALL_BUTTONS, ['查看详情', '提交资质']],
    ['toBeShortlistedFailed', true, ['查看详情'], ['查看详情']],
    ['toBeShortlisted', true, ALL_BUTTONS, ['查看详情']],
    ['toBeEvaluated', true, ALL_BUTTONS, ['查看详情']],
    ['referenceSucceeded', true, ALL_BUTTONS, ['查看详情']],
    ['referenceFailed', true, ALL_BUTTONS, ['查看详情']],
    ['pendingRequest', true, [], []],
  ])('a %s card with the window open %s and the menu %j shows %j', (kind, open, permitted, shown) => {
    expect(supplierItemButtons(kind, open, permitted)).toEqual(shown)
  })

  // At 09:59:59.400 only 600 ms remain, which floors to 0. From 09:00 the day before there are 25
  // hours, or 90000 seconds. A time past the end gives 0, not a negative number.
  it.each([
    ['2024-05-08 10:00:00', 0],
    ['2024-05-08 09:59:59', 1],
    ['2024-05-08 09:59:59.400', 0],
    ['2024-05-07 09:00:00', 90000],
    ['2024-05-09 10:00:00', 0],
    ['no time', 0],
  ])('at %s the card has %i seconds left', (now, seconds) => {
    expect(quotationSecondsLeft(now, '2024-05-08 10:00:00')).toBe(seconds)
  })

  // The count-down is not tied to having an action: 'toBeEvaluated' and 'referenceSucceeded' show
  // it too. One second is the smallest value shown.
  it.each<[PurchaseQuotationItemType, boolean, number, boolean]>([
    ['pendingRequest', true, 1, true],
    ['pendingRequest', true, 0, false],
    ['pendingRequest', false, 100, false],
    ['replied', true, 100, true],
    ['toBeEvaluated', true, 100, true],
    ['referenceSucceeded', true, 100, true],
    ['toBeShortlisted', true, 100, false],
    ['toBeShortlistedFailed', true, 100, false],
    ['referenceFailed', true, 100, false],
  ])('a %s card (window %s, %i s left) shows the count-down: %s', (kind, open, seconds, shown) => {
    expect(quotationCountDownShown(kind, open, seconds)).toBe(shown)
  })

  // A replied quotation reads "修改报价" in the header but "调整报价" on the card, so the two titles
  // cannot share one constant.
  it.each([
    ['pendingRequest', '立即报价'],
    ['replied', '修改报价'],
    ['toBeEvaluated', undefined],
  ] as const)('the detail header of %s offers %s', (kind, title) => {
    expect(quotationHeaderAction(kind)).toBe(title)
  })

  // An empty array and null differ: "全部" is a known tab with an empty filter, while null marks a
  // name that is not in the table.
  it.each([
    ['全部', []],
    ['待入围', [0, 1]],
    ['待报价', [2, 10]],
    ['已报价', [3, 4]],
    ['待定标', [5, 6]],
    ['已结束', [7, 8]],
    ['其他', null],
  ])('the tab "%s" sends %j', (tab, filter) => {
    expect(supplierTabStatuses(tab)).toEqual(filter)
  })

  // The two rules differ at 10 and at a missing status. Delivery time compares with 3, so 10
  // passes and undefined does not; the terms are hidden for the listed codes 0, 1, 2 and 10 only.
  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, false],
    [3, true, true],
    [7, true, true],
    [10, true, false],
    [undefined, false, true],
  ])('status %s: delivery time %s, quoted terms %s', (status, delivery, terms) => {
    expect(deliveryTimeShown(status)).toBe(delivery)
    expect(quotedTermsShown(status)).toBe(terms)
  })
})

describe('buyer quotation status', () => {
  // Only 7 and 8 have a tag, a banner and the check page; the three helpers must agree on that
  // pair.
  it.each([
    [0, '审核未通过', false, '', undefined, '/historicalDetailPage'],
    [1, '待审核', true, '', undefined, '/historicalDetailPage'],
    [2, '审核通过', false, '', undefined, '/historicalDetailPage'],
    [6, '审核通过', false, '', undefined, '/historicalDetailPage'],
    [7, '审核通过', false, '中标', 'awarded', '/checkDetailPage'],
    [8, '审核未通过', false, '未中标', 'notAwarded', '/checkDetailPage'],
    [9, '审核通过', false, '', undefined, '/historicalDetailPage'],
    [10, '审核通过', false, '', undefined, '/historicalDetailPage'],
    [11, '审核通过', false, '', undefined, '/historicalDetailPage'],
  ])('%s: review "%s" (action %s), history tag "%s", banner %s, detail %s', (s, review, action, tag, banner, route) => {
    expect(shortlistReviewLabel(s)).toBe(review)
    expect(shortlistReviewActionShown(s)).toBe(action)
    expect(historyBidTag(s)).toBe(tag)
    expect(bidResultBanner(s)).toBe(banner)
    expect(historyDetailRoute(s)).toBe(route)
  })
})

describe('award summary', () => {
  // The order of the checks matters. One undecided material outweighs the decided ones, and the
  // empty list has to be caught first, because `every` is true on an empty array and would report
  // a loss.
  it.each([
    [[1], '待定标'],
    [[1, 4], '待定标'],
    [[3, 4], '已中标'],
    [[3, 3], '未中标'],
    [[2], '已中标'],
    [[4, 4], '已中标'],
    [[3, undefined], '待定标'],
    [[], ''],
  ])('materials at %j give "%s"', (statuses, summary) => {
    expect(awardSummary(statuses)).toBe(summary)
  })

  it.each([
    ['待定标', '#FF9F2E'],
    ['已中标', '#00C3CE'],
    ['中标', '#00C3CE'],
    ['未中标', '#FF5B60'],
  ])('the tag "%s" is drawn in %s', (tag, colour) => {
    expect(bidTagColour(tag)).toBe(colour)
  })

  // At 5 only "待定标" gives "定标"; other summaries, the empty one included, give "修改".
  it.each([
    [5, '待定标', '定标'],
    [5, '已中标', '修改'],
    [5, '', '修改'],
    [6, '待定标', undefined],
  ] as const)('a quotation at %s summarised "%s" offers %s', (status, summary, title) => {
    expect(awardActionTitle(status, summary)).toBe(title)
  })

  // The last row is the difference from the award summary: the empty label is falsy and becomes
  // "未中标".
  it.each([
    [[1, 4], '待定标'],
    [[3, 3], '未中标'],
    [[3, 4], '已中标'],
    [[], '未中标'],
  ])('on the score list materials at %j give "%s"', (statuses, summary) => {
    expect(scoreListSummary(statuses)).toBe(summary)
  })

  // The first argument must be exactly 0, so a missing flag hides the buttons just as 1 and 2 do.
  it.each([
    [0, true, '待定标', ['查看详情', '评分列表', '定标']],
    [0, true, '已中标', ['查看详情', '评分列表', '修改']],
    [0, true, '未中标', ['查看详情', '评分列表', '修改']],
    [0, false, '待定标', ['查看详情', '评分列表']],
    [1, true, '待定标', []],
    [2, true, '已中标', []],
    [undefined, true, '待定标', []],
  ] as const)('a score card with isButton %s, bar %s, summary "%s" offers %j', (isButton, open, summary, titles) => {
    expect(scoreCardButtons(isButton, open, summary)).toEqual(titles)
  })

  // One quotation at 5 is enough, whatever the others are at; an empty list shows no bar.
  it('shows the bottom bar while a quotation waits at 5', () => {
    expect(awardBottomBarShown([6, 5])).toBe(true)
    expect(awardBottomBarShown([6, 6])).toBe(false)
    expect(awardBottomBarShown([])).toBe(false)
  })
})

describe('material award status', () => {
  // Codes 2 and 4 are read by different helpers: the label and the quantity text look for 2, the
  // sheet's start quantity for 4. Merging them would change both views.
  it.each([
    [1, '未中标', '0吨', 0],
    [2, '已中标', '40吨', 0],
    [3, '未中标', '0吨', 0],
    [4, '未中标', '0吨', 40],
  ])('%s reads "%s", quantity "%s", award sheet starts at %s', (status, result, quantity, start) => {
    expect(materialResultLabel(status)).toBe(result)
    expect(awardedQuantityText(status, 40, '吨')).toBe(quantity)
    expect(awardSheetStartQuantity(status, 40)).toBe(start)
  })

  // Abandoning discards the quantity passed in, so 15 is stored as 0. An award is stored with 4,
  // the code from which the sheet takes its start quantity again.
  it('stores a decision as the award page does', () => {
    expect(awardDecision('award', 15)).toEqual({ biddingStatus: 4, biddingNum: 15 })
    expect(awardDecision('abandon', 15)).toEqual({ biddingStatus: 3, biddingNum: 0 })
  })
})

describe('scoring and approval', () => {
  it.each([
    [0, '待打分', true],
    [1, '已打分', false],
    [2, '已打分', false],
  ])('biddingScoreStatus %s is "%s"', (status, label, action) => {
    expect(scoreStatusLabel(status)).toBe(label)
    expect(scoreActionShown(status)).toBe(action)
  })

  // Rounding goes through text and back: 4.96 becomes "5.0" and then the number 5. The label has
  // to format again to regain the decimal.
  it.each([
    ['untouched', 0, 0, '0.0分'],
    ['rounded up', 3.46, 3.5, '3.5分'],
    ['rounded down', 3.44, 3.4, '3.4分'],
    ['up to a whole score', 4.96, 5, '5.0分'],
    ['already one decimal', 2.5, 2.5, '2.5分'],
    ['the top', 5, 5, '5.0分'],
  ])('a slider %s at %s scores %s, shown "%s"', (_case, slider, score, shown) => {
    expect(enteredScore(slider)).toBe(score)
    expect(enteredScoreText(enteredScore(slider))).toBe(shown)
  })

  // This flag is compared with 1 here but with 0 for the score card's buttons, so 2 and undefined
  // satisfy neither.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('isButton %s needs review: %s', (flag, review) => {
    expect(awardNeedsReview(flag)).toBe(review)
  })
})
