// Checks of phone numbers, sign-in and signing passwords, and identity numbers.

const PHONE = /1[3-9]\d{9}$/
const LOGIN_PASSWORD_20 = /^[0-9a-zA-Z]{6,20}$/
// a search: a letter, a digit and a non-word character somewhere, and a first character that is
// one of those (so a leading "_" fails); a blank counts as a symbol
const SIGN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[\W])[A-Za-z\d\W]/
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
  /** The signing password's rule: at least one letter, one digit and one symbol ("_" is none). */
  isSignPassword(text: string): boolean {
    return SIGN_PASSWORD.test(text)
  },
  /** An 18-character resident identity number; its date is checked loosely. */
  isIdNum(text: string): boolean {
    return ID_NUM.test(text)
  },
}
