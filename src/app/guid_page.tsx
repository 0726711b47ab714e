// The first page: the privacy dialog on Android until it is accepted once, the guide pictures the
// server lists until the user leaves them once, then the main tab bar or the sign-in page.
import { lazy, Suspense, useEffect, useRef, useState } from 'react'
import { SpUtil } from '../kit/sp_util'
import type { BannerListData } from '../models/bidding/banner_list_entity'
import { PlatformInfo } from '../platform/platform_info'
import { getLoginState } from '../request/request_helper'
import { RequestUtil } from '../request/request_util'
import { NavigatorUtil } from './navigator_util'
import type { PageContext } from '../kit/page_context'
import { usePageContext } from './page_scope'
import './guid_page.css'

// what only a first start draws comes in chunks of its own
const GuidePictures = lazy(() => import('./guide_pictures'))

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

  /** `slide` only after the guide pictures: otherwise the next page is the first one drawn. */
  const initRouter = async (slide: boolean) => {
    if (routed) return
    routed = true
    const signedIn = await getLoginState()
    setTimeout(() => {
      if (signedIn) NavigatorUtil.openWinCloseToALl(context, '/mainBottomTabBar', { slide })
      else NavigatorUtil.openReplaceWin(context, '/login', { slide })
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
    if (pictures.length === 0) await initRouter(false)
  }

  const getSplashPage = async () => {
    const sp = await SpUtil.instance()
    if (sp.getBool('isFirstSplash') === true) {
      setSkipGuide(true)
      await initRouter(false)
    } else {
      setSkipGuide(false)
      await getGuidePagePicture()
    }
  }

  const getAgreenmentType = async () => {
    if (!PlatformInfo.isAndroid()) return getSplashPage()
    const sp = await SpUtil.instance()
    if (sp.getBool('agreenType') === true) return getSplashPage()
    const { AgreementDialog } = await import('./agreement_dialog')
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
        await initRouter(true)
      })()
    },
  }
}

export function GuidPage() {
  const context = usePageContext()
  const [skipGuide, setSkipGuide] = useState(true)
  const [pictures, setPictures] = useState<BannerListData[]>([])
  const flow = useRef<Flow | null>(null)
  flow.current ??= createFlow(context, setSkipGuide, setPictures)

  useEffect(() => {
    // after the first frame, as the page's first step
    const timer = setTimeout(() => flow.current?.start(), 0)
    return () => clearTimeout(timer)
  }, [])

  if (skipGuide || pictures.length === 0) return <div className="guide-page" />

  return (
    <Suspense fallback={<div className="guide-page" />}>
      <GuidePictures pictures={pictures} onLeave={() => flow.current?.leaveGuide()} />
    </Suspense>
  )
}
