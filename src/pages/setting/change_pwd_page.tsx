// "修改登录密码": a code sent to the account's own number and the new password twice; then the
// user signs in again.
import { usePageContext } from '../../app/page_scope'
import { resetLoginInfo } from '../../kit/method_helper'
import { useWriteGuard } from '../../kit/write_guard'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  MyConfirmDialog,
  newAppBar,
} from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { formPasses, NewPasswordRows, SmsCodeRow, useNewPasswordForm } from '../../components/account_form_rows'
import { toastRefusal } from '../../components/reply_text'
import { ReadOnlyPhoneRow, useOwnPhone } from './components/read_only_phone_row'
import '../../components/account_form.css'

/**
 * The cap of 20 matches the upper limit named in the hint; the lower limit of 6 is left to
 * formPasses on submit. Built once, outside the component, so each render passes the same array.
 */
const PASSWORD_FORMATTERS = [new LengthLimitingTextInputFormatter(20)]

/**
 * The form hook holds the controllers for number, code, password and confirmation, along with the
 * check and the request body, so this page adds only the sending and the sign-out.
 */
function ChangePwdPage() {
  const context = usePageContext()
  const form = useNewPasswordForm()
  const guard = useWriteGuard()

  // The code row reads the same controller, so the code is requested for the account's own number.
  useOwnPhone(context, form.phone)

  const updatePassword = async (): Promise<boolean> => {
    const reply = await RequestUtil.updatePassword(context, form.body())
    if (reply.code !== 200) {
      toastRefusal(reply)
      return false
    }
    // The sign-out runs only from this one button; until it is tapped the page stays open under
    // the dialog.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['确定'], '密码修改成功，请重新登录！', () => {
      dialog.close()
      void resetLoginInfo(context)
    })
    // Keeps the guard held, so the button stays disabled behind the dialog; the false above lets a
    // refused form be sent again.
    return true
  }

  const submitAction = () => {
    // The guard is asked first, so a tap during a request or after a success raises no validation
    // message. A failed check, such as the password abc12 with five characters, shows its own
    // message and sends nothing.
    if (guard.inert || !formPasses(context, form.check)) return
    guard.run(updatePassword)
  }

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '修改登录密码', true, BACK_ICON)}
      <div className="account-form-body">
        <ReadOnlyPhoneRow controller={form.phone} />
        <SmsCodeRow controller={form.code} phoneController={form.phone} maxLength={4} type="passwordSet" />
        <NewPasswordRows
          controller={form.password}
          confirmController={form.confirm}
          hintText="请输入新密码(6-20位登录密码)"
          confirmHintText="请再次确认登录密码"
          formatters={PASSWORD_FORMATTERS}
        />
        <div className="account-form-button with-gap">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={form.filled && !guard.inert} onTap={submitAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangePwdPage
