/*
 * Mounts the stock-in pages over the order list with stubbed requests and checks what they show,
 * what they ask the server and where a tap leads. A test first replaces the request method it
 * needs, then opens the page, because loading starts with the page itself. The page stack tells
 * which route is on top afterwards and with which arguments. The last group runs pages through one
 * shared table: opened without arguments, each must name the missing key and still pass its own
 * follow-up check. Spies are restored after every test, so none may rely on a reply set up by
 * another.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../app/page_stack'
import type { JsonMap } from '../../json/json_value'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { SystemDictDataTypeEntity } from '../../models/account/system_dict_data_type_entity'
import { GetInfoByOrderIdEntity } from '../../models/order/get_info_by_order_id_entity'
import { OrderDetailEntity } from '../../models/order/order_detail_entity'
import { QuerySendDataEntity } from '../../models/order/query_send_data_entity'
import { SignTemplateListEntity } from '../../models/order/sign_template_list_entity'
import { SureAcceptOrderDetailEntity } from '../../models/order/sure_accept_order_detail_entity'
import { SureOrderListEntity } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import { answerForm, openOver, settle, shownText, starredLabels, tap } from '../../test/form_test_kit'
import CompletePurchaseOrderDetailPage from './complete_purchase_order_detail_page'
import CompletePurchaseOrderPage from './complete_purchase_order_page'
import ContractManagementPage from './contract_management_page'
import DeliveryPurchaseDetailPage from './delivery_purchase_detail_page'
import DeliveryPurchasePage from './delivery_purchase_page'
import LaunchPurchasePage from './launch_purchase_page'
import PurchasePage, { DELETE_PLAN_QUESTION } from './purchase_page'
import ToEvaluatePage from './to_evaluate_page'

/**
 * The order list is the page underneath. Leaving out the keys opens the page with no arguments,
 * which is what the missing-key table relies on.
 */
const openPage = (route: string, page: () => ReactNode, keys: Record<string, string> = {}) =>
  openOver(['/myOrder'], route, page, keys)

/**
 * The last entry of the stack is the page in front; the optional chaining at the call sites covers
 * an empty stack.
 */
const top = () => pageStack.entries().at(-1)
/**
 * The whole message is compared, so a change to its wording must be made here too.
 */
const keyMissing = (key: string) => `Exception: 您使用的${key}不存在！请检查key名字`

let toast: ReturnType<typeof answerForm>['toast']

// Also runs before the nested beforeEach further down, so the toast spy is in place before those
// replies are stubbed.
beforeEach(() => {
  toast = answerForm({}).toast
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * A base record the tests spread and override field by field. goodsType is 3 while buyNum is "2",
 * which lets the list test tell which of the two feeds the count it shows.
 */
const BILL = {
  id: 72011,
  initiateTime: '2030-03-01 09:00:00',
  createTime: '2030-03-01 09:00:00',
  goodsType: 3,
  goodsTypeName: '优质动力煤块',
  buyNum: '2',
  logisticCompany: '顺丰速运物流',
  logisticNumber: 'SF1234567890',
  acceptStartTime: '2030-03-12 00:00:00',
  acceptEndTime: '2030-03-20 23:59:59',
  billStatus: 4,
}

describe('the stock-in list', () => {
  // Returns the spy, so a test can set the reply and later read the calls from the same value.
  const bills = (rows: JsonMap[]) =>
    vi
      .spyOn(RequestUtil, 'sureAcceptOrderList')
      .mockResolvedValue(SureOrderListEntity.fromJson({ code: 200, data: rows, total: rows.length }))

  it('asks with an empty body and shows each bill; "删除" only asks and "编辑" does nothing', async () => {
    // The second bill has goodsType 1 and no logistics. That makes "3个", "1个", the carrier and the
    // tracking number each appear once, as getByText needs: it throws on several matches.
    const load = bills([BILL, { ...BILL, id: 72012, goodsType: 1, logisticCompany: '', logisticNumber: '' }])
    await openPage('/purchasePage', () => <PurchasePage />)
    // Index 1 is the request body; the page context comes before it. Comparing the whole mapped
    // list also proves there was exactly one call.
    expect(load.mock.calls.map((c) => c[1])).toEqual([{}])
    expect(screen.getAllByText('进货日期：')).toHaveLength(2)
    // The bills carry a time of 09:00:00, but the date alone is shown.
    expect(screen.getAllByText('2030-03-01')).toHaveLength(2)
    for (const t of ['3个', '1个', '顺丰速运物流', 'SF1234567890']) expect(screen.getByText(t)).toBeInTheDocument()
    expect(screen.getAllByText(shownText('2030-03-12至2030-03-20'))).toHaveLength(2)

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0])
    await settle()
    const dialog = screen.getByRole('dialog')
    // getByText throws when the text is absent, so the line is an assertion without an expect.
    within(dialog).getByText(DELETE_PLAN_QUESTION)
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Confirming closes the dialog and both bills are still listed.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2)

    // Taps the second bill's button, after the first bill's was used for the deletion.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1])
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(top()?.route).toBe('/purchasePage')
    // Counted at the end, so it covers both buttons: neither the confirmed question nor the edit
    // tap loads the list again.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('"发起进货" opens the launch form with no arguments', async () => {
    bills([])
    await openPage('/purchasePage', () => <PurchasePage />)
    await tap('发起进货')
    expect(top()?.route).toBe('/launchPurchasePage')
    // Accepts a missing bundle as well as an empty one; both mean that no argument was passed.
    expect(top()?.bundle?.keys() ?? []).toEqual([])
  })

  it('a refused load toasts its message and shows an empty page', async () => {
    // The refusal is a reply with code 500, not a rejected promise, so this follows the page's own
    // check of the reply.
    vi.spyOn(RequestUtil, 'sureAcceptOrderList').mockResolvedValue(
      SureOrderListEntity.fromJson({ code: 500, msg: '无权查看进货单' }),
    )
    await openPage('/purchasePage', () => <PurchasePage />)
    expect(toast).toHaveBeenCalledWith('无权查看进货单')
    expect(screen.queryByText('进货日期：')).toBeNull()
  })
})

