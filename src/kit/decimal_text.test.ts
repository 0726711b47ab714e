import { describe, expect, it } from 'vitest'
import { decimalText, fixedText, isDecimalText, parseDecimal, percentOfText } from './decimal_text'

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

describe('decimalText and fixedText', () => {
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
    expect(fixedText(text, places)).toBe(shown)
    expect(isDecimalText(text)).toBe(shown !== '—')
  })

  it('shows two decimals unless told otherwise', () => {
    expect(fixedText('5')).toBe('5.00')
    expect(decimalText(undefined)).toBe('—')
  })

  it('refuses absurd exponents instead of building huge numbers', () => {
    expect(parseDecimal('1e999999')).toBeUndefined()
  })
})
