// The first step of password recovery: a number and a 6-digit code, then the second step, which
// starts empty. No page opens it; it stays reachable by its route.
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { CountDownWidget } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { hideKeyboard } from '../../kit/index_util'
import { Validator } from '../../kit/validator'
import {
  BACK_ICON,
  CodeTextField,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  PhoneTextField,
  useTextEditingController,
} from '../../kit/widgets'
import { CODE_WRONG, PHONE_WRONG } from './login_flow'
import './account_form.css'

/** The first failing check of the first step, or null. */
export function forgetStepOneCheck(phone: string, code: string): string | null {
  if (!Validator.isPhone(phone)) return PHONE_WRONG
  if (code.length !== 6) return CODE_WRONG
  return null
}

export function ForgetPasswordOnePage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const filled = phoneController.text !== '' && codeController.text !== ''

  const nextAction = () => {
    hideKeyboard(context)
    const failure = forgetStepOneCheck(phoneController.text, codeController.text)
    if (failure) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    NavigatorUtil.openReplaceWin(context, '/forgetPasswordTwoPage')
  }

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '找回密码', true, BACK_ICON)}
      <div className="account-form-body" style={{ background: '#fff' }}>
        <div className="account-form-row">
          <PhoneTextField controller={phoneController} hintText="请输入注册手机号码" showClear />
        </div>
        <div className="account-form-row">
          <CodeTextField
            controller={codeController}
            maxLength={6}
            trailing={<CountDownWidget phoneController={phoneController} type="register" />}
          />
        </div>
        <div className="account-form-button tall with-gap">
          <MoreColorLoginButton title="下一步" fontSize={32} enabled={filled} onTap={nextAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ForgetPasswordOnePage
