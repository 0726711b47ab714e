// One applicant of the shortlist review.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { LineBorderBtn } from '../../../components'
import { PurchaseQuotationBasicMsgLine } from '../../../components/purchase_quotation_basic_msg_line'
import { shortlistReviewActionShown, shortlistReviewLabel } from '../../../models/bidding/bidding_status'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { inviteValueText } from '../../../models/bidding/home_inviteinfo_list_entity'
import { bidSupplyLabel } from './detail_rows'

/**
 * A missing id becomes an empty string instead of the text "undefined" or "null", while 0 is kept
 * as "0".
 */
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The bid's main status drives both the tag and the button: shortlistReviewLabel words the tag,
 * and shortlistReviewActionShown decides whether review can be reached at all.
 */
export function CompanyListItem({ data }: { data: BiddingInfoListData }) {
  const context = usePageContext()
  const label = shortlistReviewLabel(data.biddingMainStatus)
  // The colour hangs on the exact wording returned by shortlistReviewLabel. If that label is
  // reworded there and not here, a rejected applicant's tag silently turns from red to blue.
  const rejected = label === '审核未通过'
  const review = () => {
    const bundle = new Bundle()
    // Three different ids travel as plain strings, so the compiler cannot catch a swap: "id" is
    // the invitation's id, while this record's own id goes under "biddingId".
    bundle.putString('companyId', idText(data.childCompanyId))
    bundle.putString('id', idText(data.inviteInfoId))
    bundle.putString('biddingId', idText(data.id))
    NavigatorUtil.openWin(context, '/companyMsgDetail', { params: bundle })
  }
  return (
    <div className="company-list-item">
      <div className="company-list-item-name">{data.childCompanyName}</div>
      <div className="company-list-item-time">资质提交时间：{data.createTime ?? ''}</div>
      <PurchaseQuotationBasicMsgLine title="招采类别：" msg={inviteValueText(data.goodsName)} />
      <PurchaseQuotationBasicMsgLine title="采购数量：" msg={`${idText(data.num)}种`} />
      <PurchaseQuotationBasicMsgLine title="供货要求：" msg={bidSupplyLabel(data.supplyRequirements)} />
      <div className="company-list-item-bottom">
        <span
          className="spq-tag"
          style={
            rejected
              ? { color: '#FF5B60', background: 'rgba(255,91,96,0.125)' }
              : { color: '#5173F2', background: 'rgba(81,115,242,0.19)' }
          }
        >
          {label}
        </span>
        {shortlistReviewActionShown(data.biddingMainStatus) ? (
          <LineBorderBtn title="立即审核" fontSize={24} verticalPadding={10} onTap={review} />
        ) : null}
      </div>
    </div>
  )
}
