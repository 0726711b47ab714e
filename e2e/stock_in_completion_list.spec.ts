// The completion list of an order, which no page opens: opened by its route from the gallery of a
// test build, it shows the order's bills from the server; a received one is done, and one still
// waiting for its shipment leads to ending the order.
import { expect, test } from '@playwright/test'
import { openGallery, servedGalleryBuild } from './gallery_build'
import { ACCOUNTS, button, heading, standin as control } from './roads'

const galleryUrl = servedGalleryBuild()

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('buyer: "完成订单列表" → a waiting bill\'s "完成订单" → "结束订单"', async ({ page, request }) => {
  const server = control(request)
  await server.seed('stockInBill', { orderId: 7201 })
  await openGallery(page, galleryUrl(), ACCOUNTS.buyer)
  await button(page, '完成订单列表').tap()
  await expect(heading(page, '完成订单列表')).toBeVisible()
  const rows = page.locator('.delivery-record-item').filter({ visible: true })
  await expect(rows).toHaveCount(2)
  const asked = await server.seen('/api/orderTakeSend/getInfoByOrderId/7201')
  expect(asked.map((a) => a.query)).toEqual(['pageNum=1&pageSize=10'])
  const received = rows.filter({ hasText: '顺丰速运物流' })
  await received.getByRole('button', { name: '已完成' }).tap()
  await expect(heading(page, '完成订单列表')).toBeVisible()

  const waiting = rows.filter({ hasNot: page.getByText('顺丰速运物流') })
  await expect(waiting.getByText('—', { exact: true })).toBeVisible()
  await waiting.getByRole('button', { name: '完成订单' }).tap()
  await expect(heading(page, '结束订单')).toBeVisible()
  await expect(page.getByText('发起进货总量', { exact: true }).first()).toBeVisible()
})
