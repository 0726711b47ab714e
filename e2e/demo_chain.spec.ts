// The demo walk, end to end on one stand-in and only by taps (and the one command that closes the
// quotation window): the supplier quotes the demo buyer's open invitation, the expert scores the bid,
// the buyer awards, reviews and publishes; the order both sides see is signed by each, stocked in,
// shipped, received, repriced by a signed letter, ended and rated. At each step the other side's
// list shows the change.
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { chooseCompany, openBiddingBar, PNG } from './bidding_forms'
import {
  button,
  confirmDialog,
  heading,
  orderTabs,
  secondPhone,
  signInAs,
  slideEnded,
  standin,
  standinUrl,
  tabBar,
  text,
  toastShown,
} from './roads'
import { timeLimitFollowingTheMachine } from './time_budget'

const TITLE = '电煤长协集中采购'
const COMPANY = '岚拓示范供应有限公司'

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const invitationCard = (page: Page) =>
  visible(page, '.spq-list-item').filter({ has: page.getByText(TITLE, { exact: true }) })
const orderCard = (page: Page) => visible(page, '.my-order-item').filter({ hasText: TITLE })
const inviteTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).tap()
const orderTab = (page: Page, name: string) => orderTabs(page).getByText(name, { exact: true }).tap()

/** Taps a card's button, from the pop-up "更多" when the card shows it there. */
async function act(page: Page, card: Locator, name: string): Promise<void> {
  const direct = card.getByRole('button', { name, exact: true })
  await expect(direct.or(card.getByRole('button', { name: '更多', exact: true })).first()).toBeVisible()
  if ((await direct.count()) > 0) await direct.tap()
  else {
    await card.getByRole('button', { name: '更多', exact: true }).tap()
    await page.getByRole('menuitem', { name }).filter({ visible: true }).tap()
  }
}

