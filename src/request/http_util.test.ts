/*
 * Runs the HTTP client against a mock server, a scripted upload transport and in-memory stores,
 * and checks what a caller and a user would notice. A typical case installs a reply handler, makes
 * a call, then reads the returned record, the collected toasts and the overlay state. The client,
 * the settings store, the time limits and the base address are shared module state, so the hooks
 * reset them around the tests, and a case that swaps one of them inside its body puts it back in a
 * `finally`. Handlers added within a test take precedence over earlier ones, which several cases
 * rely on to override a catch-all.
 */
import { Toast } from 'antd-mobile'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectHttpSession } from '../app/http_session'
import { NavigatorUtil } from '../app/navigator_util'
import { setDebugSink } from '../kit/debug_log'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { MemoryFileSaver, setFileSaver } from '../platform/saved_files'
import { MemoryProtectedStore, setProtectedStore } from '../platform/protected_store'
import { Api } from './api'
import { formEncode, HttpUtil, httpTimeouts, uploadTransport } from './http_util'
import { ContentType, NWMethod } from './nw_method'
import { RequestUtil } from './request_util'
import { UNTIL_DONE } from '../test/waits'

const BASE = 'http://api.test'
const server = setupServer()

let toasts: string[]
let debugLines: string[]
let restoreSink: () => void
let saver: MemoryFileSaver

beforeAll(() => {
  // Hands the client its real session once for the whole file. A test that configures another one
  // has to call this again afterwards, or later tests would run against its stub.
  connectHttpSession()
  // A request that no handler matches is treated as an error, so a wrong address shows up as a
  // failure instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' })
})
afterAll(() => server.close())

beforeEach(() => {
  setProtectedStore(new MemoryProtectedStore())
  SpUtil.resetForTest()
  // The client holds a token in memory apart from the store, so emptying the store is not enough:
  // a token kept from an earlier test would still be sent.
  HttpUtil.clearToken()
  EasyLoadingHelper.dismiss()
  toasts = []
  debugLines = []
  restoreSink = setDebugSink((line) => debugLines.push(line))
  // Replaces the toast with a recorder. An empty text is recorded as 网络错误, which is where the
  // expected value of the row with an empty "msg" comes from.
  vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation((text) => {
    toasts.push(text ? text : '网络错误')
  })
  // the overlay's own state is what the tests read; antd's rendering of it is not under test here
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
  vi.spyOn(Toast, 'clear').mockImplementation(() => {})
  // These two spies have no replacement body, so the real methods still run and `isLoading` keeps
  // changing while the calls are counted.
  vi.spyOn(EasyLoadingHelper, 'showLoading')
  vi.spyOn(EasyLoadingHelper, 'dismiss')
  vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
  saver = new MemoryFileSaver()
  setFileSaver(saver)
})

afterEach(() => {
  server.resetHandlers()
  restoreSink()
  vi.restoreAllMocks()
  // Several tests cut the limits to 40 or 60 ms. Left in place, those values could make an
  // ordinary call in a later test time out.
  httpTimeouts.connectMs = 20000
  httpTimeouts.receiveMs = 20000
})

/**
 * Writes to the store only. A token the client has already picked up is not changed by this, which
 * the token header tests depend on.
 */
async function storeToken(token: string) {
  const sp = await SpUtil.instance()
  await sp.putString('token', token)
}

function get(path = '/x', isLoading = true) {
  return HttpUtil.request(null, BASE + path, 'CommonUseEntity', { method: NWMethod.get, isLoading })
}

/**
 * The failure record carries just the code 1, with no message and no data. The cause is therefore
 * checked separately, through the toasts.
 */
function expectFailure(record: { code?: unknown; msg?: unknown; data?: unknown }) {
  expect(record.code).toBe(1)
  expect(record.msg).toBeUndefined()
  expect(record.data).toBeUndefined()
}

const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'

