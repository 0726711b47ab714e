// The shared steps of every road: the seeded accounts, sign-in, the personal centre, toasts,
// visible-only lookups and the stand-in's control API.
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test'
import { Standin, standinUrl } from './standin_control'

export { Standin, standinUrl } from './standin_control'

export interface RoadAccount {
  phone: string
  password: string
}

/** The stand-in's seeded accounts; every one signs in with the same password and SMS code. */
export const ACCOUNTS = {
  supplier: { phone: '13800000001', password: 'abc123' },
  buyer: { phone: '13900000002', password: 'abc123' },
  noMenus: { phone: '13700000003', password: 'abc123' },
  designBuyer: { phone: '13900000004', password: 'abc123' },
  viewingBuyer: { phone: '13900000005', password: 'abc123' },
  pendingSupplier: { phone: '13800000006', password: 'abc123' },
  salesman: { phone: '13800000007', password: 'abc123' },
} as const satisfies Record<string, RoadAccount>

export type AccountName = keyof typeof ACCOUNTS

export const SMS_CODE = '1234'

// Pages under the top stay mounted (hidden), the page a new one slides in over stays drawn but
// aria-hidden until the slide ends, and a closed dialog or sheet fades out aria-hidden, so every
// lookup keeps to the page the user works in (and to whatever lies above it: toasts and open
// dialogs live outside the page sections).
const notCovered = (page: Page) =>
  page.locator(
    'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"][self::section or contains(concat(" ", @class, " "), " nav-overlay ")])]',
  )

/** Any locator, kept to what is on screen in the page the user works in. */
export function onScreen(page: Page, locator: Locator): Locator {
  return locator.filter({ visible: true }).and(notCovered(page))
}

export const text = (page: Page, t: string) => onScreen(page, page.getByText(t, { exact: true }))
// role lookups skip aria-hidden pages by themselves
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })
export const field = (page: Page, hint: string) => onScreen(page, page.getByPlaceholder(hint))
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true })
export const tabBar = (page: Page) => page.getByRole('tablist')

/**
 * A second phone with the screen of the first, for a road that walks both sides: one context per
 * account, so each keeps its own sign-in. Close its context at the end of the road. A user agent,
 * when given, is that phone's browser (an Android phone's, say).
 */
export async function secondPhone(browser: Browser, info: TestInfo, userAgent?: string): Promise<Page> {
  const use = info.project.use
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    ...(userAgent === undefined ? {} : { userAgent }),
  })
  return context.newPage()
}

/** Opens the app past its guide pictures, so a signed-out start lands on the sign-in page. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.addInitScript(recordTaps)
  await page.goto('/')
  await expect(heading(page, '密码登录')).toBeVisible()
}

/** Fills the password form of the sign-in page that is on screen and waits for the tab bar. */
export async function signInByPassword(page: Page, account: RoadAccount): Promise<void> {
  await field(page, '请输入登录手机号码').fill(account.phone)
  await field(page, '请输入登录密码').fill(account.password)
  await button(page, '登录').tap()
  await expect(tabBar(page)).toBeVisible({ timeout: 8000 })
}

/** Opens the app and signs in by password. */
export async function signInAs(page: Page, account: AccountName | RoadAccount): Promise<void> {
  await openApp(page)
  await signInByPassword(page, typeof account === 'string' ? ACCOUNTS[account] : account)
}

// The page the user works in: every other page is aria-hidden (covered, leaving or out of sight).
const workingPage = (page: Page) => page.locator('section.nav-page:not([aria-hidden])')

/**
 * Waits until no page is sliding in or out and no closed dialog or sheet is fading out: while a page
 * slides in, the one below is still drawn and a lookup could match its buttons, and a tap may land
 * on the clear shield over it or on the fading overlay, which takes it, or on the hold that keeps
 * taps off what has just appeared.
 */
export async function slideEnded(page: Page): Promise<void> {
  await expect(
    page.locator(
      'section.nav-slide-in, section.nav-slide-out, .nav-shield, .nav-overlay-leaving, .nav-tap-hold, .nav-tap-spot',
    ),
  ).toHaveCount(0)
}

/**
 * Taps what opens (or closes) a page and waits until the page it leads to is the one the user
 * works in and has ended its slide. A navigation may first wait for the page's code, so the page
 * tapped on can still be the working one for a while after the tap.
 */
