// The document page: a platform agreement or notice, an announcement, an outside address, or a
// contract document of an order, chosen by the page map that `goWebViewPage` hands it. The two
// contract modes act on the e-signature service first; a few titles carry a bottom button.
import { ProgressBar, SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import type { BundleMap } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageBundle, usePageContext, useWillPop } from '../../app/page_scope'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { useWriteGuard } from '../../kit/write_guard'
import { bus } from '../../kit/event_bus'
import { ASSETS } from '../../kit/widgets/asset_image'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { Api } from '../../request/api'
import { getSide } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { pdfViewUrl } from '../../models/order/get_pdf_url_entity'
import { signPageUrl } from '../../models/order/sign_contract_entity'
import { WebView } from '../../platform/web_view'
import { AppBarWidget } from '../app_bar_widget'
import { openPhotoPreviewDown } from '../photo_preview/photo_preview_download'
import { isOk, NO_RECORD_TEXT, refusalText, toastRefusal } from '../reply_text'
import { linkAction } from './document_links'
import { goWebViewPage } from './go_web_view_page'
import { HtmlDocument } from './html_document'
import { NoticeBottomButton } from './notice_bottom_button'
import {
  emitsOnLeave,
  hasOrderId,
  NoticeTitle,
  readPageMap,
  signingStatus,
  WebViewType,
  type ConcatType,
  type NoticeArgs,
} from './web_view_type'
import './supplier_settled_notice.css'

/** The wait between leaving the page and the order lists' reload. */
const LEAVE_EVENT_DELAY_MS = 300
/**
 * The text promises a return after 3 seconds, but no duration is passed here: the moment of return
 * is when SuccessToast runs the delayed callback that applyForSigning gives it. Keep the wording
 * in step with that delay.
 */
const SIGNING_APPLIED_TEXT = '已提交签章申请\n3s后返回'
/**
 * Value of the page map's own "type" that makes the text mode load an announcement by smsId; with
 * any other value it loads an agreement by agreementType.
 */
const MSG_CONTENT = 'msgContent'

/**
 * Takes a reader function instead of a map so that the try also covers the bundle lookup. If that
 * throws, the empty map gives every argument its default, which means text mode with an empty
 * title.
 */
function readBundleMap(read: () => BundleMap): BundleMap {
  try {
    return read()
  } catch {
    return {}
  }
}

/** The service's own error text, when it gave one. */
function errorText(value: unknown): string | undefined {
  // An empty string becomes undefined because noDocument falls back with `??`, which would let ''
  // through and leave the failure text blank.
  return typeof value === 'string' && value !== '' ? value : undefined
}

