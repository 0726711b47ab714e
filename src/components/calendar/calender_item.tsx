// One month of the calendar: its title and its week grid. A tap on an enabled day reports it.
import { memo } from 'react'
import { monthCells, type CalendarItemViewModel } from './calendar_view_modal'

/**
 * The component is memoised with a shallow comparison, so both props count by identity: a new
 * viewModel object or a new onDayTap function draws the month again.
 */
export interface CalendarItemProps {
  viewModel: CalendarItemViewModel
  onDayTap: (year: number, month: number, day: number) => void
}

function CalendarItemView({ viewModel, onDayTap }: CalendarItemProps) {
  const { year, month, dayList, startDay, endDay } = viewModel
  return (
    <section className="calendar-item" aria-label={`${year}年${month}月`}>
      <div className="calendar-item-title">
        {year}年{month}月
      </div>
      {monthCells(year, month).map((row, r) => (
        <div className="calendar-item-row" key={r}>
          {row.map((index, c) => {
            // Blanks are null while day 1 has index 0, so only a comparison with null tells them
            // apart.
            if (index === null) return <span className="calendar-day blank" key={c} />
            const day = dayList[index]
            // Compared by identity: markSelection takes startDay and endDay out of the very
            // dayList it returns. Copying the days in between would lose both edge marks.
            const isStart = startDay === day && day.isInRange
            // The start takes precedence, so one cell never carries both labels.
            const isEnd = !isStart && endDay === day && day.isInRange
            const edge = isStart || isEnd
            const kind = edge ? ' edge' : day.isInRange ? ' in-range' : ''
            return (
              <button
                type="button"
                key={c}
                className={`calendar-day${kind}${day.isDisabled ? ' disabled' : ''}`}
                aria-label={`${year}年${month}月${day.day}日`}
                aria-disabled={day.isDisabled}
                aria-pressed={day.isInRange}
                onClick={() => {
                  // aria-disabled only announces the state and the button still receives clicks,
                  // so the handler has to ignore disabled days itself.
                  if (!day.isDisabled) onDayTap(day.year, day.month, day.day)
                }}
              >
                <span className="calendar-day-label">{isStart ? '开始' : isEnd ? '结束' : ''}</span>
                <span className="calendar-day-text">{day.dayText}</span>
              </button>
            )
          })}
        </div>
      ))}
    </section>
  )
}

/** Months whose marks did not change are not drawn again. */
export const CalendarItem = memo(CalendarItemView)
