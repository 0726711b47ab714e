/*
 * Holds the number scan and the decoder behind it to slower, simpler references: one regular
 * expression for the scan, and the lossless parser with the records' number rule for the decoder.
 * Hand-picked texts pin the edge cases, then fixed-seed generators compare both sides on thousands
 * of random texts. Decoded values are first turned into a comparable form and thrown errors into a
 * short label, so a text both sides reject counts as agreement.
 */
import { LosslessNumber, parse as losslessParse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { decodeJson, hasRiskyNumber, isLosslessNumber } from './json_value'

// The rule of the scan as one regular expression: the scan must give the same answer on every text.
const RULE = /(?:^|[:,[])\s*-?(?:\d*\.\d*0(?!\d)|\d+(?:\.\d+)?[eE]|\d{16}|\d*\.\d{15})/

describe('hasRiskyNumber', () => {
  // The rows sit on both sides of each limit: 15 leading digits pass and 16 do not, 14 fraction
  // digits pass and 15 do not. The scan does not tell strings apart, so "x,1.0" counts as risky
  // and only costs the slower path, while the long idCard follows a quote instead of ":" and does
  // not count.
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
    // Checking the expression on the same rows ties it to the expected answers before the
    // generated test relies on it.
    expect(RULE.test(text)).toBe(risky)
  })

  it('agrees with the rule on generated texts', () => {
    // a fixed-seed generator, so a failure repeats
    let seed = 42
    // The product can pass 2^53 and be rounded, but equally on each run, so the sequence repeats.
    // From seed 42 the first step gives 1250496027, and next(30) returns 27, which makes the first
    // text 28 pieces long.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed % n
    }
    // U+3000 and U+00A0 are white space to `\s` but U+200B is not, so the hand-written space test
    // of the scan is tried on both sides.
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
    // A plain number here makes the expression false, so losing the text "200.0" fails the
    // comparison.
    expect(isLosslessNumber(v.a) && v.a.value).toBe('200.0')
    expect(isLosslessNumber(v.b) && v.b.value).toBe('9007199254740993')
    expect([v.c, v.d, v.e]).toEqual([12.5, 7, '1.0'])
  })

  it('throws SyntaxError on text that is no JSON', () => {
    // This text has no risky number and fails in JSON.parse; the next one holds 1.0 and fails on
    // the risky path. Callers must see the same error class from both.
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError)
    expect(() => decodeJson('{"a":1.0')).toThrow(SyntaxError)
  })
})

// The reference for texts with risky numbers: the lossless parser with the number rule of the records,
// keeping the last value of a repeated key as JSON.parse does.
function referenceNumber(text: string): number | LosslessNumber {
  const n = Number(text)
  // Traced: 7 stays 7, and 9007199254740993 is kept as text. Below, 12.5 stays a number, while
  // 0.99999999999999999 rounds to 1 and is therefore kept; 1e400 becomes Infinity, which is no
  // integer, and stays a plain number.
  if (/^-?\d+$/.test(text)) return Number.isSafeInteger(n) ? n : new LosslessNumber(text)
  return Number.isInteger(n) ? new LosslessNumber(text) : n
}

/** A comparable form that keeps key order, number texts and -0. */
function shape(value: unknown): unknown {
  // Must come before the object branch, which would otherwise list a kept number as an ordinary
  // object.
  if (isLosslessNumber(value))
    return { lossless: value.value, proto: Object.getPrototypeOf(value) === LosslessNumber.prototype }
  if (Array.isArray(value)) return value.map(shape)
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>
    // Keys become a list of pairs because toEqual ignores the key order of objects. The proto flag
    // turns false if storing a "__proto__" key replaced the prototype instead of adding a
    // property.
    return {
      proto: Object.getPrototypeOf(map) === Object.prototype,
      entries: Object.keys(map).map((k) => [k, shape(map[k])]),
    }
  }
  return value
}

function reference(text: string): unknown {
  return losslessParse(text, null, { parseNumber: referenceNumber, onDuplicateKey: ({ newValue }) => newValue })
}

function outcome(decode: () => unknown): unknown {
  try {
    return { value: shape(decode()) }
  } catch (error) {
    // The wording of a syntax error does not count, but any other error keeps its text and so
    // cannot pass for one.
    return { error: error instanceof SyntaxError ? 'SyntaxError' : String(error) }
  }
}

function expectLikeReference(text: string): void {
  expect(outcome(() => decodeJson(text))).toEqual(outcome(() => reference(text)))
}

/**
 * Doubles of this size lie 2048 apart, so this number and the one ending in 891 decode to the same
 * double.
 */
const BIG = '12345678901234567890'

