/*
 * Pins down the pure rules behind awarding a bid material by material, without rendering or
 * requests. Small JSON records are turned into bid entities or passed as plain rows, and the
 * results are compared with exact values. The cases follow an award's course: the request body
 * built from decisions, the numbers of the sheet where a count is chosen, the check that every
 * listed bid is decided, the deadline of a new quotation round, and the label lines above the
 * table. Statuses are written as numbers: 4 is awarded, 3 abandoned, 1 still open.
 */
import { describe, expect, it } from 'vitest'
import { BiddingInfoDetailData } from '../../../models/bidding/bidding_info_detail_entity'
import {
  awardBody,
  awardTermLines,
  everyBidDecided,
  quoteDeadline,
  quotedFromDbList,
  sheetCap,
  sheetRemainder,
  sheetStartCount,
  type AwardChoice,
} from './award_rows'

/**
 * The cast lets a case give only the fields it is about; the rest stay unset in the entity.
 */
const bid = (json: object) => BiddingInfoDetailData.fromJson(json as never)
/**
 * The index shows in the ids, so a mixed-up order is visible: line(1) has id 101 and
 * inviteProductId 11. The extra fields are spread last and therefore override the defaults.
 */
const line = (i: number, extra: object = {}) => ({
  id: 100 + i,
  inviteProductId: 10 + i,
  biddingInfoId: 7,
  biddingNum: 300,
  biddingStatus: 1,
  biddingPrice: 800,
  biddingGoodsNumber: `WL-${i}`,
  ...extra,
})

describe('the award body', () => {
  // One material is open with 300 quoted and one is already awarded with 60, so loaded values are
  // easy to tell from decided ones.
  const detail = bid({
    inviteInfoId: 55,
    biddingProductVoList: [line(0), line(1, { biddingStatus: 4, biddingNum: 60 })],
  })
  // Keys are positions in the material list, not ids: 0 is the material with id 100.
  const choices = (entries: [number, AwardChoice][]) => new Map(entries)

  // The last column lists count and status per material, or undefined where a first award must be
  // held back because a material has no decision.
  it.each<[string, 'upLoad' | 'change', [number, AwardChoice][], [number, number][] | undefined]>([
    [
      'a first award with every material decided',
      'upLoad',
      [
        [0, { count: 200, biddingStatus: 4 }],
        [1, { count: 0, biddingStatus: 3 }],
      ],
      [
        [200, 4],
        [0, 3],
      ],
    ],
    ['a first award with one material open', 'upLoad', [[1, { count: 5, biddingStatus: 4 }]], undefined],
    [
      'a change without decisions sends the loaded values',
      'change',
      [],
      [
        [300, 1],
        [60, 4],
      ],
    ],
    [
      'a change of one material keeps the other as loaded',
      'change',
      [[0, { count: 0, biddingStatus: 3 }]],
      [
        [0, 3],
        [60, 4],
      ],
    ],
  ])('%s', (_, mode, entries, expected) => {
    const body = awardBody(detail, choices(entries), mode)
    // The optional chaining lets a missing body through as undefined, so one assertion serves both
    // outcomes.
    expect(body?.map((e) => [e.biddingNum, e.biddingStatus])).toEqual(expected)
  })

  it('holds every material in list order with its ids and the invitation', () => {
    // A change needs no decisions, so the body is present even with an empty map, and the
    // assertion operator holds.
    const body = awardBody(detail, new Map(), 'change')!
    // All values are the material's own except inviteId, which is copied from the bid's
    // inviteInfoId, 55.
    expect(body[0]).toEqual({
      id: 100,
      biddingNum: 300,
      biddingStatus: 1,
      inviteProductId: 10,
      biddingInfoId: 7,
      biddingPrice: 800,
      biddingGoodsNumber: 'WL-0',
      inviteId: 55,
    })
    expect(body.map((e) => e.id)).toEqual([100, 101])
  })
})

