import { describe, expect, it } from 'vitest'
import { decodeJson, hasRiskyNumber, isLosslessNumber } from './json_value'

// The rule of the scan as one regular expression: the scan must give the same answer on every text.
const RULE = /(?:^|[:,[])\s*-?(?:\d*\.\d*0(?!\d)|\d+(?:\.\d+)?[eE]|\d{16}|\d*\.\d{15})/

describe('hasRiskyNumber', () => {
  it.each([
    ['{"a":200.0}', true],
    ['{"a":200.5}', false],
    ['{"a":1.50}', true],
    ['{"a":1e3}', true],
    ['{"a":-2.5E-3}', true],
    ['[1.5e2]', true],
    ['{"a":.50}', true],
    ['{"a":-.5}', false],
    ['{"a": \u3000 -7.10}', true],
    ['{"a":9007199254740993}', true],
    ['{"a":123456789012345}', false],
    ['{"a":1234567890123456.5}', true],
    ['{"a":0.123456789012345}', true],
    ['{"a":0.12345678901234}', false],
    ['3.0', true],
    ['  1e5', true],
    ['{"idCard":"330100199001011238","e":"5e3","f":"x.0"}', false],
    ['{"a":"x,1.0"}', true],
    ['{"a":"b[12e"}', true],
    ['{"a":5.e3}', false],
    ['{"a":1-1e3}', false],
    ['{"a":--1.0}', false],
    ['', false],
  ])('%j → %s', (text, risky) => {
    expect(hasRiskyNumber(text)).toBe(risky)
    expect(RULE.test(text)).toBe(risky)
  })

  it('agrees with the rule on generated texts', () => {
    // a fixed-seed generator, so a failure repeats
    let seed = 42
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed % n
    }
    const pieces = ['0', '1', '9', '.', 'e', 'E', '-', ' ', '\u3000', '\u00a0', '\u200b', '\n', ':', ',', '[', '"', 'a']
    const digits = '12345678901234567890'
    let risky = 0
    for (let k = 0; k < 20000; k++) {
      let text = ''
      const length = 1 + next(30)
      for (let j = 0; j < length; j++)
        text += next(10) === 0 ? digits.slice(0, 1 + next(20)) : pieces[next(pieces.length)]
      const expected = RULE.test(text)
      if (expected) risky++
      if (hasRiskyNumber(text) !== expected) expect.fail(`scan and rule differ on ${JSON.stringify(text)}`)
    }
    // both answers occur often enough to mean something
    expect(risky).toBeGreaterThan(2000)
    expect(risky).toBeLessThan(18000)
  })
})

describe('decodeJson', () => {
  it('keeps integral reals and big integers exactly, and plain numbers as numbers', () => {
    const v = decodeJson('{"a":200.0,"b":9007199254740993,"c":12.5,"d":7,"e":"1.0"}') as Record<string, unknown>
    expect(isLosslessNumber(v.a) && v.a.value).toBe('200.0')
    expect(isLosslessNumber(v.b) && v.b.value).toBe('9007199254740993')
    expect([v.c, v.d, v.e]).toEqual([12.5, 7, '1.0'])
  })

  it('throws SyntaxError on text that is no JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError)
    expect(() => decodeJson('{"a":1.0')).toThrow(SyntaxError)
  })
})