describe('replies outside the normal road', () => {
  // Each row gives a name, a reply and the exact list of toasts. An empty list means that the call
  // fails silently: the caller still gets the failure record, but nothing is shown. Compare the
  // 404 page, which shows nothing, with the same page sent as 500 or 502, which shows the server
  // error text.
  it.each([
    [
      '204 with its status text',
      () => new HttpResponse(null, { status: 204, statusText: 'No Content' }),
      ['No Content'],
    ],
    ['299 without status text', () => new HttpResponse('{"code":200}', { status: 299, statusText: '' }), ['未知错误']],
    ['500 with an empty body', () => new HttpResponse(null, { status: 500 }), ['服务器异常,请稍后重试']],
    ['500 with "msg"', () => HttpResponse.json({ msg: 'x' }, { status: 500 }), ['x']],
    ['400 with "message"', () => HttpResponse.json({ message: 'bad input' }, { status: 400 }), ['bad input']],
    ['503 with both: "msg" wins', () => HttpResponse.json({ msg: 'a', message: 'b' }, { status: 503 }), ['a']],
    ['500 with an empty "msg"', () => HttpResponse.json({ msg: '' }, { status: 500 }), ['网络错误']],
    ['500 with an HTML page', () => HttpResponse.html(html, { status: 500 }), ['服务器异常,请稍后重试!']],
    ['502 with an HTML page', () => HttpResponse.html(html, { status: 502 }), ['服务器异常,请稍后重试!']],
    [
      '503 with plain text',
      () => HttpResponse.text('Service Unavailable', { status: 503 }),
      ['服务器异常,请稍后重试!'],
    ],
    ['404 with an HTML page', () => HttpResponse.html(html, { status: 404 }), []],
    ['500 with a "msg" that is no text', () => HttpResponse.json({ msg: 5 }, { status: 500 }), []],
    ['500 with neither entry', () => HttpResponse.json({ error: 'x' }, { status: 500 }), []],
    ['500 with a JSON array', () => HttpResponse.json([{ msg: 'x' }], { status: 500 }), []],
    [
      '500 with broken JSON',
      () => new HttpResponse('{"msg":', { status: 500, headers: jsonType }),
      ['服务器异常,请稍后重试!'],
    ],
    ['a network failure', () => HttpResponse.error(), ['服务器异常,请稍后重试!']],
  ])('%s: toast, failure record, overlay gone', async (_name, reply, expected) => {
    server.use(http.get(`${BASE}/x`, reply))
    const record = await get()
    expectFailure(record)
    expect(toasts).toEqual(expected)
    expect(EasyLoadingHelper.showLoading).toHaveBeenCalledWith('加载中...')
    expect(EasyLoadingHelper.isLoading).toBe(false)
    // None of these failures may send the user to the sign-in page; only a 401 code inside a reply
    // body does that.
    expect(NavigatorUtil.openWinCloseToALl).not.toHaveBeenCalled()
  })

  // Separates the HTTP status 401 from a body code of 401. The status alone must leave the stored
  // token in place and open no page.
  it('an HTTP 401 status is a bad response: its "msg" shows and the user stays signed in', async () => {
    await storeToken('tok-401')
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ msg: '令牌无效' }, { status: 401 })))
    expectFailure(await get())
    expect(toasts).toEqual(['令牌无效'])
    expect(NavigatorUtil.openWinCloseToALl).not.toHaveBeenCalled()
    expect((await SpUtil.instance()).getString('token')).toBe('tok-401')
  })

  it('connect time-out: the connection never opens', async () => {
    httpTimeouts.connectMs = 40
    // a transport that never connects: no reply of any kind, only the abort ends it
    let aborted = false
    // The promise settles only through the abort signal, so the test can end only if the client
    // itself gives up at the limit. The `aborted` flag then proves that the request was cancelled
    // and not merely abandoned.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true
            reject(new DOMException('aborted', 'AbortError'))
          })
        }),
    )
    expectFailure(await get())
    expect(toasts).toEqual(['连接服务器超时,请稍后重试!'])
    expect(aborted).toBe(true)
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  // Here the connection does open, but the reply headers take 2000 ms against a limit of 40. The
  // connect limit thus covers the wait up to the headers, not just the opening of the connection.
  it('a server that holds back its reply headers past the connect limit gets the connect text too', async () => {
    httpTimeouts.connectMs = 40
    server.use(
      http.get(`${BASE}/x`, async () => {
        await delay(2000)
        return HttpResponse.json({ code: 200 })
      }),
    )
    expectFailure(await get())
    expect(toasts).toEqual(['连接服务器超时,请稍后重试!'])
  })

  it('receive time-out: headers arrive, the body stalls', async () => {
    httpTimeouts.receiveMs = 40
    server.use(
      http.get(
        `${BASE}/x`,
        () =>
          new HttpResponse(
            new ReadableStream<Uint8Array>({
              // Sends one fragment and never closes the stream. The headers and first bytes
              // arrive, so the connect limit is met and only the receive limit can end the call.
              start(c) {
                c.enqueue(new TextEncoder().encode('{"code":'))
              },
            }),
            { headers: jsonType },
          ),
      ),
    )
    expectFailure(await get())
    expect(toasts).toEqual(['服务器响应超时,请稍后重试!'])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('a slow body that keeps sending is not a receive time-out', async () => {
    // The three pieces are followed by pauses of 30 ms each, about 90 ms in total against a limit
    // of 60. The call succeeds only if the limit measures the gap between pieces and starts again
    // with each one.
    httpTimeouts.receiveMs = 60
    const parts = ['{"code":200,', '"msg":"ok",', '"data":"d"}']
    server.use(
      http.get(
        `${BASE}/x`,
        () =>
          new HttpResponse(
            new ReadableStream<Uint8Array>({
              async start(c) {
                for (const p of parts) {
                  c.enqueue(new TextEncoder().encode(p))
                  await delay(30)
                }
                c.close()
              },
            }),
            { headers: jsonType },
          ),
      ),
    )
    const record = await get()
    expect(record.code).toBe(200)
    expect(record.data).toBe('d')
    expect(toasts).toEqual([])
  })

  it('with the loading flag false no overlay is shown or hidden; a failure still toasts', async () => {
    server.use(http.get(`${BASE}/ok`, () => HttpResponse.json({ code: 200 })))
    server.use(http.get(`${BASE}/x`, () => HttpResponse.error()))
    expect((await get('/ok', false)).code).toBe(200)
    expectFailure(await get('/x', false))
    expect(EasyLoadingHelper.showLoading).not.toHaveBeenCalled()
    expect(EasyLoadingHelper.dismiss).not.toHaveBeenCalled()
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })
})

/**
 * Declared after the first table that uses it. That works because the table reads it inside arrow
 * functions, which run once the module has finished loading; used there as a plain value it would
 * throw a ReferenceError.
 */
const jsonType = { 'Content-Type': 'application/json' }

