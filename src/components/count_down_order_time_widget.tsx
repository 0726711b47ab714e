// "剩余时间：" and the time left, counting down once a second. The time text empties when a tick
// reaches exactly 0, and the control stops counting then; created with 0 or less it keeps showing
// zeros.
//
// Every count-down hears one shared one-second timer, and each tick writes only the text of its own
// value, without a render, and only while the value is on screen: a list of a thousand cards then
// costs one timer and a few text writes a second, not a thousand timers and renders. A value
// scrolled into view shows its time at once.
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

// Values scrolled out of view; every value counts as shown until the browser says otherwise.
const offScreen = new WeakSet<Element>()
const onShown = new WeakMap<Element, () => void>()
let visibility: IntersectionObserver | undefined

function watchVisibility(el: Element, shown: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {}
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) {
        offScreen.delete(entry.target)
        onShown.get(entry.target)?.()
      } else offScreen.add(entry.target)
    }
  })
  onShown.set(el, shown)
  visibility.observe(el)
  return () => {
    visibility?.unobserve(el)
    onShown.delete(el)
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
    const value = valueRef.current
    let stop: (() => void) | undefined = onSecondTick(() => {
      left.current -= 1
      if (left.current === 0) {
        stop?.()
        stop = undefined
        if (value) value.textContent = ''
        return
      }
      if (value && !offScreen.has(value)) value.textContent = DateUtil.second2DHMS(left.current)
    })
    const unwatch = value
      ? watchVisibility(value, () => {
          if (stop) value.textContent = DateUtil.second2DHMS(left.current)
        })
      : () => {}
    return () => {
      stop?.()
      unwatch()
    }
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
