/*
 * Checks the ways a page's code gets loaded before it is needed: by the navigation itself, during
 * the wait behind a toast, and at idle moments for the routes the build lists as reachable. The
 * tests drive the real page stack, which is one shared object, so they reset or restart it before
 * use. Loaded chunks stay loaded from one test to the next, and the prefetch tests must call their
 * stop function or they would go on following the stack.
 */
import { act, render, waitFor } from '@testing-library/react'
import links from 'virtual:route-links'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApplication } from './application'
import { NavigatorHost } from './navigator_host'
import { NavigatorUtil, setRoutePreparer } from './navigator_util'
import { afterFirstContentInTurn, startPrefetch } from './page_prefetch'
import { preloadRoute, reachableFrom } from './page_routes'
import { pageStack } from './page_stack'

const routes = () => pageStack.entries().map((e) => e.route)

describe('a page loads its code before it is pushed', () => {
  let fallbacks: number
  let observer: MutationObserver
  beforeEach(() => {
    startApplication()
    // Besides installing the loader this clears the waiting flag, so a navigation left pending by
    // an earlier test cannot swallow the first one here.
    setRoutePreparer(preloadRoute)
    pageStack.reset()
    pageStack.transitionMs = 0
    fallbacks = 0
    // Counts batches of DOM changes after which a fallback is present, not the fallbacks
    // themselves; zero is the only figure the test relies on.
    observer = new MutationObserver(() => {
      if (document.querySelector('.nav-fallback')) fallbacks++
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
  afterEach(() => observer.disconnect())

  it('the page arrives drawn, never as the loading fallback, and a double tap opens it once', async () => {
    // the test runner's first transform of a page can outlast the wait; a phone's chunk does not
    await import('../pages/login/forget_pwd_one')
    render(<NavigatorHost />)
    act(() => {
      pageStack.start('/login')
    })
    // The first call sets the waiting flag and the second returns on seeing it, so one push
    // follows when the load settles.
    act(() => {
      NavigatorUtil.openWin(null, '/forgetPasswordOnePage')
      NavigatorUtil.openWin(null, '/forgetPasswordOnePage')
    })
    // nothing is pushed until the page's code is there
    expect(routes()).toEqual(['/login'])
    await waitFor(() => expect(routes()).toEqual(['/login', '/forgetPasswordOnePage']))
    const section = document.querySelector('section[data-route="/forgetPasswordOnePage"]')
    expect(section?.textContent).not.toBe('')
    expect(fallbacks).toBe(0)
    // once loaded, a page opens at once
    act(() => {
      // With no toast the close runs at once, and the preparer now returns undefined, so the push
      // is synchronous too and the next check needs no waiting.
      NavigatorUtil.closeWin(null)
      NavigatorUtil.openWin(null, '/forgetPasswordOnePage')
    })
    expect(routes()).toEqual(['/login', '/forgetPasswordOnePage'])
  })

  it('the wait behind a toast loads the next page', async () => {
    // The clock stands still, so the 2500 ms behind the toast never pass: the load must have been
    // asked for at once, and the stack must still show the sign-in page.
    vi.useFakeTimers()
    try {
      const preload = vi.fn(preloadRoute)
      setRoutePreparer(preload)
      pageStack.start('/login')
      NavigatorUtil.openWinCloseToALl(null, '/mainBottomTabBar', { toast: '登录成功' })
      expect(preload).toHaveBeenCalledWith('/mainBottomTabBar')
      expect(routes()).toEqual(['/login'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the first page drawn does not slide in', () => {
    // The set-up makes transitions instant; a real duration is needed for 'idle' to show that the
    // slide was skipped.
    pageStack.transitionMs = 250
    pageStack.start('/')
    NavigatorUtil.openReplaceWin(null, '/login', { slide: false })
    expect(pageStack.getSnapshot().map((r) => [r.entry.route, r.phase])).toEqual([['/login', 'idle']])
  })
})

describe('the pages a page can open', () => {
  it.each([
    ['/', ['/login', '/mainBottomTabBar']],
    ['/login', ['/forgetPasswordTwoPage', '/supplierSettledNoticePage', '/mainBottomTabBar']],
    ['/settingPage', ['/accountAndSecurityPage', '/personIdentityPage', '/privacyPolicyPage']],
    // the bidding bar's forms are named by a table of the invitation's model, not by the page
    ['/productionDetail', ['/quotationInformationPage', '/shortlistedInformationPage']],
  ])('%s reaches %j', (route, reached) => {
    // The listed routes are a sample, so a page may reach others as well.
    expect(links[route]).toEqual(expect.arrayContaining(reached))
    expect(links[route]).not.toContain(route)
  })

  it('while idle, the code of the pages the page on top can open is loaded, one after another', async () => {
    pageStack.reset()
    const asked: string[] = []
    const warmUp = vi.fn()
    const stop = startPrefetch(
      (route) => {
        asked.push(route)
        return Promise.resolve()
      },
      warmUp,
      reachableFrom,
    )
    try {
      // The stack is empty when the prefetch starts, so it is this change, seen through the
      // subscription, that sets it going.
      pageStack.start('/settingPage')
      // Order counts: the queue is a copy of the reachable routes taken from the front, one route
      // per idle moment.
      await waitFor(() => expect(asked).toEqual([...links['/settingPage']]))
      expect(warmUp).toHaveBeenCalledTimes(1)
    } finally {
      stop()
    }
  })
  it('nothing is loaded while an overlay is on top (the privacy dialog of a first start), and loading goes on once it closes', async () => {
    pageStack.reset()
    const asked: string[] = []
    const reached = vi.fn(reachableFrom)
    const stop = startPrefetch(
      (route) => {
        asked.push(route)
        return Promise.resolve()
      },
      () => undefined,
      reached,
    )
    try {
      pageStack.start('/')
      const dialog = pageStack.pushOverlay(() => null, { barrierDismissible: false, refuseBack: true })
      // Real time, longer than the 1000 ms after the load event plus the 200 ms used where
      // requestIdleCallback is missing, so an idle moment has come and been passed over.
      await new Promise((resolve) => setTimeout(resolve, 2500))
      expect(reached).not.toHaveBeenCalled()
      expect(asked).toEqual([])
      // Removing the overlay notifies the subscriber, which asks for the routes of '/' again
      // because the earlier attempt was dropped.
      pageStack.remove(dialog.id)
      await waitFor(() => expect(asked).toEqual([...links['/']]))
    } finally {
      stop()
    }
  })
})

describe('steps run while idle after the first content', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('each at an idle moment of its own, once the one before has settled, and none once called off', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    let settle: () => void = () => undefined
    const stop = afterFirstContentInTurn([
      () => {
        ran.push('a')
        return new Promise<void>((resolve) => (settle = resolve))
      },
      () => void ran.push('b'),
      () => void ran.push('c'),
    ])
    // The async form also runs promise callbacks between timers, which the chain up to the idle
    // moment depends on. However long the clock runs, 'b' waits for the promise of 'a'.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['a'])
    settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['a', 'b', 'c'])

    stop()

    // called off while its first step runs, the rest never do
    const late: string[] = []
    let settleLate: () => void = () => undefined
    // `settleLate` gets its real function only when the step runs, hence the advance before it is
    // called. Calling off empties the queue, so when 'x' settles there is no next step to take.
    const off = afterFirstContentInTurn([
      () => new Promise<void>((resolve) => (settleLate = () => resolve(void late.push('x')))),
      () => void late.push('y'),
    ])
    await vi.advanceTimersByTimeAsync(5000)
    off()
    settleLate()
    await vi.advanceTimersByTimeAsync(5000)
    expect(late).toEqual(['x'])
  })
})
