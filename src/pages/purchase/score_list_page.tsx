// "投标详情" of an invitation judged by expert scores: every bid with its total score, leading to
// its single scores and its per-material award; below, a new quotation round or the award's
// confirmation, sent at once (the scores were the buyer's second look).
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { readEach } from '../../kit/read_each'
import { awardBottomBarShown } from '../../models/bidding/bidding_status'
import { awardListReads, useAwardConfirmation } from './components/award_confirmation'
import { AwardBottomBar } from './components/award_bottom_bar'
import { ScoreListItem } from './components/score_list_item'
import { useInvitationBids } from './components/invitation_bids'
import './purchase.css'

function ScoreListPage() {
  const context = usePageContext()
  const args = useBundleArgs(
    { id: '', goodsName: '', isButton: 0, inviteTypeInt: 0, biddingType: false },
    (bundle, a) => readEach(...awardListReads(bundle, a)),
  )
  // Every bid of the invitation, whatever its status; the pages after the first load as the list
  // scrolls, so no bid is left out of the award.
  const list = useInvitationBids(context, args.id, 'upScoreList')
  const awardFlow = useAwardConfirmation(context, args, { askFirst: false })
  const awardOpen = awardBottomBarShown(list.rows.map((r) => r.biddingMainStatus))

  return (
    <AppBarWidget title="投标详情">
      <div className="purchase-page">
        <div className="purchase-body">
          <LoadMoreList
            list={list}
            rowKey={(row) => String(row.id)}
            emptyText="暂无内容～"
            renderRow={(row) => (
              <ScoreListItem
                context={context}
                data={row}
                isButton={args.isButton}
                awardOpen={awardOpen}
                biddingType={args.biddingType}
              />
            )}
          />
        </div>
        <AwardBottomBar shown={awardOpen} flow={awardFlow} rows={list.rows} />
      </div>
    </AppBarWidget>
  )
}

export default ScoreListPage
