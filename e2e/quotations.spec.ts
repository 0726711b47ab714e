// The supplier's quotation roads: the list by status and goods type, one quotation with its price
// history, a change of prices inside and after the window, and the followed invitations.
import { expect, test, type Page } from '@playwright/test'
import { chooseCompany, PNG } from './bidding_forms'
import { openQuotations } from './quotation_roads'
import {
  bodiesOf,
  button,
  confirmDialog,
  expectToast,
  heading,
  openMine,
  signInAs,
  standin as control,
  tabBar,
  text,
  toastShown,
  type RoadStandin,
  doubleTap,
} from './roads'

/**
 * Shared by the tests and by lastListBody, which takes no server of its own. It is assigned anew
 * before each test because the request fixture belongs to a single test.
 */
let server: RoadStandin

test.beforeEach(async ({ request }) => {
  server = control(request)
  // The tests move the server's clock, clear rows and change quotations, and they check exact
  // counts, so they need to start from the same state.
  await server.reset()
})

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true })
/**
 * Looking inside the segment keeps a chip apart from buttons of the same name elsewhere on the
 * page.
 */
const chip = (page: Page, name: string) =>
  page.locator('.purchase-quotation-segment').getByRole('button', { name, exact: true })

/** The body of the last bid-list request. */
async function lastListBody(): Promise<Record<string, unknown>> {
  // Needs at least one recorded request: on an empty record the index is -1 and reading body
  // throws.
  const seen = await server.seen('/api/biddingInfo/list')
  return JSON.parse(seen[seen.length - 1].body) as Record<string, unknown>
}

async function expectListBody(expected: Record<string, unknown>): Promise<void> {
  // The request leaves some time after the tap, so the last body is read again until it matches.
  // Only the given keys are compared. If the expected keys already fit the previous request, this
  // passes before the new one is sent, so name a key that changes.
  await expect.poll(lastListBody).toMatchObject(expected)
}

test('the list: tabs send their statuses, chips filter, the second page loads, back reloads the counters', async ({
  page,
}) => {
  await openQuotations(page)
  for (const name of ['待入围', '待报价', '已报价', '待定标', '已结束']) await expect(tab(page, name)).toBeVisible()
  await expect(chip(page, '全部')).toBeVisible()
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.purchase-quotation-segment').getByRole('button').first()).toHaveText('全部')

  // openQuotations enters through the cell "待报价", yet the list opens with statuses 0 and 1, so a
  // test that needs another tab has to tap it itself.
  await expectListBody({ biddingMainStatus: [0, 1], companyId: '101', pageNum: 1, pageSize: 10, goodsType: '' })
  await expect(text(page, '审核驳回')).toBeVisible()
  await expect(text(page, '待入围').last()).toBeVisible()

  await tab(page, '待报价').tap()
  await expectListBody({ biddingMainStatus: [2, 10], pageNum: 1 })
  await expect(button(page, '查看详情')).toHaveCount(10)
  await expect(text(page, '剩余时间：').first()).toBeVisible()
  await expect(button(page, '立即报价').first()).toBeVisible()
  // The first page is full at ten cards. Bringing the last one into view asks for page 2, which
  // adds two: 12 cards, and the closing text appears.
  await button(page, '查看详情').last().scrollIntoViewIfNeeded()
  await expect(button(page, '查看详情')).toHaveCount(12)
  await expectListBody({ biddingMainStatus: [2, 10], pageNum: 2 })
  await expect(text(page, '到底了,没有更多内容了')).toBeVisible()

  // A chip keeps the tab's statuses but starts again from page 1; without that, the filtered list
  // would begin at the page last scrolled to.
  await chip(page, '钢材').tap()
  await expectListBody({ biddingMainStatus: [2, 10], pageNum: 1, goodsType: '5' })
  await expect(button(page, '查看详情')).toHaveCount(6)
  await expect(chip(page, '钢材')).toHaveAttribute('aria-pressed', 'true')

  // Changing the tab drops the chip: goodsType goes from '5' back to empty and "全部" is pressed
  // again.
  await tab(page, '已报价').tap()
  await expectListBody({ biddingMainStatus: [3, 4], goodsType: '' })
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true')
  await expect(text(page, '已报价').last()).toBeVisible()
  await expect(button(page, '调整报价')).toHaveCount(1)

  await tab(page, '待定标').tap()
  await expectListBody({ biddingMainStatus: [5, 6] })
  await expect(text(page, '待评标').first()).toBeVisible()

  // the server refuses a list: its text shows and the rows stay as they were
  await server.answer({ path: '/api/biddingInfo/list', status: 200, body: { code: 500, msg: '无权查看该企业的报价' } })
  await chip(page, '煤炭').tap()
  await expectToast(page, '无权查看该企业的报价')
  await expect(text(page, '待评标').first()).toBeVisible()

  await tab(page, '已结束').tap()
  await expectListBody({ biddingMainStatus: [7, 8] })
  await expect(text(page, '报价成功')).toBeVisible()
  await expect(text(page, '报价失败')).toBeVisible()

  // Taken before going back, because requests from an earlier visit stay in the record; only
  // growth past this number shows a reload.
  const counters = (await server.seen('/api/statistics/queryApiStatistical')).length
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
  await expect
    .poll(async () => (await server.seen('/api/statistics/queryApiStatistical')).length)
    .toBeGreaterThan(counters)
})

