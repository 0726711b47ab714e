// The account roads: password recovery, settings (cache and sign-out), change of password and
// change of phone, each ending at the sign-in page.
import { expect, test, type Page } from '@playwright/test'
import {
  ACCOUNTS,
  SMS_CODE,
  button,
  expectToast,
  field,
  heading,
  openApp,
  openMineLoaded,
  signInByPassword,
  standin as control,
  text,
} from './roads'

const SUPPLIER = ACCOUNTS.supplier

const signInTitle = (page: Page) => heading(page, '密码登录')

/**
 * The password is a separate argument because tests also sign in with one they have just set.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await signInByPassword(page, { phone, password })
}

/**
 * Needs a signed-in page. Waiting for the heading makes sure that later taps meet the settings
 * page and not the one it was opened from.
 */
async function openSettings(page: Page): Promise<void> {
  await openMineLoaded(page)
  await button(page, '设置').tap()
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
}

/**
 * The label with 59 shows that the tap started the countdown. The code itself is not filled in
 * here; callers do that with `SMS_CODE`.
 */
async function requestCode(page: Page): Promise<void> {
  await text(page, '获取验证码').tap()
  await expect(text(page, '重新发送(59)')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('password recovery sets a new password and returns to the sign-in page', async ({ page, request }) => {
  const standin = control(request)
  await openApp(page)
  await button(page, '忘记密码').tap()
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible()
  const submit = button(page, '提交')
  // The button is still in the page while the form is empty, so its state is read from the
  // attribute.
  await expect(submit).toHaveAttribute('aria-disabled', 'true')

  await field(page, '请输入注册手机号码').fill(SUPPLIER.phone)
  await requestCode(page)
  // a code past its four digits is refused whole, not cut
  await field(page, '请输入验证码').fill('12345')
  await expect(field(page, '请输入验证码')).toHaveValue('')
  await field(page, '请输入验证码').fill(SMS_CODE)
  await expect(field(page, '请输入验证码')).toHaveValue(SMS_CODE)
  // This pair is both unequal and too short, and the message about the difference is expected
  // first. Once both fields hold abc, the length rule is what remains to refuse it.
  await field(page, '请设置6-20位新的登录密码').fill('abc')
  await field(page, '请再次输入新的登录密码').fill('abd')
  await submit.tap()
  await expectToast(page, '两次输入密码不一致!')
  await field(page, '请再次输入新的登录密码').fill('abc')
  await submit.tap()
  await expectToast(page, '密码是6-20位纯数字或字母组合')
  expect(await standin.seen('/system/user/reset-pwd')).toHaveLength(0)

  await field(page, '请设置6-20位新的登录密码').fill('newpw123')
  await field(page, '请再次输入新的登录密码').fill('newpw123')
  await submit.tap()
  await expect(signInTitle(page)).toBeVisible()
  const sent = await standin.seen('/system/user/reset-pwd')
  // The comparison covers the whole body, so an extra field, such as the repeated password, would
  // fail the test.
  expect(JSON.parse(sent[0].body)).toEqual({ phonenumber: SUPPLIER.phone, code: SMS_CODE, password: 'newpw123' })

  await signIn(page, SUPPLIER.phone, 'newpw123')
})

test('a refused recovery leaves the form filled and usable', async ({ page }) => {
  await openApp(page)
  await button(page, '忘记密码').tap()
  await field(page, '请输入注册手机号码').fill(SUPPLIER.phone)
  // no code was requested, so the server refuses
  await field(page, '请输入验证码').fill('9999')
  await field(page, '请设置6-20位新的登录密码').fill('newpw123')
  await field(page, '请再次输入新的登录密码').fill('newpw123')
  await button(page, '提交').tap()
  await expectToast(page, '验证码已失效，请重新获取')
  // After the refusal the inputs must keep their values and the button must stay enabled, so that
  // the user can correct the code and try again.
  await expect(field(page, '请输入注册手机号码')).toHaveValue(SUPPLIER.phone)
  await expect(field(page, '请设置6-20位新的登录密码')).toHaveValue('newpw123')
  await expect(button(page, '提交')).toHaveAttribute('aria-disabled', 'false')
})

test('settings: the user, the identity, the cache and signing out', async ({ page }) => {
  await openApp(page)
  await signIn(page, SUPPLIER.phone, SUPPLIER.password)
  await openSettings(page)
  await expect(text(page, '岚拓示范供应有限公司')).toBeVisible()
  await expect(text(page, '业务员/管理员')).toBeVisible()

  await text(page, '个人认证').tap()
  await expect(text(page, '身份已认证')).toBeVisible()
  await expect(text(page, '张供应')).toBeVisible()
  await expect(text(page, '授权书')).toHaveCount(0)
  await button(page, '返回').tap()

  // nothing cached yet
  await text(page, '清除缓存').tap()
  await expect(text(page, '确定清除缓存?')).toBeVisible()
  await button(page, '确定').tap()
  await expectToast(page, '暂无缓存')

  // something in the cache, seen by a fresh settings page
  await page.evaluate(async () => {
    const cache = await caches.open('images')
    // The body is 1536 one-byte characters, and 1536 / 1024 = 1.5, which the settings page shows
    // as 1.50K.
    await cache.put('/cached-picture', new Response('x'.repeat(1536)))
  })
  await button(page, '返回').tap()
  // the closing page slides out before the next one comes in
  await expect(text(page, '清除缓存')).toHaveCount(0)
  await button(page, '设置').tap()
  await expect(text(page, '1.50K')).toBeVisible()
  await text(page, '清除缓存').tap()
  await button(page, '确定').tap()
  await expect(text(page, '正在清理中...')).toBeVisible()
  // Cleaning shows a progress text first, so the finished text gets a time limit of its own.
  await expect(text(page, '清理完成')).toBeVisible({ timeout: 6000 })
  await expect(text(page, '0.00B')).toBeVisible()

  await text(page, '退出登录').tap()
  await expect(text(page, '确定退出当前账号吗？')).toBeVisible()
  await button(page, '取消').tap()
  // Waits until the cancelled dialog is gone, so that the next tap reaches the page and 确定 belongs
  // to the newly opened dialog.
  await expect(text(page, '确定退出当前账号吗？')).toHaveCount(0)
  await text(page, '退出登录').tap()
  await button(page, '确定').tap()
  await expect(text(page, '账号成功退出')).toBeVisible()
  await expect(signInTitle(page)).toBeVisible()

  // A reload drops what the page held in memory, so this shows that signing out also holds for the
  // next start.
  await page.reload()
  await expect(signInTitle(page)).toBeVisible()
})

test('change of password ends with signing in again', async ({ page, request }) => {
  const standin = control(request)
  await openApp(page)
  await signIn(page, SUPPLIER.phone, SUPPLIER.password)
  await openSettings(page)
  await text(page, '账号与安全').tap()
  await expect(text(page, '138****0001')).toBeVisible()
  await expect(text(page, 'v1.0.0')).toBeVisible()
  await text(page, '修改登录密码').tap()
  await expect(page.getByRole('heading', { name: '修改登录密码' })).toBeVisible()
  await expect(page.getByLabel('手机号', { exact: true }).filter({ visible: true })).toHaveValue(SUPPLIER.phone)

  await requestCode(page)
  // The code is too short and the passwords differ, which fixes the order of the checks: the code
  // is reported first, and the passwords once the code is right.
  await field(page, '请输入验证码').fill('123')
  await field(page, '请输入新密码(6-20位登录密码)').fill('newpw1')
  await field(page, '请再次确认登录密码').fill('newpw2')
  await button(page, '提交').tap()
  await expectToast(page, '验证码输入有误!')
  await field(page, '请输入验证码').fill(SMS_CODE)
  await button(page, '提交').tap()
  await expectToast(page, '两次输入密码不一致!')
  await field(page, '请再次确认登录密码').fill('newpw1')
  await button(page, '提交').tap()

  await expect(text(page, '密码修改成功，请重新登录！')).toBeVisible()
  // Exactly one request means that the two refused attempts sent nothing.
  expect(await standin.seen('/system/user/reset-pwd')).toHaveLength(1)
  // the notice offers only "确定" and the back key leaves it open
  await expect(button(page, '取消')).toHaveCount(0)
  await page.goBack()
  await expect(text(page, '密码修改成功，请重新登录！')).toBeVisible()
  await button(page, '确定').tap()
  await expect(text(page, '账号成功退出')).toBeVisible()
  await expect(signInTitle(page)).toBeVisible()

  // The supplier's old password no longer applies here, so the last step signs in with the new
  // one.
  await signIn(page, SUPPLIER.phone, 'newpw1')
})

test('change of phone in two steps ends with signing in by the new number', async ({ page, request }) => {
  const standin = control(request)
  const newPhone = '13600000009'
  await openApp(page)
  await signIn(page, SUPPLIER.phone, SUPPLIER.password)
  await openSettings(page)
  await text(page, '账号与安全').tap()
  await text(page, '修改手机号码').tap()
  await expect(page.getByRole('heading', { name: '验证旧手机号' })).toBeVisible()
  await expect(page.getByLabel('手机号', { exact: true }).filter({ visible: true })).toHaveValue(SUPPLIER.phone)
  await expect(text(page, '如果无法获取验证码以及手机号丢失请联系平台客服进行处理')).toBeVisible()
  await expect(button(page, '下一步')).toHaveAttribute('aria-disabled', 'true')

  // a wrong code: the server decides and the page stays
  await field(page, '请输入验证码').fill('999999')
  await button(page, '下一步').tap()
  await expectToast(page, '验证码已失效，请重新获取')
  await requestCode(page)
  await field(page, '请输入验证码').fill(SMS_CODE)
  await button(page, '下一步').tap()

  await expect(page.getByRole('heading', { name: '绑定新手机号' })).toBeVisible()
  // the new page is drawn while it slides in over the first step, whose code field is still seen
  await expect(field(page, '请输入验证码')).toHaveCount(1)
  const phoneField = field(page, '请输入新绑定手机号码')
  // digits only: an edit holding anything else is refused whole; eleven at most, a longer one
  // refused whole too
  await phoneField.fill('136abc0000000999')
  await expect(phoneField).toHaveValue('')
  // Twelve digits, one more than the limit, so the length alone is the reason for the refusal.
  await phoneField.fill('136000000009')
  await expect(phoneField).toHaveValue('')
  // The current number is well formed and the code is filled in, so what is left to object to is
  // that the number has not changed.
  await phoneField.fill(SUPPLIER.phone)
  await field(page, '请输入验证码').fill(SMS_CODE)
  await button(page, '提交').tap()
  await expectToast(page, '新手机号不能与原手机号相同!')

  await phoneField.fill(newPhone)
  await requestCode(page)
  await button(page, '提交').tap()
  await expect(text(page, '手机号修改成功，请重新登录！')).toBeVisible()
  const steps = (await standin.seen('/system/user/reset-phone')).map((s) => JSON.parse(s.body) as unknown)
  // Only the last two requests are compared, because the attempt with the wrong code can stand
  // before them. They are the check of the old phone, type 1, and the binding of the new one, type
  // 2.
  expect(steps.slice(-2)).toEqual([
    { oldPhone: SUPPLIER.phone, code: SMS_CODE, type: 1 },
    { oldPhone: SUPPLIER.phone, newPhone, code: SMS_CODE, type: 2 },
  ])
  await button(page, '确定').tap()
  await expect(text(page, '账号成功退出')).toBeVisible()
  await expect(signInTitle(page)).toBeVisible()

  // The password was not part of the change, so the new number has to work with the old password.
  await signIn(page, newPhone, SUPPLIER.password)
})
