/*
 * Drives the price sheet's content as a user would, through its text field, stepper buttons and
 * confirm button, and checks what reaches the callbacks. The toast is replaced by a spy before
 * each test, so a refusal can be read from its text. Rendering the content directly leaves the
 * dialog layer out, so closing shows only as a call of onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { EasyLoadingHelper } from '../../../../kit/easy_loading_helper'
import { HomeInviteinfoDetailDataInviteProductVoList } from '../../../../models/bidding/home_inviteinfo_detail_entity'
import { QuotationContentView } from './show_quotation_bottom_sheet'

let toast: MockInstance
beforeEach(() => {
  // The empty implementation keeps real toasts off the screen while still recording the calls.
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
// Puts the real showToast back, so each test starts with a fresh spy and no earlier calls.
afterEach(() => vi.restoreAllMocks())

const item = HomeInviteinfoDetailDataInviteProductVoList.fromJson({
  id: 'p1',
  name: '动力煤',
  buyNum: 1000,
  unit: '吨',
})

/**
 * normalMoney is the last confirmed price, with '0' meaning none. Both callbacks are new per call,
 * so call counts belong to one sheet.
 */
function open(normalMoney: string) {
  const onSure = vi.fn()
  const onClose = vi.fn()
  render(<QuotationContentView data={item} normalMoney={normalMoney} onSure={onSure} onClose={onClose} />)
  return { onSure, onClose, field: screen.getByRole('textbox') }
}

describe('the unit-price sheet', () => {
  it('shows the item, its quantity and the unit', () => {
    open('0')
    expect(screen.getByText('动力煤')).toBeVisible()
    expect(screen.getByText('1000吨')).toBeVisible()
    expect(screen.getByText('元/吨')).toBeVisible()
  })

  // Each row opens at a last price, applies its steps and confirms. From '0' the field starts at
  // 1; typing 12 and pressing plus gives '13', while minus at 1 stays at '1'. Typed '007' comes
  // back unchanged, and '000' is refused because it reads as 0. The second column only words the
  // test's name.
  it.each<[string, string, string[], string | undefined, string | undefined]>([
    // last price, what is done, result handed on, toast
    ['0', '', [], '1', undefined],
    ['350', '', [], '350', undefined],
    ['350', 'typed', ['007'], '007', undefined],
    ['0', 'typed', ['12', '+'], '13', undefined],
    ['0', 'typed', ['-'], '1', undefined],
    ['0', 'typed', [''], undefined, '请输入报价金额!'],
    ['0', 'typed', ['0'], undefined, '报价金额必须大于0!'],
    ['0', 'typed', ['000'], undefined, '报价金额必须大于0!'],
  ])('last price %s, %s %j: hands on %s, toast %s', (normalMoney, _how, steps, result, text) => {
    const { onSure, field } = open(normalMoney)
    expect(field).toHaveValue(normalMoney === '0' ? '1' : normalMoney)
    // '+' and '-' press the stepper; anything else, the empty string included, replaces the
    // field's whole text.
    for (const step of steps) {
      if (step === '+') fireEvent.click(screen.getByRole('button', { name: '增加' }))
      else if (step === '-') fireEvent.click(screen.getByRole('button', { name: '减少' }))
      else fireEvent.change(field, { target: { value: step } })
    }
    fireEvent.click(screen.getByRole('button', { name: '确定报价' }))
    // A row expects either a result or a toast, so a refusal must also leave onSure uncalled.
    if (result === undefined) expect(onSure).not.toHaveBeenCalled()
    else expect(onSure).toHaveBeenCalledExactlyOnceWith(result)
    if (text === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(text)
  })

  // Opened with a valid price on purpose: closing must not hand it on even though confirming
  // would.
  it('the close picture hands on nothing', () => {
    const { onSure, onClose } = open('350')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalledOnce()
    expect(onSure).not.toHaveBeenCalled()
  })
})
