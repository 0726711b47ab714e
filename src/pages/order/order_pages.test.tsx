import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../app/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import { SpUtil } from '../../kit/sp_util'
import { OrderDetailEntity } from '../../models/order/order_detail_entity'
import { ONE_OFF_PRICE_LETTER_TOAST } from '../../models/order/order_status'
import { RequestUtil } from '../../request/request_util'
import { answerForm, settle, tap } from '../../test/form_test_kit'
import MyOrderDetailPage from './my_order_detail_page'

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

async function asSide(roles: string[]) {
  const sp = await SpUtil.instance()
  await sp.putStringList('roles', roles)
}

async function openDetail(keys: Record<string, string>, buttons?: string[]) {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(keys)) bundle.putString(k, v)
  if (buttons) bundle.putList(buttons)
  pageStack.transitionMs = 0
  pageStack.setResolver((r) => (r === '/myOrderDetailPage' ? <MyOrderDetailPage /> : <div>{r}</div>))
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
  it('opened with the order id alone: the missing key is told, no buttons, status 1 reads "待发货"', async () => {
    await asSide(['merchants-buyer'])
    const load = vi
      .spyOn(RequestUtil, 'getOrderDetail')
      .mockResolvedValue(OrderDetailEntity.fromJson({ code: 200, data: ORDER }))
    await openDetail({ orderId: '7011' })
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的buttons不存在！请检查key名字')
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
    const shown = [...document.querySelectorAll('.order-detail-buttons button')].map((b) => b.textContent)
    expect(shown).toEqual(['发起进货', '发起调价函', '确认收货'])
    expect(document.querySelector('.order-detail-buttons.grid')).not.toBeNull()
    await tap('发起调价函')
    expect(toast).toHaveBeenCalledWith(ONE_OFF_PRICE_LETTER_TOAST)
    expect(pageStack.entries().map((e) => e.route)).toEqual(['/myOrder', '/myOrderDetailPage'])
  })
})
