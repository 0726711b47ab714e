/*
 * Drives three order pages through their rendered controls: choosing a contract or letter
 * template, ending an order, and rating its supplier. The tests replace methods of RequestUtil
 * with spies resolving to entities built by fromJson, open a page over two underlying routes, tap
 * through it, and then check the request bodies, the toasts and the page stack. Stubs have to be
 * installed before openPage, because the pages ask for their data while opening. The toast spy is
 * made anew before each test, and mocks and the clock are restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { pageStack } from '../../app/page_stack'
import { bus } from '../../kit/event_bus'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { OrderDetailEntity } from '../../models/order/order_detail_entity'
import { SignTemplateListEntity } from '../../models/order/sign_template_list_entity'
import type { JsonMap } from '../../json/json_value'
import { RequestUtil } from '../../request/request_util'
import { answerForm, openOver, settle, tap } from '../../test/form_test_kit'
import CompletePurchaseOrderDetailPage, { AGREEMENT_QUESTION } from './complete_purchase_order_detail_page'
import ContractManagementPage, { CONFIRM_TEMPLATE, CONTRACT_CHOSEN_TOAST } from './contract_management_page'
import ToEvaluatePage, { RATED_TOAST } from './to_evaluate_page'

/**
 * The two routes laid underneath give a page something to close onto; the rating test relies on
 * exactly these two being left. The keys are strings because the pages read them back with
 * getString.
 */
const openPage = (route: string, page: () => ReactNode, keys: Record<string, string>) =>
  openOver(['/myOrder', '/myOrderDetailPage'], route, page, keys)

/**
 * Bottom of the stack first, so at(-1) is the page on top.
 */
const routes = () => pageStack.entries().map((e) => e.route)
const ok = () => CommonUseEntity.fromJson({ code: 200, msg: '操作成功' })
/**
 * A refusal is a resolved reply with another code, not a rejected promise, so these tests take the
 * pages' refusal branch and not an exception path.
 */
const refused = (msg: string) => CommonUseEntity.fromJson({ code: 500, msg })

/**
 * Answers the one open dialog. getByRole throws when there is none or more than one, and the
 * pattern skips a dialog without an accessible name. Finding the content doubles as the check that
 * the right question was asked. Settling afterwards lets the requests started by the button finish
 * before the caller's expectations run.
 */
async function answer(content: string, button: string) {
  const dialog = screen.getByRole('dialog', { name: /./ })
  within(dialog).getByText(content)
  fireEvent.click(within(dialog).getByRole('button', { name: button }))
  await settle()
}

let toast: ReturnType<typeof answerForm>['toast']

beforeEach(() => {
  toast = answerForm({}).toast
})
// Real timers come back here, not at the end of the rating test, so that a failure midway there
// does not leave a fake clock to the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Both rows share imageId and type, so only id and name can tell which one was ticked. The second
 * name has a dot inside, which catches a label cut at the first dot.
 */
const TEMPLATES = [
  { id: 6101, name: '采购合同.pdf', imageId: '20901', type: 1 },
  { id: 6102, name: '采购合同.v2.pdf', imageId: '20901', type: 1 },
]

