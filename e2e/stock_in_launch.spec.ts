// The buyer launches stock-in on an order: a single batch within one receipt period, the sheet's
// checks in their order, the server's refusal over the remainder, then one request and the order
// list; a cyclic batch counts its deliveries against the remainder.
import { expect, test, type Page } from '@playwright/test'
import {
  orderTabs,
  bodiesOf,
  button,
  heading,
  openMine,
  signInAs,
  standin as control,
  toastShown,
  doubleTap,
  fullHoldEnds,
  GestureNotMade,
  secondTapRoads,
  slideEnded,
  atSlowCpu,
  spotOf,
  timedTaps,
  untilGestureMade,
  watchFullHolds,
} from './roads'

test.beforeEach(async ({ request, page }) => {
  await control(request).reset()
  await page.clock.setFixedTime(new Date('2030-03-10T10:00:00'))
})

const tabs = orderTabs
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
const sheet = (page: Page) => page.getByRole('dialog', { name: '发起进货' })

async function openLaunch(page: Page) {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await tabs(page).getByText('待发货', { exact: true }).tap()
  await cardOf(page, '进货示范订单').getByRole('button', { name: '发起进货' }).tap()
  await expect(heading(page, '发起进货')).toBeVisible()
}

const calendar = (page: Page) => page.getByRole('dialog', { name: '选择时间' })

/** Picks the receipt period in the calendar and leaves it up, ready for its "确定". */
async function pickDays(page: Page, from: number, to: number) {
  await page.getByRole('button', { name: /^预期收货时间 / }).tap()
  await calendar(page)
    .getByRole('button', { name: `2030年3月${from}日` })
    .tap()
  await calendar(page)
    .getByRole('button', { name: `2030年3月${to}日` })
    .tap()
}

async function pickRange(page: Page, from: number, to: number) {
  await pickDays(page, from, to)
  await calendar(page).getByRole('button', { name: '确定', exact: true }).tap()
  await expect(calendar(page)).toBeHidden()
}

async function openSheet(page: Page, index: number) {
  await button(page, '添加进货量').nth(index).tap()
  await expect(sheet(page)).toBeVisible()
}

async function setQuantity(page: Page, value: string) {
  await sheet(page).getByRole('textbox', { name: '数量' }).fill(value)
}

test('buyer: a single batch → the sheet\'s checks → "剩余提货量不足!" from the server → "确认进货" once', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openLaunch(page)
  await expect(page.getByRole('radio', { name: '单次进货' })).toBeChecked()
  await expect(button(page, '确认进货')).toHaveAttribute('aria-disabled', 'true')

  // a quantity without a receipt period is not enough; the first period keeps it, a second drops it
  await openSheet(page, 0)
  await setQuantity(page, '5')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await expect(sheet(page)).toBeHidden()
  await expect(button(page, '确认进货')).toHaveAttribute('aria-disabled', 'true')
  await pickRange(page, 12, 20)
  await expect(button(page, '确认进货')).toHaveAttribute('aria-disabled', 'false')
  await pickRange(page, 12, 20)
  await expect(button(page, '确认进货')).toHaveAttribute('aria-disabled', 'true')

  // the first line's totals: 12 remain ("12.0" is cut before ".")
  await openSheet(page, 0)
  await expect(sheet(page).getByTestId('purchase-summary')).toHaveText(/^供货量[\d.]+吨，剩余供货量12吨。$/)
  await setQuantity(page, '')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await toastShown(page, '进货量最少为1!')
  await setQuantity(page, '13')
  await toastShown(page, '不能超过最大值12!')
  await setQuantity(page, '5')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await expect(sheet(page)).toBeHidden()

  // the second line shares the first one's code; nothing remains according to this reply
  await server.answer({
    path: '/api/order/queryNum',
    status: 200,
    body: { code: 200, msg: '操作成功', data: [{ numAll: '30', remainingNumber: '0' }] },
    times: 1,
  })
  await openSheet(page, 1)
  await expect(sheet(page).getByTestId('purchase-summary')).toHaveText(/剩余供货量0/)
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await toastShown(page, '供货量不足!')
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await openSheet(page, 1)
  await setQuantity(page, '7')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await expect(sheet(page)).toBeHidden()

  await server.answer({ path: '/api/orderTakeSend', status: 200, body: { code: 201, msg: '' }, times: 1 })
  await button(page, '确认进货').tap()
  await expect.poll(async () => (await bodiesOf(server, '/api/orderTakeSend')).length).toBe(1)
  await toastShown(page, '剩余提货量不足!')
  await expect(heading(page, '发起进货')).toBeVisible()

  await doubleTap(button(page, '确认进货'))
  await expect(heading(page, '我的订单')).toBeVisible()
  const bodies = await bodiesOf(server, '/api/orderTakeSend')
  expect(bodies).toHaveLength(2)
  expect(bodies[1]).toMatchObject({
    orderId: '7211',
    sendType: 1,
    acceptStartTime: '2030-03-12',
    acceptEndTime: '2030-03-20',
  })
  const lines = bodies[1].dzSendProductBoList as Record<string, unknown>[]
  expect(lines.map((l) => [l.orderGoodsId, l.sendNum, l.orderTakeSendId])).toEqual([
    [72110, '5', 7211],
    [72111, '7', 7211],
  ])
})

