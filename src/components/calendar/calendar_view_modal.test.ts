/*
 * Exercises the calendar's date rules as plain data, without rendering a component. Month lengths
 * and week grids come first, then the month list with its disabled days, then selections built by
 * feeding taps one after another through the tap rule, and last the texts and the parsing of
 * bounds. Every call that builds a month list is given a fixed date as today, so the results do
 * not depend on the clock. Selections are passed to markSelection, which writes the range onto a
 * separately built month list.
 */
import { describe, expect, it } from 'vitest'
import {
  CalendarViewModel,
  computeFirstDayOffset,
  daysInMonth,
  dayLineText,
  EMPTY_SELECTION,
  getRowsForMonthYear,
  initialSelection,
  markSelection,
  monthCells,
  parseBound,
  rangeText,
  updateDataSource,
  type CalendarSelection,
  type Ymd,
} from './calendar_view_modal'

/**
 * Number drops leading zeros, so "2024-05-03" gives month 5 and day 3. Nothing is validated here:
 * a malformed text would yield NaN parts, so it suits only well-formed test dates.
 */
const ymd = (text: string): Ymd => {
  const [year, month, day] = text.split('-').map(Number)
  return { year, month, day }
}

describe('month lengths and the week grid', () => {
  // The century rows cover both exceptions: 1900 and 2100 divide by 100 but not by 400 and keep 28
  // days, while 2000 divides by 400 and gets 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
    // Date counts months from 0, hence month - 1. Without a window the list begins with the month
    // of the given today, so entry 0 is the month under test.
    expect(
      CalendarViewModel.getItemList(undefined, undefined, false, new Date(year, month - 1, 1))[0].dayList,
    ).toHaveLength(days)
  })

  it.each([
    // year, month, blanks before day 1 (Sunday first), rows, cells of the last row
    [2015, 2, 0, 4, 7], // 1 Feb 2015 is a Sunday and February has 28 days: four full rows
    [2024, 2, 4, 5, 5], // Thursday, 29 days
    [2024, 6, 6, 6, 1], // Saturday, 30 days: six rows, the last with one day
    [2024, 9, 0, 5, 2], // Sunday, 30 days
    [2025, 3, 6, 6, 2], // Saturday, 31 days
  ])('%i-%i: %i blanks, %i rows, %i cells in the last row', (year, month, blanks, rows, last) => {
    // June 2024 traced: 6 blanks plus 30 days make 36 cells, 36 / 7 rounds up to 6 rows, and five
    // full rows leave one cell for the last.
    expect(computeFirstDayOffset(year, month)).toBe(blanks)
    expect(getRowsForMonthYear(year, month)).toBe(rows)
    const cells = monthCells(year, month)
    expect(cells).toHaveLength(rows)
    expect(cells[0].filter((c) => c === null)).toHaveLength(blanks)
    // A cell holds the position in dayList, not the day number, so day 1 is 0.
    expect(cells[0][blanks]).toBe(0)
    // The last row is not padded with blanks, so its length is whatever the full rows leave over.
    expect(cells.at(-1)).toHaveLength(last)
    // The comparison must be with null: a plain truthiness filter would also drop position 0 and
    // lose day 1.
    expect(cells.flat().filter((c) => c !== null)).toHaveLength(daysInMonth(year, month))
  })
})

