// A label and its value on one line of a card; the value takes the rest of the width.
import { DateRunText } from './date_run_text'
import './purchase_quotation_segment.css'

export interface PurchaseQuotationBasicMsgLineProps {
  title: string
  msg: string
  color?: string | null
}

export function PurchaseQuotationBasicMsgLine({ title, msg, color }: PurchaseQuotationBasicMsgLineProps) {
  const c = color ?? '#858B9C'
  return (
    <div className="purchase-quotation-basic-msg-line" style={{ color: c }}>
      <span className="purchase-quotation-basic-msg-line-title">{title}</span>
      <span className="purchase-quotation-basic-msg-line-msg">
        <DateRunText text={msg} />
      </span>
    </div>
  )
}
