// Sign-out toasts: as the pages go, calls still on their way may fail or put up overlays, and the
// toast that says why the user was signed out must still be seen on the sign-in page. What the page
// showed is read from the page itself (when each toast came and went, and whether the sign-in page
// was the one in front meanwhile), so a busy machine that slows the road's own looks changes nothing.
import { expect, test, type Page } from '@playwright/test'
import { heading, openMine, signInAs, standin as control } from './roads'

const EXPIRED = '您的账号已下线,请您重新登陆!'

interface ShownToast {
  text: string
  shownAt: number
  /** 0 while it is still on screen. */
  goneAt: number
  /** The sign-in page was the page in front at some moment while the toast was shown. */
  overSignIn: boolean
}

/** Follows every toast from before the app's first script: its text, its time on screen, the page under it. */
async function followToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shownToasts: ShownToast[] }
    w.__shownToasts = []
    const onScreen = new Map<Element, ShownToast>()
    const look = () => {
      const now = performance.now()
      const signIn = document.querySelector('section.nav-page[data-route="/login"]:not([aria-hidden])') !== null
      const present = new Set<Element>()
      for (const main of document.querySelectorAll('.adm-toast-main')) {
        const text = main.textContent ?? ''
        if (text === '') continue
        present.add(main)
        const known = onScreen.get(main)
        if (known && known.text !== text) {
          // the same toast now says something else: the first text is gone
          known.goneAt = now
          onScreen.delete(main)
        }
        if (!onScreen.has(main)) {
          const shown = { text, shownAt: now, goneAt: 0, overSignIn: false }
          onScreen.set(main, shown)
          w.__shownToasts.push(shown)
        }
        onScreen.get(main)!.overSignIn ||= signIn
      }
      for (const [main, shown] of onScreen) {
        if (present.has(main)) continue
        shown.goneAt = now
        onScreen.delete(main)
      }
    }
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    })
  })
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownToasts: ShownToast[] }).__shownToasts)

/** The sign-out toast as the page showed it over the sign-in page, once it is there. */
async function signOutToast(page: Page): Promise<ShownToast> {
  await expect.poll(async () => (await shownToasts(page)).some((t) => t.text === EXPIRED && t.overSignIn)).toBe(true)
  return (await shownToasts(page)).find((t) => t.text === EXPIRED && t.overSignIn)!
}

/** When the text of `first` left the screen: 0 while a toast still shows it, drawn again or not. */
function stayedUntil(toasts: ShownToast[], first: ShownToast): number {
  const FRAME_MS = 17
  let until = toasts.find((t) => t.shownAt === first.shownAt)?.goneAt ?? 0
  for (const t of toasts) {
    if (t.text !== first.text || t.shownAt <= first.shownAt) continue
    if (until === 0 || t.shownAt > until + FRAME_MS) break
    until = t.goneAt
  }
  return until
}

test.beforeEach(async ({ request, page }) => {
  await control(request).reset()
  await followToasts(page)
})

test('an expired sign-in lands on the sign-in page with its toast', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await server.answer({ path: '/getInfo', status: 200, body: { code: 401, msg: '认证失败' } })
  await openMine(page)
  await expect(heading(page, '密码登录')).toBeVisible()
  await signOutToast(page)
})

test('every call of a page expiring at once still shows the one sign-out toast', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  // the home's own first calls are answered before every call expires: one of them caught by the
  // expiry would sign out before the start this road is about
  await page.waitForLoadState('networkidle')
  await server.answer({ path: '*', status: 200, body: { code: 401, msg: '认证失败' }, times: 6 })
  // the app starts again on the home page, whose calls all go out at once
  await page.reload()
  await expect(heading(page, '密码登录')).toBeVisible()
  const shown = await signOutToast(page)
  // It stays for its time and nothing replaces it. A call made under the toast draws it again in its overlay's place: the text stays on screen
  // in a new element. It has gone when no element has shown it for a frame.
  await expect.poll(async () => stayedUntil(await shownToasts(page), shown)).toBeGreaterThan(0)
  const toasts = await shownToasts(page)
  const gone = stayedUntil(toasts, shown)
  console.log(`the sign-out toast stayed ${(gone - shown.shownAt).toFixed(0)} ms`)
  // its time is two seconds; a busy machine only makes it longer
  expect(gone - shown.shownAt).toBeGreaterThanOrEqual(1900)
  const meanwhile = toasts.filter((t) => t.shownAt >= shown.shownAt && t.shownAt < gone).map((t) => t.text)
  expect(new Set(meanwhile)).toEqual(new Set([EXPIRED]))
  expect(toasts.map((t) => t.text)).not.toContain('网络错误')
})
