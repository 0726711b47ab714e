// An expert scores the one bid it has left; the buyer's award waits for the last expert and then
// opens on the scores.
import { expect, test, type Page } from '@playwright/test'
import {
  bodiesOf,
  button,
  expectToast,
  heading,
  openMine,
  secondPhone,
  signInAs,
  standin,
  text,
  doubleTap,
} from './roads'

/**
 * What the seed call hands back: the title finds the card, the ids go into the expected request,
 * and bids[0] is the bid this expert has not scored.
 */
interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string }[]
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * Works for both roles, who differ only in the action on the card. The page must already be on
 * 招采管理; the tab is tapped each time, and the exact title picks out the seeded card.
 */
async function tapCard(page: Page, title: string, action: string): Promise<void> {
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const card = visible(page, '.spq-list-item').filter({ has: page.getByText(title, { exact: true }) })
  await card.getByRole('button', { name: action, exact: true }).tap()
}

test('an expert scores a bid once; the award opens after the last score', async ({ page, request, browser }, info) => {
  const server = standin(request)
  await server.reset()
  // the other expert has scored every bid, this one all but the first
  const seeded = await server.seed<Seeded>('purchase', {
    biddingType: 2,
    bids: 12,
    othersScored: true,
    expertScored: 11,
  })

  // The buyer gets a phone of its own so that both people stay signed in and the award can be
  // tried before and after the score.
  const buyer = await secondPhone(browser, info)
  await signInAs(buyer, 'buyer')
  await openMine(buyer, '招采管理')
  await tapCard(buyer, seeded.title, '立即定标')
  await expectToast(buyer, '专家打分未完成，无法定标！')
  await expect(heading(buyer, '招采管理')).toBeVisible()

  await signInAs(page, 'designBuyer')
  await openMine(page, '招采管理')
  await tapCard(page, seeded.title, '专家打分')
  await expect(heading(page, '投标列表')).toBeVisible()
  // Found by company and not by its tag, so the same locator still points at this card when the
  // tag changes from 待打分 to 已打分.
  const first = visible(page, '.award-card').filter({ hasText: seeded.bids[0].company }).first()
  await expect(first.locator('.bid-card-tag')).toHaveText('待打分')
  await expect(visible(page, '.bid-card-tag').nth(1)).toHaveText('已打分')
  await first.getByRole('button', { name: '打分', exact: true }).tap()

  await expect(heading(page, '投标详情')).toBeVisible()
  await expect(text(page, '评分：')).toBeVisible()
  await expect(text(page, '0.0分')).toBeVisible()
  await expect(text(page, seeded.bids[0].company)).toBeVisible()
  const track = visible(page, '.adm-slider-track')
  const box = (await track.boundingBox())!
  // The position counts from the track's top left corner: 70% along its width and halfway down.
  await track.tap({ position: { x: box.width * 0.7, y: box.height / 2 } })
  const shown = visible(page, '.score-bar-value')
  await expect(shown).toHaveText(/^\d\.\d分$/)
  // The score is read back, not fixed in advance, because the exact value depends on where the tap
  // lands. The unit is cut off, so 3.5分 would become 3.5.
  const entered = (await shown.textContent())!.replace('分', '')
  expect(Number(entered)).toBeGreaterThan(3)

  // a refusal keeps the page and the score
  await server.answer({
    path: '/api/biddingInfoScore',
    status: 200,
    body: { code: 500, msg: '评分失败，请重试' },
    times: 1,
  })
  await button(page, '提交').tap()
  await expectToast(page, '评分失败，请重试')
  await expect(shown).toHaveText(`${entered}分`)
  // The refusal was scripted for one call only, so this attempt reaches the normal answer; the two
  // taps must make one request.
  await doubleTap(button(page, '提交'))

  await expect(heading(page, '投标列表')).toBeVisible()
  await expect(first.locator('.bid-card-tag')).toHaveText('已打分')
  await expect(first.getByText(`${entered}分`, { exact: true })).toBeVisible()
  const sent = await bodiesOf(server, '/api/biddingInfoScore')
  // The refused call comes first and the accepted one second; both taps of the last attempt share
  // that second entry.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toEqual({
    biddingInfoScore: Number(entered),
    companyId: 102,
    inviteInfoId: seeded.inviteId,
    createId: '2003',
    createName: '13900000004',
  })

  // every expert has scored: the buyer's award opens on the scores
  await tapCard(buyer, seeded.title, '立即定标')
  await expect(heading(buyer, '投标详情')).toBeVisible()
  await expect(text(buyer, seeded.bids[0].company)).toBeVisible()
  // The second phone has its own browser context, which the test closes itself.
  await buyer.context().close()
})
