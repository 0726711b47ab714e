// Change of phone, step one: prove the current number by a code sent to it.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { useWriteGuard } from '../../kit/write_guard'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { allFilled, SmsCodeRow } from '../../components/account_form_rows'
import { QuotationInfoRow } from '../../components/quotation_info_row'
import { ReadOnlyPhoneRow, useOwnPhone } from './components/read_only_phone_row'
import '../../components/account_form.css'

/** The server's refusal as it is: these steps show no fallback text. */
export function showPlainRefusal(reply: { msg?: string }): void {
  // Only an undefined msg is skipped; an empty msg still goes to plainToast as it stands.
  if (reply.msg !== undefined) EasyLoadingHelper.plainToast(reply.msg)
}

/**
 * The number and the code live in two controllers. A tap sends both through the guard, and an
 * accepted code opens the second page with the proven number in its bundle.
 */
function ChangePhonePage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()
  const guard = useWriteGuard()

  useOwnPhone(context, phoneController)

  // the page stays under the next step, so its button is free again once the next step is open
  const successOldPhoneCode = async (): Promise<boolean> => {
    // Read once before the request, so the number handed to the next page is the one the server
    // checked, whatever the controller holds by the time the reply arrives.
    const phone = phoneController.text
    // Type 1 carries the old number and its code; the second page calls the same request with type
    // 2 and adds newPhone.
    const reply = await RequestUtil.resetPhone(context, { oldPhone: phone, code: codeController.text, type: 1 })
    if (reply.code === 200) {
      const bundle = new Bundle()
      // The second page reads this same key in its submit; the two must change together.
      bundle.putString('phone', phone)
      NavigatorUtil.openWin(context, '/changePhoneSecondPage', { params: bundle })
    } else {
      showPlainRefusal(reply)
    }
    // A refusal ends here too, so the user can correct the code and send it again.
    return false
  }

  // The number field is read only, so this waits for useOwnPhone to fill it as well as for the
  // typed code.
  const filled = allFilled([phoneController, codeController])

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '验证旧手机号', true, BACK_ICON)}
      <div className="account-form-body">
        <ReadOnlyPhoneRow controller={phoneController} />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="phoneSet" />
        <QuotationInfoRow text="如果无法获取验证码以及手机号丢失请联系平台客服进行处理" />
        <div className="account-form-button">
          <MoreColorLoginButton
            title="下一步"
            fontSize={36}
            enabled={filled && !guard.busy}
            onTap={() => guard.run(successOldPhoneCode)}
          />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default ChangePhonePage
