// A label and its figure side by side.
import './small_views.css'

export interface RowMessageItemProps {
  value: string
  label: string
  showUnit: boolean
  /**
   * Size of the value only. Null and undefined both give 32, while 0 is kept because the fallback
   * is `??`.
   */
  fontSize?: number | null
}

export function RowMessageItem({ value, label, showUnit, fontSize }: RowMessageItemProps) {
  return (
    <div className="row-message-item">
      <span className="row-message-item-label">{label}</span>
      <span className="row-message-item-value">
        <span style={{ fontSize: `calc(${fontSize ?? 32} * var(--rpx))` }}>{value}</span>
        {showUnit ? <span className="row-message-item-unit">种</span> : null}
      </span>
    </div>
  )
}
