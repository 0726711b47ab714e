/*
 * Exercises the SMS code button with both requests and the toast replaced by spies, on a fake
 * clock. A tap runs the chain of phone check, template request, code request and count-down; the
 * tests break it at one stage after another and check what was sent, what was shown and whether
 * the button can be tapped again. The count-down moves only when a test advances the clock, so
 * each label matches an exact number of ticks.
 */
import { markClientFailure } from '../request/client_failure'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { TextEditingController } from '../kit/widgets/text_editing_controller'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { GetSmsTemplateEntity } from '../models/account/get_sms_template_entity'
import { RequestUtil } from '../request/request_util'
import { CountDownWidget } from './count_down_widget'

/**
 * Two entries share the type passwordSet on purpose: the button takes the first match, so T-PWD
 * must be sent and T-PWD-2 must not.
 */
const TEMPLATES = GetSmsTemplateEntity.fromJson({
  code: 200,
  msg: '操作成功',
  data: [
    { type: 'register', templateId: 'T-REG' },
    { type: 'passwordSet', templateId: 'T-PWD' },
    { type: 'passwordSet', templateId: 'T-PWD-2' },
  ],
})

let toast: ReturnType<typeof vi.spyOn>
let templates: ReturnType<typeof vi.spyOn>
let getCode: ReturnType<typeof vi.spyOn>

