/*
 * Checks the index arithmetic of the looping carousel on plain numbers, then the hook that keeps
 * its state. The first two tables call the pure functions with short lists and with 10,000
 * entries, at the start, middle and end. The last table turns a mounted hook through some slides,
 * rerenders it with another total and turns once more, which shows when the position is kept and
 * when it starts over.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { markEntries, slideEntries, useCarouselWindow } from './carousel_window'

/**
 * Consecutive numbers from `first`: run(4996, 9) is 4996 to 5004, the entry 5000 with four on
 * either side.
 */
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
    // The shown entry must sit in the slide the control is on; the neighbours are compared sorted,
    // because their slides depend on which slide that is.
    expect(drawn[slide]).toBe(shown)
    expect([...drawn].sort((a, b) => a - b)).toEqual(entries)
  })

  // Near an end the window is pushed back inside the list: for 9999 of 10,000 it would start at
  // 9995, but is held at 10,000 - 9 = 9991.
  it.each<[number, number, number[]]>([
    [5, 4, run(0, 5)],
    [9, 8, run(0, 9)],
    [10_000, 0, run(0, 9)],
    [10_000, 5000, run(4996, 9)],
    [10_000, 9999, run(9991, 9)],
  ])('%i banners showing %i draw the marks of %j', (total, shown, marks) => {
    expect(markEntries(total, shown)).toEqual(marks)
  })

  // a turn reports the slide now shown; the control, keyed by the length, starts a new list at
  // its first slide
  it.each<[string, number, number[], number, number, number[]]>([
    ['a longer list', 5, [1, 2], 7, 0, [0, 1, 6]],
    ['a shorter list', 5, [1, 2], 4, 0, [0, 1, 3]],
    ['a list of two after five', 5, [2], 2, 0, [0, 1]],
    ['the same length', 5, [1, 2], 5, 2, [1, 2, 3]],
  ])('%s: %i entries turned to slides %j, then %i entries show entry %i', (_n, from, turns, to, shown, entries) => {
    // One hook instance lives through the rerender, so its old state survives and only the
    // comparison of lengths can start it over.
    const { result, rerender } = renderHook(({ total }) => useCarouselWindow(total), { initialProps: { total: from } })
    for (const slide of turns) act(() => result.current.onIndexChange(slide))
    rerender({ total: to })
    expect(result.current.shown).toBe(shown)
    const drawn = result.current.entries
    // With the length unchanged, the shown entry stays in the slide last turned to; after a change
    // of length it is in slide 0.
    expect(drawn[to === from ? turns.at(-1)! : 0]).toBe(shown)
    expect([...drawn].sort((a, b) => a - b)).toEqual(entries)
    // and turns on from there: one slide on from the first, or one back from the third
    act(() => result.current.onIndexChange(1))
    expect(result.current.shown).toBe(1)
  })
})
