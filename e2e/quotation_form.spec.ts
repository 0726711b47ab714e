// The road of a quotation: from the bidding bar to the form, its checks in order, the unit-price
// sheet, the delivery calendar bounded by the hoped window, the trade terms, the server's deadline,
// one quotation and the repeat refused; and a quotation on the buyer's terms, which sends none.
import { expect, test, type Page } from '@playwright/test'
import { chooseCompany, CLOCK, LATE_CLOCK, openBiddingBar, seedForms } from './bidding_forms'
import {
  bodiesOf,
  button,
  confirmDialog,
  expectToast,
  field,
  heading,
  signInAs,
  standin,
  tabBar,
  text,
  toastShown,
} from './roads'

/**
 * The same path serves twice: reading back what was posted, and giving the server a prepared
 * refusal for the next post.
 */
const PRICE = '/api/biddingInfo/submitBiddingPrice'
/**
 * The trade-terms road expects these five keys filled in the posted body. The road on the buyer's
 * terms loops over them and wants them absent, not merely empty.
 */
const TERM_KEYS = ['invoiceType', 'invoiceRate', 'paymentProgress', 'paymentMethod', 'acceptDate']

/** Prices one goods item in the sheet "报价"; no price keeps the sheet's own start. */
async function priceItem(page: Page, position: number, price?: string) {
  // Positions count from 0. Callers price position 1 after position 0, so a priced row has to keep
  // its "投标" button or the count would shift.
  await button(page, '投标').nth(position).tap()
  const sheet = page.getByRole('dialog', { name: '报价' })
  // With no price the textbox is left untouched and the sheet is confirmed as it opened; the
  // buyer's-terms road sees that start value arrive as '1'.
  if (price !== undefined) await sheet.getByRole('textbox').fill(price)
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
}

/**
 * Works as a probe of the order of the checks: the form answers with the first one that fails, so
 * a toast also shows that the checks before it have passed.
 */
async function submitExpecting(page: Page, toast: string) {
  await button(page, '提交').tap()
  await toastShown(page, toast)
}

test('trade terms: every check in turn, the sheet, the calendar, the deadline, one quotation, then the repeat refused', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000)
  const server = standin(request)
  await seedForms(server)
  await signInAs(page, 'supplier')
  await openBiddingBar(page, '液碱年度采购')
  await expect(heading(page, '报价信息')).toBeVisible()

  await submitExpecting(page, '请选择投标公司')
  await chooseCompany(page, '岚拓示范供应有限公司')
  await submitExpecting(page, '请确认投标价格')

  // the unit-price sheet: empty and 0 are refused, a price shows per unit
  await button(page, '投标').first().tap()
  // The locator is looked up anew at each use. The sheet has to stay open after a refusal, because
  // the next fill goes to it without another tap on the goods row.
  const sheet = page.getByRole('dialog', { name: '报价' })
  await sheet.getByRole('textbox').fill('')
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  await toastShown(page, '请输入报价金额!')
  await sheet.getByRole('textbox').fill('0')
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  await toastShown(page, '报价金额必须大于0!')
  // a whole-yuan price on the digit keypad, typed key by key: the point is refused with a word, and
  // the digit typed after it goes with it, never making a tenfold 12605
  const price = sheet.getByRole('textbox')
  await expect(price).toHaveAttribute('inputmode', 'numeric')
  await price.fill('')
  // Typing key by key matters: fill would set the whole value in one input event, and the refusal
  // of the point between two digits would not be exercised.
  await price.pressSequentially('1260.5')
  await toastShown(page, '请输入整数')
  await expect(price).toHaveValue('1260')
  await sheet.getByRole('button', { name: '确定报价', exact: true }).tap()
  await expect(text(page, '1260元/吨')).toBeVisible()
  // One of the two goods items is priced by now, and the form still refuses: the check wants a
  // price on both.
  await submitExpecting(page, '请确认投标价格')
  await priceItem(page, 1, '2380')
  await submitExpecting(page, '请选择发货时间')

  // the calendar opens on the hoped window, chosen whole
  await text(page, '开始时间-结束时间').tap()
  const calendar = page.getByRole('dialog', { name: '选择时间' })
  await expect(calendar.getByText('2030-3-20  到  2030-4-19')).toBeVisible()
  await expect(calendar.getByRole('button', { name: '2030年3月19日' })).toHaveAttribute('aria-disabled', 'true')
  // This tap gives up the preselected window and leaves a start without an end, so confirming is
  // refused. The tap on the 28th then closes the range 25 to 28 March.
  await calendar.getByRole('button', { name: '2030年3月25日' }).tap()
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await toastShown(page, '请选择结束时间')
  await calendar.getByRole('button', { name: '2030年3月28日' }).tap()
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(text(page, '2030-03-25~2030-03-28')).toBeVisible()

  await submitExpecting(page, '请选择发票类型')
  await page.getByRole('button', { name: '发票类型 请选择' }).tap()
  await text(page, '增值税专用发票').tap()
  await submitExpecting(page, '请输入税率')
  const rate = page.getByLabel('税率', { exact: true })
  // A rate over the limit is cut to 100, not cleared: 101 becomes 100. The 13 filled next is what
  // the body carries.
  await rate.fill('101')
  await toastShown(page, '税率不能大于100!')
  await expect(rate).toHaveValue('100')
  await rate.fill('13')
  await submitExpecting(page, '请输入付款进度')
  // a progress of blanks and zero-width characters is none; a typed one goes without its hidden ones
  const progress = page.getByLabel('付款进度', { exact: true })
  await progress.fill('\u200b\u3000 \u200d')
  await submitExpecting(page, '请输入付款进度')
  await progress.fill('货到验收后\u202e30日\u200b\u0000')
  await page.getByRole('radio', { name: '承兑汇票' }).tap()
  await submitExpecting(page, '请选择承兑期')
  await page.getByRole('button', { name: '承兑期 请选择' }).tap()
  await text(page, '半年').tap()

  // The clock moves once the form has passed its own checks, so the deadline is the one thing left
  // to refuse it. The empty record shows that the refusal comes before anything is posted.
  await server.clock(LATE_CLOCK)
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await expectToast(page, '已过报价时间，无法报价！')
  expect(await server.seen(PRICE)).toHaveLength(0)

  // The same form is submitted again without touching a field, so the late refusal must have left
  // the input intact.
  await server.clock(CLOCK)
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  const bodies = await bodiesOf(server, PRICE)
  expect(bodies).toHaveLength(1)
  // The match is partial, so further keys may be present. The chosen days become a span that takes
  // in the whole last day: 25 March at 00:00:00 to 28 March at 23:59:59.
  expect(bodies[0]).toMatchObject({
    childCompanyId: 101,
    childCompanyName: '岚拓示范供应有限公司',
    inviteInfoId: '8105',
    invoiceStartTime: '2030-03-25 00:00:00',
    invoiceEndTime: '2030-03-28 23:59:59',
    invoiceType: '2',
    invoiceRate: '13',
    paymentProgress: '货到验收后30日',
    paymentMethod: 1,
    acceptDate: '2',
  })
  expect((bodies[0].dzBiddingPriceBoList as { biddingPrice: string }[]).map((l) => l.biddingPrice)).toEqual([
    '1260',
    '2380',
  ])

  await openBiddingBar(page, '液碱年度采购')
  await toastShown(page, '您已投标，不能重复投标！')
})

