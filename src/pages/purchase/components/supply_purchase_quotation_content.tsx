// One tab of the buyer's invitation management: its invitations for the chosen goods type, each
// card with the buttons the stored menu grants this tab.
import { useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { bus } from '../../../kit/event_bus'
import { usePagedList } from '../../../kit/paged_list'
import { SpUtil } from '../../../kit/sp_util'
import type { HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import { inviteCardKind, inviteTabButtonNames, inviteTabStatuses } from '../../../models/bidding/invite_status'
import { RequestUtil } from '../../../request/request_util'
import { SPQListItem } from './spq_list_item'
import { pageReply } from '../../../components/page_reply'

const PAGE_SIZE = 10

export interface SupplyPurchaseQuotationContentProps {
  name: string
  /** The first position of the tab's name among the tabs. */
  index: number
}

/** The goods-type chip's id as the filter text: "" for all types. */
function goodsTypeOf(payload: unknown): string {
  const gtId = typeof payload === 'object' && payload !== null ? (payload as { gtId?: unknown }).gtId : undefined
  if (gtId === undefined || gtId === null || String(gtId) === '0') return ''
  return String(gtId)
}

export function SupplyPurchaseQuotationContent({ name, index }: SupplyPurchaseQuotationContentProps) {
  const context = usePageContext()
  const [filter, setFilter] = useState({ goodsType: '', seq: 0 })
  const [btnList] = useState(() => inviteTabButtonNames(SpUtil.loaded?.getString('purchase_fourClass'), name, index))
  // the first load and a goods-type change show the overlay; a reload after an action does not
  const overlay = useRef(true)

  const list = usePagedList<HomeInviteinfoListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [filter],
    load: async (page) => {
      const isLoading = page === 1 && overlay.current
      overlay.current = false
      const reply = await RequestUtil.inviteInfoList(
        context,
        { inviteStatus: inviteTabStatuses(name), pageNum: page, pageSize: PAGE_SIZE, goodsType: filter.goodsType },
        { isLoading },
      )
      return pageReply(reply)
    },
  })
  const { refresh } = list

  useEffect(() => {
    const offList = bus.on('upDateSupplyPurchaseList', () => {
      overlay.current = false
      void refresh()
    })
    const offType = bus.on('changeInviteType', (payload) => {
      overlay.current = true
      setFilter((f) => ({ goodsType: goodsTypeOf(payload), seq: f.seq + 1 }))
    })
    return () => {
      offList()
      offType()
    }
  }, [refresh])

  return (
    <LoadMoreList
      list={list}
      emptyText="暂无招采信息~"
      rowKey={(row) => String(row.id)}
      renderRow={(row) => <SPQListItem type={inviteCardKind(name, row.inviteStatus)} data={row} btnList={btnList} />}
    />
  )
}
