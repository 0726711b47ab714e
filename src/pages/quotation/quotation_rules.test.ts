/*
 * Table-driven checks of the plain functions behind the quotation pages: the body and refusals of
 * a price change, the rows of the detail page, the follow selection, the goods chips and the
 * buttons of a tab. Nothing is rendered or requested. Most fixtures start as JSON text and go
 * through the decoder and the model's `fromJson`, so the functions get the shapes a server reply
 * would give. The body cases build their input with `form` and their expected lines with `line`,
 * and both rest on the two entries of `LINES`.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import {
  BiddingInfoDetailData,
  BiddingInfoDetailDataBiddingProductVoList,
} from '../../models/bidding/bidding_info_detail_entity'
import { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import { inviteTabButtonNames } from '../../models/bidding/invite_status'
import { changePriceRefusal, changeSheetStartPrice } from './change_quotation_bottom_sheet'
import { QUOTATION_INVOICE_TYPES } from '../../models/bidding/quotation_terms'
import { changeBody, changeFormRefusal, type ChangeForm } from './change_quotation_form'
import { allSelection, toggledSelection } from './my_follow_page'
import { goodsTypeFilter } from './purchase_quotation_page_content'
import { awardBlocks, bidTermsRows, historyButtonShown, materialBlocks } from './quotation_detail_rows'

/**
 * The cast is unchecked, so the text handed in has to be a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonMap

/**
 * The two lines differ in id, price, history id and quantity, so a body that mixes them up fails.
 * Their order matters: `line(0, …)`, `line(1, …)` and the edited key '1' go by position.
 */
const LINES = [
  BiddingInfoDetailDataBiddingProductVoList.fromJson(
    json('{"id":93010,"biddingPrice":800,"biddingPriceHistoryId":930100,"supplyNum":"500","biddingUnit":"吨"}'),
  ),
  BiddingInfoDetailDataBiddingProductVoList.fromJson(
    json('{"id":93011,"biddingPrice":850,"biddingPriceHistoryId":930101,"supplyNum":"200","biddingUnit":"吨"}'),
  ),
]

/**
 * Picked by position: the entry at 1 has to go out as '2' and the one at 2 as '3', so reordering
 * the shared list breaks the cases below.
 */
const ISSUED = QUOTATION_INVOICE_TYPES[1]
const NONE_ISSUED = QUOTATION_INVOICE_TYPES[2]

/**
 * The defaults fill every term, so a refusal case blanks just the field it is about. `change` is
 * spread last and therefore wins.
 */
function form(change: Partial<ChangeForm> = {}): ChangeForm {
  return {
    termsFlag: false,
    deliveryStart: '',
    deliveryEnd: '',
    invoiceType: ISSUED,
    rate: '13',
    progress: '货到付款',
    paymentMethod: 1,
    acceptance: { name: '半年', state: '2' },
    priceChanges: new Map(),
    ...change,
  }
}

/**
 * The ids change places on the way out: the line's own id becomes `biddingProductId`, while `id`
 * carries the price history id. The price is `unknown` because an untouched one stays the number
 * 800 and an edited one is the typed string.
 */
const line = (i: number, biddingPrice: unknown) => ({
  biddingPrice,
  biddingProductId: LINES[i].id,
  biddingInfoId: '9301',
  id: LINES[i].biddingPriceHistoryId,
  supplyNum: LINES[i].supplyNum,
})

