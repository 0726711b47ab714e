/*
 * Checks the pure rules behind the certification pages without rendering anything: input checks,
 * button readiness, request body, list tags, detail header and re-submission. FULL with the five
 * pictures of FIVE is a form that is ready to submit, and the form tests change one or a few
 * fields of it to see which rule reacts. Records are built through fromJson, so the rules receive
 * the same shapes as from a parsed reply.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPANY_SLOTS,
  supplierSettledCheck,
  type CertificateEntry,
  type CompanyForm,
} from '../../../components/enterprise_form'
import { ImageType } from '../../../components/image_type'
import type { JsonMap } from '../../../json/json_value'
import { BusinessEnterpriseDetailData } from '../../../models/account/business_enterprise_detail_entity'
import {
  alignByLength,
  authHeaderOf,
  certificationBody,
  enterpriseAuthReady,
  isMainCertified,
  reloadCertificates,
  reloadPrefillOf,
  shownCertificates,
  shownList,
  statusTagColour,
} from './enterprise_auth_rules'

const ID = '110101199003078515'
/**
 * Passes supplierSettledCheck and has text in each required row. The remark is empty because it is
 * optional, and isThreeCertificate 1 goes with the five pictures of FIVE.
 */
const FULL: CompanyForm = {
  name: '新能源分公司',
  simpleName: '新能源',
  creditCode: '91140100MA0ABCDE1X',
  typeLabel: '民营企业',
  featuresLabel: '贸易商',
  supplyTypeLabel: '煤炭',
  typeValue: '2',
  featuresValue: '2',
  goodsType: '[{"name":"煤炭"}]',
  legalUser: '赵法人',
  legalIdCard: ID,
  isListed: 1,
  registeredCapital: '100',
  officeAddress: '太原',
  registeredAddress: '太原',
  remark: '',
  isThreeCertificate: 1,
}

/**
 * Takes the certificate type from COMPANY_SLOTS, so the fixtures follow the slot table. A slot
 * missing from that table would throw here.
 */
const entry = (slot: ImageType, id: string): CertificateEntry => {
  const def = COMPANY_SLOTS.find((s) => s.slot === slot)!
  return { type: slot, image: { certificateImage: id, certificateType: def.certificateType } }
}
/**
 * The five slots of three-in-one mode, with image ids f0 to f4.
 */
const FIVE = [
  ImageType.businessLicense,
  ImageType.accountOpeningPermit,
  ImageType.corporateCertificate,
  ImageType.idPortraitFace,
  ImageType.idNationalEmblem,
].map((s, i) => entry(s, `f${i}`))
/**
 * The two slots needed only with separate certificates come last, so slice(0, 6) leaves out just
 * the organization code certificate.
 */
const SEVEN = [
  ...FIVE,
  entry(ImageType.taxRegistrationCertificate, 't'),
  entry(ImageType.organizationCodeCertificate, 'o'),
]

const detail = (json: object) => BusinessEnterpriseDetailData.fromJson(json as JsonMap)

describe('the certification checks', () => {
  // Most rows break the expected field together with one checked later, so the message also proves
  // the order: type, name, credit code, short name, features, id number. The credit code of the
  // third row has 17 characters instead of 18, and the id number of the sixth has month 13. An
  // empty id number passes here; enterpriseAuthReady is what refuses it.
  it.each<[Partial<CompanyForm>, string | null]>([
    [{ typeLabel: '', name: '', creditCode: '1' }, '请选择企业类型'],
    [{ name: '', creditCode: '1', simpleName: '' }, '输入公司名称有误!'],
    [{ creditCode: '91140100MA0ABCDE1', simpleName: '' }, '输入统一社会信用代码有误!'],
    [{ simpleName: '', featuresLabel: '' }, '输入公司简称有误!'],
    [{ featuresLabel: '', legalIdCard: '123' }, '请选择企业性质'],
    [{ legalIdCard: '110101199013078515' }, '身份证号输入有误!'],
    [{ legalIdCard: '' }, null],
    [{}, null],
  ])('%j stops at %j', (change, toast) => {
    expect(supplierSettledCheck({ ...FULL, ...change })).toBe(toast)
  })
})

