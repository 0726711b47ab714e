/*
 * Pins the client's reading of the invitation codes: card kinds and labels, tab filters, the
 * bidding bar, who sets the terms, and the wording of the trade terms. Most cases are tables that
 * include codes outside the known range, because the fallback for an unknown or missing code is
 * part of the behaviour. Where time matters, the clock or server time is passed in, so no case
 * depends on when it runs.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTimeMs } from './date_text'
import { HomeInviteinfoDetailData } from './home_inviteinfo_detail_entity'
import {
  attentionToggle,
  awardThroughExpertScores,
  biddingBarButton,
  biddingBarEnabled,
  buyerFixesTerms,
  canTakeDown,
  expertActionTitle,
  followRowInColour,
  followTag,
  inviteCardGreyed,
  inviteCardKind,
  inviteCardLabel,
  inviteTabStatuses,
  quotationBarWindowOpen,
  quotationRestarted,
  repeatSubmitOutcome,
  suppliersQuoteTerms,
} from './invite_status'
import {
  acceptDateLabel,
  acceptDateLineShown,
  awardCardTaxRateLineShown,
  depositLineShown,
  hopeGetPeriodText,
  invitationTaxRateLineShown,
  inviteMethodLabel,
  inviteTypeLabel,
  invoiceTypeLabel,
  paymentMethodLabel,
  supplyRequirementsLabel,
  yesNoLabel,
} from './invite_terms'

/**
 * The epoch, for cases in which the clock must not matter. It lies before any later start, so an
 * ignored start time shows up as "招采中" instead of the forecast label.
 */
const FAR_PAST = 0

describe('buyer card of an invitation', () => {
  // Status 3 has no entry in the kind map and falls back to 'removed' exactly like 0, 13 and a
  // missing status; it has its own meaning only in the shortlist tab.
  it.each([
    [1, 'underReview', '审核中'],
    [2, 'inBidding', '招采中'],
    [3, 'removed', '已下架'],
    [4, 'inBidding', '招采中'],
    [5, 'pendingBid', '待评标'],
    [6, 'calibrated', '已定标'],
    [7, 'finish', '已完成'],
    [8, 'removed', '已下架'],
    [9, 'streamedLabel', '已流标'],
    [10, 'pendingBid', '待评标'],
    [11, 'auditFailed', '审核失败'],
    [12, 'biddingAndProcurementForecast', '报价中'],
    [0, 'removed', '已下架'],
    [13, 'removed', '已下架'],
    [undefined, 'removed', '已下架'],
  ] as const)('status %s in the tab "审核中" is %s "%s"', (status, kind, label) => {
    expect(inviteCardKind('审核中', status)).toBe(kind)
    expect(inviteCardLabel(kind, FAR_PAST, undefined)).toBe(label)
  })

  it.each([1, 3, 7, undefined])('any status (%s) in the tab "入围审核" is a shortlist to review', (status) => {
    const kind = inviteCardKind('入围审核', status)
    expect(kind).toBe('auditShortlisted')
    expect(inviteCardLabel(kind, FAR_PAST, undefined)).toBe('审核入围')
  })

  // The offset is added to the start to form the clock, so -1 is one millisecond before it. The
  // comparison is strict, and at 0 the quotation already counts as started.
  it.each([
    [-1, '招采预告中'],
    [0, '招采中'],
    [1, '招采中'],
  ])('an open card whose quotation starts %s ms from now reads the right label', (offset, label) => {
    const askTime = '2024-05-06 10:00:00'
    // Parsing the same text that the label function receives keeps the case independent of the
    // time zone.
    const start = parseDateTimeMs(askTime)!
    expect(inviteCardLabel('inBidding', start + offset, askTime)).toBe(label)
  })

  it('treats a start time that is no date-time as started', () => {
    expect(inviteCardLabel('inBidding', FAR_PAST, 'soon')).toBe('招采中')
  })

  it.each([
    ['removed', true],
    ['streamedLabel', true],
    ['finish', false],
    ['inBidding', false],
  ] as const)('greys out %s: %s', (kind, greyed) => {
    expect(inviteCardGreyed(kind)).toBe(greyed)
  })

  // 'toString' guards the own-property check: a plain lookup would find the inherited function,
  // and spreading that into an array would throw.
  it.each([
    ['审核中', [1]],
    ['审核失败', [11]],
    ['招采中', [2, 4]],
    ['入围审核', [3]],
    ['重新报价', [12]],
    ['待评标', [5, 10]],
    ['已完成', [6, 7, 8, 9]],
    ['全部', null],
    ['toString', null],
  ])('the tab "%s" asks for %j', (tab, statuses) => {
    expect(inviteTabStatuses(tab)).toEqual(statuses)
  })

  it('offers taking down only while open', () => {
    expect([1, 2, 3, 4, 5].map(canTakeDown)).toEqual([false, true, false, true, false])
  })
})

