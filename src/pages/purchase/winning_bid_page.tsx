// "中标列表" before the award notice: the winning bids, and "发布中标公示".
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { QuotationInfoRow } from '../../components/quotation_info_row'
import { toastRefusal } from '../../components/reply_text'
import { bus } from '../../kit/event_bus'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { ASSETS } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { useWriteGuard } from '../../kit/write_guard'
import { RequestUtil } from '../../request/request_util'
import { readEach, readTexts } from '../../kit/read_each'
import { useWinningList, WinningBidRows } from './components/winning_bid_item'
import './purchase.css'

const AWARD_NOTICE_NOTE = '确认定标并发布中标公告之后，所定标内容不能再进行更改，请仔细核对后再进行下一步'

/**
 * One flag, args.type, picks both the query that fills the list and the call that publishes it.
 * The two choices have to stay in step, or the page would show one stage of the award and publish
 * another.
 */
function WinningBidPage() {
  const context = usePageContext()
  const args = useBundleArgs(
    { id: '', type: false, goodsName: '', biddingType: false, inviteTypeInt: 0 },
    (bundle, a) => {
      readEach(
        () => readTexts(bundle, a, ['id', 'goodsName']),
        () => (a.type = bundle.getBool('type')),
        () => (a.biddingType = bundle.getBool('biddingType')),
        () => (a.inviteTypeInt = Number(bundle.getInt('inviteTypeInt'))),
      )
    },
  )
  // the card's final publication reads and publishes through the last query; the award's own through addSecond
  const list = useWinningList(context, (c) =>
    args.type
      ? RequestUtil.confirmLastQuery(c, { inviteId: args.id })
      : RequestUtil.addSecondQuery(c, { inviteId: args.id }),
  )
  // Keeps a second tap from sending the publication again while the first is still waiting for its
  // reply.
  const guard = useWriteGuard()
  const publish = () => {
    const isButton = list.isButton
    // isButton stays undefined until a list was accepted, so there is nothing to publish yet. The
    // test is against undefined, not truthiness, because 0 is a valid value and must still
    // publish.
    if (isButton === undefined) return
    guard.run(async () => {
      // Only releaseNotice takes isButton, handed back as the list gave it; lastApprove needs the
      // invitation id alone.
      const reply = args.type
        ? await RequestUtil.lastApprove(context, { inviteId: args.id })
        : await RequestUtil.releaseNotice(context, { inviteId: args.id, isButton })
      // A refusal shows its reason and leaves the user on this page; returning false lets the
      // button send again.
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      // Reached only with code 200. The page returns to the quotation list first, then the event
      // tells listeners that the purchase list has changed.
      SuccessToast.show(context, '中标公告发布成功!', ASSETS.certificationSelect)
      NavigatorUtil.closeToWin(context, '/supplyPurchaseQuotationPage')
      bus.emit('upDateSupplyPurchaseList', true)
      return true
    })
  }
  // The button's enabled state repeats the two conditions of publishing, a loaded isButton and an
  // idle guard, so it looks disabled whenever a tap would send nothing.
  return (
    <div className="purchase-page">
      {newAppBar(context, '中标列表', true, BACK_ICON)}
      <div className="purchase-scroll">
        <WinningBidRows
          rows={list.rows}
          goodsName={args.goodsName}
          biddingType={args.biddingType}
          inviteTypeInt={args.inviteTypeInt}
        />
        <QuotationInfoRow text={AWARD_NOTICE_NOTE} />
      </div>
      <div className="purchase-bottom-button">
        <MoreColorLoginButton
          title="发布中标公示"
          fontSize={32}
          enabled={list.isButton !== undefined && !guard.inert}
          onTap={publish}
        />
      </div>
    </div>
  )
}

export default WinningBidPage
