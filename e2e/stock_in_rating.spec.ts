// The buyer rates the supplier of a finished order; the order's detail then shows the rating.
import { expect, test, type Page } from '@playwright/test'
import {
  orderTabs,
  bodiesOf,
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
  // The test moves an order out of "待评价" for good, so each run, a retry included, has to start
  // from a reset server.
  await control(request).reset()
})

const tabs = orderTabs
/**
 * The visibility filter comes first, so a card in the page but hidden neither matches nor counts.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
const star = (page: Page, label: string, n: number) =>
  page
    .getByRole('group', { name: label })
    .filter({ visible: true })
    .getByRole('radio', { name: `${n}星` })

test('buyer: "去评价" → four rows rated → "提交" → "评价成功!"; the detail shows "评价："', async ({
  page,
  request,
}) => {
  const server = control(request)
  // Set before the form is sent, and for one request only: the first "提交" is refused, the next
  // gets the server's usual answer.
  await server.answer({ path: '/api/orderEvaluate', body: { code: 500, msg: '评价服务繁忙' }, times: 1 })
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await tabs(page).getByText('待评价', { exact: true }).tap()
  await cardOf(page, '煤炭采购项目18').getByRole('button', { name: '去评价' }).tap()
  await expect(heading(page, '评价')).toBeVisible()
  await expect(text(page, '评价：0分')).toBeVisible()
  await star(page, '中标价格：', 4).tap()
  await star(page, '供应质量：', 5).tap()
  await star(page, '供货时效：', 3).tap()
  // Three of the four rows are rated here; the button stays disabled until the last one has its
  // stars.
  await expect(button(page, '提交')).toHaveAttribute('aria-disabled', 'true')
  await star(page, '售后服务：', 5).tap()
  // The total is the plain sum of the rows: 4 + 5 + 3 + 5 = 17.
  await expect(text(page, '评价：17分')).toBeVisible()

  await button(page, '提交').tap()
  await toastShown(page, '评价服务繁忙')
  // The refusal keeps the stars, so the second sending needs no new rating.
  await expect(text(page, '评价：17分')).toBeVisible()
  await doubleTap(button(page, '提交'))
  await toastShown(page, '评价成功!')
  await expect(heading(page, '我的订单')).toBeVisible()
  const rating = { orderId: '7051', qualityScore: 5, agingScore: 3, priceScore: 4, serviceScore: 5, score: 17 }
  // One refused and one accepted request with equal bodies; a second request from the double tap
  // would make three and fail here.
  expect(await bodiesOf(server, '/api/orderEvaluate')).toEqual([rating, rating])

  // the order left "待评价"; in "已完成" its detail shows the rating
  await expect(cardOf(page, '煤炭采购项目18')).toHaveCount(0)
  await tabs(page).getByText('已完成', { exact: true }).tap()
  await cardOf(page, '煤炭采购项目18').getByRole('button', { name: '查看详情' }).tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(text(page, '评价：17分')).toBeVisible()
  await expect(
    page.locator('.order-star-row').filter({ hasText: '中标价格：' }).filter({ visible: true }),
  ).toBeVisible()
})
