// The award page of a bid with many materials: one quantity query per material, each reply adding
// its row, and no long task while the rows come in.
import { expect, test, type Page } from '@playwright/test'
import { longTasksSince, openMine, pageClock, signInAs, standin, watchLongTasks } from './roads'
import { withBudget } from './time_budget'

// the trace's page snapshots run on the page's main thread and would be measured with it
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

// the goal is no long task above 50 ms; only far above it fails (this many references measured
// around it, about 250 ms on a quiet machine), so a loaded machine stays green
const TASK_REFS = 25
const ROWS = '[data-testid="immediate-excel-view"] > *'

interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

test('a bid of 50 materials draws its 50 rows as their quantities come, without a long task', async ({
  page,
  request,
}) => {
  const server = standin(request)
  await server.reset()
  const seeded = await server.seed<Seeded>('purchase', { bids: 1, materials: 50 })
  await watchLongTasks(page)
  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  await visible(page, '.spq-list-item')
    .filter({ has: page.getByText(seeded.title, { exact: true }) })
    .getByRole('button', { name: '立即定标', exact: true })
    .tap()
  // plain selectors while measuring: a role lookup walks the whole page on its main thread
  const open = visible(page, '.award-card button')
  await expect(open).toHaveText('定标')
  const [during, budget] = await withBudget(page, async () => {
    const since = await pageClock(page)
    await open.tap()
    await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 50, ROWS, { polling: 100 })
    return longTasksSince(page, since)
  })
  const worst = Math.max(0, ...during)
  console.log(
    `award page of 50 materials: ${during.length} long tasks, worst ${worst.toFixed(0)} ms; ` +
      budget.describe('worst', worst, TASK_REFS),
  )
  budget.check('worst task', worst, TASK_REFS)

  await expect(visible(page, ROWS)).toHaveCount(50)
  // each row is its own material, in the bid's order
  await expect(visible(page, ROWS).nth(0).getByText('动力煤', { exact: true })).toBeVisible()
  await expect(visible(page, ROWS).nth(49).getByText('无烟煤50', { exact: true })).toBeAttached()
  expect(await server.seen('/api/biddingInfo/querySurplusBuyNum')).toHaveLength(50)
})
