// A figure over its label; it takes an equal share of the row it stands in.
import './small_views.css'

export interface ColumnMessageItemProps {
  value: string
  label: string
  showUnit: boolean
  unit: string
  valueColor?: string | null
  labelColor?: string | null
}

export function ColumnMessageItem({ value, label, showUnit, unit, valueColor, labelColor }: ColumnMessageItemProps) {
  const vc = valueColor ?? '#41485D'
  return (
    <div className="column-message-item">
      <div className="column-message-item-value" style={{ color: vc }}>
        <span>{value}</span>
        {showUnit ? <span className="column-message-item-unit">{unit}</span> : null}
      </div>
      <div className="column-message-item-label" style={{ color: labelColor ?? '#858B9C' }}>
        {label}
      </div>
    </div>
  )
}
