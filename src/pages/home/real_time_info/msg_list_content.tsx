// The two lists of the real-time information page: the released announcements (paged by their
// total) and the award announcements (no total: the next page while a page comes back full).
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { pageReply } from '../../../components/page_reply'
import { isOk } from '../../../components/reply_text'
import { usePagedList } from '../../../kit/paged_list'
import type { AuthorityInviteListData } from '../../../models/bidding/authority_invite_list_entity'
import type { MsgListData } from '../../../models/order/msg_list_entity'
import { RequestUtil } from '../../../request/request_util'
import { BidWiningListItem } from './bid_wining_list_item'
import { RealTimeInfoItem } from './real_time_info_item'

const PAGE_SIZE = 10

export function MsgListContent() {
  const context = usePageContext()
  const list = usePagedList<MsgListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.smsMessageList(context, { pageNum: page, pageSize: PAGE_SIZE, releaseStatus: 1 })
      return pageReply(reply)
    },
  })
  return (
    <div className={`real-time-info-list${list.rows.length === 0 ? ' empty' : ''}`}>
      <LoadMoreList
        list={list}
        rowKey={(row) => String(row.id)}
        emptyText="暂无信息~"
        renderRow={(row) => <RealTimeInfoItem data={row} />}
      />
    </div>
  )
}

export function AuthorityInviteListContent() {
  const context = usePageContext()
  const list = usePagedList<AuthorityInviteListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.authorityInviteList(context, { pageNum: page, pageSize: PAGE_SIZE })
      // this list has no total: it ends on a short page
      return isOk(reply) ? { ok: true, rows: reply.data } : pageReply(reply)
    },
  })
  return (
    <div className="real-time-info-list empty">
      <LoadMoreList
        list={list}
        rowKey={(row) => String(row.id)}
        emptyText="暂无中标公告信息~"
        renderRow={(row) => <BidWiningListItem data={row} />}
      />
    </div>
  )
}
