/*
 * Checks that tapping "查看详情" sends the order's request from the tap itself. The page opening is
 * stubbed, so no detail page is there to make the request.
 */
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { SUPPLIER } from '../../models/order/order_side'
import { VIEW_DETAIL } from '../../models/order/order_row_buttons'
import { fetchesOf } from '../../test/fetches_of'
import { orderDetailCall, runOrderAction } from './order_actions'
import { UNTIL_DONE } from '../../test/waits'

const context = { pageId: 1, isTop: () => true }

afterEach(() => {
  vi.restoreAllMocks()
})

// the rows of the order detail come with its slide: the card's tap already knows the order
describe('"查看详情" on an order card', () => {
  it("asks the detail's call at once, and the detail page takes its reply", async () => {
    const asked = fetchesOf('/8801')
    const opened = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => undefined)
    await act(async () => {
      await runOrderAction(context, VIEW_DETAIL, { id: 8801 }, SUPPLIER, { buttons: [], detail: false })
    })
    expect(opened).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(asked).toHaveLength(1), UNTIL_DONE)
    // Makes the call the detail page would make. Order id 8801 became the text '8801' in the tap,
    // so both calls name one order and the count stays at 1.
    await orderDetailCall(context, '8801')
    expect(asked).toHaveLength(1)
  })
})
