// The bidding bar: who acts (avatar and name) and "立即投标", which, after asking the server
// whether this supplier already applied or quoted, opens the shortlisting or the quotation form.
import { useEffect, useRef, useState } from 'react'
import { Bundle } from '../../../../kit/bundle'
import { NavigatorUtil } from '../../../../app/navigator_util'
import { usePageContext } from '../../../../app/page_scope'
import { toastRefusal } from '../../../../components/reply_text'
import { fileDownloadUrl } from '../../../../components/upload_image_widget'
import { EasyLoadingHelper } from '../../../../kit/easy_loading_helper'
import { MoreColorLoginButton } from '../../../../kit/widgets/more_color_login_button'
import type { HomeInviteinfoDetailData } from '../../../../models/bidding/home_inviteinfo_detail_entity'
import {
  BIDDING_BAR_ROUTE,
  biddingBarButton,
  biddingBarEnabled,
  quotationBarWindowOpen,
  REPEAT_SUBMIT_TOAST,
  repeatSubmitOutcome,
} from '../../../../models/bidding/invite_status'
import { getUserInfo } from '../../../../request/request_helper'
import { RequestUtil } from '../../../../request/request_util'
import { DefaultAvatar } from '../../../../components/setting_item_pictures'
import { valueText } from '../detail_lines'

/** The fixed caption under the trader's name. */
const TRADER_CAPTION = '交易员 山西'

/**
 * The bar reads the bidding kind from the record once per render: no button kind means the avatar
 * and name show without a button. Two unrelated requests fill the rest after mounting, one for the
 * quoting window and one for the user, so either may arrive first or fail without holding up the
 * other.
 */
export function DetailBtnsView({ detailData }: { detailData: HomeInviteinfoDetailData }) {
  const context = usePageContext()
  const [isInQuoteTime, setIsInQuoteTime] = useState(false)
  const [userName, setUserName] = useState('')
  const [avatar, setAvatar] = useState('')
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true and is dropped.
  const checking = useRef(false)
  const button = biddingBarButton(detailData.isShortlisteInfo)
  // While the server time is still unknown isInQuoteTime is false, so the enabling rule is first
  // evaluated as if the window were closed.
  const enabled = button !== undefined && biddingBarEnabled(button, detailData.inviteStatus, isInQuoteTime)

  useEffect(() => {
    let live = true
    void (async () => {
      const reply = await RequestUtil.getTIme(context, {})
      // The window is judged by the time in the server's reply, not by the device clock. The flag
      // is only ever raised here; a failed reply leaves it false.
      if (live && reply.code === 200 && quotationBarWindowOpen(reply.data, detailData.askTime, detailData.endTime)) {
        setIsInQuoteTime(true)
      }
    })()
    void (async () => {
      // the bar's name and picture load under the loading overlay
      const user = await getUserInfo(context)
      // Leaving the page clears live, so a late reply no longer sets state; without a user the
      // name stays empty and the default picture stays.
      if (!live || !user) return
      setUserName(user.userName ?? '')
      setAvatar(user.avatar ?? '')
    })()
    return () => {
      live = false
    }
    // once per bar: the window is worked out when the bar is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const checkRepeat = async () => {
    if (!button || checking.current) return
    checking.current = true
    try {
      const reply = await RequestUtil.queryRepeatSubmit(context, {
        inviteId: detailData.id ?? '',
        isShortlisteInfo: detailData.isShortlisteInfo ?? '',
      })
      // A reply that carries no code is passed on as code 1, so the outcome rule gets a number in
      // every case.
      const outcome = repeatSubmitOutcome({ code: reply.code ?? 1, data: reply.data })
      if (outcome === 'open') {
        const bundle = new Bundle()
        // The next page receives the id as text, whatever JSON type the record holds.
        bundle.putString('id', valueText(detailData.id))
        bundle.putString('upView', 'home')
        NavigatorUtil.openWin(context, BIDDING_BAR_ROUTE[button], { params: bundle })
      } else if (outcome === 'repeated') {
        EasyLoadingHelper.showToast(REPEAT_SUBMIT_TOAST[button])
      } else {
        // Neither open nor repeated: the reply itself supplies the message.
        toastRefusal(reply)
      }
    } finally {
      // Runs after a refusal, a repeat or a thrown request alike; otherwise one failure would
      // leave the button dead until the bar is mounted again.
      checking.current = false
    }
  }

  return (
    <div className="detail-btns-view">
      <div className="detail-btns-view-bar">
        {avatar === '' ? (
          <DefaultAvatar className="detail-btns-view-avatar" />
        ) : (
          <img className="detail-btns-view-avatar" src={fileDownloadUrl(avatar)} alt="" />
        )}
        <div className="detail-btns-view-who">
          <span className="detail-btns-view-name">{userName}</span>
          <span className="detail-btns-view-caption">{TRADER_CAPTION}</span>
        </div>
        {button ? (
          <MoreColorLoginButton
            className="detail-btns-view-button"
            title="立即投标"
            fontSize={32}
            enabled={enabled}
            onTap={() => void checkRepeat()}
          />
        ) : null}
      </div>
    </div>
  )
}
