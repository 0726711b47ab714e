// The buyer publishes the award notice from the invitation card once every bid is decided; the
// supplier then finds the result of its own bid in its quotation list, and the notices under "中标公示".
import { expect, test, type Page } from '@playwright/test'
import { openQuotations } from './quotation_roads'
import { button, heading, openMine, secondPhone, signInAs, standin, tabBar, text, doubleTap } from './roads'

/**
 * What the test reads back from a seeded purchase. The order of `bids` matters: `publish` takes
 * `bids[0]` as the one winner.
 */
interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

const OWN_COMPANY = '岚拓示范供应有限公司'

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
/**
 * Cards are found by their exact title, so two purchases seeded side by side need different
 * titles; with equal ones the locator would match two cards and the tap would fail.
 */
const invitationCard = (page: Page, title: string) =>
  visible(page, '.spq-list-item').filter({ has: page.getByText(title, { exact: true }) })
const quotationCard = (page: Page, title: string) =>
  visible(page, '.purchase-quotation-item').filter({ has: page.getByText(title, { exact: true }) })

/**
 * Starts on the tab of invitations waiting for their award and ends there again, so it can run
 * twice in a row without navigating. `double` chooses a double tap on the send button.
 */
async function publish(page: Page, seeded: Seeded, double: boolean): Promise<void> {
  await invitationCard(page, seeded.title).getByRole('button', { name: '发布公示', exact: true }).tap()
  await expect(heading(page, '中标列表')).toBeVisible()
  // An array given to `toHaveText` also fixes the number of matches: three bids were seeded, yet
  // just one card, the winner's, may be listed.
  await expect(visible(page, '.bid-card-company')).toHaveText([seeded.bids[0].company])
  await expect(visible(page, '.bid-card-tag')).toHaveText(['已中标'])
  await expect(visible(page, '.bid-card-tag')).toHaveCSS('color', 'rgb(0, 195, 206)')
  const send = page.getByRole('button', { name: '发布中标公示', exact: true })
  await (double ? doubleTap(send) : send.tap())
  await expect(text(page, '中标公告发布成功!')).toBeVisible()
  await expect(heading(page, '招采管理')).toBeVisible()
  // reloaded: the invitation has left the tab of those waiting for their award
  await expect(invitationCard(page, seeded.title)).toHaveCount(0)
}

test('the published award shows the supplier whether its bid won', async ({ page, request, browser }, info) => {
  const server = standin(request)
  await server.reset()
  // Bid 0 is the winning one, so `ownBid: 0` gives the supplier's company the award and `ownBid:
  // 1` below leaves it among the losers. The check on the company name guards this premise.
  const won = await server.seed<Seeded>('purchase', { bids: 3, materials: 2, decided: true, ownBid: 0 })
  expect(won.bids[0].company).toBe(OWN_COMPANY)
  const lost = await server.seed<Seeded>('purchase', { bids: 3, materials: 2, decided: true, ownBid: 1 })

  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  await publish(page, won, true)
  await publish(page, lost, false)
  const sent = await server.seen('/bidding/biddingInfo/lastApprove')
  // The whole list is compared, so the double tap on the first award must have sent one request; a
  // repeated one would make three entries. The bodies are form-encoded, which is why the ids are
  // compared as strings.
  expect(sent.map((s) => Object.fromEntries(new URLSearchParams(s.body)))).toEqual([
    { inviteId: String(won.inviteId) },
    { inviteId: String(lost.inviteId) },
  ])

  const supplier = await secondPhone(browser, info)
  await openQuotations(supplier)
  await supplier.getByRole('tab', { name: '已结束', exact: true }).filter({ visible: true }).tap()
  await expect(quotationCard(supplier, won.title).getByText('报价成功', { exact: true })).toBeVisible()
  await expect(quotationCard(supplier, lost.title).getByText('报价失败', { exact: true })).toBeVisible()

  // both notices lead "中标公示", the newest first, each with its winners
  await button(supplier, '返回').tap()
  await tabBar(supplier).getByRole('tab', { name: '首页' }).tap()
  await supplier.getByRole('button', { name: '资讯头条' }).tap()
  await supplier.getByRole('tab', { name: '中标公示' }).tap()
  const notices = visible(supplier, '.bid-wining-list-item')
  // `won` was published before `lost`, so newest first puts `lost` at index 0 and `won` at index
  // 1.
  await expect(notices.nth(0)).toContainText(lost.title)
  await expect(notices.nth(1)).toContainText(won.title)
  await notices.nth(1).tap()
  await expect(heading(supplier, '中标公示详情')).toBeVisible()
  await expect(text(supplier, `1、${OWN_COMPANY}`)).toBeVisible()
  await supplier.context().close()
})
