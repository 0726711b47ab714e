// "投标列表" of a scoring expert: every bid of the invitation, each scored or waiting for this
// expert's score; a stored score reloads the list.
import { useCallback } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { readEach, readTexts } from '../../kit/read_each'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import { ImmediateCalibrationListItem } from './components/immediate_calibration_list_item'
import { useInvitationBids } from './components/invitation_bids'
import './purchase.css'

function ScoreImmediatePage() {
  const context = usePageContext()
  // Both values serve different ends: `id` names the invitation whose bids are asked for,
  // `biddingType` is only handed on to the rows and from there to the score entry.
  const args = useBundleArgs({ id: '', biddingType: false }, (bundle, a) => {
    readEach(
      () => readTexts(bundle, a, ['id']),
      () => (a.biddingType = bundle.getBool('biddingType')),
    )
  })
  // 'upScoreList' must match the name `ScoreDetailPage` emits after a stored score, otherwise a
  // bid just scored would still read as waiting.
  const list = useInvitationBids(context, args.id, 'upScoreList')
  // Kept stable between renders, so a new function reaches the list only when the context or
  // `biddingType` changes; both must stay in the dependencies, as the row closes over them.
  const renderRow = useCallback(
    (row: BiddingInfoListData) => (
      <ImmediateCalibrationListItem
        context={context}
        type="score"
        data={row}
        isButton={0}
        biddingType={args.biddingType}
      />
    ),
    [context, args.biddingType],
  )

  return (
    <AppBarWidget title="投标列表">
      <div className="purchase-page">
        <div className="purchase-body">
          <LoadMoreList list={list} rowKey={(row) => String(row.id)} emptyText="暂无信息~" renderRow={renderRow} />
        </div>
      </div>
    </AppBarWidget>
  )
}

export default ScoreImmediatePage
