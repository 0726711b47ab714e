// The home tab: the search field over the banners and the announcement ticker, the goods-type
// strip, and the paged list of the invitations open for shortlisting or quotation.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { isOk, refusalText } from '../../components/reply_text'
import type { Int } from '../../json/field_kinds'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import type { BannerListData } from '../../models/bidding/banner_list_entity'
import type { HomeInviteinfoListData } from '../../models/bidding/home_inviteinfo_list_entity'
import { SUPPLIER_LIST_STATUSES } from '../../models/bidding/invite_status'
import { RequestUtil } from '../../request/request_util'
import { BottomTabBar, goodsTypeFilter } from './components/bottom_tab_bar'
import { ListViewContent } from './components/list_view_content'
import { SliverSearchView } from './components/sliver_search_view'
import { useCollapsedHeader } from './components/use_collapsed_header'
import './be_s_home_page.css'

const SliverBanner = lazy(() => import('./components/sliver_banner'))

/** The header collapses past this many design units of scrolling. */
export const HOME_COLLAPSE_AT = 450

export interface InviteQuery {
  goodsType: string
  inviteTitle: string
}

/** The invitation list of a query: the home's, or (with a company id) a company's. */
export function useInviteList(query: InviteQuery, companyId?: string) {
  const context = usePageContext()
  return usePagedList<HomeInviteinfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [query],
    load: async (page) => {
      const reply = await RequestUtil.inviteInfoList(context, {
        inviteStatus: [...SUPPLIER_LIST_STATUSES],
        ...(companyId === undefined ? {} : { companyId }),
        pageNum: page,
        pageSize: 10,
        goodsType: query.goodsType,
        inviteTitle: query.inviteTitle,
      })
      if (!isOk(reply)) {
        EasyLoadingHelper.showToast(refusalText(reply))
        return { ok: false }
      }
      return { ok: true, rows: reply.data, total: reply.total }
    },
  })
}

export function InviteList({ list }: { list: ReturnType<typeof useInviteList> }) {
  return (
    <LoadMoreList
      list={list}
      emptyText="暂无招采内容～"
      renderRow={(row) => <ListViewContent data={row} />}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
    />
  )
}

export function BE_SHomePage() {
  const context = usePageContext()
  // A new object on every search change, tab tap and reload event, so each one asks again.
  const [query, setQuery] = useState<InviteQuery>({ goodsType: '', inviteTitle: '' })
  const [bannerList, setBannerList] = useState<BannerListData[]>([])
  const [newsTitleList, setNewsTitleList] = useState<string[]>([])
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerCollapsed = useCollapsedHeader(scrollRef, HOME_COLLAPSE_AT)
  const list = useInviteList(query)

  useEffect(() => {
    let live = true
    const start = setTimeout(() => {
      void (async () => {
        const reply = await RequestUtil.advertisingList(context, { pageNum: 1, pageSize: 100, location: 1 })
        if (live && isOk(reply)) setBannerList((reply.data ?? []).filter((b): b is BannerListData => !!b))
      })()
      void (async () => {
        const reply = await RequestUtil.smsMessageList(context, { pageNum: 1, pageSize: 10, releaseStatus: 1 })
        if (!live) return
        if (isOk(reply)) setNewsTitleList((reply.data ?? []).flatMap((m) => (m ? [m.title ?? ''] : [])))
        else EasyLoadingHelper.showToast(refusalText(reply))
      })()
    }, 0)
    const off = bus.on('upDateHome', () => setQuery((q) => ({ ...q })))
    return () => {
      live = false
      clearTimeout(start)
      off()
    }
  }, [context])

  const onSearch = useCallback((inviteTitle: string) => setQuery((q) => ({ ...q, inviteTitle })), [])
  const onTab = useCallback((gtId: Int) => setQuery((q) => ({ ...q, goodsType: goodsTypeFilter(gtId) })), [])

  return (
    <FormHideKeyboardWidget className="bes-home">
      <div className="bes-home-scroll" ref={scrollRef}>
        <div className={`bes-home-bar${headerCollapsed ? ' collapsed' : ''}`}>
          <SliverSearchView isScrolled={headerCollapsed} onChanged={onSearch} />
        </div>
        <Suspense fallback={<div className="bes-home-banner-space" />}>
          <SliverBanner bannerList={bannerList} titleList={newsTitleList} />
        </Suspense>
        <div className="bes-home-strip">
          <BottomTabBar onTap={onTab} />
        </div>
        <div className="bes-home-list">
          <InviteList list={list} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default BE_SHomePage
