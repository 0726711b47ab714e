/*
 * Drives the request helpers through the real RequestUtil and HttpUtil while msw answers the HTTP
 * calls, and checks what reaches the store, the toast list and the callbacks. Toasts, navigation
 * and the confirm dialog are replaced by spies. The showToast spy writes its text to the shared
 * `toasts` list, so a test can tell both what was shown and how often. Store, token, handlers and
 * spies are set up or torn down around each test, which lets a test begin signed out and register
 * just the replies it needs.
 */
import { Toast } from 'antd-mobile'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectHttpSession } from '../app/http_session'
import { NavigatorUtil } from '../app/navigator_util'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { bus } from '../kit/event_bus'
import { SpUtil } from '../kit/sp_util'
import { MyConfirmDialog } from '../kit/widgets/my_confirm_dialog'
import { MemoryProtectedStore, setProtectedStore } from '../platform/protected_store'
import { Api } from './api'
import { HttpUtil } from './http_util'
import {
  cancelCooperation,
  cancelOrder,
  checkEndOrder,
  completedOrder,
  getLoginState,
  getRoleName,
  getSide,
  getSystemTime,
  getToken,
  getUserInfo,
  getUserRoleList,
} from './request_helper'
import { UNTIL_DONE } from '../test/waits'

const BASE = 'http://helper.test'
/**
 * Starts without handlers; the tests add their own with server.use, and a request to an address
 * nobody registered is an error.
 */
const server = setupServer()
let toasts: string[]
let savedBase: string

beforeAll(() => {
  connectHttpSession()
  server.listen({ onUnhandledRequest: 'error' })
  savedBase = Api.baseUrl
  Api.baseUrl = BASE
})
afterAll(() => {
  server.close()
  Api.baseUrl = savedBase
})

beforeEach(() => {
  // An empty store, a reset SpUtil and a cleared token together give the state of a fresh
  // installation; a leftover role list or token would make the rejection tests depend on the order
  // of the tests.
  setProtectedStore(new MemoryProtectedStore())
  SpUtil.resetForTest()
  HttpUtil.clearToken()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
  vi.spyOn(Toast, 'clear').mockImplementation(() => {})
  vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation((text) => {
    toasts.push(text ? text : '网络错误')
  })
  // No replacement is given, so the real overlay code still runs and the spy merely records the
  // calls.
  vi.spyOn(EasyLoadingHelper, 'showLoading')
  vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
  vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
})

afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

async function sp() {
  return SpUtil.instance()
}

describe('stored values', () => {
  // The check is a case-sensitive substring search over the keys: one match is enough, 'xsupplyx'
  // counts and 'Supply' does not. A stored empty list is a valid answer and yields 采购方, unlike a
  // list that was never stored.
  it.each([
    [['merchants-buyer', 'supply-salesman'], '供应商'],
    [['merchants-buyer', 'merchants-contract'], '采购方'],
    [[], '采购方'],
    [['Supply'], '采购方'],
    [['xsupplyx'], '供应商'],
  ])('roles %j: side %s', async (roles, side) => {
    await (await sp()).putStringList('roles', roles)
    await expect(getSide()).resolves.toBe(side)
  })

  it('no roles stored: the role list and the side fail', async () => {
    await expect(getUserRoleList()).rejects.toThrow()
    await expect(getSide()).rejects.toThrow()
  })

  // The text is split at each '-' and the last piece is kept: 'a-b-c' gives 'c', a name without a
  // dash comes back whole and a trailing dash leaves an empty text.
  it.each([
    ['供应商-业务员', '业务员'],
    ['a-b-c', 'c'],
    ['管理员', '管理员'],
    ['采购方-', ''],
  ])('getRoleName(%s) = %s', (name, expected) => {
    expect(getRoleName(name)).toBe(expected)
  })

  it('a fresh installation is signed out and has no token', async () => {
    await expect(getLoginState()).resolves.toBe(false)
    await expect(getToken()).rejects.toThrow()
    await (await sp()).putBool('isLogin', true)
    await (await sp()).putString('token', 't')
    await expect(getLoginState()).resolves.toBe(true)
    await expect(getToken()).resolves.toBe('t')
  })
})

