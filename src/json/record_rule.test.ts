/*
 * Pins down how record classes turn decoded JSON into typed fields and back. CommonUseEntity
 * stands for a declared model with scalar fields, while Inner and Outer are built here to cover
 * nested records, lists, initial values and a renamed key. Log lines go into a shared array that
 * is renewed before each case, so a case can count the conversions that were reported. The last
 * cases look a class up by its name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { jsonConvert } from './json_convert_content'
import { setJsonLogSink } from './json_log'
import { decodeJson, type JsonMap } from './json_value'
import { defineRecord, F } from './record'

let lines: string[] = []
let restore: () => void
// The sink closes over the variable and not over one array, so the reassignment gives each case an
// empty log. The function kept in restore must run afterwards, or the sink would stay in place for
// later cases.
beforeEach(() => {
  lines = []
  restore = setJsonLogSink((l) => lines.push(l))
})
afterEach(() => restore())

const read = (text: string) => CommonUseEntity.fromJson(decodeJson(text) as never)

// code falls back to 0 when it is missing or unreadable, while data and msg stay undefined. A
// number read into the text field data becomes its text, and 200.0 keeps its fraction as '200.0'.
describe('CommonUseEntity', () => {
  it.each([
    ['{}', 0, undefined, undefined],
    ['{"code":"200"}', 200, undefined, undefined],
    ['{"code":200.0}', 200, undefined, undefined],
    ['{"code":"x"}', 0, undefined, undefined],
    ['{"code":200,"data":12345}', 200, '12345', undefined],
    ['{"code":200,"data":null,"msg":"ok"}', 200, undefined, 'ok'],
    ['{"data":200.0}', 0, '200.0', undefined],
    ['{"data":true}', 0, 'true', undefined],
  ])('%s', (text, code, data, msg) => {
    const r = read(text)
    expect(r.code).toBe(code)
    expect(r.data).toBe(data)
    expect(r.msg).toBe(msg)
  })
})

const Inner = defineRecord('Inner', { a: F.int(), s: F.text('') })
/**
 * Only flag has an initial value here. xDefault is written under the key "default", so the field
 * name and the JSON key differ.
 */
const Outer = defineRecord('Outer', {
  inner: F.rec(() => Inner),
  rows: F.list(() => Inner),
  texts: F.texts(),
  ints: F.ints(),
  flag: F.bool(false),
  raw: F.any(),
  xDefault: F.text().as('default'),
})

