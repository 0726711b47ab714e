/*
 * Checks the quotation form's two pure functions without rendering anything: which toast stops a
 * submission first, and which keys the request body carries. Every case starts from one complete
 * set of entries and overrides only the fields it is about. The checks are tested for their order
 * as well as their conditions, the body for absent keys as well as values.
 */
import { describe, expect, it } from 'vitest'
import { quotationBody, quotationCheck, type QuotationEntries } from './quotation_form'

const company = { id: 7, name: '华能燃料有限公司' }
/**
 * Passes every check as it stands. The type makes company required, because quotationBody demands
 * one while QuotationEntries allows undefined. Price keys are positions in goodsIds, so 0 belongs
 * to 'g1' and 1 to 'g2'.
 */
const complete: QuotationEntries & { company: typeof company } = {
  company,
  goodsIds: ['g1', 'g2'],
  priceMap: new Map([
    [0, { id: 'g1', money: '350' }],
    [1, { id: 'g2', money: '007' }],
  ]),
  deliveryStart: '2024-05-05 00:00:00',
  deliveryEnd: '2024-05-12 23:59:59',
  isShowTerms: true,
  invoiceType: { name: '增值税专用发票', state: '2' },
  rate: '13',
  progress: '货到付款',
  paymentMethod: 1,
  acceptDate: { name: '3个月', state: '1' },
}

describe('the checks of "提交", in their order', () => {
  // Several rows break more than one field at once to pin the order: with no company, prices,
  // dates or invoice type, the company toast must win. In the row before loading, no goods and no
  // prices agree, 0 against 0, so the price check passes and the delivery dates are the first
  // refusal.
  it.each<[string, Partial<QuotationEntries>, string | undefined]>([
    [
      'nothing chosen',
      { company: undefined, priceMap: new Map(), deliveryStart: '', invoiceType: undefined },
      '请选择投标公司',
    ],
    [
      'one of two items priced',
      { priceMap: new Map([[0, { id: 'g1', money: '1' }]]), deliveryStart: '' },
      '请确认投标价格',
    ],
    ['no delivery period', { deliveryStart: '', deliveryEnd: '', invoiceType: undefined }, '请选择发货时间'],
    ['no invoice type', { invoiceType: undefined, rate: '', progress: '' }, '请选择发票类型'],
    ['no rate', { rate: '', progress: '' }, '请输入税率'],
    [
      'no rate needed without an invoice',
      { invoiceType: { name: '不开发票', state: '3' }, rate: '', progress: '' },
      '请输入付款进度',
    ],
    ['no payment progress', { progress: '' }, '请输入付款进度'],
    ['a payment progress of blanks and zero-width characters', { progress: '\u200b\u3000 \u200d' }, '请输入付款进度'],
    ['a payment progress of Hangul fillers', { progress: '\u3164\u3164' }, '请输入付款进度'],
    ['a bill without its period', { acceptDate: undefined }, '请选择承兑期'],
    ['wire transfer needs no period', { paymentMethod: 0, acceptDate: undefined }, undefined],
    [
      'terms hidden: none asked',
      { isShowTerms: false, invoiceType: undefined, rate: '', progress: '', acceptDate: undefined },
      undefined,
    ],
    [
      'before the invitation loaded',
      { goodsIds: [], priceMap: new Map(), deliveryStart: '', deliveryEnd: '' },
      '请选择发货时间',
    ],
    ['everything given', {}, undefined],
  ])('%s → %s', (_name, change, toast) => {
    // The spread replaces whole fields, so an override with undefined really removes the value
    // from the complete entries.
    expect(quotationCheck({ ...complete, ...change })).toBe(toast)
  })
})

describe('the body', () => {
  it('sends the payment progress without its controls, bidi and zero-width characters', () => {
    // Six hidden characters are scattered through the text, among them a null, a right-to-left
    // override and a line separator. The full-width comma is visible and has to survive.
    const progress = '货\u0000到\u001b付\u202e款\u200b，\u2028月结\u007f'
    expect(quotationBody({ ...complete, progress }, '35', undefined).paymentProgress).toBe('货到付款，月结')
  })

  // Listed in one fixed order, since the filter below returns the present keys in this order and
  // toEqual compares arrays by position.
  const TERM_KEYS = ['invoiceType', 'invoiceRate', 'paymentProgress', 'paymentMethod', 'acceptDate']

  // '007' must arrive as typed, not as 7, and the choices are sent as their state, such as '2',
  // rather than their names.
  it('carries the typed prices as text in the goods order, the delivery dates and every term', () => {
    expect(quotationBody(complete, '35', undefined)).toEqual({
      childCompanyId: 7,
      childCompanyName: '华能燃料有限公司',
      dzBiddingPriceBoList: [
        { biddingPrice: '350', inviteProductId: 'g1' },
        { biddingPrice: '007', inviteProductId: 'g2' },
      ],
      inviteInfoId: '35',
      invoiceStartTime: '2024-05-05 00:00:00',
      invoiceEndTime: '2024-05-12 23:59:59',
      invoiceType: '2',
      invoiceRate: '13',
      paymentProgress: '货到付款',
      paymentMethod: 1,
      acceptDate: '1',
    })
  })

  // Hiding the terms drops all five keys. State '3', no invoice, drops only the rate, and payment
  // method 0 drops only the acceptance period.
  it.each<[string, Partial<QuotationEntries>, string[]]>([
    ['terms hidden', { isShowTerms: false }, []],
    [
      'no invoice',
      { invoiceType: { name: '不开发票', state: '3' } },
      ['invoiceType', 'paymentProgress', 'paymentMethod', 'acceptDate'],
    ],
    ['wire transfer', { paymentMethod: 0 }, ['invoiceType', 'invoiceRate', 'paymentProgress', 'paymentMethod']],
  ])('%s: the term keys present are %j, the others absent', (_name, change, present) => {
    // company is repeated after the spread because a Partial may carry it as undefined, which the
    // function's parameter type does not accept.
    const body = quotationBody({ ...complete, ...change, company }, '35', undefined)
    expect(TERM_KEYS.filter((k) => k in body)).toEqual(present)
    // The payment method is sent as the number 0 or 1, or not at all, never as text.
    expect(body.paymentMethod === undefined || typeof body.paymentMethod === 'number').toBe(true)
  })

  it('an existing bid adds its id; a new one has none', () => {
    expect(quotationBody(complete, '35', '88')).toMatchObject({ biddingInfoId: '88' })
    // Tested with in, because toEqual treats a key holding undefined like a missing one and would
    // not tell the two apart.
    expect('biddingInfoId' in quotationBody(complete, '35', undefined)).toBe(false)
  })
})