describe('the body of a quotation change', () => {
  // Key '1' and id 93011 both point at the second line. The leading zeros prove that the typed
  // text is sent without being turned into a number.
  const edited = new Map([['1', { id: 93011, money: '0012' }]])
  const picked = { deliveryStart: '2026-04-01 00:00:00', deliveryEnd: '2026-04-30 23:59:59' }
  const dates = { invoiceStartTime: picked.deliveryStart, invoiceEndTime: picked.deliveryEnd }
  // The terms carry the `state` of the chosen acceptance, '2', not its name.
  const terms = { invoiceType: '2', invoiceRate: '13', paymentProgress: '货到付款', paymentMethod: 1, acceptDate: '2' }

  // Delivery dates go only as a pair: with a start and no end, neither key is expected. Without an
  // invoice there is no `invoiceRate`, and with payment method 0 there is no `acceptDate`.
  it.each<[string, Partial<ChangeForm>, Record<string, unknown>]>([
    ['untouched, no dates, no terms', {}, { priceHistoryBoList: [line(0, 800), line(1, 850)] }],
    ['an edited line goes as typed', { priceChanges: edited }, { priceHistoryBoList: [line(0, 800), line(1, '0012')] }],
    ['picked dates', picked, { priceHistoryBoList: [line(0, 800), line(1, 850)], ...dates }],
    ['only one date', { deliveryStart: picked.deliveryStart }, { priceHistoryBoList: [line(0, 800), line(1, 850)] }],
    ['terms', { termsFlag: true }, { priceHistoryBoList: [line(0, 800), line(1, 850)], ...terms }],
    [
      'terms without invoice, by wire',
      { termsFlag: true, invoiceType: NONE_ISSUED, paymentMethod: 0 },
      {
        priceHistoryBoList: [line(0, 800), line(1, 850)],
        invoiceType: '3',
        paymentProgress: '货到付款',
        paymentMethod: 0,
      },
    ],
    [
      'everything',
      { termsFlag: true, priceChanges: edited, ...picked },
      { priceHistoryBoList: [line(0, 800), line(1, '0012')], ...dates, ...terms },
    ],
    [
      'a progress with controls, bidi and zero-width characters goes clean',
      { termsFlag: true, progress: '\u0000货\u001b到\u202e付\u200b款\u2029\u0085' },
      { priceHistoryBoList: [line(0, 800), line(1, 850)], ...terms },
    ],
  ])('%s', (_name, change, body) => {
    // `toEqual` treats a key set to undefined like a missing one, so either way of leaving a field
    // out passes.
    expect(changeBody(LINES, '9301', form(change))).toEqual(body)
  })

  // `undefined` means the form may go. With the terms flag off nothing is checked; the rate is not
  // asked for without an invoice, nor the acceptance with payment method 0. A progress made only
  // of blank or invisible characters counts as empty.
  it.each<[Partial<ChangeForm>, string | undefined]>([
    [{ termsFlag: false, invoiceType: { name: '请选择', state: '' }, progress: '' }, undefined],
    [{ termsFlag: true, invoiceType: { name: '请选择', state: '' } }, '请选择发票类型'],
    [{ termsFlag: true, rate: '' }, '请输入税率'],
    [{ termsFlag: true, rate: '', invoiceType: NONE_ISSUED }, undefined],
    [{ termsFlag: true, progress: '' }, '请输入付款进度'],
    [{ termsFlag: true, progress: '\u200b\u3000 \u200d' }, '请输入付款进度'],
    [{ termsFlag: true, progress: '\u3164' }, '请输入付款进度'],
    [{ termsFlag: true, acceptance: { name: '请选择', state: '' } }, '请选择承兑期'],
    [{ termsFlag: true, acceptance: { name: '请选择', state: '' }, paymentMethod: 0 }, undefined],
  ])('the checks of %j stop with %s', (change, toast) => {
    expect(changeFormRefusal(form(change))).toBe(toast)
  })
})

describe('the price sheet', () => {
  it.each([
    [800, '800'],
    [0, '1'],
    [-5, '1'],
    [undefined, '1'],
  ])('a line priced %s starts at %s', (price, start) => {
    // Zero, negative and missing prices all start at '1', a value `changePriceRefusal` accepts,
    // whereas it would refuse '0'.
    expect(changeSheetStartPrice(price)).toBe(start)
  })

  it.each([
    ['', '请输入报价金额!'],
    ['0', '报价金额必须大于0!'],
    ['00', '报价金额必须大于0!'],
    ['0012', undefined],
    ['99999999999', undefined],
  ])('the price "%s" is refused with %s', (price, refusal) => {
    // Empty and zero have separate messages, and '00' is zero by value. '0012' passes here and is
    // then sent as typed.
    expect(changePriceRefusal(price)).toBe(refusal)
  })
})

