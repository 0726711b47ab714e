/*
 * Covers four independent pieces: the geometry of the tab underline, the handing of a swipe from
 * inner tabs to an outer page view, a network picture with its fallback, and the target size of
 * the image compressor. Only the picture is rendered; the geometry and the sizes are plain
 * calculations. The page view is a hand-made fake that counts the drags it is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { scaledSize } from '../../platform/image_compressor'
import { MyNetWorkImage } from './my_net_work_image'
import {
  indicatorLine,
  indicatorRectFor,
  lerpIndicator,
  type MyUnderlineTabIndicator,
} from './my_underline_tab_indicator'
import { PageViewScrollUtils, type PageController } from './page_view_scroll_utils'

const indicator = (thickness: number, insets: MyUnderlineTabIndicator['insets'] = {}): MyUnderlineTabIndicator => ({
  borderSide: { color: '#5173f2', width: thickness },
  insets,
})
/**
 * With its origin at 0 and a width of 100, the tab has its centre at 50 and its bottom at 48; the
 * expected numbers below follow from these.
 */
const tab = { left: 0, top: 0, width: 100, height: 48 }

describe('MyUnderlineTabIndicator', () => {
  it('centres a 20-long rectangle on the bottom of the tab', () => {
    // The left edge is 50 − 20 / 2 = 40 and the top is 48 − 4 = 44.
    expect(indicatorRectFor(indicator(4), tab)).toEqual({ left: 40, top: 44, width: 20, height: 4 })
  })

  it('draws the line 2 above the bottom from 42 to 58 (round ends reach 40 and 60)', () => {
    // Round caps add half the thickness at each end, so the line is drawn 2 shorter on both sides,
    // and y is the middle of the rectangle, 44 + 2.
    expect(indicatorLine(indicator(4), tab)).toEqual({ x1: 42, x2: 58, y: 46, thickness: 4 })
  })

  // Insets shrink the tab before centring. A left inset of 10 leaves 10 to 100, centre 55, so left
  // is 45. Right to left, start is the right side: 0 to 90, centre 45, left 35. With 10 and 30 the
  // rest is 10 to 70, centre 40, left 30.
  it.each([
    ['left inset 10', { left: 10 }, 'ltr', 45],
    ['start inset 10, left to right', { start: 10 }, 'ltr', 45],
    ['start inset 10, right to left', { start: 10 }, 'rtl', 35],
    ['insets on both sides', { left: 10, right: 30 }, 'ltr', 30],
  ] as const)('%s moves the centre', (_name, insets, dir, left) => {
    expect(indicatorRectFor(indicator(4, insets), tab, dir).left).toBe(left)
  })

  it('interpolates only with another indicator', () => {
    const mid = lerpIndicator(indicator(2, { left: 0 }), indicator(6, { left: 10 }), 0.5)
    expect(mid?.borderSide.width).toBe(4)
    expect(mid?.insets.left).toBe(5)
    // A decoration of another kind, or none at all, gives null in place of a half-mixed indicator.
    expect(lerpIndicator(indicator(2), { color: 'red' }, 0.5)).toBeNull()
    expect(lerpIndicator(null, indicator(2), 0.5)).toBeNull()
  })
})

