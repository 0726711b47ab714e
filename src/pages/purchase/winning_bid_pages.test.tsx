/*
 * Checks the two award pages, the notice and the review before it, from the opened route to the
 * requests they send. Each test replaces RequestUtil calls with prepared replies, opens a page
 * through openForm with a bundle, taps buttons by their label and then looks at the sent
 * arguments, the toasts and the navigation. The replies come from one list fixture with three
 * bids, so the expected ids 1 and 3 recur throughout. Spies on toast, navigation and bus are set
 * afresh before each test and restored after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { bus } from '../../kit/event_bus'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { CheckWiningBidEntity } from '../../models/bidding/check_wining_bid_entity'
import { RequestUtil } from '../../request/request_util'
import { openForm, settle, stackRoutes } from '../../test/form_test_kit'
import ConfirmWinningBidPage from './confirm_winning_bid_page'
import WinningBidPage from './winning_bid_page'

/** A listed bid whose materials are at these award statuses. */
const bidAt = (id: number, statuses: number[]) => ({
  id,
  companyName: `公司${id}`,
  createTime: '2026-12-20 10:00:00',
  biddingProductVoList: statuses.map((biddingStatus, i) => ({
    biddingStatus,
    biddingName: `物料${id}-${i}`,
    biddingPrice: 800,
    biddingNum: '100',
    biddingUnit: '吨',
  })),
})

/**
 * Status 4 is the one the pages treat as awarded: bid 1 has one such material of two, bid 2 has
 * none and bid 3 has its only one. A refused list, say list(500), still carries these rows and an
 * isButton, so a page that ignored the code would show them and fail the test.
 */
const list = (code: number, isButton = 0) =>
  CheckWiningBidEntity.fromJson({
    code,
    msg: code === 200 ? '' : '服务繁忙',
    data: { isButton, biddingInfoVoList: [bidAt(1, [4, 3]), bidAt(2, [3, 1]), bidAt(3, [4])] },
  })
const reply = (code: number, msg = '') => CommonUseEntity.fromJson({ code, msg })

/**
 * Without an argument the key "type" is left out of the bundle altogether, while false is still
 * written, because the check is against undefined.
 */
function bundleOf(type?: boolean): Bundle {
  const b = new Bundle()
  b.putString('id', '55')
  b.putString('goodsName', '煤炭')
  b.putBool('biddingType', false)
  b.putInt('inviteTypeInt', 1)
  if (type !== undefined) b.putBool('type', type)
  return b
}

/**
 * Takes the last match in document order. getAllByRole throws when nothing matches, so the result
 * is never undefined.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!
/**
 * Accepts either the native attribute or aria-disabled, so the tests do not depend on how the
 * button is built.
 */
const disabled = (b: HTMLElement) => b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true'