describe('the quotation detail', () => {
  // `extra` closes the object, so it must not be empty. A key it repeats has to override the one
  // before it: the case with `"invoiceType":3` relies on this to replace the 1.
  const bid = (extra: string) =>
    BiddingInfoDetailData.fromJson(
      json(
        `{"invoiceStartTime":"2023-05-01 00:00:00","invoiceEndTime":"2023-06-30 23:59:59","invoiceType":1,` +
          `"invoiceRate":"13","paymentProgress":"货到付款","paymentMethod":1,"acceptDate":4,${extra}}`,
      ),
    )
  const names = (rows: { title: string; msg: string }[]) => rows.map((r) => `${r.title}=${r.msg}`)

  it.each<[string, string, boolean, string[]]>([
    ['"biddingMainStatus":2', 'waiting for a price', true, ['投标公司=岚拓', '发货时间=-']],
    ['"biddingMainStatus":10', 'asked again', true, ['投标公司=岚拓', '发货时间=2023-05-01 至 2023-06-30']],
    ['"biddingMainStatus":3', 'buyer terms', false, ['投标公司=岚拓', '发货时间=2023-05-01 至 2023-06-30']],
    [
      '"biddingMainStatus":3',
      'supplier terms',
      true,
      [
        '投标公司=岚拓',
        '发货时间=2023-05-01 至 2023-06-30',
        '发票类型=增值税普通发票',
        '税率=13%',
        '付款进度=货到付款',
        '付款方式=承兑汇票',
        '承兑期=2年',
      ],
    ],
    [
      '"biddingMainStatus":7,"invoiceType":3,"paymentMethod":0',
      'no invoice, by wire',
      true,
      ['投标公司=岚拓', '发货时间=2023-05-01 至 2023-06-30', '发票类型=不开发票', '付款进度=货到付款', '付款方式=电汇'],
    ],
  ])('%s (%s) shows its terms', (extra, _name, supplierTerms, rows) => {
    // Status 2 shows '-' although both dates are present. Status 10 shows the dates but no terms
    // even when supplier terms are asked for; at 3 the flag decides.
    expect(names(bidTermsRows(bid(extra), '岚拓', supplierTerms))).toEqual(rows)
  })

  const invitation = HomeInviteinfoDetailData.fromJson(
    json(
      '{"inviteProductVoList":[{"goodsNumber":"A1","name":"动力煤","brand":"——","model":"Q5500","unit":"吨","buyNum":500},' +
        '{"goodsNumber":"A2","name":"无烟煤","brand":"——","model":"WY","unit":"吨","buyNum":200}]}',
    ),
  )
  // A block without a '报价' row would give undefined, which differs from the '--' of a line without
  // a price.
  const prices = (b: BiddingInfoDetailData | undefined) =>
    materialBlocks(invitation, b).map((block) => block.message.find((r) => r.name === '报价')?.msg)

  it.each<[string, (string | undefined)[]]>([
    ['"biddingMainStatus":2,"biddingProductVoList":[{"biddingPrice":800},{"biddingPrice":850}]', ['--', '--']],
    [
      '"biddingMainStatus":3,"biddingProductVoList":[{"biddingPrice":800},{"biddingPrice":850}]',
      ['800元/吨', '850元/吨'],
    ],
    ['"biddingMainStatus":3,"biddingProductVoList":[{"biddingPrice":800}]', ['800元/吨', '--']],
    ['"biddingMainStatus":3', ['--', '--']],
  ])('the material prices of %s', (extra, shown) => {
    // The bid's lines have no id here, so prices meet the invitation's lines by position: with one
    // price, the second line gets '--'. At status 2 the prices stay hidden although they are
    // there.
    expect(prices(bid(extra))).toEqual(shown)
  })

  it('a material table carries the invitation line', () => {
    // Comparing the whole array also fixes the order of the rows. The quantity is the invitation's
    // `buyNum` joined to its unit, 500 and 吨.
    expect(materialBlocks(invitation, undefined)[0].message).toEqual([
      { name: '物料编码', msg: 'A1' },
      { name: '物料名称', msg: '动力煤' },
      { name: '品牌', msg: '——' },
      { name: '规格型号', msg: 'Q5500' },
      { name: '供货量', msg: '500吨' },
      { name: '报价', msg: '--' },
    ])
  })

  it.each([
    [2, false],
    [3, true],
    [7, true],
    [10, false],
    [undefined, false],
  ])('status %s shows the history button: %s', (status, shown) => {
    expect(historyButtonShown(status)).toBe(shown)
  })

  it('the award tables show the quantity and "已中标" only for an awarded line', () => {
    // The second line has a `biddingNum` of 200 but status 3, so its awarded quantity must read
    // '0吨'. Only status 2 lets the number through.
    const awarded = awardBlocks(
      bid(
        '"biddingProductVoList":[{"biddingName":"动力煤","biddingNum":300,"biddingStatus":2,"biddingPrice":800,"biddingUnit":"吨"},' +
          '{"biddingName":"无烟煤","biddingNum":200,"biddingStatus":3,"biddingPrice":850,"biddingUnit":"吨"}]',
      ),
    )
    const pick = (i: number, name: string) => awarded[i].message.find((r) => r.name === name)?.msg
    expect([pick(0, '中标量'), pick(0, '物料评标状态'), pick(0, '报价')]).toEqual(['300吨', '已中标', '800元/吨'])
    expect([pick(1, '中标量'), pick(1, '物料评标状态')]).toEqual(['0吨', '未中标'])
    // A bid without a product list gives no tables instead of failing.
    expect(awardBlocks(bid('"biddingMainStatus":7'))).toEqual([])
  })
})

