// The real-time information road: news rows in their four picture layouts, a row's sanitised body
// whose script never runs, the award notices over two pages and one notice, and the empty texts.
import { expect, test, type Page } from '@playwright/test'
import { heading, signInAs, standin as control, text, type RoadStandin } from './roads'

let server: RoadStandin

test.beforeEach(async ({ request }) => {
  server = control(request)
  await server.reset()
})

async function openRealTimeInfo(page: Page) {
  await signInAs(page, 'supplier')
  await page.getByRole('button', { name: '资讯头条' }).tap()
  await expect(page.getByRole('tab', { name: '资讯头条' })).toHaveAttribute('aria-selected', 'true')
}

const row = (page: Page, title: string) =>
  page.locator('.real-time-info-item').filter({ hasText: title, visible: true })

test('news rows in their picture layouts; a row opens its sanitised body', async ({ page }) => {
  // the fourth row's body carries markup that must never run
  await server.seed('home', { hostileNews: 104 })
  await openRealTimeInfo(page)
  // the award list beside it is not asked for until its tab is shown
  expect(await server.seen('/api/inviteInfo/authorityInviteList')).toHaveLength(0)
  await expect(row(page, '煤炭市场周报：动力煤价格企稳')).toHaveClass(/NoImage/)
  await expect(row(page, '钢材价格指数发布')).toHaveClass(/BigImage/)
  await expect(row(page, '化工产品供需简报')).toHaveClass(/LeftImage/)
  const four = row(page, '平台集中采购节活动开启')
  await expect(four).toHaveClass(/ThreeImage/)
  await expect(four.locator('img')).toHaveCount(3)
  await expect(four.getByText('+1', { exact: true })).toBeVisible()

  await four.tap()
  await expect(heading(page, '头条详情')).toBeVisible()
  await expect(text(page, '活动期间发布招采免服务费。')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined()
  expect(await page.locator('script:not([src])').filter({ hasText: '__injected' }).count()).toBe(0)
})

test('award notices load in two pages and open a notice', async ({ page }) => {
  await openRealTimeInfo(page)
  await page.getByRole('tab', { name: '中标公示' }).tap()
  const rows = page.locator('.bid-wining-list-item').filter({ visible: true })
  await expect(rows.first()).toContainText('招采编号：ZB')
  await expect(rows.first()).toContainText('中标单位：1家')
  await page
    .locator('.real-time-info-pager-page')
    .nth(1)
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(12)
  await expect(page.locator('.real-time-info-pager-page').nth(1).getByText('到底了,没有更多内容了')).toBeVisible()
  const pages = (await server.seen('/api/inviteInfo/authorityInviteList')).map(
    (s) => (s.params as { pageNum: number }).pageNum,
  )
  expect(pages).toEqual([1, 2])

  await rows.filter({ hasText: '化工产品中标公示3' }).tap()
  await expect(heading(page, '中标公示详情')).toBeVisible()
  await expect(text(page, '中标单位：')).toBeVisible()
  await expect(text(page, '(排名不分先后)')).toBeVisible()
  for (const t of ['1、澄岚供应链管理有限公司', '2、岚拓示范供应有限公司', '3、示范煤业有限公司']) {
    await expect(text(page, t)).toBeVisible()
  }
})

test('empty lists show their texts', async ({ page }) => {
  const empty = { code: 200, msg: '操作成功', total: 0, data: [] }
  await openRealTimeInfo(page)
  await server.answer({ path: '/api/inviteInfo/authorityInviteList', status: 200, body: empty })
  await page.getByRole('tab', { name: '中标公示' }).tap()
  await expect(text(page, '暂无中标公告信息~')).toBeVisible()
  // the news list left behind may still ask for its next page while it slides out of sight
  await server.answer({ path: '/smsMessage/announcement/list', status: 200, body: empty, times: 3 })
  await page.getByRole('tab', { name: '资讯头条' }).tap()
  await expect(text(page, '暂无信息~')).toBeVisible()
})
