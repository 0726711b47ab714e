/*
 * Drives the page stack through the real host and checks what ends up on screen: which pages are
 * drawn, hidden or inert, how the back key and the barrier close things, and when a tap may act.
 * Cases push or close entries inside act and then read the DOM and the stack's routes. The timed
 * ones run on a fake clock, where a frame has to be painted before the hold of something that
 * appears or leaves is measured. The last group turns React's act mode off to see the drawing
 * steps in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from '../kit/after_paint'
import { bus } from '../kit/event_bus'
import { lifecycle } from '../platform/lifecycle'
import { installBackKey } from './back_key'
import { NavigatorHost } from './navigator_host'
import { NavigatorUtil, type OverlayHandle } from './navigator_util'
import { usePageBundle, usePageContext, useWillPop } from './page_scope'
import { OPENING_HOLD_MS, OVERLAY_LEAVE_MS, pageStack } from './page_stack'
import { ACTING_SPOT_MS, TAP_SERIES_MS } from './tap_hold'
import { resetShell, stackRoutes } from '../test/test_harness'

/** The app's history entries above the page's own one. */
const armed = () => (history.state as { backKeyIndex?: number } | null)?.backKeyIndex ?? 0

/** One press of the browser's back button: the entry below becomes the current one. */
function pressBack() {
  const below = armed() - 1
  // The page's own entry carries no state, so going below the first added entry gives null: from
  // index 2 the state becomes index 1, from 1 or 0 it becomes null.
  const state = below > 0 ? { backKeyIndex: below } : null
  act(() => {
    // The state is replaced and the event sent by hand, so the handler runs within this act
    // instead of at some later moment, as after a real history.back().
    history.replaceState(state, '')
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
  })
}

/**
 * The back key needs just the depth, to know how many history entries to keep, and word of each
 * change.
 */
const backKeyStack = { depth: () => pageStack.entries().length, subscribe: pageStack.subscribe }

/** Resolves once the next frame was painted and the work waiting for it has run. */
const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))

async function flush() {
  // pressBack gets no promise to wait for, because the installed handler drops the one back()
  // returns. This turn lets the work behind it finish and React draw before the assertions.
  await act(async () => {
    await Promise.resolve()
  })
}

