// What a start loads, and when: a signed-in start asks the home's first calls while the home's code
// is still on its way and each of them once, and leaves the other tabs' code until the first cards
// are drawn; the sign-in page loads, while idle, only the code of the pages it can open.
import { expect, test, type Page } from '@playwright/test'
import { heading, openApp, signInAs, standin as control, tabBar } from './roads'

/** The scripts and calls the page has fetched so far, with when each started and ended. */
function fetched(page: Page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming
      return { path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, kind: r.initiatorType }
    }),
  )
}

/** The chunk of a source file: its built name is the file's name and a hash. */
const chunk = (file: string) => new RegExp(`/assets/${file}-[\\w-]{8}\\.js$`)

const FIRST_CALLS = [
  '/api/inviteInfo/list',
  '/business/advertising/list',
  '/smsMessage/announcement/list',
  '/api/inviteGoodsType/getGoodsTypesInfo',
]

test('a signed-in start asks its first calls beside the home’s code, once each, and the other tabs later', async ({
  page,
  request,
}) => {
  const server = control(request)
  await server.reset()
  await signInAs(page, 'supplier')
  const card = page.locator('.list-view-content').filter({ hasText: '动力煤年度集中采购' })
  await expect(card).toBeVisible()
  const before = await Promise.all(FIRST_CALLS.map(async (path) => (await server.seen(path)).length))

  // a phone's network: every request waits a while for its answer, so what waits for what shows
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  // when the first card is drawn, seen from inside the page
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.list-view-content')) return
      ;(window as { firstCardAt?: number }).firstCardAt = performance.now()
      seen.disconnect()
    })
    document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
  })
  await page.reload()
  await expect(card).toBeVisible({ timeout: 20_000 })
  await expect(tabBar(page)).toBeVisible()
  const firstCardAt = await page.evaluate(() => (window as { firstCardAt?: number }).firstCardAt ?? 0)
  const atFirstCards = await fetched(page)

  const home = atFirstCards.find((f) => chunk('be_s_home_page').test(f.path))
  const list = atFirstCards.find((f) => f.path.endsWith('/api/inviteInfo/list'))
  expect(home, 'the home tab’s code').toBeDefined()
  expect(list, 'the first page of invitations').toBeDefined()
  // the call went out before the home's code was in
  expect(list!.start).toBeLessThan(home!.end)

  // each first call was sent once for this start: the home took the replies asked ahead
  const after = await Promise.all(FIRST_CALLS.map(async (path) => (await server.seen(path)).length))
  expect(after.map((n, i) => n - before[i])).toEqual(FIRST_CALLS.map(() => 1))

  // the other tabs' code comes once the first cards are drawn, and not before, so a tab opens drawn
  const otherTabs = async () => (await fetched(page)).filter((f) => chunk('(?:message_page|my_page)').test(f.path))
  await expect.poll(async () => (await otherTabs()).length, { timeout: 15_000 }).toBe(2)
  for (const tab of await otherTabs()) expect(tab.start, tab.path).toBeGreaterThan(firstCardAt)
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(page.getByText('快速入口', { exact: true })).toBeVisible()
})

test('the sign-in page loads, while idle, the code of the pages it can open and no other', async ({ page }) => {
  const requested: string[] = []
  page.on('request', (r) => requested.push(new URL(r.url()).pathname))
  await openApp(page)
  await expect(heading(page, '密码登录')).toBeVisible()
  // the pages the sign-in page opens: its code comes while idle, the route table with it
  const reachable = ['route_table', 'forget_pwd_two', 'supplier_settled_notice_page', 'main_bottom_tab_bar']
  await expect
    .poll(
      async () => {
        const paths = (await fetched(page)).map((f) => f.path)
        return reachable.filter((file) => !paths.some((p) => chunk(file).test(p)))
      },
      { timeout: 15_000 },
    )
    .toEqual([])
  const scripts = requested.filter((path) => path.endsWith('.js'))
  // nothing of the signed-in pages: no tab (no tab names are stored before a sign-in), no page
  // that only those pages open
  for (const file of ['be_s_home_page', 'message_page', 'my_page', 'setting_page', 'production_detail_page']) {
    expect(
      scripts.filter((p) => chunk(file).test(p)),
      file,
    ).toEqual([])
  }
})
