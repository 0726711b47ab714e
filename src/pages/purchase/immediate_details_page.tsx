// "投标详情" of the award: one supplier's bid, decided material by material (a quantity awarded
// or the material abandoned), then sent whole with "确认".
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailTitle } from '../../components'
import { DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { ImmediateExcelView, type GoodsBlock } from '../../components/goods_tables'
import { setRowMsg } from '../../components/goods_tables/goods_rows'
import { toastRefusal } from '../../components/reply_text'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SpUtil } from '../../kit/sp_util'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { MyConfirmDialog } from '../../kit/widgets/my_confirm_dialog'
import { useWriteGuard } from '../../kit/write_guard'
import type { BiddingInfoDetailData } from '../../models/bidding/bidding_info_detail_entity'
import { awardDecision } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { readEach, readTexts } from '../../kit/read_each'
import {
  awardBidCall,
  awardBlock,
  awardBody,
  awardTermLines,
  sheetStartCount,
  type AwardChoice,
} from './components/award_rows'
import { ImmediateBottomSheet } from './components/immediate_bottom_sheet'
import './purchase.css'

/** A material's row once its quantity query answered; rows stay at their material's position. */
interface AwardRow {
  /**
   * Cells of the row as the table draws them. A decision replaces the block by a copy with a new
   * "中标量".
   */
  block: GoodsBlock
  /**
   * The material's biddingStatus as a number, 0 where the detail has none.
   */
  state: number
}

function ImmediateDetailsPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', type: '', goodsName: '', biddingType: false }, (bundle, a) => {
    readEach(
      () => readTexts(bundle, a, ['id', 'type', 'goodsName']),
      () => (a.biddingType = bundle.getBool('biddingType')),
    )
  })
  // The material objects inside this state are changed in place by decide, without a setBid. The
  // redraw then comes from setRows.
  const [bid, setBid] = useState<BiddingInfoDetailData>()
  // one slot per material, empty until (or unless) its quantity query answered
  const [rows, setRows] = useState<(AwardRow | undefined)[]>([])
  // Decisions by material index, not by visible row. A ref is enough, since confirm reads it only
  // on a tap and the screen is drawn from rows.
  const choices = useRef(new Map<number, AwardChoice>())
  const guard = useWriteGuard()

  useEffect(() => {
    let live = true
    // The request waits for a zero timer, so an effect that is cleaned up at once, as in React's
    // strict mode, is cancelled before it sends anything. Replies that come after the cleanup are
    // stopped by the live flag.
    const timer = setTimeout(() => {
      void awardBidCall(context, args.id).then((reply) => {
        if (!live || reply.code !== 200 || !reply.data) return
        const detail = reply.data
        const materials = detail.biddingProductVoList ?? []
        setBid(detail)
        // The slots must exist before the quantity replies come, one per material: three materials
        // give three empty slots, and reply i fills slot i.
        setRows(materials.map(() => undefined))
        // this load's hand-over to the sheet, in material order, whatever order the replies come in
        const quoted = new Map<number, { productId: unknown; biddingNum: unknown }>()
        materials.forEach((m, i) => {
          void RequestUtil.querySurplusBuyNum(context, {
            inviteInfoId: detail.inviteInfoId,
            productId: m.inviteProductId,
          }).then((surplus) => {
            // A refused quantity query leaves the slot empty. The material then has no row, cannot
            // be decided and is missing from the hand-over.
            if (!live || surplus.code !== 200) return
            // This records the loaded quantity. A decision can only change the material once its
            // row is shown, and the row is added below.
            quoted.set(i, { productId: m.inviteProductId, biddingNum: m.biddingNum })
            // The whole list is written again after each good reply. If material 2 answers before
            // material 0, the store holds first [2], then [0, 2].
            void SpUtil.loaded?.putList([...quoted.entries()].sort(([a], [b]) => a - b).map(([, e]) => e))
            // Several replies can land before the next render, so the new array builds on the held
            // one and not on rows from this closure, which would drop the others.
            setRows((held) => {
              const next = [...held]
              next[i] = { block: awardBlock(m, surplus.data?.buyNUm), state: Number(m.biddingStatus ?? 0) }
              return next
            })
          })
        })
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context, args.id])

  const materials = bid?.biddingProductVoList ?? []
  // Maps a visible row to its material. With slots 0 and 2 filled this is [0, 2], so a tap on
  // visible row 1 means material 2.
  const positions = rows.flatMap((r, i) => (r ? [i] : []))

  // Writes the decision to three places that have to agree: the material, from which the sheet's
  // next start count is taken, the choices that go into the body, and the row on screen.
  const decide = (i: number, decision: 'award' | 'abandon', count: number) => {
    const m = materials[i]
    const decided = awardDecision(decision, count)
    const biddingNum = Number(decided.biddingNum)
    const biddingStatus = Number(decided.biddingStatus)
    m.biddingNum = biddingNum
    m.biddingStatus = biddingStatus
    choices.current.set(i, { count: biddingNum, biddingStatus })
    setRows((held) => {
      const next = [...held]
      const r = next[i]
      if (!r) return held
      // setRowMsg writes into the block it is given, so the cells are copied first. Otherwise the
      // previous state would change under React.
      const block: GoodsBlock = { message: r.block.message.map((cell) => ({ ...cell })) }
      setRowMsg(block, '中标量', `${biddingNum}${m.biddingUnit ?? ''}`)
      next[i] = { block, state: biddingStatus }
      return next
    })
  }

  // Opening the sheet decides nothing. Only its callback, with the confirmed count, reaches
  // decide, so a dismissed sheet leaves the material as it was.
  const award = (i: number) => {
    const m = materials[i]
    if (!bid || !m) return
    ImmediateBottomSheet.showMyConfirmDialog(
      context,
      {
        name: m.biddingName ?? '',
        inviteInfoId: bid.inviteInfoId,
        productId: m.inviteProductId,
        start: sheetStartCount(m),
        money: m.biddingPrice === undefined ? '' : String(m.biddingPrice),
        unit: m.biddingUnit ?? '',
      },
      (count) => decide(i, 'award', count),
    )
  }

  const abandon = (i: number) => {
    const dialog = MyConfirmDialog.showMyConfirmDialog(
      context,
      ['取消', '确定放弃'],
      '您确定放弃该物料的投标吗？',
      (index) => {
        // Either button closes the dialog. Index 1 is the second label, "确定放弃", so cancelling
        // changes nothing.
        dialog.close()
        if (index === 1) decide(i, 'abandon', 0)
      },
    )
  }

  const confirm = () => {
    if (!bid || bid.inviteInfoId === undefined) return
    // Any type other than 'upLoad' counts as a change. A first award gets no body until each
    // material is decided, while a change sends undecided materials with their loaded values.
    const body = awardBody(bid, choices.current, args.type === 'upLoad' ? 'upLoad' : 'change')
    if (!body) {
      EasyLoadingHelper.showToast('请完成定标')
      return
    }
    // Held in a constant because TypeScript does not carry the undefined check above into the
    // async callback.
    const inviteInfoId = bid.inviteInfoId
    // The guard lets one send run at a time, so a second tap during the request adds none. The
    // callback returns false on a refusal, where the page stays open with its decisions, and true
    // once the award went through.
    guard.run(async () => {
      const reply = await RequestUtil.biddingInfoCalibrate(context, body, inviteInfoId)
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      EasyLoadingHelper.showToastOverNextLoading('定标成功')
      NavigatorUtil.closeWin(context)
      // The lists are told only after a success, the invitation's first. The bid list below this
      // page reloads on 'upImmediateList'.
      bus.emit('refreshQuotation', true)
      bus.emit('upImmediateList', true)
      bus.emit('upScoreList', true)
      return true
    })
  }

  return (
    <div className="purchase-page">
      {newAppBar(context, '投标详情', true, BACK_ICON)}
      <div className="purchase-scroll">
        <div className="purchase-panel">
          <DetailTitle title={bid?.childCompanyName ?? ''} />
          {bid ? <DetailBasicMsgView basicMsgList={awardTermLines(bid, args.goodsName, args.biddingType)} /> : null}
          <DetailTitle title="产品说明" />
          <ImmediateExcelView
            rowList={positions.map((i) => rows[i]!.block)}
            statusList={positions.map((i) => ({ state: rows[i]!.state }))}
            onAward={(index) => award(positions[index])}
            onAbandon={(index) => abandon(positions[index])}
          />
        </div>
      </div>
      <div className="purchase-bottom-button">
        <MoreColorLoginButton title="确认" fontSize={32} enabled={bid !== undefined && !guard.inert} onTap={confirm} />
      </div>
    </div>
  )
}

export default ImmediateDetailsPage
