// "中标列表" of an award sent for review: approve it (and publish the notice) or reject it.
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { ButtonPair, LineBorderBtn } from '../../components'
import { toastRefusal } from '../../components/reply_text'
import { bus } from '../../kit/event_bus'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { ASSETS } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { useWriteGuard } from '../../kit/write_guard'
import { ConfirmStatus } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { readEach, readTexts } from '../../kit/read_each'
import { useWinningList, WinningBidRows } from './components/winning_bid_item'
import './purchase.css'

/**
 * Shows the awarded bids of one invitation and sends a single decision for all of them. The list
 * hook loads the rows together with the reply's `isButton`, and both are needed before either
 * button works. Rejecting takes one request and closes the page; confirming takes two, the
 * approval and then the notice, before going back to the management page. Both ways end by
 * announcing that the invitation lists have changed. A refused request shows its toast and leaves
 * the page open.
 */
function ConfirmWinningBidPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', goodsName: '', biddingType: false, inviteTypeInt: 0 }, (bundle, a) => {
    readEach(
      () => readTexts(bundle, a, ['id', 'goodsName']),
      () => (a.biddingType = bundle.getBool('biddingType')),
      () => (a.inviteTypeInt = Number(bundle.getInt('inviteTypeInt'))),
    )
  })
  // The load reads args.id, so the bundle has to be read before this hook is called.
  const list = useWinningList(context, (c) => RequestUtil.addSecondQuery(c, { inviteId: args.id }))
  const guard = useWriteGuard()
  const review = (confirmStatus: number) => {
    const isButton = list.isButton
    // Undefined means that the list has not come back with success, so there are no rows to decide
    // on. It also narrows the type for the notice request below.
    if (isButton === undefined) return
    guard.run(async () => {
      // One entry per listed bid, all with the same status: three rows confirmed give three
      // entries with ConfirmStatus.confirm. Bids without an awarded material were filtered out by
      // the hook and are not sent.
      const body = list.rows.map((row) => ({ biddingId: row.id, confirmStatus }))
      const reply = await RequestUtil.biddingInfoApprove(context, body)
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      // A rejection ends here, so no notice is published for it.
      if (confirmStatus === ConfirmStatus.reject) {
        NavigatorUtil.closeWin(context, {
          toast: '驳回成功!',
          toastImage: ASSETS.registerSuccess,
          // Handed to closeWin along with the toast, so the list event belongs to the closing and
          // is not sent separately here.
          callback: () => bus.emit('upDateSupplyPurchaseList', true),
        })
        return true
      }
      // Sent only after the approval was answered with 200, since the notice makes the award
      // public. It passes on the `isButton` value that came with the list.
      const published = await RequestUtil.releaseNotice(context, { inviteId: args.id, isButton })
      if (published.code !== 200) {
        toastRefusal(published)
        return false
      }
      SuccessToast.show(context, '审核成功!', ASSETS.certificationSelect)
      NavigatorUtil.closeToWin(context, '/supplyPurchaseQuotationPage')
      // The management tabs answer this event by reloading without their loading overlay.
      bus.emit('upDateSupplyPurchaseList', true)
      return true
    })
  }
  // Both buttons share this condition, so one decision cannot be started while the other is being
  // sent.
  const enabled = list.isButton !== undefined && !guard.inert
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
      </div>
      <ButtonPair className="purchase-bottom-button award-bottom-bar">
        <LineBorderBtn
          title="审核驳回"
          color="#EA3137"
          fontSize={30}
          verticalPadding={0}
          disabled={!enabled}
          onTap={() => review(ConfirmStatus.reject)}
        />
        <MoreColorLoginButton
          title="确认定标"
          fontSize={32}
          enabled={enabled}
          onTap={() => review(ConfirmStatus.confirm)}
        />
      </ButtonPair>
    </div>
  )
}

export default ConfirmWinningBidPage
