// The date-time texts of replies ("2024-05-06 10:00:00"), read as milliseconds since the epoch.

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * Milliseconds since the epoch of a date-time text; a text without a zone is local time.
 * Undefined for a missing text or one that is no date-time, so a comparison can treat it as unknown.
 */
export function parseDateTimeMs(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined
  const m = DATE_TIME.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  const ms = Number(frac.padEnd(3, '0').slice(0, 3))
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  if (!zone) {
    const local = new Date(...parts).getTime()
    return Number.isNaN(local) ? undefined : local
  }
  let utc = Date.UTC(...parts)
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '')
    const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0')
    utc -= (digits.startsWith('-') ? -offset : offset) * 60_000
  }
  return Number.isNaN(utc) ? undefined : utc
}

/**
 * The send-time check of the shortlisting and quotation forms: true when the server's time is
 * later than the deadline, to the millisecond (an equal time still passes). Undefined when either
 * text is no date-time, so the form sends nothing rather than guess.
 */
export function deadlinePassed(
  serverTime: string | undefined | null,
  deadline: string | undefined | null,
): boolean | undefined {
  const now = parseDateTimeMs(serverTime)
  const end = parseDateTimeMs(deadline)
  if (now === undefined || end === undefined) return undefined
  return now > end
}
