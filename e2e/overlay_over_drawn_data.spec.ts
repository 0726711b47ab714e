// The loading overlay leaves when its call ends: a probe looks at every frame after a push and
// counts the frames in which the overlay still stood over the page's data, already drawn. A page
// whose calls end a few milliseconds apart may draw its first data a frame before the last call
// ends; an overlay that fades out or comes back with a later call stands for a dozen frames or more.
import { expect, test, type Page } from '@playwright/test'
import { heading, openMine, signInAs, standin as control, text } from './roads'

/** Watches every frame, from now on, for the overlay standing over `drawn` once it is on screen. */
async function probe(page: Page, drawn: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __over: number; __frames: number }
    w.__over = 0
    w.__frames = 0
    const inTheWay = (el: Element) => {
      const style = getComputedStyle(el)
      return style.display !== 'none' && style.visibility !== 'hidden' && style.pointerEvents !== 'none'
    }
    const seen = (el: Element) => {
      const rect = el.getBoundingClientRect()
      return rect.width > 0 && rect.height > 0 && rect.left < innerWidth && rect.right > 0
    }
    const frame = () => {
      w.__frames++
      const data = [...document.querySelectorAll(selector)].some(seen)
      const overlay = [...document.querySelectorAll('.adm-toast-mask')].some(inTheWay)
      if (data && overlay) w.__over++
      if (w.__frames < 240) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, drawn)
}

/** Frames the overlay may stand over drawn data while the push's last calls end. */
const FRAMES_ALLOWED = 2

async function framesOver(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __frames: number }).__frames >= 240)
  return page.evaluate(() => (window as unknown as { __over: number }).__over)
}

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('no overlay stays over the invitation detail once it is drawn', async ({ page }) => {
  await signInAs(page, 'supplier')
  const card = page.locator('.list-view-content').filter({ visible: true }).first()
  await expect(card).toBeVisible()
  await probe(page, '.detail-title')
  await card.tap()
  await expect(heading(page, '产品详情')).toBeVisible()
  await expect(text(page, '基本信息')).toBeVisible()
  expect(await framesOver(page)).toBeLessThanOrEqual(FRAMES_ALLOWED)
})

test('no overlay stays over my quotations once they are drawn', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openMine(page)
  await probe(page, '.purchase-quotation-item')
  await page
    .getByRole('button', { name: /待报价/ })
    .filter({ visible: true })
    .first()
    .tap()
  await expect(heading(page, '招采报价')).toBeVisible()
  await expect(page.locator('.purchase-quotation-item').filter({ visible: true }).first()).toBeVisible()
  expect(await framesOver(page)).toBeLessThanOrEqual(FRAMES_ALLOWED)
})