describe('the completion list', () => {
  const bills = (rows: JsonMap[]) =>
    vi
      .spyOn(RequestUtil, 'getInfoByOrderId')
      .mockResolvedValue(GetInfoByOrderIdEntity.fromJson({ code: 200, data: rows }))

  it('asks for the first page of the order; a bill waiting to ship leads to ending the order', async () => {
    // Two states side by side: billStatus 2 offers "完成订单", billStatus 3 reads "已完成". Only the
    // first bill lacks a carrier, which accounts for the single dash.
    const load = bills([
      { ...BILL, id: 72013, billStatus: 2, logisticCompany: '' },
      { ...BILL, billStatus: 3 },
    ])
    await openPage('/completePurchaseOrderPage', () => <CompletePurchaseOrderPage />, { orderId: '7201' })
    expect(load.mock.calls.map((c) => c[1])).toEqual([{ id: '7201', pageNum: 1, pageSize: 10 }])
    // The six characters of "优质动力煤块" are cut to five and three points.
    expect(screen.getAllByText('优质动力煤...')).toHaveLength(2)
    expect(screen.getByText('—')).toBeInTheDocument()
    expect(screen.getAllByText(shownText('2030-03-12至2030-03-20'))).toHaveLength(2)

    // Tapping the finished bill's text must leave the page where it is; the next tap, on the other
    // bill, is the one that navigates.
    await tap('已完成')
    expect(top()?.route).toBe('/completePurchaseOrderPage')
    await tap('完成订单')
    expect(top()?.route).toBe('/completePurchaseOrderDetailPage')
    // The two ids have different sources: id is the tapped bill's own 72013, orderId is the 7201
    // this page was opened with.
    expect(['id', 'orderId'].map((k) => top()?.bundle?.getString(k))).toEqual(['72013', '7201'])
  })

  it('a full page is the whole list: no second page is asked', async () => {
    // Exactly as many bills as the pageSize of 10 asked for, the case in which a paged list could
    // expect more. The end text and the single call show that it does not. The ids run from 73000
    // to 73009, so the rows stay distinct.
    const load = bills(Array.from({ length: 10 }, (_, i) => ({ ...BILL, id: 73000 + i })))
    await openPage('/completePurchaseOrderPage', () => <CompletePurchaseOrderPage />, { orderId: '7201' })
    expect(screen.getAllByText('已完成')).toHaveLength(10)
    expect(screen.getByText('到底了,没有更多内容了')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('no bills: "暂无完成订单内容～"', async () => {
    bills([])
    await openPage('/completePurchaseOrderPage', () => <CompletePurchaseOrderPage />, { orderId: '7201' })
    expect(screen.getByText('暂无完成订单内容～')).toBeInTheDocument()
  })
})

describe('a stock-in page opened without its keys tells the missing key and stays usable', () => {
  // Wraps the data in a successful reply and parses it with the entity's own fromJson, so the
  // pages receive the same kind of object as from a real request.
  const ok = <T,>(entity: { fromJson(j: JsonMap): T }, data: unknown) =>
    entity.fromJson({ code: 200, msg: '操作成功', data } as JsonMap)

  // Stubs the requests for the whole table, because a follow-up may open a further page that loads
  // on its own. orderAddEvaluate alone is refused, so that the rating case can look for the
  // server's message.
  beforeEach(() => {
    vi.spyOn(RequestUtil, 'signTemplates').mockResolvedValue(ok(SignTemplateListEntity, []))
    vi.spyOn(RequestUtil, 'endOrderList').mockResolvedValue(ok(OrderDetailEntity, { id: 1 }))
    vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(ok(OrderDetailEntity, { id: 1 }))
    vi.spyOn(RequestUtil, 'orderAddEvaluate').mockResolvedValue(
      CommonUseEntity.fromJson({ code: 500, msg: '订单不存在' }),
    )
    vi.spyOn(RequestUtil, 'querySendData').mockResolvedValue(ok(QuerySendDataEntity, { orderGoodsList: [] }))
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(ok(SystemDictDataTypeEntity, []))
    vi.spyOn(RequestUtil, 'sureAcceptOrderList').mockResolvedValue(ok(SureOrderListEntity, []))
    vi.spyOn(RequestUtil, 'sureAcceptOrderDetail').mockResolvedValue(ok(SureAcceptOrderDetailEntity, { id: 1 }))
    vi.spyOn(RequestUtil, 'getInfoByOrderId').mockResolvedValue(ok(GetInfoByOrderIdEntity, []))
  })

  // Looks inside the radio group of the given label, since "2星" is offered in several groups.
  const rate = (label: string) =>
    fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('radio', { name: '2星' }))

  // A case holds its name, the route, the page, the key that must be reported as missing and the
  // check that the page still works. A new page needs its requests stubbed in the beforeEach
  // above.
  it.each<[string, string, () => ReactNode, string, () => Promise<void>]>([
    [
      'the template choice',
      '/contractManagementPage',
      () => <ContractManagementPage />,
      'type',
      async () => {
        // The templates are asked for even though the type is missing, and the empty reply gives
        // the empty text.
        expect(RequestUtil.signTemplates).toHaveBeenCalledTimes(1)
        expect(screen.getByText('暂无合同～')).toBeInTheDocument()
      },
    ],
    [
      'the end-order page',
      '/completePurchaseOrderDetailPage',
      () => <CompletePurchaseOrderDetailPage />,
      'orderId',
      async () => {
        // Without an order nothing is requested and there is nothing to submit, but the way to the
        // history stays open.
        expect(RequestUtil.endOrderList).not.toHaveBeenCalled()
        expect(screen.getByText('暂无内容～')).toBeInTheDocument()
        expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull()
        fireEvent.click(screen.getByText('历史进货'))
        await settle()
        expect(top()?.route).toBe('/deliveryPurchasePage')
      },
    ],
    [
      'the rating',
      '/toEvaluatePage',
      () => <ToEvaluatePage />,
      'orderId',
      async () => {
        expect(RequestUtil.getOrderDetail).not.toHaveBeenCalled()
        // Two stars in each of the four groups add up to the 8 points shown below and sent as the
        // score.
        for (const label of ['中标价格：', '供应质量：', '供货时效：', '售后服务：']) rate(label)
        await settle()
        expect(screen.getByText('评价：8分')).toBeInTheDocument()
        await tap('提交')
        // The rating is still sent, with an empty orderId, and the stubbed refusal then reaches
        // the user as a toast.
        expect(vi.mocked(RequestUtil.orderAddEvaluate).mock.calls[0][1]).toMatchObject({ orderId: '', score: 8 })
        expect(toast).toHaveBeenCalledWith('订单不存在')
      },
    ],
    [
      'the launch form',
      '/launchPurchasePage',
      () => <LaunchPurchasePage />,
      'orderId',
      async () => {
        // No goods are loaded without an order. The form's own controls must still react: choosing
        // the periodic kind brings up the period picker.
        expect(RequestUtil.querySendData).not.toHaveBeenCalled()
        fireEvent.click(screen.getByRole('radio', { name: '周期进货' }))
        await settle()
        expect(screen.getByRole('button', { name: /^周期类型 / })).toBeInTheDocument()
        // the two pickers the batch needs carry the red star, the kind's radios none
        expect(starredLabels()).toEqual(['周期类型', '预期收货时间'])
        // Checked through the attribute, since the button stays in the page and is marked as
        // disabled instead of being removed.
        expect(screen.getByRole('button', { name: '确认进货' })).toHaveAttribute('aria-disabled', 'true')
      },
    ],
    [
      'the stock-in history',
      '/deliveryPurchasePage',
      () => <DeliveryPurchasePage />,
      'orderId',
      async () => {
        // Unlike the pages that skip their request, this one asks, with a list holding one empty
        // id.
        expect(vi.mocked(RequestUtil.sureAcceptOrderList).mock.calls[0][1]).toMatchObject({ orderId: [''] })
        expect(screen.getByText('暂无历史内容～')).toBeInTheDocument()
      },
    ],
    [
      'a stock-in batch of the history',
      '/deliveryPurchaseDetailPage',
      () => <DeliveryPurchaseDetailPage />,
      'id',
      async () => {
        // The detail is requested as well, with an empty id, and the stub answers with a record
        // that has nothing but its id.
        expect(vi.mocked(RequestUtil.sureAcceptOrderDetail).mock.calls[0][1]).toEqual({ id: '' })
        expect(screen.getByText('进货详情')).toBeInTheDocument()
      },
    ],
    [
      'the completion list',
      '/completePurchaseOrderPage',
      () => <CompletePurchaseOrderPage />,
      'orderId',
      async () => {
        // The same empty text as for an order without bills, here reached with no request at all.
        expect(RequestUtil.getInfoByOrderId).not.toHaveBeenCalled()
        expect(screen.getByText('暂无完成订单内容～')).toBeInTheDocument()
      },
    ],
  ])('%s', async (_name, route, page, key, stillWorks) => {
    await openPage(route, page)
    // The missing key must have been reported by the time the page has opened, before the
    // follow-up touches anything; a toast caused by a later tap cannot satisfy it.
    expect(toast).toHaveBeenCalledWith(keyMissing(key))
    await stillWorks()
  })
})
