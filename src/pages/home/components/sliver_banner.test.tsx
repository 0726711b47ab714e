import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../../app/page_stack'
import type { BannerListData } from '../../../models/bidding/banner_list_entity'
import { renderHost, resetShell } from '../../../test/test_harness'
import SliverBanner from './sliver_banner'

// the carousel control, as far as this part uses it: whether it turns by itself, and a turn of one
// slide either way, which it reports as the index of the slide now shown
vi.mock('antd-mobile', async (original) => {
  const { Children, useState } = await import('react')
  const Swiper = Object.assign(
    ({
      autoplay,
      children,
      indicator,
      onIndexChange,
    }: {
      autoplay?: boolean
      children: ReactNode
      indicator?: (total: number, current: number) => ReactNode
      onIndexChange?: (index: number) => void
    }) => {
      const [at, setAt] = useState(0)
      const count = Children.count(children)
      const turn = (by: number) => {
        const next = (((at + by) % count) + count) % count
        setAt(next)
        onIndexChange?.(next)
      }
      return (
        <div data-testid="carousel" data-autoplay={String(autoplay === true)}>
          {Children.map(children, (child, i) => (
            <div data-current={String(i === at)}>{child}</div>
          ))}
          {indicator?.(count, at)}
          <button type="button" onClick={() => turn(1)}>
            next
          </button>
          <button type="button" onClick={() => turn(-1)}>
            back
          </button>
        </div>
      )
    },
    {
      Item: ({ children, ...rest }: { children: ReactNode; 'aria-label'?: string }) => (
        <div aria-label={rest['aria-label']}>{children}</div>
      ),
    },
  )
  return { ...(await original<typeof import('antd-mobile')>()), Swiper }
})

// the ticker turns by its own timers (its own tests); here only whether it plays, and its titles
vi.mock('./news_ticker', () => ({
  NewsTicker: ({ titles, playing }: { titles: readonly string[]; playing: boolean }) => (
    <div data-testid="ticker" data-playing={String(playing)}>
      {titles.join(',')}
    </div>
  ),
}))

const banners = [{ image: '1' }, { image: '2' }] as BannerListData[]

describe('the home header carousels', () => {
  beforeEach(() => {
    resetShell()
  })

  it('turn by themselves only while their page is on top', async () => {
    renderHost()
    act(() => {
      pageStack.pushUnnamed(() => <SliverBanner bannerList={banners} titleList={['头条一', '头条二']} />)
    })
    const turning = async () => [
      (await screen.findByTestId('carousel')).dataset.autoplay,
      ...(await screen.findAllByTestId('ticker')).map((t) => String(t.dataset.playing)),
    ]
    expect(await turning()).toEqual(['true', 'true'])
    act(() => {
      pageStack.pushUnnamed(() => <p>上面的页面</p>)
    })
    await waitFor(async () => expect(await turning()).toEqual(['false', 'false']))
    act(() => {
      pageStack.pop()
    })
    await waitFor(async () => expect(await turning()).toEqual(['true', 'true']))
  })

  // Five banners, drawn three at a time: each turn the slide out of view takes the next entry on the
  // far side, so the slide shown and its neighbours always hold the entry shown and its neighbours.
  it.each<[string, number[], number]>([
    ['at the start', [], 0],
    ['one turn on', [1], 1],
    ['round the end', [1, 1, 1, 1, 1], 0],
    ['past the end', [1, 1, 1, 1, 1, 1, 1], 2],
    ['one back from the start', [-1], 4],
    ['on and back', [1, 1, -1, 1, 1, 1, -1, -1], 2],
  ])('%s (turns %j): the carousel shows entry %i and its neighbours', async (_n, turns, shown) => {
    const five = [1, 2, 3, 4, 5]
    renderHost()
    act(() => {
      pageStack.pushUnnamed(() => (
        <SliverBanner
          bannerList={five.map((n) => ({ image: String(n), name: `横幅${n}` }) as BannerListData)}
          titleList={five.map((n) => `头条${n}`)}
        />
      ))
    })
    const carousel = await screen.findByTestId('carousel')
    for (const by of turns) fireEvent.click(within(carousel).getByText(by > 0 ? 'next' : 'back'))
    const near = [shown + 4, shown, shown + 1].map((i) => (i % 5) + 1)
    const drawn = (box: HTMLElement, read: (slide: Element) => string) => {
      const slides = [...box.querySelectorAll('[data-current]')]
      const current = slides.find((s) => s.getAttribute('data-current') === 'true')!
      return { current: read(current), all: slides.map(read).sort() }
    }
    expect(drawn(carousel, (s) => s.firstElementChild!.getAttribute('aria-label') ?? '')).toEqual({
      current: `横幅${shown + 1}`,
      all: near.map((n) => `横幅${n}`).sort(),
    })
    const marks = [...carousel.querySelectorAll('.sliver-banner-mark')]
    expect(marks.map((m) => m.classList.contains('current'))).toEqual(five.map((n) => n === shown + 1))
  })

  it("a slide that takes another entry draws that entry's picture afresh", async () => {
    const four = [1, 2, 3, 4].map((n) => ({ image: String(n), name: `横幅${n}` }) as BannerListData)
    renderHost()
    act(() => {
      pageStack.pushUnnamed(() => <SliverBanner bannerList={four} titleList={[]} />)
    })
    const carousel = await screen.findByTestId('carousel')
    // the slide before the first holds the last banner, whose picture fails
    fireEvent.error(within(carousel).getByLabelText('横幅4').querySelector('img')!)
    expect(within(carousel).getByLabelText('横幅4')).toHaveTextContent('加载失败')
    // two turns on, that slide holds the third banner, still loading its own picture
    fireEvent.click(within(carousel).getByText('next'))
    fireEvent.click(within(carousel).getByText('next'))
    const third = within(carousel).getByLabelText('横幅3')
    expect(third).not.toHaveTextContent('加载失败')
    expect(third.querySelector('img')).not.toBeNull()
  })
})
