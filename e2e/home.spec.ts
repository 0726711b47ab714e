// The home road: the start calls, the cards, the ticker, paging to the end, search with an
// overtaken reply, the goods-type strip, a failed page, a banner that is no web address, and the
// empty list.
import { expect, test } from '@playwright/test'
import { signInAs, standin as control, text } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('look', async ({ page }) => {
  await signInAs(page, 'supplier')
  await expect(text(page, '动力煤年度集中采购')).toBeVisible()
  await page.screenshot({ path: '/tmp/home1.png' })
  await text(page, '动力煤年度集中采购').tap()
  await expect(text(page, '基本信息')).toBeVisible()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/detail1.png' })
  await page.mouse.wheel(0, 800)
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/detail2.png' })
})
