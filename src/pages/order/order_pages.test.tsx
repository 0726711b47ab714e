/*
 * Renders the order pages on a real page stack while spies on RequestUtil supply the replies, so a
 * case sets the data and reads the resulting text, buttons, toasts or request counts. The order
 * detail is opened by openDetail, which lays the stack by hand; the other pages go through
 * openOver. Where the side of the order matters, the roles are stored before the page opens. The
 * toast spy is taken anew before each test and the spies are restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import { SpUtil } from '../../kit/sp_util'
import { OrderDetailEntity } from '../../models/order/order_detail_entity'
import { ONE_OFF_PRICE_LETTER_TOAST } from '../../models/order/order_signing'
import { RequestUtil } from '../../request/request_util'
import type { JsonMap } from '../../json/json_value'
import { bus } from '../../kit/event_bus'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { GetOrderListEntity } from '../../models/order/get_order_list_entity'
import { SureAcceptOrderDetailEntity } from '../../models/order/sure_accept_order_detail_entity'
import { answerForm, openOver, settle, tap } from '../../test/form_test_kit'
import LogisticsDetailPage from './logistics_detail_page'
import { MyOrderContent } from './my_order_content'
import ToShipPage from './to_ship_page'
import CompleteOrderPage from './complete_order_page'
import MyOrderDetailPage from './my_order_detail_page'

/**
 * The common order, copied by spread where a case needs to vary it. Its inviteType of 1 is what
 * makes "发起调价函" toast only, the empty goodsNumber and brand give the dashes, and the rating id of
 * 0 means no rating.
 */
const ORDER = {
  id: 7011,
  inviteId: 8108,
  orderStatus: 1,
  inviteType: 1,
  inviteCompanyId: 201,
  biddingCompanyId: 101,
  orderGoodsList: [
    { goodsNumber: '', name: '动力煤', brand: '', model: '5500大卡', num: '50', unit: '吨', biddingPrice: '820.00' },
  ],
  orderEvaluateVo: { id: 0 },
}

/**
 * Stores the roles the page takes its side from, so it must be awaited before the page opens.
 */
async function asSide(roles: string[]) {
  const sp = await SpUtil.instance()
  await sp.putStringList('roles', roles)
}

/**
 * Opens the detail above "/myOrder" with the given text keys. Leaving out buttons leaves the list
 * out of the bundle altogether, which differs from passing an empty list.
 */
async function openDetail(keys: Record<string, string>, buttons?: string[]) {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(keys)) bundle.putString(k, v)
  if (buttons) bundle.putList(buttons)
  pageStack.transitionMs = 0
  // A route other than the detail renders as its own name, so the page below needs no data.
  pageStack.setResolver((r) => (r === '/myOrderDetailPage' ? <MyOrderDetailPage /> : <div>{r}</div>))
  // The stack is shared by the whole module, so entries of an earlier case are cleared before the
  // two pages are laid; the host then mounts with the detail already on top.
  act(() => {
    pageStack.reset()
    pageStack.start('/myOrder')
    pageStack.push('/myOrderDetailPage', bundle)
  })
  render(<NavigatorHost />)
  await settle()
}

let toast: ReturnType<typeof answerForm>['toast']

beforeEach(() => {
  toast = answerForm({}).toast
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the order detail', () => {
  // A missing key does not stop the page: the toast names it, and the load still goes out with the
  // order id.
  it('opened with the order id alone: the missing key is told, no buttons, status 1 reads "待发货"', async () => {
    await asSide(['merchants-buyer'])
    const load = vi
      .spyOn(RequestUtil, 'getOrderDetail')
      .mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))
    await openDetail({ orderId: '7011' })
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的buttons不存在！请检查key名字')
    // The first argument of the call is the page context, so the parameters are at index 1.
    expect(load.mock.calls[0][1]).toEqual({ orderId: '7011' })
    expect(await screen.findByText('待发货')).toBeInTheDocument()
    expect(document.querySelectorAll('.order-detail-buttons button')).toHaveLength(0)
    // a goods line without code or brand shows "—"
    expect(screen.getByText('50吨')).toBeInTheDocument()
    expect(screen.getByText('820.00元/吨')).toBeInTheDocument()
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2)
  })

  it('a refused load toasts the reply and leaves the body and its buttons out', async () => {
    await asSide(['merchants-buyer'])
    vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(
      OrderDetailEntity.fromJson({ code: 500, msg: '无权操作该订单' }),
    )
    await openDetail({ orderId: '7011', nameStatus: '待发货' })
    expect(toast).toHaveBeenCalledWith('无权操作该订单')
    expect(screen.queryByText('订单状态')).toBeNull()
    expect(screen.queryByRole('button', { name: '发起调价函' })).toBeNull()
  })

  // Both rows load the same order of status 1, so the differing labels come from the stored role
  // alone: from the tab "已签合同" a buyer reads "已签章" and a supplier "待发货".
  it.each([
    ['a buyer from "已签合同"', ['merchants-buyer'], '已签合同', '已签章'],
    ['a supplier from "已签合同"', ['supply-salesman'], '已签合同', '待发货'],
  ])('%s sees the label %s', async (_name, roles, nameStatus, label) => {
    await asSide(roles)
    vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))
    await openDetail({ orderId: '7011', nameStatus }, ['查看详情'])
    expect(await screen.findByText(label)).toBeInTheDocument()
  })

  it('shows the card\'s buttons less "查看详情"; "发起调价函" of a one-off order only toasts', async () => {
    await asSide(['merchants-buyer'])
    vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))
    await openDetail({ orderId: '7011', nameStatus: '待发货' }, ['查看详情', '发起进货', '发起调价函', '确认收货'])
    await screen.findByText('订单状态')
    // The text is compared as an ordered list, so the test also holds the buttons to the order in
    // which the card passed them.
    const shown = [...document.querySelectorAll('.order-detail-buttons button')].map((b) => b.textContent)
    expect(shown).toEqual(['发起进货', '发起调价函', '确认收货'])
    expect(document.querySelector('.order-detail-buttons.grid')).not.toBeNull()
    await tap('发起调价函')
    expect(toast).toHaveBeenCalledWith(ONE_OFF_PRICE_LETTER_TOAST)
    // An unchanged stack proves that the tap opened nothing: runOrderAction returns right after
    // the toast for an order of inviteType 1 on the detail, before it looks up a page.
    expect(pageStack.entries().map((e) => e.route)).toEqual(['/myOrder', '/myOrderDetailPage'])
  })
})

/**
 * The smallest bill the pages can draw: its ids and an empty list of goods lines.
 */
const BILL = { id: 7121, orderId: 7021, orderTakeSendProductVoList: [] }
const bill = (data: JsonMap) => SureAcceptOrderDetailEntity.fromJson({ code: 200, data })

describe("the order detail's rating", () => {
  // The rating's id decides, not its score: the second row also carries 17 points, yet with id 0
  // no section is drawn.
  it.each([
    ['an absent rating: no section', null, false],
    ['a rating of id 0: no section', { id: 0, score: 17 }, false],
    ['a rating of id 9: its section', { id: 9, score: 17, priceScore: 4 }, true],
  ])('%s', async (_name, rating: JsonMap | null, shown) => {
    await asSide(['merchants-buyer'])
    const data: JsonMap = { ...ORDER }
    // ORDER itself holds a rating of id 0, so it is taken off the copy; otherwise the absent case
    // would only repeat the id 0 case. The spread keeps ORDER whole for the other tests.
    delete data.orderEvaluateVo
    if (rating) data.orderEvaluateVo = rating
    vi.spyOn(RequestUtil, 'getOrderDetail').mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data }))
    await openDetail({ orderId: '7011', nameStatus: '已完成' }, ['查看详情'])
    // Waits for the loaded body first, since a missing rating proves nothing on a page that is
    // still empty.
    await screen.findByText('订单状态')
    expect(screen.queryByText('评价：17分') !== null).toBe(shown)
  })
})

describe('"物流信息" of a shipped bill', () => {
  // One filled field is enough to show the section; only two empty ones hide it.
  it.each([
    ['', '', false],
    ['顺丰速运', '', true],
    ['', 'SF1234567890', true],
    ['顺丰速运', 'SF1234567890', true],
  ])('company "%s", number "%s": shown %s', async (logisticCompany, logisticNumber, shown) => {
    vi.spyOn(RequestUtil, 'sureAcceptOrderDetail').mockResolvedValue(bill({ ...BILL, logisticCompany, logisticNumber }))
    await openOver(['/myOrder'], '/logisticsDetailPage', () => <LogisticsDetailPage />, { id: '7121' })
    await screen.findByText('物流详情')
    expect(screen.queryByText('物流信息') !== null).toBe(shown)
  })
})

describe('"确认发货"', () => {
  // Unlike the logistics section, the button needs both fields: one alone leaves it disabled. The
  // last column is text because it is compared with an attribute.
  it.each([
    ['', '', 'true'],
    ['中通快递', '', 'true'],
    ['', 'ZT12345678901', 'true'],
    ['中通快递', 'ZT12345678901', 'false'],
  ])('company "%s" and number "%s": disabled %s', async (company, number, disabled) => {
    vi.spyOn(RequestUtil, 'sureAcceptOrderDetail').mockResolvedValue(bill(BILL))
    await openOver(['/myOrder'], '/toShipPage', () => <ToShipPage />, { id: '7121' })
    // The form is drawn only once the bill has loaded, so the first field is awaited; the second
    // is then there as well and can be read at once.
    fireEvent.change(await screen.findByPlaceholderText('请输入物流公司'), { target: { value: company } })
    fireEvent.change(screen.getByPlaceholderText('请输入物流单号'), { target: { value: number } })
    await settle()
    expect(screen.getByRole('button', { name: '确认发货' })).toHaveAttribute('aria-disabled', disabled)
  })
})

