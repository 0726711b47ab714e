/*
 * Checks billing input along its path from typing to sending. Text first passes a row's
 * formatters, then the rule that enables the button, then the account length check, and last the
 * two body builders, which clean the free texts once more. Each stage is tested on its own with
 * plain values, so no page is rendered.
 */
import { describe, expect, it } from 'vitest'
import { applyFormatters } from '../../kit/widgets/text_input_formatter'
import {
  ACCOUNT_REFUSED,
  addBillingBody,
  alignFor,
  BILLING_FIELDS,
  billingCheck,
  billingFilled,
  EMPTY_BILLING,
  modifyBillingBody,
  REMARK_FORMATTERS,
  type BillingKey,
} from './billing_fields'

/**
 * Plays one edit that turns `old` into `text` with the cursor at the end, as a paste would. The
 * remark is not in `BILLING_FIELDS`, so its formatters are picked separately.
 */
const typed = (key: BillingKey | 'remark', text: string, old = '') => {
  const formatters = key === 'remark' ? REMARK_FORMATTERS : BILLING_FIELDS.find((f) => f.key === key)!.formatters
  return applyFormatters(formatters, { text: old, cursor: old.length }, { text, cursor: text.length }).text
}

describe('what each billing row takes', () => {
  // Two policies meet here. Bank, address, company name and remark drop what they don't take and
  // cut at the limit, so 101 characters become 100. Account, phone and taxpayer number lose blanks
  // and hyphens and turn full-width characters into ASCII, but a stray letter or an excess digit
  // refuses the edit, leaving the old text, here ''.
  it.each([
    ['accountBank', '中国银行ABC123，太原', '中国银行太原'],
    ['account', '6222 abc 0202', ''],
    ['account', '6222 0202 1234 5678', '6222020212345678'],
    ['account', '6222-0202-1234-5678', '6222020212345678'],
    ['account', '６２２２０２０２', '62220202'],
    ['account', '1e5', ''],
    ['account', '1'.repeat(22), ''],
    ['phone', '0351-555-0101x', ''],
    ['phone', '0351-555-0101', '03515550101'],
    ['phone', '+86 138 0000 0001', ''],
    ['phone', '138 0000 0001', '13800000001'],
    ['phone', '1e5', ''],
    ['phone', '１３８', '138'],
    ['phone', '138001380001', ''],
    ['ratepayPersonNum', '91-14 0100MA0K12345X', '91140100MA0K12345X'],
    ['ratepayPersonNum', '91-14 0100MA0K12345X99', ''],
    ['ratepayPersonNum', '９１１４０１００ＭＡ０Ｋ１２３４５Ｘ', '91140100MA0K12345X'],
    ['ratepayPersonNum', '９１１４０１００ｍａ０ｋ１２３４５ｘ', '91140100ma0k12345x'],
    ['address', '太原市😀小店区（示范路）1号, No.8', '太原市小店区（示范路）1号, No.8'],
    ['address', '第一行\n第二行', '第一行\n第二行'],
    ['address', '太原👨\u200d👩\u200d👧市', '太原市'],
    ['address', '太原❤\ufe0f市', '太原市'],
    ['address', '\u200d\ufe0f\u200d\ufe0f', ''],
    ['address', '\u200b\u200c\u200d\u200e', ''],
    ['address', '太原\u200f市', '太原市'],
    ['address', '地'.repeat(101), '地'.repeat(100)],
    ['companyName', '岚拓A1-公司', '岚拓A1公司'],
    ['remark', '注'.repeat(226), '注'.repeat(225)],
  ] as const)('%s: %j → %j', (key, text, kept) => {
    expect(typed(key, text)).toBe(kept)
  })
})

describe('a paste at the end of a partly typed row: past the length it is refused whole, never cut', () => {
  it.each([
    ['phone', '0351', '03515551555', '0351'],
    ['phone', '0351', '5550101', '03515550101'],
    ['account', '6222', '6222020212345678901', '6222'],
    ['account', '6222', '02021234567890123', '622202021234567890123'],
    ['ratepayPersonNum', '9114', '91140100MA0K12345X', '9114'],
    ['ratepayPersonNum', '9114', '0100MA0K12345X', '91140100MA0K12345X'],
  ] as const)('%s: %j + %j → %j', (key, old, pasted, kept) => {
    // Passing `old` separates a refusal from a cleared row: '0351' plus 11 digits makes 15, over
    // the limit of 11, so '0351' stays. With 7 digits it makes exactly 11 and is accepted.
    expect(typed(key, old + pasted, old)).toBe(kept)
  })
})

