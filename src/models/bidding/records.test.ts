/*
 * Runs the same checks over each family in FAMILIES: names resolve, a server reply survives
 * reading and writing, loose values are converted, defaults hold and malformed replies do not
 * throw. The table drives everything, so a new family needs its entry, its entity module and a
 * fixture of the same name. The envelope has to stay first in its list, because the fixture's
 * className is compared with that element. Log lines are captured afresh for each test through a
 * replaced sink.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '../../json/json_value'
import type { RecordClass, RecordMethods } from '../../json/record'

// The families of invitation and bidding records and their classes, envelope first.
const FAMILIES: Record<string, string[]> = {
  advertising_month_entity: ['AdvertisingMonthEntity', 'AdvertisingMonthData'],
  all_ivite_type_list_entity: ['AllIviteTypeListEntity', 'AllIviteTypeListData'],
  authority_invite_list_entity: [
    'AuthorityInviteListEntity',
    'AuthorityInviteListData',
    'AuthorityInviteListDataInviteProductVoList',
    'AuthorityInviteListDataInviteProductVoListCellStyleMap',
    'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1',
    'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor',
    'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor',
    'AuthorityInviteListDataInviteTimeHistoryVo',
  ],
  awkwarder_detail_entity: ['AwkwarderDetailEntity', 'AwkwarderDetailData'],
  banner_list_entity: ['BannerListEntity', 'BannerListData'],
  bidding_info_detail_entity: [
    'BiddingInfoDetailEntity',
    'BiddingInfoDetailData',
    'BiddingInfoDetailDataBiddingProductVoList',
    'BiddingInfoDetailDataBiddingProductVoListBiddingPriceHistoryVo',
    'BiddingInfoDetailDataBiddingProductVoListInviteTimeHistoryVo',
  ],
  bidding_info_list_entity: [
    'BiddingInfoListEntity',
    'BiddingInfoListData',
    'BiddingInfoListDataBiddingProductVoList',
    'BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo',
    'BiddingInfoListDataBiddingProductVoListInviteTimeHistoryVo',
  ],
  bidding_info_score_list_entity: [
    'BiddingInfoScoreListEntity',
    'BiddingInfoScoreListData',
    'BiddingInfoScoreListDataBiddingInfoScoreVoList',
  ],
  check_wining_bid_entity: [
    'CheckWiningBidEntity',
    'CheckWiningBidData',
    'CheckWiningBidDataBiddingInfoVoList',
    'CheckWiningBidDataBiddingInfoVoListBiddingProductVoList',
    'CheckWiningBidDataBiddingInfoVoListBiddingProductVoListBiddingPriceHistoryVo',
    'CheckWiningBidDataBiddingInfoVoListBiddingProductVoListInviteTimeHistoryVo',
  ],
  goods_type_list_entity: ['GoodsTypeListEntity', 'GoodsTypeListData'],
  history_list_entity: [
    'HistoryListEntity',
    'HistoryListData',
    'HistoryListDataBiddingProductVoList',
    'HistoryListDataBiddingProductVoListBiddingPriceHistoryVo',
    'HistoryListDataBiddingProductVoListInviteTimeHistoryVo',
  ],
  history_price_list_entity: ['HistoryPriceListEntity', 'HistoryPriceListData'],
  home_inviteinfo_detail_entity: [
    'HomeInviteinfoDetailEntity',
    'HomeInviteinfoDetailData',
    'HomeInviteinfoDetailDataInviteProductVoList',
    'HomeInviteinfoDetailDataInviteProductVoListCellStyleMap',
  ],
  home_inviteinfo_list_entity: ['HomeInviteinfoListEntity', 'HomeInviteinfoListData'],
  ivite_type_list_entity: ['IviteTypeListEntity', 'IviteTypeListData'],
  my_follow_list_entity: [
    'MyFollowListEntity',
    'MyFollowListData',
    'MyFollowListDataList',
    'MyFollowListDataListInviteProductVoList',
    'MyFollowListDataListInviteProductVoListCellStyleMap',
    'MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1',
    'MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor',
    'MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor',
    'MyFollowListDataListInviteTimeHistoryVo',
  ],
  query_api_statistical_entity: ['QueryApiStatisticalEntity', 'QueryApiStatisticalData'],
  scaling_info_list_entity: [
    'ScalingInfoListEntity',
    'ScalingInfoListData',
    'ScalingInfoListDataBiddingProductVoList',
    'ScalingInfoListDataBiddingProductVoListBiddingPriceHistoryVo',
    'ScalingInfoListDataBiddingProductVoListInviteTimeHistoryVo',
  ],
  statistical_company_info_entity: ['StatisticalCompanyInfoEntity', 'StatisticalCompanyInfoData'],
  statistical_invite_info_entity: ['StatisticalInviteInfoEntity', 'StatisticalInviteInfoData'],
  statistical_order_info_entity: ['StatisticalOrderInfoEntity', 'StatisticalOrderInfoData'],
  supply_num_entity: ['SupplyNumEntity', 'SupplyNumData'],
}

/**
 * Vite expands the literal pattern into an object keyed by relative path, such as
 * './supply_num_entity.ts'; eager makes the values the loaded modules instead of loader functions.
 */
