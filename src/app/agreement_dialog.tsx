// The privacy dialog shown on Android until the privacy policy is accepted once.
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { sanitizeHtml } from '../kit/html_sanitizer'
import { SpUtil } from '../kit/sp_util'
import { lifecycle } from '../platform/lifecycle'
import { refusalText } from '../request/client_failure'
import { RequestUtil } from '../request/request_util'
import { NavigatorUtil, type OverlayHandle } from './navigator_util'
import type { PageContext } from './page_context'
import './agreement_dialog.css'

/** Agreement HTML as the dialog draws it: the exact "<br>" tags removed, then sanitised. */
export function agreementHtml(description: string): string {
  return sanitizeHtml(description.replaceAll('<br>', ''))
}

/** Links in server HTML open outside the app, and only over http(s). */
export function openSafeLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a')
  if (!anchor) return
  event.preventDefault()
  const href = anchor.getAttribute('href') ?? ''
  try {
    const url = new URL(href, window.location.href)
    if (url.protocol === 'http:' || url.protocol === 'https:') window.open(url.href, '_blank', 'noopener,noreferrer')
  } catch {
    // not an address: nothing to open
  }
}

export function AgreenmentDialogView({ onAgree, handle }: { onAgree: () => void; handle: OverlayHandle }) {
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
  const html = useMemo(() => agreementHtml(text), [text])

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
      <div className="agreement-dialog-text" onClick={openSafeLink} dangerouslySetInnerHTML={{ __html: html }} />
      <div className="agreement-dialog-buttons">
        <button type="button" className="agreement-dialog-refuse" onClick={() => void answer(false)}>
          不同意并退出
        </button>
        <button type="button" className="agreement-dialog-agree" onClick={() => void answer(true)}>
          同意
        </button>
      </div>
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
