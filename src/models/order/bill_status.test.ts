/*
 * Checks the bill page rules as tables of input and expected result, calling the functions of
 * bill_status directly with plain values. Many rows hold codes outside the known ones, because
 * those rules test for one code and send everything else to a fallback. The launch cases also
 * depend on the failure mark from client_failure, which belongs to an object and not to its
 * fields.
 */
import { markClientFailure } from '../client_failure'
import { describe, expect, it } from 'vitest'
import {
  BILL_LIST_FILTER,
  billInviteTypeLabel,
  billShortText,
  billSupplyRequirementsLabel,
  completePurchaseItemAction,
  confirmReceiptItemAction,
  expectedPeriod,
  expectedPeriodText,
  launchOutcome,
  logisticNumberOk,
  sendTypeOfRadio,
  shipItemAction,
  splitPeriod,
} from './bill_status'

describe('bill status on the rows', () => {
  // Each row puts one status through all three functions. The 0 and undefined rows pin the
  // fallbacks, which differ: shipping and receipt still offer a button, completion shows an inert
  // label.
  it.each([
    [2, '去发货', true, '确认收货', true, '完成订单', true],
    [3, '已发货', false, '确认收货', true, '已完成', false],
    [4, '去发货', true, '已收货', false, '已完成', false],
    [0, '去发货', true, '确认收货', true, '已完成', false],
    [undefined, '去发货', true, '确认收货', true, '已完成', false],
  ])(
    '%s: ship "%s" (%s), receipt "%s" (%s), completion "%s" (%s)',
    (status, ship, shipBtn, receipt, receiptBtn, done, doneBtn) => {
      expect(shipItemAction(status)).toEqual({ label: ship, button: shipBtn })
      expect(confirmReceiptItemAction(status)).toEqual({ label: receipt, button: receiptBtn })
      expect(completePurchaseItemAction(status)).toEqual({ label: done, button: doneBtn })
    },
  )

  // The const assertion keeps the page names literal, so they can index BILL_LIST_FILTER without a
  // cast.
  it.each([
    ['ShipPage', [2]],
    ['ConfirmReceiptPage', [3]],
    ['DeliveryRecordPage', [3, 4]],
    ['DeliveryPurchasePage', [3, 4]],
  ] as const)('%s asks for %j', (page, filter) => {
    expect(BILL_LIST_FILTER[page]).toEqual(filter)
  })
})

describe('stock-in kind and period', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('radio %s sends sendType %s', (radio, sendType) => {
    expect(sendTypeOfRadio(radio)).toBe(sendType)
  })

  const bill = { acceptStartTime: 'a1', acceptEndTime: 'a2', cycleStartTime: 'c1', cycleEndTime: 'c2' }
  // Only 1 selects the accept times. The codes 0 and 3 show that an unknown kind falls to the
  // cycle times, just as 2 does.
  it.each([
    [1, ['a1', 'a2']],
    [2, ['c1', 'c2']],
    [0, ['c1', 'c2']],
    [3, ['c1', 'c2']],
  ])('sendType %s shows the period %j', (sendType, period) => {
    expect(expectedPeriod({ ...bill, sendType })).toEqual(period)
  })

  // Anything but exactly one "~" gives two empty halves: no separator makes one part, "a~b~c"
  // makes three.
  it.each([
    ['2024-03-01~2024-03-05', ['2024-03-01', '2024-03-05']],
    ['2024-03-01', ['', '']],
    ['a~b~c', ['', '']],
    ['', ['', '']],
  ])('period text "%s" sends %j', (text, halves) => {
    expect(splitPeriod(text)).toEqual(halves)
  })
})

describe('bill row texts', () => {
  // Five characters stay whole and the sixth triggers the cut. The emoji row proves that code
  // points are counted: "ab😀cd" is five of them, while cutting by UTF-16 units would stop after
  // "c".
  it.each([
    ['优质动力煤', '优质动力煤'],
    ['优质动力煤块', '优质动力煤...'],
    ['顺丰速运物流公司', '顺丰速运物...'],
    ['ab😀cdef', 'ab😀cd...'],
    ['', '—'],
    [undefined, '—'],
  ])('%j shows %j', (text, shown) => {
    expect(billShortText(text)).toBe(shown)
  })

  // The second row fills both periods, so a wrong choice would show May instead of June. Times are
  // cut after ten characters, a bare date passes unchanged, and empty dates leave the separator
  // with its spaces.
  it.each([
    [1, '2023-05-01 00:00:00', '2023-05-31 23:59:59', '', '', '2023-05-01 至 2023-05-31'],
    [2, '2023-05-01 00:00:00', '2023-05-31', '2023-06-01 08:00:00', '2023-06-30', '2023-06-01 至 2023-06-30'],
    [1, '', '', '', '', ' 至 '],
  ])('sendType %s (%s ... %s, cycle %s ... %s) reads its period as %j', (sendType, a1, a2, c1, c2, text) => {
    expect(
      expectedPeriodText({ sendType, acceptStartTime: a1, acceptEndTime: a2, cycleStartTime: c1, cycleEndTime: c2 }),
    ).toBe(text)
  })
})

describe('invitation terms on the bill pages', () => {
  it.each([
    [1, '一次性'],
    [2, '长期性'],
    [5, '长期性'],
  ])('inviteType %s is "%s"', (v, label) => {
    expect(billInviteTypeLabel(v)).toBe(label)
  })

  // The code may come as a number or as text, and both forms of 0 must give the urgent label.
  it.each([
    [0, '急用'],
    ['0', '急用'],
    [1, '一般'],
    [2, '一般'],
    ['1', '一般'],
  ])('supplyRequirements %j is "%s"', (v, label) => {
    expect(billSupplyRequirementsLabel(v)).toBe(label)
  })
})

describe('launch reply', () => {
  it.each([
    [{ code: 200, msg: '' }, { ok: true }],
    [
      { code: 201, msg: '' },
      { ok: false, toast: '剩余提货量不足!' },
    ],
    [
      { code: 500, msg: '系统繁忙' },
      { ok: false, toast: '系统繁忙' },
    ],
    [
      { code: 500, msg: '' },
      { ok: false, toast: '网络错误' },
    ],
    // a server reply that only looks like the client's own failure record
    [
      { code: 1, msg: '' },
      { ok: false, toast: '网络错误' },
    ],
    // the client's own failure record: its toast was shown already
    [markClientFailure({ code: 1, msg: '' }), { ok: false, toast: undefined }],
  ])('%j gives %j', (reply, outcome) => {
    // The last two rows have equal fields and differ only in the mark, which is kept by object
    // identity, so the marked object itself must reach launchOutcome; a copy would lose it.
    // toEqual ignores undefined properties, so an outcome without a toast key would pass too.
    expect(launchOutcome(reply)).toEqual(outcome)
  })
})

describe('the shipping form', () => {
  // The lengths are 9, 10, 20, 21 and 0, which puts a row on each side of both limits.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['SF12345678901234567X', true],
    ['SF12345678901234567XY', false],
    ['', false],
  ])('the number %j may be sent: %s', (number, ok) => {
    expect(logisticNumberOk(number)).toBe(ok)
  })
})
