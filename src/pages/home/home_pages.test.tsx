/*
 * Checks the home page against odd, oversized and failed replies, and then the small text rules of
 * its neighbouring pages. The rendering groups put the shell on the home route, replace the
 * RequestUtil calls and only then open the page, since it asks for its data as it opens. In the
 * failure group one call stays real and meets a staged answer, while the other three are replaced.
 * The last two groups render nothing: they feed records and strings straight to the line, text and
 * link functions. Spies are restored after each rendering test, so every test sets up its own
 * replies.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { renderHost, resetShell } from '../../test/test_harness'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { BannerListEntity } from '../../models/bidding/banner_list_entity'
import { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import { HomeInviteinfoListEntity } from '../../models/bidding/home_inviteinfo_list_entity'
import { IviteTypeListEntity } from '../../models/bidding/ivite_type_list_entity'
import { MsgListEntity } from '../../models/order/msg_list_entity'
import { RequestUtil } from '../../request/request_util'
import { supplyTypeText, regionText } from './company_home_page/company_msg_page'
import { bannerLink } from './components/sliver_banner'
import { detailBasicMsgList, detailGoodsList } from './production_detail/detail_lines'
import { STAGED_FAILURES, stagedWire, toastsDrawn } from '../../test/staged_replies'

/**
 * Replies are written as JSON text and decoded by the app's own decoder, so the entities receive
 * the kinds of value a real reply would give them. The cast is unchecked: the text must hold an
 * object.
 */
const json = (text: string) => decodeJson(text) as JsonMap

describe('the home page with replies that hold bad input', () => {
  beforeEach(() => {
    resetShell(['/besHome'])
    renderHost()
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(RequestUtil, 'advertisingList').mockResolvedValue(
      BannerListEntity.fromJson(json('{"code":200,"data":[{"name":"无图","image":"","linkAddress":null}]}')),
    )
    // Both the total and the image are text of the wrong kind, yet the title beside them must
    // still reach the ticker.
    vi.spyOn(RequestUtil, 'smsMessageList').mockResolvedValue(
      MsgListEntity.fromJson(json('{"code":200,"total":"两条","data":[{"title":"公告一","image":"不是JSON"}]}')),
    )
    // The goods types are a string that should itself hold JSON. This one does not parse, so the
    // strip is left with its "全部" button.
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(
      IviteTypeListEntity.fromJson(json('{"code":200,"data":{"id":3,"goodsTypes":"不是JSON"}}')),
    )
  })
  afterEach(() => vi.restoreAllMocks())

  it('draws the cards it can: missing fields show empty, text where numbers belong as text', async () => {
    // Row 1 has little more than a title, and row 2 has text where numbers belong and a number
    // where text belongs. Both must convert, because one row that failed would cost the whole
    // list.
    vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
      HomeInviteinfoListEntity.fromJson(
        json(
          '{"code":200,"total":"很多","data":[{"id":1,"inviteTitle":"只有标题","documentType":null},' +
            '{"id":2,"inviteTitle":"数字是文字","num":"三","clickNum":"x","supplyRequirements":0,"goodsName":7}]}',
        ),
      ),
    )
    act(() => NavigatorUtil.openWin(null, '/besHome'))
    expect(await screen.findByText('只有标题')).toBeTruthy()
    // Finding the first title shows that the list has been drawn, so the cards can be read at once
    // without another wait.
    const cards = document.querySelectorAll('.list-view-content')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent).toContain('招采编号：')
    expect(cards[0].textContent).toContain('报价开始时间  ')
    // The first card has no supplyRequirements and reads "一般", while the second has 0 and reads
    // "急用". A missing value must therefore not be turned into 0 on the way.
    expect(cards[0].textContent).toContain('一般')
    expect(cards[1].textContent).toContain('招采类别：7')
    expect(cards[1].textContent).toContain('急用')
    // the ticker shows the titles; the strip keeps "全部" for types that are no JSON (each from a
    // reply of its own, which a busy machine may draw in a later task than the list)
    expect(await screen.findByText('公告一')).toBeTruthy()
    expect((await screen.findByRole('button', { name: '全部' })).getAttribute('aria-pressed')).toBe('true')
    // a total that is no number: the list ends on its short page
    expect(screen.getByText('到底了,没有更多内容了')).toBeTruthy()
  })

  // a list holding a null row does not convert: the page shows its empty text, as for an empty page
  it.each([
    ['an empty page', '{"code":200,"total":0,"data":[]}'],
    ['a null row', '{"code":200,"total":2,"data":[null,{"id":1,"inviteTitle":"另一行"}]}'],
  ])('shows the empty text for %s', async (_name, reply) => {
    // In the second case the valid row beside the null one is lost too: the conversion stands or
    // falls for the list as a whole.
    vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(HomeInviteinfoListEntity.fromJson(json(reply)))
    act(() => NavigatorUtil.openWin(null, '/besHome'))
    expect(await screen.findByText('暂无招采内容～')).toBeTruthy()
  })
})

