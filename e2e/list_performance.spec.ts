// The long lists with 1000 seeded rows, scrolled to their end by load-more while the browser
// records long tasks. The goal is none over 50 ms; a test fails only above 200 ms, so a busy
// machine cannot make it flaky. Each test prints its worst task for the report.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openQuotations } from './quotation_roads'
import { button, standin as control } from './roads'

const FAIL_ABOVE_MS = 200

declare global {
  interface Window {
    __longTasks?: number[]
  }
}

/** Starts recording the durations of the page's long tasks. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration)
    }).observe({ type: 'longtask', buffered: false })
  })
}

async function worstLongTask(page: Page): Promise<number> {
  const tasks = await page.evaluate(() => window.__longTasks ?? [])
  return tasks.reduce((a, b) => Math.max(a, b), 0)
}

/**
 * Keeps the scrolling view at its end until it holds `count` rows (`rowSelector`). Rows are
 * counted inside the page with one selector, so the counting itself adds no long task.
 */
async function scrollUntil(view: Locator, rowSelector: string, count: number): Promise<void> {
  await expect
    .poll(
      () =>
        view.evaluate((el, selector) => {
          el.scrollTo({ top: el.scrollHeight })
          return el.querySelectorAll(selector).length
        }, rowSelector),
      { timeout: 120_000, intervals: [50] },
    )
    .toBe(count)
}

function report(name: string, worst: number): void {
  const line = `${name}: worst long task ${Math.round(worst)} ms`
  console.log(line)
  test.info().annotations.push({ type: 'worst long task', description: line })
}

test('the supplier quotation list: 1000 cards with count-downs', async ({ page, request }) => {
  test.setTimeout(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('quotation', { clear: true, count: 1000, status: 2 })
  await openQuotations(page)
  await recordLongTasks(page)
  await page.getByRole('tab', { name: '待报价', exact: true }).filter({ visible: true }).tap()
  await expect(button(page, '查看详情')).toHaveCount(10)
  await scrollUntil(
    page.locator('.purchase-quotation-body').filter({ visible: true }),
    '.purchase-quotation-item',
    1000,
  )
  // a few seconds of every count-down ticking on the one shared second
  await page.waitForTimeout(3000)
  // read before any lookup by text: a lookup over a thousand cards is itself a long task
  const worst = await worstLongTask(page)
  report('quotation list (1000 rows, count-downs)', worst)
  await expect(page.getByText('到底了,没有更多内容了', { exact: true }).filter({ visible: true })).toBeVisible()
  await expect(page.getByText('剩余时间：', { exact: true }).first()).toBeVisible()
  expect(worst).toBeLessThan(FAIL_ABOVE_MS)
})
