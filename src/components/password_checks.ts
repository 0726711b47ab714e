// The checks of the forms that set a new sign-in password, in the order they run.
import { Validator } from '../kit/validator'

export const PHONE_WRONG = '您输入的手机号码有误!'
export const PASSWORD_RULE = '密码是6-20位纯数字或字母组合'
export const CODE_WRONG = '验证码输入有误!'

const PASSWORDS_DIFFER = '两次输入密码不一致!'

/** The first failing check, or null: phone, 4-digit code, both passwords equal, then the rule. */
export function newPasswordCheck(phone: string, code: string, password: string, confirm: string): string | null {
  if (!Validator.isPhone(phone)) return PHONE_WRONG
  if (code.length !== 4) return CODE_WRONG
  if (password !== confirm) return PASSWORDS_DIFFER
  if (!Validator.isLoginPassword20(password)) return PASSWORD_RULE
  return null
}
