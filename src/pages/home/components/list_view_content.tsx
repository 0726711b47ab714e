// One invitation card of the home and company lists; a tap opens the invitation's detail.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { usePageContext } from '../../../app/page_scope'
import type { JsonValue } from '../../../json/json_value'
import { ColumnMessageItem } from '../../../components/column_message_item'
import { inviteValueText, type HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import { supplyRequirementsLabel } from '../../../models/bidding/invite_terms'
import './home_components.css'

/**
 * Without this, a missing time would appear as the word "undefined" in the template strings of the
 * two time lines.
 */
const text = (value: string | undefined) => value ?? ''

/** Opens the detail of an invitation as the lists do ("type" "home"). */
function openInvitationDetail(context: PageContext, id: JsonValue | undefined): void {
  // The detail page gets its arguments through a bundle, filled before the page is opened. The id
  // may be any JSON value, so it is turned into text first.
  const bundle = new Bundle()
  bundle.putString('id', inviteValueText(id))
  bundle.putString('type', 'home')
  NavigatorUtil.openWin(context, '/productionDetail', { params: bundle })
}

/**
 * Draws a card from the row alone and keeps no state, so a reloaded row shows its new values
 * directly. Plain string fields go through `text`, while the goods name, quantity and view count
 * go through `inviteValueText`, as the id does on a tap. The quantity, quote count and view count
 * show a unit; the supply requirement is a label and shows none.
 */
export function ListViewContent({ data }: { data: HomeInviteinfoListData }) {
  // The context of the page that holds the card, on which the detail is opened when the card is
  // tapped.
  const context = usePageContext()
  return (
    <div
      role="button"
      tabIndex={0}
      className="list-view-content"
      onClick={() => openInvitationDetail(context, data.id)}
    >
      <div className="list-view-content-title">{text(data.inviteTitle)}</div>
      <div className="list-view-content-codes">
        <span className="list-view-content-half">招采编号：{text(data.inviteCode)}</span>
        <span className="list-view-content-half">招采类别：{inviteValueText(data.goodsName)}</span>
      </div>
      <div className="list-view-content-box">
        <ColumnMessageItem label="采购数量" value={inviteValueText(data.num)} showUnit unit="种" />
        <ColumnMessageItem label="已有报价" value={text(data.finishOfferPriceCount)} showUnit unit="个" />
        <ColumnMessageItem
          label="供货需求"
          value={supplyRequirementsLabel(data.supplyRequirements)}
          showUnit={false}
          unit=""
        />
        <ColumnMessageItem
          label="浏览量"
          value={inviteValueText(data.clickNum)}
          showUnit
          unit="人"
          valueColor="#FF8900"
        />
      </div>
      <div className="list-view-content-time">{`报价开始时间  ${text(data.askTime)}`}</div>
      <div className="list-view-content-time">{`报价截止时间  ${text(data.endTime)}`}</div>
    </div>
  )
}
