// A bid card of the award lists: the supplier, its figures, the award summary (or the scoring
// state) and the button that opens the per-material award (or the score entry).
import type { ReactNode } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { LineBorderBtn } from '../../../components'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import {
  awardActionTitle,
  awardSummary,
  bidTagColour,
  scoreActionShown,
  scoreStatusLabel,
} from '../../../models/bidding/bidding_status'
import { HttpUtil } from '../../../request/http_util'
import { awardBidCall } from './award_rows'
import { bidSupplyLabel } from './detail_rows'

/**
 * Turns one bid into a card in one of two modes. The card component derives a tag and at most one
 * control from the mode and the bid, then hands both to the frame, which draws the supplier and
 * figures and places the control beside the tag. Both buttons leave through one shared local
 * function that fills the bundle and opens the next page. No state is kept here, so a card changes
 * only when its parent renders it with new props. The frame knows nothing of modes, which lets the
 * score list card use it too.
 */
export type ImmediateListItemType = 'normal' | 'score'

export function ImmediateCalibrationListItem({
  context,
  type,
  data,
  isButton,
  biddingType,
}: {
  context: PageContext
  type: ImmediateListItemType
  data: BiddingInfoListData
  /**
   * Read in 'normal' mode only, where the value 2 withholds the award button; the score mode
   * ignores it.
   */
  isButton: number
  biddingType: boolean
}) {
  const materials = data.biddingProductVoList ?? []
  // This one text drives the tag, its colour, the button title and the 'type' sent to the award
  // page. A bid without a material list is summed up as an empty list.
  const summary = awardSummary(materials.map((m) => m.biddingStatus))
  const open = (route: string, extra: (b: Bundle) => void) => {
    const id = data.id === undefined ? '' : String(data.id)
    const bundle = new Bundle()
    bundle.putString('id', id)
    bundle.putString('goodsName', data.goodsName ?? '')
    bundle.putString('upPage', 'immediate')
    bundle.putBool('biddingType', biddingType)
    // Runs after the shared keys are set, so a caller adds only what its own target needs: the
    // award page gets 'type', the score page nothing more.
    extra(bundle)
    // The award request is started before the page opens, with the same id that the bundle
    // carries. The score route gets no such early request.
    if (route === '/immediateDetailsPage') HttpUtil.askAhead(() => awardBidCall(null, id))
    NavigatorUtil.openWin(context, route, { params: bundle })
  }
  let tag: { text: string; colour: string }
  let control = null
  if (type === 'normal') {
    tag = { text: summary, colour: bidTagColour(summary) }
    // Without a title the control stays null and the card shows its tag alone. When there is a
    // button, a summary of "待定标" opens the page with type 'upLoad', and any other summary with
    // 'change'.
    const title = isButton === 2 ? undefined : awardActionTitle(data.biddingMainStatus, summary)
    if (title)
      control = (
        <LineBorderBtn
          title={title}
          fontSize={24}
          verticalPadding={10}
          onTap={() =>
            open('/immediateDetailsPage', (b) => b.putString('type', summary === '待定标' ? 'upLoad' : 'change'))
          }
        />
      )
  } else {
    // Scored is the exact opposite of "may still be scored", so the card shows either the score or
    // the "打分" button, not both. A scored bid without a figure shows just "分".
    const scored = !scoreActionShown(data.biddingScoreStatus)
    tag = { text: scoreStatusLabel(data.biddingScoreStatus), colour: scored ? '#00C3CE' : '#5173F2' }
    control = scored ? (
      <span className="award-card-score">{`${data.socre ?? ''}分`}</span>
    ) : (
      <LineBorderBtn title="打分" fontSize={24} verticalPadding={10} onTap={() => open('/scoreDetailPage', () => {})} />
    )
  }
  return (
    <AwardCardFrame data={data} tag={tag}>
      {control}
    </AwardCardFrame>
  )
}

/**
 * The frame of the award lists' bid cards: the supplier and its quotation time (with what stands
 * beside them), the bid's figures, and the tag with the card's controls at the bottom.
 */
export function AwardCardFrame({
  data,
  aside,
  tag,
  children,
}: {
  data: BiddingInfoListData
  aside?: ReactNode
  tag: { text: string; colour: string }
  children?: ReactNode
}) {
  // An empty tag text still puts an empty span in the bottom row, so the controls remain its
  // second child. A missing quantity leaves only the unit "种", while a quantity of 0 prints "0种".
  return (
    <div className="bid-card award-card">
      <div className="award-card-head">
        <div>
          <div className="bid-card-company">{data.childCompanyName ?? ''}</div>
          <div className="award-card-line">报价时间：{data.createTime ?? ''}</div>
        </div>
        {aside}
      </div>
      <div className="award-card-grey">
        <span>招采类别：{data.goodsName ?? ''}</span>
        <span>采购数量：{data.num === undefined ? '' : String(data.num)}种</span>
        <span>供货要求：{bidSupplyLabel(data.supplyRequirements)}</span>
      </div>
      <div className="bid-card-bottom">
        {tag.text === '' ? (
          <span />
        ) : (
          <span className="bid-card-tag" style={{ color: tag.colour }}>
            {tag.text}
          </span>
        )}
        {children}
      </div>
    </div>
  )
}
