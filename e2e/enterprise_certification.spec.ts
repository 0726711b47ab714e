// The certification road: the enterprise list with its tags, the agreement, the certification
// form with its checks, a sub-company under review, leaving a form, and a main enterprise that is
// not certified yet.
import { expect, test, type Page } from '@playwright/test'
import { PNG } from './bidding_forms'
import {
  bodiesOf,
  button,
  expectToast,
  field,
  heading,
  onScreen,
  openMine,
  signInAs,
  standin as control,
  text,
  doubleTap,
} from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * Finds a company's row as the visible button that holds its name. The match is exact because a
 * parent's name is the beginning of its branches' names: a loose match on 岚拓示范供应有限公司 would also
 * hit 岚拓示范供应有限公司（阳泉）分公司.
 */
const row = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })

async function upload(page: Page, tile: string) {
  // Started before the taps and not awaited yet: the chooser opens during the second tap, so
  // waiting here would block the test, and listening only afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await button(page, `上传${tile}`).tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  // The tile's button changes its name from 上传 to 查看 once the picture is in place. Waiting for
  // that keeps the next upload from starting too early.
  await expect(button(page, `查看${tile}`)).toBeVisible()
}

/**
 * For rows where one tap on an option settles the choice. The label finds the control, and the tap
 * goes to its parent element, the row around it.
 */
async function pick(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).locator('..').tap()
  await button(page, option).tap()
}

