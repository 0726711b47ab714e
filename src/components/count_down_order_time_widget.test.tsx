/*
 * Drives the order count-down on a fake clock, so whole seconds pass at once and the number of
 * pending timers can be read. The displayed text is checked after exact amounts of time, and the
 * timer count shows whether the interval shared by all mounted count-downs is running or has been
 * cleared.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDownOrderTimeWidget } from './count_down_order_time_widget'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * An emptied value gives '' while a missing element gives undefined, so comparing with '' also
 * proves the span is still there.
 */
const timeText = () => document.querySelector('.count-down-order-time-value')?.textContent

describe('CountDownOrderTimeWidget', () => {
  it.each([
    [90061, '01天01时01分01秒'],
    [59, '00天00时00分59秒'],
    [86400 * 12 + 3599, '12天00时59分59秒'],
  ])('%i seconds first show %s after the label', (seconds, text) => {
    render(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={seconds} />)
    expect(screen.getByText('剩余时间：')).toBeInTheDocument()
    expect(timeText()).toBe(text)
  })

  it('from 2: 2 s, then 1 s, then only the label, and the timer stops', () => {
    render(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={2} />)
    expect(timeText()).toBe('00天00时00分02秒')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(timeText()).toBe('00天00时00分01秒')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(timeText()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first tick takes 0 to -1, so the stop test for exactly 0 is not met and the listener stays
  // until unmount.
  it('created with 0 keeps showing zeros and ticking until it is removed', () => {
    const { unmount } = render(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={0} />)
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(timeText()).toBe('00天00时00分00秒')
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The count lives in a ref filled at mount: 100 - 1 = 99 seconds, which is 1 minute 39, whatever
  // the later prop says.
  it('reads remainingSeconds once', () => {
    const { rerender } = render(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={100} />)
    rerender(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={5000} />)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(timeText()).toBe('00天00时01分39秒')
  })

  it('many count-downs share one timer, each keeps its own time, and the timer ends with the last', () => {
    const texts = () => [...document.querySelectorAll('.count-down-order-time-value')].map((e) => e.textContent)
    const first = render(
      <>
        <CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={1} />
        <CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={61} />
      </>,
    )
    act(() => {
      vi.advanceTimersByTime(500)
    })
    // Joins the interval already half a second into its period, so its first tick comes after 500
    // ms and 3 becomes 2 early.
    const later = render(<CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={3} />)
    expect(vi.getTimerCount()).toBe(1)
    act(() => {
      vi.advanceTimersByTime(500)
    })
    expect(texts()).toEqual(['', '00天00时01分00秒', '00天00时00分02秒'])
    expect(vi.getTimerCount()).toBe(1)
    first.unmount()
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(texts()).toEqual(['00天00时00分01秒'])
    later.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
