/*
 * Pins down how decoded JSON becomes typed values: single values first, then lists, whole replies
 * by class name, record fields, and finally extremely deep or long input. Most inputs are written
 * as JSON text and decoded, because a JavaScript literal could not tell 5 from 5.0 or hold large
 * integers exactly. A log sink installed before each test collects the debug lines, so the tests
 * can tell a value that is silently missing from a failure that was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AgreementListEntity } from '../models/account/agreement_list_entity'
import { ApplySupplierInfoData, ApplySupplierInfoEntity } from '../models/account/apply_supplier_info_entity'
import { CompanyListData } from '../models/account/company_list_entity'
import { LoginData } from '../models/account/login_entity'
import { SelectRolesData } from '../models/account/select_roles_entity'
import { jsonConvert } from './json_convert_content'
import { setJsonLogSink } from './json_log'
import { decodeJson, type JsonValue } from './json_value'
import { defineRecord, F } from './record'

/**
 * Emptied before each test, so a line count covers only what that test logged.
 */
let lines: string[] = []
let restore: () => void
beforeEach(() => {
  lines = []
  restore = setJsonLogSink((l) => lines.push(l))
})
afterEach(() => restore())

/** The value as the server's JSON text would decode it, so that 5 and 5.0 stay apart. */
const json = (text: string): JsonValue => decodeJson(text)

describe('convert', () => {
  it.each(['int', 'String', 'bool', 'dynamic', 'LoginData'])('null gives no value for %s, silently', (kind) => {
    expect(jsonConvert.convert(kind, null)).toBeUndefined()
    expect(lines).toEqual([])
  })

  // Columns are the JSON text, the result and the number of log lines. Fractions are cut toward
  // zero, so "-12.9" gives -12 and not -13. 9007199254740993 is 2^53 + 1, which a number cannot
  // hold, so it comes back as a bigint. Text that is no number is silently undefined, while "NaN"
  // and "Infinity" raise an error that is caught and logged.
  it.each([
    ['5', 5, 0],
    ['"5"', 5, 0],
    ['5.9', 5, 0],
    ['"5.9"', 5, 0],
    ['-5.9', -5, 0],
    ['"-12.9"', -12, 0],
    ['200.0', 200, 0],
    ['" 7 "', 7, 0],
    ['"+7"', 7, 0],
    ['"0x1f"', 31, 0],
    ['"1e3"', 1000, 0],
    ['9007199254740993', 9007199254740993n, 0],
    ['"9007199254740993"', 9007199254740993n, 0],
    ['"abc"', undefined, 0],
    ['""', undefined, 0],
    ['"  "', undefined, 0],
    ['true', undefined, 0],
    ['"NaN"', undefined, 1],
    ['"Infinity"', undefined, 1],
  ])('integer from %s gives %s', (text, expected, lineCount) => {
    // toBe also tells 5 from 5n, so small integers must come back as plain numbers.
    expect(jsonConvert.convert('int', json(text))).toBe(expected)
    expect(lines).toHaveLength(lineCount)
  })

  // A number keeps the spelling it had in the JSON: 5.0 gives "5.0", where an ordinary JavaScript
  // number would print "5".
  it.each([
    ['5', '5'],
    ['5.5', '5.5'],
    ['5.0', '5.0'],
    ['200', '200'],
    ['200.0', '200.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['"x"', 'x'],
    ['9007199254740993', '9007199254740993'],
  ])('text from %s gives %s', (text, expected) => {
    expect(jsonConvert.convert('String', json(text))).toBe(expected)
  })

  // Only true, 1, "1" and "true" count as true, and case matters. 1.0 is false because its text
  // form is "1.0", not "1".
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['false', false],
    ['0', false],
    ['"0"', false],
    ['"false"', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ['2', false],
    ['1.0', false],
    ['"1.0"', false],
  ])('boolean from %s gives %s', (text, expected) => {
    expect(jsonConvert.convert('bool', json(text))).toBe(expected)
  })

  it.each(['5', '5.0', '"x"', 'true', '{"a":[1,null]}', '[1,"a"]', '9007199254740993'])(
    'untyped %s is given back unchanged',
    (text) => {
      const value = json(text)
      // For the object and the list, toBe demands the very same instance, not an equal copy.
      expect(jsonConvert.convert('dynamic', value)).toBe(value)
    },
  )

  it('keeps 200.0 apart from 200 in an untyped value', () => {
    const real = jsonConvert.convert('dynamic', json('200.0'))
    // The untyped result is fed back in as input, which shows that it still carries its decimal
    // spelling.
    expect(jsonConvert.convert('String', real as JsonValue)).toBe('200.0')
    expect(jsonConvert.convert('String', jsonConvert.convert('dynamic', json('200')) as JsonValue)).toBe('200')
  })

  it('builds a record from an object, and the initial state from an empty one', () => {
    const rec = jsonConvert.convert('ApplySupplierInfoData', json('{"companyName":"甲","inviteInfoRemark":5}'))
    expect(rec).toBeInstanceOf(ApplySupplierInfoData)
    expect(rec).toMatchObject({ companyName: '甲', inviteInfoRemark: '5' })
    // toEqual ignores undefined keys, so these two empty strings are the only fields that start
    // with a value.
    expect((jsonConvert.convert('ApplySupplierInfoData', {}) as ApplySupplierInfoData).toJson()).toEqual({
      companyName: '',
      inviteInfoRemark: '',
    })
    expect(lines).toEqual([])
  })

  // Only a JSON object can become a record. A list and a bare value raise different errors inside,
  // but both are caught and logged under the class name.
  it.each(['[{"token":"t"}]', '"t"', '5', 'true'])('a record from %s gives no value and one line', (text) => {
    expect(jsonConvert.convert('LoginData', json(text))).toBeUndefined()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^asT<LoginData> /)
  })

  it('gives no value, silently, for a class that no row carries', () => {
    expect(jsonConvert.convert('NoSuchData', {})).toBeUndefined()
    expect(lines).toEqual([])
  })
})

