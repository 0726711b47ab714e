/*
 * Runs tables of cases against the pure rules of the stock-in form, with no rendering and no
 * requests. The rows on the sheet checks fix both the limits and the order, since several inputs
 * break two rules at once and expect the answer of the earlier one.
 */
import { describe, expect, it } from 'vitest'
import { dropsQuantities, sheetRefusal, sheetRemaining, type FormChange } from './launch_rules'

describe('the stock-in sheet checks, in their order', () => {
  // The delivery rows compare a product with the remainder: 4 × 3 = 12 exceeds 10 and is refused,
  // 4 × 2 = 8 fits, and 3 × 4 = 12 equals 12 and passes.
  it.each([
    ['nothing remains', '0', 5, '0', { kind: 'toast', text: '供货量不足!' }],
    ['the remainder has not arrived', '', 0, '0', { kind: 'toast', text: '供货量不足!' }],
    ['short supply before a zero quantity', '0', 0, '0', { kind: 'toast', text: '供货量不足!' }],
    ['an emptied stepper', '10', 0, '0', { kind: 'error', text: '进货量最少为1!' }],
    ['over the remainder', '12', 13, '0', { kind: 'error', text: '不能超过最大值12!' }],
    ['the cap before the deliveries', '12', 13, '4', { kind: 'error', text: '不能超过最大值12!' }],
    ['four deliveries of 3 over 10', '10', 3, '4', { kind: 'error', text: '剩余提货量不足!' }],
    ['four deliveries of 2 within 10', '10', 2, '4', undefined],
    ['three deliveries of 4 fill 12 exactly', '12', 4, '3', undefined],
    ['a quantity equal to the remainder', '12', 12, '0', undefined],
    ['a single batch (no deliveries counted)', '10', 10, '0', undefined],
    ['an empty delivery count is not checked', '10', 10, '', undefined],
  ])('%s', (_name, remaining, quantity, deliveries, expected) => {
    expect(sheetRefusal({ remaining, quantity, deliveries })).toEqual(expected)
  })

  // The fraction is cut and not rounded, so 12.5 counts as 12.
  it.each([
    ['12.0', '12'],
    ['12.5', '12'],
    ['30', '30'],
    ['', ''],
  ])('the remainder %j counts as %j', (text, expected) => {
    expect(sheetRemaining(text)).toBe(expected)
  })
})

describe('the launch form drops its quantities', () => {
  it.each<[FormChange, boolean]>([
    [{ change: 'range', hadRange: false }, false],
    [{ change: 'range', hadRange: true }, true],
    [{ change: 'kind' }, true],
    [{ change: 'cycle' }, true],
  ])('%j → %s', (change, drops) => {
    expect(dropsQuantities(change)).toBe(drops)
  })
})
