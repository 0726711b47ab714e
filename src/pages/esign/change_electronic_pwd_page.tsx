// "修改签章密码": the new signing password typed twice. The current one only ever shows as a fixed
// mask and is compared in memory; it is never sent.
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { StarTextFieldView } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../kit/widgets'
import { isClientFailureRecord } from '../../request/client_failure'
import { RequestUtil } from '../../request/request_util'
import type { SignResetPwdEntity } from '../../models/order/sign_reset_pwd_entity'
import { changeCheck } from './sign_password_checks'
import { SignPasswordFields } from './sign_password_fields'
import './esign.css'

/**
 * Changes an enterprise's signing password, with the enterprise id and the current password taken
 * from the bundle. `submit` runs the local checks first and hands `changePwd` to the write guard
 * only when they pass; `resetOutcome` then sorts the reply into success, a refusal with a message,
 * or a failure that needs no further message. On success the page closes back to the signature
 * list and tells it over the bus to reload.
 */
const LIST_ROUTE = '/electronicSignaturePage'
/** Shown for the current password whatever its length, so not even its length is told. */
const OLD_PASSWORD_MASK = '••••••••'

/** What a change reply means: only `success` true went through; the client's own failure toasted already. */
export function resetOutcome(reply: SignResetPwdEntity): { ok: true } | { ok: false; toast?: string } {
  // The comparison is strict, so a reply without `success` counts as a failure.
  if (reply.success === true) return { ok: true }
  // Checked before the message is chosen, because the fallback below would otherwise add a second
  // toast. Leaving `toast` out is what tells the caller to stay silent.
  if (isClientFailureRecord(reply)) return { ok: false }
  // An empty `errorMsg` is treated like a missing one and gives "网络错误".
  return { ok: false, toast: reply.errorMsg ? reply.errorMsg : '网络错误' }
}

function ChangeElectronicPwdPage() {
  const context = usePageContext()
  const args = useBundleArgs({ pwd: '', id: '' }, (bundle, a) => {
    a.pwd = bundle.getString('pwd')
    a.id = bundle.getString('id')
  })
  const password = useTextEditingController()
  const confirm = useTextEditingController()
  const guard = useWriteGuard()
  const filled = password.text !== '' && confirm.text !== ''

  // The boolean goes to the write guard: false after a refusal, so that the user can submit again,
  // and true once the password is changed and the page is closing.
  const changePwd = async (): Promise<boolean> => {
    const reply = await RequestUtil.resetSignPwd(context, { enterpriseId: args.id, passWord: password.text })
    const outcome = resetOutcome(reply)
    if (!outcome.ok) {
      if (outcome.toast !== undefined) EasyLoadingHelper.showToast(outcome.toast)
      return false
    }
    // The toast comes before the event because the event makes the list reload. The event name
    // must match the list's listener letter for letter, including its spelling.
    EasyLoadingHelper.showToastOverNextLoading('修改成功')
    NavigatorUtil.closeToWin(context, LIST_ROUTE)
    bus.emit('upDataSignture', true)
    return true
  }

  const submit = () => {
    // Repeats the button's own condition, so a tap that arrives before the disabled state is drawn
    // does not start a second request.
    if (!filled || guard.inert) return
    // A null result means that all checks passed; any other result is the text to show, and
    // nothing is sent.
    const failure = changeCheck(password.text, confirm.text, args.pwd)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    guard.run(changePwd)
  }

  return (
    <FormHideKeyboardWidget className="esign-form-page">
      {newAppBar(context, '修改签章密码', true, BACK_ICON)}
      <div className="esign-form-body">
        <StarTextFieldView
          enabled={false}
          hideStar
          hideInput
          keyboardType="text"
          text="签章旧密码"
          rightWidget={
            <span className="esign-old-password" aria-label="签章旧密码已隐藏">
              {OLD_PASSWORD_MASK}
            </span>
          }
        />
        <SignPasswordFields password={password} confirm={confirm} passwordLabel="签章新密码" />
        <div className="esign-form-button">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled && !guard.inert} onTap={submit} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangeElectronicPwdPage
