// Draws the page stack: every live entry stays mounted; entries the user cannot see are hidden.
import { debugLog } from '../kit/debug_log'
import { SpinLoading } from 'antd-mobile'
import {
  Component,
  memo,
  startTransition,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { afterNextPaint } from '../kit/after_paint'
// the navigator installs itself as the kit's page host when loaded, before any entry is drawn
import './navigator_util'
import { PageScopeContext } from './page_scope'
import { pageStack, type RenderedEntry, type StackEntry } from './page_stack'
import { tapHold } from './tap_hold'
import './navigator_host.css'

function PageFallback() {
  return (
    <div className="nav-fallback">
      <SpinLoading color="primary" />
    </div>
  )
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override componentDidCatch(error: unknown) {
    debugLog('page failed', error)
  }
  override render() {
    if (!this.state.failed) return this.props.children
    return (
      <div className="nav-failed">
        <p>页面加载失败，请返回重试</p>
        <button type="button" onClick={() => pageStack.pop()}>
          返回
        </button>
      </div>
    )
  }
}

/**
 * The content of a page that slides in: its first frame is the empty page, so the slide starts in
 * the frame after the tap however heavy the page is. The content is built only once that frame was
 * painted (its first calls and their overlay cannot hold the frame back), in slices that leave the
 * frames of the slide free, and appears while the page is still coming in.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false)
  useEffect(() => afterNextPaint(() => startTransition(() => setReady(true))), [])
  return ready ? children : null
}

const EntryContent = memo(function EntryContent({ entry, deferred }: { entry: StackEntry; deferred: boolean }) {
  const page = <Suspense fallback={<PageFallback />}>{entry.element}</Suspense>
  return (
    <PageScopeContext.Provider value={entry}>
      <PageErrorBoundary>{deferred ? <AfterFirstFrame>{page}</AfterFirstFrame> : page}</PageErrorBoundary>
    </PageScopeContext.Provider>
  )
})

function EntryView({ item, transitionMs }: { item: RenderedEntry; transitionMs: number }) {
  const { entry, visible, phase } = item
  // only a page that slides in defers its content; the first page and overlays draw it at once
  const [deferred] = useState(() => phase === 'entering')
  const hidden = !visible
  const motion = transitionMs > 0 ? { animationDuration: `${transitionMs}ms` } : undefined
  if (entry.kind === 'overlay') {
    const options = entry.overlay
    // a closed overlay fades out over the page and takes the taps meant for what it drew
    const leaving = phase === 'leaving'
    return (
      <div
        className={`nav-entry nav-overlay nav-align-${options?.align ?? 'center'}${options?.barrier === false ? '' : ' nav-barrier'}${hidden ? ' nav-hidden' : ''}${leaving ? ' nav-overlay-leaving' : ''}`}
        style={{ zIndex: entry.id, visibility: hidden ? 'hidden' : undefined }}
        data-entry={entry.id}
        aria-hidden={hidden || leaving || undefined}
        onClick={(event) => {
          if (leaving) return
          if (event.target === event.currentTarget && options?.barrierDismissible) pageStack.remove(entry.id)
        }}
      >
        <div className="nav-overlay-content" inert={leaving || undefined}>
          <EntryContent entry={entry} deferred={deferred} />
        </div>
      </div>
    )
  }
  const phaseClass = phase === 'entering' ? ' nav-slide-in' : phase === 'leaving' ? ' nav-slide-out' : ''
  // What a page slides in over, and the page a closed one uncovers, take no taps meanwhile: a clear
  // shield lies over them, under the page sliding in or out. The page below itself stays as it was
  // drawn (making it inert, or changing its style, would have it painted again in the very frame the
  // slide starts); once out of sight it is inert. A closed page's shield outlasts its slide as long
  // as a closed sheet does, so the second tap of a double tap that closed it goes nowhere.
  const shielding = phase === 'entering' || phase === 'leaving' || phase === 'shield'
  const shield = shielding ? <div className="nav-shield" style={{ zIndex: entry.id }} /> : null
  if (phase === 'shield') return shield
  return (
    <>
      {shield}
      <section
        className={`nav-entry nav-page${phaseClass}${hidden ? ' nav-hidden' : ''}`}
        style={{ zIndex: entry.id, visibility: hidden ? 'hidden' : undefined, ...motion }}
        data-route={entry.route ?? ''}
        data-entry={entry.id}
        aria-hidden={hidden || phase === 'leaving' || phase === 'covered' || undefined}
        inert={hidden || undefined}
      >
        <EntryContent entry={entry} deferred={deferred} />
      </section>
    </>
  )
}

/**
 * The clear layer over every entry while what has just appeared takes no tap, then the finger's
 * spot while a quick series of taps goes on there; the hold itself listens ahead of the page.
 */
function TapHoldLayer() {
  const view = useSyncExternalStore(tapHold.subscribe, tapHold.getSnapshot, tapHold.getSnapshot)
  useEffect(() => tapHold.install(), [])
  const spot = view.spot
  return (
    <>
      {view.full ? <div className="nav-tap-hold" /> : null}
      {spot ? (
        <div
          className="nav-tap-spot"
          style={{
            left: spot.x - spot.radius,
            top: spot.y - spot.radius,
            width: spot.radius * 2,
            height: spot.radius * 2,
          }}
        />
      ) : null}
    </>
  )
}

export function NavigatorHost() {
  const items = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot, pageStack.getSnapshot)
  return (
    <div className="nav-host">
      {items.map((item) => (
        <EntryView key={item.entry.id} item={item} transitionMs={pageStack.transitionMs} />
      ))}
      <TapHoldLayer />
    </div>
  )
}