let toast: ReturnType<typeof vi.spyOn>
let closeToWin: ReturnType<typeof vi.spyOn>
let closeWin: ReturnType<typeof vi.spyOn>
let emit: ReturnType<typeof vi.spyOn>
// Toasts and navigation are stubbed, so a page stays mounted after it asked to leave and can be
// examined further. bus.emit is only watched: events still reach their listeners.
beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
  closeToWin = vi.spyOn(NavigatorUtil, 'closeToWin').mockImplementation(() => {})
  closeWin = vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
  emit = vi.spyOn(bus, 'emit')
})
// Real timers come back even if the test that fakes them fails halfway, and the RequestUtil spies
// made inside tests are undone too.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the award notice', () => {
  // Each row names the type, its query, its publishing call and the exact body. "as const" keeps
  // the method names literal, which spyOn needs to accept them.
  it.each([
    // the card's final publication; the award's own, with the isButton of the list's reply
    [true, 'confirmLastQuery', 'lastApprove', { inviteId: '55' }],
    [false, 'addSecondQuery', 'releaseNotice', { inviteId: '55', isButton: 1 }],
  ] as const)('type %s loads with %s and publishes once with %s', async (type, load, publish, sent) => {
    // isButton is 1 here, not the fixture's default 0, so the body expected of releaseNotice can
    // only be met by passing on the list's value.
    const loaded = vi.spyOn(RequestUtil, load).mockResolvedValue(list(200, 1))
    let answer!: (r: CommonUseEntity) => void
    // The promise stays open until answer is called, and answer is set only once the page
    // publishes. That way the second tap below falls while the first request is still pending.
    const published = vi
      .spyOn(RequestUtil, publish)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await openForm('/winningBidPage', () => <WinningBidPage />, bundleOf(type))
    expect(loaded).toHaveBeenCalledTimes(1)
    // only the bids awarded a material, each with only what it was awarded
    expect(screen.getByText('公司1')).toBeTruthy()
    expect(screen.queryByText('公司2')).toBeNull()
    expect(screen.getByText('物料1-0')).toBeTruthy()
    expect(screen.queryByText('物料1-1')).toBeNull()
    expect(screen.getAllByText('招采数量：2种')).toHaveLength(1)
    fireEvent.click(button('发布中标公示'))
    fireEvent.click(button('发布中标公示'))
    await settle()
    expect(published).toHaveBeenCalledTimes(1)
    // Argument 0 is the page context; the body is argument 1.
    expect(published.mock.calls[0][1]).toEqual(sent)
    // Only now does the publication succeed; act lets React finish the updates that follow from
    // the reply.
    await act(async () => answer(reply(200)))
    await settle()
    expect(closeToWin).toHaveBeenCalledWith(expect.anything(), '/supplyPurchaseQuotationPage')
    expect(emit).toHaveBeenCalledWith('upDateSupplyPurchaseList', true)
  })

  it('a refused publication says why and can be sent again', async () => {
    // This list has isButton 0, so the test also shows that 0 leaves the button usable.
    vi.spyOn(RequestUtil, 'confirmLastQuery').mockResolvedValue(list(200))
    const published = vi.spyOn(RequestUtil, 'lastApprove').mockResolvedValue(reply(500, '定标正在审核中'))
    await openForm('/winningBidPage', () => <WinningBidPage />, bundleOf(true))
    fireEvent.click(button('发布中标公示'))
    await settle()
    expect(toast).toHaveBeenCalledWith('定标正在审核中')
    expect(closeToWin).not.toHaveBeenCalled()
    // The refusal must have freed the guard: one call from the first tap and one from this make
    // the two expected below.
    fireEvent.click(button('发布中标公示'))
    await settle()
    expect(published).toHaveBeenCalledTimes(2)
  })
})

