// The buyer chooses the contract template of an order: two templates show one name, the ticked one
// is the one recorded, the contract is created and the order list comes back.
import { expect, test, type Page } from '@playwright/test'
import { bodiesOf, button, confirmDialog, heading, openMine, signInAs, standin as control, toastShown } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
// the two versions of one template: "采购合同" and "采购合同.v2"
const radios = (page: Page) => page.getByRole('radio', { name: /^采购合同(\.v2)?$/ }).filter({ visible: true })

test('buyer: "选择合同模版" → the second of two versions of a template → "合同模版选择成功!" → "我的订单"', async ({
  page,
  request,
}) => {
  const server = control(request)
  // the first confirmation is refused: the page says so and keeps the choice
  await server.answer({ path: '/api/orderTemplate', body: { code: 500, msg: '模板已停用' }, times: 1 })
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await cardOf(page, '动力煤年度集中采购').getByRole('button', { name: '选择合同模版' }).tap()
  await expect(heading(page, '选择合同模板')).toBeVisible()
  await expect(radios(page)).toHaveCount(2)
  await expect(button(page, '确认选择')).toHaveAttribute('aria-disabled', 'true')
  await radios(page).nth(1).check()

  await button(page, '确认选择').tap()
  await confirmDialog(page, '您确定选择该合同模版吗？', '确定')
  await toastShown(page, '模板已停用')
  await expect(radios(page).nth(1)).toBeChecked()
  expect(await server.seen('/business/e-sign/create/contract')).toHaveLength(0)

  await button(page, '确认选择').tap()
  await confirmDialog(page, '您确定选择该合同模版吗？', '确定')
  await toastShown(page, '合同模版选择成功!')
  await expect(heading(page, '我的订单')).toBeVisible({ timeout: 6000 })
  const chosen = { concatTemplateId: '6102', concatTemplateName: '采购合同.v2.pdf', orderId: '7001', type: '1' }
  expect(await bodiesOf(server, '/api/orderTemplate')).toEqual([chosen, chosen])
  expect(await bodiesOf(server, '/business/e-sign/create/contract')).toEqual([{ orderId: '7001', inviteId: '6001' }])
  // the order now waits for the contract's application
  await expect(cardOf(page, '动力煤年度集中采购').getByRole('button', { name: '选择合同模版' })).toHaveCount(0)
})
