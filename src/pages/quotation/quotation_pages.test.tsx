/*
 * Opens the quotation detail and change pages through NavigatorUtil in a rendered host and checks
 * what they draw, toast and send. The RequestUtil calls are replaced by replies parsed from JSON
 * with the entities' own `fromJson`, so parsing is exercised too. Each test starts from a reset
 * shell and a default invitation, and the spies are restored afterwards. Replies a page asks for
 * on opening must be stubbed before `open`; the change form's clock is needed only by the time of
 * `confirm`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { preloadRoute } from '../../app/page_routes'
import { renderHost, resetShell } from '../../test/test_harness'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { SystemDictDataTypeEntity } from '../../models/account/system_dict_data_type_entity'
import { BiddingInfoDetailEntity } from '../../models/bidding/bidding_info_detail_entity'
import { HomeInviteinfoDetailEntity } from '../../models/bidding/home_inviteinfo_detail_entity'
import { RequestUtil } from '../../request/request_util'

const json = (text: string) => decodeJson(text) as JsonMap
const ROUTES = ['/quotationDetailPage', '/changeQuotationPage', '/historyPriceVPage']

/**
 * The quoting window of the test invitation. Both ends belong to it: tests use these exact times
 * as in time, and a second outside them as too early or too late.
 */
const ASK = '2024-05-06 10:00:00'
const END = '2024-05-08 10:00:00'
/**
 * The value types matter, because the sent body is compared with them: the price is a number,
 * `supplyNum` a text, and `biddingPriceHistoryId` comes back as the `id` of the sent line.
 */
const LINES =
  '"biddingProductVoList":[{"id":93010,"biddingName":"动力煤","biddingPrice":800,"biddingUnit":"吨","supplyNum":"500",' +
  '"biddingPriceHistoryId":930100,"biddingStatus":2,"biddingNum":500}]'

/**
 * An empty `extra` leaves `biddingProductVoList` out altogether, and the comma goes with it so the
 * JSON stays valid. An empty string does not trigger the default, which applies to undefined
 * alone.
 */
function bidReply(extra = LINES) {
  return BiddingInfoDetailEntity.fromJson(
    json(
      `{"code":200,"msg":"ok","data":{"id":9301,"inviteInfoId":8301,"biddingMainStatus":3,"childCompanyId":101,` +
        `"childCompanyName":"岚拓","num":1,"invoiceType":2,"invoiceRate":"13","paymentMethod":0,"paymentProgress":"货到付款"` +
        `${extra ? `,${extra}` : ''}}}`,
    ),
  )
}

/**
 * With `biddingType` 2 the supplier fills in the terms, so the rate and progress inputs appear;
 * with the default 0 they do not.
 */
const invitationReply = (biddingType = 0) =>
  HomeInviteinfoDetailEntity.fromJson(
    json(
      `{"code":200,"msg":"ok","data":{"id":8301,"inviteTitle":"冬季储煤集中采购","biddingType":${biddingType},` +
        `"inviteType":2,"askTime":"${ASK}","endTime":"${END}","goodsName":"煤炭","num":1,` +
        '"inviteProductVoList":[{"goodsNumber":"A1","name":"动力煤","unit":"吨","buyNum":500}]}}',
    ),
  )

// a page's code loads on its first opening

const time = (t: string) => CommonUseEntity.fromJson(json(`{"code":200,"msg":"ok","data":"${t}"}`))

/**
 * Assigned anew before each test, since the restore afterwards removes the spy.
 */
let toast: ReturnType<typeof vi.spyOn>

// the test runner's first transform of a page can outlast a test's wait; a phone's chunk does not
beforeAll(async () => {
  for (const route of ROUTES) await preloadRoute(route)
}, 30_000)

beforeEach(() => {
  resetShell(ROUTES)
  renderHost()
  // Has no replacement behaviour, so toasts still run while their calls are recorded.
  toast = vi.spyOn(EasyLoadingHelper, 'showToast')
  // A test that needs another invitation stubs this again before it opens the page.
  vi.spyOn(RequestUtil, 'inviteInfoDetail').mockResolvedValue(invitationReply())
  vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(
    SystemDictDataTypeEntity.fromJson(json('{"code":200,"msg":"ok","data":[{"dictLabel":"半年","dictValue":"2"}]}')),
  )
})