describe('the template choice', () => {
  // Returns the spy, so a test can read the request body from it; total follows the number of rows
  // given.
  const list = (rows: JsonMap[]) =>
    vi
      .spyOn(RequestUtil, 'signTemplates')
      .mockResolvedValue(SignTemplateListEntity.fromJson({ code: 200, data: rows, total: rows.length }))

  it('a contract: the ticked one of two versions of a template is the one recorded, then the contract is made', async () => {
    const asked = list(TEMPLATES)
    const select = vi.spyOn(RequestUtil, 'selectSignTemplates').mockResolvedValue(ok())
    const create = vi.spyOn(RequestUtil, 'createContract').mockResolvedValue(ok())
    await openPage('/contractManagementPage', () => <ContractManagementPage />, {
      type: '1',
      orderId: '7001',
      inviteId: '8101',
    })
    // calls[0][1] is the body, the second argument after the page context. toEqual does not
    // convert types: the paging values have to be strings and isUsed a number.
    expect(asked.mock.calls[0][1]).toEqual({ pageSize: '10', pageNum: '1', isUsed: 1, type: '1' })
    // the versions read apart: only the ".pdf" leaves the name
    const radios = [screen.getByRole('radio', { name: '采购合同' }), screen.getByRole('radio', { name: '采购合同.v2' })]
    // Nothing is ticked yet, so the button must be inert. The state is read from aria-disabled,
    // the attribute the button exposes.
    expect(screen.getByRole('button', { name: '确认选择' })).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(radios[1])
    await settle()
    // Ticking the second radio must leave the first unticked, so the choice is a single one.
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, true])
    await tap('确认选择')
    await answer(CONFIRM_TEMPLATE, '确定')
    // The recorded name keeps its ".pdf" although the label dropped it, and the numeric id 6102
    // goes out as the string '6102'.
    expect(select.mock.calls[0][1]).toEqual({
      concatTemplateId: '6102',
      concatTemplateName: '采购合同.v2.pdf',
      orderId: '7001',
      type: '1',
    })
    // The contract request carries no template; the template is tied to the order by the selection
    // request alone.
    expect(create.mock.calls[0][1]).toEqual({ orderId: '7001', inviteId: '8101' })
    expect(toast).toHaveBeenCalledWith(CONTRACT_CHOSEN_TOAST)
  })

  it('a refused template choice toasts and makes no contract; the page keeps its choice', async () => {
    list(TEMPLATES)
    vi.spyOn(RequestUtil, 'selectSignTemplates').mockResolvedValue(refused('模板不存在'))
    // Stubbed although it must not run: an unwanted call would then be recorded here without going
    // out as a real request.
    const create = vi.spyOn(RequestUtil, 'createContract').mockResolvedValue(ok())
    await openPage('/contractManagementPage', () => <ContractManagementPage />, {
      type: '1',
      orderId: '7001',
      inviteId: '8101',
    })
    // A string name has to match in full, so '采购合同' does not also find '采购合同.v2'.
    fireEvent.click(screen.getAllByRole('radio', { name: '采购合同' })[0])
    await tap('确认选择')
    await answer(CONFIRM_TEMPLATE, '确定')
    expect(toast).toHaveBeenCalledWith('模板不存在')
    expect(create).not.toHaveBeenCalled()
    // The button is inert without a choice, as the first test shows, so its being enabled proves
    // the ticked template survived the refusal.
    expect(screen.getByRole('button', { name: '确认选择' })).toHaveAttribute('aria-disabled', 'false')
  })

  it('a price letter asks nothing and hands the choice to the batches page in its place', async () => {
    list([{ id: 6201, name: '调价函.pdf', imageId: '1', type: 2 }])
    // No reply is set because no call is expected. The confirmation dialog still appears on this
    // path; what is left out is the request that records the choice.
    const select = vi.spyOn(RequestUtil, 'selectSignTemplates')
    // Watches replace, which still runs for real, so the template page gives up its place on the
    // stack and is not left beneath the next one.
    const push = vi.spyOn(pageStack, 'replace')
    await openPage('/contractManagementPage', () => <ContractManagementPage />, { type: '2', orderId: '7011' })
    fireEvent.click(screen.getByRole('radio', { name: '调价函' }))
    await tap('下一步')
    await answer(CONFIRM_TEMPLATE, '确定')
    expect(select).not.toHaveBeenCalled()
    expect(push.mock.calls[0][0]).toBe('/letterPricePage')
    // The receiving page is given the template as text: id 6201 is read back as '6201', and the
    // name still has its extension.
    const handed = push.mock.calls[0][1] as Bundle
    expect(['orderId', 'templateId', 'templateName'].map((k) => handed.getString(k))).toEqual([
      '7011',
      '6201',
      '调价函.pdf',
    ])
    // the letter's opener passes no invitation, and that is not told
    expect(toast).not.toHaveBeenCalled()
  })

  // Only the last path segment is joined to the folder: '../x.pdf' gives 'Download/x.pdf', so a
  // name from the server cannot point outside Download.
  it.each([
    ['a plain name', '采购合同.pdf', 'Download/采购合同.pdf'],
    ['a name that climbs out of the folder', '../x.pdf', 'Download/x.pdf'],
  ])('"下载" of %s saves the file under its own name only', async (_name, name, target) => {
    list([{ id: 6301, name, imageId: '20901', type: 3 }])
    const download = vi.spyOn(RequestUtil, 'downloadFile').mockResolvedValue(refused('文件不存在'))
    await openPage('/contractManagementPage', () => <ContractManagementPage />, { type: '3', orderId: '7202' })
    await tap('下载')
    await answer('您下载查看合同吗？', '下载')
    // The file is requested by imageId 20901, not by the template id 6301. Comparing the whole
    // list also proves there was a single call; slice drops any further arguments from the
    // comparison.
    expect(download.mock.calls.map((c) => c.slice(0, 2))).toEqual([[target, { id: '20901' }]])
  })

  it('an empty list says so and offers no button', async () => {
    list([])
    await openPage('/contractManagementPage', () => <ContractManagementPage />, { type: '3', orderId: '7202' })
    expect(screen.getByText('暂无合同～')).toBeInTheDocument()
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(screen.queryByRole('button', { name: '确认选择' })).toBeNull()
  })
})

