// The outlined "企业已入驻，立即登录" button under the settling-in notice's main button.
export interface DetailBtnProps {
  onTap?: () => void
  /** Text size, in design units. */
  fontSize?: number
  /** Corner radius of the border, in design units. */
  radius?: number
}

export function DetailBtn({ onTap, fontSize = 30, radius = 8 }: DetailBtnProps) {
  return (
    <button
      type="button"
      className="detail-btn"
      style={{ fontSize: `calc(${fontSize} * var(--rpx))`, borderRadius: `calc(${radius} * var(--rpx))` }}
      onClick={() => onTap?.()}
    >
      企业已入驻，立即登录
    </button>
  )
}
