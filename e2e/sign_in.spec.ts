// The sign-in road: by password and by SMS code, the form's checks, a refused password, a disabled
// account, an account without menus, and a user load that fails after the token was stored.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, SMS_CODE, expectToast, openApp, standin as control, tabBar } from './roads'

const SUPPLIER = ACCOUNTS.supplier
const BUYER = ACCOUNTS.buyer
const NO_MENUS = ACCOUNTS.noMenus

/**
 * Both the password form and the SMS form carry this placeholder, so the tests use this locator in
 * either.
 */
const phoneField = (page: Page) => page.getByPlaceholder('请输入登录手机号码')
const passwordField = (page: Page) => page.getByPlaceholder('请输入登录密码')
const codeField = (page: Page) => page.getByPlaceholder('请输入验证码')
/**
 * The exact match matters: as a substring, 登录 would also find the 验证码登录 button.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
test.beforeEach(async ({ request }) => {
  // The tests compare absolute request counts, such as two calls to /login, so requests left from
  // an earlier test would break them.
  await control(request).reset()
})

test('sign-in by password: checks, a wrong password, then the supplier tab bar', async ({ page, request }) => {
  const standin = control(request)
  await openApp(page)
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true')

  await phoneField(page).fill('12800000001')
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true')
  // Five characters are one short of the minimum of six, yet the button becomes enabled: it asks
  // only that both fields hold something. The tap then reports the phone number first, and the
  // password's length only once the number is right.
  await passwordField(page).fill('abc12')
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'false')
  await loginButton(page).tap()
  await expectToast(page, '您输入的手机号码有误!')

  await phoneField(page).fill(SUPPLIER.phone)
  await loginButton(page).tap()
  await expectToast(page, '密码是6-20位纯数字或字母组合')
  // Both refusals so far came from the form itself, before any request.
  expect(await standin.seen('/login')).toHaveLength(0)

  // Eight letters and digits pass the form's own rule, so this password reaches the server and the
  // refusal is the server's.
  await passwordField(page).fill('wrong123')
  await loginButton(page).tap()
  await expectToast(page, '账号/密码错误!')
  // the form stays filled and usable
  await expect(phoneField(page)).toHaveValue(SUPPLIER.phone)

  await passwordField(page).fill(SUPPLIER.password)
  await loginButton(page).tap()
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
  await expect(tabBar(page)).toBeVisible({ timeout: 8000 })
  await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '消息', '我的'])

  const logins = await standin.seen('/login')
  // One call for wrong123 and one for the right password, so index 1 is the one that signed in.
  // toEqual also refuses extra fields in its body.
  expect(logins).toHaveLength(2)
  expect(JSON.parse(logins[1].body)).toEqual({ username: SUPPLIER.phone, password: SUPPLIER.password, code: 'app' })

  // signed in: the next start opens the tab bar again
  await page.reload()
  await expect(tabBar(page)).toBeVisible()
})

test('sign-in by password as the buyer opens the buyer tab bar', async ({ page }) => {
  await openApp(page)
  await phoneField(page).fill(BUYER.phone)
  await passwordField(page).fill(BUYER.password)
  await loginButton(page).tap()
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
  await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '消息', '我的'], { timeout: 8000 })
})

test('sign-in by SMS code: the code button, the count-down and the 4-digit check', async ({ page, request }) => {
  const standin = control(request)
  await openApp(page)
  await page.getByRole('button', { name: '验证码登录' }).tap()
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
  await expect(page.getByText('忘记密码')).toBeHidden()

  // The locator is resolved anew at each tap. The second and third taps find the same text, which
  // shows that a refused number does not start the count-down.
  const send = page.getByText('获取验证码', { exact: true })
  await send.tap()
  await expectToast(page, '请您输入手机号!')
  // Ten digits, one short of a full number.
  await phoneField(page).fill('1380000000')
  await send.tap()
  await expectToast(page, '请您输入正确的手机号!')

  await phoneField(page).fill(SUPPLIER.phone)
  await send.tap()
  await expect(page.getByText('重新发送(59)', { exact: true })).toBeVisible()
  const codes = await standin.seen('/sms/getCode')
  // The empty and the short number were refused without a request, so only the valid one asked for
  // a code.
  expect(codes).toHaveLength(1)
  expect(JSON.parse(codes[0].body)).toMatchObject({ telephone: SUPPLIER.phone, type: 'register', platform: '3' })

  // the field takes four digits only: an edit holding a letter is refused whole
  await codeField(page).fill('12')
  await codeField(page).fill('12a')
  await expect(codeField(page)).toHaveValue('12')
  // Three digits are accepted while typing, and their number is checked only when the login button
  // is tapped.
  await codeField(page).fill('123')
  await loginButton(page).tap()
  await expectToast(page, '验证码输入有误!')
  // past four digits the edit is refused whole, not cut
  await codeField(page).fill('123456')
  // Cutting 123456 to four digits would leave 1234, so the old value 123 tells refusing from
  // cutting.
  await expect(codeField(page)).toHaveValue('123')
  await codeField(page).fill('1234')
  await expect(codeField(page)).toHaveValue('1234')

  await loginButton(page).tap()
  await expect(tabBar(page)).toBeVisible({ timeout: 8000 })
  const sms = await standin.seen('/loginBySMS')
  // The field was filled with the literal 1234, so this holds only while SMS_CODE is that same
  // text.
  expect(JSON.parse(sms[0].body)).toEqual({ phonenumber: SUPPLIER.phone, code: SMS_CODE })
})

test('the fields filter over-long, non-digit and pasted text', async ({ page }) => {
  await openApp(page)
  // a paste past eleven digits is refused whole, never cut into another number
  await phoneField(page).fill('13800000001999')
  // The field was empty before the paste, so a refusal leaves it empty. A cut to eleven digits
  // would have left 13800000001.
  await expect(phoneField(page)).toHaveValue('')
  await phoneField(page).fill('13800000001')
  await expect(phoneField(page)).toHaveValue('13800000001')
  // an edit holding a character other than a digit is refused whole
  await phoneField(page).fill('138a0000')
  // The earlier number stays. Dropping just the letter would have left 1380000.
  await expect(phoneField(page)).toHaveValue('13800000001')
  await passwordField(page).fill('ab c!12_3')
  // Unlike the phone field, this one filters instead of refusing: the space, "!" and "_" are
  // dropped and abc123 remains.
  await expect(passwordField(page)).toHaveValue('abc123')
  await passwordField(page).fill('a'.repeat(25))
  // Over-long passwords are cut: of 25 letters the first 20 stay.
  await expect(passwordField(page)).toHaveValue('a'.repeat(20))
})

test('an account without menus is refused and the next start shows the sign-in page', async ({ page }) => {
  await openApp(page)
  await phoneField(page).fill(NO_MENUS.phone)
  await passwordField(page).fill(NO_MENUS.password)
  await loginButton(page).tap()
  await expect(page.getByText('您的账号没有相关权限，请联系管理员处理！', { exact: true })).toBeVisible()
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible()

  // The reload shows whether the refused sign-in left anything stored that would open the app at
  // the next start.
  await page.reload()
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible()
  // Checked after the heading is visible, because a count of zero would also pass on a page that
  // has not drawn anything yet.
  await expect(tabBar(page)).toHaveCount(0)
})

test('a disabled account is refused by password and by SMS code, with the reason', async ({ page }) => {
  const disabled = '13800000010'
  await openApp(page)
  await phoneField(page).fill(disabled)
  await passwordField(page).fill('abc123')
  await loginButton(page).tap()
  await expectToast(page, '该账号已被禁用，请联系企业管理员')
  await page.getByRole('button', { name: '验证码登录' }).tap()
  await phoneField(page).fill(disabled)
  await page.getByText('获取验证码', { exact: true }).tap()
  // The code is sent for a disabled account as well; the refusal comes only with the sign-in
  // itself.
  await expect(page.getByText('重新发送(59)', { exact: true })).toBeVisible()
  await codeField(page).fill(SMS_CODE)
  await loginButton(page).tap()
  await expectToast(page, '该账号已被禁用，请联系企业管理员')
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
  await expect(tabBar(page)).toHaveCount(0)
})

test('a user load failing after the token was stored leaves nothing signed in', async ({ page, request }) => {
  const standin = control(request)
  await openApp(page)
  // Set before the sign-in, so that /login still succeeds and the user load after it is the step
  // that fails.
  await standin.answer({ path: '/getInfo', status: 200, body: { code: 500, msg: '用户信息加载失败' } })
  await phoneField(page).fill(SUPPLIER.phone)
  await passwordField(page).fill(SUPPLIER.password)
  await loginButton(page).tap()
  await expect(page.getByText('用户信息加载失败', { exact: true })).toBeVisible()
  // The failed user load stops the sequence, so the menus are not requested.
  expect(await standin.seen('/app-routers')).toHaveLength(0)
  // the form is still usable
  await expect(phoneField(page)).toHaveValue(SUPPLIER.phone)

  // A token that outlived the failure could sign the next start in, so the page is loaded again
  // and must show the sign-in form.
  await page.reload()
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible()
  await expect(tabBar(page)).toHaveCount(0)
})
