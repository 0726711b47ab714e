// The calls the home tab makes for its first frame, in one place: the tab makes them, and a
// signed-in start asks them ahead while the tab's code is still on its way, so both must be the
// same call (address, body) for the tab to take the reply asked ahead.
import type { PageContext } from '../../kit/page_context'
import { RequestUtil } from '../../request/request_util'

export interface InviteQuery {
  goodsType: string
  inviteTitle: string
}

/** The home's first query: every goods type, no title. */
export const FIRST_INVITE_QUERY: InviteQuery = { goodsType: '', inviteTitle: '' }

export const INVITE_PAGE_SIZE = 10

/** The invitation statuses the supplier home and company home lists always ask for. */
const SUPPLIER_LIST_STATUSES: readonly number[] = [2, 4]

/** One page of the invitation list of a query: the home's, or (with a company id) a company's. */
export function inviteListPage(context: PageContext | null, query: InviteQuery, page: number, companyId?: string) {
  return RequestUtil.inviteInfoList(context, {
    inviteStatus: [...SUPPLIER_LIST_STATUSES],
    ...(companyId === undefined ? {} : { companyId }),
    pageNum: page,
    pageSize: INVITE_PAGE_SIZE,
    goodsType: query.goodsType,
    inviteTitle: query.inviteTitle,
  })
}

/** The home's banners. */
export const homeBanners = (context: PageContext | null) =>
  RequestUtil.advertisingList(context, { pageNum: 1, pageSize: 100, location: 1 })

/** The announcement titles of the home's ticker. */
export const homeNews = (context: PageContext | null) =>
  RequestUtil.smsMessageList(context, { pageNum: 1, pageSize: 10, releaseStatus: 1 })

/** The account's goods types of the strip. */
export const homeGoodsTypes = (context: PageContext | null, userId: string) =>
  RequestUtil.inviteGoodsType(context, { userId })

/**
 * Every call of the home's first frame; `userId` is the stored one. The ticker's titles go first:
 * they are the largest text of the first frame, which the start is measured by.
 */
export function homeFirstCalls(context: PageContext | null, userId: string): void {
  void homeNews(context)
  void inviteListPage(context, FIRST_INVITE_QUERY, 1)
  void homeBanners(context)
  void homeGoodsTypes(context, userId)
}