describe('getUserInfo', () => {
  // A string body goes out as written, an object through HttpResponse.json. The string form is
  // needed for ids that a JavaScript number literal would already have rounded.
  function reply(body: string | object, status = 200) {
    server.use(
      http.get(`${BASE}/getInfo`, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })
          : HttpResponse.json(body, { status }),
      ),
    )
  }

  it('stores the roles and the ids as decimal texts and answers the user', async () => {
    reply({
      code: 200,
      data: {
        roles: ['supply-salesman'],
        user: { userId: 105, sysEnterpriseId: 7, userName: '张三', enterpriseName: '某公司' },
      },
    })
    const user = await getUserInfo(null, { isLoading: false })
    expect(user?.userName).toBe('张三')
    const store = await sp()
    expect(store.getStringList('roles')).toEqual(['supply-salesman'])
    expect(store.getString('userId')).toBe('105')
    expect(store.getString('sysEnterpriseId')).toBe('7')
    expect(store.getString('userName')).toBe('张三')
    expect(store.getString('enterpriseName')).toBe('某公司')
    expect(EasyLoadingHelper.showLoading).not.toHaveBeenCalled()
  })

  // 9007199254740993 is 2^53 + 1; read as a double it becomes 9007199254740992, so the stored text
  // shows that the digits survive both parsing and the conversion to text.
  it('an id beyond 2^53 is stored exactly', async () => {
    reply('{"code":200,"data":{"roles":[],"user":{"userId":9007199254740993,"sysEnterpriseId":7}}}')
    await getUserInfo(null)
    expect(EasyLoadingHelper.showLoading).toHaveBeenCalled()
    expect((await sp()).getString('userId')).toBe('9007199254740993')
  })

  it('values the reply lacks do not keep those of the previous account', async () => {
    const store = await sp()
    await store.putString('enterpriseName', '旧公司')
    reply({ code: 200, data: { roles: ['merchants-buyer'], user: { userId: 1, sysEnterpriseId: 2 } } })
    await getUserInfo(null)
    // a missing enterpriseName reads as its initial empty text, and that is what is stored
    expect(store.getString('enterpriseName')).toBe('')
  })

  it.each([
    ['code 500 with an empty msg', () => reply({ code: 500, msg: '' }), ['网络错误']],
    ['code 500 without msg', () => reply({ code: 500 }), ['网络错误']],
    ['code 500 with a msg', () => reply({ code: 500, msg: '用户不存在' }), ['用户不存在']],
    ['a transport failure (the client toasts once)', () => reply({ msg: 'down' }, 502), ['down']],
    ['code 200 without a user', () => reply({ code: 200, data: {} }), ['服务器异常,请稍后重试!']],
  ])('%s: no user, nothing stored', async (_name, arrange, expected) => {
    arrange()
    await expect(getUserInfo(null)).resolves.toBeUndefined()
    // Comparing the whole list catches a second toast: after the 502 the client has already shown
    // 'down', and the helper must stay silent.
    expect(toasts).toEqual(expected)
    // Storing begins only after both the code and the user have been checked, so a failed load
    // writes nothing.
    expect((await sp()).getString('userId')).toBeUndefined()
  })
})

describe('getSystemTime', () => {
  it.each([
    ['code 200 with data', { code: 200, data: '2024-05-01 10:00:00' }, ['2024-05-01 10:00:00'], []],
    ['code 200 without data', { code: 200 }, [], []],
    ['code 500', { code: 500, msg: 'x' }, [], []],
    ['body code 401: signed out, no callback', { code: 401 }, [], ['您的账号已下线,请您重新登陆!']],
  ])('%s', async (_name, body, calls, expectedToasts) => {
    server.use(http.get(`${BASE}/api/system/getTIme`, () => HttpResponse.json(body)))
    const callback = vi.fn()
    await getSystemTime(callback, null)
    // Keeps the first argument of each call, so one comparison covers both the number of calls and
    // the time passed.
    expect(callback.mock.calls.map((c: unknown[]) => c[0])).toEqual(calls)
    expect(toasts).toEqual(expectedToasts)
    expect(EasyLoadingHelper.showLoading).not.toHaveBeenCalled()
  })
})

