// The end of the bidding and quotation forms: ask the server's clock, refuse a late submission
// without sending it, send, and on success leave the form. Every way out but success keeps the
// form as typed.
import type { PageContext } from '../kit/page_context'
import { toastRefusal } from './reply_text'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { deadlinePassed } from '../models/bidding/date_text'
import type { CommonUseEntity } from '../models/account/common_use_entity'
import { MyConfirmDialog } from '../kit/widgets/my_confirm_dialog'
import { RequestUtil } from '../request/request_util'

export interface DeadlineSend {
  /** The invitation's last moment for this submission. */
  deadline: string | undefined
  /** The toast of a late submission. */
  lateText: string
  send: () => Promise<CommonUseEntity>
  /** Leaves the form; by default "上传成功" is then shown over the reload of the page below. */
  onSent: () => void
  /** A form's own success text, shown at once before `onSent` (instead of "上传成功"). */
  sentText?: string
  /** A quotation change says nothing when the server's clock is refused. */
  quietClockRefusal?: boolean
}

/** Resolves true when the submission went through. */
export async function sendBeforeDeadline(context: PageContext, job: DeadlineSend): Promise<boolean> {
  const time = await RequestUtil.getTIme(context, {})
  if (time.code !== 200) {
    if (job.quietClockRefusal !== true) toastRefusal(time)
    return false
  }
  const passed = deadlinePassed(typeof time.data === 'string' ? time.data : undefined, job.deadline)
  // an unreadable time sends nothing: the deadline cannot be vouched for
  if (passed === undefined) return false
  if (passed) {
    EasyLoadingHelper.showToast(job.lateText)
    return false
  }
  const reply = await job.send()
  if (reply.code !== 200) {
    toastRefusal(reply)
    return false
  }
  if (job.sentText !== undefined) {
    EasyLoadingHelper.showToast(job.sentText)
    job.onSent()
  } else {
    job.onSent()
    EasyLoadingHelper.showToastOverNextLoading('上传成功')
  }
  return true
}

/** The forms' last question before sending: "提示" with "取消" and the confirming title. */
export function confirmThenSend(context: PageContext, content: string, confirmTitle: string, onConfirm: () => void) {
  const dialog = MyConfirmDialog.showMyConfirmDialog(
    context,
    ['取消', confirmTitle],
    content,
    (index) => {
      dialog.close()
      if (index === 1) onConfirm()
    },
    { title: '提示' },
  )
}
