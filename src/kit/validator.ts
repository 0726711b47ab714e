// Checks of phone numbers, sign-in passwords and identity numbers.

const PHONE = /1[3-9]\d{9}$/
const LOGIN_PASSWORD_20 = /^[0-9a-zA-Z]{6,20}$/
const ID_NUM = /(^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$)/

export const Validator = {
  /** True when the text ends in a mainland mobile number (a search, not a whole-text match). */
  isPhone(text: string): boolean {
    return PHONE.test(text)
  },
  /** Six to twenty letters or digits. */
  isLoginPassword20(text: string): boolean {
    return LOGIN_PASSWORD_20.test(text)
  },
  /** An 18-character resident identity number; its date is checked loosely. */
  isIdNum(text: string): boolean {
    return ID_NUM.test(text)
  },
}
