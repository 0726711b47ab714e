// The buyer reads an order's stock-in history from its end-order page, opens one batch and goes on
// to the order's detail without a missing-key message.
import { expect, test, type Page } from '@playwright/test'
import { orderTabs, heading, openMine, signInAs, standin as control, text, toastsSeen, watchToasts } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const tabs = orderTabs
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })

test('buyer: "历史进货" → the received batch → "历史进货详情" → "查看订单" → "订单详情"', async ({ page, request }) => {
  const server = control(request)
  await watchToasts(page)
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await tabs(page).getByText('进行中', { exact: true }).tap()
  const card = cardOf(page, '结束订单示范订单')
  const direct = card.getByRole('button', { name: '结束订单', exact: true })
  if ((await direct.count()) > 0) await direct.tap()
  else {
    await card.getByRole('button', { name: '更多', exact: true }).tap()
    await page.getByRole('menuitem', { name: '结束订单' }).filter({ visible: true }).tap()
  }
  await expect(heading(page, '结束订单')).toBeVisible()
  await page.getByText('历史进货', { exact: true }).filter({ visible: true }).tap()
  await expect(heading(page, '历史进货记录')).toBeVisible()
  const asked = await server.seen('/api/orderTakeSend/list')
  expect(JSON.parse(asked.at(-1)?.body ?? '{}')).toEqual({
    orderId: ['7201'],
    billStatus: [3, 4],
    pageNum: 1,
    pageSize: 10,
  })
  const rows = page.locator('.delivery-record-item').filter({ visible: true })
  await expect(rows).toHaveCount(1)
  await expect(rows.first().getByText('进货日期：', { exact: false })).toBeVisible()
  await rows.first().getByRole('button', { name: '查看详情' }).tap()

  await expect(heading(page, '历史进货详情')).toBeVisible()
  await expect(text(page, '顺丰速运物流')).toBeVisible()
  await expect(text(page, '7201')).toBeVisible()
  await expect(text(page, '9.5吨').first()).toBeVisible()
  // the seeded batch carries what the page shows: its waybill and each line's price
  await expect(text(page, 'SF1402377108')).toBeVisible()
  await expect(text(page, '2380.00元/吨')).toBeVisible()
  await expect(text(page, '860.00元/吨')).toBeVisible()
  await page.getByRole('button', { name: '查看订单' }).tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(text(page, '订单状态')).toBeVisible()
  // a key message is put up as the page opens, and the detail's loading overlay replaces it at once
  expect((await toastsSeen(page)).filter((t) => t.includes('请检查key名字'))).toEqual([])
})
