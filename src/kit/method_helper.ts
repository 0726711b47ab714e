// Page helpers shared by every area: sign-out, the failure guard, small text rules, the personal
// centre's navigation, the delete confirmation, certificate entries and chip-row centring.
import { errorText } from './error_text'
import { debugLog } from './debug_log'
import { HttpUtil } from '../request/http_util'
import { Bundle } from './bundle'
import { pageHost } from './page_host'
import type { PageContext } from './page_context'
import { EasyLoadingHelper } from './easy_loading_helper'
import { bus } from './event_bus'
import { globalPaintBounds, type ElementKey } from './index_util'
import { SpUtil } from './sp_util'
import { MyConfirmDialog } from './widgets/my_confirm_dialog'

/**
 * Signs out: shows the toast, removes `token` and `isLogin` (every other key stays), makes the
 * client forget its token and opens "/login" alone at once, while the toast is still up. The toast
 * says why the user was signed out, so an overlay put up just after (a call still on its way as
 * the pages go) must not take its place.
 */
export async function resetLoginInfo(context: PageContext | null, toast = '账号成功退出'): Promise<void> {
  EasyLoadingHelper.showToastOverNextLoading(toast)
  const sp = await SpUtil.instance()
  void sp.remove('token')
  void sp.remove('isLogin')
  HttpUtil.clearToken()
  pageHost.openWinCloseToALl(context, '/login')
}

export { errorText }

/**
 * Runs `fn`; a failure during the call becomes a toast (or nothing, with `showError` false) and
 * the caller goes on. Work that `fn` starts and that fails later is not seen here.
 */
export function tryCatch(fn: () => unknown, { showError = true }: { showError?: boolean } = {}): void {
  try {
    fn()
  } catch (e) {
    if (showError) EasyLoadingHelper.showToast(errorText(e))
  }
}

/** True only when there is no value. */
export function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

/** The empty text (or none) as "—"; any other text unchanged. */
export function emptyString(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '—' : text
}

/** The first 10 characters (the date of a date and time); shorter texts unchanged. */
export function interceptDateString(text: string | null | undefined): string {
  if (isNull(text)) return ''
  return text.length > 10 ? text.substring(0, 10) : text
}

/** Counts up to 99 as they are, 100 and more as "99+". */
export function numberToRule(count: number | bigint): string {
  return count >= 100 ? '99+' : String(count)
}

interface UploadReply {
  code?: number | bigint
  data?: readonly { id?: string }[]
}

/** The certificate entry of one uploaded picture. */
export function getUrlImageMap<T>(
  reply: UploadReply,
  certificateType: number,
  imageType: T,
): { type: T; image: { certificateImage: string | undefined; certificateType: number } } {
  const first = reply.data?.[0]
  if (!first) throw new Error('上传结果中没有文件')
  return { type: imageType, image: { certificateImage: first.id, certificateType } }
}

/** Opens the order list with the personal centre's order menu and the tab to show (0 unless given). */
export async function goToMyOrderList(
  context: PageContext | null,
  entry: Record<string, unknown>,
  { selectIndex }: { selectIndex?: number } = {},
): Promise<void> {
  const bundle = new Bundle()
  bundle.putMap('goMyOrder', entry)
  bundle.putInt('selectIndex', selectIndex ?? 0)
  pageHost.openWin(context, '/myOrder', { params: bundle })
}

/** Opens a quotation or invitation list (`route`) with the personal centre's "招采管理" menu. */
export function goToPurchaseQuotationList(
  context: PageContext | null,
  entry: Record<string, unknown>,
  route: string,
): void {
  const bundle = new Bundle()
  bundle.putMap('goPurchaseQuotation', entry)
  pageHost.openWin(context, route, { params: bundle })
}

/** The pages of the personal centre's menu entries, by name. */
const MY_SECOND_PAGES: Readonly<Record<string, string>> = {
  我的供应商: '/myCustomerPage',
  我的关注: '/myFollowPage',
  我的客户: '/myCustomerPage',
  企业认证: '/adminEnterpriseAuthPage',
  电子签章: '/electronicSignaturePage',
  员工管理: '/employeeManagementPage',
  合同管理: '/myContractManagementPage',
  开票信息管理: '/billingInformationManagementPage',
}

/** Opens the page of a personal-centre entry; an entry of any other name opens nothing. */
export function goMySecondPage(context: PageContext | null, entry: Record<string, unknown>): void {
  const name = entry.name
  const route = typeof name === 'string' && Object.hasOwn(MY_SECOND_PAGES, name) ? MY_SECOND_PAGES[name] : undefined
  if (route) pageHost.openWin(context, route)
}

/** Closes the page, then 300 ms later tells the personal centre to reload its counts. */
export function backToMyPage(context: PageContext | null): void {
  pageHost.closeWin(context)
  setTimeout(() => bus.emit('updateMyPageStatistical'), 300)
}

/** Asks before deleting; "确定" closes the dialog and then calls `callback`. */
export function deleteDialog(
  context: PageContext | null,
  { callback, content }: { callback?: () => void; content?: string } = {},
): void {
  const dialog = MyConfirmDialog.showMyConfirmDialog(
    context,
    ['取消', '确定'],
    content ?? '您确定要删除此物料吗？',
    (index) => {
      dialog.close()
      if (index === 1) callback?.()
    },
    { title: '' },
  )
}

/** A horizontal scroller whose offset can be read and animated. */
export type ScrollController = HTMLElement | { readonly current: HTMLElement | null }

const SCROLL_MS = 200

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
}

/** Scrolls a horizontal row to `to` over 200 ms, easing in and out. */
export function animateScrollLeft(el: HTMLElement, to: number): void {
  const from = el.scrollLeft
  if (from === to) return
  const start = performance.now()
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS)
    el.scrollLeft = from + (to - from) * easeInOut(t)
    if (t < 1) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** The offset that puts the chip's centre at the screen's centre. */
export function centreOffset(scrollOffset: number, chipLeft: number, chipWidth: number, screenWidth: number): number {
  return scrollOffset - (screenWidth / 2 - (chipLeft + chipWidth / 2))
}

/** Centres the chip at `index` of a horizontal chip row (never past the start; the last chip stays). */
export function scrollItemToCenter(
  _context: PageContext | null,
  keys: readonly ElementKey[],
  index: number,
  controller: ScrollController,
): void {
  if (keys.length === 0) return
  const row = controller instanceof HTMLElement ? controller : controller.current
  if (!row) return
  const chip = globalPaintBounds(keys[index])
  const t = centreOffset(row.scrollLeft, chip.left, chip.width, window.innerWidth)
  debugLog('偏移量：', t)
  if (t < 0) animateScrollLeft(row, 0)
  else if (index !== keys.length - 1) animateScrollLeft(row, t)
}

/**
 * The scroll offset of a horizontal row that shows a child wholly: unchanged when it is already in
 * view, else the least move that brings it in (its start first when it is wider than the row).
 */
export function offsetShowing(scrollLeft: number, rowWidth: number, childLeft: number, childWidth: number): number {
  if (childLeft < scrollLeft || childWidth > rowWidth) return Math.max(childLeft, 0)
  if (childLeft + childWidth > scrollLeft + rowWidth) return childLeft + childWidth - rowWidth
  return scrollLeft
}

/** Scrolls a horizontal row (a tab bar) so that `child` is wholly in view. */
export function showInRow(row: HTMLElement, child: HTMLElement): void {
  const rowBox = row.getBoundingClientRect()
  const childBox = child.getBoundingClientRect()
  const left = childBox.left - rowBox.left + row.scrollLeft
  row.scrollLeft = offsetShowing(row.scrollLeft, row.clientWidth, left, childBox.width)
}
