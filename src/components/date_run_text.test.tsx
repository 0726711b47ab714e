/*
 * Renders texts with dates and compares three things at once: the unbreakable runs, the number of
 * permitted breaks and the full text, which must come out unchanged.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DateRunText } from './date_run_text'

const runsOf = (text: string) => {
  const { container } = render(
    <div>
      <DateRunText text={text} />
    </div>,
  )
  return {
    runs: [...container.querySelectorAll('.date-run')].map((r) => r.textContent),
    // a range's second date may start a new line
    breaks: container.querySelectorAll('wbr').length,
    text: container.textContent,
  }
}

describe('DateRunText', () => {
  // A joiner stays in the first run only when a second date follows; in "2026-12-27至" it falls
  // back to plain text. The comma in "起 2026-12-28，止 2027-01-06" makes two lone dates, hence no
  // break.
  it.each([
    ['2026-12-28 至 2027-01-06', ['2026-12-28 至', '2027-01-06'], 1],
    ['2026-12-28~2026-12-31', ['2026-12-28~', '2026-12-31'], 1],
    ['2026-12-27至2026-12-27', ['2026-12-27至', '2026-12-27'], 1],
    ['进货日期：2026-12-27 10:30', ['2026-12-27'], 0],
    ['2026-12-27至', ['2026-12-27'], 0],
    ['起 2026-12-28，止 2027-01-06', ['2026-12-28', '2027-01-06'], 0],
    ['岚拓示范采购集团', [], 0],
    ['', [], 0],
  ])('%j keeps %j each on one line, breaks %i times and the text as it is', (text, runs, breaks) => {
    expect(runsOf(text)).toEqual({ runs, breaks, text })
  })
})
