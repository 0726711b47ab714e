// The award quantity sheet "定标": the material, a stepper capped at what the bid quoted plus what
// is still to be bought, the price and what would remain. The cap arrives after the sheet opened;
// until then the count stays where it started and nothing can be confirmed.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { toastRefusal } from '../../../components/reply_text'
import { SheetTitleBar } from '../../../components/sheet_title_bar'
import { PRICE_SHEET_DIALOG } from '../../../components/price_sheet_view'
import type { Int } from '../../../json/record'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { SpUtil } from '../../../kit/sp_util'
import { FormHideKeyboardWidget } from '../../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../../kit/widgets/more_color_login_button'
import { StepperNumber } from '../../../kit/widgets/stepper_number'
import { RequestUtil } from '../../../request/request_util'
import { quotedFromDbList, sheetCap, sheetRemainder } from './award_rows'
import '../../../components/price_sheet_view.css'

/**
 * What the opener already knows about the material. The cap is not part of it, since the sheet
 * works that out itself.
 */
export interface AwardSheetInput {
  name: string
  inviteInfoId: Int | undefined
  /**
   * Used twice: to find the quoted quantity in the stored list and to ask the server for the
   * surplus. Both must concern the same material or the cap is meaningless.
   */
  productId: Int | undefined
  /** The count the stepper starts at (at least 1). */
  start: number
  /**
   * Already formatted as text; the sheet only appends the currency and the unit.
   */
  money: string
  unit: string
}

const AWARD_COUNT_TOO_SMALL = '中标量不能小于1'

function ImmediateContentView({
  context,
  data,
  onClose,
  onConfirm,
}: {
  context: PageContext
  data: AwardSheetInput
  onClose: () => void
  onConfirm: (count: number) => void
}) {
  const [count, setCount] = useState(data.start)
  // Undefined means not known yet. That one state blocks change and confirm, disables the button
  // and holds the remainder at 0.
  const [cap, setCap] = useState<number>()
  // Works out the cap in two steps: the quoted quantity from local storage, then the surplus from
  // the server. The request waits in a zero-delay timer that the cleanup clears, so a mount undone
  // at once, as StrictMode does in development, sends nothing.
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      const quoted = quotedFromDbList(SpUtil.loaded?.getList(), data.productId)
      // With no stored quote for this material there is no request and no cap, so the sheet can
      // only be closed.
      if (quoted === undefined) return
      void RequestUtil.querySurplusBuyNum(context, {
        inviteInfoId: data.inviteInfoId,
        productId: data.productId,
      }).then((reply) => {
        // A reply that lands after the sheet closed, or after its inputs changed, is dropped
        // before it can show a toast or set an outdated cap.
        if (!live) return
        // A refusal leaves the cap undefined, so the confirm button stays disabled.
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        // A reply without a surplus figure counts as 0, leaving the quoted quantity as the only
        // other input to the cap.
        setCap(sheetCap(quoted, Number(reply.data?.surplusNUm ?? 0)))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context, data.inviteInfoId, data.productId])

  const change = (value: number | string) => {
    if (cap === undefined) return
    // Clearing the field is allowed while typing and counts as 0, which confirm then turns down.
    if (value === '') {
      setCount(0)
      return
    }
    const n = typeof value === 'number' ? value : Number.parseInt(value, 10)
    // Text that is no number and values above the cap leave the count as it was: with a cap of 8,
    // typing 9 changes nothing. Zero and negatives do get through, so confirm has to check the
    // lower bound.
    if (!Number.isFinite(n) || n > cap) return
    setCount(n)
  }
  const confirm = () => {
    if (cap === undefined) return
    if (count < 1) {
      EasyLoadingHelper.showToast(AWARD_COUNT_TOO_SMALL)
      return
    }
    // Closing comes first and the result of onConfirm is not awaited, so a failure while awarding
    // has to be reported by the caller, not in this sheet.
    onClose()
    onConfirm(count)
  }
  const remainder = cap === undefined ? 0 : sheetRemainder(cap, count)
  return (
    <FormHideKeyboardWidget className="quotation-sheet">
      <div role="dialog" aria-modal="true" aria-label="定标">
        <SheetTitleBar title="定标" onClose={onClose} />
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">物料名称</span>
          <span className="quotation-sheet-name">{data.name}</span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">中标量</span>
          <span className="quotation-sheet-price">
            <StepperNumber initialValue={data.start} maxValue={cap} onValueChanged={change} />
            <span className="quotation-sheet-unit">{data.unit}</span>
          </span>
        </div>
        <div className="quotation-sheet-row">
          <span className="quotation-sheet-label">中标价</span>
          <span className="quotation-sheet-value">
            {data.money}元/{data.unit}
          </span>
        </div>
        <div className="quotation-sheet-row award-sheet-summary" data-testid="award-summary">
          中标量 <span className="award-sheet-figure">{count}</span>
          {data.unit}，剩余采购量<span className="award-sheet-figure">{remainder}</span>
          {data.unit}
        </div>
        <div className="quotation-sheet-button">
          <MoreColorLoginButton title="确定定标" fontSize={32} enabled={cap !== undefined} onTap={confirm} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export const ImmediateBottomSheet = {
  // Returns nothing; the count arrives through onConfirm, which is not called when the sheet is
  // closed from its title bar.
  showMyConfirmDialog(context: PageContext, data: AwardSheetInput, onConfirm: (count: number) => void) {
    NavigatorUtil.showDialog(
      (handle) => (
        <ImmediateContentView context={context} data={data} onClose={() => handle.close()} onConfirm={onConfirm} />
      ),
      PRICE_SHEET_DIALOG,
    )
  },
}
