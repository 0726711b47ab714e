// Every page of the app at the phone's size with seeded data, checked against a table of layout
// rules: nothing with text runs past the screen or out of its card, every button with text is tall
// enough to tap and holds its text, no date is split over two lines, and nothing scrolls sideways;
// no text lies over a button it is not part of, and no page that has answered shows only its app
// bar and headings. Lists are looked at 320 and 414 wide too, where their rows wrap differently.
// Each page is photographed (kept as an attachment, never compared) so a reviewer can look them over.
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test'
import { ORDER } from '../standin/seed_order'
import { OPEN_INVITE_ID, PRIVATE_COMPANY_ID, PUBLIC_COMPANY_ID, SHORTLIST_INVITE_ID } from '../standin/seed_home'
import { PURCHASE_IDS } from '../standin/seed_purchase'
import { OPEN_REPLIED_BID_ID, SUPPLIER_COMPANY_ID, SUPPLIER_COMPANY_NAME } from '../standin/seed_quotation'
import { RECEIPT_BILL, STOCK_IN_ORDER } from '../standin/seed_stock_in'
import { openGallery, servedGalleryBuild } from './gallery_build'
import { ACCOUNTS, noLoading, onScreen, secondPhone, standin as control, type AccountName } from './roads'
import { timeLimitFollowingTheMachine } from './time_budget'

/** A page to look at: a route opened with the bundle a road would hand it, or steps of its own. */
interface Visit {
  name: string
  route?: string
  values?: Record<string, unknown>
  /** A button to wait for before looking, for a page whose rows arrive in more than one call. */
  ready?: string
  /** A tap on the opened page that leads to the page to look at, for pages opened with a row's data. */
  then?: (page: Page) => Promise<void>
  /** A check of the page's own, run once it has settled. */
  also?: (page: Page) => Promise<void>
  /** Steps that reach the page, for pages whose bundle comes from the personal centre's menus. */
  steps?: (page: Page) => Promise<void>
  /** A list of rows drawn without the load-more list, looked at on the narrow and wide phones too. */
  list?: boolean
}

const visit = (route: string, values: Record<string, unknown> = {}, name = route): Visit => ({ name, route, values })

/** Opens "我的" and the entry of that text, as a user would. */
const fromMine =
  (entry: string) =>
  async (page: Page): Promise<void> => {
    await openRoute(page, '/mainBottomTabBar', {})
    await page.getByRole('tab', { name: '我的' }).tap()
    await noLoading(page)
    const more = page
      .getByRole('region', { name: entry, exact: true })
      .filter({ visible: true })
      .getByRole('button', { name: '更多', exact: true })
    await expect(more.first()).toBeVisible()
    await more.first().tap()
  }

const ids = (n: number) => String(n)

/** Taps the first visible button of that name on the page on top. */
const tapFirst =
  (name: string | RegExp) =>
  async (page: Page): Promise<void> => {
    const target = page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true })
    await expect(target.first()).toBeVisible()
    await target.first().tap()
  }

/** Opens `route`, then the page that a tap there opens, named after that page. */
const through = (name: string, route: string, values: Record<string, unknown>, tap: Visit['then']): Visit => ({
  ...visit(route, values, name),
  then: tap,
})

/** Taps the picker row whose field has that label or hint, as a finger taps its input area. */
const tapPicker =
  (field: string) =>
  async (page: Page): Promise<void> => {
    const byLabel = page.getByLabel(field, { exact: true }).or(page.getByPlaceholder(field, { exact: true }))
    await onScreen(page, byLabel).first().locator('..').tap()
  }

/** Opens `route`, then the sheet or dialog a tap there opens, looked at over its page. */
const overlay = (
  name: string,
  route: string,
  values: Record<string, unknown>,
  open: (page: Page) => Promise<void>,
): Visit => ({ ...visit(route, values, name), then: open })

/** Opens the calendar of the stock-in form's expected period. */
async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^预期收货时间 / }).tap()
  await expect(page.getByRole('dialog', { name: '选择时间' })).toBeVisible()
}

/** Picks a five-day range from the first day the calendar allows and confirms it. */
async function pickRange(page: Page): Promise<void> {
  const calendar = page.getByRole('dialog', { name: '选择时间' })
  const days = calendar.getByRole('button', { name: /^\d{4}年\d{1,2}月\d{1,2}日$/, disabled: false })
  await days.nth(0).tap()
  await days.nth(4).tap()
  await calendar.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(calendar).toBeHidden()
}

/** An award list of a new invitation whose bids wait for their award: its bottom bar is shown. */
const awardList = (route: string, name: string): Visit => ({
  name,
  steps: async (page) => {
    const seeded = await control(page.request).seed<{ inviteId: number }>('purchase', { bids: 3, materials: 2 })
    await openRoute(page, route, {
      id: ids(seeded.inviteId),
      goodsName: '',
      biddingType: true,
      inviteType: 2,
      inviteTypeInt: 2,
      isButton: 1,
    })
  },
  // the bar stands at the foot of the page, however few the rows
  also: async (page) => {
    const bar = onScreen(page, page.locator('.award-bottom-bar'))
    const foot = await bar.evaluate((el) => window.innerHeight - el.getBoundingClientRect().bottom)
    expect(Math.abs(foot), 'the award bar above the foot of the page').toBeLessThanOrEqual(1)
  },
})

/** What both sides see alike, and the supplier's own pages. */
const SUPPLIER_VISITS: Visit[] = [
  visit('/mainBottomTabBar', {}, '首页'),
  visit('/settingPage'),
  visit('/personIdentityPage'),
  visit('/accountAndSecurityPage'),
  visit('/privacyPolicyPage'),
  visit('/accountAndBindingPage'),
  visit('/addAccountAndBindingPage'),
  visit('/closingAccountPage'),
  visit('/changePhonePage'),
  visit('/changePhoneSecondPage', { phone: ACCOUNTS.supplier.phone }),
  visit('/changePwdPage'),
  visit('/messageDetailPage', {
    title: '系统消息',
    image: 'img/public_image/message_system_icon.png',
    messageType: '1',
  }),
  visit('/besHome'),
  visit('/productionDetail', { id: ids(OPEN_INVITE_ID), type: '' }),
  visit('/productionDetail', { id: ids(OPEN_INVITE_ID), type: 'order' }, '/productionDetail (order)'),
  visit('/realTimeInfoListPage'),
  visit('/quotationMsgDetail', { id: ids(OPEN_INVITE_ID) }),
  visit('/companyHomePage', { companyId: ids(PUBLIC_COMPANY_ID), companyName: '' }),
  visit('/companyMsgPage', { companyId: ids(PRIVATE_COMPANY_ID), companyName: '' }),
  visit('/depositPaymentPage'),
  visit('/shortlistedInformationPage', { id: ids(SHORTLIST_INVITE_ID) }),
  visit('/quotationInformationPage', {
    id: ids(OPEN_INVITE_ID),
    biddingId: ids(OPEN_REPLIED_BID_ID),
    companyId: ids(SUPPLIER_COMPANY_ID),
    companyName: SUPPLIER_COMPANY_NAME,
    upView: '',
  }),
  { name: '/purchaseQuotationPage', steps: fromMine('招采管理') },
  visit('/quotationDetailPage', {
    id: ids(OPEN_REPLIED_BID_ID),
    companyName: SUPPLIER_COMPANY_NAME,
    goodsName: '',
    count: '1',
    number: '',
    viewType: 'replied',
  }),
  visit('/changeQuotationPage', {
    id: ids(OPEN_INVITE_ID),
    biddingId: ids(OPEN_REPLIED_BID_ID),
    companyName: SUPPLIER_COMPANY_NAME,
    goodsName: '',
    number: '',
  }),
  visit('/myFollowPage'),
  visit('/applyNowPage'),
  { name: '/myOrder (供应商)', steps: fromMine('我的订单') },
  visit('/myOrderDetailPage', { orderId: ids(ORDER.toShip), buttons: ['去发货', '历史发货'], nameStatus: '待发货' }),
  visit('/shipPage', { id: ids(ORDER.toShip) }),
  through('/toShipPage', '/shipPage', { id: ids(ORDER.toShip) }, tapFirst('去发货')),
  visit('/deliveryRecordPage', { orderId: ids(ORDER.inProgress) }),
  visit('/logisticsDetailPage', { id: '7122' }),
  visit('/priceLetterPage', { orderId: ids(ORDER.letterToConfirm), batchId: '9301' }),
  visit('/completeOrderPage'),
  visit('/historySignConcatPage', { orderId: ids(ORDER.completed) }),
  visit(
    '/myOrderDetailPage',
    { orderId: ids(ORDER.completed), buttons: [], nameStatus: '已完成' },
    '订单详情 (已完成)',
  ),
  visit('/adminEnterpriseAuthPage'),
  visit('/adminEnterpriseAuthReloadPage', { id: '1013' }),
  visit('/adminEnterpriseAuthResultPage', { id: ids(SUPPLIER_COMPANY_ID) }),
  visit('/adminEnterpriseAuthResultPage', { id: '1013' }, '认证详情 (认证失败)'),
  visit('/employeeManagementPage'),
  visit('/businessHandoverPage', { userRole: { roleIds: [], userId: '' } }),
  visit('/addEmployeePage', { pageType: '0', userItemData: {} }),
  overlay('平台角色 (选择)', '/addEmployeePage', { pageType: '0', userItemData: {} }, tapPicker('请选择平台角色')),
  overlay('供应类型 (选择)', '/adminEnterpriseAuthAddPage', {}, tapPicker('供应类型')),
  visit('/electronicSignaturePage'),
  visit('/openElectronicSignturePage', { id: '1011' }),
  visit('/changeElectronicPwdPage', { id: ids(SUPPLIER_COMPANY_ID), pwd: '' }),
  visit('/electronicSignatureInApplicationPage', {
    id: '1012',
    companyName: `${SUPPLIER_COMPANY_NAME}（大同）分公司`,
    companyCode: '',
    type: '',
  }),
  visit('/billingInformationManagementPage'),
  visit('/addBillingInformationPage', { companyId: '1011', companyName: `${SUPPLIER_COMPANY_NAME}（太原）分公司` }),
  through('/billingInformationDetailPage', '/billingInformationManagementPage', {}, async (page) => {
    await onScreen(page, page.getByText(SUPPLIER_COMPANY_NAME, { exact: true }))
      .first()
      .tap()
  }),
  visit('/myContractManagementPage'),
  visit('/myCustomerPage'),
  visit('/myCustomerInfoPage', { id: '201' }),
  visit('/historyPriceVPage', {
    biddingId: ids(OPEN_REPLIED_BID_ID),
    biddingProductId: '',
    productName: '',
    unit: '吨',
  }),
]

/** The buyer's pages: invitations and evaluation, stock-in, receipt, price letters. */
const BUYER_VISITS: Visit[] = [
  { name: '/supplyPurchaseQuotationPage', steps: fromMine('招采管理') },
  // the tabs whose cards carry the most buttons: the award steps
  ...['待评标', '已完成'].map((tab): Visit => ({
    name: `/supplyPurchaseQuotationPage (${tab})`,
    steps: async (page) => {
      await fromMine('招采管理')(page)
      await settled(page)
      await onScreen(page, page.getByRole('tab', { name: tab, exact: true })).tap()
    },
  })),
  visit('/supplyQuotationDetailPage', { id: ids(PURCHASE_IDS.open), type: 'normal' }),
  visit('/historicalBiddingPage', { id: ids(PURCHASE_IDS.requote), goodsName: '' }),
  visit('/historicalDetailPage', { id: ids(PURCHASE_IDS.requote), goodsName: '' }),
  visit('/companyListPage', { id: ids(PURCHASE_IDS.shortlist) }),
  through('/companyMsgDetail', '/companyListPage', { id: ids(PURCHASE_IDS.shortlist) }, tapFirst('立即审核')),
  visit('/checkBidPage', { id: ids(PURCHASE_IDS.finished), goodsName: '', inviteType: true }),
  visit('/checkWinningPage', { id: ids(PURCHASE_IDS.finished), goodsName: '', inviteType: true }),
  visit('/immediateCalibrationPage', {
    id: ids(PURCHASE_IDS.pendingBid),
    goodsName: '',
    biddingType: true,
    inviteType: 2,
    inviteTypeInt: 2,
    isButton: 1,
  }),
  visit('/winningBidPage', {
    id: ids(PURCHASE_IDS.calibrated),
    goodsName: '',
    biddingType: true,
    inviteTypeInt: 2,
    type: true,
  }),
  visit('/confirmWinningBidPage', {
    id: ids(PURCHASE_IDS.calibrated),
    goodsName: '',
    biddingType: true,
    inviteTypeInt: 2,
  }),
  visit('/scoreListPage', {
    id: ids(PURCHASE_IDS.pendingOwn),
    goodsName: '',
    biddingType: true,
    inviteTypeInt: 2,
    isButton: 1,
  }),
  visit('/scoreImmediatePage', { id: ids(PURCHASE_IDS.pendingOwn), biddingType: true }),
  // an expert's pages: the buyer here scores nothing, so they open on an empty reply
  visit('/scoreDetailPage', {
    id: ids(PURCHASE_IDS.pendingOwn),
    goodsName: '',
    score: '',
    upPage: '',
    biddingType: true,
  }),
  visit('/scoreDetailListPage', { id: ids(PURCHASE_IDS.pendingOwn), companyId: ids(SUPPLIER_COMPANY_ID) }),
  through(
    '/immediateDetailsPage',
    '/immediateCalibrationPage',
    {
      id: ids(PURCHASE_IDS.calibrated),
      goodsName: '',
      biddingType: true,
      inviteType: 2,
      inviteTypeInt: 2,
      isButton: 1,
    },
    tapFirst(/^(定标|修改)$/),
  ),
  overlay(
    '定标 (定标单)',
    '/immediateCalibrationPage',
    {
      id: ids(PURCHASE_IDS.calibrated),
      goodsName: '',
      biddingType: true,
      inviteType: 2,
      inviteTypeInt: 2,
      isButton: 1,
    },
    async (page) => {
      await tapFirst(/^(定标|修改)$/)(page)
      await settled(page)
      await tapFirst(/^(定标|修改)$/)(page)
      await expect(page.getByRole('dialog', { name: '定标' })).toBeVisible()
    },
  ),
  through(
    '/checkDetailPage',
    '/checkWinningPage',
    { id: ids(PURCHASE_IDS.calibrated), goodsName: '', inviteType: true },
    async (page) => {
      await page.locator('.bid-card.winning').filter({ visible: true }).first().tap()
    },
  ),
  awardList('/immediateCalibrationPage', '投标列表 (待定标)'),
  awardList('/scoreListPage', '投标详情 (待定标)'),
  { name: '/myOrder (采购方)', steps: fromMine('我的订单') },
  visit('/myOrderDetailPage', {
    orderId: ids(STOCK_IN_ORDER.toReceive),
    buttons: ['发起进货', '确认收货', '发起调价函', '结束订单'],
    nameStatus: '进行中',
  }),
  visit('/contractManagementPage', { type: '1', orderId: ids(ORDER.chooseTemplate), inviteId: '8101' }),
  { ...visit('/purchasePage'), list: true },
  visit('/launchPurchasePage', { orderId: ids(STOCK_IN_ORDER.toLaunch) }),
  overlay('选择时间 (日历)', '/launchPurchasePage', { orderId: ids(STOCK_IN_ORDER.toLaunch) }, openCalendar),
  overlay(
    '/launchPurchasePage (选定时间)',
    '/launchPurchasePage',
    { orderId: ids(STOCK_IN_ORDER.toLaunch) },
    async (page) => {
      await openCalendar(page)
      await pickRange(page)
    },
  ),
  visit('/confirmReceiptPage', { orderId: ids(STOCK_IN_ORDER.toReceive) }),
  visit('/confirmReceiptDetailPage', { id: ids(RECEIPT_BILL.shipped) }),
  visit('/deliveryPurchasePage', { orderId: ids(STOCK_IN_ORDER.toReceive) }),
  visit('/deliveryPurchaseDetailPage', { id: ids(RECEIPT_BILL.received) }),
  visit('/createPriceLetterPage', { isEdit: '0', model: {}, orderId: ids(STOCK_IN_ORDER.toLetter) }),
  visit('/letterPricePage', { orderId: ids(STOCK_IN_ORDER.toLetter), templateId: '6201', templateName: '调价函.pdf' }),
  visit('/launchPriceLetterPage', {
    orderId: ids(STOCK_IN_ORDER.toLetter),
    templateId: '6201',
    templateName: '调价函.pdf',
  }),
  visit('/completePurchaseOrderPage', { orderId: ids(STOCK_IN_ORDER.toEnd) }),
  visit('/completePurchaseOrderDetailPage', { orderId: ids(STOCK_IN_ORDER.toEnd) }),
  visit('/toEvaluatePage', { orderId: ids(ORDER.toRate), pageLabel: 'fromOrderList' }),
  visit('/myCustomerPage', {}, '/myCustomerPage (我的供应商)'),
  visit('/myCustomerInfoPage', { id: ids(SUPPLIER_COMPANY_ID) }, '/myCustomerInfoPage (供应商)'),
]

