/*
 * Checks the receipt rules as pure functions, following a quantity from the stepper's text to the
 * request body. A reported text is first normalized and then judged; a confirmed quantity is bound
 * to a line by its position; the rows are then checked for sending and copied into the request.
 * The later groups share one parsed bill but build their rows anew for each case, so no case sees
 * another's quantities.
 */
import { describe, expect, it } from 'vitest'
import { SureAcceptOrderDetailData } from '../../models/order/sure_accept_order_detail_entity'
import {
  acceptBody,
  NO_BILL_PICTURE,
  NO_QUANTITY,
  quantityAccepted,
  receiptRefusal,
  receiptRowOf,
  sheetQuantity,
  withAccepted,
  type ReceiptRow,
} from './receipt_rules'

describe('the received-quantity sheet', () => {
  // "1." loses its point and is taken as "1", while "0." becomes "0" and is refused. A lone "."
  // has no digit before the point, so it is held unchanged and then refused because it is not a
  // number.
  it.each([
    // stepper reports → quantity held → "确定" takes it
    ['', '0.00', false],
    ['0', '0', false],
    ['0.00', '0.00', false],
    ['.', '.', false],
    // a point typed last is no part of the number sent
    ['1.', '1', true],
    ['0.', '0', false],
    ['0.01', '0.01', true],
    ['1', '1', true],
    ['2.50', '2.50', true],
    // more than was shipped still arrives
    ['9999999.99', '9999999.99', true],
  ])('the stepper reports %j: the sheet holds %j, taken: %s', (reported, held, taken) => {
    expect(sheetQuantity(reported)).toBe(held)
    // Judges the normalized quantity, not the raw report, in the same order of steps that the
    // rules are meant to be used in.
    expect(quantityAccepted(sheetQuantity(reported))).toBe(taken)
  })
})

/**
 * The first two lines share the material code M-1 and differ in their product id, so binding by
 * code would fill both. The third line arrives with "3" already set and shows that confirming
 * other lines leaves it alone.
 */
const bill = SureAcceptOrderDetailData.fromJson({
  id: 72211,
  orderTakeSendProductVoList: [
    { orderTakeSendProductId: '7221100', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1', acceptNum: '' },
    { orderTakeSendProductId: '7221101', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1', acceptNum: '' },
    { orderTakeSendProductId: '7221102', orderTakeSendId: 72211, biddingGoodsNumber: 'M-2', acceptNum: '3' },
  ],
})
/**
 * Maps the bill to new row objects on every call.
 */
const fresh = (): ReceiptRow[] => (bill.orderTakeSendProductVoList ?? []).map(receiptRowOf)

describe('binding a confirmed quantity to its goods line', () => {
  it.each([
    // confirmed [line, quantity] in order → quantities of the three lines
    [[[0, '8']], ['8', '', '3']],
    [[[1, '2.5']], ['', '2.5', '3']],
    // two lines of one material code keep their own quantities
    [
      [
        [0, '8'],
        [1, '2.5'],
      ],
      ['8', '2.5', '3'],
    ],
    [
      [
        [0, '8'],
        [0, '6'],
      ],
      ['6', '', '3'],
    ],
  ] as const)('confirming %j gives %j', (steps, quantities) => {
    let rows = fresh()
    for (const [index, quantity] of steps) rows = withAccepted(rows, index, quantity)
    expect(rows.map((r) => r.acceptNum)).toEqual(quantities)
    // Order and ids must survive, because the quantities are bound by index.
    expect(rows.map((r) => r.id)).toEqual(['7221100', '7221101', '7221102'])
  })
})

describe('sending the receipt', () => {
  it.each([
    // ticketBill, quantities → the refusal, in the order checked
    ['', ['', '', ''], NO_BILL_PICTURE],
    ['', ['1', '1', '1'], NO_BILL_PICTURE],
    ['301', ['1', '', '3'], NO_QUANTITY],
    ['301', ['1', ' ', '3'], NO_QUANTITY],
    ['301', ['1', '2', '3'], undefined],
  ])('picture %j, quantities %j: %s', (ticket, quantities, refusal) => {
    // Overwrites all three quantities, including the "3" the bill brought. The " " case shows that
    // blank text counts as no quantity.
    const rows = fresh().map((r, i) => ({ ...r, acceptNum: quantities[i] }))
    expect(receiptRefusal(ticket, rows)).toBe(refusal)
  })

  it('a bill without goods lines cannot be sent', () => {
    // every() is true for an empty list, so this refusal rests on the separate length check.
    expect(receiptRefusal('301', [])).toBe(NO_QUANTITY)
  })

  it('sends the bill of the first line, the file id and each line with its own quantity', () => {
    const rows = withAccepted(withAccepted(fresh(), 0, '8'), 1, '2.5')
    expect(acceptBody(bill, '301', rows)).toEqual({
      id: 72211,
      ticketBill: '301',
      list: [
        { acceptNum: '8', id: '7221100', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1' },
        { acceptNum: '2.5', id: '7221101', orderTakeSendId: 72211, biddingGoodsNumber: 'M-1' },
        { acceptNum: '3', id: '7221102', orderTakeSendId: 72211, biddingGoodsNumber: 'M-2' },
      ],
    })
  })
})
