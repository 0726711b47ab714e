/*
 * Drives the receipt page and the list of bills through the screen, with the requests replaced by
 * prepared replies. A bill is opened, quantities go in through the sheet, a picture is uploaded,
 * and the checks then look at the toasts, the table cells, the body sent and the events on the
 * bus. Spies are set up before a page opens, because the pages load as soon as they are shown.
 * After an action the tests let pending work settle before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { bus } from '../../kit/event_bus'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { ImageHelper, ImageUtil } from '../../kit/image_util'
import type { JsonMap } from '../../json/json_value'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { UploaderFileEntity } from '../../models/account/uploader_file_entity'
import { SureAcceptOrderDetailEntity } from '../../models/order/sure_accept_order_detail_entity'
import { SureOrderListEntity } from '../../models/order/sure_order_list_entity'
import { RequestUtil } from '../../request/request_util'
import { answerForm, openForm, settle, shownText, tap } from '../../test/form_test_kit'
import ConfirmReceiptDetailPage from './confirm_receipt_detail_page'
import ConfirmReceiptPage from './confirm_receipt_page'
import { NO_BILL_PICTURE, NO_QUANTITY, RECEIVED_TOAST } from './receipt_rules'

/**
 * Filled anew before each test, so calls counted in one test don't show up in the next.
 */
let toast: ReturnType<typeof answerForm>['toast']
beforeEach(() => {
  toast = answerForm({}).toast
  vi.spyOn(EasyLoadingHelper, 'showLoading').mockImplementation(() => {})
  vi.spyOn(EasyLoadingHelper, 'dismiss').mockImplementation(() => {})
})
// Takes the spies off the shared helper objects again; they would otherwise carry over into later
// tests.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * One bill with two goods lines. For i = 1 the line has id 722111, orderGoodsId 72211 and
 * orderTakeSendProductId "7221101". The three differ, so sending the wrong one as the line's id
 * would fail the comparison of the body.
 */
const BILL: JsonMap = {
  id: 72211,
  orderId: 7221,
  goodsName: '煤炭',
  inviteType: 1,
  supplyRequirements: 0,
  logisticCompany: '顺丰速运物流',
  logisticNumber: 'SF0000072211',
  sendTime: '2030-03-09 12:00:00',
  acceptStartTime: '2030-03-11 00:00:00',
  acceptEndTime: '2030-03-20 00:00:00',
  orderTakeSendProductVoList: [0, 1].map((i) => ({
    id: 722110 + i,
    orderGoodsId: 72210 + i,
    orderTakeSendId: 72211,
    orderTakeSendProductId: String(7221100 + i),
    biddingGoodsNumber: 'M-1',
    biddingName: `动力煤${i + 1}`,
    sendNum: '10',
    unit: '吨',
    currentPrice: '820',
    acceptNum: '',
  })),
}

/**
 * Opens the receipt page with the camera and upload steps cut short: the action sheet hands over a
 * small file at once, and the upload answers with id "301", which must turn up later as
 * ticketBill.
 */
async function openDetail() {
  vi.spyOn(RequestUtil, 'sureAcceptOrderDetail').mockResolvedValue(
    SureAcceptOrderDetailEntity.fromJson({ code: 200, msg: '操作成功', data: BILL }),
  )
  vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_c, picked) => {
    picked(new File([new Uint8Array(4)], 'bill.jpg', { type: 'image/jpeg' }))
  })
  vi.spyOn(ImageHelper, 'upLoaderImage').mockResolvedValue(
    UploaderFileEntity.fromJson({ code: 200, data: [{ id: '301' }] }),
  )
  await openForm('/confirmReceiptDetailPage', () => <ConfirmReceiptDetailPage />, { id: '72211' })
}

/**
 * Enters a quantity the way the buyer does: the button of the line at that index, the number in
 * the sheet, then "确定". The caret is put at the end of the text, as it would be after typing.
 */
