// Enterprises, customers, billing information and e-signature.
import type { PageContext } from '../../kit/page_context'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Sends the requests about companies, their billing records, seals and contracts, one HTTP call
 * per function, and returns HttpUtil's result untouched. POST and PUT calls hand the caller's map
 * over as params; GET calls also write it into the address through `getAddress`. Several functions
 * share one Api entry and are told apart by verb, tail or reply record, so changing an entry can
 * affect more than the function of the same name. No state is shared, and data needed by a later
 * call has to be passed on by the caller.
 */
type Context = PageContext | null

export function businessEnterprise(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.businessEnterprise), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/** @public (one of RequestUtil's calls; no page makes it yet) */
export function enterpriseRegister(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.enterpriseRegister), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Uses the endpoint, verb, content type and reply record of `enterpriseRegister`, so for the same
 * map the two make the same request. Anything that tells one kind of registration from the other
 * has to be an entry of the map.
 */
export function enterprisePcRegister(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.enterpriseRegister), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function businessEnterpriseDetail(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.businessEnterpriseDetail, '/{id}', params),
    'BusinessEnterpriseDetailEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

/**
 * Writes with PUT to the endpoint that `businessEnterpriseDetail` reads with GET. No id goes into
 * the path here, so the map is the only place that can say which record is meant.
 */
export function reloadBusinessEnterprise(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.businessEnterpriseDetail), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The slot's key is `sysEnterpriseId`, not `id` as in the detail call: a map of just `{ id: 4 }`
 * would ask for "/null?id=4".
 */
export function countTotal(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.countTotal, '/{sysEnterpriseId}', params), 'CountTotalEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function enterpriseSupplyList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.enterpriseSupplyList), 'EnterpriseSupplyListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Reads its reply as the same record as `enterpriseSupplyList`, so a change to that record touches
 * both lists.
 */
export function enterpriseProcurementList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.enterpriseProcurementList), 'EnterpriseSupplyListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function getEnterprise(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getEnterprise), 'EnterpriseListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/** The sub-companies of `parentId`: the same list call with "?id=" and another reply record. */
export function enterpriseList(context: Context, params: Params) {
  // This is a POST, so `address` fills the one slot and leaves the rest of the map out of the
  // query: `{ parentId: 6, pageNum: 1 }` ends in "?id=6", with the whole map as params. The query
  // name differs from the map's key; without parentId the address says "?id=null".
  return HttpUtil.request(
    context,
    address(Api.getEnterprise, '?id={parentId}', params),
    'BusinessEnterpriseListEntity',
    {
      method: NWMethod.post,
      contentType: ContentType.json,
      isLoading: true,
      params,
    },
  )
}

/** @public (one of RequestUtil's calls; no page makes it yet) */
export function companyCustomer(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.companyCustomer), 'CompanyCustomerListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Entries beyond isLevel follow it in the query, a list as one pair per element: `{ isLevel: 1,
 * ids: [2, 3] }` gives "?isLevel=1&ids=2&ids=3".
 */
export function goodsTypeList(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.goodsTypeList, '?isLevel={isLevel}', params), 'GoodsTypeListEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function addBillingInfo(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.addBillingInfo), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * PUT instead of POST is all that separates this from `addBillingInfo`. Changing the verb would
 * turn an update into a second add request.
 */
export function modifyBillingInfo(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.addBillingInfo), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The billing endpoint once more, now read with GET and an id in the path: `{ id: 3 }` ends in
 * "/3". An empty id leaves an empty last segment, which `foldsPath` reports as folding.
 */
export function queryBillingInfoDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.addBillingInfo, '/{id}', params), 'QueryBillingInfoDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * delFlag is part of the tail, so a caller that leaves it out sends "delFlag=null"; the name does
 * not disappear from the query as an extra entry without a value would.
 */
export function queryBillingInfoList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.queryBillingInfoList, '?pageNum={pageNum}&pageSize={pageSize}&delFlag={delFlag}', params),
    'QueryBillingInfoListEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}

export function querySealTemplate(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.querySealTemplate), 'QuerySealTemplateEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function queryEnterpriseList(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.queryEnterpriseList), 'QueryEnterpriseListEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function createOrgSealOfficialtemplate(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.createOrgSealOfficialtemplate), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function resetSignPwd(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.resetSignPwd), 'SignResetPwdEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function createContract(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.createContract), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Nothing is carried over from `createContract`, and the replies are read as different records, so
 * the caller puts whatever this call needs into the map itself.
 */
export function signContract(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.signContract), 'SignContractEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * A POST although it fetches something: the map's entries travel as params and do not show in the
 * address.
 */
export function getPdfUrl(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getPdfUrl), 'GetPdfUrlEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * `signTemplates` among the order calls reads the same reply record through another Api entry, so
 * a change to that record touches both.
 */
export function signTemplateList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.signTemplateList, '?pageSize={pageSize}&pageNum={pageNum}', params),
    'SignTemplateListEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading: true, params },
  )
}
