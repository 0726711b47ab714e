/*
 * Pins down, for every RequestUtil function, the call it makes to the HTTP client: address, verb,
 * content type, overlay flag, reply class and parameter map. HttpUtil is replaced by four mocks,
 * so nothing is sent and the recorded arguments are what is compared. Most functions are table
 * rows run by a shared test; those that send line arrays or files have cases of their own. Each
 * checked function is noted in the shared `used` map, and two later tests compare that map with
 * RequestUtil and the endpoint list, so they depend on the earlier ones having run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../kit/page_context'
import { Api, apiPathNames, type ApiPathName } from './api'
import { HttpUtil } from './http_util'
import { ContentType, NWMethod } from './nw_method'
import { RequestUtil } from './request_util'
import type { Params } from './request_util/address'

// Vitest hoists this call above the imports, so RequestUtil already receives the mocks when it is
// loaded. The factory replaces the whole module: a member of HttpUtil that is not listed here is
// undefined, and a RequestUtil function that starts to use one needs it added here and to the list
// in beforeEach.
vi.mock('./http_util', () => ({
  HttpUtil: {
    request: vi.fn(),
    requestList: vi.fn(),
    upload: vi.fn(),
    download: vi.fn(),
  },
}))

const request = vi.mocked(HttpUtil.request)
const requestList = vi.mocked(HttpUtil.requestList)
const upload = vi.mocked(HttpUtil.upload)
const download = vi.mocked(HttpUtil.download)

/**
 * Has no trailing slash because the expected paths begin with one, and carries a port so that a
 * lost port shows up in the comparison.
 */
const BASE = 'https://srv.test:9443'
/**
 * A real context instead of null, so the tests can tell functions that pass the page on from the
 * upload and download, which hand over null.
 */
const ctx: PageContext = { pageId: 7, isTop: () => true }
/**
 * One shared object, so toBe can prove that a function returns the client's reply itself and not a
 * copy or an unwrapped part.
 */
const REPLY = { code: 200 }

/**
 * Derived from the object itself, so the type checker rejects a table row whose function has been
 * renamed or removed.
 */
type Name = keyof typeof RequestUtil
/**
 * The shape the standard rows are called through. The cast to it hides further parameters, so a
 * function with a loading flag or a reply class of the caller's belongs in `special`, where the
 * call is written out and type-checked.
 */
type Fn = (context: PageContext | null, params: Params) => Promise<unknown>
const G = NWMethod.get
const P = NWMethod.post
const U = NWMethod.put
const D = NWMethod.delete
const J = ContentType.json
const F = ContentType.xWWWFormUrlencoded

// Every name a test below calls, with the endpoint constant it must build on.
const used = new Map<Name, ApiPathName>()

/**
 * Checks that the path extends the endpoint constant at a segment boundary. For a constant
 * '/api/order', '/api/order/88' leaves '/88' and is accepted, while '/api/orderTakeSend/12' leaves
 * 'TakeSend/12' and is refused although the prefix matches. An exact match leaves an empty rest,
 * and a query must start with '?'.
 */
function expectOnEndpoint(name: Name, api: ApiPathName, path: string): void {
  used.set(name, api)
  const rest = path.slice(Api[api].length)
  expect(path.startsWith(Api[api])).toBe(true)
  expect(rest === '' || rest.startsWith('/') || rest.startsWith('?')).toBe(true)
}

let savedBase = ''
// Addresses are built from Api.baseUrl at call time, so setting it here is early enough; the old
// value goes back afterwards because the Api object is shared.
beforeAll(() => {
  savedBase = Api.baseUrl
  Api.baseUrl = BASE
})
afterAll(() => {
  Api.baseUrl = savedBase
})
beforeEach(() => {
  // Forgets the calls of the previous test; without it mock.calls[0] would still be the first call
  // of the file and the call counts would add up.
  vi.clearAllMocks()
  for (const mock of [request, requestList, upload, download]) mock.mockResolvedValue(REPLY)
})

// name, endpoint constant, method, address after the base, content type, overlay, reply class, map.
// The map given is the map handed on, except where a row says otherwise further down.
type Row = [Name, ApiPathName, NWMethod, string, ContentType, boolean, string, Params]

/**
 * Each row gives the complete expected address, so it also fixes the order of query parameters,
 * which the function decides and not the map: bidProductByIdHistoryList gets its map in reverse
 * and still starts with biddingId. An id is escaped as one segment ('a/b' becomes 'a%2Fb'), a
 * value missing from the map is written as 'null' (productId in querySurplusBuyNum), and some
 * functions add fixed parts such as isShow=1. The endpoint constant may bear another name than the
 * function, as with systemModifyUser on systemAddUser, where just the verb differs.
 */
const standard: Row[] = [
  // sign-in, SMS, own account, staff and roles, dictionaries, time, version, documents
  ['loginPwdLogin', 'loginPwdLogin', P, '/login', J, true, 'LoginEntity', { username: 'u', password: 'p' }],
  ['loginCodeLogin', 'loginCodeLogin', P, '/loginBySMS', J, true, 'LoginEntity', { phone: '1', code: '2' }],
  ['getRouters', 'getRouters', G, '/app-routers', J, true, 'GetRoutersEntity', {}],
  ['getCode', 'getCode', P, '/sms/getCode', J, true, 'CommonUseEntity', { phone: '138' }],
  ['getSmsTemplate', 'getSmsTemplate', P, '/sms/getSmsTemplate', F, true, 'GetSmsTemplateEntity', { type: 1 }],
  ['updatePassword', 'updatePassword', P, '/system/user/reset-pwd', J, true, 'CommonUseEntity', { k: 1 }],
  ['resetPhone', 'resetPhone', P, '/system/user/reset-phone', J, true, 'CommonUseEntity', { k: 1 }],
  ['restAvatar', 'restAvatar', P, '/system/user/rest-avatar', J, true, 'CommonUseEntity', { k: 1 }],
  ['systemUserDetail', 'systemAddUser', G, '/system/user/a%2Fb', F, true, 'SystemUserDetailEntity', { userId: 'a/b' }],
  [
    'systemUserList',
    'systemUserList',
    G,
    '/system/user/list?pageNum=2&pageSize=20',
    F,
    true,
    'SystemUserListEntity',
    { pageNum: 2, pageSize: '20' },
  ],
  ['systemAddUser', 'systemAddUser', P, '/system/user', J, true, 'CommonUseEntity', { userName: 'x' }],
  ['systemModifyUser', 'systemAddUser', U, '/system/user', J, true, 'CommonUseEntity', { userId: 3 }],
  ['userResetPwd', 'userResetPwd', U, '/system/user/resetPwd', J, true, 'CommonUseEntity', { k: 1 }],
  ['userChangeStatus', 'userChangeStatus', U, '/system/user/changeStatus', J, true, 'CommonUseEntity', { k: 1 }],
  ['userAuthRole', 'userAuthRole', U, '/system/user/authRole', J, true, 'CommonUseEntity', { k: 1 }],
  ['selectRoles', 'selectRoles', G, '/system/role/authUser/selectRoles/2', F, true, 'SelectRolesEntity', { type: '2' }],
  ['getTIme', 'getTIme', G, '/api/system/getTIme', F, false, 'CommonUseEntity', {}],
  ['reqVersionInfo', 'getVersionInfo', P, '/apk/getAPKOne', J, true, 'VersionUpdateEntity', { type: '1' }],
  [
    'agreementList',
    'agreementList',
    G,
    '/smsMessage/agreement/list?isDisable=0',
    J,
    true,
    'AgreementListEntity',
    {
      isDisable: 0,
    },
  ],
  [
    'getAgreementInfo',
    'getAgreementInfo',
    P,
    '/smsMessage/agreement/getAgreementInfo',
    J,
    true,
    'GetAgreementInfoEntity',
    {
      type: 1,
    },
  ],
  [
    'advertisingList',
    'advertisingList',
    G,
    '/business/advertising/list?pageNum=1&pageSize=100&location=2&isShow=1',
    J,
    true,
    'BannerListEntity',
    { pageNum: 1, pageSize: 100, location: 2 },
  ],
  // enterprises, customers, billing and e-signature
  [
    'businessEnterprise',
    'businessEnterprise',
    P,
    '/business/enterprise/register',
    J,
    true,
    'CommonUseEntity',
    { k: 1 },
  ],
  [
    'enterpriseRegister',
    'enterpriseRegister',
    P,
    '/business/enterprise/pc-register',
    J,
    true,
    'CommonUseEntity',
    { k: 1 },
  ],
  [
    'enterprisePcRegister',
    'enterpriseRegister',
    P,
    '/business/enterprise/pc-register',
    J,
    true,
    'CommonUseEntity',
    {
      k: 1,
    },
  ],
  [
    'businessEnterpriseDetail',
    'businessEnterpriseDetail',
    G,
    '/business/enterprise/5?isSupply=0',
    F,
    true,
    'BusinessEnterpriseDetailEntity',
    { id: '5', isSupply: 0 },
  ],
  [
    'reloadBusinessEnterprise',
    'businessEnterpriseDetail',
    U,
    '/business/enterprise',
    J,
    true,
    'CommonUseEntity',
    {
      id: 5,
    },
  ],
  [
    'countTotal',
    'countTotal',
    G,
    '/business/enterprise/count-total/3',
    F,
    true,
    'CountTotalEntity',
    {
      sysEnterpriseId: '3',
    },
  ],
  [
    'enterpriseSupplyList',
    'enterpriseSupplyList',
    P,
    '/business/enterprise/supply-list',
    J,
    true,
    'EnterpriseSupplyListEntity',
    {
      k: 1,
    },
  ],
  [
    'enterpriseProcurementList',
    'enterpriseProcurementList',
    P,
    '/business/enterprise/procurement-list',
    J,
    true,
    'EnterpriseSupplyListEntity',
    { k: 1 },
  ],
  ['getEnterprise', 'getEnterprise', P, '/api/enterprise/list', J, true, 'EnterpriseListEntity', { k: 1 }],
  [
    'enterpriseList',
    'getEnterprise',
    P,
    '/api/enterprise/list?id=7',
    J,
    true,
    'BusinessEnterpriseListEntity',
    {
      parentId: '7',
      pageNum: 1,
    },
  ],
  [
    'companyCustomer',
    'companyCustomer',
    P,
    '/api/inviteInfo/companyCustomer',
    J,
    true,
    'CompanyCustomerListEntity',
    {
      k: 1,
    },
  ],
  [
    'goodsTypeList',
    'goodsTypeList',
    G,
    '/business/goodsType/listInfo?isLevel=1',
    F,
    true,
    'GoodsTypeListEntity',
    {
      isLevel: '1',
    },
  ],
  ['addBillingInfo', 'addBillingInfo', P, '/api/invoice', J, true, 'CommonUseEntity', { k: 1 }],
  ['modifyBillingInfo', 'addBillingInfo', U, '/api/invoice', J, true, 'CommonUseEntity', { id: 1 }],
  [
    'queryBillingInfoDetail',
    'addBillingInfo',
    G,
    '/api/invoice/a%2Fb',
    F,
    true,
    'QueryBillingInfoDetailEntity',
    {
      id: 'a/b',
    },
  ],
  [
    'queryBillingInfoList',
    'queryBillingInfoList',
    G,
    '/api/invoice/list?pageNum=1&pageSize=10&delFlag=0',
    F,
    true,
    'QueryBillingInfoListEntity',
    { pageNum: '1', pageSize: '10', delFlag: '0' },
  ],
  [
    'querySealTemplate',
    'querySealTemplate',
    P,
    '/business/e-sign/sign/querySealTemplate',
    J,
    true,
    'QuerySealTemplateEntity',
    {
      k: 1,
    },
  ],
  [
    'queryEnterpriseList',
    'queryEnterpriseList',
    P,
    '/business/e-sign/sign/queryEnterpriseList',
    J,
    true,
    'QueryEnterpriseListEntity',
    { k: 1 },
  ],
  [
    'createOrgSealOfficialtemplate',
    'createOrgSealOfficialtemplate',
    P,
    '/business/e-sign/sign/createOrgSealOfficialtemplate',
    J,
    true,
    'CommonUseEntity',
    { k: 1 },
  ],
  ['resetSignPwd', 'resetSignPwd', P, '/business/e-sign/setSignPwd', J, true, 'SignResetPwdEntity', { signPwd: 'x' }],
  ['createContract', 'createContract', P, '/business/e-sign/create/contract', J, true, 'CommonUseEntity', { k: 1 }],
  ['signContract', 'signContract', P, '/business/e-sign/sign/contract', J, true, 'SignContractEntity', { k: 1 }],
  ['getPdfUrl', 'getPdfUrl', P, '/business/e-sign/getPdfUrl', J, true, 'GetPdfUrlEntity', { k: 1 }],
  [
    'signTemplateList',
    'signTemplateList',
    G,
    '/business/signTemplate/list?pageSize=10&pageNum=1',
    F,
    true,
    'SignTemplateListEntity',
    { pageNum: '1', pageSize: '10' },
  ],
  // invitations, follows and goods types
  ['inviteInfoDetail', 'inviteInfoDetail', G, '/api/inviteInfo/35', F, true, 'HomeInviteinfoDetailEntity', { id: 35 }],
  ['downShelves', 'downShelves', U, '/api/inviteInfo/downShelves/35', F, true, 'CommonUseEntity', { id: 35 }],
  [
    'authorityInviteList',
    'authorityInviteList',
    P,
    '/api/inviteInfo/authorityInviteList',
    J,
    true,
    'AuthorityInviteListEntity',
    {
      k: 1,
    },
  ],
  [
    'attention',
    'attention',
    G,
    '/invite/inviteInfo/attention?attention=1&inviteInfoId=35&type=0',
    F,
    true,
    'CommonUseEntity',
    { attention: 1, inviteInfoId: 35 },
  ],
  [
    'attentionList',
    'attentionList',
    G,
    '/invite/inviteInfo/attention-list?attention=1&type=1&pageNum=1&pageSize=10',
    F,
    true,
    'MyFollowListEntity',
    { attention: 1, pageNum: 1, pageSize: 10 },
  ],
  ['batchAttention', 'batchAttention', P, '/invite/inviteInfo/batch-attention', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'inviteGoodsType',
    'inviteGoodsType',
    G,
    '/api/inviteGoodsType/getGoodsTypesInfo?userId=u%26x%3D1',
    J,
    false,
    'IviteTypeListEntity',
    { userId: 'u&x=1' },
  ],
  [
    'getGoodsTypeList',
    'getGoodsTypeList',
    G,
    '/api/inviteGoodsType/goodsTypeList',
    J,
    true,
    'AllIviteTypeListEntity',
    {},
  ],
  ['updateInviteGoodsType', 'updateInviteGoodsType', P, '/api/inviteGoodsType', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'queryApiStatistical',
    'queryApiStatistical',
    G,
    '/api/statistics/queryApiStatistical',
    F,
    true,
    'QueryApiStatisticalEntity',
    {},
  ],
  [
    'businessProgress',
    'businessProgress',
    P,
    '/api/businessProgress/list',
    J,
    true,
    'BusinessProgressEntity',
    { k: 1 },
  ],
  // quotations, shortlisting, scoring and awards
  [
    'biddingInfoGetInfoQuery',
    'biddingInfoGetInfoQuery',
    G,
    '/api/biddingInfo/getInfoQuery/9',
    F,
    true,
    'BiddingInfoDetailEntity',
    { id: 9 },
  ],
  [
    'addCompanyDocument',
    'addCompanyDocument',
    P,
    '/api/biddingInfo/addCompanyDocument',
    J,
    true,
    'CommonUseEntity',
    {
      k: 1,
    },
  ],
  [
    'applySupplierInfo',
    'applySupplierInfo',
    P,
    '/api/biddingInfo/applySupplierInfo/4',
    F,
    true,
    'ApplySupplierInfoEntity',
    { inviteId: 4 },
  ],
  [
    'submitBiddingPrice',
    'submitBiddingPrice',
    P,
    '/api/biddingInfo/submitBiddingPrice',
    J,
    true,
    'CommonUseEntity',
    {
      k: 1,
    },
  ],
  ['editBiddingPrice', 'editBiddingPrice', P, '/api/biddingInfo/editPrice', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'queryRepeatSubmit',
    'queryRepeatSubmit',
    P,
    '/api/biddingInfo/queryRepeatSubmit',
    F,
    true,
    'CommonUseEntity',
    {
      k: 1,
    },
  ],
  ['historyList', 'historyList', P, '/api/biddingInfo/historyList', F, true, 'HistoryListEntity', { k: 1 }],
  [
    'bidProductByIdHistoryList',
    'bidProductByIdHistoryList',
    G,
    '/api/biddingInfo/bidProductByIdHistoryList?biddingId=1&biddingProductId=2&pageNum=3&pageSize=4',
    J,
    true,
    'HistoryPriceListEntity',
    { pageSize: 4, pageNum: 3, biddingProductId: 2, biddingId: 1 },
  ],
  [
    'querySurplusBuyNum',
    'querySurplusBuyNum',
    G,
    '/api/biddingInfo/querySurplusBuyNum?inviteInfoId=6&productId=null',
    J,
    true,
    'SupplyNumEntity',
    { inviteInfoId: 6 },
  ],
  ['biddingInfoScore', 'biddingInfoScore', P, '/api/biddingInfoScore', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'checkExpertScore',
    'checkExpertScore',
    G,
    '/api/biddingInfoScore/checkExpertScore/a%2Fb',
    J,
    true,
    'CommonUseEntity',
    {
      id: 'a/b',
    },
  ],
  [
    'awkwarderDetail',
    'awkwarderDetail',
    G,
    '/api/biddingInfo/awkwarderDetail/a%3Fb',
    J,
    true,
    'AwkwarderDetailEntity',
    { id: 'a?b' },
  ],
  ['releaseNotice', 'releaseNotice', P, '/api/biddingInfo/addSecond', F, true, 'CommonUseEntity', { k: 1 }],
  ['lastApprove', 'lastApprove', P, '/bidding/biddingInfo/lastApprove', F, true, 'CommonUseEntity', { k: 1 }],
  ['restartPrices', 'restartPrices', P, '/api/biddingInfo/restartPrices', J, true, 'CommonUseEntity', { k: 1 }],
  // orders, stock-in batches, price letters and order contracts
  ['getOrderList', 'orderList', P, '/api/order/list', J, true, 'GetOrderListEntity', { pageNum: 1 }],
  ['getOrderDetail', 'endOrderList', G, '/api/order/a%2Fb', F, true, 'OrderDetailEntity', { orderId: 'a/b' }],
  ['endOrderList', 'endOrderList', G, '/api/order/88', J, true, 'OrderDetailEntity', { orderId: '88' }],
  ['cancelOrder', 'endOrderList', D, '/api/order/88', F, true, 'CommonUseEntity', { orderId: '88' }],
  ['completedOrder', 'completedOrder', G, '/api/order/completedOrder/88', F, true, 'CommonUseEntity', { id: '88' }],
  [
    'endOrderInfo',
    'endOrderInfo',
    G,
    '/api/orderTakeSend/endOrderInfo/88',
    J,
    true,
    'CommonUseEntity',
    {
      orderId: '88',
    },
  ],
  ['querySendData', 'querySendData', G, '/api/order/querySendData/88', F, true, 'QuerySendDataEntity', { id: '88' }],
  ['queryNum', 'queryNum', P, '/api/order/queryNum', F, true, 'QueryNumEntity', { orderId: '88' }],
  [
    'updateOrderContranctStatus',
    'updateOrderContranctStatus',
    U,
    '/api/order/updateOrderContranctStatus/88/2',
    F,
    true,
    'CommonUseEntity',
    { orderId: '88', status: '2' },
  ],
  ['selectSignTemplates', 'selectSignTemplates', P, '/api/orderTemplate', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'signTemplates',
    'signTemplates',
    G,
    '/api/signTemplate/list?pageSize=10&pageNum=1&isUsed=1&type=null',
    J,
    true,
    'SignTemplateListEntity',
    { pageNum: 1, pageSize: 10, isUsed: 1 },
  ],
  [
    'orderTemplateList',
    'orderTemplateList',
    G,
    '/order/orderTemplate/list?pageSize=10&pageNum=1&isSign=0&orderId=88',
    F,
    true,
    'HistorySignConcatEntity',
    { pageNum: '1', pageSize: '10', isSign: 0, orderId: 88 },
  ],
  ['orderTakeSend', 'sureAcceptOrderDetail', P, '/api/orderTakeSend', J, true, 'OrderTakeSendEntity', { k: 1 }],
  ['getDataCount', 'getDataCount', P, '/api/orderTakeSend/getDataCount', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'sureAcceptOrderList',
    'sureAcceptOrderList',
    P,
    '/api/orderTakeSend/list',
    J,
    true,
    'SureOrderListEntity',
    { k: 1 },
  ],
  [
    'sureAcceptOrderDetail',
    'sureAcceptOrderDetail',
    G,
    '/api/orderTakeSend/12',
    F,
    true,
    'SureAcceptOrderDetailEntity',
    { id: '12' },
  ],
  [
    'orderDetailList',
    'orderDetailList',
    P,
    '/api/orderTakeSend/orderDetailList',
    J,
    true,
    'SureOrderListEntity',
    {
      k: 1,
    },
  ],
  ['sendOrder', 'sendOrder', U, '/api/orderTakeSend/send', J, true, 'CommonUseEntity', { k: 1 }],
  ['sureAcceptOrder', 'sureAcceptOrder', U, '/api/orderTakeSend/accept', J, true, 'CommonUseEntity', { k: 1 }],
  [
    'getInfoByOrderId',
    'getInfoByOrderId',
    G,
    '/api/orderTakeSend/getInfoByOrderId/88?pageNum=1&pageSize=10',
    J,
    true,
    'GetInfoByOrderIdEntity',
    { id: '88', pageNum: 1, pageSize: 10 },
  ],
  ['modifyPriceAdd', 'modifyPriceAdd', P, '/order/modifyPrice/add', J, true, 'QueryModifyPriceEntity', { k: 1 }],
  [
    'modifyPriceBatchList',
    'modifyPriceBatchList',
    G,
    '/order/modifyPrice/batch-list?pageSize=10&pageNum=1&orderId=88',
    J,
    true,
    'ModifyPriceBatchListEntity',
    { pageSize: 10, pageNum: 1, orderId: 88 },
  ],
  [
    'modifyPriceList',
    'modifyPriceList',
    G,
    '/order/modifyPrice/list?pageSize=10&pageNum=1&batchId=3&orderId=88',
    J,
    true,
    'ModifyPriceListEntity',
    { pageSize: 10, pageNum: 1, batchId: 3, orderId: 88 },
  ],
  [
    'modifyPriceConfirm',
    'modifyPriceConfirm',
    U,
    '/order/modifyPrice/confirm/3',
    J,
    true,
    'QueryModifyPriceEntity',
    {
      batchId: '3',
    },
  ],
  ['addAgreement', 'addAgreement', P, '/order/modifyPrice/add-agreement', J, true, 'CommonUseEntity', { k: 1 }],
  ['orderAddEvaluate', 'orderAddEvaluate', P, '/api/orderEvaluate', J, true, 'CommonUseEntity', { k: 1 }],
  // announcements and messages
  [
    'smsMessageList',
    'smsMessageList',
    G,
    '/smsMessage/announcement/list?pageNum=1&pageSize=10&releaseStatus=1',
    J,
    true,
    'MsgListEntity',
    { pageNum: 1, pageSize: 10, releaseStatus: 1 },
  ],
  [
    'smsMessageDetail',
    'smsMessageDetail',
    G,
    '/smsMessage/announcement/17',
    F,
    true,
    'SmsMessageDetailEntity',
    {
      id: '17',
    },
  ],
  [
    'messageInfoList',
    'messageInfoList',
    G,
    '/api/messageTemplate/appMessageTemplateList?type=1&pageNum=1&pageSize=10&isOpen=0',
    F,
    true,
    'MessageTemplateListEntity',
    { type: '1', pageNum: '1', pageSize: '10', isOpen: '0' },
  ],
  [
    'messageInfoDetailList',
    'messageInfoDetailList',
    P,
    '/api/messageInfo/search',
    J,
    true,
    'MessageInfoListEntity',
    {
      k: 1,
    },
  ],
]

// The functions with a loading flag or a reply class of the caller's, called through their extra argument.
type Special = [
  string,
  Name,
  ApiPathName,
  (util: typeof RequestUtil) => Promise<unknown>,
  NWMethod,
  string,
  ContentType,
  boolean,
  string,
  Params | undefined,
]
/**
 * Rows carry the call itself, because several of them test arguments beyond the map. A pair with
 * the same address and another flag shows the overlay's default and its override; biddingInfoList
 * and confirmLastQuery do the same for the reply class. The last entry is the map expected at the
 * client, which can differ from the one given: addClick uses inviteId for the path and passes no
 * map, and applySupplier puts id in the path and passes the nested applySupplierReqBo, or
 * undefined when there is none.
 */
const special: Special[] = [
  [
    'getUserInfo, overlay',
    'getUserInfo',
    'getUserInfo',
    (u) => u.getUserInfo(ctx, {}, true),
    G,
    '/getInfo',
    J,
    true,
    'UserInfoEntity',
    {},
  ],
  [
    'getUserInfo, quiet',
    'getUserInfo',
    'getUserInfo',
    (u) => u.getUserInfo(ctx, {}, false),
    G,
    '/getInfo',
    J,
    false,
    'UserInfoEntity',
    {},
  ],
  [
    'systemDictDataType, default overlay',
    'systemDictDataType',
    'systemDictDataType',
    (u) => u.systemDictDataType(ctx, { dictType: 'cycle_type' }),
    G,
    '/system/dict/data/type/cycle_type',
    F,
    true,
    'SystemDictDataTypeEntity',
    { dictType: 'cycle_type' },
  ],
  [
    'systemDictDataType, quiet',
    'systemDictDataType',
    'systemDictDataType',
    (u) => u.systemDictDataType(ctx, { dictType: 'cycle_type' }, { isLoading: false }),
    G,
    '/system/dict/data/type/cycle_type',
    F,
    false,
    'SystemDictDataTypeEntity',
    { dictType: 'cycle_type' },
  ],
  [
    'inviteInfoList, default overlay',
    'inviteInfoList',
    'inviteInfoList',
    (u) => u.inviteInfoList(ctx, { pageNum: 1 }),
    P,
    '/api/inviteInfo/list',
    J,
    true,
    'HomeInviteinfoListEntity',
    { pageNum: 1 },
  ],
  [
    'inviteInfoList, quiet',
    'inviteInfoList',
    'inviteInfoList',
    (u) => u.inviteInfoList(ctx, { pageNum: 1 }, { isLoading: false }),
    P,
    '/api/inviteInfo/list',
    J,
    false,
    'HomeInviteinfoListEntity',
    { pageNum: 1 },
  ],
  [
    'addClick hands no map on',
    'addClick',
    'addClick',
    (u) => u.addClick(ctx, { inviteId: '35', other: 1 }),
    G,
    '/invite/inviteInfo/add-click/35',
    F,
    true,
    'CommonUseEntity',
    undefined,
  ],
  [
    'applySupplier sends the decision',
    'applySupplier',
    'applySupplier',
    (u) => u.applySupplier(ctx, { id: 9, applySupplierReqBo: { remark: 'x', status: 2 } }),
    U,
    '/api/biddingInfo/applySupplier/9',
    J,
    true,
    'CommonUseEntity',
    { remark: 'x', status: 2 },
  ],
  [
    'applySupplier without a decision',
    'applySupplier',
    'applySupplier',
    (u) => u.applySupplier(ctx, { id: 9 }),
    U,
    '/api/biddingInfo/applySupplier/9',
    J,
    true,
    'CommonUseEntity',
    undefined,
  ],
  [
    'biddingInfoList as bids',
    'biddingInfoList',
    'biddingInfoList',
    (u) => u.biddingInfoList(ctx, { inviteId: 1 }),
    P,
    '/api/biddingInfo/list',
    J,
    true,
    'BiddingInfoListEntity',
    { inviteId: 1 },
  ],
  [
    'biddingInfoList as history',
    'biddingInfoList',
    'biddingInfoList',
    (u) => u.biddingInfoList(ctx, { inviteId: 1 }, 'HistoryListEntity'),
    P,
    '/api/biddingInfo/list',
    J,
    true,
    'HistoryListEntity',
    { inviteId: 1 },
  ],
  [
    'biddingInfoScoreList, overlay',
    'biddingInfoScoreList',
    'biddingInfoScoreList',
    (u) => u.biddingInfoScoreList(ctx, { k: 1 }, true),
    P,
    '/api/biddingInfoScore/list',
    J,
    true,
    'BiddingInfoScoreListEntity',
    { k: 1 },
  ],
  [
    'biddingInfoScoreList, quiet',
    'biddingInfoScoreList',
    'biddingInfoScoreList',
    (u) => u.biddingInfoScoreList(ctx, { k: 1 }, false),
    P,
    '/api/biddingInfoScore/list',
    J,
    false,
    'BiddingInfoScoreListEntity',
    { k: 1 },
  ],
  [
    'scalingInfo, quiet',
    'scalingInfo',
    'scalingInfo',
    (u) => u.scalingInfo(ctx, { id: '4' }, false),
    G,
    '/api/biddingInfo/scalingInfo/4',
    F,
    false,
    'ScalingInfoListEntity',
    { id: '4' },
  ],
  [
    'addSecondQuery, default overlay',
    'addSecondQuery',
    'addSecondQuery',
    (u) => u.addSecondQuery(ctx, { k: 1 }),
    P,
    '/api/biddingInfo/addSecondQuery',
    F,
    true,
    'CheckWiningBidEntity',
    { k: 1 },
  ],
  [
    'addSecondQuery, quiet',
    'addSecondQuery',
    'addSecondQuery',
    (u) => u.addSecondQuery(ctx, { k: 1 }, { isLoading: false }),
    P,
    '/api/biddingInfo/addSecondQuery',
    F,
    false,
    'CheckWiningBidEntity',
    { k: 1 },
  ],
  [
    'confirmLastQuery, default',
    'confirmLastQuery',
    'confirmLastQuery',
    (u) => u.confirmLastQuery(ctx, { inviteId: 5 }),
    G,
    '/api/biddingInfo/confirmLastQuery?inviteId=5',
    J,
    true,
    'CheckWiningBidEntity',
    { inviteId: 5 },
  ],
  [
    'confirmLastQuery, quiet, as a plain reply',
    'confirmLastQuery',
    'confirmLastQuery',
    (u) => u.confirmLastQuery(ctx, { inviteId: 5 }, { isLoading: false, className: 'CommonUseEntity' }),
    G,
    '/api/biddingInfo/confirmLastQuery?inviteId=5',
    J,
    false,
    'CommonUseEntity',
    { inviteId: 5 },
  ],
]