describe('malformed replies to a 200', () => {
  // All of these arrive with status 200, so the failure must come from decoding or converting the
  // body. The last row is valid JSON of the right outer shape, and fails only because `data` is a
  // text where GetRoutersEntity expects a list.
  it.each([
    ['a JSON array', () => HttpResponse.json([{ code: 200 }])],
    ['an HTML page', () => HttpResponse.html(html)],
    ['JSON text that is broken', () => new HttpResponse('{"code":200,', { headers: jsonType })],
    ['an empty body', () => new HttpResponse(null, { status: 200, headers: jsonType })],
    ['the JSON value null', () => new HttpResponse('null', { headers: jsonType })],
    ['a bare number', () => new HttpResponse('42', { headers: jsonType })],
    ['a list field holding a text', () => HttpResponse.json({ code: 200, data: 'menus' })],
  ])('%s: toast, failure record, overlay gone, nothing thrown', async (_name, reply) => {
    server.use(http.get(`${BASE}/x`, reply))
    const record = await HttpUtil.request(null, `${BASE}/x`, 'GetRoutersEntity', { method: NWMethod.get })
    expectFailure(record)
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('the same holds for a JSON array call', async () => {
    server.use(http.post(`${BASE}/list`, () => HttpResponse.html(html)))
    const record = await HttpUtil.requestList(null, `${BASE}/list`, 'CommonUseEntity', [{ id: 1 }])
    expectFailure(record)
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })
})

describe('a call without the overlay', () => {
  it.each([
    ['an undecodable reply', () => HttpResponse.html(html)],
    ['a reply that does not convert', () => HttpResponse.json([{ code: 200 }])],
  ])('%s leaves the overlay of another call up', async (_name, reply) => {
    server.use(http.get(`${BASE}/x`, reply))
    EasyLoadingHelper.showLoading('加载中...') // another call's overlay
    // Forgets any dismiss recorded so far, so that the assertion below sees only what the request
    // does.
    vi.mocked(EasyLoadingHelper.dismiss).mockClear()
    expectFailure(await get('/x', false))
    expect(EasyLoadingHelper.dismiss).not.toHaveBeenCalled()
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })
})

describe('two calls with the overlay', () => {
  it('keep it up until the later one ends', async () => {
    let answerSlow: () => void = () => {}
    // A gate instead of a delay: the slow reply cannot be sent before `answerSlow` is called,
    // which fixes the order in which the two calls end.
    const slowGate = new Promise<void>((resolve) => (answerSlow = resolve))
    server.use(
      http.get(`${BASE}/fast`, () => HttpResponse.json({ code: 200, msg: 'ok' })),
      http.get(`${BASE}/slow`, async () => {
        await slowGate
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    // Started first and not awaited, so both calls are under way together. When the fast one ends,
    // its dismiss must not take down the overlay that the slow one still needs.
    const slow = get('/slow')
    await get('/fast')
    expect(EasyLoadingHelper.isLoading).toBe(true)
    answerSlow()
    await slow
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })
})

describe('addresses a path value would fold', () => {
  let sent: string[]
  // Read once while the tests are being collected, before any hook changes it, so it holds the
  // original address for the restore after each test.
  const savedBase = Api.baseUrl
  afterEach(() => {
    Api.baseUrl = savedBase
  })
  beforeEach(() => {
    sent = []
    Api.baseUrl = BASE
    server.use(
      http.all(`${BASE}/*`, ({ request }) => {
        sent.push(request.url)
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
  })

  // URL parsing treats `.` and `..`, also when written with `%2e`, as steps in the path:
  // `/system/user/..` becomes `/system/`, a different endpoint. The doubly encoded row turns into
  // such a step after one decoding. The blank rows, among them a zero-width space and `%20`, would
  // leave the segment without a usable id.
  it.each([['.'], ['..'], ['%2e%2E'], ['.%2e'], ['%252e%252e'], [''], [' '], ['\t'], ['\u200b'], ['%20']])(
    'the value %j: the failure record, a toast, nothing sent',
    async (id) => {
      expectFailure(await RequestUtil.systemUserDetail(null, { userId: id }))
      expectFailure(await RequestUtil.downloadFile('a.png', { id }))
      expect(sent).toEqual([])
      // One toast for each of the two calls above.
      expect(toasts).toEqual(['服务器异常,请稍后重试!', '服务器异常,请稍后重试!'])
      expect(EasyLoadingHelper.isLoading).toBe(false)
    },
  )

  // The near misses: three dots, dots next to a letter, and an id with a trailing space are not
  // path steps or blanks, so they must be sent. They keep the refusal from growing too broad.
  it.each([['...'], ['a..'], ['.a'], ['%2e%2e%2e'], ['7201 ']])('the value %j is an ordinary segment', async (id) => {
    expect((await RequestUtil.systemUserDetail(null, { userId: id })).code).toBe(200)
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['an invitation', () => RequestUtil.inviteInfoDetail(null, { id: '' })],
    ['an order', () => RequestUtil.getOrderDetail(null, { orderId: '' })],
    ['an order of a blank id', () => RequestUtil.getOrderDetail(null, { orderId: ' ' })],
  ])('%s without an id: the failure record, a toast, nothing sent', async (_what, load) => {
    expectFailure(await load())
    expect(sent).toEqual([])
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })

  it('an upload and a JSON array call are refused the same way', async () => {
    // Raises the overlay by hand, standing in for a caller that shows it before uploading. The
    // refused upload must still take it down.
    EasyLoadingHelper.showLoading('正在上传...')
    // These addresses are complete URLs given straight to the client, so the check has to work on
    // the finished address and not just on path values filled in by RequestUtil.
    expectFailure(await HttpUtil.upload(null, `${BASE}/a/../upload`, 'UploaderFileEntity', new Blob(['x']), 'a.png'))
    expect(EasyLoadingHelper.isLoading).toBe(false)
    expectFailure(await HttpUtil.requestList(null, `${BASE}/a/%2E/list`, 'CommonUseEntity', []))
    expect(sent).toEqual([])
  })
})

describe('the session the client is handed', () => {
  it('reads the token from the session and signs out through it', async () => {
    const signOut = vi.fn(() => Promise.resolve())
    // Replaces the session for this test, which shows that the client gets its token and its
    // sign-out from here and not from the store directly.
    HttpUtil.configure({ readToken: () => Promise.resolve('tok-s'), signOut })
    try {
      let auth: string | null = null
      server.use(
        http.get(`${BASE}/x`, ({ request }) => {
          auth = request.headers.get('Authorization')
          return HttpResponse.json({ code: 401 })
        }),
      )
      expectFailure(await get())
      expect(auth).toBe('Bearer tok-s')
      expect(signOut).toHaveBeenCalledWith(null, '您的账号已下线,请您重新登陆!')
    } finally {
      // In `finally` so that a failed assertion does not leave the stub session in place for the
      // tests that follow.
      connectHttpSession()
    }
  })
})

describe('an expired sign-in', () => {
  it('a body code of the number 401 signs out once and answers the failure record', async () => {
    await storeToken('tok-old')
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ code: 401, msg: '认证失败' })))
    expectFailure(await get())
    expect(toasts).toEqual(['您的账号已下线,请您重新登陆!'])
    expect(NavigatorUtil.openWinCloseToALl).toHaveBeenCalledTimes(1)
    // The second argument of the navigation call is the route that gets opened.
    expect(vi.mocked(NavigatorUtil.openWinCloseToALl).mock.calls[0][1]).toBe('/login')
    const sp = await SpUtil.instance()
    expect(sp.getString('token')).toBeUndefined()
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  // The record's code comes out as the number 401, yet nobody is signed out. The sign-out test
  // thus looks at the raw body value, where only the number counts, and not at the converted
  // record.
  it('a body code of the text "401" is converted like any reply', async () => {
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ code: '401', msg: 'm' })))
    const record = await get()
    expect(record.code).toBe(401)
    expect(record.msg).toBe('m')
    expect(toasts).toEqual([])
    expect(NavigatorUtil.openWinCloseToALl).not.toHaveBeenCalled()
  })

  it('several 401 bodies at once sign out once', async () => {
    await storeToken('tok-old')
    server.use(
      http.get(`${BASE}/x`, async () => {
        // Holds the replies back briefly so that all three calls are on their way before the first
        // 401 comes in.
        await delay(10)
        return HttpResponse.json({ code: 401 })
      }),
    )
    const records = await Promise.all([get(), get(), get()])
    records.forEach(expectFailure)
    expect(NavigatorUtil.openWinCloseToALl).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['您的账号已下线,请您重新登陆!'])
  })

  it('a call sent again without a token after the sign-out, answered 401, signs out no second time', async () => {
    await storeToken('tok-old')
    const seen: (string | null)[] = []
    server.use(
      http.get(`${BASE}/x`, ({ request }) => {
        seen.push(request.headers.get('Authorization'))
        return HttpResponse.json({ code: 401 })
      }),
    )
    await get()
    // the page under the sign-in page asks again, now without a token
    await get()
    // The null in second place shows that the sign-out removed the token from the client's memory
    // as well as from the store.
    expect(seen).toEqual(['Bearer tok-old', null])
    // one sign-out: the sign-in page is opened once, and its toast is the only one
    expect(NavigatorUtil.openWinCloseToALl).toHaveBeenCalledTimes(1)
    expect(new Set(toasts)).toEqual(new Set(['您的账号已下线,请您重新登陆!']))
  })

  // The first 401 signs out although no token was stored. The second one counts as a new expiry
  // because a token was stored in between; without that step it would be the repeated case of the
  // test above.
  it('a new 401 after signing in again signs out again', async () => {
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ code: 401 })))
    await get()
    await storeToken('tok-new')
    await get()
    expect(NavigatorUtil.openWinCloseToALl).toHaveBeenCalledTimes(2)
  })
})

