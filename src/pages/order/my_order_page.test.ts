/*
 * Checks two pure helpers of the order list, without rendering: the choice of the opening tab and
 * the reading of a chip's payload.
 */
import { describe, expect, it } from 'vitest'
import { orderGoodsTypeOf } from './my_order_content'
import { firstTabOf } from './my_order_page'

describe('the tab the order list opens on', () => {
  // Indexes outside 0 to count - 1 fall back to tab 0, even with no tabs.
  it.each([
    [undefined, 6, 0],
    [5, 6, 5],
    [6, 6, 0],
    [-1, 6, 0],
    [0n, 3, 0],
    [2n, 3, 2],
    [0, 0, 0],
  ])('selectIndex %s of %s tabs opens tab %s', (index, count, tab) => {
    // toBe is strict, so 2n must come back as the number 2.
    expect(firstTabOf(index, count)).toBe(tab)
  })
})

describe('the goods type a chip filters by', () => {
  it.each([
    [{ gtId: 0 }, ''],
    [{ gtId: 5 }, '5'],
    [{ gtId: 12345678901234567n }, '12345678901234567'] as const,
    [{}, ''],
    [null, undefined],
    [undefined, undefined],
  ])('%s filters by %j', (payload, goodsType) => {
    expect(orderGoodsTypeOf(payload)).toBe(goodsType)
  })
})
