/*
 * Draws a single quotation card from a parsed row and checks what each status, server time and
 * button menu make of it. The first tests render the card alone and read its buttons, count-down
 * and text lines. The last group opens it as a page inside the app's shell, taps a button and
 * inspects the route and bundle handed to a replaced openWin. The card gets the current time as
 * the sysTime text, so the cases choose their moment without touching the real clock. Interval
 * timers are faked throughout, and the count-down moves only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { renderHost, resetShell } from '../../test/test_harness'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import type { PurchaseQuotationItemType } from '../../models/bidding/bidding_status'
import { PurchaseQuotationItem } from './purchase_quotation_item'

/**
 * The full menu. A card shows the buttons that are both in its menu and fitting for its status, so
 * passing ALL leaves the status alone to decide.
 */
const ALL = ['查看详情', '立即报价', '调整报价', '提交资质']
/**
 * The quoting window shared by the rows below; the cases place sysTime just inside, on and just
 * outside its ends.
 */
const ASK = '2024-05-06 10:00:00'
const END = '2024-05-08 10:00:00'

/**
 * extra is raw JSON text placed before the closing brace, so it has to begin with a comma. Cases
 * that repeat askTime or endTime count on the later key winning. The two counts differ, num 2 and
 * finishOfferPriceCount "3", so the bundle checks can tell which one was passed.
 */
function row(extra = '', inviteType = 1): BiddingInfoListData {
  return BiddingInfoListData.fromJson(
    decodeJson(
      `{"id":9301,"inviteInfoId":8301,"inviteTitle":"冬季储煤集中采购","askTime":"${ASK}","endTime":"${END}",` +
        `"inviteCode":"ZC8301","inviteType":${inviteType},"goodsName":"煤炭","num":2,"finishOfferPriceCount":"3",` +
        `"supplyRequirements":0,"childCompanyId":101,"childCompanyName":"岚拓示范供应有限公司"${extra}}`,
    ) as JsonMap,
  )
}

function draw(type: PurchaseQuotationItemType, sysTime: string, btns = ALL, data = row()) {
  return render(<PurchaseQuotationItem type={type} data={data} btns={btns} sysTime={sysTime} />)
}

/**
 * queryAllByRole gives an empty list where getAllByRole would throw, which the case with an empty
 * menu needs.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent)
/**
 * Tells two states apart: undefined when no count-down is drawn, '' when one is drawn but has run
 * out.
 */
const countDown = () => document.querySelector('.count-down-order-time-value')?.textContent

