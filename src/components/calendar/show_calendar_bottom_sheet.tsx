// The sheet "选择时间": the calendar over the dimmed page. A confirmed range closes the sheet and
// then reaches the opener as one text; the close picture and the back key close it without one.
import { NavigatorUtil } from '../../app/navigator_util'
import { SheetTitleBar } from '../sheet_title_bar'
import { CalendarPage } from './calender_page'
import { parseBound, rangeText, type Ymd } from './calendar_view_modal'
import './calendar.css'

export interface CalendarSheetOptions {
  /** The window's first and last day (year-month-day); without both the calendar has no window. */
  startTime?: string | null
  endTime?: string | null
  /** Receives the range as 2024-05-03~2024-05-20. */
  onTap?: (range: string) => void
}

export interface CalendarContentViewProps extends CalendarSheetOptions {
  onClose: () => void
  /** Closes the sheet and then hands on the range. */
  onSure: (start: Ymd, end: Ymd) => void
  today?: Date
}

export function CalendarContentView({ startTime, endTime, onClose, onSure, today }: CalendarContentViewProps) {
  const startDay = parseBound(startTime)
  const endDay = parseBound(endTime)
  const limited = startDay !== undefined && endDay !== undefined
  return (
    <div className="calendar-sheet-backdrop">
      <div className="calendar-sheet" role="dialog" aria-modal="true" aria-label="选择时间">
        <SheetTitleBar title="选择时间" onClose={onClose} />
        <CalendarPage
          startDay={limited ? startDay : undefined}
          endDay={limited ? endDay : undefined}
          isLimited={limited}
          onSure={onSure}
          today={today}
        />
      </div>
    </div>
  )
}

export function showCalendarSheet(options: CalendarSheetOptions): void {
  NavigatorUtil.showDialog(
    (handle) => (
      <CalendarContentView
        {...options}
        onClose={() => handle.close()}
        onSure={(start, end) => {
          // a second tap while the sheet goes away hands on nothing
          if (!handle.close()) return
          options.onTap?.(rangeText(start, end))
        }}
      />
    ),
    { align: 'fill', barrier: false, barrierDismissible: false, refuseBack: false },
  )
}
