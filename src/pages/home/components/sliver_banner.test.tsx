import { act, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../../app/page_stack'
import type { BannerListData } from '../../../models/bidding/banner_list_entity'
import { renderHost, resetShell } from '../../../test/test_harness'
import SliverBanner from './sliver_banner'

// the carousel control, as far as this part uses it: whether it turns by itself
vi.mock('antd-mobile', async (original) => {
  const Swiper = Object.assign(
    ({ autoplay, children }: { autoplay?: boolean; children: ReactNode }) => (
      <div data-testid="carousel" data-autoplay={String(autoplay === true)}>
        {children}
      </div>
    ),
    { Item: ({ children }: { children: ReactNode }) => <div>{children}</div> },
  )
  return { ...(await original<typeof import('antd-mobile')>()), Swiper }
})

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
    const turning = async () => (await screen.findAllByTestId('carousel')).map((c) => c.dataset.autoplay)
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
})
