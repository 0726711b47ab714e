// The buyer ends an order from its quantities, or starts a supplementary agreement instead.
import { expect, test, type Page } from '@playwright/test'
import {
  orderTabs,
  bodiesOf,
  button,
  confirmDialog,
  heading,
  openMine,
  signInAs,
  standin as control,
  text,
  toastShown,
  doubleTap,
} from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const tabs = orderTabs
/**
 * The title is matched as part of the card's text, so it must occur in one visible card only; a
 * tap on several matches fails.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })

async function openEndOrder(page: Page, title: string) {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await tabs(page).getByText('进行中', { exact: true }).tap()
  const card = cardOf(page, title)
  const direct = card.getByRole('button', { name: '结束订单', exact: true })
  // The action is either on the card itself or behind "更多". count() answers at once, where a tap
  // on a missing button would wait until it timed out, so it can choose between the two.
  if ((await direct.count()) > 0) await direct.tap()
  else {
    await card.getByRole('button', { name: '更多', exact: true }).tap()
    await page.getByRole('menuitem', { name: '结束订单' }).filter({ visible: true }).tap()
  }
  await expect(heading(page, '结束订单')).toBeVisible()
}

test('buyer: "结束订单" → "确认提交" → "结束订单" → "完成订单成功!"', async ({ page, request }) => {
  const server = control(request)
  await server.answer({
    path: '/api/order/completedOrder/7201',
    body: { code: 500, msg: '订单结算中,请稍后' },
    times: 1,
  })
  await openEndOrder(page, '结束订单示范订单')
  for (const label of ['发起进货总量', '确认收货量', '供货量差量'])
    await expect(text(page, label).first()).toBeVisible()
  await expect(text(page, '2种')).toBeVisible()
  // the outstanding quantity is the red row of each block
  await expect(page.locator('.goods-row-red').filter({ visible: true })).toHaveCount(2)

  await doubleTap(button(page, '确认提交'))
  // Both taps on "确认提交" together may open only one question.
  await expect(page.getByRole('dialog')).toHaveCount(1)
  // a double tap on the dialog's answer too: the dialog closes, and one request is made
  const dialog = page.getByRole('dialog').filter({ hasText: '您是否发起补充协议？' })
  await doubleTap(dialog.getByRole('button', { name: '结束订单', exact: true }))
  await toastShown(page, '订单结算中,请稍后')
  await expect(heading(page, '结束订单')).toBeVisible()
  // Two taps on the answer made one request, the refused one. The accepted retry below brings the
  // total to 2.
  expect(await server.seen('/api/order/completedOrder/7201')).toHaveLength(1)

  await button(page, '确认提交').tap()
  await confirmDialog(page, '您是否发起补充协议？', '结束订单')
  await toastShown(page, '完成订单成功!')
  // while the page waits to close, the ended order cannot be sent again
  await expect(button(page, '确认提交')).toHaveAttribute('aria-disabled', 'true')
  // The page stays for a while with its success message before it closes, hence the longer
  // timeout.
  await expect(heading(page, '我的订单')).toBeVisible({ timeout: 6000 })
  expect(await server.seen('/api/order/completedOrder/7201')).toHaveLength(2)
  await expect(cardOf(page, '结束订单示范订单')).toHaveCount(0)
})

test('buyer: "发起协议" → a supplementary agreement template → "申请补充协议成功!"', async ({ page, request }) => {
  const server = control(request)
  await openEndOrder(page, '补充协议示范订单')
  await button(page, '确认提交').tap()
  await confirmDialog(page, '您是否发起补充协议？', '发起协议')
  await expect(heading(page, '选择合同模板')).toBeVisible()
  // Choosing the agreement must not end the order on the way, so its completion path has to be
  // unused at this point.
  expect(await server.seen('/api/order/completedOrder/7202')).toHaveLength(0)
  await page.getByRole('radio', { name: '补充协议', exact: true }).check()
  await button(page, '确认选择').tap()
  await confirmDialog(page, '您确定选择该合同模版吗？', '确定')
  await toastShown(page, '申请补充协议成功!')
  await expect(heading(page, '我的订单')).toBeVisible({ timeout: 6000 })
  // toEqual on the whole array checks three things at once: one request was sent, its ids are
  // strings, and it has no further fields.
  expect(await bodiesOf(server, '/order/modifyPrice/add-agreement')).toEqual([
    { orderId: '7202', templateId: '6301', templateName: '补充协议.pdf' },
  ])
})
