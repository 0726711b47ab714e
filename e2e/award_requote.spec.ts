// The buyer puts an invitation waiting for its award up for quotation again, from today on.
import { expect, test } from '@playwright/test'
import { bodiesOf, expectToast, openMine, signInAs, standin } from './roads'

test('a new quotation round ends on the picked day, never before today', async ({ page, request }) => {
  const server = standin(request)
  await server.reset()
  // The server and the browser are set to the same moment, otherwise the picker's first day and
  // the expected end time would change with the day of the run. Month 5 in `Date` is June, as
  // months count from 0.
  await server.clock('2026-06-15 10:00:00')
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0))
  const seeded = await server.seed<{ inviteId: number; title: string }>('purchase', { bids: 3, materials: 2 })
  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const card = page
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(seeded.title, { exact: true }) })
  await card.getByRole('button', { name: '立即定标', exact: true }).tap()
  await page.getByRole('button', { name: '重新报价', exact: true }).tap()
  // The picker's columns count from 0, so index 2 is the third one, the days.
  const days = page.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item')
  // the days of this month start today
  await expect(days.first()).toHaveText(/^15/)
  // June has 30 days, so the 15th to the 30th leaves 30 - 15 + 1 = 16 entries.
  await expect(days).toHaveCount(16)
  // Confirmed without scrolling, so the preselected 15th is sent, and the round lasts until the
  // end of that day, not until 10:00.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap()
  await expectToast(page, '提交重新报价成功')
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
  expect(await bodiesOf(server, '/api/biddingInfo/restartPrices')).toEqual([
    { inviteInfoId: String(seeded.inviteId), quoteTime: '2026-06-15 23:59:59' },
  ])
})
