// One award announcement row; a tap opens the notice.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import type { AuthorityInviteListData } from '../../../models/bidding/authority_invite_list_entity'
import { valueText } from '../production_detail/detail_lines'

/**
 * Title and code fall back to empty text when the record lacks them, so an incomplete announcement
 * still draws its full row. The other values go through valueText, which also prepares the id for
 * the route.
 */
export function BidWiningListItem({ data }: { data: AuthorityInviteListData }) {
  const context = usePageContext()
  const open = () => {
    const bundle = new Bundle()
    // The key has to stay 'id': the notice page reads that name from its bundle with getString and
    // requests the record by it, so the value is stored as a string.
    bundle.putString('id', valueText(data.id))
    NavigatorUtil.openWin(context, '/quotationMsgDetail', { params: bundle })
  }
  return (
    <div role="button" tabIndex={0} className="bid-wining-list-item" onClick={open}>
      <div className="bid-wining-list-item-title">{data.inviteTitle ?? ''}</div>
      <div className="bid-wining-list-item-codes">
        <span>招采编号：{data.inviteCode ?? ''}</span>
        <span>招采类别：{valueText(data.goodsName)}</span>
      </div>
      <div className="bid-wining-list-item-box">
        <span>采购数量：{valueText(data.num)}种</span>
        <span>中标单位：{valueText(data.letterCompanyNum)}家</span>
      </div>
      <div className="bid-wining-list-item-time">{`公示时间  ${valueText(data.letterTime)}`}</div>
    </div>
  )
}
