/*
 * Exercises the navigation helper against the shared page stack, then checks the route table and
 * the two routes that show the guide page. A typical case puts routes straight on the stack, calls
 * a navigator method with a page's context or null, and reads the outcome back as a list of
 * routes, bottom first. The host is rendered just where a case needs drawn content. The stack
 * outlives a single case, so the shell is reset before each navigator case. Cases about delayed
 * closes must install fake timers before the close schedules its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { IviteTypeListEntity } from '../models/bidding/ivite_type_list_entity'
import { RequestUtil } from '../request/request_util'
import { SuccessToast } from '../kit/widgets/success_toast'
import { Application } from './application'
import { Bundle } from '../kit/bundle'
import type { PageContext } from '../kit/page_context'
import { NavigatorUtil, setRoutePreparer, TOAST_NAV_DELAY_MS } from './navigator_util'
import { pageStack } from './page_stack'
import { PageRoutes, preloadRoute } from './page_routes'
import { buildPage, ROUTE_TABLE } from './route_table'
import { renderHost, resetShell, stackRoutes } from '../test/test_harness'

/**
 * Pushes straight onto the stack, bottom first, so the last argument ends on top: open('/myOrder',
 * '/myOrderDetailPage') leaves the detail page current. Going around NavigatorUtil keeps the setup
 * independent of the methods under test.
 */
function open(...routes: string[]) {
  act(() => {
    for (const route of routes) pageStack.push(route)
  })
}