async function receive(index: number, quantity: string) {
  fireEvent.click(screen.getAllByRole('button', { name: '确认收货量' })[index])
  await settle()
  const sheet = screen.getByRole('dialog', { name: '确认收货量' })
  fireEvent.change(within(sheet).getByLabelText('数量'), {
    target: { value: quantity, selectionStart: quantity.length, selectionEnd: quantity.length },
  })
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await settle()
}

/**
 * A function, so the button is looked up afresh after each redraw. The name must match in full,
 * which keeps the "确认收货量" buttons of the table out.
 */
const sendButton = () => screen.getByRole('button', { name: '确认收货' })
/**
 * Reads the cell beside the "确认收货量" label in each goods block, so the result follows the order of
 * the lines.
 */
const accepted = () =>
  screen
    .getAllByTestId('goods-block')
    .map((b) => within(b).getByText('确认收货量', { selector: 'td' }).nextElementSibling?.textContent)

describe('confirming one bill', () => {
  it('says what is missing, in order, and sends each line with its own quantity once', async () => {
    const accept = vi
      .spyOn(RequestUtil, 'sureAcceptOrder')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: '操作成功' }))
    // Replaced so that the page stays open after sending. Its button can then still be checked,
    // and the closing callback can be run by hand.
    const close = vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
    const events: string[] = []
    const off = [
      bus.on('updateConfirmReceiptList', () => events.push('updateConfirmReceiptList')),
      bus.on('myOrderListUpdate', () => events.push('myOrderListUpdate')),
    ]
    await openDetail()
    expect(screen.getByText('急用')).toBeTruthy()
    expect(screen.getByText(shownText('2030-03-11 至 2030-03-20'))).toBeTruthy()
    expect(accepted()).toEqual(['--', '--'])

    // The faded button still takes taps and tells what is missing. The picture is named first,
    // although the quantities are missing too.
    await tap('确认收货')
    expect(toast).toHaveBeenLastCalledWith(NO_BILL_PICTURE)
    await tap('上传')
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true')
    await tap('确认收货')
    expect(toast).toHaveBeenLastCalledWith(NO_QUANTITY)

    // The second line is filled first on purpose: an answer written to the wrong index would show
    // up in the first block.
    await receive(1, '2.5')
    expect(accepted()).toEqual(['--', '2.5吨'])
    // One of the two lines is still open, and that is enough to refuse the receipt.
    await tap('确认收货')
    expect(toast).toHaveBeenLastCalledWith(NO_QUANTITY)
    await receive(0, '8')
    expect(accepted()).toEqual(['8吨', '2.5吨'])

    // taking the picture away fades the button again
    await tap('删除')
    await tap('确认收货')
    expect(toast).toHaveBeenLastCalledWith(NO_BILL_PICTURE)
    await tap('上传')
    expect(sendButton()).toHaveAttribute('aria-disabled', 'false')

    // Two clicks with no settling in between, so the second one arrives while the first request is
    // still open; the guard has to swallow it.
    fireEvent.click(sendButton())
    fireEvent.click(sendButton())
    await settle()
    expect(accept).toHaveBeenCalledTimes(1)
    // Argument 0 is the page context and argument 1 the body. The quantities were entered in the
    // order 2.5, 8 but must be sent in the order of the lines, 8 and then 2.5.
    expect(accept.mock.calls[0][1]).toEqual({
      id: 72211,
      ticketBill: '301',
      list: [
        { acceptNum: '8', id: '7221100', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1' },
        { acceptNum: '2.5', id: '7221101', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1' },
      ],
    })
    // The second event is missing at this point because it hangs on the closing callback, which
    // the replaced closeWin doesn't run.
    expect(events).toEqual(['updateConfirmReceiptList'])
    const [, options] = close.mock.calls[0]
    expect(options?.toast).toBe(RECEIVED_TOAST)
    options?.callback?.()
    expect(events).toEqual(['updateConfirmReceiptList', 'myOrderListUpdate'])
    // The page is still open here, and the button stays disabled after a success, so the same
    // receipt can't be sent again.
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true')
    // The bus outlives the test, so the listeners are removed by hand; restoring the spies doesn't
    // touch them.
    off.forEach((o) => o())
  })

  it('a refused receipt keeps the quantities and the picture, and may be sent again', async () => {
    // The request itself succeeds, but the reply's code is 500: a refusal by the server and not a
    // thrown error.
    const accept = vi
      .spyOn(RequestUtil, 'sureAcceptOrder')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '收货单据审核中' }))
    await openDetail()
    await receive(0, '8')
    await receive(1, '2.5')
    await tap('上传')
    await tap('确认收货')
    expect(toast).toHaveBeenLastCalledWith('收货单据审核中')
    expect(accepted()).toEqual(['8吨', '2.5吨'])
    // "查看" shows that the uploaded picture is still held after the refusal.
    expect(screen.getByRole('button', { name: '查看' })).toBeTruthy()
    expect(sendButton()).toHaveAttribute('aria-disabled', 'false')
    await tap('确认收货')
    // The second tap reaches the server again, which proves that the guard was released by the
    // refusal.
    expect(accept).toHaveBeenCalledTimes(2)
    expect(pageStack.top()?.route).toBe('/confirmReceiptDetailPage')
  })
})

