// The field table of billing information, shared by the add form and the detail's edit view: each
// row's label, key, filter and length limit, the button rule, the account check and the bodies.
import type { CSSProperties } from 'react'
import { isBlankText, withoutHiddenControls } from '../../kit/plain_text'
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  wholeEditRules,
  type TextInputFormatter,
} from '../../kit/widgets/text_input_formatter'

export type BillingKey = 'companyName' | 'ratepayPersonNum' | 'accountBank' | 'account' | 'address' | 'phone'

export interface BillingField {
  key: BillingKey
  label: string
  formatters: readonly TextInputFormatter[]
  /** Right-aligned while short, left-aligned from 15 characters on. */
  alignsByLength: boolean
}

const allow = (pattern: RegExp, limit: number) => [
  FilteringTextInputFormatter.allow(pattern),
  new LengthLimitingTextInputFormatter(limit),
]

// a pasted "+86 138 0000 0001" is refused whole, not made another number; its blanks would be
// dropped. A number or code past its length is refused whole too, never cut into another one.
const digits = (limit: number) => wholeEditRules(limit, FilteringTextInputFormatter.groupedDigits)

// Everything outside these ranges is dropped from an address: an emoji goes whole, and so do the
// zero-width characters (U+200B–U+200F) that would outlive it, joiners of an emoji sequence
// included, so an address of invisible characters only stays empty.
const ADDRESS_DENIED =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u200a\u2010-\u201f\r\n]/u

/** The six one-line rows, in the form's order. */
export const BILLING_FIELDS: readonly BillingField[] = [
  { key: 'companyName', label: '公司名称', formatters: allow(/[a-zA-Z]|[一-龥]|[0-9]/, 100), alignsByLength: false },
  {
    key: 'ratepayPersonNum',
    label: '纳税人识别号',
    formatters: wholeEditRules(18, FilteringTextInputFormatter.code(/[a-zA-Z]|[0-9]/)),
    alignsByLength: false,
  },
  { key: 'accountBank', label: '开户行', formatters: allow(/[一-龥]/, 20), alignsByLength: true },
  { key: 'account', label: '账号', formatters: digits(21), alignsByLength: false },
  {
    key: 'address',
    label: '地址',
    formatters: [FilteringTextInputFormatter.deny(ADDRESS_DENIED), new LengthLimitingTextInputFormatter(100)],
    alignsByLength: true,
  },
  { key: 'phone', label: '电话', formatters: digits(11), alignsByLength: false },
]

export const REMARK_FORMATTERS: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(225)]

export type BillingValues = Record<BillingKey | 'remark', string>

export const EMPTY_BILLING: BillingValues = {
  companyName: '',
  ratepayPersonNum: '',
  accountBank: '',
  account: '',
  address: '',
  phone: '',
  remark: '',
}

const REQUIRED: readonly BillingKey[] = ['ratepayPersonNum', 'accountBank', 'account', 'address', 'phone']

/** "确定" is enabled once every required row holds a character one can see; the remark takes no part. */
export function billingFilled(values: BillingValues): boolean {
  return REQUIRED.every((key) => !isBlankText(values[key]))
}

export const ACCOUNT_REFUSED = '请输入12-21位数字的账号!'

/** The one check before sending: the account's length. */
export function billingCheck(values: BillingValues): string | null {
  const length = values.account.length
  return length < 12 || length > 21 ? ACCOUNT_REFUSED : null
}

export function alignFor(text: string): CSSProperties['textAlign'] {
  return Array.from(text).length < 15 ? 'right' : 'left'
}

/** The body of a new company's billing information; the company is sent as the list gave it, the free texts clean. */
export function addBillingBody(values: BillingValues, companyId: string, companyName: string) {
  return {
    account: values.account,
    accountBank: values.accountBank,
    address: withoutHiddenControls(values.address),
    companyId,
    companyName,
    delFlag: 0,
    phone: values.phone,
    ratepayPersonNum: values.ratepayPersonNum,
    remark: withoutHiddenControls(values.remark),
  }
}

/** The body of a change: the record's id first, the company name as loaded. */
export function modifyBillingBody(values: BillingValues, id: string, companyId: string) {
  return {
    id,
    account: values.account,
    accountBank: values.accountBank,
    address: withoutHiddenControls(values.address),
    companyId,
    companyName: values.companyName,
    delFlag: 0,
    phone: values.phone,
    ratepayPersonNum: values.ratepayPersonNum,
    remark: withoutHiddenControls(values.remark),
  }
}
