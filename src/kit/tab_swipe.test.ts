/*
 * Runs `swipedTab` over a table of start and end points, with no touch events or React involved.
 */
import { describe, expect, it } from 'vitest'
import { swipedTab } from './tab_swipe'

describe('swipedTab', () => {
  const at = (x: number, y = 0) => ({ x, y })
  // The tap row moves exactly 60, which is not yet a swipe; the vertical row moves 80 across,
  // under twice its 50 down.
  it.each([
    ['a swipe to the left opens the next tab', 1, 3, at(200), at(100), 2],
    ['a swipe to the right opens the previous tab', 1, 3, at(100), at(200), 0],
    ['no tab after the last', 2, 3, at(200), at(100), 2],
    ['no tab before the first', 0, 3, at(100), at(200), 0],
    ['a short move is a tap', 1, 3, at(100), at(160), 1],
    ['a mostly vertical drag scrolls the list', 1, 3, at(100, 0), at(180, 50), 1],
    ['one tab only', 0, 1, at(200), at(0), 0],
  ])('%s', (_name, selected, count, start, end, expected) => {
    expect(swipedTab(selected, count, start, end)).toBe(expected)
  })
})
