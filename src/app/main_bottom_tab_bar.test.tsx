/*
 * Checks how the stored tab names become a layout, and how the page built from that layout
 * behaves. The names go into the SpUtil store under 'aClass' before the navigator host is
 * rendered, because the page reads them once as it opens; each case then looks at the tabs, the
 * empty view or the page drawn. Requests, toasts and the version check are replaced by spies
 * before each case, so that only the shell is at work. The back key cases also fake the date, and
 * move it by hand between presses.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { lifecycle } from '../platform/lifecycle'
import { markClientFailure } from '../request/client_failure'
import { RequestUtil } from '../request/request_util'
import { tabLayout } from './main_bottom_tab_bar'
import { NavigatorHost } from './navigator_host'
import { NavigatorUtil } from './navigator_util'
import { pageStack } from './page_stack'
import { resetShell } from '../test/test_harness'
import { VersionUpdate } from './version_update'

describe('tabLayout', () => {
  // A list of one name and a longer list take different paths: ['我的'] gives that page alone, while
  // ['首页', '订单'] is filtered down to one name and still gives a bar. Order and duplicates are
  // kept.
  it.each([
    [['首页', '消息', '我的'], { kind: 'bar', names: ['首页', '消息', '我的'] }],
    [['我的'], { kind: 'single', name: '我的' }],
    [['订单'], { kind: 'empty' }],
    [[], { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    [['首页', '订单'], { kind: 'bar', names: ['首页'] }],
    [['订单', '报表'], { kind: 'empty' }],
    [['我的', '首页', '我的'], { kind: 'bar', names: ['我的', '首页', '我的'] }],
  ])('%j gives %j', (stored, layout) => {
    expect(tabLayout(stored)).toEqual(layout)
  })
})

describe('MainBottomTabBar', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let versionCheck: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    resetShell()
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    versionCheck = vi.spyOn(VersionUpdate, 'reqVersionInfo').mockImplementation(() => {})
    // the tabs ask for their lists; here every call of the home tab fails quietly, and the
    // personal centre's stay unanswered: only the shell is under test
    const failed = markClientFailure({ code: 1 })
    for (const name of ['inviteInfoList', 'advertisingList', 'smsMessageList', 'inviteGoodsType'] as const) {
      vi.spyOn(RequestUtil, name).mockResolvedValue(failed as never)
    }
    // These promises never settle, so no late answer can redraw the personal centre in the middle
    // of a case.
    for (const name of ['getUserInfo', 'countTotal', 'queryApiStatistical'] as const) {
      vi.spyOn(RequestUtil, name).mockReturnValue(new Promise(() => {}))
    }
  })

  // Found by its heading, since the plain text 我的 also stands on the tab's own label.
  const personalCentre = () => screen.findByRole('heading', { name: '我的' })
  afterEach(() => {
    // The pages go while their doubles still answer: a tab drawn just as a test ends may not have
    // run its first effects yet, and runs them (its calls) as it is taken down.
    cleanup()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function openTabBar(aClass: string[] | undefined) {
    const sp = await SpUtil.instance()
    // For undefined nothing is written, which leaves the key absent; an empty list is written and
    // covers the other way of having no tabs.
    if (aClass) await sp.putStringList('aClass', aClass)
    render(<NavigatorHost />)
    act(() => {
      NavigatorUtil.openWinCloseToALl(null, '/mainBottomTabBar')
    })
  }

  async function back() {
    await act(async () => {
      await pageStack.back()
    })
  }

  it('shows the stored tabs in order with the first selected, and builds a tab afresh on each selection', async () => {
    await openTabBar(['首页', '消息', '我的'])
    const tabs = await screen.findAllByRole('tab')
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '消息', '我的'])
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true')
    // the home page is a chunk of its own, slow to load the first time in a busy run
    const firstHome = await screen.findByPlaceholderText('搜索关键词')

    fireEvent.click(tabs[2])
    expect(await personalCentre()).toBeInTheDocument()
    // on a busy run the bar may still be drawing in its transition
    const after = await screen.findAllByRole('tab')
    expect(after[2]).toHaveAttribute('aria-selected', 'true')
    // The body is keyed by the shown index, so changing tabs unmounts the home page instead of
    // hiding it.
    expect(screen.queryByPlaceholderText('搜索关键词')).toBeNull()

    fireEvent.click(after[0])
    const home = await screen.findByPlaceholderText('搜索关键词')
    // Compares the DOM nodes themselves: the same field with the same placeholder must be a new
    // element, which proves the page was built again.
    expect(home).not.toBe(firstHome)
    expect(versionCheck).toHaveBeenCalledTimes(1)
  })

  it('shows a single tab alone, without a bottom bar and without the double-back rule', async () => {
    await openTabBar(['我的'])
    expect(await personalCentre()).toBeInTheDocument()
    expect(screen.queryByRole('tablist')).toBeNull()
    // Only the bar layout registers a back handler, so this press goes through without the toast.
    await back()
    expect(toast).not.toHaveBeenCalledWith('再按一次退出')
  })

  it.each([[[]], [undefined], [['订单']]])('shows the empty view for %j', async (aClass) => {
    await openTabBar(aClass)
    expect(await screen.findByText('暂无内容～')).toBeInTheDocument()
    expect(screen.queryByRole('tablist')).toBeNull()
  })

  it('draws the empty view in its first frame, before the stored tabs are read', async () => {
    const sp = await SpUtil.instance()
    await sp.putStringList('aClass', ['首页', '消息', '我的'])
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The real store was fetched before this spy, so the page waits on `held` and then reads the
    // three names written above.
    const instance = vi.spyOn(SpUtil, 'instance').mockImplementation(() => held.then(() => sp))
    render(<NavigatorHost />)
    act(() => {
      NavigatorUtil.openWinCloseToALl(null, '/mainBottomTabBar')
    })
    expect(await screen.findByText('暂无内容～')).toBeInTheDocument()
    expect(screen.queryByRole('tablist')).toBeNull()
    await act(async () => {
      release()
      await held
    })
    expect(await screen.findByRole('tablist')).toBeInTheDocument()
    expect(screen.queryByText('暂无内容～')).toBeNull()
    instance.mockRestore()
  })

  it('skips a name outside the tab table', async () => {
    await openTabBar(['首页', '订单'])
    const bar = await screen.findByRole('tablist')
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['首页'])
  })

  it('starts the version check once when it opens', async () => {
    await openTabBar(['首页', '消息'])
    await screen.findByRole('tablist')
    expect(versionCheck).toHaveBeenCalledTimes(1)
    // The check must get the context of this very page, hence the comparison by identity with the
    // top entry's.
    expect(versionCheck.mock.calls[0][0]).toBe(pageStack.top()!.context)
  })

  describe('back key in the bottom-bar layout', () => {
    beforeEach(async () => {
      // A spy without an implementation of its own still calls the real method, so the handler is
      // registered as usual.
      const listens = vi.spyOn(pageStack, 'addWillPop')
      await openTabBar(['首页', '消息', '我的'])
      await screen.findByRole('tablist')
      // the bar is drawn when the store has answered, outside act; its back handler comes with the
      // effects after that drawing, which a busy machine runs in a later task
      await waitFor(() => expect(listens).toHaveBeenCalled())
      // Only Date is faked, since the exit window is measured with Date.now(); timers stay real,
      // so the awaits inside the presses and finders can still settle.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0))
    })

    const pressAfter = async (ms: number) => {
      // The faked date stands still between presses, so `ms` is exactly the gap since the previous
      // one.
      vi.setSystemTime(Date.now() + ms)
      await back()
    }

    it('once shows "再按一次退出" and keeps the page', async () => {
      await back()
      expect(toast).toHaveBeenCalledWith('再按一次退出')
      expect(lifecycle().isClosed()).toBe(false)
      expect(pageStack.entries()).toHaveLength(1)
    })

    it('twice within 2 s leaves the app', async () => {
      await back()
      await pressAfter(1500)
      expect(lifecycle().isClosed()).toBe(true)
    })

    it('a press exactly 2 s after the previous one still leaves the app', async () => {
      await back()
      // The gap equals the window, 2000 <= 2000, so this guards the inclusive comparison.
      await pressAfter(2000)
      expect(lifecycle().isClosed()).toBe(true)
    })

    it('twice 2.5 s apart shows two toasts; a third press within 2 s of the second leaves', async () => {
      await back()
      // Every press restarts the window. With presses at 0, 2500 and 3500 ms the gaps are 2500,
      // which only shows the toast again, and 1000, which leaves.
      await pressAfter(2500)
      expect(toast.mock.calls.filter((call: unknown[]) => call[0] === '再按一次退出')).toHaveLength(2)
      expect(lifecycle().isClosed()).toBe(false)
      await pressAfter(1000)
      expect(lifecycle().isClosed()).toBe(true)
    })
  })
})
