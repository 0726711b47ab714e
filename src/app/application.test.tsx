/*
 * Mounts the whole app against a faked window size and a stubbed advertising call, and checks when
 * it opens its first page and what it shows after exit. The locale tests need no rendering: they
 * call the language choice and the selection menu's labels directly. The window size and the page
 * stack are shared by the tests, so they are reset around each one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lifecycle } from '../platform/lifecycle'
import { RequestUtil } from '../request/request_util'
import { BannerListEntity } from '../models/bidding/banner_list_entity'
import { installCanvas, remeasureCanvas } from '../styles/canvas'
import { MyApp } from './application'
import { KelLocalizationDelegate, resolveLocale } from './localization'
import { pageStack } from './page_stack'
import { resetShell, stackRoutes } from '../test/test_harness'

function setWindow(width: number, height: number) {
  // `configurable` lets the same property be defined again on the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

describe('MyApp', () => {
  beforeEach(() => {
    resetShell()
    installCanvas()
    // Answers with an empty list, so no test here waits on a server for advertisements.
    vi.spyOn(RequestUtil, 'advertisingList').mockResolvedValue(BannerListEntity.fromJson({ code: 200, data: [] }))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // The size goes back first, so that the measuring after it takes 375 by 812 and not the size
    // the last test left.
    setWindow(375, 812)
    remeasureCanvas()
  })

  it('draws an empty box until the window has a width, then opens "/"', () => {
    setWindow(0, 0)
    act(() => {
      remeasureCanvas()
    })
    const { container } = render(<MyApp />)
    expect(container.innerHTML).toBe('<div></div>')
    // With no width, not even the first route is pushed, so no page is laid out against a zero
    // size.
    expect(pageStack.entries()).toHaveLength(0)
    setWindow(375, 812)
    // Changing the window's numbers alone tells the app nothing; measuring again does, and `act`
    // lets React finish the resulting render before the checks.
    act(() => {
      remeasureCanvas()
    })
    expect(stackRoutes()).toEqual(['/'])
    expect(document.querySelector('.guide-page')).not.toBeNull()
  })

  it('shows the closed state once the app exits', () => {
    render(<MyApp />)
    act(() => {
      lifecycle().exit(0)
    })
    expect(screen.getByText('应用已退出')).toBeInTheDocument()
  })
})

describe('locales', () => {
  // The first supported language wins, whatever its region: `fr-FR` is passed over for `en-US`.
  // With no supported language, or an empty list, the choice is `zh`.
  it.each([
    [['zh-CN', 'en-US'], 'zh'],
    [['en-GB'], 'en'],
    [['fr-FR', 'en-US'], 'en'],
    [['ja-JP'], 'zh'],
    [[], 'zh'],
  ])('%j chooses %s', (languages, code) => {
    expect(resolveLocale(languages).languageCode).toBe(code)
  })

  it.each([
    ['zh', '自定义 全选 中文', '自定义 粘贴 中文', '自定义 复制 中文', '自定义 剪切 中文'],
    ['en', '自定义 全选 英语', '自定义 粘贴 英语', '自定义 复制 英语', '自定义 剪切 英语'],
  ])('labels the selection menu in %s', (languageCode, selectAll, paste, copy, cut) => {
    const delegate = KelLocalizationDelegate.delegate
    const locale = { languageCode, countryCode: '' }
    expect(delegate.isSupported(locale)).toBe(true)
    const labels = delegate.load(locale)
    expect([
      labels.selectAllButtonLabel,
      labels.pasteButtonLabel,
      labels.copyButtonLabel,
      labels.cutButtonLabel,
    ]).toEqual([selectAll, paste, copy, cut])
    // The delegate itself has no fallback: French is refused here, while `resolveLocale` would
    // move on to another language.
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false)
    expect(delegate.shouldReload(delegate)).toBe(false)
  })
})
