import { Toast } from 'antd-mobile'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectHttpSession } from '../app/http_session'
import { SpUtil } from '../kit/sp_util'
import {
  BrowserFileOpener,
  isSaved,
  MemoryFileOpener,
  MemoryFileSaver,
  setFileOpener,
  setFileSaver,
} from '../platform/saved_files'
import { refusingPermissions, setPermissions } from '../platform/permissions'
import { MemoryProtectedStore, setProtectedStore } from '../platform/protected_store'
import { Api } from '../request/api'
import { HttpUtil } from '../request/http_util'
import { contractSaveName, downloadContractFile, DOWNLOADED_TOAST } from './contract_file'

const BASE = 'http://files.test'
const server = setupServer()
/**
 * A minimal body that begins with the PDF signature; the test server sends it with the matching
 * content type.
 */
const PDF = '%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n'

let toasts: string[]
let saver: MemoryFileSaver
let opener: MemoryFileOpener
let asked: string[][]

beforeAll(() => {
  connectHttpSession()
  // A request without a registered handler is an error and does not go out to the network, so an
  // unexpected call cannot pass unnoticed.
  server.listen({ onUnhandledRequest: 'error' })
})
afterAll(() => server.close())

// Stores, token and recorders are rebuilt before each test, so nothing saved or shown in one test
// counts in the next. The token is put into storage after the client's own has been cleared, so
// the client has to read it from there.
beforeEach(async () => {
  Api.baseUrl = BASE
  setProtectedStore(new MemoryProtectedStore())
  SpUtil.resetForTest()
  HttpUtil.clearToken()
  const sp = await SpUtil.instance()
  await sp.putString('token', 'tok-file')
  toasts = []
  // Toast.show accepts a string or an options object, so both are handled. Loading indicators are
  // left out, which lets the tests compare the list with the exact messages expected.
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    const content = typeof props === 'string' ? props : props.content
    if (typeof content === 'string' && !(typeof props === 'object' && props.icon === 'loading')) toasts.push(content)
    return { close: () => {} }
  })
  vi.spyOn(Toast, 'clear').mockImplementation(() => {})
  saver = new MemoryFileSaver()
  setFileSaver(saver)
  opener = new MemoryFileOpener()
  setFileOpener(opener)
  asked = []
  setPermissions({
    request: async (list) => {
      // The list is copied, so a later change to the caller's array cannot alter the record.
      asked.push([...list])
      return Object.fromEntries(list.map((p) => [p, 'granted' as const]))
    },
    status: async () => 'granted',
  })
})

// Undoes what single tests change: handlers added with server.use, the Toast spies and the faked
// setTimeout, which would otherwise stall later tests.
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
  vi.useRealTimers()
  setPermissions()
  setFileOpener(new BrowserFileOpener())
})

describe('the saved name of a contract file', () => {
  // Everything up to the last slash or backslash is dropped, then reserved characters and outer
  // dots and spaces. If nothing remains, as with "..", the file id plus ".pdf" is used, and the id
  // is reduced the same way: "../x" gives "x.pdf". A name without an extension does not gain one,
  // as "passwd" shows.
  it.each([
    ['采购合同.pdf', '7001', '采购合同.pdf'],
    ['../../合同.pdf', '7001', '合同.pdf'],
    ['..\\..\\合同.pdf', '7001', '合同.pdf'],
    ['/etc/passwd', '7001', 'passwd'],
    ['a<b>:"c|?*.pdf', '7001', 'abc.pdf'],
    ['..', '7001', '7001.pdf'],
    ['', '../x', 'x.pdf'],
    ['  .hidden. ', '9', 'hidden'],
    // a "#" would cut the name where it is used in an address, bidi controls disguise the extension
    ['a#b.pdf', '7001', 'ab.pdf'],
    ['合同\u202Efdp.exe', '7001', '合同fdp.exe'],
    ['\u2066合同\u2069\u202A\u202B\u202C\u202D\u2067\u2068.pdf', '7001', '合同.pdf'],
  ])('%j (file %s) is saved as %j', (name, id, saved) => {
    expect(contractSaveName(name, id)).toBe(saved)
  })
})

