// The order list of both sides: opened on the tapped cell's tab, one filter per tab, the cards'
// tags, count-downs and buttons, the "更多" menu, a chip, the second page, and back to "我的".
import { expect, test, type Page } from '@playwright/test'
import { orderTabs, button, heading, openMine, signInAs, standin as control, text } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const card = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true }).filter({ visible: true })
const tabs = orderTabs
const orderCards = (page: Page) => page.locator('.my-order-item').filter({ visible: true })
const cardOf = (page: Page, title: string) => orderCards(page).filter({ hasText: title })

async function listBodies(server: ReturnType<typeof control>): Promise<Record<string, unknown>[]> {
  return (await server.seen('/api/order/list')).map((s) => JSON.parse(s.body) as Record<string, unknown>)
}

test('supplier: "已完成" opens its own tab; each tab sends its states; the second page loads by scrolling', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page)
  await card(page, '我的订单').getByText('已完成', { exact: true }).tap()
  await expect(heading(page, '我的订单')).toBeVisible()
  await expect(tabs(page)).toHaveText(['待签合同', '待发货', '进行中', '待签调价函', '待签补充协议', '已完成'])
  await expect(tabs(page).nth(5)).toHaveAttribute('aria-selected', 'true')
  // the far tab and its underline are brought into view
  await expect(tabs(page).nth(5).locator('.my-order-tab-line')).toBeInViewport({ ratio: 1 })
  await expect(orderCards(page)).toHaveCount(10)
  // completed cards: the tag and "查看详情", no count-down
  await expect(orderCards(page).first().getByText('已完成', { exact: true })).toBeVisible()
  await expect(orderCards(page).first().getByRole('button')).toHaveText(['查看详情'])
  await expect(page.getByText('剩余时间：').filter({ visible: true })).toHaveCount(0)
  expect((await listBodies(server)).at(-1)).toEqual({ orderStatus: [6], pageNum: 1, pageSize: 10, goodsType: '' })

  await orderCards(page).last().scrollIntoViewIfNeeded()
  await page.locator('.load-more-list-footer').filter({ visible: true }).scrollIntoViewIfNeeded()
  await expect(orderCards(page)).toHaveCount(12)
  await expect(text(page, '到底了,没有更多内容了')).toBeVisible()
  expect((await listBodies(server)).at(-1)).toMatchObject({ orderStatus: [6], pageNum: 2 })

  await tabs(page).nth(0).tap()
  await expect(tabs(page).nth(0).locator('.my-order-tab-line')).toBeInViewport({ ratio: 1 })
  await tabs(page).nth(3).tap()
  await expect(orderCards(page)).toHaveCount(3)
  expect((await listBodies(server)).at(-1)).toEqual({ orderStatus: [3], pageNum: 1, pageSize: 10, goodsType: '' })
  await expect(cardOf(page, '煤炭采购项目12').getByRole('button')).toHaveText(['查看详情', '确认调价函'])
  await expect(cardOf(page, '煤炭采购项目12').getByText('待签调价函', { exact: true })).toBeVisible()
  await expect(cardOf(page, '煤炭采购项目12').getByText('剩余时间：')).toBeVisible()
  // the title names the buyer for a supplier
  await expect(cardOf(page, '煤炭采购项目12').getByText('岚拓示范采购集团 - 煤炭采购项目12')).toBeVisible()

  // the chip "钢材" narrows the tab to that goods type; a tab without such orders says so
  await tabs(page).nth(0).tap()
  await expect(orderCards(page)).toHaveCount(5)
  await page.locator('.purchase-quotation-segment').getByText('钢材', { exact: true }).tap()
  await expect.poll(async () => (await listBodies(server)).at(-1)).toMatchObject({ orderStatus: [0], goodsType: '5' })
  await expect(orderCards(page)).toHaveCount(2)
  await tabs(page).nth(1).tap()
  // the two seeded orders waiting to ship and the three of the stock-in roads
  await expect(orderCards(page)).toHaveCount(5)
  await page.locator('.purchase-quotation-segment').getByText('钢材', { exact: true }).tap()
  await expect(text(page, '暂无订单～')).toBeVisible()

  // back: the personal centre reloads its counters
  const before = (await server.seen('/business/enterprise/count-total/101')).length
  await button(page, '返回').tap()
  await expect(card(page, '我的订单')).toBeVisible()
  await expect.poll(async () => (await server.seen('/business/enterprise/count-total/101')).length).toBe(before + 1)
})

test('buyer: the buttons follow the template choice; three buttons fold into "更多"', async ({ page }) => {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await expect(heading(page, '我的订单')).toBeVisible()
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(orderCards(page)).toHaveCount(5)
  // sub-status 0 without a template: "选择合同模版"; the third button waits in "更多"
  const first = cardOf(page, '动力煤年度集中采购')
  await expect(first.getByRole('button')).toHaveText(['更多', '查看详情', '选择合同模版'])
  await expect(first.getByText('岚拓示范供应有限公司 - 动力煤年度集中采购')).toBeVisible()
  await first.getByRole('button', { name: '更多' }).tap()
  await expect(page.getByRole('menuitem')).toHaveText(['取消订单'])
  await page.getByTestId('pop-menu-layer').tap({ position: { x: 5, y: 5 } })
  // sub-status 1 with a template chosen: "申请签订合同"
  await expect(cardOf(page, '螺纹钢季度采购').getByRole('button')).toHaveText(['更多', '查看详情', '申请签订合同'])
  // sub-status 3 is the supplier's step: only the details
  await expect(cardOf(page, '煤炭采购项目6').getByRole('button')).toHaveText(['查看详情'])
})
