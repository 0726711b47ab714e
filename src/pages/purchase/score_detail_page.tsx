// "投标详情" of an expert-scored bid: the supplier's terms, the invitation's figures and the quoted
// materials, with the expert's score entry (a slider from 0 to 5 and "提交") or, read-only, the
// bid's total score.
import { Slider } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailExplainView, DetailSection } from '../../components'
import { DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { toastRefusal } from '../../components/reply_text'
import { useAnsweredRecord } from '../../components/use_loaded_record'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import { bus } from '../../kit/event_bus'
import { readEach, readTexts } from '../../kit/read_each'
import { SpUtil } from '../../kit/sp_util'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { useWriteGuard } from '../../kit/write_guard'
import { enteredScore, enteredScoreText } from '../../models/bidding/bidding_status'
import { getUserInfo } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { historicalProductTables, scoreDetailRows } from './components/detail_rows'
import './purchase.css'
import './score_pages.css'

/** The page's mode: the expert's score entry, or the read-only view of a scored bid. */
const SCORE_ENTRY = 'immediate'

function ScoreDetailPage() {
  const context = usePageContext()
  // The bundle's keys fill this object when the page opens, and the defaults stand for what it
  // leaves out. The `score` step tests `a.upPage`, so it must stay after the step that reads the
  // texts: placed first it would see '' and read a total in entry mode too.
  const args = useBundleArgs({ id: '', goodsName: '', upPage: '', score: '', biddingType: false }, (bundle, a) => {
    readEach(
      () => readTexts(bundle, a, ['id', 'goodsName', 'upPage']),
      () => (a.biddingType = bundle.getBool('biddingType')),
      // only the score list hands over a total, for the read-only view
      () => {
        if (a.upPage !== SCORE_ENTRY) a.score = bundle.getString('score')
      },
    )
  })
  // Just the exact value 'immediate' opens the entry. Another value, such as 'checkDetail' or the
  // default '', gives the read-only view.
  const scoring = args.upPage === SCORE_ENTRY
  // `detail` is undefined both while the request runs and after a refusal; `answered` tells the
  // two apart, so the empty view waits for the reply.
  const { record: detail, answered } = useAnsweredRecord((c) => RequestUtil.biddingInfoGetInfoQuery(c, { id: args.id }))
  const rows = detail ? scoreDetailRows(detail, args.goodsName, args.biddingType) : []
  const products = detail ? historicalProductTables(detail) : []
  // Holds the value after `enteredScore`, not the slider's raw one, so the text shown and the
  // number sent agree: a slide to 3.46 is kept as 3.5. It starts at 0, which is a valid score to
  // send.
  const [score, setScore] = useState(0)
  const [createName, setCreateName] = useState('')
  const guard = useWriteGuard()

  // The user's name is needed only to sign a score, so the read-only view asks for nothing. The
  // request waits for a timer of 0, which lets a cleanup that comes straight after the effect
  // cancel it before it is sent.
  useEffect(() => {
    if (!scoring) return
    let live = true
    const timer = setTimeout(() => {
      void getUserInfo(context, { isLoading: false }).then((user) => {
        if (live && user) setCreateName(user.userName ?? '')
      })
    }, 0)
    // Clearing the timer stops a request not yet sent; `live` covers one already under way, whose
    // reply must no longer set state.
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context, scoring])

  // Company and invitation ids come from the loaded bid, not from the bundle, so nothing can be
  // sent without `detail`. The task tells the guard how it ended: false after a refusal, where a
  // further tap sends again, true once the score is stored.
  const upLoadScore = () => {
    if (!detail) return
    guard.run(async () => {
      const sp = await SpUtil.instance()
      const reply = await RequestUtil.biddingInfoScore(context, {
        biddingInfoScore: score,
        companyId: detail.childCompanyId,
        inviteInfoId: detail.inviteInfoId,
        createId: sp.getString('userId') ?? '',
        createName,
      })
      // The page stays open with the slider and the score as they were, so the expert can send the
      // same value again.
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      // Runs only for a stored score. The page closes first, then the events go out; 'upScoreList'
      // is the name both bid lists pass to `useInvitationBids`, and without it they would go on
      // showing the bid as it was before.
      NavigatorUtil.closeWin(context)
      bus.emit('upScoreList', true)
      bus.emit('refreshQuotation', true)
      return true
    })
  }

  // Once answered without a bid, the empty view replaces both the score bar and the panel. The
  // submit button sits outside that choice, so in entry mode it stays on screen, disabled until a
  // bid is there.
  return (
    <div className="purchase-page">
      {newAppBar(context, '投标详情', true, BACK_ICON)}
      <div className="purchase-scroll">
        {answered && !detail ? (
          <EmptyView text="暂无内容～" image={EMPTY_BG} />
        ) : (
          <>
            <div className="score-bar">
              {scoring ? (
                <>
                  <span className="score-bar-label">评分：</span>
                  <Slider
                    className="score-slider"
                    aria-label="评分"
                    min={0}
                    max={5}
                    step={0.01}
                    defaultValue={0}
                    onChange={(v) => setScore(enteredScore(typeof v === 'number' ? v : v[1]))}
                  />
                  <span className="score-bar-value">{enteredScoreText(score)}</span>
                </>
              ) : (
                <>
                  <span className="score-bar-label">总评分：</span>
                  <span className="score-bar-value">{`${args.score}分`}</span>
                </>
              )}
            </div>
            {rows.length > 0 || products.length > 0 ? (
              <div className="purchase-panel">
                <DetailSection title="投标信息" shown={rows.length > 0}>
                  <DetailBasicMsgView basicMsgList={rows} />
                </DetailSection>
                <DetailSection title="产品说明" shown={products.length > 0}>
                  <DetailExplainView rowList={products} />
                </DetailSection>
              </div>
            ) : null}
          </>
        )}
      </div>
      {scoring ? (
        <div className="purchase-bottom-button">
          <MoreColorLoginButton
            title="提交"
            fontSize={32}
            enabled={detail !== undefined && !guard.inert}
            onTap={upLoadScore}
          />
        </div>
      ) : null}
    </div>
  )
}

export default ScoreDetailPage
