// Change of phone, step two: bind the new number with a code sent to it, then sign in again.
import { useEffect, useRef, useState } from 'react'
import { usePageBundle, usePageContext, failureText } from '../../app/page_scope'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { resetLoginInfo } from '../../kit/method_helper'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  MyConfirmDialog,
  newAppBar,
  useTextEditingController,
} from '../../kit/widgets'
import { getUserInfo } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { allFilled, PhoneRow, SmsCodeRow } from '../login/components/account_form_rows'
import { showPlainRefusal } from './change_phone_page'
import '../login/account_form.css'

export const SAME_PHONE = '新手机号不能与原手机号相同!'

export function ChangePhoneSecondPage() {
  const context = usePageContext()
  const bundle = usePageBundle()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const [currentPhone, setCurrentPhone] = useState('')
  // from the tap until the sign-out, so a double tap never changes the number twice
  const sending = useRef(false)

  useEffect(() => {
    let live = true
    void getUserInfo(context).then((user) => {
      if (live && user) setCurrentPhone(user.phonenumber ?? '')
    })
    return () => {
      live = false
    }
  }, [context])

  const successNewPhoneCode = async () => {
    let oldPhone: string
    try {
      oldPhone = bundle.getString('phone')
    } catch (e) {
      EasyLoadingHelper.showToast(failureText(e))
      return
    }
    sending.current = true
    const reply = await RequestUtil.resetPhone(context, {
      oldPhone,
      newPhone: phoneController.text,
      code: codeController.text,
      type: 2,
    })
    if (reply.code !== 200) {
      sending.current = false
      showPlainRefusal(reply)
      return
    }
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['确定'], '手机号修改成功，请重新登录！', () => {
      dialog.close()
      void resetLoginInfo(context)
    })
  }

  const submit = () => {
    if (sending.current) return
    if (phoneController.text === currentPhone) {
      EasyLoadingHelper.showError(SAME_PHONE)
      return
    }
    void successNewPhoneCode()
  }

  const filled = allFilled([phoneController, codeController])

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '绑定新手机号', true, BACK_ICON)}
      <div className="account-form-body">
        <PhoneRow controller={phoneController} hintText="请输入新绑定手机号码" />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="phoneSet" />
        <div className="account-form-button with-gap">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled} onTap={submit} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangePhoneSecondPage
