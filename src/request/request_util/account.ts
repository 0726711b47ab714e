// Sign-in, SMS, own account, staff and roles, dictionaries, server time, version check, file store
// and documents.
import type { PageContext } from '../../kit/page_context'
import { Api } from '../api'
import { HttpUtil } from '../http_util'
import { ContentType, NWMethod } from '../nw_method'
import { address, getAddress, type Params } from './address'

/**
 * Apart from the file transfers, each function here turns a page context and a parameter map into
 * one HttpUtil.request call, keeps no state and catches nothing, so the outcome of that call goes
 * straight to the caller. GET calls build their address with getAddress, which fills the
 * placeholders and appends leftover map entries to the query; POST and PUT calls use a plain
 * address without a tail. The same map is also handed over in the options. RequestUtil spreads
 * these exports first, so an equal name exported by a later module would replace the one here.
 */
type Context = PageContext | null

export function loginPwdLogin(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.loginPwdLogin), 'LoginEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Differs from loginPwdLogin in the path alone; both ask for 'LoginEntity', so a change to that
 * entity touches both ways of signing in.
 */
export function loginCodeLogin(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.loginCodeLogin), 'LoginEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The loading flag has no default, so the caller has to decide it on each call, unlike the
 * optional flag of systemDictDataType.
 */
export function getUserInfo(context: Context, params: Params, isLoading: boolean) {
  return HttpUtil.request(context, getAddress(Api.getUserInfo, '', params), 'UserInfoEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading,
    params,
  })
}

export function getRouters(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.getRouters, '', params), 'GetRoutersEntity', {
    method: NWMethod.get,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function getCode(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getCode), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Pairs POST with form encoding, whereas the other POST requests in this module declare JSON; keep
 * that difference when copying a neighbour.
 */
export function getSmsTemplate(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getSmsTemplate), 'GetSmsTemplateEntity', {
    method: NWMethod.post,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function updatePassword(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.updatePassword), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function resetPhone(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.resetPhone), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function restAvatar(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.restAvatar), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Shares its path with systemAddUser and systemModifyUser and is told apart by GET and the id
 * segment: { userId: 12 } ends the address in "/12". The id is used up by the path and not
 * repeated in the query. A map without userId would ask for "/null".
 */
export function systemUserDetail(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.systemAddUser, '/{userId}', params), 'SystemUserDetailEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * Filters and paging need no placeholders, because getAddress writes them itself: { pageNum: 2,
 * pageSize: 10 } becomes "?pageNum=2&pageSize=10", and entries that are null or undefined are left
 * out.
 */
export function systemUserList(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.systemUserList, '', params), 'SystemUserListEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

export function systemAddUser(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.systemAddUser), 'CommonUseEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * Only PUT separates this from systemAddUser, which posts to the same path. The address carries no
 * id, so the map has to say which user is meant.
 */
export function systemModifyUser(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.systemAddUser), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function userResetPwd(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.userResetPwd), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function userChangeStatus(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.userChangeStatus), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

export function userAuthRole(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.userAuthRole), 'CommonUseEntity', {
    method: NWMethod.put,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * The type is a path segment, so { type: 1 } ends in "/1"; an empty or blank type leaves an
 * address that foldsPath reports.
 */
export function selectRoles(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.selectRoles, '/{type}', params), 'SelectRolesEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: true,
    params,
  })
}

/**
 * The trailing "= {}" lets callers drop the third argument, and isLoading is then true, as it is
 * for { isLoading: undefined }. Pass { isLoading: false } to load a dictionary quietly.
 */
export function systemDictDataType(
  context: Context,
  params: Params,
  { isLoading = true }: { isLoading?: boolean } = {},
) {
  return HttpUtil.request(
    context,
    getAddress(Api.systemDictDataType, '/{dictType}', params),
    'SystemDictDataTypeEntity',
    { method: NWMethod.get, contentType: ContentType.xWWWFormUrlencoded, isLoading, params },
  )
}

/**
 * Runs with the loading flag fixed to false, so callers cannot turn it on. The spelling of the
 * name is also the key on RequestUtil, so renaming it breaks callers there.
 */
export function getTIme(context: Context, params: Params) {
  return HttpUtil.request(context, getAddress(Api.getTIme, '', params), 'CommonUseEntity', {
    method: NWMethod.get,
    contentType: ContentType.xWWWFormUrlencoded,
    isLoading: false,
    params,
  })
}

export function reqVersionInfo(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getVersionInfo), 'VersionUpdateEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/** Sends one file as the multipart field "file"; no page context, so an expired sign-in does not sign out here. */
export function uploaderFile(file: Blob, fileName?: string) {
  return HttpUtil.upload(null, address(Api.upLoaderFile), 'UploaderFileEntity', file, fileName)
}

/** Fetches the stored file whose id is the map's `id` and saves it under `target`, under "正在下载...". */
export function downloadFile(target: string | undefined, params: Params) {
  // Uses address although it has a tail, because getAddress would append the map's other entries
  // to the query. An id of 7 gives "/7", and its characters are percent-encoded, so a slash in it
  // cannot add a segment.
  return HttpUtil.download(null, address(Api.downloadFile, '/{id}', params), 'CommonUseEntity', target)
}

/**
 * isDisable is written into the tail, so it is sent even when the map lacks it, as
 * "isDisable=null"; left to getAddress alone, a missing value would drop out of the query.
 */
export function agreementList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.agreementList, '?isDisable={isDisable}', params),
    'AgreementListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}

export function getAgreementInfo(context: Context, params: Params) {
  return HttpUtil.request(context, address(Api.getAgreementInfo), 'GetAgreementInfoEntity', {
    method: NWMethod.post,
    contentType: ContentType.json,
    isLoading: true,
    params,
  })
}

/**
 * isShow=1 is fixed in the tail, and getAddress does not repeat a name already written there, so
 * an isShow entry in the map has no effect on the address. With page 1, size 5 and location 2 the
 * query is "?pageNum=1&pageSize=5&location=2&isShow=1".
 */
export function advertisingList(context: Context, params: Params) {
  return HttpUtil.request(
    context,
    getAddress(Api.advertisingList, '?pageNum={pageNum}&pageSize={pageSize}&location={location}&isShow=1', params),
    'BannerListEntity',
    { method: NWMethod.get, contentType: ContentType.json, isLoading: true, params },
  )
}
