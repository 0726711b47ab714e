// The route table: one row per route, with its page's module, the bundle keys the page reads and
// whether a start draws it first. It is a chunk of its own, loaded after the first page (or by the
// first navigation that needs it), so the pages listed here cost the first page nothing. The first
// pages come with the shell instead: the build reads their rows (scripts/route_links.ts).
import type { ComponentType, ReactNode } from 'react'
import links from 'virtual:route-links'
import type { Bundle } from '../kit/bundle'
import { GALLERY_ROUTE, lazyPage, PageRoutes, type RouteBuilder } from './page_routes'

/** How a page reads one bundle key. */
export type BundleKeyKind =
  'text' | 'int' | 'bool' | 'map' | 'list' | 'PurchaseQuotationItemType' | 'SupplyQuotationDetailType'

/**
 * A page a start draws first: one that comes with the entry (imported by its class name), or one in
 * a chunk of its own that the start asks for at once.
 */
type FirstPage = 'entry' | 'chunk'

/** Loads a page's module. */
type PageLoad = () => Promise<{ default: ComponentType }>

/**
 * The fields both variants of RouteInfo share. The variants add `first` and `load`, and `first`
 * tells them apart: where it is undefined, `load` must resolve to a module with a default
 * component, which is what lets BUILT hand it to lazyPage. `route` becomes the key in BUILT, so it
 * has to be unique among the rows that are not first pages: Object.fromEntries keeps the last of
 * two equal keys, and the earlier page could no longer be reached. BUILT is made from `route`,
 * `first` and `load` alone; `takesBundle` and `keys` describe the page and do not change what
 * buildPage passes on.
 */
interface RouteRow {
  readonly route: string
  /** The page's class name. */
  readonly page: string
  /** The builder hands the route's bundle to the page. */
  readonly takesBundle: boolean
  /** The keys the page reads, with the kind it reads them as. */
  readonly keys: readonly (readonly [string, BundleKeyKind])[]
}

/**
 * One route: a page of this chunk with its loader, or a first page, which comes with the shell (the
 * build reads its row) and whose module need not have a default export.
 */
export type RouteInfo =
  | (RouteRow & { readonly first?: undefined; readonly load: PageLoad })
  | (RouteRow & { readonly first: FirstPage; readonly load: () => Promise<object> })

/** A page that reads nothing from its bundle. */
function plain(route: string, page: string, load: PageLoad): RouteInfo {
  // Leaving `first` out is what puts the row into BUILT: the property reads as undefined there, so
  // flatMap keeps the route and wraps its loader. The loader is stored and not called, and an
  // import() inside an arrow function fetches nothing until that function runs, so creating the
  // whole table loads no page. Passing an already started import instead would request each page's
  // code as soon as this module is evaluated. `takesBundle` false goes with an empty `keys`; a
  // page that starts to read a key has to move to bundled().
  return { route, page, load, takesBundle: false, keys: [] }
}

/** A page a start draws first; it reads nothing from its bundle. */
function first(route: string, page: string, load: () => Promise<object>, how: FirstPage): RouteInfo {
  // Both values of `how`, 'entry' and 'chunk', are non-empty strings and so truthy, which makes
  // BUILT skip the row. The login row, for example, gets first: 'entry', flatMap turns it into an
  // empty list, and no builder exists for that route here: buildPage throws for it and
  // preloadRoute returns undefined. Since the loader is never given to lazyPage, its type asks
  // only for some object, and a module with named exports alone is accepted. Turning such a row
  // into a plain() one therefore also requires a default export in the page's module.
  return { route, page, load, first: how, takesBundle: false, keys: [] }
}

/** A page handed its bundle, with the keys it reads (in this order) and how it reads each. */
function bundled(
  route: string,
  page: string,
  load: PageLoad,
  keys: Readonly<Record<string, BundleKeyKind>>,
): RouteInfo {
  // Object.entries turns the literal into pairs in the order they are written, so the row for
  // setPasswordPage gets [['supplierSettledMap', 'map'], ['upPage', 'text']]. That order holds for
  // names like these; keys that look like whole numbers would be moved to the front in ascending
  // order. The Record type checks each kind at compile time, so a misspelt kind does not compile,
  // while a misspelt key name does, because any string is allowed there. An empty literal would
  // still give `takesBundle` true, with no keys.
  return { route, page, load, takesBundle: true, keys: Object.entries(keys) }
}

