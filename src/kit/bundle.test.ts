/*
 * Fixes the contract of Bundle, a keyed store whose typed getters check the stored value as they
 * hand it out. Two failures are kept apart: a key that was never put raises BundleKeyError, and a
 * value of another type raises BundleTypeError. Their message texts are compared too, so rewording
 * them breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { errorText } from './method_helper'
import { Bundle, BundleKeyError, BundleTypeError } from './bundle'

describe('Bundle', () => {
  it('fails a missing key with the key between the two texts', () => {
    const bundle = new Bundle()
    expect(() => bundle.getString('id')).toThrow(BundleKeyError)
    expect(() => bundle.getString('id')).toThrow('您使用的id不存在！请检查key名字')
  })

  it('shows a missing key the way a guarded page read shows it', () => {
    try {
      new Bundle().getInt('selectIndex')
    } catch (error) {
      expect(errorText(error)).toBe('Exception: 您使用的selectIndex不存在！请检查key名字')
      expect(String(error)).toBe('Exception: 您使用的selectIndex不存在！请检查key名字')
    }
    // Without this count the case would pass when getInt does not throw, because both checks sit
    // in the catch block.
    expect.assertions(2)
  })

  it('overwrites a key that is put again', () => {
    const bundle = new Bundle()
    bundle.putString('id', '1')
    bundle.putString('id', '2')
    expect(bundle.getString('id')).toBe('2')
    expect(bundle.keys()).toEqual(['id'])
  })

  it('keeps the list under "buttons"; reading it as another type is a type error, not a missing key', () => {
    const bundle = new Bundle()
    const list = ['确认收货', '查看合同']
    bundle.putList(list)
    expect(bundle.getList()).toBe(list)
    expect(() => bundle.getBool('buttons')).toThrow(BundleTypeError)
    // not.toThrow with a class accepts an error of another class, so this holds although the call
    // throws. It shows that a type error is not also a key error.
    expect(() => bundle.getBool('buttons')).not.toThrow(BundleKeyError)
  })

  it('hands over the very map that was put', () => {
    const bundle = new Bundle()
    const map = { naviData: [{ name: '全部' }] }
    // toBe compares identity: no copy is made, so a change to the map is seen by whoever put it
    // and whoever gets it.
    expect(bundle.putMap('goPurchaseQuotation', map)).toBe(map)
    expect(bundle.getMap('goPurchaseQuotation')).toBe(map)
  })

  it('returns a stored null as present (a type error for a typed getter, the value for getObj)', () => {
    const bundle = new Bundle()
    bundle.putObj('model', null)
    // Presence is decided by the key and not by its value, so null counts as stored.
    expect(bundle.getObj('model')).toBeNull()
    expect(() => bundle.getString('model')).toThrow(BundleTypeError)
  })

  // Numbers are named by value: 1 is reported as 'int' and 1.5 as 'double', which is why getInt
  // refuses 1.5.
  it.each([
    ['getString', 1, "type 'int' is not a subtype of type 'String' in type cast"],
    ['getInt', '1', "type 'String' is not a subtype of type 'int' in type cast"],
    ['getInt', 1.5, "type 'double' is not a subtype of type 'int' in type cast"],
    ['getBool', 'true', "type 'String' is not a subtype of type 'bool' in type cast"],
    ['getMap', [1], "type 'List<dynamic>' is not a subtype of type 'Map<dynamic, dynamic>' in type cast"],
  ] as const)('%s of %j fails with the type error', (getter, value, message) => {
    const bundle = new Bundle()
    bundle.putObj('k', value)
    expect(() => bundle[getter]('k')).toThrow(message)
  })

  // getInt also takes a bigint, and false must come back as a value rather than pass for a missing
  // key.
  it.each([
    ['getString', 'a'],
    ['getInt', 7],
    ['getInt', 12345678901234567890n],
    ['getBool', false],
    ['getMap', { a: 1 }],
  ] as const)('%s gives back %s', (getter, value) => {
    const bundle = new Bundle()
    bundle.putObj('k', value)
    expect(bundle[getter]('k')).toEqual(value)
  })

  it('checks getObj against a given guard', () => {
    const bundle = new Bundle()
    bundle.putObj('viewType', 'x')
    const isNumber = (v: unknown): v is number => typeof v === 'number'
    // The third argument is just the type name for the message; the guard alone decides, and it
    // rejects the string 'x'.
    expect(() => bundle.getObj('viewType', isNumber, 'PurchaseQuotationItemType')).toThrow(
      "type 'String' is not a subtype of type 'PurchaseQuotationItemType' in type cast",
    )
  })
})
