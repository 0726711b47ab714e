/*
 * Covers the address filter, the sandbox choice and the component's load cycle. The component
 * cases set a probe first, because mounting calls it at once, then render through `show` and end
 * the load with a load event, a rejected probe or the fake clock. Fake timers must also be on
 * before rendering, so that the progress ticker and the time limit run on them. After each test
 * the network probe and real timers return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { sandboxFor, setReachProbe, WEB_VIEW_ERRORS, WEB_VIEW_TIMEOUT_MS, WebView, webAddress } from './web_view'

beforeAll(() => {
  // the frames here are only looked at, never loaded
  const happy = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  // The setting exists only in happy-dom; another DOM environment skips it.
  if (happy) happy.settings.disableIframePageLoading = true
})

afterEach(() => {
  setReachProbe()
  vi.useRealTimers()
})

describe('webAddress', () => {
  it.each([
    ['https://sign.example.com/doc?id=1', 'https://sign.example.com/doc?id=1'],
    ['  http://a.example.com  ', 'http://a.example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%j → %j', (text, href) => {
    // `javascript:` and `data:` parse as URLs but fail the protocol check, while the relative path
    // and the empty text make `new URL` throw.
    expect(webAddress(text)?.href).toBe(href)
  })
})

describe('sandboxFor', () => {
  it('lets a page of another origin run its scripts in its own origin', () => {
    const sandbox = sandboxFor(new URL('https://sign.example.com/x'), 'http://127.0.0.1:4173')
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']))
  })

  it('never gives a page of our own origin scripts together with the same origin', () => {
    const sandbox = sandboxFor(new URL('http://127.0.0.1:4173/x'), 'http://127.0.0.1:4173')
    expect(sandbox).not.toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })
})

describe('WebView', () => {
  // The component's effect has run by the time `render` returns, so reports made on mount are
  // already in `events`.
  function show(url: string) {
    const events = { progress: [] as number[], stop: 0, errors: [] as string[] }
    render(
      <WebView
        url={url}
        onProgress={(p) => events.progress.push(p)}
        onLoadStop={() => (events.stop += 1)}
        onLoadError={(d) => events.errors.push(d)}
      />,
    )
    return events
  }

  it('an address that is no web address fails at once, with no frame', () => {
    setReachProbe(() => Promise.resolve())
    const events = show('javascript:alert(1)')
    expect(events.errors).toEqual([WEB_VIEW_ERRORS.badAddress])
    expect(screen.queryByTestId('web-view')).toBeNull()
  })

  it('a sandboxed frame whose load event ends the load at 100 %', () => {
    // A probe that never settles leaves the load event as what decides the outcome.
    setReachProbe(() => new Promise(() => {}))
    const events = show('https://sign.example.com/doc')
    const frame = screen.getByTestId('web-view')
    expect(frame).toHaveAttribute('src', 'https://sign.example.com/doc')
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame.getAttribute('allow')).not.toMatch(/camera|microphone|geolocation/)
    fireEvent.load(frame)
    expect(events.stop).toBe(1)
    expect(events.progress.at(-1)).toBe(100)
    // The first load settled the effect, so a second must not report another stop.
    fireEvent.load(frame)
    expect(events.stop).toBe(1)
    expect(events.errors).toEqual([])
  })

  it('progress creeps up but stays below 100 until the load ends', () => {
    vi.useFakeTimers()
    setReachProbe(() => new Promise(() => {}))
    const events = show('https://sign.example.com/doc')
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    // 5000 ms is 25 ticks of 200 ms. Starting at 10, each adds a tenth of the distance to 90,
    // rounded, and at least 1: 18, 25, 32 and so on, reaching 85.
    const last = events.progress.at(-1) ?? 0
    expect(last).toBeGreaterThan(10)
    expect(last).toBeLessThanOrEqual(90)
    expect(events.progress).toEqual([...events.progress].sort((a, b) => a - b))
  })

  it('an address the network refuses fails with the unreachable text, once', async () => {
    setReachProbe(() => Promise.reject(new TypeError('Failed to fetch')))
    const events = show('https://down.example.com/')
    // The empty async `act` lets the rejected probe's handler run before the check.
    await act(async () => {})
    expect(events.errors).toEqual([WEB_VIEW_ERRORS.unreachable])
    // A load event arriving after the failure must not turn it into a success.
    fireEvent.load(screen.getByTestId('web-view'))
    expect(events.stop).toBe(0)
  })

  it('a load that never ends fails after the time limit', () => {
    vi.useFakeTimers()
    setReachProbe(() => new Promise(() => {}))
    const events = show('https://slow.example.com/')
    act(() => {
      // With neither a load event nor a probe answer, only the time limit can end this load.
      vi.advanceTimersByTime(WEB_VIEW_TIMEOUT_MS)
    })
    expect(events.errors).toEqual([WEB_VIEW_ERRORS.timeout])
  })
})