describe('the bills to receive', () => {
  // One bill in each state: status 3 is waiting for receipt, status 4 has been received.
  const rows = [
    { id: 72211, billStatus: 3, sendType: 1, goodsName: '煤炭', buyNum: '2', createTime: '2030-03-08' },
    { id: 72212, billStatus: 4, sendType: 2, goodsName: '煤炭', buyNum: '2', createTime: '2030-03-07' },
  ]
  // Answers with the same two rows whatever is asked, so the arguments of the calls have to show
  // which page was wanted.
  const list = () =>
    vi
      .spyOn(RequestUtil, 'orderDetailList')
      .mockResolvedValue(SureOrderListEntity.fromJson({ code: 200, total: rows.length, data: rows }))

  it('asks for the shipped bills of the order, opens a bill to receive and reloads on a receipt', async () => {
    const asked = list()
    // Watched but not replaced, so the real navigation runs when the bill is opened.
    const open = vi.spyOn(NavigatorUtil, 'openWin')
    await openForm('/confirmReceiptPage', () => <ConfirmReceiptPage />, { orderId: '7221' })
    expect(asked.mock.calls[0][1]).toEqual({
      orderId: ['7221'],
      orderStatus: '2',
      billStatus: [3],
      pageNum: 1,
      pageSize: 10,
    })
    const buttons = screen.getAllByRole('button', { name: /^(确认收货|已收货)$/ })
    expect(buttons.map((b) => b.textContent)).toEqual(['确认收货', '已收货'])
    // The received bill is clicked first, while no call has been recorded yet; a call made by it
    // couldn't hide behind the one expected next.
    fireEvent.click(buttons[1])
    expect(open).not.toHaveBeenCalled()
    fireEvent.click(buttons[0])
    expect(open.mock.calls[0][1]).toBe('/confirmReceiptDetailPage')
    expect(open.mock.calls[0][2]?.params?.getString('id')).toBe('72211')

    // Sent by hand in place of a real receipt. It is wrapped in act because the list changes its
    // state during the emit.
    act(() => bus.emit('updateConfirmReceiptList', true))
    await settle()
    expect(asked).toHaveBeenCalledTimes(2)
    // The reload must start over at page 1 rather than ask for the page after the last one loaded.
    expect(asked.mock.calls[1][1]).toMatchObject({ pageNum: 1 })
  })

  // The id can't be read from an empty bundle, so hasId stays false and the first load never
  // starts. The page itself still opens with its title.
  it('without an order id it says so and asks nothing', async () => {
    const asked = list()
    await openForm('/confirmReceiptPage', () => <ConfirmReceiptPage />, {})
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的orderId不存在！请检查key名字')
    expect(asked).not.toHaveBeenCalled()
    expect(screen.getByText('确认收货列表')).toBeTruthy()
  })
})