describe('downloading a contract file', () => {
  it('downloads with the token under the safe name, toasts, and opens the PDF 500 ms later', async () => {
    let auth: string | null = null
    server.use(
      http.get(`${BASE}/system/jd-oss/download/20001`, ({ request }) => {
        // Only captured here and asserted after the download, outside the request handler.
        auth = request.headers.get('Authorization')
        return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })
      }),
      http.get(`${BASE}/list`, () => HttpResponse.json({ code: 200, msg: 'ok' })),
    )
    // the client has read the token once by the time a page offers a download
    await HttpUtil.request(null, `${BASE}/list`, 'CommonUseEntity', { isLoading: false })
    // Faked only after the list request has finished, and only setTimeout; promises still settle
    // normally, so the download itself can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const outcomes: string[] = []
    // Resolves to true once the file is saved, without waiting for it to be opened.
    expect(
      await downloadContractFile(null, { id: '20001', name: '../../合同.pdf' }, (o, t) => outcomes.push(`${o} ${t}`)),
    ).toBe(true)
    expect(auth).toBe('Bearer tok-file')
    expect([...saver.saved.keys()]).toEqual(['Download/合同.pdf'])
    expect(toasts).toContain(DOWNLOADED_TOAST)
    // Still empty before the clock moves, which shows that opening waits for the timer.
    expect(opener.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(opener.opened.map((o) => [o.name, o.data.type])).toEqual([['合同.pdf', 'application/pdf']])
    expect(outcomes).toEqual(['opened Download/合同.pdf'])
    expect(isSaved('Download/合同.pdf')).toBe(true)
  })

  // The name ends in .pdf but the reply is HTML, so the name alone does not get a file opened.
  it('a file that is not a PDF is saved but never opened', async () => {
    server.use(
      http.get(
        `${BASE}/system/jd-oss/download/5`,
        () => new HttpResponse('<script>alert(1)</script>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    )
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const outcomes: string[] = []
    expect(await downloadContractFile(null, { id: '5', name: '合同.pdf' }, (o) => outcomes.push(o))).toBe(true)
    // Steps past the 500 ms at which a PDF would be opened, so the empty opener list below is not
    // just a pending timer.
    await vi.advanceTimersByTimeAsync(600)
    expect(outcomes).toEqual(['notPdf'])
    expect(saver.saved.has('Download/合同.pdf')).toBe(true)
    expect(opener.opened).toEqual([])
  })

  // The server's own msg is shown when there is one, otherwise the general text. A 206 lies in the
  // success range but still counts as a failure here.
  it.each([
    [
      'a 404 whose body says nothing the client shows',
      () => new HttpResponse('Not Found', { status: 404 }),
      ['服务器异常,请稍后重试!'],
    ],
    ['a 404 with "msg"', () => HttpResponse.json({ msg: '文件不存在' }, { status: 404 }), ['文件不存在']],
    ['a 206', () => new HttpResponse('x', { status: 206 }), ['服务器异常,请稍后重试!']],
    ['a network failure', () => HttpResponse.error(), ['服务器异常,请稍后重试!']],
  ])('%s: exactly one toast, nothing saved or opened', async (_name, reply, expected) => {
    server.use(http.get(`${BASE}/system/jd-oss/download/9`, reply))
    expect(await downloadContractFile(null, { id: '9', name: '合同.pdf' })).toBe(false)
    // Compares the whole list, so a second toast for the same failure would fail the test.
    expect(toasts).toEqual(expected)
    expect(saver.saved.size).toBe(0)
    expect(opener.opened).toEqual([])
  })

  it('a refused storage permission is asked once more and downloads nothing', async () => {
    const refusing = refusingPermissions(['storage'])
    // Keeps the refusing handler's other members and wraps only request, so that each attempt is
    // recorded before it is refused.
    setPermissions({
      ...refusing,
      request: (list) => {
        asked.push([...list])
        return refusing.request(list)
      },
    })
    expect(await downloadContractFile(null, { id: '1', name: '合同.pdf' })).toBe(false)
    // Two entries: the first request and a single repeat. The refusal ends the download with false
    // and shows no toast.
    expect(asked).toEqual([['storage'], ['storage']])
    expect(saver.saved.size).toBe(0)
    expect(toasts).toEqual([])
  })
})
