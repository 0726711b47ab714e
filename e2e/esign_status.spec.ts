// An opened company's seals and its signing-password change; the signing password never reaches
// history state, the address or web storage.
import { expect, test, type Page } from '@playwright/test'
import { button, expectToast, field, heading, openMine, signInAs, standin as control, text, doubleTap } from './roads'

/**
 * The same path opens a company's first seals and adds one later; here the body carries no
 * password.
 */
const OPEN = '/business/e-sign/sign/createOrgSealOfficialtemplate'
const SET_PWD = '/business/e-sign/setSignPwd'
const MAIN = '岚拓示范供应有限公司'
/**
 * The signing password in force when the test starts: the page refuses it as a new one.
 */
const OLD = 'Abc123!'
const NEW = 'New456#'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const row = (page: Page, name: string) =>
  page
    .locator('.esign-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
const seal = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).filter({ visible: true })

/**
 * Types the same value into both fields, since the cases here turn on the password itself and not
 * on a mismatch.
 */
async function passwords(page: Page, password: string): Promise<void> {
  await field(page, '密码为字母，数字，特殊字符组成，且长度为6到20位').fill(password)
  await field(page, '请再次输入签章密码').fill(password)
}

/** Everything the browser keeps outside the page's memory that a password could leak into. */
async function keptOutside(page: Page): Promise<string> {
  // Runs in the browser and returns one string: the history state as JSON, the address, then a
  // key=value line for each entry of the two stores. A caller can then search it all with a single
  // toContain.
  return page.evaluate(() => {
    const stores = [localStorage, sessionStorage].map((s) =>
      Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`).join('\n'),
    )
    return [JSON.stringify(history.state), location.href, ...stores].join('\n')
  })
}

test('seals as the service holds them, one more opened, then the signing password changed', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '电子签章')
  await row(page, MAIN).tap()
  await expect(text(page, '签章状态')).toBeVisible()
  await expect(text(page, '签章使用正常')).toBeVisible()
  await expect(text(page, '已开通签章')).toBeVisible()
  await expect(text(page, '公司名称')).toBeVisible()
  await expect(text(page, MAIN)).toBeVisible()
  // the service also holds seals of kinds 3 and 6, which no switch stands for
  await expect(seal(page, '公司公章')).toHaveAttribute('aria-checked', 'true')
  await expect(seal(page, '合同章')).toHaveAttribute('aria-checked', 'true')
  await expect(seal(page, '财务公章')).toHaveAttribute('aria-checked', 'false')
  await expect(seal(page, '业务专用章')).toHaveAttribute('aria-checked', 'false')

  // Switching a seal on sends its request at once, without a submit button.
  await seal(page, '财务公章').tap()
  await expectToast(page, '开通成功')
  await expect(seal(page, '财务公章')).toHaveAttribute('aria-checked', 'true')
  // an opened seal cannot be switched off, and asks nothing
  await seal(page, '公司公章').tap()
  await expect(seal(page, '公司公章')).toHaveAttribute('aria-checked', 'true')
  // One request in all, so the tap on the seal already open sent nothing. The body names only the
  // newly opened kind, 4, not the full set the company now holds.
  const opened = await server.seen(OPEN)
  expect(opened).toHaveLength(1)
  expect(JSON.parse(opened[0].body)).toEqual({ enterpriseId: '101', sealTypeList: [4] })

  await button(page, '修改密码').tap()
  await expect(heading(page, '修改签章密码')).toBeVisible()
  await expect(text(page, '签章旧密码')).toBeVisible()
  await expect(text(page, '••••••••')).toBeVisible()
  const submit = button(page, '提交')
  await expect(submit).toHaveAttribute('aria-disabled', 'true')

  await passwords(page, OLD)
  await submit.tap()
  await expectToast(page, '新密码不能与旧密码相同!')
  // The page itself refuses a password equal to the present one, so the service has not been asked
  // yet.
  expect(await server.seen(SET_PWD)).toHaveLength(0)

  // a password used before: the service says no, and the form keeps its input
  await passwords(page, 'Old123!')
  await submit.tap()
  await expectToast(page, '新密码不能与近期使用过的签章密码相同')
  await expect(field(page, '请再次输入签章密码')).toHaveValue('Old123!')

  await passwords(page, NEW)
  await doubleTap(submit)
  await expect(text(page, '修改成功')).toBeVisible()
  await expect(heading(page, '电子签章')).toBeVisible()
  await expect(text(page, '电子签章开通情况')).toBeVisible()
  // The page with the seals must have left the document as well: a successful change leads back to
  // the list, not to the status page.
  await expect(page.locator('[data-route="/electronicSignatureInApplicationPage"]')).toHaveCount(0)
  const changes = await server.seen(SET_PWD)
  // The service's refusal and the accepted change. A third entry would mean that the double tap
  // had sent its request twice.
  expect(changes).toHaveLength(2)
  expect(JSON.parse(changes[1].body)).toEqual({ enterpriseId: '101', passWord: NEW })

  // Taken at the end, when all three passwords have been through the form, so a trace left by any
  // step and still kept would show.
  const outside = await keptOutside(page)
  expect(outside).not.toContain(OLD)
  expect(outside).not.toContain(NEW)
  expect(outside).not.toContain('Old123!')
})
