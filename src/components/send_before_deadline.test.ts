/*
 * Drives `sendBeforeDeadline` with a faked server clock and a faked `send`, and checks its result,
 * its toasts and whether the form is left. The refusing cases must resolve false with neither
 * `send` nor `onSent` called. The success cases record toasts and leaving in one list, because
 * their order differs with `sentText`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import type { JsonMap } from '../json/json_value'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { markClientFailure } from '../request/client_failure'
import { RequestUtil } from '../request/request_util'
import { sendBeforeDeadline } from './send_before_deadline'

let toast: MockInstance
beforeEach(() => {
  // Recreated before each case, so call counts start at zero and no real toast is shown.
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const reply = (json: JsonMap) => CommonUseEntity.fromJson(json)

describe('sendBeforeDeadline', () => {
  // Each row stops at the clock: a refusal with text, a failure already marked as shown, a time
  // that cannot be read, and a time one second past the 10:00:00 deadline. The last column is the
  // toast, with undefined for silence.
  it.each<[string, CommonUseEntity, string | undefined]>([
    ['a refused clock', reply({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ["the client's own failure (already shown)", markClientFailure(reply({ code: 1 })), undefined],
    ['a clock that is no date-time', reply({ code: 200, data: '今天' }), undefined],
    ['a clock past the deadline', reply({ code: 200, data: '2024-05-01 10:00:01' }), '已过报价时间，无法报价！'],
  ])('%s: nothing is sent, toast %s', async (_name, time, text) => {
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(time)
    const send = vi.fn()
    const onSent = vi.fn()
    const ok = await sendBeforeDeadline(
      { pageId: 1, isTop: () => true },
      { deadline: '2024-05-01 10:00:00', lateText: '已过报价时间，无法报价！', send, onSent },
    )
    expect(ok).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(onSent).not.toHaveBeenCalled()
    // The exact-once check also fails if a second toast follows the right one.
    if (text === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith(text)
  })

  it('a quotation change stays silent on a refused clock', async () => {
    // The same refused clock as in the first table row, which does toast there, so only
    // `quietClockRefusal` makes the difference.
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(reply({ code: 500, msg: '系统繁忙' }))
    const send = vi.fn()
    const ok = await sendBeforeDeadline(
      { pageId: 1, isTop: () => true },
      { deadline: '2024-05-01 10:00:00', lateText: '', send, onSent: vi.fn(), quietClockRefusal: true },
    )
    expect(ok).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  // The last column is the expected order. Without `sentText` the form is left first and the toast
  // is laid over the next loading; with it the toast comes first.
  it.each<[string, string | undefined, string[]]>([
    ['by default', undefined, ['leave', 'over next loading 上传成功']],
    ["with the form's own text", '修改成功', ['toast 修改成功', 'leave']],
  ])('success is told %s', async (_name, sentText, told) => {
    const seen: string[] = []
    toast.mockImplementation((text: string) => seen.push(`toast ${text}`))
    vi.spyOn(EasyLoadingHelper, 'showToastOverNextLoading').mockImplementation((text: string) => {
      seen.push(`over next loading ${text}`)
    })
    // An hour before the deadline, so the run gets as far as `send`.
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(reply({ code: 200, data: '2024-05-01 09:00:00' }))
    const ok = await sendBeforeDeadline(
      { pageId: 1, isTop: () => true },
      {
        deadline: '2024-05-01 10:00:00',
        lateText: '',
        send: () => Promise.resolve(reply({ code: 200 })),
        onSent: () => seen.push('leave'),
        sentText,
      },
    )
    expect(ok).toBe(true)
    expect(seen).toEqual(told)
  })
})
