/*
 * Checks that the countdown follows the server's time however late a card is drawn. Each case
 * builds a clock at one device time and asks for the seconds left at that or a later one, so no
 * real time is used. Unreadable texts must give an error.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTimeMs } from '../bidding/date_text'
import { orderCountDownAt, serverClockOf } from './server_clock'

const READ_AT = 1_000_000

describe("an order card's time left from the list's server clock", () => {
  it.each([
    // seconds after the time was read → seconds left of an end one minute after the server time
    [0, 60],
    [15_000, 45],
    [15_999, 44],
    [90_000, -30],
  ])('%i ms after the time was read leaves %i s', (later, left) => {
    const clock = serverClockOf('2026-12-20 10:00:00', READ_AT)
    expect(orderCountDownAt(clock, '2026-12-20 10:01:00', READ_AT + later)).toEqual({ seconds: left })
  })

  it('a server clock ahead of the device counts from the server', () => {
    const device = parseDateTimeMs('2026-12-20 09:00:00')!
    const clock = serverClockOf('2026-12-20 10:00:00', device)
    // The offset is one hour. Ten seconds later the server's time is 10:00:10, leaving 20 s; the
    // device's own clock would give 3620.
    expect(orderCountDownAt(clock, '2026-12-20 10:00:30', device + 10_000).seconds).toBe(20)
  })

  it.each([
    ['an unreadable server time', 'x', '2026-12-20 10:01:00', 'FormatException: Invalid date format\nx'],
    ['an unreadable end', '2026-12-20 10:00:00', 'y', 'FormatException: Invalid date format\ny'],
  ])('%s is told as before', (_, time, end, error) => {
    expect(orderCountDownAt(serverClockOf(time, READ_AT), end, READ_AT).error).toBe(error)
  })
})
