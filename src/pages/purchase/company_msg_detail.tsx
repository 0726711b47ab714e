// "入围资质文件": one applicant's qualification documents and remark, and the decision on it.
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import {
  DetailTitle,
  fileDownloadUrl,
  isOk,
  LineBorderBtn,
  StarTextFieldView,
  toastRefusal,
  UploadImageWidget,
} from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { BACK_ICON, FormHideKeyboardWidget, MoreColorLoginButton, newAppBar } from '../../kit/widgets'
import { useWriteGuard } from '../../kit/write_guard'
import { SHORTLIST_APPROVE_REMARK, ShortlistDecision } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { AlertWriteMsgView } from './components/write_msg_view'
import './purchase.css'

/**
 * Both decisions take the same path: send makes the request and tells whether it was accepted, and
 * finish leaves the page. A refused decision shows its toast and keeps the page open, so the user
 * can try again.
 */
function CompanyMsgDetail() {
  const context = usePageContext()
  // Three different ids: id is the invitation and, together with companyId, finds the application
  // to show, while biddingId names the bid that the decision is written to.
  const args = useBundleArgs({ id: '', companyId: '', biddingId: '' }, (bundle, a) => {
    a.biddingId = bundle.getString('biddingId')
    a.companyId = bundle.getString('companyId')
    a.id = bundle.getString('id')
  })
  // Used for display only. Until it arrives the company name and the remark are empty and the
  // documents are left out.
  const application = useLoadedRecord((c) =>
    RequestUtil.applySupplierInfo(c, { inviteId: args.id, companyId: args.companyId }),
  )
  // Shared by both buttons: while it is inert, approving is disabled and rejecting is both
  // disabled and ignored.
  const guard = useWriteGuard()

  /** Sends the decision; the buttons need only the bid's id, so they work without the documents. */
  const send = async (remark: string, approve: boolean): Promise<boolean> => {
    // An approval sends the fixed remark and drops the one passed in, which is why approve can
    // pass an empty string. A rejection sends the reason typed in the dialog.
    const reply = await RequestUtil.applySupplier(context, {
      id: args.biddingId,
      applySupplierReqBo: {
        remark: approve ? SHORTLIST_APPROVE_REMARK : remark,
        status: approve ? ShortlistDecision.approve : ShortlistDecision.reject,
      },
    })
    // The boolean is what the callers steer by: true lets the page finish, false follows a toast
    // that has already told the user why.
    if (isOk(reply)) return true
    toastRefusal(reply)
    return false
  }

  const finish = () => {
    // the list returned to reloads at once; its overlay must not swallow the toast
    EasyLoadingHelper.showToastOverNextLoading('审核完成')
    NavigatorUtil.closeWin(context)
    // This event name is the one the applicants' list hands to its loading hook, so the list shows
    // the decision. The second event is the same one the award confirmation emits after its own
    // writes.
    bus.emit('upDataBiddingList', true)
    bus.emit('upDateSupplyPurchaseList', true)
  }

  const approve = () =>
    guard.run(async () => {
      // Leaving depends on the accepted reply, and the result is also returned so that the guard
      // learns how the write ended.
      const ok = await send('', true)
      if (ok) finish()
      return ok
    })

  const reject = () => {
    // Keeps the reason dialog from opening while an approval is running. The dialog receives
    // sending and finishing as two separate callbacks, so a refused rejection need not close the
    // page.
    if (guard.inert) return
    AlertWriteMsgView.showMyConfirmDialog(context, (reason) => send(reason, false), finish)
  }

  // Falls back to an empty list, both before the load and for an application without documents, so
  // the map below needs no check of its own.
  const documents = application?.dzBiddingCompanyDocumentVoList ?? []
  return (
    <div className="purchase-page">
      {newAppBar(context, '入围资质文件', true, BACK_ICON)}
      <FormHideKeyboardWidget className="purchase-scroll">
        <StarTextFieldView
          text="投标公司"
          hideStar
          hideInput
          enabled={false}
          keyboardType="text"
          rightWidget={<span className="company-msg-name">{application?.companyName ?? ''}</span>}
        />
        <div className="purchase-panel">
          <DetailTitle title="入围资质文件" />
          {application ? (
            <div className="company-msg-documents">
              {documents.map((d, i) => (
                <UploadImageWidget
                  key={i}
                  title={d.documentName ?? ''}
                  plainTitle
                  hideDelete
                  imageUrl={d.document ? fileDownloadUrl(d.document) : ''}
                />
              ))}
            </div>
          ) : null}
          <DetailTitle title="备注说明" />
          <textarea
            className="company-msg-remark"
            rows={5}
            maxLength={220}
            placeholder="备注内容"
            readOnly
            disabled
            value={application?.inviteInfoRemark ?? ''}
          />
        </div>
      </FormHideKeyboardWidget>
      <div className="company-msg-buttons">
        <LineBorderBtn
          title="资质不符弃标"
          color="#EA3137"
          fontSize={32}
          horizontalPadding={0}
          disabled={guard.inert}
          onTap={reject}
        />
        <MoreColorLoginButton title="审核通过" fontSize={32} enabled={!guard.inert} onTap={approve} />
      </div>
    </div>
  )
}

export default CompanyMsgDetail
