// Opening e-signature: the list of the enterprise's companies, the notice, the opening form with
// its checks in order, a refusal that keeps the form, and the opening that the list then shows.
import { expect, test, type Page } from '@playwright/test'
import {
  button,
  expectToast,
  field,
  heading,
  openMine,
  signInAs,
  standin as control,
  text,
  toastShown,
  doubleTap,
} from './roads'

/**
 * Used twice below: to script the refusal and to collect the opening requests that were sent.
 */
const OPEN = '/business/e-sign/sign/createOrgSealOfficialtemplate'
const TAIYUAN = '岚拓示范供应有限公司（太原）分公司'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * The exact name keeps the main company's row apart from those of its branches, whose names begin
 * with the same words.
 */
const row = (page: Page, name: string) =>
  page
    .locator('.esign-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })

/**
 * Takes the two entries separately so that a test can make them differ.
 */
async function fillPasswords(page: Page, password: string, confirm: string): Promise<void> {
  await field(page, '密码为字母，数字，特殊字符组成，且长度为6到20位').fill(password)
  await field(page, '请再次输入签章密码').fill(confirm)
}

// Each step mends only what the last toast complained about and leaves the later faults in place,
// so the sequence of toasts proves the order of the checks.
test('a company not yet opened: notice, the seven checks in order, then opened', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '电子签章')
  await expect(heading(page, '电子签章')).toBeVisible()
  await expect(text(page, '电子签章开通情况')).toBeVisible()
  await expect(row(page, '岚拓示范供应有限公司')).toContainText('已开通')
  await expect(row(page, '岚拓示范供应有限公司（大同）分公司')).toContainText('已开通')
  await expect(row(page, TAIYUAN)).toContainText('尚未开通')
  // a row the service gives no status counts as not opened
  await expect(row(page, '岚拓示范供应有限公司（晋城）分公司')).toContainText('尚未开通')

  await row(page, TAIYUAN).tap()
  await expect(heading(page, '开通电子签章须知')).toBeVisible()
  await expect(text(page, '电子签章与实体印章具有同等法律效力，请妥善保管签章密码。')).toBeVisible()
  await button(page, '同意，下一步').tap()
  await expect(heading(page, '电子签章开通')).toBeVisible()
  for (const kind of ['公司公章', '合同章', '财务公章', '业务专用章', '设置签章密码']) {
    await expect(text(page, kind)).toBeVisible()
  }

  const submit = button(page, '提交并开通')
  await submit.tap()
  await toastShown(page, '请选择需要开通的签章！')
  await page.getByRole('checkbox', { name: /合同章/ }).tap()
  await page.getByRole('checkbox', { name: /业务专用章/ }).tap()
  await submit.tap()
  await toastShown(page, '请输入签章密码！')
  // Five characters, one below the minimum, yet the next toast asks for the second entry: length
  // is checked only after both fields are filled.
  await field(page, '密码为字母，数字，特殊字符组成，且长度为6到20位').fill('abc12')
  await submit.tap()
  await toastShown(page, '请再次输入签章密码！')
  await field(page, '请再次输入签章密码').fill('abc12')
  await submit.tap()
  await toastShown(page, '签章密码不能小于6位且不能大于20位！')
  // Both entries have seven characters and differ only in the last, so the length check passes and
  // the comparison is what stops them.
  await fillPasswords(page, 'abc123!', 'abc123?')
  await submit.tap()
  await toastShown(page, '两次输入密码不一致！')
  // Seven characters and both entries alike, so length and comparison pass; without a symbol, the
  // check on the kinds of characters is the one that answers.
  await fillPasswords(page, 'abc1234', 'abc1234')
  await submit.tap()
  await toastShown(page, '密码必须包含大小写字母、数字和符号！')
  await fillPasswords(page, 'abc123!', 'abc123!')
  // The box starts out ticked, so this tap clears it to reach the last check; the tap after the
  // toast ticks it again.
  await page.getByRole('checkbox', { name: '已阅读并同意' }).tap()
  await submit.tap()
  await toastShown(page, '请阅读并同意协议！')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).tap()

  // the service refuses once: its text shows and the form keeps what was typed and picked
  await server.answer({ path: OPEN, status: 200, body: { code: 500, msg: '电子签章服务繁忙，请稍后再试' } })
  await submit.tap()
  await expectToast(page, '电子签章服务繁忙，请稍后再试')
  await expect(field(page, '请再次输入签章密码')).toHaveValue('abc123!')
  await expect(page.getByRole('checkbox', { name: /合同章/ })).toHaveAttribute('aria-checked', 'true')

  // Counted just before the submission, so that the one extra list request expected below can only
  // come from the return to the list.
  const lists = (await server.seen('/business/e-sign/sign/queryEnterpriseList')).length
  await doubleTap(submit)
  await expect(text(page, '开通成功')).toBeVisible()
  await expect(heading(page, '电子签章')).toBeVisible()
  await expect(row(page, TAIYUAN)).toContainText('已开通')
  // The form and the notice must be gone from the document, not merely covered by the list;
  // otherwise going back could land on a finished form.
  await expect(page.locator('[data-route="/openElectronicSignturePage"]')).toHaveCount(0)
  await expect(page.locator('[data-route="/supplierSettledNoticePage"]')).toHaveCount(0)
  // Polled because the list's request may be recorded a little after the heading and row are seen.
  await expect.poll(async () => (await server.seen('/business/e-sign/sign/queryEnterpriseList')).length).toBe(lists + 1)

  const opened = await server.seen(OPEN)
  // the refused call and one more: the double tap made one request
  expect(opened).toHaveLength(2)
  // toEqual allows no further fields, so the repeated password must not be sent. The list 2, 5
  // stands for the two seals ticked above, 合同章 and 业务专用章.
  expect(JSON.parse(opened[1].body)).toEqual({ enterpriseId: '1011', sealTypeList: [2, 5], signPwd: 'abc123!' })
})

test('the agreement link shows the agreement without a button; back keeps the form', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openMine(page, '电子签章')
  await row(page, TAIYUAN).tap()
  await button(page, '同意，下一步').tap()
  // Picked before the detour so that there is something to lose; the last line finds it still
  // ticked.
  await page.getByRole('checkbox', { name: /财务公章/ }).tap()
  await button(page, '《用户开通协议》').tap()
  await expect(heading(page, '用户开通协议')).toBeVisible()
  await expect(text(page, '电子签章与实体印章具有同等法律效力，请妥善保管签章密码。')).toBeVisible()
  // The text is the same as in the notice, so the missing button is what tells the two views
  // apart.
  await expect(button(page, '同意，下一步')).toHaveCount(0)
  await button(page, '返回').tap()
  await expect(heading(page, '电子签章开通')).toBeVisible()
  await expect(page.getByRole('checkbox', { name: /财务公章/ })).toHaveAttribute('aria-checked', 'true')
})
