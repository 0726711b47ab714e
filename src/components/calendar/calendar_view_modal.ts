// The calendar's months and days, and the rule that moves the chosen range on a tap. Plain data:
// the views draw what these functions return.

export interface YearMonthModel {
  year: number
  month: number
}

export interface DayModel {
  year: number
  month: number
  day: number
  /** The day number as shown, without a leading zero. */
  dayText: string
  /** Drawn as part of the chosen range. */
  isInRange: boolean
  /** Greyed; taps are ignored. */
  isDisabled: boolean
}

export interface CalendarItemViewModel {
  year: number
  month: number
  dayList: DayModel[]
  /** The month's day that starts the range, when the start lies in this month. */
  startDay?: DayModel
  /** The month's day that ends a range of two or more days, when it lies in this month. */
  endDay?: DayModel
}

/** A whole date, for comparing and for the texts. */
export type Ymd = Pick<DayModel, 'year' | 'month' | 'day'>

/** The chosen range. `endHeld` is false for a one-day range, whose end only the page holds. */
export interface CalendarSelection {
  startDay?: Ymd
  endDay?: Ymd
  endHeld: boolean
}

export const EMPTY_SELECTION: CalendarSelection = { endHeld: false }

type Location = 'left' | 'mid' | 'right'

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]
}

/** Blank cells before day 1: its weekday counted Sunday = 0 to Saturday = 6. */
export function computeFirstDayOffset(year: number, month: number): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay()
}

/** Week rows of a month: blanks and days, seven to a row, rounded up (4 to 6). */
export function getRowsForMonthYear(year: number, month: number): number {
  return Math.ceil((computeFirstDayOffset(year, month) + daysInMonth(year, month)) / 7)
}

/** The grid's cells in rows of seven: null for a blank, else the day's position in the month's list. */
export function monthCells(year: number, month: number): (number | null)[][] {
  const cells: (number | null)[] = [
    ...Array<null>(computeFirstDayOffset(year, month)).fill(null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, i) => i),
  ]
  const rows: (number | null)[][] = []
  for (let at = 0; at < cells.length; at += 7) rows.push(cells.slice(at, at + 7))
  return rows
}

function compareYmd(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

/** Where a tapped date lies against the chosen start. */
function compareTime(tapped: Ymd, start: Ymd): Location {
  const c = compareYmd(tapped, start)
  return c < 0 ? 'left' : c === 0 ? 'mid' : 'right'
}

/** The months shown: 13 from the current one without a window, else the window's months. */
function getYearMonthList(
  startDay: Ymd | undefined,
  endDay: Ymd | undefined,
  isLimited: boolean,
  today: Date,
): YearMonthModel[] {
  let year: number
  let month: number
  let count: number
  if (isLimited && startDay && endDay) {
    year = startDay.year
    month = startDay.month
    count = endDay.year < startDay.year ? 0 : 12 * (endDay.year - startDay.year) + endDay.month - startDay.month + 1
  } else {
    year = today.getFullYear()
    month = today.getMonth() + 1
    count = 13
  }
  const list: YearMonthModel[] = []
  for (let i = 0; i < count; i++) {
    list.push({ year, month })
    month += 1
    if (month > 12) {
      month = 1
      year += 1
    }
  }
  return list
}

/** Days 1 to the month's length with their disabled flags. */
function getDayModelList(
  year: number,
  month: number,
  endDay: Ymd | undefined,
  startDay: Ymd | undefined,
  isLimited: boolean,
  today: Date,
): DayModel[] {
  const now: Ymd = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }
  const list: DayModel[] = []
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const date = { year, month, day }
    const isDisabled =
      isLimited && startDay && endDay
        ? compareYmd(date, startDay) < 0 || compareYmd(date, endDay) > 0
        : year === now.year && month === now.month && day < now.day
    list.push({ ...date, dayText: String(day), isInRange: false, isDisabled })
  }
  return list
}

export const CalendarViewModel = {
  getItemList(
    startDay: Ymd | undefined,
    endDay: Ymd | undefined,
    isLimited: boolean,
    today: Date = new Date(),
  ): CalendarItemViewModel[] {
    return getYearMonthList(startDay, endDay, isLimited, today).map(({ year, month }) => ({
      year,
      month,
      dayList: getDayModelList(year, month, endDay, startDay, isLimited, today),
    }))
  },
}

const sameDay = (a: Ymd | undefined, b: Ymd): boolean => a !== undefined && compareYmd(a, b) === 0

/**
 * A tap on an enabled day. Nothing chosen, or a range of two or more days: the day starts afresh.
 * A start alone (or a one-day range): an earlier day starts afresh, the same day makes a one-day
 * range, a later day ends the range there.
 */
export function updateDataSource(selection: CalendarSelection, tapped: Ymd): CalendarSelection {
  const day: Ymd = { year: tapped.year, month: tapped.month, day: tapped.day }
  const { startDay } = selection
  if (!startDay || selection.endHeld) return { startDay: day, endHeld: false }
  switch (compareTime(day, startDay)) {
    case 'left':
      return { startDay: day, endHeld: false }
    case 'mid':
      return { startDay, endDay: startDay, endHeld: false }
    case 'right':
      return { startDay, endDay: day, endHeld: true }
  }
}

/** The month list as drawn for a selection: the range marked, each month's start and end. */
export function markSelection(months: readonly CalendarItemViewModel[], selection: CalendarSelection) {
  const { startDay, endDay, endHeld } = selection
  return months.map((month): CalendarItemViewModel => {
    const dayList = month.dayList.map((d) => {
      const isInRange =
        startDay !== undefined &&
        (sameDay(startDay, d) || (endDay !== undefined && compareYmd(d, startDay) > 0 && compareYmd(d, endDay) <= 0))
      return d.isInRange === isInRange ? d : { ...d, isInRange }
    })
    return {
      ...month,
      dayList,
      startDay: dayList.find((d) => sameDay(startDay, d)),
      endDay: endHeld ? dayList.find((d) => sameDay(endDay, d)) : undefined,
    }
  })
}

/** A chosen day in the range line: year-month-day without leading zeros (2024-5-3). */
export function dayLineText(day: Ymd | undefined, placeholder: string): string {
  return day ? `${day.year}-${day.month}-${day.day}` : placeholder
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The result handed to the opener: 2024-05-03~2024-10-12. */
export function rangeText(start: Ymd, end: Ymd): string {
  const one = (d: Ymd) => `${d.year}-${two(d.month)}-${two(d.day)}`
  return `${one(start)}~${one(end)}`
}

/**
 * A bound given as year-month-day: the first part is the year, the second the month and the last
 * the day. Undefined for an absent or empty text (the calendar then has no window) or one whose
 * parts are not numbers.
 */
export function parseBound(text: string | undefined | null): DayModel | undefined {
  if (text === undefined || text === null || text === '') return undefined
  const parts = text.split('-')
  if (parts.length < 3) return undefined
  const [year, month, day] = [parts[0], parts[1], parts[parts.length - 1]].map((p) => Number.parseInt(p, 10))
  if (![year, month, day].every(Number.isFinite)) return undefined
  return { year, month, day, dayText: parts[parts.length - 1], isInRange: false, isDisabled: false }
}

/** The selection a calendar opens with: the whole window when it has one, else nothing. */
export function initialSelection(window: { startDay: Ymd; endDay: Ymd } | undefined): CalendarSelection {
  if (!window) return EMPTY_SELECTION
  return updateDataSource(updateDataSource(EMPTY_SELECTION, window.startDay), window.endDay)
}