describe('the award review', () => {
  it.each([
    ['the notice', '/winningBidPage', () => <WinningBidPage />, ['发布中标公示']],
    ['the review', '/confirmWinningBidPage', () => <ConfirmWinningBidPage />, ['确认定标', '审核驳回']],
  ] as const)('%s offers nothing to send while its list was refused', async (_, route, page, names) => {
    // With type true the notice loads through confirmLastQuery and the review through
    // addSecondQuery, so both are refused to serve either row of the table.
    vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(list(500))
    vi.spyOn(RequestUtil, 'confirmLastQuery').mockResolvedValue(list(500))
    const writes = [
      vi.spyOn(RequestUtil, 'biddingInfoApprove'),
      vi.spyOn(RequestUtil, 'releaseNotice'),
      vi.spyOn(RequestUtil, 'lastApprove'),
    ]
    await openForm(route, page, bundleOf(true))
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(screen.getByText('暂无信息~')).toBeTruthy()
    for (const name of names) {
      expect(disabled(button(name))).toBe(true)
      // Tapping as well as checking the state catches a button that looks disabled but would still
      // send.
      fireEvent.click(button(name))
    }
    await settle()
    for (const w of writes) expect(w).not.toHaveBeenCalled()
  })

  it('the rejection is an outlined button in the red of refusals', async () => {
    vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(list(200, 1))
    await openForm('/confirmWinningBidPage', () => <ConfirmWinningBidPage />, bundleOf())
    const reject = button('审核驳回')
    expect(reject).toHaveClass('line-border-btn')
    expect(reject).toHaveStyle({ color: '#EA3137', borderColor: '#EA3137' })
  })

  // the list below hears of it either way; the close acts only on the page that asked for it
  it.each([
    { when: 'stays', back: false, routes: ['/besHome', '/purchaseQuotationPage'] },
    { when: 'goes back during its result', back: true, routes: ['/besHome', '/purchaseQuotationPage'] },
  ])('a rejection sends every listed bid; when the user $when, 2500 ms later they are on the list', async (c) => {
    // This test compares the real page stack, so the stub from beforeEach has to go; with it the
    // page would never leave the stack.
    closeWin.mockRestore()
    vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(list(200, 1))
    const approve = vi.spyOn(RequestUtil, 'biddingInfoApprove').mockResolvedValue(reply(200))
    await openForm('/confirmWinningBidPage', () => <ConfirmWinningBidPage />, bundleOf())
    // Faked only after the page has opened, and only these two functions, so that opening runs on
    // real time and the delay after the result can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(button('审核驳回'))
    fireEvent.click(button('审核驳回'))
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(approve).toHaveBeenCalledTimes(1)
    // Bid 2 is missing because none of its materials was awarded. A rejection sends confirmStatus
    // 2, an approval 1.
    expect(approve.mock.calls[0][1]).toEqual([
      { biddingId: 1, confirmStatus: 2 },
      { biddingId: 3, confirmStatus: 2 },
    ])
    expect(SuccessToast.show).toHaveBeenCalledWith(expect.anything(), '驳回成功!', expect.anything())
    // Stands for the user going back before the delayed close is due.
    if (c.back) act(() => void pageStack.pop())
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1499)
    })
    // 1000 + 1499 = 2499 ms have passed, one short of the delay, so the list must not have heard
    // yet.
    expect(emit).not.toHaveBeenCalledWith('upDateSupplyPurchaseList', true)
    await act(async () => {
      // The first millisecond reaches 2500; the other 5000 would bring out a late second close.
      await vi.advanceTimersByTimeAsync(1 + 5000)
    })
    expect(emit).toHaveBeenCalledWith('upDateSupplyPurchaseList', true)
    // Both cases end on the same routes. If the delayed close ran after the user had already gone
    // back, it would take the list page off as well.
    expect(stackRoutes()).toEqual(c.routes)
  })

  // Approving takes two requests in order, biddingInfoApprove and then releaseNotice. Here the
  // first succeeds and the second is refused, and the page does not remember the half that worked.
  it('an approval whose notice is refused says why; a second tap sends both again', async () => {
    vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(list(200, 1))
    const approve = vi.spyOn(RequestUtil, 'biddingInfoApprove').mockResolvedValue(reply(200))
    const notice = vi.spyOn(RequestUtil, 'releaseNotice').mockResolvedValue(reply(500, '定标已提交审核'))
    await openForm('/confirmWinningBidPage', () => <ConfirmWinningBidPage />, bundleOf())
    fireEvent.click(button('确认定标'))
    await settle()
    expect(toast).toHaveBeenCalledWith('定标已提交审核')
    expect(closeToWin).not.toHaveBeenCalled()
    // Changes the answer of the same spy, so its call record still holds the refused first
    // attempt.
    notice.mockResolvedValue(reply(200))
    fireEvent.click(button('确认定标'))
    await settle()
    expect(approve.mock.calls.map((c) => c[1])).toEqual([
      [
        { biddingId: 1, confirmStatus: 1 },
        { biddingId: 3, confirmStatus: 1 },
      ],
      [
        { biddingId: 1, confirmStatus: 1 },
        { biddingId: 3, confirmStatus: 1 },
      ],
    ])
    // One notice per tap, both with the isButton from the list loaded at the start.
    expect(notice.mock.calls.map((c) => c[1])).toEqual([
      { inviteId: '55', isButton: 1 },
      { inviteId: '55', isButton: 1 },
    ])
    expect(SuccessToast.show).toHaveBeenCalledWith(expect.anything(), '审核成功!', expect.anything())
    expect(closeToWin).toHaveBeenCalledWith(expect.anything(), '/supplyPurchaseQuotationPage')
  })
})

describe('the end of the award lists', () => {
  it.each([
    ['/winningBidPage', () => <WinningBidPage />, 'confirmLastQuery', bundleOf(true)],
    ['/confirmWinningBidPage', () => <ConfirmWinningBidPage />, 'addSecondQuery', bundleOf()],
  ] as const)('%s ends its bids with the end footer, and an empty list has none', async (route, page, load, bundle) => {
    const loaded = vi.spyOn(RequestUtil, load).mockResolvedValue(list(200, 1))
    await openForm(route, page, bundle)
    expect(screen.getByText('公司1')).toBeTruthy()
    expect(screen.getAllByText('到底了,没有更多内容了')).toHaveLength(1)
    // Removes the first render, so that its bids and footer cannot be found by the queries on the
    // empty list.
    cleanup()
    // An accepted reply with no bids: the empty text here comes from the list itself, not from a
    // refusal.
    loaded.mockResolvedValue(CheckWiningBidEntity.fromJson({ code: 200, data: { isButton: 0, biddingInfoVoList: [] } }))
    await openForm(route, page, bundle)
    expect(screen.getByText('暂无信息~')).toBeTruthy()
    expect(screen.queryByText('到底了,没有更多内容了')).toBeNull()
  })
})
