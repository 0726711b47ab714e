// "剩余时间：" and the time left, counting down once a second. The time text empties when a tick
// reaches exactly 0, and the timer stops then; created with 0 or less it keeps showing zeros.
import { useEffect, useRef, useState } from 'react'
import { DateUtil } from '../kit/date_util'
import './count_down_order_time_widget.css'

export interface CountDownOrderTimeWidgetProps {
  timeLabel: string
  /** Seconds left when the control is created; read only once. */
  remainingSeconds: number
}

export function CountDownOrderTimeWidget({ timeLabel, remainingSeconds }: CountDownOrderTimeWidgetProps) {
  const left = useRef(Math.trunc(remainingSeconds))
  const [text, setText] = useState(() => DateUtil.second2DHMS(left.current))

  useEffect(() => {
    const timer = setInterval(() => {
      left.current -= 1
      if (left.current === 0) {
        clearInterval(timer)
        setText('')
        return
      }
      setText(DateUtil.second2DHMS(left.current))
    }, 1000)
    return () => clearInterval(timer)
  }, [])

  return (
    <div className="count-down-order-time">
      <span className="count-down-order-time-label">{timeLabel}</span>
      <span className="count-down-order-time-value">{text}</span>
    </div>
  )
}
