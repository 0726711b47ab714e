// Password recovery: mobile number, SMS code and the new password twice, without being signed in.
import { useRef } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { CountDownWidget } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { hideKeyboard } from '../../kit/index_util'
import {
  BACK_ICON,
  CodeTextField,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  newAppBar,
  PassWordTextField,
  PhoneTextField,
  useTextEditingController,
} from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { showRefusal } from './login_flow'
import { newPasswordCheck } from './password_checks'
import './account_form.css'

const NEW_PASSWORD_FORMATTERS = [new LengthLimitingTextInputFormatter(20)]

export function ForgetPasswordTwoPage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const newPwdController = useTextEditingController()
  const confirmPwdController = useTextEditingController()
  const sending = useRef(false)

  const filled = [phoneController, codeController, newPwdController, confirmPwdController].every((c) => c.text !== '')

  const updatePassword = async () => {
    sending.current = true
    try {
      const reply = await RequestUtil.updatePassword(context, {
        phonenumber: phoneController.text,
        code: codeController.text,
        password: newPwdController.text,
      })
      if (reply.code === 200) {
        NavigatorUtil.closeWin(context)
        return
      }
      showRefusal(reply)
    } finally {
      sending.current = false
    }
  }

  const submitAction = () => {
    if (sending.current) return
    hideKeyboard(context)
    const failure = newPasswordCheck(
      phoneController.text,
      codeController.text,
      newPwdController.text,
      confirmPwdController.text,
    )
    if (failure) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    void updatePassword()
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
            maxLength={4}
            trailing={<CountDownWidget phoneController={phoneController} type="passwordSet" />}
          />
        </div>
        <div className="account-form-row">
          <PassWordTextField
            controller={newPwdController}
            hintText="请设置6-20位新的登录密码"
            inputFormatters={NEW_PASSWORD_FORMATTERS}
          />
        </div>
        <div className="account-form-row">
          <PassWordTextField
            controller={confirmPwdController}
            hintText="请再次输入新的登录密码"
            inputFormatters={NEW_PASSWORD_FORMATTERS}
          />
        </div>
        <div className="account-form-button tall with-gap">
          <MoreColorLoginButton title="提交" fontSize={32} enabled={filled} onTap={submitAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ForgetPasswordTwoPage
