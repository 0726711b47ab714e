// Long lists: 1000 seeded rows scrolled to the end by load-more while a PerformanceObserver
// records long tasks, then scrolled through steadily on a phone-slow CPU. The goal is no task over
// 50 ms; loading fails only above LOAD_TASK_REFS references measured around it (about 200 ms on a
// quiet machine), so machine noise cannot make it flaky, and the slowed
// scroll is reported, not checked (on a shared machine its tasks are mostly other processes'
// time). Each list prints its worst task, its frames and its page size; the page must stay small
// however long the list grows, since only the rows near the view are drawn, while every row is
// still reached by the scroll, and by the search field of the home list.
import { expect, test, type Page } from '@playwright/test'
import { openQuotations } from './quotation_roads'
import { field, longTasks, openMine, signInAs, slowCpu, standin as control, text, watchLongTasks } from './roads'
import { timeLimitFollowingTheMachine, withBudget, type Budget } from './time_budget'

const LOAD_TASK_REFS = 20
/** Elements in the whole page with a thousand rows loaded: a few screens' worth. */
const DOM_LIMIT = 2000
/** The steady scroll: pixels a frame, on a CPU slowed this many times. */
const SCROLL_STEP = 120
const CPU_SLOWDOWN = 4

const domSize = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

// A trace's snapshot of a thousand rows after every step would be most of what is measured (and
// of the run's time): keep the steps and leave the page alone.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

/**
 * Scrolls `scroller` to its end, page by page, until row `total` (of `rowSelector`) is shown at the
 * end and the footer says there is no more. Rows far above are no longer in the page.
 */
export async function scrollToTheEnd(page: Page, scroller: string, rowSelector: string, total: number, pageSize = 10) {
  const view = page.locator(scroller).filter({ visible: true })
  const scroll = () =>
    view.evaluate((el) => {
      el.scrollBy(0, -50)
      el.scrollTo(0, el.scrollHeight)
    })
  for (let n = pageSize * 2; n <= total; n += pageSize) {
    // polled in the page every frame, so the next scroll follows the page's arrival at once
    await expect(async () => {
      await scroll()
      await page.waitForFunction(
        ([sel, count]) => document.querySelector(`[aria-posinset="${count}"] ${sel}`) !== null,
        [rowSelector, n] as const,
        { polling: 'raf', timeout: 2000 },
      )
    }).toPass({ timeout: 15_000 })
  }
  await scroll()
  await expect(page.locator(`[aria-posinset="${total}"] ${rowSelector}`).filter({ visible: true })).toBeVisible()
  await expect(page.locator(`[aria-posinset="${total + 1}"]`)).toHaveCount(0)
  await expect(page.locator('.load-more-list-footer').filter({ visible: true })).toHaveText('到底了,没有更多内容了')
}

/** Runs the loading of a list's pages, prints its long tasks and checks the worst against the budget. */
async function checkLoading(page: Page, name: string, load: () => Promise<void>) {
  const [during, budget]: [number[], Budget] = await withBudget(page, async () => {
    const before = (await longTasks(page)).length
    await load()
    return (await longTasks(page)).slice(before)
  })
  const worst = Math.max(0, ...during)
  console.log(
    `${name}: ${during.length} long tasks while loading 100 pages, worst ${worst.toFixed(0)} ms; ` +
      budget.describe('worst', worst, LOAD_TASK_REFS),
  )
  budget.check('worst task', worst, LOAD_TASK_REFS)
}

interface SteadyScroll {
  frames: number
  worstFrame: number
  longTasks: number[]
  maxDom: number
  /** How many different rows were in the page at some frame of the scroll. */
  rowsSeen: number
  /** Rows seen that the browser could skip drawing (a list drawn whole lets it). */
  skippable: number
}

/**
 * Scrolls `scroller` from its top to its end by `SCROLL_STEP` pixels a frame with the CPU slowed
 * `CPU_SLOWDOWN` times, and gives the frames, the long tasks and the largest page seen meanwhile.
 */