describe('the award sheet', () => {
  // In the first row the cap is 100 + 10 = 110 and awarding 60 leaves 50. The last row shows the
  // floor: 0 - 1 would be -1, but the remainder stays 0.
  it.each([
    // quoted, surplus, count → cap, remainder
    [100, 10, 60, 110, 50],
    [300, 1000, 1, 1300, 1299],
    [300, 0, 300, 300, 0],
    [100, 10, 0, 110, 110],
    [0, 0, 1, 0, 0],
  ])('quoted %d, surplus %d, count %d: cap %d, remainder %d', (quoted, surplus, count, cap, remainder) => {
    expect(sheetCap(quoted, surplus)).toBe(cap)
    expect(sheetRemainder(sheetCap(quoted, surplus), count)).toBe(remainder)
  })

  // Only an awarded material brings its count along. The open one has 300 as its quoted quantity,
  // which must not be taken for an award.
  it.each([
    ['an awarded material starts at its count', { biddingStatus: 4, biddingNum: 60 }, 60],
    ['an abandoned one at 1', { biddingStatus: 3, biddingNum: 0 }, 1],
    ['an open one at 1, whatever it quoted', { biddingStatus: 1, biddingNum: 300 }, 1],
  ])('%s', (_, m, start) => {
    expect(sheetStartCount(bid({ biddingProductVoList: [m] }).biddingProductVoList![0])).toBe(start)
  })

  // A quantity is found by product id 12 and turned into a number even when stored as text.
  // Whatever cannot be read gives undefined instead of throwing, including valid JSON that is not
  // an array.
  it.each<[string, string | undefined, number | undefined]>([
    ['its own entry', '[{"productId":11,"biddingNum":5},{"productId":12,"biddingNum":300}]', 300],
    ['a quantity sent as text', '[{"productId":12,"biddingNum":"40"}]', 40],
    ['no entry of the material', '[{"productId":11,"biddingNum":5}]', undefined],
    ['no list stored', undefined, undefined],
    ['unreadable text', '[{"productId":', undefined],
    ['a map, not a list', '{"productId":12}', undefined],
  ])('reads the quoted quantity from %s', (_, text, quoted) => {
    expect(quotedFromDbList(text, 12)).toBe(quoted)
  })
})

describe('the award list', () => {
  // A single open material anywhere makes the whole list undecided. Bids with an empty or absent
  // material list have nothing open and do not block it.
  it.each([
    ['every material decided', [{ biddingProductVoList: [{ biddingStatus: 4 }, { biddingStatus: 3 }] }], true],
    [
      'one bid with a material open',
      [{ biddingProductVoList: [{ biddingStatus: 4 }] }, { biddingProductVoList: [{ biddingStatus: 1 }] }],
      false,
    ],
    ['a bid without materials', [{ biddingProductVoList: [] }, {}], true],
  ])('%s: decided %s', (_, rows, decided) => {
    expect(everyBidDecided(rows)).toBe(decided)
  })

  // Months count from 0 in a Date, so 11 is written as 12 and 0 as 01. The picked time of 15:30 is
  // dropped in favour of the day's last second.
  it.each([
    [new Date(2026, 11, 27, 15, 30), '2026-12-27 23:59:59'],
    [new Date(2027, 0, 5), '2027-01-05 23:59:59'],
  ])('a re-quotation picked on %s ends at %s', (day, text) => {
    expect(quoteDeadline(day)).toBe(text)
  })
})

describe('the award page lines', () => {
  const base = { inviteType: 1, num: 3, supplyRequirements: 1, createTime: '2026-12-01 10:00:00' }
  // The titles show which lines depend on the terms: invoice type 3 leaves out the tax rate, and
  // payment method 0 leaves out the acceptance period. The empty title is the spacer between the
  // quoted terms and the invitation's lines.
  it.each([
    ['without the quoted terms', {}, false, ['招采类别', '采购类型', '采购数量', '供货要求', '报价时间']],
    [
      'with a bill payment of half a year',
      { invoiceType: 2, paymentMethod: 1, acceptDate: 2 },
      true,
      [
        '发票类型',
        '税率',
        '付款进度',
        '付款方式',
        '承兑期',
        '',
        '招采类别',
        '采购类型',
        '采购数量',
        '供货要求',
        '报价时间',
      ],
    ],
    [
      'without an invoice and by wire',
      { invoiceType: 3, paymentMethod: 0 },
      true,
      ['发票类型', '付款进度', '付款方式', '', '招采类别', '采购类型', '采购数量', '供货要求', '报价时间'],
    ],
  ])('%s', (_, terms, shown, titles) => {
    const lines = awardTermLines(bid({ ...base, ...terms }), '煤炭', shown)
    expect(lines.map((l) => l.title)).toEqual(titles)
  })

  it('writes the values', () => {
    const lines = awardTermLines(
      bid({ ...base, paymentMethod: 1, acceptDate: 2, invoiceType: 2, invoiceRate: '13' }),
      '煤炭',
      true,
    )
    // The spacer is filtered out by its empty title. The empty text that remains third is the
    // payment progress, which this bid does not fill in.
    expect(lines.filter((l) => l.title !== '').map((l) => l.msg)).toEqual([
      '增值税专用发票',
      '13%',
      '',
      '承兑汇票',
      '半年',
      '煤炭',
      '一次性',
      '3种',
      '一般',
      '2026-12-01 10:00:00',
    ])
  })
})