export async function tapToOpen(locator: Locator): Promise<void> {
  const page = locator.page()
  const from = await workingPage(page).getAttribute('data-entry')
  await locator.tap()
  await expect(workingPage(page)).not.toHaveAttribute('data-entry', from ?? '')
  await slideEnded(page)
}

/**
 * Two taps within one frame, as a quick double tap lands on a phone: the second arrives before the
 * first one's re-render, so only a guard that holds from the first tap itself makes one request.
 * (Playwright's `dblclick()` waits in between, when the button is already inert or gone.)
 */
export async function doubleTap(locator: Locator): Promise<void> {
  await slideEnded(locator.page())
  // the checks of a real tap (visible, still, enabled, not covered), without tapping
  await locator.click({ trial: true })
  await locator.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/** The middle of `locator` once it can take a real tap (visible, still, enabled, not covered). */
export async function spotOf(locator: Locator): Promise<Spot> {
  await slideEnded(locator.page())
  await locator.click({ trial: true })
  const box = await locator.boundingBox()
  if (!box) throw new Error('the control to tap has no box')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * A slow finger's double tap: a real tap at the middle of `locator`, then a second one at the very
 * same spot `gapMs` after `landed` settled (the write's reply, say), on whatever lies there by then.
 * Unlike `doubleTap`, the second tap comes in a task of its own, after the first one's work.
 */
export async function tapTwiceAtSpot(locator: Locator, landed: Promise<unknown>, gapMs: number): Promise<void> {
  const page = locator.page()
  const { x, y } = await spotOf(locator)
  await page.touchscreen.tap(x, y)
  await landed
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

export interface Spot {
  x: number
  y: number
}

/** One tap of a timed gesture: where, and how long after the gesture's first tap (ms). */
export interface TimedTap extends Spot {
  atMs: number
}

/**
 * A timed gesture the page did not receive as it was named (its taps too far apart, too close, or
 * missing): a road must not judge the product on it. `untilGestureMade` makes the road again.
 */
export class GestureNotMade extends Error {}

/** How far the gap between two taps the page received may be from the gap the gesture names (ms). */
const GAP_TOLERANCE_MS = 50

/**
 * How much later than named a hammer's tap may follow the one before: at 190 ms apart that is up to
 * 280 ms, still within the 300 ms that keep a finger's series going (a quicker tap keeps it too).
 */
const HAMMER_LATE_MS = 90

// Records the time stamp of every tap the page receives. Run as an init script it listens ahead of
// the app's own listeners; run later, on the same target and phase, it still hears the taps the app
// absorbs (they stop their propagation, not the other listeners on the window).
function recordTaps(): void {
  const w = window as unknown as { __tapStamps?: number[] }
  if (w.__tapStamps) return
  const stamps: number[] = []
  w.__tapStamps = stamps
  addEventListener('pointerdown', (e) => e.isPrimary && stamps.push(e.timeStamp), { capture: true })
}

/**
 * Makes `taps` as a finger would, each sent at its moment whether or not the page has handled the
 * ones before (a busy phone does not slow the finger), and answers the time stamps (page clock) of
 * the taps the page received. Throws `GestureNotMade` unless each gap between them is the one named,
 * at most `lateMs` longer and `earlyMs` shorter: on a loaded machine the taps can leave late and
 * bunch up.
 */
export async function timedTaps(
  page: Page,
  taps: readonly TimedTap[],
  lateMs = GAP_TOLERANCE_MS,
  earlyMs = GAP_TOLERANCE_MS,
): Promise<number[]> {
  await page.evaluate(recordTaps)
  const since = await pageClock(page)
  const stamps = () =>
    page.evaluate(
      (from) => (window as unknown as { __tapStamps: number[] }).__tapStamps.filter((t) => t >= from),
      since,
    )
  const cdp = await page.context().newCDPSession(page)
  try {
    const sent: Promise<unknown>[] = []
    const start = performance.now()
    for (const tap of taps) {
      const wait = start + tap.atMs - performance.now()
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
      sent.push(
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: tap.x, y: tap.y }] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      )
    }
    await Promise.all(sent)
  } finally {
    await cdp.detach()
  }
  // a busy page may handle the last taps after their sending was answered
  let got = await stamps()
  for (const until = performance.now() + 15_000; got.length < taps.length && performance.now() < until;) {
    await page.waitForTimeout(100)
    got = await stamps()
  }
  const gaps = got.slice(1).map((t, i) => t - got[i])
  const named = taps.slice(1).map((t, i) => t.atMs - taps[i].atMs)
  if (got.length !== taps.length || gaps.some((g, i) => g > named[i] + lateMs || g < named[i] - earlyMs)) {
    const shown = (list: number[]) => list.map((g) => Math.round(g)).join(', ')
    throw new GestureNotMade(
      `the page received ${got.length} of ${taps.length} taps, ${shown(gaps)} ms apart instead of ${shown(named)}`,
    )
  }
  return got
}

/**
 * A finger's second tap at the spot of its first: a real tap at the middle of `locator`, then one
 * `gapMs` later at the very same spot, on whatever lies there by then, as the page received them.
 * Answers the spot.
 */
async function tapAgainAfter(locator: Locator, gapMs: number): Promise<Spot> {
  const spot = await spotOf(locator)
  await timedTaps(locator.page(), [
    { ...spot, atMs: 0 },
    { ...spot, atMs: gapMs },
  ])
  return spot
}

/**
 * Starts recording, in the page's clock, each moment the tap hold's clear layer goes (a full hold
 * ends): the layer goes in the task that ends the hold, so the moment is late by a render at most.
 */
export async function watchFullHolds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __fullHoldEnds?: number[] }
    if (w.__fullHoldEnds) return
    const ends: number[] = []
    w.__fullHoldEnds = ends
    let held = document.querySelector('.nav-tap-hold') !== null
    new MutationObserver(() => {
      const now = document.querySelector('.nav-tap-hold') !== null
      if (held && !now) ends.push(performance.now())
      held = now
    }).observe(document.body, { childList: true, subtree: true })
  })
}