describe('the token header', () => {
  // Adds one entry per request to the caller's array, null when the header is missing, so the
  // order of the entries is the order of the calls.
  function recordAuth(seen: (string | null)[]) {
    server.use(
      http.all(`${BASE}/*`, ({ request }) => {
        seen.push(request.headers.get('Authorization'))
        return HttpResponse.json({ code: 200 })
      }),
    )
  }

  // Finding no token must not be remembered. If it were, the third call would still go out without
  // a header after the user had signed in.
  it('no token stored: no header, and each call looks again until one is stored', async () => {
    const seen: (string | null)[] = []
    recordAuth(seen)
    await get()
    await get()
    await storeToken('tok-1')
    await get()
    expect(seen).toEqual([null, null, 'Bearer tok-1'])
  })

  it('the token is read once and kept until clearToken', async () => {
    const seen: (string | null)[] = []
    recordAuth(seen)
    await storeToken('tok-1')
    await get()
    // The store now holds tok-2 while the client still holds tok-1. The list call is expected to
    // send tok-1, and the new token is picked up only after `clearToken`.
    await storeToken('tok-2')
    await HttpUtil.requestList(null, `${BASE}/l`, 'CommonUseEntity', [])
    HttpUtil.clearToken()
    await get()
    expect(seen).toEqual(['Bearer tok-1', 'Bearer tok-1', 'Bearer tok-2'])
  })

  it('the token, the header and passwords never reach the debug output', async () => {
    const seen: (string | null)[] = []
    recordAuth(seen)
    await storeToken('tok-secret-77')
    await HttpUtil.request(null, `${BASE}/login?pwd=p4ss`, 'CommonUseEntity', {
      method: NWMethod.post,
      params: { username: 'u', password: 'hunter2', nested: { signPwd: '123456', code: '8341' } },
    })
    // Overrides the catch-all for this path so that the reply itself carries a code. Secrets in
    // replies must stay out of the debug output just like those in requests.
    server.use(http.post(`${BASE}/sms/getCode`, () => HttpResponse.json({ code: 200, data: '5521' })))
    await HttpUtil.request(null, `${BASE}/sms/getCode`, 'CommonUseEntity', { method: NWMethod.post, params: {} })
    server.use(http.get(`${BASE}/x`, () => HttpResponse.error()))
    await get()
    expect(seen[0]).toBe('Bearer tok-secret-77')
    // Guards against an empty pass: with no output at all, none of the secrets would be found
    // either. The username check further down serves the same end, showing that harmless fields
    // are still written.
    expect(debugLines.length).toBeGreaterThan(0)
    const all = debugLines.join('\n')
    for (const secret of ['tok-secret-77', 'hunter2', '123456', '8341', 'p4ss', '5521'])
      expect(all).not.toContain(secret)
    expect(all).toContain('"username":"u"')
  })
})

