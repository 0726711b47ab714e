/*
 * Checks the confirm dialog and the success toast against the real page stack instead of a stub.
 * Each test starts from a single page, '/a', under a mounted NavigatorHost, then opens a dialog
 * through the `open` helper or a card through SuccessToast.show, and reads back the DOM, the
 * callbacks and the stack's entries. The stack and the toast live outside React and are shared
 * between tests, so the hooks reset both. The toast tests switch to fake timers before they show a
 * card, so that its 3 s run on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorHost } from '../../app/navigator_host'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { ASSETS } from './asset_image'
import { MyConfirmDialog } from './my_confirm_dialog'
import { SuccessToast } from './success_toast'

beforeEach(() => {
  pageStack.transitionMs = 0
  // Draws any route as a plain text page, so '/a' and '/b' need no real screens.
  pageStack.setResolver((route) => <div>页面{route}</div>)
  act(() => {
    // Reset comes before start, so that '/a' is the lone entry whatever the last test left open.
    pageStack.reset()
    pageStack.start('/a')
  })
  render(<NavigatorHost />)
})

afterEach(() => {
  act(() => {
    pageStack.reset()
    // A test may end with its card still up, and a toast asked for during that time is not drawn,
    // so a leftover card would hide the next test's.
    SuccessToast.reset()
  })
  vi.useRealTimers()
})

function open(titles: string[], callback: (i: number) => void, title?: string) {
  // The stack changes outside React; `act` lets the host redraw before the test queries the
  // screen.
  act(() => {
    MyConfirmDialog.showMyConfirmDialog(null, titles, '确定退出当前账号吗？', callback, { title })
  })
}

describe('MyConfirmDialog', () => {
  it.each([
    [['取消', '确定'], '确定', 1],
    [['取消', '确定'], '取消', 0],
    [['确定'], '确定', 0],
  ])('%j: tapping %s reports %i and leaves the dialog open', (titles, tapped, index) => {
    const onSelect = vi.fn()
    open(titles, onSelect)
    fireEvent.click(screen.getByRole('button', { name: tapped }))
    expect(onSelect.mock.calls).toEqual([[index]])
    // Answering does not close the dialog; that is left to the callback.
    expect(screen.getByRole('dialog')).toBeInTheDocument()
  })

  it('asks once when the same question is asked again while it is up (the second tap of a double tap)', () => {
    const first = vi.fn()
    const second = vi.fn()
    open(['取消', '确定'], first)
    // Same titles and same question, but another callback. The second call adds no dialog and its
    // callback is dropped, so the tap on 确定 reports 1 to `first` alone.
    open(['取消', '确定'], second)
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(first.mock.calls).toEqual([[1]])
    expect(second).not.toHaveBeenCalled()
    // once answered and closed, the question can be asked again
    act(() => {
      void pageStack.pop()
    })
    open(['取消', '确定'], second)
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('two equal titles both report the first index', () => {
    const onSelect = vi.fn()
    open(['确定', '确定'], onSelect)
    // The dialog stays open after the first click, so both buttons can be clicked in turn. The
    // second one, at position 1, also reports 0: callers that must tell buttons apart need
    // distinct titles.
    for (const b of screen.getAllByRole('button', { name: '确定' })) fireEvent.click(b)
    expect(onSelect.mock.calls).toEqual([[0], [0]])
  })

  it.each([
    [
      ['取消', '确定'],
      ['#606972', '#177FF3'],
    ],
    [['确定'], ['#606972']],
  ])('%j draws its buttons in %j', (titles, colours) => {
    open(titles, () => {})
    // Colour goes by position, not by wording: a lone 确定 gets #606972, the colour 取消 has in the
    // pair. Upper-casing makes the comparison ignore the case of the hex letters.
    expect(screen.getAllByRole('button').map((b) => b.style.color.toUpperCase())).toEqual(colours)
  })

  it('shows the heading only when one is given', () => {
    open(['确定'], () => {}, '提示')
    expect(screen.getByText('提示')).toBeInTheDocument()
    // The first dialog has to go, or its heading would still match the title query below.
    act(() => {
      pageStack.pop()
    })
    open(['确定'], () => {})
    // Without a heading the band stays in the card and just the title element is left out.
    expect(document.querySelector('.my-confirm-dialog-band')).not.toBeNull()
    expect(document.querySelector('.my-confirm-dialog-title')).toBeNull()
  })

  it('a double tap on a button that closes the dialog acts once and leaves the page beneath open', () => {
    const act1 = vi.fn()
    open(['取消', '确定'], (i) => {
      // Were the callback to run twice, this would run twice as well, with page '/a' next in line;
      // the entries check below guards against that.
      NavigatorUtil.closeWin(null)
      if (i === 1) act1()
    })
    const confirm = screen.getByRole('button', { name: '确定' })
    // Both clicks share one `act`, so React does not redraw between them and the button is still
    // mounted for the second.
    act(() => {
      fireEvent.click(confirm)
      fireEvent.click(confirm)
    })
    expect(act1).toHaveBeenCalledTimes(1)
    expect(pageStack.entries().map((e) => e.route)).toEqual(['/a'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('the back key and a tap beside the card leave it open and report nothing', async () => {
    const onSelect = vi.fn()
    open(['取消', '确定'], onSelect)
    await act(() => pageStack.back())
    const barrier = document.querySelector('.nav-overlay')
    // Narrows the type for fireEvent, and fails the test with a clear message if no overlay was
    // drawn.
    if (!barrier) throw new Error('no barrier')
    fireEvent.click(barrier)
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    expect(onSelect).not.toHaveBeenCalled()
  })
})

describe('SuccessToast', () => {
  it('shows the card for 3 s, removes it, then runs the callback', () => {
    vi.useFakeTimers()
    // Checked inside the callback to pin the order: the card no longer counts as showing when the
    // callback starts, which is what lets a callback show another card.
    const done = vi.fn(() => expect(SuccessToast.isShowing).toBe(false))
    act(() => {
      SuccessToast.show(null, '已提交签章申请\n3s后返回', ASSETS.registerSuccess, { delayedCallback: done })
    })
    expect(screen.getByRole('alert')).toHaveTextContent('已提交签章申请')
    act(() => {
      // One millisecond short of the 3000; the single step further down reaches the exact end.
      vi.advanceTimersByTime(2999)
    })
    expect(done).not.toHaveBeenCalled()
    expect(screen.getByRole('alert')).toBeInTheDocument()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(done).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a second toast within 3 s is not shown, but its callback runs after the first card ends', () => {
    vi.useFakeTimers()
    const order: string[] = []
    act(() => {
      SuccessToast.show(null, '第一条', ASSETS.registerSuccess, { delayedCallback: () => order.push('first') })
    })
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    act(() => {
      SuccessToast.show(null, '第二条', ASSETS.registerFail, { delayedCallback: () => order.push('second') })
    })
    expect(screen.queryByText('第二条')).toBeNull()
    expect(screen.getAllByRole('alert')).toHaveLength(1)
    act(() => {
      // The first card ends at 1000 + 2000 = 3000 ms. The second callback runs then too, not 3 s
      // after its own call, and in the order of the calls.
      vi.advanceTimersByTime(2000)
    })
    expect(order).toEqual(['first', 'second'])
  })

  it('a callback may show the next card', () => {
    vi.useFakeTimers()
    act(() =>
      SuccessToast.show(null, '第一条', ASSETS.registerSuccess, {
        delayedCallback: () => SuccessToast.show(null, '第二条', ASSETS.registerSuccess),
      }),
    )
    act(() => {
      vi.advanceTimersByTime(3000)
    })
    expect(screen.getByRole('alert')).toHaveTextContent('第二条')
  })

  it('stays its full time while the page beneath closes', () => {
    vi.useFakeTimers()
    act(() => {
      // Puts '/b' above '/a', so that closeWin has a page to close while the card is up.
      pageStack.push('/b')
    })
    const done = vi.fn()
    act(() => {
      SuccessToast.show(null, '注册成功', ASSETS.registerSuccess, { delayedCallback: done })
    })
    act(() => {
      NavigatorUtil.closeWin(null)
    })
    act(() => {
      // Closing the page neither takes the card down nor restarts its time: it is still up at 2000
      // ms and ends at 2000 + 1000 = 3000.
      vi.advanceTimersByTime(2000)
    })
    expect(screen.getByRole('alert')).toBeInTheDocument()
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(done).toHaveBeenCalledTimes(1)
  })
})