describe('followed invitation tag', () => {
  // Followed rows word the codes differently from buyer cards: 3, 0 and 13 read "已结束" here but
  // "已下架" there, and only 8 is "已下架" in both.
  it.each([
    [2, '招采中', true],
    [4, '招采中', true],
    [8, '已下架', false],
    [3, '已结束', false],
    [0, '已结束', false],
    [13, '已结束', false],
  ])('status %s shows "%s"', (status, tag, colour) => {
    expect(followTag(status)).toBe(tag)
    expect(followRowInColour(status)).toBe(colour)
  })
})

describe('bidding bar', () => {
  const ask = '2024-05-06 10:00:00'
  const end = '2024-05-08 18:00:00'

  // Differences are cut to whole seconds, so both edges are excluded. At 10:00:00.999 the 999 ms
  // since the start become 0 and the window is still closed; at 17:59:59.500 the -500 ms to the
  // end also become zero, closing it half a second early.
  it.each([
    ['2024-05-06 10:00:00', false],
    ['2024-05-06 10:00:00.999', false],
    ['2024-05-06 10:00:01', true],
    ['2024-05-08 17:59:59', true],
    ['2024-05-08 17:59:59.500', false],
    ['2024-05-08 18:00:00', false],
    ['not a time', false],
  ])('server time %s opens the window: %s', (server, open) => {
    expect(quotationBarWindowOpen(server, ask, end)).toBe(open)
  })

  it.each([
    [1, 'shortlist'],
    [0, 'quote'],
    [2, undefined],
    [undefined, undefined],
  ] as const)('isShortlisteInfo %s shows %s', (flag, button) => {
    expect(biddingBarButton(flag)).toBe(button)
  })

  // Shortlisting needs status 2 and ignores the window; quoting needs status 4 and an open window.
  it.each([
    ['shortlist', 2, false, true],
    ['shortlist', 4, true, false],
    ['quote', 4, true, true],
    ['quote', 4, false, false],
    ['quote', 2, true, false],
  ] as const)('%s at status %s (window open %s) is enabled: %s', (button, status, open, enabled) => {
    expect(biddingBarEnabled(button, status, open)).toBe(enabled)
  })

  it('shows a disabled quotation button for a detail without status and shortlisting flag', () => {
    const d = HomeInviteinfoDetailData.fromJson({})
    const button = biddingBarButton(d.isShortlisteInfo)
    expect(button).toBe('quote')
    // The window is passed as open so that only the default status 1 can disable the button.
    expect(biddingBarEnabled(button!, d.inviteStatus, true)).toBe(false)
  })

  // The code is checked before the data, so a "0" in a failed reply does not count. A successful
  // reply without data is taken as a repeat, which blocks the form.
  it.each([
    [{ code: 200, data: '0' }, 'open'],
    [{ code: 200, data: '1' }, 'repeated'],
    [{ code: 200 }, 'repeated'],
    [{ code: 500, data: '0' }, 'failed'],
  ] as const)('repeat check %o is %s', (reply, outcome) => {
    expect(repeatSubmitOutcome(reply)).toBe(outcome)
  })
})