describe('follows and chips', () => {
  it('a tap toggles one id, keeping the order of selection', () => {
    expect(toggledSelection([3, 1], 2)).toEqual([3, 1, 2])
    expect(toggledSelection([3, 1, 2], 1)).toEqual([3, 2])
  })

  it('"全选" keeps the chosen ones first and adds the rest; off empties', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // 3 stays in front and is not added again when 1 and 2 follow.
    expect(allSelection([3], rows, true)).toEqual([3, 1, 2])
    expect(allSelection([3, 1, 2], rows, false)).toEqual([])
  })

  it.each([
    ['全部', { gtId: 0 }, ''],
    ['12', { gtId: 12 }, '12'],
    ['beyond 2^53', { gtId: 9007199254740993n }, '9007199254740993'],
    ['no payload', null, ''],
    ['no id', {}, ''],
  ])('the chip %s filters by "%s"', (_name, payload, filter) => {
    // Id 0 means no filter, the same as a missing id or payload. The bigint case guards the
    // digits: as a plain number, 9007199254740993 would round to 9007199254740992.
    expect(goodsTypeFilter(payload)).toBe(filter)
  })
})

describe('the buttons a tab permits', () => {
  // Both tabs share '查看详情' and differ in the second button, which tells which node was used.
  const menu = JSON.stringify({
    menuName: '招采管理',
    children: [
      { menuName: '待报价', children: [{ menuName: '查看详情' }, { menuName: '立即报价' }] },
      { menuName: '已报价', children: [{ menuName: '查看详情' }, { menuName: '调整报价' }] },
    ],
  })
  it.each<[string, string | undefined, string, number, string[]]>([
    ['by name', menu, '已报价', 0, ['查看详情', '调整报价']],
    ['by position when no node has the name', menu, '其他', 0, ['查看详情', '立即报价']],
    ['none past the menu', menu, '其他', 2, []],
    ['none without a menu', undefined, '已报价', 1, []],
    ['none from an unreadable menu', '{oops', '已报价', 1, []],
    ['none from a menu that is no node', '[1,2]', '已报价', 1, []],
  ])('%s', (_name, text, tab, index, buttons) => {
    // The name goes before the position: '已报价' with index 0 still gives the second tab's buttons.
    // The index counts only when no name matches, and a menu that cannot be used gives an empty
    // list, not an exception.
    expect(inviteTabButtonNames(text, tab, index)).toEqual(buttons)
  })
})
