// "入围资质文件": a supplier applies to be shortlisted for an invitation with the bidding company,
// one picture per document the invitation asks for and a remark, before the invitation's askTime.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { DetailTitle } from '../../../components/detail_title'
import { ImageType } from '../../../components/image_type'
import { UploadImageWidget } from '../../../components/upload_image_widget'
import { Api } from '../../../request/api'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { withoutHiddenControls } from '../../../kit/plain_text'
import { BACK_ICON, newAppBar } from '../../../kit/widgets/app_bars'
import { FormattedInput } from '../../../kit/widgets/formatted_input'
import { FormHideKeyboardWidget } from '../../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../../kit/widgets/more_color_login_button'
import { useTextEditingController } from '../../../kit/widgets/text_editing_controller'
import { LengthLimitingTextInputFormatter } from '../../../kit/widgets/text_input_formatter'
import { useWriteGuard } from '../../../kit/write_guard'
import type { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { CompanyRow } from '../components/choose_company_bottom_sheet'
import { confirmThenSend, sendBeforeDeadline } from '../../../components/send_before_deadline'
import { shortlistCheck, shortlistDocumentNames, shortlistFileList, type ChosenCompany } from './shortlist_form'
import '../components/bidding_forms.css'

/**
 * Built once for the module, so every render passes the same formatter array.
 */
const REMARK_RULES = [new LengthLimitingTextInputFormatter(220)]

/** The stored file id of an uploaded picture: its address without the download prefix. */
export function storedFileId(url: string): string {
  const prefix = `${Api.baseUrl}${Api.downloadFile}/`
  // An address that doesn't start with the prefix is taken whole as the id.
  const id = url.startsWith(prefix) ? url.slice(prefix.length) : url
  try {
    // Throws a URIError on a malformed escape, such as a bare "%" at the end; the id is then
    // returned undecoded.
    return decodeURIComponent(id)
  } catch {
    return id
  }
}

/**
 * The url is what the tile displays; the id is what the submission sends as document.
 */
interface Upload {
  url: string
  id: string
}

/**
 * Loads the invitation by the id from the page arguments, draws one tile per document name and
 * gathers company, pictures and remark in local state. A tap on the button leads through the
 * dialog to submitMsg, which checks, builds the body and sends it before the deadline. Until the
 * invitation has loaded there are no tiles and shortlistCheck refuses every submission.
 */
function ShortlistedInformationPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  // Stays undefined while loading and after a failed reply; the form treats both cases alike.
  const [detail, setDetail] = useState<HomeInviteinfoDetailData | undefined>(undefined)
  const [company, setCompany] = useState<ChosenCompany | undefined>(undefined)
  // Keyed by tile position and not by name, because an invitation may list the same name twice:
  // "资质证明,资质证明" needs entries 0 and 1.
  const [uploads, setUploads] = useState<ReadonlyMap<number, Upload>>(new Map())
  const remark = useTextEditingController()
  const guard = useWriteGuard()

  useEffect(() => {
    let shown = true
    // The request waits for the next timer turn, so a cleanup that runs before then cancels it and
    // nothing is sent.
    const timer = setTimeout(() => {
      void RequestUtil.inviteInfoDetail(context, { id: args.id }).then((reply) => {
        // A reply that arrives after the page has gone, or after the id changed, is dropped here,
        // so an old invitation can't replace the current one.
        if (shown && reply.code === 200 && reply.data) setDetail(reply.data)
      })
    }, 0)
    return () => {
      shown = false
      clearTimeout(timer)
    }
  }, [context, args.id])

  // Worked out again on each render. The index in this list is the key used in uploads, so tiles,
  // check and file list must all take the names in the same order.
  const names = detail ? shortlistDocumentNames(detail.documentType) : []

  const setUpload = (position: number, upload: Upload | undefined) => {
    // Starts from the latest map and copies it, so two uploads that finish close together both
    // stay, and the new object makes React render again.
    setUploads((map) => {
      const next = new Map(map)
      if (upload) next.set(position, upload)
      else next.delete(position)
      return next
    })
  }

  // Resolves to false when a check fails and nothing was sent; otherwise the result of
  // sendBeforeDeadline is passed on to the guard.
  const submitMsg = async (): Promise<boolean> => {
    const failure = shortlistCheck(company, detail, uploads)
    // shortlistCheck already returns a text when company or detail is missing; testing them again
    // lets the compiler treat both as defined below.
    if (failure !== undefined || !company || !detail) {
      EasyLoadingHelper.showToast(failure)
      return false
    }
    // The file list takes its ids by position, so names [A, B] with uploads 0 and 1 give A the
    // first id and B the second. The remark is stripped of hidden control characters only here;
    // the input keeps what was typed.
    const body = {
      inviteInfoId: args.id,
      childCompanyId: company.id,
      childCompanyName: company.name,
      fileList: shortlistFileList(names, uploads),
      biddingMainStatus: 1,
      biddingRemark: withoutHiddenControls(remark.text),
    }
    // The server time is compared with askTime, and send runs only if it isn't later. The body is
    // already built by then, so edits made while the time is being fetched don't reach the
    // request.
    return sendBeforeDeadline(context, {
      deadline: detail.askTime,
      lateText: '已过提交时间，无法提交！',
      send: () => RequestUtil.addCompanyDocument(context, body),
      // Runs once the post has succeeded: the stack is closed back to home first, then listeners
      // of upDateHome are notified.
      onSent: () => {
        NavigatorUtil.closeToWin(context, '/besHome', { isFirstPage: true })
        bus.emit('upDateHome', true)
      },
    })
  }

  const confirmSubmit = () => {
    // A tap during a running submission opens no dialog. The guard itself is taken only after the
    // user confirms, so dismissing the dialog leaves the button usable.
    if (guard.inert) return
    confirmThenSend(context, '您是否确认提交以上入围资质?', '确认', () => guard.run(submitMsg))
  }

  return (
    <FormHideKeyboardWidget className="bidding-form-page">
      {newAppBar(context, '入围资质文件', true, BACK_ICON)}
      <div className="bidding-form-body">
        <CompanyRow company={company} fixed={false} onChosen={setCompany} />
        <div className="bidding-form-section">
          <DetailTitle title="入围资质文件" />
        </div>
        <div className="shortlist-tiles">
          {names.map((name, position) => {
            // Undefined until this position has a picture, and again after a deletion; the tile
            // then gets an empty address and hides its delete button.
            const upload = uploads.get(position)
            return (
              <UploadImageWidget
                key={position}
                title={name}
                subtitle=""
                plainTitle={false}
                canUpload
                imageUrl={upload?.url ?? ''}
                hideDelete={upload === undefined}
                imageType={ImageType.adminIdPortraitFace}
                onUploaded={(url) => setUpload(position, { url, id: storedFileId(url) })}
                onDelete={() => setUpload(position, undefined)}
              />
            )
          })}
        </div>
        <div className="bidding-form-section">
          <DetailTitle title="备注说明" />
        </div>
        <div className="bidding-form-remark">
          <FormattedInput
            controller={remark}
            formatters={REMARK_RULES}
            multiline
            className="bidding-form-remark-input"
            placeholder="我的备注内容"
            aria-label="备注说明"
          />
        </div>
        <div className="bidding-form-button">
          <MoreColorLoginButton title="确认提交" fontSize={32} enabled={!guard.inert} onTap={confirmSubmit} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ShortlistedInformationPage
