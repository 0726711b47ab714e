// The sign-in page: mobile number and password, or mobile number and SMS code.
import { useState } from 'react'
import { NavigatorUtil, TOAST_NAV_DELAY_MS } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
// parts by their own files: the folders' indexes would bring every control into the first page
import { CountDownWidget } from '../../components/count_down_widget'
import { hideKeyboard } from '../../kit/index_util'
import { CodeTextField } from '../../kit/widgets/code_text_field'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { PassWordTextField } from '../../kit/widgets/pass_word_text_field'
import { PhoneTextField } from '../../kit/widgets/phone_text_field'
import { useTextEditingController } from '../../kit/widgets/text_editing_controller'
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../kit/widgets/text_input_formatter'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { useWriteGuard } from '../../kit/write_guard'
import { goWebViewPage } from '../../components/supplier_settled_notice/go_web_view_page'
import { accountPwdLogin, codeLogin, LOGIN_CODE_LENGTH, loginCheck } from './login_flow'
import { AppLogo } from '../../components/login_pictures'
import './sign_in_page.css'

/**
 * Built once outside the component, so renders share the same formatters. A typed 'ab c!1_2' is
 * kept as 'abc12', and 21 letters are cut to 20.
 */
const PASSWORD_FORMATTERS = [
  new LengthLimitingTextInputFormatter(20),
  FilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/),
]

/**
 * Holds the texts and the mode, and leaves the requests and the storing to the login flow. Both
 * modes go through the same button and the same guard, so one sign-in at a time can run whichever
 * mode is shown.
 */
export function LoginPage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  // one controller serves the password and the code
  const pwdController = useTextEditingController()
  const [isPwdLogin, setIsPwdLogin] = useState(true)
  // a sign-in under way (and the wait before the tab bar) ignores further taps
  const guard = useWriteGuard()

  // Tests for empty text only. The form of the number, password or code is checked at the tap,
  // where a message can say what is wrong.
  const canLogin = phoneController.text !== '' && pwdController.text !== ''

  const toLogin = () => {
    // Comes before the checks, so a tap during a running sign-in shows no toast either.
    if (guard.busy) return
    hideKeyboard(context)
    // Both texts are read once at the tap; edits made while the request runs change neither what
    // was checked nor what is sent.
    const phone = phoneController.text
    const secret = pwdController.text
    // Checked outside the guard, so a rejected input leaves the button usable at once.
    const failure = loginCheck(isPwdLogin, phone, secret)
    if (failure) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    guard.run(async () => {
      const result = isPwdLogin
        ? await accountPwdLogin(context, phone, secret)
        : await codeLogin(context, phone, secret)
      // the tab bar does not open when another page was opened over this one during the wait:
      // the button works again once the wait is over
      if (result !== 'refused') await new Promise((resolve) => setTimeout(resolve, TOAST_NAV_DELAY_MS))
      // Ends the run with the button usable again, which matters when the page is still on screen
      // after a success.
      return false
    })
  }

  // The second field's controller outlives the switch, so it is emptied here; otherwise a typed
  // password would show up as the code. The number is kept, as both modes need it.
  const switchMode = () => {
    pwdController.clear()
    setIsPwdLogin((v) => !v)
  }

  // Empties both fields before leaving, so a user who comes back from the notice finds a blank
  // form.
  const toSettle = () => {
    hideKeyboard(context)
    phoneController.clear()
    pwdController.clear()
    goWebViewPage(context, { name: '企业入驻须知', data: { type: 'SettlementAgreement' } })
  }

  // Unlike the way to the notice, this one leaves the typed texts in place.
  const toForget = () => {
    hideKeyboard(context)
    NavigatorUtil.openWin(context, '/forgetPasswordTwoPage')
  }

  return (
    <FormHideKeyboardWidget className="login-page">
      <div className="login-scroll">
        <AppLogo className="login-logo" />
        <h1 className="login-title">{isPwdLogin ? '密码登录' : '验证码登录'}</h1>
        <p className="login-subtitle">岚拓物采平台</p>
        <div className="login-row">
          <span className="login-label">手机</span>
          <PhoneTextField controller={phoneController} hintText="请输入登录手机号码" showClear />
        </div>
        <div className="login-row">
          <span className="login-label">{isPwdLogin ? '密码' : '验证码'}</span>
          {isPwdLogin ? (
            <PassWordTextField
              controller={pwdController}
              hintText="请输入登录密码"
              inputFormatters={PASSWORD_FORMATTERS}
            />
          ) : (
            <CodeTextField
              controller={pwdController}
              maxLength={LOGIN_CODE_LENGTH}
              trailing={<CountDownWidget phoneController={phoneController} type="register" />}
            />
          )}
        </div>
        <div className="login-button">
          <MoreColorLoginButton title="登录" fontSize={36} enabled={canLogin && !guard.busy} onTap={toLogin} />
        </div>
        <div className="login-links">
          <button type="button" className="login-link" onClick={toSettle}>
            企业入驻
          </button>
          {isPwdLogin ? (
            <button type="button" className="login-link" onClick={toForget}>
              忘记密码
            </button>
          ) : null}
        </div>
      </div>
      <button type="button" className="login-switch" onClick={switchMode}>
        <span className="login-switch-line" />
        <span>{isPwdLogin ? '验证码登录' : '密码登录'}</span>
        <span className="login-switch-line" />
      </button>
    </FormHideKeyboardWidget>
  )
}
