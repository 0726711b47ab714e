/*
 * Checks that a popup drawn inside a page is matched by an overlay entry on the page stack,
 * whichever way it closes. Before each case the shell is reset and two pages are pushed, the upper
 * one holding the popup. The case then opens the popup, runs its own `close` and compares both the
 * screen and the entry kinds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { NavigatorHost } from '../app/navigator_host'
import { pageStack } from '../app/page_stack'
import { resetShell } from '../test/test_harness'
import { useStackedPicker } from './stacked_picker'

/** A page drawing its own popup, as a page draws the UI kit's date picker. */
function PickingPage() {
  const [picking, setPicking] = useState(false)
  useStackedPicker(picking, () => setPicking(false))
  return picking ? (
    <button type="button" onClick={() => setPicking(false)}>
      取消
    </button>
  ) : (
    <button type="button" onClick={() => setPicking(true)}>
      选择日期
    </button>
  )
}

describe('a popup the page draws itself', () => {
  beforeEach(() => {
    resetShell()
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/mainBottomTabBar')
      pageStack.pushUnnamed(() => <PickingPage />)
    })
  })

  it.each([
    { closed: 'by the back key', close: () => pageStack.back() },
    {
      closed: 'by its own "取消"',
      // A click is synchronous; the resolved promise lets both cases be awaited alike.
      close: () => {
        fireEvent.click(screen.getByRole('button', { name: '取消' }))
        return Promise.resolve()
      },
    },
  ])('holds an entry of the stack while open; closed $closed, the page stays', async ({ close }) => {
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }))
    expect(pageStack.entries().map((e) => e.kind)).toEqual(['page', 'page', 'overlay'])
    await act(async () => {
      await close()
    })
    // This button returns only once `picking` is false, so the page itself learned of the close.
    expect(screen.getByRole('button', { name: '选择日期' })).toBeTruthy()
    expect(pageStack.entries().map((e) => e.kind)).toEqual(['page', 'page'])
  })
})
