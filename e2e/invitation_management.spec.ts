// The buyer's invitation management: the list by status with its tags and granted buttons,
// taking an invitation down, its detail and earlier bids, the shortlist review and the read-only
// bid and award views.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  ACCOUNTS,
  button,
  expectToast,
  openMine,
  signInAs,
  standin as control,
  standinUrl,
  text,
  type AccountName,
} from './roads'

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true })
/**
 * The title must match as a whole, so a card whose title merely contains the name is not taken.
 * The visible filter leaves out cards that are in the DOM but not shown.
 */
const card = (page: Page, title: string) =>
  page
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) })
/**
 * Compared with an array by `toHaveText`, this checks the number and order of the buttons as well,
 * so a button too many fails the test just as a missing one does.
 */
const cardButtons = (c: Locator) => c.locator('.spq-buttons button')

async function openInvitations(page: Page, account: AccountName = 'buyer'): Promise<void> {
  await signInAs(page, account)
  await openMine(page, '招采管理')
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
}

/** The `inviteStatus` filters the list sent, in order. */
async function sentStatuses(request: Parameters<typeof control>[0]): Promise<unknown[]> {
  const calls = await control(request).seen('/api/inviteInfo/list')
  return calls.map((c) => (c.params as { inviteStatus?: unknown }).inviteStatus)
}

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('the tabs list the invitations by status with their tags', async ({ page, request }) => {
  // the announced invitation starts two days after the clocks
  await control(request).clock('2026-06-01 10:00:00')
  await page.clock.setFixedTime(new Date(2026, 5, 1, 10, 0, 0))
  await openInvitations(page)
  // Each row is a tab and the tags its cards must show, from top to bottom. One tab can cover
  // several statuses: "已完成" sends 6, 7, 8 and 9 and shows four different tags.
  const tabs: [string, string[]][] = [
    ['审核中', ['审核中']],
    ['审核失败', ['审核失败']],
    // the four it published on the home first (the demo walk's leads), then those of its invitation management
    ['招采中', ['招采中', '招采中', '招采预告中', '招采预告中', '招采中', '招采预告中', '招采中']],
    ['入围审核', ['审核入围']],
    ['重新报价', ['报价中']],
    ['待评标', ['待评标', '待评标']],
    ['已完成', ['已定标', '已完成', '已下架', '已流标']],
  ]
  // The order of the rows matters beyond this loop: the seven filters checked after it are
  // expected in the order in which the tabs were tapped. It ends on "已完成", where the titles
  // checked for their colour are listed.
  for (const [name, tags] of tabs) {
    await tab(page, name).tap()
    await expect(page.locator('.spq-tag').filter({ visible: true })).toHaveText(tags)
  }
  // the home tab may have asked before; the tabs' own requests come last
  expect((await sentStatuses(request)).slice(-7)).toEqual([[1], [11], [2, 4], [3], [12], [5, 10], [6, 7, 8, 9]])
  // taken down and failed invitations are greyed out
  await expect(page.locator('.spq-title').filter({ hasText: '已撤回的石油采购' })).toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
  await expect(page.locator('.spq-title').filter({ hasText: '天然气流标项目' })).toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
  // The counter-case from the same tab: being in "已完成" does not grey a title by itself.
  await expect(page.locator('.spq-title').filter({ hasText: '上半年燃煤采购' })).not.toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
})

test('a goods-type chip narrows the tab; another tab starts with every type', async ({ page, request }) => {
  // the buyer's own choice of goods types, saved as the type menu saves it
  const login = await request.post(`${standinUrl}/login`, {
    data: { username: ACCOUNTS.buyer.phone, password: ACCOUNTS.buyer.password },
  })
  // The types are saved over the API before the page signs in, so the test needs a token of its
  // own. The management page then finds the choice already stored when it loads.
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const goodsTypes = [
    { gtTypeName: '电力设备', gtId: 4 },
    { gtTypeName: '天然气', gtId: 3 },
  ]
  // The list is turned into a string first and then sent as a field of the JSON body, the same
  // double encoding the type menu uses.
  await request.post(`${standinUrl}/api/inviteGoodsType`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { goodsTypes: JSON.stringify(goodsTypes) },
  })

  await openInvitations(page)
  await tab(page, '待评标').tap()
  await expect(page.locator('.spq-title').filter({ visible: true })).toHaveText([
    '电力设备专家评标采购',
    '钢材季度采购',
  ])
  await button(page, '电力设备').tap()
  await expect(page.locator('.spq-title').filter({ visible: true })).toHaveText(['电力设备专家评标采购'])
  // No invitation in this tab has the type, so the empty text must appear. It also leaves a filter
  // set, which the change of tab below has to clear.
  await button(page, '天然气').tap()
  await expect(text(page, '暂无招采信息~')).toBeVisible()
  await tab(page, '已完成').tap()
  await expect(button(page, '全部')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.spq-title').filter({ visible: true })).toHaveCount(4)
  const sent = (await control(request).seen('/api/inviteInfo/list')).map(
    (c) => (c.params as { goodsType: string }).goodsType,
  )
  // The four requests in turn: "待评标" opened without a filter, the chip "电力设备" with id 4, the chip
  // "天然气" with id 3, and "已完成" opened with the filter empty again.
  expect(sent.slice(-4)).toEqual(['', '4', '3', ''])
})

