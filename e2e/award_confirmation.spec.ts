// The award of an invitation confirmed from its award list: published at once, or sent for review
// when a price is above the reference; the review approves (and publishes) or sends it back.
import { expect, test, type Page } from '@playwright/test'
import { bodiesOf, confirmDialog, expectToast, openMine, signInAs, standin, text, doubleTap } from './roads'

interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

/**
 * Counts and text lists compare every match, so elements that are in the document but hidden have
 * to be dropped first.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * Signs in as the buyer and taps `action` on the card with exactly the seeded title under "待评标".
 * It returns right after the tap without waiting for the next page, so the caller's first
 * expectation has to do that. "立即定标" leads to the bids with their tags, "定标审核" straight to "中标列表".
 */
async function openCard(page: Page, seeded: Seeded, action: string): Promise<void> {
  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const card = visible(page, '.spq-list-item').filter({ has: page.getByText(seeded.title, { exact: true }) })
  await card.getByRole('button', { name: action, exact: true }).tap()
}

/**
 * Turns a form-encoded body into a plain object. Every value comes out as a string, which is why
 * the expectations use `String(seeded.inviteId)` and '0' rather than numbers.
 */
const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body))

test.beforeEach(async ({ request }) => {
  await standin(request).reset()
})

test('an open material blocks the confirmation', async ({ page, request }) => {
  const seeded = await standin(request).seed<Seeded>('purchase', { bids: 3, materials: 2 })
  await openCard(page, seeded, '立即定标')
  await expect(visible(page, '.bid-card-tag')).toHaveText(['待定标', '待定标', '待定标'])
  await page.getByRole('button', { name: '确认定标', exact: true }).tap()
  await expectToast(page, '请先完成定标')
  // The toast has already shown by now, so the zero means the page refused by itself, before
  // asking the server for the award.
  expect(await standin(request).seen('/api/biddingInfo/addSecondQuery')).toHaveLength(0)
})

test('an award without review is confirmed, listed and published once', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2, decided: true })
  await openCard(page, seeded, '立即定标')
  // An array checks number and order too: three tags, the first bid won and the other two lost.
  await expect(visible(page, '.bid-card-tag')).toHaveText(['已中标', '未中标', '未中标'])
  // a double tap asks once
  await doubleTap(page.getByRole('button', { name: '确认定标', exact: true }))
  await confirmDialog(page, '您是否确认提交中标信息?', '是')
  await expect(page.getByRole('heading', { name: '中标列表' })).toBeVisible()
  // Had the second tap opened a dialog of its own, it would still be up after the first was
  // confirmed.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // the award's check, then the award list's own load
  expect(await server.seen('/api/biddingInfo/addSecondQuery')).toHaveLength(2)
  await expect(text(page, seeded.bids[0].company)).toBeVisible()
  // Three bids were seeded, but only the winner belongs in the award list.
  await expect(visible(page, '.bid-card-company')).toHaveCount(1)
  await expect(
    text(page, '确认定标并发布中标公告之后，所定标内容不能再进行更改，请仔细核对后再进行下一步'),
  ).toBeVisible()
  await doubleTap(page.getByRole('button', { name: '发布中标公示', exact: true }))
  await expect(text(page, '中标公告发布成功!')).toBeVisible()
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
  const sent = await server.seen('/api/biddingInfo/addSecond')
  // One entry for two taps shows the notice went out once. `isButton` is '0' when publishing
  // directly and '1' when the award goes to review.
  expect(sent.map((s) => formOf(s.body))).toEqual([{ inviteId: String(seeded.inviteId), isButton: '0' }])
  // the award is fixed: the invitation has left the tab of those waiting for their award
  await expect(visible(page, '.spq-list-item').filter({ hasText: seeded.title })).toHaveCount(0)
})

test('a price above the reference sends the award for review', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2, decided: true, highPrice: true })
  await openCard(page, seeded, '立即定标')
  // With the high price there is no stop at "中标列表": confirming the dialog sends `addSecond` and
  // leads back to "招采管理".
  await page.getByRole('button', { name: '确认定标', exact: true }).tap()
  await confirmDialog(page, '您是否确认提交中标信息?', '是')
  await expect(text(page, '因定标价格符合流程审核条件,已提交等待审核!')).toBeVisible()
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
  const sent = await server.seen('/api/biddingInfo/addSecond')
  expect(sent.map((s) => formOf(s.body))).toEqual([{ inviteId: String(seeded.inviteId), isButton: '1' }])
})

test('the review approves every listed bid and publishes the notice', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { decided: true, highPrice: true, review: true })
  await openCard(page, seeded, '定标审核')
  await expect(page.getByRole('heading', { name: '中标列表' })).toBeVisible()
  // The approval names the listed bids by id, so the list has to be there before the button is
  // tapped.
  await expect(text(page, seeded.bids[0].company)).toBeVisible()
  await doubleTap(page.getByRole('button', { name: '确认定标', exact: true }))
  await expect(text(page, '审核成功!')).toBeVisible()
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
  // The outer array holds one body per request, the inner one an entry per listed bid: a double
  // tap still gives one request with one bid. `confirmStatus` 1 approves, 2 sends back.
  expect(await bodiesOf(server, '/api/biddingInfo/approve')).toEqual([
    [{ biddingId: seeded.bids[0].id, confirmStatus: 1 }],
  ])
  expect(await server.seen('/api/biddingInfo/addSecond')).toHaveLength(1)
})

test('the review sends the award back and closes after its result', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { decided: true, highPrice: true, review: true })
  await openCard(page, seeded, '定标审核')
  await expect(text(page, seeded.bids[0].company)).toBeVisible()
  await page.getByRole('button', { name: '审核驳回', exact: true }).tap()
  await expect(text(page, '驳回成功!')).toBeVisible()
  // still open for a while, then back on the invitations
  await expect(page.getByRole('heading', { name: '中标列表' })).toBeVisible()
  // The page closes by itself some time after the result, hence the longer wait.
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible({ timeout: 6000 })
  expect(await bodiesOf(server, '/api/biddingInfo/approve')).toEqual([
    [{ biddingId: seeded.bids[0].id, confirmStatus: 2 }],
  ])
})

test('with the list refused, neither review button sends anything', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { decided: true, highPrice: true, review: true })
  // Answered in the browser with HTTP status 200 and the refusal in the body's `code`. The route
  // must be in place before `openCard`, whose tap loads the list.
  await page.route('**/api/biddingInfo/addSecondQuery', (route) =>
    route.fulfill({ json: { code: 500, msg: '服务繁忙' } }),
  )
  await openCard(page, seeded, '定标审核')
  await expectToast(page, '服务繁忙')
  await expect(text(page, '暂无信息~')).toBeVisible()
  for (const name of ['确认定标', '审核驳回']) {
    const b = page.getByRole('button', { name, exact: true })
    await expect(b).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    await b.tap({ force: true })
  }
  expect(await server.seen('/api/biddingInfo/approve')).toHaveLength(0)
  expect(await server.seen('/api/biddingInfo/addSecond')).toHaveLength(0)
})
