// A purchasing company's public profile: description, certification, region, joining date,
// phone and supply types.
import { useEffect, useState } from 'react'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { AppBarWidget } from '../../../components/app_bar_widget'
import { LeftLineRightText } from '../../../components/left_line_right_text'
import { isOk, toastRefusal } from '../../../components/reply_text'
import { SettingItemType, SettingItemView } from '../../../components/setting_item_view'
import { StarTextFieldView } from '../../../components/star_text_field_view'
import { decodeJson, isJsonMap } from '../../../json/json_value'
import { certificationStatusLabel } from '../../../models/account/enterprise_vocabulary'
import type { BusinessEnterpriseDetailData } from '../../../models/account/business_enterprise_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { valueText } from '../production_detail/detail_lines'
import './company_home_page.css'

/** The supply types of a company record: the names joined by "/"; text that is no JSON list gives none. */
export function supplyTypeText(goodsType: string | undefined): string {
  // The page passes undefined until the detail has arrived, so the supply row stays blank while
  // loading.
  if (!goodsType) return ''
  let decoded
  try {
    // Malformed text makes the decoder throw, and the catch turns that into an empty row instead
    // of letting the render fail.
    decoded = decodeJson(goodsType)
  } catch {
    return ''
  }
  // Valid JSON that is not a list, such as an object or a number, gets through decoding and has to
  // be stopped here, before map is called on it.
  if (!Array.isArray(decoded)) return ''
  // An element that is not an object gives an empty name but keeps its place, so one in the middle
  // of a list leaves two slashes side by side.
  return decoded.map((t) => (isJsonMap(t) ? valueText(t.name) : '')).join('/')
}

/**
 * A missing or empty region gives "-" even when addressDetail is filled, so a detail never stands
 * without its region. Region "A" with detail "B" gives "AB", with no separator.
 */
export function regionText(d: Pick<BusinessEnterpriseDetailData, 'region' | 'addressDetail'>): string {
  const region = d.region ?? ''
  return region === '' ? '-' : `${region}${d.addressDetail ?? ''}`
}

/**
 * The company name comes from the page's arguments and shows at once; the other values come from
 * the fetched detail and stay blank until it arrives.
 */
function CompanyMsgPage() {
  const context = usePageContext()
  const args = useBundleArgs({ companyName: '', companyId: '' }, (bundle, a) => {
    a.companyName = bundle.getString('companyName')
    a.companyId = bundle.getString('companyId')
  })
  const [data, setData] = useState<BusinessEnterpriseDetailData>()

  useEffect(() => {
    let live = true
    // The zero delay puts the request behind a timer, so an unmount or a change of company before
    // it fires cancels the request before it is sent.
    const start = setTimeout(() => {
      void (async () => {
        const reply = await RequestUtil.businessEnterpriseDetail(context, { id: args.companyId, isSupply: 0 })
        // A reply that arrives after the cleanup is dropped, so it can neither fill the page with
        // the previous company's data nor raise a toast.
        if (!live) return
        // An accepted reply without data changes nothing and stays silent; only a refused one
        // raises a toast.
        if (isOk(reply) && reply.data) setData(reply.data)
        else if (!isOk(reply)) toastRefusal(reply)
      })()
    }, 0)
    // Both steps are needed: clearing the timer stops a request not yet sent, and the flag mutes
    // one already under way.
    return () => {
      live = false
      clearTimeout(start)
    }
  }, [context, args.companyId])

  // Blank means still loading, while "-" means loaded without a description. The `||` is what
  // turns an empty string, and not just a missing one, into "-".
  const describtion = data ? (data.describtion ?? '') || '-' : ''
  // An empty label, as before the reply, leaves the tag out altogether instead of drawing an empty
  // badge.
  const tag = data ? certificationStatusLabel(data.status) : ''
  return (
    <AppBarWidget title="公司简介">
      <div className="company-msg">
        <div className="company-msg-block">
          <div className="company-msg-name">{args.companyName}</div>
          <p className="company-msg-describtion">{describtion}</p>
        </div>
        <div className="company-msg-block">
          <LeftLineRightText showMore={false} title="公司信息" />
          <StarTextFieldView
            text="证件信息"
            hideStar
            hideInput
            enabled={false}
            keyboardType="text"
            rightWidget={tag !== '' ? <span className="company-msg-tag">{tag}</span> : null}
          />
          <SettingItemView type={SettingItemType.normal} title="所在地区" value={data ? regionText(data) : ''} />
          <SettingItemView type={SettingItemType.normal} title="入驻时间" value={data?.createTime ?? ''} />
          <SettingItemView type={SettingItemType.normal} title="联系电话" value={data?.contactPhone ?? ''} />
          <SettingItemView type={SettingItemType.normal} title="供应类型" value={supplyTypeText(data?.goodsType)} />
        </div>
      </div>
    </AppBarWidget>
  )
}

export default CompanyMsgPage
