// "企业管理": the signed-in user's enterprise and its sub-companies with their certification state.
// A row opens its certification detail; "添加" starts a sub-company's certification, once the main
// enterprise is certified.
import { useCallback, useEffect, useRef, useState } from 'react'
import { Bundle } from '../../../kit/bundle'
import { EmptyView } from '../../../app/empty_view'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext, useWillPop } from '../../../app/page_scope'
import { AppBarWidget, goWebViewPage, LineWidget, toastRefusal } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { backToMyPage } from '../../../kit/method_helper'
import { SpUtil } from '../../../kit/sp_util'
import { AssetImage } from '../../../kit/widgets/asset_image'
import type { BusinessEnterpriseListData } from '../../../models/account/business_enterprise_list_entity'
import { certificationStatusLabel, enterpriseRowName } from '../../../models/account/enterprise_vocabulary'
import { RequestUtil } from '../../../request/request_util'
import { MY_PICTURES } from '../my_pictures'
import { isMainCertified, MAIN_NOT_CERTIFIED, statusTagColour } from './enterprise_auth_rules'
import './enterprise_auth.css'

/**
 * Text and border of the state tag take one colour, derived from the same status as its label.
 */
function AdminEnterpriseAuthItem({ row, onTap }: { row: BusinessEnterpriseListData; onTap: () => void }) {
  const colour = statusTagColour(row.status)
  return (
    <button type="button" className="enterprise-auth-row" onClick={onTap}>
      <span className="enterprise-auth-row-body">
        <span className="enterprise-auth-row-name">{enterpriseRowName(row)}</span>
        <span className="enterprise-auth-row-tag" style={{ color: colour, borderColor: colour }}>
          {certificationStatusLabel(row.status)}
        </span>
        <AssetImage path={MY_PICTURES.rightArrow} className="enterprise-auth-row-arrow" />
      </span>
      <LineWidget />
    </button>
  )
}

/**
 * The list is fetched on opening and again on each "upDateEnterpriseList" event; both paths go
 * through getAuthList, which also settles whether "添加" is allowed.
 */
export default function AdminEnterpriseAuthPage() {
  const context = usePageContext()
  const [authList, setAuthList] = useState<BusinessEnterpriseListData[]>([])
  // Starts false and is only ever raised to true, so a later reply or refusal does not lock "添加"
  // again while the page is open.
  const [mainCertified, setMainCertified] = useState(false)
  // only the newest reply is drawn
  const generation = useRef(0)

  const getAuthList = useCallback(async () => {
    // Each call takes the next number before its first await. If calls 1 and 2 overlap and reply 1
    // comes last, 1 no longer equals the current 2 and the reply is dropped.
    const mine = ++generation.current
    const sp = await SpUtil.instance()
    // Without a stored id the request goes out with an empty parentId.
    const sysEnterpriseId = sp.getString('sysEnterpriseId') ?? ''
    const reply = await RequestUtil.enterpriseList(context, { parentId: sysEnterpriseId })
    // Stands before the code check, so an outdated refusal shows no toast either.
    if (mine !== generation.current) return
    // A refusal leaves the rows drawn so far in place.
    if (reply.code !== 200) {
      toastRefusal(reply)
      return
    }
    // Null entries are removed here because the row component reads row.status without a check.
    const rows = (reply.data ?? []).filter((r): r is BusinessEnterpriseListData => r !== null && r !== undefined)
    setAuthList(rows)
    if (isMainCertified(rows, sysEnterpriseId)) setMainCertified(true)
  }, [context])

  useEffect(() => {
    // Deferred by one timer turn so that a cleanup running first can cancel it before any request
    // is sent.
    const timer = setTimeout(() => void getAuthList(), 0)
    // heard while the page is open, even under the form that sent it
    const off = bus.on('upDateEnterpriseList', () => void getAuthList())
    return () => {
      clearTimeout(timer)
      // Makes every running request outdated, so a reply arriving after the page has closed
      // neither sets state nor shows a toast.
      generation.current += 1
      off()
    }
  }, [getAuthList])

  // The system's back and the bar's back button both go through backToMyPage, so they lead to the
  // same place.
  useWillPop(() => {
    backToMyPage(context)
    return false
  })

  const add = () => {
    // A tap before the first reply gets this toast too, since the flag is still false then.
    if (!mainCertified) {
      EasyLoadingHelper.showToast(MAIN_NOT_CERTIFIED)
      return
    }
    goWebViewPage(context, { name: '企业身份认证', data: { type: 'EnterpriseIdentity' } })
  }

  const open = (row: BusinessEnterpriseListData) => {
    const bundle = new Bundle()
    // An absent id becomes an empty string; String(undefined) would send the text "undefined" to
    // the detail page.
    bundle.putString('id', row.id === undefined ? '' : String(row.id))
    NavigatorUtil.openWin(context, '/adminEnterpriseAuthResultPage', { params: bundle })
  }

  return (
    <AppBarWidget title="企业管理" rightText="添加" onRightTap={add} onBack={() => backToMyPage(context)}>
      <div className="enterprise-auth-list">
        {authList.length === 0 ? (
          <EmptyView text="暂无认证信息～" />
        ) : (
          authList.map((row, i) => (
            <AdminEnterpriseAuthItem key={`${String(row.id)}-${i}`} row={row} onTap={() => open(row)} />
          ))
        )}
      </div>
    </AppBarWidget>
  )
}
