// Every bid of one invitation, whatever its status, ten to a page, asked again when `reloadOn` is
// heard (a score stored, a shortlisting decided).
import { useEffect } from 'react'
import type { PageContext } from '../../../kit/page_context'
import { pageReply } from '../../../components/page_reply'
import { bus, type EventName } from '../../../kit/event_bus'
import { usePagedList, type PagedList } from '../../../kit/paged_list'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { RequestUtil } from '../../../request/request_util'

export function useInvitationBids(
  context: PageContext,
  inviteInfoId: string,
  reloadOn: EventName,
): PagedList<BiddingInfoListData> {
  const list = usePagedList<BiddingInfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    load: async (page) =>
      pageReply(await RequestUtil.biddingInfoList(context, { inviteInfoId, pageNum: page, pageSize: 10 })),
  })
  const { refresh } = list
  useEffect(() => bus.on(reloadOn, () => void refresh()), [refresh, reloadOn])
  return list
}
