import { describe, expect, it } from 'vitest'
import { markEntries, slideEntries } from './carousel_window'

const run = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i)

describe('the carousel window', () => {
  it.each<[number, number, number, number[]]>([
    [1, 0, 0, [0]],
    [2, 1, 1, [0, 1]],
    [3, 0, 0, [0, 1, 2]],
    [10_000, 0, 0, [0, 1, 9999]],
    [10_000, 9999, 2, [0, 9998, 9999]],
    [10_000, 5000, 1, [4999, 5000, 5001]],
  ])('%i entries showing %i in slide %i draw %j', (total, shown, slide, entries) => {
    const drawn = slideEntries(total, shown, slide)
    expect(drawn[slide]).toBe(shown)
    expect([...drawn].sort((a, b) => a - b)).toEqual(entries)
  })

  it.each<[number, number, number[]]>([
    [5, 4, run(0, 5)],
    [9, 8, run(0, 9)],
    [10_000, 0, run(0, 9)],
    [10_000, 5000, run(4996, 9)],
    [10_000, 9999, run(9991, 9)],
  ])('%i banners showing %i draw the marks of %j', (total, shown, marks) => {
    expect(markEntries(total, shown)).toEqual(marks)
  })
})