// Both requests succeed by default; a test that needs a refusal or a delay overrides one of them
// before it taps.
beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  templates = vi.spyOn(RequestUtil, 'getSmsTemplate').mockResolvedValue(TEMPLATES)
  getCode = vi.spyOn(RequestUtil, 'getCode').mockResolvedValue(CommonUseEntity.fromJson({ code: 200, data: 'sent-1' }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Renders one button and returns a tap helper that waits for the whole request chain. The button
 * is looked up again at each use, so its current label is read.
 */
function setup(phone: string, type = 'passwordSet', onCodeSent?: (d: string) => void) {
  const controller = new TextEditingController(phone)
  const view = render(<CountDownWidget phoneController={controller} type={type} onCodeSent={onCodeSent} />)
  const button = () => screen.getByRole('button')
  const tap = async () => {
    await act(async () => {
      fireEvent.click(button())
      await Promise.resolve()
    })
    // let both replies arrive
    await act(async () => {
      // Advancing by 0 ms lets the chained promises settle without a tick of the count-down, so
      // the label right after a tap is still the ready text.
      await vi.advanceTimersByTimeAsync(0)
    })
  }
  return { ...view, controller, button, tap }
}

describe('CountDownWidget', () => {
  it.each([
    ['', '请您输入手机号!'],
    ['1380013800', '请您输入正确的手机号!'],
  ])('phone %j: shows %s and sends nothing', async (phone, text) => {
    // The phone check returns before the button is locked or a request starts, so an empty text
    // and a ten-digit number differ only in their toast.
    const { tap, button } = setup(phone)
    await tap()
    expect(toast).toHaveBeenCalledWith(text)
    expect(templates).not.toHaveBeenCalled()
    expect(button()).toHaveTextContent('获取验证码')
  })

  it('sends one code request with the first template of its type, then counts down 60 s', async () => {
    const sent = vi.fn()
    const { tap, button } = setup('13800138000', 'passwordSet', sent)
    await tap()
    expect(getCode).toHaveBeenCalledTimes(1)
    // Index 1 is the request body; index 0 is the page context.
    expect(getCode.mock.calls[0][1]).toEqual({
      platform: '3',
      telephone: '13800138000',
      type: 'passwordSet',
      templateId: 'T-PWD',
    })
    expect(sent).toHaveBeenCalledWith('sent-1')
    // The interval is already running, but the label first changes on its first tick, one second
    // later.
    expect(button()).toHaveTextContent('获取验证码')

    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(button()).toHaveTextContent('重新发送(59)')
    // taps during the count-down do nothing
    await tap()
    expect(templates).toHaveBeenCalledTimes(1)

    act(() => {
      // 1 + 58 = 59 ticks have passed, leaving 60 - 59 = 1; the next tick reaches 0, clears the
      // timer and unlocks the button.
      vi.advanceTimersByTime(58000)
    })
    expect(button()).toHaveTextContent('重新发送(1)')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(button()).toHaveTextContent('获取验证码')

    // A full second round, templates included, shows that the lock was released and that the
    // template list is requested afresh for each send.
    await tap()
    expect(templates).toHaveBeenCalledTimes(2)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('a refused code request shows msg and is ready again at once', async () => {
    // Only the first code request is refused; the second tap falls back to the successful default
    // reply.
    getCode.mockResolvedValueOnce(CommonUseEntity.fromJson({ code: 500, msg: '发送过于频繁' }))
    const { tap, button } = setup('13800138000')
    await tap()
    expect(toast).toHaveBeenCalledWith('发送过于频繁')
    // Had a count-down started despite the refusal, this second would turn the label into
    // 重新发送(59).
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(button()).toHaveTextContent('获取验证码')
    await tap()
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  // Covers the ways the template step can end the chain. A successful reply without a matching
  // type shows the button's own text, not the reply's 操作成功, because no code went out. The marked
  // client failure gives no text to show, so the widget adds no toast.
  it.each([
    ['a refused template list without msg', GetSmsTemplateEntity.fromJson({ code: 500 }), '网络错误'],
    [
      'a list without a template of the type',
      GetSmsTemplateEntity.fromJson({ code: 200, msg: '操作成功', data: [] }),
      '验证码发送失败，请稍后重试',
    ],
    [
      'a list whose templates are all of other types',
      GetSmsTemplateEntity.fromJson({ code: 200, msg: '操作成功', data: [{ type: 'phoneSet', templateId: 'T' }] }),
      '验证码发送失败，请稍后重试',
    ],
    ['the client failure record', markClientFailure(GetSmsTemplateEntity.fromJson({ code: 1 })), undefined],
  ])('%s: toast %j, no code request, usable again', async (_name, reply, text) => {
    // The reply stays the same for the second tap too, so two template calls prove the button was
    // unlocked after the first failure.
    templates.mockResolvedValue(reply)
    const { tap, button } = setup('13800138000')
    await tap()
    if (text === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(text)
    expect(getCode).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(button()).toHaveTextContent('获取验证码')
    await tap()
    expect(templates).toHaveBeenCalledTimes(2)
  })

  it('leaving the page stops the count-down; a new button starts ready', async () => {
    // Spied on after the fake timers are installed, so the wrapped function is the fake one and
    // the timer count still drops when it is called.
    const clear = vi.spyOn(globalThis, 'clearInterval')
    const first = setup('13800138000')
    await first.tap()
    act(() => {
      vi.advanceTimersByTime(3000)
    })
    expect(first.button()).toHaveTextContent('重新发送(57)')
    first.unmount()
    expect(clear).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    // The lock and the remaining seconds belong to one mounted button, so a new one does not
    // continue at 57.
    const again = setup('13800138000')
    expect(again.button()).toHaveTextContent('获取验证码')
  })

  it('a reply that arrives after the page closed starts no timer', async () => {
    // Keeps the resolver of the pending code request, so the test decides that the reply comes
    // after the unmount. The widget then sees it is no longer mounted and returns before starting
    // an interval that nothing would clear.
    let answer: (r: CommonUseEntity) => void = () => {}
    getCode.mockReturnValueOnce(new Promise<CommonUseEntity>((r) => (answer = r)))
    const view = setup('13800138000')
    await view.tap()
    view.unmount()
    await act(async () => {
      answer(CommonUseEntity.fromJson({ code: 200, data: 'x' }))
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(vi.getTimerCount()).toBe(0)
  })
})