describe('NavigatorUtil', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    resetShell()
    // Recorded and silenced anew for each case, because the restore after each case removes the
    // spy.
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  })
  // Runs even when a case fails halfway, so a fake clock cannot leak into a later case that waits
  // on real time with findBy or waitFor.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('openWinCloseToALl without a toast replaces the whole stack at once and never calls the callback', () => {
    open('/login', '/settingPage', '/accountAndSecurityPage')
    // The callback belongs to the delayed path: without a toast it is accepted and dropped, so a
    // caller cannot rely on it to learn that the page changed.
    const callback = vi.fn()
    act(() => {
      NavigatorUtil.openWinCloseToALl(pageStack.top()!.context, '/mainBottomTabBar', { callback })
    })
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
    expect(pageStack.top()!.bundle.keys()).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('openWinCloseToALl with a toast shows it, then 2500 ms later shows the route alone with no arguments', () => {
    vi.useFakeTimers()
    open('/mainBottomTabBar', '/settingPage')
    const callback = vi.fn()
    act(() => {
      NavigatorUtil.openWinCloseToALl(pageStack.top()!.context, '/login', { toast: '账号成功退出', callback })
    })
    expect(toast).toHaveBeenCalledWith('账号成功退出')
    // Stops one millisecond short of the delay, at 2499 of the 2500 ms in the title; the next step
    // of 1 ms then pins the navigation to the exact end of the wait.
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS - 1)
    })
    expect(stackRoutes()).toEqual(['/mainBottomTabBar', '/settingPage'])
    expect(callback).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(stackRoutes()).toEqual(['/login'])
    expect(pageStack.top()!.bundle.keys()).toEqual([])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('closeWin with a toast pops after 2500 ms and then calls the callback once', () => {
    vi.useFakeTimers()
    open('/myOrder', '/myOrderDetailPage')
    // The expectation sits inside the callback because only there can the order be seen: once the
    // timers have run, popping before or after the callback leaves the same stack.
    const f = vi.fn(() => expect(stackRoutes()).toEqual(['/myOrder']))
    act(() => {
      NavigatorUtil.closeWin(pageStack.top()!.context, { toast: '操作成功', callback: f })
    })
    expect(stackRoutes()).toEqual(['/myOrder', '/myOrderDetailPage'])
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS)
    })
    expect(f).toHaveBeenCalledTimes(1)
    // Ten further delays would bring out a repeated timer or a second callback.
    act(() => {
      vi.advanceTimersByTime(10 * TOAST_NAV_DELAY_MS)
    })
    expect(f).toHaveBeenCalledTimes(1)
  })

  it('closeWin without a toast pops at once and never calls the callback', () => {
    // The fake clock is here for the absence of a timer: the later advance would fire anything the
    // immediate close had left behind.
    vi.useFakeTimers()
    open('/myOrder', '/myOrderDetailPage')
    const f = vi.fn()
    act(() => {
      NavigatorUtil.closeWin(pageStack.top()!.context, { callback: f })
    })
    expect(stackRoutes()).toEqual(['/myOrder'])
    act(() => {
      vi.advanceTimersByTime(10 * TOAST_NAV_DELAY_MS)
    })
    expect(f).not.toHaveBeenCalled()
  })

  it('closeToWin with isFirstPage returns to the first page whatever route is named', () => {
    open('/mainBottomTabBar', '/myOrder', '/myOrderDetailPage', '/toShipPage')
    act(() => {
      NavigatorUtil.closeToWin(pageStack.top()!.context, '/besHome', { isFirstPage: true })
    })
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
  })

  it('closeToWin pops until the named route is on top, overlays included', () => {
    open('/mainBottomTabBar', '/purchaseQuotationPage', '/quotationDetailPage', '/changeQuotationPage')
    act(() => {
      NavigatorUtil.showDialog(() => <p>确定提交吗？</p>)
    })
    // Five entries are on the stack at this point. The dialog, the change page and the detail page
    // go in turn until the named route is on top, which leaves two. The null context names no
    // asking page.
    act(() => {
      NavigatorUtil.closeToWin(null, '/purchaseQuotationPage')
    })
    expect(stackRoutes()).toEqual(['/mainBottomTabBar', '/purchaseQuotationPage'])
  })

  // The search has no match to stop it, so it ends at the rule that the last entry stays.
  it('closeToWin with a route that is not on the stack stops at the first page', () => {
    open('/mainBottomTabBar', '/myOrder')
    act(() => {
      NavigatorUtil.closeToWin(null, '/nowhere')
    })
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
  })

  // the page below is told to reload however the wait ends; only the navigation needs its page on top
  it.each([
    { when: 'still on top', meanwhile: () => {}, routes: ['/myOrder'] },
    { when: 'left by the back key', meanwhile: () => pageStack.pop(), routes: ['/myOrder'] },
    {
      when: 'under a dialog',
      // The dialog is an entry of its own, listed as 'overlay', so the detail page is no longer on
      // top. When the wait ends the callback still runs, but neither the dialog nor the page under
      // it is closed.
      meanwhile: () => NavigatorUtil.showDialog(() => <p>您确定放弃修改吗？</p>),
      routes: ['/myOrder', '/myOrderDetailPage', 'overlay'],
    },
    {
      when: 'covered by another page',
      meanwhile: () => pageStack.push('/logisticsDetailPage'),
      routes: ['/myOrder', '/myOrderDetailPage', '/logisticsDetailPage'],
    },
  ])('a delayed close whose page is $when runs its callback once and navigates only from the top', (c) => {
    vi.useFakeTimers()
    open('/myOrder', '/myOrderDetailPage')
    const f = vi.fn()
    act(() => {
      NavigatorUtil.closeWin(pageStack.top()!.context, { toast: '提交成功', callback: f })
    })
    act(() => {
      c.meanwhile()
    })
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS - 1)
    })
    expect(f).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(10 * TOAST_NAV_DELAY_MS)
    })
    expect(f).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual(c.routes)
  })

  // a close asked at once (a write's late success) acts only from a page still there and uncovered
  it.each([
    {
      close: 'closeWin',
      when: 'left by the back key',
      // With a page beneath /myOrder, a stray close would show: it would take /myOrder away and
      // leave the tab bar alone.
      meanwhile: () => pageStack.pop(),
      routes: ['/mainBottomTabBar', '/myOrder'],
    },
    {
      close: 'closeToWin',
      when: 'left by the back key',
      meanwhile: () => pageStack.pop(),
      routes: ['/mainBottomTabBar', '/myOrder'],
    },
    {
      close: 'closeWin',
      when: 'covered by another page',
      meanwhile: () => pageStack.push('/logisticsDetailPage'),
      routes: ['/mainBottomTabBar', '/myOrder', '/myOrderDetailPage', '/logisticsDetailPage'],
    },
    {
      close: 'closeToWin',
      when: 'covered by another page',
      meanwhile: () => pageStack.push('/logisticsDetailPage'),
      routes: ['/mainBottomTabBar', '/myOrder', '/myOrderDetailPage', '/logisticsDetailPage'],
    },
  ])('$close asked by a page $when closes nothing', (c) => {
    open('/mainBottomTabBar', '/myOrder', '/myOrderDetailPage')
    // Taken before the stack changes, since afterwards the top entry is gone or is another page.
    // The close is thus asked with the context of the page that began it.
    const detail = pageStack.top()!.context
    act(() => {
      c.meanwhile()
    })
    act(() => {
      if (c.close === 'closeWin') NavigatorUtil.closeWin(detail)
      else NavigatorUtil.closeToWin(detail, '/mainBottomTabBar')
    })
    expect(stackRoutes()).toEqual(c.routes)
  })

  it('a delayed close shows the result card with its picture when one is given', async () => {
    vi.useFakeTimers()
    const card = vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
    open('/myOrder', '/myOrderDetailPage')
    act(() => {
      NavigatorUtil.closeWin(pageStack.top()!.context, { toast: '驳回成功!', toastImage: 'img/x.png' })
    })
    // the card's code comes in a chunk of its own
    await vi.dynamicImportSettled()
    // Giving a picture selects the card in place of the plain toast, so exactly one of the two
    // spies is called. The length of the wait is the same for both.
    expect(card).toHaveBeenCalledWith(expect.anything(), '驳回成功!', 'img/x.png')
    expect(toast).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS)
    })
    expect(stackRoutes()).toEqual(['/myOrder'])
  })

  // the write behind a result card is done: the back key closes as the card would, without asking
  it.each([
    {
      close: 'closeWin with a card',
      run: (c: PageContext, callback: () => void) =>
        NavigatorUtil.closeWin(c, { toast: '添加成功！', toastImage: 'img/x.png', callback }),
      asked: 0,
      routes: ['/mainBottomTabBar', '/myOrder'],
      after: ['/mainBottomTabBar', '/myOrder'],
    },
    {
      close: 'closeToWin with a card',
      // The back press carries out the pending close as a whole, not a plain pop of one page: from
      // three entries it goes straight to the tab bar, past /myOrder.
      run: (c: PageContext, callback: () => void) =>
        NavigatorUtil.closeToWin(c, '/mainBottomTabBar', { toast: '添加成功！', toastImage: 'img/x.png', callback }),
      asked: 0,
      routes: ['/mainBottomTabBar'],
      after: ['/mainBottomTabBar'],
    },
    {
      close: 'closeWin with a plain toast',
      // Here the question is put and answers false, so the press leaves the stack alone. The
      // refusal binds only the back key: when the wait ends the close removes the page all the
      // same.
      run: (c: PageContext, callback: () => void) => NavigatorUtil.closeWin(c, { toast: '提交成功', callback }),
      // the page answers the key itself; its close comes when the wait ends
      asked: 1,
      routes: ['/mainBottomTabBar', '/myOrder', '/myOrderDetailPage'],
      after: ['/mainBottomTabBar', '/myOrder'],
    },
  ])('a back press during the wait of $close', async (c) => {
    vi.useFakeTimers()
    vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
    open('/mainBottomTabBar', '/myOrder', '/myOrderDetailPage')
    const detail = pageStack.top()!.context
    // Refuses each time it is asked, so in the card rows the page can only have left because the
    // question was passed over.
    const question = vi.fn(() => false)
    pageStack.addWillPop(detail.pageId, question)
    const reload = vi.fn()
    act(() => {
      c.run(detail, reload)
    })
    // The back press is awaited inside act, so its outcome and the updates it causes are settled
    // before the stack is read.
    await act(async () => {
      await pageStack.back()
    })
    expect(question).toHaveBeenCalledTimes(c.asked)
    expect(stackRoutes()).toEqual(c.routes)
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS)
    })
    // nothing closes twice; the page below still hears of the write once
    expect(stackRoutes()).toEqual(c.after)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('lets input go on during the wait: each call schedules its own navigation', () => {
    vi.useFakeTimers()
    open('/myOrder', '/shipPage')
    const ship = pageStack.top()!.context
    act(() => {
      NavigatorUtil.closeWin(ship, { toast: '发货成功' })
    })
    act(() => {
      NavigatorUtil.openWin(ship, '/toShipPage')
    })
    const toShip = pageStack.top()!.context
    act(() => {
      NavigatorUtil.closeWin(toShip, { toast: '保存成功' })
    })
    // Both timers were set at the same fake time and fire in this one step, in the order they were
    // set. The ship page's comes first and finds it covered by /toShipPage, so it closes nothing;
    // the second then pops /toShipPage. In the reverse order both pages would go and leave only
    // /myOrder.
    act(() => {
      vi.advanceTimersByTime(TOAST_NAV_DELAY_MS)
    })
    // the second page's close acted; the first page was covered when its timer fired
    expect(stackRoutes()).toEqual(['/myOrder', '/shipPage'])
  })

  it('openWin hands the very bundle to the page; without params the page gets an empty bundle', async () => {
    renderHost()
    const bundle = new Bundle()
    bundle.putString('orderId', '42')
    // No key is passed for a list; the page shows it under the name 'buttons'.
    bundle.putList(['确认收货'])
    act(() => {
      NavigatorUtil.openWin(null, '/myOrderDetailPage', { params: bundle })
    })
    // Compares identity, not content: opener and page hold one and the same bundle, so a change
    // made by either after the call is seen by the other.
    expect(pageStack.top()!.bundle).toBe(bundle)
    const page = await screen.findByTestId('placeholder-page')
    expect(within(page).getByText('/myOrderDetailPage')).toBeInTheDocument()
    expect(within(page).getByText('orderId（String）')).toBeInTheDocument()
    expect(within(page).getByText('buttons（List<dynamic>）')).toBeInTheDocument()
    // The placeholder lists keys with their types and no values, so the order number must not
    // appear.
    expect(within(page).queryByText(/42/)).toBeNull()
  })

  it('the order list opened without params gets an empty bundle: it tells the missing key and has no tabs', async () => {
    // The route named here shows its real page, with heading and request, unlike the detail page
    // in the case before, which came up as a placeholder.
    resetShell(['/myOrder'])
    // the test runner's first transform of a page can outlast the wait; a phone's chunk does not
    await preloadRoute('/myOrder')
    renderHost()
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    // the page's goods-type row asks for the user's types as it opens
    const types = vi
      .spyOn(RequestUtil, 'inviteGoodsType')
      .mockResolvedValue(IviteTypeListEntity.fromJson({ code: 200, data: { id: 0, userId: 9, goodsTypes: '[]' } }))
    act(() => {
      NavigatorUtil.openWin(null, '/myOrder')
    })
    expect(pageStack.top()!.bundle.keys()).toEqual([])
    expect(await screen.findByRole('heading', { name: '我的订单' })).toBeInTheDocument()
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的goMyOrder不存在！请检查key名字')
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    // Waits until the page has asked for its types; ending earlier could let the request start
    // after the mocks were restored.
    await waitFor(() => expect(types).toHaveBeenCalled())
  })

  // a quick double tap while the first page's code is on its way opens that page alone
  it.each([
    { second: 'the same row again', tapped: '冬季储煤' },
    { second: 'a row whose page is there', tapped: '设置' },
  ])('a navigation asked while another waits for its code opens nothing: $second', async (c) => {
    // The promise's executor runs at once, so the resolver is already assigned when the case calls
    // it to let the page's code arrive.
    let loaded!: () => void
    const loading = new Promise<void>((resolve) => (loaded = resolve))
    // Returning a promise makes a route wait for its code, while undefined lets it open without
    // waiting. Only /productionDetail waits, so in the second row the dropped tap is one that
    // could have opened its page immediately.
    setRoutePreparer((route) => (route === '/productionDetail' ? loading : undefined))
    renderHost()
    act(() => {
      pageStack.start('/login')
      pageStack.pushUnnamed((context) => (
        <>
          <button type="button" onClick={() => NavigatorUtil.openWin(context, '/productionDetail')}>
            冬季储煤
          </button>
          <button type="button" onClick={() => NavigatorUtil.openWin(context, '/settingPage')}>
            设置
          </button>
        </>
      ))
    })
    fireEvent.click(screen.getByRole('button', { name: '冬季储煤' }))
    fireEvent.click(screen.getByRole('button', { name: c.tapped }))
    // Neither tap has changed the stack yet; undefined stands for the unnamed page that holds the
    // buttons.
    expect(stackRoutes()).toEqual(['/login', undefined])
    await act(async () => {
      loaded()
      await loading
    })
    // One page is added to the two. Had the second tap been queued instead of dropped, a fourth
    // entry would follow.
    await waitFor(() => expect(stackRoutes()).toEqual(['/login', undefined, '/productionDetail']))
  })

  it('openReplaceWin replaces the current page', () => {
    open('/', '/forgetPasswordTwoPage')
    act(() => {
      NavigatorUtil.openReplaceWin(null, '/login')
    })
    expect(stackRoutes()).toEqual(['/', '/login'])
  })

  it('never pops the last page', () => {
    // A single entry and a null context leave only the last-page rule to stop the pop.
    open('/login')
    act(() => {
      NavigatorUtil.closeWin(null)
    })
    expect(stackRoutes()).toEqual(['/login'])
  })

  it('fails a navigation whose params are not a Bundle with a type error', () => {
    // The cast gets a plain object past the compiler so that the check at run time is reached. The
    // error is thrown synchronously by the call itself.
    expect(() => NavigatorUtil.openWin(null, '/myOrder', { params: { id: 1 } as unknown as Bundle })).toThrow(TypeError)
  })
})

