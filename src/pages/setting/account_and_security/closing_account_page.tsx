// "注销账号": the account's number and a code. Its button does nothing yet: closing an account is
// not offered.
import { usePageContext } from '../../../app/page_scope'
import { QuotationInfoRow } from '../../../components/quotation_info_row'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../../kit/widgets'
import { allFilled, SmsCodeRow } from '../../../components/account_form_rows'
import { ReadOnlyPhoneRow, useOwnPhone } from '../components/read_only_phone_row'
import '../../../components/account_form.css'

function CloseingAccountPage() {
  const context = usePageContext()
  // One controller serves the own-phone hook, the read-only row and the code row, so all three
  // share one number and the user types only the code.
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()

  // Comes after the controller is created, because the hook takes it as an argument.
  useOwnPhone(context, phoneController)

  // Worked out anew on each render and not kept as state. Both controllers count, so the button
  // depends on the phone as well as on the typed code.
  const filled = allFilled([phoneController, codeController])

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '注销账号', true, BACK_ICON)}
      <div className="account-form-body">
        <ReadOnlyPhoneRow controller={phoneController} />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="phoneSet" />
        <QuotationInfoRow text="您提交注销账号后，我们将在7日内为您进行账号注销，您可以在注销成功前撤回注销申请。" />
        <div className="account-form-button">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled} onTap={() => {}} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default CloseingAccountPage
