// Opens the date-range sheet. The calendar's code is fetched the first time it opens (or when a
// page warms it), so the pages that offer it stay light.
import type { PageContext } from '../../kit/page_context'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import type { CalendarSheetOptions } from './show_calendar_bottom_sheet'

export type { CalendarSheetOptions }

type SheetModule = typeof import('./show_calendar_bottom_sheet')

let loading: Promise<SheetModule> | undefined

/** Fetches the calendar's code ahead of the first opening. */
export function preloadCalendar(): Promise<SheetModule> {
  loading ??= import('./show_calendar_bottom_sheet').catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

let opening = false

export const CalendarBottomSheet = {
  /** Shows the sheet and returns at once; the range reaches `onTap` only. */
  showMyConfirmDialog(_context: PageContext | null, options: CalendarSheetOptions = {}): void {
    // a second tap while the code is still on its way opens one sheet, not two
    if (opening) return
    opening = true
    preloadCalendar()
      .then((sheet) => sheet.showCalendarSheet(options))
      .catch(() => EasyLoadingHelper.showToast('加载失败，请重试'))
      .finally(() => {
        opening = false
      })
  },
}
