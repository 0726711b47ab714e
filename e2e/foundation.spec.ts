// The first road: the page at "/" reaches the stand-in through the HTTP client and shows what it
// answered; a failing reply ends in the client's toast, with nothing thrown in the page.
import { expect, test, type Page } from '@playwright/test'
import { Standin } from './standin_control'

function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (err) => errors.push(err))
  return errors
}

/** The calls the page itself made (CORS-checked, from its own origin). */
async function callsFromPage(standin: Standin, page: Page) {
  const origin = new URL(page.url()).origin
  return (await standin.seen()).filter((s) => s.origin === origin)
}

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test('the page at "/" shows a reply fetched from the stand-in', async ({ page, request }) => {
  const standin = new Standin(request)
  const errors = pageErrors(page)
  await page.goto('/')

  // Whatever "/" asks first, it asks the stand-in from the browser, across origins.
  await expect.poll(async () => (await callsFromPage(standin, page)).length).toBeGreaterThan(0)

  // The start page lists the guide pictures the stand-in seeds (location 2) and shows the first.
  await expect(page.locator('img[src$="/system/jd-oss/download/10001"]').first()).toBeVisible()
  await expect(page.getByText('跳过', { exact: true })).toBeVisible()
  const banners = (await callsFromPage(standin, page)).find((s) => s.path === '/business/advertising/list')
  expect(banners?.query).toBe('pageNum=1&pageSize=100&location=2&isShow=1')
  expect(banners?.body).toBe('')
  expect(errors).toEqual([])
})

const failures = [
  { name: '500 with {"msg":"x"}', status: 500, body: { msg: 'x' }, toast: 'x' },
  { name: '500 with an empty body', status: 500, body: '', toast: '服务器异常,请稍后重试' },
  {
    name: '200 with an HTML page',
    status: 200,
    body: '<html><body>维护中</body></html>',
    toast: '服务器异常,请稍后重试!',
  },
]

for (const f of failures) {
  test(`a reply of ${f.name} shows the toast "${f.toast}"`, async ({ page, request }) => {
    const standin = new Standin(request)
    const errors = pageErrors(page)
    await standin.answer({ path: '*', status: f.status, body: f.body })
    await page.goto('/')

    await expect(page.getByText(f.toast, { exact: true })).toBeVisible()
    expect((await callsFromPage(standin, page)).length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
}

test('an id beyond 2^53 read from a reply reaches the next request digit for digit', async ({ page, request }) => {
  const standin = new Standin(request)
  const errors = pageErrors(page)
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.goto('/')
  const visible = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true })

  // the supplier's userId is 9007199254740993, which a plain JSON.parse would read as ...992
  await page.getByPlaceholder('请输入登录手机号码').filter({ visible: true }).fill('13800000001')
  await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill('abc123')
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).tap()
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 8000 })
  await page.getByRole('tab', { name: '我的' }).tap()
  await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).tap()
  await visible('个人认证').tap()
  await expect(visible('张供应')).toBeVisible()

  const detail = (await callsFromPage(standin, page)).filter((s) => s.path.startsWith('/system/user/'))
  expect(detail.map((s) => [s.method, s.path])).toEqual([['GET', '/system/user/9007199254740993']])
  expect(errors).toEqual([])
})