/** The certification form: its "提交认证" is the measure of every main button. */
const CERTIFICATION: Visit = {
  ...visit('/adminEnterpriseAuthAddPage', {}, '企业认证'),
  ready: '提交认证',
  // the remark is written at the size of the rows above it
  also: async (page) => {
    const size = (selector: string) =>
      onScreen(page, page.locator(selector))
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize)
    expect(await size('.enterprise-remark-input')).toBe(await size('.star-row-input'))
  },
}

/** The pages of a signed-out phone: registration and the forgotten password. */
const SIGNED_OUT_VISITS: Visit[] = [
  visit('/forgetPasswordOnePage'),
  visit('/forgetPasswordTwoPage'),
  visit('/supplierSettledNoticePage', { pageMap: { name: '企业入驻须知', data: { type: 'SettlementAgreement' } } }),
  visit('/supplierSettledPage'),
  visit('/supplyTypePage'),
  visit('/setAdminPage', { supplierSettledMap: {}, upPage: '' }),
  visit('/setPasswordPage', { supplierSettledMap: {}, upPage: '' }),
  // the guide takes the whole stack, the gallery's too: it comes last
  visit('/guidPage'),
]

/** The sign-in page, looked at before the gallery's sign-in. */
const SIGN_IN: Visit = {
  name: '/login',
  steps: async (page) => {
    await expect(page.getByRole('heading', { name: '密码登录', exact: true })).toBeVisible()
  },
}

/**
 * Deliberate exceptions, each with its reason: elements matched by these selectors are not held to
 * the rule named.
 */
const EXCEPTIONS: readonly { rule: Rule; selector: string; reason: string }[] = [
  { rule: 'sideways', selector: '[role="tablist"], .adm-tabs-header', reason: 'tab rows scroll sideways by design' },
  { rule: 'sideways', selector: '.real-time-info-pager', reason: 'the news pages are swiped sideways' },
  {
    rule: 'past-card',
    selector: '.adm-swiper, .adm-notice-bar, .news-ticker',
    reason: 'carousels and running news move their text through a window',
  },
  {
    rule: 'button',
    selector: '.sliver-banner-news',
    reason: 'the running news line is a tap target of its own height, not a button box',
  },
  {
    rule: 'button',
    selector: '.line-border-btn',
    reason: 'an outlined button is its text plus the padding its layout gives it',
  },
  {
    rule: 'button',
    selector: '.purchase-quotation-segment-chip',
    reason: "the chips of the category row are drawn at the row's chip size",
  },
  {
    rule: 'button',
    selector: '.enterprise-radio, .esign-agree-toggle',
    reason: 'a radio or check mark with its words, not a button box',
  },
  {
    rule: 'button',
    selector: '.detail-top-view-link, .company-home-profile',
    reason: 'a link drawn as a tag beside a title',
  },
  {
    rule: 'button',
    selector: '.login-switch',
    reason: 'the switch between the two sign-in forms is a text link between two short lines',
  },
  {
    rule: 'blank',
    selector: 'section[data-route="/"]',
    reason: "the start page draws nothing while an Android phone's first start asks for the privacy consent",
  },
  {
    rule: 'past-card',
    selector: '.detail-top-view-link',
    reason: 'the "企业主页" tag is drawn against the header\'s right edge',
  },
  {
    rule: 'picture',
    selector: '.real-time-info-item-big',
    reason: "a news row's one picture is laid out at the row's width, 296 units high, cropped to cover",
  },
]

type Rule =
  | 'past-screen'
  | 'past-card'
  | 'button'
  | 'date'
  | 'sideways'
  | 'over-control'
  | 'blank'
  | 'band'
  | 'label-column'
  | 'hairline'
  | 'picture'
  | 'pair'
  | 'main-box'
  | 'empty'
  | 'carousel'
  | 'lone-button'
  | 'sentence'
  | 'divider-inset'
  | 'top-line'
  | 'label-start'

interface Breach {
  rule: Rule
  element: string
  detail: string
}

/**
 * What the in-page rules share. Each rule is sent to the page alone, so the kit is put into the
 * page first and a rule reaches it through the page's global (`kitOfPage`).
 */
interface LayoutKit {
  /** The top page, or none. */
  topPage: () => Element | undefined
  /** The top page and the overlays above it, bottom first. */
  roots: () => Element[]
  /** Drawn: laid out, not hidden and not faded out. */
  shown: (el: Element) => boolean
  /** Laid out and not hidden, however faint. */
  laidOut: (el: Element) => boolean
  /** A background colour of its own. */
  tinted: (el: Element) => boolean
  /** Held out of `rule` by one of the exceptions. */
  excused: (exceptions: readonly { rule: Rule; selector: string }[], rule: Rule, el: Element) => boolean
  /** What a user sees of a box: what is left of it inside every ancestor that clips it, up to `root`. */
  clipped: (box: Box, from: Node, root: Element) => Box | null
  /** The element's tag, classes and the start of its text. */
  describe: (el: Element) => string
}

type Box = { left: number; right: number; top: number; bottom: number }

/** Runs in the page: puts the kit where the rules find it. */
function installLayoutKit(): void {
  const laidOut = (el: Element) => {
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.display !== 'none' && el.getClientRects().length > 0
  }
  const topPage = () =>
    [...document.querySelectorAll('section.nav-page')]
      .filter((s) => s.getAttribute('aria-hidden') !== 'true' && !s.classList.contains('nav-hidden'))
      .at(-1)
  const kit: LayoutKit = {
    topPage,
    roots: () => [
      ...[topPage()].filter((p) => p !== undefined),
      ...document.querySelectorAll('.nav-overlay:not(.nav-hidden)'),
    ],
    laidOut,
    shown: (el) => laidOut(el) && Number(getComputedStyle(el).opacity) > 0.05,
    tinted: (el) => {
      const c = getComputedStyle(el).backgroundColor
      return c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent'
    },
    excused: (exceptions, rule, el) => exceptions.some((e) => e.rule === rule && el.closest(e.selector) !== null),
    clipped: (box, from, root) => {
      // a plain copy: a DOMRect's sides are getters, which spreading leaves behind
      let b: Box = { left: box.left, right: box.right, top: box.top, bottom: box.bottom }
      for (let a = from.parentElement; a !== null && a !== root.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        const r = a.getBoundingClientRect()
        if (s.overflowX !== 'visible') b = { ...b, left: Math.max(b.left, r.left), right: Math.min(b.right, r.right) }
        if (s.overflowY !== 'visible') b = { ...b, top: Math.max(b.top, r.top), bottom: Math.min(b.bottom, r.bottom) }
        if (b.right - b.left <= 0 || b.bottom - b.top <= 0) return null
      }
      return b
    },
    describe: (el) => {
      const cls =
        typeof el.className === 'string' && el.className !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
      return `${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 30)}"`
    },
  }
  ;(globalThis as unknown as { layoutKit: LayoutKit }).layoutKit = kit
}

