/*
 * Runs the password page from filled form to reply, with the register request, the toast and the
 * result card stubbed. Each test opens the page over the login page with a record already holding
 * company and administrator data. Tests that care about timing hold the reply back or switch to
 * fake timers, because the page changes state at the tap, at the reply and again when the wait
 * after success ends. Refusals and transport failures must release the button, while success keeps
 * it locked.
 */
import { markClientFailure } from '../../../request/client_failure'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { pageStack } from '../../../app/page_stack'
import { ImageType } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { ASSETS, SuccessToast } from '../../../kit/widgets'
import { CommonUseEntity } from '../../../models/account/common_use_entity'
import { RequestUtil } from '../../../request/request_util'
import type { CompanyForm } from '../../../components/enterprise_form'
import { buildSupplierSettledMap } from './register_record'
import { json, openOverLogin, topPage, typeInto } from '../../../test/register_test_kit'

/**
 * The cast allows a partial form: the legal representative, capital and address fields stay
 * undefined in the record.
 */
const company = {
  name: '华能燃料',
  simpleName: '华能',
  creditCode: '91110000abcdef1234',
  typeValue: '1',
  featuresValue: '2',
  goodsType: '[]',
  isListed: 1,
  isThreeCertificate: 1,
  remark: '',
} as CompanyForm

/**
 * Entries carry a slot type around the image map, as the earlier pages hand them on; the request
 * body is expected to hold the image maps alone.
 */
function bundle(): Bundle {
  const record = buildSupplierSettledMap(company, [
    { type: ImageType.businessLicense, image: { certificateImage: 'f1', certificateType: 1 } },
    { type: ImageType.adminIdNationalEmblem, image: { certificateImage: 'f2', certificateType: 13 } },
  ])
  record.adminName = '张三'
  const b = new Bundle()
  b.putMap('supplierSettledMap', record)
  b.putString('upPage', 'loginPage')
  return b
}

const reply = (text: string) => CommonUseEntity.fromJson(json(text))

/**
 * The defaults form a valid input, so a test names only the field it wants to break. It does not
 * tick the agreement, so the button is still disabled afterwards.
 */
function fill({ phone = '13912345678', code = '1234', password = 'abc123', confirm = 'abc123' } = {}) {
  typeInto('注册手机号码', phone)
  typeInto('验证码', code)
  typeInto('请输入新密码(6-20位登录密码)', password)
  typeInto('请再次确认登录密码', confirm)
}

const settle = () => screen.getByRole('button', { name: '入驻' })

