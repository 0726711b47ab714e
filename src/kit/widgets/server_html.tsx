// The one element that shows server HTML. It cleans the HTML through the gate and keeps what it
// shows inside its own box: a fixed or absolutely placed element of the HTML is placed and clipped
// within the box, so it can never cover the app bar or anything else of the app. Links never
// navigate by themselves: a tap on a link with an http(s) address is handed to `onLinkTap`, a tap
// on any other link does nothing.
import { useMemo, type CSSProperties, type MouseEvent } from 'react'
import { sanitizeHtml, tappedHref } from '../html_sanitizer'
import './server_html.css'

export interface ServerHtmlProps {
  html: string
  className?: string
  style?: CSSProperties
  onLinkTap?: (href: string) => void
  'data-testid'?: string
}

export function ServerHtml({ html, className, style, onLinkTap, 'data-testid': testId }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null
    if (!target?.closest?.('a')) return
    event.preventDefault()
    const href = tappedHref(target)
    if (href !== undefined) onLinkTap?.(href)
  }
  return (
    <div
      className={`server-html${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      onClick={onClick}
      // cleaned by the gate just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
