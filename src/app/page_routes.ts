// Every page that a navigation opens by name: the route strings, what each page is handed, and the
// map from route string to page builder that the router registers at start-up.
import { createElement, lazy, type ReactNode } from 'react'
import type { Bundle } from './bundle'
import { GuidPage } from './guid_page'
import { PageBuilder } from './router'
import { RootPage } from './root_page'

const PlaceholderPage = lazy(() => import('./placeholder_page'))
const MainBottomTabBar = lazy(() => import('./main_bottom_tab_bar'))
const SupplierSettledNoticePage = lazy(
  () => import('../components/supplier_settled_notice/supplier_settled_notice_page'),
)
const LoginPage = lazy(() => import('../pages/login/sign_in_page'))
const ForgetPasswordOnePage = lazy(() => import('../pages/login/forget_pwd_one'))
const ForgetPasswordTwoPage = lazy(() => import('../pages/login/forget_pwd_two'))
const SettingPage = lazy(() => import('../pages/setting/setting_page'))
const PersonIdentityPage = lazy(() => import('../pages/setting/person_identify/person_identify_page'))
const PrivacyPolicyPage = lazy(() => import('../pages/setting/privacy_policy'))
const AccountAndSecurityPage = lazy(() => import('../pages/setting/account_and_security/account_and_security_page'))
const ChangePhonePage = lazy(() => import('../pages/setting/change_phone_page'))
const ChangePhoneSecondPage = lazy(() => import('../pages/setting/change_phone_second_page'))
const ChangePwdPage = lazy(() => import('../pages/setting/change_pwd_page'))
const AccountAndBindingPage = lazy(() => import('../pages/setting/account_and_security/account_and_binding_page'))
const AddAccountAndBindingPage = lazy(
  () => import('../pages/setting/account_and_security/add_account_and_binding_page'),
)
const CloseingAccountPage = lazy(() => import('../pages/setting/account_and_security/closing_account_page'))
const SupplierSettledPage = lazy(() => import('../pages/login/register/supplier_settled_page'))
const SupplyTypePage = lazy(() => import('../pages/login/register/supply_type_page'))
const SetAdminPage = lazy(() => import('../pages/login/register/set_admin_page'))
const SetPasswordPage = lazy(() => import('../pages/login/register/set_password_page'))

/** The test build's control gallery; absent from production builds. */
export const GALLERY_ROUTE = '/__gallery'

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

