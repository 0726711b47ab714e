// The shell's start-up roads against the stand-in: the privacy dialog on Android, the guide
// pictures, the straight road to the sign-in page, the stored tab bar, the back key and the
// version check, and the page slides.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { ACCOUNTS, noLoading } from './roads'
import { Standin, standinUrl } from './standin_control'

const BANNERS = '/business/advertising/list'
const VERSION = '/apk/getAPKOne'

type Stored = { t: 'b'; v: boolean } | { t: 'l'; v: string[] } | { t: 's'; v: string }

/** What the key-value store keeps under "sp:<key>". */
const bool = (v: boolean): Stored => ({ t: 'b', v })
const list = (v: string[]): Stored => ({ t: 'l', v })

interface Device {
  /** The OS setting the platform layer reads instead of the user agent. */
  os?: 'android' | 'web'
  sp?: Record<string, Stored>
  /** An access token in the protected store, where a signed-in device keeps it. */
  token?: string
}

/**
 * Puts the device's stored state in place before the app's first start, once per tab: a reload
 * is the next start and must find what the app itself stored meanwhile.
 */
async function prepareDevice(page: Page, device: Device): Promise<void> {
  const items: Record<string, string> = {}
  if (device.os) items['platform:os'] = device.os
  for (const [key, value] of Object.entries(device.sp ?? {})) items[`sp:${key}`] = JSON.stringify(value)
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e:prepared') === '1') return
    sessionStorage.setItem('e2e:prepared', '1')
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value)
  }, items)
}

/**
 * Stores the token as the app's protected store keeps it (sealed with a key of its own in
 * IndexedDB), from a page of the app's origin that is not the app, so the app starts with it.
 */
async function seedToken(page: Page, token: string): Promise<void> {
  const html = await (await page.request.get('/')).text()
  const asset = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!asset) throw new Error('no script in the built page')
  await page.goto(asset)
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('protected-store', 1)
      req.onupgradeneeded = () => req.result.createObjectStore('entries')
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('no database'))
    })
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite')
      tx.objectStore('entries').put(key, '__key__')
      tx.objectStore('entries').put({ iv, data }, 'v:token')
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error ?? new Error('not stored'))
    })
    db.close()
  }, token)
}

async function start(page: Page, device: Device = {}): Promise<Error[]> {
  const errors: Error[] = []
  page.on('pageerror', (err) => errors.push(err))
  await prepareDevice(page, device)
  if (device.token) await seedToken(page, device.token)
  await page.goto('/')
  return errors
}

/** The page drawn for a route (the stack keeps covered pages mounted but hidden). */
const routePage = (page: Page, route: string): Locator => page.locator(`section.nav-page[data-route="${route}"]`)
const signInPage = (page: Page) => routePage(page, '/login')
const privacyDialog = (page: Page) => page.getByRole('dialog', { name: '隐私政策' })
const closedState = (page: Page) => page.getByText('应用已退出', { exact: true })
const skip = (page: Page) => page.getByRole('button', { name: '跳过', exact: true })
const enterSignIn = (page: Page) => page.getByRole('button', { name: '进入登录页', exact: true })
const guidePictures = (page: Page) => page.locator('.guide-swiper img')

async function expectSignIn(page: Page): Promise<void> {
  await expect(signInPage(page)).toBeVisible()
  await expect(signInPage(page).getByRole('heading', { name: '密码登录' })).toBeVisible()
}

/** The highest sequence number the stand-in has handed out so far. */
async function mark(standin: Standin): Promise<number> {
  return (await standin.seen()).reduce((max, s) => Math.max(max, s.seq), 0)
}

async function seenSince(standin: Standin, since: number, path: string) {
  return (await standin.seen(path)).filter((s) => s.seq > since)
}

/** A finger's swipe to the next picture (the swiper follows touch events, so they are sent as such). */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('.guide-swiper').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.15
  await touch('touchStart', from)
  for (let i = 1; i <= 8; i++) {
    // a frame apart, as a finger moves: moves within one millisecond give the gesture no speed
    await page.waitForTimeout(16)
    await touch('touchMove', from + ((to - from) * i) / 8)
  }
  await touch('touchEnd')
  await cdp.detach()
}

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test.describe('privacy dialog on Android', () => {
  test('it refuses the back key, refusing closes the app until the next start, agreeing goes on', async ({ page }) => {
    const errors = await start(page, { os: 'android' })

    await expect(privacyDialog(page)).toBeVisible()
    // the agreement text from the server, with its markup drawn rather than shown
    await expect(privacyDialog(page)).toContainText('欢迎使用岚拓物采平台')
    await expect(privacyDialog(page)).toContainText('未经您的同意，我们不会向第三方提供您的个人信息。')
    await expect(privacyDialog(page)).not.toContainText('<p>')

    await page.goBack()
    await expect(privacyDialog(page)).toBeVisible()
    await expect(closedState(page)).toBeHidden()

    await privacyDialog(page).getByRole('button', { name: '不同意并退出' }).click()
    await expect(closedState(page)).toBeVisible()
    await expect(privacyDialog(page)).toBeHidden()

    await page.reload()
    await expect(privacyDialog(page)).toBeVisible()
    await privacyDialog(page).getByRole('button', { name: '同意', exact: true }).click()
    await expect(privacyDialog(page)).toBeHidden()
    await expect(skip(page)).toBeVisible()

    // once agreed, the next start asks no more
    await page.reload()
    await expect(skip(page)).toBeVisible()
    await expect(privacyDialog(page)).toBeHidden()
    expect(errors).toEqual([])
  })

  test('another device kind never shows it', async ({ page }) => {
    await start(page, { os: 'web' })
    await expect(skip(page)).toBeVisible()
    await expect(privacyDialog(page)).toHaveCount(0)
  })
})