test('an empty tab says so', async ({ page }) => {
  // The rows are cleared before the list is opened, so that its first load already finds none.
  await server.seed('quotation', { clear: true })
  await openQuotations(page)
  await expect(text(page, '暂无招采信息~')).toBeVisible()
})

test('detail and price history', async ({ page }) => {
  await openQuotations(page)
  await tab(page, '已报价').tap()
  await expect(text(page, '冬季储煤集中采购')).toBeVisible()
  await button(page, '查看详情').first().tap()
  await expect(heading(page, '报价信息')).toBeVisible()
  for (const t of ['报价状态', '投标信息', '物料信息']) await expect(text(page, t)).toBeVisible()
  await expect(button(page, '修改报价')).toBeVisible()

  await button(page, '历史报价').first().tap()
  await expect(heading(page, '商品历史报价')).toBeVisible()
  // The pattern is anchored at both ends, so a row that shows a date without its time does not
  // count towards the three.
  await expect(page.getByText(/^报价时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).filter({ visible: true })).toHaveCount(
    3,
  )
  for (const price of ['821元/吨', '812元/吨', '805元/吨']) await expect(text(page, price)).toBeVisible()
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
  // Waits until the history page has left the document, so that the next tap on "历史报价" lands on
  // the detail page again.
  await expect(page.locator('[data-route="/historyPriceVPage"]')).toHaveCount(0)

  // a refused history shows the server's text and the empty view
  await server.answer({
    path: '/api/biddingInfo/bidProductByIdHistoryList',
    status: 200,
    body: { code: 500, msg: '报价信息不存在' },
  })
  await button(page, '历史报价').last().tap()
  await expectToast(page, '报价信息不存在')
  await expect(text(page, '暂无历史报价~')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()
  await expect(page.locator('[data-route="/historyPriceVPage"]')).toHaveCount(0)
  // Opened again without a prepared answer: this item has no earlier prices, so the empty view
  // also has to appear on a normal reply.
  await button(page, '历史报价').last().tap()
  await expect(text(page, '暂无历史报价~')).toBeVisible()
})

/**
 * Leaves the page on the change form. The tap on "调整报价" takes no position, so it needs exactly one
 * such button in the tab; a second quotation open to change would make Playwright refuse the tap.
 */
async function openChange(page: Page): Promise<void> {
  await openQuotations(page)
  await tab(page, '已报价').tap()
  await button(page, '调整报价').tap()
  await expect(heading(page, '报价信息')).toBeVisible()
  await expect(text(page, '物料信息')).toBeVisible()
}

/** The right edge of a row's value, against the screen's width. */
async function rightEdge(page: Page, value: string): Promise<number> {
  // boundingBox gives null for an element that is not visible, and the sum then throws, so call
  // this once the value is on screen. Callers compare with 340 on a screen 375 wide, which leaves
  // under 35 pixels at the right.
  const box = (await text(page, value).boundingBox())!
  return box.x + box.width
}

async function submit(page: Page, double = false): Promise<void> {
  await button(page, '提交').tap()
  await expect(text(page, '您确定提交报价?')).toBeVisible()
  // The double tap lands on the confirm button, the step that posts, to show that two quick taps
  // still send one change.
  if (double) await doubleTap(button(page, '确定'))
  else await button(page, '确定').tap()
}

test('change: a new price is sent once and the list reloads', async ({ page }) => {
  await openChange(page)
  // the values stand at the right, the pickers with the quotation form's pictures
  expect(await rightEdge(page, '岚拓示范供应有限公司')).toBeGreaterThan(340)
  expect(await rightEdge(page, '2种')).toBeGreaterThan(340)
  const icons = page.locator('.picker-row-icon').filter({ visible: true })
  await expect(icons.first()).toHaveAttribute('data-asset', 'img/bidding_enterprise/home/calendar_icon.png')
  await expect(icons.nth(1)).toHaveAttribute('data-asset', 'img/bidding_enterprise/certification/click_right_icon.png')
  await button(page, '调整报价').first().tap()
  await expect(page.getByRole('dialog', { name: '报价' })).toBeVisible()
  // the sheet is the full-width panel of the quotation form's
  expect((await page.getByRole('dialog', { name: '报价' }).boundingBox())!.width).toBeCloseTo(375, 0)
  const price = page.getByRole('textbox', { name: '数量' }).filter({ visible: true })
  await expect(price).toHaveValue('800')
  await price.fill('905')
  await button(page, '确定报价').tap()
  await expect(text(page, '905元/吨')).toBeVisible()

  // Counted before submitting, so that growth afterwards means the list was loaded again and not
  // merely opened the first time.
  const lists = (await server.seen('/api/biddingInfo/list')).length
  await submit(page, true)
  await expectToast(page, '修改成功')
  await expect(heading(page, '招采报价')).toBeVisible()
  await expect.poll(async () => (await server.seen('/api/biddingInfo/list')).length).toBeGreaterThan(lists)
  // Counted after the toast and the reload rather than right after the taps, which gives a second
  // post time to show up in the record.
  const posts = await server.seen('/api/biddingInfo/editPrice')
  expect(posts).toHaveLength(1)
  const body = JSON.parse(posts[0].body) as { priceHistoryBoList: { biddingPrice: unknown }[] }
  // Both goods items travel, changed or not. The edited price goes as the typed string '905', the
  // untouched one as the number 850, so the types in this list are deliberate.
  expect(body.priceHistoryBoList.map((l) => l.biddingPrice)).toEqual(['905', 850])
})

test('change: after the deadline it is refused and nothing is posted', async ({ page }) => {
  await openChange(page)
  // The clock jumps after the form is open, so it is the submit that meets the deadline. The
  // device's own clock is not touched: the form has to go by the server's time.
  await server.clock('2099-01-01 00:00:00')
  await submit(page)
  await expectToast(page, '已过报价时间，无法修改报价！')
  expect(await server.seen('/api/biddingInfo/editPrice')).toHaveLength(0)
  // The refusal must release the button and keep the page, or the supplier would be left with a
  // dead form.
  await expect(button(page, '提交')).toBeEnabled()
  await expect(heading(page, '报价信息')).toBeVisible()
})

async function openFollows(page: Page): Promise<void> {
  await signInAs(page, 'supplier')
  await openMine(page)
  await page
    .getByRole('button', { name: /我的关注/ })
    .filter({ visible: true })
    .first()
    .tap()
  await expect(heading(page, '我的关注')).toBeVisible()
}

/**
 * "全选" is a checkbox as well; the text "招采编号" leaves it out, so that positions count cards alone.
 */
const card = (page: Page) => page.getByRole('checkbox').filter({ visible: true }).filter({ hasText: '招采编号' })

/**
 * The title must match whole, so one that merely contains it is passed over. The result is the
 * card itself, in which its buttons and status can then be looked up.
 */
const quotationCard = (page: Page, title: string) =>
  page
    .locator('.purchase-quotation-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) })

test('"立即报价" prices a waiting bid with its company fixed; the card moves to "已报价"', async ({ page }) => {
  await openQuotations(page)
  await tab(page, '待报价').tap()
  const waiting = quotationCard(page, '动力煤月度采购第1批')
  await waiting.getByRole('button', { name: '立即报价' }).tap()
  await expect(heading(page, '报价信息')).toBeVisible()
  await expect(text(page, '岚拓示范供应有限公司')).toBeVisible()
  // The index is the goods item's position: 810 goes to item 0 and 1190 to item 1.
  for (const [i, price] of ['810', '1190'].entries()) {
    await button(page, '投标').nth(i).tap()
    const sheet = page.getByRole('dialog', { name: '报价' })
    await sheet.getByRole('textbox').fill(price)
    await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  }
  await text(page, '开始时间-结束时间').tap()
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定', exact: true }).tap()
  await page.getByRole('button', { name: '发票类型 请选择' }).tap()
  // With "不开发票" the form takes the quotation without a tax rate: none is filled from here to the
  // accepted submit.
  await text(page, '不开发票').tap()
  await page.getByLabel('付款进度', { exact: true }).fill('货到付款')
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await toastShown(page, '上传成功')
  // A quotation made from a card returns to the list, so the next tab can be tapped at once.
  await expect(heading(page, '招采报价')).toBeVisible()
  // The company was never chosen on the form. Its id is turned into text before comparing, so 101
  // passes as a number or a string; of the bid's id only the type is checked.
  const [body] = await bodiesOf(server, '/api/biddingInfo/submitBiddingPrice')
  // the bid it prices and the company it was made for come from the card
  expect([String(body.childCompanyId), typeof body.biddingInfoId]).toEqual(['101', 'string'])
  await tab(page, '已报价').tap()
  await expect(quotationCard(page, '动力煤月度采购第1批').getByText('已报价', { exact: true })).toBeVisible()
})

test('"提交资质" on the rejected card asks for the documents and sends them again', async ({ page }) => {
  await openQuotations(page)
  const rejected = quotationCard(page, '电厂燃料煤资质审核采购')
  await expect(rejected.getByText('审核驳回', { exact: true })).toBeVisible()
  await rejected.getByRole('button', { name: '提交资质' }).tap()
  await expect(heading(page, '入围资质文件')).toBeVisible()
  await chooseCompany(page, '岚拓示范供应有限公司')
  for (const tile of ['营业执照', '资质证明']) {
    // The wait starts before the taps and is awaited after them. Awaiting it here would block,
    // since the tap on "相册选择" opens the chooser, and starting it after that tap could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await button(page, `上传${tile}`).tap()
    await text(page, '相册选择').tap()
    await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
    // The tile's button turns from "上传" to "查看" once the picture is in. Waiting for it finishes
    // one upload before the next begins.
    await expect(button(page, `查看${tile}`)).toBeVisible()
  }
  await button(page, '确认提交').tap()
  await confirmDialog(page, '您是否确认提交以上入围资质?', '确认')
  await toastShown(page, '上传成功')
  // Sending the documents ends at the tab bar and not in the list, so the list has to be opened
  // again through the personal centre.
  await expect(tabBar(page)).toBeVisible()
  const [body] = await bodiesOf(server, '/api/biddingInfo/addCompanyDocument')
  expect((body.fileList as { documentName: string }[]).map((f) => f.documentName)).toEqual(['营业执照', '资质证明'])

  // back in the list the application waits for the buyer again
  await openMine(page)
  await page
    .getByRole('button', { name: /待入围/ })
    .filter({ visible: true })
    .first()
    .tap()
  await expect(quotationCard(page, '电厂燃料煤资质审核采购').getByText('待入围', { exact: true })).toBeVisible()
})

test('follows: manage, unfollow two, select all and none', async ({ page }) => {
  await openFollows(page)
  for (const tag of ['招采中', '已下架', '已结束']) await expect(text(page, tag).first()).toBeVisible()
  await text(page, '管理').tap()
  await expect(text(page, '完成')).toBeVisible()
  // The first two cards are "关注的煤炭招采1" and "关注的钢材招采2", which the request below names as 8600 and
  // 8601.
  await card(page).nth(0).tap()
  await card(page).nth(1).tap()
  await expect(page.locator('.my-follow-count')).toHaveText('已选2条')

  // a refused unfollow keeps the selection
  await server.answer({
    path: '/invite/inviteInfo/batch-attention',
    status: 200,
    body: { code: 500, msg: '未关注该招采信息' },
  })
  // The first tap meets the prepared refusal. The same button is tapped again without selecting
  // anew, so the second request depends on the selection having survived.
  await button(page, '取消关注').tap()
  await expectToast(page, '未关注该招采信息')
  await expect(page.locator('.my-follow-count')).toHaveText('已选2条')

  await button(page, '取消关注').tap()
  await expectToast(page, '操作成功')
  // The unfollowed cards leave the selection along with the list; otherwise the count would stay
  // at two for cards no longer shown.
  await expect(page.locator('.my-follow-count')).toHaveText('已选0条')
  await expect(text(page, '关注的煤炭招采1')).toBeHidden()
  await expect(text(page, '关注的钢材招采2')).toBeHidden()
  const posts = await server.seen('/invite/inviteInfo/batch-attention')
  // The last post is the accepted one, as the refused one may be recorded before it. toEqual
  // compares the whole body, so an extra key fails here, unlike in the partial matches above.
  expect(JSON.parse(posts[posts.length - 1].body)).toEqual({ inviteInfoIds: [8600, 8601], attention: 0, type: 1 })

  await page.getByRole('checkbox', { name: '全选' }).tap()
  await expect(page.locator('.my-follow-count')).toHaveText('已选9条')
  // The box works as a switch: the first tap selects the nine cards left, the second takes them
  // all off.
  await page.getByRole('checkbox', { name: '全选' }).tap()
  await expect(page.locator('.my-follow-count')).toHaveText('已选0条')
})

test('follows: none says so', async ({ page }) => {
  // clearFollows is a separate switch from the clear used for the empty tab, and it too must be
  // set before the page is opened.
  await server.seed('quotation', { clearFollows: true })
  await openFollows(page)
  await expect(text(page, '暂无关注～')).toBeVisible()
})