export class PageRoutes {
  static readonly login = '/login'
  static readonly guidPage = '/guidPage'
  static readonly mainBottomTabBar = '/mainBottomTabBar'
  static readonly forgetPasswordOnePage = '/forgetPasswordOnePage'
  static readonly forgetPasswordTwoPage = '/forgetPasswordTwoPage'
  static readonly setPasswordPage = '/setPasswordPage'
  static readonly changePhonePage = '/changePhonePage'
  static readonly changePhoneSecondPage = '/changePhoneSecondPage'
  static readonly changePwdPage = '/changePwdPage'
  static readonly messageDetailPage = '/messageDetailPage'
  static readonly settingPage = '/settingPage'
  static readonly personIdentityPage = '/personIdentityPage'
  static readonly accountAndSecurityPage = '/accountAndSecurityPage'
  static readonly privacyPolicyPage = '/privacyPolicyPage'
  static readonly accountAndBindingPage = '/accountAndBindingPage'
  static readonly addAccountAndBindingPage = '/addAccountAndBindingPage'
  static readonly myCustomerPage = '/myCustomerPage'
  static readonly myCustomerInfoPage = '/myCustomerInfoPage'
  static readonly electronicSignaturePage = '/electronicSignaturePage'
  static readonly changeElectronicPwdPage = '/changeElectronicPwdPage'
  static readonly openElectronicSignturePage = '/openElectronicSignturePage'
  static readonly electronicSignatureInApplicationPage = '/electronicSignatureInApplicationPage'
  static readonly employeeManagementPage = '/employeeManagementPage'
  static readonly addEmployeePage = '/addEmployeePage'
  static readonly businessHandoverPage = '/businessHandoverPage'
  static readonly myContractManagementPage = '/myContractManagementPage'
  static readonly adminEnterpriseAuthPage = '/adminEnterpriseAuthPage'
  static readonly adminEnterpriseAuthAddPage = '/adminEnterpriseAuthAddPage'
  static readonly adminEnterpriseAuthReloadPage = '/adminEnterpriseAuthReloadPage'
  static readonly adminEnterpriseAuthResultPage = '/adminEnterpriseAuthResultPage'
  static readonly billingInformationManagementPage = '/billingInformationManagementPage'
  static readonly billingInformationDetailPage = '/billingInformationDetailPage'
  static readonly addBillingInformationPage = '/addBillingInformationPage'
  static readonly confirmWinningBidPage = '/confirmWinningBidPage'
  static readonly root = '/'
  static readonly besHome = '/besHome'
  static readonly supplierSettledNoticePage = '/supplierSettledNoticePage'
  static readonly supplierSettledPage = '/supplierSettledPage'
  static readonly supplyTypePage = '/supplyTypePage'
  static readonly setAdminPage = '/setAdminPage'
  static readonly myOrder = '/myOrder'
  static readonly myOrderDetailPage = '/myOrderDetailPage'
  static readonly deliveryRecordPage = '/deliveryRecordPage'
  static readonly logisticsDetailPage = '/logisticsDetailPage'
  static readonly toShipPage = '/toShipPage'
  static readonly shipPage = '/shipPage'
  static readonly priceLetterPage = '/priceLetterPage'
  static readonly completeOrderPage = '/completeOrderPage'
  static readonly myFollowPage = '/myFollowPage'
  static readonly productionDetail = '/productionDetail'
  static readonly depositPaymentPage = '/depositPaymentPage'
  static readonly shortlistedInformationPage = '/shortlistedInformationPage'
  static readonly quotationInformationPage = '/quotationInformationPage'
  static readonly companyHomePage = '/companyHomePage'
  static readonly companyMsgPage = '/companyMsgPage'
  static readonly realTimeInfoListPage = '/realTimeInfoListPage'
  static readonly purchaseQuotationPage = '/purchaseQuotationPage'
  static readonly changeQuotationPage = '/changeQuotationPage'
  static readonly quotationDetailPage = '/quotationDetailPage'
  static readonly applyNowPage = '/applyNowPage'
  static readonly quotationMsgDetail = '/quotationMsgDetail'
  static readonly historySignConcatPage = '/historySignConcatPage'
  static readonly deliveryPurchasePage = '/deliveryPurchasePage'
  static readonly deliveryPurchaseDetailPage = '/deliveryPurchaseDetailPage'
  static readonly letterPricePage = '/letterPricePage'
  static readonly launchPriceLetterPage = '/launchPriceLetterPage'
  static readonly createPriceLetterPage = '/createPriceLetterPage'
  static readonly confirmReceiptPage = '/confirmReceiptPage'
  static readonly confirmReceiptDetailPage = '/confirmReceiptDetailPage'
  static readonly purchasePage = '/purchasePage'
  static readonly launchPurchasePage = '/launchPurchasePage'
  static readonly completePurchaseOrderPage = '/completePurchaseOrderPage'
  static readonly completePurchaseOrderDetailPage = '/completePurchaseOrderDetailPage'
  static readonly contractManagementPage = '/contractManagementPage'
  static readonly toEvaluatePage = '/toEvaluatePage'
  static readonly supplyPurchaseQuotationPage = '/supplyPurchaseQuotationPage'
  static readonly supplyQuotationDetailPage = '/supplyQuotationDetailPage'
  static readonly historicalBiddingPage = '/historicalBiddingPage'
  static readonly historicalDetailPage = '/historicalDetailPage'
  static readonly companyListPage = '/companyListPage'
  static readonly companyMsgDetail = '/companyMsgDetail'
  static readonly immediateCalibrationPage = '/immediateCalibrationPage'
  static readonly immediateDetailsPage = '/immediateDetailsPage'
  static readonly winningBidPage = '/winningBidPage'
  static readonly scoreImmediatePage = '/scoreImmediatePage'
  static readonly scoreDetailPage = '/scoreDetailPage'
  static readonly scoreListPage = '/scoreListPage'
  static readonly scoreDetailListPage = '/scoreDetailListPage'
  static readonly checkWinningPage = '/checkWinningPage'
  static readonly checkBidPage = '/checkBidPage'
  static readonly checkDetailPage = '/checkDetailPage'
  static readonly historyPriceVPage = '/historyPriceVPage'
  static readonly closingAccountPage = '/closingAccountPage'

