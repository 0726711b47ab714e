import { describe, expect, it } from 'vitest'
import { ImageType } from '../../../components'
import {
  buildSupplierSettledMap,
  certificateBody,
  companySlotsFor,
  setAdminCheck,
  setAdminReady,
  setPasswordCheck,
  setPasswordReady,
  supplierSettledCheck,
  supplierSettledReady,
  withEntry,
  withoutSlot,
  type CertificateEntry,
  type CompanyForm,
} from './register_record'

const ID = '110101199003074514'

const company: CompanyForm = {
  name: '华能燃料',
  simpleName: '华能',
  creditCode: '91110000abcdef1234',
  typeLabel: '国有企业',
  featuresLabel: '生产商',
  supplyTypeLabel: '煤炭',
  typeValue: '1',
  featuresValue: '1',
  goodsType: '[{"name":"煤炭","state":"1","select":true}]',
  legalUser: '',
  legalIdCard: '',
  isListed: 1,
  registeredCapital: '',
  officeAddress: '',
  registeredAddress: '',
  remark: '',
  isThreeCertificate: 1,
}

function entry(type: ImageType, id: string, certificateType: number): CertificateEntry {
  return { type, image: { certificateImage: id, certificateType } }
}

describe('company form checks, in order', () => {
  it.each<[string, Partial<CompanyForm>, string | null]>([
    [
      'everything empty',
      { typeLabel: '', name: '', creditCode: '', simpleName: '', featuresLabel: '' },
      '请选择企业类型',
    ],
    ['no enterprise type before an empty name', { typeLabel: '', name: '' }, '请选择企业类型'],
    ['empty name before a short credit code', { name: '', creditCode: '1' }, '输入公司名称有误!'],
    ['credit code of 17 characters', { creditCode: '91110000abcdef123', simpleName: '' }, '输入统一社会信用代码有误!'],
    ['empty short name before no features', { simpleName: '', featuresLabel: '' }, '输入公司简称有误!'],
    ['no features before a bad identity number', { featuresLabel: '', legalIdCard: '123' }, '请选择企业性质'],
    ['legal identity number of 17 digits', { legalIdCard: ID.slice(0, 17) }, '身份证号输入有误!'],
    ['legal identity number with a bad month', { legalIdCard: '110101199013074514' }, '身份证号输入有误!'],
    ['no legal identity number', { legalIdCard: '' }, null],
    ['a valid legal identity number', { legalIdCard: ID }, null],
    ['lowercase letters in the credit code', { creditCode: 'abcdefghijklmnopqr' }, null],
    ['no pictures and no supply type check', { supplyTypeLabel: '' }, null],
  ])('%s', (_, change, toast) => {
    expect(supplierSettledCheck({ ...company, ...change })).toBe(toast)
  })

  it.each<[keyof CompanyForm, boolean]>([
    ['name', false],
    ['simpleName', false],
    ['creditCode', false],
    ['typeLabel', false],
    ['featuresLabel', false],
    ['supplyTypeLabel', false],
    ['legalUser', true],
    ['remark', true],
  ])('"下一步" with an empty %s reacts: %s', (key, ready) => {
    expect(supplierSettledReady({ ...company, [key]: '' })).toBe(ready)
  })
})

describe('administrator checks, in order', () => {
  const pictures = { admin_idPortraitFace: 'u12', admin_idNationalEmblem: 'u13', certificateOfAuthorization: 'u6' }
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

describe('certificate tiles and lists', () => {
  it('shows five tiles for "是" and seven for "否", tax and organisation after the licence', () => {
    expect(companySlotsFor(1).map((s) => s.title + s.subtitle)).toEqual([
      '营业执照（加盖公章）',
      '开户许可证',
      '法人证明书',
      '法人身份证正面',
      '法人身份证反面',
    ])
    expect(companySlotsFor(0).map((s) => s.certificateType)).toEqual([1, 2, 3, 4, 5, 8, 9])
  })

  it('keeps one entry per slot, in the order of the last upload', () => {
    let list = withEntry([], entry(ImageType.adminIdPortraitFace, 'a', 12))
    list = withEntry(list, entry(ImageType.certificateOfAuthorization, 'b', 6))
    list = withEntry(list, entry(ImageType.adminIdPortraitFace, 'c', 12))
    expect(list.map((e) => e.image.certificateImage)).toEqual(['b', 'c'])
    expect(withoutSlot(list, ImageType.certificateOfAuthorization).map((e) => e.type)).toEqual([
      ImageType.adminIdPortraitFace,
    ])
  })

  it('sends only the "image" maps, and leaves the entries as they were', () => {
    const entries = [entry(ImageType.businessLicense, '1', 1), entry(ImageType.adminIdNationalEmblem, '2', 13)]
    const body = certificateBody(entries)
    expect(body).toEqual([
      { certificateImage: '1', certificateType: 1 },
      { certificateImage: '2', certificateType: 13 },
    ])
    expect(entries[0]).toHaveProperty('type', ImageType.businessLicense)
  })
})

describe('the registration record', () => {
  it('has the keys in the order of the register request, with numbers and the text "1"', () => {
    const record = buildSupplierSettledMap({ ...company, isListed: 0, isThreeCertificate: 0 }, [])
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
    expect(record).toMatchObject({ type: '1', features: '1', isListed: 0, isThreeCertificate: 0, isSupply: '1' })
  })

  it('keeps the typed texts as they stand, without trimming', () => {
    expect(buildSupplierSettledMap({ ...company, officeAddress: ' 北京 ' }, []).officeAddress).toBe(' 北京 ')
  })
})
