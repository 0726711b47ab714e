// "修改登录密码": a code sent to the account's own number and the new password twice; then the
// user signs in again.
import { useEffect, useRef } from 'react'
import { usePageContext } from '../../app/page_scope'
import { CountDownWidget } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { hideKeyboard } from '../../kit/index_util'
import { resetLoginInfo } from '../../kit/method_helper'
import {
  BACK_ICON,
  CodeTextField,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  MyConfirmDialog,
  newAppBar,
  PassWordTextField,
  useTextEditingController,
} from '../../kit/widgets'
import { getUserInfo } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { showRefusal } from '../login/login_flow'
import { newPasswordCheck } from '../login/password_checks'
import { ReadOnlyPhoneRow } from './components/read_only_phone_row'
import '../login/account_form.css'

const PASSWORD_FORMATTERS = [new LengthLimitingTextInputFormatter(20)]

export function ChangePwdPage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const newPwdController = useTextEditingController()
  const confirmPwdController = useTextEditingController()
  const sending = useRef(false)

  useEffect(() => {
    let live = true
    void getUserInfo(context).then((user) => {
      if (live && user) phoneController.text = user.phonenumber ?? ''
    })
    return () => {
      live = false
    }
  }, [context, phoneController])

  const updatePassword = async () => {
    sending.current = true
    const reply = await RequestUtil.updatePassword(context, {
      phonenumber: phoneController.text,
      code: codeController.text,
      password: newPwdController.text,
    })
    if (reply.code !== 200) {
      sending.current = false
      showRefusal(reply)
      return
    }
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['确定'], '密码修改成功，请重新登录！', () => {
      dialog.close()
      void resetLoginInfo(context)
    })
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

  const filled = [phoneController, codeController, newPwdController, confirmPwdController].every((c) => c.text !== '')

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '修改登录密码', true, BACK_ICON)}
      <div className="account-form-body">
        <ReadOnlyPhoneRow controller={phoneController} />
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
            hintText="请输入新密码(6-20位登录密码)"
            inputFormatters={PASSWORD_FORMATTERS}
          />
        </div>
        <div className="account-form-row">
          <PassWordTextField
            controller={confirmPwdController}
            hintText="请再次确认登录密码"
            inputFormatters={PASSWORD_FORMATTERS}
          />
        </div>
        <div className="account-form-button with-gap">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled} onTap={submitAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangePwdPage
