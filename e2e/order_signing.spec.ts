// The signing buttons of the order card and detail open the document page with their page map:
// an order without a contract document has it created, one with a document shows it.
import { expect, test, type Page } from '@playwright/test'
import { bodiesOf, heading, openMine, signInAs, standin as control } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })

test('buyer: "申请签订合同" of an order without a document creates it in "合同详情"', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await cardOf(page, '螺纹钢季度采购').getByRole('button', { name: '申请签订合同' }).tap()
  await expect(heading(page, '合同详情')).toBeVisible()
  await expect
    .poll(() => bodiesOf(server, '/business/e-sign/create/contract'))
    .toEqual([{ orderId: '7002', inviteId: '6002' }])
})

test('supplier: "签订业务合同" from the detail starts the signature as the supplier\'s enterprise', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await cardOf(page, '钢材采购项目7').getByRole('button', { name: '查看详情' }).tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await page
    .locator('.order-detail-buttons')
    .filter({ visible: true })
    .getByRole('button', { name: '签订业务合同' })
    .tap()
  await expect(heading(page, '双签业务合同详情')).toBeVisible()
  // without a document the page creates it first, then signs as enterprise 101
  await expect
    .poll(() => bodiesOf(server, '/business/e-sign/create/contract'))
    .toEqual([{ orderId: '7005', inviteId: '6005' }])
})
