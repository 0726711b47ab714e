// A text whose dates, and date ranges ("2026-12-28 至 2027-01-06", "2026-12-28~2026-12-31"), are
// each one unbreakable run: a line may end before or after a range, never inside it.
import type { ReactNode } from 'react'
import './small_views.css'

const DATE_RUN = /\d{4}-\d{2}-\d{2}(?:\s*(?:至|~)\s*\d{4}-\d{2}-\d{2})?/g

export function DateRunText({ text }: { text: string }): ReactNode {
  const parts: ReactNode[] = []
  let at = 0
  for (const m of text.matchAll(DATE_RUN)) {
    if (m.index > at) parts.push(text.slice(at, m.index))
    parts.push(
      <span className="date-run" key={m.index}>
        {m[0]}
      </span>,
    )
    at = m.index + m[0].length
  }
  if (parts.length === 0) return text
  if (at < text.length) parts.push(text.slice(at))
  return parts
}
