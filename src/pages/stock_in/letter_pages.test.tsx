/*
 * Drives the letter list, the composer and the line page through the real page stack, with the
 * request methods, and the toast where it matters, replaced by mocks. Most steps go the way a user
 * would, by tapping rows and dialogs, and then check the routes, the figures shown or the body
 * sent. The pages talk to each other over the shared event bus, so some tests emit an event
 * themselves in place of the page that normally would. The stack and the bus outlive a single
 * test, which is why stacks are reset and listeners removed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import type { JsonMap } from '../../json/json_value'
import { bus } from '../../kit/event_bus'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { SystemDictDataTypeEntity } from '../../models/account/system_dict_data_type_entity'
import { ModifyPriceBatchListEntity } from '../../models/order/modify_price_batch_list_entity'
import { OrderDetailEntity } from '../../models/order/order_detail_entity'
import {
  BELOW_ZERO_TOAST,
  letterDateText,
  PENDING_LETTER_TOAST,
  type LetterLine,
} from '../../models/order/price_letter_status'
import { QueryModifyPriceEntity } from '../../models/order/query_modify_price_entity'
import { RequestUtil } from '../../request/request_util'
import { settle, tap } from '../../test/form_test_kit'
import CreatePriceLetterPage from './create_price_letter_page'
import LaunchPriceLetterPage, { CONFIRM_ABANDON, CONFIRM_LETTER, LETTER_SENT_TOAST } from './launch_price_letter_page'
import LetterPricePage, { LETTER_DOCUMENT_TITLE } from './letter_price_page'

/**
 * The pages under test. Other routes, such as the order list at the bottom, are drawn as a plain
 * element holding the route name.
 */
const PAGES: Record<string, () => React.ReactNode> = {
  '/letterPricePage': () => <LetterPricePage />,
  '/launchPriceLetterPage': () => <LaunchPriceLetterPage />,
  '/createPriceLetterPage': () => <CreatePriceLetterPage />,
}

const TEMPLATE = { orderId: '7231', templateId: '6201', templateName: '调价函.pdf' }

/** The stack of the letter road up to `routes`, each page with its own bundle. */
async function openStack(...routes: [string, Record<string, unknown>][]) {
  // Without a transition time, page changes need no waiting in the tests.
  pageStack.transitionMs = 0
  pageStack.setResolver((r) => PAGES[r]?.() ?? <div>{r}</div>)
  act(() => {
    // The stack is a module-level object, so entries of the previous test have to go before this
    // one starts from the order list.
    pageStack.reset()
    pageStack.start('/myOrder')
    for (const [route, keys] of routes) {
      const bundle = new Bundle()
      // Everything goes in as a string; a test that needs a map in the bundle builds its stack by
      // hand.
      for (const [k, v] of Object.entries(keys)) bundle.putString(k, v as string)
      pageStack.push(route, bundle)
    }
  })
  render(<NavigatorHost />)
  await settle()
}

const routes = () => pageStack.entries().map((e) => e.route)
/**
 * What the page now on top was opened with, which shows what the page below handed over.
 */
const topBundle = () => pageStack.entries().at(-1)?.bundle

/**
 * The total defaults to the length of the list, so the reply presents itself as complete.
 */
const batches = (list: JsonMap[], total = list.length) =>
  ModifyPriceBatchListEntity.fromJson({ code: 200, msg: '操作成功', data: { total, list } })
const reply = (code: number, msg: string) => QueryModifyPriceEntity.fromJson({ code, msg })

/**
 * Two goods for the two sources of the old price: the first has no current price from an earlier
 * delivery, the second has 880.00 beside a bid of 860.00.
 */
