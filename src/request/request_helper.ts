// Request helpers many pages share: the stored sign-in values, the user's side, loading the signed-in
// user, the server time and the order actions.
import type { PageContext } from '../kit/page_context'
import { pageHost } from '../kit/page_host'
import type { Int } from '../json/record'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { bus } from '../kit/event_bus'
import { SpUtil } from '../kit/sp_util'
import { MyConfirmDialog } from '../kit/widgets/my_confirm_dialog'
import type { UserInfoDataUser } from '../models/account/user_info_entity'
import { refusalText } from './client_failure'
import { RequestUtil } from './request_util'

/** The failure of `getToken` while signed out; the expected case, not a fault. */
class NoTokenError extends Error {
  constructor() {
    super('no token stored')
    this.name = 'NoTokenError'
  }
}

/** The stored access token; fails when none is stored (the client then sends no token). */
export async function getToken(): Promise<string> {
  const sp = await SpUtil.instance()
  const token = sp.getString('token')
  if (token === undefined) throw new NoTokenError()
  return token
}

/** The stored sign-in state; false on a fresh installation. */
export async function getLoginState(): Promise<boolean> {
  const sp = await SpUtil.instance()
  return sp.getBool('isLogin') ?? false
}

/** The stored role keys; fails when none are stored, and the caller goes no further. */
export async function getUserRoleList(): Promise<string[]> {
  const sp = await SpUtil.instance()
  const roles = sp.getStringList('roles')
  if (roles === undefined) throw new Error('no roles stored')
  return roles
}

/** "供应商" when any role key contains "supply" (case-sensitive), else "采购方". */
export async function getSide(): Promise<string> {
  const roles = await getUserRoleList()
  return roles.some((role) => role.includes('supply')) ? '供应商' : '采购方'
}

/** The part of a role name after its last "-": "供应商-业务员" gives "业务员". */
export function getRoleName(roleName: string): string {
  const pieces = roleName.split('-')
  return pieces[pieces.length - 1]
}

interface CodeReply {
  code?: Int
  msg?: string
}

/** The toast of a reply with a code other than 200, by the one refusal rule. */
function showReplyMessage(reply: CodeReply): void {
  const text = refusalText(reply)
  if (text !== undefined) EasyLoadingHelper.showToast(text)
}

function storeText(sp: SpUtil, key: 'userId' | 'userName' | 'sysEnterpriseId' | 'enterpriseName', value: unknown) {
  // a value the reply lacks is removed, so nothing of a previous account is left under the key
  if (value === undefined || value === null) void sp.remove(key)
  else void sp.putString(key, typeof value === 'string' ? value : String(value))
}

/**
 * Loads the signed-in user and stores its roles and ids. Resolves with no user when the load fails;
 * every caller stops there.
 */
export async function getUserInfo(
  context: PageContext | null,
  { isLoading = true }: { isLoading?: boolean } = {},
): Promise<UserInfoDataUser | undefined> {
  const reply = await RequestUtil.getUserInfo(context, {}, isLoading)
  if (reply.code !== 200) {
    showReplyMessage(reply)
    return undefined
  }
  const data = reply.data
  const user = data?.user
  if (!user) {
    EasyLoadingHelper.showToast('服务器异常,请稍后重试!')
    return undefined
  }
  const sp = await SpUtil.instance()
  if (data.roles) void sp.putStringList('roles', data.roles)
  else void sp.remove('roles')
  storeText(sp, 'userId', user.userId)
  storeText(sp, 'userName', user.userName)
  storeText(sp, 'sysEnterpriseId', user.sysEnterpriseId)
  storeText(sp, 'enterpriseName', user.enterpriseName)
  return user
}

/** Calls back with the server's date and time; nothing at all happens on a failure. */
export async function getSystemTime(callback: (time: string) => void, context: PageContext | null): Promise<void> {
  const reply = await RequestUtil.getTIme(context, {})
  if (reply.code === 200 && reply.data !== undefined) callback(reply.data)
}

async function orderAction(reply: Promise<CodeReply>, callback: () => void): Promise<void> {
  const r = await reply
  if (r.code === 200) callback()
  else showReplyMessage(r)
}

/** Asks the server whether the order may be ended; calls back when it may. */
export function checkEndOrder(callback: () => void, context: PageContext | null, orderId: string): Promise<void> {
  return orderAction(RequestUtil.endOrderInfo(context, { orderId }), callback)
}

/** Ends the order; calls back on success. */
export function completedOrder(context: PageContext | null, id: string, callback: () => void): Promise<void> {
  return orderAction(RequestUtil.completedOrder(context, { id }), callback)
}

/** Cancels the order; calls back on success. */
export function cancelOrder(context: PageContext | null, orderId: string, callback: () => void): Promise<void> {
  return orderAction(RequestUtil.cancelOrder(context, { orderId }), callback)
}

/**
 * Asks "您是否取消该订单？" and cancels on "是". After a cancellation the order detail (pageType
 * "orderDetail") closes too, and 500 ms later the order lists reload. Resolves true once the order
 * was cancelled, false on "否" or a refusal, so the button can stay inert meanwhile.
 */
export function cancelCooperation(
  context: PageContext | null,
  orderId: string,
  { pageType = '' }: { pageType?: string } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['否', '是'], '您是否取消该订单？', (index) => {
      // the first tap decides; a second tap while the dialog fades out sends nothing more
      if (answered) return
      answered = true
      dialog.close()
      if (index !== 1) {
        resolve(false)
        return
      }
      let done = false
      void cancelOrder(context, orderId, () => {
        done = true
        if (pageType === 'orderDetail') pageHost.closeWin(context)
        setTimeout(() => bus.emit('myOrderListUpdate', true), 500)
      }).then(
        () => resolve(done),
        () => resolve(false),
      )
    })
  })
}
