// The invitation list of the home and company pages: cards of the invitations open for
// shortlisting or quotation, filtered by goods type and title, paged.
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { pageReply } from '../../../components/page_reply'
import { usePagedList } from '../../../kit/paged_list'
import type { HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import { SUPPLIER_LIST_STATUSES } from '../../../models/bidding/invite_status'
import { RequestUtil } from '../../../request/request_util'
import { ListViewContent } from './list_view_content'

export interface InviteQuery {
  goodsType: string
  inviteTitle: string
}

/** The invitation list of a query: the home's, or (with a company id) a company's. */
export function useInviteList(query: InviteQuery, companyId?: string) {
  const context = usePageContext()
  return usePagedList<HomeInviteinfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [query],
    load: async (page) => {
      const reply = await RequestUtil.inviteInfoList(context, {
        inviteStatus: [...SUPPLIER_LIST_STATUSES],
        ...(companyId === undefined ? {} : { companyId }),
        pageNum: page,
        pageSize: 10,
        goodsType: query.goodsType,
        inviteTitle: query.inviteTitle,
      })
      return pageReply(reply)
    },
  })
}

const renderCard = (row: HomeInviteinfoListData) => <ListViewContent data={row} />
const cardKey = (row: HomeInviteinfoListData, i: number) => `${String(row.id)}-${i}`

export function InviteList({ list }: { list: ReturnType<typeof useInviteList> }) {
  return <LoadMoreList list={list} emptyText="暂无招采内容～" renderRow={renderCard} rowKey={cardKey} />
}
