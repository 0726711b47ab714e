// The buyer confirms receipt of a shipped bill: a quantity for each of two lines that share one
// material code, the bill of lading, a refusal that keeps both, then one request and the list.
import { expect, test, type Page } from '@playwright/test'
import { PNG } from './bidding_forms'
import {
  bodiesOf,
  button,
  heading,
  openMine,
  orderTabs,
  signInAs,
  standin as control,
  text,
  toastShown,
  doubleTap,
  slideEnded,
  hammer,
  atSlowCpu,
  tapsReaching,
  secondTapRoads,
  untilGestureMade,
} from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const ACCEPT = '/api/orderTakeSend/accept'
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
const sheet = (page: Page) => page.getByRole('dialog', { name: '确认收货量' })
const blocks = (page: Page) => page.getByTestId('goods-block').filter({ visible: true })

async function receive(page: Page, index: number, quantity: string) {
  await button(page, '确认收货量').nth(index).tap()
  await sheet(page).getByRole('textbox', { name: '数量' }).fill(quantity)
  await sheet(page).getByRole('button', { name: '确定', exact: true }).tap()
  await expect(sheet(page)).toBeHidden()
  // the closed sheet takes taps while it fades out: the next tap is meant for the page
  await slideEnded(page)
}

async function openReceipt(page: Page) {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await orderTabs(page).getByText('进行中', { exact: true }).tap()
  await cardOf(page, '收货示范订单').getByRole('button', { name: '确认收货' }).tap()
  await expect(heading(page, '确认收货列表')).toBeVisible()
  await page
    .locator('.delivery-record-item')
    .filter({ visible: true })
    .first()
    .getByRole('button', { name: '确认收货' })
    .tap()
  await expect(heading(page, '确认收货')).toBeVisible()
  await expect(blocks(page)).toHaveCount(2)
}

async function uploadBill(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await button(page, '上传').tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(page, '查看')).toBeVisible()
}

test('the last "确认收货量" sheet\'s "确定" hammered at a slowed CPU confirms nothing unseen', async ({
  page,
  request,
}) => {
  const server = control(request)
  await untilGestureMade(page, server, async () => {
    await openLastSheet(page)
    const reached = await tapsReaching(page, '/confirmReceiptDetailPage')
    await atSlowCpu(page, 4, () => hammer(sheet(page).getByRole('button', { name: '确定', exact: true })))
    await expect(sheet(page)).toBeHidden()
    await slideEnded(page)
    expect(await server.seen(ACCEPT)).toEqual([])
    expect(await reached()).toBe(0)
    await expect(blocks(page).nth(0)).toContainText('8吨')
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // the user's own tap, once the finger has rested, confirms what it shows
    await button(page, '确认收货').tap()
    await toastShown(page, '确认收货成功!')
    const bodies = await bodiesOf(server, ACCEPT)
    expect(bodies.map((b) => (b.list as { acceptNum: string }[]).map((l) => l.acceptNum))).toEqual([['8', '2.5']])
  })
})

/** The receipt with its bill of lading and the second line's quantity, the first line's sheet up with 8. */
async function openLastSheet(page: Page) {
  await openReceipt(page)
  // the bill of lading first: the page's "确认收货", under the sheet's "确定", would send at once
  await uploadBill(page)
  await receive(page, 1, '2.5')
  await button(page, '确认收货量').nth(0).tap()
  await sheet(page).getByRole('textbox', { name: '数量' }).fill('8')
}

secondTapRoads('the last "确认收货量" sheet\'s "确定"', async (page) => {
  await openLastSheet(page)
  return { button: sheet(page).getByRole('button', { name: '确定', exact: true }), method: 'PUT', path: ACCEPT }
})

test('buyer: "确认收货" → the bill → each line its own quantity → the bill of lading → "确认收货成功!"', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await orderTabs(page).getByText('进行中', { exact: true }).tap()
  await cardOf(page, '收货示范订单').getByRole('button', { name: '确认收货' }).tap()

  await expect(heading(page, '确认收货列表')).toBeVisible()
  const rows = page.locator('.delivery-record-item').filter({ visible: true })
  await expect(rows).toHaveCount(1)
  expect(await bodiesOf(server, '/api/orderTakeSend/orderDetailList')).toEqual([
    { orderId: ['7221'], orderStatus: '2', billStatus: [3], pageNum: 1, pageSize: 10 },
  ])
  await rows.first().getByRole('button', { name: '确认收货' }).tap()

  await expect(heading(page, '确认收货')).toBeVisible()
  await expect(blocks(page)).toHaveCount(2)
  const code = (await blocks(page).nth(0).locator('.goods-row-msg').first().textContent()) ?? ''
  await expect(blocks(page).nth(1).locator('.goods-row-msg').first()).toHaveText(code)
  const send = button(page, '确认收货')
  await expect(send).toHaveAttribute('aria-disabled', 'true')

  // the second line first: each table and each line keeps its own quantity
  await receive(page, 1, '2.5')
  await receive(page, 0, '8')
  await expect(blocks(page).nth(0)).toContainText('8吨')
  await expect(blocks(page).nth(1)).toContainText('2.5吨')
  // the faded button still says what is missing
  await send.tap({ force: true })
  await toastShown(page, '请选上传提货单!')

  // a slow upload shows its overlay
  await page.route('**/system/jd-oss/upload', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  const chooser = page.waitForEvent('filechooser')
  await button(page, '上传').tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('正在上传...')).toBeVisible()
  await expect(button(page, '查看')).toBeVisible()
  await expect(send).toHaveAttribute('aria-disabled', 'false')

  // a refused receipt keeps the quantities and the picture; a double tap made one request
  await server.answer({ path: ACCEPT, status: 200, body: { code: 500, msg: '收货单据审核中' }, times: 1 })
  await doubleTap(send)
  await toastShown(page, '收货单据审核中')
  expect(await server.seen(ACCEPT)).toHaveLength(1)
  await expect(blocks(page).nth(1)).toContainText('2.5吨')
  await expect(button(page, '查看')).toBeVisible()

  await doubleTap(send)
  await toastShown(page, '确认收货成功!')
  const bodies = await bodiesOf(server, ACCEPT)
  expect(bodies).toHaveLength(2)
  const sent = bodies[1]
  expect(sent.id).toBe(72211)
  expect(sent.ticketBill).toEqual(expect.any(String))
  expect(sent.list).toEqual([
    { acceptNum: '8', id: '7221100', orderTakeSendId: 72211, biddingGoodsNumber: code },
    { acceptNum: '2.5', id: '7221101', orderTakeSendId: 72211, biddingGoodsNumber: code },
  ])
  await expect(heading(page, '确认收货列表')).toBeVisible({ timeout: 6000 })
  await expect(text(page, '暂无收货内容～')).toBeVisible()
})