/** The route table, in registration order. */
export const ROUTE_TABLE: readonly RouteInfo[] = [
  first(PageRoutes.login, 'LoginPage', () => import('../pages/login/sign_in_page'), 'entry'),
  first(PageRoutes.guidPage, 'GuidPage', () => import('./guid_page'), 'entry'),
  first(PageRoutes.mainBottomTabBar, 'MainBottomTabBar', () => import('./main_bottom_tab_bar'), 'chunk'),
  plain(PageRoutes.forgetPasswordOnePage, 'ForgetPasswordOnePage', () => import('../pages/login/forget_pwd_one')),
  plain(PageRoutes.forgetPasswordTwoPage, 'ForgetPasswordTwoPage', () => import('../pages/login/forget_pwd_two')),
  bundled(PageRoutes.setPasswordPage, 'SetPasswordPage', () => import('../pages/login/register/set_password_page'), {
    supplierSettledMap: 'map',
    upPage: 'text',
  }),
  plain(PageRoutes.changePhonePage, 'ChangePhonePage', () => import('../pages/setting/change_phone_page')),
  bundled(
    PageRoutes.changePhoneSecondPage,
    'ChangePhoneSecondPage',
    () => import('../pages/setting/change_phone_second_page'),
    {
      phone: 'text',
    },
  ),
  plain(PageRoutes.changePwdPage, 'ChangePwdPage', () => import('../pages/setting/change_pwd_page')),
  bundled(PageRoutes.messageDetailPage, 'MessageDetailPage', () => import('../pages/my/message/message_detail_page'), {
    image: 'text',
    messageType: 'text',
    title: 'text',
  }),
  plain(PageRoutes.settingPage, 'SettingPage', () => import('../pages/setting/setting_page')),
  plain(
    PageRoutes.personIdentityPage,
    'PersonIdentityPage',
    () => import('../pages/setting/person_identify/person_identify_page'),
  ),
  plain(
    PageRoutes.accountAndSecurityPage,
    'AccountAndSecurityPage',
    () => import('../pages/setting/account_and_security/account_and_security_page'),
  ),
  plain(PageRoutes.privacyPolicyPage, 'PrivacyPolicyPage', () => import('../pages/setting/privacy_policy')),
  plain(
    PageRoutes.accountAndBindingPage,
    'AccountAndBindingPage',
    () => import('../pages/setting/account_and_security/account_and_binding_page'),
  ),
  plain(
    PageRoutes.addAccountAndBindingPage,
    'AddAccountAndBindingPage',
    () => import('../pages/setting/account_and_security/add_account_and_binding_page'),
  ),
  plain(PageRoutes.myCustomerPage, 'MyCustomerPage', () => import('../pages/esign/my_customer_page')),
  bundled(PageRoutes.myCustomerInfoPage, 'MyCustomerInfoPage', () => import('../pages/esign/my_customer_info_page'), {
    id: 'text',
  }),
  plain(
    PageRoutes.electronicSignaturePage,
    'ElectronicSignaturePage',
    () => import('../pages/esign/electronic_signature_page'),
  ),
  bundled(
    PageRoutes.changeElectronicPwdPage,
    'ChangeElectronicPwdPage',
    () => import('../pages/esign/change_electronic_pwd_page'),
    {
      id: 'text',
      pwd: 'text',
    },
  ),
  bundled(
    PageRoutes.openElectronicSignturePage,
    'OpenElectronicSignturePage',
    () => import('../pages/esign/open_electronic_signture_page'),
    { id: 'text' },
  ),
  bundled(
    PageRoutes.electronicSignatureInApplicationPage,
    'ElectronicSignatureInApplicationPage',
    () => import('../pages/esign/electronic_signature_in_application_page'),
    {
      companyCode: 'text',
      companyName: 'text',
      id: 'text',
      type: 'text',
    },
  ),
  plain(
    PageRoutes.employeeManagementPage,
    'EmployeeManagementPage',
    () => import('../pages/my/employee_management_page/employee_management_page'),
  ),
  bundled(
    PageRoutes.addEmployeePage,
    'AddEmployeePage',
    () => import('../pages/my/employee_management_page/add_employee_page'),
    {
      pageType: 'text',
      userItemData: 'map',
    },
  ),
  bundled(
    PageRoutes.businessHandoverPage,
    'BusinessHandoverPage',
    () => import('../pages/my/employee_management_page/business_handover_page/business_handover_page'),
    { userRole: 'map' },
  ),
  plain(
    PageRoutes.myContractManagementPage,
    'MyContractManagementPage',
    () => import('../pages/esign/my_contract_management_page'),
  ),
  plain(
    PageRoutes.adminEnterpriseAuthPage,
    'AdminEnterpriseAuthPage',
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_page'),
  ),
  plain(
    PageRoutes.adminEnterpriseAuthAddPage,
    'AdminEnterpriseAuthAddPage',
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_add_page'),
  ),
  bundled(
    PageRoutes.adminEnterpriseAuthReloadPage,
    'AdminEnterpriseAuthReloadPage',
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_reload_page'),
    { id: 'text' },
  ),
  bundled(
    PageRoutes.adminEnterpriseAuthResultPage,
    'AdminEnterpriseAuthResultPage',
    () => import('../pages/my/enterprise_auth/admin_enterprise_auth_result_page'),
    { id: 'text' },
  ),
  plain(
    PageRoutes.billingInformationManagementPage,
    'BillingInformationManagementPage',
    () => import('../pages/esign/billing_information_management_page'),
  ),
  bundled(
    PageRoutes.billingInformationDetailPage,
    'BillingInformationDetailPage',
    () => import('../pages/esign/billing_information_detail_page'),
    {
      companyId: 'text',
      companyName: 'text',
      id: 'text',
    },
  ),
  bundled(
    PageRoutes.addBillingInformationPage,
    'AddBillingInformationPage',
    () => import('../pages/esign/add_billing_information_page'),
    {
      companyId: 'text',
      companyName: 'text',
    },
  ),
  bundled(
    PageRoutes.confirmWinningBidPage,
    'ConfirmWinningBidPage',
    () => import('../pages/purchase/confirm_winning_bid_page'),
    {
      biddingType: 'bool',
      goodsName: 'text',
      id: 'text',
      inviteTypeInt: 'int',
    },
  ),
  first(PageRoutes.root, 'RootPage', () => import('./root_page'), 'entry'),
  plain(PageRoutes.besHome, 'BE_SHomePage', () => import('../pages/home/be_s_home_page')),
  bundled(
    PageRoutes.supplierSettledNoticePage,
    'SupplierSettledNoticePage',
    () => import('../components/supplier_settled_notice/supplier_settled_notice_page'),
    { pageMap: 'map' },
  ),
  plain(
    PageRoutes.supplierSettledPage,
    'SupplierSettledPage',
    () => import('../pages/login/register/supplier_settled_page'),
  ),
  plain(PageRoutes.supplyTypePage, 'SupplyTypePage', () => import('../pages/login/register/supply_type_page')),
  bundled(PageRoutes.setAdminPage, 'SetAdminPage', () => import('../pages/login/register/set_admin_page'), {
    supplierSettledMap: 'map',
    upPage: 'text',
  }),
  bundled(PageRoutes.myOrder, 'MyOrderPage', () => import('../pages/order/my_order_page'), {
    goMyOrder: 'map',
    selectIndex: 'int',
  }),
  bundled(PageRoutes.myOrderDetailPage, 'MyOrderDetailPage', () => import('../pages/order/my_order_detail_page'), {
    buttons: 'list',
    nameStatus: 'text',
    orderId: 'text',
  }),
  bundled(PageRoutes.deliveryRecordPage, 'DeliveryRecordPage', () => import('../pages/order/delivery_record_page'), {
    orderId: 'text',
  }),
  bundled(PageRoutes.logisticsDetailPage, 'LogisticsDetailPage', () => import('../pages/order/logistics_detail_page'), {
    id: 'text',
  }),
  bundled(PageRoutes.toShipPage, 'ToShipPage', () => import('../pages/order/to_ship_page'), { id: 'text' }),
  bundled(PageRoutes.shipPage, 'ShipPage', () => import('../pages/order/ship_page'), { id: 'text' }),
  bundled(PageRoutes.priceLetterPage, 'PriceLetterPage', () => import('../pages/order/price_letter_page'), {
    batchId: 'text',
    orderId: 'text',
  }),
  plain(PageRoutes.completeOrderPage, 'CompleteOrderPage', () => import('../pages/order/complete_order_page')),
  plain(PageRoutes.myFollowPage, 'MyFollowPage', () => import('../pages/quotation/my_follow_page')),
  bundled(
    PageRoutes.productionDetail,
    'ProductionDetailPage',
    () => import('../pages/home/production_detail/production_detail_page'),
    {
      id: 'text',
      type: 'text',
    },
  ),
  plain(PageRoutes.depositPaymentPage, 'DepositPaymentPage', () => import('../pages/home/deposit_payment_page')),
  bundled(
    PageRoutes.shortlistedInformationPage,
    'ShortlistedInformationPage',
    () => import('../pages/home/shortlisted_information/shortlisted_information_page'),
    { id: 'text' },
  ),
  bundled(
    PageRoutes.quotationInformationPage,
    'QuotationInformationPage',
    () => import('../pages/home/quotation_information/quotation_information_page'),
    {
      biddingId: 'text',
      companyId: 'text',
      companyName: 'text',
      id: 'text',
      upView: 'text',
    },
  ),
  bundled(
    PageRoutes.companyHomePage,
    'CompanyHomePage',
    () => import('../pages/home/company_home_page/company_home_page'),
    {
      companyId: 'text',
      companyName: 'text',
    },
  ),
  bundled(
    PageRoutes.companyMsgPage,
    'CompanyMsgPage',
    () => import('../pages/home/company_home_page/company_msg_page'),
    {
      companyId: 'text',
      companyName: 'text',
    },
  ),
  plain(
    PageRoutes.realTimeInfoListPage,
    'RealTimeInfoListPage',
    () => import('../pages/home/real_time_info/real_time_info_list_page'),
  ),
  bundled(
    PageRoutes.purchaseQuotationPage,
    'PurchaseQuotationPage',
    () => import('../pages/quotation/purchase_quotation_page'),
    {
      goPurchaseQuotation: 'map',
    },
  ),
  bundled(
    PageRoutes.changeQuotationPage,
    'ChangeQuotationPage',
    () => import('../pages/quotation/change_quotation_page'),
    {
      biddingId: 'text',
      companyName: 'text',
      goodsName: 'text',
      id: 'text',
      number: 'text',
    },
  ),
  bundled(
    PageRoutes.quotationDetailPage,
    'QuotationDetailPage',
    () => import('../pages/quotation/quotation_detail_page'),
    {
      companyName: 'text',
      count: 'text',
      goodsName: 'text',
      id: 'text',
      number: 'text',
      viewType: 'PurchaseQuotationItemType',
    },
  ),
  plain(PageRoutes.applyNowPage, 'ApplyNowPage', () => import('../pages/quotation/apply_now_page')),
  bundled(
    PageRoutes.quotationMsgDetail,
    'QuotationMsgDetail',
    () => import('../pages/home/real_time_info/quotation_msg_detail'),
    {
      id: 'text',
    },
  ),
  bundled(
    PageRoutes.historySignConcatPage,
    'HistorySignConcatPage',
    () => import('../pages/order/history_sign_concat_page'),
    {
      orderId: 'text',
    },
  ),
  bundled(
    PageRoutes.deliveryPurchasePage,
    'DeliveryPurchasePage',
    () => import('../pages/stock_in/delivery_purchase_page'),
    {
      orderId: 'text',
    },
  ),
  bundled(
    PageRoutes.deliveryPurchaseDetailPage,
    'DeliveryPurchaseDetailPage',
    () => import('../pages/stock_in/delivery_purchase_detail_page'),
    { id: 'text' },
  ),
  bundled(PageRoutes.letterPricePage, 'LetterPricePage', () => import('../pages/stock_in/letter_price_page'), {
    orderId: 'text',
    templateId: 'text',
    templateName: 'text',
  }),
  bundled(
    PageRoutes.launchPriceLetterPage,
    'LaunchPriceLetterPage',
    () => import('../pages/stock_in/launch_price_letter_page'),
    {
      orderId: 'text',
      templateId: 'text',
      templateName: 'text',
    },
  ),
  bundled(
    PageRoutes.createPriceLetterPage,
    'CreatePriceLetterPage',
    () => import('../pages/stock_in/create_price_letter_page'),
    {
      isEdit: 'text',
      model: 'map',
      orderId: 'text',
    },
  ),
  bundled(PageRoutes.confirmReceiptPage, 'ConfirmReceiptPage', () => import('../pages/stock_in/confirm_receipt_page'), {
    orderId: 'text',
  }),
  bundled(
    PageRoutes.confirmReceiptDetailPage,
    'ConfirmReceiptDetailPage',
    () => import('../pages/stock_in/confirm_receipt_detail_page'),
    { id: 'text' },
  ),
  plain(PageRoutes.purchasePage, 'PurchasePage', () => import('../pages/stock_in/purchase_page')),
  bundled(PageRoutes.launchPurchasePage, 'LaunchPurchasePage', () => import('../pages/stock_in/launch_purchase_page'), {
    orderId: 'text',
  }),
  bundled(
    PageRoutes.completePurchaseOrderPage,
    'CompletePurchaseOrderPage',
    () => import('../pages/stock_in/complete_purchase_order_page'),
    { orderId: 'text' },
  ),
  bundled(
    PageRoutes.completePurchaseOrderDetailPage,
    'CompletePurchaseOrderDetailPage',
    () => import('../pages/stock_in/complete_purchase_order_detail_page'),
    { orderId: 'text' },
  ),
  bundled(
    PageRoutes.contractManagementPage,
    'ContractManagementPage',
    () => import('../pages/stock_in/contract_management_page'),
    {
      inviteId: 'text',
      orderId: 'text',
      type: 'text',
    },
  ),
  bundled(PageRoutes.toEvaluatePage, 'ToEvaluatePage', () => import('../pages/stock_in/to_evaluate_page'), {
    orderId: 'text',
    pageLabel: 'text',
  }),
  bundled(
    PageRoutes.supplyPurchaseQuotationPage,
    'SupplyPurchaseQuotationPage',
    () => import('../pages/purchase/supply_purchase_quotation_page'),
    { goPurchaseQuotation: 'map' },
  ),
  bundled(
    PageRoutes.supplyQuotationDetailPage,
    'SupplyQuotationDetailPage',
    () => import('../pages/purchase/supply_quotation_detail_page'),
    {
      id: 'text',
      type: 'SupplyQuotationDetailType',
    },
  ),
  bundled(
    PageRoutes.historicalBiddingPage,
    'HistoricalBiddingPage',
    () => import('../pages/purchase/historical_bidding_page'),
    {
      goodsName: 'text',
      id: 'text',
    },
  ),
  bundled(
    PageRoutes.historicalDetailPage,
    'HistoricalDetailPage',
    () => import('../pages/purchase/historical_detail_page'),
    {
      goodsName: 'text',
      id: 'text',
    },
  ),
  bundled(PageRoutes.companyListPage, 'CompanyListPage', () => import('../pages/purchase/company_list_page'), {
    id: 'text',
  }),
  bundled(PageRoutes.companyMsgDetail, 'CompanyMsgDetail', () => import('../pages/purchase/company_msg_detail'), {
    biddingId: 'text',
    companyId: 'text',
    id: 'text',
  }),
  bundled(
    PageRoutes.immediateCalibrationPage,
    'ImmediateCalibrationPage',
    () => import('../pages/purchase/immediate_calibration_page'),
    {
      biddingType: 'bool',
      goodsName: 'text',
      id: 'text',
      inviteType: 'int',
      inviteTypeInt: 'int',
      isButton: 'int',
    },
  ),
  bundled(
    PageRoutes.immediateDetailsPage,
    'ImmediateDetailsPage',
    () => import('../pages/purchase/immediate_details_page'),
    {
      biddingType: 'bool',
      goodsName: 'text',
      id: 'text',
      type: 'text',
    },
  ),
  bundled(PageRoutes.winningBidPage, 'WinningBidPage', () => import('../pages/purchase/winning_bid_page'), {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteTypeInt: 'int',
    type: 'bool',
  }),
  bundled(PageRoutes.scoreImmediatePage, 'ScoreImmediatePage', () => import('../pages/purchase/score_immediate_page'), {
    biddingType: 'bool',
    id: 'text',
  }),
  bundled(PageRoutes.scoreDetailPage, 'ScoreDetailPage', () => import('../pages/purchase/score_detail_page'), {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    score: 'text',
    upPage: 'text',
  }),
  bundled(PageRoutes.scoreListPage, 'ScoreListPage', () => import('../pages/purchase/score_list_page'), {
    biddingType: 'bool',
    goodsName: 'text',
    id: 'text',
    inviteTypeInt: 'int',
    isButton: 'int',
  }),
  bundled(
    PageRoutes.scoreDetailListPage,
    'ScoreDetailListPage',
    () => import('../pages/purchase/score_detail_list_page'),
    {
      companyId: 'text',
      id: 'text',
    },
  ),
  bundled(PageRoutes.checkWinningPage, 'CheckWinningPage', () => import('../pages/purchase/check_winning_page'), {
    goodsName: 'text',
    id: 'text',
    inviteType: 'bool',
  }),
  bundled(PageRoutes.checkBidPage, 'CheckBidPage', () => import('../pages/purchase/check_bid_page'), {
    goodsName: 'text',
    id: 'text',
    inviteType: 'bool',
  }),
  bundled(PageRoutes.checkDetailPage, 'CheckDetailPage', () => import('../pages/purchase/check_detail_page'), {
    biddingType: 'bool',
    companyName: 'text',
    goodsName: 'text',
    id: 'text',
    upPage: 'text',
  }),
  bundled(PageRoutes.historyPriceVPage, 'HistoryPriceVPage', () => import('../pages/quotation/history_price_v_page'), {
    biddingId: 'text',
    biddingProductId: 'text',
    productName: 'text',
    unit: 'text',
  }),
  plain(
    PageRoutes.closingAccountPage,
    'CloseingAccountPage',
    () => import('../pages/setting/account_and_security/closing_account_page'),
  ),
]

