// The probe of a push on a slow phone: with the CPU slowed four times, a tap is followed to the
// first frame of the page it pushes, to the first frame that shows the page's shape (its rows, or
// the rows' frame while they come), through every long task and layout shift of the slide. Its
// limits are counted in references measured around the push at the same CPU rate.
import { expect, type Locator, type Page } from '@playwright/test'
import { longTaskEntries, noLoading, slowCpu, watchLongTasks, type LongTask } from './roads'
import { Budget, referenceRuns } from './time_budget'

export const CPU_SLOWDOWN = 4
/** The slide of a push (the navigator's own time). */
const SLIDE_MS = 250
/** How long after the slide the rows that come last may still move things. */
const LATE_ROWS_MS = 600
/**
 * A long task or a push's first frame at 4x fails above this many references (about 200 ms on a
 * quiet machine; the goals are 100 ms and 50 ms).
 */
export const LONG_TASK_REFS = 5
/** The content may move this much in all while its data arrives (a page that keeps still: 0). */
const SHIFT_LIMIT = 0.1

interface PushProbe {
  armed: boolean
  /** The tap: when the finger left the screen. */
  touchAt: number
  /** When the tap's click reached the page. */
  clickAt: number
  /** When the first frame with the new page was painted. */
  framedAt: number
  /** The shape to wait for in the new page, and the start of the first frame that showed it. */
  shape: string
  shapedAt: number
  shift: number
  pages: number
}

export interface PushFigures {
  /** From the tap's click (or the reply it waited for) reaching the page to the new page's first frame. */
  firstFrame: number
  /** From the finger's lift to the first frame, whatever the tap waited for. */
  fromTouch: number
  worstTask: number
  tasks: number
  shift: number
  /** From the new page's first frame to its first frame showing its shape (undefined: not asked). */
  shapeAfter?: number
  /** The reference around the push, at its CPU rate. */
  budget: Budget
}

