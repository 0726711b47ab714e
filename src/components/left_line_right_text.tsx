// A heading with a yellow bar at the left and, when asked for, the link "更多" at the right.
import './small_views.css'

export interface LeftLineRightTextProps {
  showMore: boolean
  title: string
  onMoreTap?: () => void
}

export function LeftLineRightText({ showMore, title, onMoreTap }: LeftLineRightTextProps) {
  return (
    <div className="left-line-right-text">
      <div className="left-line-right-text-left">
        <span className="left-line-right-text-bar" />
        <span className="left-line-right-text-title">{title}</span>
      </div>
      {showMore ? (
        <button type="button" className="left-line-right-text-more" onClick={() => onMoreTap?.()}>
          更多
        </button>
      ) : null}
    </div>
  )
}