describe('route table', () => {
  it('registers 93 distinct routes in order, 62 of them with a bundle', () => {
    resetShell()
    expect(ROUTE_TABLE).toHaveLength(93)
    expect(new Set(ROUTE_TABLE.map((r) => r.route)).size).toBe(93)
    expect(ROUTE_TABLE.filter((r) => r.takesBundle)).toHaveLength(62)
    // Compares order as well as content, so moving a row in the table must be matched by the order
    // of registration.
    expect(Application.router!.routeNames).toEqual(ROUTE_TABLE.map((r) => r.route))
    expect([...PageRoutes.pageRoutesMap.keys()][0]).toBe('/login')
    expect(Application.router!.transitionOf('/myOrder')).toEqual({ type: 'inFromRight', durationMs: 250 })
  })

  it('gives every route a page of its own: the table builds all but the first pages, which come with the entry', () => {
    const unbuilt = ROUTE_TABLE.map((r) => r.route).filter((route) => {
      try {
        // The page is built but not rendered; a throw from buildPage is the sign that the table
        // has no page for that route.
        void buildPage(route, new Bundle())
        return false
      } catch {
        return true
      }
    })
    expect(unbuilt).toEqual(['/login', '/guidPage', '/mainBottomTabBar', '/'])
    // the rows marked first are the ones the shell builds, the others come with the table's chunk
    expect(ROUTE_TABLE.filter((r) => r.first).map((r) => [r.route, r.first])).toEqual([
      ['/login', 'entry'],
      ['/guidPage', 'entry'],
      ['/mainBottomTabBar', 'chunk'],
      ['/', 'entry'],
    ])
  })

  it.each([
    ['root', '/'],
    ['login', '/login'],
    ['myOrder', '/myOrder'],
    ['besHome', '/besHome'],
    ['productionDetail', '/productionDetail'],
    ['closingAccountPage', '/closingAccountPage'],
  ] as const)('PageRoutes.%s is %s', (name, route) => {
    // The as const on the rows keeps each name a literal type, which lets it index PageRoutes
    // without a cast.
    expect(PageRoutes[name]).toBe(route)
  })

  it.each(['/', '/guidPage'])('%s shows the guide page', (route) => {
    // This group has no shared setup, so each run clears the pages an earlier case left on the
    // stack.
    resetShell()
    renderHost()
    act(() => {
      pageStack.push(route)
    })
    // The host writes the route into data-route on the page's section, so the selector proves the
    // guide page sits inside the entry just pushed. The query does not wait, so the page must be
    // drawn by the time act returns.
    expect(document.querySelector(`[data-route="${route}"] .guide-page`)).not.toBeNull()
  })
})
