// What a start draws first is known from the stored keys at once, and a signed-in start asks for
// the first tab's code and calls side by side, leaving the other tabs for later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtil } from '../kit/sp_util'
import { OS_OVERRIDE_KEY } from '../platform/platform_info'
import { HttpUtil } from '../request/http_util'
import { preloadParts } from './main_bottom_tab_bar'
import { expectedFirstPage, prepareFirstPage } from './page_routes'
import { TAB_FIRST_CALLS, TAB_PAGES } from './tab_pages'

/**
 * Writes each value under its sp: key as JSON with a type tag beside it: isLogin true becomes
 * {"t":"b","v":true}. An undefined value writes nothing, so that key stays absent instead of
 * holding false.
 */
function store(values: Record<string, boolean | string | string[] | undefined>) {
  for (const [key, v] of Object.entries(values)) {
    if (v === undefined) continue
    const t = typeof v === 'boolean' ? 'b' : typeof v === 'string' ? 's' : 'l'
    localStorage.setItem(`sp:${key}`, JSON.stringify({ t, v }))
  }
}

beforeEach(() => {
  localStorage.clear()
  SpUtil.resetForTest()
})
afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('the first page, from the stored keys', () => {
  it.each([
    ['web', { isFirstSplash: true, isLogin: true }, '/mainBottomTabBar'],
    ['web', { isFirstSplash: true, isLogin: false }, undefined],
    ['web', { isFirstSplash: true }, undefined],
    // the guide pictures come first
    ['web', { isLogin: true }, undefined],
    ['android', { agreenType: true, isFirstSplash: true, isLogin: true }, '/mainBottomTabBar'],
    // the privacy dialog comes first
    ['android', { isFirstSplash: true, isLogin: true }, undefined],
    ['android', { agreenType: false, isFirstSplash: true, isLogin: true }, undefined],
    ['ios', { isFirstSplash: true, isLogin: true }, '/mainBottomTabBar'],
  ])('%s with %j opens %s', (os, stored, route) => {
    // The platform override goes in raw, without the prefix and type tag that store adds.
    localStorage.setItem(OS_OVERRIDE_KEY, os)
    store(stored)
    expect(expectedFirstPage()).toBe(route)
  })
})

describe('a signed-in start', () => {
  // The mocked askAhead only records the callback it is given, so a test that wants the calls made
  // has to run that callback itself.
  function spies() {
    const tabs = Object.fromEntries(
      Object.entries(TAB_PAGES).map(([name, part]) => [name, vi.spyOn(part, 'preload').mockReturnValue(undefined)]),
    )
    const warmUp = vi.spyOn(HttpUtil, 'warmUp').mockResolvedValue(undefined)
    const askAhead = vi.spyOn(HttpUtil, 'askAhead').mockImplementation(() => {})
    return { tabs, warmUp, askAhead }
  }

  it('loads the first tab, the registry and asks the first tab’s calls ahead, with the stored user', () => {
    // The user id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
    // check at the end therefore also shows that it stays a string.
    store({ isFirstSplash: true, isLogin: true, aClass: ['首页', '消息', '我的'], userId: '9007199254740993' })
    const calls = vi.spyOn(TAB_FIRST_CALLS, '首页').mockImplementation(() => {})
    const { tabs, warmUp, askAhead } = spies()
    prepareFirstPage()
    expect(tabs.首页).toHaveBeenCalledTimes(1)
    expect(tabs.消息).not.toHaveBeenCalled()
    expect(tabs.我的).not.toHaveBeenCalled()
    expect(warmUp).toHaveBeenCalledTimes(1)
    expect(askAhead).toHaveBeenCalledTimes(1)
    // Runs the recorded callback by hand; only now may the first tab's calls go out.
    askAhead.mock.calls[0][0]()
    expect(calls).toHaveBeenCalledWith(null, '9007199254740993')
  })

  it('a first tab without calls of its own asks nothing ahead', () => {
    // 订单 leads the stored list, yet the tab expected to load is 我的, the second name. 首页 has calls
    // of its own but comes later, so nothing may be asked for it.
    store({ isFirstSplash: true, isLogin: true, aClass: ['订单', '我的', '首页'] })
    const { tabs, askAhead } = spies()
    prepareFirstPage()
    expect(tabs.我的).toHaveBeenCalledTimes(1)
    expect(tabs.首页).not.toHaveBeenCalled()
    expect(askAhead).not.toHaveBeenCalled()
  })

  it('a signed-out start loads nothing ahead', () => {
    // isLogin is absent here, not false, and that alone must stop the preloading.
    store({ isFirstSplash: true, aClass: ['首页'] })
    const { tabs, warmUp, askAhead } = spies()
    prepareFirstPage()
    expect(tabs.首页).not.toHaveBeenCalled()
    expect(warmUp).not.toHaveBeenCalled()
    expect(askAhead).not.toHaveBeenCalled()
  })

  it('the tab bar loads only its first tab with its own code', () => {
    store({ aClass: ['消息', '首页', '我的'] })
    const { tabs } = spies()
    // The promise is not awaited, so preloadParts must reach the first tab's preload synchronously
    // for the checks below to hold.
    void preloadParts()
    expect(tabs.消息).toHaveBeenCalledTimes(1)
    expect(tabs.首页).not.toHaveBeenCalled()
    expect(tabs.我的).not.toHaveBeenCalled()
  })
})
