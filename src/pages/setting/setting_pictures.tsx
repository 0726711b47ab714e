// The small pictures of the account pages, drawn.
export const INFO_ICON = 'img/public_image/info_icon.png'

/**
 * Drawn inline, so no image file is loaded; INFO_ICON is merely carried in data-asset. It is
 * hidden from screen readers, so a control that uses it needs its own label.
 */
export function InfoIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true" data-asset={INFO_ICON}>
      <circle cx="16" cy="16" r="14" fill="none" stroke="#858b9c" strokeWidth="2.4" />
      <path d="M16 14v9" stroke="#858b9c" strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="16" cy="9.5" r="1.8" fill="#858b9c" />
    </svg>
  )
}
