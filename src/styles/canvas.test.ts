/*
 * Fakes window sizes and reads back the resulting scale. The canvas module keeps its size and
 * installed flag from test to test: the first installCanvas measures and starts listening, later
 * calls return at once, so each test sets its own size first.
 */
import { describe, expect, it } from 'vitest'
import { installCanvas, rpx, rpxH } from './canvas'

/**
 * Listeners run before dispatchEvent returns, so an installed canvas is up to date right after
 * this call.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  window.dispatchEvent(new Event('resize'))
}

describe('design canvas', () => {
  it('scales widths and fonts with the width and heights with the height, again after a resize', () => {
    resize(375, 812)
    installCanvas()
    expect(rpx(750)).toBe(375)
    expect(rpx(28)).toBe(14)
    expect(rpxH(1624)).toBe(812)
    expect(rpxH(100)).toBe(50)
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px')
    resize(480, 375)
    expect(rpx(750)).toBe(480)
    expect(rpxH(1624)).toBe(375)
    expect(document.documentElement.style.getPropertyValue('--rpxh')).toBe(`${375 / 1624}px`)
  })

  it.each([
    [500, 500],
    [1280, 500],
    [1920, 500],
  ])('caps the canvas of a window %i wide at %i', (width, canvas) => {
    resize(width, 900)
    installCanvas()
    expect(rpx(750)).toBe(canvas)
    expect(rpxH(1624)).toBe(900)
  })

  it('keeps the height while a keyboard takes height away, and measures afresh on a new width', () => {
    resize(375, 812)
    installCanvas()
    resize(375, 812)
    resize(375, 460)
    expect(rpxH(1624)).toBe(812)
    resize(375, 900)
    expect(rpxH(1624)).toBe(900)
    // The width 812 is capped to 500, still different from 375, so the smaller height is taken
    // this time.
    resize(812, 375)
    expect(rpxH(1624)).toBe(375)
  })
})