/**
 * Two lines share one goodsNumber but must count as two kinds. The first has an empty current
 * price and falls back to the bidding price 820.00; the second has no bidding price and shows
 * 900.00. The empty unit of the second leaves '900.00元/' and a bare '100'.
 */
const ORDER = {
  id: 7022,
  biddingCompanyName: '岚拓示范供应有限公司',
  goodsTypeName: '煤炭',
  orderGoodsList: [
    {
      goodsNumber: 'M-01',
      name: '动力煤',
      brand: '',
      model: '5500大卡',
      unit: '吨',
      num: '50',
      sendNumAll: '30',
      acceptNumAll: '20',
      remainingNumber: '20',
      biddingPrice: '820.00',
      oldSendProductAllVo: { currentPrice: '' },
    },
    {
      goodsNumber: 'M-01',
      name: '无烟煤',
      brand: '晋',
      model: '',
      unit: '',
      num: '100',
      sendNumAll: '0',
      acceptNumAll: '0',
      remainingNumber: '100',
      biddingPrice: '',
      oldSendProductAllVo: { currentPrice: '900.00' },
    },
  ],
  orderEvaluateVo: { id: 0 },
}
/**
 * Either loader resolves to the same order, so the name picks only which request a page is
 * expected to make.
 */
const detail = (name: 'endOrderList' | 'getOrderDetail') =>
  vi.spyOn(RequestUtil, name).mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))

describe('ending an order', () => {
  it('shows what was launched, received and is outstanding, priced by the current price first', async () => {
    const load = detail('endOrderList')
    await openPage('/completePurchaseOrderDetailPage', () => <CompletePurchaseOrderDetailPage />, { orderId: '7022' })
    expect(load.mock.calls[0][1]).toEqual({ orderId: '7022' })
    expect(screen.getByText('2种')).toBeInTheDocument()
    // getByText fails on a second match, so '100' has to appear once: as the outstanding amount,
    // without the equal ordered amount beside it.
    for (const t of ['30吨', '820.00元/吨', '900.00元/', '100']) expect(screen.getByText(t)).toBeInTheDocument()
    // Received and outstanding are both 20 on the first line, hence two matches.
    expect(screen.getAllByText('20吨')).toHaveLength(2)
  })

  it('"结束订单" ends it; a refusal keeps the page and the button', async () => {
    detail('endOrderList')
    // Replies are queued one at a time: this refusal serves the first attempt, and the success is
    // queued only before the second.
    const end = vi.spyOn(RequestUtil, 'completedOrder').mockResolvedValueOnce(refused('当前订单状态不可结束'))
    await openPage('/completePurchaseOrderDetailPage', () => <CompletePurchaseOrderDetailPage />, { orderId: '7022' })
    await tap('确认提交')
    await answer(AGREEMENT_QUESTION, '结束订单')
    expect(toast).toHaveBeenCalledWith('当前订单状态不可结束')
    end.mockResolvedValueOnce(ok())
    await tap('确认提交')
    await answer(AGREEMENT_QUESTION, '结束订单')
    // Two identical bodies show that the refusal released the button for another attempt.
    expect(end.mock.calls.map((c) => c[1])).toEqual([{ id: '7022' }, { id: '7022' }])
    expect(toast).toHaveBeenCalledWith('完成订单成功!')
    // After success the button stays inert, so the order cannot be ended twice from this page.
    expect(screen.getByRole('button', { name: '确认提交' })).toHaveAttribute('aria-disabled', 'true')
  })

  it('"发起协议" opens the agreement templates and asks nothing', async () => {
    detail('endOrderList')
    const end = vi.spyOn(RequestUtil, 'completedOrder')
    await openPage('/completePurchaseOrderDetailPage', () => <CompletePurchaseOrderDetailPage />, { orderId: '7022' })
    await tap('确认提交')
    await answer(AGREEMENT_QUESTION, '发起协议')
    expect(end).not.toHaveBeenCalled()
    expect(routes().at(-1)).toBe('/contractManagementPage')
    // The agreement path hands over type '3' with the same order id.
    const bundle = pageStack.entries().at(-1)?.bundle
    expect([bundle?.getString('type'), bundle?.getString('orderId')]).toEqual(['3', '7022'])
  })
})

