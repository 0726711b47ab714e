// Platform announcements and the user's messages.
import type { PageContext } from '../../kit/page_context'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Fetches announcements and messages, one request per function: the GET calls carry paging,
 * filters or an id in the address, and the remaining list is a POST with its map as params.
 */
type Context = PageContext | null

export function smsMessageList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.smsMessageList, '?pageNum={pageNum}&pageSize={pageSize}&releaseStatus={releaseStatus}', params),
    'MsgListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

export function smsMessageDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.smsMessageDetail, '/{id}', params), 'SmsMessageDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * All four names are written in every case, so leaving out a filter sends "isOpen=null" and does
 * not remove it.
 */
export function messageInfoList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.messageInfoList, '?type={type}&pageNum={pageNum}&pageSize={pageSize}&isOpen={isOpen}', params),
    'MessageTemplateListEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

/**
 * Being a POST, this list takes its paging and filters from params; nothing from the map shows in
 * the address.
 */
export function messageInfoDetailList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.messageInfoDetailList), 'MessageInfoListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}