describe('bodies', () => {
  function capture() {
    const got: { method: string; type: string | null; body: string; url: string }[] = []
    server.use(
      http.all(`${BASE}/*`, async ({ request }) => {
        // The entry is added after the body has been read and before the reply is sent, so it is
        // complete by the time the awaited call returns.
        got.push({
          method: request.method,
          type: request.headers.get('Content-Type'),
          body: await request.text(),
          url: request.url,
        })
        return HttpResponse.json({ code: 200 })
      }),
    )
    return got
  }

  it('form encoding: nested maps, lists and a null value', async () => {
    const got = capture()
    await HttpUtil.request(null, `${BASE}/f`, 'CommonUseEntity', {
      method: NWMethod.delete,
      contentType: ContentType.xWWWFormUrlencoded,
      params: { orderId: '88', q: { page: 1, sort: { by: 'a b' } }, ids: [1, 2], rows: [{ k: 'v' }], none: null },
    })
    expect(got[0].method).toBe('DELETE')
    expect(got[0].type).toBe('application/x-www-form-urlencoded')
    // Maps nest in brackets, so `q.sort.by` becomes `q[sort][by]`, with the brackets
    // percent-encoded. A list of plain values repeats its key (`ids=1&ids=2`), while a list of
    // maps needs the index (`rows[0][k]=v`) to keep its entries apart. The null value leaves its
    // bare key without an equals sign.
    expect(got[0].body).toBe('orderId=88&q%5Bpage%5D=1&q%5Bsort%5D%5Bby%5D=a%20b&ids=1&ids=2&rows%5B0%5D%5Bk%5D=v&none')
  })

  it('JSON bodies for POST and PUT, and a GET carries no body', async () => {
    const got = capture()
    await HttpUtil.request(null, `${BASE}/j`, 'CommonUseEntity', { method: NWMethod.put, params: { a: [1, 'x'] } })
    // The params of a GET are dropped by the client: the body is empty and, as checked below, the
    // address gains no query string. A caller that needs them in the query has to put them into
    // the address itself.
    await HttpUtil.request(null, `${BASE}/g`, 'CommonUseEntity', { method: NWMethod.get, params: { a: 1 } })
    await HttpUtil.requestList(null, `${BASE}/l`, 'CommonUseEntity', [{ id: 3 }, 4])
    expect(got.map((g) => [g.method, g.type, g.body])).toEqual([
      ['PUT', 'application/json', '{"a":[1,"x"]}'],
      ['GET', 'application/json', ''],
      ['POST', 'application/json', '[{"id":3},4]'],
    ])
    expect(got[1].url).toBe(`${BASE}/g`)
  })

  it('the paging values of a GET reach the server in the query string, percent-encoded', async () => {
    const got = capture()
    const saved = Api.baseUrl
    Api.baseUrl = BASE
    try {
      // The `&` in the name is the telling part: sent unencoded, it would end the value early and
      // start another parameter. The search params read below are already decoded, so they must
      // equal the input.
      await RequestUtil.systemUserList(null, { pageNum: 2, pageSize: '20', name: '张 三&' })
    } finally {
      Api.baseUrl = saved
    }
    const url = new URL(got[0].url)
    expect(url.pathname).toBe('/system/user/list')
    expect([...url.searchParams]).toEqual([
      ['pageNum', '2'],
      ['pageSize', '20'],
      ['name', '张 三&'],
    ])
    expect(got[0].body).toBe('')
  })

  // 9007199254740993 is 2^53 + 1, the first whole number that a double cannot hold; plain
  // `JSON.parse` would give 9007199254740992 and so a different id. The reply must yield a BigInt
  // for it, and each way of sending it must write all the digits.
  it('a big id read from a reply is sent exactly in the next request', async () => {
    const got = capture()
    // Added after the capturing handler and so matched first. The getInfo call is therefore
    // missing from `got`, which holds just the four calls that send the id.
    server.use(
      http.get(
        `${BASE}/getInfo`,
        () =>
          new HttpResponse('{"code":200,"data":{"user":{"userId":9007199254740993,"sysEnterpriseId":7}}}', {
            headers: jsonType,
          }),
      ),
    )
    const info = await HttpUtil.request(null, `${BASE}/getInfo`, 'UserInfoEntity', { method: NWMethod.get })
    const userId = info.data?.user?.userId
    expect(userId).toBe(9007199254740993n)
    await HttpUtil.request(null, `${BASE}/j`, 'CommonUseEntity', { method: NWMethod.post, params: { userId } })
    await HttpUtil.request(null, `${BASE}/f`, 'CommonUseEntity', {
      method: NWMethod.post,
      contentType: ContentType.xWWWFormUrlencoded,
      params: { userId },
    })
    const saved = Api.baseUrl
    Api.baseUrl = BASE
    try {
      await RequestUtil.systemUserList(null, { userId })
      await RequestUtil.inviteInfoDetail(null, { id: userId })
    } finally {
      Api.baseUrl = saved
    }
    expect(got.map((g) => g.body)).toEqual(['{"userId":9007199254740993}', 'userId=9007199254740993', '', ''])
    // The first two captured calls carry the id in the body; the last two are GETs and carry it in
    // the query string and in the path.
    expect(got.slice(2).map((g) => g.url)).toEqual([
      `${BASE}/system/user/list?userId=9007199254740993`,
      `${BASE}/api/inviteInfo/9007199254740993`,
    ])
  })
})

