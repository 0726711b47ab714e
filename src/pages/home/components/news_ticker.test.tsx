/*
 * Drives the announcement ticker through its rests and turns on a fake clock and reads the result
 * from the rendered page: the titles in the slides, the `data-turning` flag and the inline style.
 * Time moves only through `wait`, so each case decides exactly when a timer fires. Rerendering the
 * mounted ticker with other props stands for a page being covered or a list being replaced.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NewsTicker } from './news_ticker'

const track = (box: HTMLElement) => box.querySelector<HTMLElement>('.news-ticker-track')!
/**
 * Titles in slide order: the one shown first, then the one coming in. A single title gives a list
 * of one.
 */
const titles = (box: HTMLElement) =>
  [...box.querySelectorAll('.sliver-banner-news-title')].map((t) => t.textContent ?? '')
/**
 * The timer for the next step is set by an effect that runs once act has ended, so one call
 * carries a playing ticker over one step at most. A rest and a turn therefore need two calls, 3000
 * and then 2000, and not one of 5000.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the announcement ticker', () => {
  it('stands 3000 ms, then turns to the next title over 2000 ms, and round again after the last', () => {
    const { container } = render(<NewsTicker titles={['一', '二', '三']} playing />)
    const turns: [string[], boolean, string][] = []
    const look = () =>
      turns.push([titles(container), track(container).dataset.turning === 'true', track(container).style.transition])
    look()
    // The first four waits stop on both sides of each limit: at 2999 ms it still rests, at 3000 it
    // turns, at 4999 it is still turning, and at 5000 the next title stands. The other four run
    // the remaining two titles, back to the first at 15,000 ms.
    for (const ms of [2999, 1, 1999, 1, 3000, 2000, 3000, 2000]) {
      wait(ms)
      look()
    }
    const TURN = 'transform 2000ms ease-in-out'
    expect(turns).toEqual([
      [['一', '二'], false, ''],
      [['一', '二'], false, ''],
      [['一', '二'], true, TURN],
      [['一', '二'], true, TURN],
      [['二', '三'], false, ''],
      [['二', '三'], true, TURN],
      [['三', '一'], false, ''],
      [['三', '一'], true, TURN],
      [['一', '二'], false, ''],
    ])
    // At the end of a turn the new title moves into the first slide, and the shift must be gone
    // along with its transition, or the track would stand one turn too far.
    expect(track(container).style.transform).toBe('')
  })

  it('a turn moves the track by one slide, and the slide coming in is read out only while it turns', () => {
    const { container } = render(<NewsTicker titles={['一', '二']} playing />)
    // Looks the slide up at each call, so it reads the attribute as it is after the latest render.
    const incoming = () => container.querySelectorAll('.news-ticker-slide')[1].getAttribute('aria-hidden')
    expect(incoming()).toBe('true')
    wait(3000)
    expect(track(container).style.transform).toBe('translateY(-200%)')
    expect(incoming()).toBe('false')
  })

  it('stands still under another page, and a turn begun there still ends', () => {
    const { container, rerender } = render(<NewsTicker titles={['一', '二']} playing={false} />)
    // While `playing` is false no rest timer is set, so even a long wait changes nothing.
    wait(10_000)
    expect(titles(container)).toEqual(['一', '二'])
    expect(track(container).dataset.turning).toBe('false')
    rerender(<NewsTicker titles={['一', '二']} playing />)
    wait(3000)
    // Playing stops in mid-turn. The timer that ends a turn does not depend on `playing`, so 2000
    // ms later the second title stands, and it then stays.
    rerender(<NewsTicker titles={['一', '二']} playing={false} />)
    wait(2000)
    expect(titles(container)).toEqual(['二', '一'])
    wait(10_000)
    expect(titles(container)).toEqual(['二', '一'])
  })

  // With fewer than two titles there is no second slide and no timer is set.
  it('one title stands alone and never turns', () => {
    const { container } = render(<NewsTicker titles={['唯一']} playing />)
    wait(10_000)
    expect(titles(container)).toEqual(['唯一'])
    expect(track(container).dataset.turning).toBe('false')
  })

  it('a list of another length starts at its first title', () => {
    const { container, rerender } = render(<NewsTicker titles={['一', '二', '三']} playing />)
    wait(3000)
    wait(2000)
    expect(titles(container)).toEqual(['二', '三'])
    // The ticker stays mounted, so its old position is still in its state; it is passed over
    // because it was stored for 3 titles and the list now has 4.
    rerender(<NewsTicker titles={['甲', '乙', '丙', '丁']} playing />)
    expect(titles(container)).toEqual(['甲', '乙'])
    expect(track(container).dataset.turning).toBe('false')
  })
})
