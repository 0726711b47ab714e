// The bold section title of detail and form pages.
import type { ReactNode } from 'react'
import './small_views.css'

export function DetailTitle({ title }: { title: string }) {
  return <div className="detail-title">{title}</div>
}

/** A section title over its content, drawn only with content: a title over nothing is left out. */
export function DetailSection({ title, shown, children }: { title: string; shown: boolean; children: ReactNode }) {
  return shown ? (
    <>
      <DetailTitle title={title} />
      {children}
    </>
  ) : null
}