test.describe('guide pictures', () => {
  test('the banner list in order, "跳过" until the last, "进入登录页" there; the next start skips them', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    const errors = await start(page)

    await expect(guidePictures(page)).toHaveCount(3)
    const sources = await guidePictures(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(sources.map((s) => s.split('/').pop())).toEqual(['10001', '10002', '10003'])
    await expect(skip(page)).toBeVisible()
    // the loading overlay takes touches until it has faded out
    await expect(page.getByText('加载中...')).toHaveCount(0)

    await swipeLeft(page)
    await expect(guidePictures(page).nth(1)).toBeInViewport({ ratio: 0.9 })
    await expect(skip(page)).toBeVisible()
    await swipeLeft(page)
    await expect(guidePictures(page).nth(2)).toBeInViewport({ ratio: 0.9 })
    await expect(skip(page)).toBeHidden()
    await expect(enterSignIn(page)).toBeVisible()

    await enterSignIn(page).click()
    await expectSignIn(page)

    const since = await mark(standin)
    await page.reload()
    await expectSignIn(page)
    await expect(skip(page)).toHaveCount(0)
    await expect(privacyDialog(page)).toHaveCount(0)
    expect(await seenSince(standin, since, BANNERS)).toHaveLength(0)
    expect(errors).toEqual([])
  })

  test('"跳过" leaves them from the first picture', async ({ page }) => {
    await start(page)
    await skip(page).click()
    await expectSignIn(page)
    await page.reload()
    await expectSignIn(page)
  })

  test('with no banners it goes straight on, and the next start asks again', async ({ page, request }) => {
    const standin = new Standin(request)
    await standin.answer({ path: BANNERS, status: 200, body: { total: 0, data: [], code: 200, msg: '操作成功' } })
    await start(page)
    await expectSignIn(page)
    expect(await standin.seen(BANNERS)).toHaveLength(1)

    const since = await mark(standin)
    await page.reload()
    // the seeded list is back: the pictures show this time
    await expect(skip(page)).toBeVisible()
    expect(await seenSince(standin, since, BANNERS)).toHaveLength(1)
  })

  const broken = [
    { name: 'a 500 reply', status: 500, body: { code: 500, msg: '服务繁忙' } },
    { name: 'an HTML page', status: 200, body: '<html><body>维护中</body></html>' },
    { name: 'a list that is not a list', status: 200, body: { code: 200, msg: '操作成功', data: 'oops' } },
    { name: 'entries without a picture', status: 200, body: { code: 200, msg: '操作成功', data: [{ id: '1' }] } },
  ]
  for (const b of broken) {
    test(`a banner list of ${b.name} goes straight on to the sign-in page`, async ({ page, request }) => {
      const standin = new Standin(request)
      await standin.answer({ path: BANNERS, status: b.status, body: b.body })
      const errors = await start(page)
      await expectSignIn(page)
      await expect(skip(page)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

const signedIn = (tabs: string[], extra: Record<string, Stored> = {}): Record<string, Stored> => ({
  isFirstSplash: bool(true),
  isLogin: bool(true),
  aClass: list(tabs),
  ...extra,
})

const tabBar = (page: Page) => page.getByRole('tablist')

/** A token the stand-in knows, for the stored states whose first tab (the home) talks to it. */
async function realToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${standinUrl}/login`, {
    data: { username: ACCOUNTS.supplier.phone, password: ACCOUNTS.supplier.password, code: 'app' },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}
const tabPage = (page: Page) => routePage(page, '/mainBottomTabBar')
const tabHeading = (page: Page, name: string) => tabPage(page).getByRole('heading', { name, exact: true })

test.describe('tab bar from the stored state', () => {
  test('the stored tabs in the stored order, the first one open, each tab opening its page', async ({
    page,
    request,
  }) => {
    const errors = await start(page, { token: await realToken(request), sp: signedIn(['消息', '我的', '首页']) })
    await expect(tabBar(page)).toBeVisible()
    await expect(tabBar(page).getByRole('tab')).toHaveText(['消息', '我的', '首页'])
    await expect(tabBar(page).getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
    await expect(tabHeading(page, '消息')).toBeVisible()
    await expect(signInPage(page)).toHaveCount(0)

    await tabBar(page).getByRole('tab', { name: '我的' }).click()
    await expect(tabBar(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(tabHeading(page, '我的')).toBeVisible()
    await expect(tabHeading(page, '消息')).toHaveCount(0)

    await tabBar(page).getByRole('tab', { name: '首页' }).click()
    await expect(tabPage(page).getByPlaceholder('搜索关键词')).toBeVisible()
    await expect(tabHeading(page, '我的')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a sign-in flag whose token never got stored opens the sign-in page', async ({ page }) => {
    await start(page, { sp: signedIn(['首页', '我的']) })
    await expectSignIn(page)
    await expect(tabBar(page)).toHaveCount(0)
  })

  test('one stored tab shows its page alone, without a bottom bar', async ({ page, request }) => {
    await start(page, { token: await realToken(request), sp: signedIn(['我的']) })
    await expect(tabHeading(page, '我的')).toBeVisible()
    await expect(tabBar(page)).toHaveCount(0)
  })

  test('no stored tabs show "暂无内容～"', async ({ page }) => {
    await start(page, { token: 'e2e-token', sp: signedIn([]) })
    await expect(tabPage(page).getByText('暂无内容～', { exact: true })).toBeVisible()
    await expect(tabBar(page)).toHaveCount(0)
  })

  test('back once warns with "再按一次退出"; a second press within 2 s exits', async ({ page, request }) => {
    await page.clock.install()
    await start(page, { token: await realToken(request), sp: signedIn(['首页', '消息', '我的']) })
    await expect(tabBar(page)).toBeVisible()
    // the press comes once the home has its rows: a loading overlay put up by a call still
    // starting takes a toast's place at once
    await expect(page.getByText('加载完成', { exact: true })).toBeVisible()
    await noLoading(page)

    await page.goBack()
    await expect(page.getByText('再按一次退出', { exact: true })).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
    await expect(closedState(page)).toBeHidden()

    // a press after the window only warns again
    await page.clock.fastForward(2100)
    await page.goBack()
    await expect(closedState(page)).toBeHidden()
    await expect(tabBar(page)).toBeVisible()

    await page.goBack()
    await expect(closedState(page)).toBeVisible()
  })
})

test.describe('version check', () => {
  test('it asks for the latest package when the tab bar opens; the same version offers nothing', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    await start(page, {
      os: 'android',
      token: await realToken(request),
      sp: signedIn(['首页', '我的'], { agreenType: bool(true) }),
    })
    await expect(tabBar(page)).toBeVisible()
    await expect.poll(async () => (await standin.seen(VERSION)).length).toBe(1)
    const [check] = await standin.seen(VERSION)
    expect(check.method).toBe('POST')
    expect(JSON.parse(check.body)).toEqual({ type: '1' })
    await expect(page.getByText(/是否升级到/)).toHaveCount(0)
  })

  test('a newer version shows the update dialog; installing says it is not available here', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    await standin.answer({
      path: VERSION,
      status: 200,
      body: {
        code: 200,
        msg: '操作成功',
        data: {
          id: 2,
          type: '1',
          versionCode: 110,
          versionName: '1.10.0',
          fileSize: '25.8',
          ifUpdate: true,
          note: '1. 新增报价提醒',
          url: '20001',
        },
      },
    })
    await start(page, {
      os: 'android',
      token: await realToken(request),
      sp: signedIn(['首页', '我的'], { agreenType: bool(true) }),
    })

    const dialog = page.getByRole('dialog', { name: '是否升级到1.10.0版本？' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('1. 新增报价提醒')
    await dialog.getByRole('button', { name: '升级' }).click()
    await expect(page.getByText('当前环境无法安装更新包，请在手机应用中更新', { exact: true })).toBeVisible()
    // an optional update closes after saying so; the tab bar carries on
    await expect(dialog).toBeHidden()
    await expect(tabBar(page)).toBeVisible()
  })
})

test('a page opened by a tap slides in, and the browser back button pops it', async ({ page }) => {
  const errors = await start(page, { sp: { isFirstSplash: bool(true) } })
  await expectSignIn(page)
  const url = page.url()

  await signInPage(page).getByRole('button', { name: '忘记密码' }).click()
  const opened = routePage(page, '/forgetPasswordTwoPage')
  await expect(opened).toHaveClass(/nav-slide-in/)
  await expect(opened).not.toHaveClass(/nav-slide-in/)
  await expect(opened).toBeVisible()
  // the page below stays mounted, hidden
  await expect(signInPage(page)).toBeHidden()

  await page.goBack()
  await expect(opened).toHaveCount(0)
  await expectSignIn(page)
  // the back key stayed inside the app
  expect(page.url()).toBe(url)
  await expect(closedState(page)).toHaveCount(0)
  expect(errors).toEqual([])
})
