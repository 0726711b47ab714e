// Invitations to bid, follows, goods types, personal-centre counters and business progress.
import type { PageContext } from '../../kit/page_context'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Makes the calls for invitations, follows, goods types and counters, each function sending one
 * request and returning HttpUtil's result. Lists with JSON filters go out as POST, while most
 * reads put their entries into the address through `getAddress`. No state is kept here, so a page
 * that changes a follow or a goods type has to fetch the list again to see the effect.
 */
type Context = PageContext | null

/**
 * isLoading is true unless the caller passes false; leaving out the whole options object is
 * allowed.
 */
export function inviteInfoList(context: Context, params: Params, { isLoading = true }: { isLoading?: boolean } = {}) {
  return HttpUtil.request(context, address(Api.inviteInfoList), 'HomeInviteinfoListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

export function inviteInfoDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.inviteInfoDetail, '/{id}', params), 'HomeInviteinfoDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * The id is written into the path and also stays in the map that is passed as params.
 */
export function downShelves(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.downShelves, '/{id}', params), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function authorityInviteList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.authorityInviteList), 'AuthorityInviteListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/** Counts one view of an invitation; the id travels in the path alone, the map is not sent. */
export function addClick(context: Context, params: Params) {
  // `address` is used although this is a GET, which keeps other entries out of the query: `{
  // inviteId: 4, pageNum: 1 }` ends in "/4", where `getAddress` would add "?pageNum=1".
  return HttpUtil.request(context, address(Api.addClick, '/{inviteId}', params), 'CommonUseEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
  })
}

/**
 * type is fixed at 0 by the tail. A `type` in the map cannot replace or repeat it, because
 * `getAddress` skips names the tail writes: `{ attention: 1, inviteInfoId: 8, type: 5 }` still
 * ends in "&type=0".
 */
export function attention(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.attention, '?attention={attention}&inviteInfoId={inviteInfoId}&type=0', params),
    'CommonUseEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

/**
 * Here the tail fixes type at 1, where `attention` has 0; the two literals must not be swapped
 * when copying a tail.
 */
export function attentionList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.attentionList, '?attention={attention}&type=1&pageNum={pageNum}&pageSize={pageSize}', params),
    'MyFollowListEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

export function batchAttention(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.batchAttention), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The one call in this group that passes isLoading as false with no way for the caller to change
 * it.
 */
export function inviteGoodsType(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.inviteGoodsType, '?userId={userId}', params), 'IviteTypeListEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: false,
    params,
  })
}

/**
 * With an empty tail the whole query comes from the map: `{ level: 2, name: null }` gives
 * "?level=2", and a map without values leaves the bare address.
 */
export function getGoodsTypeList(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.getGoodsTypeList, '', params), 'AllIviteTypeListEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function updateInviteGoodsType(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.updateInviteGoodsType), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * A nested map becomes bracketed names, percent-encoded: `{ range: { from: 1 } }` gives
 * "?range%5Bfrom%5D=1".
 */
export function queryApiStatistical(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.queryApiStatistical, '', params), 'QueryApiStatisticalEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function businessProgress(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.businessProgress), 'BusinessProgressEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}