describe('order actions', () => {
  type Action = (callback: () => void) => Promise<void>
  // The lambdas even out the differing argument orders of the three helpers, so the same tests can
  // run over all of them with order 88.
  const actions: [string, 'get' | 'delete', string, Action][] = [
    ['checkEndOrder', 'get', '/api/orderTakeSend/endOrderInfo/88', (cb) => checkEndOrder(cb, null, '88')],
    ['completedOrder', 'get', '/api/order/completedOrder/88', (cb) => completedOrder(null, '88', cb)],
    ['cancelOrder', 'delete', '/api/order/88', (cb) => cancelOrder(null, '88', cb)],
  ]

  it.each(actions)('%s: code 200 calls back', async (_name, method, path, run) => {
    let body = ''
    server.use(
      http[method](`${BASE}${path}`, async ({ request }) => {
        body = await request.text()
        return HttpResponse.json({ code: 200 })
      }),
    )
    const callback = vi.fn()
    await run(callback)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
    if (method === 'delete') expect(body).toBe('orderId=88')
  })

  it.each(actions)('%s: another code shows msg and does not call back', async (_name, method, path, run) => {
    server.use(http[method](`${BASE}${path}`, () => HttpResponse.json({ code: 500, msg: '订单状态已变更' })))
    const callback = vi.fn()
    await run(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual(['订单状态已变更'])
  })

  it.each(actions)('%s: a failure record adds no toast of its own', async (_name, method, path, run) => {
    // HttpResponse.error() acts as a broken connection: the single toast expected comes from the
    // client, and orderAction must add none.
    server.use(http[method](`${BASE}${path}`, () => HttpResponse.error()))
    const callback = vi.fn()
    await run(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })
})

describe('cancelCooperation', () => {
  let tap: (index: number) => void
  let close: () => void
  let deletes: number

  beforeEach(() => {
    deletes = 0
    close = vi.fn<() => void>()
    vi.spyOn(MyConfirmDialog, 'showMyConfirmDialog').mockImplementation((_ctx, titles, content, callback) => {
      expect(titles).toEqual(['否', '是'])
      expect(content).toBe('您是否取消该订单？')
      tap = callback
      // the helper only closes the dialog; the rest of the handle is the widget's business
      const handle = { close: () => close(), isOpen: () => true }
      // The helper's callback uses `dialog`, which is assigned when this returns; the stub
      // therefore stores the callback for a later tap instead of calling it here.
      return handle
    })
    server.use(
      http.delete(`${BASE}/api/order/5`, () => {
        deletes++
        return HttpResponse.json({ code: 200 })
      }),
    )
  })

  it('"否" closes the dialog and sends nothing', async () => {
    void cancelCooperation(null, '5')
    tap(0)
    // Leaves a wrongly sent request time to reach the handler; without the pause the zero would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 50))
    expect(close).toHaveBeenCalledTimes(1)
    expect(deletes).toBe(0)
  })

  it.each([
    ['from the order detail', 'orderDetail', 1],
    ['from the list', undefined, 0],
  ])('"是" %s: cancels, closes the detail when asked, reloads the lists 500 ms later', async (_n, pageType, closes) => {
    const emit = vi.spyOn(bus, 'emit')
    void cancelCooperation(null, '5', pageType === undefined ? {} : { pageType })
    tap(1)
    tap(1) // a second tap while the dialog fades out
    expect(close).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(NavigatorUtil.closeWin).toHaveBeenCalledTimes(closes || 0), UNTIL_DONE)
    await vi.waitFor(() => expect(deletes).toBe(1), UNTIL_DONE)
    // The reload is scheduled 500 ms after the successful reply, so it must still be outstanding
    // when the DELETE has just been counted.
    expect(emit).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(emit).toHaveBeenCalledWith('myOrderListUpdate', true), UNTIL_DONE)
    expect(deletes).toBe(1)
  })
})
