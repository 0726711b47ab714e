// The back key after a form's overlays came and went by their own buttons: the app's history
// entries are back where they stood when the form opened, so one press acts on the form itself.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { chooseCompany, openBiddingBar, seedForms } from './bidding_forms'
import {
  button,
  confirmDialog,
  heading,
  onScreen,
  openMine,
  orderTabs,
  signInAs,
  slideEnded,
  standin,
  text,
} from './roads'

/** The app's history entry the browser stands on. */
const entryIndex = (page: Page) =>
  page.evaluate(() => (history.state as { backKeyIndex?: number } | null)?.backKeyIndex ?? 0)

/** Opens an overlay, sees it, closes it by its own button and sees it gone; `times` times. */
async function openAndClose(open: Locator, overlay: Locator, close: Locator, times = 3): Promise<void> {
  // Repeating the round makes a history entry left behind by a close add up, so a leak shows
  // clearly when the index is compared at the end.
  for (let i = 0; i < times; i += 1) {
    await open.tap()
    await expect(overlay).toBeVisible()
    await close.tap()
    await expect(overlay).toBeHidden()
    // the closed overlay fades over the form and takes the taps meanwhile
    await slideEnded(open.page())
  }
}

/** The entry the form stands on once it has slid in (its entry comes after its first frame). */
async function arrivedAt(page: Page): Promise<number> {
  // The returned index is the baseline for `entriesSettleAt`, so it must not be read too early:
  // before the form has added its entry, the browser still stands on that of the page below, and
  // the later comparison would be made against the wrong number.
  await slideEnded(page)
  await expect.poll(() => entryIndex(page)).toBeGreaterThan(1)
  return entryIndex(page)
}

/** Once every overlay has gone, the entries stand where they stood when the form opened. */
async function entriesSettleAt(page: Page, index: number): Promise<void> {
  // Browsers move through history asynchronously, so the index is polled until it settles; a
  // single read right after the last close could still see an overlay's entry.
  await expect.poll(() => entryIndex(page)).toBe(index)
}

test.beforeEach(async ({ request }) => {
  await standin(request).reset()
})

test('企业认证: picker, action sheet, bottom sheet and dialog closed by their buttons; one press asks', async ({
  page,
}) => {
  await signInAs(page, 'supplier')
  await openMine(page, '企业认证')
  await button(page, '添加').tap()
  await expect(heading(page, '企业身份认证')).toBeVisible()
  await button(page, '下一步').tap()
  await expect(heading(page, '企业认证')).toBeVisible()
  // Read before the first overlay opens; everything below has to bring the index back to this
  // value.
  const arrived = await arrivedAt(page)

  // The label belongs to the control inside the row, and the tap goes to its parent element, the
  // row itself.
  const row = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).locator('..')
  // This dialog is recognised by an option it contains. Locators are resolved at each use, so it
  // can be described here before the picker is open.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '民营企业' }) })
  await openAndClose(row('企业类型'), picker, picker.getByRole('button', { name: '取消' }))
  const actions = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '相册选择' }) })
  await openAndClose(button(page, '上传营业执照（加盖公章）'), actions, actions.getByRole('button', { name: '取消' }))
  const supply = page.getByRole('dialog', { name: '供应类型' })
  await openAndClose(row('供应类型'), supply, supply.getByRole('button', { name: '关闭' }))
  const question = page.getByRole('dialog', { name: '您确定放弃认证吗？' })
  // The page's own back button raises the discard question, and its "取消" keeps the form, so this
  // overlay can be opened and closed in rounds like the others.
  await openAndClose(button(page, '返回'), question, question.getByRole('button', { name: '取消' }))
  await entriesSettleAt(page, arrived)

  // A leftover overlay entry would swallow this press and no question would appear. Confirming it
  // then leads straight to "企业管理", past the "企业身份认证" step that came before the form.
  await page.goBack()
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确定' }).tap()
  await expect(heading(page, '企业管理')).toBeVisible()
})

