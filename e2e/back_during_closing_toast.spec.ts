// A page that closes after its success toast: the user taps back while the toast shows. The list
// below still hears of the write and reloads, and the user stays where they went back to.
import { expect, test, type Page } from '@playwright/test'
import {
  button,
  confirmDialog,
  heading,
  onScreen,
  openMine,
  orderTabs,
  signInAs,
  standin as control,
  text,
  toastShown,
} from './roads'

/**
 * The sub-company whose row starts as "未添加", so a tap on it opens the form to add.
 */
const TAIYUAN = '岚拓示范供应有限公司（太原）分公司'

/** Past the toast's wait and the reload it starts. */
const pastTheWait = (page: Page) => page.waitForTimeout(3200)

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('billing add: back during "添加成功!" shows the list with the company added', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '开票信息管理')
  // The locator is resolved again at each use, so the same `row` shows the state before the add
  // and, after the reload, the state that follows it.
  const row = page
    .locator('.esign-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(TAIYUAN, { exact: true }) })
  await expect(row).toContainText('未添加')
  await row.tap()
  await expect(heading(page, '添加开票信息')).toBeVisible()
  const input = (label: string) => onScreen(page, page.getByLabel(label, { exact: true }))
  await input('纳税人识别号').fill('91140100MA0K22334X')
  await input('开户行').fill('中国建设银行太原分行')
  await input('账号').fill('140012345678')
  await input('地址').fill('太原市小店区示范路2号')
  await input('电话').fill('03515550102')
  const lists = async () => (await server.seen('/api/invoice/list')).length
  // Counted once the form is filled in, so the list request made on opening the page is not taken
  // for the reload.
  const before = await lists()
  await button(page, '确定').tap()
  await expect(text(page, '添加成功!')).toBeVisible()
  await page.goBack()
  await expect(heading(page, '开票信息')).toBeVisible()
  // The page's own closing is still due when the user has already gone back. Waiting past it lets
  // a late second step back happen, if there is one, so the heading check at the end can see it.
  await pastTheWait(page)
  await expect(row).toContainText('已添加')
  // One reload exactly: if both the back press and the end of the toast started one, the count
  // would be `before + 2`.
  expect(await lists()).toBe(before + 1)
  await expect(heading(page, '开票信息')).toBeVisible()
  // The path is matched whole, so the `/api/invoice/list` requests do not count here and the one
  // entry is the add itself.
  expect(await server.seen('/api/invoice')).toHaveLength(1)
})

test('ending an order: back during "完成订单成功!" leaves the order list without the ended order', async ({ page }) => {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await orderTabs(page).getByText('进行中', { exact: true }).tap()
  const card = page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: '结束订单示范订单' })
  const direct = card.getByRole('button', { name: '结束订单', exact: true })
  // The action stands either on the card or in its "更多" menu. `count()` answers at once without
  // waiting, so the branch follows what the card shows at this moment.
  if ((await direct.count()) > 0) await direct.tap()
  else {
    await card.getByRole('button', { name: '更多', exact: true }).tap()
    await page.getByRole('menuitem', { name: '结束订单' }).filter({ visible: true }).tap()
  }
  await expect(heading(page, '结束订单')).toBeVisible()
  await button(page, '确认提交').tap()
  // The dialog offers a supplementary agreement; the button "结束订单" ends the order without one.
  await confirmDialog(page, '您是否发起补充协议？', '结束订单')
  await toastShown(page, '完成订单成功!')
  await page.goBack()
  await expect(heading(page, '我的订单')).toBeVisible()
  await pastTheWait(page)
  // Looked at after the wait, when the reload has had its time; the card's filter still names the
  // ended order, so it must match nothing.
  await expect(card).toHaveCount(0)
  await expect(heading(page, '我的订单')).toBeVisible()
})

interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

test('the award review: back during "驳回成功!" stays on the invitations, which reload', async ({ page, request }) => {
  const server = control(request)
  // These flags seed an invitation whose card offers "定标审核", the way into the review page.
  const seeded = await server.seed<Seeded>('purchase', { decided: true, highPrice: true, review: true })
  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const card = page
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(seeded.title, { exact: true }) })
  await card.getByRole('button', { name: '定标审核', exact: true }).tap()
  // The company of the first bid shows that the review has loaded, so the list count below is
  // taken with the review page open.
  await expect(text(page, seeded.bids[0].company)).toBeVisible()
  const lists = async () => (await server.seen('/api/inviteInfo/list')).length
  const before = await lists()
  await button(page, '审核驳回').tap()
  await expect(text(page, '驳回成功!')).toBeVisible()
  await page.goBack()
  await expect(heading(page, '招采管理')).toBeVisible()
  await pastTheWait(page)
  await expect(heading(page, '招采管理')).toBeVisible()
  // At least one reload is required here, while the billing test above asks for exactly one.
  expect(await lists()).toBeGreaterThan(before)
})
