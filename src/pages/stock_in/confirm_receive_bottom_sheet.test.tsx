/*
 * Mounts ConfirmReceiveContentView in a test DOM and works it through its accessible controls: the
 * stepper buttons, the quantity field, the confirm button and the close icon. One helper renders
 * the sheet with two mock callbacks and returns handles to it; a table of step sequences is
 * replayed through those handles. Each outcome is read from the callbacks and from a spy on the
 * error notice. That spy is set up before every test and restored afterwards, so calls recorded in
 * one test don't reach the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SureAcceptOrderDetailDataOrderTakeSendProductVoList } from '../../models/order/sure_accept_order_detail_entity'
import { ConfirmReceiveContentView } from './confirm_receive_bottom_sheet'
import { NOT_POSITIVE } from './receipt_rules'

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  errors = vi.spyOn(EasyLoadingHelper, 'showError').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Without an argument the normalNum key is left out altogether, so the sheet has to fall back on
 * its own starting quantity. The shipped amount is 10, which the 12345.67 case exceeds.
 */
const lineOf = (normalNum?: string) =>
  SureAcceptOrderDetailDataOrderTakeSendProductVoList.fromJson({
    id: 722110,
    orderGoodsId: 72210,
    orderTakeSendId: 72211,
    orderTakeSendProductId: '7221100',
    biddingGoodsNumber: 'M-1',
    biddingName: '动力煤',
    sendNum: '10',
    unit: '吨',
    currentPrice: '820',
    ...(normalNum === undefined ? {} : { normalNum }),
  })

type Step = '+' | '-' | { type: string }

function open(normalNum?: string) {
  const onClose = vi.fn()
  const onConfirm = vi.fn()
  render(<ConfirmReceiveContentView line={lineOf(normalNum)} onClose={onClose} onConfirm={onConfirm} />)
  const sheet = screen.getByRole('dialog', { name: '确认收货量' })
  const field = within(sheet).getByLabelText<HTMLInputElement>('数量')
  // A typed step replaces the whole field text in a single change event, so half-typed values
  // never reach the sheet.
  const run = (step: Step) => {
    if (step === '+') fireEvent.click(within(sheet).getByRole('button', { name: '增加' }))
    else if (step === '-') fireEvent.click(within(sheet).getByRole('button', { name: '减少' }))
    else fireEvent.change(field, { target: { value: step.type, selectionStart: 0, selectionEnd: step.type.length } })
  }
  const confirm = () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  return { sheet, field, run, confirm, onClose, onConfirm }
}

describe('the received-quantity sheet', () => {
  it('shows the line: name, unit, price and what was shipped', () => {
    const { sheet, field } = open()
    expect(field.value).toBe('1')
    expect(within(sheet).getByText('动力煤')).toBeTruthy()
    expect(within(sheet).getByText('820元/吨')).toBeTruthy()
    expect(within(sheet).getByTestId('receive-summary').textContent).toBe('供货量10吨。')
  })

  // Only a step rewrites the number with two decimals: 1 goes to 2.00 and then 3.00, and 2.5 goes
  // to 1.50. An untouched 4.5 comes back as 4.5, and minus at 1 leaves the plain text 1.
  it.each<[string, string | undefined, Step[], string | null]>([
    // start, steps → what "确定" hands back (null: refused with the error notice)
    ['no quantity yet', undefined, [], '1'],
    ['the confirmed quantity', '4.5', [], '4.5'],
    ['plus keeps two decimals', undefined, ['+', '+'], '3.00'],
    ['minus stops at 1', undefined, ['-'], '1'],
    ['minus above 1', '2.5', ['-'], '1.50'],
    ['a fraction typed', undefined, [{ type: '0.25' }], '0.25'],
    ['more than was shipped', undefined, [{ type: '12345.67' }], '12345.67'],
    ['plus without an upper bound', '9999', ['+'], '10000.00'],
    ['an emptied field', undefined, [{ type: '' }], null],
    ['zero typed', undefined, [{ type: '0' }], null],
    ['zero with decimals', undefined, [{ type: '0.00' }], null],
  ])('%s (start %j, steps %j) → %j', (_name, start, steps, result) => {
    const { run, confirm, onConfirm, onClose } = open(start)
    steps.forEach(run)
    confirm()
    if (result === null) {
      expect(errors).toHaveBeenCalledWith(NOT_POSITIVE)
      // A refusal must leave the sheet open, so neither callback may have run.
      expect(onConfirm).not.toHaveBeenCalled()
      expect(onClose).not.toHaveBeenCalled()
    } else {
      expect(errors).not.toHaveBeenCalled()
      expect(onClose).toHaveBeenCalledTimes(1)
      // The ids come back as the numbers the line was built with, and sendNum carries the received
      // quantity instead of the shipped 10.
      expect(onConfirm).toHaveBeenCalledWith({
        currentPrice: '820',
        id: 722110,
        orderGoodsId: 72210,
        orderTakeSendId: 72211,
        sendNum: result,
        unit: '吨',
        biddingGoodsNumber: 'M-1',
      })
    }
  })

  it('the close icon closes without a result', () => {
    const { sheet, onClose, onConfirm } = open()
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
