/*
 * Replays one right-to-left swipe on the guide carousel and prints what the page received and how
 * the track moved. Listeners inside the page log to its console, which the test forwards to the
 * terminal, so events and track positions interleave in one output. Its one assertion is that
 * three images are present.
 */
import { expect, test } from '@playwright/test'
import { Standin } from './standin_control'
test.beforeEach(async ({ request }) => { await new Standin(request).reset() })
test('dbg', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.text()))
  await page.goto('/')
  await expect(page.locator('.guide-swiper img')).toHaveCount(3)
  await page.evaluate(() => {
    // Capturing on window logs an event before handlers further down can stop it.
    for (const t of ['touchstart', 'touchmove', 'touchend', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchcancel'])
      window.addEventListener(t, (e) => console.log(t, e.timeStamp.toFixed(1), (e as TouchEvent).touches?.[0]?.clientX ?? (e as PointerEvent).clientX, (e.target as Element).className), { capture: true })
  })
  const box = (await page.locator('.guide-swiper').boundingBox())!
  console.log('box', JSON.stringify(box))
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // Without x the touch list is empty, as a touchEnd needs, since no finger remains down.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.15
  await touch('touchStart', from)
  // Eight equal moves, about a frame apart: over a 375 px box starting at 0, x goes from 318.75 to
  // 56.25 in steps of about 32.8 px.
  for (let i = 1; i <= 8; i++) { await page.waitForTimeout(16); await touch('touchMove', from + ((to - from) * i) / 8) }
  await touch('touchEnd')
  // Samples the inline transform for about two seconds, to show the track settling after release.
  for (let i = 0; i < 10; i++) {
    console.log('track', await page.locator('.adm-swiper-track-inner').evaluate((e) => (e as HTMLElement).style.transform))
    await page.waitForTimeout(200)
  }
})