const ORDER: JsonMap = {
  id: 7231,
  invoiceRate: '13',
  orderGoodsList: [
    {
      id: '72310',
      name: '甲醇',
      unit: '吨',
      biddingPrice: '100.00',
      oldSendProductAllVo: { orderGoodsId: '', currentPrice: '' },
    },
    {
      id: '72311',
      name: '液碱',
      unit: '吨',
      biddingPrice: '860.00',
      oldSendProductAllVo: { orderGoodsId: '72311', currentPrice: '880.00' },
    },
  ],
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  SpUtil.resetForTest()
  // Replaced by an empty function, so nothing is drawn and the calls can be checked.
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))
  vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(
    SystemDictDataTypeEntity.fromJson({
      code: 200,
      data: [
        { dictLabel: '上调', dictValue: '1' },
        { dictLabel: '下调', dictValue: '2' },
      ],
    }),
  )
})
afterEach(() => {
  // Some tests switch to fake timers; without this a failed one would leave them on for the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Asks for a dialog with a non-empty accessible name. `getByText` throws if the question isn't in
 * it, so each call also checks which dialog is open.
 */
async function answer(content: string, button: string) {
  const dialog = screen.getByRole('dialog', { name: /./ })
  within(dialog).getByText(content)
  fireEvent.click(within(dialog).getByRole('button', { name: button }))
  await settle()
}

/**
 * The label must be followed by a space or the end, so a longer label that merely starts the same
 * isn't matched. The text returned includes the unit.
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}( |$)`)).textContent

/**
 * Opens the row whose name starts with the label, then picks the entry inside the dialog, so the
 * same word elsewhere on the page isn't hit.
 */
async function choose(row: string, entry: string) {
  await tap(new RegExp(`^${row} `))
  fireEvent.click(within(screen.getByRole('dialog')).getByText(entry))
  await settle()
}

/**
 * Sets the whole text in one change event, as a paste would, and not key by key.
 */
async function typeAmount(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '调价幅度' }), { target: { value: text } })
  await settle()
}

describe('the letter list', () => {
  // One letter that waits, one completed and one with a status that has no label. The first
  // category has exactly five characters and stays whole; the second has six and is cut to five
  // plus dots.
  const ROWS = [
    { id: 9301, status: 0, createTime: '2030-03-01 10:00:00', goodsName: '化工产品类', goodsCount: 2, concatNo: '' },
    { id: 9300, status: 2, createTime: '', goodsName: '化工产品原料', goodsCount: 1, concatNo: 'TJH-7031-0001' },
    { id: 9299, status: 7, createTime: '2030-01-01', goodsName: '', goodsCount: 1, concatNo: 'TJH-1' },
  ]

  it('draws each letter: status, category cut past five, count, number; only a letter not waiting opens its document', async () => {
    const load = vi.spyOn(RequestUtil, 'modifyPriceBatchList').mockResolvedValue(batches(ROWS))
    await openStack(['/letterPricePage', TEMPLATE])
    expect(load.mock.calls[0][1]).toEqual({ pageSize: '10', pageNum: '1', orderId: '7231' })
    const cards = screen.getAllByRole('listitem')
    expect(within(cards[0]).getByText('待确认')).toBeInTheDocument()
    expect(within(cards[0]).getByText('化工产品类')).toBeInTheDocument()
    expect(within(cards[0]).queryByRole('button', { name: '查看调价函' })).toBeNull()
    expect(within(cards[1]).getByText('已完成')).toBeInTheDocument()
    expect(within(cards[1]).getByText('化工产品原...')).toBeInTheDocument()
    // The one dash stands for the empty creation time, the only empty field of this row.
    expect(within(cards[1]).getAllByText('—')).toHaveLength(1)
    // Status 7 draws none of the known labels instead of falling back to one of them.
    expect(within(cards[2]).queryByText(/待确认|已确认|已完成/)).toBeNull()
    fireEvent.click(within(cards[1]).getByRole('button', { name: '查看调价函' }))
    await settle()
    expect(routes().at(-1)).toBe('/supplierSettledNoticePage')
    expect(topBundle()?.getMap<JsonMap>('pageMap')).toEqual({
      name: LETTER_DOCUMENT_TITLE,
      webViewType: 'scanConcat',
      concatType: 'businessConcat',
      concatNo: 'TJH-7031-0001',
    })
  })

  it('"创建调价函" is refused while a loaded letter waits; after a reload without one it opens the composer', async () => {
    const load = vi.spyOn(RequestUtil, 'modifyPriceBatchList').mockResolvedValue(batches(ROWS))
    await openStack(['/letterPricePage', TEMPLATE])
    await tap('创建调价函')
    expect(toast).toHaveBeenCalledWith(PENDING_LETTER_TOAST)
    expect(routes().at(-1)).toBe('/letterPricePage')
    // Leaves out the first row, the only one still waiting, so the reload lifts the refusal.
    load.mockResolvedValue(batches(ROWS.slice(1)))
    // Stands in for the composer, which emits this event when it closes after a sent letter.
    act(() => bus.emit('updatePriceLetter', true))
    await settle()
    expect(load).toHaveBeenCalledTimes(2)
    await tap('创建调价函')
    expect(routes().at(-1)).toBe('/launchPriceLetterPage')
    expect(['type', 'orderId', 'templateId', 'templateName'].map((k) => topBundle()?.getString(k))).toEqual([
      '2',
      '7231',
      '6201',
      '调价函.pdf',
    ])
  })

  it('an order without letters says so; leaving reloads the order lists 300 ms later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the awaits
    // inside the helpers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.spyOn(RequestUtil, 'modifyPriceBatchList').mockResolvedValue(batches([]))
    const heard = vi.fn()
    const off = bus.on('myOrderListUpdate', heard)
    await openStack(['/letterPricePage', TEMPLATE])
    expect(screen.getByText('暂无调价内容～')).toBeInTheDocument()
    await act(async () => pageStack.back())
    expect(routes()).toEqual(['/myOrder'])
    // Checked before the clock is moved, to show that the reload comes after the return and not
    // with it.
    expect(heard).not.toHaveBeenCalled()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(heard).toHaveBeenCalledWith(true)
    off()
  })
})

