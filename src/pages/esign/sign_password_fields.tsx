// The two masked signing-password rows of the opening form and the password change.
import { StarTextFieldView } from '../../components'
import type { TextEditingController } from '../../kit/widgets/text_editing_controller'
import { SIGN_PASSWORD_AGAIN_HINT, SIGN_PASSWORD_FORMATTERS, SIGN_PASSWORD_HINT } from './sign_password_checks'

/**
 * Both rows come from one helper, so masking, keyboard type, alignment and input formatters stay
 * the same for the password and its repeat.
 */
export function SignPasswordFields({
  password,
  confirm,
  passwordLabel,
}: {
  /**
   * The controllers are created by the caller and hold the typed text. Nothing here compares the
   * two entries.
   */
  password: TextEditingController
  confirm: TextEditingController
  passwordLabel: string
}) {
  // Just the controller, label and hint vary between calls. The second label is fixed text, while
  // the first comes in as passwordLabel.
  const row = (controller: TextEditingController, text: string, hintText: string) => (
    <StarTextFieldView
      controller={controller}
      enabled
      hideStar={false}
      hideInput={false}
      keyboardType="text"
      text={text}
      hintText={hintText}
      textAlign="right"
      obscureText
      inputFormatters={SIGN_PASSWORD_FORMATTERS}
    />
  )
  return (
    <>
      {row(password, passwordLabel, SIGN_PASSWORD_HINT)}
      {row(confirm, '确认签章密码', SIGN_PASSWORD_AGAIN_HINT)}
    </>
  )
}
