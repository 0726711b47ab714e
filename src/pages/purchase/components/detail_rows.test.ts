/*
 * Pins which rows and tables the detail pages and bid cards show, in what order and with what
 * wording. The detail records are built by sending sample objects through JSON and the entities'
 * fromJson, so field decoding is exercised along with the row builders; the bid card takes its
 * fields directly. The cases vary the numeric codes for payment, invoice and bidding type, since
 * those decide which optional rows appear.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../../json/json_value'
import { BiddingInfoDetailData } from '../../../models/bidding/bidding_info_detail_entity'
import { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { bidCardTerms, checkDetailRows, checkProductTables, spqDetailRows } from './detail_rows'

/**
 * The case's fields are spread last, so they override the defaults, as isDeposit: 0 does below.
 */
const invitation = (fields: object) =>
  HomeInviteinfoDetailData.fromJson(
    decodeJson(
      JSON.stringify({
        goodsName: '煤炭',
        receivingAddress: '上海市',
        receivAddressDetails: '张江路88号',
        isDeposit: 1,
        depositProportion: '5',
        ...fields,
      }),
    ) as JsonMap,
  )
const titles = (rows: { title: string }[]) => rows.map((r) => r.title)

describe('the rows of the buyer invitation detail', () => {
  it.each([
    [{ biddingType: 2 }, []],
    [
      { biddingType: 0, paymentMethod: 1, invoiceType: 1 },
      ['', '付款方式', '承兑期', '付款进度', '发票类型', '发票税率'],
    ],
    [{ biddingType: 1, paymentMethod: 2, invoiceType: 0 }, ['', '付款方式', '付款进度', '发票类型', '发票税率']],
    [{ biddingType: 1, paymentMethod: 0, invoiceType: 3 }, ['', '付款方式', '付款进度', '发票类型']],
  ])('%o ends with the terms %j', (fields, terms) => {
    const rows = titles(spqDetailRows(invitation(fields)))
    // '运费是否包含' is the last row before the optional terms, so the slice leaves just those. Bidding
    // type 2 leaves nothing; the others start with the blank separator row, whose title is ''.
    // Were the title not found, indexOf would give -1 and the slice would return every row,
    // failing the case.
    expect(rows.slice(rows.indexOf('运费是否包含') + 1)).toEqual(terms)
  })

  it('joins the address without a separator and shows the deposit without a unit', () => {
    const rows = spqDetailRows(invitation({ biddingType: 2 }))
    expect(rows.find((r) => r.title === '收货地址')?.msg).toBe('上海市张江路88号')
    expect(rows.find((r) => r.title === '供应质保金比例')?.msg).toBe('5')
    // The fixture still carries a proportion of '5' here, so it is the isDeposit flag alone that
    // removes the row.
    expect(titles(spqDetailRows(invitation({ isDeposit: 0 })))).not.toContain('供应质保金比例')
  })
})

/**
 * The materials come after the spread, so a case can change num or inviteType but not replace the
 * lines through fields.
 */
const bid = (lines: object[], fields: object = {}) =>
  BiddingInfoDetailData.fromJson(
    decodeJson(
      JSON.stringify({ num: 2, inviteType: 2, supplyRequirements: 0, ...fields, biddingProductVoList: lines }),
    ) as JsonMap,
  )
/**
 * The status is part of the name, so an expected '料3' tells which status its table came from.
 */
const line = (biddingStatus: number) => ({
  biddingName: `料${biddingStatus}`,
  biddingNum: 7,
  biddingUnit: '吨',
  biddingPrice: 800,
  biddingStatus,
})

describe('the read-only bid detail', () => {
  // Each line has a biddingNum of 7. Status 2 keeps it as the awarded quantity, status 3 shows 0
  // in its place, and statuses 1 and 4 show it as a supply quantity with no result cell, hence
  // undefined.
  it.each([
    ['winning', [['料2', '中标量', '7吨', '已中标']]],
    [
      'bidding',
      [
        ['料1', '供货量', '7吨', undefined],
        ['料2', '中标量', '7吨', '已中标'],
        ['料3', '中标量', '0吨', '未中标'],
        ['料4', '供货量', '7吨', undefined],
      ],
    ],
  ])('opened from "%s" lists %j', (upPage, expected) => {
    const tables = checkProductTables(bid([line(1), line(2), line(3), line(4)]), upPage)
    expect(
      tables.map((t) => {
        const cell = (n: string) => t.message.find((m) => m.name === n)?.msg
        // Taken by position because its label varies between '中标量' and '供货量'. Index 4 relies on
        // the four identifying rows that precede it.
        const quantity = t.message[4]
        return [cell('物料名称'), quantity.name, quantity.msg, cell('物料评标状态')]
      }),
    ).toEqual(expected)
  })

  it.each([
    [false, ['投标公司', '招采类别', '招采类型', '采购数量', '供货要求', '报价时间']],
    [
      true,
      ['投标公司', '发票类型', '付款进度', '付款方式', '', '招采类别', '招采类型', '采购数量', '供货要求', '报价时间'],
    ],
  ])('with the terms flag %s shows %j', (flag, rows) => {
    // These codes bring neither a tax rate nor an acceptance period, so the flag adds exactly four
    // rows, the blank one included.
    const detail = bid([], { invoiceType: 3, paymentMethod: 0 })
    expect(titles(checkDetailRows(detail, '华北', '煤炭', flag))).toEqual(rows)
  })
})

describe('the terms of a bid card', () => {
  // Payment methods 1 and 2 both read '承兑汇票', but only 1 adds the acceptance period. Invoice type
  // 0 gets no tax line here, whereas the invitation detail above shows one for it, because the two
  // builders ask different predicates. A missing paymentProgress leaves its label with nothing
  // after it.
  it.each([
    [
      { paymentMethod: 1, acceptDate: 2, invoiceType: 1, invoiceRate: '13', paymentProgress: '到货付款' },
      ['招采数量：3种', '招采类型：长期性', '招采类别：煤炭', '承兑期：半年'],
      ['发票类型：增值税普通发票', '税率：13%', '付款进度：到货付款', '付款方式：承兑汇票'],
    ],
    [
      { paymentMethod: 0, invoiceType: 3, paymentProgress: '' },
      ['招采数量：3种', '招采类型：长期性', '招采类别：煤炭'],
      ['发票类型：不开发票', '付款进度：', '付款方式：电汇'],
    ],
    [
      { paymentMethod: 2, invoiceType: 0, inviteType: 1 },
      ['招采数量：3种', '招采类型：一次性', '招采类别：煤炭'],
      ['发票类型：不开发票', '付款进度：', '付款方式：承兑汇票'],
    ],
  ])('%o', (fields, left, right) => {
    expect(bidCardTerms(fields, 3, '煤炭')).toEqual({ left, right })
  })
})