describe('PageViewScrollUtils', () => {
  function controller(hasClients: boolean) {
    const drag = { update: vi.fn(), end: vi.fn() }
    const page: PageController & { started: number } = {
      hasClients,
      started: 0,
      // Each call returns the same drag object, so a test can inspect what the scroll helper did
      // with it. The count goes through `this`, so the method has to be called on the page object.
      drag() {
        this.started += 1
        return drag
      },
    }
    return { page, drag }
  }

  // With three tabs, only a swipe past the edge (next on index 2, previous on index 0) goes to the
  // outer page view; other swipes stay with the inner tabs.
  it.each([
    ['next on the last tab', 'next', 2, 1],
    ['previous on the first tab', 'previous', 0, 1],
    ['next on a middle tab', 'next', 1, 0],
    ['previous on the last tab', 'previous', 2, 0],
  ] as const)('%s starts %d drag(s) of the outer page view', (_name, direction, index, drags) => {
    const { page } = controller(true)
    const utils = new PageViewScrollUtils(page, { index, length: 3 })
    // The answer is true even in the rows that start no drag: it says the notification was
    // consumed, not that the page moves.
    expect(utils.handleNotification({ kind: 'start', direction })).toBe(true)
    expect(page.started).toBe(drags)
  })

  it('hands overscroll and the end to the drag, then drops it', () => {
    const { page, drag } = controller(true)
    const utils = new PageViewScrollUtils(page, { index: 2, length: 3 })
    // The start has to come first: it obtains the drag that the overscroll and the end are passed
    // to.
    utils.handleNotification({ kind: 'start', direction: 'next' })
    utils.handleNotification({ kind: 'overscroll', details: { delta: -12 } })
    utils.handleNotification({ kind: 'end', details: { delta: 0, velocity: -300 } })
    expect(drag.update).toHaveBeenCalledWith({ delta: -12 })
    expect(drag.end).toHaveBeenCalledWith({ delta: 0, velocity: -300 })
    expect(utils.drag).toBeNull()
  })

  it('without an attached page view nothing moves and every notification is still consumed', () => {
    const { page, drag } = controller(false)
    const utils = new PageViewScrollUtils(page, { index: 2, length: 3 })
    expect(utils.handleNotification({ kind: 'start', direction: 'next' })).toBe(true)
    expect(utils.handleNotification({ kind: 'overscroll', details: { delta: -5 } })).toBe(true)
    expect(utils.handleNotification({ kind: 'end', details: { delta: 0 } })).toBe(true)
    expect(page.started).toBe(0)
    expect(drag.update).not.toHaveBeenCalled()
    expect(
      new PageViewScrollUtils(null, { index: 0, length: 1 }).handleNotification({
        kind: 'start',
        direction: 'previous',
      }),
    ).toBe(true)
  })
})

describe('MyNetWorkImage', () => {
  // Neither an empty text nor a relative asset path is a network address, so no img element may be
  // created for them, not even briefly.
  it.each(['', 'img/public_image/message_system_icon.png'])(
    'shows the fallback at once and loads nothing for %j',
    (url) => {
      const { container } = render(<MyNetWorkImage url={url} fallback={<span>默认头像</span>} />)
      expect(screen.getByText('默认头像')).toBeInTheDocument()
      expect(container.querySelector('img')).toBeNull()
    },
  )

  it('shows the picture, and the fallback when it fails to load', () => {
    const { container } = render(
      <MyNetWorkImage url="https://example.test/a.jpg" height={100} fit="cover" fallback={<span>默认头像</span>} />,
    )
    const img = container.querySelector('img') as HTMLImageElement
    expect(img).toHaveAttribute('src', 'https://example.test/a.jpg')
    expect(img.style.objectFit).toBe('cover')
    // The failure is simulated by firing the event on the element; the component then swaps the
    // picture for the fallback.
    fireEvent.error(img)
    expect(screen.getByText('默认头像')).toBeInTheDocument()
    expect(container.querySelector('img')).toBeNull()
  })
})

describe('scaledSize (compressor bounds 1920 × 1080)', () => {
  // The bounds act as minimums, not as a box to fit into: both sides are divided by the smaller of
  // width / 1920 and height / 1080. For 4000 × 3000 that is 2.083 rather than 2.778, giving 1920 ×
  // 1440, higher than 1080. For 8000 × 2000 it is 1.852, giving 4320 × 1080. A picture already at
  // or below the bounds keeps its size and is never enlarged.
  it.each([
    [4000, 3000, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [8000, 2000, 4320, 1080],
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
  ])('%d × %d → %d × %d', (w, h, ow, oh) => {
    expect(scaledSize(w, h, 1920, 1080)).toEqual({ width: ow, height: oh })
  })
})