// A paging fault upstream can hand the header thousands of banners and announcements: the
// carousel and the ticker draw the entry shown and its neighbours, whatever the list's length.
describe('the home header with ten thousand banners and announcements', () => {
  const MANY = 10_000
  beforeEach(() => {
    resetShell(['/besHome'])
    renderHost()
    // Names count from 1 while list indexes count from 0, so "横幅10000" is the entry at index 9999.
    const banners = Array.from({ length: MANY }, (_, i) => ({ name: `横幅${i + 1}`, image: String(i + 1) }))
    const news = Array.from({ length: MANY }, (_, i) => ({ title: `公告${i + 1}` }))
    vi.spyOn(RequestUtil, 'advertisingList').mockResolvedValue(BannerListEntity.fromJson({ code: 200, data: banners }))
    vi.spyOn(RequestUtil, 'smsMessageList').mockResolvedValue(MsgListEntity.fromJson({ code: 200, data: news }))
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(
      IviteTypeListEntity.fromJson(json('{"code":200,"data":{"id":3,"goodsTypes":"[]"}}')),
    )
    vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
      HomeInviteinfoListEntity.fromJson(json('{"code":200,"total":0,"data":[]}')),
    )
  })
  afterEach(() => vi.restoreAllMocks())

  it('draws three banner slides, two titles and nine page marks, a few dozen nodes in all', async () => {
    act(() => NavigatorUtil.openWin(null, '/besHome'))
    await screen.findByText('公告1')
    // The carousel is in a chunk of its own and may arrive after the titles, so its slides get a
    // wait of their own.
    await waitFor(() =>
      expect(document.querySelectorAll('.sliver-banner-carousel .adm-swiper-item').length).toBeGreaterThan(0),
    )
    const header = document.querySelector('.sliver-banner')!
    // The bound is loose on purpose of the count: small changes of markup pass, but anything that
    // grows with the ten thousand entries fails.
    expect(header.querySelectorAll('*').length).toBeLessThan(100)
    const labels = [...header.querySelectorAll('.sliver-banner-carousel .adm-swiper-item')].map((b) =>
      b.getAttribute('aria-label'),
    )
    // At index 0 the looping carousel needs index 1 and, going backwards, index 9999. The sort
    // makes slide order irrelevant; it compares text, which puts "横幅10000" before "横幅2".
    expect(labels.sort()).toEqual(['横幅1', '横幅10000', '横幅2'])
    const titles = [...header.querySelectorAll('.sliver-banner-news-title')].map((t) => t.textContent)
    // the title shown and the one that turns in next
    expect(titles).toEqual(['公告1', '公告2'])
    // The marks are limited as well: nine stand for the ten thousand banners, and with the first
    // banner shown the first mark is the current one.
    expect(header.querySelectorAll('.sliver-banner-mark')).toHaveLength(9)
    expect(header.querySelector('.sliver-banner-mark')?.classList.contains('current')).toBe(true)
  })
})

const wire = stagedWire()

