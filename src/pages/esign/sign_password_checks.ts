// The checks of the two signing-password forms, in the order they run: the first that fails is
// the one toast shown, and nothing is sent.
import { Validator } from '../../kit/validator'
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../kit/widgets/text_input_formatter'

const SIGN_PASSWORD_LENGTH = '签章密码不能小于6位且不能大于20位！'
const SIGN_PASSWORD_RULE = '密码必须包含大小写字母、数字和符号！'
export const SIGN_PASSWORD_HINT = '密码为字母，数字，特殊字符组成，且长度为6到20位'
export const SIGN_PASSWORD_AGAIN_HINT = '请再次输入签章密码'

/** Chinese characters are dropped as they are typed, and a field takes at most 20 characters. */
export const SIGN_PASSWORD_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(/[一-龥]/),
  new LengthLimitingTextInputFormatter(20),
]

function lengthFails(password: string): boolean {
  return password.length < 6 || password.length > 20
}

export interface OpeningForm {
  sealCodes: readonly number[]
  password: string
  confirm: string
  agreed: boolean
}

/** The opening form's first failing check, or null when it may be sent. */
export function openingCheck({ sealCodes, password, confirm, agreed }: OpeningForm): string | null {
  if (sealCodes.length === 0) return '请选择需要开通的签章！'
  if (password === '') return '请输入签章密码！'
  if (confirm === '') return '请再次输入签章密码！'
  if (lengthFails(password)) return SIGN_PASSWORD_LENGTH
  if (confirm !== password) return '两次输入密码不一致！'
  if (!Validator.isSignPassword(password)) return SIGN_PASSWORD_RULE
  if (!agreed) return '请阅读并同意协议！'
  return null
}

/** The password change's first failing check, or null; `current` is compared here and never sent. */
export function changeCheck(password: string, confirm: string, current: string): string | null {
  if (lengthFails(password)) return SIGN_PASSWORD_LENGTH
  if (confirm !== password) return '两次输入密码不一致'
  if (!Validator.isSignPassword(password)) return SIGN_PASSWORD_RULE
  if (password === current) return '新密码不能与旧密码相同!'
  return null
}