/** The moments (page clock) full holds ended at `since` or later, in order. */
export const fullHoldEnds = (page: Page, since: number): Promise<number[]> =>
  page.evaluate(
    (from) => (window as unknown as { __fullHoldEnds: number[] }).__fullHoldEnds.filter((t) => t >= from),
    since,
  )

/**
 * An impatient finger: real taps at the middle of `locator`, one every `everyMs` for `forMs` (the
 * first at once), each on whatever lies under that spot by then, every one received by the page
 * soon enough after the one before to keep the series going (else `GestureNotMade`). Resolves
 * after the page received the last tap.
 */
export async function hammer(locator: Locator, everyMs = 190, forMs = 2000): Promise<void> {
  const spot = await spotOf(locator)
  const taps: TimedTap[] = []
  for (let atMs = 0; atMs < forMs; atMs += everyMs) taps.push({ ...spot, atMs })
  await timedTaps(locator.page(), taps, HAMMER_LATE_MS, everyMs)
}

/**
 * Runs a road that judges the product on a timed gesture (`timedTaps`) until the page received the
 * gesture as named, at most `tries` times. Each try after the first starts afresh: the stand-in
 * reset and the app's storage cleared, so the road signs in again and what the try before wrote is
 * gone. A gesture never made fails the road with what the page received.
 */
export async function untilGestureMade(
  page: Page,
  server: Standin,
  road: () => Promise<void>,
  tries = 4,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await road()
      return
    } catch (error) {
      if (!(error instanceof GestureNotMade) || attempt >= tries) throw error
      const note = `try ${attempt} of ${tries}: ${error.message}; again from the start`
      test.info().annotations.push({ type: 'gesture not made', description: note })
      console.log(`gesture not made (${note})`)
    }
    await freshStart(page, server)
  }
}

/** What a sheet's button lies over: the write that the page's button under it makes on one tap. */
export interface SheetOverWrite {
  /** The sheet's button, the sheet up and filled so that its tap closes it. */
  button: Locator
  method: string
  path: string
}

/** How long a finger rests before its next tap counts as a tap of its own (ms). */
const REST_MS = 1200

/**
 * The roads of a second tap after a sheet's button, over a page button that writes on one tap: from
 * a fresh start `open` brings the sheet up; at 1× and 4× CPU the sheet's button is tapped and tapped
 * again at its spot +450 or +700 ms later, which writes nothing and reaches nothing on the page; the
 * user's own tap at that spot after a rest writes once.
 */
export function secondTapRoads(
  after: string,
  open: (page: Page, server: RoadStandin) => Promise<SheetOverWrite>,
): void {
  for (const rate of [1, 4]) {
    for (const gapMs of [450, 700]) {
      test(`a second tap +${gapMs} ms after ${after} at ${rate}× CPU writes nothing`, async ({ page, request }) => {
        const server = standin(request)
        await secondTapAfterSheet(page, server, () => open(page, server), gapMs, rate)
      })
    }
  }
}

async function secondTapAfterSheet(
  page: Page,
  server: Standin,
  open: () => Promise<SheetOverWrite>,
  gapMs: number,
  rate: number,
): Promise<void> {
  await untilGestureMade(page, server, async () => {
    const { button: sheetButton, method, path } = await open()
    const writes = async () => (await server.seen(path)).filter((s) => s.method === method).length
    const route = await workingPage(page).getAttribute('data-route')
    const reached = await tapsReaching(page, route ?? '')
    const spot = await atSlowCpu(page, rate, () => tapAgainAfter(sheetButton, gapMs))
    await slideEnded(page)
    // a write the second tap made is on its way by now
    await page.waitForTimeout(300)
    expect(await writes(), `a second tap +${gapMs} ms wrote`).toBe(0)
    expect(await reached()).toBe(0)

    await page.waitForTimeout(REST_MS)
    await slideEnded(page)
    await page.touchscreen.tap(spot.x, spot.y)
    await expect.poll(writes).toBe(1)
    await page.waitForTimeout(300)
    expect(await writes()).toBe(1)
  })
}

/** The stand-in reset and the app's storage cleared: the next sign-in starts as the first did. */
async function freshStart(page: Page, server: Standin): Promise<void> {
  await server.reset()
  const origin = new URL(test.info().project.use.baseURL ?? page.url()).origin
  await page.goto('about:blank')
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
  } finally {
    await cdp.detach()
  }
}

/** Slows the page's CPU `rate` times, as a slow phone; the result puts it back. */
export async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

/** Does `act` with the page's CPU slowed `rate` times, and puts it back whatever happens. */
export async function atSlowCpu<T>(page: Page, rate: number, act: () => Promise<T>): Promise<T> {
  const restore = await slowCpu(page, rate)
  try {
    return await act()
  } finally {
    await restore()
  }
}

/**
 * Counts from now on the taps that reach the page of that route, wherever on it they land (a page
 * under a closing one is reached by whatever lies under the finger); the result reads the count.
 */
export async function tapsReaching(page: Page, route: string): Promise<() => Promise<number>> {
  await page.evaluate((r) => {
    const w = window as unknown as { __tapsReaching: Record<string, number> }
    w.__tapsReaching = { ...w.__tapsReaching, [r]: 0 }
    const section = document.querySelector(`section.nav-page[data-route="${r}"]`)
    if (!section) throw new Error(`no page ${r}`)
    section.addEventListener('click', () => (w.__tapsReaching[r] += 1), { capture: true })
  }, route)
  return () =>
    page.evaluate((r) => (window as unknown as { __tapsReaching: Record<string, number> }).__tapsReaching[r], route)
}

/**
 * Taps the tab "我的", then the entry of that visible text when one is given: the "更多" of a row
 * of that title ("我的订单", "招采管理"), else the quick entry or cell of that name.
 */
export async function openMine(page: Page, entry?: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap()
  if (entry === undefined) return
  const named = text(page, entry).first()
  await expect(named).toBeVisible()
  await noLoading(page)
  const more = page
    .getByRole('region', { name: entry, exact: true })
    .filter({ visible: true })
    .getByRole('button', { name: '更多', exact: true })
  await tapToOpen((await more.count()) > 0 ? more.first() : named)
}

/**
 * Waits until no loading overlay is up: it takes every tap until it has faded out, so a tap on a
 * page whose content has just arrived could be lost on a busy machine.
 */
export async function noLoading(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0)
}

/** Taps "我的" and waits for the personal centre's rows (the last to arrive) with no overlay left. */
export async function openMineLoaded(page: Page): Promise<void> {
  await openMine(page)
  await expect(text(page, '快速入口')).toBeVisible()
  await noLoading(page)
}

/** Waits for a toast and for it to go, so the next toast of the same text is not mistaken for it. */
export async function expectToast(page: Page, t: string): Promise<void> {
  await expect(text(page, t)).toBeVisible()
  await expect(text(page, t)).toBeHidden({ timeout: 4000 })
}

/** A toast that is on screen now (the next check may replace it). */
export async function toastShown(page: Page, t: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').getByText(t, { exact: true })).toBeVisible()
}

/** Answers the confirm dialog that says `content` (titled "提示", or untitled). */
export async function confirmDialog(page: Page, content: string, answer: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ has: page.getByText(content, { exact: true }) })
  await expect(dialog.getByText(content, { exact: true })).toBeVisible()
  await dialog.getByRole('button', { name: answer, exact: true }).tap()
  await expect(dialog).toBeHidden()
}

/** Starts recording the page's long tasks (their durations and starts in ms) from its first script on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskStarts: number[] }
    w.__longTasks = []
    w.__longTaskStarts = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration)
        w.__longTaskStarts.push(entry.startTime)
      }
    }).observe({ type: 'longtask', buffered: true })
  })
}

export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)

export interface LongTask {
  start: number
  duration: number
}

/** The long tasks recorded so far with their starts, in order. */
export const longTaskEntries = (page: Page): Promise<LongTask[]> =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskStarts: number[] }
    return w.__longTasks.map((duration, i) => ({ start: w.__longTaskStarts[i], duration }))
  })

/** The page's clock (ms), to take the long tasks from a moment on. */
export const pageClock = (page: Page): Promise<number> => page.evaluate(() => performance.now())

/**
 * The long tasks (durations in ms) that started at `since` (a `pageClock`) or later: a task that
 * ran before can be reported after, so counting from the list's length would take it in.
 */
export const longTasksSince = (page: Page, since: number): Promise<number[]> =>
  page.evaluate((from) => {
    const w = window as unknown as { __longTasks: number[]; __longTaskStarts: number[] }
    return w.__longTasks.filter((_, i) => w.__longTaskStarts[i] >= from)
  }, since)

/** The control API with the server clock and the per-area seeders. */
export class RoadStandin extends Standin {
  constructor(private readonly api: APIRequestContext) {
    super(api)
  }

  /** Pins the server clock ("yyyy-MM-dd HH:mm:ss"); null goes back to the real one. */
  async clock(time: string | null): Promise<void> {
    await this.control('/_standin/clock', { time: time ?? '' })
  }

  /** Hands `body` to the seeder of `area`; gives what the seeder answered as `data`. */
  async seed<T = unknown>(area: string, body: Record<string, unknown> = {}): Promise<T> {
    const reply = await this.control('/_standin/seed', { ...body, area })
    return (reply as { data: T }).data
  }

  private async control(path: string, data: unknown): Promise<unknown> {
    const res = await this.api.post(`${standinUrl}${path}`, { data })
    if (!res.ok()) throw new Error(`stand-in ${path} answered ${res.status()}: ${await res.text()}`)
    return res.json()
  }
}

/** The control API of this run's stand-in (name the result e.g. `server`: `standin` is this function). */
export function standin(request: APIRequestContext): RoadStandin {
  return new RoadStandin(request)
}

/** The JSON bodies the stand-in received on a path. */
export async function bodiesOf(server: RoadStandin, path: string): Promise<Record<string, unknown>[]> {
  return (await server.seen(path)).map((s) => JSON.parse(s.body) as Record<string, unknown>)
}

/** The order page's own tabs: right after the tap the tab bar's tabs below are still visible. */
export const orderTabs = (page: Page) => page.locator('.my-order-tabs').filter({ visible: true }).getByRole('tab')

/**
 * Starts recording every toast text the page puts up, from its first script on: a toast the
 * loading overlay replaces at once is on screen too briefly for a waiting check to see.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    const note = (node: Node | null) => {
      const el = node instanceof Element ? node : node?.parentElement
      const main =
        el?.closest('.adm-toast-main') ?? (el instanceof Element ? el.querySelector('.adm-toast-main') : null)
      const t = main?.textContent ?? ''
      if (t !== '' && w.__toasts.at(-1) !== t) w.__toasts.push(t)
    }
    new MutationObserver((records) => {
      for (const r of records) {
        // a text replaced in place was on screen with its old value first
        if (r.type === 'characterData' && r.oldValue && r.target.parentElement?.closest('.adm-toast-main')) {
          if (w.__toasts.at(-1) !== r.oldValue) w.__toasts.push(r.oldValue)
        }
        r.addedNodes.forEach(note)
        note(r.target)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, characterDataOldValue: true })
  })
}

export const toastsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
