// The home tab: the search field over the banners and the announcement ticker, the goods-type
// strip, and the paged list of the invitations open for shortlisting or quotation.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { isOk, toastRefusal } from '../../components/reply_text'
import type { Int } from '../../json/field_kinds'
import { bus } from '../../kit/event_bus'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import type { BannerListData } from '../../models/bidding/banner_list_entity'
import { BottomTabBar, goodsTypeFilter } from './components/bottom_tab_bar'
// the banner is the home's largest picture: it comes with the page's code, not a wave after it
import SliverBanner from './components/sliver_banner'
import { InviteList, useInviteList, type InviteQuery } from './components/invite_list'
import { SliverSearchView } from './components/sliver_search_view'
import { useCollapsedHeader } from '../../components/use_collapsed_header'
import { FIRST_INVITE_QUERY, homeBanners, homeNews } from './home_first_calls'
import './be_s_home_page.css'

/** The header collapses past this many design units of scrolling. */
const HOME_COLLAPSE_AT = 450

function BE_SHomePage() {
  const context = usePageContext()
  // A new object on every search change, tab tap and reload event, so each one asks again.
  const [query, setQuery] = useState<InviteQuery>(FIRST_INVITE_QUERY)
  const [bannerList, setBannerList] = useState<BannerListData[]>([])
  const [newsTitleList, setNewsTitleList] = useState<string[]>([])
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerCollapsed = useCollapsedHeader(scrollRef, HOME_COLLAPSE_AT)
  const list = useInviteList(query)

  useEffect(() => {
    let live = true
    const start = setTimeout(() => {
      void (async () => {
        const reply = await homeBanners(context)
        // drawn in slices between frames, as the list's rows are
        if (live && isOk(reply))
          startTransition(() => setBannerList((reply.data ?? []).filter((b): b is BannerListData => !!b)))
      })()
      void (async () => {
        const reply = await homeNews(context)
        if (!live) return
        if (isOk(reply))
          startTransition(() => setNewsTitleList((reply.data ?? []).flatMap((m) => (m ? [m.title ?? ''] : []))))
        else toastRefusal(reply)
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
        <SliverBanner bannerList={bannerList} titleList={newsTitleList} />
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
