import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { NavigatorHost } from '../app/navigator_host'
import { useWillPop } from '../app/page_scope'
import { pageStack } from '../app/page_stack'
import { useWriteGuard } from './write_guard'

interface Call {
  resolve: (ok: boolean) => void
  reject: (error: unknown) => void
}

let calls: Call[]

let ownBackRuns = 0

function SubmitPage({ keepOnBack = false, twice = false }: { keepOnBack?: boolean; twice?: boolean }) {
  const guard = useWriteGuard()
  useWillPop(() => {
    ownBackRuns += 1
    return !keepOnBack
  })
  const submit = () =>
    guard.run(
      () =>
        new Promise<boolean>((resolve, reject) => {
          calls.push({ resolve, reject })
        }),
    )
  return (
    <button
      type="button"
      disabled={guard.inert}
      onClick={() => {
        submit()
        // a second tap handled before the page is drawn again
        if (twice) submit()
      }}
    >
      提交
    </button>
  )
}

function open(keepOnBack = false, twice = false) {
  act(() => {
    pageStack.pushUnnamed(() => <SubmitPage keepOnBack={keepOnBack} twice={twice} />)
  })
}

async function settle(index: number, how: 'true' | 'false' | 'throw') {
  await act(async () => {
    if (how === 'throw') calls[index].reject(new Error('lost'))
    else calls[index].resolve(how === 'true')
    await Promise.resolve()
  })
}

async function back() {
  await act(async () => {
    await pageStack.back()
  })
}

const submitButton = () => screen.getByRole('button', { name: '提交' })

describe('the write guard', () => {
  beforeEach(() => {
    calls = []
    ownBackRuns = 0
    pageStack.reset()
    pageStack.transitionMs = 0
    pageStack.setResolver(() => <p>首页</p>)
    render(<NavigatorHost />)
    act(() => {
      pageStack.start('/')
    })
  })

  it('makes one call for a double tap and shows the button disabled while it runs', () => {
    open()
    fireEvent.click(submitButton())
    fireEvent.click(submitButton())
    expect(calls).toHaveLength(1)
    expect(submitButton()).toBeDisabled()
  })

  it('makes one call for two taps within one frame, before the button is drawn disabled', () => {
    open(false, true)
    fireEvent.click(submitButton())
    expect(calls).toHaveLength(1)
  })

  it.each([
    ['went through', 'true' as const, true, 1],
    ['was refused', 'false' as const, false, 2],
    ['threw', 'throw' as const, false, 2],
  ])('after a call that %s the button is locked: %s', async (_name, how, locked, callsAfterRetap) => {
    open()
    fireEvent.click(submitButton())
    await settle(0, how)
    if (locked) expect(submitButton()).toBeDisabled()
    else expect(submitButton()).toBeEnabled()
    fireEvent.click(submitButton())
    expect(calls).toHaveLength(callsAfterRetap)
  })

  it('holds the back key while the call runs and lets it go after the reply', async () => {
    open()
    const depth = pageStack.entries().length
    fireEvent.click(submitButton())
    await back()
    expect(pageStack.entries()).toHaveLength(depth)
    // the page's own answer (which may close the page itself) is not even asked
    expect(ownBackRuns).toBe(0)
    await settle(0, 'false')
    await back()
    expect(pageStack.entries()).toHaveLength(depth - 1)
  })

  it("leaves the page's own answer to the back key in force", async () => {
    open(true)
    const depth = pageStack.entries().length
    fireEvent.click(submitButton())
    await settle(0, 'false')
    await back()
    expect(pageStack.entries()).toHaveLength(depth)
  })

  it('does not fail when the reply comes after the page closed', async () => {
    open()
    fireEvent.click(submitButton())
    act(() => {
      pageStack.pop()
    })
    await settle(0, 'true')
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
  })
})
