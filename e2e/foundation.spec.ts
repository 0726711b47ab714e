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
