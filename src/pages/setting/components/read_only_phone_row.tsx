// The account's own number on the security forms: shown in a plain field that cannot be edited.
import { useControllerText, type TextEditingController } from '../../../kit/widgets'

export function ReadOnlyPhoneRow({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller)
  return (
    <div className="account-form-row">
      <input className="account-form-plain" value={text} maxLength={20} readOnly aria-label="手机号" />
    </div>
  )
}
