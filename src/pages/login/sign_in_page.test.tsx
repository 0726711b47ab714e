/*
 * Renders the sign-in page with the network requests and the final navigation faked, while the
 * sign-in flow and the stored settings run for real. A successful run goes from login to user data
 * to menus, then stores the tabs and opens the tab bar; the tests break this chain at each request
 * and look at the toast, the stored keys and the calls that must not follow. The last group feeds
 * menu trees straight to the function that picks the tabs.
 */
import { markClientFailure } from '../../request/client_failure'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import type { JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { GetRoutersEntity } from '../../models/account/get_routers_entity'
import { LoginEntity } from '../../models/account/login_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { MemoryProtectedStore, setProtectedStore } from '../../platform/protected_store'
import { HttpUtil } from '../../request/http_util'
import { RequestUtil } from '../../request/request_util'
import { menuTabs } from './login_flow'
import { LoginPage } from './sign_in_page'
import { UNTIL_DONE } from '../../test/waits'

/**
 * Builds one menu entry. The id and path are the same everywhere because the tests tell entries
 * apart by name and position alone.
 */
function node(menuName: string, children: JsonMap[] = []): JsonMap {
  return { menuName, children, menuId: 1, path: '' }
}

const tree = (...top: JsonMap[]) => GetRoutersEntity.fromJson({ code: 200, msg: '', data: top })

/**
 * The tabs sit on the third level, below 'APP' and 'APP菜单'. '我的' has a child of its own, so a test
 * can see that its subtree is stored too.
 */
const FULL = [node('APP', [node('APP菜单', [node('首页'), node('消息'), node('我的', [node('供应商')])])])]

/**
 * Sets the whole text in one change, replacing what the field held, as a paste over a selection
 * would.
 */
function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })
}

/**
 * The mode must match the one the page is in, since the second field is found by its placeholder
 * and a wrong one throws.
 */
function fill(phone: string, secret: string, pwdMode = true) {
  type('请输入登录手机号码', phone)
  type(pwdMode ? '请输入登录密码' : '请输入验证码', secret)
}

const loginButton = () => screen.getByRole('button', { name: '登录' })

describe('LoginPage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let pwdLogin: ReturnType<typeof vi.spyOn>
  let codeLogin: ReturnType<typeof vi.spyOn>
  let userInfo: ReturnType<typeof vi.spyOn>
  let routers: ReturnType<typeof vi.spyOn>
  let openAll: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // A new store and a reset SpUtil keep tokens and menus of one test out of the next.
    setProtectedStore(new MemoryProtectedStore())
    SpUtil.resetForTest()
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    // Both kinds of sign-in share this answer, so a test must check which of the two requests was
    // called.
    const ok = LoginEntity.fromJson({ code: 200, msg: '操作成功', data: { token: 'tok-1' } })
    pwdLogin = vi.spyOn(RequestUtil, 'loginPwdLogin').mockResolvedValue(ok)
    codeLogin = vi.spyOn(RequestUtil, 'loginCodeLogin').mockResolvedValue(ok)
    userInfo = vi
      .spyOn(RequestUtil, 'getUserInfo')
      .mockResolvedValue(
        UserInfoEntity.fromJson({ code: 200, msg: '', data: { roles: ['supply-salesman'], user: { userId: 7 } } }),
      )
    routers = vi.spyOn(RequestUtil, 'getRouters').mockResolvedValue(tree(...FULL))
    // With the navigation faked, the page stays mounted after a success, and its button can still
    // be examined.
    openAll = vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('keeps the button inert until both fields hold text', () => {
    render(<LoginPage />)
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true')
    type('请输入登录手机号码', '13800000001')
    fireEvent.click(loginButton())
    // A tap that got through would have shown the message for an invalid number or password, so
    // silence proves that the handler was not reached.
    expect(toast).not.toHaveBeenCalled()
    type('请输入登录密码', 'abc123')
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false')
  })

  describe.each([
    ['password', true],
    ['SMS code', false],
  ])('checks in %s mode', (_name, pwdMode) => {
    // The pair with a bad number and a bad password expects the number's message, which fixes the
    // order of the checks. 'abc12' is one character below the minimum of six.
    const cases: [string, string, string][] = pwdMode
      ? [
          ['12800000001', 'abc123', '您输入的手机号码有误!'],
          ['1380000000', 'abc123', '您输入的手机号码有误!'],
          ['12800000001', 'abc', '您输入的手机号码有误!'],
          ['13800000001', 'abc12', '密码是6-20位纯数字或字母组合'],
        ]
      : [
          ['12800000001', '1234', '您输入的手机号码有误!'],
          ['13800000001', '123', '验证码输入有误!'],
        ]
    it.each(cases)('%s / %s → %s, nothing sent', (phone, secret, expected) => {
      render(<LoginPage />)
      // The page starts in password mode, so the code cases have to switch before filling.
      if (!pwdMode) fireEvent.click(screen.getByRole('button', { name: '验证码登录' }))
      fill(phone, secret, pwdMode)
      fireEvent.click(loginButton())
      expect(toast).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith(expected)
      expect(pwdLogin).not.toHaveBeenCalled()
      expect(codeLogin).not.toHaveBeenCalled()
    })
  })

  it('filters the password as it is typed: ASCII letters and digits, 20 at most', () => {
    render(<LoginPage />)
    type('请输入登录密码', 'ab c!1_2')
    // The space, the exclamation mark and the underscore are dropped and the rest closes up.
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveValue('abc12')
    type('请输入登录密码', 'x'.repeat(21))
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveValue('x'.repeat(20))
  })

  it('switching mode empties the second field and keeps the number; "忘记密码" only with the password', () => {
    render(<LoginPage />)
    fill('13800000001', 'abc123')
    // The switch is labelled with the mode it leads to; after the tap the heading carries that
    // name.
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }))
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeInTheDocument()
    expect(screen.queryByText('忘记密码')).toBeNull()
    // Password and code share one controller, so without the clearing the password would turn up
    // in the code field.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('')
    expect(screen.getByPlaceholderText('请输入登录手机号码')).toHaveValue('13800000001')
  })

  it('sends the password sign-in once with the texts as typed, then stores the tabs and opens the tab bar', async () => {
    render(<LoginPage />)
    fill('13800000001', 'abc123')
    fireEvent.click(loginButton())
    // a second tap while the sign-in runs is ignored
    fireEvent.click(loginButton())
    await waitFor(() => expect(openAll).toHaveBeenCalledTimes(1))
    expect(pwdLogin).toHaveBeenCalledTimes(1)
    // Index 1 is the request body; the page context comes before it.
    expect(pwdLogin.mock.calls[0][1]).toEqual({ username: '13800000001', password: 'abc123', code: 'app' })
    // The context is cut off, leaving the route and the options with the toast.
    expect(openAll.mock.calls[0].slice(1)).toEqual(['/mainBottomTabBar', { toast: '登录成功' }])
    const sp = await SpUtil.instance()
    expect(sp.getString('token')).toBe('tok-1')
    expect(sp.getBool('isLogin')).toBe(true)
    expect(sp.getStringList('aClass')).toEqual(['首页', '消息', '我的'])
    // The '我的' entry is stored as a JSON string together with its children, beside the plain list
    // of tab names.
    expect(JSON.parse(sp.getString('my_aClass') ?? '')).toMatchObject({
      menuName: '我的',
      children: [{ menuName: '供应商' }],
    })
  })

  // only the exact "exist/Password" names a wrong account or password; either half alone does not
  it.each([
    [true, 'user not exist/Password error', '账号/密码错误!'],
    [false, 'user not exist/Password error', 'user not exist/Password error'],
    [true, 'user does not exist', 'user does not exist'],
    [true, 'Password expired', 'Password expired'],
    [true, 'exist / Password', 'exist / Password'],
  ])('password mode %s: the refusal %j shows %j', async (pwdMode, msg, expected) => {
    // The refusal is given to both requests, so the same text can be tried in either mode; the
    // friendlier message belongs to password mode alone.
    const refused = LoginEntity.fromJson({ code: 500, msg })
    pwdLogin.mockResolvedValue(refused)
    codeLogin.mockResolvedValue(refused)
    render(<LoginPage />)
    if (!pwdMode) fireEvent.click(screen.getByRole('button', { name: '验证码登录' }))
    fill('13800000001', pwdMode ? 'abc123' : '1234', pwdMode)
    fireEvent.click(loginButton())
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expected))
    expect(userInfo).not.toHaveBeenCalled()
    // the form stays usable
    expect(screen.getByPlaceholderText('请输入登录手机号码')).toHaveValue('13800000001')
    // A refusal skips the wait before the tab bar, so the second tap is taken and brings a second
    // toast.
    fireEvent.click(loginButton())
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2))
  })

  it('the client failure record shows no toast of the page', async () => {
    // The mark tells a failure raised on the client from a server's refusal, and the page must
    // stay silent for it.
    pwdLogin.mockResolvedValue(markClientFailure(LoginEntity.fromJson({ code: 1 })))
    render(<LoginPage />)
    fill('13800000001', 'abc123')
    // The sign-in goes on after the tap returns, so act also covers a turn of the promise queue
    // before the toast is checked.
    await act(async () => {
      fireEvent.click(loginButton())
      await Promise.resolve()
    })
    expect(toast).not.toHaveBeenCalled()
  })

  // Plants menu keys of an earlier account, then signs in. The keys must be written before the
  // tap, or their absence later would prove nothing. It returns right after the tap, so callers
  // have to wait for the outcome themselves.
  async function signInWith() {
    const sp = await SpUtil.instance()
    await sp.putStringList('aClass', ['旧的'])
    await sp.putString('my_aClass', '{}')
    await sp.putString('order_fourClass', '{}')
    // Watches the call without replacing it, so the real clearing still runs.
    const clear = vi.spyOn(HttpUtil, 'clearToken')
    render(<LoginPage />)
    fill('13800000001', 'abc123')
    fireEvent.click(loginButton())
    return { sp, clear }
  }

  it('a user load that fails after the token was stored signs out again and sends no menu request', async () => {
    userInfo.mockResolvedValue(UserInfoEntity.fromJson({ code: 500, msg: '用户不存在' }))
    const { sp, clear } = await signInWith()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户不存在'))
    // Waited for separately, because the toast may appear before the stored token is removed.
    await waitFor(() => expect(sp.getString('token')).toBeUndefined())
    expect(sp.getBool('isLogin')).toBeUndefined()
    expect(clear).toHaveBeenCalled()
    // The chain stops at the failed user load: neither the menus nor the tab bar may follow.
    expect(routers).not.toHaveBeenCalled()
    expect(openAll).not.toHaveBeenCalled()
  })

  it('a failed menu request shows its message and signs out again', async () => {
    // The message is empty here, so the general network text is expected in its place.
    routers.mockResolvedValue(GetRoutersEntity.fromJson({ code: 500, msg: '' }))
    const { sp } = await signInWith()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络错误'))
    await waitFor(() => expect(sp.getBool('isLogin')).toBeUndefined())
    expect(sp.getString('token')).toBeUndefined()
    expect(openAll).not.toHaveBeenCalled()
  })

  it('an account without tabs is refused and no menu of the previous account is left', async () => {
    // The requests all succeed, but 'APP菜单' has no children and so there are no tabs. The account
    // is then signed out again like a failed one.
    routers.mockResolvedValue(tree(node('APP', [node('APP菜单')])))
    const { sp } = await signInWith()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您的账号没有相关权限，请联系管理员处理！'))
    expect(sp.getString('token')).toBeUndefined()
    expect(sp.getBool('isLogin')).toBeUndefined()
    for (const key of ['aClass', 'my_aClass', 'order_fourClass'] as const) expect(sp.get(key)).toBeUndefined()
    expect(openAll).not.toHaveBeenCalled()
  })

  it.each([
    ['with a "我的" tab', FULL, ['首页', '消息', '我的'], true],
    ['without a "我的" tab', [node('APP', [node('APP菜单', [node('首页'), node('消息')])])], ['首页', '消息'], false],
  ])('a sign-in %s replaces every menu key of the previous account', async (_name, top, tabs, hasMine) => {
    routers.mockResolvedValue(tree(...top))
    const { sp } = await signInWith()
    // Written after the tap rather than before it, and still expected to be gone once the tab bar
    // opens.
    await sp.putString('purchase_fourClass', '{}')
    await waitFor(() => expect(openAll).toHaveBeenCalledTimes(1))
    expect(sp.getStringList('aClass')).toEqual(tabs)
    if (hasMine) expect(JSON.parse(sp.getString('my_aClass') ?? '')).toMatchObject({ menuName: '我的' })
    else expect(sp.get('my_aClass')).toBeUndefined()
    expect(sp.get('order_fourClass')).toBeUndefined()
    expect(sp.get('purchase_fourClass')).toBeUndefined()
    expect(sp.getBool('isLogin')).toBe(true)
  })

  it('the button works again when the tab bar did not open after the wait', async () => {
    // Faked before the tap, so that the page's own wait runs on the test's clock. Promises are
    // untouched and the requests still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      render(<LoginPage />)
      fill('13800000001', 'abc123')
      await act(async () => {
        fireEvent.click(loginButton())
        await vi.waitFor(() => expect(openAll).toHaveBeenCalledTimes(1), UNTIL_DONE)
      })
      expect(loginButton()).toHaveAttribute('aria-disabled', 'true')
      // The tab bar was requested, but the wait is still running; the guard has to swallow this
      // tap, so the request count stays at one.
      fireEvent.click(loginButton())
      expect(pwdLogin).toHaveBeenCalledTimes(1)
      // the navigation was dropped (another page lay on top): after the wait the form is usable again
      await act(async () => {
        // Moves the clock past the page's wait, after which the guard is released.
        vi.advanceTimersByTime(2500)
        await Promise.resolve()
      })
      expect(loginButton()).toHaveAttribute('aria-disabled', 'false')
      await act(async () => {
        fireEvent.click(loginButton())
        await vi.waitFor(() => expect(pwdLogin).toHaveBeenCalledTimes(2), UNTIL_DONE)
      })
    } finally {
      // Runs even when an assertion fails; otherwise later tests would hang on a clock that nobody
      // moves.
      vi.useRealTimers()
    }
  })

  it('"企业入驻" empties both fields and opens the settling-in notice', () => {
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    render(<LoginPage />)
    fill('13800000001', 'abc123')
    fireEvent.click(screen.getByRole('button', { name: '企业入驻' }))
    expect(screen.getByPlaceholderText('请输入登录手机号码')).toHaveValue('')
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveValue('')
    const [, route, opts] = open.mock.calls[0]
    expect(route).toBe('/supplierSettledNoticePage')
    // The notice gets its title and agreement type as a map inside the bundle, under 'pageMap'.
    expect(opts?.params?.getMap('pageMap')).toEqual({ name: '企业入驻须知', data: { type: 'SettlementAgreement' } })
  })
})

