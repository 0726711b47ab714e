// The two lists of the real-time information page: the released announcements (paged by their
// total) and the award announcements (no total: the next page while a page comes back full).
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { isOk, refusalText } from '../../../components/reply_text'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { usePagedList, type PageReply } from '../../../kit/paged_list'
import type { AuthorityInviteListData } from '../../../models/bidding/authority_invite_list_entity'
import type { MsgListData } from '../../../models/order/msg_list_entity'
import { RequestUtil } from '../../../request/request_util'
import { BidWiningListItem } from './bid_wining_list_item'
import { RealTimeInfoItem } from './real_time_info_item'

const PAGE_SIZE = 10

function failed(reply: Parameters<typeof refusalText>[0]): PageReply<never> {
  EasyLoadingHelper.showToast(refusalText(reply))
  return { ok: false }
}

export function MsgListContent() {
  const context = usePageContext()
  const list = usePagedList<MsgListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.smsMessageList(context, { pageNum: page, pageSize: PAGE_SIZE, releaseStatus: 1 })
      return isOk(reply) ? { ok: true, rows: reply.data, total: reply.total } : failed(reply)
    },
  })
  return (
    <div className={`real-time-info-list${list.rows.length === 0 ? ' empty' : ''}`}>
      <LoadMoreList list={list} emptyText="暂无信息~" renderRow={(row) => <RealTimeInfoItem data={row} />} />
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
      return isOk(reply) ? { ok: true, rows: reply.data } : failed(reply)
    },
  })
  return (
    <div className="real-time-info-list empty">
      <LoadMoreList list={list} emptyText="暂无中标公告信息~" renderRow={(row) => <BidWiningListItem data={row} />} />
    </div>
  )
}