describe('SetPasswordPage', () => {
  let register: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>
  let card: ReturnType<typeof vi.spyOn>

  // Success is the default reply; tests that need a pending, refused or failed one override it
  // after the page has opened.
  beforeEach(async () => {
    register = vi.spyOn(RequestUtil, 'businessEnterprise').mockResolvedValue(reply('{"code":200,"msg":"ok"}'))
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    card = vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
    await openOverLogin('/setPasswordPage', bundle())
    await screen.findByRole('button', { name: '入驻' })
  })
  afterEach(() => {
    // Some tests switch to fake timers. Left in place, they would stall the waits of the next
    // test.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('stays disabled until the box is ticked and all four fields hold text', () => {
    fill()
    expect(settle()).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    expect(settle()).toHaveAttribute('aria-disabled', 'false')
    typeInto('验证码', '')
    expect(settle()).toHaveAttribute('aria-disabled', 'true')
    typeInto('验证码', '1234')
    // The word beside the box toggles the same flag as the box, so this click takes the tick away
    // again.
    fireEvent.click(screen.getByText('同意', { exact: true }))
    expect(settle()).toHaveAttribute('aria-disabled', 'true')
  })

  // All fields hold text in every row, so the button is enabled and the tap reaches the check. The
  // first and third rows break two rules each and pin which message wins.
  it.each([
    ['a 10-digit phone', { phone: '1391234567', code: '12' }, '您输入的手机号码有误!'],
    ['a second digit of 1', { phone: '11912345678' }, '您输入的手机号码有误!'],
    ['a 3-digit code', { code: '123', confirm: 'x1' }, '验证码输入有误!'],
    ['different passwords', { confirm: 'abc124' }, '两次输入密码不一致!'],
    ['five characters twice', { password: 'abc12', confirm: 'abc12' }, '密码是6-20位纯数字或字母组合'],
  ])('%s: "%s" and nothing is sent', (_, input, text) => {
    fill(input)
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    fireEvent.click(settle())
    expect(toast).toHaveBeenCalledWith(text)
    expect(register).not.toHaveBeenCalled()
  })

  // The limits act in two ways: a phone or code that is too long leaves the field empty, while a
  // password loses its forbidden characters and is cut to 20.
  it.each([
    ['注册手机号码', '13912345678', '13912345678'],
    ['注册手机号码', '1391234567899', ''],
    ['注册手机号码', '一二三abc', ''],
    ['验证码', '1234', '1234'],
    ['验证码', '12345', ''],
    ['请输入新密码(6-20位登录密码)', 'ab c!@#123_', 'abc123'],
    ['请再次确认登录密码', 'x'.repeat(25), 'x'.repeat(20)],
  ])('%s takes %j as %j', (label, typed, kept) => {
    expect(typeInto(label, typed).value).toBe(kept)
  })

  it('sends the record with the image maps, inert while in flight, then returns to "/login"', async () => {
    // The promise hands out its resolver, so the request stays in flight until the test calls
    // `answer`. The `!` is needed because the assignment happens inside a callback.
    let answer!: (r: CommonUseEntity) => void
    register.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    // Spied on without a replacement, so the real navigation still runs and the top page can be
    // checked at the end.
    const closeTo = vi.spyOn(NavigatorUtil, 'closeToWin')
    fill()
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    fireEvent.click(settle())
    // The second tap falls while the first request is pending and must not start another.
    fireEvent.click(settle())
    expect(register).toHaveBeenCalledTimes(1)
    // Argument 0 is the page context, argument 1 the record.
    const body = register.mock.calls[0][1] as Record<string, unknown>
    expect(body).toMatchObject({
      adminName: '张三',
      phone: '13912345678',
      code: '1234',
      password: 'abc123',
      confirmPassword: 'abc123',
      isSupply: '1',
      sysSupplierCertificateList: [
        { certificateImage: 'f1', certificateType: 1 },
        { certificateImage: 'f2', certificateType: 13 },
      ],
    })
    // The page assigns the code before the certificate list, yet it stays last: overwriting a key
    // that came with the spread record does not move it.
    expect(Object.keys(body).slice(-3)).toEqual(['isThreeCertificate', 'isSupply', 'code'])

    // Must come before the reply, since the page starts its wait when the reply is handled; a
    // timer started on the real clock could not be advanced here.
    vi.useFakeTimers()
    await act(async () => {
      answer(reply('{"code":200,"msg":"ok"}'))
    })
    expect(card).toHaveBeenCalledWith(expect.anything(), '您已注册成功！\n5s后请前往登录', ASSETS.registerSuccess)
    // Success locks the form for good, so this tap sends nothing even though the request is over.
    fireEvent.click(settle())
    expect(register).toHaveBeenCalledTimes(1)
    act(() => {
      // Stops one millisecond short of the 2500 ms wait; the next step of 1 ms completes it.
      vi.advanceTimersByTime(2499)
    })
    expect(closeTo).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(closeTo).toHaveBeenCalledWith(expect.anything(), '/login')
    expect(topPage().route).toBe('/login')
  })

  it('holds the back key from the tap until the reply, so the way back to "/login" is kept', async () => {
    let answer!: (r: CommonUseEntity) => void
    register.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    fill()
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    fireEvent.click(settle())
    // First of two back attempts: here the request is pending. The second comes after success,
    // during the wait, when the page's own back handler refuses. Both must leave the page on top.
    await act(async () => {
      await pageStack.back()
    })
    expect(topPage().route).toBe('/setPasswordPage')
    vi.useFakeTimers()
    await act(async () => {
      answer(reply('{"code":200,"msg":"ok"}'))
    })
    await act(async () => {
      await pageStack.back()
    })
    expect(topPage().route).toBe('/setPasswordPage')
    act(() => {
      vi.advanceTimersByTime(2500)
    })
    expect(topPage().route).toBe('/login')
  })

  it('returns to "/login" once it is shown again when a page covered it as the wait ran out', async () => {
    register.mockResolvedValue(reply('{"code":200,"msg":"ok"}'))
    const closeTo = vi.spyOn(NavigatorUtil, 'closeToWin')
    fill()
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    vi.useFakeTimers()
    // The reply is already resolved, so the async act lets the page handle it and start its wait
    // before another page is opened.
    await act(async () => {
      fireEvent.click(settle())
    })
    act(() => {
      NavigatorUtil.openWin(null, '/privacyPolicyPage')
    })
    act(() => {
      // Runs past the 2500 ms while the page is covered. The page only notes that the return is
      // due, because closing to "/login" now would also take away the page the user is reading.
      vi.advanceTimersByTime(3000)
    })
    expect(closeTo).not.toHaveBeenCalled()
    act(() => {
      // Being on top again triggers the return that was noted earlier.
      NavigatorUtil.closeWin(null)
      vi.advanceTimersByTime(300)
    })
    expect(closeTo).toHaveBeenCalledWith(expect.anything(), '/login')
  })

  it('a refusal keeps the form filled, and the next tap sends the same pictures again', async () => {
    // Only the first reply is a refusal; the second tap gets the default success.
    register.mockResolvedValueOnce(reply('{"code":500,"msg":"该手机号已注册"}'))
    fill()
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    fireEvent.click(settle())
    await waitFor(() =>
      expect(card).toHaveBeenCalledWith(expect.anything(), '该手机号已注册\n5s后请重新注册', ASSETS.registerFail),
    )
    expect(screen.getByLabelText<HTMLInputElement>('注册手机号码').value).toBe('13912345678')
    // The button is released only after the refusal has been handled, so an earlier tap would be
    // ignored.
    await waitFor(() => expect(settle()).toHaveAttribute('aria-disabled', 'false'))
    fireEvent.click(settle())
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2))
    const first = register.mock.calls[0][1] as Record<string, unknown>
    const second = register.mock.calls[1][1] as Record<string, unknown>
    // The page builds each body from the entries it received and does not alter them, so a retry
    // neither loses nor doubles pictures.
    expect(second.sysSupplierCertificateList).toEqual(first.sysSupplierCertificateList)
    expect(second.sysSupplierCertificateList).toHaveLength(2)
  })

  it('after a transport failure shows no card of its own and can be tapped again', async () => {
    // For a reply marked this way the page gets no refusal text, and without a text it shows no
    // card.
    register.mockResolvedValueOnce(markClientFailure(reply('{"code":1}')))
    fill()
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }))
    fireEvent.click(settle())
    // Waiting for the button also ensures that the reply was handled before the absence of a card
    // is asserted.
    await waitFor(() => expect(settle()).toHaveAttribute('aria-disabled', 'false'))
    expect(card).not.toHaveBeenCalled()
    expect(topPage().route).toBe('/setPasswordPage')
  })
})
