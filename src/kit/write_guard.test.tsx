/*
 * Drives useWriteGuard through a small page mounted in the real page stack and navigator. Each
 * write the guard lets through leaves its resolve and reject functions in `calls`, so a test
 * decides when and how that write ends. A test opens the page, taps the button, perhaps tries to
 * leave meanwhile, then settles the write and looks at the stack entries, the button and the
 * number of calls. `calls` and `ownBackRuns` are module state shared with the page, so beforeEach
 * clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { NavigatorHost } from '../app/navigator_host'
import { useWillPop } from '../app/page_scope'
import { pageStack } from '../app/page_stack'
import { bus } from './event_bus'
import { pageHost, usePageContext } from './page_host'
import { BACK_ICON, KitBar } from './widgets/app_bars'
import { useWriteGuard } from './write_guard'

/**
 * Both ends of a pending write, taken out of the promise so that a test can finish it later.
 */
interface Call {
  resolve: (ok: boolean) => void
  reject: (error: unknown) => void
}

/**
 * Kept in the order the writes began: index 0 is the first write, and the length tells how many
 * got past the guard.
 */
let calls: Call[]

/**
 * Staying at 0 shows that a held back never got as far as the page's own answer.
 */
let ownBackRuns = 0

interface PageProps {
  keepOnBack?: boolean
  twice?: boolean
  /** As a form does: a success closes the page and tells the list below to reload. */
  closeOnSuccess?: boolean
}

function SubmitPage({ keepOnBack = false, twice = false, closeOnSuccess = false }: PageProps) {
  const context = usePageContext()
  const guard = useWriteGuard()
  // the page's own answer to a back, by the key or by its bar
  const ownBack = () => {
    ownBackRuns += 1
    return !keepOnBack
  }
  useWillPop(ownBack)
  const submit = () =>
    guard.run(async () => {
      const ok = await new Promise<boolean>((resolve, reject) => {
        calls.push({ resolve, reject })
      })
      // Runs before the guard settles, because the guard waits for the result of this whole
      // function: the page is closed while back is still held.
      if (ok && closeOnSuccess) {
        pageHost.closeWin(context)
        bus.emit('updateEmployeeList', true)
      }
      return ok
    })
  return (
    <>
      <KitBar title="添加成员" backIconPath={BACK_ICON} onBack={() => ownBack() && pageHost.closeWin(context)} />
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
    </>
  )
}

function open(keepOnBack = false, twice = false, closeOnSuccess = false) {
  act(() => {
    pageStack.pushUnnamed(() => <SubmitPage keepOnBack={keepOnBack} twice={twice} closeOnSuccess={closeOnSuccess} />)
  })
}

async function settle(index: number, how: 'true' | 'false' | 'throw') {
  await act(async () => {
    if (how === 'throw') calls[index].reject(new Error('lost'))
    else calls[index].resolve(how === 'true')
    // Gives the promise callbacks a turn inside act, so the guard's state changes are drawn before
    // the test goes on.
    await Promise.resolve()
  })
}

async function back() {
  await act(async () => {
    await pageStack.back()
  })
}

/** A tap on the bar's "返回" (a screen reader or keyboard reaches it under the loading mask). */
async function barBack() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await Promise.resolve()
  })
}

/**
 * Looked up anew on each use; getByRole throws once the page is gone, which is why the last test
 * uses queryByRole.
 */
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
    // The first click is already drawn, so this one meets a disabled button; the next test is the
    // one that reaches the guard's own check.
    fireEvent.click(submitButton())
    expect(calls).toHaveLength(1)
    expect(submitButton()).toBeDisabled()
  })

  it('makes one call for two taps within one frame, before the button is drawn disabled', () => {
    open(false, true)
    // Both submits run in one handler, before any redraw, so the second is stopped by the ref that
    // the first set synchronously.
    fireEvent.click(submitButton())
    expect(calls).toHaveLength(1)
  })

  // The last column counts the calls after one more tap: still 1 where the button stays locked, 2
  // where a refused or failed write freed it.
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

  it.each([
    ['the back key', back],
    ["the bar's back", barBack],
  ])('holds %s while the call runs and lets it go after the reply', async (_name, press) => {
    open()
    const depth = pageStack.entries().length
    fireEvent.click(submitButton())
    await press()
    expect(pageStack.entries()).toHaveLength(depth)
    // the page's own answer (which may close the page itself, or ask) is not even asked
    expect(ownBackRuns).toBe(0)
    await settle(0, 'false')
    await press()
    expect(pageStack.entries()).toHaveLength(depth - 1)
  })

  // the list below reloads however it ends; only a page still on top is closed by its success
  it.each([
    { when: 'still on top', meanwhile: () => {}, routes: ['/'] },
    {
      when: 'covered by another page',
      meanwhile: () => pageStack.push('/employeeManagementPage'),
      routes: ['/', undefined, '/employeeManagementPage'],
    },
    { when: 'closed by another way', meanwhile: () => pageStack.pop(), routes: ['/'] },
  ])('a success of a page $when closes that page only', async (c) => {
    let reloads = 0
    const off = bus.on('updateEmployeeList', () => (reloads += 1))
    // With a second '/' below the page the stack is '/', '/', page, so closing one entry too many
    // would show as a missing '/'.
    act(() => {
      pageStack.push('/')
    })
    open(false, false, true)
    fireEvent.click(submitButton())
    act(() => {
      c.meanwhile()
    })
    await settle(0, 'true')
    off()
    expect(pageStack.entries().map((e) => e.route)).toEqual(['/', ...c.routes])
    expect(reloads).toBe(1)
  })

  it("leaves the page's own answer to the back key in force", async () => {
    open(true)
    const depth = pageStack.entries().length
    fireEvent.click(submitButton())
    await settle(0, 'false')
    // The refusal has released the hold, so what keeps the page now is its own false.
    await back()
    expect(pageStack.entries()).toHaveLength(depth)
  })

  it('does not fail when the reply comes after the page closed', async () => {
    open()
    fireEvent.click(submitButton())
    // `pop` is not stopped by the hold that stops `back`, so the page can go while its write runs.
    // Unmounting releases the hold, and the late reply then calls the same release again.
    act(() => {
      pageStack.pop()
    })
    await settle(0, 'true')
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
  })
})