/** Signs on the e-signature service's page shown in the document page, then goes back to the orders. */
async function signOnServicePage(page: Page, title: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible()
  // the page takes no tap while it slides in, and a check inside its frame cannot see that
  await slideEnded(page)
  const frame = page.frameLocator('iframe[data-testid="web-view"]')
  await frame.getByRole('button', { name: '确认签署' }).click()
  await expect(frame.getByText('签署成功，请返回')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(heading(page, '我的订单')).toBeVisible()
}

/** "申请签订合同" on the document page, which returns to the orders by itself. */
async function applyForSigning(page: Page): Promise<void> {
  await expect(heading(page, '合同详情')).toBeVisible()
  await expect(page.frameLocator('iframe[data-testid="web-view"]').getByText('采购合同').first()).toBeVisible()
  await button(page, '申请签订合同').tap()
  await expect(page.locator('.success-toast-host').getByText('已提交签章申请')).toBeVisible()
  await expect(heading(page, '我的订单')).toBeVisible({ timeout: 8000 })
}

/** Taps the app bar's "返回" until the page of that title is on top. */
async function backTo(page: Page, title: string): Promise<void> {
  await expect(async () => {
    if (!(await heading(page, title).isVisible())) await button(page, '返回').first().tap()
    await expect(heading(page, title)).toBeVisible({ timeout: 1500 })
  }).toPass({ timeout: 10_000 })
}

/** Opens "我的订单" afresh from the tab bar on that tab, as a user does to see what the other side did. */
async function openOrders(page: Page, tab: string): Promise<void> {
  const mine = page.getByRole('tab', { name: '我的', exact: true })
  await expect(async () => {
    if (!(await mine.isVisible())) await button(page, '返回').first().tap()
    await expect(mine).toBeVisible({ timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  await openEntry(page, '我的订单')
  await orderTab(page, tab)
}

/**
 * "我的" → the "更多" of a row, tapped again should a busy machine lose the tap while the rows
 * arrive (the page it opens bears the row's title).
 */
async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap()
  const more = page
    .getByRole('region', { name: entry, exact: true })
    .filter({ visible: true })
    .getByRole('button', { name: '更多', exact: true })
  await expect(async () => {
    if (!(await heading(page, entry).isVisible())) await more.first().tap({ timeout: 2000 })
    await expect(heading(page, entry)).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
  await slideEnded(page)
}

/** The calendar's name of a day ("2026年12月27日"). */
const dayName = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

test('the demo walk: a quotation becomes a rated order across the accounts', async ({
  page,
  request,
  browser,
}, info) => {
  timeLimitFollowingTheMachine(150_000)
  await standin(request).reset()
  const today = new Date()
  const supplier = page
  const buyer = await secondPhone(browser, info)

  // the supplier quotes, above the reference price for 动力煤 (so the award is reviewed)
  await signInAs(supplier, 'supplier')
  await openBiddingBar(supplier, TITLE)
  await expect(heading(supplier, '报价信息')).toBeVisible()
  await chooseCompany(supplier, COMPANY)
  for (const [row, price] of [
    [0, '850'],
    [1, '1250'],
  ] as const) {
    await button(supplier, '投标').nth(row).tap()
    const sheet = supplier.getByRole('dialog', { name: '报价' })
    await sheet.getByRole('textbox').fill(price)
    await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  }
  await text(supplier, '开始时间-结束时间').tap()
  const calendar = supplier.getByRole('dialog', { name: '选择时间' })
  await calendar.getByRole('button', { name: dayName(today) }).tap()
  await calendar.getByRole('button', { name: dayName(today) }).tap()
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await supplier.getByRole('button', { name: '发票类型 请选择' }).tap()
  await text(supplier, '增值税专用发票').tap()
  await supplier.getByLabel('税率', { exact: true }).fill('13')
  await supplier.getByLabel('付款进度', { exact: true }).fill('货到验收后30日')
  await supplier.getByRole('radio', { name: '承兑汇票' }).tap()
  await supplier.getByRole('button', { name: '承兑期 请选择' }).tap()
  await text(supplier, '半年').tap()
  await button(supplier, '提交').tap()
  await confirmDialog(supplier, '您确定提交报价?', '确定')
  await toastShown(supplier, '上传成功')

  // the buyer counts it on its open invitation
  await signInAs(buyer, 'buyer')
  await openEntry(buyer, '招采管理')
  await inviteTab(buyer, '招采中')
  await expect(
    invitationCard(buyer)
      .locator('.column-message-item')
      .filter({ hasText: '已有报价' })
      .locator('.column-message-item-value'),
  ).toHaveText('1个')

  // the one command closes the quotation window
  await promisify(execFile)('npm', ['run', '--silent', 'demo', '--', 'close-bidding'], {
    env: { ...process.env, STANDIN_URL: standinUrl },
  })

  // the expert scores the bid
  const expert = await secondPhone(browser, info)
  await signInAs(expert, 'designBuyer')
  await openEntry(expert, '招采管理')
  await inviteTab(expert, '待评标')
  await invitationCard(expert).getByRole('button', { name: '专家打分', exact: true }).tap()
  await expect(heading(expert, '投标列表')).toBeVisible()
  const bid = visible(expert, '.award-card').filter({ hasText: COMPANY })
  await bid.getByRole('button', { name: '打分', exact: true }).tap()
  await expect(heading(expert, '投标详情')).toBeVisible()
  const track = visible(expert, '.adm-slider-track')
  const box = (await track.boundingBox())!
  await track.tap({ position: { x: box.width * 0.8, y: box.height / 2 } })
  await button(expert, '提交').tap()
  await expect(bid.locator('.bid-card-tag')).toHaveText('已打分')
  await expert.context().close()

  // the buyer awards each material, sends the award for review, approves and publishes it
  await inviteTab(buyer, '招采中')
  await inviteTab(buyer, '待评标')
  await invitationCard(buyer).getByRole('button', { name: '立即定标', exact: true }).tap()
  await expect(heading(buyer, '投标详情')).toBeVisible()
  const awardCard = visible(buyer, '.award-card').filter({ hasText: COMPANY })
  await awardCard.getByRole('button', { name: '定标', exact: true }).tap()
  const rows = visible(buyer, '[data-testid="immediate-excel-view"] > *')
  await expect(rows).toHaveCount(2)
  const sheet = buyer.getByRole('dialog', { name: '定标' })
  for (const [row, count] of [
    [0, '60'],
    [1, '150'],
  ] as const) {
    await rows.nth(row).getByRole('button', { name: '定标', exact: true }).tap()
    await expect(sheet.getByText('中标价', { exact: true })).toBeVisible()
    await sheet.getByRole('textbox', { name: '数量' }).fill(count)
    await sheet.getByRole('button', { name: '确定定标', exact: true }).tap()
    await expect(sheet).toBeHidden()
  }
  await button(buyer, '确认').tap()
  await toastShown(buyer, '定标成功')
  await expect(awardCard.locator('.bid-card-tag')).toHaveText('已中标')
  await button(buyer, '确认定标').tap()
  await expect(text(buyer, '因定标价格符合流程审核条件,已提交等待审核!')).toBeVisible()
  await expect(heading(buyer, '招采管理')).toBeVisible()
  await inviteTab(buyer, '待评标')
  await invitationCard(buyer).getByRole('button', { name: '定标审核', exact: true }).tap()
  await expect(heading(buyer, '中标列表')).toBeVisible()
  await button(buyer, '确认定标').tap()
  await expect(text(buyer, '审核成功!')).toBeVisible()
  await expect(heading(buyer, '招采管理')).toBeVisible()
  await inviteTab(buyer, '已完成')
  await expect(invitationCard(buyer).locator('.spq-tag')).toHaveText('已定标')
  await invitationCard(buyer).getByRole('button', { name: '发布公示', exact: true }).tap()
  await expect(heading(buyer, '中标列表')).toBeVisible()
  await button(buyer, '发布中标公示').tap()
  await expect(text(buyer, '中标公告发布成功!')).toBeVisible()
  await expect(heading(buyer, '招采管理')).toBeVisible()
  await inviteTab(buyer, '已完成')
  await expect(invitationCard(buyer).locator('.spq-tag')).toHaveText('已完成')

  // the order is on both sides, waiting for its contract, with the awarded quantities
  await openEntry(supplier, '我的订单')
  await orderTab(supplier, '待签合同')
  await expect(orderCard(supplier)).toHaveCount(1)
  await buyer.goBack()
  await expect(tabBar(buyer)).toBeVisible()
  await openEntry(buyer, '我的订单')
  await orderTab(buyer, '待签合同')
  await act(buyer, orderCard(buyer), '查看详情')
  await expect(heading(buyer, '订单详情')).toBeVisible()
  await expect(text(buyer, '60吨')).toBeVisible()
  await expect(text(buyer, '150吨')).toBeVisible()
  await backTo(buyer, '我的订单')

  // the contract: the buyer chooses the template, applies and signs; then the supplier
  await act(buyer, orderCard(buyer), '选择合同模版')
  await expect(heading(buyer, '选择合同模板')).toBeVisible()
  await buyer.getByRole('radio', { name: '采购合同', exact: true }).filter({ visible: true }).first().check()
  await button(buyer, '确认选择').tap()
  await confirmDialog(buyer, '您确定选择该合同模版吗？', '确定')
  await toastShown(buyer, '合同模版选择成功!')
  await expect(heading(buyer, '我的订单')).toBeVisible({ timeout: 6000 })
  await act(buyer, orderCard(buyer), '申请签订合同')
  await applyForSigning(buyer)
  await act(buyer, orderCard(buyer), '签订业务合同')
  await signOnServicePage(buyer, '双签业务合同详情')

  await openOrders(supplier, '待签合同')
  await act(supplier, orderCard(supplier), '申请签订合同')
  await applyForSigning(supplier)
  await act(supplier, orderCard(supplier), '签订业务合同')
  await signOnServicePage(supplier, '双签业务合同详情')
  await expect(orderCard(supplier)).toHaveCount(0)

  // stock-in: the buyer launches a batch of the first material
  await openOrders(buyer, '待发货')
  await act(buyer, orderCard(buyer), '发起进货')
  await expect(heading(buyer, '发起进货')).toBeVisible()
  await buyer.getByRole('button', { name: /^预期收货时间 / }).tap()
  const range = buyer.getByRole('dialog', { name: '选择时间' })
  await range.getByRole('button', { name: dayName(today) }).tap()
  await range.getByRole('button', { name: dayName(today) }).tap()
  await range.getByRole('button', { name: '确定', exact: true }).tap()
  await button(buyer, '添加进货量').first().tap()
  const launch = buyer.getByRole('dialog', { name: '发起进货' })
  await launch.getByRole('textbox', { name: '数量' }).fill('20')
  await launch.getByRole('button', { name: '确定进货' }).tap()
  await expect(launch).toBeHidden()
  await button(buyer, '确认进货').tap()
  await expect(heading(buyer, '我的订单')).toBeVisible()

  // the supplier ships it: the order is in progress, and its history shows the batch
  await openOrders(supplier, '待发货')
  await act(supplier, orderCard(supplier), '去发货')
  await expect(heading(supplier, '待发货列表')).toBeVisible()
  await button(supplier, '去发货').tap()
  await expect(heading(supplier, '发货信息')).toBeVisible()
  await supplier.getByPlaceholder('请输入物流公司').filter({ visible: true }).fill('顺丰速运')
  await supplier.getByPlaceholder('请输入物流单号').filter({ visible: true }).fill('SF1234567890')
  await button(supplier, '确认发货').tap()
  await toastShown(supplier, '发货成功!')
  await expect(heading(supplier, '待发货列表')).toBeVisible()
  await button(supplier, '返回').tap()
  await expect(heading(supplier, '我的订单')).toBeVisible()
  await orderTab(supplier, '进行中')
  await act(supplier, orderCard(supplier), '历史发货')
  await expect(heading(supplier, '历史发货记录')).toBeVisible()
  await expect(visible(supplier, '.delivery-record-item')).toHaveCount(1)
  await backTo(supplier, '我的订单')

  // the buyer receives it with a bill of lading
  await openOrders(buyer, '进行中')
  await act(buyer, orderCard(buyer), '确认收货')
  await expect(heading(buyer, '确认收货列表')).toBeVisible()
  await visible(buyer, '.delivery-record-item').first().getByRole('button', { name: '确认收货' }).tap()
  await expect(heading(buyer, '确认收货')).toBeVisible()
  await button(buyer, '确认收货量').first().tap()
  const received = buyer.getByRole('dialog', { name: '确认收货量' })
  await received.getByRole('textbox', { name: '数量' }).fill('20')
  await received.getByRole('button', { name: '确定', exact: true }).tap()
  const chooser = buyer.waitForEvent('filechooser')
  await button(buyer, '上传').tap()
  await text(buyer, '相册选择').tap()
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(buyer, '查看')).toBeVisible()
  await button(buyer, '确认收货').tap()
  await toastShown(buyer, '确认收货成功!')
  await expect(heading(buyer, '确认收货列表')).toBeVisible({ timeout: 6000 })
  await backTo(buyer, '我的订单')

  // a price letter: the buyer raises 动力煤, the supplier confirms, both sign
  await act(buyer, orderCard(buyer), '发起调价函')
  await expect(heading(buyer, '选择合同模板')).toBeVisible()
  await buyer.getByRole('radio', { name: '调价函', exact: true }).check()
  await button(buyer, '下一步').tap()
  await confirmDialog(buyer, '您确定选择该合同模版吗？', '确定')
  await expect(heading(buyer, '调价函列表')).toBeVisible()
  await buyer.getByRole('button', { name: '创建调价函' }).tap()
  await expect(heading(buyer, '发起调价函')).toBeVisible()
  await buyer.getByRole('button', { name: '创建调价产品' }).tap()
  await expect(heading(buyer, '创建调价产品')).toBeVisible()
  await buyer.getByRole('button', { name: /^物料名称 / }).tap()
  await buyer.getByRole('dialog').getByText('动力煤', { exact: true }).tap()
  await buyer.getByRole('button', { name: /^调价类型 / }).tap()
  await buyer.getByRole('dialog').getByText('上调', { exact: true }).tap()
  await buyer.getByRole('textbox', { name: '调价幅度' }).fill('10')
  await buyer.getByRole('button', { name: /^实施开始日期 / }).tap()
  await buyer.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap()
  await button(buyer, '提交').tap()
  await button(buyer, '提交并申请调价函').tap()
  await confirmDialog(buyer, '您确定发起调价函吗？', '确定')
  await toastShown(buyer, '提交并申请调价函成功!')
  await expect(heading(buyer, '调价函列表')).toBeVisible({ timeout: 6000 })
  await backTo(buyer, '我的订单')

  await openOrders(supplier, '待签调价函')
  await act(supplier, orderCard(supplier), '确认调价函')
  await expect(heading(supplier, '调价函')).toBeVisible()
  await button(supplier, '确认并申请签订调价').tap()
  await toastShown(supplier, '确认调价函成功!')
  await expect(heading(supplier, '我的订单')).toBeVisible({ timeout: 6000 })

  await openOrders(buyer, '待签调价函')
  await act(buyer, orderCard(buyer), '签订调价函')
  await signOnServicePage(buyer, '双签调价函详情')
  await openOrders(supplier, '待签调价函')
  await act(supplier, orderCard(supplier), '签订调价函')
  await signOnServicePage(supplier, '双签调价函详情')
  await expect(orderCard(supplier)).toHaveCount(0)

  // the buyer ends the order and rates the supplier; the supplier finds it completed
  await openOrders(buyer, '进行中')
  await act(buyer, orderCard(buyer), '结束订单')
  await expect(heading(buyer, '结束订单')).toBeVisible()
  await button(buyer, '确认提交').tap()
  await confirmDialog(buyer, '您是否发起补充协议？', '结束订单')
  await toastShown(buyer, '完成订单成功!')
  await expect(heading(buyer, '我的订单')).toBeVisible({ timeout: 6000 })
  await orderTab(buyer, '待评价')
  await act(buyer, orderCard(buyer), '去评价')
  await expect(heading(buyer, '评价')).toBeVisible()
  for (const label of ['中标价格：', '供应质量：', '供货时效：', '售后服务：'])
    await buyer.getByRole('group', { name: label }).filter({ visible: true }).getByRole('radio', { name: '5星' }).tap()
  await button(buyer, '提交').tap()
  await toastShown(buyer, '评价成功!')
  await expect(heading(buyer, '我的订单')).toBeVisible()

  await openOrders(supplier, '已完成')
  await expect(orderCard(supplier)).toHaveCount(1)
  await buyer.context().close()
})