describe('RequestUtil', () => {
  it.each(standard)('%s', async (name, api, method, path, contentType, isLoading, className, params) => {
    const reply = await (RequestUtil[name] as Fn)(ctx, params)
    expect(reply).toBe(REPLY)
    expect(request).toHaveBeenCalledTimes(1)
    // Compared by value over all four arguments, so a missing or additional argument fails too.
    expect(request).toHaveBeenCalledWith(ctx, BASE + path, className, { method, contentType, isLoading, params })
    // toHaveBeenCalledWith would accept an equal copy; this asks for the very map the caller gave,
    // with the keys already used in the path or query still in it. cancelOrder, for instance, has
    // orderId both in the address and in the map.
    expect(request.mock.calls[0][3]?.params).toBe(params)
    // Comes last, so a row that failed above stays out of `used` and the completeness test fails
    // along with it.
    expectOnEndpoint(name, api, path)
  })

  it.each(special)('%s', async (_label, name, api, call, method, path, contentType, isLoading, className, params) => {
    await expect(call(RequestUtil)).resolves.toBe(REPLY)
    expect(request).toHaveBeenCalledTimes(1)
    // The matcher treats an undefined property like an absent one, so the rows with undefined
    // params pass whether the function leaves the key out or sets it to undefined.
    expect(request).toHaveBeenCalledWith(ctx, BASE + path, className, { method, contentType, isLoading, params })
    expectOnEndpoint(name, api, path)
  })

  // The body is a bare array, so the call goes through requestList, which takes the lines as its
  // fourth argument and gets no options object. The invitation id is a separate argument and ends
  // up in the path: 12 gives '/addOne/12'.
  it('biddingInfoCalibrate posts the lines as an array to the invitation', async () => {
    const lines = [{ productId: 1 }, { productId: 2 }]
    await expect(RequestUtil.biddingInfoCalibrate(ctx, lines, 12)).resolves.toBe(REPLY)
    expect(requestList).toHaveBeenCalledWith(ctx, `${BASE}/api/biddingInfo/addOne/12`, 'CommonUseEntity', lines)
    // Guards against the lines also being sent a second time through the ordinary request.
    expect(request).not.toHaveBeenCalled()
    // Registered by hand, as the table tests do not cover this function; without it the
    // completeness test would miss the name.
    expectOnEndpoint('biddingInfoCalibrate', 'biddingInfoCalibrate', '/api/biddingInfo/addOne/12')
  })

  it('biddingInfoCalibrate writes an id beyond 2^53 exactly', async () => {
    // The id comes as a bigint: 9007199254740993 is 2^53 + 1, and a detour through Number would
    // put 9007199254740992 in the path. The empty array also shows that having no lines does not
    // suppress the call, since calls[0] would then be missing.
    await RequestUtil.biddingInfoCalibrate(ctx, [], 9007199254740993n)
    expect(requestList.mock.calls[0][1]).toBe(`${BASE}/api/biddingInfo/addOne/9007199254740993`)
  })

  // Same route as the calibration, but there is no id argument and the address gets no segment
  // after the endpoint.
  it('biddingInfoApprove posts the lines to the fixed address', async () => {
    const lines = [{ id: 1 }]
    await expect(RequestUtil.biddingInfoApprove(ctx, lines)).resolves.toBe(REPLY)
    expect(requestList).toHaveBeenCalledWith(ctx, `${BASE}/api/biddingInfo/approve`, 'CommonUseEntity', lines)
    expectOnEndpoint('biddingInfoApprove', 'biddingInfoApprove', '/api/biddingInfo/approve')
  })

  it('uploaderFile sends the file without a page context', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' })
    await expect(RequestUtil.uploaderFile(file, 'a.jpg')).resolves.toBe(REPLY)
    // The first argument is null because uploaderFile takes no context. The file and its name stay
    // separate arguments, and the endpoint constant checked next is spelt upLoaderFile, with a
    // capital L, unlike the function.
    expect(upload).toHaveBeenCalledWith(null, `${BASE}/system/jd-oss/upload`, 'UploaderFileEntity', file, 'a.jpg')
    expectOnEndpoint('uploaderFile', 'upLoaderFile', '/system/jd-oss/upload')
  })

  // The id becomes a single path segment: in '../x' the slash turns into %2F and the dots stay, so
  // the text cannot add a path level of its own.
  it.each([
    [{ id: '42' }, '/system/jd-oss/download/42'],
    [{ id: '../x' }, '/system/jd-oss/download/..%2Fx'],
  ])('downloadFile %j fetches the stored file', async (params, path) => {
    await expect(RequestUtil.downloadFile('a.pdf', params)).resolves.toBe(REPLY)
    // The file name comes last here although downloadFile takes it first, and the parameter map is
    // used for the address alone and not handed on.
    expect(download).toHaveBeenCalledWith(null, BASE + path, 'CommonUseEntity', 'a.pdf')
    expectOnEndpoint('downloadFile', 'downloadFile', path)
  })

  // Edge cases of the address building. A missing key is written as the word null, both in a query
  // (location=null) and as a path segment ('/api/order/null'); the call is still made. Reserved
  // characters are percent-encoded: 'a b#c' becomes 'a%20b%23c', and '7&id=8' becomes
  // '7%26id%3D8', so it stays one value and does not add a second id. Non-ASCII text is encoded as
  // UTF-8, three bytes per character for '公告'. attention writes type=0 even when the caller gives
  // 5. A bigint id keeps all its digits.
  it.each([
    [
      'advertisingList',
      { pageNum: 1, pageSize: 100 },
      '/business/advertising/list?pageNum=1&pageSize=100&location=null&isShow=1',
    ],
    ['inviteInfoDetail', { id: '35' }, '/api/inviteInfo/35'],
    ['inviteInfoDetail', { id: 9007199254740993n }, '/api/inviteInfo/9007199254740993'],
    ['getOrderDetail', {}, '/api/order/null'],
    ['cancelOrder', { orderId: 'a b#c' }, '/api/order/a%20b%23c'],
    ['enterpriseList', { parentId: '7&id=8' }, '/api/enterprise/list?id=7%26id%3D8'],
    [
      'attention',
      { attention: 0, inviteInfoId: 35, type: 5 },
      '/invite/inviteInfo/attention?attention=0&inviteInfoId=35&type=0',
    ],
    ['smsMessageDetail', { id: '公告' }, '/smsMessage/announcement/%E5%85%AC%E5%91%8A'],
  ] as [Name, Params, string][])('%s with %o calls %s', async (name, params, path) => {
    await (RequestUtil[name] as Fn)(ctx, params)
    expect(request.mock.calls[0][1]).toBe(BASE + path)
  })

  // Compares the functions RequestUtil has with those the tests registered, so a new function
  // fails here until it has a test and the count is raised. `used` is filled while the tests above
  // run: started alone through a name filter, or in shuffled order, this test and the next one can
  // fail although no call has changed.
  it('holds exactly the 115 server calls, each one tested', () => {
    const names = Object.keys(RequestUtil).sort()
    expect(names).toHaveLength(115)
    expect([...used.keys()].sort()).toEqual(names)
  })

  // There are ten fewer paths than functions because some functions share one and differ by verb,
  // id or other details: getOrderDetail, endOrderList and cancelOrder all build on endOrderList,
  // and addBillingInfo, modifyBillingInfo and queryBillingInfoDetail on addBillingInfo.
  it('builds on every one of the 105 endpoint paths', () => {
    expect(apiPathNames).toHaveLength(105)
    // A set of the path texts drops duplicates, so two constants with the same path would bring
    // the size below 105.
    expect(new Set(apiPathNames.map((name) => Api[name])).size).toBe(105)
    // Fails when a constant exists that no tested function builds on, which is how a leftover
    // endpoint shows up.
    expect(new Set(used.values())).toEqual(new Set(apiPathNames))
  })

  // A base address copied at import time would still give the one set in beforeAll or earlier;
  // changing it between calls shows that the function reads Api.baseUrl afresh.
  it('reads the base address at each call', async () => {
    Api.baseUrl = 'http://other.test'
    try {
      await RequestUtil.countTotal(ctx, { sysEnterpriseId: '3' })
      expect(request.mock.calls[0][1]).toBe('http://other.test/business/enterprise/count-total/3')
    } finally {
      // In finally, since a failed expectation would otherwise leave the other address in place
      // for later tests.
      Api.baseUrl = BASE
    }
  })
})

// Here the module itself is tested, not the calls: the initial baseUrl is worked out from the
// environment when './api' is evaluated, so each case has to load a new copy.
describe('Api.baseUrl', () => {
  afterAll(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // An unset variable and an empty one both lead to the local default. A trailing slash is removed
  // because the endpoint paths start with one and the two would double up; a port is kept as
  // given.
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://api.example.test:8443', 'https://api.example.test:8443'],
  ])('VITE_API_BASE_URL %j gives %s', async (configured, expected) => {
    // Empties the module cache; without it the import below would return the copy already loaded,
    // with the address of an earlier case.
    vi.resetModules()
    vi.stubEnv('VITE_API_BASE_URL', configured)
    // A separate object from the Api imported at the top, so the address the other tests use isn't
    // touched.
    const { Api: fresh } = await import('./api')
    expect(fresh.baseUrl).toBe(expected)
  })
})
