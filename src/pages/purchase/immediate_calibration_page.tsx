// "投标列表" of the award: the bids of an invitation the buyer judges itself, each opening its
// per-material award; below, a new quotation round ("重新报价") or the award's confirmation.
import { useEffect } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import { AWARD_LIST_STATUSES, awardBottomBarShown } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { readEach } from '../../kit/read_each'
import { awardListReads, useAwardConfirmation } from './components/award_confirmation'
import { AwardBottomBar } from './components/award_bottom_bar'
import { ImmediateCalibrationListItem } from './components/immediate_calibration_list_item'
import './purchase.css'

function ImmediateCalibrationPage() {
  const context = usePageContext()
  // The fallback inviteType of 0 differs from 1, so without that argument the page shows no
  // history action. The value goes through Number because the checks further down compare it
  // strictly with 1.
  const args = useBundleArgs(
    { id: '', goodsName: '', isButton: 0, inviteType: 0, inviteTypeInt: 0, biddingType: false },
    (bundle, a) => {
      readEach(...awardListReads(bundle, a), () => (a.inviteType = Number(bundle.getInt('inviteType'))))
    },
  )
  // Page numbers start at 1, for the list and the request alike. The page size is written twice,
  // here and in the request, and both must change together, or the list would judge the end of the
  // data by another size than the one it asked for.
  const list = usePagedList<BiddingInfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    load: async (page) =>
      pageReply(
        await RequestUtil.biddingInfoList(context, {
          inviteInfoId: args.id,
          pageNum: page,
          pageSize: 10,
          biddingMainStatus: AWARD_LIST_STATUSES,
        }),
      ),
  })
  const { refresh } = list
  // bus.on returns its own unsubscriber, which the effect hands to React as cleanup, so a page
  // that is gone no longer reloads. The award detail emits this event after a successful send,
  // which brings the new statuses into this list.
  useEffect(() => bus.on('upImmediateList', () => void refresh()), [refresh])
  const awardFlow = useAwardConfirmation(context, args, { askFirst: true })

  const openHistory = () => {
    // The tap handler is attached for every inviteType, while the title's right text is empty
    // unless the type is 1. This guard keeps a tap on the blank area from opening the history.
    if (args.inviteType !== 1) return
    const bundle = new Bundle()
    bundle.putString('id', args.id)
    bundle.putString('goodsName', args.goodsName)
    NavigatorUtil.openWin(context, '/historicalBiddingPage', { params: bundle })
  }

  return (
    <AppBarWidget title="投标列表" rightText={args.inviteType === 1 ? '历史投标' : ''} onRightTap={openHistory}>
      <div className="purchase-page">
        <div className="purchase-body">
          <LoadMoreList
            list={list}
            rowKey={(row) => String(row.id)}
            emptyText="暂无信息~"
            renderRow={(row) => (
              <ImmediateCalibrationListItem
                context={context}
                type="normal"
                data={row}
                isButton={args.isButton}
                biddingType={args.biddingType}
              />
            )}
          />
        </div>
        <AwardBottomBar
          shown={awardBottomBarShown(list.rows.map((r) => r.biddingMainStatus))}
          flow={awardFlow}
          rows={list.rows}
        />
      </div>
    </AppBarWidget>
  )
}

export default ImmediateCalibrationPage
