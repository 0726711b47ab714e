// The page a signed-in user works from: the tabs the server granted, in the server's order.
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { lifecycle } from '../platform/lifecycle'
import { EMPTY_BG, EmptyView } from './empty_view'
import { afterFirstContentInTurn } from './page_prefetch'
import { usePageContext, useWillPop } from './page_scope'
import { firstTab, TAB_PAGES } from './tab_pages'
import { TabIcon, type TabIconKind } from './tab_icons'
import { VersionUpdate } from './version_update'
import './main_bottom_tab_bar.css'

/**
 * Loads the first tab's code with the bar's, so the first tab is drawn as the bar arrives; the
 * other tabs' code waits until the first content is drawn (the bar asks for it then).
 */
export function preloadParts(): Promise<unknown> | undefined {
  const first = firstTab(SpUtil.peekStringList('aClass'))
  return first === undefined ? undefined : TAB_PAGES[first].preload()
}

interface TabSpec {
  /** Builds the tab's page afresh (it initialises again each time its tab is selected). */
  readonly build: () => ReactNode
  readonly icon: TabIconKind
}

/** The tab table: a stored name outside it brings no page and no entry. */
const TAB_TABLE: Readonly<Record<string, TabSpec>> = {
  首页: { build: () => TAB_PAGES.首页.element({}), icon: 'home' },
  消息: { build: () => TAB_PAGES.消息.element({}), icon: 'msg' },
  我的: { build: () => TAB_PAGES.我的.element({}), icon: 'my' },
}

/** The exit window of the double back press, inclusive. */
const EXIT_WINDOW_MS = 2000

type Layout =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'single'; name: string } | { kind: 'bar'; names: string[] }

/** What the stored tab names give: nothing, one page alone, or a bar of entries. */
export function tabLayout(stored: readonly string[] | undefined): Layout {
  const names = stored ?? []
  if (names.length === 1) {
    const [name] = names
    return Object.hasOwn(TAB_TABLE, name) ? { kind: 'single', name } : { kind: 'empty' }
  }
  const known = names.filter((name) => Object.hasOwn(TAB_TABLE, name))
  return known.length === 0 ? { kind: 'empty' } : { kind: 'bar', names: known }
}

function BottomBar({ names, current, onSelect }: { names: string[]; current: number; onSelect: (i: number) => void }) {
  return (
    <nav className="tab-bar" role="tablist">
      {names.map((name, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="tab-bar-item"
          onClick={() => onSelect(i)}
        >
          <TabIcon kind={TAB_TABLE[name].icon} selected={i === current} />
          <span className="tab-bar-label">{name}</span>
        </button>
      ))}
    </nav>
  )
}

function MainBottomTabBar() {
  const context = usePageContext()
  const [layout, setLayout] = useState<Layout>({ kind: 'loading' })
  const [currentIndex, setCurrentIndex] = useState(0)
  const lastPressedAt = useRef<number | undefined>(undefined)
  const versionChecked = useRef(false)

  useEffect(() => {
    // one version check per tab bar
    if (!versionChecked.current) {
      versionChecked.current = true
      VersionUpdate.reqVersionInfo(context)
    }
    let mounted = true
    void (async () => {
      const sp = await SpUtil.instance()
      if (!mounted) return
      setLayout(tabLayout(sp.getStringList('aClass')))
      setCurrentIndex(0)
    })()
    return () => {
      mounted = false
    }
  }, [context])

  const onWillPop = () => {
    const now = Date.now()
    const last = lastPressedAt.current
    lastPressedAt.current = now
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) lifecycle().exit(0)
    else EasyLoadingHelper.showToast('再按一次退出')
    return false
  }
  useWillPop(layout.kind === 'bar' ? onWillPop : undefined)

  // the bar marks the tapped tab at once; the tab's page is drawn after it, in slices, so a heavy
  // page (the personal centre) never holds the tap's frame
  const shownIndex = useDeferredValue(currentIndex)

  const names = layout.kind === 'bar' ? layout.names.join('\n') : ''
  useEffect(() => {
    // the other tabs' code, once the first tab's content is drawn, so a tap on a tab shows it drawn;
    // one tab at each idle moment
    if (names === '') return
    return afterFirstContentInTurn(names.split('\n').map((name) => () => TAB_PAGES[name].preload()))
  }, [names])

  switch (layout.kind) {
    // until the store has loaded, the first frame shows the empty view, as a bar without tabs does
    case 'loading':
    case 'empty':
      return <EmptyView text="暂无内容～" image={EMPTY_BG} />
    case 'single':
      return <div className="main-tab-bar">{TAB_TABLE[layout.name].build()}</div>
    case 'bar': {
      const index = Math.min(currentIndex, layout.names.length - 1)
      const body = Math.min(shownIndex, layout.names.length - 1)
      return (
        <div className="main-tab-bar main-tab-bar-with-bar">
          <div className="main-tab-bar-body" key={body}>
            {TAB_TABLE[layout.names[body]].build()}
          </div>
          <BottomBar names={layout.names} current={index} onSelect={setCurrentIndex} />
        </div>
      )
    }
  }
}

export default MainBottomTabBar