describe('menuTabs', () => {
  // The tabs come from 'APP菜单' directly below the first top entry; one under the second entry, or
  // one level deeper, gives none. Two such menus are joined in order, so A and B are followed by
  // C.
  it.each([
    ['the APP menu of the first entry', [FULL[0]], ['首页', '消息', '我的'], true],
    ['the APP menu only under the second entry', [node('APP'), FULL[0]], [], false],
    ['an APP menu without children', [node('APP', [node('APP菜单')])], [], false],
    ['no entries', [], [], false],
    [
      'APP menus twice',
      [node('APP', [node('APP菜单', [node('A'), node('B')]), node('APP菜单', [node('C')])])],
      ['A', 'B', 'C'],
      false,
    ],
    ['a nested APP menu', [node('APP', [node('其他', [node('APP菜单', [node('首页')])])])], [], false],
    [
      'no "我的" among the tabs',
      [node('APP', [node('APP菜单', [node('首页'), node('消息')])])],
      ['首页', '消息'],
      false,
    ],
  ])('%s', (_name, top, tabs, hasMine) => {
    const result = menuTabs(tree(...top).data)
    expect(result.tabs).toEqual(tabs)
    expect(result.mine !== undefined).toBe(hasMine)
  })

  it('takes the last "我的" when several are named so', () => {
    const data = tree(node('APP', [node('APP菜单', [node('我的', [node('一')]), node('我的', [node('二')])])])).data
    // Both candidates have the same name, so the child tells which was taken: '二' belongs to the
    // later one.
    expect(menuTabs(data).mine?.children?.[0]?.menuName).toBe('二')
  })
})
