/*
 * Exercises the functions that derive shown texts, menu items, save bodies and filtered lists from
 * bidding replies. Where a function takes a record, the test usually builds it from JSON text
 * through decodeJson and the record's fromJson, so the function sees converted fields instead of
 * raw JSON. The goods-type choice is followed from the stored text to entries and back to text. No
 * test changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { awardWinnerLines } from './awkwarder_detail_entity'
import { awardSummaryOf, BiddingInfoListData } from './bidding_info_list_entity'
import { CheckWiningBidData, listedWinningBids } from './check_wining_bid_entity'
import { parseDateTimeMs } from './date_text'
import { GoodsTypeListData, supplyTypeItems, supplyTypeShortName } from './goods_type_list_entity'
import { historyPriceText } from './history_price_list_entity'
import { HomeInviteinfoDetailData, receivingAddressText } from './home_inviteinfo_detail_entity'
import { inviteValueText } from './home_inviteinfo_list_entity'
import { AllIviteTypeListData } from './all_ivite_type_list_entity'
import { goodsTypeSaveBody, moreGoodsTypes, readGoodsTypeChoice, writeGoodsTypeChoice } from './ivite_type_list_entity'
import { statisticalCountText } from './query_api_statistical_entity'

/**
 * The cast checks nothing at run time, so the text has to hold a JSON object.
 */
const map = (text: string) => decodeJson(text) as JsonMap

describe('goods-type choice', () => {
  it('reads a stored choice behind "全部"', () => {
    // The stored text has no "全部" entry: the reader puts it first with gtId 0, and the second
    // argument sets its select flag alone. The text id "5" comes out as the number 5.
    expect(readGoodsTypeChoice('[{"gtTypeName":"钢材","gtId":3},{"gtTypeName":"电缆","gtId":"5"}]', true)).toEqual([
      { gtTypeName: '全部', gtId: 0, select: true },
      { gtTypeName: '钢材', gtId: 3, select: false },
      { gtTypeName: '电缆', gtId: 5, select: false },
    ])
    expect(readGoodsTypeChoice('[]', false)).toEqual([{ gtTypeName: '全部', gtId: 0, select: false }])
  })

  // Valid JSON that is no array counts as empty as well: '"[]"' decodes to a string, not to a
  // list.
  it.each([undefined, '', 'not json', '{"gtId":3}', '"[]"', 'null'])('reads %j as an empty choice', (text) => {
    expect(readGoodsTypeChoice(text, true)).toEqual([{ gtTypeName: '全部', gtId: 0, select: true }])
  })

  it('leaves out elements that are no entry', () => {
    // One bad element does not cost the others: the number, the null and the object without gtId
    // are skipped, and the fourth is kept.
    const entries = readGoodsTypeChoice('[3,null,{"gtTypeName":"x"},{"gtTypeName":"钢材","gtId":3}]', false)
    expect(entries.map((e) => e.gtTypeName)).toEqual(['全部', '钢材'])
  })

  it('writes the entries in the user order, name before id, without "全部"', () => {
    // The last entry has gtId 9, so it is the name "全部", not the id 0, that keeps it out of the
    // text.
    const entries = [
      { gtTypeName: '全部', gtId: 0, select: true },
      { gtTypeName: 'B', gtId: 2, select: false },
      { gtTypeName: 'A', gtId: 1, select: true },
      { gtTypeName: '全部', gtId: 9, select: false },
    ]
    expect(writeGoodsTypeChoice(entries)).toBe('[{"gtTypeName":"B","gtId":2},{"gtTypeName":"A","gtId":1}]')
    expect(writeGoodsTypeChoice(entries.slice(0, 1))).toBe('[]')
  })

  it('keeps a large gtId exact through reading and writing', () => {
    // This id is 2^53 + 1, which a double cannot hold; read as a plain number it would be written
    // back ending in 992.
    const entries = readGoodsTypeChoice('[{"gtTypeName":"钢材","gtId":9007199254740993}]', false)
    expect(writeGoodsTypeChoice(entries)).toBe('[{"gtTypeName":"钢材","gtId":9007199254740993}]')
  })

  // An id of 0 counts as none, just like undefined. goodsTypes is sent as JSON text inside the
  // body, not as an array.
  it('sends the stored id only when there is one', () => {
    expect(goodsTypeSaveBody([], 0)).toEqual({ goodsTypes: '[]' })
    expect(goodsTypeSaveBody([], undefined)).toEqual({ goodsTypes: '[]' })
    expect(goodsTypeSaveBody([{ gtTypeName: 'A', gtId: 1 }], 12)).toEqual({
      goodsTypes: '[{"gtTypeName":"A","gtId":1}]',
      id: 12,
    })
  })

  it('lists the types not yet chosen', () => {
    const all = [1, 2, 3].map((gtId) => AllIviteTypeListData.fromJson({ gtId, gtTypeName: `T${gtId}` }))
    // The chosen list also holds the "全部" entry, whose id 0 matches none of the ids 1 to 3.
    const chosen = readGoodsTypeChoice('[{"gtTypeName":"T3","gtId":3},{"gtTypeName":"T1","gtId":1}]', false)
    expect(moreGoodsTypes(all, chosen).map((t) => t.gtTypeName)).toEqual(['T2'])
  })

  it('builds the supply-type items and their short names', () => {
    const rows = [GoodsTypeListData.fromJson(map('{"gtId":12,"gtTypeName":"钢材"}'))]
    expect(supplyTypeItems(rows)).toEqual([{ name: '钢材', state: '12', select: false }])
    // Seven characters are cut to six and the dots, while exactly six stay whole.
    expect(supplyTypeShortName('一二三四五六七')).toBe('一二三四五六...')
    expect(supplyTypeShortName('一二三四五六')).toBe('一二三四五六')
  })
})