/** Every page of the table but the first pages, which come with the shell. */
const BUILT: Record<string, RouteBuilder> = Object.fromEntries(
  ROUTE_TABLE.flatMap((r) => (r.first ? [] : [[r.route, lazyPage(r.load)] as const])),
)

// the control gallery exists only in builds made with VITE_GALLERY=1 (screenshot tests)
if (import.meta.env.VITE_GALLERY === '1') BUILT[GALLERY_ROUTE] = lazyPage(() => import('../pages/gallery/gallery_page'))

/** Builds the page of a route of the table. */
export function buildPage(route: string, bundle: Bundle): ReactNode {
  // The test asks for an own property because BUILT is an ordinary object that inherits from
  // Object.prototype: a route called 'constructor' or 'toString' would otherwise find an inherited
  // function and call it as a page builder. The Record type promises a builder for every string,
  // so the compiler does not point out a missing one. The first pages of the table end here as
  // well, since BUILT leaves them out, and so does the gallery route unless VITE_GALLERY was '1'
  // at build time. A caller must therefore resolve those routes before it asks this function, and
  // the error names the route that was not found.
  if (!Object.hasOwn(BUILT, route)) throw new Error(`No page is built for '${route}'.`)
  return BUILT[route](bundle)
}

/**
 * Loads the code of a route's page; undefined when it is loaded already or there is none.
 * @public (read from the loaded chunk's module object)
 */
