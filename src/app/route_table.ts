// The route table: what each route's page is and the bundle keys it reads. It is a chunk of its own,
// loaded after the first page (or by the first navigation that needs it), so the pages listed here
// cost the first page nothing.
import type { ReactNode } from 'react'
import links from 'virtual:route-links'
import type { Bundle } from '../kit/bundle'
import { GALLERY_ROUTE, lazyPage, PageRoutes, type RouteBuilder } from './page_routes'

/** How a page reads one bundle key. */
export type BundleKeyKind =
  'text' | 'int' | 'bool' | 'map' | 'list' | 'PurchaseQuotationItemType' | 'SupplyQuotationDetailType'

export interface RouteInfo {
  readonly route: string
  /** The page's class name. */
  readonly page: string
  /** The builder hands the route's bundle to the page. */
  readonly takesBundle: boolean
  /** The keys the page reads, with the kind it reads them as. */
  readonly keys: readonly (readonly [string, BundleKeyKind])[]
}

/** A page that reads nothing from its bundle. */
function plain(route: string, page: string): RouteInfo {
  return { route, page, takesBundle: false, keys: [] }
}

/** A page handed its bundle, with the keys it reads (in this order) and how it reads each. */
function bundled(route: string, page: string, keys: Readonly<Record<string, BundleKeyKind>>): RouteInfo {
  return { route, page, takesBundle: true, keys: Object.entries(keys) }
}

