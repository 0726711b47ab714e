/*
 * Checks how a list reply becomes either a page of rows with a total or a plain failure, and which
 * toast goes with it. pageReply takes rows and total from the top level of the reply,
 * pageObjectReply from an object inside data. Each table row gives the reply, the expected page
 * and the exact toast texts, where an empty list means silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { markClientFailure } from '../request/client_failure'
import { pageObjectReply, pageReply } from './page_reply'

let toast: MockInstance
beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

// every list page reads its pages through these two, so a refusal is told the same way everywhere
describe('a page of a list reply', () => {
  // The bigint 200n counts as success like the number 200. An empty message falls back to "网络错误",
  // and a reply without a code is refused even though it carries rows.
  it.each<[string, Parameters<typeof pageReply<string>>[0], ReturnType<typeof pageReply<string>>, string[]]>([
    ['rows beside their total', { code: 200, data: ['甲'], total: 3 }, { ok: true, rows: ['甲'], total: 3 }, []],
    ['a success without rows', { code: 200n }, { ok: true, rows: [], total: undefined }, []],
    ['a refusal with its message', { code: 500, msg: '服务繁忙' }, { ok: false }, ['服务繁忙']],
    ['a refusal without one', { code: 500, msg: '' }, { ok: false }, ['网络错误']],
    ['a reply without a code', { data: ['甲'] }, { ok: false }, ['网络错误']],
    ["the client's own failure, already told", markClientFailure({ code: 1 }), { ok: false }, []],
  ])('%s', (_name, reply, page, toasts) => {
    expect(pageReply(reply)).toEqual(page)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // A success without the page object is an empty page, not a failure. A marked client failure
  // stays silent here too, so the user is not told twice.
  it.each<
    [string, Parameters<typeof pageObjectReply<string>>[0], ReturnType<typeof pageObjectReply<string>>, string[]]
  >([
    [
      'rows inside the page object',
      { code: 200, data: { list: ['甲'], total: 1 } },
      { ok: true, rows: ['甲'], total: 1 },
      [],
    ],
    ['a success without a page', { code: 200 }, { ok: true, rows: [], total: undefined }, []],
    ['a refusal with its message', { code: 401, msg: '登录已过期' }, { ok: false }, ['登录已过期']],
    ['a refusal without one', { code: 500 }, { ok: false }, ['网络错误']],
    ["the client's own failure, already told", markClientFailure({ code: 1 }), { ok: false }, []],
  ])('in a page object: %s', (_name, reply, page, toasts) => {
    expect(pageObjectReply(reply)).toEqual(page)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