test('the menu decides the buttons of every card', async ({ page }) => {
  await openInvitations(page)
  await tab(page, '招采中').tap()
  await expect(cardButtons(card(page, '第三季度电煤采购'))).toHaveText(['查看详情', '下架招采'])
  await tab(page, '入围审核').tap()
  await expect(cardButtons(card(page, '无烟煤入围资格招采'))).toHaveText(['查看详情', '入围审核'])
  await tab(page, '已完成').tap()
  // This buyer gets six buttons here but one on the next card of the same tab, so the buttons
  // depend on the invitation as well as on the granted names.
  await expect(cardButtons(card(page, '年度动力煤定标项目'))).toHaveText([
    '查看详情',
    '查看投标',
    '查看定标',
    '立即定标',
    '定标审核',
    '发布公示',
  ])
  await expect(cardButtons(card(page, '上半年燃煤采购'))).toHaveText(['查看详情'])
})

test('a buyer granted only some names sees only their buttons on the same cards', async ({ page }) => {
  // granted the details and the bids: no take-down, no review, no award view and no award
  await openInvitations(page, 'viewingBuyer')
  await tab(page, '招采中').tap()
  await expect(cardButtons(card(page, '第三季度电煤采购'))).toHaveText(['查看详情'])
  await tab(page, '入围审核').tap()
  await expect(cardButtons(card(page, '无烟煤入围资格招采'))).toHaveText(['查看详情'])
  await tab(page, '已完成').tap()
  // The same card gave the other buyer six buttons. Here the two granted names are left, and they
  // keep their order.
  await expect(cardButtons(card(page, '年度动力煤定标项目'))).toHaveText(['查看详情', '查看投标'])
  await expect(cardButtons(card(page, '上半年燃煤采购'))).toHaveText(['查看详情'])
})

test('an open invitation is taken down after confirmation and leaves its tab', async ({ page, request }) => {
  await openInvitations(page)
  await tab(page, '招采中').tap()
  // A locator is looked up again at each use, so `open` follows the card as the list redraws and
  // can later show that it is gone.
  const open = card(page, '第三季度电煤采购')
  await open.getByRole('button', { name: '下架招采' }).tap()
  await expect(text(page, '确认下架该招采?')).toBeVisible()
  await button(page, '取消').tap()
  await expect(text(page, '确认下架该招采?')).toBeHidden()
  // Cancelling must close the question without sending anything. The count of 0 also gives the
  // later total a known start.
  expect(await control(request).seen('/api/inviteInfo/downShelves/9102')).toHaveLength(0)

  // a refusal is shown and the card stays
  await control(request).answer({
    path: '/api/inviteInfo/downShelves/9102',
    status: 200,
    body: { code: 500, msg: '当前状态不可下架' },
  })
  await open.getByRole('button', { name: '下架招采' }).tap()
  await button(page, '确认').tap()
  await expectToast(page, '当前状态不可下架')
  await expect(open).toHaveCount(1)

  await open.getByRole('button', { name: '下架招采' }).tap()
  await button(page, '确认').tap()
  await expect(open).toHaveCount(0)
  // Two requests, the refused one and the accepted one; the cancelled question added none.
  expect(await control(request).seen('/api/inviteInfo/downShelves/9102')).toHaveLength(2)
  // The invitation has moved instead of vanishing: it is now under "已完成", with the take-down
  // button gone.
  await tab(page, '已完成').tap()
  await expect(cardButtons(card(page, '第三季度电煤采购'))).toHaveText(['查看详情'])
})

test("the expert is given an expert's buttons: it scores what it is named for, and awards nothing", async ({
  page,
}) => {
  await openInvitations(page, 'designBuyer')
  await tab(page, '待评标').tap()
  // Both cards are in the same tab, but only the first gives this account the scoring button, so
  // the role is decided per invitation and not per tab.
  await expect(cardButtons(card(page, '电力设备专家评标采购'))).toHaveText(['查看详情', '专家打分'])
  // this one's start time is no date-time: the role is read all the same
  await expect(cardButtons(card(page, '钢材季度采购'))).toHaveText(['查看详情'])
  await tab(page, '已完成').tap()
  // Against the buyer's six buttons, the three for awarding, reviewing and publishing are missing
  // and "查看分数" is added.
  await expect(cardButtons(card(page, '年度动力煤定标项目'))).toHaveText([
    '查看详情',
    '查看投标',
    '查看定标',
    '查看分数',
  ])
})

