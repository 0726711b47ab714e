// "投标列表": every bid of an awarded invitation, read-only.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { usePagedList } from '../../kit/paged_list'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import type { HistoryListData } from '../../models/bidding/history_list_entity'
import { RequestUtil } from '../../request/request_util'
import { HistoricalBiddingListItem } from './components/historical_bidding_list_item'
import './purchase.css'
import { pageReply } from '../../components/page_reply'

/**
 * The cards get no tap handler, so nothing opens from here. The goods name and the terms flag come
 * from the opener's bundle, not from the reply, and go to each card unchanged.
 */
function CheckBidPage() {
  const context = usePageContext()
  // The object literal gives the values that hold for a key before the callback fills it, and also
  // fixes the types the rest of the page sees.
  const args = useBundleArgs({ id: '', goodsName: '', inviteType: false }, (bundle, a) => {
    a.goodsName = bundle.getString('goodsName')
    a.id = bundle.getString('id')
    a.inviteType = bundle.getBool('inviteType')
  })
  const list = usePagedList<HistoryListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    // The list hands in the page number, counted from 1, and it goes out as pageNum. The size 10
    // stands both here and in the list options; change the two together, or the list reckons with
    // another page length than the request asks for.
    load: async (page) => {
      const reply = await RequestUtil.biddingInfoList(
        context,
        { inviteInfoId: args.id, pageNum: page, pageSize: 10 },
        'HistoryListEntity',
      )
      return pageReply(reply)
    },
  })
  return (
    <div className="purchase-page">
      {newAppBar(context, '投标列表', true, BACK_ICON)}
      <div className="purchase-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.id)}
          emptyText="暂无信息~"
          renderRow={(row) => (
            <HistoricalBiddingListItem
              hideResult={false}
              data={row}
              goodsName={args.goodsName}
              showTerms={args.inviteType}
              listType={1}
            />
          )}
        />
      </div>
    </div>
  )
}

export default CheckBidPage
