// Hostile server HTML through both places that show it, the privacy dialog and the document page:
// it restyles nothing of the app, covers nothing outside its own box (the app bar and the dialog's
// buttons take a real tap), reaches no outside address, posts no form and opens no window.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { button, heading, Standin, text } from './roads'

const AGREEMENT = '/smsMessage/agreement/getAgreementInfo'
const OUTSIDE = 'outside.invalid'

const HOSTILE =
  '<style>* { color: rgb(255, 0, 0) !important; } body { display: none; }</style>' +
  `<style>@import url("http://${OUTSIDE}/a.css");</style>` +
  `<svg><style>@import "http://${OUTSIDE}/b.css";</style></svg>` +
  `<link rel="stylesheet" href="http://${OUTSIDE}/c.css">` +
  '<div style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(0, 0, 0, 0.02)">遮罩</div>' +
  '<div style="position: absolute; top: -3000px; left: -3000px; width: 9000px; height: 9000px">大块</div>' +
  `<p style="background: url(http://${OUTSIDE}/d.png)">背景图</p>` +
  `<form action="http://${OUTSIDE}/post"><input name="secret" placeholder="表单输入"><button>表单提交</button></form>` +
  '<p><a href="javascript:window.__hostile = 1">脚本链接</a></p>' +
  '<p><a onclick="window.__hostile = 2">处理器链接</a></p>' +
  '<p>正文可见</p>'

interface Watch {
  outside: string[]
  windows: number
}

/** Records every request to the outside host and every new window the app opens. */
function watch(page: Page): Watch {
  const seen: Watch = { outside: [], windows: 0 }
  page.on('request', (r) => {
    if (new URL(r.url()).hostname.endsWith(OUTSIDE)) seen.outside.push(r.url())
  })
  page.context().on('page', () => {
    seen.windows += 1
  })
  return seen
}

/** A real tap at the middle of the element: whatever lies on top there receives it. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // a dialog or page still moving in would take the tap somewhere else: wait until it stands still
  let box = (await target.boundingBox())!
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(50)
    const next = (await target.boundingBox())!
    const still = next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height
    box = next
    if (still) break
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Nothing of the HTML can be hit outside the element that shows it, however it is placed. */
async function expectContained(host: Locator): Promise<void> {
  const leaks = await host.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const w = window.innerWidth
    const h = window.innerHeight
    const points = [
      [4, 4],
      [w - 4, 4],
      [4, h - 4],
      [w - 4, h - 4],
      [w / 2, box.top - 4],
      [w / 2, box.bottom + 4],
      [box.left - 4, box.top + box.height / 2],
      [box.right + 4, box.top + box.height / 2],
    ].filter(
      ([x, y]) =>
        x >= 0 && y >= 0 && x < w && y < h && !(x >= box.left && x <= box.right && y >= box.top && y <= box.bottom),
    )
    return points.filter(([x, y]) => el.contains(document.elementFromPoint(x, y)))
  })
  expect(leaks).toEqual([])
}

async function expectHarmless(page: Page, host: Locator, seen: Watch): Promise<void> {
  await expect(host.getByText('正文可见')).toBeVisible()
  await expect(host.locator('style, link, form, input, button, svg')).toHaveCount(0)
  await expect(page.getByPlaceholder('表单输入')).toHaveCount(0)
  // the app's own look is its own
  const look = await page.evaluate(() => ({
    display: getComputedStyle(document.body).display,
    color: getComputedStyle(document.body).color,
  }))
  expect(look.display).not.toBe('none')
  expect(look.color).not.toBe('rgb(255, 0, 0)')
  await expectContained(host)
  const url = page.url()
  for (const link of ['脚本链接', '处理器链接']) await tapAt(page, host.getByText(link))
  expect(page.url()).toBe(url)
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
  expect(seen.windows).toBe(0)
}

async function serveAgreement(standin: Standin): Promise<void> {
  await standin.answer({
    path: AGREEMENT,
    status: 200,
    body: { code: 200, msg: '操作成功', data: [{ description: HOSTILE }] },
  })
}

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test('the privacy dialog shows hostile agreement HTML contained; its buttons take a real tap', async ({
  page,
  request,
}) => {
  await serveAgreement(new Standin(request))
  const seen = watch(page)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e:prepared') === '1') return
    sessionStorage.setItem('e2e:prepared', '1')
    localStorage.setItem('platform:os', 'android')
  })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '隐私政策' })
  const host = dialog.locator('.server-html')
  await expect(host.getByText('正文可见')).toBeVisible()
  await expectHarmless(page, host, seen)
  await expect(dialog.getByRole('heading', { name: '隐私政策' })).toHaveCSS('color', 'rgb(29, 32, 35)')

  await tapAt(page, dialog.getByRole('button', { name: '同意', exact: true }))
  await expect(dialog).toHaveCount(0)
  await expect(text(page, '跳过').or(heading(page, '密码登录'))).toBeVisible()
  expect(seen.outside).toEqual([])
})

test('the document page shows hostile HTML contained; the app bar takes a real tap', async ({ page, request }) => {
  await serveAgreement(new Standin(request))
  const seen = watch(page)
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.goto('/')
  await expect(heading(page, '密码登录')).toBeVisible()
  await text(page, '企业入驻').tap()
  await expect(heading(page, '企业入驻须知')).toBeVisible()
  const host = page.getByTestId('notice-html')
  await expectHarmless(page, host, seen)
  await expect(heading(page, '企业入驻须知')).toHaveCSS('color', 'rgb(29, 32, 35)')

  // the app bar's back button lies under the fixed box's reach: a real tap there pops the page
  await tapAt(page, button(page, '返回').last())
  await expect(heading(page, '密码登录')).toBeVisible()
  await expect(heading(page, '企业入驻须知')).toHaveCount(0)
  expect(seen.outside).toEqual([])
})