test('the detail of an open invitation takes it down and stays; earlier bids of a re-quotation', async ({
  page,
  request,
}) => {
  await openInvitations(page)
  await tab(page, '招采中').tap()
  await card(page, '应急储备煤采购').getByRole('button', { name: '查看详情' }).tap()
  await expect(page.getByRole('heading', { name: '招采详情' })).toBeVisible()
  for (const title of ['投标信息', '产品说明', '要求规则']) await expect(text(page, title)).toBeVisible()
  await expect(text(page, '报价开始时间')).toBeVisible()
  // An open invitation has no entry for earlier bids. The re-quotation further down does, so the
  // entry depends on the invitation.
  await expect(text(page, '历史投标')).toHaveCount(0)
  // the main button is 100 design units high; a heading stands clear of the grey block above it
  expect((await button(page, '下架').boundingBox())!.height).toBeCloseTo(50, 0)
  const block = (await page.locator('.detail-basic-msg-view').filter({ visible: true }).boundingBox())!
  const heading2 = (await text(page, '产品说明').boundingBox())!
  // The gap is the heading's top edge less the block's bottom edge, which is its `y` plus its
  // height. Both boxes are read on the same unscrolled page, so the two values can be compared.
  expect(heading2.y - (block.y + block.height)).toBeGreaterThanOrEqual(12)
  await button(page, '下架').tap()
  await button(page, '确认').tap()
  await expect(button(page, '下架')).toHaveAttribute('aria-disabled', 'true')
  // The button is already disabled, so the tap is forced. The single request counted next shows
  // that it did not send the take-down a second time.
  await button(page, '下架').tap({ force: true })
  expect(await control(request).seen('/api/inviteInfo/downShelves/9113')).toHaveLength(1)
  await expect(page.getByRole('heading', { name: '招采详情' })).toBeVisible()

  await page.goBack()
  // The take-down was made on the detail page, so this checks that the list behind it no longer
  // shows the card after going back.
  await expect(card(page, '应急储备煤采购')).toHaveCount(0)
  await tab(page, '重新报价').tap()
  await card(page, '洗精煤重新报价').getByRole('button', { name: '查看详情' }).tap()
  await text(page, '历史投标').tap()
  await expect(page.getByRole('heading', { name: '历史投标' })).toBeVisible()
  await expect(page.locator('.bid-card-company').filter({ visible: true })).toHaveText([
    '华北能源物资有限公司',
    '晋北矿业集团有限公司',
  ])
  // earlier bids carry no result and no button
  await expect(text(page, '未中标')).toHaveCount(0)
  await expect(button(page, '查看详情')).toHaveCount(0)
  await expect(text(page, '到底了,没有更多内容了')).toBeVisible()
})