describe('convertListNotNull', () => {
  // List elements skip the null check that single values get. A null therefore becomes the text
  // "null" in a String list, but has no value as int or dynamic and empties the list. "x" is
  // silent as a single int, yet here it costs one line, because a missing element is treated as an
  // error.
  it.each<[string, string, unknown[] | undefined, number]>([
    ['String', '[]', [], 0],
    ['String', '["a",null]', ['a', 'null'], 0],
    ['String', '[1,2.0,true]', ['1', '2.0', 'true'], 0],
    ['int', '[1,"2",3.7]', [1, 2, 3], 0],
    ['int', '[1,"x"]', [], 1],
    ['int', '[1,null]', [], 1],
    ['dynamic', '[1,null]', [], 1],
    ['bool', '[1,"0"]', [true, false], 0],
    ['String', 'null', undefined, 0],
  ])('%s of %s', (kind, text, expected, lineCount) => {
    expect(jsonConvert.convertListNotNull(kind, json(text) as JsonValue[] | null)).toEqual(expected)
    expect(lines).toHaveLength(lineCount)
  })

  it('empties a list of records on one element that is not an object, with two lines', () => {
    expect(jsonConvert.convertListNotNull('LoginData', json('[{"token":"a"},5]') as JsonValue[])).toEqual([])
    // One line comes from the failed element 5 and one from the list that gives up because of it.
    expect(lines).toHaveLength(2)
    expect(jsonConvert.convertListNotNull('LoginData', json('[{"token":"a"},null]') as JsonValue[])).toEqual([])
  })

  it('gives a new list of records', () => {
    const list = jsonConvert.convertListNotNull('LoginData', json('[{"token":"a"},{}]') as JsonValue[])
    // An empty object is a valid element: it gives a record without a token, so the list is kept.
    expect(list?.map((r) => (r as LoginData).token)).toEqual(['a', undefined])
  })
})

describe('fromJsonAsT', () => {
  it('builds an envelope from an object', () => {
    const rec = jsonConvert.fromJsonAsT('AgreementListEntity', json('{"code":200,"data":[{"id":1}],"total":"1"}'))
    expect(rec).toBeInstanceOf(AgreementListEntity)
    expect(rec?.data?.[0]?.id).toBe(1)
    expect(rec?.total).toBe(1)
  })

  it('raises "not found" for a JSON array and gives null for an unknown class', () => {
    // Unlike convert, fromJsonAsT lets the error reach its caller instead of logging it, and it
    // answers an unknown class with null rather than undefined.
    expect(() => jsonConvert.fromJsonAsT('AgreementListEntity', json('[{"code":200}]'))).toThrow('not found')
    expect(jsonConvert.fromJsonAsT('UnknownEntity', json('{"code":200}'))).toBeNull()
    expect(() => jsonConvert.fromJsonAsT('AgreementListEntity', json('"<html>"'))).toThrow(TypeError)
  })
})