describe('the months and disabled days', () => {
  it('without a window: 13 months from the current one, the days before today of this month disabled', () => {
    // Month 2 is March. The time of day has no effect, because only year, month and day are read
    // from the date.
    const months = CalendarViewModel.getItemList(undefined, undefined, false, new Date(2024, 2, 15, 9, 30))
    expect(months.map((m) => `${m.year}-${m.month}`)).toEqual([
      '2024-3',
      '2024-4',
      '2024-5',
      '2024-6',
      '2024-7',
      '2024-8',
      '2024-9',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-1',
      '2025-2',
      '2025-3',
    ])
    const march = months[0].dayList
    // The comparison with today is strict, so the 15th itself stays enabled.
    expect(march.filter((d) => d.isDisabled).map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    // Entry 12 is March 2025, the same month number as today's. It has no disabled days only
    // because the year is compared as well.
    expect(months[12].dayList.some((d) => d.isDisabled)).toBe(false)
    expect(months.flatMap((m) => m.dayList).some((d) => d.isInRange)).toBe(false)
  })

  it('December rolls over to the next January', () => {
    // The list counts month numbers instead of adding months to a date, so starting on a 31st
    // cannot skip a shorter month.
    const months = CalendarViewModel.getItemList(undefined, undefined, false, new Date(2024, 11, 31))
    expect(months.slice(0, 2).map((m) => `${m.year}-${m.month}`)).toEqual(['2024-12', '2025-1'])
    expect(months[0].dayList.filter((d) => !d.isDisabled).map((d) => d.day)).toEqual([31])
  })

  // The first window gives 12 * 1 + 2 - 11 + 1 = 4 months, with 28 - 10 = 18 days after its end.
  // In the last row the end year is before the start year, which yields no months at all.
  it.each([
    ['2024-11-20', '2025-02-10', ['2024-11', '2024-12', '2025-1', '2025-2'], 19, 18],
    ['2024-02-29', '2024-02-29', ['2024-2'], 28, 0],
    ['2024-05-03', '2024-05-20', ['2024-5'], 2, 11],
    ['2025-02-01', '2024-12-01', [], 0, 0],
  ])('window %s to %s: months %j, %i days disabled before it and %i after', (from, to, shown, before, after) => {
    // Today lies years after these windows, so any influence of it on the months or flags would
    // show.
    const months = CalendarViewModel.getItemList(ymd(from), ymd(to), true, new Date(2030, 0, 1))
    expect(months.map((m) => `${m.year}-${m.month}`)).toEqual(shown)
    const days = months.flatMap((m) => m.dayList)
    const start = days.findIndex((d) => !d.isDisabled)
    // With no months findIndex returns -1, which slice would count from the end; Math.max turns it
    // into 0.
    expect(days.slice(0, Math.max(start, 0)).length).toBe(before)
    if (shown.length) expect(days.length - days.findLastIndex((d) => !d.isDisabled) - 1).toBe(after)
  })

  it('a window ignores today: days before today inside it can be tapped', () => {
    const months = CalendarViewModel.getItemList(ymd('2024-05-03'), ymd('2024-05-20'), true, new Date(2024, 4, 15))
    expect(months[0].dayList[4]).toMatchObject({ day: 5, isDisabled: false })
  })
})

describe('the tap rule', () => {
  // Each tap acts on the selection the previous one returned. The disabled flag plays no part
  // here, since the tap rule never looks at it; the month's view filters such taps.
  const run = (taps: string[], from: CalendarSelection = EMPTY_SELECTION) =>
    taps.reduce((s, t) => updateDataSource(s, ymd(t)), from)
  // Same wording and spacing as the page's range line, so one string shows both ends or their
  // placeholders.
  const line = (s: CalendarSelection) =>
    `${dayLineText(s.startDay, '选择开始时间')}  到  ${dayLineText(s.endDay, '选择结束时间')}`

  // A one-day range has an end but endHeld is false, so the next tap is still compared with the
  // start: 10, 10, 15 extends to the 15th. After 10, 15 the end is held, and a tap on the 20th
  // starts afresh.
  it.each([
    [['2024-05-10'], '2024-5-10  到  选择结束时间', false],
    [['2024-05-10', '2024-05-03'], '2024-5-3  到  选择结束时间', false],
    [['2024-05-10', '2024-05-10'], '2024-5-10  到  2024-5-10', false],
    [['2024-05-10', '2024-05-10', '2024-05-15'], '2024-5-10  到  2024-5-15', true],
    [['2024-05-10', '2024-05-10', '2024-05-08'], '2024-5-8  到  选择结束时间', false],
    [['2024-05-10', '2024-05-10', '2024-05-10'], '2024-5-10  到  2024-5-10', false],
    [['2024-05-10', '2024-05-15', '2024-05-20'], '2024-5-20  到  选择结束时间', false],
    [['2024-05-10', '2024-05-15', '2024-05-01'], '2024-5-1  到  选择结束时间', false],
    [['2024-12-20', '2025-01-10'], '2024-12-20  到  2025-1-10', true],
  ])('taps %j: the line reads "%s"; end held by its month: %s', (taps, text, held) => {
    const s = run(taps)
    expect(line(s)).toBe(text)
    expect(s.endHeld).toBe(held)
  })

  // The sums count the days strictly between the ends: from 20 March to 10 May that is 11 left in
  // March, 30 in April and 9 in May, so 50, or 52 marked with both ends.
  it.each([
    ['2024-03-20', '2024-05-10', 11 + 30 + 9],
    ['2024-12-20', '2025-01-10', 11 + 9],
    ['2024-05-28', '2024-07-03', 3 + 30 + 2],
  ])('start %s, end %s: every day between is marked (%i), and both ends', (from, to, between) => {
    // Thirteen months from January 2024 reach January 2025, so every range in the table lies fully
    // inside the list.
    const months = CalendarViewModel.getItemList(undefined, undefined, false, new Date(2024, 0, 1))
    const marked = markSelection(months, run([from, to]))
    const days = marked.flatMap((m) => m.dayList).filter((d) => d.isInRange)
    expect(days).toHaveLength(between + 2)
    const startMonth = marked.find((m) => m.startDay)!
    const endMonth = marked.find((m) => m.endDay)!
    // The replacement strips leading zeros from month and day, turning 2024-07-03 into 2024-7-3 to
    // match the unpadded numbers.
    expect(`${startMonth.year}-${startMonth.month}-${startMonth.startDay!.day}`).toBe(from.replace(/-0/g, '-'))
    expect(`${endMonth.year}-${endMonth.month}-${endMonth.endDay!.day}`).toBe(to.replace(/-0/g, '-'))
  })

  it('a one-day range has a start in its month but no end there', () => {
    const months = CalendarViewModel.getItemList(undefined, undefined, false, new Date(2024, 0, 1))
    const marked = markSelection(months, run(['2024-10-10', '2024-10-10']))
    const october = marked.find((m) => m.month === 10)!
    expect(october.startDay?.day).toBe(10)
    // The selection does have an end day here; markSelection leaves it off the month because
    // endHeld is false.
    expect(october.endDay).toBeUndefined()
    expect(marked.flatMap((m) => m.dayList).filter((d) => d.isInRange)).toHaveLength(1)
  })

  it.each([
    ['2024-11-20', '2025-02-10', '2024-11-20  到  2025-2-10', true],
    ['2024-05-10', '2024-05-10', '2024-5-10  到  2024-5-10', false],
  ])('a window %s to %s opens chosen: "%s"', (from, to, text, held) => {
    // The opening selection is made by playing two taps, first day then last, so a one-day window
    // ends up with endHeld false just like two taps on one day.
    const s = initialSelection({ startDay: ymd(from), endDay: ymd(to) })
    expect(line(s)).toBe(text)
    expect(s.endHeld).toBe(held)
    expect(rangeText(s.startDay!, s.endDay!)).toBe(`${from}~${to}`)
  })
})

describe('texts', () => {
  it.each([
    ['2024-10-05', '2024-10-09', '2024-10-05~2024-10-09'],
    ['2024-09-01', '2024-09-30', '2024-09-01~2024-09-30'],
    ['2024-05-03', '2024-10-12', '2024-05-03~2024-10-12'],
  ])('%s to %s gives %s', (from, to, text) => {
    expect(rangeText(ymd(from), ymd(to))).toBe(text)
  })

  it.each([
    ['2024-05-03', { year: 2024, month: 5, day: 3, dayText: '03' }],
    ['2024-5-3', { year: 2024, month: 5, day: 3, dayText: '3' }],
    ['', undefined],
    [undefined, undefined],
    ['2024/05/03', undefined],
  ])('the bound %j reads as %j', (text, day) => {
    // dayText keeps the last part as written ("03") while day is the parsed number 3. A text with
    // slashes has no hyphen to split at, leaves fewer than three parts and gives undefined.
    const bound = parseBound(text)
    if (day === undefined) expect(bound).toBeUndefined()
    else expect(bound).toMatchObject(day)
  })
})