afterEach(() => vi.restoreAllMocks())

function open(route: string, entries: Record<string, unknown>) {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(entries)) {
    // A kind such as "replied" is a string and so goes in with putString; the detail page's getObj
    // still reads it.
    if (typeof v === 'string') bundle.putString(k, v)
    else bundle.putObj(k, v)
  }
  act(() => {
    NavigatorUtil.openWin(null, route, { params: bundle })
  })
}

/**
 * `number` is "3" while the bid's `num` is 1, so a test can tell which of the two is handed on.
 */
const DETAIL = { viewType: 'replied', id: '9301', companyName: '岚拓', goodsName: '煤炭', number: '3', count: '1' }
const CHANGE = { id: '9301', biddingId: '9301', companyName: '岚拓', goodsName: '煤炭', number: '1' }

describe('the quotation detail', () => {
  it('a missing key toasts its message and the page still loads with the others', async () => {
    const load = vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(bidReply())
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time('2024-05-07 10:00:00'))
    const { goodsName: _dropped, ...rest } = DETAIL
    open('/quotationDetailPage', rest)
    await screen.findByText('报价状态')
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的goodsName不存在！请检查key名字')
    // The first argument of a request is the page context; the second is the query.
    expect(load.mock.calls[0][1]).toEqual({ id: '9301' })
    expect(await screen.findByText('投标信息')).toBeInTheDocument()
  })

  // The first four rows walk the edges of the window for one kind, then a replied quotation gets
  // the other title. In the last three the window is open, but the kind offers no button.
  it.each([
    ['pendingRequest', '2024-05-06 09:59:59', undefined],
    ['pendingRequest', ASK, '立即报价'],
    ['pendingRequest', END, '立即报价'],
    ['pendingRequest', '2024-05-08 10:00:01', undefined],
    ['replied', '2024-05-07 10:00:00', '修改报价'],
    ['toBeEvaluated', '2024-05-07 10:00:00', undefined],
    ['referenceSucceeded', '2024-05-07 10:00:00', undefined],
    ['toBeShortlistedFailed', '2024-05-07 10:00:00', undefined],
  ])('a %s quotation at %s offers %s', async (viewType, now, button) => {
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(bidReply())
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time(now))
    open('/quotationDetailPage', { ...DETAIL, viewType })
    // The title comes from the invitation, so finding it proves the window's dates are loaded.
    await screen.findByText('冬季储煤集中采购')
    // Lets the clock's reply settle too; otherwise a missing button might only mean that the time
    // had not arrived yet.
    await act(async () => {})
    for (const title of ['立即报价', '修改报价']) {
      // Both titles are checked in each case, so the expected button must be there and the other
      // must not; undefined matches neither.
      expect(screen.queryByRole('button', { name: title }) !== null).toBe(title === button)
    }
  })

  it('"修改报价" opens the change with the quotation id as both "id" and "biddingId"', async () => {
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(bidReply())
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time('2024-05-07 10:00:00'))
    open('/quotationDetailPage', DETAIL)
    const button = await screen.findByRole('button', { name: '修改报价' })
    // Spied on after the page was opened, so the first recorded call is the button's.
    const openWin = vi.spyOn(NavigatorUtil, 'openWin')
    fireEvent.click(button)
    const bundle = openWin.mock.calls[0][2]?.params
    expect(openWin.mock.calls[0][1]).toBe('/changeQuotationPage')
    expect([bundle?.getString('id'), bundle?.getString('biddingId'), bundle?.getString('number')]).toEqual([
      '9301',
      '9301',
      '1',
    ])
  })

  it('an awarded quotation without lines draws the award rows and no award table', async () => {
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(bidReply(''))
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time('2024-05-07 10:00:00'))
    open('/quotationDetailPage', { ...DETAIL, viewType: 'referenceSucceeded' })
    await screen.findByText('报价结果')
    expect(screen.getByText('中标')).toBeInTheDocument()
    await screen.findByText('物料信息')
    // only the invitation's material table, without a history button (no quoted line)
    expect(screen.getAllByTestId('goods-block')).toHaveLength(1)
    expect(screen.queryByRole('button', { name: '历史报价' })).toBeNull()
  })
})