  /** A new map of the 93 routes, in registration order, each with a new builder. */
  static get pageRoutesMap(): Map<string, PageBuilder> {
    const map = new Map<string, PageBuilder>()
    for (const info of ROUTE_TABLE) map.set(info.route, new PageBuilder(builderOf(info)))
    // the control gallery exists only in builds made with VITE_GALLERY=1 (screenshot tests)
    if (import.meta.env.VITE_GALLERY === '1') {
      const GalleryPage = lazy(() => import('../pages/gallery/gallery_page'))
      map.set(GALLERY_ROUTE, new PageBuilder(() => createElement(GalleryPage)))
    }
    return map
  }
}

/** The route table, in registration order. */
export const ROUTE_TABLE: readonly RouteInfo[] = [
  { route: PageRoutes.login, page: 'LoginPage', takesBundle: false, keys: [] },
  { route: PageRoutes.guidPage, page: 'GuidPage', takesBundle: false, keys: [] },
  { route: PageRoutes.mainBottomTabBar, page: 'MainBottomTabBar', takesBundle: false, keys: [] },
  { route: PageRoutes.forgetPasswordOnePage, page: 'ForgetPasswordOnePage', takesBundle: false, keys: [] },
  { route: PageRoutes.forgetPasswordTwoPage, page: 'ForgetPasswordTwoPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.setPasswordPage,
    page: 'SetPasswordPage',
    takesBundle: true,
    keys: [
      ['supplierSettledMap', 'map'],
      ['upPage', 'text'],
    ],
  },
  { route: PageRoutes.changePhonePage, page: 'ChangePhonePage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.changePhoneSecondPage,
    page: 'ChangePhoneSecondPage',
    takesBundle: true,
    keys: [['phone', 'text']],
  },
  { route: PageRoutes.changePwdPage, page: 'ChangePwdPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.messageDetailPage,
    page: 'MessageDetailPage',
    takesBundle: true,
    keys: [
      ['image', 'text'],
      ['messageType', 'text'],
      ['title', 'text'],
    ],
  },
  { route: PageRoutes.settingPage, page: 'SettingPage', takesBundle: false, keys: [] },
  { route: PageRoutes.personIdentityPage, page: 'PersonIdentityPage', takesBundle: false, keys: [] },
  { route: PageRoutes.accountAndSecurityPage, page: 'AccountAndSecurityPage', takesBundle: false, keys: [] },
  { route: PageRoutes.privacyPolicyPage, page: 'PrivacyPolicyPage', takesBundle: false, keys: [] },
  { route: PageRoutes.accountAndBindingPage, page: 'AccountAndBindingPage', takesBundle: false, keys: [] },
  { route: PageRoutes.addAccountAndBindingPage, page: 'AddAccountAndBindingPage', takesBundle: false, keys: [] },
  { route: PageRoutes.myCustomerPage, page: 'MyCustomerPage', takesBundle: false, keys: [] },
  { route: PageRoutes.myCustomerInfoPage, page: 'MyCustomerInfoPage', takesBundle: true, keys: [['id', 'text']] },
  { route: PageRoutes.electronicSignaturePage, page: 'ElectronicSignaturePage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.changeElectronicPwdPage,
    page: 'ChangeElectronicPwdPage',
    takesBundle: true,
    keys: [
      ['id', 'text'],
      ['pwd', 'text'],
    ],
  },
  {
    route: PageRoutes.openElectronicSignturePage,
    page: 'OpenElectronicSignturePage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  {
    route: PageRoutes.electronicSignatureInApplicationPage,
    page: 'ElectronicSignatureInApplicationPage',
    takesBundle: true,
    keys: [
      ['companyCode', 'text'],
      ['companyName', 'text'],
      ['id', 'text'],
      ['type', 'text'],
    ],
  },
  { route: PageRoutes.employeeManagementPage, page: 'EmployeeManagementPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.addEmployeePage,
    page: 'AddEmployeePage',
    takesBundle: true,
    keys: [
      ['pageType', 'text'],
      ['userItemData', 'map'],
    ],
  },
  {
    route: PageRoutes.businessHandoverPage,
    page: 'BusinessHandoverPage',
    takesBundle: true,
    keys: [['userRole', 'map']],
  },
  { route: PageRoutes.myContractManagementPage, page: 'MyContractManagementPage', takesBundle: false, keys: [] },
  { route: PageRoutes.adminEnterpriseAuthPage, page: 'AdminEnterpriseAuthPage', takesBundle: false, keys: [] },
  { route: PageRoutes.adminEnterpriseAuthAddPage, page: 'AdminEnterpriseAuthAddPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.adminEnterpriseAuthReloadPage,
    page: 'AdminEnterpriseAuthReloadPage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  {
    route: PageRoutes.adminEnterpriseAuthResultPage,
    page: 'AdminEnterpriseAuthResultPage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  {
    route: PageRoutes.billingInformationManagementPage,
    page: 'BillingInformationManagementPage',
    takesBundle: false,
    keys: [],
  },
  {
    route: PageRoutes.billingInformationDetailPage,
    page: 'BillingInformationDetailPage',
    takesBundle: true,
    keys: [
      ['companyId', 'text'],
      ['companyName', 'text'],
      ['id', 'text'],
    ],
  },
  {
    route: PageRoutes.addBillingInformationPage,
    page: 'AddBillingInformationPage',
    takesBundle: true,
    keys: [
      ['companyId', 'text'],
      ['companyName', 'text'],
    ],
  },
  {
    route: PageRoutes.confirmWinningBidPage,
    page: 'ConfirmWinningBidPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteTypeInt', 'int'],
    ],
  },
  { route: PageRoutes.root, page: 'RootPage', takesBundle: false, keys: [] },
  { route: PageRoutes.besHome, page: 'BE_SHomePage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.supplierSettledNoticePage,
    page: 'SupplierSettledNoticePage',
    takesBundle: true,
    keys: [['pageMap', 'map']],
  },
  { route: PageRoutes.supplierSettledPage, page: 'SupplierSettledPage', takesBundle: false, keys: [] },
  { route: PageRoutes.supplyTypePage, page: 'SupplyTypePage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.setAdminPage,
    page: 'SetAdminPage',
    takesBundle: true,
    keys: [
      ['supplierSettledMap', 'map'],
      ['upPage', 'text'],
    ],
  },
  {
    route: PageRoutes.myOrder,
    page: 'MyOrderPage',
    takesBundle: true,
    keys: [
      ['goMyOrder', 'map'],
      ['selectIndex', 'int'],
    ],
  },
  {
    route: PageRoutes.myOrderDetailPage,
    page: 'MyOrderDetailPage',
    takesBundle: true,
    keys: [
      ['buttons', 'list'],
      ['nameStatus', 'text'],
      ['orderId', 'text'],
    ],
  },
  { route: PageRoutes.deliveryRecordPage, page: 'DeliveryRecordPage', takesBundle: true, keys: [['orderId', 'text']] },
  { route: PageRoutes.logisticsDetailPage, page: 'LogisticsDetailPage', takesBundle: true, keys: [['id', 'text']] },
  { route: PageRoutes.toShipPage, page: 'ToShipPage', takesBundle: true, keys: [['id', 'text']] },
  { route: PageRoutes.shipPage, page: 'ShipPage', takesBundle: true, keys: [['id', 'text']] },
  {
    route: PageRoutes.priceLetterPage,
    page: 'PriceLetterPage',
    takesBundle: true,
    keys: [
      ['batchId', 'text'],
      ['orderId', 'text'],
    ],
  },
  { route: PageRoutes.completeOrderPage, page: 'CompleteOrderPage', takesBundle: false, keys: [] },
  { route: PageRoutes.myFollowPage, page: 'MyFollowPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.productionDetail,
    page: 'ProductionDetailPage',
    takesBundle: true,
    keys: [
      ['id', 'text'],
      ['type', 'text'],
    ],
  },
  { route: PageRoutes.depositPaymentPage, page: 'DepositPaymentPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.shortlistedInformationPage,
    page: 'ShortlistedInformationPage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  {
    route: PageRoutes.quotationInformationPage,
    page: 'QuotationInformationPage',
    takesBundle: true,
    keys: [
      ['biddingId', 'text'],
      ['companyId', 'text'],
      ['companyName', 'text'],
      ['id', 'text'],
      ['upView', 'text'],
    ],
  },
  {
    route: PageRoutes.companyHomePage,
    page: 'CompanyHomePage',
    takesBundle: true,
    keys: [
      ['companyId', 'text'],
      ['companyName', 'text'],
    ],
  },
  {
    route: PageRoutes.companyMsgPage,
    page: 'CompanyMsgPage',
    takesBundle: true,
    keys: [
      ['companyId', 'text'],
      ['companyName', 'text'],
    ],
  },
  { route: PageRoutes.realTimeInfoListPage, page: 'RealTimeInfoListPage', takesBundle: false, keys: [] },
  {
    route: PageRoutes.purchaseQuotationPage,
    page: 'PurchaseQuotationPage',
    takesBundle: true,
    keys: [['goPurchaseQuotation', 'map']],
  },
  {
    route: PageRoutes.changeQuotationPage,
    page: 'ChangeQuotationPage',
    takesBundle: true,
    keys: [
      ['companyName', 'text'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['number', 'text'],
    ],
  },
  {
    route: PageRoutes.quotationDetailPage,
    page: 'QuotationDetailPage',
    takesBundle: true,
    keys: [
      ['companyName', 'text'],
      ['count', 'text'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['number', 'text'],
      ['viewType', 'PurchaseQuotationItemType'],
    ],
  },
  { route: PageRoutes.applyNowPage, page: 'ApplyNowPage', takesBundle: false, keys: [] },
  { route: PageRoutes.quotationMsgDetail, page: 'QuotationMsgDetail', takesBundle: true, keys: [['id', 'text']] },
  {
    route: PageRoutes.historySignConcatPage,
    page: 'HistorySignConcatPage',
    takesBundle: true,
    keys: [['orderId', 'text']],
  },
  {
    route: PageRoutes.deliveryPurchasePage,
    page: 'DeliveryPurchasePage',
    takesBundle: true,
    keys: [['orderId', 'text']],
  },
  {
    route: PageRoutes.deliveryPurchaseDetailPage,
    page: 'DeliveryPurchaseDetailPage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  {
    route: PageRoutes.letterPricePage,
    page: 'LetterPricePage',
    takesBundle: true,
    keys: [
      ['orderId', 'text'],
      ['templateId', 'text'],
      ['templateName', 'text'],
    ],
  },
  {
    route: PageRoutes.launchPriceLetterPage,
    page: 'LaunchPriceLetterPage',
    takesBundle: true,
    keys: [
      ['orderId', 'text'],
      ['templateId', 'text'],
      ['templateName', 'text'],
    ],
  },
  {
    route: PageRoutes.createPriceLetterPage,
    page: 'CreatePriceLetterPage',
    takesBundle: true,
    keys: [
      ['isEdit', 'text'],
      ['model', 'map'],
      ['orderId', 'text'],
    ],
  },
  { route: PageRoutes.confirmReceiptPage, page: 'ConfirmReceiptPage', takesBundle: true, keys: [['orderId', 'text']] },
  {
    route: PageRoutes.confirmReceiptDetailPage,
    page: 'ConfirmReceiptDetailPage',
    takesBundle: true,
    keys: [['id', 'text']],
  },
  { route: PageRoutes.purchasePage, page: 'PurchasePage', takesBundle: false, keys: [] },
  { route: PageRoutes.launchPurchasePage, page: 'LaunchPurchasePage', takesBundle: true, keys: [['orderId', 'text']] },
  {
    route: PageRoutes.completePurchaseOrderPage,
    page: 'CompletePurchaseOrderPage',
    takesBundle: true,
    keys: [['orderId', 'text']],
  },
  {
    route: PageRoutes.completePurchaseOrderDetailPage,
    page: 'CompletePurchaseOrderDetailPage',
    takesBundle: true,
    keys: [['orderId', 'text']],
  },
  {
    route: PageRoutes.contractManagementPage,
    page: 'ContractManagementPage',
    takesBundle: true,
    keys: [
      ['inviteId', 'text'],
      ['orderId', 'text'],
      ['type', 'text'],
    ],
  },
  {
    route: PageRoutes.toEvaluatePage,
    page: 'ToEvaluatePage',
    takesBundle: true,
    keys: [
      ['orderId', 'text'],
      ['pageLabel', 'text'],
    ],
  },
  {
    route: PageRoutes.supplyPurchaseQuotationPage,
    page: 'SupplyPurchaseQuotationPage',
    takesBundle: true,
    keys: [['goPurchaseQuotation', 'map']],
  },
  {
    route: PageRoutes.supplyQuotationDetailPage,
    page: 'SupplyQuotationDetailPage',
    takesBundle: true,
    keys: [
      ['id', 'text'],
      ['type', 'SupplyQuotationDetailType'],
    ],
  },
  {
    route: PageRoutes.historicalBiddingPage,
    page: 'HistoricalBiddingPage',
    takesBundle: true,
    keys: [
      ['goodsName', 'text'],
      ['id', 'text'],
    ],
  },
  {
    route: PageRoutes.historicalDetailPage,
    page: 'HistoricalDetailPage',
    takesBundle: true,
    keys: [
      ['goodsName', 'text'],
      ['id', 'text'],
    ],
  },
  { route: PageRoutes.companyListPage, page: 'CompanyListPage', takesBundle: true, keys: [['id', 'text']] },
  {
    route: PageRoutes.companyMsgDetail,
    page: 'CompanyMsgDetail',
    takesBundle: true,
    keys: [
      ['biddingId', 'text'],
      ['companyId', 'text'],
      ['id', 'text'],
    ],
  },
  {
    route: PageRoutes.immediateCalibrationPage,
    page: 'ImmediateCalibrationPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteType', 'int'],
      ['inviteTypeInt', 'int'],
    ],
  },
  {
    route: PageRoutes.immediateDetailsPage,
    page: 'ImmediateDetailsPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['type', 'text'],
    ],
  },
  {
    route: PageRoutes.winningBidPage,
    page: 'WinningBidPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteTypeInt', 'int'],
      ['type', 'bool'],
    ],
  },
  {
    route: PageRoutes.scoreImmediatePage,
    page: 'ScoreImmediatePage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['id', 'text'],
    ],
  },
  {
    route: PageRoutes.scoreDetailPage,
    page: 'ScoreDetailPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['score', 'text'],
      ['upPage', 'text'],
    ],
  },
  {
    route: PageRoutes.scoreListPage,
    page: 'ScoreListPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteTypeInt', 'int'],
      ['isButton', 'int'],
    ],
  },
  {
    route: PageRoutes.scoreDetailListPage,
    page: 'ScoreDetailListPage',
    takesBundle: true,
    keys: [
      ['companyId', 'text'],
      ['id', 'text'],
    ],
  },
  {
    route: PageRoutes.checkWinningPage,
    page: 'CheckWinningPage',
    takesBundle: true,
    keys: [
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteType', 'bool'],
    ],
  },
  {
    route: PageRoutes.checkBidPage,
    page: 'CheckBidPage',
    takesBundle: true,
    keys: [
      ['goodsName', 'text'],
      ['id', 'text'],
      ['inviteType', 'bool'],
    ],
  },
  {
    route: PageRoutes.checkDetailPage,
    page: 'CheckDetailPage',
    takesBundle: true,
    keys: [
      ['biddingType', 'bool'],
      ['companyName', 'text'],
      ['goodsName', 'text'],
      ['id', 'text'],
      ['upPage', 'text'],
    ],
  },
  {
    route: PageRoutes.historyPriceVPage,
    page: 'HistoryPriceVPage',
    takesBundle: true,
    keys: [
      ['biddingId', 'text'],
      ['biddingProductId', 'text'],
      ['productName', 'text'],
      ['unit', 'text'],
    ],
  },
  { route: PageRoutes.closingAccountPage, page: 'CloseingAccountPage', takesBundle: false, keys: [] },
]

