// "审核入围资质企业": the suppliers who applied to be shortlisted for one invitation.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { LoadMoreList } from '../../components/load_more_list'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import { CompanyListItem } from './components/company_list_item'
import { useInvitationBids } from './components/invitation_bids'
import './purchase.css'

function CompanyListPage() {
  const context = usePageContext()
  const { id } = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  // The last argument is the name of the bus event that the qualification page emits after an
  // approval or a rejection. The two spellings must stay identical, or a decision made there would
  // no longer reach this list. The rows, their paging and their loading all come from this hook.
  const list = useInvitationBids(context, id, 'upDataBiddingList')

  return (
    <div className="purchase-page">
      {newAppBar(context, '审核入围资质企业', true, BACK_ICON)}
      <div className="purchase-body">
        <LoadMoreList
          list={list}
          emptyText="暂无信息~"
          rowKey={(row) => String(row.id)}
          renderRow={(row) => <CompanyListItem data={row} />}
        />
      </div>
    </div>
  )
}

export default CompanyListPage
