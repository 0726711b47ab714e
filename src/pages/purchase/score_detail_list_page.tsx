// "打分列表": each expert's score of one bid under the bid's total. The header collapses into a
// white bar once the list has scrolled past 300 units.
import { useCallback, useRef, useState, type RefObject, type TouchEvent } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { CollapsingBar } from '../../components/collapsing_bar'
import { LoadMoreList } from '../../components/load_more_list'
import { isOk, toastRefusal } from '../../components/reply_text'
import { useCollapsedHeader } from '../../components/use_collapsed_header'
import { usePagedList } from '../../kit/paged_list'
import { readTexts } from '../../kit/read_each'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import type { BiddingInfoScoreListDataBiddingInfoScoreVoList as ExpertScore } from '../../models/bidding/bidding_info_score_list_entity'
import { RequestUtil } from '../../request/request_util'
import './purchase.css'
import './score_pages.css'

/** Scrolled past this height (design units), the header collapses. */
const COLLAPSE_AT = 300

/** A pull of this many pixels doubles the header picture. */
const PULL_FOR_DOUBLE = 600

/**
 * The header picture grows while the list, at its top, is pulled down, and shrinks back on release.
 * The picture's style is written directly: a pull redraws nothing else.
 */
function usePullZoom(scrollRef: RefObject<HTMLDivElement | null>, zoomRef: RefObject<HTMLDivElement | null>) {
  const startY = useRef<number | undefined>(undefined)
  const zoom = (pull: number) => {
    const el = zoomRef.current
    if (el) el.style.transform = `scale(${1 + Math.min(Math.max(pull, 0), PULL_FOR_DOUBLE) / PULL_FOR_DOUBLE})`
  }
  return {
    onTouchStart: (e: TouchEvent) => {
      const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0
      startY.current = atTop ? e.touches[0]?.clientY : undefined
    },
    onTouchMove: (e: TouchEvent) => {
      const from = startY.current
      const y = e.touches[0]?.clientY
      if (from === undefined || y === undefined) return
      zoom(y - from)
    },
    onTouchEnd: () => {
      startY.current = undefined
      zoom(0)
    },
  }
}

function ScoreDetailListPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', companyId: '' }, (bundle, a) => readTexts(bundle, a, ['id', 'companyId']))
  const [sumScore, setSumScore] = useState('0.0')
  const scrollRef = useRef<HTMLDivElement>(null)
  const collapsed = useCollapsedHeader(scrollRef, COLLAPSE_AT)
  const zoomRef = useRef<HTMLDivElement>(null)
  const pull = usePullZoom(scrollRef, zoomRef)
  const list = usePagedList<ExpertScore>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.biddingInfoScoreList(
        context,
        { companyId: args.companyId, inviteInfoId: args.id, pageNum: page, pageSize: 10 },
        true,
      )
      if (!isOk(reply)) {
        toastRefusal(reply)
        return { ok: false }
      }
      const rows = reply.data?.biddingInfoScoreVoList ?? []
      const sum = reply.data?.sumBiddingScore
      if (sum !== undefined && sum !== null) setSumScore(sum)
      // the scores come without a total: the first page is the whole list
      return { ok: true, rows, total: rows.length }
    },
  })
  const renderRow = useCallback(
    (row: ExpertScore) => (
      <div className="score-detail-row">
        <span>{row.biddingScoreName ?? ''}</span>
        <span>{`${row.biddingInfoScore ?? ''}分`}</span>
      </div>
    ),
    [],
  )

  return (
    <div className="purchase-page">
      <div
        className="purchase-scroll score-detail-list-scroll"
        ref={scrollRef}
        onTouchStart={pull.onTouchStart}
        onTouchMove={pull.onTouchMove}
        onTouchEnd={pull.onTouchEnd}
        onTouchCancel={pull.onTouchEnd}
      >
        <CollapsingBar title="打分列表" collapsed={collapsed} />
        <div className="score-detail-list-head">
          <div className="score-detail-list-zoom" ref={zoomRef}>
            <AssetImage path={ASSETS.scoreBack} className="score-detail-list-picture" />
          </div>
          <div className="score-detail-list-sum">
            <div className="score-detail-list-total">{`${sumScore}分`}</div>
            <div className="score-detail-list-caption">总得分</div>
          </div>
        </div>
        <LoadMoreList list={list} rowKey={(row) => String(row.id)} emptyText="暂无评分～" renderRow={renderRow} />
      </div>
    </div>
  )
}

export default ScoreDetailListPage