// The client has already said why a call failed; the page adds nothing over it.
describe('the home page when a call fails', () => {
  // One row with a total of 1 keeps the list on a plain successful page while the news call is the
  // one that fails.
  const OK_LIST = '{"code":200,"total":1,"data":[{"id":1,"inviteTitle":"一条招采"}]}'
  beforeEach(() => {
    resetShell(['/besHome'])
    renderHost()
    vi.spyOn(RequestUtil, 'advertisingList').mockResolvedValue(
      BannerListEntity.fromJson(json('{"code":200,"data":[]}')),
    )
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(
      IviteTypeListEntity.fromJson(json('{"code":200,"data":{"id":3,"goodsTypes":"[]"}}')),
    )
  })
  afterEach(() => vi.restoreAllMocks())

  // Each entry names the call that fails, its address on the wire, and a function that answers the
  // other call well. It is a function because the spies are restored after each test, so the stub
  // has to be made anew inside the running one.
  const CALLS: ['inviteInfoList' | 'smsMessageList', string, () => void][] = [
    [
      'inviteInfoList',
      '/api/inviteInfo/list',
      () =>
        vi
          .spyOn(RequestUtil, 'smsMessageList')
          .mockResolvedValue(MsgListEntity.fromJson(json('{"code":200,"data":[]}'))),
    ],
    [
      'smsMessageList',
      '/smsMessage/announcement/list',
      () => vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(HomeInviteinfoListEntity.fromJson(json(OK_LIST))),
    ],
  ]
  it.each(
    CALLS.flatMap(([call, path, others]) =>
      STAGED_FAILURES.map(([failure, answer, shown]) => ({ call, path, others, failure, answer, shown })),
    ),
  )("$call meeting $failure shows the client's toast only", async ({ call, path, others, answer, shown }) => {
    others()
    // The spy only watches, so the real call runs against the staged answer. The wire and the
    // toast recorder must both be ready before the page opens below.
    const sent = vi.spyOn(RequestUtil, call)
    wire.stage(path, answer)
    const drawn = toastsDrawn()
    act(() => NavigatorUtil.openWin(null, '/besHome'))
    await waitFor(() => expect(sent).toHaveBeenCalled())
    // After the reply, one turn of the timer queue lets the page's own follow-up run, so a second
    // toast from the page would be caught.
    await act(async () => {
      await sent.mock.results[0].value
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(drawn).toEqual(shown)
  })
})

describe('detail lines', () => {
  // Takes the inside of a JSON object and adds the braces, so each case lists just the fields it
  // is about.
  const record = (extra: string) => HomeInviteinfoDetailData.fromJson(json(`{${extra}}`))
  const titles = (extra: string) => detailBasicMsgList(record(extra)).map((l) => l.title)

  // Only the end of the list is compared. Bidding type 2 stops at the freight line, while 0 and 1
  // go on with payment and invoice lines. Payment method 1 adds "承兑期" and 0 does not; invoice kind
  // 0 adds "发票税率" and 3 does not.
  it.each<[string, string, string[]]>([
    [
      'no deposit, scoring: ends with the freight line',
      '"isDeposit":0,"biddingType":2',
      ['报价是否含税', '运费是否包含'],
    ],
    [
      'fixed terms by bill, invoice kind 3',
      '"biddingType":0,"paymentMethod":1,"invoiceType":3',
      ['', '付款方式', '承兑期', '付款进度', '发票类型'],
    ],
    [
      'fixed terms by wire, invoice kind 0',
      '"biddingType":1,"paymentMethod":0,"invoiceType":0',
      ['', '付款方式', '付款进度', '发票类型', '发票税率'],
    ],
  ])('%s', (_name, extra, tail) => {
    const all = titles(extra)
    // The slice takes as many titles from the end as are expected: with five expected out of
    // twelve it would start at index 7.
    expect(all.slice(all.length - tail.length)).toEqual(tail)
  })

  it('reads a record with missing or odd fields without throwing', () => {
    const lines = detailBasicMsgList(
      record('"isDeposit":1,"depositProportion":null,"receivAddressDetails":12,"documentType":null,"goodsName":null'),
    )
    // Units and joining words are added even to a missing value, so an empty proportion reads "%"
    // and an empty period " 至 ". A numeric address is turned into text.
    expect(lines.find((l) => l.title === '供应质保金比例')?.msg).toBe('%')
    expect(lines.find((l) => l.title === '采购预算')?.msg).toBe('元')
    expect(lines.find((l) => l.title === '收货地址')?.msg).toBe('12')
    expect(lines.find((l) => l.title === '期望收货时间')?.msg).toBe(' 至 ')
    // A null row empties the whole goods list, although the row after it is valid.
    expect(detailGoodsList(record('"inviteProductVoList":[null,{"buyNum":1}]'))).toEqual([])
    // The unit is used twice: 100 and "吨" give "100吨", and the missing price reads as 0 in "0元/吨".
    // Missing texts stay as empty messages, so the row keeps its seven lines.
    expect(detailGoodsList(record('"inviteProductVoList":[{"buyNum":100,"unit":"吨"}]'))).toEqual([
      {
        message: [
          { name: '物料编码', msg: '' },
          { name: '物料名称', msg: '' },
          { name: '品牌', msg: '' },
          { name: '规格型号', msg: '' },
          { name: '采购量', msg: '100吨' },
          { name: '参考单价', msg: '0元/吨' },
          { name: '技术质量要求', msg: '' },
        ],
      },
    ])
  })
})

describe('small rules of the home pages', () => {
  // Text that is no JSON, or JSON that is no array, reads as empty. An element without a name
  // still takes its place in the joined text: 3 gives an empty name, so the result is "/化工" with a
  // leading slash.
  it.each([
    ['', ''],
    ['不是JSON', ''],
    ['{"name":"煤炭"}', ''],
    ['[{"name":"煤炭"}]', '煤炭'],
    ['[{"name":"煤炭"},{"name":"化工"},{"name":"钢材"}]', '煤炭/化工/钢材'],
    ['[3,{"name":"化工"}]', '/化工'],
  ])('supply types of %j read %j', (goodsType, shown) => {
    expect(supplyTypeText(goodsType)).toBe(shown)
  })

  // The region decides: when it is empty the result is "-", even though the detailed address is
  // filled in.
  it.each([
    [{ region: '', addressDetail: '示范路' }, '-'],
    [{ region: '山西省', addressDetail: '示范路' }, '山西省示范路'],
  ])('region of %j reads %j', (d, shown) => {
    expect(regionText(d)).toBe(shown)
  })

  it.each([
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['http://a.example.com', 'http://a.example.com'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    ['www.example.com', undefined],
  ])('a banner linking to %j opens %j', (link, opened) => {
    expect(bannerLink(link)).toBe(opened)
  })
})
