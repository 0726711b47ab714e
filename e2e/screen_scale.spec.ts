// Design lengths on screens whose shape differs from the 750 × 1624 canvas: heights follow the
// window height, widths (and square icons) the window width, so the two visibly part ways.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { button, openApp } from './roads'

const box = async (locator: Locator) => (await locator.boundingBox())!

async function expectScaled(page: Page, width: number, height: number) {
  const byWidth = (n: number) => (n * width) / 750
  const byHeight = (n: number) => (n * height) / 1624

  // sign-in: the main button is 110 high, the logo 130 units square
  await openApp(page)
  expect((await box(button(page, '登录'))).height).toBeCloseTo(byHeight(110), 0)
  const logo = await box(page.getByRole('img', { name: '岚拓物采平台' }))
  expect(logo.width).toBeCloseTo(byWidth(130), 0)
  expect(logo.height).toBeCloseTo(byWidth(130), 0)

  // password recovery: the main button is 110 high again; the back icon's tap target
  // (43 units with 28 above and below) stays sized by the width
  await button(page, '忘记密码').tap()
  await expect(page.getByText('找回密码')).toBeVisible()
  expect((await box(button(page, '提交'))).height).toBeCloseTo(byHeight(110), 0)
  expect((await box(button(page, '返回'))).height).toBeCloseTo(byWidth(43 + 28 * 2), 0)
}

test.describe('on a tall narrow phone', () => {
  test.use({ viewport: { width: 360, height: 1000 } })

  test('heights follow the height and widths the width', async ({ page }) => {
    await expectScaled(page, 360, 1000)
  })
})

test.describe('on a short wide phone', () => {
  test.use({ viewport: { width: 414, height: 700 } })

  test('heights follow the height and widths the width', async ({ page }) => {
    await expectScaled(page, 414, 700)
  })
})