const MODULES = import.meta.glob<Record<string, unknown>>('./*_entity.ts', { eager: true })

interface Fixture {
  className: string
  reply: JsonMap
  /**
   * `expected` is what `input` must look like once it has been read and written again.
   */
  loose: { input: JsonMap; expected: JsonMap }
  /**
   * Keyed by class name; a class without an entry is expected to start out as an empty object.
   */
  defaults: Record<string, JsonMap>
}

// Raw texts, so that the replies go through the same lossless decoding as the server's.
const FIXTURES = import.meta.glob<string>('../../test/fixtures/bidding/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/**
 * The cast checks nothing, so a fixture of the wrong shape shows up only in the tests that use it.
 * A missing file is reported here by family name.
 */
function fixture(family: string): Fixture {
  const text = FIXTURES[`../../test/fixtures/bidding/${family}.json`]
  if (text === undefined) throw new Error(`no fixture for ${family}`)
  return decodeJson(text) as unknown as Fixture
}

function read(className: string, value: JsonValue): RecordMethods {
  return jsonConvert.fromJsonAsT(className, value) as RecordMethods
}

const classOf = (name: string) => jsonConvert.classOf(name) as RecordClass<RecordMethods>

/**
 * The sink looks this variable up on each call, so lines go to the array made for the current test
 * even though the array is replaced every time.
 */
let logLines: string[] = []
let restoreLog: () => void
beforeEach(() => {
  logLines = []
  restoreLog = setJsonLogSink((line) => logLines.push(line))
})
// The arrow function matters: restoreLog is still unassigned when this line runs and gets its
// value in beforeEach.
afterEach(() => restoreLog())

describe('registry', () => {
  const names = Object.values(FAMILIES).flat()

  it('knows 76 invitation and bidding classes', () => {
    expect(names).toHaveLength(76)
    // The length alone would let a name listed twice hide one that was left out; the set rules
    // that out.
    expect(new Set(names).size).toBe(76)
  })

  it.each(names)('%s resolves by name', (name) => {
    const cls = jsonConvert.classOf(name)
    expect(cls).toBeDefined()
    expect(cls?.className).toBe(name)
  })

  it.each(Object.entries(FAMILIES))('%s exports exactly its classes', (family, classes) => {
    const mod = MODULES[`./${family}.ts`]
    expect(mod).toBeDefined()
    // Entity modules may also export helpers and constants, such as statisticalCountText or
    // ALL_GOODS_TYPES. Only functions carrying a className count as record classes; exported types
    // do not exist at run time.
    const exported = Object.values(mod)
      .filter((v): v is RecordClass<unknown> => typeof v === 'function' && 'className' in v)
      .map((c) => c.className)
    // Both sides are sorted because export order is irrelevant here. The copy is needed since
    // sort() works in place and would otherwise move the envelope away from classes[0].
    expect(exported.sort()).toEqual([...classes].sort())
  })
})

describe.each(Object.entries(FAMILIES))('%s', (family, classes) => {
  // Runs while the tests are being collected, not inside a test, so a missing fixture stops the
  // collection of this file.
  const fx = fixture(family)

  it('reads the server reply and writes it back with the same keys in the same order', () => {
    expect(fx.className).toBe(classes[0])
    const rec = read(fx.className, fx.reply)
    // Encoded texts are compared because an object comparison with toEqual would ignore the order
    // of keys.
    expect(encodeJson(rec.toJson())).toBe(encodeJson(fx.reply))
    expect(rec.toString()).toBe(encodeJson(fx.reply))
    // and once more through its own JSON
    expect(encodeJson(read(fx.className, rec.toJson()).toJson())).toBe(encodeJson(fx.reply))
    // A well-formed reply must be read without a single log line; the tests with loose or bad
    // input make no such demand.
    expect(logLines).toEqual([])
  })

  it('converts each field to its kind (numbers from text, text from numbers, flags from "1"/"0")', () => {
    const rec = read(fx.className, fx.loose.input)
    expect(encodeJson(rec.toJson())).toBe(encodeJson(fx.loose.expected))
  })

  it.each(classes)('%s starts with its initial values, and an empty reply reads the same', (name) => {
    const cls = classOf(name)
    const expected = encodeJson(fx.defaults[name] ?? {})
    expect(encodeJson(new cls().toJson())).toBe(expected)
    // Reading an empty object must give the same text as a bare constructor call, so a reply that
    // omits fields cannot wipe their initial values.
    expect(encodeJson(cls.fromJson({}).toJson())).toBe(expected)
  })

  it('survives bad kinds below the envelope without throwing', () => {
    // Only the absence of an exception is checked, not what the bad values turn into. An exception
    // from read() itself fails the test as well.
    for (const bad of badVariants(fx.reply)) {
      const rec = read(fx.className, bad)
      expect(() => rec.toJson()).not.toThrow()
      expect(() => rec.toString()).not.toThrow()
    }
  })
})

/** Variants of a reply: lists inside nested records turned to text, texts turned to objects, nulls appended to lists. */
function badVariants(reply: JsonMap): JsonMap[] {
  // Copies a value while letting `f` replace parts of it. An undefined result means "no
  // replacement, go on inside", and a replaced part is not walked any further. Depth starts at 0
  // for the reply, so its `data` is at 1 and a list in `data.list` at 2.
  const map = (v: JsonValue, depth: number, f: (v: JsonValue, depth: number) => JsonValue | undefined): JsonValue => {
    const replaced = f(v, depth)
    if (replaced !== undefined) return replaced
    if (Array.isArray(v)) return v.map((x) => map(x, depth + 1, f))
    if (isJsonMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, map(x, depth + 1, f)]))
    return v
  }
  // A list that is itself the value of `data` sits at depth 1 and is kept; `data.list`, or a list
  // inside an element of `data`, lies deeper and becomes text.
  const listToText = map(reply, 0, (v, depth) => (Array.isArray(v) && depth > 1 ? 'oops' : undefined))
  // This ends only because replacements are not walked again; otherwise the text inside the new
  // object would be wrapped without end.
  const textToObject = map(reply, 0, (v) => (typeof v === 'string' ? { text: v } : undefined))
  // It has to walk the elements itself, since the outer walk stops at a replaced list. [1, [2]]
  // thus becomes [1, [2, null], null].
  const appendNull = (v: JsonValue, depth: number): JsonValue | undefined =>
    Array.isArray(v) ? [...v.map((x) => map(x, depth + 1, appendNull)), null] : undefined
  const nullInLists = map(reply, 0, appendNull)
  return [listToText, textToObject, nullInLists] as JsonMap[]
}