describe('formEncode', () => {
  // Some less obvious rows: an empty list leaves no trace at all, while an undefined value leaves
  // its bare key, as null does. In `[[1, 2], 'x']` the inner list takes the index of its place,
  // giving `l[0]=1&l[0]=2`, and the plain `x` goes under `l` without an index.
  it.each([
    [{}, ''],
    [{ a: 'x&y=z', 'k y': '中' }, 'a=x%26y%3Dz&k%20y=%E4%B8%AD'],
    [{ flag: true, n: 1.5, big: 12345678901234567890n }, 'flag=true&n=1.5&big=12345678901234567890'],
    [{ m: { inner: null } }, 'm%5Binner%5D'],
    [{ l: [[1, 2], 'x'] }, 'l%5B0%5D=1&l%5B0%5D=2&l=x'],
    [{ empty: [], gone: undefined }, 'gone'],
  ])('%o → %s', (map, text) => {
    expect(formEncode(map)).toBe(text)
  })
})

describe('upload', () => {
  it('sends the field "file" without Authorization and converts the reply whatever its status', async () => {
    await storeToken('tok-up')
    server.use(http.get(`${BASE}/warm`, () => HttpResponse.json({ code: 200 })))
    // Without this call the missing header would prove nothing, since the client might simply not
    // have read the token yet.
    await get('/warm') // the client now holds the token
    // Starts as a text, not null, so that the null expected later can only come from the handler
    // having run and found no header.
    let auth: string | null = 'unset'
    let part: File | null = null
    server.use(
      http.post(`${BASE}/upload`, async ({ request }) => {
        auth = request.headers.get('Authorization')
        const form = await request.formData()
        part = form.get('file') as File
        // An ordinary request with status 500 would give a toast and the failure record. For an
        // upload the body is converted instead, so the caller receives code 500 with its message
        // and no toast is shown.
        return HttpResponse.json({ code: 500, msg: '文件过大' }, { status: 500 })
      }),
    )
    EasyLoadingHelper.showLoading('正在上传...')
    const file = new File(['abc'], 'photo.jpg', { type: 'image/jpeg' })
    const record = await HttpUtil.upload(null, `${BASE}/upload`, 'UploaderFileEntity', file)
    expect(auth).toBeNull()
    expect(part).not.toBeNull()
    expect(part!.name).toBe('photo.jpg')
    expect(await part!.text()).toBe('abc')
    expect(record.code).toBe(500)
    expect(record.msg).toBe('文件过大')
    expect(toasts).toEqual([])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('a file that cannot be read: toast, failure record, overlay gone', async () => {
    const unreadable = new Blob(['x'])
    // Shadows the method on this one object, so reading the file fails as it would if the file had
    // gone after being picked.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'))
    EasyLoadingHelper.showLoading('正在上传...')
    const record = await HttpUtil.upload(null, `${BASE}/upload`, 'UploaderFileEntity', unreadable, 'a.png')
    expectFailure(record)
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('an HTML reply to an upload: toast and failure record', async () => {
    server.use(http.post(`${BASE}/upload`, () => HttpResponse.html(html)))
    const record = await HttpUtil.upload(null, `${BASE}/upload`, 'UploaderFileEntity', new Blob(['x']), 'a.png')
    expectFailure(record)
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })
})

/** An XMLHttpRequest whose exchange a test scripts step by step. */
class ScriptedXhr {
  readonly upload: { onprogress: (() => void) | null; onload: (() => void) | null } = {
    onprogress: null,
    onload: null,
  }
  onreadystatechange: (() => void) | null = null
  onprogress: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  onload: (() => void) | null = null
  readyState = 0
  status = 0
  statusText = ''
  responseType = ''
  response: ArrayBuffer | null = null
  aborted = false
  /**
   * The script receives the instance itself and drives it through `piece`, `sent` and `answer`, or
   * by calling a handler such as `onerror` directly. It starts when the client calls `send`, after
   * the handlers have been attached.
   */
  constructor(private readonly script: (xhr: ScriptedXhr) => Promise<void>) {}
  open() {
    this.readyState = 1
  }
  send() {
    void this.script(this)
  }
  abort() {
    // Set before `onabort` runs. From then on `piece`, `sent` and `answer` do nothing, so a script
    // still running after a time-out cannot deliver late events.
    this.aborted = true
    this.onabort?.()
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? 'application/json' : null
  }
  /** One piece of the body leaves. */
  piece() {
    if (!this.aborted) this.upload.onprogress?.()
  }
  /** The whole body has been sent. */
  sent() {
    if (!this.aborted) this.upload.onload?.()
  }
  answer(body: string) {
    if (this.aborted) return
    // Follows the order of a real exchange: state 2 announces the headers with the status already
    // set, state 4 comes with the body in place, and `onload` is last. Setting the response after
    // the state 4 event would let a listener see a finished request with no body.
    this.readyState = 2
    this.status = 200
    this.onreadystatechange?.()
    this.readyState = 4
    this.response = new TextEncoder().encode(body).buffer
    this.onreadystatechange?.()
    this.onload?.()
  }
}

describe('upload time limits', () => {
  let xhr: ScriptedXhr | undefined
  // Has to be called before `upload`, because it replaces the factory that the client gets its
  // transport from. The instance is kept in `xhr` so that a test can check afterwards whether it
  // was aborted.
  function script(steps: (x: ScriptedXhr) => Promise<void>) {
    vi.spyOn(uploadTransport, 'create').mockImplementation(() => {
      xhr = new ScriptedXhr(steps)
      return xhr as unknown as XMLHttpRequest
    })
  }
  const upload = () => {
    EasyLoadingHelper.showLoading('正在上传...')
    return HttpUtil.upload(null, `${BASE}/upload`, 'UploaderFileEntity', new Blob(['x']), 'a.png')
  }
  beforeEach(() => {
    httpTimeouts.connectMs = 40
    httpTimeouts.receiveMs = 40
  })

  it('connect time-out: nothing of the body ever leaves', async () => {
    // The script ends without an event, so the client sees no sign of progress and must report the
    // connect limit.
    script(async () => {})
    expectFailure(await upload())
    expect(toasts).toEqual(['连接服务器超时,请稍后重试!'])
    expect(xhr?.aborted).toBe(true)
  })

  it('a slow link: a body that keeps flowing for longer than the limit still arrives', async () => {
    script(async (x) => {
      // Six pieces 20 ms apart take about 120 ms, three times the limit of 40, but no single gap
      // exceeds it. The limit therefore has to start again with each piece, and the 20 ms wait for
      // the answer fits as well.
      for (let i = 0; i < 6; i++) {
        await delay(20)
        x.piece()
      }
      x.sent()
      await delay(20)
      x.answer('{"code":200,"msg":"上传成功","data":[{"id":"f1"}]}')
    })
    const record = await upload()
    expect(record.code).toBe(200)
    expect(record.data?.[0]?.id).toBe('f1')
    expect(toasts).toEqual([])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('receive time-out: the body was sent, the server does not answer', async () => {
    script(async (x) => {
      x.piece()
      // Once the body is out, the wait is for the server, so the same 40 ms of silence now gives
      // the response text instead of the connect text.
      x.sent()
    })
    expectFailure(await upload())
    expect(toasts).toEqual(['服务器响应超时,请稍后重试!'])
    expect(xhr?.aborted).toBe(true)
  })

  it('a link that fails: the other failure text', async () => {
    script(async (x) => {
      x.piece()
      x.onerror?.()
    })
    expectFailure(await upload())
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
  })
})

describe('download', () => {
  function chunked(parts: string[], headers: Record<string, string>) {
    // Returns a handler that builds a new stream on each call, because a stream can be read only
    // once.
    return () =>
      new HttpResponse(
        new ReadableStream<Uint8Array>({
          start(c) {
            for (const p of parts) c.enqueue(new TextEncoder().encode(p))
            c.close()
          },
        }),
        { headers },
      )
  }

  it('writes progress lines, hides the overlay at the end and answers the success record', async () => {
    server.use(http.get(`${BASE}/download/42`, chunked(['abcd', 'efgh'], { 'Content-Length': '8' })))
    const record = await HttpUtil.download(null, `${BASE}/download/42`, 'CommonUseEntity', 'report.pdf')
    expect(EasyLoadingHelper.showLoading).toHaveBeenCalledWith('正在下载...')
    // Each chunk is 4 bytes of the announced 8, so the lines read 50% and then 100%. Without a
    // Content-Length there is no total to divide by, and the next test expects no lines.
    expect(debugLines.filter((l) => /^\d+%$/.test(l))).toEqual(['50%', '100%'])
    expect(record.code).toBe(200)
    expect(record.msg).toBe('操作成功')
    expect(record.data).toBe('')
    expect(await saver.saved.get('report.pdf')?.text()).toBe('abcdefgh')
    expect(EasyLoadingHelper.isLoading).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a download without a total writes no progress lines', async () => {
    server.use(http.get(`${BASE}/download/7`, chunked(['ab', 'cd'], {})))
    const record = await HttpUtil.download(null, `${BASE}/download/7`, 'CommonUseEntity')
    expect(debugLines.filter((l) => /^\d+%$/.test(l))).toEqual([])
    expect(record.code).toBe(200)
    // No file name was passed, so the file is saved under the last segment of the address.
    expect(saver.saved.has('7')).toBe(true)
  })

  it('uses the kept token without reading the store', async () => {
    let auth: string | null = 'unset'
    server.use(
      http.get(`${BASE}/download/1`, ({ request }) => {
        auth = request.headers.get('Authorization')
        return new HttpResponse('x')
      }),
    )
    await storeToken('tok-dl')
    // The token is in the store, but no earlier call has made the client read it, and a download
    // does not do so by itself. The request therefore goes out without the header.
    await HttpUtil.download(null, `${BASE}/download/1`, 'CommonUseEntity')
    expect(auth).toBeNull()
  })

  // Only a 200 counts as a finished download: a 206 brings just a part of the file, so it gives
  // the failure record, here without a toast, and leaves nothing saved.
  it.each([
    ['a 206', () => new HttpResponse('x', { status: 206 }), []],
    ['a 404 with "msg"', () => HttpResponse.json({ msg: '文件不存在' }, { status: 404 }), ['文件不存在']],
    ['a network failure', () => HttpResponse.error(), ['服务器异常,请稍后重试!']],
  ])('%s: failure record and nothing saved', async (_name, reply, expected) => {
    server.use(http.get(`${BASE}/download/9`, reply))
    const record = await HttpUtil.download(null, `${BASE}/download/9`, 'CommonUseEntity')
    expectFailure(record)
    expect(toasts).toEqual(expected)
    expect(saver.saved.size).toBe(0)
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('a file that cannot be saved: toast and failure record', async () => {
    // The download itself succeeds and only the saving step fails, which must end in the same
    // failure record as a broken link.
    saver.failWith = new Error('disk full')
    server.use(http.get(`${BASE}/download/3`, () => new HttpResponse('x')))
    const record = await HttpUtil.download(null, `${BASE}/download/3`, 'CommonUseEntity')
    expectFailure(record)
    expect(toasts).toEqual(['服务器异常,请稍后重试!'])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })
})

describe('replies asked ahead', () => {
  function post(path: string, params: Record<string, unknown>) {
    return HttpUtil.request(null, BASE + path, 'CommonUseEntity', { method: NWMethod.post, params })
  }

  it('the same call takes the reply asked ahead, once and with the token; another call asks anew', async () => {
    await storeToken('t-ahead')
    const sent: string[] = []
    server.use(
      http.post(`${BASE}/list`, async ({ request }) => {
        // The entry is added before the reply text is built, so the number in the message tells
        // which request to the server it answers. That makes a reused reply recognisable.
        sent.push(`${request.headers.get('Authorization')} ${await request.text()}`)
        return HttpResponse.json({ code: 200, msg: `第${sent.length}次` })
      }),
    )
    // The request is an ordinary call made inside the callback; its own result is thrown away, and
    // the reply waits for a matching call.
    HttpUtil.askAhead(() => void post('/list', { pageNum: 1 }))
    // asked ahead: no overlay
    expect(EasyLoadingHelper.showLoading).not.toHaveBeenCalled()
    // Waits until the request has reached the server, so the call below is matched with a request
    // already made and not with one about to start.
    await vi.waitFor(() => expect(sent).toHaveLength(1), UNTIL_DONE)
    const taken = await post('/list', { pageNum: 1 })
    expect(taken.msg).toBe('第1次')
    expect(sent).toEqual(['Bearer t-ahead {"pageNum":1}'])
    // taken once: the same call again, and a call with another body, each ask the server
    expect((await post('/list', { pageNum: 1 })).msg).toBe('第2次')
    expect((await post('/list', { pageNum: 2 })).msg).toBe('第3次')
    expect(sent).toHaveLength(3)
  })

  it('a call made while the reply asked ahead is on its way waits for it instead of asking twice', async () => {
    let calls = 0
    server.use(
      http.get(`${BASE}/slow`, async () => {
        calls++
        // Keeps the first request open while the second call is made. The single count below shows
        // that the second call joined it.
        await delay(50)
        return HttpResponse.json({ code: 200, msg: '操作成功' })
      }),
    )
    HttpUtil.askAhead(() => void get('/slow'))
    const record = await get('/slow')
    expect(record.code).toBe(200)
    expect(calls).toBe(1)
  })

  it('a reply asked ahead that failed is asked for again, and that call reports its own failure', async () => {
    let calls = 0
    server.use(
      http.get(`${BASE}/down`, () => {
        calls++
        // Only the first request fails. Its failure must stay silent, because no user asked for
        // it; the real call then sends a second request and answers from that one, so no toast
        // appears.
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 200, msg: '第二次' })
      }),
    )
    HttpUtil.askAhead(() => void get('/down'))
    await vi.waitFor(() => expect(calls).toBe(1), UNTIL_DONE)
    expect((await get('/down')).msg).toBe('第二次')
    expect(toasts).toEqual([])
  })

  it.each([
    ['a sign-out', () => HttpUtil.clearToken()],
    ['the time it may wait', () => vi.advanceTimersByTime(20000)],
  ])('%s drops a reply asked ahead', async (_what, drop) => {
    // Installed before the request is asked ahead, so that a timer started for its expiry is a
    // fake one and can be moved on by 20000 ms without waiting. Only the two timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let calls = 0
      server.use(http.get(`${BASE}/old`, () => HttpResponse.json({ code: 200, msg: `第${++calls}次` })))
      HttpUtil.askAhead(() => void get('/old'))
      await vi.waitFor(() => expect(calls).toBe(1), UNTIL_DONE)
      drop()
      // The second number shows that the kept reply was gone and the server was asked again.
      expect((await get('/old')).msg).toBe('第2次')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('quiet', () => {
  it('settles at once with no call on its way, else when the last one has ended', async () => {
    // With nothing on its way this must settle by itself; otherwise the test would hang here.
    await HttpUtil.quiet()
    server.use(
      http.get(`${BASE}/a`, async () => {
        await delay(30)
        return HttpResponse.json({ code: 200 })
      }),
      http.get(`${BASE}/b`, async () => {
        await delay(60)
        return HttpResponse.json({ code: 200 })
      }),
    )
    const ended: string[] = []
    const a = get('/a').then(() => ended.push('a'))
    const b = get('/b').then(() => ended.push('b'))
    await HttpUtil.quiet()
    // Noted before the two calls are awaited. Had `quiet` settled after the 30 ms reply, its entry
    // would stand ahead of `b`; the expected order also requires that the callers have received
    // their records by then.
    ended.push('quiet')
    await Promise.all([a, b])
    expect(ended).toEqual(['a', 'b', 'quiet'])
  })
})