describe('the change of a quotation', () => {
  // "物料信息" is drawn only once the invitation has answered, so waiting for it means both replies
  // are in.
  async function shown(entries: Record<string, unknown> = CHANGE, reply = bidReply()) {
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(reply)
    open('/changeQuotationPage', entries)
    await screen.findByText('物料信息')
  }

  async function confirm() {
    const submit = screen.getByRole('button', { name: '提交' })
    // The button is inert until the form can be submitted, and an earlier click would open no
    // dialog.
    await waitFor(() => expect(submit).toHaveAttribute('aria-disabled', 'false'))
    fireEvent.click(submit)
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
  }

  /** Submits in time and answers the one body sent. */
  async function sentInTime() {
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time(ASK))
    const edit = vi
      .spyOn(RequestUtil, 'editBiddingPrice')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: 'ok' }))
    // Stubbed so that a successful change does not leave the page during the test.
    vi.spyOn(NavigatorUtil, 'closeToWin').mockImplementation(() => {})
    await confirm()
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1))
    return edit.mock.calls[0][1]
  }

  it('a missing key toasts its message and the form still loads', async () => {
    const { biddingId: _dropped, ...rest } = CHANGE
    await shown(rest)
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的biddingId不存在！请检查key名字')
    expect(await screen.findByText('1种')).toBeInTheDocument()
    expect(screen.getAllByTestId('goods-block')).toHaveLength(1)
  })

  it('a quotation without lines draws no table', async () => {
    await shown(CHANGE, bidReply(''))
    await screen.findByText('1种')
    expect(screen.queryAllByTestId('goods-block')).toHaveLength(0)
  })

  it('after the deadline it says so and sends nothing; in time it sends the loaded prices once', async () => {
    await shown()
    await screen.findByText('1种')
    // One second past the end of the window.
    const clock = vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time('2024-05-08 10:00:01'))
    const edit = vi
      .spyOn(RequestUtil, 'editBiddingPrice')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: 'ok' }))
    await confirm()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已过报价时间，无法修改报价！'))
    expect(edit).not.toHaveBeenCalled()

    // The same spy now answers the exact deadline, which is still in time. It also shows that a
    // late attempt leaves the form usable for another one.
    clock.mockResolvedValue(time(END))
    const back = vi.spyOn(NavigatorUtil, 'closeToWin').mockImplementation(() => {})
    await confirm()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'))
    expect(edit).toHaveBeenCalledTimes(1)
    // The untouched price is sent as the number 800, just as it was loaded, and `biddingInfoId` is
    // text.
    expect(edit.mock.calls[0][1]).toEqual({
      priceHistoryBoList: [
        { biddingPrice: 800, biddingProductId: 93010, biddingInfoId: '9301', id: 930100, supplyNum: '500' },
      ],
    })
    expect(back.mock.calls[0][1]).toBe('/purchaseQuotationPage')
    // done: the button stays inert
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
  })

  it.each(['', '明天'])(
    'a server time %j that cannot be read sends nothing and says nothing of lateness',
    async (unread) => {
      await shown()
      await screen.findByText('1种')
      const clock = vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time(unread))
      const edit = vi.spyOn(RequestUtil, 'editBiddingPrice')
      await confirm()
      // The form asks the clock first; the flush after this gives a wrongly sent request time to
      // show up before its absence is checked.
      await waitFor(() => expect(clock).toHaveBeenCalledTimes(1))
      await act(async () => {})
      expect(edit).not.toHaveBeenCalled()
      expect(toast).not.toHaveBeenCalledWith('已过报价时间，无法修改报价！')
    },
  )

  it('a refused server clock sends nothing and toasts nothing', async () => {
    await shown()
    await screen.findByText('1种')
    const clock = vi
      .spyOn(RequestUtil, 'getTIme')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '系统繁忙' }))
    const edit = vi.spyOn(RequestUtil, 'editBiddingPrice')
    await confirm()
    await waitFor(() => expect(clock).toHaveBeenCalledTimes(1))
    await act(async () => {})
    expect(edit).not.toHaveBeenCalled()
    // The spy dates from before the page was opened, so this also shows that opening it toasted
    // nothing.
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(['1e1', '-12', '1a', '13.5.1', '13.456'])(
    'a rate edited to %j is refused whole and the loaded rate is sent',
    async (pasted) => {
      vi.spyOn(RequestUtil, 'inviteInfoDetail').mockResolvedValue(invitationReply(2))
      await shown()
      const rate = await screen.findByLabelText('税率', { selector: 'input' })
      // The rate must be loaded before the edit, or finding "13" afterwards would not prove that
      // the edit was refused.
      await waitFor(() => expect(rate).toHaveValue('13'))
      // The change event sets the whole text at once, like a paste: "13.456" is not cut to "13.45"
      // but dropped, and "13" stays.
      fireEvent.change(rate, { target: { value: pasted } })
      expect(rate).toHaveValue('13')
      expect(await sentInTime()).toMatchObject({ invoiceRate: '13' })
    },
  )

  it('a price pasted with a decimal point is refused whole; the line keeps its price', async () => {
    await shown()
    fireEvent.click(await screen.findByRole('button', { name: '调整报价' }))
    const price = await screen.findByRole('textbox', { name: '数量' })
    expect(price).toHaveValue('800')
    fireEvent.change(price, { target: { value: '905.5' } })
    expect(price).toHaveValue('800')
    fireEvent.click(screen.getByRole('button', { name: '确定报价' }))
    // Confirming in the price editor turns the price into text, so "800" is expected here where an
    // untouched line sends the number 800.
    expect(await sentInTime()).toMatchObject({ priceHistoryBoList: [{ biddingPrice: '800' }] })
  })

  // the terms' presence is the invitation's answer: drawn before it, the rows below would jump
  it.each([
    ['the invitation answers', () => invitationReply(2), true],
    ['the invitation is refused', () => HomeInviteinfoDetailEntity.fromJson({ code: 500, msg: '不存在' }), false],
  ])('the rows below the delivery time come in one drawing once %s', async (_name, reply, terms) => {
    // A promise's executor runs at once, so `answer` is already the real resolver before the page
    // opens, and the test decides when the invitation replies.
    let answer: () => void = () => {}
    vi.spyOn(RequestUtil, 'inviteInfoDetail').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(reply()))),
    )
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(bidReply())
    open('/changeQuotationPage', CHANGE)
    await screen.findByText('发货时间')
    await waitFor(() => expect(RequestUtil.inviteInfoDetail).toHaveBeenCalled())
    // The invitation has been requested and is still pending; after this flush, the missing rows
    // below are due to that wait alone.
    await act(async () => {})
    expect(screen.queryByText('物料信息')).toBeNull()
    expect(screen.queryByText('付款进度')).toBeNull()
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
    // The checks that follow do not wait, so the rows must all have appeared from this one answer.
    await act(async () => answer())
    expect(screen.getByText('物料信息')).toBeInTheDocument()
    expect(screen.getAllByTestId('goods-block')).toHaveLength(1)
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument()
    expect(screen.queryByText('付款进度') !== null).toBe(terms)
  })

  it('with the supplier filling the terms, a missing progress stops before the clock is asked', async () => {
    vi.spyOn(RequestUtil, 'inviteInfoDetail').mockResolvedValue(invitationReply(2))
    await shown()
    const field = await screen.findByLabelText('付款进度', { selector: 'input' })
    fireEvent.change(field, { target: { value: '' } })
    const clock = vi.spyOn(RequestUtil, 'getTIme')
    await confirm()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入付款进度'))
    // The clock is left without a stubbed reply, since the check of the terms must stop the
    // submission before it is asked.
    expect(clock).not.toHaveBeenCalled()
  })
})
