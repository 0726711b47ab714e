// Orders, stock-in and shipping batches, price adjustment letters, order contracts and ratings.
import type { PageContext } from '../../kit/page_context'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Covers an order's calls from list and detail through shipping, receipt, price changes and
 * contracts to the rating, one HTTP request per function. The map fills the path or query slots
 * and is also passed as params, and HttpUtil's result goes back to the caller as it is. Some
 * functions share an Api entry and differ only in verb, content type or tail, so both the entry
 * and the verb matter when one is changed. Slot keys vary between `id` and `orderId`, and a wrong
 * key is written as "null" with no error raised here.
 */
type Context = PageContext | null

export function getOrderList(context: Context, params: Params, { isLoading = true }: { isLoading?: boolean } = {}) {
  return HttpUtil.request(context, address(Api.orderList), 'GetOrderListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

/**
 * Asks for the same address, verb and reply record as `endOrderList`; only the content type
 * differs.
 */
export function getOrderDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.endOrderList, '/{orderId}', params), 'OrderDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function endOrderList(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.endOrderList, '/{orderId}', params), 'OrderDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The verb alone separates this from reading the order: DELETE on the path that `getOrderDetail`
 * fetches with GET. `address` keeps entries other than orderId out of the URL.
 */
export function cancelOrder(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.endOrderList, '/{orderId}', params), 'CommonUseEntity', {
    method: NWMethod.delete,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * The slot's key is `id`, although `endOrderInfo` takes `orderId`: a map of `{ orderId: 9 }` would
 * ask for "/null?orderId=9" here.
 */
export function completedOrder(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.completedOrder, '/{id}', params), 'CommonUseEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function endOrderInfo(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.endOrderInfo, '/{orderId}', params), 'CommonUseEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function querySendData(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.querySendData, '/{id}', params), 'QuerySendDataEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function queryNum(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.queryNum), 'QueryNumEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * The order of the slots sets the order of the path: `{ orderId: 15, status: 2 }` ends in "/15/2".
 * A missing status gives "/15/null", which `foldsPath` does not reject, while an empty one leaves
 * an empty segment, which it does.
 */
export function updateOrderContranctStatus(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    address(Api.updateOrderContranctStatus, '/{orderId}/{status}', params),
    'CommonUseEntity',
    { method: NWMethod.put, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

export function selectSignTemplates(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.selectSignTemplates), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Paging and both filters are written even without a value, as in "type=null". Text values are
 * percent-encoded, so a "&" inside one becomes "%26" and cannot start another pair.
 */
export function signTemplates(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.signTemplates, '?pageSize={pageSize}&pageNum={pageNum}&isUsed={isUsed}&type={type}', params),
    'SignTemplateListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

/**
 * isSign and orderId are slots of the tail, so `getAddress` counts them as carried and does not
 * append them again from the map.
 */
export function orderTemplateList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(
      Api.orderTemplateList,
      '?pageSize={pageSize}&pageNum={pageNum}&isSign={isSign}&orderId={orderId}',
      params,
    ),
    'HistorySignConcatEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

/**
 * Posts to the Api entry that `sureAcceptOrderDetail` reads with GET and an id, so the two
 * functions depend on the same path. The reply records differ.
 */
export function orderTakeSend(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.sureAcceptOrderDetail), 'OrderTakeSendEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function getDataCount(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getDataCount), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Shares its reply record with `orderDetailList`, which posts to another Api entry; a change to
 * the record affects both lists.
 */
export function sureAcceptOrderList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.sureAcceptOrderList), 'SureOrderListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The id goes into the path; without that tail the address would be the one `orderTakeSend` posts
 * to.
 */
export function sureAcceptOrderDetail(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.sureAcceptOrderDetail, '/{id}', params),
    'SureAcceptOrderDetailEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

export function orderDetailList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.orderDetailList), 'SureOrderListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * A PUT without an id in its path, so what is being sent has to be told by the map. The same holds
 * for `sureAcceptOrder`.
 */
export function sendOrder(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.sendOrder), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function sureAcceptOrder(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.sureAcceptOrder), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The slot is filled from `id`, not from an `orderId` entry; the latter would end up in the query,
 * after a path of "/null".
 */
export function getInfoByOrderId(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.getInfoByOrderId, '/{id}', params), 'GetInfoByOrderIdEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function modifyPriceAdd(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.modifyPriceAdd), 'QueryModifyPriceEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Paged by order, with no batch in the tail; a `batchId` in the map would still be added, as
 * "&batchId=" and its value.
 */
export function modifyPriceBatchList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.modifyPriceBatchList, '?pageSize={pageSize}&pageNum={pageNum}&orderId={orderId}', params),
    'ModifyPriceBatchListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

/**
 * Narrows the query to one batch within one order, so both batchId and orderId have to be in the
 * map: a missing one is sent as "null".
 */
export function modifyPriceList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(
      Api.modifyPriceList,
      '?pageSize={pageSize}&pageNum={pageNum}&batchId={batchId}&orderId={orderId}',
      params,
    ),
    'ModifyPriceListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

/**
 * Only batchId goes into the address, as in "/7" for `{ batchId: 7 }`, and the whole map is passed
 * as params. The reply is read as the same record as that of `modifyPriceAdd`.
 */
export function modifyPriceConfirm(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.modifyPriceConfirm, '/{batchId}', params), 'QueryModifyPriceEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function addAgreement(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.addAgreement), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The address holds nothing from the map, so the order being rated has to be named among its
 * entries.
 */
export function orderAddEvaluate(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.orderAddEvaluate), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}
