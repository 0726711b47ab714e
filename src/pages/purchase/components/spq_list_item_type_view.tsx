// The last row of a buyer's invitation card: the status tag and the buttons that the card's kind,
// the user's role and the tab's menu allow.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { isOk, LineBorderBtn, toastRefusal } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { SpUtil } from '../../../kit/sp_util'
import { MyConfirmDialog } from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import type { HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import {
  DESIGNER_ROLE_KEY,
  EXPERT_SCORE_PENDING_TOAST,
  inviteCardButtons,
  inviteCardLabel,
  TAKE_DOWN_CONFIRM,
  type InviteCardButton,
  type SPQListItemType,
} from '../../../models/bidding/invite_status'
import { RequestUtil } from '../../../request/request_util'
import { bundleOf } from './card_bundle'

/** Tag colours by kind: text on background. */
const TAG_COLOURS: Record<SPQListItemType, [string, string]> = {
  underReview: ['#5173F2', 'rgba(81,115,242,0.19)'],
  biddingAndProcurementForecast: ['#5173F2', 'rgba(81,115,242,0.19)'],
  calibrated: ['#00C3CE', 'rgba(0,195,206,0.125)'],
  finish: ['#00C3CE', 'rgba(0,195,206,0.125)'],
  streamedLabel: ['#FF5B60', 'rgba(255,91,96,0.125)'],
  auditFailed: ['#FF5B60', 'rgba(255,91,96,0.125)'],
  inBidding: ['#FDC502', 'rgba(253,197,2,0.125)'],
  auditShortlisted: ['#FDC502', 'rgba(253,197,2,0.125)'],
  pendingBid: ['#FF913A', 'rgba(255,145,58,0.125)'],
  removed: ['#858B9C', '#F1F3F7'],
}

export interface SPQListItemTypeViewProps {
  /**
   * Picks the tag colours and feeds both the label and the choice of buttons, so the three agree
   * on one kind.
   */
  type: SPQListItemType
  data: HomeInviteinfoListData
  /** The menu names the card's tab grants. */
  btnList: readonly string[]
}

/** Whether the stored roles hold the designer role; read once per card. */
function useDesignerRole(): boolean {
  // Starts from the storage that is already loaded, if there is one, so a designer's buttons can
  // be right on the first draw. Without loaded storage or a role list the answer is false.
  const [designer, setDesigner] = useState(
    () => SpUtil.loaded?.getStringList('roles')?.includes(DESIGNER_ROLE_KEY) ?? false,
  )
  // Reads the roles again once storage is ready, which covers a card drawn before that. The empty
  // dependency list means that a later change of roles is not noticed while the card stays
  // mounted.
  useEffect(() => {
    // Cleared on unmount, so a late answer from storage does not set state on a card that is gone.
    let live = true
    void SpUtil.instance().then((sp) => {
      if (live) setDesigner(sp.getStringList('roles')?.includes(DESIGNER_ROLE_KEY) ?? false)
    })
    return () => {
      live = false
    }
  }, [])
  return designer
}

export function SPQListItemTypeView({ type, data, btnList }: SPQListItemTypeViewProps) {
  const context = usePageContext()
  // the device clock when the card was built decides between announced and open
  const [builtAt] = useState(() => Date.now())
  const designer = useDesignerRole()
  // Taking down has a guard of its own. The two checks that precede opening a page share the
  // second one, so while either runs, the buttons of both kinds are disabled.
  const takeDown = useWriteGuard()
  const check = useWriteGuard()
  const label = inviteCardLabel(type, builtAt, data.askTime)
  const [color, background] = TAG_COLOURS[type]
  const buttons = inviteCardButtons(type, data, btnList, designer)

  const open = (button: InviteCardButton) => {
    // A button without a route does nothing here, even after its check has passed.
    if (button.route) NavigatorUtil.openWin(context, button.route, { params: bundleOf(button.bundle) })
  }

  // The button's step decides what comes before navigation: nothing, a confirmation with a write,
  // or a server check. The take-down branch is the one that opens no page.
  const tap = (button: InviteCardButton) => {
    if (button.step === 'open') {
      open(button)
    } else if (button.step === 'confirmTakeDown') {
      // The callback uses `dialog`, which is assigned only when this call returns, so it relies on
      // being run later, by a tap. Index 0 is "取消" and 1 is "确认".
      const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确认'], TAKE_DOWN_CONFIRM, (index) => {
        dialog.close()
        if (index !== 1) return
        takeDown.run(async () => {
          const reply = await RequestUtil.downShelves(context, { id: data.id ?? '' })
          if (isOk(reply)) {
            // The management tabs listen for this event and reload their list, which is how the
            // card gets its new state.
            bus.emit('upDateSupplyPurchaseList', true)
            return true
          }
          toastRefusal(reply)
          return false
        })
      })
    } else if (button.step === 'checkExpertScore') {
      check.run(async () => {
        const reply = await RequestUtil.checkExpertScore(context, { id: String(data.id ?? '') })
        // Any refusal shows the same fixed toast, not the reply's own text as the other branches
        // do.
        if (isOk(reply)) open(button)
        else EasyLoadingHelper.showToast(EXPERT_SCORE_PENDING_TOAST)
        return false
      })
    } else {
      // Takes every step not named above, so a new kind of step needs its own branch before this
      // one.
      check.run(async () => {
        const reply = await RequestUtil.confirmLastQuery(
          context,
          { inviteId: data.id ?? '' },
          { className: 'CommonUseEntity' },
        )
        if (isOk(reply)) open(button)
        else toastRefusal(reply)
        // The guard is told false even when the check passed: nothing was written, and the user
        // may come back and tap again.
        return false
      })
    }
  }

  // Plain 'open' buttons are never disabled; the others follow the guard that their step runs
  // under.
  const busy = (b: InviteCardButton) =>
    b.step === 'confirmTakeDown' ? takeDown.inert : b.step === 'open' ? false : check.busy

  return (
    <div className="spq-type-view">
      <span className="spq-tag" style={{ color, background }}>
        {label}
      </span>
      <div className="spq-buttons">
        {buttons.map((b) => (
          <LineBorderBtn key={b.permission} title={b.title} disabled={busy(b)} onTap={() => tap(b)} />
        ))}
      </div>
    </div>
  )
}
