// The bar under the award lists while a listed bid waits for its award: a new quotation round
// with its deadline picked from today on, and the award's confirmation.
import { DatePicker } from 'antd-mobile'
import { useState } from 'react'
import { ButtonPair, LineBorderBtn } from '../../../components'
import { useStackedPicker } from '../../../components/stacked_picker'
import { MoreColorLoginButton } from '../../../kit/widgets/more_color_login_button'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import type { AwardConfirmation } from './award_confirmation'
import { quoteDeadline } from './award_rows'

export function AwardBottomBar({
  shown,
  flow,
  rows,
}: {
  /**
   * Hides the buttons only. The date picker is rendered outside this condition and follows its own
   * state.
   */
  shown: boolean
  /**
   * Confirming and restarting run under the one guard in here, so a running restart also greys out
   * the confirm button.
   */
  flow: AwardConfirmation
  /**
   * Handed to the confirmation as they are; it refuses with a toast while a listed material is
   * undecided.
   */
  rows: readonly BiddingInfoListData[]
}) {
  const [picking, setPicking] = useState(false)
  useStackedPicker(picking, () => setPicking(false))
  const today = new Date()
  // Drops the clock time, so 15:30 on the 27th becomes 00:00 on the 27th. The minimum is then the
  // start of today, which keeps today itself pickable; its deadline runs to 23:59:59.
  today.setHours(0, 0, 0, 0)
  return (
    <>
      {shown ? (
        <ButtonPair className="purchase-bottom-button award-bottom-bar">
          <LineBorderBtn title="重新报价" fontSize={30} verticalPadding={0} onTap={() => setPicking(true)} />
          <MoreColorLoginButton
            title="确认定标"
            fontSize={32}
            enabled={!flow.guard.inert}
            onTap={() => flow.confirm(rows)}
          />
        </ButtonPair>
      ) : null}
      <DatePicker
        visible={picking}
        min={today}
        defaultValue={today}
        precision="day"
        title="截止日期"
        onClose={() => setPicking(false)}
        onConfirm={(day) => flow.restart(quoteDeadline(day))}
      />
    </>
  )
}
