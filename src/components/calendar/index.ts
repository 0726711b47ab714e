// The date-range calendar: only the opener is imported eagerly; the sheet is its own chunk.
export { CalendarBottomSheet, preloadCalendar } from './calendar_bottom_sheet'
