// The announcement ticker of the home header: one title at a time in its window, turning upwards
// to the next by itself and round again after the last. Each turn lasts 2000 ms, which the
// carousel control cannot be told (its turn is a spring of its own), so the ticker is a track of
// two slides moved by the style sheet: the title shown and the one coming in.
import { useEffect, useState } from 'react'
import './news_ticker.css'

/** How long a title stands before the next one turns in. */
const TICKER_REST_MS = 3000
/** How long each turn to the next title lasts. */
const TICKER_TURN_MS = 2000

export interface NewsTickerProps {
  titles: readonly string[]
  /** Turns by itself only while true: under another page its frames would slow the page on top. */
  playing: boolean
}

interface TickerState {
  /** The length of the list it shows. */
  count: number
  shown: number
  turning: boolean
}

export function NewsTicker({ titles, playing }: NewsTickerProps) {
  const count = titles.length
  const [at, setAt] = useState<TickerState>({ count, shown: 0, turning: false })
  // a list of another length starts again at its first title
  const current: TickerState = at.count === count ? at : { count, shown: 0, turning: false }
  const { shown, turning } = current
  const many = count >= 2

  useEffect(() => {
    if (!many || turning || !playing) return
    const timer = setTimeout(() => setAt({ count, shown, turning: true }), TICKER_REST_MS)
    return () => clearTimeout(timer)
  }, [many, turning, playing, count, shown])

  // a turn begun ends where it was going, under another page too
  useEffect(() => {
    if (!turning) return
    const timer = setTimeout(() => setAt({ count, shown: (shown + 1) % count, turning: false }), TICKER_TURN_MS)
    return () => clearTimeout(timer)
  }, [turning, count, shown])

  return (
    <div className="sliver-banner-news-titles news-ticker">
      <div
        className="news-ticker-track"
        data-turning={turning}
        style={
          turning ? { transform: 'translateY(-200%)', transition: `transform ${TICKER_TURN_MS}ms ease-in-out` } : {}
        }
      >
        <div className="news-ticker-slide">
          <div className="news-ticker-line">
            <span className="sliver-banner-news-title">{titles[shown]}</span>
          </div>
        </div>
        {many ? (
          <div className="news-ticker-slide" aria-hidden={!turning}>
            <div className="news-ticker-line">
              <span className="sliver-banner-news-title">{titles[(shown + 1) % count]}</span>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  )
}
