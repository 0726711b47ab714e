// One tab of the supplier's quotation list: its own rows, the server time the cards count down
// from, and the buttons the stored menu permits for the tab. It lives only while its tab is shown.
import { useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { isOk, refusalText } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { SpUtil } from '../../kit/sp_util'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import { supplierQuotationKind, supplierTabStatuses } from '../../models/bidding/bidding_status'
import { inviteTabButtonNames } from '../../models/bidding/invite_status'
import { RequestUtil } from '../../request/request_util'
import { PurchaseQuotationItem } from './purchase_quotation_item'

const PAGE_SIZE = 10

/** The goods-type filter a chip's payload asks for: "" for all (id 0), else the id's decimal text. */
export function goodsTypeFilter(payload: unknown): string {
  const gtId = payload && typeof payload === 'object' ? (payload as { gtId?: unknown }).gtId : undefined
  if (typeof gtId !== 'number' && typeof gtId !== 'bigint') return ''
  return Number(gtId) === 0 ? '' : String(gtId)
}

export interface PurchaseQuotationPageContentProps {
  name: string
  /** The first position of the tab's name among the page's tabs. */
  selectIndex: number
}

export function PurchaseQuotationPageContent({ name, selectIndex }: PurchaseQuotationPageContentProps) {
  const context = usePageContext()
  // a new value on every chip tap, so tapping the same chip again reloads too
  const [filter, setFilter] = useState({ goodsType: '', seq: 0 })
  const [sysTime, setSysTime] = useState('')
  const [btns] = useState(() => inviteTabButtonNames(SpUtil.loaded?.getString('purchase_fourClass'), name, selectIndex))
  const timeSeq = useRef(0)
  // a reload after a change comes back with the change's toast on screen; no overlay over it
  const quiet = useRef(false)

  const getSysTime = useCallback(async () => {
    const mine = ++timeSeq.current
    const reply = await RequestUtil.getTIme(context, {})
    if (mine !== timeSeq.current) return
    if (reply.code === 200 && typeof reply.data === 'string') setSysTime(reply.data)
  }, [context])

  const list = usePagedList<BiddingInfoListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [filter],
    load: async (page) => {
      const sp = await SpUtil.instance()
      const isLoading = !quiet.current
      quiet.current = false
      const reply = await RequestUtil.biddingInfoList(
        context,
        {
          biddingMainStatus: supplierTabStatuses(name),
          companyId: sp.getString('sysEnterpriseId') ?? '',
          pageNum: page,
          pageSize: PAGE_SIZE,
          goodsType: filter.goodsType,
        },
        'BiddingInfoListEntity',
        { isLoading },
      )
      if (!isOk(reply)) {
        const text = refusalText(reply)
        if (text !== undefined) EasyLoadingHelper.showToast(text)
        return { ok: false }
      }
      return { ok: true, rows: reply.data ?? [], total: reply.total }
    },
  })
  const { refresh } = list

  useEffect(() => {
    const times = timeSeq
    void getSysTime()
    const offRefresh = bus.on('refreshQuotation', () => {
      void getSysTime()
      quiet.current = true
      void refresh()
    })
    const offType = bus.on('changeBiddingType', (payload) => {
      setFilter((f) => ({ goodsType: goodsTypeFilter(payload), seq: f.seq + 1 }))
    })
    return () => {
      times.current++
      offRefresh()
      offType()
    }
  }, [getSysTime, refresh])

  return (
    <LoadMoreList
      list={list}
      className="purchase-quotation-list"
      emptyText="暂无招采信息~"
      rowKey={(row) => String(row.id)}
      renderRow={(row) => (
        <PurchaseQuotationItem
          type={supplierQuotationKind(row.biddingMainStatus)}
          data={row}
          btns={btns}
          sysTime={sysTime}
        />
      )}
    />
  )
}
