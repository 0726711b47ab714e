// The privacy dialog shown on Android until the privacy policy is accepted once.
import { useEffect, useRef, useState } from 'react'
import { ButtonPair } from '../components/button_pair'
import { LineBorderBtn } from '../components/line_border_btn'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { MoreColorLoginButton } from '../kit/widgets/more_color_login_button'
import { ServerHtml } from '../kit/widgets/server_html'
import { lifecycle } from '../platform/lifecycle'
import { webAddress } from '../platform/web_view'
import { refusalText } from '../request/client_failure'
import { RequestUtil } from '../request/request_util'
import { NavigatorUtil, type OverlayHandle } from './navigator_util'
import type { PageContext } from '../kit/page_context'
import './agreement_dialog.css'

/** Agreement HTML as the dialog draws it: the exact "<br>" tags removed (the gate cleans the rest). */
export function agreementHtml(description: string): string {
  return description.replaceAll('<br>', '')
}

/** A link of the agreement opens outside the app, and only a full http(s) address. */
function openAgreementLink(href: string): void {
  const url = webAddress(href)
  if (url) window.open(url.href, '_blank', 'noopener,noreferrer')
}

function AgreenmentDialogView({ onAgree, handle }: { onAgree: () => void; handle: OverlayHandle }) {
  const [text, setText] = useState('')
  useEffect(() => {
    let live = true
    void (async () => {
      const reply = await RequestUtil.getAgreementInfo(handle.context, { type: 'PrivacyPolicy', isDisable: 1 })
      if (!live) return
      if (reply.code !== 200) {
        const refusal = refusalText(reply)
        if (refusal !== undefined) EasyLoadingHelper.showToast(refusal)
        return
      }
      const first = reply.data?.[0]
      if (first) setText(first.description ?? '')
    })()
    return () => {
      live = false
    }
  }, [handle])

  const answered = useRef(false)
  const answer = async (agreed: boolean) => {
    if (answered.current) return
    answered.current = true
    const sp = await SpUtil.instance()
    void sp.putBool('agreenType', agreed)
    handle.close()
    if (agreed) onAgree()
    else lifecycle().exit(0)
  }

  return (
    <div className="agreement-dialog" role="dialog" aria-modal="true" aria-labelledby="agreement-dialog-title">
      <h2 id="agreement-dialog-title" className="agreement-dialog-title">
        隐私政策
      </h2>
      <ServerHtml html={agreementHtml(text)} className="agreement-dialog-text" onLinkTap={openAgreementLink} />
      <ButtonPair className="agreement-dialog-buttons">
        <LineBorderBtn
          title="不同意并退出"
          fontSize={28}
          horizontalPadding={0}
          verticalPadding={0}
          color="#858B9C"
          onTap={() => void answer(false)}
        />
        <MoreColorLoginButton title="同意" fontSize={28} enabled onTap={() => void answer(true)} />
      </ButtonPair>
    </div>
  )
}

export const AgreementDialog = {
  /** Opens the dialog over the page; only its two buttons end it (the back key and taps outside do nothing). */
  showMyConfirmDialog(_context: PageContext | null, callback: () => void): OverlayHandle {
    return NavigatorUtil.showDialog((handle) => <AgreenmentDialogView onAgree={callback} handle={handle} />, {
      barrierDismissible: false,
      refuseBack: true,
    })
  },
}
