// The invitation list of the home and company pages: cards of the invitations open for
// shortlisting or quotation, filtered by goods type and title, paged.
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { pageReply } from '../../../components/page_reply'
import { usePagedList } from '../../../kit/paged_list'
import type { HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import { INVITE_PAGE_SIZE, inviteListPage, type InviteQuery } from '../home_first_calls'
import { ListViewContent } from './list_view_content'

export type { InviteQuery } from '../home_first_calls'

/** The invitation list of a query: the home's, or (with a company id) a company's. */
export function useInviteList(query: InviteQuery, companyId?: string) {
  const context = usePageContext()
  return usePagedList<HomeInviteinfoListData>({
    firstPage: 1,
    pageSize: INVITE_PAGE_SIZE,
    deps: [query],
    load: async (page) => pageReply(await inviteListPage(context, query, page, companyId)),
  })
}

const renderCard = (row: HomeInviteinfoListData) => <ListViewContent data={row} />
const cardKey = (row: HomeInviteinfoListData) => String(row.id)

export function InviteList({ list }: { list: ReturnType<typeof useInviteList> }) {
  return <LoadMoreList list={list} emptyText="暂无招采内容～" renderRow={renderCard} rowKey={cardKey} />
}
