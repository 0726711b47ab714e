// The rows the account forms are made of (number, SMS code, new password twice) and the two steps
// every form's button runs: "all filled" for its enabled state, then the checks before it sends.
import type { PageContext } from '../kit/page_context'
import { CountDownWidget, type SmsTemplateType } from './count_down_widget'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { hideKeyboard } from '../kit/index_util'
import {
  CodeTextField,
  PassWordTextField,
  PhoneTextField,
  useTextEditingController,
  type TextEditingController,
  type TextInputFormatter,
} from '../kit/widgets'
import { newPasswordCheck } from './password_checks'

const ROW = 'account-form-row'

export interface PhoneRowProps {
  controller: TextEditingController
  hintText: string
  rowClassName?: string
  'aria-label'?: string
}

/** A number the user types, with the clear button. */
export function PhoneRow({ controller, hintText, rowClassName = ROW, 'aria-label': ariaLabel }: PhoneRowProps) {
  return (
    <div className={rowClassName}>
      <PhoneTextField controller={controller} hintText={hintText} showClear aria-label={ariaLabel} />
    </div>
  )
}

export interface SmsCodeRowProps {
  controller: TextEditingController
  /** The field whose number the SMS button sends the code to. */
  phoneController: TextEditingController
  maxLength: number
  type: SmsTemplateType
  rowClassName?: string
}

/** The code field with the SMS button at its end. */
export function SmsCodeRow({ controller, phoneController, maxLength, type, rowClassName = ROW }: SmsCodeRowProps) {
  return (
    <div className={rowClassName}>
      <CodeTextField
        controller={controller}
        maxLength={maxLength}
        trailing={<CountDownWidget phoneController={phoneController} type={type} />}
      />
    </div>
  )
}

export interface NewPasswordRowsProps {
  controller: TextEditingController
  confirmController: TextEditingController
  hintText: string
  confirmHintText: string
  /** The same filters for both fields. */
  formatters: readonly TextInputFormatter[]
  rowClassName?: string
}

/** The new password and its repetition. */
export function NewPasswordRows({
  controller,
  confirmController,
  hintText,
  confirmHintText,
  formatters,
  rowClassName = ROW,
}: NewPasswordRowsProps) {
  return (
    <>
      <div className={rowClassName}>
        <PassWordTextField controller={controller} hintText={hintText} inputFormatters={formatters} />
      </div>
      <div className={rowClassName}>
        <PassWordTextField controller={confirmController} hintText={confirmHintText} inputFormatters={formatters} />
      </div>
    </>
  )
}

/** Whether every field holds some text: the forms' buttons are enabled only then. */
export function allFilled(controllers: readonly TextEditingController[]): boolean {
  return controllers.every((c) => c.text !== '')
}

/** The four fields of a form that sets a new sign-in password, with its checks and request body. */
export function useNewPasswordForm() {
  const phone = useTextEditingController()
  const code = useTextEditingController()
  const password = useTextEditingController()
  const confirm = useTextEditingController()
  return {
    phone,
    code,
    password,
    confirm,
    filled: allFilled([phone, code, password, confirm]),
    check: () => newPasswordCheck(phone.text, code.text, password.text, confirm.text),
    body: () => ({ phonenumber: phone.text, code: code.text, password: password.text }),
  }
}

/** Hides the keyboard and runs the form's checks: the first failure is shown and stops the action. */
export function formPasses(context: PageContext, check: () => string | null): boolean {
  hideKeyboard(context)
  const failure = check()
  if (failure === null) return true
  EasyLoadingHelper.showToast(failure)
  return false
}
