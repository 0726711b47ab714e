// The home header's picture part: the banner carousel and, under it, the announcement ticker.
// It carries the carousel control, so it loads as a chunk of its own.
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useIsTopPage, usePageContext } from '../../../app/page_scope'
import { goWebViewPage } from '../../../components/supplier_settled_notice/go_web_view_page'
import { WebViewType } from '../../../components/supplier_settled_notice/web_view_type'
import { fileDownloadUrl } from '../../../components/file_download_url'
import type { BannerListData } from '../../../models/bidding/banner_list_entity'
import { webAddress } from '../../../platform/web_view'
import { markEntries, useCarouselWindow } from './carousel_window'
import { BANNER_SWIPER, HOME_BANNER, HOME_NEWS_BG } from './home_pictures'
import { NewsTicker } from './news_ticker'
import './sliver_banner.css'

/**
 * Either list may be empty: without banners a fixed picture takes the carousel's place, and
 * without titles the ticker gives way to a short text. The two are independent of each other.
 */
export interface SliverBannerProps {
  bannerList: readonly BannerListData[]
  titleList: readonly string[]
}

/** The address a banner opens: only a web address; anything else (empty, script, app link) opens nothing. */
export function bannerLink(linkAddress: string | undefined): string | undefined {
  const text = linkAddress ?? ''
  return text !== '' && webAddress(text) ? text : undefined
}

function BannerPicture({ image }: { image: string }) {
  // Only the image's own load and error events leave 'loading', and 'failed' takes the image away,
  // so that state is final for this instance. Another picture needs a new instance, which the
  // carousel gets by keying this component on the entry number.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  return (
    <div className="sliver-banner-page">
      {state === 'failed' ? (
        <div className="sliver-banner-failed">加载失败</div>
      ) : (
        <img
          className="sliver-banner-picture"
          src={fileDownloadUrl(image)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <span className="sliver-banner-progress" aria-hidden="true" /> : null}
    </div>
  )
}

export default function SliverBanner({ bannerList, titleList }: SliverBannerProps) {
  const context = usePageContext()
  // under another page the carousels stand still: each turn is a few hundred milliseconds of frames
  // that would slow the page on top
  const shown = useIsTopPage()
  // A single banner has nowhere to turn to, so looping, autoplay and the page marks start with the
  // second one.
  const many = bannerList.length >= 2
  // The window picks the entries that become slides, so a long list does not turn into as many
  // nodes. Turns are reported to it through onIndexChange, and shown tells which mark is current.
  // The Swiper is keyed on the list's length, so a reply with another count mounts a fresh
  // carousel.
  const banners = useCarouselWindow(bannerList.length)
  const openBanner = (banner: BannerListData) => {
    // A banner whose link is not a web address can still be tapped, but the tap does nothing.
    const webUrl = bannerLink(banner.linkAddress)
    if (webUrl) goWebViewPage(context, { name: banner.name ?? '', webViewType: WebViewType.normal, webUrl })
  }
  return (
    <div className="sliver-banner">
      <div className="sliver-banner-carousel">
        {bannerList.length === 0 ? (
          <div className="sliver-banner-fixed" data-asset={HOME_BANNER} />
        ) : (
          <Swiper
            key={bannerList.length}
            autoplay={many && shown}
            loop={many}
            autoplayInterval={4000}
            onIndexChange={banners.onIndexChange}
            indicator={() =>
              many ? (
                <div className="sliver-banner-marks">
                  {markEntries(bannerList.length, banners.shown).map((entry) => (
                    <span
                      key={entry}
                      className={entry === banners.shown ? 'sliver-banner-mark current' : 'sliver-banner-mark'}
                      data-asset={entry === banners.shown ? BANNER_SWIPER : undefined}
                    />
                  ))}
                </div>
              ) : null
            }
          >
            {banners.entries.map((entry, slide) => {
              // Here entry is the index in bannerList and slide the place in the window. The slide
              // keeps its key when it takes another entry, while the picture inside is keyed on
              // the entry and so starts again at 'loading'.
              const banner = bannerList[entry]
              return (
                <Swiper.Item key={slide} onClick={() => openBanner(banner)} aria-label={banner.name ?? ''}>
                  <BannerPicture key={entry} image={banner.image ?? ''} />
                </Swiper.Item>
              )
            })}
          </Swiper>
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        className="sliver-banner-news"
        data-asset={HOME_NEWS_BG}
        aria-label="资讯头条"
        onClick={() => NavigatorUtil.openWin(context, '/realTimeInfoListPage')}
      >
        {titleList.length === 0 ? (
          <span className="sliver-banner-news-empty">暂无资讯</span>
        ) : (
          <NewsTicker titles={titleList} playing={shown} />
        )}
      </div>
    </div>
  )
}
