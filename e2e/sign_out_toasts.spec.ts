// Sign-out toasts: as the pages go, calls still on their way may fail or put up overlays, and the
// toast that says why the user was signed out must still be seen on the sign-in page.
import { expect, test } from '@playwright/test'
import { heading, openMine, signInAs, standin as control, text } from './roads'

const EXPIRED = '您的账号已下线,请您重新登陆!'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('an expired sign-in lands on the sign-in page with its toast', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await server.answer({ path: '/getInfo', status: 200, body: { code: 401, msg: '认证失败' } })
  await openMine(page)
  await expect(heading(page, '密码登录')).toBeVisible()
  await expect(text(page, EXPIRED)).toBeVisible()
})

test('every call of a page expiring at once still shows the one sign-out toast', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await server.answer({ path: '*', status: 200, body: { code: 401, msg: '认证失败' }, times: 6 })
  // the app starts again on the home page, whose calls all go out at once
  await page.reload()
  await expect(heading(page, '密码登录')).toBeVisible()
  await expect(text(page, EXPIRED)).toBeVisible()
  await expect(text(page, '网络错误')).toHaveCount(0)
  // it stays for its time: nothing replaces it
  await page.waitForTimeout(1200)
  await expect(text(page, EXPIRED)).toBeVisible()
})