// Only the interval functions are faked; setTimeout and Date stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PurchaseQuotationItem', () => {
  // The pendingRequest rows walk the window's ends. One second before the end both buttons show
  // with one second left; exactly at the end the buttons remain but the count-down is gone; one
  // second later, or one second before the start, only "查看详情" is left. An empty time counts as
  // outside the window. The later rows show that the menu can take a button away but never adds
  // one the status does not allow.
  it.each<[PurchaseQuotationItemType, string, string[], string[], string | undefined]>([
    ['pendingRequest', '2024-05-08 09:59:59', ALL, ['查看详情', '立即报价'], '00天00时00分01秒'],
    ['pendingRequest', END, ALL, ['查看详情', '立即报价'], undefined],
    ['pendingRequest', '2024-05-06 09:59:59', ALL, ['查看详情'], undefined],
    ['pendingRequest', '2024-05-08 10:00:01', ALL, ['查看详情'], undefined],
    ['pendingRequest', '', ALL, ['查看详情'], undefined],
    ['pendingRequest', '2024-05-07 10:00:00', ['查看详情'], ['查看详情'], '01天00时00分00秒'],
    ['replied', '2024-05-07 10:00:00', ALL, ['查看详情', '调整报价'], '01天00时00分00秒'],
    ['replied', '2024-05-07 10:00:00', ['调整报价'], ['调整报价'], '01天00时00分00秒'],
    ['toBeEvaluated', '2024-05-07 10:00:00', ALL, ['查看详情'], '01天00时00分00秒'],
    ['referenceSucceeded', '2024-05-07 10:00:00', ALL, ['查看详情'], '01天00时00分00秒'],
    ['toBeShortlisted', '2024-05-07 10:00:00', ALL, ['查看详情'], undefined],
    ['toBeShortlistedFailed', '', ALL, ['查看详情', '提交资质'], undefined],
    ['toBeShortlistedFailed', '', ['查看详情'], ['查看详情'], undefined],
    ['referenceFailed', '2024-05-07 10:00:00', ALL, ['查看详情'], undefined],
    ['referenceFailed', '2024-05-07 10:00:00', [], [], undefined],
  ])('a %s card at "%s" with the menu %j shows %j and the count-down %s', (type, now, btns, shown, left) => {
    draw(type, now, btns)
    expect(buttons()).toEqual(shown)
    expect(countDown()).toBe(left)
    if (left !== undefined) expect(screen.getByText('剩余时间：')).toBeInTheDocument()
  })

  // One second is left at the start, so a single tick ends the count-down. Its element stays with
  // empty text, and the buttons stay too, since no new sysTime has been handed in.
  it('keeps the buttons while the count-down runs out at the end', () => {
    draw('pendingRequest', '2024-05-08 09:59:59')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(countDown()).toBe('')
    expect(buttons()).toEqual(['查看详情', '立即报价'])
  })

  // The time given lies within the usual window, so it is the unreadable start or the empty end
  // alone that closes it.
  it.each([
    ['"askTime":"不是时间"', '2024-05-07 10:00:00'],
    ['"endTime":""', '2024-05-07 10:00:00'],
  ])('an unreadable window (%s) stays closed', (extra, now) => {
    draw('pendingRequest', now, ALL, row(`,${extra}`))
    expect(buttons()).toEqual(['查看详情'])
    expect(countDown()).toBeUndefined()
  })

  // The range is shown by its dates only, and both ends are needed: with the end empty the whole
  // line is absent, not half filled.
  it.each([
    ['2023-05-01 00:00:00', '2023-05-31 23:59:59', '发货时间：2023-05-01 至 2023-05-31'],
    ['2023-05-01 00:00:00', '', undefined],
  ])('the delivery range %s to %s shows %s', (start, end, line) => {
    draw('replied', '', ALL, row(`,"invoiceStartTime":"${start}","invoiceEndTime":"${end}"`))
    const shown = document.querySelector('.purchase-quotation-item-delivery')?.textContent
    expect(shown).toBe(line)
  })

  it.each([
    [1, '一次性'],
    [2, '长期性'],
  ])('inviteType %i reads "%s" among the lines', (inviteType, label) => {
    draw('replied', '', ALL, row('', inviteType))
    // Reads all the direct children, so an extra line or a changed order fails as well as a wrong
    // label.
    const lines = [...document.querySelectorAll('.purchase-quotation-item-lines > *')].map((l) => l.textContent)
    expect(lines).toEqual(['招采编号：ZC8301', `采购类型：${label}`, '招采类别：煤炭'])
  })

  // Each entry list is in the order the keys are put into the bundle. The ids show which record a
  // page works on: 9301 is the quotation itself, 8301 its invitation. The first two cases fall
  // back to replied; the other two name the status under which their button appears.
  it.each<[string, string, [string, string][], PurchaseQuotationItemType?]>([
    [
      '查看详情',
      '/quotationDetailPage',
      [
        ['viewType', 'replied'],
        ['id', '9301'],
        ['companyName', '岚拓示范供应有限公司'],
        ['goodsName', '煤炭'],
        ['number', '3'],
        ['count', '2'],
      ],
    ],
    [
      '调整报价',
      '/changeQuotationPage',
      [
        ['id', '9301'],
        ['companyId', '101'],
        ['biddingId', '9301'],
        ['companyName', '岚拓示范供应有限公司'],
        ['goodsName', '煤炭'],
        ['number', '2'],
      ],
    ],
    [
      '立即报价',
      '/quotationInformationPage',
      [
        ['id', '8301'],
        ['upView', 'center'],
        ['biddingId', '9301'],
        ['companyId', '101'],
        ['companyName', '岚拓示范供应有限公司'],
      ],
      'pendingRequest',
    ],
    ['提交资质', '/shortlistedInformationPage', [['id', '8301']], 'toBeShortlistedFailed'],
  ])('"%s" opens %s with the row\'s values', (title, route, entries, type = 'replied') => {
    resetShell()
    renderHost()
    act(() => {
      // The card is opened as a page with the real navigator first; openWin is replaced
      // afterwards, so the tap is recorded and leads nowhere.
      NavigatorUtil.openPage(null, () => (
        <PurchaseQuotationItem type={type} data={row()} btns={ALL} sysTime="2024-05-07 10:00:00" />
      ))
    })
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    const button = screen.getByRole('button', { name: title })
    fireEvent.click(button)
    expect(open).toHaveBeenCalledTimes(1)
    const [, opened, opts] = open.mock.calls[0]
    expect(opened).toBe(route)
    const bundle = opts?.params
    // Compares the complete key list, so a surplus key or another order fails too.
    expect(bundle?.keys()).toEqual(entries.map(([k]) => k))
    for (const [key, value] of entries)
      expect(key === 'viewType' ? bundle?.getObj(key) : bundle?.getString(key)).toBe(value)
  })
})
