// The platform server's endpoints. A request function builds its address as `Api.baseUrl` + one of
// these paths + whatever path values or query string it writes itself.

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787'

function configuredBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL?.trim()
  // Paths start with "/", so the base address must not end with one.
  return (configured || DEFAULT_BASE_URL).replace(/\/+$/, '')
}

const paths = {
  // Sign-in, SMS, own account, staff and roles, dictionaries, server time, version, files, documents
  loginPwdLogin: '/login',
  loginCodeLogin: '/loginBySMS',
  getUserInfo: '/getInfo',
  getRouters: '/app-routers',
  getCode: '/sms/getCode',
  getSmsTemplate: '/sms/getSmsTemplate',
  updatePassword: '/system/user/reset-pwd',
  resetPhone: '/system/user/reset-phone',
  restAvatar: '/system/user/rest-avatar',
  systemUserList: '/system/user/list',
  systemAddUser: '/system/user',
  userResetPwd: '/system/user/resetPwd',
  userChangeStatus: '/system/user/changeStatus',
  userAuthRole: '/system/user/authRole',
  selectRoles: '/system/role/authUser/selectRoles',
  systemDictDataType: '/system/dict/data/type',
  getTIme: '/api/system/getTIme',
  getVersionInfo: '/apk/getAPKOne',
  upLoaderFile: '/system/jd-oss/upload',
  /** Also the address of a stored file: base + this + "/" + the file's id. */
  downloadFile: '/system/jd-oss/download',
  agreementList: '/smsMessage/agreement/list',
  getAgreementInfo: '/smsMessage/agreement/getAgreementInfo',
  advertisingList: '/business/advertising/list',

  // Enterprises, customers, billing and e-signature
  businessEnterprise: '/business/enterprise/register',
  enterpriseRegister: '/business/enterprise/pc-register',
  businessEnterpriseDetail: '/business/enterprise',
  countTotal: '/business/enterprise/count-total',
  enterpriseSupplyList: '/business/enterprise/supply-list',
  enterpriseProcurementList: '/business/enterprise/procurement-list',
  getEnterprise: '/api/enterprise/list',
  companyCustomer: '/api/inviteInfo/companyCustomer',
  goodsTypeList: '/business/goodsType/listInfo',
  addBillingInfo: '/api/invoice',
  queryBillingInfoList: '/api/invoice/list',
  querySealTemplate: '/business/e-sign/sign/querySealTemplate',
  queryEnterpriseList: '/business/e-sign/sign/queryEnterpriseList',
  createOrgSealOfficialtemplate: '/business/e-sign/sign/createOrgSealOfficialtemplate',
  resetSignPwd: '/business/e-sign/setSignPwd',
  createContract: '/business/e-sign/create/contract',
  signContract: '/business/e-sign/sign/contract',
  getPdfUrl: '/business/e-sign/getPdfUrl',
  signTemplateList: '/business/signTemplate/list',

  // Invitations, follows and goods types
  inviteInfoList: '/api/inviteInfo/list',
  inviteInfoDetail: '/api/inviteInfo',
  downShelves: '/api/inviteInfo/downShelves',
  authorityInviteList: '/api/inviteInfo/authorityInviteList',
  addClick: '/invite/inviteInfo/add-click',
  attention: '/invite/inviteInfo/attention',
  attentionList: '/invite/inviteInfo/attention-list',
  batchAttention: '/invite/inviteInfo/batch-attention',
  inviteGoodsType: '/api/inviteGoodsType/getGoodsTypesInfo',
  getGoodsTypeList: '/api/inviteGoodsType/goodsTypeList',
  updateInviteGoodsType: '/api/inviteGoodsType',
  queryApiStatistical: '/api/statistics/queryApiStatistical',
  businessProgress: '/api/businessProgress/list',

  // Quotations, shortlisting, scoring and awards
  biddingInfoList: '/api/biddingInfo/list',
  biddingInfoGetInfoQuery: '/api/biddingInfo/getInfoQuery',
  addCompanyDocument: '/api/biddingInfo/addCompanyDocument',
  applySupplierInfo: '/api/biddingInfo/applySupplierInfo',
  applySupplier: '/api/biddingInfo/applySupplier',
  submitBiddingPrice: '/api/biddingInfo/submitBiddingPrice',
  editBiddingPrice: '/api/biddingInfo/editPrice',
  queryRepeatSubmit: '/api/biddingInfo/queryRepeatSubmit',
  historyList: '/api/biddingInfo/historyList',
  bidProductByIdHistoryList: '/api/biddingInfo/bidProductByIdHistoryList',
  querySurplusBuyNum: '/api/biddingInfo/querySurplusBuyNum',
  biddingInfoScore: '/api/biddingInfoScore',
  biddingInfoScoreList: '/api/biddingInfoScore/list',
  checkExpertScore: '/api/biddingInfoScore/checkExpertScore',
  scalingInfo: '/api/biddingInfo/scalingInfo',
  awkwarderDetail: '/api/biddingInfo/awkwarderDetail',
  biddingInfoCalibrate: '/api/biddingInfo/addOne',
  biddingInfoApprove: '/api/biddingInfo/approve',
  addSecondQuery: '/api/biddingInfo/addSecondQuery',
  confirmLastQuery: '/api/biddingInfo/confirmLastQuery',
  releaseNotice: '/api/biddingInfo/addSecond',
  lastApprove: '/bidding/biddingInfo/lastApprove',
  restartPrices: '/api/biddingInfo/restartPrices',

  // Orders, stock-in batches, price letters and order contracts
  orderList: '/api/order/list',
  endOrderList: '/api/order',
  completedOrder: '/api/order/completedOrder',
  endOrderInfo: '/api/orderTakeSend/endOrderInfo',
  querySendData: '/api/order/querySendData',
  queryNum: '/api/order/queryNum',
  updateOrderContranctStatus: '/api/order/updateOrderContranctStatus',
  selectSignTemplates: '/api/orderTemplate',
  signTemplates: '/api/signTemplate/list',
  orderTemplateList: '/order/orderTemplate/list',
  getDataCount: '/api/orderTakeSend/getDataCount',
  sureAcceptOrderList: '/api/orderTakeSend/list',
  sureAcceptOrderDetail: '/api/orderTakeSend',
  orderDetailList: '/api/orderTakeSend/orderDetailList',
  sendOrder: '/api/orderTakeSend/send',
  sureAcceptOrder: '/api/orderTakeSend/accept',
  getInfoByOrderId: '/api/orderTakeSend/getInfoByOrderId',
  modifyPriceAdd: '/order/modifyPrice/add',
  modifyPriceBatchList: '/order/modifyPrice/batch-list',
  modifyPriceList: '/order/modifyPrice/list',
  modifyPriceConfirm: '/order/modifyPrice/confirm',
  addAgreement: '/order/modifyPrice/add-agreement',
  orderAddEvaluate: '/api/orderEvaluate',

  // Announcements and messages
  smsMessageList: '/smsMessage/announcement/list',
  smsMessageDetail: '/smsMessage/announcement',
  messageInfoList: '/api/messageTemplate/appMessageTemplateList',
  messageInfoDetailList: '/api/messageInfo/search',
} as const

export type ApiPathName = keyof typeof paths

/** The names of all endpoint paths, in table order. */
export const apiPathNames = Object.keys(paths) as ApiPathName[]

/**
 * The endpoint table. `baseUrl` is read whenever an address is built, so changing it moves every
 * call and every stored-file address at once.
 */
export const Api: { baseUrl: string } & typeof paths = {
  baseUrl: configuredBaseUrl(),
  ...paths,
}
