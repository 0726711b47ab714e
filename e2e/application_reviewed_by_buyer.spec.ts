// One road across both sides: a supplier applies from "首页" to be shortlisted, finds the
// application in "招采报价", the buyer reviews it in "入围审核" once the documents' window has
// closed, and the supplier's card then waits for its price.
import { expect, test, type Page } from '@playwright/test'
import { chooseCompany, CLOCK, openBiddingBar, PNG } from './bidding_forms'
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

const TITLE = '无烟煤入围招采'
const INVITE_ID = 8104

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true })
const quotationCard = (page: Page) =>
  page
    .locator('.purchase-quotation-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(TITLE, { exact: true }) })

async function upload(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button(page, `上传${tile}`).tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(page, `查看${tile}`)).toBeVisible()
}

test("an application from the home reaches the buyer's review, and the decision the supplier's card", async ({
  page,
  request,
  browser,
}, info) => {
  test.setTimeout(120_000)
  const server = standin(request)
  await server.reset()
  await server.clock(CLOCK)

  // the supplier applies from the home with the two documents the invitation asks for
  await signInAs(page, 'supplier')
  await openBiddingBar(page, TITLE)
  await expect(heading(page, '入围资质文件')).toBeVisible()
  await chooseCompany(page, '岚拓示范供应有限公司')
  await upload(page, '营业执照')
  await upload(page, '资质证书')
  await page.getByLabel('备注说明').fill('资料齐全')
  await button(page, '确认提交').tap()
  await confirmDialog(page, '您是否确认提交以上入围资质?', '确认')
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  expect(await bodiesOf(server, '/api/biddingInfo/addCompanyDocument')).toHaveLength(1)
  await openBiddingBar(page, TITLE)
  await expectToast(page, '您已提交入围资质！')
  await page.goBack()

  // it waits in "招采报价" under "待入围"
  await openMine(page)
  await page
    .getByRole('button', { name: /待入围/ })
    .filter({ visible: true })
    .first()
    .tap()
  await expect(heading(page, '招采报价')).toBeVisible()
  await expect(quotationCard(page).getByText('待入围', { exact: true })).toBeVisible()

  // the documents' window closes: the buyer reviews the application
  await server.seed('world', { invitations: [{ id: INVITE_ID, inviteStatus: 3 }] })
  const buyer = await secondPhone(browser, info)
  await signInAs(buyer, 'buyer')
  await openMine(buyer, '招采管理')
  await expect(heading(buyer, '招采管理')).toBeVisible()
  await tab(buyer, '入围审核').tap()
  await buyer
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: buyer.getByText(TITLE, { exact: true }) })
    .getByRole('button', { name: '入围审核' })
    .tap()
  await expect(heading(buyer, '审核入围资质企业')).toBeVisible()
  const tags = buyer.locator('.company-list-item .spq-tag').filter({ visible: true })
  await expect(tags).toHaveText(['待审核'])
  await expect(text(buyer, '岚拓示范供应有限公司')).toBeVisible()
  await button(buyer, '立即审核').tap()
  await expect(buyer.locator('.company-msg-name').filter({ visible: true })).toHaveText('岚拓示范供应有限公司')
  await expect(button(buyer, '查看营业执照')).toBeVisible()
  await expect(button(buyer, '查看资质证书')).toBeVisible()
  await expect(buyer.getByPlaceholder('备注内容').filter({ visible: true })).toHaveValue('资料齐全')
  await button(buyer, '审核通过').tap()
  await expectToast(buyer, '审核完成')
  await expect(tags).toHaveText(['审核通过'])
  await buyer.context().close()

  // the supplier's card now waits for its price
  await tab(page, '待报价').tap()
  await expect(quotationCard(page).getByText('待报价', { exact: true })).toBeVisible()
  await tab(page, '待入围').tap()
  await expect(quotationCard(page)).toHaveCount(0)
})
