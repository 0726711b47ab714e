/*
 * Drives the score list page through the real page stack and event bus, with the network calls
 * replaced by spies. Each test builds bids from material statuses, opens the page above a base
 * page, and then reads the cards, the top of the stack or the recorded request bodies. The base
 * page matters: closing the list must reveal it. The second suite follows the award's
 * confirmation, from the check of undecided materials through the query to either the award list
 * or the submission for review.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { BiddingInfoDetailEntity } from '../../models/bidding/bidding_info_detail_entity'
import { BiddingInfoListEntity } from '../../models/bidding/bidding_info_list_entity'
import { CheckWiningBidEntity } from '../../models/bidding/check_wining_bid_entity'
import { RequestUtil } from '../../request/request_util'
import { settle } from '../../test/form_test_kit'
import ScoreListPage from './score_list_page'

/**
 * Builds one bid whose ids follow from `i`, so expected values can be worked out: `bid(1, [3, 3])`
 * is bid 701 of company 301 with materials 910 and 911 and the score '4.1'. `extra` comes last and
 * overrides any field. The key `socre` is spelled as the page's data has it.
 */
const bid = (i: number, statuses: number[], extra: object = {}) => ({
  id: 700 + i,
  inviteInfoId: 55,
  childCompanyId: 300 + i,
  childCompanyName: `供应商${i}`,
  createTime: '2026-12-20 10:00:00',
  goodsName: '煤炭',
  num: statuses.length,
  supplyRequirements: 1,
  socre: `4.${i}`,
  biddingMainStatus: 5,
  biddingProductVoList: statuses.map((s, k) => ({ id: 900 + 10 * i + k, biddingStatus: s })),
  ...extra,
})

const listOf = (bids: object[]) =>
  BiddingInfoListEntity.fromJson({ code: 200, msg: 'ok', total: bids.length, data: bids } as never)

/**
 * The list spy has to be in place before the render, because the page asks for its first page as
 * it opens. It is returned so a test can count calls or swap the reply.
 */
async function open(bids: object[], isButton = 0) {
  const list = vi.spyOn(RequestUtil, 'biddingInfoList').mockResolvedValue(listOf(bids))
  const bundle = new Bundle()
  bundle.putString('id', '55')
  bundle.putString('goodsName', '煤炭')
  bundle.putInt('isButton', isButton)
  bundle.putInt('inviteTypeInt', 1)
  bundle.putBool('biddingType', true)
  // Without a transition time a pushed or closed page settles within the test's own wait.
  pageStack.transitionMs = 0
  pageStack.setResolver((r) => (r === '/scoreListPage' ? <ScoreListPage /> : <div>{r}</div>))
  // The stack is shared by all tests, so it is reset before the base page and the tested page go
  // on.
  act(() => {
    pageStack.reset()
    pageStack.start('/supplyPurchaseQuotationPage')
    pageStack.push('/scoreListPage', bundle)
  })
  render(<NavigatorHost />)
  await settle()
  return list
}

/**
 * The entry on top of the stack, whose route and bundle show where a tap has led.
 */
const top = () => pageStack.entries().at(-1)!
/**
 * Narrows a search to one company's card, since the same button titles appear on several cards.
 */
const cardOf = (company: string) => screen.getByText(company).closest<HTMLElement>('.award-card')!
const buttonsOf = (company: string) =>
  within(cardOf(company))
    .queryAllByRole('button')
    .map((b) => b.textContent)

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
// Puts the real request methods back, so a reply mocked in one test can't answer the next.
afterEach(() => vi.restoreAllMocks())

describe('the score list', () => {
  it('shows the empty view when the invitation has no bids, and no bottom bar', async () => {
    await open([], 1)
    expect(screen.getByText('暂无内容～')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '确认定标' })).toBeNull()
  })

  it('asks for every bid of the invitation and shows each with its total score and summary', async () => {
    const list = await open([bid(0, [1, 4]), bid(1, [3, 3]), bid(2, [4, 3]), bid(3, [])])
    // The id goes out as text because the bundle holds it as text. No status is part of the
    // request, which is what makes it ask for every bid.
    expect(list.mock.calls[0][1]).toEqual({ inviteInfoId: '55', pageNum: 1, pageSize: 10 })
    expect(screen.getByText('4.0分')).toBeTruthy()
    expect(within(cardOf('供应商0')).getByText('总评分')).toBeTruthy()
    // The tag sums up the materials: a 1 among them leaves the bid waiting even beside a 4, as in
    // [1, 4]; with no 1 a single 4 wins, as in [4, 3]; [3, 3] and a bid without materials both
    // read as lost.
    expect([...document.querySelectorAll('.bid-card-tag')].map((t) => t.textContent)).toEqual([
      '待定标',
      '未中标',
      '已中标',
      '未中标',
    ])
  })

  // Two switches work apart from each other: `isButton` other than 0 hides the card's buttons,
  // while the bid's main status decides on the bottom bar. With status 6 the bar goes and the card
  // loses its award button too, though `isButton` is 0.
  it.each<[string, number, number, string[], boolean]>([
    // bundle isButton, the bid's status → the card's buttons, the bottom bar
    ['buttons shown, award open', 0, 5, ['查看详情', '评分列表', '定标'], true],
    ['every button hidden by the invitation', 1, 5, [], true],
    ['every button hidden by another value', 2, 5, [], true],
    ['no award while no bid waits at 5', 0, 6, ['查看详情', '评分列表'], false],
  ])('%s', async (_, isButton, status, buttons, bar) => {
    await open([bid(0, [1], { biddingMainStatus: status })], isButton)
    expect(buttonsOf('供应商0')).toEqual(buttons)
    expect(screen.queryByRole('button', { name: '确认定标' }) !== null).toBe(bar)
    expect(screen.queryByRole('button', { name: '重新报价' }) !== null).toBe(bar)
  })

  // The score list is opened with the invitation's id 55 and the company, the other pages with the
  // bid's own id 700. A material still at 1 offers "定标"; with [3, 4] all are decided and the
  // button becomes "修改", which passes the type 'change'.
  it.each<[string, number[], string, Record<string, string | boolean>]>([
    ['评分列表', [1], '/scoreDetailListPage', { id: '55', companyId: '300' }],
    ['查看详情', [1], '/scoreDetailPage', { id: '700', upPage: 'checkDetail', score: '4.0', biddingType: true }],
    ['定标', [1, 4], '/immediateDetailsPage', { id: '700', upPage: 'score', type: 'upLoad', goodsName: '煤炭' }],
    ['修改', [3, 4], '/immediateDetailsPage', { id: '700', upPage: 'score', type: 'change', biddingType: true }],
  ])('"%s" on a bid at %j opens %s', async (title, statuses, route, keys) => {
    // the award page's bid is asked for on the tap that opens it
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(BiddingInfoDetailEntity.fromJson({ code: 200 }))
    await open([bid(0, statuses)])
    fireEvent.click(within(cardOf('供应商0')).getByRole('button', { name: title }))
    await settle()
    expect(top().route).toBe(route)
    // The expected value's own type picks the getter, so a flag is compared as a boolean and an id
    // as text.
    for (const [k, v] of Object.entries(keys))
      expect(typeof v === 'boolean' ? top().bundle.getBool(k) : top().bundle.getString(k)).toBe(v)
  })

  it('reloads when an award or a score was sent', async () => {
    const list = await open([bid(0, [1])])
    // Swapped only after the first load, so the winning tag can come from nothing but a second
    // request.
    list.mockResolvedValue(listOf([bid(0, [4])]))
    act(() => bus.emit('upScoreList', true))
    await settle()
    expect(list).toHaveBeenCalledTimes(2)
    expect(cardOf('供应商0').querySelector('.bid-card-tag')!.textContent).toBe('已中标')
  })
})

describe('the award confirmation of the score list', () => {
  const query = (isButton: number) =>
    CheckWiningBidEntity.fromJson({ code: 200, msg: 'ok', data: { isButton, biddingInfoVoList: [] } })

  // One undecided material anywhere blocks the confirmation: in the first case it is the 1 of the
  // second bid, although every other material is decided.
  it.each<[string, object[]]>([
    ['one material still open', [bid(0, [4, 3]), bid(1, [4, 1])]],
    ['a bid never decided', [bid(0, [1]), bid(1, [])]],
  ])('%s: "请先完成定标" and nothing sent', async (_, bids) => {
    await open(bids)
    const asked = vi.spyOn(RequestUtil, 'addSecondQuery')
    fireEvent.click(screen.getByRole('button', { name: '确认定标' }))
    await settle()
    expect(toast).toHaveBeenCalledWith('请先完成定标')
    expect(asked).not.toHaveBeenCalled()
  })

  it('with every bid decided (one without materials) asks at once and opens the award list', async () => {
    // No material here is at 1, and the bid without materials doesn't count as undecided.
    await open([bid(0, [4, 3]), bid(1, [3]), bid(2, [])])
    const asked = vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(query(0))
    // Watched to show that a query answered with `isButton` 0 submits nothing and leads to the
    // award list instead.
    const release = vi.spyOn(RequestUtil, 'releaseNotice')
    fireEvent.click(screen.getByRole('button', { name: '确认定标' }))
    await settle()
    // no question first
    expect(screen.queryByText('您是否确认提交中标信息?')).toBeNull()
    expect(asked.mock.calls.map((c) => c[1])).toEqual([{ inviteId: '55' }])
    expect(release).not.toHaveBeenCalled()
    expect(top().route).toBe('/winningBidPage')
    expect(top().bundle.getBool('type')).toBe(false)
    // The value `open` put in the bundle, handed on unchanged to the award list.
    expect(top().bundle.getInt('inviteTypeInt')).toBe(1)
  })

  it('a price that needs review submits the award for it and closes the list', async () => {
    await open([bid(0, [4])])
    vi.spyOn(RequestUtil, 'addSecondQuery').mockResolvedValue(query(1))
    const release = vi
      .spyOn(RequestUtil, 'releaseNotice')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: 'ok' }))
    const shown = vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
    fireEvent.click(screen.getByRole('button', { name: '确认定标' }))
    // A second tap before the first has been answered; the single call expected below shows it is
    // dropped.
    fireEvent.click(screen.getByRole('button', { name: '确认定标' }))
    await settle()
    expect(release.mock.calls.map((c) => c[1])).toEqual([{ inviteId: '55', isButton: 1 }])
    expect(shown.mock.calls[0][1]).toBe('因定标价格符合流程审核条件,已提交等待审核!')
    // The base page is on top again, so the list has closed itself.
    expect(top().route).toBe('/supplyPurchaseQuotationPage')
  })
})