describe('who fixes the terms', () => {
  // The second flag is the exact opposite of the first, so 3 and a missing type count as supplier
  // terms although no expert scores are involved.
  it.each([
    [0, true, false],
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [undefined, false, false],
  ])('biddingType %s: buyer terms %s, expert scores %s', (type, buyer, experts) => {
    expect(buyerFixesTerms(type)).toBe(buyer)
    expect(suppliersQuoteTerms(type)).toBe(!buyer)
    expect(awardThroughExpertScores(type)).toBe(experts)
  })

  it.each([
    [0, '查看分数'],
    [1, '专家打分'],
    [2, '专家打分'],
  ])('isScoreButton %s titles the expert action "%s"', (flag, title) => {
    expect(expertActionTitle(flag)).toBe(title)
  })

  it('reads the restart and follow flags', () => {
    expect([0, 1, 2].map(quotationRestarted)).toEqual([false, true, false])
    // The returned number is the new state to send, the opposite of the one passed in.
    expect(attentionToggle(1)).toEqual({ attention: 0, toast: '取消成功!' })
    expect(attentionToggle(0)).toEqual({ attention: 1, toast: '关注成功!' })
  })
})

describe('invitation codes and terms', () => {
  it.each([
    [1, '一次性'],
    [2, '长期性'],
    [0, '长期性'],
  ])('inviteType %s is "%s"', (v, label) => expect(inviteTypeLabel(v)).toBe(label))

  it.each([
    [1, '公开招采'],
    [2, '邀请招采'],
  ])('inviteMethod %s is "%s"', (v, label) => expect(inviteMethodLabel(v)).toBe(label))

  it.each([
    [0, '急用'],
    [1, '一般'],
    [2, '一般'],
  ])('supplyRequirements %s is "%s"', (v, label) => expect(supplyRequirementsLabel(v)).toBe(label))

  it.each([
    [0, '否'],
    [1, '是'],
    [2, '是'],
  ])('isTax / isFreight %s is "%s"', (v, label) => expect(yesNoLabel(v)).toBe(label))

  // Code 2 shares its label with 1 but hides the acceptance line, so the line cannot be decided
  // from the label.
  it.each([
    [0, '电汇', false],
    [1, '承兑汇票', true],
    [2, '承兑汇票', false],
  ])('paymentMethod %s is "%s", acceptance line %s', (v, label, line) => {
    expect(paymentMethodLabel(v)).toBe(label)
    expect(acceptDateLineShown(v)).toBe(line)
  })

  it.each([
    [1, '3个月'],
    [2, '半年'],
    [3, '1年'],
    [0, '2年'],
    [4, '2年'],
  ])('acceptDate %s is "%s"', (v, label) => expect(acceptDateLabel(v)).toBe(label))

  // Code 0 reads like 3, yet the detail page keeps its tax line while award cards hide it. The two
  // checks are therefore not interchangeable.
  it.each([
    [1, '增值税普通发票', true, true],
    [2, '增值税专用发票', true, true],
    [3, '不开发票', false, false],
    [0, '不开发票', true, false],
  ])('invoiceType %s is "%s"; tax line on the detail %s, on award cards %s', (v, label, detail, award) => {
    expect(invoiceTypeLabel(v)).toBe(label)
    expect(invitationTaxRateLineShown(v)).toBe(detail)
    expect(awardCardTaxRateLineShown(v)).toBe(award)
  })

  it('shows the deposit line only for 1', () => {
    expect([0, 1, 2].map(depositLineShown)).toEqual([false, true, false])
  })

  // The time of day is dropped from the start, and missing dates still leave the separator with
  // its spaces.
  it.each([
    ['2024-06-01 00:00:00', '2024-06-30', '2024-06-01 至 2024-06-30'],
    [undefined, undefined, ' 至 '],
  ])('the delivery period of %s and %s reads "%s"', (start, end, text) => {
    expect(hopeGetPeriodText(start, end)).toBe(text)
  })
})
