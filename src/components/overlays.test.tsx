/*
 * Checks the anchored popup menu and the bottom sheet on a fixed 375 by 812 screen. Both are drawn
 * by the NavigatorHost that is mounted before each test, and the length of pageStack tells whether
 * an overlay is still open. The menu's placement is also tested as a plain function of anchor,
 * entry count and screen height. The sheet tests cover its rows, its scrolling limit and the ways
 * to close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorHost } from '../app/navigator_host'
import { pageStack } from '../app/page_stack'
import { remeasureCanvas, rpx, rpxH } from '../styles/canvas'
import { popBottomSheet, TextCenterBottomLineWidget } from './pop_bottom_sheet'
import { PopMenuAlert, popMenuPlacement } from './pop_menu_alert'

// The window size has to be set before remeasureCanvas, since the expected positions depend on it.
// The zero transition time lets the tests look at the stack right after a close, and the first
// page is started before the host is drawn.
beforeEach(() => {
  window.innerWidth = 375
  window.innerHeight = 812
  remeasureCanvas()
  pageStack.transitionMs = 0
  pageStack.setResolver(() => <div>页面</div>)
  act(() => {
    pageStack.reset()
    pageStack.start('/a')
  })
  render(<NavigatorHost />)
})

// The reset runs inside act because the mounted host may redraw when the stack changes.
afterEach(() => {
  act(() => {
    pageStack.reset()
  })
})

describe('popMenuPlacement', () => {
  // Half of 812 is 406, and that value itself still opens below; 407 is the first whole pixel that
  // opens above.
  it.each([
    ['exactly at mid-screen', 406, 3, true],
    ['in the upper half', 100, 3, true],
    ['just below the middle', 407, 3, false],
  ])('an anchor %s (top %i) opens below: %s', (_name, top, n, below) => {
    expect(popMenuPlacement({ left: 200, top }, n, 812).below).toBe(below)
  })

  it('below: top + 70 height units; above with three entries: 84 × 3 + 10 height units and 20 width units higher', () => {
    expect(popMenuPlacement({ left: 200, top: 100 }, 3, 812).top).toBeCloseTo(100 + rpxH(70))
    // Above the anchor the menu's own height has to be subtracted: 84 × 3 + 10 = 262 height units
    // for three entries, plus the gap, which is measured in width units.
    expect(popMenuPlacement({ left: 200, top: 600 }, 3, 812).top).toBeCloseTo(600 - rpxH(84 * 3 + 10) - rpx(20))
  })

  // The left edge is not clamped: an anchor at 10 gives 10 − 42.5 = −32.5. The second check pins
  // the scale to half a pixel per width unit on a 375-pixel screen.
  it('always 85 width units left of the anchor, even off screen', () => {
    expect(popMenuPlacement({ left: 10, top: 100 }, 1, 812).left).toBeCloseTo(10 - rpx(85))
    expect(rpx(85)).toBeCloseTo(42.5)
  })
})

describe('PopMenuAlert', () => {
  // Renders the anchor beside the host and opens the menu with a tap, so each test begins with the
  // menu showing.
  function setup() {
    const onItemTap = vi.fn()
    render(
      <PopMenuAlert menuWidth={220} anchor="更多" menuItems={['完成订单', '确认收货', '查看']} onItemTap={onItemTap} />,
    )
    act(() => {
      fireEvent.click(screen.getByText('更多'))
    })
    return onItemTap
  }

  it('a tap on an entry closes the menu, then reports its index', () => {
    const onItemTap = setup()
    // Checked inside the callback, at the moment of the report: one entry means that only the page
    // is left and the menu is already gone.
    onItemTap.mockImplementation(() => expect(pageStack.entries()).toHaveLength(1))
    act(() => {
      fireEvent.click(screen.getByRole('menuitem', { name: '确认收货' }))
    })
    // Comparing the whole call list proves a single report with the zero-based index as its only
    // argument.
    expect(onItemTap.mock.calls).toEqual([[1]])
  })

  it('a tap outside closes it without a report', () => {
    const onItemTap = setup()
    act(() => {
      fireEvent.click(screen.getByTestId('pop-menu-layer'))
    })
    expect(screen.queryByRole('menu')).toBeNull()
    expect(onItemTap).not.toHaveBeenCalled()
    expect(pageStack.entries()).toHaveLength(1)
  })
})

describe('popBottomSheet', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `选项${i}`, state: String(i), model: { id: i } }))

  // Five entries still fit a plain sheet and six make it scroll. The button count is n + 1 because
  // "取消" is a button as well, and it is there even with no entries.
  it.each([
    [0, false],
    [5, false],
    [6, true],
  ])('%i entries: scrolling sheet %s, one row each plus "取消"', async (n, scrolling) => {
    await act(() => popBottomSheet(null, entries(n), () => {}))
    const sheet = screen.getByRole('dialog')
    expect(sheet.classList.contains('scrolling')).toBe(scrolling)
    expect(screen.getAllByRole('button')).toHaveLength(n + 1)
    expect(screen.getByText('取消')).toBeInTheDocument()
  })

  it('a choice closes the sheet and hands back the same map; a second tap chooses nothing', async () => {
    const list = entries(3)
    const chosen = vi.fn()
    await act(() => popBottomSheet(null, list, chosen))
    // The row is looked up once and tapped twice within one act, like a quick double tap, so the
    // second tap needs no new search for a row that may be gone.
    const row = screen.getByText('选项2')
    act(() => {
      fireEvent.click(row)
      fireEvent.click(row)
    })
    expect(chosen).toHaveBeenCalledTimes(1)
    // toBe asks for the identical object, so a copy with equal fields would fail.
    expect(chosen.mock.calls[0][0]).toBe(list[2])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The ways to close are functions because their elements exist only once the test has opened the
  // sheet.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-overlay') ?? document.body)],
  ])('%s closes it without a choice', async (_name, dismiss) => {
    const chosen = vi.fn()
    await act(() => popBottomSheet(null, entries(2), chosen))
    act(() => {
      dismiss()
    })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(chosen).not.toHaveBeenCalled()
  })

  // The divider belongs to ordinary rows; the cancel row goes without it.
  it.each([
    [true, false],
    [false, true],
  ])('a row with isCancel %s has a divider: %s', (isCancel, divider) => {
    const { container } = render(<TextCenterBottomLineWidget isCancel={isCancel} name="行" />)
    expect(container.querySelector('.line-widget') !== null).toBe(divider)
  })
})