/** Fills every row of the certification form and uploads the five certificates. */
async function fillForm(page: Page, company: { name: string; creditCode: string; idNumber: string }) {
  await field(page, '请输入公司名称').fill(company.name)
  await field(page, '请输入公司简称').fill('新能源')
  await field(page, '请输入统一社会信用代码').fill(company.creditCode)
  await pick(page, '企业类型', '民营企业')
  await pick(page, '企业性质', '贸易商')
  // This row takes several choices and its sheet needs 确定 to close, so pick, which stops after the
  // option, does not fit here.
  await page.getByLabel('供应类型', { exact: true }).filter({ visible: true }).locator('..').tap()
  const sheet = page.getByRole('dialog', { name: '供应类型' })
  await sheet.getByRole('button', { name: '煤炭' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await field(page, '请输入企业法人').fill('赵法人')
  await field(page, '请输入法人身份证号').fill(company.idNumber)
  // The exact match matters: as a substring, 请输入 would match the placeholders of the other text
  // fields too.
  await onScreen(page, page.getByPlaceholder('请输入', { exact: true })).fill('100')
  await field(page, '请输入办公地点').fill('太原')
  await field(page, '请输入注册地点').fill('太原')
  // "是" shows five tiles
  await expect(
    page.getByTestId('certificate-tiles').filter({ visible: true }).locator('.upload-image-widget'),
  ).toHaveCount(5)
  // The tiles go one after another because upload takes the next file chooser the page opens; two
  // at once could receive each other's.
  for (const tile of ['营业执照（加盖公章）', '开户许可证', '法人证明书', '法人身份证正面', '法人身份证反面']) {
    await upload(page, tile)
  }
}

/**
 * Walks from the enterprise list through the agreement to the empty form. The list must be on
 * screen, and the main enterprise must be certified, or 添加 only gives a toast. Waiting for each
 * heading keeps the next tap on the right page.
 */
async function openForm(page: Page) {
  await button(page, '添加').tap()
  await expect(heading(page, '企业身份认证')).toBeVisible()
  await button(page, '下一步').tap()
  await expect(heading(page, '企业认证')).toBeVisible()
}

test('supplier: certifies a sub-company, which shows under review', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '企业认证')
  await expect(heading(page, '企业管理')).toBeVisible()
  await expect(row(page, '岚拓示范供应有限公司').getByText('已认证')).toBeVisible()
  await expect(row(page, '岚拓示范供应有限公司（阳泉）分公司').getByText('认证失败')).toBeVisible()

  await openForm(page)
  const submit = button(page, '提交认证')
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  // The brackets in the name are dropped by the field, which leaves 新能源分公司测试. The credit code and
  // the identity number have 17 characters each, one short of the 18 used later: enough to enable
  // the button, so it is the tap on it that brings out the checks.
  await fillForm(page, { name: '新能源分公司（测试）', creditCode: '91140100MA0ABCDE1', idNumber: '11010119900307851' })
  await expect(field(page, '请输入公司名称')).toHaveValue('新能源分公司测试')
  await expect(submit).toHaveAttribute('aria-disabled', 'false')

  // the checks run in their order: the credit code, then the identity number
  await submit.tap()
  await expectToast(page, '输入统一社会信用代码有误!')
  // Only the credit code is put right. The identity number is still one digit short, so its toast
  // must come next, which proves the order.
  await field(page, '请输入统一社会信用代码').fill('91140100MA0ABCDE1X')
  await submit.tap()
  await expectToast(page, '身份证号输入有误!')
  await field(page, '请输入法人身份证号').fill('110101199003078515')
  // a refusal shows its card, the line break included, and keeps the form
  await server.answer({
    path: '/business/enterprise/pc-register',
    status: 200,
    body: { code: 500, msg: '公司名称已存在' },
  })
  await submit.tap()
  const card = page.locator('.success-toast-message')
  await expect(card).toBeVisible()
  // Reads the raw text because toHaveText folds white space, which would hide the line break. The
  // page puts its own first line before the service's message and an exclamation mark after it.
  expect(await card.evaluate((e) => e.textContent)).toBe('添加失败\n 公司名称已存在!')
  await expect(card).toBeHidden({ timeout: 8000 })
  await expect(field(page, '请输入公司名称')).toHaveValue('新能源分公司测试')
  // Two quick taps must send one request; the count of bodies below would be three if both went
  // out.
  await doubleTap(submit)
  await expect(text(page, '添加成功！')).toBeVisible()
  await expect(heading(page, '企业管理')).toBeVisible({ timeout: 8000 })
  await expect(row(page, '新能源分公司测试').getByText('认证中')).toBeVisible()
  // Two bodies: the refused submission at index 0 and the accepted one at index 1. The attempts
  // stopped by the form's own checks sent nothing.
  const bodies = await bodiesOf(server, '/business/enterprise/pc-register')
  expect(bodies).toHaveLength(2)
  expect(bodies[1]).toMatchObject({ name: '新能源分公司测试', creditCode: '91140100MA0ABCDE1X', isThreeCertificate: 1 })
  expect(bodies[1].sysSupplierCertificateList).toHaveLength(5)
  // goodsType travels as a string that itself holds JSON, so it is parsed before the comparison.
  expect(JSON.parse(String(bodies[1].goodsType))).toEqual([{ name: '煤炭', state: '1', select: true }])

  // leaving a filled form asks first
  await openForm(page)
  await field(page, '请输入公司名称').fill('放弃的公司')
  await button(page, '返回').tap()
  // A locator is looked up afresh at each use, so this one serves both times the question appears:
  // 取消 keeps the form and its input, 确定 leaves for the list.
  const dialog = page.getByRole('dialog', { name: '您确定放弃认证吗？' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(field(page, '请输入公司名称')).toHaveValue('放弃的公司')
  await button(page, '返回').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(heading(page, '企业管理')).toBeVisible()
})

test('back during "添加成功！" closes as the card would: the list reloads, no question is asked', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '企业认证')
  await openForm(page)
  await fillForm(page, { name: '返回键分公司', creditCode: '91140100MA0BACK01X', idNumber: '110101199003078515' })
  await button(page, '提交认证').tap()
  await expect(text(page, '添加成功！')).toBeVisible()
  // This is the browser's own back, pressed while the success card still shows, not the page's 返回
  // button.
  await page.goBack()
  // at once, not when the card's wait ends
  await expect(heading(page, '企业管理')).toBeVisible({ timeout: 1500 })
  // The form behind the card is still filled, which would normally raise this question; after a
  // successful submission it must not appear.
  await expect(page.getByRole('dialog', { name: '您确定放弃认证吗？' })).toHaveCount(0)
  await expect(row(page, '返回键分公司').getByText('认证中')).toBeVisible({ timeout: 8000 })
  // Looked at again once the new row is there: the list must still be the open page, with no
  // further step back.
  await expect(heading(page, '企业管理')).toBeVisible()
  expect(await bodiesOf(server, '/business/enterprise/pc-register')).toHaveLength(1)
})

test('a supplier whose main enterprise is under review cannot add a sub-company', async ({ page }) => {
  await signInAs(page, 'pendingSupplier')
  await openMine(page, '企业认证')
  await expect(row(page, '岚拓待审供应有限公司').getByText('认证中')).toBeVisible()
  await button(page, '添加').tap()
  await expectToast(page, '主企业认证未通过，暂不能添加子公司!')
  // The refusal comes before any navigation, so the agreement page is not opened.
  await expect(heading(page, '企业管理')).toBeVisible()
})