test('the shortlist review approves one applicant and rejects another with a reason', async ({ page, request }) => {
  await openInvitations(page)
  await tab(page, '入围审核').tap()
  await card(page, '无烟煤入围资格招采').getByRole('button', { name: '入围审核' }).tap()
  await expect(page.getByRole('heading', { name: '审核入围资质企业' })).toBeVisible()
  // The same locator is used again after each review. The four applications keep their places, so
  // one changed tag shows which company was decided.
  const tags = page.locator('.company-list-item .spq-tag').filter({ visible: true })
  await expect(tags).toHaveText(['待审核', '待审核', '审核通过', '审核未通过'])
  await expect(page.getByText(/^资质提交时间：/).filter({ visible: true })).toHaveCount(4)

  // Two applications are still waiting, so two buttons match and the first must be picked. Further
  // down one is left, and the locator without `first()` would fail if there were more.
  await button(page, '立即审核').first().tap()
  const company = page.locator('.company-msg-name').filter({ visible: true })
  await expect(company).toHaveText('华北能源物资有限公司')
  await button(page, '查看营业执照').tap()
  await expect(page.getByTestId('photo-preview-counter')).toHaveText('1/1')
  // Going back closes the photo preview alone. The review page must still be there, which the next
  // document button proves.
  await page.goBack()
  await expect(button(page, '查看安全生产许可证')).toBeVisible()
  await button(page, '审核通过').tap()
  await expectToast(page, '审核完成')
  await expect(tags).toHaveText(['审核通过', '待审核', '审核通过', '审核未通过'])

  await button(page, '立即审核').tap()
  await expect(company).toHaveText('东方煤业贸易有限公司')
  // an application without documents shows no tiles
  await expect(page.locator('.company-msg-documents .upload-image-widget')).toHaveCount(0)
  await button(page, '资质不符弃标').tap()
  await expect(text(page, '资质不符弃标原因')).toBeVisible()
  // Confirming without a reason must only toast. That nothing was sent shows in the bodies at the
  // end, where no entry has an empty remark.
  await button(page, '确定').tap()
  await expectToast(page, '请输入原因')
  await page.getByPlaceholder('请输入原因').fill('营业执照已过期')
  await control(request).answer({
    path: '/api/biddingInfo/applySupplier/7302',
    status: 200,
    body: { code: 500, msg: '审核服务繁忙，请稍后再试' },
  })
  await button(page, '确定').tap()
  await expectToast(page, '审核服务繁忙，请稍后再试')
  // A refused review keeps the dialog and the typed reason, so the next tap on "确定" sends it again
  // without new input.
  await expect(page.getByPlaceholder('请输入原因')).toHaveValue('营业执照已过期')
  await button(page, '确定').tap()
  await expectToast(page, '审核完成')
  await expect(tags).toHaveText(['审核通过', '审核未通过', '审核通过', '审核未通过'])

  const sent = async (path: string) => (await control(request).seen(path)).map((c) => c.body)
  // The bodies are compared as raw text. An approval has status 1 and a single space as its
  // remark; a rejection has status 2 and the typed reason, and is listed twice because the first
  // attempt was refused.
  expect(await sent('/api/biddingInfo/applySupplier/7301')).toEqual(['{"remark":" ","status":1}'])
  expect(await sent('/api/biddingInfo/applySupplier/7302')).toEqual([
    '{"remark":"营业执照已过期","status":2}',
    '{"remark":"营业执照已过期","status":2}',
  ])
})

test('the bids and the award of an awarded invitation, read-only', async ({ page }) => {
  await openInvitations(page)
  await tab(page, '已完成').tap()
  const awarded = card(page, '年度动力煤定标项目')
  await awarded.getByRole('button', { name: '查看投标' }).tap()
  await expect(page.getByRole('heading', { name: '投标列表' })).toBeVisible()
  // Only two bids carry a result tag, although the list has at least a third bid, opened further
  // down, which is still being decided.
  await expect(page.locator('.bid-card-tag').filter({ visible: true })).toHaveText(['中标', '未中标'])
  // the suppliers quoted their own terms
  await expect(text(page, '发票类型：增值税普通发票').first()).toBeVisible()
  await expect(text(page, '付款方式：电汇')).toBeVisible()

  await button(page, '查看详情').first().tap()
  await expect(page.getByRole('heading', { name: '投标详情' })).toBeVisible()
  await expect(text(page, '定标结果')).toBeVisible()
  // the kit's stamp picture, not a drawn one
  await expect(page.locator('.check-detail-stamp').filter({ visible: true })).toHaveAttribute(
    'data-asset',
    'img/bidding_enterprise/home/finish_purchase_icon.png',
  )
  // Opened from the list of bids, the detail shows both materials of the bid. The same company
  // opened from the award list shows one.
  await expect(text(page, '物料评标状态')).toHaveCount(2)
  await page.goBack()
  // a bid still being decided opens the plain bid detail
  await button(page, '查看详情').nth(2).tap()
  await expect(page.getByRole('heading', { name: '投标详情' })).toBeVisible()
  await expect(page.locator('.detail-title').filter({ visible: true }).first()).toHaveText('晋北矿业集团有限公司')
  await expect(text(page, '定标结果')).toHaveCount(0)
  await page.goBack()
  // The first step back leaves the bid detail and the second the list of bids, so that the card in
  // the management list can be tapped again.
  await page.goBack()

  await awarded.getByRole('button', { name: '查看定标' }).tap()
  await expect(page.getByRole('heading', { name: '中标列表' })).toBeVisible()
  await expect(text(page, '以下公司经过定标，确定中标。')).toBeVisible()
  await expect(page.locator('.check-winning-band [data-asset]').filter({ visible: true })).toHaveAttribute(
    'data-asset',
    'img/public_image/info_icon.png',
  )
  // The `winning` class and the company name together pick the card, and the whole card is tapped
  // here, not a button on it.
  await page.locator('.bid-card.winning').filter({ hasText: '华北能源物资有限公司' }).tap()
  await expect(page.getByRole('heading', { name: '投标详情' })).toBeVisible()
  // from the award view only the material this bid won
  await expect(text(page, '物料评标状态')).toHaveCount(1)
  await expect(text(page, '已中标')).toBeVisible()
})