/** The route table, in registration order. */
export const ROUTE_TABLE: readonly RouteInfo[] = [
  plain(PageRoutes.login, 'LoginPage'),
  plain(PageRoutes.guidPage, 'GuidPage'),
  plain(PageRoutes.mainBottomTabBar, 'MainBottomTabBar'),
  plain(PageRoutes.forgetPasswordOnePage, 'ForgetPasswordOnePage'),
  plain(PageRoutes.forgetPasswordTwoPage, 'ForgetPasswordTwoPage'),
  bundled(PageRoutes.setPasswordPage, 'SetPasswordPage', { supplierSettledMap: 'map', upPage: 'text' }),
  plain(PageRoutes.changePhonePage, 'ChangePhonePage'),
  bundled(PageRoutes.changePhoneSecondPage, 'ChangePhoneSecondPage', { phone: 'text' }),
  plain(PageRoutes.changePwdPage, 'ChangePwdPage'),
  bundled(PageRoutes.messageDetailPage, 'MessageDetailPage', { image: 'text', messageType: 'text', title: 'text' }),
  plain(PageRoutes.settingPage, 'SettingPage'),
  plain(PageRoutes.personIdentityPage, 'PersonIdentityPage'),
  plain(PageRoutes.accountAndSecurityPage, 'AccountAndSecurityPage'),
  plain(PageRoutes.privacyPolicyPage, 'PrivacyPolicyPage'),
  plain(PageRoutes.accountAndBindingPage, 'AccountAndBindingPage'),
  plain(PageRoutes.addAccountAndBindingPage, 'AddAccountAndBindingPage'),
  plain(PageRoutes.myCustomerPage, 'MyCustomerPage'),
  bundled(PageRoutes.myCustomerInfoPage, 'MyCustomerInfoPage', { id: 'text' }),
  plain(PageRoutes.electronicSignaturePage, 'ElectronicSignaturePage'),
  bundled(PageRoutes.changeElectronicPwdPage, 'ChangeElectronicPwdPage', { id: 'text', pwd: 'text' }),
  bundled(PageRoutes.openElectronicSignturePage, 'OpenElectronicSignturePage', { id: 'text' }),
  bundled(PageRoutes.electronicSignatureInApplicationPage, 'ElectronicSignatureInApplicationPage', {
    companyCode: 'text',
    companyName: 'text',
    id: 'text',
    type: 'text',
  }),
  plain(PageRoutes.employeeManagementPage, 'EmployeeManagementPage'),
  bundled(PageRoutes.addEmployeePage, 'AddEmployeePage', { pageType: 'text', userItemData: 'map' }),
  bundled(PageRoutes.businessHandoverPage, 'BusinessHandoverPage', { userRole: 'map' }),
  plain(PageRoutes.myContractManagementPage, 'MyContractManagementPage'),
  plain(PageRoutes.adminEnterpriseAuthPage, 'AdminEnterpriseAuthPage'),
  plain(PageRoutes.adminEnterpriseAuthAddPage, 'AdminEnterpriseAuthAddPage'),
  bundled(PageRoutes.adminEnterpriseAuthReloadPage, 'AdminEnterpriseAuthReloadPage', { id: 'text' }),
  bundled(PageRoutes.adminEnterpriseAuthResultPage, 'AdminEnterpriseAuthResultPage', { id: 'text' }),
  plain(PageRoutes.billingInformationManagementPage, 'BillingInformationManagementPage'),
  bundled(PageRoutes.billingInformationDetailPage, 'BillingInformationDetailPage', {
    companyId: 'text',
    companyName: 'text',
    id: 'text',
  }),
  bundled(PageRoutes.addBillingInformationPage, 'AddBillingInformationPage', {
    companyId: 'text',
    companyName: 'text',
  }),
  bundled(PageRoutes.confirmWinningBidPage, 'ConfirmWinningBidPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteTypeInt: 'int',
  }),
  plain(PageRoutes.root, 'RootPage'),
  plain(PageRoutes.besHome, 'BE_SHomePage'),
  bundled(PageRoutes.supplierSettledNoticePage, 'SupplierSettledNoticePage', { pageMap: 'map' }),
  plain(PageRoutes.supplierSettledPage, 'SupplierSettledPage'),
  plain(PageRoutes.supplyTypePage, 'SupplyTypePage'),
  bundled(PageRoutes.setAdminPage, 'SetAdminPage', { supplierSettledMap: 'map', upPage: 'text' }),
  bundled(PageRoutes.myOrder, 'MyOrderPage', { goMyOrder: 'map', selectIndex: 'int' }),
  bundled(PageRoutes.myOrderDetailPage, 'MyOrderDetailPage', { buttons: 'list', nameStatus: 'text', orderId: 'text' }),
  bundled(PageRoutes.deliveryRecordPage, 'DeliveryRecordPage', { orderId: 'text' }),
  bundled(PageRoutes.logisticsDetailPage, 'LogisticsDetailPage', { id: 'text' }),
  bundled(PageRoutes.toShipPage, 'ToShipPage', { id: 'text' }),
  bundled(PageRoutes.shipPage, 'ShipPage', { id: 'text' }),
  bundled(PageRoutes.priceLetterPage, 'PriceLetterPage', { batchId: 'text', orderId: 'text' }),
  plain(PageRoutes.completeOrderPage, 'CompleteOrderPage'),
  plain(PageRoutes.myFollowPage, 'MyFollowPage'),
  bundled(PageRoutes.productionDetail, 'ProductionDetailPage', { id: 'text', type: 'text' }),
  plain(PageRoutes.depositPaymentPage, 'DepositPaymentPage'),
  bundled(PageRoutes.shortlistedInformationPage, 'ShortlistedInformationPage', { id: 'text' }),
  bundled(PageRoutes.quotationInformationPage, 'QuotationInformationPage', {
    biddingId: 'text',
    companyId: 'text',
    companyName: 'text',
    id: 'text',
    upView: 'text',
  }),
  bundled(PageRoutes.companyHomePage, 'CompanyHomePage', { companyId: 'text', companyName: 'text' }),
  bundled(PageRoutes.companyMsgPage, 'CompanyMsgPage', { companyId: 'text', companyName: 'text' }),
  plain(PageRoutes.realTimeInfoListPage, 'RealTimeInfoListPage'),
  bundled(PageRoutes.purchaseQuotationPage, 'PurchaseQuotationPage', { goPurchaseQuotation: 'map' }),
  bundled(PageRoutes.changeQuotationPage, 'ChangeQuotationPage', {
    biddingId: 'text',
    companyName: 'text',
    goodsName: 'text',
    id: 'text',
    number: 'text',
  }),
  bundled(PageRoutes.quotationDetailPage, 'QuotationDetailPage', {
    companyName: 'text',
    count: 'text',
    goodsName: 'text',
    id: 'text',
    number: 'text',
    viewType: 'PurchaseQuotationItemType',
  }),
  plain(PageRoutes.applyNowPage, 'ApplyNowPage'),
  bundled(PageRoutes.quotationMsgDetail, 'QuotationMsgDetail', { id: 'text' }),
  bundled(PageRoutes.historySignConcatPage, 'HistorySignConcatPage', { orderId: 'text' }),
  bundled(PageRoutes.deliveryPurchasePage, 'DeliveryPurchasePage', { orderId: 'text' }),
  bundled(PageRoutes.deliveryPurchaseDetailPage, 'DeliveryPurchaseDetailPage', { id: 'text' }),
  bundled(PageRoutes.letterPricePage, 'LetterPricePage', { orderId: 'text', templateId: 'text', templateName: 'text' }),
  bundled(PageRoutes.launchPriceLetterPage, 'LaunchPriceLetterPage', {
    orderId: 'text',
    templateId: 'text',
    templateName: 'text',
  }),
  bundled(PageRoutes.createPriceLetterPage, 'CreatePriceLetterPage', { isEdit: 'text', model: 'map', orderId: 'text' }),
  bundled(PageRoutes.confirmReceiptPage, 'ConfirmReceiptPage', { orderId: 'text' }),
  bundled(PageRoutes.confirmReceiptDetailPage, 'ConfirmReceiptDetailPage', { id: 'text' }),
  plain(PageRoutes.purchasePage, 'PurchasePage'),
  bundled(PageRoutes.launchPurchasePage, 'LaunchPurchasePage', { orderId: 'text' }),
  bundled(PageRoutes.completePurchaseOrderPage, 'CompletePurchaseOrderPage', { orderId: 'text' }),
  bundled(PageRoutes.completePurchaseOrderDetailPage, 'CompletePurchaseOrderDetailPage', { orderId: 'text' }),
  bundled(PageRoutes.contractManagementPage, 'ContractManagementPage', {
    inviteId: 'text',
    orderId: 'text',
    type: 'text',
  }),
  bundled(PageRoutes.toEvaluatePage, 'ToEvaluatePage', { orderId: 'text', pageLabel: 'text' }),
  bundled(PageRoutes.supplyPurchaseQuotationPage, 'SupplyPurchaseQuotationPage', { goPurchaseQuotation: 'map' }),
  bundled(PageRoutes.supplyQuotationDetailPage, 'SupplyQuotationDetailPage', {
    id: 'text',
    type: 'SupplyQuotationDetailType',
  }),
  bundled(PageRoutes.historicalBiddingPage, 'HistoricalBiddingPage', { goodsName: 'text', id: 'text' }),
  bundled(PageRoutes.historicalDetailPage, 'HistoricalDetailPage', { goodsName: 'text', id: 'text' }),
  bundled(PageRoutes.companyListPage, 'CompanyListPage', { id: 'text' }),
  bundled(PageRoutes.companyMsgDetail, 'CompanyMsgDetail', { biddingId: 'text', companyId: 'text', id: 'text' }),
  bundled(PageRoutes.immediateCalibrationPage, 'ImmediateCalibrationPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteType: 'int',
    inviteTypeInt: 'int',
    isButton: 'int',
  }),
  bundled(PageRoutes.immediateDetailsPage, 'ImmediateDetailsPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    type: 'text',
  }),
  bundled(PageRoutes.winningBidPage, 'WinningBidPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteTypeInt: 'int',
    type: 'bool',
  }),
  bundled(PageRoutes.scoreImmediatePage, 'ScoreImmediatePage', { biddingType: 'bool', id: 'text' }),
  bundled(PageRoutes.scoreDetailPage, 'ScoreDetailPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    score: 'text',
    upPage: 'text',
  }),
  bundled(PageRoutes.scoreListPage, 'ScoreListPage', {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteTypeInt: 'int',
    isButton: 'int',
  }),
  bundled(PageRoutes.scoreDetailListPage, 'ScoreDetailListPage', { companyId: 'text', id: 'text' }),
  bundled(PageRoutes.checkWinningPage, 'CheckWinningPage', { goodsName: 'text', id: 'text', inviteType: 'bool' }),
  bundled(PageRoutes.checkBidPage, 'CheckBidPage', { goodsName: 'text', id: 'text', inviteType: 'bool' }),
  bundled(PageRoutes.checkDetailPage, 'CheckDetailPage', {
    biddingType: 'bool',
    companyName: 'text',
    goodsName: 'text',
    id: 'text',
    upPage: 'text',
  }),
  bundled(PageRoutes.historyPriceVPage, 'HistoryPriceVPage', {
    biddingId: 'text',
    biddingProductId: 'text',
    productName: 'text',
    unit: 'text',
  }),
  plain(PageRoutes.closingAccountPage, 'CloseingAccountPage'),
]

