// The personal centre, the "我的" tab: the header, the counters of the user's side, the order and
// invitation rows and the quick entries that the server's menu grants. While it turns the menu
// into cells it stores the button menus that the order and invitation lists read.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { toastRefusal } from '../../components/reply_text'
import { bus } from '../../kit/event_bus'
import { goToMyOrderList, goToPurchaseQuotationList } from '../../kit/method_helper'
import { SpUtil } from '../../kit/sp_util'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { ASSETS, OpacityAppBar } from '../../kit/widgets'
import { LeftLineRightText } from '../../components/left_line_right_text'
import type { CountTotalData } from '../../models/account/count_total_entity'
import { QueryApiStatisticalData } from '../../models/bidding/query_api_statistical_entity'
import { getSide } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { MyHeader } from './my_header'
import { MyManage, MyQuick } from './my_manage'
import { buildMyItems, emptyItems, orderSelectIndex, readMineNode, SUPPLIER_SIDE, type MyItems } from './my_menu'
import './my_page.css'

const DESIGN_ROLE = 'merchants-design'

/** The list "招采管理" opens: the supplier's quotations, or the buyer's invitation management. */
async function purchaseRoute(): Promise<string> {
  // without stored roles the user is not a supplier
  const side = await getSide().catch(() => '')
  return side === SUPPLIER_SIDE ? '/purchaseQuotationPage' : '/supplyPurchaseQuotationPage'
}

function MyPage() {
  const context = usePageContext()
  const [items, setItems] = useState<MyItems>(emptyItems)
  const [isDesign, setIsDesign] = useState(false)
  const countTotalData = useRef<CountTotalData | undefined>(undefined)
  // Loads overlap when the reload event comes during a load: only the newest fills the rows.
  const loads = useRef(0)
  const open = useRef(true)

  const load = useCallback(async () => {
    const mine = ++loads.current
    const current = () => open.current && mine === loads.current
    const sp = await SpUtil.instance()
    const counts = await RequestUtil.countTotal(context, { sysEnterpriseId: sp.getString('sysEnterpriseId') ?? '' })
    if (counts.code === 200) countTotalData.current = counts.data
    else if (current()) toastRefusal(counts)
    // signed out meanwhile (a deleted account): a call without a token would only sign out again
    if (sp.getBool('isLogin') !== true) return
    const statistics = await RequestUtil.queryApiStatistical(context, {})
    if (!current()) return
    const stats = statistics.code === 200 && statistics.data ? statistics.data : new QueryApiStatisticalData()
    const built = buildMyItems(readMineNode(sp.getString('my_aClass')), stats, countTotalData.current)
    // the lists read these before they draw their buttons
    for (const [key, text] of built.stores) void sp.putString(key, text)
    // the rows are drawn in slices between frames, not in one long task
    startTransition(() => setItems(built))
    if (statistics.code !== 200) toastRefusal(statistics)
  }, [context])

  useEffect(() => {
    open.current = true
    const first = setTimeout(() => void load(), 0)
    const off = bus.on('updateMyPageStatistical', () => void load())
    const roles = setTimeout(() => {
      void SpUtil.instance().then((sp) => {
        if (open.current && (sp.getStringList('roles') ?? []).includes(DESIGN_ROLE)) setIsDesign(true)
      })
    }, 0)
    return () => {
      open.current = false
      clearTimeout(first)
      clearTimeout(roles)
      off()
    }
  }, [load])

  const openOrders = (selectIndex?: number) =>
    void goToMyOrderList(context, { naviData: items.orderTabItems }, { selectIndex })
  // no tab is chosen, whichever cell was tapped
  const openPurchases = () =>
    void purchaseRoute().then((route) => goToPurchaseQuotationList(context, { naviData: items.purchaseItems }, route))

  return (
    <OpacityAppBar
      title="我的"
      headerImage={ASSETS.myHeadBg}
      headerHeight={570}
      backIconPath=""
      showBack={false}
      backgroundColor="var(--color-page-bg)"
    >
      <div className="my-page-body">
        <MyHeader />
        {items.statisticsItems.length === 0 ? null : (
          <MyManage title="数据统计" items={items.statisticsItems} showMore={false} />
        )}
        {items.orderTabItems.length === 0 ? null : (
          <MyManage
            title="我的订单"
            items={items.orderCountItems}
            showMore
            onMore={() => openOrders()}
            onItemTap={(i) => openOrders(orderSelectIndex(items.orderTabItems, items.orderCountItems[i]))}
          />
        )}
        {items.purchaseItems.length === 0 ? null : isDesign ? (
          <section className="my-card my-design-card" aria-label="招采管理">
            <LeftLineRightText title="招采管理" showMore={false} />
            <div className="my-design-more">
              <MoreColorLoginButton title="更多" fontSize={32} enabled onTap={openPurchases} />
            </div>
          </section>
        ) : (
          <MyManage
            title="招采管理"
            items={items.purchaseItems}
            showMore
            onMore={openPurchases}
            onItemTap={openPurchases}
          />
        )}
        {items.quickItems.length === 0 ? null : <MyQuick items={items.quickItems} />}
      </div>
    </OpacityAppBar>
  )
}

export default MyPage