/** Runs in the page: every rule over the top page and the overlays above it. */
function breachesOnScreen(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const vw = window.innerWidth
  const TOL = 1
  const excused = (rule: Rule, el: Element) => kit.excused(exceptions, rule, el)
  const describe = (el: Element): string => {
    const cls =
      typeof el.className === 'string' && el.className !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim()
    const label = own || (el.textContent ?? '').trim()
    return `${el.tagName.toLowerCase()}${cls} "${label.slice(0, 30)}"`
  }
  const roots = kit.roots()
  const shown = kit.shown
  const painted = (s: CSSStyleDeclaration) =>
    (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
    s.backgroundImage !== 'none' ||
    s.boxShadow !== 'none' ||
    parseFloat(s.borderTopWidth) > 0
  // a card: a painted box narrower than the screen, or one that keeps its content in from its sides
  const isCard = (el: Element) => {
    const s = getComputedStyle(el)
    if (!painted(s) || el.tagName === 'TD' || el.tagName === 'TR') return false
    const inset = parseFloat(s.paddingLeft) > 0 || parseFloat(s.paddingRight) > 0
    return el.getBoundingClientRect().width < vw - TOL || inset || parseFloat(s.borderTopLeftRadius) > 0
  }
  /** A card's content box, where its text must stay (its padding keeps the text in). */
  const contentBox = (el: Element) => {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    const x = (v: string) => parseFloat(v) || 0
    return {
      left: r.left + x(s.borderLeftWidth) + x(s.paddingLeft),
      right: r.right - x(s.borderRightWidth) - x(s.paddingRight),
      top: r.top + x(s.borderTopWidth),
      bottom: r.bottom - x(s.borderBottomWidth),
    }
  }
  const scrollsX = (el: Element) => {
    const s = getComputedStyle(el)
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + TOL
  }

  for (const root of roots) {
    // sideways scrolling
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!shown(el) || !scrollsX(el) || excused('sideways', el)) continue
      out.push({
        rule: 'sideways',
        element: describe(el),
        detail: `scrolls ${el.scrollWidth - el.clientWidth}px sideways`,
      })
    }

    // text past the screen or out of its card; dates on one line
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const textValue = node.textContent ?? ''
      if (textValue.trim() === '') continue
      const parent = node.parentElement
      if (parent === null || !shown(parent) || excused('past-card', parent)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (rects.length === 0) continue
      let box = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      }
      let reported = false
      let skipped = false
      for (let a: Element | null = parent; a !== null && a !== root.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a)
        const r = a.getBoundingClientRect()
        // a window the text moves through: what lies outside is meant to be out of sight
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none' || scrollsX(a)) {
          box = {
            left: Math.max(box.left, r.left),
            right: Math.min(box.right, r.right),
            top: box.top,
            bottom: box.bottom,
          }
          if (box.right <= box.left) {
            skipped = true
            break
          }
        }
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') {
          if (box.bottom <= r.top || box.top >= r.bottom) {
            skipped = true
            break
          }
          box = { ...box, top: Math.max(box.top, r.top), bottom: Math.min(box.bottom, r.bottom) }
        }
        const clips = s.overflowX === 'hidden' || s.overflowX === 'clip'
        // every card it lies in holds it: a block wider than the card it sits in shows in its text
        if (!reported && (isCard(a) || clips) && a !== root) {
          const c = isCard(a) ? contentBox(a) : r
          const outX = box.left < c.left - TOL || box.right > c.right + TOL
          const outY = isCard(a) && (box.top < c.top - TOL || box.bottom > c.bottom + TOL)
          if (outX || outY) {
            reported = true
            out.push({
              rule: 'past-card',
              element: describe(parent),
              detail: `text ${Math.round(box.left)}–${Math.round(box.right)} × ${Math.round(box.top)}–${Math.round(box.bottom)} past ${describe(a)} ${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(r.top)}–${Math.round(r.bottom)}`,
            })
          }
        }
      }
      if (skipped) continue
      if (box.left < -TOL || box.right > vw + TOL || box.right - box.left > vw)
        out.push({
          rule: 'past-screen',
          element: describe(parent),
          detail: `text spans ${Math.round(box.left)}–${Math.round(box.right)} of a ${vw}px screen`,
        })

      for (const m of textValue.matchAll(/\d{4}-\d{2}-\d{2}/g)) {
        const date = document.createRange()
        date.setStart(node, m.index)
        date.setEnd(node, m.index + m[0].length)
        const lines = new Set([...date.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        if (lines.size > 1)
          out.push({ rule: 'date', element: describe(parent), detail: `"${m[0]}" split over ${lines.size} lines` })
      }
    }

    // buttons: tall enough, their text inside
    for (const el of root.querySelectorAll('button, [role="button"], .adm-button')) {
      const label = (el.textContent ?? '').trim()
      if (label === '' || !shown(el) || excused('button', el) || el.parentElement?.closest('button, [role="button"]'))
        continue
      // a text link is no box: only drawn buttons are held to a button's height
      const drawn = (e: Element) => painted(getComputedStyle(e))
      if (!drawn(el) && ![...el.querySelectorAll('*')].some(drawn)) continue
      const r = el.getBoundingClientRect()
      if (r.height < 32 - 0.5)
        out.push({ rule: 'button', element: describe(el), detail: `${r.height.toFixed(1)}px tall` })
      const range = document.createRange()
      range.selectNodeContents(el)
      for (const t of range.getClientRects()) {
        if (t.width === 0) continue
        if (t.left < r.left - TOL || t.right > r.right + TOL || t.top < r.top - TOL || t.bottom > r.bottom + TOL) {
          out.push({
            rule: 'button',
            element: describe(el),
            detail: `text ${Math.round(t.height)}px past a ${r.height.toFixed(1)}px box`,
          })
          break
        }
      }
    }
  }
  return out
}

/**
 * Runs in the page: no text a user can see (its box cut by what clips it) lies more than 1 px over
 * a drawn button or control that does not hold it, nor over the picture of a button. A text on a
 * layer of its own (toast, dialog, sheet) lies over the page by design: it is held only to the
 * controls of its own layer.
 */
function textOverControls(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const TOL = 1
  const LAYERS =
    '.adm-toast-wrap, .adm-toast-mask, .adm-popup, .adm-center-popup-wrap, .adm-dialog, .adm-modal, [role="dialog"], [role="alertdialog"]'
  const CONTROLS =
    'button, [role="button"], .adm-button, input, select, textarea, [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]'
  const PICTURES = 'img, [data-asset]'
  // a button proper, whose pictures are its icons (a tappable row's pictures are its content)
  const BUTTONS = 'button, .adm-button'
  const excused = (el: Element) => kit.excused(exceptions, 'over-control', el)
  const describe = (el: Element): string => {
    const cls =
      typeof el.className === 'string' && el.className !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const label = (el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? '')
    return `${el.tagName.toLowerCase()}${cls} "${label.slice(0, 30)}"`
  }
  const roots = kit.roots()
  const shown = kit.shown
  const painted = (el: Element) => {
    const s = getComputedStyle(el)
    return (
      (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
      s.backgroundImage !== 'none' ||
      s.boxShadow !== 'none' ||
      parseFloat(s.borderTopWidth) > 0 ||
      parseFloat(s.borderBottomWidth) > 0
    )
  }
  const clipped = kit.clipped
  const layerOf = (el: Element, root: Element) => el.closest(LAYERS) ?? root

  for (const root of roots) {
    const targets: { el: Element; box: Box; layer: Element }[] = []
    const drawn = (el: Element) => painted(el) || [...el.querySelectorAll('*')].some(painted)
    const candidates = [
      ...[...root.querySelectorAll(CONTROLS)].filter((el) => drawn(el)),
      ...[...root.querySelectorAll(PICTURES)].filter((el) => el.parentElement?.closest(BUTTONS) != null),
    ]
    for (const el of candidates) {
      if (!shown(el) || excused(el)) continue
      const box = clipped(el.getBoundingClientRect(), el, root)
      if (box !== null) targets.push({ el, box, layer: layerOf(el, root) })
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue
      const parent = node.parentElement
      if (parent === null || !shown(parent) || excused(parent)) continue
      const colour = getComputedStyle(parent).color
      if (colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour)) continue
      const layer = layerOf(parent, root)
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = [...range.getClientRects()]
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => clipped(r, node, root))
        .filter((r): r is Box => r !== null)
      const hit = targets.find(
        (t) =>
          t.layer === layer &&
          !t.el.contains(node) &&
          lines.some(
            (l) =>
              Math.min(l.right, t.box.right) - Math.max(l.left, t.box.left) > TOL &&
              Math.min(l.bottom, t.box.bottom) - Math.max(l.top, t.box.top) > TOL,
          ),
      )
      if (hit === undefined) continue
      const line = lines.find(
        (l) =>
          Math.min(l.right, hit.box.right) - Math.max(l.left, hit.box.left) > TOL &&
          Math.min(l.bottom, hit.box.bottom) - Math.max(l.top, hit.box.top) > TOL,
      )!
      const over = Math.min(line.right, hit.box.right) - Math.max(line.left, hit.box.left)
      out.push({
        rule: 'over-control',
        element: `${parent.tagName.toLowerCase()} "${(node.textContent ?? '').trim().slice(0, 30)}"`,
        detail: `lies ${over.toFixed(1)}px over ${describe(hit.el)}`,
      })
    }
  }
  return out
}

/**
 * Runs in the page: a page that has answered shows more than its app bar and its headings, and no
 * heading stands with nothing under it.
 */
