// A purchasing company's home page: its name and a search field over the goods-type strip, and
// the company's invitations open for shortlisting or quotation. "公司简介" opens the profile only
// when the company made it public.
import { useCallback, useEffect, useRef, useState } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { isOk } from '../../../components/reply_text'
import type { Int } from '../../../json/field_kinds'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { FormHideKeyboardWidget } from '../../../kit/widgets/form_hide_keyboard_widget'
import { RequestUtil } from '../../../request/request_util'
import { InviteList, useInviteList, type InviteQuery } from '../components/invite_list'
import { BottomTabBar, goodsTypeFilter } from '../components/bottom_tab_bar'
import { COMPANY_HOME_IMAGE } from '../components/home_pictures'
import { SliverSearchView } from '../components/sliver_search_view'
import { CollapsingBar } from '../../../components/collapsing_bar'
import { useCollapsedHeader } from '../../../components/use_collapsed_header'
import './company_home_page.css'

export const PROFILE_CLOSED = '因企业未公开企业简介无法查看!'
/**
 * Scroll distance handed to useCollapsedHeader, shorter than the home tab's 450.
 */
const COLLAPSE_AT = 350

/**
 * Unlike the home tab's search bar, this one always gets isScrolled as false: it scrolls away with
 * the name, and the collapsed state goes to CollapsingBar instead.
 */
function CompanyHomeImage({ companyName, onChanged }: { companyName: string; onChanged: (t: string) => void }) {
  return (
    <div className="company-home-image" data-asset={COMPANY_HOME_IMAGE}>
      <div className="company-home-image-name">{companyName}</div>
      <SliverSearchView isScrolled={false} onChanged={onChanged} />
    </div>
  )
}

function CompanyHomePage() {
  const context = usePageContext()
  // The empty defaults are filled from the bundle that opened the page. companyId then drives both
  // the list and the profile request.
  const args = useBundleArgs({ companyName: '', companyId: '' }, (bundle, a) => {
    a.companyName = bundle.getString('companyName')
    a.companyId = bundle.getString('companyId')
  })
  // Each search or tab tap stores a new object, which is what useInviteList receives as its
  // changed query.
  const [query, setQuery] = useState<InviteQuery>({ goodsType: '', inviteTitle: '' })
  // Stays false until a good reply says otherwise, so the profile counts as closed while the
  // request runs or if it is refused.
  const [isProfileOpen, setIsProfileOpen] = useState(false)
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerCollapsed = useCollapsedHeader(scrollRef, COLLAPSE_AT)
  // The second argument, which the home tab leaves out, ties the list to this company.
  const list = useInviteList(query, args.companyId)

  // Asks once per company whether the profile is public. The zero timeout lets a cleanup that
  // comes right after mounting, as in React's strict mode, cancel the request before it is sent.
  useEffect(() => {
    let live = true
    const start = setTimeout(() => {
      void (async () => {
        const reply = await RequestUtil.businessEnterpriseDetail(context, { id: args.companyId, isSupply: 0 })
        // The strict comparison also covers a reply without data: undefined is not 1, so the
        // profile stays closed. The live check drops a reply that arrives after cleanup.
        if (live && isOk(reply)) setIsProfileOpen(reply.data?.isUsed === 1)
      })()
    }, 0)
    return () => {
      live = false
      clearTimeout(start)
    }
  }, [context, args.companyId])

  // Spreading the previous query keeps the chosen goods type when the title changes, and onTab
  // keeps the title in turn. The updater form lets both callbacks stay the same across renders
  // without reading a stale query.
  const onSearch = useCallback((inviteTitle: string) => setQuery((q) => ({ ...q, inviteTitle })), [])
  const onTab = useCallback((gtId: Int) => setQuery((q) => ({ ...q, goodsType: goodsTypeFilter(gtId) })), [])

  // Decides from the stored flag and sends no request of its own, so a tap before the reply
  // arrives gets the toast. When open, it passes on the name and id this page was given.
  const openProfile = () => {
    if (!isProfileOpen) {
      EasyLoadingHelper.showToast(PROFILE_CLOSED)
      return
    }
    const bundle = new Bundle()
    bundle.putString('companyName', args.companyName)
    bundle.putString('companyId', args.companyId)
    NavigatorUtil.openWin(context, '/companyMsgPage', { params: bundle })
  }

  return (
    <FormHideKeyboardWidget className="company-home">
      <div className="company-home-scroll" ref={scrollRef}>
        <CollapsingBar
          title="企业主页"
          collapsed={headerCollapsed}
          action={
            <button type="button" className="company-home-profile" onClick={openProfile}>
              公司简介
            </button>
          }
        />
        <CompanyHomeImage companyName={args.companyName} onChanged={onSearch} />
        <div className="company-home-strip">
          <BottomTabBar onTap={onTab} />
        </div>
        <div className="company-home-list">
          <InviteList list={list} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default CompanyHomePage