describe('the line page', () => {
  const create = () => openStack(['/createPriceLetterPage', { isEdit: '0', ...TEMPLATE }])
  // Confirms the calendar without choosing a day, so the preselected one is taken.
  const pickDay = async () => {
    await tap(/^实施开始日期 /)
    fireEvent.click(screen.getByText('确定'))
    await settle()
  }

  // The amounts follow from 100.00 + 5 = 105.00, then 105.00 × 13% = 13.65 in tax, and 105.00 −
  // 13.65 = 91.35 without it.
  it('starts empty with "提交" disabled, then raises 100.00 by 5 at 13% to 105.00 / 13.65 / 91.35', async () => {
    await create()
    // With no goods chosen the row holds just its unit and no number.
    expect(figure('含税调价后金额')).toBe('元')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
    await choose('物料名称', '甲醇')
    expect([figure('调价前金额'), figure('税率'), figure('单位')]).toEqual(['100.00元', '13%', '吨'])
    await choose('调价类型', '上调')
    await typeAmount('5')
    expect([figure('含税调价后金额'), figure('税额'), figure('不含税调价后金额')]).toEqual([
      '105.00元',
      '13.65元',
      '91.35元',
    ])
    await pickDay()
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false')
  })

  // Each run fills three of the four fields and skips the named one, which proves that every field
  // is required on its own.
  it.each(['物料名称', '调价类型', '调价幅度', '实施开始日期'])('"提交" stays disabled without %s', async (missing) => {
    await create()
    if (missing !== '物料名称') await choose('物料名称', '甲醇')
    if (missing !== '调价类型') await choose('调价类型', '上调')
    if (missing !== '调价幅度') await typeAmount('5')
    if (missing !== '实施开始日期') await pickDay()
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
  })

  it('the amount takes digits only, ten at most: an eleventh is refused, never cut', async () => {
    await create()
    const field = screen.getByRole('textbox', { name: '调价幅度' })
    for (const typed of ['5.5', '-3', '12345678901', '1234567890', '12345678901']) {
      fireEvent.change(field, { target: { value: typed } })
      await settle()
    }
    expect((field as HTMLInputElement).value).toBe('1234567890')
  })

  // If the point were silently dropped, someone typing 12.5 would end up with 125. Separators
  // therefore get a message, while a letter is refused without one.
  it.each([
    ['12.', '请输入整数'],
    ['12,5', '请输入整数'],
    ['12。', '请输入整数'],
    ['12a', undefined],
  ])('a refused %j on the digit keypad says %s: a dropped point would make a tenfold amount', async (typed, said) => {
    await create()
    const field = screen.getByRole('textbox', { name: '调价幅度' })
    expect(field).toHaveAttribute('inputmode', 'numeric')
    await typeAmount('12')
    // Forgets earlier toasts, because the check below compares the complete list of calls.
    toast.mockClear()
    await typeAmount(typed)
    expect(field).toHaveValue('12')
    expect(toast.mock.calls).toEqual(said === undefined ? [] : [[said]])
  })

  it.each(['1e5', '-5', '0x10', '850.555'])(
    'a pasted %j is refused whole: the amount keeps its text',
    async (pasted) => {
      await create()
      await typeAmount('12')
      await typeAmount(pasted)
      expect(screen.getByRole('textbox', { name: '调价幅度' })).toHaveValue('12')
    },
  )

  // Lowering 100.00 by 99 leaves 1.00 and is allowed; by 100 it leaves zero and is refused. With
  // the amount cleared the figures start again from the old price: 100.00, 13.00 in tax and 87.00
  // without it.
  it('a lowering by the whole price is refused: the amount is cleared and the rows recomputed from the old price', async () => {
    await create()
    await choose('物料名称', '甲醇')
    await choose('调价类型', '下调')
    await typeAmount('99')
    expect(figure('含税调价后金额')).toBe('1.00元')
    await typeAmount('100')
    expect(toast).toHaveBeenCalledWith(BELOW_ZERO_TOAST)
    expect(screen.getByRole('textbox', { name: '调价幅度' })).toHaveValue('')
    expect([figure('含税调价后金额'), figure('税额'), figure('不含税调价后金额')]).toEqual([
      '100.00元',
      '13.00元',
      '87.00元',
    ])
  })

  // This goods has a bid of 860.00 and a current price of 880.00, and the latter wins.
  it('a goods line delivered before starts from its current price', async () => {
    await create()
    await choose('物料名称', '液碱')
    expect(figure('调价前金额')).toBe('880.00元')
  })

  it("an edit shows the line's own figures at once and leaves the composer's line alone", async () => {
    const model: LetterLine = {
      orderId: '7231',
      orderProductId: '72310',
      goodName: '甲醇',
      unit: '吨',
      oldPrice: '100.00',
      rate: '13',
      usePrice: '91.35',
      taxAmount: '13.65',
      taxUsePrice: '105.00',
      modifyType: '1',
      percent: '5',
      endTime: '2030-3-5',
      createBy: '采购员',
    }
    pageStack.transitionMs = 0
    pageStack.setResolver((r) => PAGES[r]?.() ?? <div>{r}</div>)
    // The stack is built here and not by `openStack`, since the line travels as a map. The test
    // keeps its own reference to `model` to see whether the page changes it.
    const bundle = new Bundle()
    bundle.putString('isEdit', '1')
    bundle.putString('orderId', '7231')
    bundle.putMap('model', model as unknown as Record<string, unknown>)
    act(() => {
      pageStack.reset()
      pageStack.start('/launchPriceLetterPage')
      pageStack.push('/createPriceLetterPage', bundle)
    })
    render(<NavigatorHost />)
    await settle()
    expect(screen.getByRole('heading', { name: '修改调价产品' })).toBeInTheDocument()
    expect([figure('含税调价后金额'), figure('调价类型'), figure('实施开始日期')]).toEqual([
      '105.00元',
      '上调',
      '2030-3-5',
    ])
    await typeAmount('7')
    // Worked out from the old price, 100.00 + 7; adding to the edited price of 105.00 would give
    // 112.00.
    expect(figure('含税调价后金额')).toBe('107.00元')
    // The page must work on a copy: the composer still shows this object, and an edit left without
    // submitting must not alter it.
    expect(model.percent).toBe('5')
  })
})

