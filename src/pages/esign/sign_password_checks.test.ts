/*
 * Pins the rules for signing passwords without rendering a page: the two form checks, the input
 * formatters and the reading of a reset reply. The tables fix not only which inputs fail but which
 * message wins when several rules are broken, so reordering the checks breaks cases here. Replies
 * are decoded from JSON text and turned into entities before resetOutcome judges them.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { markClientFailure } from '../../request/client_failure'
import { SignResetPwdEntity } from '../../models/order/sign_reset_pwd_entity'
import { applyFormatters } from '../../kit/widgets/text_input_formatter'
import { resetOutcome } from './change_electronic_pwd_page'
import { changeCheck, openingCheck, SIGN_PASSWORD_FORMATTERS } from './sign_password_checks'

/**
 * A form that passes every check. Each case below replaces only the fields it names, so a failure
 * comes from those fields alone.
 */
const good = { sealCodes: [2, 5], password: 'abc123!', confirm: 'abc123!', agreed: true }

describe('the opening form checks, first failure wins', () => {
  // The length limits are inclusive: 4 + 16 = 20 characters pass and 4 + 17 = 21 fail, as does a
  // password of five. A space counts as a symbol but an underscore doesn't, and lower-case letters
  // without capitals are enough.
  it.each([
    [{ sealCodes: [] }, '请选择需要开通的签章！'],
    [{ sealCodes: [], password: '' }, '请选择需要开通的签章！'],
    [{ password: '' }, '请输入签章密码！'],
    [{ confirm: '' }, '请再次输入签章密码！'],
    // the length comes before the rule, also for a password that breaks both
    [{ password: 'ab1!x', confirm: 'ab1!x' }, '签章密码不能小于6位且不能大于20位！'],
    [{ password: 'abc12', confirm: 'abc12' }, '签章密码不能小于6位且不能大于20位！'],
    [{ password: `Ab1!${'x'.repeat(17)}`, confirm: `Ab1!${'x'.repeat(17)}` }, '签章密码不能小于6位且不能大于20位！'],
    [{ confirm: 'abc123?' }, '两次输入密码不一致！'],
    [{ password: 'Abc123', confirm: 'Abc123' }, '密码必须包含大小写字母、数字和符号！'],
    [{ password: '_abc123', confirm: '_abc123' }, '密码必须包含大小写字母、数字和符号！'],
    [{ password: 'abc_123', confirm: 'abc_123' }, '密码必须包含大小写字母、数字和符号！'],
    [{ agreed: false }, '请阅读并同意协议！'],
    [{ password: 'abc 123', confirm: 'abc 123' }, null],
    [{ password: `Ab1!${'x'.repeat(16)}`, confirm: `Ab1!${'x'.repeat(16)}` }, null],
    [{}, null],
  ])('%j → %s', (change, failure) => {
    expect(openingCheck({ ...good, ...change })).toBe(failure)
  })
})

describe('the password change checks, first failure wins', () => {
  // The comparison with the current password comes last, so it is reached only by a password that
  // is otherwise valid. The mismatch text here has no exclamation mark, unlike the opening form's.
  it.each([
    ['abc12', 'abc12', 'Old123!', '签章密码不能小于6位且不能大于20位！'],
    ['abc123!', 'abc123?', 'Old123!', '两次输入密码不一致'],
    // the two fields differ before the rule is looked at
    ['Abc123', 'Abc124', 'Old123!', '两次输入密码不一致'],
    ['Abc123', 'Abc123', 'Old123!', '密码必须包含大小写字母、数字和符号！'],
    ['Old123!', 'Old123!', 'Old123!', '新密码不能与旧密码相同!'],
    ['New456#', 'New456#', 'Old123!', null],
  ])('%j / %j over %j → %s', (password, confirm, current, failure) => {
    expect(changeCheck(password, confirm, current)).toBe(failure)
  })
})

describe('the signing-password fields', () => {
  // The second case types 7 + 20 = 27 characters and keeps the first 20, which are the 7 and 13 of
  // the filler.
  it.each([
    ['密码abc123!', 'abc123!'],
    [`Abc123!${'x'.repeat(20)}`, `Abc123!${'x'.repeat(13)}`],
  ])('%j is taken as %j', (typed, kept) => {
    // The whole text arrives as one edit into an empty field, as a paste would, with the cursor at
    // its end.
    const edit = applyFormatters(
      SIGN_PASSWORD_FORMATTERS,
      { text: '', cursor: 0 },
      { text: typed, cursor: typed.length },
    )
    expect(edit.text).toBe(kept)
  })
})

describe('what a signing-password reply means', () => {
  const reply = (text: string) => SignResetPwdEntity.fromJson(decodeJson(text) as JsonMap)
  // Only a true success flag counts; a code of 200 without it is a failure. The toast is the
  // reply's errorMsg, or the general network text when that is empty or absent.
  it.each([
    ['{"success":true,"errorCode":0,"errorMsg":null}', { ok: true }],
    ['{"success":false,"errorCode":1006,"errorMsg":"密码已使用"}', { ok: false, toast: '密码已使用' }],
    ['{"success":false,"errorCode":1006,"errorMsg":""}', { ok: false, toast: '网络错误' }],
    // no flag at all is no success
    ['{"errorCode":0,"errorMsg":"未知"}', { ok: false, toast: '未知' }],
    ['{"code":200,"msg":"操作成功"}', { ok: false, toast: '网络错误' }],
  ])('%s → %j', (text, outcome) => {
    expect(resetOutcome(reply(text))).toEqual(outcome)
  })

  it('the client failure record adds no toast of its own', () => {
    // Unmarked, a reply with neither flag nor message would give the network toast, as in the last
    // case above. The mark leaves the outcome a failure but removes the toast.
    expect(resetOutcome(markClientFailure(reply('{"code":1}')))).toEqual({ ok: false })
  })
})