function SupplierSettledNoticePage() {
  const context = usePageContext()
  const bundle = usePageBundle()
  // The lazy initialiser reads the page map once, so args keeps one identity over all renders and
  // the start effect's dependencies stay stable. lookUpSide is kept apart because args.orderId is
  // '' both for a missing key and for an empty one.
  const [start] = useState(() => {
    const pageMap = readBundleMap(() => bundle.getMap('pageMap'))
    return { args: readPageMap(pageMap), lookUpSide: hasOrderId(pageMap) }
  })
  const args: NoticeArgs = start.args
  const mode = args.webViewType

  // Holds an address in the web modes and HTML in the text mode. While it is empty neither viewer
  // is mounted, and the page shows the failure text or nothing.
  const [documentSource, setDocumentSource] = useState('')
  const [loadingShown, setLoadingShown] = useState(true)
  // A fraction from 0 to 1, not a percentage; the bar is drawn only while it is below 1.
  const [loadProgress, setLoadProgress] = useState(0)
  /** Shown in place of a contract document or signing page the page could not get. */
  const [failureText, setFailureText] = useState('')
  // A ref, since no rendering depends on it: only applyForSigning reads it, to pick the status.
  const viewerSide = useRef('')
  // Checked after each awaited load and in the web view callbacks, so that a late answer neither
  // sets state nor raises a toast once the page is gone.
  const alive = useRef(true)
  const started = useRef(false)
  const guard = useWriteGuard()

  // The flag is set again on every setup, not just by its initial value: React's strict mode runs
  // setup, cleanup and setup on one mount, and without this line every later reply would be
  // dropped.
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    // A second run of the effect must not repeat the start, because createContract and
    // signContract act on the service and are not plain reads.
    if (started.current) return
    started.current = true

    // A contract mode never ends on a blank page: without a document the page says why in its
    // place. A refused call gives its text (the client's own failure record was toasted by the
    // client); a success gives the service's refusal, or says that no record came.
    const noDocument = (reply: { code?: number | bigint; msg?: string }, serviceText?: string) => {
      // A successful reply always yields a text here. A refused one may yield undefined, which
      // means the client has already toasted it; the page then shows NO_RECORD_TEXT without a
      // second toast.
      const text = isOk(reply) ? (serviceText ?? NO_RECORD_TEXT) : refusalText(reply)
      setFailureText(text ?? NO_RECORD_TEXT)
      if (text !== undefined) EasyLoadingHelper.showToast(text)
    }

    const showContract = async (no: string) => {
      const reply = await RequestUtil.getPdfUrl(context, { no })
      if (!alive.current) return
      const address = pdfViewUrl(reply) ?? ''
      if (address !== '') {
        setDocumentSource(address)
        return
      }
      const errorCode = reply.data?.errorCode
      // Number() makes 0 and "0" equal, so both count as no refusal and lead to NO_RECORD_TEXT. A
      // code such as "12" passes the service's errorMsg on, if it is not empty.
      const refused = errorCode !== undefined && Number(errorCode) !== 0
      noDocument(reply, refused ? errorText(reply.data?.errorMsg) : undefined)
    }

    const createContract = async () => {
      const reply = await RequestUtil.createContract(context, { orderId: args.orderId, inviteId: args.inviteId })
      if (!alive.current) return
      if (!isOk(reply)) {
        noDocument(reply)
        return
      }
      // The creation reply's data is the contract number that showContract looks up, so both
      // contract modes end in the same loading and failure path.
      await showContract(reply.data ?? '')
    }

    const signContract = async () => {
      const reply = await RequestUtil.signContract(context, { orderId: args.orderId, enterpriseId: args.enterpriseId })
      if (!alive.current) return
      const address = signPageUrl(reply) ?? ''
      // The address decides, not the reply code; noDocument sorts out afterwards whether the call
      // was refused or just brought no address.
      if (address !== '') setDocumentSource(address)
      else noDocument(reply)
    }

    const loadAgreement = async () => {
      const reply = await RequestUtil.getAgreementInfo(context, { type: args.agreementType, isDisable: 1 })
      if (!alive.current) return
      if (!isOk(reply)) {
        // The spinner flag can stay set on this path: the spinner is drawn inside the document
        // body, which does not exist while documentSource is empty.
        toastRefusal(reply)
        return
      }
      const first = reply.data?.[0]
      // Only the first agreement is used, and only the exact tag '<br>' is removed; a '<br/>'
      // stays in the HTML.
      if (first) setDocumentSource((first.description ?? '').replaceAll('<br>', ''))
      setLoadingShown(false)
    }

    const loadAnnouncement = async () => {
      const reply = await RequestUtil.smsMessageDetail(context, { id: args.smsId })
      if (!alive.current) return
      if (!isOk(reply)) {
        toastRefusal(reply)
        return
      }
      setDocumentSource(reply.data?.content ?? '')
      setLoadingShown(false)
    }

    if (start.lookUpSide) {
      // Runs beside the document load and does not hold it up. On failure the side stays '', which
      // signingStatus treats as the supplier.
      getSide().then(
        (side) => {
          viewerSide.current = side
        },
        () => undefined,
      )
    }
    switch (mode) {
      case WebViewType.createConcat:
        // Creation starts in a later task, after the mount effects have finished; the other modes
        // call at once.
        setTimeout(() => void createContract(), 0)
        break
      case WebViewType.scanConcat:
        void showContract(args.concatNo)
        break
      case WebViewType.goAndSign:
        void signContract()
        break
      case WebViewType.normal:
        setDocumentSource(args.webUrl)
        break
      // readPageMap drops unknown modes, so undefined arrives here: the text mode.
      default:
        if (args.type === MSG_CONTENT) void loadAnnouncement()
        else void loadAgreement()
    }
  }, [context, args, mode, start.lookUpSide])

  const back = () => {
    NavigatorUtil.closeWin(context)
    // The timer is deliberately independent of the page's life: the page is already closing when
    // the reload event goes out, so clearing it on unmount would lose the event.
    if (emitsOnLeave(mode)) setTimeout(() => bus.emit('myOrderListUpdate', true), LEAVE_EVENT_DELAY_MS)
  }
  // the system back runs the same and never pops the page by itself
  useWillPop(() => {
    back()
    return false
  })

  // Resolves to true only once the service has accepted the application; a missing status or a
  // refusal gives false and leaves the page open.
  const applyForSigning = async (concatType: ConcatType): Promise<boolean> => {
    // the side is a local read of the stored roles: settle it now so the status always matches
    try {
      viewerSide.current = await getSide()
    } catch {
      // roles not stored: the lookup's answer so far stands
    }
    const status = signingStatus(concatType, viewerSide.current)
    if (status === undefined) return false
    const reply = await RequestUtil.updateOrderContranctStatus(context, { orderId: args.orderId, status })
    if (!isOk(reply)) {
      toastRefusal(reply)
      return false
    }
    SuccessToast.show(context, SIGNING_APPLIED_TEXT, ASSETS.registerSuccess, {
      delayedCallback: () => {
        // This way out does not pass through `back`, so it has to send the reload event itself,
        // whatever the mode.
        bus.emit('myOrderListUpdate', true)
        NavigatorUtil.closeToWin(context, '/myOrder')
      },
    })
    return true
  }

  // Links get a handler under this one title only, and only the text mode passes it on. A link
  // that is neither picture nor document does nothing.
  const onLinkTap =
    args.pageTitle === NoticeTitle.settledNotice
      ? (href: string) => {
          const action = linkAction(href, Api.baseUrl)
          if (action.kind === 'picture') openPhotoPreviewDown(context, [action.address])
          else if (action.kind === 'document')
            goWebViewPage(context, { name: '', webViewType: WebViewType.normal, webUrl: action.webUrl })
        }
      : undefined

  const textMode = mode === undefined
  let body = null
  if (documentSource !== '') {
    body = (
      <div className="notice-body" data-testid="notice-body">
        {loadProgress < 1 ? <ProgressBar percent={loadProgress * 100} className="notice-progress" /> : null}
        {textMode ? (
          <HtmlDocument html={documentSource} bottomSpace={args.bottomSpace} onLinkTap={onLinkTap} />
        ) : (
          <div className="notice-web" style={{ paddingBottom: `calc(${args.bottomSpace} * var(--rpxh))` }}>
            <WebView
              url={documentSource}
              title={args.pageTitle}
              onProgress={(percent) => {
                // The web view reports 0 to 100: 45 is stored as 0.45 and multiplied back to 45
                // for the bar.
                if (alive.current) setLoadProgress(percent / 100)
              }}
              onLoadStop={() => {
                if (alive.current) setLoadingShown(false)
              }}
              onLoadError={(description) => {
                if (!alive.current) return
                EasyLoadingHelper.showToast(description)
                setLoadingShown(false)
              }}
            />
          </div>
        )}
        {loadingShown ? (
          <div className="notice-spinner" data-testid="notice-spinner">
            <SpinLoading color="primary" />
          </div>
        ) : null}
        <NoticeBottomButton
          pageTitle={args.pageTitle}
          busy={guard.inert}
          onNext={() => NavigatorUtil.openWin(context, '/supplierSettledPage')}
          onLogin={() => NavigatorUtil.closeWin(context)}
          onApply={() => {
            // The constant keeps the type narrowed inside the guarded callback. Without a contract
            // kind the tap sends nothing.
            const concatType = args.concatType
            if (concatType !== undefined) guard.run(() => applyForSigning(concatType))
          }}
          onESignNext={() => NavigatorUtil.openWin(context, '/openElectronicSignturePage', { params: args.bundle })}
          onIdentityNext={() => NavigatorUtil.openReplaceWin(context, '/adminEnterpriseAuthAddPage')}
        />
      </div>
    )
  } else if (failureText !== '') {
    body = (
      <div className="notice-failure" role="status">
        {failureText}
      </div>
    )
  }

  return (
    <AppBarWidget title={args.pageTitle} rightText="" keepKeyboard onRightTap={() => {}} onBack={back}>
      {body}
    </AppBarWidget>
  )
}

export default SupplierSettledNoticePage
