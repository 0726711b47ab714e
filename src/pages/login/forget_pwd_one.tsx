// The first step of password recovery: a number and a 6-digit code, then the second step, which
// starts empty. No page opens it; it stays reachable by its route.
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { Validator } from '../../kit/validator'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../kit/widgets'
import { allFilled, formPasses, PhoneRow, SmsCodeRow } from '../../components/account_form_rows'
import { CODE_WRONG, PHONE_WRONG } from '../../components/password_checks'
import '../../components/account_form.css'

/** The first failing check of the first step, or null. */
export function forgetStepOneCheck(phone: string, code: string): string | null {
  if (!Validator.isPhone(phone)) return PHONE_WRONG
  if (code.length !== 6) return CODE_WRONG
  return null
}

function ForgetPasswordOnePage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const filled = allFilled([phoneController, codeController])

  const nextAction = () => {
    if (!formPasses(context, () => forgetStepOneCheck(phoneController.text, codeController.text))) return
    NavigatorUtil.openReplaceWin(context, '/forgetPasswordTwoPage')
  }

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '找回密码', true, BACK_ICON)}
      <div className="account-form-body" style={{ background: '#fff' }}>
        <PhoneRow controller={phoneController} hintText="请输入注册手机号码" />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="register" />
        <div className="account-form-button tall with-gap">
          <MoreColorLoginButton title="下一步" fontSize={32} enabled={filled} onTap={nextAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ForgetPasswordOnePage
