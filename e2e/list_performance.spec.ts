// Long lists: 1000 seeded rows scrolled to the end by load-more while a PerformanceObserver
// records long tasks. The goal is none over 50 ms; a check fails only above 200 ms, so machine
// noise cannot make it flaky. Each list prints its worst task for the report.
import { expect, test, type Page } from '@playwright/test'
import { openQuotations } from './quotation_roads'
import { longTasks, openMine, signInAs, standin as control, watchLongTasks } from './roads'

const FAIL_ABOVE_MS = 200

// A trace's snapshot of a thousand rows after every step would be most of what is measured (and
// of the run's time): keep the steps and leave the page alone.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

/**
 * Scrolls `scroller` to its end, page by page, until `total` rows of `rowSelector` are shown and
 * the footer says there is no more.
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
        ([sel, count]) => document.querySelectorAll(sel).length >= count,
        [rowSelector, n] as const,
        { polling: 'raf', timeout: 2000 },
      )
    }).toPass({ timeout: 15_000 })
  }
  await expect(page.locator(rowSelector)).toHaveCount(total)
  await scroll()
  await expect(page.locator('.load-more-list-footer').filter({ visible: true })).toHaveText('到底了,没有更多内容了')
}

test('the home list of 1000 invitations', async ({ page, request }) => {
  test.setTimeout(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('home', { invitations: 1000 })
  await watchLongTasks(page)
  await signInAs(page, 'supplier')
  await expect(page.locator('.list-view-content')).toHaveCount(10)
  const before = (await longTasks(page)).length
  await scrollToTheEnd(page, '.bes-home-scroll', '.list-view-content', 1000)
  const during = (await longTasks(page)).slice(before)
  const worst = Math.max(0, ...during)
  console.log(`home list: ${during.length} long tasks while loading 100 pages, worst ${worst.toFixed(0)} ms`)
  expect(worst).toBeLessThanOrEqual(FAIL_ABOVE_MS)
})

test('the supplier quotation list of 1000 cards with count-downs', async ({ page, request }) => {
  test.setTimeout(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('quotation', { clear: true, count: 1000, status: 2 })
  await watchLongTasks(page)
  await openQuotations(page)
  await page.getByRole('tab', { name: '待报价', exact: true }).filter({ visible: true }).tap()
  await expect(page.locator('.purchase-quotation-item')).toHaveCount(10)
  const before = (await longTasks(page)).length
  await scrollToTheEnd(page, '.purchase-quotation-body', '.purchase-quotation-item', 1000)
  // a few seconds of every count-down ticking on the one shared second
  await page.waitForTimeout(3000)
  const during = (await longTasks(page)).slice(before)
  const worst = Math.max(0, ...during)
  console.log(`quotation list: ${during.length} long tasks while loading 100 pages, worst ${worst.toFixed(0)} ms`)
  await expect(page.getByText('剩余时间：', { exact: true }).first()).toBeVisible()
  expect(worst).toBeLessThanOrEqual(FAIL_ABOVE_MS)
})

test('the order list of 1000 orders with count-downs', async ({ page, request }) => {
  test.setTimeout(180_000)
  const server = control(request)
  await server.reset()
  await server.seed('order', { clear: true, count: 1000, orderStatus: 1 })
  await watchLongTasks(page)
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await page.getByRole('tab', { name: '待发货', exact: true }).filter({ visible: true }).tap()
  await expect(page.locator('.my-order-item')).toHaveCount(10)
  const before = (await longTasks(page)).length
  await scrollToTheEnd(page, '.my-order-body', '.my-order-item', 1000)
  // a few seconds of every count-down ticking on the one shared second
  await page.waitForTimeout(3000)
  const during = (await longTasks(page)).slice(before)
  const worst = Math.max(0, ...during)
  console.log(`order list: ${during.length} long tasks while loading 100 pages, worst ${worst.toFixed(0)} ms`)
  await expect(page.getByText('剩余时间：', { exact: true }).first()).toBeVisible()
  expect(worst).toBeLessThanOrEqual(FAIL_ABOVE_MS)
})