// Installed before the app's first script: follows the tap, the page the navigator adds and every
// layout shift, so one armed push can be read back whole.
export async function watchPushes(page: Page): Promise<void> {
  await watchLongTasks(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __push: PushProbe }
    w.__push = { armed: false, touchAt: 0, clickAt: 0, framedAt: 0, shape: '', shapedAt: 0, shift: 0, pages: 0 }
    const first = (key: 'touchAt' | 'clickAt', at: () => number) => () => {
      if (w.__push.armed && w.__push[key] === 0) w.__push[key] = at()
    }
    addEventListener('touchend', (e) => first('touchAt', () => e.timeStamp)(), { capture: true })
    addEventListener(
      'click',
      first('clickAt', () => performance.now()),
      { capture: true },
    )
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (w.__push.armed && w.__push.touchAt > 0) w.__push.shift += (entry as unknown as { value: number }).value
      }
    }).observe({ type: 'layout-shift' })
    // a message posted in a frame's callback runs once that frame was painted
    const afterThisFrame = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          w.__push.framedAt = performance.now()
        }
        channel.port2.postMessage(null)
      })
    // one look a frame at the new page, until it shows its shape
    const watchShape = (section: Element) => {
      const look = () => {
        if (!w.__push.armed || w.__push.shape === '' || w.__push.shapedAt > 0) return
        if (section.querySelector(w.__push.shape)) w.__push.shapedAt = performance.now()
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }
    new MutationObserver((records) => {
      if (!w.__push.armed || w.__push.touchAt === 0 || w.__push.pages > 0) return
      const added = records
        .flatMap((r) => [...r.addedNodes])
        .find((n): n is Element => n instanceof Element && n.matches('section.nav-page'))
      if (!added) return
      w.__push.pages++
      afterThisFrame()
      watchShape(added)
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Waits until the idle loading of the next pages' code has stopped, so a tap finds its page's code. */
export async function idleLoadingDone(page: Page): Promise<void> {
  const seen = () => page.evaluate(() => performance.getEntriesByType('resource').length)
  let last = -1
  for (let n = await seen(); n !== last; n = await seen()) {
    last = n
    await page.waitForTimeout(700)
  }
}

export interface Push {
  target: Locator
  /** An element of the page's data: there once the data is drawn. */
  drawn: string
  /** The address of the reply the tap waits for before it opens the page, if any. */
  after?: string
  /** What shows the page's shape: its rows, or the rows' frame while they come. */
  shape?: string
  /** The CPU's slowdown while the push is measured (a slow phone's unless given). */
  rate?: number
}

/**
 * Taps the target with the CPU slowed, lets the slide and the data come, and gives the figures of
 * the push. Nothing of the test runs in the page meanwhile but one cheap query a tenth of a second,
 * so what is measured is the app's own work.
 */
export async function measurePush(page: Page, name: string, push: Push): Promise<PushFigures> {
  await expect(push.target).toBeVisible()
  await push.target.scrollIntoViewIfNeeded()
  await idleLoadingDone(page)
  await noLoading(page)
  const box = await push.target.boundingBox()
  if (!box) throw new Error(`${name}: nothing to tap`)
  const rate = push.rate ?? CPU_SLOWDOWN
  const fullSpeed = await slowCpu(page, rate)
  let probe: PushProbe
  let tasks: LongTask[]
  let replyAt = 0
  let budget: Budget
  try {
    const before = await referenceRuns(page)
    await page.evaluate((shape) => {
      const w = window as unknown as { __push: PushProbe }
      w.__push = { armed: true, touchAt: 0, clickAt: 0, framedAt: 0, shape, shapedAt: 0, shift: 0, pages: 0 }
    }, push.shape ?? '')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForFunction(
      ([selector, wait]) => {
        const p = (window as unknown as { __push: PushProbe }).__push
        return (
          p.framedAt > 0 &&
          performance.now() - p.framedAt > wait &&
          document.querySelector(selector) !== null &&
          (p.shape === '' || p.shapedAt > 0)
        )
      },
      [push.drawn, SLIDE_MS + LATE_ROWS_MS] as const,
      { polling: 100, timeout: 15_000 },
    )
    probe = await page.evaluate(() => {
      const p = (window as unknown as { __push: PushProbe }).__push
      p.armed = false
      return p
    })
    tasks = await longTaskEntries(page)
    if (push.after) {
      replyAt = await page.evaluate(
        ([path, since]) =>
          Math.max(
            0,
            ...performance
              .getEntriesByType('resource')
              .filter((e) => new URL(e.name).pathname === path && e.startTime >= since)
              .map((e) => (e as PerformanceResourceTiming).responseEnd),
          ),
        [push.after, probe.touchAt] as const,
      )
      if (replyAt === 0) throw new Error(`${name}: no reply from ${push.after}`)
    }
    budget = new Budget([...before, ...(await referenceRuns(page))])
  } finally {
    await fullSpeed()
  }
  const from = Math.max(probe.clickAt, replyAt)
  const slideEnd = probe.framedAt + SLIDE_MS
  const during = tasks.filter((t) => t.start + t.duration > probe.touchAt && t.start < slideEnd)
  const figures: PushFigures = {
    firstFrame: probe.framedAt - from,
    fromTouch: probe.framedAt - probe.touchAt,
    worstTask: Math.max(0, ...during.map((t) => t.duration)),
    tasks: during.length,
    shift: probe.shift,
    shapeAfter: push.shape ? Math.max(0, probe.shapedAt - probe.framedAt) : undefined,
    budget,
  }
  console.log(
    `${name} at ${rate}x: first frame ${figures.firstFrame.toFixed(0)} ms after the ` +
      (push.after ? 'reply the tap waits for' : "tap's click") +
      ` (${figures.fromTouch.toFixed(0)} ms after the touch), ${figures.tasks} long tasks from the tap to the ` +
      `slide's end, worst ${figures.worstTask.toFixed(0)} ms, layout shift ${figures.shift.toFixed(3)}` +
      (figures.shapeAfter === undefined
        ? ''
        : `, its shape ${figures.shapeAfter.toFixed(0)} ms after its first frame`) +
      `; reference ${budget.referenceMs.toFixed(1)} ms`,
  )
  return figures
}

export function check(figures: PushFigures) {
  expect(figures.firstFrame).toBeGreaterThan(0)
  figures.budget.check('first frame', figures.firstFrame, LONG_TASK_REFS)
  figures.budget.check('worst task', figures.worstTask, LONG_TASK_REFS)
  expect(figures.shift).toBeLessThan(SHIFT_LIMIT)
}
