/*
 * Tests the rules behind the enterprise forms without drawing anything. The company checks run on
 * a complete sample form with a few entries changed, the certificate helpers on small hand-made
 * lists, and the typing rules on a simulated paste. Expected messages are compared word for word,
 * so a changed text fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest'
import { ImageType } from '../image_type'
import { applyFormatters, type TextInputFormatter } from '../../kit/widgets/text_input_formatter'
import { COMPANY } from '../../test/register_test_kit'
import {
  certificateBody,
  companySlotsFor,
  INPUT_RULES,
  supplierSettledCheck,
  supplierSettledReady,
  withEntry,
  withoutSlot,
  type CertificateEntry,
  type CompanyForm,
} from '.'

/**
 * A valid number of 18 digits. The failing cases vary it: one cuts it to 17 digits, another turns
 * the month 03 into 13.
 */
const ID = '110101199003074514'
const company = COMPANY

function entry(type: ImageType, id: string, certificateType: number): CertificateEntry {
  return { type, image: { certificateImage: id, certificateType } }
}

describe('company form checks, in order', () => {
  // Rows with several faults at once fix the order of the checks: only the first fault's message
  // comes back. Null means the form passes.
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

  // Readiness is looser than the full check and concerns emptiness here: an empty supply type
  // blocks the button although supplierSettledCheck accepts it, while the legal person and the
  // remark may stay empty.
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

describe('certificate tiles and lists', () => {
  it('shows five tiles for "是" and seven for "否", tax and organisation after the licence', () => {
    // Title and subtitle are joined because both identity card tiles share one title and differ
    // only in the subtitle.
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
    // The list goes a, then a b, then b c: the second picture for the same slot drops the first
    // and is added at the end, not in the old place.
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
    // The body is built from copies without the type, so the entries must still carry theirs
    // afterwards; withEntry and withoutSlot match on it.
    expect(entries[0]).toHaveProperty('type', ImageType.businessLicense)
  })
})

/** The text a field of these rules keeps of `pasted` at the end of `old`. */
function pastedAfter(rules: readonly TextInputFormatter[], old: string, pasted: string): string {
  const text = old + pasted
  // Passes the rules the field before and after the paste, with the cursor at the end both times.
  // A rule that refuses the edit gives back the old text, which is why the refused cases expect
  // the old value.
  return applyFormatters(rules, { text: old, cursor: old.length }, { text, cursor: text.length }).text
}

describe('"注册资本" takes a plain amount only', () => {
  // typed or pasted into the empty field; a refused edit leaves it empty
  it.each([
    ['1e5', ''],
    ['+100', ''],
    ['1E+3', ''],
    ['-5', ''],
    ['100', '100'],
    ['100.5', '100.5'],
    ['100.555', ''],
    ['1234567890', ''],
    ['123456789', '123456789'],
  ])('%j gives %j', (typed, kept) => {
    // Refusal is all or nothing: ten digits leave the field empty instead of being cut to the nine
    // allowed.
    expect(pastedAfter(INPUT_RULES.registeredCapital, '', typed)).toBe(kept)
  })
})

describe('"统一社会信用代码" reads full-width forms as ASCII and takes no paste past 18 characters', () => {
  // pasted after `old`
  it.each([
    ['', '91140100MA0001011X', '91140100MA0001011X'],
    ['', '９１１４０１００ＭＡ０００１０１１Ｘ', '91140100MA0001011X'],
    ['', '9114 0100-MA00 0101 1X', '91140100MA0001011X'],
    ['', '91140100MA0001011X9', ''],
    ['9114', '91140100MA0001011X', '9114'],
    ['9114', '0100MA0001011X', '91140100MA0001011X'],
  ])('%j + %j gives %j', (old, pasted, kept) => {
    // The limit applies to the whole text after separators are removed: 22 pasted characters with
    // four separators leave 18 and pass. After "9114", a paste of 14 gives 18 and is kept, while a
    // paste of 18 would give 22 and leaves "9114" alone.
    expect(pastedAfter(INPUT_RULES.creditCode, old, pasted)).toBe(kept)
  })
})
