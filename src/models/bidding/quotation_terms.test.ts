/*
 * Pins the edge cases of the rules that the quotation forms share, mostly as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { HomeInviteinfoDetailData } from './home_inviteinfo_detail_entity'
import { deliveryTimes, deliveryWindow, rateAboveLimit, supplierFillsTerms } from './quotation_terms'

describe('the shared rules of the quotation forms', () => {
  it.each([
    ['2024-05-05~2024-05-12', '2024-05-05 00:00:00', '2024-05-12 23:59:59'],
    ['2024-10-10~2024-10-10', '2024-10-10 00:00:00', '2024-10-10 23:59:59'],
  ])('%s is sent as %s to %s', (range, start, end) => {
    expect(deliveryTimes(range)).toEqual({ deliveryStart: start, deliveryEnd: end })
  })

  // The last row shows that empty dates of a one-time invitation stay in the window as empty
  // texts, whereas other types give an object without bounds.
  it.each([
    [1, '2024-05-03 08:00:00', '2024-05-20 18:00:00', { startTime: '2024-05-03', endTime: '2024-05-20' }],
    [2, '2024-05-03 08:00:00', '2024-05-20 18:00:00', {}],
    [undefined, '2024-05-03 08:00:00', '2024-05-20 18:00:00', {}],
    [1, '', '', { startTime: '', endTime: '' }],
  ])('invite type %s with %s to %s opens the calendar with %j', (type, from, to, window) => {
    expect(deliveryWindow(type, from, to)).toEqual(window)
  })

  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['null', true],
    [undefined, false],
  ])('an invitation of bidding type %s leaves the terms to the supplier: %s', (biddingType, supplier) => {
    // The text 'null' becomes a JSON null inside an existing invitation and yields true, while
    // undefined stands for no invitation at all and yields false.
    const invitation =
      biddingType === undefined
        ? undefined
        : HomeInviteinfoDetailData.fromJson(decodeJson(`{"biddingType":${biddingType}}`) as JsonMap)
    expect(supplierFillsTerms(invitation)).toBe(supplier)
  })

  // 100.000000000000001 would round to 100 as a floating-point number, so this row fails if the
  // exact comparison is replaced by Number().
  it.each([
    ['100', false],
    ['100.00', false],
    ['100.5', true],
    ['100.000000000000001', true],
    ['101', true],
    ['250', true],
    ['99.99', false],
    ['0.', false],
    ['', false],
  ])('the rate %j is above 100: %s', (text, above) => {
    expect(rateAboveLimit(text)).toBe(above)
  })
})
