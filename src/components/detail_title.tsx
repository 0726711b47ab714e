// The bold section title of detail and form pages.
import './small_views.css'

export function DetailTitle({ title }: { title: string }) {
  return <div className="detail-title">{title}</div>
}
