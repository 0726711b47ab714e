/*
 * Drives the date-range sheet through the real page stack and navigator host, finding days and
 * buttons by their accessible names. Most tests open it with `showCalendarSheet`; one renders the
 * content view directly to fix today's date, and the last goes through the lazy opener. A tap
 * sequence changes the range line, and the confirm button either reports the range through `onTap`
 * or shows a toast naming the missing end. The setup starts a fresh stack before the host is
 * rendered, and the teardown empties it so no sheet reaches the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NavigatorHost } from '../../app/navigator_host'
import { pageStack } from '../../app/page_stack'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CalendarBottomSheet } from './calendar_bottom_sheet'
import { CalendarContentView, showCalendarSheet } from './show_calendar_bottom_sheet'

let toast: MockInstance

beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  // Without a transition time the tests can look for a closed sheet straight after the tap.
  pageStack.transitionMs = 0
  pageStack.setResolver(() => <div>页面</div>)
  act(() => {
    pageStack.reset()
    pageStack.start('/a')
  })
  render(<NavigatorHost />)
})

afterEach(() => {
  // Resetting the stack updates the mounted host, hence the `act` around it.
  act(() => {
    pageStack.reset()
  })
  vi.restoreAllMocks()
})

/**
 * The name is matched as a whole string, so the label for day 1 does not also find day 11.
 */
const day = (label: string) => screen.getByRole('button', { name: label })
const tap = (label: string) =>
  act(() => {
    fireEvent.click(day(label))
  })
const sure = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
  })
/**
 * Gives undefined when no sheet is open, so a comparison with a text then fails instead of
 * throwing.
 */
const rangeLine = () => document.querySelector('.calendar-range-line')?.textContent

function open(options: Parameters<typeof showCalendarSheet>[0]) {
  act(() => {
    showCalendarSheet(options)
  })
}

describe('the calendar sheet', () => {
  it('a bounded sheet opens with the window chosen and returns it without a tap', () => {
    const onTap = vi.fn()
    open({ startTime: '2024-11-20', endTime: '2025-02-10', onTap })
    // One heading for each month the window touches, the partly covered first and last months
    // included.
    expect(screen.getAllByText(/^\d{4}年\d{1,2}月$/).map((t) => t.textContent)).toEqual([
      '2024年11月',
      '2024年12月',
      '2025年1月',
      '2025年2月',
    ])
    // The line on screen leaves months and days unpadded (2025-2-10), while the text handed to
    // `onTap` is padded (2025-02-10).
    expect(rangeLine()).toBe('2024-11-20  到  2025-2-10')
    expect(within(day('2024年11月20日')).getByText('开始')).toBeVisible()
    expect(within(day('2025年2月10日')).getByText('结束')).toBeVisible()
    sure()
    expect(onTap).toHaveBeenCalledExactlyOnceWith('2024-11-20~2025-02-10')
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull()
  })

  // The window includes its last day: 10 February can be chosen and 11 February cannot. 19
  // November, one day before the start, is disabled as well.
  it.each([
    ['2024年11月19日', true],
    ['2025年2月11日', true],
    ['2024年12月1日', false],
    ['2025年2月10日', false],
  ])('in the window 2024-11-20 to 2025-02-10, %s is disabled: %s', (label, disabled) => {
    open({ startTime: '2024-11-20', endTime: '2025-02-10' })
    // The state is read from `aria-disabled`, an attribute that does not stop clicks by itself, so
    // the sheet has to ignore such taps; the next test checks that.
    expect(day(label)).toHaveAttribute('aria-disabled', String(disabled))
  })

  it('a tap on a disabled day changes nothing; an enabled one starts afresh and asks for the end', () => {
    const onTap = vi.fn()
    open({ startTime: '2024-11-20', endTime: '2025-02-10', onTap })
    tap('2024年11月3日')
    expect(rangeLine()).toBe('2024-11-20  到  2025-2-10')
    // With a complete range already chosen, a tap drops both ends and becomes the new start.
    tap('2025年1月5日')
    expect(rangeLine()).toBe('2025-1-5  到  选择结束时间')
    expect(within(day('2025年1月5日')).getByText('开始')).toBeVisible()
    // Confirming with half a range shows the prompt and keeps the sheet open, so the next tap can
    // still supply the end.
    sure()
    expect(toast).toHaveBeenLastCalledWith('请选择结束时间')
    expect(onTap).not.toHaveBeenCalled()
    tap('2025年1月9日')
    sure()
    expect(onTap).toHaveBeenCalledExactlyOnceWith('2025-01-05~2025-01-09')
  })

  it('unbounded: 13 months from today, the days before today inert; "确定" asks for the start, then the end', () => {
    const onTap = vi.fn()
    // `Date` counts months from 0, so this is 15 March 2024. The hour of 10 checks that today
    // stays selectable although its midnight has passed.
    render(<CalendarContentView onClose={vi.fn()} onSure={(s, e) => onTap(s, e)} today={new Date(2024, 2, 15, 10)} />)
    const sheet = screen.getAllByRole('dialog', { name: '选择时间' }).at(-1)!
    const inSheet = within(sheet)
    // March 2024 to March 2025, both included, makes 13.
    expect(inSheet.getAllByText(/^\d{4}年\d{1,2}月$/)).toHaveLength(13)
    expect(inSheet.getByRole('button', { name: '2024年3月14日' })).toHaveAttribute('aria-disabled', 'true')
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '确定' }))
    })
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间')
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '2024年3月14日' }))
    })
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '确定' }))
    })
    // The tap on the day before today chose nothing, so the sheet still asks for the start.
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间')
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '2024年3月15日' }))
    })
    // The second tap on the same day sets the end, giving a range of one day.
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '2024年3月15日' }))
    })
    expect(within(inSheet.getByRole('button', { name: '2024年3月15日' })).getByText('开始')).toBeVisible()
    act(() => {
      fireEvent.click(inSheet.getByRole('button', { name: '确定' }))
    })
    expect(onTap).toHaveBeenCalledOnce()
    // The view reports months counted from 1, so March is 3 here although the `Date` above was
    // built with 2.
    expect(onTap.mock.calls[0]).toMatchObject([
      { year: 2024, month: 3, day: 15 },
      { year: 2024, month: 3, day: 15 },
    ])
  })

  it('the close picture and the back key close the sheet without a result', async () => {
    const onTap = vi.fn()
    open({ startTime: '2024-05-03', endTime: '2024-05-20', onTap })
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    })
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull()
    open({ startTime: '2024-05-03', endTime: '2024-05-20', onTap })
    // Going back is asynchronous, so the `act` is awaited before the sheet is looked for.
    await act(async () => pageStack.back())
    expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull()
    expect(onTap).not.toHaveBeenCalled()
  })

  it('the opener fetches the sheet once and a double tap opens one sheet', async () => {
    const onTap = vi.fn()
    await act(async () => {
      CalendarBottomSheet.showMyConfirmDialog(null, { startTime: '2024-05-03', endTime: '2024-05-20', onTap })
      // This call comes while the first is still loading the sheet's code, finds the `opening`
      // flag set and returns without effect.
      CalendarBottomSheet.showMyConfirmDialog(null, { startTime: '2024-05-03', endTime: '2024-05-20', onTap })
      // The opener returns no promise, so the test waits for the dynamic import itself before it
      // counts the dialogs.
      await vi.dynamicImportSettled()
    })
    expect(screen.getAllByRole('dialog', { name: '选择时间' })).toHaveLength(1)
    sure()
    expect(onTap).toHaveBeenCalledExactlyOnceWith('2024-05-03~2024-05-20')
  })
})
