// A bid card of the score list: the supplier with the experts' total score, the award summary,
// and the ways to the bid, its single scores and its per-material award.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { LineBorderBtn } from '../../../components'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { bidTagColour, scoreCardButtons, scoreListSummary } from '../../../models/bidding/bidding_status'
import { HttpUtil } from '../../../request/http_util'
import { awardBidCall } from './award_rows'
import { AwardCardFrame } from './immediate_calibration_list_item'

/**
 * Builds a score list card by filling the shared award card frame with a summary tag, a total
 * score and a row of buttons. The button titles come from the status model, and each title is then
 * used as the key that finds its action, so the wording is part of the logic. The actions differ
 * in the keys they put in the bundle but open their pages through the same local function. The
 * award action also starts the bid's request before it navigates.
 */
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function ScoreListItem({
  context,
  data,
  isButton,
  awardOpen,
  biddingType,
}: {
  context: PageContext
  data: BiddingInfoListData
  /** The invitation's `isButton`: any value but 0 hides the buttons. */
  isButton: number
  /** The list shows its award bar. */
  awardOpen: boolean
  /**
   * Not drawn on the card; it is passed on to the score detail and award pages, but not to the
   * list of single scores.
   */
  biddingType: boolean
}) {
  // Used three times below: as the tag, in choosing the buttons, and in deciding between 'upLoad'
  // and 'change' for the award page.
  const summary = scoreListSummary((data.biddingProductVoList ?? []).map((m) => m.biddingStatus))
  const goodsName = data.goodsName ?? ''
  const open = (route: string, fill: (b: Bundle) => void) => {
    const bundle = new Bundle()
    fill(bundle)
    NavigatorUtil.openWin(context, route, { params: bundle })
  }
  // Serves both "定标" and "修改". The request is asked ahead with the id that the bundle then
  // carries, so the two must stay the same.
  const award = () => {
    HttpUtil.askAhead(() => awardBidCall(null, idText(data.id)))
    open('/immediateDetailsPage', (b) => {
      b.putString('id', idText(data.id))
      b.putString('goodsName', goodsName)
      b.putString('upPage', 'score')
      b.putString('type', summary === '待定标' ? 'upLoad' : 'change')
      b.putBool('biddingType', biddingType)
    })
  }
  // The keys must match the titles returned by scoreCardButtons letter for letter; a title without
  // an entry here would give a button with no tap handler.
  const actions: Record<string, () => void> = {
    查看详情: () =>
      open('/scoreDetailPage', (b) => {
        b.putString('id', idText(data.id))
        b.putString('goodsName', goodsName)
        b.putString('upPage', 'checkDetail')
        b.putString('score', data.socre ?? '')
        b.putBool('biddingType', biddingType)
      }),
    评分列表: () =>
      open('/scoreDetailListPage', (b) => {
        // Here 'id' is the invitation's id, unlike the other two pages, which get the bid's id;
        // the company id narrows it to this supplier.
        b.putString('id', idText(data.inviteInfoId))
        b.putString('companyId', idText(data.childCompanyId))
      }),
    定标: award,
    修改: award,
  }
  const buttons = scoreCardButtons(isButton, awardOpen, summary)
  return (
    <AwardCardFrame
      data={data}
      tag={{ text: summary, colour: bidTagColour(summary) }}
      aside={
        <div className="score-card-total">
          <strong>{`${data.socre ?? ''}分`}</strong>
          <span>总评分</span>
        </div>
      }
    >
      {buttons.length === 0 ? null : (
        <div className="spq-buttons">
          {buttons.map((title) => (
            <LineBorderBtn key={title} title={title} fontSize={24} verticalPadding={10} onTap={actions[title]} />
          ))}
        </div>
      )}
    </AwardCardFrame>
  )
}
