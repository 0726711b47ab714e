// The stand-in for a tab's page until that page is built.
import { decodeJson, encodeJson, isJsonMap } from '../json/json_value'
import { goToPurchaseQuotationList } from '../kit/method_helper'
import { SpUtil } from '../kit/sp_util'
import { GetRoutersDataChildrenChildren } from '../models/account/get_routers_entity'
import { getSide } from '../request/request_helper'
import type { PageContext } from './page_context'
import { NavigatorUtil } from './navigator_util'
import { usePageContext } from './page_scope'
import './tab_placeholder.css'

/**
 * The personal centre's "招采管理" entry, until the personal centre itself is built: stores the
 * section's menu node for the list's buttons and opens the side's list with every tab it holds.
 */
async function openInvitationManagement(context: PageContext): Promise<void> {
  const sp = await SpUtil.instance()
  let section
  try {
    const mine = decodeJson(sp.getString('my_aClass') ?? '')
    if (!isJsonMap(mine)) return
    const side = GetRoutersDataChildrenChildren.fromJson(mine).children?.[0]
    section = side?.children?.find((c) => c.menuName === '招采管理')
  } catch {
    return
  }
  if (!section) return
  await sp.putString('purchase_fourClass', encodeJson(section.toJson()))
  const naviData = (section.children ?? []).map((tab) => ({ name: tab.menuName, number: '0' }))
  const route = (await getSide()) === '供应商' ? '/purchaseQuotationPage' : '/supplyPurchaseQuotationPage'
  goToPurchaseQuotationList(context, { naviData }, route)
}

export default function TabPlaceholder({ name }: { name: string }) {
  const context = usePageContext()
  return (
    <div className="tab-placeholder" data-testid="tab-placeholder">
      <header className="tab-placeholder-bar">{name}</header>
      <main className="tab-placeholder-body">
        <p className="tab-placeholder-name">{name}</p>
        <p className="tab-placeholder-note">此页面尚在建设中</p>
        {/* the personal centre's settings entry, until the personal centre itself is built */}
        {name === '我的' ? (
          <button
            type="button"
            className="tab-placeholder-setting"
            onClick={() => NavigatorUtil.openWin(context, '/settingPage')}
          >
            设置
          </button>
        ) : null}
        {name === '我的' ? (
          <button
            type="button"
            className="tab-placeholder-setting"
            onClick={() => void openInvitationManagement(context).catch(() => undefined)}
          >
            招采管理
          </button>
        ) : null}
      </main>
    </div>
  )
}
