// Change of phone, step two: bind the new number with a code sent to it, then sign in again.
import { useEffect, useState } from 'react'
import { usePageBundle, usePageContext } from '../../app/page_scope'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { errorText } from '../../kit/error_text'
import { resetLoginInfo } from '../../kit/method_helper'
import { useWriteGuard } from '../../kit/write_guard'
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
import { allFilled, PhoneRow, SmsCodeRow } from '../../components/account_form_rows'
import { showPlainRefusal } from './change_phone_page'
import '../../components/account_form.css'

const SAME_PHONE = '新手机号不能与原手机号相同!'

/**
 * Two old numbers are in play: currentPhone, loaded here, serves only the comparison in submit,
 * while the number sent as oldPhone comes from the first page's bundle.
 */
function ChangePhoneSecondPage() {
  const context = usePageContext()
  const bundle = usePageBundle()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const [currentPhone, setCurrentPhone] = useState('')
  // from the tap until the sign-out, so a double tap never changes the number twice
  const guard = useWriteGuard()

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone or the context has
    // changed sets no state.
    let live = true
    void getUserInfo(context).then((user) => {
      if (live && user) setCurrentPhone(user.phonenumber ?? '')
    })
    return () => {
      live = false
    }
  }, [context])

  // The result tells the guard what to do next: false after a refusal frees the button for another
  // try, true after the change keeps it held.
  const successNewPhoneCode = async (oldPhone: string): Promise<boolean> => {
    const reply = await RequestUtil.resetPhone(context, {
      oldPhone,
      newPhone: phoneController.text,
      code: codeController.text,
      type: 2,
    })
    if (reply.code !== 200) {
      showPlainRefusal(reply)
      return false
    }
    // There is a single button, so the callback takes no index. It reads the dialog constant, so
    // it may run only after showMyConfirmDialog has returned. The sign-out waits for this tap.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['确定'], '手机号修改成功，请重新登录！', () => {
      dialog.close()
      void resetLoginInfo(context)
    })
    // The number is already changed on the server, so the form must not be sent again while the
    // dialog waits.
    return true
  }

  const submit = () => {
    // Typing 13800000001 when that is already the account's number ends here with the error and
    // sends no request.
    if (phoneController.text === currentPhone) {
      EasyLoadingHelper.showError(SAME_PHONE)
      return
    }
    // Declared outside the try so the closure given to the guard can use it. The bundle is read
    // before guard.run, so a missing number shows its error without ever taking the guard.
    let oldPhone: string
    try {
      oldPhone = bundle.getString('phone')
    } catch (e) {
      EasyLoadingHelper.showToast(errorText(e))
      return
    }
    guard.run(() => successNewPhoneCode(oldPhone))
  }

  const filled = allFilled([phoneController, codeController])

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '绑定新手机号', true, BACK_ICON)}
      <div className="account-form-body">
        <PhoneRow controller={phoneController} hintText="请输入新绑定手机号码" />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="phoneSet" />
        <div className="account-form-button with-gap">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled && !guard.inert} onTap={submit} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangePhoneSecondPage
