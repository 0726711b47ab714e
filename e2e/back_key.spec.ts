// The phone's back key in a real browser: the app adds a history entry only while a tap is in
// effect (a browser skips the others on a back press), and back from three pages deep walks the
// stack down to the tab bar, whose double press leaves the app.
import { expect, test, type Page } from '@playwright/test'
import { button, heading, openApp, openMineLoaded, signInAs, Standin, tabBar, text } from './roads'

/** Records, for every history entry the app adds, whether a tap was in effect. */
async function recordPushes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as { __pushes?: boolean[] }
    w.__pushes = []
    const push = history.pushState.bind(history)
    history.pushState = (...args: Parameters<History['pushState']>) => {
      w.__pushes!.push(navigator.userActivation.isActive)
      push(...args)
    }
  })
}

const pushes = (page: Page) => page.evaluate(() => (window as { __pushes?: boolean[] }).__pushes ?? [])

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test('entries are added only during a tap; back from three pages deep walks the stack', async ({ page }) => {
  await recordPushes(page)
  await signInAs(page, 'supplier')
  await openMineLoaded(page)
  await button(page, '设置').tap()
  await expect(heading(page, '设置')).toBeVisible()
  await text(page, '账号与安全').tap()
  await expect(heading(page, '账号与安全')).toBeVisible()
  await text(page, '修改登录密码').tap()
  await expect(heading(page, '修改登录密码')).toBeVisible()

  const added = await pushes(page)
  expect(added.length).toBeGreaterThanOrEqual(4)
  expect(added.every((active) => active)).toBe(true)

  await page.goBack()
  await expect(heading(page, '账号与安全')).toBeVisible()
  await page.goBack()
  await expect(heading(page, '设置')).toBeVisible()
  await page.goBack()
  await expect(tabBar(page)).toBeVisible()
  await expect(heading(page, '设置')).toHaveCount(0)

  // the tab bar: one press warns, the second within two seconds leaves the app
  await page.goBack()
  await expect(text(page, '再按一次退出')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('应用已退出', { exact: true })).toBeVisible()
  expect((await pushes(page)).every((active) => active)).toBe(true)
})

/**
 * The page's view of user activation says "no tap yet" until the first real touch or key press:
 * Playwright's own calls into the page (its waits and the start of the navigation included) give
 * the page an activation of their own, so a start without a tap can only be staged.
 */
async function noActivationBeforeTheFirstTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation')!.get!
    let tapped = false
    for (const type of ['pointerdown', 'touchstart', 'keydown'])
      window.addEventListener(type, (e) => void (tapped ||= e.isTrusted), true)
    Object.defineProperty(Navigator.prototype, 'userActivation', {
      configurable: true,
      get(this: Navigator) {
        return tapped ? (real.call(this) as UserActivation) : { isActive: false, hasBeenActive: false }
      },
    })
  })
}

test('a start without a tap adds no entry; the first tap arms the back key', async ({ page }) => {
  await noActivationBeforeTheFirstTap(page)
  await recordPushes(page)
  await openApp(page)
  expect(await page.evaluate(() => navigator.userActivation.hasBeenActive)).toBe(false)
  expect(await pushes(page)).toEqual([])
  await text(page, '忘记密码').tap()
  await expect(heading(page, '找回密码')).toBeVisible()
  // at the tap, the new page's entry, the first page's and the spare one
  expect(await pushes(page)).toEqual([true, true, true])
  await page.goBack()
  await expect(heading(page, '密码登录')).toBeVisible()
})
