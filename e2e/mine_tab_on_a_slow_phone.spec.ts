// A tap on the tab "我的" on a slow phone: with the CPU slowed four times, the personal centre is
// drawn in slices, from the tap until its last row (the quick entries) is in, so no task of its own
// keeps the phone from answering. The goal is no task over 100 ms; the road fails only above
// LONG_TASK_REFS references (about 200 ms on a quiet machine), since on a loaded machine a task's
// time is partly other processes'.
import { expect, test } from '@playwright/test'
import { CPU_SLOWDOWN, idleLoadingDone, LONG_TASK_REFS } from './push_probe'
import {
  longTasksSince,
  noLoading,
  pageClock,
  signInAs,
  slowCpu,
  text,
  watchLongTasks,
  type AccountName,
} from './roads'
import { withBudget, type Budget } from './time_budget'

test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

test.describe('a tap on "我的" at a slowed CPU', () => {
  for (const account of ['supplier', 'buyer'] as AccountName[]) {
    test(`${account}: the personal centre is drawn without a long task of its own`, async ({ page }) => {
      await watchLongTasks(page)
      await signInAs(page, account)
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible()
      await idleLoadingDone(page)
      await noLoading(page)
      const fullSpeed = await slowCpu(page, CPU_SLOWDOWN)
      let tasks: number[]
      let budget: Budget
      try {
        ;[tasks, budget] = await withBudget(page, async () => {
          const since = await pageClock(page)
          await page.getByRole('tab', { name: '我的' }).tap()
          await expect(text(page, '快速入口')).toBeVisible()
          await noLoading(page)
          // a moment for the last slice to end
          await page.waitForTimeout(300)
          return longTasksSince(page, since)
        })
      } finally {
        await fullSpeed()
      }
      const worst = Math.max(0, ...tasks)
      console.log(
        `"我的" tapped (${account}) at ${CPU_SLOWDOWN}x: ${tasks.length} long tasks, ` +
          `worst ${worst.toFixed(0)} ms (${tasks.map((t) => t.toFixed(0)).join(', ') || 'none'}); ` +
          budget.describe('worst', worst, LONG_TASK_REFS),
      )
      budget.check('worst task', worst, LONG_TASK_REFS)
    })
  }
})
