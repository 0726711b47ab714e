// The server's clock as a list keeps it: the time read once, as an offset from the device's clock,
// so a card drawn later (after a reload, or scrolled back into a windowed list) counts from the
// server's time now, not from the moment the time was read.
import { parseDateTimeMs } from '../bidding/date_text'
import { orderCountDownSeconds } from './order_row_buttons'

export interface ServerClock {
  /** The server's time as it was read. */
  text: string
  /** Server time less device time, in ms; none when the text reads as no time. */
  offsetMs?: number
}

export const NO_SERVER_CLOCK: ServerClock = { text: '' }

export function serverClockOf(text: string, deviceNowMs: number): ServerClock {
  const server = parseDateTimeMs(text)
  return server === undefined ? { text } : { text, offsetMs: server - deviceNowMs }
}

/** An order card's seconds left at the device time `deviceNowMs`: end − (now + offset). */
export function orderCountDownAt(
  clock: ServerClock,
  contactsEndTime: string | undefined,
  deviceNowMs: number,
): { seconds: number; error?: string } {
  const end = parseDateTimeMs(contactsEndTime)
  if (clock.offsetMs === undefined || end === undefined) return orderCountDownSeconds(clock.text, contactsEndTime)
  return { seconds: Math.trunc((end - (deviceNowMs + clock.offsetMs)) / 1000) }
}