describe('"提交认证"', () => {
  // Mode 1 counts only the first list against 5, and mode 0 only the full list against 7. Four
  // pictures therefore fail under 1 and six fail under 0, whatever the other list holds.
  it.each<[number, CertificateEntry[], CertificateEntry[], boolean]>([
    // three-in-one, its list, the full list: live
    [1, FIVE, SEVEN, true],
    [1, FIVE.slice(1), SEVEN, false],
    [0, FIVE, SEVEN, true],
    [0, FIVE, SEVEN.slice(0, 6), false],
    // pictures of hidden slots are kept in the full list but not counted under "是"
    [1, FIVE, FIVE, true],
    [0, FIVE, FIVE, false],
  ])('three-in-one %j with %#: live %j', (three, threeInOne, full, live) => {
    const form = { ...FULL, isThreeCertificate: three }
    expect(enterpriseAuthReady(form, '供应商', shownList(three, threeInOne, full))).toBe(live)
  })

  it.each<[string, keyof CompanyForm, boolean]>([
    ['供应商', 'supplyTypeLabel', false],
    ['采购方', 'supplyTypeLabel', true],
    ['采购方', 'registeredCapital', false],
    ['采购方', 'remark', true],
  ])('a %s without %s: live %j', (side, key, live) => {
    // FIVE fits the mode of FULL, so the emptied text is the only thing that can turn the result.
    expect(enterpriseAuthReady({ ...FULL, [key]: '' }, side, FIVE)).toBe(live)
  })

  it('sends the goods types only for a supplier, the id only on a re-submission, keys in order', () => {
    const images = FIVE.map((e) => e.image)
    // Object.keys returns string keys in insertion order, so this fixes the order in which the
    // body is written; goodsType is spread in last.
    expect(Object.keys(certificationBody(FULL, '供应商', images))).toEqual([
      'name',
      'simpleName',
      'creditCode',
      'type',
      'features',
      'legalUser',
      'legalIdCard',
      'isListed',
      'registeredCapital',
      'officeAddress',
      'registeredAddress',
      'sysSupplierCertificateList',
      'isThreeCertificate',
      'remark',
      'goodsType',
    ])
    expect(certificationBody(FULL, '采购方', images)).not.toHaveProperty('goodsType')
    // The id leads the body when it is passed; the calls without it leave the key out altogether
    // instead of sending it undefined.
    expect(Object.keys(certificationBody(FULL, '采购方', images, '25'))[0]).toBe('id')
  })

  it('sends the remark without its controls, bidi and zero-width characters; line breaks stay', () => {
    // U+0085 and U+2028 also act as line separators but are removed with the rest; only \n and \t
    // survive.
    const remark = '\u0000备注\u001b\u202e\u2066\u200b\ufeff\u0085\u2028\n第二行\t完'
    expect(certificationBody({ ...FULL, remark }, '供应商', []).remark).toBe('备注\n第二行\t完')
  })
})

describe('the enterprise list', () => {
  // 7 stands for a state outside the known three and falls through to the same colour as state 1.
  it.each<[number | undefined, string]>([
    [1, '#00C3CE'],
    [0, '#4E70F0'],
    [2, '#FF5B60'],
    [7, '#00C3CE'],
  ])('state %j is tagged in %s', (status, colour) => {
    expect(statusTagColour(status)).toBe(colour)
  })

  // The numeric row id is compared as a whole string. In the third case 1011 is certified and
  // merely begins with 101, so it must not count for enterprise 101, which was refused.
  it.each<[{ id: number; status: number }[], boolean]>([
    [[{ id: 101, status: 1 }], true],
    [[{ id: 101, status: 0 }], false],
    [
      [
        { id: 101, status: 2 },
        { id: 1011, status: 1 },
      ],
      false,
    ],
    [[], false],
  ])('rows %j let "添加" through: %j', (rows, certified) => {
    expect(isMainCertified(rows, '101')).toBe(certified)
  })
})

