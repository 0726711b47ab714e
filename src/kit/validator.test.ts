/*
 * Pins the accepted and refused texts of the `Validator` patterns, the day-to-second text of
 * `DateUtil`, and the edits `MyNumberTextInputFormatter` lets through with two decimals. The rows
 * are plain input and expected output, so a changed pattern shows up as the exact text whose
 * result moved.
 */
import { describe, expect, it } from 'vitest'
import { DateUtil } from './date_util'
import { MyNumberTextInputFormatter } from './my_number_text_input_formatter'
import { Validator } from './validator'

describe('Validator.isPhone (a search for a number at the end)', () => {
  // Only the end is anchored, so leading text passes while a trailing blank fails. With twelve
  // digits, the last eleven of 130000000009 begin with 3 instead of 1, so no match reaches the
  // end.
  it.each([
    ['13000000000', true],
    ['19912345678', true],
    ['12000000000', false],
    ['电话：13000000000', true],
    ['abc13000000000', true],
    ['130000000009', false],
    ['1300000000', false],
    ['13000000000 ', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(Validator.isPhone(text)).toBe(ok)
  })
})

describe('Validator.isLoginPassword20', () => {
  it.each([
    ['abc123', true],
    ['ABCdef', true],
    ['a'.repeat(20), true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc_12', false],
    ['密码abc123', false],
    ['abc 123', false],
  ])('%j → %s', (text, ok) => {
    expect(Validator.isLoginPassword20(text)).toBe(ok)
  })
})

describe('Validator.isSignPassword', () => {
  // "_" is a word character, so it neither counts as the symbol nor may come first. A blank and
  // Chinese characters are non-word characters, so they do both.
  it.each([
    ['Abc123!', true],
    ['abc123!', true],
    ['ABC123#', true],
    ['abc 123', true],
    ['Abc123', false],
    ['abc_123', false],
    ['_abc123!', false],
    ['!abc123', true],
    ['123456!', false],
    ['abcdef!', false],
    ['密码abc123!', true],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(Validator.isSignPassword(text)).toBe(ok)
  })
})

describe('Validator.isIdNum', () => {
  // The year must begin with 18, 19 or a 2x or 3x pair, so 2000 passes and 1749 does not. The last
  // place takes a digit or X in either case.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105200001010021', true],
    ['110105194913310021', false], // month 13
    ['110105194900310021', false], // month 00
    ['110105194912000021', false], // day 00
    ['110105194912320021', false], // day 32
    ['010105194912310021', false], // first digit 0
    ['110105174912310021', false], // year 17xx
    ['11010519491231002', false], // 17 characters
    ['1101051949123100211', false], // 19 characters
    ['身份证11010519491231002X', false],
  ])('%j → %s', (text, ok) => {
    expect(Validator.isIdNum(text)).toBe(ok)
  })
})

describe('DateUtil.second2DHMS', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Negative input and fractions of a second
  // read as zero, and days grow past two digits.
  it.each([
    [0, '00天00时00分00秒'],
    [-5, '00天00时00分00秒'],
    [0.5, '00天00时00分00秒'],
    [59, '00天00时00分59秒'],
    [60, '00天00时01分00秒'],
    [3600, '00天01时00分00秒'],
    [86399, '00天23时59分59秒'],
    [90061, '01天01时01分01秒'],
    [864000, '10天00时00分00秒'],
    [100 * 86400 + 5, '100天00时00分05秒'],
  ])('%d s → %s', (s, text) => {
    expect(DateUtil.second2DHMS(s)).toBe(text)
  })

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('zeroFill(%d) → %s', (n, text) => {
    expect(DateUtil.zeroFill(n)).toBe(text)
  })
})

describe('MyNumberTextInputFormatter (two decimals)', () => {
  const f = new MyNumberTextInputFormatter(2)
  // The cursor defaults to the end of the new text, as after typing, and the old cursor sits at
  // the end of the old text.
  const edit = (oldText: string, text: string, cursor = text.length) =>
    f.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text, cursor })

  // A refused edit is expected to give back the old text and cursor. A dropped minus also takes
  // the cursor back one place: "-3.5" with cursor 4 becomes "3.5" with 3.
  it.each([
    ['a point into an empty field', '', '.', { text: '0.', cursor: 2 }],
    ['a first decimal', '12', '12.5', { text: '12.5', cursor: 4 }],
    ['a second decimal', '12.5', '12.55', { text: '12.55', cursor: 5 }],
    ['a third decimal is refused', '12.55', '12.555', { text: '12.55', cursor: 5 }],
    ['a letter after digits is refused', '12', '12a', { text: '12', cursor: 2 }],
    ['a second point is refused', '1.5', '1.5.', { text: '1.5', cursor: 3 }],
    ['a minus before a number is dropped', '', '-5', { text: '5', cursor: 1 }],
    ['a minus before a decimal is dropped', '3', '-3.5', { text: '3.5', cursor: 3 }],
    ['a lone minus is refused', '', '-', { text: '', cursor: 0 }],
    ['a minus inside digits is refused', '12', '1-2', { text: '12', cursor: 2 }],
    ['deleting everything', '5', '', { text: '', cursor: 0 }],
    ['digits and a trailing point', '12', '12.', { text: '12.', cursor: 3 }],
    ['Chinese text is refused', '8', '8元', { text: '8', cursor: 1 }],
  ])('%s', (_name, oldText, text, expected) => {
    expect(edit(oldText, text)).toEqual(expected)
  })

  it('moves the cursor one place right when a point becomes "0."', () => {
    expect(f.formatEditUpdate({ text: '', cursor: 0 }, { text: '.', cursor: 1 })).toEqual({ text: '0.', cursor: 2 })
  })

  // -1 means there is no point at all, which differs from 0 for a point with nothing after it.
  it.each([
    ['123', -1],
    ['123.', 0],
    ['1.25', 2],
    ['1.2.345', 1],
    ['.5', 1],
  ])('getValueDigit(%j) = %d', (text, digits) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(digits)
  })

  // Text that is no number gives 0.001, the blank included, although JavaScript's own `Number('
  // ')` would be 0.
  it.each([
    ['1.5', 1.5],
    ['12.', 12],
    ['.5', 0.5],
    ['abc', 0.001],
    ['1.2.3', 0.001],
    [' ', 0.001],
  ])('strToFloat(%j) = %d', (text, n) => {
    expect(MyNumberTextInputFormatter.strToFloat(text)).toBe(n)
  })
})
