// Every page that a navigation opens by name: the route strings, and the map from route string to
// page builder that the router registers at start-up. What each route's page is and what it is
// handed is the route table (route_table.ts), a chunk of its own loaded after the first page: the
// entry holds only the pages a start draws first, so a page added to the table costs it nothing.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react'
import { ownChunk, withEntry } from 'virtual:first-pages'
import { SpUtil } from '../kit/sp_util'
import { PlatformInfo } from '../platform/platform_info'
import { HttpUtil } from '../request/http_util'
import type { Bundle } from '../kit/bundle'
import { lazyPart } from './lazy_part'
import { PageBuilder } from './router'
import { firstTab, TAB_FIRST_CALLS, TAB_PAGES } from './tab_pages'

/** How a route builds its page; a page in its own chunk can be loaded ahead of its navigation. */
export interface RouteBuilder {
  (bundle: Bundle): ReactNode
  /** Loads the page's code; undefined once it is loaded (or for a page that comes with the entry). */
  preload?: () => Promise<unknown> | undefined
}

/** A page whose code is in its own chunk. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): RouteBuilder {
  const part = lazyPart(load)
  const builder: RouteBuilder = () => part.element({})
  builder.preload = part.preload
  return builder
}

/** The test build's control gallery; absent from production builds. */
export const GALLERY_ROUTE = '/__gallery'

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
    for (const route of routeNames()) map.set(route, new PageBuilder(FIRST_PAGES[route] ?? tableBuilder(route)))
    // the control gallery exists only in builds made with VITE_GALLERY=1 (screenshot tests)
    if (import.meta.env.VITE_GALLERY === '1') map.set(GALLERY_ROUTE, new PageBuilder(tableBuilder(GALLERY_ROUTE)))
    return map
  }
}

/** The route strings in registration order: the statics above, in the order they are declared. */
function routeNames(): string[] {
  return Object.values(PageRoutes).filter((value): value is string => typeof value === 'string')
}

/**
 * The pages a start draws first (the rows of the route table marked so): the guide page, then the
 * sign-in page or (signed in) the tab bar, so none of them waits for the route table.
 */
const FIRST_PAGES: Readonly<Record<string, RouteBuilder>> = {
  ...Object.fromEntries(Object.entries(withEntry).map(([route, page]) => [route, () => createElement(page)])),
  ...Object.fromEntries(Object.entries(ownChunk).map(([route, load]) => [route, lazyPage(load)])),
}

/**
 * The page the guide page will open, decided at once from the stored keys (the store itself loads
 * a moment later): the tab bar for a signed-in user who has left the guide (and, on Android,
 * accepted the privacy policy); undefined when the guide page has something to show first or the
 * user is signed out (the sign-in page comes with the entry).
 */
export function expectedFirstPage(): string | undefined {
  if (PlatformInfo.isAndroid() && SpUtil.peekBool('agreenType') !== true) return undefined
  if (SpUtil.peekBool('isFirstSplash') !== true) return undefined
  return SpUtil.peekBool('isLogin') === true ? PageRoutes.mainBottomTabBar : undefined
}

/**
 * A signed-in start fetches at once, side by side, what its first content needs: the tab bar's
 * code, the first tab's code, the record registry and the first tab's calls. The guide page then
 * opens the tab bar as it always does, and the tab takes the replies asked ahead.
 */
export function prepareFirstPage(): void {
  if (expectedFirstPage() !== PageRoutes.mainBottomTabBar) return
  void preloadRoute(PageRoutes.mainBottomTabBar)
  const first = firstTab(SpUtil.peekStringList('aClass'))
  if (first !== undefined) void TAB_PAGES[first].preload()
  void HttpUtil.warmUp()
  const calls = first === undefined ? undefined : TAB_FIRST_CALLS[first]
  if (calls) HttpUtil.askAhead(() => calls(null, SpUtil.peekString('userId') ?? ''))
}

type RouteTable = typeof import('./route_table')

let table: RouteTable | undefined
let tableLoading: Promise<RouteTable> | undefined

/** Loads the route table's chunk (once; a failed load is asked for again next time). */
export function loadRouteTable(): Promise<RouteTable> {
  tableLoading ??= import('./route_table').then(
    (m) => (table = m),
    (error: unknown) => {
      tableLoading = undefined
      throw error
    },
  )
  return tableLoading
}

/** A page of the route table drawn before the table's chunk is there: it waits for it. */
const TablePage = lazy(() =>
  loadRouteTable().then((loaded) => ({
    default: ({ route, bundle }: { route: string; bundle: Bundle }) => loaded.buildPage(route, bundle),
  })),
)

function tableBuilder(route: string): (bundle: Bundle) => ReactNode {
  return (bundle) => (table ? table.buildPage(route, bundle) : createElement(TablePage, { route, bundle }))
}

/**
 * Loads the code of a route's page ahead of its navigation. Undefined when there is nothing to wait
 * for: the page is loaded, comes with the entry, or the route is unknown. Never fails: a page whose
 * code cannot be loaded says so when it opens.
 */
export function preloadRoute(route: string): Promise<unknown> | undefined {
  if (Object.hasOwn(FIRST_PAGES, route)) return FIRST_PAGES[route].preload?.()
  if (table) return table.preloadRoute(route)
  if (route !== GALLERY_ROUTE && !routeNames().includes(route)) return undefined
  return loadRouteTable().then(
    (loaded) => loaded.preloadRoute(route),
    () => undefined,
  )
}

/** The routes the page of `route` can open (known to the route table). */
export function reachableFrom(route: string): Promise<readonly string[]> {
  return loadRouteTable().then((loaded) => loaded.reachableFrom(route))
}