describe('the record rule on replies', () => {
  it('ignores keys that the record does not declare', () => {
    const rec = LoginData.fromJson(json('{"token":"t","expires":60}') as never)
    expect(rec.toJson()).toEqual({ token: 't' })
  })

  it('empties a list with one element that is not an object and still fills the rest', () => {
    const rec = ApplySupplierInfoEntity.fromJson(
      json(
        '{"code":200,"msg":"ok","data":{"companyName":"甲","dzBiddingCompanyDocumentVoList":[{"id":1},"x"],"inviteInfoRemark":"r"}}',
      ) as never,
    )
    expect(rec.code).toBe(200)
    expect(rec.msg).toBe('ok')
    // The valid element with id 1 is dropped too; the damage stays inside this list, and the keys
    // before and after it are still read.
    expect(rec.data?.dzBiddingCompanyDocumentVoList).toEqual([])
    expect(rec.data?.companyName).toBe('甲')
    expect(rec.data?.inviteInfoRemark).toBe('r')
    expect(lines).toHaveLength(2)
  })

  it('fails the whole reply when a list key holds an object, and leaves a record key holding a list empty', () => {
    // The two kinds of field differ: a wrong shape under a list key throws out of the whole reply,
    // while under a record key it is caught, logged once and left undefined.
    expect(() => jsonConvert.fromJsonAsT('AgreementListEntity', json('{"code":200,"data":{}}'))).toThrow(TypeError)
    const rec = jsonConvert.fromJsonAsT('ApplySupplierInfoEntity', json('{"code":200,"data":[]}'))
    expect(rec?.code).toBe(200)
    expect(rec?.data).toBeUndefined()
    expect(lines).toHaveLength(1)
  })

  // A missing or null flag keeps the initial false, and a text such as "yes" converts to false, so
  // the field reads as a real boolean in all these rows.
  it.each([
    ['{}', false],
    ['{"selected":true}', true],
    ['{"selected":"1"}', true],
    ['{"selected":1}', true],
    ['{"selected":false}', false],
    ['{"selected":null}', false],
    ['{"selected":"yes"}', false],
  ])('a selection flag from %s reads %s', (text, expected) => {
    expect(CompanyListData.fromJson(json(text) as never).selected).toBe(expected)
    expect(SelectRolesData.fromJson(json(text) as never).selected).toBe(expected)
    expect(new CompanyListData().selected).toBe(false)
  })
})

describe('values no conversion can trip over', () => {
  /** An array nested `depth` levels deep, built without recursion. */
  function nested(depth: number): JsonValue {
    let value: JsonValue = []
    // Starts from one empty array and wraps it depth - 1 times, so nested(3) is [[[]]].
    for (let i = 1; i < depth; i++) value = [value]
    return value
  }
  // One field of each kind, so a single record sends the deep value through all these conversions.
  const Deep = defineRecord('DeepProbe', { t: F.text(), b: F.bool(), n: F.int(), a: F.any(), l: F.texts() })

  it('a text, boolean, integer or untyped field holding thousands of nested arrays converts and prints', () => {
    // At this depth, code that called itself once per level would be likely to exhaust the stack.
    const deep = nested(20000)
    const record = Deep.fromJson({ t: deep, b: deep, n: deep, a: deep, l: [deep] })
    // Each level prints one opening and one closing bracket, hence 20000 of each. That text is
    // neither a true value nor a number, which gives the false and the undefined below.
    expect(record.t).toBe(`${'['.repeat(20000)}${']'.repeat(20000)}`)
    expect(record.b).toBe(false)
    expect(record.n).toBeUndefined()
    expect(record.l).toEqual([record.t])
    expect(record.toString()).toContain('"a":[[[[')
    expect(() => jsonConvert.fromJsonAsT('CommonUseEntity', { code: 200, msg: deep, data: deep })).not.toThrow()
  })

  it('a long text that is no number fails an integer field in linear time', () => {
    // Both inputs fail only at their very end: 100000 digits followed by x, then a long fraction
    // with an exponent sign but no exponent. A pattern able to split the digits in several ways
    // would retry them over and over.
    const text = `${'1'.repeat(100000)}x`
    const started = performance.now()
    expect(jsonConvert.convert('int', text)).toBeUndefined()
    expect(jsonConvert.convert('int', `1.${'5'.repeat(100000)}e`)).toBeUndefined()
    // The limit of 200 milliseconds covers both conversions together.
    expect(performance.now() - started).toBeLessThan(200)
  })
})
