// How fast pages come: the first page is drawn in place, and a tap (or the wait after "登录成功")
// shows the next page drawn, never the loading fallback.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, button, field, heading, openApp, tabBar, text } from './roads'
import { idleLoadingDone, measurePush, watchPushes } from './push_probe'

/** The tap on "设置" shows its title within this many references (about 200 ms on a quiet machine). */
const SETTINGS_REFS = 25

/** Counts every moment a page showed the loading fallback instead of its content. */
async function watchFallbacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __fallbacks: number }
    w.__fallbacks = 0
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n instanceof Element && (n.matches('.nav-fallback') || n.querySelector('.nav-fallback'))) w.__fallbacks++
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

const fallbacks = (page: Page) => page.evaluate(() => (window as unknown as { __fallbacks: number }).__fallbacks)

/** Milliseconds from now until the locator is visible. */
async function msUntil(page: Page, run: () => Promise<void>, visible: () => Promise<void>): Promise<number> {
  const started = await page.evaluate(() => performance.now())
  await run()
  await visible()
  return (await page.evaluate(() => performance.now())) - started
}

test('the first page is drawn in place, without a slide, from the entry alone', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await watchFallbacks(page)
  await openApp(page)
  await expect(page.locator('section.nav-page[data-route="/login"]')).not.toHaveClass(/nav-slide-in/)
  const loadEnd = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  )
  const early = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= end)
        .map((e) => new URL(e.name).pathname),
    loadEnd,
  )
  // only what the page's own HTML asks for at once: the entry and the one chunk of bundler runtime
  // (and modules shared with later chunks) it preloads; the sign-in page's own code is in the entry
  const html = await (await page.request.get(page.url())).text()
  const named = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
    (m) => new URL(m[1], page.url()).pathname,
  )
  expect(named.length).toBeLessThanOrEqual(2)
  expect(early.filter((p) => !named.includes(p))).toEqual([])
  expect(await fallbacks(page)).toBe(0)
})

test('after "登录成功" the tab bar arrives drawn, and settings open drawn', async ({ page }) => {
  await watchFallbacks(page)
  await watchPushes(page)
  await openApp(page)
  await field(page, '请输入登录手机号码').fill(ACCOUNTS.supplier.phone)
  await field(page, '请输入登录密码').fill(ACCOUNTS.supplier.password)
  await button(page, '登录').tap()
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
  const toTabs = await msUntil(
    page,
    async () => {},
    () => expect(tabBar(page)).toBeVisible({ timeout: 8000 }),
  )
  // let the idle loading of the next pages run to its end, as a user's first look at the tabs would
  await idleLoadingDone(page)
  await page.getByRole('tab', { name: '我的' }).tap()
  // the personal centre has loaded: the header shows its settings button, the rows are filled and
  // the counters' loading overlay has faded out (until then it takes the taps)
  await expect(button(page, '设置')).toBeVisible()
  await expect(text(page, '快速入口')).toBeVisible()
  await expect(page.locator('.adm-toast-wrap')).toHaveCount(0)
  // timed by the page itself, from the finger's lift to the first frame that shows the settings' title
  const settings = await measurePush(page, 'settings', {
    target: button(page, '设置'),
    drawn: 'h1',
    shape: 'h1',
    rate: 1,
  })
  const toSettings = settings.fromTouch + (settings.shapeAfter ?? 0)
  await expect(heading(page, '设置')).toBeVisible()
  console.log(
    `tap → content: tab bar ${Math.round(toTabs)} ms after "登录成功" shows, settings ${Math.round(toSettings)} ms; ` +
      settings.budget.describe('settings', toSettings, SETTINGS_REFS),
  )
  expect(await fallbacks(page)).toBe(0)
  settings.budget.check('settings', toSettings, SETTINGS_REFS)
})