describe('the composer', () => {
  // Goods and percent vary, the other figures are fixed. The prices don't follow the percent, so
  // tests tell lines apart by name and percent.
  const line = (goodName: string, percent: string): LetterLine => ({
    orderId: '7231',
    orderProductId: goodName === '甲醇' ? '72310' : '72311',
    goodName,
    unit: '吨',
    oldPrice: '100.00',
    rate: '13',
    usePrice: '91.35',
    taxAmount: '13.65',
    taxUsePrice: '105.00',
    modifyType: '1',
    percent,
    endTime: '2030-3-5',
    createBy: '采购员',
  })
  // Sends the event the composer listens to, which adds a line without going through the line
  // page.
  const arrive = async (l: LetterLine) => {
    act(() => bus.emit('addPriceLetter', l))
    await settle()
  }
  // The letter list lies beneath the composer, as both ways of leaving end there.
  const composer = () =>
    openStack(['/letterPricePage', TEMPLATE], ['/launchPriceLetterPage', { type: '2', ...TEMPLATE }])
  const headings = () => screen.getAllByText(/^物料 \d$/).map((e) => e.textContent)

  // The list page under the composer is rendered too and loads its letters, so it needs a reply.
  beforeEach(() => {
    vi.spyOn(RequestUtil, 'modifyPriceBatchList').mockResolvedValue(batches([]))
  })

  it('a line made on the line page comes back as a card; one line per goods, the newest at the end', async () => {
    await composer()
    // `getAllByText` because the empty list and the empty composer may both show this text.
    expect(screen.getAllByText('暂无调价内容～').length).toBeGreaterThan(0)
    await tap('创建调价产品')
    expect(routes().at(-1)).toBe('/createPriceLetterPage')
    expect(topBundle()?.getString('isEdit')).toBe('0')
    await choose('物料名称', '甲醇')
    await choose('调价类型', '上调')
    await typeAmount('5')
    await tap(/^实施开始日期 /)
    fireEvent.click(screen.getByText('确定'))
    await settle()
    await tap('提交')
    expect(routes().at(-1)).toBe('/launchPriceLetterPage')
    expect(screen.getByText('+ 5元')).toBeInTheDocument()
    // the day picked: today, kept without zero padding
    expect(screen.getByText(letterDateText(new Date()))).toBeInTheDocument()
    await arrive(line('液碱', '8'))
    // Replaces the line for the same goods made above with 5. The new one goes to the end, so "液碱"
    // moves up to first place.
    await arrive(line('甲醇', '9'))
    expect(headings()).toEqual(['物料 1', '物料 2'])
    const cards = screen.getAllByRole('group', { name: /^物料/ })
    expect(within(cards[0]).getByText('液碱')).toBeInTheDocument()
    expect(within(cards[1]).getByText('+ 9元')).toBeInTheDocument()
  })

  it('sends the letter once, lines in the order shown; then closes 2500 ms later and the list reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Keeps the reply back until the test releases it, which leaves time to tap the button while
    // the request is still running.
    let answerReply: (r: QueryModifyPriceEntity) => void = () => {}
    const send = vi
      .spyOn(RequestUtil, 'modifyPriceAdd')
      .mockImplementation(() => new Promise((resolve) => (answerReply = resolve)))
    const reloaded = vi.fn()
    const off = bus.on('updatePriceLetter', reloaded)
    await composer()
    await arrive(line('甲醇', '5'))
    await arrive(line('液碱', '8'))
    fireEvent.change(screen.getByRole('textbox', { name: '调价备注说明' }), { target: { value: '按市场价调整' } })
    await tap('提交并申请调价函')
    await answer(CONFIRM_LETTER, '确定')
    // Tapped during the pending request: no second question may appear, and the single call
    // checked further down confirms it.
    await tap('提交并申请调价函')
    expect(screen.queryByText(CONFIRM_LETTER)).toBeNull()
    await act(async () => answerReply(reply(200, '操作成功')))
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
    const body = send.mock.calls[0][1] as { dzModifyPriceAddBos: LetterLine[] }
    expect(body).toMatchObject({ batchId: '', ...TEMPLATE, remark: '按市场价调整' })
    expect(body.dzModifyPriceAddBos).toEqual([line('甲醇', '5'), line('液碱', '8')])
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays to fix the
    // order of the fields as well.
    expect(Object.keys(body.dzModifyPriceAddBos[0])).toEqual(Object.keys(line('', '')))
    expect(toast).toHaveBeenCalledWith(LETTER_SENT_TOAST)
    // the page waits to close: it opens nothing and the back key leaves it alone
    await tap('创建调价产品')
    expect(routes().at(-1)).toBe('/launchPriceLetterPage')
    // The back key still reaches the composer's own handler, which does nothing now that the
    // letter is sent, not even ask about abandoning it.
    await act(async () => pageStack.back())
    expect(routes().at(-1)).toBe('/launchPriceLetterPage')
    expect(screen.queryByText(CONFIRM_ABANDON)).toBeNull()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500)
    })
    // The composer is gone and the list is on top again; the reload event is checked after this
    // point because it goes out with the closing.
    expect(routes()).toEqual(['/myOrder', '/letterPricePage'])
    expect(reloaded).toHaveBeenCalledWith(true)
    off()
  })

  // The text holds a right-to-left override, a null character and an escape character, all
  // expected to vanish, next to a line break and a tab that stay. The refusal in the reply plays
  // no part, as the body is already recorded.
  it('the remark goes without control characters; its line breaks and tabs stay', async () => {
    const send = vi.spyOn(RequestUtil, 'modifyPriceAdd').mockResolvedValue(reply(500, '该订单有待确认的调价函'))
    await composer()
    await arrive(line('甲醇', '5'))
    fireEvent.change(screen.getByRole('textbox', { name: '调价备注说明' }), {
      target: { value: '\u202Egnp.exe\u0000\n\t按市场价\u001b调整' },
    })
    await tap('提交并申请调价函')
    await answer(CONFIRM_LETTER, '确定')
    expect(send).toHaveBeenCalledOnce()
    expect(send.mock.calls[0][1]).toMatchObject({ remark: 'gnp.exe\n\t按市场价调整' })
  })

  it('a refused letter keeps its lines and remark; leaving with lines asks first and returns to the list', async () => {
    const send = vi.spyOn(RequestUtil, 'modifyPriceAdd').mockResolvedValue(reply(500, '该订单有待确认的调价函'))
    await composer()
    await arrive(line('甲醇', '5'))
    const remark = screen.getByRole('textbox', { name: '调价备注说明' })
    fireEvent.change(remark, { target: { value: '备注' } })
    await tap('提交并申请调价函')
    // Cancelling comes first, to show that the question alone sends nothing.
    await answer(CONFIRM_LETTER, '取消')
    expect(send).not.toHaveBeenCalled()
    await tap('提交并申请调价函')
    await answer(CONFIRM_LETTER, '确定')
    // The message of the reply itself is shown, not a fixed text.
    expect(toast).toHaveBeenCalledWith('该订单有待确认的调价函')
    expect(screen.getByText('+ 5元')).toBeInTheDocument()
    expect(screen.getByRole('textbox', { name: '调价备注说明' })).toHaveValue('备注')
    // Leaving is tried twice: "取消" must keep the composer on top, and "确定" must remove it while
    // the list below stays.
    await act(async () => pageStack.back())
    await answer(CONFIRM_ABANDON, '取消')
    expect(routes().at(-1)).toBe('/launchPriceLetterPage')
    await act(async () => pageStack.back())
    await answer(CONFIRM_ABANDON, '确定')
    expect(routes()).toEqual(['/myOrder', '/letterPricePage'])
  })

  // After the edit the lines stand as "液碱" with 8 and "甲醇" with 6, so deleting the first card must
  // leave "甲醇".
  it('"编辑" hands the line over; the edited line comes back at the end; "删除" asks and removes', async () => {
    await composer()
    await arrive(line('甲醇', '5'))
    await arrive(line('液碱', '8'))
    const first = screen.getAllByRole('group', { name: /^物料/ })[0]
    fireEvent.click(within(first).getByRole('button', { name: '编辑' }))
    await settle()
    expect(topBundle()?.getString('isEdit')).toBe('1')
    expect(topBundle()?.getMap<JsonMap>('model')).toMatchObject({ goodName: '甲醇', percent: '5' })
    await typeAmount('6')
    await tap('提交')
    let cards = screen.getAllByRole('group', { name: /^物料/ })
    expect(cards.map((c) => within(c).getAllByText(/^[+-] \d+元$/)[0].textContent)).toEqual(['+ 8元', '+ 6元'])
    fireEvent.click(within(cards[0]).getByRole('button', { name: '删除' }))
    await settle()
    await answer('您确定要删除此物料吗？', '确定')
    // Queried again because the earlier array still holds the element of the deleted card.
    cards = screen.getAllByRole('group', { name: /^物料/ })
    expect(cards).toHaveLength(1)
    expect(within(cards[0]).getByText('甲醇')).toBeInTheDocument()
  })
})
