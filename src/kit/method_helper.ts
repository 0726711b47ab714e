// Page helpers. Placeholder for sign-out until the app shell completes this module.
import { NavigatorUtil } from '../app/navigator_util'
import type { PageContext } from '../app/page_context'
import { SpUtil } from './sp_util'

/** Signs out: removes `token` and `isLogin`, clears the client's token, opens "/login" alone. */
export async function resetLoginInfo(context: PageContext | null, toast = '账号成功退出'): Promise<void> {
  const sp = await SpUtil.instance()
  void sp.remove('token')
  void sp.remove('isLogin')
  const { HttpUtil } = await import('../request/http_util')
  HttpUtil.clearToken()
  NavigatorUtil.openWinCloseToALl(context, '/login', { toast })
}
