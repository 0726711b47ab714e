// The buyer of an expert-judged invitation awards it from the score list: every bid with its total
// score, its single scores, the award of the one bid still open, then the confirmation at once.
import { expect, test, type Page } from '@playwright/test'
import { confirmDialog, expectToast, heading, onScreen, openMine, signInAs, standin, text } from './roads'

interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

const visible = (page: Page, selector: string) => onScreen(page, page.locator(selector))
const cardOf = (page: Page, company: string) =>
  visible(page, '.award-card').filter({ has: page.getByText(company, { exact: true }) })

test('score list: every bid, its scores, its award and the confirmation', async ({ page, request }) => {
  const server = standin(request)
  await server.reset()
  // both experts have scored every bid; eleven bids are decided, the last one is still open
  const seeded = await server.seed<Seeded>('purchase', {
    biddingType: 2,
    bids: 12,
    materials: 1,
    scored: true,
    decided: true,
    open: 1,
  })
  const last = seeded.bids[11]

  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const invitation = visible(page, '.spq-list-item').filter({ has: page.getByText(seeded.title, { exact: true }) })
  await invitation.getByRole('button', { name: '立即定标', exact: true }).tap()
  await expect(heading(page, '投标详情')).toBeVisible()

  // all twelve, the last two on the second page, loaded as the list nears its end
  await visible(page, '.load-more-list-footer').scrollIntoViewIfNeeded()
  await expect(visible(page, '.load-more-list-footer')).toHaveText('到底了,没有更多内容了')
  await expect(visible(page, '.award-card .bid-card-company')).toHaveText(seeded.bids.map((b) => b.company))
  await expect(cardOf(page, last.company).locator('.bid-card-tag')).toHaveText('待定标')
  await expect(cardOf(page, last.company).getByText('总评分', { exact: true })).toBeVisible()
  // the first bid's total: 3.5 and 3.0 from the two experts
  await expect(cardOf(page, seeded.bids[0].company).getByText('6.5分', { exact: true })).toBeVisible()

  await cardOf(page, seeded.bids[0].company).getByRole('button', { name: '评分列表', exact: true }).tap()
  await expect(heading(page, '打分列表')).toBeVisible()
  await expect(text(page, '总得分')).toBeVisible()
  await expect(visible(page, '.score-detail-row')).toHaveText(['赵专家3.5分', '孙专家3.0分'])
  await expect(text(page, '6.5分')).toBeVisible()
  await page.goBack()
  await expect(heading(page, '投标详情')).toBeVisible()

  await page.getByRole('button', { name: '确认定标', exact: true }).tap()
  await expectToast(page, '请先完成定标')
  expect(await server.seen('/api/biddingInfo/addSecondQuery')).toHaveLength(0)

  await cardOf(page, last.company).getByRole('button', { name: '定标', exact: true }).tap()
  await expect(text(page, '产品说明')).toBeVisible()
  await visible(page, '[data-testid="immediate-excel-view"] > *')
    .first()
    .getByRole('button', { name: '弃标', exact: true })
    .tap()
  await confirmDialog(page, '您确定放弃该物料的投标吗？', '确定放弃')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expectToast(page, '定标成功')
  // back on the list, reloaded
  await expect(cardOf(page, last.company).locator('.bid-card-tag')).toHaveText('未中标')
  await expect(cardOf(page, last.company).getByRole('button', { name: '修改', exact: true })).toBeVisible()

  // every bid decided: on at once, with no question first
  await page.getByRole('button', { name: '确认定标', exact: true }).tap()
  await expect(heading(page, '中标列表')).toBeVisible()
  await expect(visible(page, '.bid-card-company')).toHaveText([seeded.bids[0].company])
  // the list's check, then the award list's own load
  expect(await server.seen('/api/biddingInfo/addSecondQuery')).toHaveLength(2)
})
