/*
 * Tests the expert's side of scoring: the list of bids to score, the entry of one score, and the
 * list of all experts' scores, with the earlier bid's detail page joining where a bid is missing.
 * Every page is opened through the same helper, on the real page stack above a base page, while
 * the requests are spies with prepared replies. A typical test spies, opens, acts, waits for
 * things to settle, and then checks the screen, the stack's top or the body sent. Spies for the
 * opening requests must exist before the page is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReactNode } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SpUtil } from '../../kit/sp_util'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { BiddingInfoDetailEntity } from '../../models/bidding/bidding_info_detail_entity'
import { BiddingInfoListEntity } from '../../models/bidding/bidding_info_list_entity'
import { BiddingInfoScoreListEntity } from '../../models/bidding/bidding_info_score_list_entity'
import { RequestUtil } from '../../request/request_util'
import { settle } from '../../test/form_test_kit'
import ScoreDetailListPage from './score_detail_list_page'
import ScoreDetailPage from './score_detail_page'
import ScoreImmediatePage from './score_immediate_page'
import HistoricalDetailPage from './historical_detail_page'

/**
 * Opens `page` at `route` with the given keys in its bundle. Any other route renders just its own
 * name, so a test can follow a tap without setting up the page it leads to.
 */
async function openPage(route: string, page: () => ReactNode, keys: Record<string, string | boolean>) {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(keys)) {
    // The page reads flags with `getBool` and texts with `getString`, so each value is stored by
    // its type.
    if (typeof v === 'boolean') bundle.putBool(k, v)
    else bundle.putString(k, v)
  }
  pageStack.transitionMs = 0
  pageStack.setResolver((r) => (r === route ? page() : <div>{r}</div>))
  // Reset first, as the stack outlives a single test; the base page then gives a closing page
  // something to return to.
  act(() => {
    pageStack.reset()
    pageStack.start('/supplyPurchaseQuotationPage')
    pageStack.push(route, bundle)
  })
  render(<NavigatorHost />)
  await settle()
}

const top = () => pageStack.entries().at(-1)!

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
// Undoes the spies of each test, the toast's included, which is why that one is set anew before
// every test.
afterEach(() => vi.restoreAllMocks())

// ---- the expert's bid list -------------------------------------------------------------------

const bid = (i: number, scored: boolean) => ({
  id: 800 + i,
  inviteInfoId: 66,
  childCompanyId: 400 + i,
  childCompanyName: `供应商${i}`,
  createTime: '2026-12-20 10:00:00',
  goodsName: '煤炭',
  num: 2,
  supplyRequirements: 1,
  biddingScoreStatus: scored ? 1 : 0,
  socre: scored ? '4.5' : '0',
  biddingMainStatus: 5,
  biddingProductVoList: [],
})

/**
 * `total` defaults to the number of bids, a list complete with its first page; a larger one says
 * more pages follow.
 */
const listOf = (bids: object[], total = bids.length) =>
  BiddingInfoListEntity.fromJson({ code: 200, msg: 'ok', total, data: bids } as never)

/**
 * Returns the spy, so a test can inspect the request or change the reply before a reload.
 */
const openBids = async (bids: object[], total = bids.length) => {
  const list = vi.spyOn(RequestUtil, 'biddingInfoList').mockResolvedValue(listOf(bids, total))
  await openPage('/scoreImmediatePage', () => <ScoreImmediatePage />, { id: '66', biddingType: true })
  return list
}

const cardOf = (company: string) => screen.getByText(company).closest<HTMLElement>('.award-card')!

