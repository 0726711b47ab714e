// "审核入围资质企业": the suppliers who applied to be shortlisted for one invitation.
import { useEffect } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import { RequestUtil } from '../../request/request_util'
import { CompanyListItem } from './components/company_list_item'
import './purchase.css'
import { pageReply } from '../../components/page_reply'

export function CompanyListPage() {
  const context = usePageContext()
  const { id } = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  const list = usePagedList<BiddingInfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.biddingInfoList(context, { inviteInfoId: id, pageNum: page, pageSize: 10 })
      return pageReply(reply)
    },
  })
  const { refresh } = list
  useEffect(() => bus.on('upDataBiddingList', () => void refresh()), [refresh])

  return (
    <div className="purchase-page">
      {newAppBar(context, '审核入围资质企业', true, BACK_ICON)}
      <div className="purchase-body">
        <LoadMoreList
          list={list}
          emptyText="暂无信息~"
          rowKey={(row, i) => (row.id === undefined ? `row-${i}` : String(row.id))}
          renderRow={(row) => <CompanyListItem data={row} />}
        />
      </div>
    </div>
  )
}

export default CompanyListPage