test('buyer: a cyclic batch refuses what its deliveries exceed; back on "单次进货" the quantity passes', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openLaunch(page)
  await page.getByRole('radio', { name: '周期进货' }).check()
  await page.getByRole('button', { name: /^周期类型 / }).tap()
  await page.getByText('每周', { exact: true }).tap()
  await pickRange(page, 11, 31)
  await expect.poll(async () => (await bodiesOf(server, '/api/orderTakeSend/getDataCount')).length).toBe(1)
  expect((await bodiesOf(server, '/api/orderTakeSend/getDataCount'))[0]).toMatchObject({
    sendType: 2,
    cycleType: '2',
    cycleStartTime: '2030-03-11',
    cycleEndTime: '2030-03-31',
  })
  // three weekly deliveries of 5 exceed the 12 that remain
  await openSheet(page, 0)
  await setQuantity(page, '5')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await toastShown(page, '剩余提货量不足!')
  await sheet(page).getByRole('button', { name: '关闭' }).tap()

  await page.getByRole('radio', { name: '单次进货' }).check()
  await expect(page.getByRole('button', { name: /^周期类型 / })).toHaveCount(0)
  await pickRange(page, 12, 14)
  await openSheet(page, 0)
  await setQuantity(page, '5')
  await sheet(page).getByRole('button', { name: '确定进货' }).tap()
  await expect(sheet(page)).toBeHidden()
  await button(page, '确认进货').tap()
  await expect(heading(page, '我的订单')).toBeVisible()
  expect(await bodiesOf(server, '/api/orderTakeSend/getDataCount')).toHaveLength(1)
  expect((await bodiesOf(server, '/api/orderTakeSend'))[0]).toMatchObject({ sendType: 1 })
})

const LAUNCH = { method: 'POST', path: '/api/orderTakeSend' }

// The last step before "确认进货" can send, each in a sheet whose button lies over it.
const LAST_STEPS = [
  {
    sheet: 'the quantity sheet\'s "确定进货"',
    async open(page: Page) {
      await openLaunch(page)
      await pickRange(page, 12, 20)
      await openSheet(page, 0)
      await setQuantity(page, '5')
      return sheet(page).getByRole('button', { name: '确定进货' })
    },
  },
  {
    sheet: 'the calendar\'s "确定"',
    async open(page: Page) {
      await openLaunch(page)
      await openSheet(page, 0)
      await setQuantity(page, '5')
      await sheet(page).getByRole('button', { name: '确定进货' }).tap()
      await expect(sheet(page)).toBeHidden()
      await slideEnded(page)
      await pickDays(page, 12, 20)
      return calendar(page).getByRole('button', { name: '确定', exact: true })
    },
  },
]

for (const step of LAST_STEPS) {
  secondTapRoads(step.sheet, async (page) => ({ button: await step.open(page), ...LAUNCH }))
}

// A quick user taps "+" five times 150 ms apart right after the tap that opens the sheet, 54 px
// away: what lands during the sheet's opening is held, every tap after it counts.
for (const rate of [1, 4]) {
  test(`"+" tapped five times just after "添加进货量" at ${rate}× CPU counts the taps made after the full hold`, async ({
    page,
    request,
  }) => {
    const server = control(request)
    await untilGestureMade(page, server, async () => {
      await openLaunch(page)
      // where the sheet's "+" lies, and the quantity it starts from
      await openSheet(page, 0)
      await expect(sheet(page).getByTestId('purchase-summary')).toHaveText(/剩余供货量12吨/)
      const plus = await spotOf(sheet(page).getByRole('button', { name: '增加' }))
      const quantity = sheet(page).getByRole('textbox', { name: '数量' })
      const first = Number(await quantity.inputValue())
      await sheet(page).getByRole('button', { name: '关闭' }).tap()
      await expect(sheet(page)).toBeHidden()

      const opener = await spotOf(button(page, '添加进货量').nth(0))
      await watchFullHolds(page)
      // a burst, quick as named or quicker: each tap within 270 ms of the one before
      const burstTaps = [{ ...opener, atMs: 0 }, ...[150, 300, 450, 600, 750].map((atMs) => ({ ...plus, atMs }))]
      const stamps = await atSlowCpu(page, rate, () => timedTaps(page, burstTaps, 120, 150))
      await slideEnded(page)
      const burst = stamps.slice(1)
      const end = (await fullHoldEnds(page, stamps[0])).filter((t) => t <= burst[burst.length - 1]).at(-1)
      if (end === undefined) throw new GestureNotMade("the sheet's full hold outlasted the burst")
      // the burst begins while the opening holds every tap
      if (burst[0] >= end) throw new GestureNotMade('the burst began after the full hold')
      // the layer goes a render after the hold ends: a tap that close to it may have counted or not
      const after = (t: number) => burst.filter((s) => s >= t).length
      const counted = Number(await quantity.inputValue()) - first
      expect(counted).toBeGreaterThanOrEqual(after(end))
      expect(counted).toBeLessThanOrEqual(after(end - 40))
    })
  })
}