describe('record rule', () => {
  it('converts nested records and lists, and tolerates bad elements', () => {
    const r = Outer.fromJson(
      decodeJson(
        '{"inner":{"a":"7"},"rows":[{"a":1},2],"texts":["a",null],"ints":[1,"x"],"flag":"1","raw":[1,2],"default":"d"}',
      ) as never,
    )
    expect(r.inner?.a).toBe(7)
    expect(r.inner?.s).toBe('')
    // One bad element empties the whole list: the 2 is no record, so the good row before it is
    // lost too. ints behaves alike because of "x", whereas a null in texts turns into the string
    // 'null'.
    expect(r.rows).toEqual([])
    expect(r.texts).toEqual(['a', 'null'])
    expect(r.ints).toEqual([])
    expect(r.flag).toBe(true)
    expect(r.raw).toEqual([1, 2])
    expect(r.xDefault).toBe('d')
    // rows: one from the element, one from the list; ints: one from the list
    expect(lines).toHaveLength(3)
  })

  it('fails the record when a list key holds no list', () => {
    expect(() => Outer.fromJson({ rows: {} })).toThrow(TypeError)
    const Parent = defineRecord('Parent', { child: F.rec(() => Outer), n: F.int() })
    // The same TypeError does not escape from a nested record: child is left undefined and the
    // parent still reads n.
    const p = Parent.fromJson({ child: { rows: 'x' }, n: 3 })
    expect(p.child).toBeUndefined()
    expect(p.n).toBe(3)
  })

  it('round-trips through toJson in declaration order', () => {
    // The input order is default, flag, inner; the output follows the table and uses the JSON key
    // "default", not xDefault. Reading that output again must give the same text.
    const r = Outer.fromJson({ default: 'd', flag: true, inner: { a: 1 } })
    expect(Object.keys(r.toJson())).toEqual(['inner', 'flag', 'default'])
    expect(Outer.fromJson(r.toJson()).toString()).toBe(r.toString())
    expect(new (defineRecord('Empty', {}))().toString()).toBe('{}')
  })

  it('gives every record every field, in table order, whatever order the keys come in', () => {
    const names = ['inner', 'rows', 'texts', 'ints', 'flag', 'raw', 'xDefault']
    expect(Object.keys(new Outer())).toEqual(names)
    const r = Outer.fromJson({ default: 'd', extra: 1, flag: true })
    expect(Object.keys(r)).toEqual(names)
    expect([r.inner, r.rows, r.raw, r.flag, r.xDefault]).toEqual([undefined, undefined, undefined, true, 'd'])
    // unset fields stay out of the JSON form
    expect(r.toString()).toBe('{"flag":true,"default":"d"}')
    // false is a value like any other; toJson leaves out just undefined and null.
    expect(new Outer().toString()).toBe('{"flag":false}')
  })

  // fromJson remembers per position which key it last saw there, and Inner keeps that memory
  // between rows and cases. Rows that change their key order must therefore replace a remembered
  // place. In the last set, position 0 holds z, then s, then q: z and q match no field, and s must
  // still land in its own.
  it.each([
    [
      'the table order',
      [
        { a: 1, s: 'x' },
        { a: 2, s: 'y' },
      ],
      [
        [1, 'x'],
        [2, 'y'],
      ],
    ],
    [
      'another order, then the first',
      [
        { s: 'x', a: 1 },
        { a: 2, s: 'y' },
        { s: 'z', a: 3 },
      ],
      [
        [1, 'x'],
        [2, 'y'],
        [3, 'z'],
      ],
    ],
    [
      'missing and unknown keys',
      [{ z: 0, a: 1 }, { s: 'y' }, { q: 'q', s: 'z', a: 3, w: 4 }],
      [
        [1, ''],
        [undefined, 'y'],
        [3, 'z'],
      ],
    ],
  ])('reads rows whose keys come in %s', (_, rows, expected) => {
    expect(rows.map((row) => Inner.fromJson(row as JsonMap)).map((r) => [r.a, r.s])).toEqual(expected)
  })

  it('builds a fresh initial list or record for each instance', () => {
    const Lists = defineRecord('Lists', {
      rows: F.list(() => Inner, { init: true }),
      one: F.rec(() => Inner, { init: true }),
    })
    // One instance comes from fromJson and one from the constructor, since both paths have to make
    // their own initial values. A shared list would let a change in one record show up in another.
    const [a, b] = [Lists.fromJson({}), new Lists()]
    expect(a.rows).toEqual([])
    expect(a.rows).not.toBe(b.rows)
    expect(a.one).not.toBe(b.one)
    expect(a.one.s).toBe('')
  })

  it('keeps an integer beyond 2^53 exact', () => {
    // 2^53 + 1 has no exact double and would round to 9007199254740992, so the field holds a
    // bigint, which is written back as a plain number.
    const r = Inner.fromJson(decodeJson('{"a":9007199254740993}') as never)
    expect(r.a).toBe(9007199254740993n)
    expect(r.toString()).toBe('{"a":9007199254740993,"s":""}')
  })
})

describe('registry', () => {
  it('finds classes by name', () => {
    // An unknown name gives null, but a known name with a list in place of a map throws.
    expect(jsonConvert.fromJsonAsT('CommonUseEntity', { code: 200 })?.code).toBe(200)
    expect(jsonConvert.fromJsonAsT('NoSuchEntity', {})).toBeNull()
    expect(() => jsonConvert.fromJsonAsT('CommonUseEntity', [])).toThrow('not found')
  })
})
