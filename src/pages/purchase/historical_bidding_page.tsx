// "历史投标": the bids an invitation received before it was put up for quotation again.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { usePagedList } from '../../kit/paged_list'
import { newAppBar, BACK_ICON } from '../../kit/widgets'
import type { HistoryListData } from '../../models/bidding/history_list_entity'
import { RequestUtil } from '../../request/request_util'
import { HistoricalBiddingListItem } from './components/historical_bidding_list_item'
import './purchase.css'
import { pageReply } from '../../components/page_reply'

/**
 * Lists the earlier bids of one invitation, page by page. The bundle supplies the invitation id,
 * which filters the request, and the goods name, which is only passed to the cards. The paged list
 * hook calls the loader with a page number, and the list component draws what the hook holds.
 */
function HistoricalBiddingPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', goodsName: '' }, (bundle, a) => {
    a.goodsName = bundle.getString('goodsName')
    a.id = bundle.getString('id')
  })
  // The size given to the hook and the one in the request are separate literals and need to stay
  // equal. Pages count from 1, so the third load asks for pageNum 3.
  const list = usePagedList<HistoryListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    // Uses the id taken from the bundle; with no dependencies listed, the list is tied to that one
    // invitation.
    load: async (page) => {
      const reply = await RequestUtil.historyList(context, { inviteInfoId: args.id, pageNum: page, pageSize: 10 })
      return pageReply(reply)
    },
  })
  return (
    <div className="purchase-page">
      {newAppBar(context, '历史投标', true, BACK_ICON)}
      <div className="purchase-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.id)}
          emptyText="暂无招采信息~"
          renderRow={(row) => (
            <HistoricalBiddingListItem
              hideResult
              data={row}
              goodsName={args.goodsName}
              showTerms={false}
              listType={0}
            />
          )}
        />
      </div>
    </div>
  )
}

export default HistoricalBiddingPage
