// The personal centre: the header, the counters of each side, the order and invitation rows, the
// quick entries, the stored button menus, and the lists the rows open.
import { expect, test, type Page } from '@playwright/test'
import { button, heading, noLoading, openMine, openMineLoaded, signInAs, standin as control, text } from './roads'

/**
 * The last part differs by account: the supplier's load asks for 101, while the buyer's test below
 * waits for 201.
 */
const COUNT_TOTAL = '/business/enterprise/count-total/101'
const STATISTICS = '/api/statistics/queryApiStatistical'

// The tests compare exact request counts and seeded numbers, so none may start with another's
// requests, seeds or prepared answers.
test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * The filter drops hidden regions, so while another page covers the personal centre this finds
 * nothing; go back before using a card again.
 */
const card = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true }).filter({ visible: true })
const cellNames = (page: Page, title: string) => card(page, title).locator('.my-manage-name')

/**
 * A stored entry is JSON twice over: an outer object whose `v` is itself a JSON string, hence the
 * two parses. A missing key gives null. It reads once without waiting, so first await something on
 * screen that shows the load has got far enough.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and can't see the test's variables, so the key is handed over
  // as an argument.
  const raw = await page.evaluate((k) => localStorage.getItem(`sp:${k}`), key)
  return raw === null ? null : (JSON.parse(JSON.parse(raw).v as string) as unknown)
}

test('supplier: header, counters, rows, quick entries and the stored button menus', async ({ page, request }) => {
  const server = control(request)
  // Seeded before the sign-in so that the first load already reads these numbers. 120 is above 99,
  // which makes the cells show "99+" instead of the number.
  await server.seed('my', { statistics: { waitQuoteCount: 120 }, countTotal: { signNoCount: 120 } })
  await signInAs(page, 'supplier')
  await openMine(page)

  await expect(text(page, '张供应')).toBeVisible()
  await expect(text(page, '业务员')).toBeVisible()
  await expect(text(page, '管理员')).toBeVisible()
  await expect(text(page, '岚拓示范供应有限公司')).toBeVisible()

  // Given an array, toHaveText also checks the number and order of the cells, so an extra or
  // missing one fails.
  await expect(cellNames(page, '数据统计')).toHaveText(['招采总数', '成交总数', '流标总数'])
  // Four cells, although the menu stored for these orders has six children: the two "待签" entries
  // between "进行中" and "已完成" are checked further down in storage only.
  await expect(cellNames(page, '我的订单')).toHaveText(['待签合同', '待发货', '进行中', '已完成'])
  await expect(card(page, '我的订单').getByRole('button', { name: '更多' })).toBeVisible()
  await expect(cellNames(page, '招采管理')).toHaveText(['待入围', '待报价', '已报价', '待定标', '已结束'])
  // the supplier's "待报价" counter, seeded as 120
  await expect(card(page, '招采管理').getByRole('button', { name: '99+ 待报价' })).toBeVisible()

  const quick = card(page, '快速入口')
  await expect(quick.locator('.my-quick-name')).toHaveText([
    '电子签章',
    '合同管理',
    '企业认证',
    '员工管理',
    '我的关注',
    '我的客户',
    '开票信息管理',
  ])
  // two of the four e-signature companies opened it; the others seeded as 120
  await expect(quick.getByRole('button', { name: '电子签章 已开通2个，未开通99+个' })).toBeVisible()
  await expect(quick.getByRole('button', { name: '员工管理 已设置5个员工' })).toBeVisible()

  const orders = (await stored(page, 'order_fourClass')) as { menuName: string; children: { menuName: string }[] }
  expect(orders.menuName).toBe('我的订单')
  // Pins the whole stored object, so a field added to or lost from the menu fails here even if no
  // cell changes.
  expect(Object.keys(orders)).toHaveLength(22)
  expect(orders.children.map((t) => t.menuName)).toEqual([
    '待签合同',
    '待发货',
    '进行中',
    '待签调价函',
    '待签补充协议',
    '已完成',
  ])
  // The type names just the parts read here; the buttons sit two levels down, under each child of
  // the menu.
  const purchase = (await stored(page, 'purchase_fourClass')) as {
    menuName: string
    children: { children: { menuName: string }[] }[]
  }
  expect(purchase.menuName).toBe('招采管理')
  expect(purchase.children[1].children.map((b) => b.menuName)).toEqual(['查看详情', '立即报价', '调整报价', '提交资质'])

  // one load: one user, one count and one statistics call
  expect(await server.seen('/getInfo')).toHaveLength(2) // the sign-in's and the header's
  // Counted after the cards have shown their numbers, when the load's calls have gone out. A
  // second load would make this 2.
  expect(await server.seen(COUNT_TOTAL)).toHaveLength(1)
  expect(await server.seen(STATISTICS)).toHaveLength(1)
})

test('supplier: "已完成" opens the order list at tab 5; an invitation cell opens the quotation list', async ({
  page,
}) => {
  await signInAs(page, 'supplier')
  await openMineLoaded(page)
  await card(page, '我的订单').getByText('已完成', { exact: true }).tap()
  await expect(heading(page, '我的订单')).toBeVisible()
  const orderTabs = page.getByRole('tab').filter({ visible: true })
  await expect(orderTabs).toHaveText(['待签合同', '待发货', '进行中', '待签调价函', '待签补充协议', '已完成'])
  // The tab has to be found by its status, not by the cell's position: "已完成" is the fourth cell of
  // the card (index 3) but the sixth tab (index 5).
  await expect(orderTabs.nth(5)).toHaveAttribute('aria-selected', 'true')
  await button(page, '返回').tap()

  // the quotation list opens at its first tab, whichever cell was tapped, with the buttons of the stored menu
  await card(page, '招采管理').getByText('已报价', { exact: true }).tap()
  await expect(heading(page, '招采报价')).toBeVisible()
  const tabs = page.getByRole('tab').filter({ visible: true })
  await expect(tabs).toHaveText(['待入围', '待报价', '已报价', '待定标', '已结束'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(button(page, '提交资质')).toBeVisible()
})

test('buyer: five order cells in a strip, invitations open the invitation management', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMine(page)
  await expect(cellNames(page, '我的订单')).toHaveText(['待签合同', '已签合同', '待发货', '进行中', '待评价'])
  await expect(card(page, '我的订单').locator('.my-manage-strip')).toBeVisible()
  await expect(cellNames(page, '招采管理')).toHaveText([
    '审核中',
    '审核失败',
    '招采中',
    '入围审核',
    '重新报价',
    '待评标',
    '已完成',
  ])
  // A plain string would match any name containing it; the anchored pattern refuses extra text
  // before or after the count.
  await expect(card(page, '快速入口').getByRole('button', { name: /^我的供应商 5个客户$/ })).toBeVisible()
  await card(page, '招采管理').getByRole('button', { name: '更多' }).tap()
  await expect(heading(page, '招采管理')).toBeVisible()
  await expect(page.getByRole('tab').filter({ visible: true })).toHaveText([
    '审核中',
    '审核失败',
    '招采中',
    '入围审核',
    '重新报价',
    '待评标',
    '已完成',
  ])

  // leaving the list reloads the counters, once
  await button(page, '返回').tap()
  // The reload starts after the tap returns, so the count is polled: one call from the first load
  // and one from coming back.
  await expect.poll(async () => (await server.seen('/business/enterprise/count-total/201')).length).toBe(2)
  await expect.poll(async () => (await server.seen(STATISTICS)).length).toBe(2)
  // The poll stops as soon as it sees 2, so a third call sent slightly later would slip past; the
  // pause gives it time to appear before the final count.
  await page.waitForTimeout(600)
  expect(await server.seen(STATISTICS)).toHaveLength(2)
})

test('the design buyer sees one "招采管理" card with a single "更多"', async ({ page }) => {
  await signInAs(page, 'designBuyer')
  await openMine(page)
  const design = card(page, '招采管理')
  // A locator that matches two elements fails this check, so it proves there is a single "更多". It
  // also waits for the card, without which the zero count below could pass on a page not yet
  // drawn.
  await expect(design.getByRole('button', { name: '更多' })).toBeVisible()
  await expect(design.locator('.my-manage-name')).toHaveCount(0)
  await noLoading(page)
  await design.getByRole('button', { name: '更多' }).tap()
  await expect(heading(page, '招采管理')).toBeVisible()
  await expect(page.getByRole('tab', { name: '审核中' }).filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
})

test('counters that fail show "0" and the menus are still stored', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  // The failure is in the body: HTTP status 200 with code 500, so a client that looked at the
  // status alone would take it for success.
  await server.answer({ path: COUNT_TOTAL, status: 200, body: { code: 500, msg: '统计服务繁忙' } })
  await server.answer({ path: STATISTICS, status: 200, body: { code: 500, msg: '任务统计失败' } })
  await openMine(page)
  await expect(text(page, '任务统计失败')).toBeVisible()
  await expect(card(page, '数据统计').locator('.my-manage-number')).toHaveText(['0', '0', '0'])
  await expect(card(page, '快速入口').getByRole('button', { name: '我的关注 0个' })).toBeVisible()
  expect(((await stored(page, 'purchase_fourClass')) as { menuName: string }).menuName).toBe('招采管理')
})

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const headerAvatar = (page: Page) => page.locator('.my-avatar img').filter({ visible: true })

test('header: "设置" opens settings, and the avatar chosen there shows on return', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMineLoaded(page)
  await expect(text(page, '张供应')).toBeVisible()
  // no avatar yet: the default picture, and no picture is fetched
  await expect(headerAvatar(page)).toHaveCount(0)

  await button(page, '设置').tap()
  await expect(heading(page, '设置')).toBeVisible()
  const before = (await server.seen('/getInfo')).length
  // The wait starts before the taps that open the chooser, or its event could be missed. It is
  // awaited only after them, since awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser')
  await button(page, '更换头像').tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.setting-item-avatar').filter({ visible: true })).toHaveAttribute('src', /download\/\d+$/)

  await button(page, '返回').tap()
  // Waiting for the new picture also ensures the header's reload has happened before the requests
  // are counted.
  await expect(headerAvatar(page)).toHaveAttribute('src', /\/system\/jd-oss\/download\/\d+$/)
  // settings reloaded the user once, and the header once on the settings' word
  expect((await server.seen('/getInfo')).length).toBe(before + 2)
})

test('a user marked deleted is signed out with its toast', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  // Set after the sign-in, whose own user request must still get the ordinary reply. The answer
  // succeeds with code 200; `delFlag` alone marks the user deleted.
  await server.answer({
    path: '/getInfo',
    status: 200,
    body: {
      code: 200,
      msg: '操作成功',
      data: { roles: ['supply-salesman'], user: { userId: 1, name: '张供应', delFlag: '2', roles: [] } },
    },
  })
  await openMine(page)
  await expect(text(page, '账号已被删除，请重新登录!')).toBeVisible()
  await expect(heading(page, '密码登录')).toBeVisible()
  await expect(text(page, '账号已被删除，请重新登录!')).toBeHidden({ timeout: 4000 })
  // the load stopped there: nothing went out without a token to sign out a second time
  expect(await server.seen(STATISTICS)).toHaveLength(0)
  await expect(text(page, '您的账号已下线,请您重新登陆!')).toHaveCount(0)
})

test('supplier: a counter counts the list it opens', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openMineLoaded(page)
  const quick = card(page, '快速入口')
  await expect(quick.getByRole('button', { name: '员工管理 已设置5个员工' })).toBeVisible()
  await expect(quick.getByRole('button', { name: '企业认证 已认证3个，未认证2个' })).toBeVisible()
  // Read now, because the card is hidden once a list opens. The number comes before the name, so
  // the pattern is anchored at its end only.
  const waiting = await card(page, '我的订单')
    .getByRole('button', { name: /待签合同$/ })
    .textContent()
  await quick.getByRole('button', { name: '员工管理 已设置5个员工' }).tap()
  await expect(heading(page, '员工管理')).toBeVisible()
  await expect(page.getByRole('group').filter({ visible: true })).toHaveCount(5)
  await button(page, '返回').tap()
  await card(page, '我的订单').getByText('待签合同', { exact: true }).tap()
  await expect(heading(page, '我的订单')).toBeVisible()
  // parseInt stops at the first character that isn't a digit, so "3待签合同" gives 3; a missing text
  // gives NaN, which no count equals.
  await expect(page.locator('.my-order-item').filter({ visible: true })).toHaveCount(Number.parseInt(waiting ?? '', 10))
})
