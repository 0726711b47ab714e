// What happens between the sign-in button and the tab bar: the form's checks, the sign-in call,
// storing the token, loading the user and the menu tree, and keeping the tabs on the device.
import { NavigatorUtil } from '../../app/navigator_util'
import { CODE_WRONG, PASSWORD_RULE, PHONE_WRONG } from '../../components/password_checks'
import { toastRefusal } from '../../components/reply_text'
import type { PageContext } from '../../kit/page_context'
import { encodeJson } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { Validator } from '../../kit/validator'
import type { GetRoutersData, GetRoutersDataChildrenChildren } from '../../models/account/get_routers_entity'
import type { LoginEntity } from '../../models/account/login_entity'
import { HttpUtil } from '../../request/http_util'
import { getUserInfo } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'

const ACCOUNT_OR_PASSWORD_WRONG = '账号/密码错误!'
const LOGIN_OK = '登录成功'
const NO_RIGHTS = '您的账号没有相关权限，请联系管理员处理！'

/** The sign-in code is four digits long. */
export const LOGIN_CODE_LENGTH = 4

/** The first failing check of the sign-in form, or null when the form may be sent. */
export function loginCheck(isPwdLogin: boolean, phone: string, secret: string): string | null {
  if (!Validator.isPhone(phone)) return PHONE_WRONG
  if (isPwdLogin) return Validator.isLoginPassword20(secret) ? null : PASSWORD_RULE
  return secret.length === LOGIN_CODE_LENGTH ? null : CODE_WRONG
}

/** The tab names and the "我的" node of a menu tree; only the first top-level entry is searched. */
export function menuTabs(data: readonly GetRoutersData[] | undefined): {
  tabs: string[]
  mine: GetRoutersDataChildrenChildren | undefined
} {
  const tabs: string[] = []
  let mine: GetRoutersDataChildrenChildren | undefined
  for (const group of data?.[0]?.children ?? []) {
    if (group.menuName !== 'APP菜单') continue
    for (const tab of group.children ?? []) {
      tabs.push(tab.menuName)
      if (tab.menuName === '我的') mine = tab
    }
  }
  return { tabs, mine }
}

/** Forgets a half-finished sign-in, so the next start shows the sign-in page again. */
async function dropSignIn(): Promise<void> {
  const sp = await SpUtil.instance()
  await Promise.all([sp.remove('token'), sp.remove('isLogin')])
  HttpUtil.clearToken()
}

/**
 * Keeps the new account's menus: every menu key is written or removed, so nothing of a previous
 * account survives (the personal centre writes the order menus again).
 */
async function storeMenus(tabs: string[], mine: GetRoutersDataChildrenChildren | undefined): Promise<void> {
  const sp = await SpUtil.instance()
  await Promise.all([
    tabs.length > 0 ? sp.putStringList('aClass', tabs) : sp.remove('aClass'),
    mine ? sp.putString('my_aClass', encodeJson(mine.toJson())) : sp.remove('my_aClass'),
    sp.remove('order_fourClass'),
    sp.remove('purchase_fourClass'),
  ])
}

/** How a sign-in ended: on its way to the tab bar, or back on the form. */
export type SignInResult = 'signedIn' | 'refused'

/** Stores the token, loads the user and the menus, and opens the tab bar or refuses the account. */
async function loginSuccess(context: PageContext | null, reply: LoginEntity): Promise<SignInResult> {
  const token = reply.data?.token
  if (!token) {
    EasyLoadingHelper.showToast('服务器异常,请稍后重试!')
    return 'refused'
  }
  const sp = await SpUtil.instance()
  await Promise.all([sp.putString('token', token), sp.putBool('isLogin', true)])
  // the client may still hold a token of an earlier session
  HttpUtil.clearToken()

  const user = await getUserInfo(context, { isLoading: false })
  if (!user) {
    await dropSignIn()
    return 'refused'
  }
  const menus = await RequestUtil.getRouters(context, {})
  if (menus.code !== 200) {
    toastRefusal(menus)
    await dropSignIn()
    return 'refused'
  }
  const { tabs, mine } = menuTabs(menus.data)
  await storeMenus(tabs, mine)
  if (tabs.length === 0) {
    await dropSignIn()
    EasyLoadingHelper.showToast(NO_RIGHTS)
    return 'refused'
  }
  NavigatorUtil.openWinCloseToALl(context, '/mainBottomTabBar', { toast: LOGIN_OK })
  return 'signedIn'
}

/** Password sign-in; a refusal naming a wrong account or password reads "账号/密码错误!". */
export async function accountPwdLogin(
  context: PageContext | null,
  phone: string,
  password: string,
): Promise<SignInResult> {
  const reply = await RequestUtil.loginPwdLogin(context, { username: phone, password, code: 'app' })
  if (reply.code === 200) return loginSuccess(context, reply)
  toastRefusal(reply, (text) => (text.includes('exist/Password') ? ACCOUNT_OR_PASSWORD_WRONG : text))
  return 'refused'
}

/** SMS code sign-in. */
export async function codeLogin(context: PageContext | null, phone: string, code: string): Promise<SignInResult> {
  const reply = await RequestUtil.loginCodeLogin(context, { phonenumber: phone, code })
  if (reply.code === 200) return loginSuccess(context, reply)
  toastRefusal(reply)
  return 'refused'
}
