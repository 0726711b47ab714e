// The outlined text button. With `horizontalPadding` given it also stretches across its box.
import './small_views.css'

export interface LineBorderBtnProps {
  title: string
  fontSize?: number | null
  horizontalPadding?: number | null
  verticalPadding?: number | null
  color?: string | null
  onTap?: (() => void) | null
  /** Inert and faded, e.g. while the write it starts is in flight. */
  disabled?: boolean
}

export function LineBorderBtn({
  title,
  fontSize,
  horizontalPadding,
  verticalPadding,
  color,
  onTap,
  disabled = false,
}: LineBorderBtnProps) {
  const c = color ?? '#177FF3'
  const stretch = horizontalPadding !== undefined && horizontalPadding !== null
  return (
    <button
      type="button"
      className={`line-border-btn${stretch ? ' stretch' : ''}`}
      disabled={disabled}
      style={{
        color: c,
        borderColor: c,
        fontSize: `calc(${fontSize ?? 28} * var(--rpx))`,
        paddingTop: `calc(${verticalPadding ?? 18} * var(--rpxh))`,
        paddingBottom: `calc(${verticalPadding ?? 18} * var(--rpxh))`,
        paddingLeft: `calc(${horizontalPadding ?? 25} * var(--rpx))`,
        paddingRight: `calc(${horizontalPadding ?? 25} * var(--rpx))`,
      }}
      onClick={() => onTap?.()}
    >
      {title}
    </button>
  )
}
