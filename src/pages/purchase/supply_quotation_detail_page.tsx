// "招采详情": one of the buyer's invitations in full. The card that opened it decides the app-bar
// action (its earlier bids, or the shortlist review); an open invitation can be taken down here.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, isOk, toastRefusal } from '../../components'
import { bus } from '../../kit/event_bus'
import { MoreColorLoginButton, MyConfirmDialog } from '../../kit/widgets'
import { useWriteGuard } from '../../kit/write_guard'
import { inviteValueText } from '../../models/bidding/home_inviteinfo_list_entity'
import {
  canTakeDown,
  isSupplyQuotationDetailType,
  TAKE_DOWN_CONFIRM,
  type SupplyQuotationDetailType,
} from '../../models/bidding/invite_status'
import { RequestUtil } from '../../request/request_util'
import { SPQDetailBottomView, SPQDetailTopView } from './components/spq_detail_views'
import { useLoadedRecord } from '../../components/use_loaded_record'
import './purchase.css'

/**
 * A Record over the union needs an entry for every detail type, so a new type does not compile
 * until its action text is settled here, even when that is undefined.
 */
const RIGHT_TEXT: Record<SupplyQuotationDetailType, string | undefined> = {
  normal: '历史投标',
  examine: '立即审核',
  remove: undefined,
}

/**
 * Stands as the type until the bundle has been read, and is the one type with no action text.
 */
const FIRST_TYPE: SupplyQuotationDetailType = 'remove'

function SupplyQuotationDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', type: FIRST_TYPE }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.type = bundle.getObj('type', isSupplyQuotationDetailType, 'SupplyQuotationDetailType')
  })
  // Undefined until the invitation has arrived; the action, both views and the take-down button
  // all go by this one value.
  const detail = useLoadedRecord((c) => RequestUtil.inviteInfoDetail(c, { id: args.id }))
  const guard = useWriteGuard()

  // the action reads the loaded invitation, so it does nothing before it arrived
  const openAction = () => {
    if (!detail) return
    const bundle = new Bundle()
    // A record without an id sends an empty string, not the text "undefined"; an id of 55 goes out
    // as '55'.
    bundle.putString('id', detail.id === undefined ? '' : String(detail.id))
    // Only 'normal' passes the goods name along; 'examine', and 'remove' if it ever got here,
    // would take the branch with the id alone.
    if (args.type === 'normal') {
      bundle.putString('goodsName', inviteValueText(detail.goodsName))
      NavigatorUtil.openWin(context, '/historicalBiddingPage', { params: bundle })
    } else {
      NavigatorUtil.openWin(context, '/companyListPage', { params: bundle })
    }
  }

  const takeDown = () => {
    // The index follows the order of the labels: 0 is 取消, 1 is 确认. The callback uses the dialog
    // constant, so it can only run once this call has returned.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确认'], TAKE_DOWN_CONFIRM, (index) => {
      dialog.close()
      // The dialog closes on either answer, but nothing is sent unless the second label was
      // tapped.
      if (index !== 1) return
      guard.run(async () => {
        // The id comes from the bundle, the same one the detail was loaded with. The boolean
        // returned below tells the guard whether the take-down went through.
        const reply = await RequestUtil.downShelves(context, { id: args.id })
        if (isOk(reply)) {
          // the page stays with what it showed; the list behind it reloads
          bus.emit('upDateSupplyPurchaseList', true)
          return true
        }
        toastRefusal(reply)
        return false
      })
    })
  }

  // Both views are drawn from the start, with detail undefined and loaded false until the record
  // comes. The take-down button waits for the record and for a status that canTakeDown accepts,
  // and is disabled while the guard is inert.
  return (
    <AppBarWidget title="招采详情" rightText={RIGHT_TEXT[args.type]} onRightTap={openAction}>
      <div className="purchase-scroll">
        <SPQDetailTopView detail={detail} loaded={detail !== undefined} />
        <SPQDetailBottomView detail={detail} loaded={detail !== undefined} />
        {detail && canTakeDown(detail.inviteStatus) ? (
          <div className="purchase-bottom-button">
            <MoreColorLoginButton title="下架" fontSize={32} enabled={!guard.inert} onTap={takeDown} />
          </div>
        ) : null}
      </div>
    </AppBarWidget>
  )
}

export default SupplyQuotationDetailPage
