/*
 * Tests both steps of password recovery as rendered pages, with toasts, navigation and the update
 * request replaced by spies. Fields are found by their placeholder and filled through change
 * events, so the input formatters run as they do for a user. For the second step the tests cover
 * the order of the checks, the input limits, the lock while a request runs and what follows
 * success or refusal. The first step is tested only for its checks and for opening the second.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { RequestUtil } from '../../request/request_util'
import ForgetPasswordOnePage from './forget_pwd_one'
import ForgetPasswordTwoPage from './forget_pwd_two'

/**
 * Replaces the field's whole text in one change, like a paste, so a formatter sees the complete
 * new value and not single keystrokes.
 */
function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })
}

describe('ForgetPasswordTwoPage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let update: ReturnType<typeof vi.spyOn>
  let close: ReturnType<typeof vi.spyOn>

  // The update succeeds by default; tests about refusals replace that reply. Closing is stubbed,
  // so the page stays rendered after a success.
  beforeEach(() => {
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    update = vi.spyOn(RequestUtil, 'updatePassword').mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
    close = vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  function fill(phone: string, code: string, pwd: string, confirm: string) {
    type('请输入注册手机号码', phone)
    type('请输入验证码', code)
    type('请设置6-20位新的登录密码', pwd)
    type('请再次输入新的登录密码', confirm)
  }
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }))

  // Each row passes the checks before the one it fails, which fixes their order. In the third row
  // both passwords are too short as well as different, and the mismatch is what gets reported. The
  // last two fail the password rule itself: five characters, then a space and a symbol.
  it.each([
    ['12800000001', '1234', 'abc123', 'abc123', '您输入的手机号码有误!'],
    ['13800000001', '123', 'abc123', 'abc123', '验证码输入有误!'],
    ['13800000001', '1234', 'abc', 'abd', '两次输入密码不一致!'],
    ['13800000001', '1234', 'abc12', 'abc12', '密码是6-20位纯数字或字母组合'],
    ['13800000001', '1234', 'abc 12!', 'abc 12!', '密码是6-20位纯数字或字母组合'],
  ])('%s / %s / %s / %s → %s, nothing sent', (phone, code, pwd, confirm, expected) => {
    render(<ForgetPasswordTwoPage />)
    fill(phone, code, pwd, confirm)
    submit()
    // Exactly one toast: checking stops at the first failure.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(expected)
    expect(update).not.toHaveBeenCalled()
  })

  it('"提交" is inert while any field is empty', () => {
    render(<ForgetPasswordTwoPage />)
    // Only the repeated password is empty, which is enough to disable the button. The click that
    // follows produces no toast, so the checks never ran.
    fill('13800000001', '1234', 'abc123', '')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
    submit()
    expect(toast).not.toHaveBeenCalled()
  })

  it('the new password takes symbols but no 21st character; the code no fifth digit and no letter', () => {
    render(<ForgetPasswordTwoPage />)
    // 22 characters are cut to 20, which leaves ten pairs. Symbols may be typed here and are
    // refused only on submission.
    type('请设置6-20位新的登录密码', 'a!'.repeat(11))
    expect(screen.getByPlaceholderText('请设置6-20位新的登录密码')).toHaveValue('a!'.repeat(10))
    // a paste past the code's length is refused whole, not cut
    type('请输入验证码', '123456')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('')
    type('请输入验证码', '1234')
    // The fifth digit is refused and the field keeps its earlier 1234, where the password field
    // would have cut the text.
    type('请输入验证码', '12345')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234')
    // an edit holding a letter is refused whole
    type('请输入验证码', '1a')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234')
  })

  it('sends once and closes without a message on success', async () => {
    render(<ForgetPasswordTwoPage />)
    fill('13800000001', '1234', 'abc123', 'abc123')
    submit()
    // The second click comes before the first reply has been handled, so it meets the running
    // guard and no second request goes out.
    submit()
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect(update).toHaveBeenCalledTimes(1)
    expect(update.mock.calls[0][1]).toEqual({ phonenumber: '13800000001', code: '1234', password: 'abc123' })
    // no toast option: the page closes at once
    expect(close.mock.calls[0][1]).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('"提交" looks disabled from the tap until the reply, and is free again after a refusal', async () => {
    let answer!: (reply: CommonUseEntity) => void
    // The reply stays pending until the test calls answer, so the disabled state can be observed
    // in between.
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    render(<ForgetPasswordTwoPage />)
    fill('13800000001', '1234', 'abc123', 'abc123')
    submit()
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
    // Resolving inside act, with one more microtask awaited, lets the page handle the refusal and
    // render again before the button is read.
    await act(async () => {
      answer(CommonUseEntity.fromJson({ code: 500, msg: '验证码错误' }))
      await Promise.resolve()
    })
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false')
  })

  it('a refusal shows its message and keeps the fields', async () => {
    update.mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '验证码错误' }))
    render(<ForgetPasswordTwoPage />)
    fill('13800000001', '1234', 'abc123', 'abc123')
    submit()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'))
    expect(close).not.toHaveBeenCalled()
    expect(screen.getByPlaceholderText('请设置6-20位新的登录密码')).toHaveValue('abc123')
    // Works without retyping: the kept fields still pass the checks and the guard has been
    // released.
    submit()
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2))
  })
})

describe('ForgetPasswordOnePage', () => {
  afterEach(() => vi.restoreAllMocks())

  // A null expectation marks the passing row. This step wants six digits, so 1234, which the
  // second step accepts, is refused here.
  it.each([
    ['12800000001', '123456', '您输入的手机号码有误!'],
    ['13800000001', '1234', '验证码输入有误!'],
    ['13800000001', '123456', null],
  ])('%s / %s → %s', (phone, code, expected) => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const replace = vi.spyOn(NavigatorUtil, 'openReplaceWin').mockImplementation(() => {})
    render(<ForgetPasswordOnePage />)
    type('请输入注册手机号码', phone)
    type('请输入验证码', code)
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    if (expected) {
      expect(toast).toHaveBeenCalledWith(expected)
      expect(replace).not.toHaveBeenCalled()
    } else {
      expect(toast).not.toHaveBeenCalled()
      expect(replace.mock.calls[0][1]).toBe('/forgetPasswordTwoPage')
      // No parameters are handed over: the number and code entered here don't travel to the second
      // step.
      expect(replace.mock.calls[0][2]).toBeUndefined()
    }
  })
})