/**
 * Every page of the table but the ones a start draws first, which come with the entry (`FIRST_PAGES`
 * of page_routes.ts), one line each.
 */
const BUILT: Record<string, RouteBuilder> = {
  [PageRoutes.supplierSettledNoticePage]: lazyPage(
    () => import('../components/supplier_settled_notice/supplier_settled_notice_page'),
  ),
  [PageRoutes.forgetPasswordOnePage]: lazyPage(() => import('../pages/login/forget_pwd_one')),
  [PageRoutes.forgetPasswordTwoPage]: lazyPage(() => import('../pages/login/forget_pwd_two')),
  [PageRoutes.settingPage]: lazyPage(() => import('../pages/setting/setting_page')),
  [PageRoutes.messageDetailPage]: lazyPage(() => import('../pages/my/message/message_detail_page')),
  [PageRoutes.personIdentityPage]: lazyPage(() => import('../pages/setting/person_identify/person_identify_page')),
  [PageRoutes.privacyPolicyPage]: lazyPage(() => import('../pages/setting/privacy_policy')),
  [PageRoutes.accountAndSecurityPage]: lazyPage(
    () => import('../pages/setting/account_and_security/account_and_security_page'),
  ),
  [PageRoutes.changePhonePage]: lazyPage(() => import('../pages/setting/change_phone_page')),
  [PageRoutes.changePhoneSecondPage]: lazyPage(() => import('../pages/setting/change_phone_second_page')),
  [PageRoutes.changePwdPage]: lazyPage(() => import('../pages/setting/change_pwd_page')),
  [PageRoutes.accountAndBindingPage]: lazyPage(
    () => import('../pages/setting/account_and_security/account_and_binding_page'),
  ),
  [PageRoutes.addAccountAndBindingPage]: lazyPage(
    () => import('../pages/setting/account_and_security/add_account_and_binding_page'),
  ),
  [PageRoutes.closingAccountPage]: lazyPage(() => import('../pages/setting/account_and_security/closing_account_page')),
  [PageRoutes.supplierSettledPage]: lazyPage(() => import('../pages/login/register/supplier_settled_page')),
  [PageRoutes.supplyTypePage]: lazyPage(() => import('../pages/login/register/supply_type_page')),
  [PageRoutes.setAdminPage]: lazyPage(() => import('../pages/login/register/set_admin_page')),
  [PageRoutes.setPasswordPage]: lazyPage(() => import('../pages/login/register/set_password_page')),
  [PageRoutes.besHome]: lazyPage(() => import('../pages/home/be_s_home_page')),
  [PageRoutes.productionDetail]: lazyPage(() => import('../pages/home/production_detail/production_detail_page')),
  [PageRoutes.realTimeInfoListPage]: lazyPage(() => import('../pages/home/real_time_info/real_time_info_list_page')),
  [PageRoutes.quotationMsgDetail]: lazyPage(() => import('../pages/home/real_time_info/quotation_msg_detail')),
  [PageRoutes.companyHomePage]: lazyPage(() => import('../pages/home/company_home_page/company_home_page')),
  [PageRoutes.companyMsgPage]: lazyPage(() => import('../pages/home/company_home_page/company_msg_page')),
  [PageRoutes.depositPaymentPage]: lazyPage(() => import('../pages/home/deposit_payment_page')),
  [PageRoutes.myOrder]: lazyPage(() => import('../pages/order/my_order_page')),
  [PageRoutes.myOrderDetailPage]: lazyPage(() => import('../pages/order/my_order_detail_page')),
  [PageRoutes.deliveryRecordPage]: lazyPage(() => import('../pages/order/delivery_record_page')),
  [PageRoutes.logisticsDetailPage]: lazyPage(() => import('../pages/order/logistics_detail_page')),
  [PageRoutes.toShipPage]: lazyPage(() => import('../pages/order/to_ship_page')),
  [PageRoutes.shipPage]: lazyPage(() => import('../pages/order/ship_page')),
  [PageRoutes.priceLetterPage]: lazyPage(() => import('../pages/order/price_letter_page')),
  [PageRoutes.completeOrderPage]: lazyPage(() => import('../pages/order/complete_order_page')),
  [PageRoutes.historySignConcatPage]: lazyPage(() => import('../pages/order/history_sign_concat_page')),
  [PageRoutes.contractManagementPage]: lazyPage(() => import('../pages/stock_in/contract_management_page')),
  [PageRoutes.completePurchaseOrderDetailPage]: lazyPage(
    () => import('../pages/stock_in/complete_purchase_order_detail_page'),
  ),
  [PageRoutes.toEvaluatePage]: lazyPage(() => import('../pages/stock_in/to_evaluate_page')),
  [PageRoutes.purchasePage]: lazyPage(() => import('../pages/stock_in/purchase_page')),
  [PageRoutes.completePurchaseOrderPage]: lazyPage(() => import('../pages/stock_in/complete_purchase_order_page')),
  [PageRoutes.launchPurchasePage]: lazyPage(() => import('../pages/stock_in/launch_purchase_page')),
  [PageRoutes.deliveryPurchasePage]: lazyPage(() => import('../pages/stock_in/delivery_purchase_page')),
  [PageRoutes.confirmReceiptPage]: lazyPage(() => import('../pages/stock_in/confirm_receipt_page')),
  [PageRoutes.confirmReceiptDetailPage]: lazyPage(() => import('../pages/stock_in/confirm_receipt_detail_page')),
  [PageRoutes.deliveryPurchaseDetailPage]: lazyPage(() => import('../pages/stock_in/delivery_purchase_detail_page')),
  [PageRoutes.letterPricePage]: lazyPage(() => import('../pages/stock_in/letter_price_page')),
  [PageRoutes.launchPriceLetterPage]: lazyPage(() => import('../pages/stock_in/launch_price_letter_page')),
  [PageRoutes.createPriceLetterPage]: lazyPage(() => import('../pages/stock_in/create_price_letter_page')),
  [PageRoutes.supplyPurchaseQuotationPage]: lazyPage(() => import('../pages/purchase/supply_purchase_quotation_page')),
  [PageRoutes.supplyQuotationDetailPage]: lazyPage(() => import('../pages/purchase/supply_quotation_detail_page')),
  [PageRoutes.historicalBiddingPage]: lazyPage(() => import('../pages/purchase/historical_bidding_page')),
  [PageRoutes.historicalDetailPage]: lazyPage(() => import('../pages/purchase/historical_detail_page')),
  [PageRoutes.companyListPage]: lazyPage(() => import('../pages/purchase/company_list_page')),
  [PageRoutes.companyMsgDetail]: lazyPage(() => import('../pages/purchase/company_msg_detail')),
  [PageRoutes.checkBidPage]: lazyPage(() => import('../pages/purchase/check_bid_page')),
  [PageRoutes.checkDetailPage]: lazyPage(() => import('../pages/purchase/check_detail_page')),
  [PageRoutes.checkWinningPage]: lazyPage(() => import('../pages/purchase/check_winning_page')),
  [PageRoutes.immediateCalibrationPage]: lazyPage(() => import('../pages/purchase/immediate_calibration_page')),
  [PageRoutes.immediateDetailsPage]: lazyPage(() => import('../pages/purchase/immediate_details_page')),
  [PageRoutes.winningBidPage]: lazyPage(() => import('../pages/purchase/winning_bid_page')),
  [PageRoutes.confirmWinningBidPage]: lazyPage(() => import('../pages/purchase/confirm_winning_bid_page')),
  [PageRoutes.scoreListPage]: lazyPage(() => import('../pages/purchase/score_list_page')),
  [PageRoutes.scoreImmediatePage]: lazyPage(() => import('../pages/purchase/score_immediate_page')),
  [PageRoutes.scoreDetailPage]: lazyPage(() => import('../pages/purchase/score_detail_page')),
  [PageRoutes.scoreDetailListPage]: lazyPage(() => import('../pages/purchase/score_detail_list_page')),
  [PageRoutes.purchaseQuotationPage]: lazyPage(() => import('../pages/quotation/purchase_quotation_page')),
  [PageRoutes.quotationDetailPage]: lazyPage(() => import('../pages/quotation/quotation_detail_page')),
  [PageRoutes.historyPriceVPage]: lazyPage(() => import('../pages/quotation/history_price_v_page')),
  [PageRoutes.changeQuotationPage]: lazyPage(() => import('../pages/quotation/change_quotation_page')),
  [PageRoutes.myFollowPage]: lazyPage(() => import('../pages/quotation/my_follow_page')),
  [PageRoutes.applyNowPage]: lazyPage(() => import('../pages/quotation/apply_now_page')),
  [PageRoutes.shortlistedInformationPage]: lazyPage(
    () => import('../pages/home/shortlisted_information/shortlisted_information_page'),
  ),
  [PageRoutes.adminEnterpriseAuthPage]: lazyPage(
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_page'),
  ),
  [PageRoutes.adminEnterpriseAuthAddPage]: lazyPage(
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_add_page'),
  ),
  [PageRoutes.adminEnterpriseAuthResultPage]: lazyPage(
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_result_page'),
  ),
  [PageRoutes.adminEnterpriseAuthReloadPage]: lazyPage(
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_reload_page'),
  ),
  [PageRoutes.employeeManagementPage]: lazyPage(
    () => import('../pages/my/employee_management_page/employee_management_page'),
  ),
  [PageRoutes.addEmployeePage]: lazyPage(() => import('../pages/my/employee_management_page/add_employee_page')),
  [PageRoutes.businessHandoverPage]: lazyPage(
    () => import('../pages/my/employee_management_page/business_handover_page/business_handover_page'),
  ),
  [PageRoutes.quotationInformationPage]: lazyPage(
    () => import('../pages/home/quotation_information/quotation_information_page'),
  ),
  [PageRoutes.electronicSignaturePage]: lazyPage(() => import('../pages/esign/electronic_signature_page')),
  [PageRoutes.openElectronicSignturePage]: lazyPage(() => import('../pages/esign/open_electronic_signture_page')),
  [PageRoutes.electronicSignatureInApplicationPage]: lazyPage(
    () => import('../pages/esign/electronic_signature_in_application_page'),
  ),
  [PageRoutes.changeElectronicPwdPage]: lazyPage(() => import('../pages/esign/change_electronic_pwd_page')),
  [PageRoutes.billingInformationManagementPage]: lazyPage(
    () => import('../pages/esign/billing_information_management_page'),
  ),
  [PageRoutes.addBillingInformationPage]: lazyPage(() => import('../pages/esign/add_billing_information_page')),
  [PageRoutes.billingInformationDetailPage]: lazyPage(() => import('../pages/esign/billing_information_detail_page')),
  [PageRoutes.myContractManagementPage]: lazyPage(() => import('../pages/esign/my_contract_management_page')),
  [PageRoutes.myCustomerPage]: lazyPage(() => import('../pages/esign/my_customer_page')),
  [PageRoutes.myCustomerInfoPage]: lazyPage(() => import('../pages/esign/my_customer_info_page')),
}

// the control gallery exists only in builds made with VITE_GALLERY=1 (screenshot tests)
if (import.meta.env.VITE_GALLERY === '1') BUILT[GALLERY_ROUTE] = lazyPage(() => import('../pages/gallery/gallery_page'))

/** Builds the page of a route of the table. */
export function buildPage(route: string, bundle: Bundle): ReactNode {
  if (!Object.hasOwn(BUILT, route)) throw new Error(`No page is built for '${route}'.`)
  return BUILT[route](bundle)
}

/**
 * Loads the code of a route's page; undefined when it is loaded already or there is none.
 * @public (read from the loaded chunk's module object)
 */
export function preloadRoute(route: string): Promise<unknown> | undefined {
  return Object.hasOwn(BUILT, route) ? BUILT[route].preload?.() : undefined
}

/**
 * The routes the page of `route` can open.
 * @public (read from the loaded chunk's module object)
 */
export function reachableFrom(route: string): readonly string[] {
  return Object.hasOwn(links, route) ? links[route] : []
}