describe("the expert's bid list", () => {
  it('asks for every bid of the invitation; a scored bid shows its score, an open one "打分"', async () => {
    const list = await openBids([bid(0, true), bid(1, false)])
    expect(list.mock.calls[0][1]).toEqual({ inviteInfoId: '66', pageNum: 1, pageSize: 10 })
    expect(within(cardOf('供应商0')).getByText('已打分')).toBeTruthy()
    expect(within(cardOf('供应商0')).getByText('4.5分')).toBeTruthy()
    // A scored bid offers no button at all, so this expert can't open the entry a second time from
    // here.
    expect(within(cardOf('供应商0')).queryByRole('button')).toBeNull()
    expect(within(cardOf('供应商1')).getByText('待打分')).toBeTruthy()
    fireEvent.click(within(cardOf('供应商1')).getByRole('button', { name: '打分' }))
    await settle()
    expect(top().route).toBe('/scoreDetailPage')
    // The entry needs the bid's id 801, not the invitation's 66, and 'immediate' is the value that
    // turns on its slider; any other would open it read-only.
    const b = top().bundle
    expect([b.getString('id'), b.getString('goodsName'), b.getString('upPage'), b.getBool('biddingType')]).toEqual([
      '801',
      '煤炭',
      'immediate',
      true,
    ])
  })

  // The end is decided by comparing the rows with `total`: 10 of 10 is finished, 10 of 12 is not.
  // A full page alone says nothing about whether more follows.
  it.each([
    ['10 of 10', 10, 10, true],
    ['10 of 12', 10, 12, false],
  ])('a first page of %s ends the list at once: %s', async (_case, rows, total, ended) => {
    const list = await openBids(
      Array.from({ length: rows }, (_, i) => bid(i, false)),
      total,
    )
    expect(screen.queryByText('到底了,没有更多内容了') !== null).toBe(ended)
    // Holds for both cases: the missing 2 bids of the second aren't fetched until the list
    // scrolls.
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('shows the empty view without bids and reloads on a stored score', async () => {
    const list = await openBids([])
    expect(screen.getByText('暂无信息~')).toBeTruthy()
    // Replaces the empty reply after the first load, so the scored bid can only appear through the
    // reload that the event sets off.
    list.mockResolvedValue(listOf([bid(0, true)]))
    act(() => bus.emit('upScoreList', true))
    await settle()
    expect(list).toHaveBeenCalledTimes(2)
    expect(screen.getByText('已打分')).toBeTruthy()
  })
})

// ---- the score entry -------------------------------------------------------------------------

const detail = (extra: object = {}) =>
  BiddingInfoDetailEntity.fromJson({
    code: 200,
    msg: 'ok',
    data: {
      id: 801,
      inviteInfoId: 66,
      childCompanyId: 401,
      childCompanyName: '供应商1',
      invoiceType: 1,
      invoiceRate: '13',
      paymentProgress: '预付30%',
      paymentMethod: 1,
      acceptDate: 2,
      inviteType: 1,
      num: 1,
      supplyRequirements: 1,
      createTime: '2026-12-20 10:00:00',
      biddingProductVoList: [
        {
          biddingGoodsNumber: 'WL-1',
          biddingName: '动力煤',
          biddingBrand: '神华',
          biddingModel: '5500',
          supplyNum: '300',
          biddingNum: 300,
          biddingPrice: 810,
          biddingUnit: '吨',
        },
      ],
      ...extra,
    },
  })

/**
 * The plain success reply, shared by the tests in which the score is stored.
 */
const stored = CommonUseEntity.fromJson({ code: 200, msg: 'ok' })

/**
 * Opens the score page in the mode given by `upPage`, with the bid, the user info and the stored
 * user id in place. By default the bid loads; `reply` can replace it with a refusal or changed
 * terms.
 */
async function openEntry(
  upPage: string,
  { reply = detail(), biddingType = true }: { reply?: BiddingInfoDetailEntity; biddingType?: boolean } = {},
) {
  // The page reads this id at the moment of sending and puts it in the body as `createId`.
  await (await SpUtil.instance()).putString('userId', '2003')
  vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(reply)
  vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
    UserInfoEntity.fromJson({
      code: 200,
      msg: '',
      data: { roles: [], user: { userId: 2003, userName: '13900000004' } },
    }),
  )
  const keys: Record<string, string | boolean> = { id: '801', goodsName: '煤炭', upPage, biddingType }
  // A total is handed over only for the read-only view, as in the app; the entry has to manage
  // without one.
  if (upPage !== 'immediate') keys.score = '4.2'
  await openPage('/scoreDetailPage', () => <ScoreDetailPage />, keys)
}

const labels = () => [...document.querySelectorAll('.detail-basic-msg-line')].map((l) => l.textContent)
const submit = () => screen.getByRole('button', { name: '提交' })

/** Taps the slider's track at that value (the track is 500 pixels wide from the left edge). */
function slideTo(value: number) {
  // The test DOM has no layout, so width and left edge are supplied by hand; without them a click
  // position couldn't be turned into a value.
  const track = document.querySelector<HTMLElement>('.adm-slider-track')!
  vi.spyOn(track, 'offsetWidth', 'get').mockReturnValue(500)
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0 } as DOMRect)
  // With 500 pixels for the range 0 to 5, one point is 100 pixels: 3.46 becomes a click at 346.
  fireEvent.click(track, { clientX: value * 100 })
}

