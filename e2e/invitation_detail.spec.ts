// The invitation detail road: the sections and the process steps, the follow heart, the company
// home page and profile (and the company that keeps its profile closed), and the bidding bar
// against the server's clock with its repeat check.
import { expect, test, type Page } from '@playwright/test'
import { button, expectToast, heading, signInAs, standin as control, text, type RoadStandin } from './roads'

let server: RoadStandin

test.beforeEach(async ({ request }) => {
  server = control(request)
  await server.reset()
})

const card = (page: Page, title: string) =>
  page.locator('.list-view-content').filter({ hasText: title, visible: true }).first()

/**
 * Waits for a section as well as the heading, so callers can look for the page's contents at once.
 * The card must be visible, so the list has to be the page on top.
 */
async function openDetail(page: Page, title: string) {
  await card(page, title).tap()
  await expect(heading(page, '产品详情')).toBeVisible()
  await expect(text(page, '基本信息')).toBeVisible()
}

test('the sections, the steps, the heart and the bidding bar', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openDetail(page, '动力煤年度集中采购')
  for (const t of ['基本信息', '产品说明', '要求规则', '购买流程', '岚拓示范采购集团', '采购类型：一次性']) {
    await expect(text(page, t)).toBeVisible()
  }
  await expect(text(page, '报价须含到厂运费；质量以到厂检验为准。')).toBeVisible()
  // The items are looked up inside the named list, and the array compares their number and order
  // too. Index 2, "议标定标", is the step the invitation stands at.
  const steps = page.getByRole('list', { name: '购买流程' }).getByRole('listitem')
  await expect(steps).toHaveText(['发布招采', '客户投标', '议标定标', '中标公示'])
  await expect(steps.nth(2)).toHaveAttribute('aria-current', 'step')
  // opening the page counted one view
  expect(await server.seen('/invite/inviteInfo/add-click/8101')).toHaveLength(1)

  await page.getByRole('button', { name: '关注', exact: true }).tap()
  await expectToast(page, '关注成功!')
  await page.getByRole('button', { name: '取消关注', exact: true }).tap()
  await expectToast(page, '取消成功!')
  const follows = await server.seen('/invite/inviteInfo/attention')
  expect(follows.map((s) => s.query)).toEqual([
    'attention=1&inviteInfoId=8101&type=0',
    'attention=0&inviteInfoId=8101&type=0',
  ])

  // inside the window the bar's button works; a refused check toasts and nothing opens
  const bid = button(page, '立即投标')
  await expect(bid).toHaveAttribute('aria-disabled', 'false')
  await server.answer({
    path: '/api/biddingInfo/queryRepeatSubmit',
    status: 200,
    body: { code: 500, msg: '没有权限，请联系管理员授权' },
  })
  await bid.tap()
  await expectToast(page, '没有权限，请联系管理员授权')
  await expect(heading(page, '产品详情')).toBeVisible()
  await server.answer({
    path: '/api/biddingInfo/queryRepeatSubmit',
    status: 200,
    body: { code: 200, msg: '操作成功', data: '1' },
  })
  await bid.tap()
  await expectToast(page, '您已投标，不能重复投标！')
  await bid.tap()
  await expect(text(page, '报价信息')).toBeVisible()
  // All three taps asked the server again, so neither the refusal nor the repeat was remembered by
  // the page. The body is form-encoded text, not JSON.
  const checks = await server.seen('/api/biddingInfo/queryRepeatSubmit')
  expect(checks).toHaveLength(3)
  expect(checks[2].body).toBe('inviteId=8101&isShortlisteInfo=0')
})

test('the bar follows the server clock: before the window the button is disabled', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openDetail(page, '螺纹钢季度采购')
  await expect(button(page, '立即投标')).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
  // The old detail has to be gone before the next one opens, or the checks in `openDetail` could
  // be met by the page that is leaving.
  await expect(text(page, '基本信息')).toHaveCount(0)
  // the server's clock long after every window: the open invitation's button is disabled too
  await server.clock('2099-01-01 00:00:00')
  await openDetail(page, '动力煤年度集中采购')
  await expect(button(page, '立即投标')).toHaveAttribute('aria-disabled', 'true')
  await button(page, '立即投标').tap({ force: true })
  await page.waitForTimeout(300)
  expect(await server.seen('/api/biddingInfo/queryRepeatSubmit')).toHaveLength(0)
})

test('the company home page lists its invitations and opens the profile; a closed profile toasts', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openDetail(page, '动力煤年度集中采购')
  await button(page, '企业主页').tap()
  await expect(heading(page, '企业主页')).toBeVisible()
  await expect(card(page, '动力煤年度集中采购')).toBeVisible()
  await expect(card(page, '甲醇临时采购')).toHaveCount(0)
  // The home list asks the same path, so the last request is the one of the company page. Its
  // `companyId` is compared as a string.
  const asked = (await server.seen('/api/inviteInfo/list')).at(-1)!.params as { companyId: string }
  expect(asked.companyId).toBe('201')

  await button(page, '公司简介').tap()
  await expect(heading(page, '公司简介')).toBeVisible()
  await expect(text(page, '已认证')).toBeVisible()
  await expect(text(page, '煤炭/钢材/化工产品')).toBeVisible()
  await expect(text(page, '山西省太原市小店区示范路88号')).toBeVisible()
  // One step back for each page opened: profile, company home page, detail. The two counts of 0
  // then make sure that the next company is reached from the home list with nothing left over.
  for (let i = 0; i < 3; i += 1) await page.goBack()
  await expect(text(page, '基本信息')).toHaveCount(0)
  await expect(heading(page, '企业主页')).toHaveCount(0)

  await openDetail(page, '液碱年度采购')
  await button(page, '企业主页').tap()
  await expect(heading(page, '企业主页')).toBeVisible()
  await expect(page.locator('.company-home-image-name').filter({ visible: true })).toHaveText('澄岚能源物资有限公司')
  await button(page, '公司简介').tap()
  await expectToast(page, '因企业未公开企业简介无法查看!')
  // The refused profile leaves the user where they were: the toast comes without a change of page.
  await expect(heading(page, '企业主页')).toBeVisible()
})