describe('the billing checks', () => {
  // Company name and remark stay empty, so the unchanged record also shows that neither is
  // required. The account has 12 digits, the shortest length allowed.
  const full = {
    ...EMPTY_BILLING,
    ratepayPersonNum: '91140100MA0K12345X',
    accountBank: '中国银行',
    account: '123456789012',
    address: '太原',
    phone: '0351',
  }

  // Blank means nothing visible: the Hangul filler U+3164, the soft hyphen and the ideographic
  // space count as empty although the string has a length. One visible character beside them is
  // enough.
  it.each([
    [{}, true],
    [{ remark: '' }, true],
    [{ phone: '' }, false],
    [{ ratepayPersonNum: '' }, false],
    [{ account: '' }, false],
    [{ accountBank: '' }, false],
    [{ address: '' }, false],
    [{ address: '\u3164\u3164\u3164' }, false],
    [{ address: '\u00ad\u00ad' }, false],
    [{ address: ' \u3000' }, false],
    [{ accountBank: '\u200b' }, false],
    [{ remark: '\u3164' }, true],
    [{ address: '太原\u3164' }, true],
  ])('%j filled → %s', (change, filled) => {
    expect(billingFilled({ ...full, ...change })).toBe(filled)
  })

  // Both ends of 12 to 21 are allowed. An account of 11 digits passes `billingFilled`, so the
  // button is live and only this check stops the sending.
  it.each([
    ['1'.repeat(11), ACCOUNT_REFUSED],
    ['1'.repeat(12), null],
    ['1'.repeat(21), null],
    ['1'.repeat(22), ACCOUNT_REFUSED],
  ])('an account of %j → %s', (account, failure) => {
    expect(billingCheck({ ...full, account })).toBe(failure)
  })

  // The change falls between 14 and 15 characters, so both neighbours are tested.
  it.each([
    ['一'.repeat(14), 'right'],
    ['一'.repeat(15), 'left'],
  ])('%j aligns %s', (text, align) => {
    expect(alignFor(text)).toBe(align)
  })

  // The remark's only formatter limits its length, so its control characters are removed here and
  // not while typing. Line feed and tab survive, since they shape the text.
  it.each([
    ['address', '太原\u0000市\u202e\u200b小店\u0085区\u2028', '太原市小店区'],
    ['remark', '第一行\u001b\u200d\u061c\n\t第二行\u007f\ufeff', '第一行\n\t第二行'],
  ] as const)('both bodies send the %s without its controls and invisible characters', (key, text, sent) => {
    expect(addBillingBody({ ...full, [key]: text }, '1011', '甲公司')[key]).toBe(sent)
    expect(modifyBillingBody({ ...full, [key]: text }, '7001', '101')[key]).toBe(sent)
  })

  it('sends the company as the list gave it, texts as typed and delFlag as the number 0', () => {
    // Comparing the serialised text fixes the key order and the types too: `companyId` stays a
    // quoted string while `delFlag` is a bare 0. The company comes from the arguments, not from
    // the empty `companyName` in `full`.
    expect(JSON.stringify(addBillingBody(full, '1011', '甲公司'))).toBe(
      '{"account":"123456789012","accountBank":"中国银行","address":"太原","companyId":"1011","companyName":"甲公司","delFlag":0,"phone":"0351","ratepayPersonNum":"91140100MA0K12345X","remark":""}',
    )
    expect(Object.keys(modifyBillingBody({ ...full, companyName: '乙公司' }, '7001', '101'))).toEqual([
      'id',
      'account',
      'accountBank',
      'address',
      'companyId',
      'companyName',
      'delFlag',
      'phone',
      'ratepayPersonNum',
      'remark',
    ])
    // A change takes the company name from the form values, whereas the add body gets it as an
    // argument.
    expect(modifyBillingBody({ ...full, companyName: '乙公司' }, '7001', '101')).toMatchObject({
      id: '7001',
      companyId: '101',
      companyName: '乙公司',
    })
  })
})
