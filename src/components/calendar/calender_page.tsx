// The calendar: the week header, the scrolling months, the chosen range in words and "确定".
import { useCallback, useState } from 'react'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { CalendarItem } from './calender_item'
import {
  CalendarViewModel,
  dayLineText,
  EMPTY_SELECTION,
  initialSelection,
  markSelection,
  updateDataSource,
  type CalendarItemViewModel,
  type CalendarSelection,
  type Ymd,
} from './calendar_view_modal'

/**
 * Sunday comes first to line up with computeFirstDayOffset, which counts Sunday as 0; positions 0
 * and 6 get the weekend style.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六']

export interface CalendarPageProps {
  /** The window's first and last day; both or neither. */
  startDay?: Ymd
  endDay?: Ymd
  isLimited: boolean
  onSure: (startDay: Ymd, endDay: Ymd) => void
  /** The device's today; taken once when the calendar opens. */
  today?: Date
}

/** Months whose marks stay the same keep their object, so their grid is not drawn again. */
function keepUnchanged(
  previous: readonly CalendarItemViewModel[],
  next: CalendarItemViewModel[],
): CalendarItemViewModel[] {
  // Both lists hold the same months in the same order, so position is enough to pair them.
  // markSelection builds new month objects every time but reuses each day whose mark did not
  // change, which is why comparing days by identity finds the untouched months.
  return next.map((month, i) => {
    const old = previous[i]
    const same =
      old !== undefined &&
      old.startDay === month.startDay &&
      old.endDay === month.endDay &&
      old.dayList.every((d, k) => d === month.dayList[k])
    return same ? old : month
  })
}

/**
 * Kept in one state value so that the selection and the marks drawn from it change together.
 */
interface Drawn {
  selection: CalendarSelection
  months: CalendarItemViewModel[]
}

export function CalendarPage({ startDay, endDay, isLimited, onSure, today }: CalendarPageProps) {
  // The initialiser runs on the first render only; later changes to the bounds or to today do not
  // rebuild the months while the page stays mounted.
  const [monthList] = useState(() => {
    // isLimited counts only when both bounds are present; otherwise the list falls back to 13
    // months from today.
    const limited = isLimited && startDay !== undefined && endDay !== undefined
    return { limited, months: CalendarViewModel.getItemList(startDay, endDay, limited, today ?? new Date()) }
  })
  const [{ selection, months }, setDrawn] = useState<Drawn>(() => {
    const first = monthList.limited && startDay && endDay ? initialSelection({ startDay, endDay }) : EMPTY_SELECTION
    return { selection: first, months: markSelection(monthList.months, first) }
  })

  // The updater form reads the latest state, so the callback needs no dependencies and keeps its
  // identity. A new function per render would defeat the memo on every month.
  const onDayTap = useCallback((year: number, month: number, day: number) => {
    setDrawn((drawn) => {
      const next = updateDataSource(drawn.selection, { year, month, day })
      // Marking the already marked months again is fine, because markSelection recomputes every
      // day's flag and both edges from the new selection.
      return { selection: next, months: keepUnchanged(drawn.months, markSelection(drawn.months, next)) }
    })
  }, [])

  const sure = () => {
    if (!selection.startDay) {
      EasyLoadingHelper.showToast('请选择开始时间')
      return
    }
    // The test is on endDay, not endHeld, so a one-day range made by tapping the same day twice
    // can be confirmed, while a start alone cannot.
    if (!selection.endDay) {
      EasyLoadingHelper.showToast('请选择结束时间')
      return
    }
    onSure(selection.startDay, selection.endDay)
  }

  return (
    <div className="calendar-page">
      <div className="calendar-week">
        {WEEK.map((w, i) => (
          <span key={w} className={`calendar-week-day${i === 0 || i === 6 ? ' weekend' : ''}`}>
            {w}
          </span>
        ))}
      </div>
      <div className="calendar-months">
        {months.map((m) => (
          <CalendarItem key={`${m.year}-${m.month}`} viewModel={m} onDayTap={onDayTap} />
        ))}
      </div>
      <div className="calendar-range-line">
        {dayLineText(selection.startDay, '选择开始时间')}
        {'  到  '}
        {dayLineText(selection.endDay, '选择结束时间')}
      </div>
      <div className="calendar-sure">
        <MoreColorLoginButton title="确定" fontSize={32} enabled onTap={sure} />
      </div>
    </div>
  )
}
