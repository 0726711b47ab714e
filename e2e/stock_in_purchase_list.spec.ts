// The buyer's stock-in list, which no page opens: opened by its route from the gallery of a test
// build, it shows the server's bills; "删除" only asks, and "发起进货" opens the launch form
// without an order, which tells the missing key and stays usable.
import { expect, test } from '@playwright/test'
import { openGallery, servedGalleryBuild } from './gallery_build'
import { ACCOUNTS, bodiesOf, button, confirmDialog, heading, standin as control, text, toastShown } from './roads'

const galleryUrl = servedGalleryBuild()

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('buyer: "进货列表" shows the server\'s bills; "删除" asks and deletes nothing', async ({ page, request }) => {
  const server = control(request)
  await openGallery(page, galleryUrl(), ACCOUNTS.buyer)
  await button(page, '进货列表').tap()
  await expect(heading(page, '进货列表')).toBeVisible()
  const rows = page.locator('.delivery-record-item').filter({ visible: true })
  // a shipped bill of the order area's seed
  const received = rows.filter({ hasText: 'SF0000007122' })
  await expect(received).toHaveCount(1)
  expect(await bodiesOf(server, '/api/orderTakeSend/list')).toEqual([{}])
  await expect(received.getByText('顺丰速运物流', { exact: true })).toBeVisible()
  const count = await rows.count()

  await received.getByRole('button', { name: '删除' }).tap()
  await confirmDialog(page, '您确定要删除进货计划？', '确定')
  await expect(rows).toHaveCount(count)
  await received.getByRole('button', { name: '编辑' }).tap()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await text(page, '发起进货').tap()
  await expect(heading(page, '发起进货')).toBeVisible()
  await toastShown(page, 'Exception: 您使用的orderId不存在！请检查key名字')
  await page.getByRole('radio', { name: '周期进货' }).check()
  await expect(page.getByRole('button', { name: /^周期类型 / })).toBeVisible()
  expect(await server.seen('/api/order/querySendData')).toHaveLength(0)
})
