// One invitation: its header, basic lines, goods, rules, remark and purchase process; a supplier's
// salesman who came from a list gets the bidding bar. Opening it counts one view.
import { useEffect, useMemo, useRef, useState } from 'react'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { DetailBasicMsgView } from '../../../components/detail_basic_msg_line'
import { DetailExplainMsgView } from '../../../components/detail_explain_msg_view'
import { DetailTitle } from '../../../components/detail_title'
import { DetailExplainView } from '../../../components/goods_tables/detail_explain_view'
import { isOk } from '../../../components/reply_text'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { useWriteGuard } from '../../../kit/write_guard'
import type { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { attentionToggle } from '../../../models/bidding/invite_status'
import { reachedSteps } from '../../../models/order/progress_step'
import { getSide, getUserInfo } from '../../../request/request_helper'
import { RequestUtil } from '../../../request/request_util'
import { CollapsingBar } from '../../../components/collapsing_bar'
import { useCollapsedHeader } from '../../../components/use_collapsed_header'
import { DetailBtnsView } from './components/detail_btns_view'
import { DetailExplainStepperView } from './components/detail_explain_stepper_view'
import { DetailTopView } from './components/detail_top_view'
import { detailBasicMsgList, detailGoodsList } from './detail_lines'
import './production_detail_page.css'

/** Half the header's expanded height, in design units of height. */
const COLLAPSE_AT = 210
/**
 * Compared with roleName by exact equality, so it has to match the server's role text character
 * for character.
 */
const SALESMAN_ROLE = '供应商-业务员'

/**
 * The page holds all state and hands it down. Five independent requests start after mounting, and
 * each fills its own piece of state, so the parts appear in whatever order the replies come. The
 * record decides whether the body is drawn; the bidding bar additionally waits for the user's
 * role.
 */
function ProductionDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', type: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.type = bundle.getString('type')
  })
  const [detailData, setDetailData] = useState<HomeInviteinfoDetailData>()
  const [isFollowed, setIsFollowed] = useState(false)
  const [isSupplier, setIsSupplier] = useState(false)
  const [isSalesman, setIsSalesman] = useState(false)
  // The first step counts as reached from the start, so the stepper has a current step even when
  // the progress request brings nothing.
  const [progressList, setProgressList] = useState<number[]>([1])
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerCollapsed = useCollapsedHeader(scrollRef, COLLAPSE_AT)
  // Shared by the heart's tap and its disabled look: run wraps the request, and busy is passed to
  // the header.
  const follow = useWriteGuard()
  const isLoaded = detailData !== undefined

  useEffect(() => {
    let live = true
    // The zero delay lets the cleanup cancel everything before it is sent. When React's strict
    // mode mounts, unmounts and mounts again in development, only the second timer fires, so the
    // view is counted once.
    const start = setTimeout(() => {
      void (async () => {
        const reply = await RequestUtil.inviteInfoDetail(context, { id: args.id })
        // A refused or empty reply leaves detailData undefined, and the page stays at its header.
        if (!live || !isOk(reply) || !reply.data) return
        setDetailData(reply.data)
        // The heart starts from the record; later only a successful tap changes it.
        setIsFollowed(reply.data.isAttention === 1)
      })()
      void (async () => {
        const reply = await RequestUtil.businessProgress(context, { businessId: args.id, businessType: 1 })
        const steps = reachedSteps(reply)
        // Step 1 is put in front of the server's steps: a result of [2, 3] becomes [1, 2, 3].
        if (live && steps) setProgressList([1, ...steps])
      })()
      void (async () => {
        try {
          if ((await getSide()) === '供应商' && live) setIsSupplier(true)
        } catch {
          // no stored roles: not a supplier
        }
      })()
      // Nothing waits for this reply, and nothing on the page depends on it.
      void RequestUtil.addClick(context, { inviteId: args.id })
      void (async () => {
        const user = await getUserInfo(context, { isLoading: false })
        // One matching role among several is enough; the optional chaining lets a user without
        // roles, or a null role, pass as no salesman.
        if (live && user?.roles?.some((r) => r?.roleName === SALESMAN_ROLE)) setIsSalesman(true)
      })()
    }, 0)
    // Clearing the timer stops requests that have not started, and live silences replies to those
    // that have. Both are needed, also when args.id changes.
    return () => {
      live = false
      clearTimeout(start)
    }
  }, [context, args.id])

  const clickLikeBtn = () =>
    follow.run(async () => {
      // The rule turns the present state into the value to send together with its toast, so
      // message and request always describe the same change.
      const { attention, toast } = attentionToggle(isFollowed ? 1 : 0)
      const reply = await RequestUtil.attention(context, { attention, inviteInfoId: args.id })
      if (isOk(reply)) {
        EasyLoadingHelper.showToast(toast)
        // Set only after the server agreed, and from the value sent, so a refused tap leaves the
        // heart as it was.
        setIsFollowed(attention === 1)
      }
      // the heart toggles: free again for the next tap, whatever the reply
      return false
    })

  // Memoised on the record, because scrolling, following and role replies re-render the page
  // without changing these lists.
  const basicMsgList = useMemo(() => (detailData ? detailBasicMsgList(detailData) : []), [detailData])
  const goodsList = useMemo(() => (detailData ? detailGoodsList(detailData) : []), [detailData])
  // One entry even when the rule is empty, so its section keeps its place; the remark's section is
  // left out instead when its text is empty.
  const ruleList = useMemo(() => (detailData ? [detailData.inviteRule ?? ''] : []), [detailData])
  const remark = detailData?.remark ?? ''
  // The bar mounts only once the record is here. It works out its quoting window a single time on
  // mounting, so mounting it earlier would leave it without the start and end times.
  const showBar = args.type === 'home' && isLoaded && isSalesman

  return (
    <div className="production-detail">
      <div className="production-detail-scroll" ref={scrollRef}>
        <CollapsingBar title="产品详情" collapsed={headerCollapsed} />
        <DetailTopView
          isFollowed={isFollowed}
          onFollowTap={clickLikeBtn}
          followBusy={follow.busy}
          detailData={detailData}
          isLoaded={isLoaded}
          type={args.type}
          isSupplier={isSupplier}
        />
        {/* the sections come with the record: drawn before it, their rows would push the ones below */}
        {isLoaded ? (
          <div className="production-detail-body">
            <DetailTitle title="基本信息" />
            <DetailBasicMsgView basicMsgList={basicMsgList} />
            <DetailTitle title="产品说明" />
            <DetailExplainView rowList={goodsList} />
            <DetailTitle title="要求规则" />
            <DetailExplainMsgView list={ruleList} />
            {remark !== '' ? (
              <>
                <DetailTitle title="其他说明" />
                <DetailExplainMsgView list={[remark]} />
              </>
            ) : null}
            <DetailTitle title="购买流程" />
            <DetailExplainStepperView progressList={progressList} />
          </div>
        ) : null}
      </div>
      {showBar && detailData ? <DetailBtnsView detailData={detailData} /> : null}
    </div>
  )
}

export default ProductionDetailPage
