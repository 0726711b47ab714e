// "注销账号": the account's number and a code. Its button does nothing yet: closing an account is
// not offered.
import { useEffect } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { CountDownWidget } from '../../../components'
import {
  BACK_ICON,
  CodeTextField,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../../kit/widgets'
import { getUserInfo } from '../../../request/request_helper'
import { InfoNoteRow } from '../components/info_note_row'
import { ReadOnlyPhoneRow } from '../components/read_only_phone_row'
import '../../login/account_form.css'

export function CloseingAccountPage() {
  const context = usePageContext()
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()

  useEffect(() => {
    let live = true
    void getUserInfo(context).then((user) => {
      if (live && user) phoneController.text = user.phonenumber ?? ''
    })
    return () => {
      live = false
    }
  }, [context, phoneController])

  const filled = phoneController.text !== '' && codeController.text !== ''

  return (
    <FormHideKeyboardWidget className="account-form-page">
      {newAppBar(context, '注销账号', true, BACK_ICON)}
      <div className="account-form-body">
        <ReadOnlyPhoneRow controller={phoneController} />
        <div className="account-form-row">
          <CodeTextField
            controller={codeController}
            maxLength={6}
            trailing={<CountDownWidget phoneController={phoneController} type="phoneSet" />}
          />
        </div>
        <InfoNoteRow text="您提交注销账号后，我们将在7日内为您进行账号注销，您可以在注销成功前撤回注销申请。" />
        <div className="account-form-button">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={filled} onTap={() => {}} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default CloseingAccountPage