describe('the score entry', () => {
  // Covers the whole way of a stored score, and that 0 counts as a score instead of being held
  // back as missing.
  it('starts at 0.0 and sends an untouched score of 0 once, then closes and tells the lists', async () => {
    await openEntry('immediate')
    expect(screen.getByText('评分：')).toBeTruthy()
    expect(screen.getByRole('slider')).toBeTruthy()
    expect(screen.getByText('0.0分')).toBeTruthy()
    const sent = vi.spyOn(RequestUtil, 'biddingInfoScore').mockResolvedValue(stored)
    const heard: string[] = []
    // Both listeners write to one array, so the order of the events is checked along with their
    // names. The returned functions are called later to take the listeners off the shared bus.
    const offs = ['upScoreList', 'refreshQuotation'].map((e) => bus.on(e as never, () => heard.push(e)))
    fireEvent.click(submit())
    // The second tap falls while the first request is still open, and the guard lets only one
    // through.
    fireEvent.click(submit())
    await settle()
    offs.forEach((off) => off())
    // The ids 401 and 66 come from the loaded bid, `createId` from the stored user id, and
    // `createName` from the user info the page asked for on opening.
    expect(sent.mock.calls.map((c) => c[1])).toEqual([
      { biddingInfoScore: 0, companyId: 401, inviteInfoId: 66, createId: '2003', createName: '13900000004' },
    ])
    expect(top().route).toBe('/supplyPurchaseQuotationPage')
    expect(heard).toEqual(['upScoreList', 'refreshQuotation'])
  })

  // The slider moves in steps of 0.01, but the score is kept to one decimal: 3.44 goes down to
  // 3.4, 3.46 up to 3.5, and 4.96 reaches the upper limit of 5. The text always has its decimal,
  // hence "5.0分".
  it.each([
    [3.46, 3.5, '3.5分'],
    [3.44, 3.4, '3.4分'],
    [4.96, 5, '5.0分'],
  ])('a slide to %s scores %s, shown "%s"', async (value, score, shown) => {
    await openEntry('immediate')
    slideTo(value)
    await settle()
    expect(screen.getByText(shown)).toBeTruthy()
    const sent = vi.spyOn(RequestUtil, 'biddingInfoScore').mockResolvedValue(stored)
    fireEvent.click(submit())
    await settle()
    // Compares the number sent, not the text, so a rounding done only for display would fail here.
    expect(sent.mock.calls[0][1]).toMatchObject({ biddingInfoScore: score })
  })

  it('a refused score toasts its message and keeps the page with its score', async () => {
    await openEntry('immediate')
    slideTo(2.5)
    const sent = vi
      .spyOn(RequestUtil, 'biddingInfoScore')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '您已为该投标打分' }))
    fireEvent.click(submit())
    await settle()
    expect(toast).toHaveBeenCalledWith('您已为该投标打分')
    expect(top().route).toBe('/scoreDetailPage')
    expect(screen.getByText('2.5分')).toBeTruthy()
    // After a refusal the guard must be free again; the count of 2 below proves that this tap was
    // sent.
    fireEvent.click(submit())
    await settle()
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('without the bid it sends nothing and shows empty sections', async () => {
    // The refusal carries no bid, so the page has neither company nor invitation id to send.
    await openEntry('immediate', { reply: CommonUseEntity.fromJson({ code: 500, msg: '投标信息不存在' }) as never })
    const sent = vi.spyOn(RequestUtil, 'biddingInfoScore')
    fireEvent.click(submit())
    await settle()
    expect(sent).not.toHaveBeenCalled()
    // The button is still drawn in entry mode, only disabled.
    expect(submit()).toHaveAttribute('aria-disabled', 'true')
    expect(labels()).toEqual([])
  })

  it('read-only shows the total handed over, without slider or "提交"', async () => {
    await openEntry('checkDetail')
    expect(screen.getByText('总评分：')).toBeTruthy()
    // This is the '4.2' from the bundle: the read-only view takes its total from there and not
    // from the loaded bid.
    expect(screen.getByText('4.2分')).toBeTruthy()
    expect(screen.queryByRole('slider')).toBeNull()
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
  })

  // Each case lists only the first labels expected. With `biddingType` true the supplier's terms
  // come first, closed by an empty line before the company; with false they are left out and the
  // company leads.
  it.each<[string, object, boolean, string[]]>([
    [
      'quoted terms with an acceptance bill',
      {},
      true,
      ['发票类型增值税普通发票', '税率13%', '付款进度预付30%', '付款方式承兑汇票', '承兑期半年', '', '投标公司供应商1'],
    ],
    ['no invoice, wire transfer', { invoiceType: 3, paymentMethod: 0 }, true, ['发票类型不开发票', '付款进度预付30%']],
    ['terms fixed by the buyer', {}, false, ['投标公司供应商1', '招采类别煤炭', '招采类型一次性']],
  ])('the rows with %s', async (_case, extra, biddingType, first) => {
    await openEntry('checkDetail', { reply: detail(extra), biddingType })
    // Cut to the length of the expected list, so rows further down don't have to be spelled out in
    // each case.
    expect(labels().slice(0, first.length)).toEqual(first)
    expect(labels()).toContain('报价时间2026-12-20 10:00:00')
    // The check hangs on the case's name, so renaming that case would silently skip it. It makes
    // sure that no tax rate is shown without an invoice and no acceptance period for a wire
    // transfer.
    if (_case.startsWith('no invoice'))
      expect(labels().some((l) => l?.startsWith('税率') || l?.startsWith('承兑期'))).toBe(false)
    // Number and unit are joined: 300 with 吨, and the price 810 as 元/吨.
    expect(screen.getByText('300吨')).toBeTruthy()
    expect(screen.getByText('810元/吨')).toBeTruthy()
  })
})

// ---- a bid's detail pages without their bid ---------------------------------------------------

const refused = () => CommonUseEntity.fromJson({ code: 500, msg: '投标信息不存在' }) as never
/**
 * Section headings in page order, read to see which sections were drawn.
 */
const headings = () => [...document.querySelectorAll('.detail-title')].map((h) => h.textContent)

const openHistorical = async ({ reply = detail() }: { reply?: BiddingInfoDetailEntity } = {}) => {
  vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(reply)
  await openPage('/historicalDetailPage', () => <HistoricalDetailPage />, { id: '801', goodsName: '煤炭' })
}

describe("a bid's detail without its bid", () => {
  // Three ways to a detail page under one signature, so the cases below run against each of them.
  // The last two are the same page in its two modes.
  const openers: [string, (o: { reply?: BiddingInfoDetailEntity }) => Promise<void>][] = [
    ['the earlier bid', openHistorical],
    ['the scored bid', (o) => openEntry('checkDetail', o)],
    ["the expert's score entry", (o) => openEntry('immediate', o)],
  ]

  it.each(openers)('%s: a refused bid shows the empty view and no heading', async (_page, open) => {
    await open({ reply: refused() })
    expect(screen.getByText('暂无内容～')).toBeTruthy()
    expect(headings()).toEqual([])
    // On the score page the bar goes as well, so a total handed over in the bundle isn't shown for
    // a bid that couldn't be loaded.
    expect(screen.queryByText('总评分：')).toBeNull()
  })

  // An empty material list is not a missing bid: the section for materials disappears, but the
  // other rows stay and the empty view must not show.
  it.each(openers)('%s: a bid without materials draws no "产品说明"', async (_page, open) => {
    await open({ reply: detail({ biddingProductVoList: [] }) })
    expect(headings()).not.toContain('产品说明')
    expect(labels().length).toBeGreaterThan(0)
    expect(screen.queryByText('暂无内容～')).toBeNull()
  })

  it('shows nothing until the reply has come', async () => {
    // A promise that never settles holds the page in its waiting state, which must not be taken
    // for a reply without a bid.
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockReturnValue(new Promise(() => {}))
    await openPage('/historicalDetailPage', () => <HistoricalDetailPage />, { id: '801', goodsName: '煤炭' })
    expect(screen.queryByText('暂无内容～')).toBeNull()
    expect(headings()).toEqual([])
  })
})

// ---- the experts' scores of one bid ----------------------------------------------------------

const scoresOf = (sum: string, n: number) =>
  BiddingInfoScoreListEntity.fromJson({
    code: 200,
    msg: 'ok',
    data: {
      sumBiddingScore: sum,
      biddingInfoScoreVoList: Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        biddingScoreName: `专家${i + 1}`,
        biddingInfoScore: '3.5',
      })),
    },
  })

/**
 * Takes a reply or a promise of one. `Promise.resolve` hands a promise back as it is, so a pending
 * one keeps the request open.
 */
async function openScores(reply: BiddingInfoScoreListEntity | Promise<BiddingInfoScoreListEntity>) {
  const list = vi.spyOn(RequestUtil, 'biddingInfoScoreList').mockReturnValue(Promise.resolve(reply))
  await openPage('/scoreDetailListPage', () => <ScoreDetailListPage />, { id: '66', companyId: '401' })
  return list
}

describe("the experts' scores of a bid", () => {
  it('asks for the bid of that company and shows each expert under the total', async () => {
    const list = await openScores(scoresOf('7.0', 2))
    // The first argument, the page context, is cut off. The page's `id` is sent as `inviteInfoId`,
    // which together with the company picks out one bid.
    expect(list.mock.calls[0].slice(1)).toEqual([
      { companyId: '401', inviteInfoId: '66', pageNum: 1, pageSize: 10 },
      true,
    ])
    expect(screen.getByRole('heading', { name: '打分列表' })).toBeTruthy()
    expect(screen.getByText('7.0分')).toBeTruthy()
    expect(screen.getByText('总得分')).toBeTruthy()
    // The text of a row's two spans runs together: name "专家1" and score "3.5分" read as "专家13.5分".
    expect([...document.querySelectorAll('.score-detail-row')].map((r) => r.textContent)).toEqual([
      '专家13.5分',
      '专家23.5分',
    ])
  })

  it('zooms the header picture while the list is pulled down at its top, and lets go on release', async () => {
    await openScores(scoresOf('7.0', 2))
    const scroll = document.querySelector<HTMLElement>('.score-detail-list-scroll')!
    const picture = () => document.querySelector<HTMLElement>('.score-detail-list-zoom')!
    // Reads the scale from the style the page writes directly; before any pull there is none,
    // which counts as 1.
    const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(picture().style.transform)?.[1] ?? 1)
    fireEvent.touchStart(scroll, { touches: [{ clientX: 100, clientY: 100 }] })
    // From 100 down to 220 is a pull of 120 pixels, and 120 of 600 gives a scale of 1.2. The later
    // move to 300 makes it 200 of 600, about 1.33.
    fireEvent.touchMove(scroll, { touches: [{ clientX: 100, clientY: 220 }] })
    const pulled = scaleOf()
    expect(pulled).toBeGreaterThan(1)
    fireEvent.touchMove(scroll, { touches: [{ clientX: 100, clientY: 300 }] })
    expect(scaleOf()).toBeGreaterThan(pulled)
    fireEvent.touchEnd(scroll, { touches: [] })
    expect(scaleOf()).toBe(1)
    // pushing up scrolls the list and zooms nothing
    fireEvent.touchStart(scroll, { touches: [{ clientX: 100, clientY: 300 }] })
    // The finger moves up, a pull of -100, which is held at 0 and so leaves the scale at 1.
    fireEvent.touchMove(scroll, { touches: [{ clientX: 100, clientY: 200 }] })
    expect(scaleOf()).toBe(1)
  })

  // The request stays open, so this is the page's own starting value and not a total from a reply.
  it('reads 0.0 before the reply', async () => {
    await openScores(new Promise(() => {}))
    expect(screen.getByText('0.0分')).toBeTruthy()
  })

  // Ten rows fill the page size of 10 exactly. As the page reports the row count as the total, the
  // list is finished and no second page is asked for.
  it('ends at once with a full page: the scores come without a total', async () => {
    const list = await openScores(scoresOf('35.0', 10))
    expect(screen.getByText('到底了,没有更多内容了')).toBeTruthy()
    expect(list).toHaveBeenCalledTimes(1)
  })

  // Both cases end with an empty list and 0.0 by different ways: the first reply brings that total
  // itself, while a refusal leaves the starting value untouched and toasts its message.
  it.each([
    ['no scores yet', scoresOf('0.0', 0), '0.0分', undefined],
    ['a refusal', BiddingInfoScoreListEntity.fromJson({ code: 500, msg: '投标信息不存在' }), '0.0分', '投标信息不存在'],
  ])('%s shows "暂无评分～"', async (_case, reply, total, message) => {
    await openScores(reply)
    expect(screen.getByText('暂无评分～')).toBeTruthy()
    expect(screen.getByText(total)).toBeTruthy()
    if (message) expect(toast).toHaveBeenCalledWith(message)
  })
})
