// One road across both sides: a supplier quotes an invitation from "首页", finds the quotation in
// "我的" → "招采报价", changes its price there, and the buyer that published the invitation sees the
// count in its invitation management and, once the quotation has closed, the changed bid in its
// bid list.
import { expect, test, type Page } from '@playwright/test'
import { CLOCK, openBiddingBar } from './bidding_forms'
import {
  bodiesOf,
  button,
  confirmDialog,
  expectToast,
  heading,
  openMine,
  secondPhone,
  signInAs,
  standin,
  tabBar,
  text,
  toastShown,
} from './roads'

const TITLE = '动力煤年度集中采购'
const INVITE_ID = 8101

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true })
/** The supplier's quotation card of the invitation. */
const quotationCard = (page: Page) =>
  page
    .locator('.purchase-quotation-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(TITLE, { exact: true }) })
/** The buyer's invitation card. */
const invitationCard = (page: Page) =>
  page
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(TITLE, { exact: true }) })
const offers = (card: ReturnType<typeof invitationCard>) =>
  card.locator('.column-message-item').filter({ hasText: '已有报价' }).locator('.column-message-item-value')

async function priceItem(page: Page, position: number, price: string): Promise<void> {
  await button(page, '投标').nth(position).tap()
  const sheet = page.getByRole('dialog', { name: '报价' })
  await sheet.getByRole('textbox').fill(price)
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
}

test('a quotation from the home is changed in "招采报价" and shows in the buyer\'s lists', async ({
  page,
  request,
  browser,
}, info) => {
  test.setTimeout(120_000)
  const server = standin(request)
  await server.reset()
  await server.clock(CLOCK)

  // the supplier quotes from the home
  await signInAs(page, 'supplier')
  await openBiddingBar(page, TITLE)
  await expect(heading(page, '报价信息')).toBeVisible()
  await page.getByRole('button', { name: /^投标公司 / }).tap()
  const companies = page.getByRole('dialog', { name: '选择投标公司' })
  await companies.getByRole('radio', { name: '岚拓示范供应有限公司', exact: true }).tap()
  await companies.getByRole('button', { name: '确定', exact: true }).tap()
  await priceItem(page, 0, '820')
  await priceItem(page, 1, '1250')
  await text(page, '开始时间-结束时间').tap()
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定', exact: true }).tap()
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  expect(await bodiesOf(server, '/api/biddingInfo/submitBiddingPrice')).toHaveLength(1)
  // the platform now knows it: a second quotation from the home is refused before the form
  await openBiddingBar(page, TITLE)
  await expectToast(page, '您已投标，不能重复投标！')
  await page.goBack()

  // it waits in "招采报价" under "已报价", with the delivery period it offered; the personal
  // centre counts it with the two quoted bids of the seed
  await openMine(page)
  await page.getByRole('button', { name: '3 已报价' }).filter({ visible: true }).first().tap()
  await expect(heading(page, '招采报价')).toBeVisible()
  await tab(page, '已报价').tap()
  const quoted = quotationCard(page)
  await expect(quoted).toHaveCount(1)
  await expect(quoted.getByText('发货时间：2030-03-20 至 2030-04-19')).toBeVisible()
  await expect(quoted.getByText('已报价', { exact: true })).toBeVisible()

  // and is changed there
  await quoted.getByRole('button', { name: '调整报价' }).tap()
  await expect(heading(page, '报价信息')).toBeVisible()
  await expect(text(page, '820元/吨')).toBeVisible()
  await button(page, '调整报价').first().tap()
  const sheet = page.getByRole('dialog', { name: '报价' })
  await sheet.getByRole('textbox', { name: '数量' }).fill('805')
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  await expect(text(page, '805元/吨')).toBeVisible()
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await expectToast(page, '修改成功')
  await expect(heading(page, '招采报价')).toBeVisible()
  const changes = await bodiesOf(server, '/api/biddingInfo/editPrice')
  expect(changes).toHaveLength(1)

  // the buyer that published it counts the quotation on its card
  const buyer = await secondPhone(browser, info)
  await signInAs(buyer, 'buyer')
  await openMine(buyer, '招采管理')
  await expect(buyer.getByRole('heading', { name: '招采管理' })).toBeVisible()
  await tab(buyer, '招采中').tap()
  await expect(offers(invitationCard(buyer))).toHaveText('1个')

  // once the quotation has closed and the award is fixed, the changed bid is in its bid list
  await server.seed('world', { invitations: [{ id: INVITE_ID, inviteStatus: 6 }] })
  await tab(buyer, '已完成').tap()
  await invitationCard(buyer).getByRole('button', { name: '查看投标' }).tap()
  await expect(buyer.getByRole('heading', { name: '投标列表' })).toBeVisible()
  const bid = buyer.locator('.bid-card').filter({ visible: true })
  await expect(bid).toHaveCount(1)
  await expect(bid.locator('.bid-card-company')).toHaveText('岚拓示范供应有限公司')
  await expect(bid.locator('.bid-card-material .column-message-item-value')).toHaveText([
    '动力煤',
    '805元/吨',
    '100吨',
    '无烟煤',
    '1250元/吨',
    '200吨',
  ])
  await buyer.context().close()
})
