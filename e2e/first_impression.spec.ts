// The first look: the window title, and in a desktop-size window the app at phone size, centred,
// with every control of the sign-in page on screen.
import { expect, test } from '@playwright/test'
import { button, heading, openApp } from './roads'

test('the window title names the platform', async ({ page }) => {
  await openApp(page)
  await expect(page).toHaveTitle('岚拓物采平台')
})

test.describe('in a desktop-size window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 })

  test('the sign-in page is drawn at phone width, centred, with "登录" on screen', async ({ page }) => {
    await openApp(page)
    const canvas = (await page.locator('body').boundingBox())!
    expect(canvas.width).toBe(500)
    expect(canvas.x).toBe((1280 - 500) / 2)
    const login = (await button(page, '登录').boundingBox())!
    expect(login.x).toBeGreaterThanOrEqual(canvas.x)
    expect(login.x + login.width).toBeLessThanOrEqual(canvas.x + canvas.width)
    expect(login.y + login.height).toBeLessThanOrEqual(800)
    // text at the size it has on a large phone, not blown up to the window
    const size = await heading(page, '密码登录').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(size).toBeLessThanOrEqual(40)
  })
})