test("the buyer's terms: no term rows and no term keys; a refusal keeps the form", async ({ page, request }) => {
  const server = standin(request)
  await seedForms(server)
  await signInAs(page, 'supplier')
  await openBiddingBar(page, '动力煤年度集中采购')
  await expect(heading(page, '报价信息')).toBeVisible()
  await chooseCompany(page, '岚拓示范供应有限公司（大同）分公司')
  await priceItem(page, 0, '820')
  await priceItem(page, 1)
  await text(page, '开始时间-结束时间').tap()
  // Confirming without tapping a day takes the preselected window whole.
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定', exact: true }).tap()
  await expect(text(page, '2030-03-20~2030-04-19')).toBeVisible()
  // A form not yet drawn would also count zero, so these checks come after the form has taken a
  // company, prices and dates.
  await expect(text(page, '发票类型')).toHaveCount(0)
  await expect(text(page, '付款方式')).toHaveCount(0)

  // The refusal is an HTTP 200 whose body says 500, so the form has to read the body's code. It
  // serves one request: the second submit goes through.
  await server.answer({ path: PRICE, status: 200, body: { code: 500, msg: '报价通道维护中，请稍后再试' } })
  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await expectToast(page, '报价通道维护中，请稍后再试')
  await expect(text(page, '820元/吨')).toBeVisible()

  await button(page, '提交').tap()
  await confirmDialog(page, '您确定提交报价?', '确定')
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  const bodies = await bodiesOf(server, PRICE)
  // The refused post is recorded too, so the accepted quotation is the second body.
  expect(bodies).toHaveLength(2)
  for (const key of TERM_KEYS) expect(bodies[1]).not.toHaveProperty(key)
  expect(bodies[1]).toMatchObject({
    childCompanyId: 1012,
    inviteInfoId: '8101',
    invoiceStartTime: '2030-03-20 00:00:00',
    invoiceEndTime: '2030-04-19 23:59:59',
  })
  expect((bodies[1].dzBiddingPriceBoList as { biddingPrice: string }[]).map((l) => l.biddingPrice)).toEqual([
    '820',
    '1',
  ])
})

test("a long-term invitation: the calendar runs from the device's today for 13 months and asks for a start first", async ({
  page,
  request,
}) => {
  const server = standin(request)
  await seedForms(server)
  // Months count from 0 in Date, so this is 15 March 2030. It is set before signing in, so the app
  // starts on that day; timers go on running while the date stands still.
  await page.clock.setFixedTime(new Date(2030, 2, 15, 9, 0, 0))
  await signInAs(page, 'supplier')
  await field(page, '搜索关键词').fill('煤炭采购项目9')
  await openBiddingBar(page, '煤炭采购项目9')
  await expect(heading(page, '报价信息')).toBeVisible()
  await text(page, '开始时间-结束时间').tap()
  const calendar = page.getByRole('dialog', { name: '选择时间' })
  await expect(calendar.getByText('选择开始时间  到  选择结束时间')).toBeVisible()
  // Ten months of 2030 and three of 2031. Given a list, toHaveText also compares the number of
  // headings, so a fourteenth month would fail.
  await expect(calendar.getByText(/^\d{4}年\d{1,2}月$/)).toHaveText([
    ...['3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((m) => `2030年${m}月`),
    '2031年1月',
    '2031年2月',
    '2031年3月',
  ])
  await expect(calendar.getByRole('button', { name: '2030年3月14日' })).toHaveAttribute('aria-disabled', 'true')
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await toastShown(page, '请选择开始时间')
  await calendar.getByRole('button', { name: '2030年3月15日' }).tap()
  // The second tap on the same day closes a one-day range instead of clearing the start.
  await calendar.getByRole('button', { name: '2030年3月15日' }).tap()
  await expect(calendar.getByText('2030-3-15  到  2030-3-15')).toBeVisible()
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(text(page, '2030-03-15~2030-03-15')).toBeVisible()
})
