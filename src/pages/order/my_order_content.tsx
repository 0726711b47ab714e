// One tab of "我的订单": the orders in the tab's states for the chosen goods type, the server clock
// the cards count down from, the side and the button names the stored menu grants.
import { useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { SpUtil } from '../../kit/sp_util'
import type { GetOrderListData } from '../../models/order/get_order_list_entity'
import { BUYER, SUPPLIER, type OrderSide } from '../../models/order/order_side'
import { orderListFilter, orderRowType } from '../../models/order/order_tabs'
import { orderPermittedNames } from '../../models/order/order_row_buttons'
import { NO_SERVER_CLOCK, serverClockOf, type ServerClock } from '../../models/order/server_clock'
import { getSide, getUserRoleList } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { MyOrderListItem } from './my_order_list_item'

/**
 * Shared by the list's paging and the request, which must use the same size.
 */
const PAGE_SIZE = 10

/** The goods-type filter of a chip's payload: "" for all (id 0), else the id's decimal text. */
export function orderGoodsTypeOf(payload: unknown): string | undefined {
  // undefined means "no choice was made" and the listener below ignores it. It must stay distinct
  // from '', which is a real choice: all goods types.
  if (payload === null || payload === undefined) return undefined
  const gtId = typeof payload === 'object' ? (payload as { gtId?: unknown }).gtId : undefined
  if (gtId === undefined || gtId === null) return ''
  // Comparing as text treats 0, 0n and '0' alike. It also keeps long bigint ids exact:
  // 12345678901234567n gives '12345678901234567', where a conversion to number would round it.
  return String(gtId) === '0' ? '' : String(gtId)
}

/**
 * Never rejects, so a failed lookup does not stop the list from loading. The two values fall back
 * together: if the side was read as supplier but the roles fail, the result is still buyer with no
 * roles. A side other than SUPPLIER also counts as buyer.
 */
async function sideAndRoles(): Promise<{ side: OrderSide; roles: string[] }> {
  try {
    const side = (await getSide()) === SUPPLIER ? SUPPLIER : BUYER
    return { side, roles: await getUserRoleList() }
  } catch {
    return { side: BUYER, roles: [] }
  }
}

export interface MyOrderContentProps {
  name: string
}

export function MyOrderContent({ name }: MyOrderContentProps) {
  const context = usePageContext()
  // seq grows with each chip event, so choosing the same goods type again still makes a new filter
  // and reloads the list.
  const [filter, setFilter] = useState({ goodsType: '', seq: 0 })
  const [clock, setClock] = useState<ServerClock>(NO_SERVER_CLOCK)
  const [side, setSide] = useState<OrderSide | undefined>(undefined)
  // The initialiser runs once, when the tab mounts; a menu stored later is not picked up until the
  // tab mounts again.
  const [permitted] = useState(() => orderPermittedNames(SpUtil.loaded?.getString('order_fourClass')))
  // a reload after a step comes back under that step's toast: no overlay over it
  const quiet = useRef(false)

  const list = usePagedList<GetOrderListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [filter],
    load: async (page) => {
      // Asked anew for each page, since the order states in the request depend on side and roles.
      // The side is also kept in state, so the cards show the same side the request was made for.
      const who = await sideAndRoles()
      setSide(who.side)
      const isLoading = !quiet.current
      // Cleared as soon as it is read, so one update event silences one load and later loads show
      // the overlay again.
      quiet.current = false
      const reply = await RequestUtil.getOrderList(
        context,
        {
          orderStatus: orderListFilter(name, who.side, who.roles),
          pageNum: page,
          pageSize: PAGE_SIZE,
          goodsType: filter.goodsType,
        },
        { isLoading },
      )
      return pageReply(reply)
    },
  })
  const { refresh, updateRows } = list

  const loadTime = useCallback(async () => {
    const reply = await RequestUtil.getTIme(context, {})
    // The server's time is stored with the local moment it arrived, which lets a card allow for
    // the time passed since. Any other reply leaves the previous clock in place.
    if (reply.code === 200 && typeof reply.data === 'string') setClock(serverClockOf(reply.data, Date.now()))
  }, [context])

  useEffect(() => {
    void loadTime()
    const offUpdate = bus.on('myOrderListUpdate', (payload) => {
      // Only the boolean true counts; a payload such as 1 or 'true' changes nothing.
      if (payload !== true) return
      // the rows go at once; the first page of the reply takes their place
      updateRows(() => [])
      // Must be set before refresh(), because load reads the flag to decide on the overlay.
      quiet.current = true
      void refresh()
    })
    const offType = bus.on('changeBiddingType', (payload) => {
      const goodsType = orderGoodsTypeOf(payload)
      if (goodsType === undefined) return
      setFilter((f) => ({ goodsType, seq: f.seq + 1 }))
    })
    // Both listeners are removed on unmount and before the effect runs again; otherwise one event
    // would trigger several reloads.
    return () => {
      offUpdate()
      offType()
    }
  }, [loadTime, refresh, updateRows])

  const type = orderRowType(name)
  // The clock and the side are dependencies because they arrive after the first render; without
  // them the rows would keep counting from NO_SERVER_CLOCK or keep the buyer's view.
  const renderRow = useCallback(
    (row: GetOrderListData) => (
      <MyOrderListItem
        data={row}
        nameStatus={name}
        type={type}
        side={side ?? BUYER}
        permitted={permitted}
        clock={clock}
      />
    ),
    [name, type, side, permitted, clock],
  )

  return (
    <LoadMoreList
      list={list}
      className="my-order-list"
      emptyText="暂无订单～"
      rowKey={(row) => String(row.id)}
      renderRow={renderRow}
    />
  )
}
