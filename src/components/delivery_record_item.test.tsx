/*
 * Checks a delivery record in two layers: first the texts derived from a bill, then the rendered
 * row and the page its button opens. The bills are built from JSON text through the app's own
 * decoder, so number handling is covered from the raw reply to the id passed on to the detail
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../app/navigator_util'
import { decodeJson, type JsonMap } from '../json/json_value'
import { SureOrderListData } from '../models/order/sure_order_list_entity'
import { renderHost, resetShell } from '../test/test_harness'
import { DeliveryRecordItem, deliveryRecordTexts, type DeliveryRecordKind } from './delivery_record_item'

/**
 * Takes JSON text rather than an object literal because 12345678901234567 is above 2^53 - 1; as a
 * plain JavaScript number it would become 12345678901234568.
 */
function bill(json: string): SureOrderListData {
  return SureOrderListData.fromJson(decodeJson(json) as JsonMap)
}

/**
 * Carries both an accept range and a cycle range, so the expected period shows which one was
 * chosen: sendType 1 gives the May accept dates, not the June cycle. The goods and company names
 * have six characters each, one more than the short form keeps before its dots.
 */
const SHIPPED = bill(
  '{"id":12345678901234567,"createTime":"2024-05-02 10:00:00","goodsName":"优质动力煤块","buyNum":"3",' +
    '"logisticCompany":"顺丰速运物流","logisticNumber":"SF1234567890","sendType":1,' +
    '"acceptStartTime":"2024-05-01 00:00:00","acceptEndTime":"2024-05-31 23:59:59",' +
    '"cycleStartTime":"2024-06-01 00:00:00","cycleEndTime":"2024-06-30 00:00:00","billStatus":3}',
)

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the texts of a delivery record', () => {
  // The second bill leaves out the date, names and number to get dashes, and its sendType 2
  // selects the cycle range. Its end date has no time part, yet reads the same as one that has.
  it.each([
    [
      'a shipped single stock-in',
      SHIPPED,
      {
        id: '12345678901234567',
        date: '2024-05-02 10:00:00',
        category: '优质动力煤...',
        quantity: '3',
        company: '顺丰速运物...',
        number: 'SF1234567890',
        period: '2024-05-01 至 2024-05-31',
      },
    ],
    [
      'a cyclic bill with empty cells',
      bill('{"id":7,"buyNum":"2","sendType":2,"cycleStartTime":"2024-06-01 00:00:00","cycleEndTime":"2024-06-30"}'),
      {
        id: '7',
        date: '—',
        category: '—',
        quantity: '2',
        company: '—',
        number: '—',
        period: '2024-06-01 至 2024-06-30',
      },
    ],
  ])('%s', (_name, data, texts) => {
    expect(deliveryRecordTexts(data)).toEqual(texts)
  })
})

describe('DeliveryRecordItem', () => {
  it.each<[DeliveryRecordKind, string, string, string]>([
    ['发货', '发货日期：', '期望发货时间：', '/logisticsDetailPage'],
    ['进货', '进货日期：', '期望进货时间：', '/deliveryPurchaseDetailPage'],
  ])('of kind %s reads "%s" and "%s", and "查看详情" opens %s with the bill id', (kind, date, period, route) => {
    resetShell()
    renderHost()
    act(() => {
      // The row must sit on an opened page, because its button does nothing unless its page
      // context is the top one.
      NavigatorUtil.openPage(null, () => <DeliveryRecordItem data={SHIPPED} type={kind} />)
    })
    expect(screen.getByText(date)).toBeInTheDocument()
    expect(screen.getByText(period)).toBeInTheDocument()
    for (const text of ['招采类别', '采购数量', '物流公司', '物流单号：', '优质动力煤...', 'SF1234567890']) {
      expect(screen.getByText(text)).toBeInTheDocument()
    }
    // Replaced only now, after the page is open, so the click is recorded without navigating.
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(open).toHaveBeenCalledTimes(1)
    const [, opened, opts] = open.mock.calls[0]
    expect(opened).toBe(route)
    expect(opts?.params?.keys()).toEqual(['id'])
    // The id travels as a string, which keeps all 17 digits.
    expect(opts?.params?.getString('id')).toBe('12345678901234567')
  })

  it('a row not on the top page opens nothing', () => {
    // Rendered without a page around it, so the top-page check fails and the click returns before
    // a bundle is built.
    render(<DeliveryRecordItem data={SHIPPED} type="发货" />)
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    expect(open).not.toHaveBeenCalled()
  })
})
