// Password recovery: mobile number, SMS code and the new password twice, without being signed in.
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { useWriteGuard } from '../../kit/write_guard'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  newAppBar,
} from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import {
  formPasses,
  NewPasswordRows,
  PhoneRow,
  SmsCodeRow,
  useNewPasswordForm,
} from '../../components/account_form_rows'
import { toastRefusal } from '../../components/reply_text'
import '../../components/account_form.css'

/**
 * Cuts input at 20 characters and does nothing about which characters are allowed; that is left to
 * the check on submission.
 */
const NEW_PASSWORD_FORMATTERS = [new LengthLimitingTextInputFormatter(20)]

/**
 * useNewPasswordForm owns the four fields, their check and the request body, while the guard
 * tracks the running request. The button needs both: all fields filled and no request under way.
 */
function ForgetPasswordTwoPage() {
  const context = usePageContext()
  const form = useNewPasswordForm()
  const guard = useWriteGuard()

  // The boolean tells the guard how the attempt ended. Success closes the page without a message;
  // any other code shows the refusal and leaves the fields as they are, so the user can correct
  // them and submit again.
  const updatePassword = async (): Promise<boolean> => {
    const reply = await RequestUtil.updatePassword(context, form.body())
    if (reply.code === 200) {
      NavigatorUtil.closeWin(context)
      return true
    }
    toastRefusal(reply)
    return false
  }

  const submitAction = () => {
    // The guard is tested first, so a tap during a request doesn't even toast. A failed check
    // returns before guard.run, so the button isn't locked by it.
    if (guard.inert || !formPasses(context, form.check)) return
    guard.run(updatePassword)
  }

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '找回密码', true, BACK_ICON)}
      <div className="account-form-body" style={{ background: '#fff' }}>
        <PhoneRow controller={form.phone} hintText="请输入注册手机号码" />
        <SmsCodeRow controller={form.code} phoneController={form.phone} maxLength={4} type="passwordSet" />
        <NewPasswordRows
          controller={form.password}
          confirmController={form.confirm}
          hintText="请设置6-20位新的登录密码"
          confirmHintText="请再次输入新的登录密码"
          formatters={NEW_PASSWORD_FORMATTERS}
        />
        <div className="account-form-button tall with-gap">
          <MoreColorLoginButton title="提交" fontSize={32} enabled={form.filled && !guard.inert} onTap={submitAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ForgetPasswordTwoPage
