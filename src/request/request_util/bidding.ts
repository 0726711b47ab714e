// Quotations, shortlisting, scoring, awards and the second quotation.
import type { PageContext } from '../../kit/page_context'
import type { Int } from '../../json/record'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Turns each bidding action into one HTTP call: the caller's context and data go in, and the
 * function settles the verb, content type, address and name of the reply record before returning
 * whatever HttpUtil gives back. Ids named in a tail are filled in by `address` or, for the GET
 * calls, by `getAddress`, which also turns leftover map entries into query pairs. Nothing is kept
 * between calls and no failure is caught here, so the caller handles the result and the order of
 * the steps.
 */
type Context = PageContext | null

/** The bid list; the page of one invitation's bids reads it as `HistoryListEntity`. */
export function biddingInfoList<N extends 'BiddingInfoListEntity' | 'HistoryListEntity' = 'BiddingInfoListEntity'>(
  context: Context,
  params: Params,
  className: N = 'BiddingInfoListEntity' as N,
  { isLoading = true }: { isLoading?: boolean } = {},
) {
  // The cast on the default name exists only for the type checker. Pass 'HistoryListEntity' as the
  // argument and let N follow from it: writing N alone would change the type while the string
  // handed over stays 'BiddingInfoListEntity'.
  return HttpUtil.request(context, address(Api.biddingInfoList), className, {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

/**
 * The id fills the path and other entries join the query: `{ id: 12, type: 1 }` ends in
 * "/12?type=1". A missing id is not dropped but written as "/null", so it has to be set before the
 * call.
 */
export function biddingInfoGetInfoQuery(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.biddingInfoGetInfoQuery, '/{id}', params),
    'BiddingInfoDetailEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

export function addCompanyDocument(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.addCompanyDocument), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Only inviteId reaches the address, since `address` ignores entries without a slot; the whole
 * map, inviteId included, is still handed over as params.
 */
export function applySupplierInfo(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.applySupplierInfo, '/{inviteId}', params), 'ApplySupplierInfoEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/** The review decision: the map's `id` goes into the path, the map under `applySupplierReqBo` is the body. */
export function applySupplier(context: Context, params: Params) {
  // Path and body draw on different levels of the map: `{ id: 5, applySupplierReqBo: { status: 1 }
  // }` gives an address ending in "/5" and params of `{ status: 1 }`. An id inside the nested map
  // has no effect on the path.
  const decision = params.applySupplierReqBo
  // Null and arrays also have typeof 'object', so both are ruled out separately. For these, and
  // for a missing or plain value, params is undefined while the call is still made with the outer
  // id in its path.
  return HttpUtil.request(context, address(Api.applySupplier, '/{id}', params), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params:
      typeof decision === 'object' && decision !== null && !Array.isArray(decision) ? (decision as Params) : undefined,
  })
}

export function submitBiddingPrice(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.submitBiddingPrice), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Differs from `submitBiddingPrice` in the endpoint alone; verb, content type and reply record are
 * the same.
 */
export function editBiddingPrice(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.editBiddingPrice), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function queryRepeatSubmit(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.queryRepeatSubmit), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * `biddingInfoList` can read the same reply record, but through another Api entry and with a JSON
 * content type. This call declares a form, so the two are not interchangeable.
 */
export function historyList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.historyList), 'HistoryListEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * The tail writes all four names even when a value is missing: without pageSize the query says
 * "pageSize=null" and does not get shorter. Further entries follow with "&", because the tail
 * already holds a "?".
 */
export function bidProductByIdHistoryList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(
      Api.bidProductByIdHistoryList,
      '?biddingId={biddingId}&biddingProductId={biddingProductId}&pageNum={pageNum}&pageSize={pageSize}',
      params,
    ),
    'HistoryPriceListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

export function querySurplusBuyNum(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.querySurplusBuyNum, '?inviteInfoId={inviteInfoId}&productId={productId}', params),
    'SupplyNumEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

export function biddingInfoScore(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.biddingInfoScore), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * isLoading is a required argument here and in `scalingInfo`, not an option with a default, so the
 * caller has to decide it each time.
 */
export function biddingInfoScoreList(context: Context, params: Params, isLoading: boolean) {
  return HttpUtil.request(context, address(Api.biddingInfoScoreList), 'BiddingInfoScoreListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

export function checkExpertScore(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.checkExpertScore, '/{id}', params), 'CommonUseEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function scalingInfo(context: Context, params: Params, isLoading: boolean) {
  return HttpUtil.request(context, getAddress(Api.scalingInfo, '/{id}', params), 'ScalingInfoListEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading,
    params,
  })
}

export function awkwarderDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.awkwarderDetail, '/{id}', params), 'AwkwarderDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/** Awards the given lines of one invitation; the lines travel as a JSON array. */
export function biddingInfoCalibrate(context: Context, list: unknown[], inviteInfoId: Int) {
  // The id comes from its own argument, wrapped in a one-entry map just to fill the slot: 9 gives
  // "/9". The list goes to `requestList` unchanged, even when empty.
  return HttpUtil.requestList(
    context,
    address(Api.biddingInfoCalibrate, '/{inviteInfoId}', { inviteInfoId }),
    'CommonUseEntity',
    list,
  )
}

/**
 * Unlike in `biddingInfoCalibrate`, the address names no invitation; the list is the only data
 * this call passes on.
 */
export function biddingInfoApprove(context: Context, list: unknown[]) {
  return HttpUtil.requestList(context, address(Api.biddingInfoApprove), 'CommonUseEntity', list)
}

/**
 * Leaving out the options, or isLoading within them, gives true; an explicit false is passed
 * through.
 */
export function addSecondQuery(context: Context, params: Params, { isLoading = true }: { isLoading?: boolean } = {}) {
  return HttpUtil.request(context, address(Api.addSecondQuery), 'CheckWiningBidEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading,
    params,
  })
}

/** The award pages read the reply as `CheckWiningBidEntity`, the invitation list's buttons as `CommonUseEntity`. */
export function confirmLastQuery<N extends 'CheckWiningBidEntity' | 'CommonUseEntity' = 'CheckWiningBidEntity'>(
  context: Context,
  params: Params,
  { isLoading = true, className = 'CheckWiningBidEntity' as N }: { isLoading?: boolean; className?: N } = {},
) {
  // className decides the reply type and the string used at run time, so N should follow from it.
  // `{ inviteId: 8 }` gives "?inviteId=8" once, as `getAddress` skips names the tail already
  // writes.
  return HttpUtil.request(context, getAddress(Api.confirmLastQuery, '?inviteId={inviteId}', params), className, {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

export function releaseNotice(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.releaseNotice), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function lastApprove(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.lastApprove), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function restartPrices(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.restartPrices), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}
