// The detail header over its picture: the company, the invitation code and purchase type, the
// link to the company's home page and the follow heart.
import { Bundle } from '../../../../kit/bundle'
import { NavigatorUtil } from '../../../../app/navigator_util'
import { usePageContext } from '../../../../app/page_scope'
import type { HomeInviteinfoDetailData } from '../../../../models/bidding/home_inviteinfo_detail_entity'
import { inviteTypeLabel } from '../../../../models/bidding/invite_terms'
import { HeartIcon, PRODUCTION_DETAIL_TOP_IMAGE } from '../../components/home_pictures'
import { valueText } from '../detail_lines'

/**
 * The page owns the follow state and the record; this header only displays them and reports taps.
 * followBusy disables the heart while a follow request is running, and type is the page's own
 * argument naming where it was opened from.
 */
export interface DetailTopViewProps {
  isFollowed: boolean
  onFollowTap: () => void
  followBusy: boolean
  detailData: HomeInviteinfoDetailData | undefined
  isLoaded: boolean
  type: string
  isSupplier: boolean
}

/**
 * The header is drawn from the first render on, with its captions in place and empty values behind
 * them, and fills in when the record arrives. The company link appears for type 'home' or for a
 * supplier.
 */
export function DetailTopView({
  isFollowed,
  onFollowTap,
  followBusy,
  detailData,
  isLoaded,
  type,
  isSupplier,
}: DetailTopViewProps) {
  const context = usePageContext()
  // Both conditions are folded into one value, so the texts and the link below test a single thing
  // and TypeScript knows the record is present.
  const shown = isLoaded && detailData ? detailData : undefined
  const openCompany = () => {
    // nothing to open before the detail has arrived
    if (!shown) return
    const bundle = new Bundle()
    bundle.putString('companyName', shown.companyName ?? '')
    // Bundle strings need text, so the id goes through valueText, which also turns a missing id
    // into ''.
    bundle.putString('companyId', valueText(shown.companyId))
    NavigatorUtil.openWin(context, '/companyHomePage', { params: bundle })
  }
  return (
    <div className="detail-top-view" data-asset={PRODUCTION_DETAIL_TOP_IMAGE}>
      <div className="detail-top-view-texts">
        <div className="detail-top-view-company">
          <span className="detail-top-view-bar" />
          <span className="detail-top-view-name">{shown?.companyName ?? ''}</span>
        </div>
        <div className="detail-top-view-line">招采编号：{shown?.inviteCode ?? ''}</div>
        <div className="detail-top-view-line">采购类型：{shown ? inviteTypeLabel(shown.inviteType) : ''}</div>
      </div>
      <div className="detail-top-view-actions">
        {type === 'home' || isSupplier ? (
          <button type="button" className="detail-top-view-link" onClick={openCompany}>
            企业主页
          </button>
        ) : null}
        <button
          type="button"
          className="detail-top-view-heart"
          aria-label={isFollowed ? '取消关注' : '关注'}
          aria-pressed={isFollowed}
          disabled={followBusy}
          onClick={onFollowTap}
        >
          <HeartIcon followed={isFollowed} className="detail-top-view-heart-icon" />
        </button>
      </div>
    </div>
  )
}
