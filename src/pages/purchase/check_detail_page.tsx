// "投标详情" of an awarded invitation's bid: its result, its terms and its materials, read-only.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailExplainView, DetailTitle } from '../../components'
import { DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { ASSETS, AssetImage, BACK_ICON, newAppBar } from '../../kit/widgets'
import type { BiddingInfoDetailData } from '../../models/bidding/bidding_info_detail_entity'
import { bidResultBanner } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { checkDetailRows, checkProductTables } from './components/detail_rows'
import { useLoadedRecord } from '../../components/use_loaded_record'
import './purchase.css'

/**
 * These two values are the header's own vocabulary. The page maps the banner value 'awarded' to
 * 'check' and whatever other banner it gets to 'fail'.
 */
type CheckDetailTopViewType = 'check' | 'fail'

/** The result header: won, or failed. */
function CheckDetailTopView({ type }: { type: CheckDetailTopViewType }) {
  // One flag picks the colour, the word and the stamp, so the three cannot contradict each other.
  const won = type === 'check'
  return (
    <div className="check-detail-top">
      <div>
        <div className="check-detail-top-heading">定标结果</div>
        <div className="check-detail-top-result" style={{ color: won ? '#00C3CE' : '#FF5257' }}>
          {won ? '中标' : '失败'}
        </div>
      </div>
      <AssetImage path={won ? ASSETS.finishPurchase : ASSETS.nopassPurchase} className="check-detail-stamp" />
    </div>
  )
}

/**
 * The record comes from the request, while the names and flags were handed over by the page
 * before, so these are known before the record is.
 */
interface CheckDetailBottomViewProps {
  loaded: boolean
  detail: BiddingInfoDetailData | undefined
  companyName: string
  goodsName: string
  upPage: string
  biddingType: boolean
}

function CheckDetailBottomView({
  loaded,
  detail,
  companyName,
  goodsName,
  upPage,
  biddingType,
}: CheckDetailBottomViewProps) {
  // Undefined until the record has loaded. Both section titles are drawn regardless and only the
  // rows under them wait, so the panel keeps its outline during the load.
  const d = loaded ? detail : undefined
  return (
    <div className="purchase-panel">
      <DetailTitle title="投标信息" />
      {d ? <DetailBasicMsgView basicMsgList={checkDetailRows(d, companyName, goodsName, biddingType)} /> : null}
      <DetailTitle title="产品说明" />
      {d ? <DetailExplainView rowList={checkProductTables(d, upPage)} /> : null}
    </div>
  )
}

function CheckDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs(
    { id: '', goodsName: '', companyName: '', upPage: '', biddingType: false },
    (bundle, a) => {
      // The keys must match what the opener puts in. The winning list, for one, puts all five: id,
      // companyName, goodsName, upPage as 'winning', and biddingType, which is its own inviteType
      // under another name.
      a.biddingType = bundle.getBool('biddingType')
      a.companyName = bundle.getString('companyName')
      a.goodsName = bundle.getString('goodsName')
      a.id = bundle.getString('id')
      a.upPage = bundle.getString('upPage')
    },
  )
  // Undefined as long as there is no record; the page uses that both to hold back the header and
  // to tell the panel that nothing is loaded.
  const detail = useLoadedRecord((c) => RequestUtil.biddingInfoGetInfoQuery(c, { id: args.id }))
  // No banner means no header at all. That covers the time before the record arrives as well as a
  // status for which there is no banner, so a bid is not shown as failed merely because its result
  // is not known yet.
  const banner = detail ? bidResultBanner(detail.biddingMainStatus) : undefined
  return (
    <div className="purchase-page">
      {newAppBar(context, '投标详情', true, BACK_ICON)}
      <div className="purchase-scroll">
        {banner ? <CheckDetailTopView type={banner === 'awarded' ? 'check' : 'fail'} /> : null}
        <CheckDetailBottomView
          loaded={detail !== undefined}
          detail={detail}
          companyName={args.companyName}
          goodsName={args.goodsName}
          upPage={args.upPage}
          biddingType={args.biddingType}
        />
      </div>
    </div>
  )
}

export default CheckDetailPage
