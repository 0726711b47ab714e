// The loading overlay leaves when its call ends: a probe looks at every frame after a push and
// counts the frames in which the overlay still stood over the page's data, already drawn. A page
// whose calls end a few milliseconds apart may draw its first data a frame before the last call
// ends; an overlay that fades out or comes back with a later call stands for a dozen frames or more.
// One road walks the five pushes, each of a page that loads under the overlay what it then draws.
import { expect, test, type Page } from '@playwright/test'
import { seedForms } from './bidding_forms'
import { button, heading, noLoading, openMine, signInAs, standin as control, text } from './roads'

/**
 * Watches every frame, from now on, for the overlay standing over `drawn` once it is on screen,
 * and notes when each such frame came.
 */
async function probe(page: Page, drawn: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __over: number[]; __frames: number }
    w.__over = []
    w.__frames = 0
    // the calls of this push only, so none is lost to a full buffer
    performance.clearResourceTimings()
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
      if (data && overlay) w.__over.push(performance.now())
      if (w.__frames < 240) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, drawn)
}

/** Frames the overlay may stand over drawn data while the push's last calls end. */
const FRAMES_ALLOWED = 2

/** How long after a reply's last byte its call lets go of the overlay, at most. */
const READING_MS = 50

/**
 * The frames the overlay stood over the drawn data, but for those while a call of `underOverlay`
 * (a path) ran: a call made after the data is drawn that loads under the overlay by design.
 */
async function framesOver(page: Page, underOverlay: readonly string[]): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __frames: number }).__frames >= 240)
  return page.evaluate(
    ([paths, slack]) => {
      const calls = performance
        .getEntriesByType('resource')
        .filter((e) => paths.includes(new URL(e.name).pathname)) as PerformanceResourceTiming[]
      // the overlay goes up as the call starts and leaves once its reply is read and converted
      const during = (at: number) => calls.some((c) => at >= c.startTime && at <= c.responseEnd + slack)
      return (window as unknown as { __over: number[] }).__over.filter((at) => !during(at)).length
    },
    [underOverlay, READING_MS] as const,
  )
}

/** Taps `tap` with the probe watching for `drawn`, and checks the overlay left with its call. */
async function pushWithoutOverlayLeft(
  page: Page,
  drawn: string,
  tap: () => Promise<void>,
  shown: () => Promise<void>,
  underOverlay: readonly string[] = [],
) {
  await noLoading(page)
  await probe(page, drawn)
  await tap()
  await shown()
  expect(await framesOver(page, underOverlay), `frames with the overlay over ${drawn}`).toBeLessThanOrEqual(
    FRAMES_ALLOWED,
  )
}

test('no overlay stays over the invitation detail, the quotation form, my quotations, my orders or an order once drawn', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000)
  await seedForms(control(request))
  await signInAs(page, 'supplier')

  const card = page.locator('.list-view-content').filter({ visible: true }).filter({ hasText: '液碱年度采购' }).first()
  await expect(card).toBeVisible()
  await pushWithoutOverlayLeft(
    page,
    '.detail-title',
    () => card.tap(),
    async () => {
      await expect(heading(page, '产品详情')).toBeVisible()
      await expect(text(page, '基本信息')).toBeVisible()
    },
    // the bidding bar, drawn with the detail, loads its user under the overlay
    ['/getInfo'],
  )

  await pushWithoutOverlayLeft(
    page,
    '.bidding-form-block .goods-block',
    () => button(page, '立即投标').tap(),
    async () => {
      await expect(heading(page, '报价信息')).toBeVisible()
      await expect(button(page, '投标').first()).toBeVisible()
    },
  )

  await page.goBack()
  await expect(heading(page, '产品详情')).toBeVisible()
  await page.goBack()
  await openMine(page)
  await expect(text(page, '快速入口')).toBeVisible()
  await pushWithoutOverlayLeft(
    page,
    '.purchase-quotation-item',
    () =>
      page
        .getByRole('button', { name: /待报价/ })
        .filter({ visible: true })
        .first()
        .tap(),
    async () => {
      await expect(heading(page, '招采报价')).toBeVisible()
      await expect(page.locator('.purchase-quotation-item').filter({ visible: true }).first()).toBeVisible()
    },
  )

  await page.goBack()
  await expect(text(page, '快速入口')).toBeVisible()
  await pushWithoutOverlayLeft(
    page,
    '.my-order-item',
    () =>
      page
        .getByRole('region', { name: '我的订单', exact: true })
        .filter({ visible: true })
        .getByRole('button', { name: '更多', exact: true })
        .tap(),
    async () => {
      await expect(heading(page, '我的订单')).toBeVisible()
      await expect(page.locator('.my-order-item').filter({ visible: true }).first()).toBeVisible()
    },
  )

  await pushWithoutOverlayLeft(
    page,
    '.order-detail-head',
    () =>
      page.locator('.my-order-item').filter({ visible: true }).first().getByRole('button', { name: '查看详情' }).tap(),
    async () => {
      await expect(heading(page, '订单详情')).toBeVisible()
      await expect(text(page, '产品说明').first()).toBeVisible()
    },
  )
})