function Listener({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  // What bus.on returns serves as the effect's cleanup. The count is updated from its previous
  // value, since the effect runs once and would otherwise keep the first render's 0.
  useEffect(() => bus.on('myOrderListUpdate', () => setCount((c) => c + 1)), [])
  return (
    <p>
      {name} 收到 {count}
    </p>
  )
}

// taken before a test fakes the clock: the message that follows a frame comes on the real one
const realTimeout = globalThis.setTimeout

/** On the fake clock: the next frame is painted and the work waiting for it has run. */
async function frame() {
  await act(async () => {
    // The frame callback has to run first: it sets off the message that the real timeout on the
    // next line then waits out.
    vi.advanceTimersToNextFrame()
    await new Promise((resolve) => realTimeout(resolve, 0))
  })
}

/** The stack drawn with its slides, on the fake clock. */
function renderSliding() {
  // The clock is faked before the host is drawn, so that the timers of the slides and holds are
  // made on it.
  vi.useFakeTimers()
  pageStack.transitionMs = 250
  render(<NavigatorHost />)
}

describe('page stack on screen', () => {
  let uninstall: () => void
  beforeEach(() => {
    resetShell()
    // Installed after the reset, so that its first count of the depth is taken from a fresh stack.
    uninstall = installBackKey(() => void pageStack.back(), backKeyStack)
  })
  afterEach(() => {
    // An installed handler left behind would answer the next case's back presses as well.
    uninstall()
    vi.useRealTimers()
  })

  it('keeps one history entry per stack entry and one to spare, with no navigation data', async () => {
    act(() => {
      pageStack.push('/login')
    })
    // added once the new page's first frame is painted, not in the task that draws it
    expect(history.state).toEqual({ backKeyIndex: 1 })
    await painted()
    // One page plus the spare makes 2; the second page below makes it 3.
    expect(history.state).toEqual({ backKeyIndex: 2 })
    act(() => {
      pageStack.push('/forgetPasswordTwoPage')
    })
    await painted()
    expect(history.state).toEqual({ backKeyIndex: 3 })
    expect(location.href).not.toContain('login')
    expect(location.href).not.toContain('forget')
  })

  describe('where the browser tells whether a tap is in effect', () => {
    let active = false
    beforeEach(() => {
      // The outer setup has already installed the back key without activation data and given it an
      // entry. It is taken out, the history state cleared, and it is installed again so that it
      // starts from nothing under the tap rule.
      uninstall()
      active = false
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        // A getter, so that a case can switch activation on and off through `active` while the
        // back key stays installed.
        get: () => ({ isActive: active, hasBeenActive: active }),
      })
      history.replaceState(null, '')
      uninstall = installBackKey(() => void pageStack.back(), backKeyStack)
    })
    afterEach(() => {
      // Removes the own property defined above, so that later cases run without it again.
      delete (navigator as { userActivation?: unknown }).userActivation
    })

    it('adds entries only while a tap is in effect: none at start, the missing ones at the next tap', async () => {
      const pushes: boolean[] = []
      const push = vi.spyOn(history, 'pushState')
      // Notes whether a tap was in effect at each push, then really pushes. It calls the
      // prototype's method because history.pushState is now this spy and would call itself for
      // ever.
      push.mockImplementation(function (this: History, ...args) {
        pushes.push(active)
        return History.prototype.pushState.apply(this, args)
      })
      act(() => {
        pageStack.push('/login')
        pageStack.push('/forgetPasswordTwoPage')
      })
      await painted()
      expect(pushes).toEqual([])
      active = true
      fireEvent.pointerDown(document.body)
      // Two pages and the spare need three entries, and a single tap supplies them all, although
      // the pages were pushed before it.
      expect(pushes).toEqual([true, true, true])
      active = false
      act(() => {
        pageStack.pop()
      })
      act(() => {
        pageStack.push('/forgetPasswordTwoPage')
      })
      await painted()
      // The page came back with no tap in effect, so the list of pushes must not have grown.
      expect(pushes).toEqual([true, true, true])
      push.mockRestore()
    })
  })

  it("the browser's back button pops the top page", async () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/mainBottomTabBar')
      pageStack.push('/myOrder')
    })
    pressBack()
    await flush()
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
  })

  it('a dialog on top that refuses the back key stays, and so does the page under it', async () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/mainBottomTabBar')
      pageStack.push('/myOrder')
    })
    act(() => {
      NavigatorUtil.showDialog(() => <div>隐私政策</div>, { refuseBack: true, barrierDismissible: false })
    })
    pressBack()
    await flush()
    // The dialog is an entry of its own above both pages, so the back press meets it first, and
    // its refusal ends the matter there: '/myOrder' is not popped in its place.
    expect(stackRoutes()).toEqual(['/mainBottomTabBar', '/myOrder', 'overlay'])
    expect(screen.getByText('隐私政策')).toBeVisible()
  })

  it('a dialog that allows the back key is closed by it, and closeWin closes a dialog on top', async () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/mainBottomTabBar')
    })
    let handle!: ReturnType<typeof NavigatorUtil.showDialog>
    act(() => {
      handle = NavigatorUtil.showDialog(() => <div>请选择</div>)
    })
    pressBack()
    await flush()
    expect(handle.isOpen()).toBe(false)
    // Closing by the back key must settle this promise too; if it did not, the case would hang
    // here until its time ran out.
    await handle.closed
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
    act(() => {
      handle = NavigatorUtil.showDialog(() => <div>请选择</div>)
    })
    act(() => {
      NavigatorUtil.closeWin(null)
    })
    expect(handle.isOpen()).toBe(false)
    expect(screen.queryByText('请选择')).toBeNull()
  })

  it('a tap on the barrier closes only a dismissible overlay', () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/mainBottomTabBar')
    })
    act(() => {
      NavigatorUtil.showDialog(() => <div>不可关闭</div>, { barrierDismissible: false })
    })
    // The barrier is the element around the content, so the click is sent to that ancestor and not
    // to the text.
    fireEvent.click(screen.getByText('不可关闭').closest('.nav-overlay')!)
    expect(screen.getByText('不可关闭')).toBeInTheDocument()
    act(() => {
      NavigatorUtil.showDialog(() => <div>可关闭</div>)
    })
    // This click bubbles from the content up to the barrier, which must tell it apart from a click
    // of its own and stay open.
    fireEvent.click(screen.getByText('可关闭'))
    expect(screen.getByText('可关闭')).toBeInTheDocument()
    fireEvent.click(screen.getByText('可关闭').closest('.nav-overlay')!)
    expect(screen.queryByText('可关闭')).toBeNull()
  })

  // a double tap: the first tap closes the sheet, the second must not reach the page under it
  it.each([
    { how: 'its own button', close: (h: OverlayHandle) => void h.close() },
    { how: 'the barrier', close: () => fireEvent.click(document.querySelector('.nav-overlay')!) },
    { how: 'the back key', close: () => void pageStack.back() },
  ])('a sheet closed by $how leaves a clear shield over the page until it has gone', async (c) => {
    vi.useFakeTimers()
    pageStack.transitionMs = 250
    const pageTap = vi.fn()
    render(<NavigatorHost />)
    act(() => {
      pageStack.start('/login')
      pageStack.pushUnnamed(() => (
        <button type="button" onClick={pageTap}>
          确认
        </button>
      ))
      // Lets the page's own slide end, so that the layers found later belong to the closed sheet
      // alone.
      vi.advanceTimersByTime(250)
    })
    let handle!: OverlayHandle
    act(() => {
      handle = NavigatorUtil.showDialog(() => <button type="button">确定定标</button>, { align: 'bottom' })
    })
    act(() => {
      c.close(handle)
    })
    // The shield's time is counted from the frame that shows what lies below. Without this frame
    // the steps further down would not meet its end to the millisecond.
    await frame()
    expect(handle.isOpen()).toBe(false)
    const leaving = document.querySelector<HTMLElement>('.nav-overlay-leaving')
    expect(leaving).not.toBeNull()
    expect(Number(leaving!.style.zIndex)).toBeGreaterThan(
      Number(screen.getByText('确认').closest<HTMLElement>('section')!.style.zIndex),
    )
    // what it drew takes no tap: the second tap lands on the shield and goes nowhere
    expect(screen.getByText('确定定标').closest('[inert]')).not.toBeNull()
    fireEvent.click(leaving!)
    // The login page and the one above it remain: the second tap has not closed another entry.
    expect(stackRoutes()).toHaveLength(2)
    act(() => {
      // The two steps pin the end exactly: the shield is there at OVERLAY_LEAVE_MS - 1 and gone at
      // OVERLAY_LEAVE_MS.
      vi.advanceTimersByTime(OVERLAY_LEAVE_MS - 1)
    })
    expect(document.querySelector('.nav-overlay-leaving')).not.toBeNull()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(document.querySelector('.nav-overlay-leaving')).toBeNull()
    expect(screen.queryByText('确定定标')).toBeNull()
    expect(pageTap).not.toHaveBeenCalled()
  })

  // a double tap: the first tap's write closes the page, the second must not reach the page it uncovers
  it.each([
    { how: 'closeWin', close: () => NavigatorUtil.closeWin(pageStack.top()!.context) },
    { how: 'closeToWin', close: () => NavigatorUtil.closeToWin(null, '/settingPage') },
    { how: 'the back key', close: () => void pageStack.back() },
    { how: 'its own removal', close: () => void pageStack.remove(pageStack.topId()!) },
  ])(
    'a page closed by $how leaves a clear shield over the page it uncovers for as long as a closed sheet',
    async (c) => {
      renderSliding()
      act(() => {
        pageStack.start('/login')
        pageStack.push('/settingPage')
        pageStack.pushUnnamed(() => <button type="button">添加</button>)
        vi.advanceTimersByTime(250)
      })
      act(() => {
        // The table holds functions so that the top entry is looked up now, with the three pages
        // in place, and not when the table was made.
        c.close()
      })
      await frame()
      const below = () => document.querySelector<HTMLElement>('[data-route="/settingPage"]')!
      const shield = () => document.querySelector<HTMLElement>('.nav-shield')
      expect(below().className).not.toContain('nav-hidden')
      // A missing shield fails here as well: its z-index would be NaN, which is greater than
      // nothing.
      expect(Number(shield()?.style.zIndex)).toBeGreaterThan(Number(below().style.zIndex))
      act(() => {
        vi.advanceTimersByTime(250)
      })
      // the page has slid out; its shield stays as long as a closed sheet's
      expect(screen.queryByText('添加')).toBeNull()
      expect(shield()).not.toBeNull()
      act(() => {
        // With the 250 ms of the slide already passed, this stops one millisecond short of
        // OVERLAY_LEAVE_MS. The page and its shield therefore leave at different times.
        vi.advanceTimersByTime(OVERLAY_LEAVE_MS - 250 - 1)
      })
      expect(shield()).not.toBeNull()
      act(() => {
        vi.advanceTimersByTime(1)
      })
      expect(shield()).toBeNull()
      expect(below().getAttribute('aria-hidden')).toBeNull()
    },
  )

  it('a page below the top stays mounted, hidden, and still receives an event', () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.pushUnnamed(() => <Listener name="订单列表" />)
      pageStack.pushUnnamed(() => <Listener name="订单详情" />)
    })
    act(() => {
      bus.emit('myOrderListUpdate')
    })
    // The count of 1 on the hidden page shows that it kept its subscription; being rebuilt on
    // return would have lost the event.
    expect(screen.getByText('订单列表 收到 1')).not.toBeVisible()
    expect(screen.getByText('订单详情 收到 1')).toBeVisible()
  })

  it('a page may refuse the back key; without a handler back on the first page leaves the app', async () => {
    function Guarded() {
      useWillPop(() => false)
      return <p>编辑中</p>
    }
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/login')
      pageStack.pushUnnamed(() => <Guarded />)
    })
    pressBack()
    await flush()
    expect(pageStack.entries()).toHaveLength(2)
    act(() => {
      // pop() does not ask the page's handler, unlike the back key, so it removes the page that
      // has just refused.
      pageStack.pop()
    })
    expect(lifecycle().isClosed()).toBe(false)
    pressBack()
    await flush()
    expect(lifecycle().isClosed()).toBe(true)
  })

  it('gives a page its own context and bundle', () => {
    const seen: { id: number; top: boolean; keys: string[] }[] = []
    function Probe() {
      const context = usePageContext()
      const bundle = usePageBundle()
      // Noted at every render; the assertion reads the last one, by which time the page is on the
      // stack and on top.
      seen.push({ id: context.pageId, top: context.isTop(), keys: bundle.keys() })
      return null
    }
    render(<NavigatorHost />)
    act(() => {
      pageStack.pushUnnamed(() => <Probe />)
    })
    expect(seen.at(-1)).toEqual({ id: pageStack.topId(), top: true, keys: [] })
  })

  it('slides a page in over 250 ms with the page below still drawn, and out again', async () => {
    renderSliding()
    act(() => {
      pageStack.start('/login')
    })
    act(() => {
      pageStack.push('/settingPage')
    })
    const login = () => document.querySelector('[data-route="/login"]')!
    const setting = () => document.querySelector('[data-route="/settingPage"]')
    expect(setting()!.className).toContain('nav-slide-in')
    expect((setting() as HTMLElement).style.animationDuration).toBe('250ms')
    expect(login().className).not.toContain('nav-hidden')
    // the page below takes no taps during the slide: a clear shield lies between the two
    const shield = () => document.querySelector<HTMLElement>('.nav-shield')
    expect(shield()?.style.zIndex).toBe((setting() as HTMLElement).style.zIndex)
    // The shield and the incoming page share a z-index, so their order in the DOM decides: the
    // page, coming after, lies above the shield, and the shield above the login page.
    expect(shield()?.nextElementSibling).toBe(setting())
    expect(login().getAttribute('aria-hidden')).toBe('true')
    act(() => {
      vi.advanceTimersByTime(250)
    })
    expect(setting()!.className).not.toContain('nav-slide-in')
    // Once covered, the page below is no longer drawn and is inert, but it stays mounted.
    expect(login().className).toContain('nav-hidden')
    expect((login() as HTMLElement).inert).toBe(true)
    expect(shield()).toBeNull()
    act(() => {
      pageStack.pop()
    })
    expect(setting()!.className).toContain('nav-slide-out')
    expect(login().className).not.toContain('nav-hidden')
    // The way out is also timed from a painted frame, so the 250 ms below start here and not at
    // the pop.
    await frame()
    act(() => {
      vi.advanceTimersByTime(250)
    })
    expect(setting()).toBeNull()
  })

  it('keeps the cleared pages drawn under the new page while it slides in', () => {
    renderSliding()
    act(() => {
      pageStack.start('/login')
      pageStack.push('/settingPage')
    })
    act(() => {
      vi.advanceTimersByTime(250)
    })
    act(() => {
      NavigatorUtil.openWinCloseToALl(null, '/mainBottomTabBar')
    })
    // The stack holds only the new page at once, while the DOM still has the old ones: what is
    // drawn follows the slide, not the stack.
    expect(stackRoutes()).toEqual(['/mainBottomTabBar'])
    expect(document.querySelector('[data-route="/settingPage"]')).not.toBeNull()
    act(() => {
      vi.advanceTimersByTime(250)
    })
    expect(document.querySelector('[data-route="/settingPage"]')).toBeNull()
    expect(document.querySelector('[data-route="/login"]')).toBeNull()
  })

  describe('what has just appeared under a finger', () => {
    const reached = vi.fn()
    const named = (name: string) => (
      <button type="button" onClick={() => reached(name)}>
        {name}
      </button>
    )
    const SPOT = { x: 180, y: 600 }
    const ELSEWHERE = { x: 40, y: 100 }
    /** A finger's tap at a point, on what the browser finds there (no layout here: the button itself). */
    const tapAt = (name: string, at = SPOT) => {
      const where = { clientX: at.x, clientY: at.y, isPrimary: true }
      // The last match is taken, as a label may be on screen more than once and what comes later
      // in the DOM is the newer.
      const target = screen.getAllByText(name).at(-1)!
      // fireEvent sends straight to the button and knows nothing of layers lying over it. A tap
      // that does not reach its handler was therefore stopped as an event, not merely covered.
      fireEvent.pointerDown(target, where)
      fireEvent.pointerUp(target, where)
      fireEvent.click(target, where)
    }
    const advance = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms)
      })
    const holdLayer = () => document.querySelector('.nav-tap-hold')
    const spotLayer = () => document.querySelector('.nav-tap-spot')
    /** Moves the clock to `ms` after the moment it was made at. */
    const fromNow = () => {
      const start = performance.now()
      return (ms: number) => {
        // The time already spent, by painted frames for instance, is taken off: at(200) followed
        // by at(450) moves the clock by 250 ms, and both are measured from the same start.
        const left = start + ms - performance.now()
        // a case whose taps are not in order would silently tap late
        expect(left).toBeGreaterThanOrEqual(0)
        advance(left)
      }
    }
    /** A tap at the spot whose handler does `what`; its clock, as `fromNow`. */
    const actingTap = (what: () => void) => {
      // Started before the tap, so that its times count from the finger and not from the frame
      // that follows.
      const at = fromNow()
      const where = { clientX: SPOT.x, clientY: SPOT.y, isPrimary: true }
      // The tap goes to the body only to leave its time and place on record; the action itself is
      // run separately just after.
      fireEvent.pointerDown(document.body, where)
      fireEvent.pointerUp(document.body, where)
      act(what)
      return at
    }
    /** Its first frame painted and its opening over: what is on top takes taps. */
    async function settled() {
      await frame()
      advance(OPENING_HOLD_MS)
      expect(holdLayer()).toBeNull()
    }

    beforeEach(async () => {
      // The spy is shared by the whole group, so calls of an earlier case have to be forgotten
      // first.
      reached.mockClear()
      renderSliding()
      act(() => {
        pageStack.start('/login')
        pageStack.pushUnnamed(() => named('下面'))
      })
      await settled()
    })

    let sheet: OverlayHandle
    // what appears, and what lies under the finger once it has
    it.each<{ what: string; under: string; before?: () => void; appear: () => void }>([
      { what: 'a page pushed over it', under: '上面', appear: () => void pageStack.pushUnnamed(() => named('上面')) },
      { what: 'a dialog', under: '上面', appear: () => void NavigatorUtil.showDialog(() => named('上面')) },
      {
        what: 'a sheet',
        under: '上面',
        appear: () => void NavigatorUtil.showDialog(() => named('上面'), { align: 'bottom' }),
      },
      {
        what: 'the page under a closed page',
        under: '下面',
        before: () => void pageStack.pushUnnamed(() => named('上面')),
        appear: () => void pageStack.pop(),
      },
      {
        what: 'the page under a closed sheet',
        under: '下面',
        before: () => {
          sheet = NavigatorUtil.showDialog(() => named('上面'), { align: 'bottom' })
        },
        appear: () => void sheet.close(),
      },
    ])(
      '$what takes no tap until its opening is over, nor, for a while, the finger that made it appear',
      async ({ under, before, appear }) => {
        if (before) {
          act(before)
          // What has to be there beforehand gets its own opening over with, or that hold would mix
          // with the one under test.
          await settled()
        }
        const at = actingTap(appear)
        await frame()
        expect(holdLayer()).not.toBeNull()
        tapAt(under)
        at(200)
        // Even a tap far from the finger's spot is held at 200 ms, since during the opening the
        // hold covers everything.
        tapAt(under, ELSEWHERE)
        expect(reached).not.toHaveBeenCalled()
        // the opening is over: a tap elsewhere acts, the acting finger's spot is still held
        at(450)
        expect(holdLayer()).toBeNull()
        tapAt(under, ELSEWHERE)
        expect(reached).toHaveBeenCalledTimes(1)
        // The same button that has just acted for a tap elsewhere does not act here: now the place
        // decides, not the target.
        tapAt(under)
        at(900)
        tapAt(under)
        // a series there holds it past its second
        at(ACTING_SPOT_MS + TAP_SERIES_MS - 150)
        tapAt(under)
        expect(reached).toHaveBeenCalledTimes(1)
        expect(spotLayer()).not.toBeNull()
        // The last absorbed tap came at ACTING_SPOT_MS + TAP_SERIES_MS - 150, and it keeps the
        // spot held for another TAP_SERIES_MS. This is one millisecond past that end.
        at(ACTING_SPOT_MS + 2 * TAP_SERIES_MS - 149)
        expect(spotLayer()).toBeNull()
        tapAt(under)
        expect(reached.mock.calls).toEqual([[under], [under]])
      },
    )

    // The finger that tapped a button at the spot, then taps at `taps` (ms from that tap, and when
    // the tap is handled if later): a sheet's button that closes it over a page's button at the same
    // spot, or a page's button that opens a sheet whose own button lies elsewhere.
    type Tap = { ms: number; where: typeof SPOT; handled?: number }
    // Both ends are included: 190 to 1900 every 190 ms gives ten taps, 150 to 750 every 150 ms
    // gives five, and equal ends give one.
    const burst = (where: typeof SPOT, every: number, from: number, to: number): Tap[] =>
      Array.from({ length: Math.floor((to - from) / every) + 1 }, (_, i) => ({ ms: from + i * every, where }))
    it.each<{ what: string; acting: 'closes' | 'opens'; taps: Tap[]; reach: number }>([
      {
        what: 'a second tap at the spot +450 ms is absorbed',
        acting: 'closes',
        taps: burst(SPOT, 1, 450, 450),
        reach: 0,
      },
      {
        what: 'a second tap at the spot +700 ms is absorbed',
        acting: 'closes',
        taps: burst(SPOT, 1, 700, 700),
        reach: 0,
      },
      { what: 'a tap at another spot +450 ms acts', acting: 'closes', taps: burst(ELSEWHERE, 1, 450, 450), reach: 1 },
      {
        what: 'a finger hammering the spot every 190 ms for 2 s reaches nothing',
        acting: 'closes',
        taps: burst(SPOT, 190, 190, 1900),
        reach: 0,
      },
      {
        what: "the spot's own tap after 1.2 s of rest acts",
        acting: 'closes',
        taps: burst(SPOT, 1, 1200, 1200),
        reach: 1,
      },
      {
        what: 'a tap at the spot +700 ms handled at +1300 ms on a busy phone is absorbed, the next one acts',
        acting: 'closes',
        taps: [{ ms: 700, where: SPOT, handled: 1300 }, ...burst(SPOT, 1, 1300, 1300)],
        reach: 1,
      },
      {
        // the full hold ends about 316 ms after the opening: the taps at +450, +600 and +750 count
        what: 'a burst of five taps 150 ms apart at another spot, begun 150 ms after, counts those after the full hold',
        acting: 'opens',
        taps: burst(ELSEWHERE, 150, 150, 750),
        reach: 3,
      },
    ])("the acting finger's spot, once a button $acting a sheet: $what", async (c) => {
      const [button, target] = c.acting === 'closes' ? ['确定', '下面'] : ['添加进货量', '+']
      if (c.acting === 'closes') {
        act(() => {
          // The button refers to `handle` before it is assigned, which works because the name is
          // read only when the click comes.
          const handle = NavigatorUtil.showDialog(
            () => (
              <button type="button" onClick={() => handle.close()}>
                确定
              </button>
            ),
            { align: 'bottom' },
          )
        })
      } else {
        act(() => {
          pageStack.pushUnnamed(() => (
            <button type="button" onClick={() => NavigatorUtil.showDialog(() => named('+'), { align: 'bottom' })}>
              添加进货量
            </button>
          ))
        })
      }
      await settled()
      // Started before the acting tap, as the table's times count from it; the frame painted below
      // is part of them.
      const at = fromNow()
      tapAt(button)
      await frame()
      expect(holdLayer()).not.toBeNull()
      for (const { ms, where, handled } of c.taps) {
        at(ms)
        // An ordinary tap is made and handled at the same moment.
        if (handled === undefined) {
          tapAt(target, where)
          continue
        }
        const init = { clientX: where.x, clientY: where.y, isPrimary: true, bubbles: true }
        // An event keeps the time at which it was created. Made at 700 and sent at 1300, it still
        // says 700, by which the hold can tell a queued tap from a fresh one.
        const made = [
          new PointerEvent('pointerdown', init),
          new PointerEvent('pointerup', init),
          new MouseEvent('click', init),
        ]
        at(handled)
        // Looked up after the clock has moved, since layers may have gone in the meantime.
        const element = screen.getAllByText(target).at(-1)!
        act(() => {
          for (const event of made) element.dispatchEvent(event)
        })
      }
      expect(reached).toHaveBeenCalledTimes(c.reach)
    })

    it('a finger tapping every 190 ms for 2 s after a sheet closed reaches nothing, the next tap after a pause does', async () => {
      act(() => {
        sheet = NavigatorUtil.showDialog(() => named('确定'), { align: 'bottom' })
      })
      await settled()
      tapAt('确定')
      // This one call is the sheet's own button; the count has to stay at 1 through the whole
      // series that follows.
      expect(reached).toHaveBeenCalledTimes(1)
      act(() => void sheet.close())
      await frame()
      // Ten taps, from 190 to 1900 ms. Each falls within the series begun by the one before, so
      // the hold never runs out between them.
      for (let at = 190; at < 2000; at += 190) {
        advance(190)
        tapAt('下面')
      }
      expect(reached).toHaveBeenCalledTimes(1)
      // One millisecond more than a series allows between two taps, so the next tap counts as new.
      advance(TAP_SERIES_MS + 1)
      tapAt('下面')
      expect(reached.mock.calls).toEqual([['确定'], ['下面']])
    })

    it('counts a close from the frame that shows what lies below, however late that frame comes', async () => {
      act(() => {
        sheet = NavigatorUtil.showDialog(() => named('上面'), { align: 'bottom' })
      })
      await settled()
      act(() => void sheet.close())
      // a busy phone: no frame for 400 ms
      advance(400)
      tapAt('下面', ELSEWHERE)
      await frame()
      // Counted from the close, the shield would have been gone long ago, as 400 ms passed without
      // a frame. Counted from the frame it has 20 ms left, which the step below uses up.
      advance(OVERLAY_LEAVE_MS - 20)
      tapAt('下面')
      expect(reached).not.toHaveBeenCalled()
      expect(document.querySelector('.nav-overlay-leaving')).not.toBeNull()
      advance(20)
      expect(document.querySelector('.nav-overlay-leaving')).toBeNull()
      tapAt('下面', ELSEWHERE)
      expect(reached.mock.calls).toEqual([['下面']])
    })

    it('a tap made while a shield lay there and handled after it went is absorbed with all its events', async () => {
      const events: string[] = []
      const listen = (event: Event) => events.push(event.type)
      act(() => {
        sheet = NavigatorUtil.showDialog(() => named('上面'), { align: 'bottom' })
      })
      await settled()
      act(() => void sheet.close())
      await frame()
      // Events built by hand do not bubble unless told to, and React's handlers need them to reach
      // its root.
      const where = { clientX: SPOT.x, clientY: SPOT.y, isPrimary: true, bubbles: true }
      // made now, handled once the shield has gone: a busy phone's queued tap
      const made = [new PointerEvent('pointerdown', where), new PointerEvent('pointerup', where)]
      advance(OVERLAY_LEAVE_MS + 50)
      expect(document.querySelector('.nav-overlay-leaving')).toBeNull()
      const target = screen.getByText('下面')
      // Listening on the button itself shows that none of the events gets as far as the target,
      // not just that the click has no effect.
      for (const type of ['pointerdown', 'pointerup', 'mousedown', 'click']) target.addEventListener(type, listen)
      act(() => {
        for (const event of made) target.dispatchEvent(event)
        // These two are created late, after the shield has gone, yet they belong to the tap whose
        // pointer events were made under it, so they must share its fate.
        fireEvent.mouseDown(target, where)
        fireEvent.click(target, where)
      })
      expect(events).toEqual([])
      expect(reached).not.toHaveBeenCalled()
      // the next tap is a tap of its own
      tapAt('下面')
      // No mousedown in the list, because tapAt does not send one.
      expect(events).toEqual(['pointerdown', 'pointerup', 'click'])
      expect(reached).toHaveBeenCalledTimes(1)
    })

    it.each([
      { what: 'a write, with nothing appearing', taps: 2, dialogs: 0, button: () => named('重置') },
      {
        what: 'a question, which appears at the first tap',
        taps: 1,
        dialogs: 1,
        button: () => (
          <button
            type="button"
            onClick={() => {
              reached('问')
              NavigatorUtil.showDialog(() => <div role="dialog">确定吗</div>)
            }}
          >
            问
          </button>
        ),
      },
    ])('a quick double tap on a list button that opens $what reaches it $taps times', async (c) => {
      act(() => void pageStack.pushUnnamed(c.button))
      await settled()
      // The name is read from the button on top, so that both rows can share this body.
      const name = screen.getAllByRole('button').at(-1)!.textContent
      tapAt(name)
      // Far quicker than any hold ends. With nothing opened both taps count; with a dialog opened
      // by the first, the second is absorbed and no second dialog appears.
      advance(90)
      tapAt(name)
      expect(reached).toHaveBeenCalledTimes(c.taps)
      expect(screen.queryAllByRole('dialog')).toHaveLength(c.dialogs)
    })
  })

  describe('outside a test act, as in the browser', () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    beforeEach(() => {
      // With act mode off React draws on its own schedule, so the state between two drawings can
      // be seen; inside act both would be done before the first assertion.
      env.IS_REACT_ACT_ENVIRONMENT = false
    })
    afterEach(() => {
      env.IS_REACT_ACT_ENVIRONMENT = true
    })
    // Microtasks run in the order they were queued, so this resolves after a drawing that React
    // queued as a microtask during the push, but before any later task.
    const afterTap = () => new Promise<void>((resolve) => queueMicrotask(resolve))

    it('a page that slides in is drawn empty first and filled right after; an overlay is drawn at once', async () => {
      pageStack.transitionMs = 250
      render(<NavigatorHost />)
      pageStack.start('/login')
      await waitFor(() => expect(document.querySelector('[data-route="/login"]')).not.toBeNull())

      const entry = pageStack.pushUnnamed(() => <p>新页面内容</p>)
      await afterTap()
      const section = document.querySelector(`[data-entry="${entry.id}"]`)
      expect(section?.className).toContain('nav-slide-in')
      // The section is already sliding in but still has no content, so a heavy page does not delay
      // the start of its slide.
      expect(section?.textContent).toBe('')
      expect(await screen.findByText('新页面内容')).toBeTruthy()

      pageStack.pushOverlay(() => <p>对话框内容</p>)
      await afterTap()
      // Read directly, without waiting: unlike the page's content above, the dialog's must already
      // be there in this same turn.
      expect(screen.getByText('对话框内容')).toBeTruthy()
    })
  })
})