describe('award summary of a listed quotation', () => {
  it('is worked out again for each new quotation', () => {
    const pending = BiddingInfoListData.fromJson(
      map('{"biddingProductVoList":[{"biddingStatus":1},{"biddingStatus":4}]}'),
    )
    const done = BiddingInfoListData.fromJson(map('{"biddingProductVoList":[{"biddingStatus":3},{"biddingStatus":4}]}'))
    const none = BiddingInfoListData.fromJson(map('{"biddingProductVoList":[]}'))
    // The first quotation is asked for again after two others, so a summary carried over from an
    // earlier call would show up here.
    expect([pending, done, none, pending].map(awardSummaryOf)).toEqual(['待定标', '已中标', '', '待定标'])
    expect(awardSummaryOf(new BiddingInfoListData())).toBe('')
  })
})

describe('winning list', () => {
  it('lists only the quotations with a material awarded here, and only those materials', () => {
    const data = CheckWiningBidData.fromJson(
      map(`{"biddingInfoVoList":[
        {"id":1,"biddingProductVoList":[{"id":11,"biddingStatus":4},{"id":12,"biddingStatus":3}]},
        {"id":2,"biddingProductVoList":[{"id":21,"biddingStatus":2}]},
        {"id":3}
      ]}`),
    )
    const listed = listedWinningBids(data)
    expect(listed.map((b) => b.quotation.id)).toEqual([1])
    expect(listed[0].lines.map((l) => l.id)).toEqual([11])
    expect(listedWinningBids(undefined)).toEqual([])
  })
})

describe('shown texts', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
  it.each([
    ['3650.5', '3651'],
    ['3650.49', '3650'],
    ['12', '12'],
    ['-2.5', '-3'],
    ['abc', '—'],
    ['', '—'],
    [undefined, '—'],
  ])('a history price %j shows "%s"', (price, text) => {
    expect(historyPriceText(price)).toBe(text)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
  ])('a counter %s shows "%s"', (n, text) => {
    expect(statisticalCountText(n)).toBe(text)
  })

  it('numbers the winners, whatever kind a name came as', () => {
    expect(awardWinnerLines(['甲', '乙'])).toEqual(['1、甲', '2、乙'])
    // A number is shown as its digits and an object as its JSON text.
    expect(awardWinnerLines([3, { a: 1 }])).toEqual(['1、3', '2、{"a":1}'])
    expect(awardWinnerLines(undefined)).toEqual([])
  })

  it('shows any-kind values and the address detail as text', () => {
    expect(inviteValueText(12)).toBe('12')
    expect(inviteValueText(undefined)).toBe('')
    // The numeric detail 3 is appended as text with no separator; a missing detail adds nothing.
    expect(
      receivingAddressText(
        HomeInviteinfoDetailData.fromJson(map('{"receivingAddress":"南京","receivAddressDetails":3}')),
      ),
    ).toBe('南京3')
    expect(receivingAddressText(HomeInviteinfoDetailData.fromJson(map('{"receivingAddress":"南京"}')))).toBe('南京')
  })
})

describe('date-time texts', () => {
  // Texts without a zone are expected as local Date values, so the cases hold in whatever time
  // zone the tests run. Months count from 0, so 4 is May. With a zone the offset is taken off:
  // 10:00 at +08:00 is 02:00 UTC, and 10:00 at -0130 is 11:30 UTC.
  it.each([
    ['2024-05-06 10:00:00', new Date(2024, 4, 6, 10, 0, 0).getTime()],
    ['2024-05-06T10:00:00.250', new Date(2024, 4, 6, 10, 0, 0, 250).getTime()],
    ['2024-05-06', new Date(2024, 4, 6).getTime()],
    ['2024-05-06 10:00', new Date(2024, 4, 6, 10, 0).getTime()],
    ['2024-05-06T10:00:00Z', Date.UTC(2024, 4, 6, 10)],
    ['2024-05-06T10:00:00+08:00', Date.UTC(2024, 4, 6, 2)],
    ['2024-05-06T10:00:00-0130', Date.UTC(2024, 4, 6, 11, 30)],
  ])('%s', (text, ms) => {
    expect(parseDateTimeMs(text)).toBe(ms)
  })

  // The last case fails because an hour is accepted only together with its minutes.
  it.each([undefined, '', 'tomorrow', '06/05/2024', '2024-05-06 10'])('%j is no date-time', (text) => {
    expect(parseDateTimeMs(text)).toBeUndefined()
  })
})
