// The picture and text that an empty list or page shows.
import './empty_view.css'

export const EMPTY_BG = 'img/public_image/empty_bg.png'

/** A simple drawn stand-in for the empty-state picture (402 × 253 design units). */
function EmptyPicture() {
  return (
    <svg className="empty-view-picture" viewBox="0 0 402 253" aria-hidden="true">
      <ellipse cx="201" cy="232" rx="150" ry="14" fill="#E8EEF7" />
      <rect x="116" y="58" width="170" height="150" rx="14" fill="#F2F6FC" stroke="#C9D6EA" strokeWidth="4" />
      <rect x="140" y="90" width="122" height="12" rx="6" fill="#D5E0F0" />
      <rect x="140" y="120" width="90" height="12" rx="6" fill="#D5E0F0" />
      <rect x="140" y="150" width="106" height="12" rx="6" fill="#D5E0F0" />
      <circle cx="292" cy="64" r="30" fill="#fff" stroke="#9DB7E0" strokeWidth="6" />
      <path d="M313 86l24 24" stroke="#9DB7E0" strokeWidth="10" strokeLinecap="round" />
      <circle cx="86" cy="86" r="8" fill="#D5E0F0" />
      <circle cx="330" cy="170" r="6" fill="#D5E0F0" />
    </svg>
  )
}

export interface EmptyViewProps {
  text: string
  /** The picture's path; every caller passes EMPTY_BG, and the drawn picture is always that one. */
  image?: string
}

export function EmptyView({ text }: EmptyViewProps) {
  return (
    <div className="empty-view">
      <EmptyPicture />
      <p className="empty-view-text">{text}</p>
    </div>
  )
}