export function preloadRoute(route: string): Promise<unknown> | undefined {
  // Unlike buildPage, an unknown route is no error here, because loading ahead is optional and the
  // page can still be asked for later. Undefined comes back for a route without an own entry in
  // BUILT, which includes the first pages, for a builder that has no `preload`, and when `preload`
  // itself returns undefined. A caller has to allow for it before chaining then() or catch();
  // await accepts both results. Nothing is caught here, so if the returned promise rejects, for
  // instance because a chunk could not be fetched, handling that is up to the caller.
  return Object.hasOwn(BUILT, route) ? BUILT[route].preload?.() : undefined
}

/**
 * The routes the page of `route` can open.
 * @public (read from the loaded chunk's module object)
 */
export function reachableFrom(route: string): readonly string[] {
  // The links are looked up by route in the object the virtual module exports, with the same
  // own-property test as BUILT, so an inherited name such as 'toString' gives an empty list and
  // not a function. A route without links gives an empty list too, so the result can be looped
  // over without a check. The routes are returned as they stand in `links` and are not compared
  // with the table: one that BUILT does not hold can be passed to preloadRoute, which answers
  // undefined, but makes buildPage throw. The array is the one stored in `links`, not a copy, so
  // it must not be changed.
  return Object.hasOwn(links, route) ? links[route] : []
}
