/*
 * Pins the text results of the exact decimal helpers: products, single values, sums, differences
 * and order. Each table feeds number texts through parsing, bigint arithmetic and rounding, so the
 * expected strings cover the whole path and not one step of it.
 */
import { describe, expect, it } from 'vitest'
import {
  compareDecimal,
  decimalText,
  differenceText,
  isDecimalText,
  parseDecimal,
  percentOfText,
  sumText,
} from './decimal_text'

// 19.99 at 13 becomes 1999 × 13 = 25987 units at scale 4, so 2.5987 shows as 2.60. An empty rate
// counts as 0, but an empty amount is no number.
describe('percentOfText', () => {
  it.each([
    ['100', '13', 2, '13.00'],
    ['19.99', '13', 2, '2.60'],
    ['1.005', '100', 2, '1.01'],
    ['0.125', '100', 2, '0.13'],
    ['0.07', '50', 2, '0.04'],
    ['1', '33.333', 4, '0.3333'],
    ['250', '', 2, '0.00'],
    ['250', undefined, 2, '0.00'],
    ['-10.005', '100', 2, '-10.01'],
    ['abc', '13', 2, '—'],
    ['100', 'x', 2, '—'],
    ['', '13', 2, '—'],
  ])('%j × %j / 100 with %s decimals is "%s"', (amount, rate, places, tax) => {
    expect(percentOfText(amount, rate, places)).toBe(tax)
  })
})

describe('decimalText and decimalText', () => {
  // "-0.4" with no decimals rounds to 0 units and so loses its sign, while "-1.005" is a tie that
  // moves away from zero to -1.01.
  it.each([
    [' 12.50 ', 2, '12.50'],
    ['1e3', 0, '1000'],
    ['1.5e-1', 2, '0.15'],
    ['.5', 0, '1'],
    ['5.', 1, '5.0'],
    ['-0.4', 0, '0'],
    ['0x10', 0, '—'],
    ['1,000', 0, '—'],
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['-1.005', 2, '-1.01'],
    ['-0.001', 2, '0.00'],
    ['12', 0, '12'],
    ['1e2', 2, '100.00'],
    ['.5', 2, '0.50'],
    [' 7 ', 1, '7.0'],
    ['99999999999999999.995', 2, '100000000000000000.00'],
    ['', 2, '—'],
    ['.', 2, '—'],
    ['NaN', 2, '—'],
  ])('%j with %s decimals is "%s"', (text, places, shown) => {
    expect(decimalText(text, places)).toBe(shown)
    expect(decimalText(text, places)).toBe(shown)
    expect(isDecimalText(text)).toBe(shown !== '—')
  })

  it('shows two decimals unless told otherwise', () => {
    expect(decimalText('5')).toBe('5.00')
    expect(decimalText(undefined)).toBe('—')
  })

  it('refuses absurd exponents instead of building huge numbers', () => {
    // The scale would be -999999, outside ±400, so parsing returns before any zeros are appended.
    expect(parseDecimal('1e999999')).toBeUndefined()
  })
})

describe('sumText, differenceText and compareDecimal', () => {
  it.each([
    ['100.00', '5', '105.00', '95.00', 1],
    ['0.1', '0.2', '0.30', '-0.10', -1],
    ['105.00', '13.65', '118.65', '91.35', 1],
    ['1.005', '0', '1.01', '1.01', 1],
    ['2.5', '2.50', '5.00', '0.00', 0],
    ['-3', '1.255', '-1.75', '-4.26', -1],
    ['99999999999999999.99', '0.01', '100000000000000000.00', '99999999999999999.98', 1],
  ])('%j and %j: sum "%s", difference "%s", order %s', (a, b, sum, difference, order) => {
    // Rounding comes after the exact sum: -3 and 1.255 give -1745 units at scale 3, shown as
    // -1.75.
    expect(sumText(a, b)).toBe(sum)
    expect(differenceText(a, b)).toBe(difference)
    expect(compareDecimal(parseDecimal(a)!, parseDecimal(b)!)).toBe(order)
  })

  it.each([
    ['', '1'],
    ['1', 'x'],
    [undefined, '1'],
  ])('%j and %j are no sum and no difference', (a, b) => {
    expect(sumText(a, b)).toBe('—')
    expect(differenceText(a, b)).toBe('—')
  })

  it('keeps the places it is asked for', () => {
    expect(sumText('1.2345', '1', 3)).toBe('2.235')
    // 9.9995 is a tie at three decimals, and its carry runs through to 10.000.
    expect(differenceText('10', '0.0005', 3)).toBe('10.000')
  })
})
