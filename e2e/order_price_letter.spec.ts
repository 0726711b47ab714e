// The supplier confirms a price letter: its lines with the raise or the lowering and their tax,
// the letter's note, one confirmation, then back on the order list, which has lost the order's step.
import { expect, test, type Page } from '@playwright/test'
import {
  orderTabs,
  button,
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
 * `hasText` matches part of the card's text, so a title that begins another one, such as "煤炭采购项目1"
 * beside "煤炭采购项目12", would find both cards.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })

test('supplier: "确认调价函" → the letter → "确认并申请签订调价" → "确认调价函成功!" → "我的订单"', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  // Tabs count from 0, so 3 is the fourth, "待签调价函".
  await tabs(page).nth(3).tap()
  await cardOf(page, '煤炭采购项目12').getByRole('button', { name: '确认调价函' }).tap()
  await expect(heading(page, '调价函')).toBeVisible()
  const asked = await server.seen('/order/modifyPrice/list')
  // The whole query is compared as one string, so the order of its parameters counts too; with no
  // request seen, `?.` gives undefined and the check fails.
  expect(asked.at(-1)?.query).toBe('pageSize=1000000&pageNum=1&batchId=9301&orderId=7031')
  await expect(text(page, '物料 1')).toBeVisible()
  await expect(text(page, '物料 2')).toBeVisible()
  await expect(text(page, '- 20.00元')).toBeVisible()
  await expect(text(page, '+ 39.50元')).toBeVisible()
  // The text checks above prove only the sign and amount; the `lower` and `raise` classes tie each
  // to its direction.
  await expect(page.locator('.price-letter-line-amount.lower').filter({ hasText: '- 20.00元' })).toBeVisible()
  await expect(page.locator('.price-letter-line-amount.raise').filter({ hasText: '+ 39.50元' })).toBeVisible()
  await expect(text(page, '117.52元')).toBeVisible()
  await expect(text(page, '190.97元')).toBeVisible()
  // The rate can stand on more than one line, and a strict locator fails on several matches, hence
  // `first()`.
  await expect(text(page, '13.00%').first()).toBeVisible()
  await expect(text(page, '下调')).toBeVisible()
  await expect(text(page, '上调')).toBeVisible()
  await expect(text(page, '调价备注说明')).toBeVisible()
  await expect(text(page, '受市场行情影响，自实施日起按新价格结算。')).toBeVisible()

  // two taps within one frame
  await doubleTap(page.getByRole('button', { name: '确认并申请签订调价' }))
  await toastShown(page, '确认调价函成功!')
  // No tap leads back: the letter closes on its own after the toast, which the longer timeout
  // allows for.
  await expect(heading(page, '我的订单')).toBeVisible({ timeout: 6000 })
  // Counted only once the list is back, so a second request from the double tap would have shown
  // up by then.
  expect(await server.seen('/order/modifyPrice/confirm/9301')).toHaveLength(1)
  // the order moved on: the supplier has nothing to confirm on it any more
  await expect(cardOf(page, '煤炭采购项目12').getByRole('button')).toHaveText(['查看详情'])
})

test("a refused confirmation toasts the server's text and keeps the letter", async ({ page, request }) => {
  const server = control(request)
  await server.answer({ path: '/order/modifyPrice/confirm/9301', body: { code: 500, msg: '该调价函不是待确认状态' } })
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await tabs(page).nth(3).tap()
  await cardOf(page, '煤炭采购项目12').getByRole('button', { name: '确认调价函' }).tap()
  await button(page, '确认并申请签订调价').tap()
  await toastShown(page, '该调价函不是待确认状态')
  await expect(heading(page, '调价函')).toBeVisible()
  // The button must come out of its busy state after a refusal, so the supplier can try again.
  await expect(button(page, '确认并申请签订调价')).toHaveAttribute('aria-disabled', 'false')
})
