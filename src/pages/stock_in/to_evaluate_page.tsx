// "评价": the buyer rates the supplier of a finished order on four criteria, one to five stars
// each, with the order's goods lines for reference, and sends the four scores and their sum.
import { useMemo, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailExplainView, toastRefusal } from '../../components'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { RateStar } from '../../kit/widgets/rate_star'
import { RequestUtil } from '../../request/request_util'
import { ratingBlock } from './stock_in_blocks'
import './stock_in.css'

export const RATED_TOAST = '评价成功!'
/**
 * Wait between the success toast and the event to the lists. The timer is not tied to the page, so
 * it still fires after the page has closed.
 */
const LIST_UPDATE_DELAY_MS = 300

/** The criteria in the order they are shown, with the body key of each. */
const CRITERIA = [
  { label: '中标价格：', key: 'priceScore' },
  { label: '供应质量：', key: 'qualityScore' },
  { label: '供货时效：', key: 'agingScore' },
  { label: '售后服务：', key: 'serviceScore' },
] as const
/**
 * Derived from CRITERIA, so a new criterion fails to compile until NO_SCORES has it. The total and
 * the request body name their keys by hand and have to be extended separately.
 */
type ScoreKey = (typeof CRITERIA)[number]['key']
type Scores = Record<ScoreKey, number>

/**
 * 0 stands for "not rated yet", which is what allRated tests against; a tapped star gives at least
 * 1.
 */
const NO_SCORES: Scores = { priceScore: 0, qualityScore: 0, agingScore: 0, serviceScore: 0 }

export default function ToEvaluatePage() {
  const context = usePageContext()
  // ready stays false until the bundle has been read, and the loader below answers with a code of
  // its own until then, so no request leaves with an empty order id.
  const args = useBundleArgs({ orderId: '', pageLabel: '', ready: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.pageLabel = bundle.getString('pageLabel')
    a.ready = true
  })
  const order = useLoadedRecord(async (c) => {
    if (!args.ready) return { code: 1 }
    const reply = await RequestUtil.getOrderDetail(c, { orderId: args.orderId })
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  // Empty until the order has loaded. The memo spares rebuilding the blocks on each star tap,
  // which renders the page again.
  const blocks = useMemo(() => (order?.orderGoodsList ?? []).map(ratingBlock), [order])
  const [scores, setScores] = useState<Scores>(NO_SCORES)
  const total = scores.priceScore + scores.qualityScore + scores.agingScore + scores.serviceScore
  const allRated = CRITERIA.every((c) => scores[c.key] > 0)
  const guard = useWriteGuard()

  const send = () => {
    if (!allRated) return
    // One snapshot feeds both the four scores and their sum, so the two cannot disagree in the
    // body.
    const sent = scores
    guard.run(async () => {
      const reply = await RequestUtil.orderAddEvaluate(context, {
        orderId: args.orderId,
        qualityScore: sent.qualityScore,
        agingScore: sent.agingScore,
        priceScore: sent.priceScore,
        serviceScore: sent.serviceScore,
        score: sent.qualityScore + sent.agingScore + sent.priceScore + sent.serviceScore,
      })
      // On a refusal the page and its stars stay; false tells the guard that the write failed, and
      // the same scores can be sent again.
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      // Closing comes first, then the toast. Only a page opened with the label 'fromOrderList'
      // announces the change to the lists.
      NavigatorUtil.closeWin(context)
      EasyLoadingHelper.showToastOverNextLoading(RATED_TOAST)
      if (args.pageLabel === 'fromOrderList') {
        setTimeout(() => bus.emit('myOrderListUpdate', true), LIST_UPDATE_DELAY_MS)
      }
      return true
    })
  }

  // Each star row changes the scores through the previous state, replacing its own key and keeping
  // the other three.
  return (
    <AppBarWidget title="评价">
      <div className="stock-in-page">
        <div className="stock-in-scroll">
          <div className="stock-in-card">
            <div className="rating-total">{`评价：${total}分`}</div>
            {CRITERIA.map((c) => (
              <div className="rating-row" key={c.key} role="group" aria-label={c.label}>
                <span>{c.label}</span>
                <RateStar onRatingChanged={(level) => setScores((old) => ({ ...old, [c.key]: level }))} />
              </div>
            ))}
            <DetailExplainView rowList={blocks} />
          </div>
        </div>
        <div className="stock-in-bottom-bar">
          <MoreColorLoginButton title="提交" fontSize={32} enabled={allRated && !guard.inert} onTap={send} />
        </div>
      </div>
    </AppBarWidget>
  )
}