describe('decodeJson on texts with risky numbers', () => {
  // Take {"10":…890,"9":…891}: the parsed object lists "9" first, and the equal doubles would let
  // the two texts swap unnoticed. The digit key makes the walk throw, and the second attempt marks
  // each number with its own index. A text with two backslashes before u0000 holds no such escape,
  // yet contains the same characters and also goes to the lossless parser.
  it.each([
    // strings holding digits, quotes, backslashes and escapes
    `{"a":"${BIG}","b":${BIG},"c":"200.0","d":200.0}`,
    `{"s":"x\\":${BIG},\\"y","n":200.0,"m":${BIG}}`,
    `{"s":"x\\":1.0,\\"y","n":2.5}`,
    `["a\\\\",${BIG},"\\\\\\"",1.0]`,
    `{"k\\\\":1.0,"\\\\":${BIG}}`,
    `{"u":"\\u0031\\u002e0","v":1.0,"w":"\\u00e9\\ud83d\\ude00","x":${BIG}}`,
    `{"z":"\\u0000","v":1.0,"w":${BIG}}`,
    `{"z":"\\\\u0000","v":1.0}`,
    `{"t":":${BIG}","x":${BIG}1,"y":": 1.0"}`,
    `[", ${BIG}, ",1.0]`,
    '[", 12345678901234567891",12345678901234567890]',
    `[", 1.0, ",2.5]`,
    `["[${BIG}]",${BIG}]`,
    `{"a":"1,2.0","b":3}`,
    // numbers at the top level, in arrays and objects
    '200.0',
    '-0.0',
    ` \n${BIG}\t`,
    `-${BIG}`,
    '1e400',
    '[200.0,-0.0,1e400,-1e400,1e-400,9007199254740993,12345678901234567890,0.1000000000000000055511151231257827]',
    '[9007199254740991,9007199254740992,-9007199254740992,1234567890123456,1000000000000000.5,1.5e300]',
    '{"a":-1.5e-3,"b":1E3,"c":2e+2,"d":-0,"e":0.5,"f":0,"g":-2.50,"h":1.25E2}',
    `[999.99999999999999,0.99999999999999999,1.0,${'9'.repeat(400)}]`,
    `[1e400,${BIG},-${BIG},1.0]`,
    `{"a":[{"b":[1.0,[${BIG}],{"c":{"d":-${BIG}}}]}],"e":[]}`,
    `{ "a" : ${BIG} , "b" :\n\t1.0 ,"c":[ 2.0 , ${BIG} ] }`,
    // keys that an object puts first, and a key that could reach the prototype
    `{"b":1,"2":1.0,"1":${BIG},"a":${BIG}1}`,
    `{"10":${BIG},"9":${BIG}1}`,
    // two big numbers with the same nearest double, in an order the object changes
    '{"10":12345678901234567890,"9":12345678901234567891}',
    `{"__proto__":${BIG},"x":1.0,"y":{"__proto__":{"z":2.0}}}`,
    // repeated keys: the last value wins
    '{"a":1.0,"a":2.0}',
    '{"a":1.0,"a":1.0}',
    `{"a":${BIG},"b":{"c":1,"c":1}}`,
    `{"a":${BIG},"b":{"c":1,"c":2}}`,
    `{"a" :${BIG},"a":${BIG}}`,
    `[{"a":1},{"a":2,"a":2},${BIG}]`,
    `{"a":${BIG},"b":2,"a":9007199254740993}`,
    // a repeated key moving a big number past another with the same nearest double
    '{"a":1,"b":9007199254740993,"a":9007199254740992}',
    '{"a":9007199254740993,"b":1.0,"a":9007199254740992,"c":9007199254740992}',
    // ... or past the same number, and keys that look like list indices, which come first
    `{"a":1,"b":${BIG},"a":${BIG}}`,
    '{"a":9007199254740993,"1":9007199254740995}',
    '{"a":9007199254740993,"1":9007199254740992}',
    `[{"a":${BIG},"2":${BIG}},{"b":9007199254740993,"0":9007199254740992}]`,
    `{"z":"\\u0000","a":1.0,"a":2.5}`,
    // no JSON
    '{"a":1.0',
    '[1.0,]',
    `[1.0,{${BIG}:1}]`,
    '[2.0,{1.0:2}]',
    `{"a":1,${BIG} :2}`,
    '{"a":1,1.0:2}',
    '[01.0]',
    '[00.0]',
    '[1.0.5]',
    '[-1.0e]',
    '[1.0 2.0]',
    '[1.0-1.0]',
    '{"a":1.0}x',
    `[${BIG}"x"]`,
    '[1.0,"abc]',
    `["a\\"",${BIG}`,
    `[\u3000${BIG}]`,
    '[1.0,+1.0]',
    '[.10]',
    '[1.0,"\u0001"]',
    `["\\x",${BIG}]`,
  ])('%s', (text) => {
    // Without this, a row could be answered by plain JSON.parse and test nothing of the risky
    // path.
    expect(hasRiskyNumber(text)).toBe(true)
    expectLikeReference(text)
  })

  it.each([
    ['a real like 1.0', '{"a":1,"a":2,"b":1.0}'],
    ['an exponent', '{"a":1,"b":1e3,"a":2}'],
    ['an id beyond 2^53', `{"a":1,"id":${BIG},"a":2}`],
    ['an escaped U+0000', '{"s":"\\u0000","a":1,"a":2,"b":1.0}'],
  ])('a repeated key beside %s keeps its last value, as JSON.parse does', (_label, text) => {
    const value = decodeJson(text) as Record<string, unknown>
    expect(value.a).toBe(2)
    // JSON.parse keeps the first place of a repeated key, so the order is compared as well as the
    // value.
    expect(Object.keys(value)).toEqual(Object.keys(JSON.parse(text) as object))
  })

  it('keeps exactly the numbers JSON.parse would change', () => {
    // The id stays in the text and is matched by the walk; 200.0 and -0.0 become marked strings 0
    // and 1. The digits in "s" follow a quote and are left alone.
    const value = decodeJson(`{"id":${BIG},"n":[200.0,7,12.5,-0.0],"s":"${BIG}"}`) as Record<string, unknown>
    expect(shape(value)).toEqual(
      shape({
        id: new LosslessNumber(BIG),
        n: [new LosslessNumber('200.0'), 7, 12.5, new LosslessNumber('-0.0')],
        s: BIG,
      }),
    )
  })

  it('agrees with the reference on generated texts', () => {
    let seed = 7
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      // Uses the upper 15 bits, since the low bits of such a generator vary poorly. From seed 7
      // the first draw is 19564, and 19564 % 7 picks the last entry of `space`.
      return Math.floor(seed / 65536) % n
    }
    const pick = <T>(items: readonly T[]): T => items[next(items.length)]
    const numbers = [
      '0',
      '-0',
      '7',
      '-42',
      '12.5',
      '-0.25',
      '1e3',
      '2E-2',
      '-1.5e+2',
      '200.0',
      '-0.0',
      '1.50',
      '0.10',
      '9007199254740991',
      '9007199254740992',
      '9007199254740993',
      BIG,
      `-${BIG}`,
      '1780000000000000123',
      '1e400',
      '1e-400',
      '0.1000000000000000055511151231257827',
      '999.99999999999999',
      '123456789012345.5',
    ]
    // The bare quote and backslash can end or break a string early, so some texts are invalid even
    // before the deliberate damage below.
    const stringPieces = [
      'a',
      '张',
      '0',
      '1.0',
      BIG,
      ':',
      ',',
      '[',
      ']',
      '{',
      '}',
      ' ',
      '\\"',
      '\\\\',
      '\\n',
      '\\u0041',
      '\\u003a',
      '\\/',
      '"',
      '\\',
      'e5',
      '-',
      '\\u0000',
    ]
    const space = () => pick(['', '', '', ' ', '\n', '\t ', '\r\n'])
    const string = (): string => {
      let body = ''
      for (let k = next(6); k > 0; k--) body += pick(stringPieces)
      return `"${body}"`
    }
    // One key in eight is a number from 0 to 11, which an object moves to the front; the small
    // pool of names makes repeated keys common.
    const key = (): string =>
      next(8) === 0 ? `"${next(12)}"` : `"${pick(['a', 'b', 'id', 'c:d', '__proto__', '1x'])}"`
    const value = (depth: number): string => {
      // Beyond depth 3 only scalars are drawn, which ends the recursion. Kinds 4 and 5 both fall
      // through to objects.
      const kind = depth > 3 ? next(3) : next(6)
      if (kind === 0) return pick(numbers)
      if (kind === 1) return string()
      if (kind === 2) return pick(['true', 'false', 'null', pick(numbers)])
      if (kind === 3) {
        const items = Array.from({ length: next(5) }, () => space() + value(depth + 1) + space())
        return `[${items.join(',')}]`
      }
      const members = Array.from(
        { length: next(5) },
        () => `${space()}${key()}${space()}:${space()}${value(depth + 1)}`,
      )
      return `{${members.join(',')}}`
    }
    let compared = 0
    let valid = 0
    for (let k = 0; k < 8000; k++) {
      let text = space() + value(0) + space()
      // now and then a broken text
      if (next(8) === 0 && text.length > 2) {
        const at = next(text.length)
        // Replaces one character, or drops it when the empty piece is picked.
        text = text.slice(0, at) + pick(['', '"', ',', ':', '\\', '1', '.', ']']) + text.slice(at + 1)
      }
      // Texts without a risky number would only test JSON.parse.
      if (!hasRiskyNumber(text)) continue
      compared++
      const ours = outcome(() => decodeJson(text))
      const expected = outcome(() => reference(text))
      if (!('error' in (expected as object))) valid++
      // Comparing strings first keeps the costly matcher for a mismatch, where the text serves as
      // its message.
      if (JSON.stringify(ours) !== JSON.stringify(expected)) expect(ours, text).toEqual(expected)
    }
    // These floors fail the test if a change to the generator leaves too few risky or valid texts
    // to compare.
    expect(compared).toBeGreaterThan(2500)
    expect(valid).toBeGreaterThan(1500)
  })
})
