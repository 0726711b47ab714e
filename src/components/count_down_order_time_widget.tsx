// "剩余时间：" and the time left, counting down once a second. The time text empties when a tick
// reaches exactly 0, and the control stops counting then; created with 0 or less it keeps showing
// zeros.
//
// Every count-down on screen hears one shared one-second timer, and each tick writes only the text
// of its own value, without a render: a list of a thousand cards then costs one timer and a
// thousand text writes a second, not a thousand timers and renders.
import { useEffect, useRef, useState } from 'react'
import { DateUtil } from '../kit/date_util'
import './count_down_order_time_widget.css'

type TickListener = () => void

const tickListeners = new Set<TickListener>()
let tickTimer: ReturnType<typeof setInterval> | undefined

function runTick(): void {
  // A listener may remove itself while this runs; a Set's iteration allows that.
  for (const listener of tickListeners) listener()
}

/** Hears the shared one-second tick until the returned function is called. */
function onSecondTick(listener: TickListener): () => void {
  tickListeners.add(listener)
  tickTimer ??= setInterval(runTick, 1000)
  return () => {
    if (!tickListeners.delete(listener)) return
    if (tickListeners.size === 0 && tickTimer !== undefined) {
      clearInterval(tickTimer)
      tickTimer = undefined
    }
  }
}

export interface CountDownOrderTimeWidgetProps {
  timeLabel: string
  /** Seconds left when the control is created; read only once. */
  remainingSeconds: number
}

export function CountDownOrderTimeWidget({ timeLabel, remainingSeconds }: CountDownOrderTimeWidgetProps) {
  const left = useRef(Math.trunc(remainingSeconds))
  const [firstText] = useState(() => DateUtil.second2DHMS(left.current))
  const valueRef = useRef<HTMLSpanElement>(null)

  useEffect(() => {
    let stop: (() => void) | undefined = onSecondTick(() => {
      left.current -= 1
      const value = valueRef.current
      if (left.current === 0) {
        stop?.()
        stop = undefined
        if (value) value.textContent = ''
        return
      }
      if (value) value.textContent = DateUtil.second2DHMS(left.current)
    })
    return () => stop?.()
  }, [])

  return (
    <div className="count-down-order-time">
      <span className="count-down-order-time-label">{timeLabel}</span>
      <span className="count-down-order-time-value" ref={valueRef}>
        {firstText}
      </span>
    </div>
  )
}
