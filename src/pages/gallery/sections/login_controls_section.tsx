/*
 * Shows the login form's controls inside the keyboard-hiding wrapper: phone, code and password
 * fields, two right-hand icons, and the main button in its enabled and disabled states. Typed text
 * stays in three controllers made here, and the buttons do nothing when tapped.
 */
import { CountDownWidget, DOWN_ICON, DATE_ICON, RightWidget } from '../../../components'
import {
  CodeTextField,
  FilteringTextInputFormatter,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  PassWordTextField,
  PhoneTextField,
  useTextEditingController,
} from '../../../kit/widgets'

/**
 * Kept outside the component so the same two formatter objects serve every render. They cap the
 * length at 20 and allow letters and digits; the hyphen in ab-12 does not match the pattern.
 */
const PASSWORD_FILTERS = [new LengthLimitingTextInputFormatter(20), FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/)]

export function LoginControlsSection() {
  // Prefilled, and shared by the phone field and the countdown button in the code row, so the
  // button works with whatever number the field holds at that moment.
  const phone = useTextEditingController('13800138000')
  const code = useTextEditingController()
  const password = useTextEditingController()
  return (
    <FormHideKeyboardWidget>
      <div className="gallery-field">
        <PhoneTextField controller={phone} hintText="请输入登录手机号码" showClear onChanged={() => {}} />
      </div>
      <div className="gallery-field">
        <CodeTextField
          controller={code}
          maxLength={4}
          trailing={<CountDownWidget phoneController={phone} type="register" />}
        />
      </div>
      <div className="gallery-field">
        <PassWordTextField controller={password} hintText="请输入登录密码" inputFormatters={PASSWORD_FILTERS} />
      </div>
      <div className="gallery-pad gallery-row">
        <RightWidget iconPath={DOWN_ICON} />
        <RightWidget iconPath={DATE_ICON} />
      </div>
      <div className="gallery-pad">
        <div style={{ height: 'calc(110 * var(--rpxh))' }}>
          <MoreColorLoginButton title="登录" fontSize={36} enabled onTap={() => {}} />
        </div>
        <div style={{ height: 'calc(110 * var(--rpxh))', marginTop: 'calc(24 * var(--rpxh))' }}>
          <MoreColorLoginButton title="下一步" fontSize={32} enabled={false} onTap={() => {}} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}