describe('the certification detail', () => {
  // An empty and an undefined reason both give the default text. State 3 has no title, message or
  // stamp but still offers "重新认证", and its reason is ignored.
  it.each<[number | undefined, string | undefined, string, string, boolean, boolean]>([
    [1, '', '认证成功', '认证成功', true, false],
    [0, '', '认证中', '认证审核中，请耐心等待', false, false],
    [2, '照片模糊', '认证失败', '照片模糊', true, true],
    [2, '', '认证失败', '经平台核实，企业信息不全或信息错误', true, true],
    [2, undefined, '认证失败', '经平台核实，企业信息不全或信息错误', true, true],
    [3, 'x', '', '', false, true],
  ])('state %j, reason %j: "%s" / "%s", stamp %j, "重新认证" %j', (status, reason, title, message, stamp, reload) => {
    const header = authHeaderOf(status, reason)
    // The stamp is checked only for being there, not for which picture it is.
    expect([header.title, header.message, header.stamp !== undefined, header.reload]).toEqual([
      title,
      message,
      stamp,
      reload,
    ])
  })

  // Type 12 belongs to neither mode and must drop out of both results; the others keep the
  // record's order.
  const certificates = [1, 2, 3, 4, 5, 8, 9, 12].map((t) => ({ certificateType: t, certificateImage: `c${t}` }))
  it.each([
    [1, [1, 4, 5, 8, 9]],
    [0, [1, 2, 3, 4, 5, 8, 9]],
  ])('three-in-one %j shows the certificates %j', (isThreeCertificate, types) => {
    const shown = shownCertificates(detail({ isThreeCertificate, sysSupplierCertificateList: certificates }))
    expect(shown.map((c) => c.certificateType)).toEqual(types)
  })

  // The texts have 14 and 15 characters, the two sides of the limit in alignByLength.
  it.each([
    ['一二三四五六七八九十一二三四', 'right'],
    ['一二三四五六七八九十一二三四五', 'left'],
  ])('%s aligns %s', (text, align) => {
    expect(alignByLength(text)).toBe(align)
  })
})

describe('the re-submission', () => {
  // Type 6 has no slot, and features 9 has no label. Both have to survive loading: the one in the
  // request, the other as a bare value.
  const loaded = detail({
    id: '25',
    name: '阳泉分公司',
    type: 4,
    features: 9,
    isThreeCertificate: 1,
    isListed: 0,
    goodsType: '[{"name":"煤炭"},{"name":"焦炭"}]',
    sysSupplierCertificateList: [1, 2, 3, 4, 5, 6, 8, 9].map((t) => ({
      certificateType: t,
      certificateImage: `c${t}`,
    })),
  })

  // The numeric codes become strings, 4 turning into '4'. The unknown features code keeps its
  // value with an empty label, and since enterpriseAuthReady tests the label, such a form cannot
  // be submitted until the user picks an entry.
  it('fills the labels of the loaded codes and both certificate lists', () => {
    const prefill = reloadPrefillOf(loaded)
    expect(prefill.form).toMatchObject({
      name: '阳泉分公司',
      typeLabel: '公司',
      typeValue: '4',
      featuresLabel: '',
      featuresValue: '9',
      supplyTypeLabel: '煤炭,焦炭',
      goodsType: '[{"name":"煤炭"},{"name":"焦炭"}]',
      isListed: 0,
      isThreeCertificate: 1,
    })
    expect(prefill.threeInOneList.map((e) => e.image.certificateType)).toEqual([1, 4, 5, 8, 9])
    expect(prefill.fullList.map((e) => e.image.certificateType)).toEqual([1, 2, 3, 4, 5, 8, 9])
    // The picture map is filled for slots the current mode hides as well, so their tiles have a
    // picture if the user switches mode.
    expect(prefill.pictures[ImageType.taxRegistrationCertificate]).toMatch(/\/c2$/)
  })

  it('sends the shown pictures first, then every loaded certificate of another type as loaded', () => {
    const prefill = reloadPrefillOf(loaded)
    // The shown pictures cover types 1, 4, 5, 8 and 9, so 2, 3 and 6 are left to be appended in
    // the record's order.
    const sent = reloadCertificates(prefill.threeInOneList, loaded.sysSupplierCertificateList)
    expect(sent.map((c) => [c.certificateType, c.certificateImage])).toEqual([
      [1, 'c1'],
      [4, 'c4'],
      [5, 'c5'],
      [8, 'c8'],
      [9, 'c9'],
      [2, 'c2'],
      [3, 'c3'],
      [6, 'c6'],
    ])
    // a picture uploaded in place of a loaded one is sent instead of it
    const replaced = [...prefill.threeInOneList.slice(1), entry(ImageType.businessLicense, 'new')]
    // slice(1) drops the loaded type 1 and the new picture joins at the end. Type 1 is still among
    // the shown types, so the loaded c1 is filtered out and not sent beside it.
    const again = reloadCertificates(replaced, loaded.sysSupplierCertificateList)
    expect(again.filter((c) => c.certificateType === 1).map((c) => c.certificateImage)).toEqual(['new'])
  })

  it('shows a goods-type text that is not JSON as it came', () => {
    expect(reloadPrefillOf(detail({ goodsType: '[{煤炭' })).form.supplyTypeLabel).toBe('[{煤炭')
  })
})