test('报价信息: picker, bottom sheets and calendar closed by their buttons; one press closes the form', async ({
  page,
  request,
}) => {
  await seedForms(standin(request))
  await signInAs(page, 'supplier')
  await openBiddingBar(page, '液碱年度采购')
  await expect(heading(page, '报价信息')).toBeVisible()
  const arrived = await arrivedAt(page)
  // Done after the baseline was taken, so the entry of this first company sheet has to be gone at
  // the end too.
  await chooseCompany(page, '岚拓示范供应有限公司')

  const company = page.getByRole('dialog', { name: '选择投标公司' })
  await openAndClose(
    page.getByRole('button', { name: /^投标公司 / }),
    company,
    company.getByRole('button', { name: '取消' }),
  )
  const price = page.getByRole('dialog', { name: '报价' })
  await openAndClose(button(page, '投标').first(), price, price.getByRole('button', { name: '关闭' }))
  const calendar = page.getByRole('dialog', { name: '选择时间' })
  await openAndClose(text(page, '开始时间-结束时间'), calendar, calendar.getByRole('button', { name: '关闭' }))
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '增值税专用发票' }) })
  await openAndClose(
    page.getByRole('button', { name: '发票类型 请选择' }),
    picker,
    picker.getByRole('button', { name: '取消' }),
  )
  await entriesSettleAt(page, arrived)

  // This form closes without a question, so the same single press has to uncover the bidding bar
  // below it.
  await page.goBack()
  await expect(heading(page, '报价信息')).toBeHidden()
  await expect(button(page, '立即投标')).toBeVisible()
})

test('发起调价函 with one line: the line page and its pickers came and went; one press asks', async ({ page }) => {
  // Only the browser's `Date` is fixed, which gives the date picker the same starting day in every
  // run; timers keep running, so animations and waits still end.
  await page.clock.setFixedTime(new Date('2030-03-10T10:00:00'))
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await orderTabs(page).getByText('待发货', { exact: true }).tap()
  await page
    .locator('.my-order-item')
    .filter({ visible: true })
    .filter({ hasText: '调价函示范订单' })
    .getByRole('button', { name: '更多' })
    .tap()
  await page.getByRole('menuitem', { name: '发起调价函' }).tap()
  await page.getByRole('radio', { name: '调价函', exact: true }).check()
  await button(page, '下一步').tap()
  await confirmDialog(page, '您确定选择该合同模版吗？', '确定')
  await page.getByRole('button', { name: '创建调价函' }).tap()
  await expect(heading(page, '发起调价函')).toBeVisible()
  // Taken on the letter's form, before the line page opens: at the end both the entry of that page
  // and those of its pickers must have gone.
  const arrived = await arrivedAt(page)

  await page.getByRole('button', { name: '创建调价产品' }).tap()
  await expect(heading(page, '创建调价产品')).toBeVisible()
  const goods = page.getByRole('dialog').filter({ has: page.getByText('甲醇', { exact: true }) })
  await openAndClose(
    page.getByRole('button', { name: /^物料名称 / }),
    goods,
    goods.getByRole('button', { name: '取消' }),
    2,
  )
  // The rounds above ended in "取消" and chose nothing, so the picker is opened once more to take a
  // material.
  await page.getByRole('button', { name: /^物料名称 / }).tap()
  await goods.getByText('甲醇', { exact: true }).tap()
  await page.getByRole('button', { name: /^调价类型 / }).tap()
  await page.getByRole('dialog').getByText('上调', { exact: true }).tap()
  await page.getByRole('textbox', { name: '调价幅度' }).fill('5')
  const day = page.getByRole('button', { name: /^实施开始日期 / })
  const dayPicker = page.locator('.adm-picker').filter({ visible: true })
  const pickerButton = (name: string) => dayPicker.locator('.adm-picker-header-button').filter({ hasText: name })
  await openAndClose(day, dayPicker, pickerButton('取消'), 2)
  // the back key closes the date picker, as its "取消" does, and leaves the line page open
  await day.tap()
  await expect(dayPicker).toBeVisible()
  // The picker's own entry takes this press. If the press reached the line page instead, the
  // heading check below would fail.
  await page.goBack()
  await expect(dayPicker).toBeHidden()
  await expect(heading(page, '创建调价产品')).toBeVisible()
  // The picker that just closed may still cover the row while it fades, and would take the next
  // tap.
  await slideEnded(page)
  await day.tap()
  await pickerButton('确定').tap()
  await button(page, '提交').tap()
  // The submitted line is back on the letter's form as one group, numbered with a single digit.
  await expect(onScreen(page, page.getByRole('group', { name: /^物料 \d$/ }))).toHaveCount(1)
  await entriesSettleAt(page, arrived)

  await page.goBack()
  await expect(page.getByRole('dialog', { name: '您确定放弃本次调价吗？' })).toBeVisible()
})
