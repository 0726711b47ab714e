// The embedded web view: an address from the server shown in a sandboxed frame, with load progress,
// the end of the load and a failed load reported to the page.
//
// A frame tells its parent neither progress nor (across origins) failure, so progress is an
// estimate that creeps towards 90 % until the frame's load event, and failure is found out by a
// probe request beside the frame: a probe the network refuses (no connection, no such host, a
// certificate that does not verify) means the frame could not load either.
import { useEffect, useRef, type CSSProperties } from 'react'

export interface WebViewProps {
  /** The address to load; only http(s) addresses are loaded. */
  url: string
  /** Load progress in whole percent, 0 to 100. */
  onProgress?: (percent: number) => void
  onLoadStop?: () => void
  /** The load failed; the text describes why. */
  onLoadError?: (description: string) => void
  className?: string
  style?: CSSProperties
  title?: string
}

export const WEB_VIEW_ERRORS = {
  badAddress: '网页地址无效',
  unreachable: '网页加载失败，请检查网络后重试',
  timeout: '网页加载超时，请稍后重试',
} as const

/** No load may take longer than this before it counts as failed. */
export const WEB_VIEW_TIMEOUT_MS = 30_000
const TICK_MS = 200

/** The address as an http(s) address, or undefined. */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * The frame's sandbox. A page from another origin runs its own scripts and forms (a signing page
 * needs both); a page of our own origin must not, since scripts plus same-origin could lift the
 * sandbox off.
 */
export function sandboxFor(url: URL, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads'
  return url.origin === ownOrigin ? 'allow-forms allow-downloads' : `${base} allow-same-origin`
}

/** Checks that the address answers at all; the answer itself cannot be read and is not needed. */
export type ReachProbe = (url: string, signal: AbortSignal) => Promise<void>

const fetchProbe: ReachProbe = async (url, signal) => {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal })
}

let probe: ReachProbe = fetchProbe

/** Tests swap in a double; no argument restores the network probe. */
export function setReachProbe(next: ReachProbe = fetchProbe): void {
  probe = next
}

export function WebView({ url, onProgress, onLoadStop, onLoadError, className, style, title }: WebViewProps) {
  const callbacks = useRef({ onProgress, onLoadStop, onLoadError })
  callbacks.current = { onProgress, onLoadStop, onLoadError }
  const frameRef = useRef<HTMLIFrameElement>(null)
  const address = webAddress(url)
  const href = address?.href

  useEffect(() => {
    let settled = false
    let percent = 0
    const report = (next: number) => {
      if (next === percent) return
      percent = next
      callbacks.current.onProgress?.(next)
    }
    if (href === undefined) {
      report(100)
      callbacks.current.onLoadError?.(WEB_VIEW_ERRORS.badAddress)
      return
    }
    report(10)
    // creeps towards 90 %: a tenth of what is left on every tick
    const ticker = setInterval(() => {
      report(Math.min(90, percent + Math.max(1, Math.round((90 - percent) / 10))))
    }, TICK_MS)
    const fail = (description: string) => {
      if (settled) return
      settled = true
      clearInterval(ticker)
      report(100)
      callbacks.current.onLoadError?.(description)
    }
    const timeout = setTimeout(() => fail(WEB_VIEW_ERRORS.timeout), WEB_VIEW_TIMEOUT_MS)
    const abort = new AbortController()
    probe(href, abort.signal).catch(() => {
      if (!abort.signal.aborted) fail(WEB_VIEW_ERRORS.unreachable)
    })
    const frame = frameRef.current
    const onLoad = () => {
      if (settled) return
      settled = true
      clearInterval(ticker)
      report(100)
      callbacks.current.onLoadStop?.()
    }
    frame?.addEventListener('load', onLoad)
    return () => {
      settled = true
      clearInterval(ticker)
      clearTimeout(timeout)
      abort.abort()
      frame?.removeEventListener('load', onLoad)
    }
  }, [href])

  if (address === undefined) return <div className={className} style={style} data-testid="web-view-empty" />
  return (
    <iframe
      ref={frameRef}
      key={address.href}
      src={address.href}
      title={title ?? '网页'}
      className={className}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', ...style }}
      sandbox={sandboxFor(address, window.location.origin)}
      // media may play at once and inline; camera, microphone and the like are not delegated
      allow="autoplay; fullscreen; encrypted-media"
      referrerPolicy="no-referrer"
      data-testid="web-view"
    />
  )
}
