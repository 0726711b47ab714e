// The first page: the privacy dialog on Android until it is accepted once, the guide pictures the
// server lists until the user leaves them once, then the main tab bar or the sign-in page.
import { SpinLoading, Swiper } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { SpUtil } from '../kit/sp_util'
import type { BannerListData } from '../models/bidding/banner_list_entity'
import { PlatformInfo } from '../platform/platform_info'
import { Api } from '../request/api'
import { getLoginState } from '../request/request_helper'
import { RequestUtil } from '../request/request_util'
import { AgreementDialog } from './agreement_dialog'
import { NavigatorUtil } from './navigator_util'
import type { PageContext } from './page_context'
import { usePageContext } from './page_scope'
import './guid_page.css'

/** The address of a picture in the server's file store. */
export function storedFileUrl(id: string): string {
  return `${Api.baseUrl}${Api.downloadFile}/${id}`
}

function GuideImage({ id }: { id: string }) {
  const [loading, setLoading] = useState(true)
  return (
    <div className="guide-image">
      <img src={storedFileUrl(id)} alt="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading && (
        <div className="guide-image-loading">
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  )
}

interface Flow {
  start(): void
  leaveGuide(): void
}

function createFlow(
  context: PageContext,
  setSkipGuide: (skip: boolean) => void,
  setPictures: (pictures: BannerListData[]) => void,
): Flow {
  let started = false
  let routed = false

  const initRouter = async () => {
    if (routed) return
    routed = true
    const signedIn = await getLoginState()
    setTimeout(() => {
      if (signedIn) NavigatorUtil.openWinCloseToALl(context, '/mainBottomTabBar')
      else NavigatorUtil.openReplaceWin(context, '/login')
    }, 0)
  }

  const getGuidePagePicture = async () => {
    let pictures: BannerListData[] = []
    try {
      const reply = await RequestUtil.advertisingList(context, { pageNum: 1, pageSize: 100, location: 2 })
      if (reply.code === 200 && Array.isArray(reply.data)) {
        // a malformed entry (no picture id) cannot be shown
        pictures = reply.data.filter((p) => typeof p?.image === 'string' && p.image !== '')
      }
    } catch {
      pictures = []
    }
    setPictures(pictures)
    if (pictures.length === 0) await initRouter()
  }

  const getSplashPage = async () => {
    const sp = await SpUtil.instance()
    if (sp.getBool('isFirstSplash') === true) {
      setSkipGuide(true)
      await initRouter()
    } else {
      setSkipGuide(false)
      await getGuidePagePicture()
    }
  }

  const getAgreenmentType = async () => {
    if (!PlatformInfo.isAndroid()) return getSplashPage()
    const sp = await SpUtil.instance()
    if (sp.getBool('agreenType') === true) return getSplashPage()
    AgreementDialog.showMyConfirmDialog(context, () => void getSplashPage())
  }

  return {
    start() {
      if (started) return
      started = true
      void getAgreenmentType()
    },
    leaveGuide() {
      void (async () => {
        const sp = await SpUtil.instance()
        await sp.putBool('isFirstSplash', true)
        await initRouter()
      })()
    },
  }
}

/** The mark of the picture on screen: a short bar (48 × 14 units); the others are small dots. */
function Indicator({ total, current }: { total: number; current: number }) {
  return (
    <div className="guide-indicator" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? 'guide-mark guide-mark-current' : 'guide-mark'} />
      ))}
    </div>
  )
}

export function GuidPage() {
  const context = usePageContext()
  const [skipGuide, setSkipGuide] = useState(true)
  const [pictures, setPictures] = useState<BannerListData[]>([])
  const [index, setIndex] = useState(0)
  const flow = useRef<Flow | null>(null)
  flow.current ??= createFlow(context, setSkipGuide, setPictures)

  useEffect(() => {
    // after the first frame, as the page's first step
    const timer = setTimeout(() => flow.current?.start(), 0)
    return () => clearTimeout(timer)
  }, [])

  if (skipGuide || pictures.length === 0) return <div className="guide-page" />

  const last = pictures.length === index + 1
  return (
    <div className="guide-page">
      <Swiper
        className="guide-swiper"
        loop={false}
        autoplay={false}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': '100%', '--width': '100%' }}
      >
        {pictures.map((picture, i) => (
          <Swiper.Item key={`${i}-${picture.image}`}>
            <div className="guide-item">
              <GuideImage id={picture.image ?? ''} />
              {i === pictures.length - 1 && (
                <button type="button" className="guide-enter" onClick={() => flow.current?.leaveGuide()}>
                  进入登录页
                </button>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <Indicator total={pictures.length} current={index} />
      {!last && (
        <button type="button" className="guide-skip" onClick={() => flow.current?.leaveGuide()}>
          跳过
        </button>
      )}
    </div>
  )
}
