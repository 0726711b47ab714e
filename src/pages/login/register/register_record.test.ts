/*
 * Exercises the functions that gate the registration pages and build the record, without rendering
 * a page. The check tables start from a form that passes, spread a change over it and compare the
 * outcome. Each page has two gates: a readiness flag that only looks for missing input, and a
 * check that returns the first failing message or null. The last group pins the record's key
 * order, its value types and the way texts are carried into it.
 */
import { describe, expect, it } from 'vitest'
import { COMPANY } from '../../../test/register_test_kit'
import {
  buildSupplierSettledMap,
  setAdminCheck,
  setAdminReady,
  setPasswordCheck,
  setPasswordReady,
} from './register_record'

const ID = '110101199003074514'
const company = COMPANY

describe('administrator checks, in order', () => {
  // The keys must equal the `key` values of ADMIN_SLOTS, because setAdminReady looks pictures up
  // through them. The gates only ask whether a value is empty, so short texts do as addresses.
  const pictures = { admin_idPortraitFace: 'u12', admin_idNationalEmblem: 'u13', certificateOfAuthorization: 'u6' }
  // Several rows break more than one rule to pin the order: the first has a bad name, a bad number
  // and no pictures, yet yields the name message. The spread is shallow, so `pictures: {}`
  // replaces the whole map and its keys read as undefined, which counts as empty.
  it.each<[string, { name?: string; idCard?: string; pictures?: Record<string, string> }, string | null]>([
    ['empty name first', { name: '', idCard: '1', pictures: {} }, '输入姓名有误!'],
    ['identity number of 17 characters', { idCard: ID.slice(0, 17), pictures: {} }, '身份证号输入有误!'],
    ['no national-emblem side', { pictures: { ...pictures, admin_idNationalEmblem: '' } }, '请上传身份证正反面照片!'],
    [
      'no portrait side either',
      { pictures: { ...pictures, admin_idNationalEmblem: '', admin_idPortraitFace: '' } },
      '请上传身份证正反面照片!',
    ],
    ['no portrait side', { pictures: { ...pictures, admin_idPortraitFace: '' } }, '请上传身份证反面照片!'],
    ['all present', {}, null],
  ])('%s', (_, change, toast) => {
    expect(setAdminCheck({ name: '张三', idCard: ID, pictures, ...change })).toBe(toast)
  })

  // The authorisation letter is judged by this flag alone; setAdminCheck does not look at it.
  it.each([
    ['all present', {}, true],
    ['no authorisation letter', { pictures: { ...pictures, certificateOfAuthorization: '' } }, false],
    ['no name', { name: '' }, false],
    ['no identity number', { idCard: '' }, false],
  ])('"下一步" reacts with %s: %s', (_, change, ready) => {
    expect(setAdminReady({ name: '张三', idCard: ID, pictures, ...change })).toBe(ready)
  })
})

describe('password page checks, in order', () => {
  const ok = { phone: '13800138000', code: '1234', password: 'abc123', confirmPassword: 'abc123', agreed: true }
  // Expected order: phone, code, equal passwords, password shape. Five equal characters pass the
  // comparison and so reach the length rule.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['a 10-digit phone before a bad code', { phone: '1380013800', code: '1' }, '您输入的手机号码有误!'],
    ['a second digit of 2', { phone: '12800138000' }, '您输入的手机号码有误!'],
    ['a second digit of 0', { phone: '10800138000' }, '您输入的手机号码有误!'],
    ['a 3-digit code before differing passwords', { code: '123', confirmPassword: 'x' }, '验证码输入有误!'],
    ['two different passwords', { confirmPassword: 'abc124' }, '两次输入密码不一致!'],
    ['the same five characters twice', { password: 'abc12', confirmPassword: 'abc12' }, '密码是6-20位纯数字或字母组合'],
    ['all valid', {}, null],
  ])('%s', (_, change, toast) => {
    expect(setPasswordCheck({ ...ok, ...change })).toBe(toast)
  })

  it.each([
    ['unticked', { agreed: false }, false],
    ['no confirmation', { confirmPassword: '' }, false],
    ['everything', {}, true],
  ])('"入驻" reacts when %s: %s', (_, change, ready) => {
    expect(setPasswordReady({ ...ok, ...change })).toBe(ready)
  })
})

describe('the registration record', () => {
  it('has the keys in the order of the register request, with numbers and the text "1"', () => {
    const record = buildSupplierSettledMap({ ...company, isListed: 0, isThreeCertificate: 0 }, [])
    // Object.keys follows insertion order for these names, so moving a property in the returned
    // literal fails here.
    expect(Object.keys(record)).toEqual([
      'name',
      'simpleName',
      'creditCode',
      'type',
      'features',
      'goodsType',
      'legalUser',
      'legalIdCard',
      'isListed',
      'registeredCapital',
      'officeAddress',
      'registeredAddress',
      'sysSupplierCertificateList',
      'remark',
      'adminName',
      'adminIdCard',
      'phone',
      'password',
      'confirmPassword',
      'isThreeCertificate',
      'isSupply',
      'code',
    ])
    // toMatchObject does not convert types: 0 and "0" would differ.
    expect(record).toMatchObject({ type: '1', features: '1', isListed: 0, isThreeCertificate: 0, isSupply: '1' })
  })

  it('keeps the typed texts as they stand, without trimming', () => {
    expect(buildSupplierSettledMap({ ...company, officeAddress: ' 北京 ' }, []).officeAddress).toBe(' 北京 ')
  })

  it('sends the remark without its controls, bidi and zero-width characters; line breaks stay', () => {
    // Six characters are dropped, among them U+2028 and U+0085, although Unicode treats those two
    // as line breaks. Only the \n remains between the two lines.
    const remark = '备\u0000注\u001b\u202e\u200b\u2028\u0085\n第二行'
    expect(buildSupplierSettledMap({ ...company, remark }, []).remark).toBe('备注\n第二行')
  })
})