function blankPage(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"], .detail-title'
  const BAR = 'header'
  const SHOWS = 'img, svg, canvas, iframe, video, input, textarea, select, [data-asset]'
  const root = kit.topPage()
  if (
    root === undefined ||
    exceptions.some((e) => e.rule === 'blank' && (root.matches(e.selector) || root.querySelector(e.selector) !== null))
  )
    return []
  // drawn, on screen or scrolled out of sight
  const seen = (el: Element) => {
    const s = getComputedStyle(el)
    if (s.visibility === 'hidden' || s.display === 'none' || el.getClientRects().length === 0) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  // the headings and what the page shows besides them, in the order they stand
  const items: { heading: Element | null; label: string }[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const el = node instanceof Element ? node : node.parentElement
    if (el === null || el.closest(BAR) !== null) continue
    const heading = el.closest(HEADINGS)
    if (node instanceof Element) {
      if (heading === node && seen(node)) items.push({ heading: node, label: (node.textContent ?? '').trim() })
      else if (heading === null && node.matches(SHOWS) && node.parentElement?.closest('svg') == null && seen(node))
        items.push({ heading: null, label: node.tagName.toLowerCase() })
    } else if (heading === null && (node.textContent ?? '').trim() !== '' && seen(el)) {
      items.push({ heading: null, label: (node.textContent ?? '').trim() })
    }
  }
  const title = (root.querySelector(`${BAR} h1`)?.textContent ?? '').trim()
  if (!items.some((i) => i.heading === null))
    return [
      {
        rule: 'blank',
        element: `page ${root.getAttribute('data-route') ?? ''} "${title}"`,
        detail: 'shows only its app bar and headings',
      },
    ]
  return items
    .filter((item, i) => item.heading !== null && (items[i + 1] === undefined || items[i + 1].heading !== null))
    .map((item) => ({ rule: 'blank', element: `heading "${item.label}"`, detail: 'has nothing under it' }))
}

/**
 * Runs in the page: a section title or a label/value row keeps at least 8 px clear of the top and
 * the left side of the band it is drawn on (the nearest box with a background of its own), so a
 * title never sits on the edge of the band above it and the rows of a tinted box keep its padding.
 */
function bandInsets(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const MIN = 8
  const out: Breach[] = []
  const roots = kit.roots()
  const excused = (el: Element) => kit.excused(exceptions, 'band', el)
  const shown = kit.laidOut
  const tinted = kit.tinted
  for (const root of roots) {
    for (const el of root.querySelectorAll('.detail-title, .detail-basic-msg-line:not(.blank)')) {
      if (!shown(el) || excused(el)) continue
      let band: Element | null = null
      for (let a = el.parentElement; a !== null && a !== root.parentElement && band === null; a = a.parentElement)
        if (tinted(a)) band = a
      if (band === null) continue
      const range = document.createRange()
      range.selectNodeContents(el)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (rects.length === 0) continue
      const b = band.getBoundingClientRect()
      const top = Math.min(...rects.map((r) => r.top)) - b.top
      const left = Math.min(...rects.map((r) => r.left)) - b.left
      const label = (el.textContent ?? '').trim().slice(0, 20)
      const cls = typeof band.className === 'string' ? band.className.trim().split(/\s+/).join('.') : ''
      if (top < MIN || left < MIN)
        out.push({
          rule: 'band',
          element: `${el.className} "${label}"`,
          detail: `${top.toFixed(1)}px below the top, ${left.toFixed(1)}px in from the side of its band .${cls}`,
        })
    }
  }
  return out
}

/**
 * Runs in the page: within one card (the nearest box with a background of its own) the values of
 * the label/value rows start at one x, within 1 px, and no label runs into its value.
 */
function labelColumns(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const roots = kit.roots()
  // the rows that lay their label in a column (a label with a colon runs into its value by design)
  const ROWS = [
    {
      row: '.detail-basic-msg-line',
      label: ':scope > .detail-basic-msg-line-title.fixed, :scope > .detail-basic-msg-line-title.wide',
      value: ':scope > .detail-basic-msg-line-msg',
    },
    // the order number, drawn by its own widget with its link after the number
    { row: '.order-number-row', label: ':scope > .order-number-row-label', value: ':scope .order-number-row-value' },
    { row: '.history-order-line', label: ':scope > .history-order-label', value: ':scope > .history-order-id' },
  ]
  const excused = (el: Element) => kit.excused(exceptions, 'label-column', el)
  const shown = kit.laidOut
  const tinted = kit.tinted
  for (const root of roots) {
    const cards = new Map<Element, { label: string; x: number }[]>()
    for (const shape of ROWS) {
      for (const row of root.querySelectorAll(shape.row)) {
        const label = row.querySelector(shape.label)
        const value = row.querySelector(shape.value)
        if (label === null || value === null || !shown(row) || excused(row)) continue
        let card: Element = root
        for (let a = row.parentElement; a !== null && a !== root; a = a.parentElement)
          if (tinted(a)) {
            card = a
            break
          }
        const text = (label.textContent ?? '').trim()
        const x = value.getBoundingClientRect().left
        const range = document.createRange()
        range.selectNodeContents(label)
        const end = Math.max(...[...range.getClientRects()].map((r) => r.right))
        if (end > x + 1)
          out.push({
            rule: 'label-column',
            element: `label "${text}"`,
            detail: `runs ${(end - x).toFixed(1)}px into its value`,
          })
        cards.set(card, [...(cards.get(card) ?? []), { label: text, x }])
      }
    }
    for (const [card, rows] of cards) {
      const xs = rows.map((r) => r.x)
      if (Math.max(...xs) - Math.min(...xs) <= 1) continue
      const first = rows[0]
      const off = rows.filter((r) => Math.abs(r.x - first.x) > 1)
      const cls = typeof card.className === 'string' ? card.className.trim().split(/\s+/).join('.') : ''
      out.push({
        rule: 'label-column',
        element: `card .${cls}`,
        detail: `values start at ${first.x.toFixed(1)} ("${first.label}") and ${off.map((r) => `${r.x.toFixed(1)} ("${r.label}")`).join(', ')}`,
      })
    }
  }
  return out
}

/**
 * Runs in the page: a divider is drawn at a whole number of device pixels, at least one, however
 * wide the screen, at this phone's device scale and at 3 (the scale of many 414-wide phones). A
 * border is read as its style sheet writes it, since this browser rounds a thin border up to a
 * pixel where a phone's may not; one in canvas units is converted at the canvas width. A line drawn
 * as a thin box is measured as laid out.
 */
function hairlines(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const roots = kit.roots()
  const scales = [window.devicePixelRatio, 3]
  const canvas = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--canvas-w'))
  const whole = (px: number) =>
    scales.every((dpr) => px * dpr >= 1 - 0.01 && Math.abs(px * dpr - Math.round(px * dpr)) <= 0.01)
  const device = (px: number) => scales.map((dpr) => `${(px * dpr).toFixed(2)} at ${dpr}×`).join(', ')
  const excused = (el: Element) => kit.excused(exceptions, 'hairline', el)
  const shown = kit.laidOut
  const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const
  const styleRules: CSSStyleRule[] = []
  const collect = (rules: CSSRuleList) => {
    for (const r of rules) {
      if (r instanceof CSSStyleRule) styleRules.push(r)
      if ('cssRules' in r && r.cssRules instanceof CSSRuleList) collect(r.cssRules)
    }
  }
  for (const sheet of document.styleSheets) {
    try {
      collect(sheet.cssRules)
    } catch {
      // a sheet of another origin has no rules to read
    }
  }
  for (const root of roots) {
    for (const rule of styleRules) {
      for (const side of SIDES) {
        const written = rule.style.getPropertyValue(`border-${side.toLowerCase()}-width`)
        const m = /^([\d.]+)(px|cqw|vw)$/.exec(written)
        if (m === null) continue
        const px = m[2] === 'px' ? Number(m[1]) : (Number(m[1]) * canvas) / 100
        if (px === 0) continue
        const thin = px < 3 && !whole(px)
        const width = (s: CSSStyleDeclaration) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`))
        let drawn: Element | undefined
        try {
          drawn = [...root.querySelectorAll(rule.selectorText)].find((el) => {
            const s = getComputedStyle(el)
            return (
              shown(el) &&
              !excused(el) &&
              s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
              !/rgba\(.*,\s*0\)$|transparent/.test(s.getPropertyValue(`border-${side.toLowerCase()}-color`)) &&
              // a width the browser computes as none is a divider that is never drawn
              (thin || width(s) === 0)
            )
          })
        } catch {
          continue
        }
        if (drawn !== undefined)
          out.push({
            rule: 'hairline',
            element: rule.selectorText.slice(0, 60),
            detail:
              width(getComputedStyle(drawn)) === 0
                ? `border-${side.toLowerCase()} ${written} is computed as none`
                : `border-${side.toLowerCase()} ${written} is ${device(px)} device pixels`,
          })
      }
    }
    for (const el of root.querySelectorAll('*')) {
      if (el.children.length > 0 || !shown(el) || excused(el)) continue
      const s = getComputedStyle(el)
      if (s.backgroundColor === 'rgba(0, 0, 0, 0)' || s.backgroundColor === 'transparent') continue
      const r = el.getBoundingClientRect()
      const thin = Math.min(r.width, r.height)
      if (thin === 0 || thin >= 1.5 || Math.max(r.width, r.height) < 8 || whole(thin)) continue
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).join('.') : ''
      out.push({
        rule: 'hairline',
        element: `${el.tagName.toLowerCase()}.${cls}`,
        detail: `a line ${device(thin)} device pixels thick`,
      })
    }
  }
  return out
}

/**
 * Runs in the page: a carousel shows through its window what a user sees there: the texts of one
 * slide at most. A window that takes its content's height shows them all, stacked.
 */
function carousels(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  for (const root of kit.roots()) {
    for (const swiper of root.querySelectorAll('.adm-swiper, .news-ticker')) {
      if (!kit.shown(swiper) || kit.excused(exceptions, 'carousel', swiper)) continue
      const inSight = [...swiper.querySelectorAll('.adm-swiper-slide, .news-ticker-slide')].filter((slide) => {
        const walker = document.createTreeWalker(slide, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue
          const range = document.createRange()
          range.selectNodeContents(node)
          for (const r of range.getClientRects()) {
            const b = kit.clipped(r, node, root)
            if (b !== null && b.right - b.left > 1 && b.bottom - b.top > 1) return true
          }
        }
        return false
      })
      if (inSight.length > 1)
        out.push({
          rule: 'carousel',
          element: kit.describe(swiper),
          detail: `${inSight.length} slides in sight at once: ${inSight.map((e) => `"${(e.textContent ?? '').trim().slice(0, 12)}"`).join(', ')}`,
        })
    }
  }
  return out
}

/**
 * Runs in the page: buttons that wrap onto more lines than one leave none alone on a line while
 * another line holds two or more, and a line of text laid as the items of a row (its words and
 * figures in spans) keeps them as close as a space, whatever the row's own spacing says.
 */
function wrapsAndSentences(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const BUTTON = 'button, [role="button"], .adm-button'
  const PHRASING = new Set(['SPAN', 'STRONG', 'B', 'EM', 'I', 'SMALL', 'SUB', 'SUP'])
  for (const root of kit.roots()) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!kit.shown(el)) continue
      const buttons = [...el.children].filter(
        (c) => (c.matches(BUTTON) || c.querySelector(BUTTON) !== null) && kit.shown(c) && (c.textContent ?? '').trim(),
      )
      if (buttons.length >= 3 && !kit.excused(exceptions, 'lone-button', el)) {
        // one line: boxes that share more than half the height of the lower of the two
        const lines: { top: number; bottom: number; titles: string[] }[] = []
        for (const b of buttons) {
          const { top, bottom } = b.getBoundingClientRect()
          const line = lines.find(
            (l) => Math.min(l.bottom, bottom) - Math.max(l.top, top) > Math.min(l.bottom - l.top, bottom - top) / 2,
          )
          if (line) line.titles.push((b.textContent ?? '').trim())
          else lines.push({ top, bottom, titles: [(b.textContent ?? '').trim()] })
        }
        const counts = lines.map((l) => l.titles.length)
        const lone = lines.find((l) => l.titles.length === 1)
        if (lines.length > 1 && lone && Math.max(...counts) > 1)
          out.push({
            rule: 'lone-button',
            element: kit.describe(el),
            detail: `"${lone.titles[0]}" alone on a line, the lines holding ${counts.join(' + ')}`,
          })
      }

      const s = getComputedStyle(el)
      if (!/flex|grid/.test(s.display) || kit.excused(exceptions, 'sentence', el)) continue
      const nodes = [...el.childNodes]
      const texts = nodes.filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
      if (texts.length === 0 || el.children.length === 0 || [...el.children].some((c) => !PHRASING.has(c.tagName)))
        continue
      const boxes = nodes
        .map((n) => {
          const range = document.createRange()
          range.selectNodeContents(n)
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
          return rects.length === 0 ? null : { left: rects[0].left, right: rects.at(-1)!.right, top: rects[0].top, n }
        })
        .filter((b) => b !== null)
      const space = parseFloat(s.fontSize) * 0.6
      for (const [i, a] of boxes.entries()) {
        const b = boxes[i + 1]
        if (b === undefined || Math.abs(a.top - b.top) > 2 || b.left - a.right <= space) continue
        out.push({
          rule: 'sentence',
          element: kit.describe(el),
          detail: `"${(a.n.textContent ?? '').trim()}" and "${(b.n.textContent ?? '').trim()}" stand ${(b.left - a.right).toFixed(1)}px apart`,
        })
        break
      }
    }
  }
  return out
}

/**
 * Runs in the page: the rows of a form or a list, in one card: their labels start at one x; a
 * row's divider either runs across its card or starts where the row's own content does; and a
 * picture beside a box in a row whose items stand on its top line starts at the box's top.
 */
function rowEdges(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const SHAPES = [
    { row: '.star-row', label: ':scope > .star-row-label, :scope > .star-row-label-box > .star-row-label' },
    { row: '.setting-item', label: ':scope > .setting-item-title' },
  ]
  const PICTURE = 'img, svg, canvas, [data-asset]'
  const cardOf = (el: Element, root: Element) => {
    for (let a = el.parentElement; a !== null && a !== root; a = a.parentElement) if (kit.tinted(a)) return a
    return root
  }
  for (const root of kit.roots()) {
    const cards = new Map<Element, { label: string; x: number }[]>()
    for (const shape of SHAPES) {
      for (const row of root.querySelectorAll(shape.row)) {
        if (!kit.shown(row)) continue
        const card = cardOf(row, root)
        const label = row.querySelector(shape.label)
        if (label !== null && kit.shown(label) && !kit.excused(exceptions, 'label-start', row))
          cards.set(card, [
            ...(cards.get(card) ?? []),
            { label: (label.textContent ?? '').trim(), x: label.getBoundingClientRect().left },
          ])
        const s = getComputedStyle(row)
        const divided =
          s.borderBottomStyle !== 'none' &&
          parseFloat(s.borderBottomWidth) > 0 &&
          !/rgba\(.*,\s*0\)$|transparent/.test(s.borderBottomColor)
        const first = [...row.children].find((c) => kit.laidOut(c) && c.getBoundingClientRect().width > 0)
        if (!divided || first === undefined || kit.excused(exceptions, 'divider-inset', row)) continue
        const r = row.getBoundingClientRect()
        const c = card.getBoundingClientRect()
        const lead = first.getBoundingClientRect().left - r.left
        const across = r.left <= c.left + 1 && r.right >= c.right - 1
        if (!across && lead > 2)
          out.push({
            rule: 'divider-inset',
            element: kit.describe(row),
            detail: `its content starts ${lead.toFixed(1)}px inside its divider, which starts ${(r.left - c.left).toFixed(1)}px in from its card`,
          })
      }
    }
    for (const [card, rows] of cards) {
      const xs = rows.map((r) => r.x)
      if (Math.max(...xs) - Math.min(...xs) <= 1) continue
      const off = rows.filter((r) => Math.abs(r.x - rows[0].x) > 1)
      out.push({
        rule: 'label-start',
        element: kit.describe(card).slice(0, 40),
        detail: `labels start at ${rows[0].x.toFixed(1)} ("${rows[0].label}") and ${off.map((r) => `${r.x.toFixed(1)} ("${r.label}")`).join(', ')}`,
      })
    }

    for (const el of root.querySelectorAll('*')) {
      const s = getComputedStyle(el)
      if (!/flex/.test(s.display) || !s.flexDirection.startsWith('row') || !/^(flex-)?start$/.test(s.alignItems))
        continue
      if (!kit.shown(el) || kit.excused(exceptions, 'top-line', el)) continue
      const kids = [...el.children].filter((k) => kit.shown(k))
      const boxes = kids.filter((k) => kit.tinted(k) && (k.textContent ?? '').trim() !== '')
      for (const kid of kids) {
        if ((kid.textContent ?? '').trim() !== '') continue
        const pictures = [kid, ...kid.querySelectorAll('*')].filter((p) => p.matches(PICTURE) && kit.shown(p))
        if (pictures.length === 0) continue
        const top = Math.min(...pictures.map((p) => p.getBoundingClientRect().top))
        for (const box of boxes) {
          const gap = top - box.getBoundingClientRect().top
          if (Math.abs(gap) > 1)
            out.push({
              rule: 'top-line',
              element: kit.describe(kid),
              detail: `starts ${gap.toFixed(1)}px ${gap > 0 ? 'below' : 'above'} the top of ${kit.describe(box)}`,
            })
        }
      }
    }
  }
  return out
}

/** A divider's line as laid out, in CSS pixels, with its colour and a spot of the box it divides. */
interface DividerLine {
  element: string
  side: 'top' | 'bottom'
  rgba: [number, number, number, number]
  line: Box
  /** A row of the element's own box beside its line, the ground the line must stand out from. */
  ground: number
}

/**
 * Runs in the page: the top and bottom borders a user could see on the top layer (at least 8 px
 * long, in sight, not faded), each as the line of pixels it should paint.
 */
function dividerLines(exceptions: readonly { rule: Rule; selector: string }[]): DividerLine[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const root = kit.roots().at(-1)
  if (root === undefined) return []
  const out: DividerLine[] = []
  const faded = (el: Element) => {
    for (let a: Element | null = el; a !== null; a = a.parentElement)
      if (Number(getComputedStyle(a).opacity) < 1) return true
    return false
  }
  for (const el of root.querySelectorAll('*')) {
    if (!kit.shown(el) || kit.excused(exceptions, 'hairline', el)) continue
    const s = getComputedStyle(el)
    for (const side of ['top', 'bottom'] as const) {
      const width = parseFloat(s.getPropertyValue(`border-${side}-width`))
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(s.getPropertyValue(`border-${side}-color`))
      if (width === 0 || s.getPropertyValue(`border-${side}-style`) !== 'solid' || m === null) continue
      const rgba: DividerLine['rgba'] = [
        Number(m[1]),
        Number(m[2]),
        Number(m[3]),
        m[4] === undefined ? 1 : Number(m[4]),
      ]
      if (rgba[3] === 0 || faded(el)) continue
      const r = el.getBoundingClientRect()
      const top = side === 'top' ? r.top : r.bottom - width
      // a rounded box: the straight part of its side
      const corner = (c: 'left' | 'right') => parseFloat(s.getPropertyValue(`border-${side}-${c}-radius`)) || 0
      const line = kit.clipped(
        { left: r.left + corner('left'), right: r.right - corner('right'), top, bottom: top + width },
        el,
        root,
      )
      const ground = side === 'top' ? r.top + width + 1.5 : r.bottom - width - 1.5
      if (line === null || line.right - line.left < 8 || line.bottom - line.top < width - 0.01) continue
      if (line.top < 0 || line.bottom > window.innerHeight || ground < r.top || ground > r.bottom) continue
      out.push({ element: kit.describe(el), side, rgba, line, ground })
    }
  }
  return out
}

/**
 * Runs in the page: which of the lines the screenshot shows nowhere. A line is painted when, on
 * one of the device-pixel rows it covers, most samples along it are nearer its colour (laid over
 * its box's ground) than the ground itself; a colour the ground already has shows nothing either
 * way and is passed over.
 */
async function unpaintedLines([png, lines]: [string, DividerLine[]]): Promise<DividerLine[]> {
  const picture = new Image()
  picture.src = `data:image/png;base64,${png}`
  await picture.decode()
  const canvas = new OffscreenCanvas(picture.width, picture.height)
  const g = canvas.getContext('2d')!
  g.drawImage(picture, 0, 0)
  const scale = picture.width / window.innerWidth
  const at = (x: number, y: number) => [...g.getImageData(Math.floor(x * scale), Math.floor(y), 1, 1).data.slice(0, 3)]
  const far = (a: number[], b: number[]) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2])
  return lines.filter(({ rgba, line, ground }) => {
    const xs = Array.from({ length: 16 }, (_, i) => line.left + 2 + ((line.right - line.left - 4) * (i + 0.5)) / 16)
    const grounds = xs.map((x) => at(x, ground * scale))
    const wanted = grounds.map((gr) => gr.map((v, i) => rgba[i] * rgba[3] + v * (1 - rgba[3])))
    if (wanted.every((w, i) => far(w, grounds[i]) < 8)) return false
    for (let y = Math.floor(line.top * scale); y < Math.ceil(line.bottom * scale); y++) {
      const near = xs.filter((x, i) => {
        const p = at(x, y)
        return far(p, wanted[i]) < far(p, grounds[i])
      })
      if (near.length >= xs.length / 2) return false
    }
    return true
  })
}

/** The dividers the style sheets draw that the screen does not show. */
async function unpaintedDividers(page: Page): Promise<Breach[]> {
  const lines = await page.evaluate(dividerLines, EXCEPTIONS)
  if (lines.length === 0) return []
  const png = (await page.screenshot()).toString('base64')
  const missing = await page.evaluate(unpaintedLines, [png, lines] as [string, DividerLine[]])
  return missing.map((l) => ({
    rule: 'hairline',
    element: l.element,
    detail: `its ${l.side} border at ${l.line.top.toFixed(2)}–${l.line.bottom.toFixed(2)} paints no pixel`,
  }))
}

/** The rules beside `breachesOnScreen`, each a function of its own, all run over every page. */
const PAGE_RULES = [
  textOverControls,
  blankPage,
  bandInsets,
  labelColumns,
  hairlines,
  picturesAndPairs,
  carousels,
  wrapsAndSentences,
  rowEdges,
]

async function openRoute(page: Page, route: string, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([r, v]) => {
      const routes = window.galleryRoutes
      if (routes === undefined) throw new Error('the gallery is not open')
      routes.back()
      routes.open(r, v)
    },
    [route, values] as const,
  )
}

/** Waits until the page has slid in, its calls have come back and no overlay is up. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(350)
  await page.waitForLoadState('networkidle')
  await noLoading(page)
  await page.waitForTimeout(150)
}

/** The titles and heights of the main buttons on screen. */
const mainButtonHeights = (page: Page): Promise<[string, number][]> =>
  page
    .locator('.more-color-login-button')
    .filter({ visible: true })
    .evaluateAll((all) =>
      all
        .filter((b) => b.closest('[aria-hidden="true"]') === null)
        .map((b): [string, number] => [b.textContent ?? '', b.getBoundingClientRect().height]),
    )

/** Main buttons in bars and rows that give them no height, to be drawn as tall as "提交认证". */
const MAIN_BUTTONS = [
  '/toShipPage 确认发货',
  '/priceLetterPage 确认并申请签订调价',
  '/contractManagementPage 确认选择',
  '/launchPurchasePage 确认进货',
  '/confirmReceiptDetailPage 确认收货',
  '/createPriceLetterPage 提交',
  '/toEvaluatePage 提交',
  '/launchPriceLetterPage 提交并申请调价函',
  '/completePurchaseOrderDetailPage 确认提交',
  '/completeOrderPage 申请补充协议签订',
  '/myOrderDetailPage 去发货',
  '/myOrderDetailPage 历史发货',
]

/** Every rule over the page on screen. */
async function breachesOf(page: Page): Promise<Breach[]> {
  await page.evaluate(installLayoutKit)
  const breaches = await page.evaluate(breachesOnScreen, EXCEPTIONS)
  for (const rule of PAGE_RULES) breaches.push(...(await page.evaluate(rule, EXCEPTIONS)))
  breaches.push(...(await unpaintedDividers(page)))
  return breaches
}

/**
 * The widths a list is looked at besides 375: rows wrap differently on each. The height stays the
 * phone's, so lengths that follow the height (buttons, bars) stay as they are checked at 375.
 */
const LIST_WIDTHS = [320, 414] as const

/**
 * The list on screen, laid out again at the narrow and the wide width (the canvas follows the
 * window), then back at the phone's own size. A width with breaches is photographed.
 */
async function atOtherWidths(page: Page, testInfo: TestInfo, name: string): Promise<string[]> {
  const found: string[] = []
  const own = page.viewportSize() ?? { width: 375, height: 812 }
  for (const width of LIST_WIDTHS) {
    await page.setViewportSize({ width, height: own.height })
    await nextFrames(page)
    const breaches = await breachesOf(page)
    for (const b of breaches) found.push(`${name} @${width}: [${b.rule}] ${b.element} ${b.detail}`)
    if (breaches.length > 0) {
      const shot = testInfo.outputPath(`${name.replace(/[^\w\u4e00-\u9fff()]+/g, '_')}@${width}.png`)
      await page.screenshot({ path: shot })
      await testInfo.attach(`${name} @${width}`, { path: shot, contentType: 'image/png' })
    }
  }
  await page.setViewportSize(own)
  await nextFrames(page)
  return found
}

/** Two frames: the resize has been measured and the rows laid out again. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

/**
 * Runs in the page: no picture inside a button or a tappable row is taller than 128 px (an icon
 * given no size is drawn at its file's size), and buttons side by side, their middles on one line,
 * are of one height within 2 px, a main button stays inside the box it is drawn in, and an empty
 * view stands on the page grey, centred in the room its list has.
 */
function picturesAndPairs(exceptions: readonly { rule: Rule; selector: string }[]): Breach[] {
  const kit = (globalThis as unknown as { layoutKit: LayoutKit }).layoutKit
  const out: Breach[] = []
  const excused = (rule: Rule, el: Element) => kit.excused(exceptions, rule, el)
  const TAPPABLE = 'button, [role="button"], a[href], [role="link"], [role="tab"], [role="option"], label'
  const describe = (el: Element): string => {
    const cls =
      typeof el.className === 'string' && el.className !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const label =
      (el.textContent ?? '').trim() || (el.getAttribute('data-asset') ?? el.getAttribute('aria-label') ?? '')
    return `${el.tagName.toLowerCase()}${cls} "${label.slice(0, 30)}"`
  }
  const shown = kit.shown
  const painted = (el: Element) => {
    const s = getComputedStyle(el)
    return (
      (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
      s.backgroundImage !== 'none' ||
      parseFloat(s.borderTopWidth) > 0
    )
  }
  const roots = kit.roots()
  for (const root of roots) {
    // a picture is the outermost of img, svg, canvas or drawn asset; the svg inside a drawn one is the same picture
    for (const pic of root.querySelectorAll('img, svg, canvas, [data-asset]')) {
      if (pic.parentElement?.closest('svg, [data-asset]') != null || !shown(pic)) continue
      const host = pic.parentElement?.closest(TAPPABLE)
      if (host == null || !root.contains(host) || excused('picture', pic)) continue
      const r = pic.getBoundingClientRect()
      if (r.height > 128)
        out.push({
          rule: 'picture',
          element: describe(pic),
          detail: `${r.width.toFixed(0)} × ${r.height.toFixed(0)} px inside ${describe(host)}`,
        })
    }

    // the drawn buttons with a text, as the button rule sees them
    const buttons = [...root.querySelectorAll('button, [role="button"], .adm-button')].filter(
      (el) =>
        (el.textContent ?? '').trim() !== '' &&
        shown(el) &&
        el.parentElement?.closest('button, [role="button"]') == null &&
        !excused('pair', el) &&
        (painted(el) || [...el.querySelectorAll('*')].some(painted)),
    )
    const boxes = buttons.map((el) => ({ el, r: el.getBoundingClientRect() }))
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        const middle = (r: DOMRect) => (r.top + r.bottom) / 2
        const apart = a.r.right <= b.r.left + 1 || b.r.right <= a.r.left + 1
        if (!apart || Math.abs(middle(a.r) - middle(b.r)) > 1) continue
        if (Math.abs(a.r.height - b.r.height) > 2)
          out.push({
            rule: 'pair',
            element: `${describe(a.el)} beside ${describe(b.el)}`,
            detail: `${a.r.height.toFixed(1)}px beside ${b.r.height.toFixed(1)}px`,
          })
      }
    }

    // the main button's floor yields to a box that sets a smaller height
    for (const el of root.querySelectorAll('.more-color-login-button')) {
      const box = el.parentElement
      // a box that scrolls holds what lies below its fold
      if (box === null || !shown(el) || excused('main-box', el) || getComputedStyle(box).overflowY !== 'visible')
        continue
      const r = el.getBoundingClientRect()
      const b = box.getBoundingClientRect()
      if (r.top < b.top - 1 || r.bottom > b.bottom + 1)
        out.push({
          rule: 'main-box',
          element: describe(el),
          detail: `${r.top.toFixed(1)}–${r.bottom.toFixed(1)} runs past its box ${b.top.toFixed(1)}–${b.bottom.toFixed(1)}`,
        })
    }

    for (const view of root.querySelectorAll('.empty-view')) {
      if (!shown(view) || excused('empty', view)) continue
      let ground = 'rgba(0, 0, 0, 0)'
      for (let a: Element | null = view; a !== null && ground === 'rgba(0, 0, 0, 0)'; a = a.parentElement)
        ground = getComputedStyle(a).backgroundColor
      if (ground !== 'rgb(241, 243, 247)')
        out.push({ rule: 'empty', element: describe(view), detail: `stands on ${ground}, not the page grey` })
      // the room: the screen between what the page draws above the view and what it draws below it
      const v = view.getBoundingClientRect()
      let top = 0
      let bottom = window.innerHeight
      for (const el of root.querySelectorAll('*')) {
        if (el.contains(view) || view.contains(el) || !shown(el)) continue
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || r.right <= v.left || r.left >= v.right) continue
        if (r.bottom <= v.top + 1) top = Math.max(top, r.bottom)
        else if (r.top >= v.bottom - 1) bottom = Math.min(bottom, r.top)
      }
      const parts = [...view.children].map((c) => c.getBoundingClientRect())
      const middle = (Math.min(...parts.map((r) => r.top)) + Math.max(...parts.map((r) => r.bottom))) / 2
      if (Math.abs(middle - (top + bottom) / 2) > 4)
        out.push({
          rule: 'empty',
          element: describe(view),
          detail: `its middle at ${middle.toFixed(0)}, the middle of its room ${top.toFixed(0)}–${bottom.toFixed(0)} at ${((top + bottom) / 2).toFixed(0)}`,
        })
    }
  }
  return out
}

async function lookOver(
  page: Page,
  testInfo: TestInfo,
  visits: readonly Visit[],
): Promise<{ found: string[]; heights: Map<string, number[]> }> {
  const found: string[] = []
  const heights = new Map<string, number[]>()
  for (const v of visits) {
    if (v.steps) await v.steps(page)
    else await openRoute(page, v.route ?? '', v.values ?? {})
    await settled(page)
    if (v.then) {
      await v.then(page)
      await settled(page)
    }
    if (v.ready !== undefined) await expect(page.getByRole('button', { name: v.ready, exact: true })).toBeAttached()
    await v.also?.(page)
    for (const b of await breachesOf(page)) found.push(`${v.name}: [${b.rule}] ${b.element} ${b.detail}`)
    if (v.list === true || (await onScreen(page, page.locator('.load-more-list')).count()) > 0)
      found.push(...(await atOtherWidths(page, testInfo, v.name)))
    for (const [title, height] of await mainButtonHeights(page)) {
      const key = `${v.name} ${title}`
      heights.set(key, [...(heights.get(key) ?? []), height])
    }
    // kept in the test's output folder for a reviewer to look through, never compared
    const shot = testInfo.outputPath(`${v.name.replace(/[^\w\u4e00-\u9fff()]+/g, '_')}.png`)
    await page.screenshot({ path: shot })
    await testInfo.attach(v.name, { path: shot, contentType: 'image/png' })
  }
  return { found, heights }
}

/** An Android phone's browser: the platform layer reads the OS from it. */
const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

const PRIVACY_DIALOG: Visit = {
  name: '隐私政策 (Android 首次启动)',
  steps: async (page) => {
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible()
  },
}

/** The privacy dialog an Android phone shows on its first start, on a phone of its own. */
async function lookOverPrivacyDialog(browser: Browser, testInfo: TestInfo, url: string): Promise<string[]> {
  const page = await secondPhone(browser, testInfo, ANDROID_USER_AGENT)
  try {
    await page.goto(url)
    return (await lookOver(page, testInfo, [PRIVACY_DIALOG])).found
  } finally {
    await page.context().close()
  }
}

/** The sign-in page of a phone that has never signed in, before the gallery's own sign-in. */
async function lookOverSignIn(page: Page, testInfo: TestInfo, url: string): Promise<string[]> {
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.goto(url)
  return (await lookOver(page, testInfo, [SIGN_IN])).found
}

test.describe('layout of every page at 375 × 812', () => {
  test.describe.configure({ mode: 'parallel' })
  const galleryUrl = servedGalleryBuild()

  const groups: [string, AccountName, readonly Visit[]][] = [
    ["the supplier's pages", 'supplier', SUPPLIER_VISITS],
    ["the buyer's pages", 'buyer', BUYER_VISITS],
    ['the signed-out pages', 'supplier', SIGNED_OUT_VISITS],
  ]
  for (const [title, account, visits] of groups) {
    test(title, async ({ page, request, browser }, testInfo) => {
      timeLimitFollowingTheMachine(240_000)
      await control(request).reset()
      const signedOut =
        visits === SIGNED_OUT_VISITS
          ? [
              ...(await lookOverPrivacyDialog(browser, testInfo, galleryUrl())),
              ...(await lookOverSignIn(page, testInfo, galleryUrl())),
            ]
          : []
      await openGallery(page, galleryUrl(), ACCOUNTS[account])
      const { found, heights } = await lookOver(page, testInfo, [CERTIFICATION, ...visits])
      found.unshift(...signedOut)
      console.log(found.join('\n'))
      expect(found, 'layout breaches').toEqual([])

      // the main buttons are of the forms' height wherever they are placed
      const [submit] = heights.get('企业认证 提交认证') ?? []
      expect(submit).toBeGreaterThanOrEqual(32)
      const named = [...heights].filter(([title]) => MAIN_BUTTONS.includes(title))
      for (const [title, all] of named)
        for (const h of all) expect(h, `"${title}" beside "提交认证"`).toBeCloseTo(submit, 0)
    })
  }
})
