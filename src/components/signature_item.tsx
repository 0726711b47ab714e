// A selectable row with a round check box; the caller changes `select` and redraws.
import './small_views.css'

export interface SignatureItemProps {
  title: string
  msg: string
  select: boolean
  /**
   * Without a handler the row still draws as usual, and a tap on it does nothing.
   */
  onTap?: () => void
}

/**
 * Keeps no state: `select` sets both `aria-checked` and the box's `selected` class, so the
 * announced and the drawn state can't differ.
 */
export function SignatureItem({ title, msg, select, onTap }: SignatureItemProps) {
  // The whole row is the button, so title, message and box all answer a tap; the wrapper keeps the
  // click event from `onTap`.
  return (
    <button type="button" className="signature-item" role="checkbox" aria-checked={select} onClick={() => onTap?.()}>
      <div className="signature-item-inner">
        <div className="signature-item-text">
          <div className="signature-item-title">{title}</div>
          <div className="signature-item-msg">{msg}</div>
        </div>
        <span className={`signature-item-box${select ? ' selected' : ''}`}>
          <svg viewBox="0 0 40 40" aria-hidden="true">
            <path
              d="M11 20.5l6 6 12-13"
              fill="none"
              stroke="#fff"
              strokeWidth="3.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </div>
    </button>
  )
}