describe('rating', () => {
  // Star names such as '4星' repeat in every criterion, so the radio is looked up inside its own
  // group. Settling lets the new score render before the next tap.
  const rate = async (label: string, star: number) => {
    fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('radio', { name: `${star}星` }))
    await settle()
  }

  it('"提交" waits for all four; it sends the last tap of each and the sum, then the lists hear of it', async () => {
    // The fake clock also follows real time, so waits inside the helpers still end, while the test
    // can jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    detail('getOrderDetail')
    const send = vi.spyOn(RequestUtil, 'orderAddEvaluate').mockResolvedValue(ok())
    // the clock runs on by itself, so the wait is read off the clock rather than off a busy machine
    let toastAt = 0
    let heardAt = 0
    const over = vi.spyOn(EasyLoadingHelper, 'showToastOverNextLoading').mockImplementation(() => {
      toastAt = Date.now()
    })
    const heard = vi.fn(() => {
      heardAt = Date.now()
    })
    const off = bus.on('myOrderListUpdate', heard)
    await openPage('/toEvaluatePage', () => <ToEvaluatePage />, { orderId: '7051', pageLabel: 'fromOrderList' })
    expect(screen.getByText('评价：0分')).toBeInTheDocument()
    await rate('中标价格：', 4)
    await rate('供应质量：', 5)
    await rate('供货时效：', 5)
    // A second tap replaces the first: 4 + 5 + 2 gives 11, where adding up the taps would give 16.
    await rate('供货时效：', 2)
    expect(screen.getByText('评价：11分')).toBeInTheDocument()
    // The service score is still 0, so this tap must send nothing.
    await tap('提交')
    expect(send).not.toHaveBeenCalled()
    await rate('售后服务：', 3)
    await tap('提交')
    expect(send.mock.calls[0][1]).toEqual({
      orderId: '7051',
      qualityScore: 5,
      agingScore: 2,
      priceScore: 4,
      serviceScore: 3,
      score: 14,
    })
    expect(over).toHaveBeenCalledWith(RATED_TOAST)
    // The page is already closed here, before the delayed event to the lists is awaited.
    expect(routes()).toEqual(['/myOrder', '/myOrderDetailPage'])
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(heard).toHaveBeenCalledWith(true)
    // A lower bound, since the running clock may add some milliseconds to the 300.
    expect(heardAt - toastAt).toBeGreaterThanOrEqual(300)
    off()
  })

  it('a refused rating keeps the page and its stars; sending again repeats the body', async () => {
    detail('getOrderDetail')
    const send = vi.spyOn(RequestUtil, 'orderAddEvaluate').mockResolvedValue(refused('当前订单不是待评价状态'))
    await openPage('/toEvaluatePage', () => <ToEvaluatePage />, { orderId: '7051', pageLabel: 'fromOrderList' })
    for (const label of ['中标价格：', '供应质量：', '供货时效：', '售后服务：']) await rate(label, 1)
    await tap('提交')
    expect(toast).toHaveBeenCalledWith('当前订单不是待评价状态')
    await tap('提交')
    // Both calls are compared with the first one, which demands exactly two calls with equal
    // bodies.
    expect(send.mock.calls.map((c) => c[1])).toEqual([send.mock.calls[0][1], send.mock.calls[0][1]])
    expect((send.mock.calls[0][1] as { score: number }).score).toBe(4)
    expect(screen.getByText('评价：4分')).toBeInTheDocument()
  })
})