async function steadyScroll(page: Page, scroller: string): Promise<SteadyScroll> {
  const view = page.locator(scroller).filter({ visible: true })
  await view.evaluate((el) => el.scrollTo(0, 0))
  await expect(page.locator('[aria-posinset="1"]').filter({ visible: true })).toBeVisible()
  const fullSpeed = await slowCpu(page, CPU_SLOWDOWN)
  const before = (await longTasks(page)).length
  try {
    const run = await view.evaluate(
      (el, step) =>
        new Promise<{ frames: number[]; maxDom: number; rowsSeen: number; skippable: number }>((resolve) => {
          const frames: number[] = []
          const rows = new Set<string>()
          let skippable = 0
          let maxDom = 0
          let last = performance.now()
          const next = (now: number) => {
            frames.push(now - last)
            last = now
            for (const row of el.querySelectorAll('[aria-posinset]')) rows.add(row.getAttribute('aria-posinset') ?? '')
            skippable += el.querySelectorAll('.load-more-list-row-whole').length
            if (frames.length % 30 === 0) maxDom = Math.max(maxDom, document.getElementsByTagName('*').length)
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
            if (atEnd || frames.length > 5000)
              resolve({ frames: frames.slice(1), maxDom, rowsSeen: rows.size, skippable })
            else {
              el.scrollBy(0, step)
              requestAnimationFrame(next)
            }
          }
          requestAnimationFrame(next)
        }),
      SCROLL_STEP,
    )
    return {
      frames: run.frames.length,
      worstFrame: Math.max(0, ...run.frames),
      longTasks: (await longTasks(page)).slice(before),
      maxDom: run.maxDom,
      rowsSeen: run.rowsSeen,
      skippable: run.skippable,
    }
  } finally {
    await fullSpeed()
  }
}

/**
 * Scrolls the loaded list of `total` rows through steadily, prints the figures and checks them:
 * the page stays small, and every row was drawn on the way.
 */
async function checkSteadyScroll(page: Page, name: string, scroller: string, total: number) {
  const dom = await domSize(page)
  const run = await steadyScroll(page, scroller)
  const worst = Math.max(0, ...run.longTasks)
  console.log(
    `${name}: steady scroll at ${CPU_SLOWDOWN}x over ${run.frames} frames, worst frame ${run.worstFrame.toFixed(0)} ms, ` +
      `${run.longTasks.length} long tasks, worst ${worst.toFixed(0)} ms; page ${dom} elements at the end, ` +
      `${run.maxDom} at most while scrolling`,
  )
  expect(dom).toBeLessThan(DOM_LIMIT)
  expect(run.maxDom).toBeLessThan(DOM_LIMIT)
  expect(run.rowsSeen).toBe(total)
  // the rows drawn are measured, so the browser may skip none of them
  expect(run.skippable).toBe(0)
}

test('the home list of 1000 invitations', async ({ page, request }) => {
  timeLimitFollowingTheMachine(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('home', { invitations: 1000 })
  await watchLongTasks(page)
  await signInAs(page, 'supplier')
  await expect(page.locator('.list-view-content')).toHaveCount(10)
  await checkLoading(page, 'home list', () => scrollToTheEnd(page, '.bes-home-scroll', '.list-view-content', 1000))
  await checkSteadyScroll(page, 'home list', '.bes-home-scroll', 1000)

  // the search field finds a row far down the thousand, drawn alone in the windowed list
  await field(page, '搜索关键词').fill('批量招采987')
  await expect(text(page, '批量招采987')).toBeVisible()
  await expect(page.locator('.list-view-content').filter({ visible: true })).toHaveCount(1)
  await expect(page.locator('[aria-posinset="1"] .list-view-content')).toContainText('批量招采987')
})

test('the supplier quotation list of 1000 cards with count-downs', async ({ page, request }) => {
  timeLimitFollowingTheMachine(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('quotation', { clear: true, count: 1000, status: 2 })
  await watchLongTasks(page)
  await openQuotations(page)
  await page.getByRole('tab', { name: '待报价', exact: true }).filter({ visible: true }).tap()
  await expect(page.locator('.purchase-quotation-item')).toHaveCount(10)
  await checkLoading(page, 'quotation list', async () => {
    await scrollToTheEnd(page, '.purchase-quotation-body', '.purchase-quotation-item', 1000)
    // a few seconds of every count-down ticking on the one shared second
    await page.waitForTimeout(3000)
  })
  await expect(page.getByText('剩余时间：', { exact: true }).filter({ visible: true }).first()).toBeVisible()
  await checkSteadyScroll(page, 'quotation list', '.purchase-quotation-body', 1000)
})

test('the order list of 1000 orders with count-downs', async ({ page, request }) => {
  timeLimitFollowingTheMachine(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('order', { clear: true, count: 1000, orderStatus: 1 })
  await watchLongTasks(page)
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await page.getByRole('tab', { name: '待发货', exact: true }).filter({ visible: true }).tap()
  await expect(page.locator('.my-order-item')).toHaveCount(10)
  await checkLoading(page, 'order list', async () => {
    await scrollToTheEnd(page, '.my-order-body', '.my-order-item', 1000)
    // a few seconds of every count-down ticking on the one shared second
    await page.waitForTimeout(3000)
  })
  await expect(page.getByText('剩余时间：', { exact: true }).filter({ visible: true }).first()).toBeVisible()
  await checkSteadyScroll(page, 'order list', '.my-order-body', 1000)
})
