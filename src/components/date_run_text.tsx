// A text whose dates are each one unbreakable run: a line may end before or after a date, and
// between the two dates of a range ("2026-12-28 至 2027-01-06", "2026-12-28~2026-12-31"), where the
// joiner stays with the first date, never inside a date.
import type { ReactNode } from 'react'
import './small_views.css'

const DATE_RUN = /(\d{4}-\d{2}-\d{2}(?:\s*(?:至|~))?)(?:(\s*)(\d{4}-\d{2}-\d{2}))?/g

export function DateRunText({ text }: { text: string }): ReactNode {
  const parts: ReactNode[] = []
  let at = 0
  const run = (t: string, key: number) => (
    <span className="date-run" key={key}>
      {t}
    </span>
  )
  for (const m of text.matchAll(DATE_RUN)) {
    const [whole, first, gap = '', second] = m
    if (m.index > at) parts.push(text.slice(at, m.index))
    if (second === undefined) {
      // a lone date: a joiner the pattern took after it is plain text again
      const date = first.slice(0, 10)
      parts.push(run(date, m.index))
      if (first.length > 10) parts.push(first.slice(10))
    } else {
      parts.push(run(first, m.index), gap, <wbr key={`${m.index}-break`} />, run(second, m.index + 1))
    }
    at = m.index + whole.length
  }
  if (parts.length === 0) return text
  if (at < text.length) parts.push(text.slice(at))
  return parts
}