describe('"物流单号" reads full-width forms as ASCII and takes nothing past 20 characters', () => {
  // The 13 full-width characters become 13 ASCII ones, and the hyphen and spaces of the second row
  // are dropped, again leaving 13. The third row has exactly 20 characters and passes whole. The
  // fourth has 21 and is refused as a whole edit, so the field keeps its former empty text instead
  // of a cut number.
  it.each([
    ['ＺＴ１２３４５６７８９０１', 'ZT12345678901'],
    ['ZT-1234 5678 901', 'ZT12345678901'],
    ['ZT123456789012345678', 'ZT123456789012345678'],
    ['ZT1234567890123456789', ''],
  ])('%j gives %j', async (pasted, kept) => {
    vi.spyOn(RequestUtil, 'sureAcceptOrderDetail').mockResolvedValue(bill(BILL))
    await openOver(['/myOrder'], '/toShipPage', () => <ToShipPage />, { id: '7121' })
    const field = await screen.findByPlaceholderText<HTMLInputElement>('请输入物流单号')
    fireEvent.change(field, { target: { value: pasted } })
    await settle()
    expect(field.value).toBe(kept)
  })
})

describe('an order tab list', () => {
  // The list takes only the boolean true as a request to reload; 'true' and 1 are truthy but
  // change nothing.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
    [1, 0],
    [undefined, 0],
  ])('reloads on "myOrderListUpdate" with %j: %i more loads', async (payload, more) => {
    await asSide(['merchants-buyer'])
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(
      CommonUseEntity.fromJson({ code: 200, data: '2024-05-01 10:00:00' }),
    )
    const load = vi
      .spyOn(RequestUtil, 'getOrderList')
      .mockResolvedValue(GetOrderListEntity.fromJson({ code: 200, data: [], total: 0 }))
    await openOver(['/mainBottomTabBar'], '/myOrder', () => <MyOrderContent name="待发货" />)
    // Opening the tab already loads once, so the loads after the event are counted from here.
    const before = load.mock.calls.length
    expect(before).toBe(1)
    act(() => bus.emit('myOrderListUpdate', payload))
    await settle()
    expect(load.mock.calls.length - before).toBe(more)
  })
})

describe("an order card's time left", () => {
  // The server clock starts one hour ahead of the device: 10:00:00 against 09:00:00. The order
  // ends at 10:01:00, so the card first shows 60 seconds. With the device at 09:00:15 the server
  // time is 10:00:15, which leaves 45 seconds.
  it('drawn again after a reload 15 s later counts from the server time now, not as first read', async () => {
    await asSide(['merchants-buyer'])
    // Only Date is faked. Real timers keep running, so the waits inside openOver and settle can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 4 is May, the month of the server's reply.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0))
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(
      CommonUseEntity.fromJson({ code: 200, data: '2024-05-01 10:00:00' }),
    )
    vi.spyOn(RequestUtil, 'getOrderList').mockResolvedValue(
      GetOrderListEntity.fromJson({
        code: 200,
        data: [{ ...ORDER, contactsEndTime: '2024-05-01 10:01:00' }],
        total: 1,
      }),
    )
    try {
      await openOver(['/mainBottomTabBar'], '/myOrder', () => <MyOrderContent name="待发货" />)
      expect(document.querySelector('.my-order-item')?.textContent).toContain('00时01分00秒')
      vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 15))
      // The time reply still says 10:00:00, so a card that simply counted from that text would
      // show a full minute again. The 45 seconds need the device time passed since the first
      // reading.
      act(() => bus.emit('myOrderListUpdate', true))
      await settle()
      expect(document.querySelector('.my-order-item')?.textContent).toContain('00时00分45秒')
    } finally {
      // Restoring the spies does not bring the real clock back, so it is done here, even when an
      // expectation above fails.
      vi.useRealTimers()
    }
  })
})

describe('the order completion sample', () => {
  it('draws the agreement row with its picture, its title and "查看"', async () => {
    await openOver(['/mainBottomTabBar'], '/completeOrderPage', () => <CompleteOrderPage />)
    // The row is found from its title, so the picture and the button are looked for in that row
    // alone.
    const row = screen.getByText('《XX物料差额补充协议》').closest('.ship-item-foot') as HTMLElement
    const picture = row.querySelector('[data-asset="img/bidding_enterprise/my/my_follow_icon.png"]')
    expect(picture).not.toBeNull()
    // The svg inside shows that a drawing is really rendered for this path, not just an element
    // that carries its name.
    expect(picture!.querySelector('svg')).not.toBeNull()
    expect(row.querySelector('button, [role="button"]')?.textContent).toBe('查看')
  })
})
