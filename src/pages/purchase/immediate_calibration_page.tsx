// "投标列表" of the award: the bids of an invitation the buyer judges itself, each opening its
// per-material award; below, a new quotation round ("重新报价") or the award's confirmation.
import { DatePicker } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { Bundle } from '../../app/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import { AWARD_LIST_STATUSES, awardBottomBarShown } from '../../models/bidding/bidding_status'
import { RequestUtil } from '../../request/request_util'
import { readEach, readTexts } from '../../kit/read_each'
import { useAwardConfirmation } from './components/award_confirmation'
import { quoteDeadline } from './components/award_rows'
import { ImmediateCalibrationListItem } from './components/immediate_calibration_list_item'
import './purchase.css'

export function ImmediateCalibrationPage() {
  const context = usePageContext()
  const args = useBundleArgs(
    { id: '', goodsName: '', isButton: 0, inviteType: 0, inviteTypeInt: 0, biddingType: false },
    (bundle, a) => {
      readEach(
        () => readTexts(bundle, a, ['id', 'goodsName']),
        () => (a.isButton = Number(bundle.getInt('isButton'))),
        () => (a.inviteType = Number(bundle.getInt('inviteType'))),
        () => (a.inviteTypeInt = Number(bundle.getInt('inviteTypeInt'))),
        () => (a.biddingType = bundle.getBool('biddingType')),
      )
    },
  )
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
  useEffect(() => bus.on('upImmediateList', () => void refresh()), [refresh])
  const [picking, setPicking] = useState(false)
  const awardFlow = useAwardConfirmation(context, args, { askFirst: true })

  const openHistory = () => {
    if (args.inviteType !== 1) return
    const bundle = new Bundle()
    bundle.putString('id', args.id)
    bundle.putString('goodsName', args.goodsName)
    NavigatorUtil.openWin(context, '/historicalBiddingPage', { params: bundle })
  }

  const today = new Date()
  today.setHours(0, 0, 0, 0)
  return (
    <AppBarWidget title="投标列表" rightText={args.inviteType === 1 ? '历史投标' : ''} onRightTap={openHistory}>
      <div className="purchase-body">
        <LoadMoreList
          list={list}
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
      {awardBottomBarShown(list.rows.map((r) => r.biddingMainStatus)) ? (
        <div className="purchase-bottom-button award-bottom-bar">
          <LineBorderBtn title="重新报价" fontSize={30} verticalPadding={20} onTap={() => setPicking(true)} />
          <MoreColorLoginButton
            title="确认定标"
            fontSize={32}
            enabled={!awardFlow.guard.busy && !awardFlow.guard.locked}
            onTap={() => awardFlow.confirm(list.rows)}
          />
        </div>
      ) : null}
      <DatePicker
        visible={picking}
        min={today}
        defaultValue={today}
        precision="day"
        title="截止日期"
        onClose={() => setPicking(false)}
        onConfirm={(day) => awardFlow.restart(quoteDeadline(day))}
      />
    </AppBarWidget>
  )
}

export default ImmediateCalibrationPage