/** The pages built so far; every other route shows the shared placeholder page. */
const BUILT: Record<string, (bundle: Bundle) => ReactNode> = {
  [PageRoutes.root]: () => createElement(RootPage),
  [PageRoutes.guidPage]: () => createElement(GuidPage),
  [PageRoutes.mainBottomTabBar]: () => createElement(MainBottomTabBar),
  [PageRoutes.supplierSettledNoticePage]: () => createElement(SupplierSettledNoticePage),
  [PageRoutes.login]: () => createElement(LoginPage),
  [PageRoutes.forgetPasswordOnePage]: () => createElement(ForgetPasswordOnePage),
  [PageRoutes.forgetPasswordTwoPage]: () => createElement(ForgetPasswordTwoPage),
  [PageRoutes.settingPage]: () => createElement(SettingPage),
  [PageRoutes.personIdentityPage]: () => createElement(PersonIdentityPage),
  [PageRoutes.privacyPolicyPage]: () => createElement(PrivacyPolicyPage),
  [PageRoutes.accountAndSecurityPage]: () => createElement(AccountAndSecurityPage),
  [PageRoutes.changePhonePage]: () => createElement(ChangePhonePage),
  [PageRoutes.changePhoneSecondPage]: () => createElement(ChangePhoneSecondPage),
  [PageRoutes.changePwdPage]: () => createElement(ChangePwdPage),
  [PageRoutes.accountAndBindingPage]: () => createElement(AccountAndBindingPage),
  [PageRoutes.addAccountAndBindingPage]: () => createElement(AddAccountAndBindingPage),
  [PageRoutes.closingAccountPage]: () => createElement(CloseingAccountPage),
  [PageRoutes.supplierSettledPage]: () => createElement(SupplierSettledPage),
  [PageRoutes.supplyTypePage]: () => createElement(SupplyTypePage),
  [PageRoutes.setAdminPage]: () => createElement(SetAdminPage),
  [PageRoutes.setPasswordPage]: () => createElement(SetPasswordPage),
}

function builderOf(info: RouteInfo): (bundle: Bundle) => ReactNode {
  const built = BUILT[info.route]
  if (built) return built
  return (bundle) => createElement(PlaceholderPage, { info, bundle })
}
