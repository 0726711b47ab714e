// Real-time information: "资讯头条" and "中标公示", a tab bar over a two-page pager. A list is
// loaded again from its first page each time its tab becomes the shown one.
import { useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { SegmentAppbar } from '../../../components/segment_appbar'
import { AuthorityInviteListContent, MsgListContent } from './msg_list_content'
import './real_time_info.css'

const TITLE_LIST = ['资讯头条', '中标公示'] as const

function RealTimeInfoListPage() {
  const context = usePageContext()
  const [index, setIndex] = useState(0)
  // Each showing of a tab builds its list anew; a tab never shown builds nothing.
  const [visits, setVisits] = useState<[number, number]>([1, 0])
  const pager = useRef<HTMLDivElement>(null)
  const shown = useRef(0)

  const show = useCallback((next: number) => {
    if (next === shown.current) return
    shown.current = next
    setIndex(next)
    setVisits((v) => (next === 0 ? [v[0] + 1, v[1]] : [v[0], v[1] + 1]))
  }, [])

  const tapTab = (next: number) => {
    pager.current?.scrollTo({ left: next * pager.current.clientWidth, behavior: 'smooth' })
    show(next)
  }

  // A swipe that settled on the other page selects its tab.
  useEffect(() => {
    const el = pager.current
    if (!el) return
    let timer = 0
    const onScroll = () => {
      window.clearTimeout(timer)
      timer = window.setTimeout(() => {
        show(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)))
      }, 120)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      window.clearTimeout(timer)
      el.removeEventListener('scroll', onScroll)
    }
  }, [show])

  return (
    <div className="real-time-info-page">
      <SegmentAppbar
        context={context}
        tabController={index}
        tabs={TITLE_LIST.map((t) => (
          <span key={t} className="real-time-info-tab">
            {t}
          </span>
        ))}
        onTabTap={tapTab}
      />
      <div className="real-time-info-pager" ref={pager}>
        <div className="real-time-info-pager-page">{visits[0] > 0 ? <MsgListContent key={visits[0]} /> : null}</div>
        <div className="real-time-info-pager-page">
          {visits[1] > 0 ? <AuthorityInviteListContent key={visits[1]} /> : null}
        </div>
      </div>
    </div>
  )
}

export default RealTimeInfoListPage
