// The order detail of both sides: opened from a card with the card's buttons, its status label,
// the sections and the invitation behind it, a rated order, and the buyer's cancellation (refused
// once, then done) that closes the detail and reloads the list.
import { expect, test, type Page } from '@playwright/test'
import { orderTabs, button, heading, openMine, signInAs, standin as control, text, toastShown } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const tabs = orderTabs
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
const headerButtons = (page: Page) =>
  page.locator('.order-detail-buttons').filter({ visible: true }).getByRole('button')

async function answerCancel(page: Page, answer: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: '您是否取消该订单？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: answer, exact: true }).tap()
  await expect(dialog).toBeHidden()
}

test("buyer: the detail shows its label, sections and the card's buttons; a cancellation refused, then done", async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await expect(cardOf(page, '螺纹钢季度采购')).toBeVisible()
  await cardOf(page, '螺纹钢季度采购').getByRole('button', { name: '查看详情' }).tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(text(page, '待签合同')).toBeVisible()
  await expect(headerButtons(page)).toHaveText(['申请签订合同', '取消订单'])
  for (const title of ['收货信息', '开票信息', '订单详情', '产品说明'])
    await expect(text(page, title).first()).toBeVisible()
  await expect(text(page, '岚拓示范采购集团').first()).toBeVisible()
  await expect(text(page, '820.00元/吨').or(text(page, '3920.00元/吨')).first()).toBeVisible()

  // the invitation behind the order, without its bidding bar
  await button(page, '查看产品详情').tap()
  await expect(heading(page, '产品详情').or(text(page, '产品详情')).first()).toBeVisible()
  await expect(button(page, '立即报价')).toHaveCount(0)
  await button(page, '返回').first().tap()
  await expect(heading(page, '订单详情')).toBeVisible()

  // a refusal toasts the server's text and keeps the page
  await server.answer({
    path: '/api/order/7002',
    method: 'DELETE',
    body: { code: 500, msg: '订单已进入签约流程,不能取消' },
  })
  await button(page, '取消订单').tap()
  await answerCancel(page, '是')
  await toastShown(page, '订单已进入签约流程,不能取消')
  await expect(heading(page, '订单详情')).toBeVisible()

  // "否" sends nothing; "是" cancels, closes the detail and the list reloads without the order
  await button(page, '取消订单').tap()
  await answerCancel(page, '否')
  expect((await server.seen('/api/order/7002')).filter((s) => s.method === 'DELETE')).toHaveLength(1)
  await button(page, '取消订单').tap()
  await answerCancel(page, '是')
  await expect(heading(page, '我的订单')).toBeVisible()
  await expect(cardOf(page, '动力煤年度集中采购')).toBeVisible()
  await expect(cardOf(page, '螺纹钢季度采购')).toHaveCount(0)
  expect((await server.seen('/api/order/7002')).filter((s) => s.method === 'DELETE')).toHaveLength(2)
})

test('supplier: a rated completed order shows its rating and the completion stamp; "历史合同" opens', async ({
  page,
}) => {
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await tabs(page).nth(5).tap()
  await expect(cardOf(page, '钢材采购项目19')).toBeVisible()
  await cardOf(page, '钢材采购项目19').getByRole('button', { name: '查看详情' }).tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(page.locator('.order-detail-label').filter({ visible: true })).toHaveText('已完成')
  await expect(page.locator('[data-asset$="my_order_detail_complete_icon.png"]').filter({ visible: true })).toHaveCount(
    1,
  )
  await expect(headerButtons(page)).toHaveCount(0)
  await expect(text(page, '评价：5分')).toBeVisible()
  await expect(page.locator('.order-star-row').filter({ hasText: '中标价格：' }).locator('[data-asset]')).toHaveCount(4)
  await button(page, '历史合同').tap()
  await expect(heading(page, '历史合同')).toBeVisible()
})
