/*
 * Pins how the bidding records read replies with missing, oddly typed or malformed values, and
 * what they write back. A map goes through a record's fromJson, and the test then looks at the
 * fields or at toJson. Three behaviours recur: a field with an initial value has it, and writes
 * it, even when its key is missing; a field without one stays undefined and is left out; and a
 * list of records with one failing element becomes empty instead of partial. A log sink is
 * installed before each test and removed after it, so that conversion failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, type JsonMap } from '../../json/json_value'
import {
  AdvertisingMonthData,
  AllIviteTypeListData,
  AuthorityInviteListData,
  AuthorityInviteListDataInviteProductVoList,
  AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1,
  AuthorityInviteListEntity,
  AwkwarderDetailData,
  BannerListData,
  BannerListEntity,
  BiddingInfoDetailData,
  BiddingInfoDetailEntity,
  BiddingInfoListData,
  BiddingInfoListDataBiddingProductVoList,
  BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo,
  BiddingInfoListEntity,
  BiddingInfoScoreListData,
  BiddingInfoScoreListDataBiddingInfoScoreVoList,
  CheckWiningBidData,
  CheckWiningBidDataBiddingInfoVoListBiddingProductVoList,
  GoodsTypeListData,
  GoodsTypeListEntity,
  HistoryListData,
  HistoryListDataBiddingProductVoList,
  HistoryListEntity,
  HistoryPriceListData,
  HomeInviteinfoDetailData,
  HomeInviteinfoDetailDataInviteProductVoList,
  HomeInviteinfoDetailEntity,
  HomeInviteinfoListData,
  HomeInviteinfoListEntity,
  MyFollowListData,
  MyFollowListDataList,
  QueryApiStatisticalEntity,
  ScalingInfoListData,
  ScalingInfoListDataBiddingProductVoList,
  ScalingInfoListEntity,
  StatisticalCompanyInfoData,
  StatisticalCompanyInfoEntity,
  StatisticalInviteInfoEntity,
  StatisticalOrderInfoData,
  StatisticalOrderInfoEntity,
  SupplyNumData,
} from './index'

/**
 * JSON.parse would round an id such as 9007199254740993, while decodeJson keeps its digits, which
 * the last test relies on. The cast is unchecked, so the text must hold an object.
 */
const map = (text: string) => decodeJson(text) as JsonMap

let logLines: string[] = []
let restoreLog: () => void
beforeEach(() => {
  // A fresh array for each test keeps the count of one test free of lines logged in another. The
  // sink looks the variable up on each call, so it fills the current array.
  logLines = []
  // The returned function undoes the replacement; unless afterEach calls it, this sink stays in
  // place for whatever runs next.
  restoreLog = setJsonLogSink((line) => logLines.push(line))
})
afterEach(() => restoreLog())

describe('invitation list and detail', () => {
  it('reads an empty page', () => {
    const r = HomeInviteinfoListEntity.fromJson(map('{"code":200,"total":0,"data":[]}'))
    expect(r.data).toEqual([])
    expect(r.total).toBe(0)
  })

  it('gives a list row its initial values and leaves the others unset', () => {
    const row = HomeInviteinfoListData.fromJson({ id: 1 })
    expect([row.endTime, row.endFileTime, row.clickNum]).toEqual(['', '', 0])
    expect([row.isButton, row.isScoreButton, row.restartPriceFlag, row.isAppScorePeople]).toEqual([0, 0, 0, 0])
    expect(row.askTime).toBeUndefined()
    expect(row.inviteStatus).toBeUndefined()
    // toEqual passes over keys whose value is undefined and ignores key order, so this settles the
    // written values but not their sequence.
    expect(row.toJson()).toEqual({
      id: 1,
      endTime: '',
      endFileTime: '',
      clickNum: 0,
      isButton: 0,
      isScoreButton: 0,
      restartPriceFlag: 0,
      isAppScorePeople: 0,
    })
  })

  it('starts a detail at status 1, direct quotation, no terms', () => {
    // Built with new instead of from a reply, so these are the values a detail has before any data
    // arrives; id and askTime have none.
    const d = new HomeInviteinfoDetailData()
    expect([d.inviteStatus, d.biddingMainStatus]).toEqual([1, 1])
    expect([
      d.isShortlisteInfo,
      d.isAttention,
      d.restartPriceFlag,
      d.acceptDate,
      d.invoiceType,
      d.paymentMethod,
    ]).toEqual([0, 0, 0, 0, 0, 0])
    expect([d.goodsName, d.finishOfferPriceCount, d.invoiceRate, d.paymentProgress, d.depositProportion]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    expect(d.id).toBeUndefined()
    expect(d.askTime).toBeUndefined()
  })

  // The declared kind of the field decides, not the kind in the JSON: 5 becomes "5", "20" becomes
  // 20 and 3.5 becomes "3.5". The initial price is therefore the text "0", but the initial
  // quantity is the number 0.
  it('reads a goods line: text id, integer quantity, text price', () => {
    const line = HomeInviteinfoDetailDataInviteProductVoList.fromJson(
      map('{"id":5,"buyNum":"20","referencePrice":3.5}'),
    )
    expect(line.id).toBe('5')
    expect(line.buyNum).toBe(20)
    expect(line.referencePrice).toBe('3.5')
    const empty = HomeInviteinfoDetailDataInviteProductVoList.fromJson({})
    expect([empty.referencePrice, empty.name, empty.model, empty.unit, empty.buyNum]).toEqual(['0', '', '', '', 0])
  })

  // Although goodsName starts as an empty text, it takes a value of another kind unconverted, so a
  // caller cannot count on a string.
  it('keeps goodsName of any kind as decoded', () => {
    const d = HomeInviteinfoDetailData.fromJson(map('{"goodsName":12}'))
    expect(d.goodsName).toBe(12)
    expect(d.toJson().goodsName).toBe(12)
  })

  // The content of a style object is not kept: the nested alignment "LEFT" does not survive
  // reading and writing.
  it.each([
    ['{"additionalProperties1":{"alignment":"LEFT"}}', {}],
    ['{}', {}],
  ])('reads any cell style object %s as an empty record', (style, expected) => {
    const line = HomeInviteinfoDetailDataInviteProductVoList.fromJson(map(`{"cellStyleMap":${style}}`))
    expect(line.toJson().cellStyleMap).toEqual(expected)
  })

  // A style of the wrong kind costs only its own field; the goods line around it is still built.
  it.each(['[]', '"x"', '3'])('leaves a cell style given as %s unset', (style) => {
    const line = HomeInviteinfoDetailDataInviteProductVoList.fromJson(map(`{"cellStyleMap":${style}}`))
    expect(line.cellStyleMap).toBeUndefined()
    expect(line.toJson()).not.toHaveProperty('cellStyleMap')
  })

  // The goods lines of a list row are not turned into records, so the line comes back with its
  // name alone, without the initial quantity or price that a detail's goods line would add.
  it('writes the list row goods lines back as decoded JSON', () => {
    const row = HomeInviteinfoListData.fromJson(
      map('{"inviteProductVoList":[{"name":"螺纹钢"}],"inviteTimeHistoryVo":7}'),
    )
    expect(row.toJson().inviteProductVoList).toEqual([{ name: '螺纹钢' }])
    expect(row.inviteTimeHistoryVo).toBe(7)
  })

  // A text where a list is expected fails the whole detail, not just the one field. The failure
  // stops at the envelope, which keeps its code, leaves data unset and logs one line.
  it('drops a detail whose goods lines are no list, keeping the envelope', () => {
    const r = HomeInviteinfoDetailEntity.fromJson(map('{"code":200,"data":{"inviteProductVoList":"x"}}'))
    expect(r.code).toBe(200)
    expect(r.data).toBeUndefined()
    expect(logLines).toHaveLength(1)
  })

  it('empties the goods lines when one fails', () => {
    // The null cannot become a goods line, and the good line "a" is dropped with it, so an empty
    // list does not prove that the reply had no lines.
    const d = HomeInviteinfoDetailData.fromJson(map('{"inviteProductVoList":[{"name":"a"},null]}'))
    expect(d.inviteProductVoList).toEqual([])
  })

  it('reads an object sent for a text as its JSON text', () => {
    const d = HomeInviteinfoDetailData.fromJson(map('{"inviteTitle":{"a":1}}'))
    expect(d.inviteTitle).toBe('{"a":1}')
  })
})

describe('award announcement list', () => {
  // An empty list and a missing one stay distinguishable, so code reading data has to allow for
  // undefined.
  it('reads an empty page, and leaves a missing list unset', () => {
    expect(AuthorityInviteListEntity.fromJson(map('{"code":200,"msg":"","data":[]}')).data).toEqual([])
    expect(AuthorityInviteListEntity.fromJson(map('{"code":200}')).data).toBeUndefined()
  })

  // Fractions are cut off, not rounded: 12000.8 gives 12000 both as a number and as a text. A text
  // that is no number gives undefined, not 0 or NaN.
  it.each([
    ['"12000"', 12000],
    ['"12000.8"', 12000],
    ['12000.8', 12000],
    ['"abc"', undefined],
  ])('reads purchaseBudget %s as %s', (raw, expected) => {
    expect(AuthorityInviteListData.fromJson(map(`{"purchaseBudget":${raw}}`)).purchaseBudget).toBe(expected)
  })

  it('gives letterTime the empty text', () => {
    const row = AuthorityInviteListData.fromJson({})
    expect(row.letterTime).toBe('')
    expect(row.toJson()).toEqual({ letterTime: '' })
  })

  // The text "1" and the boolean true switch the flag on, but the upper-case text "TRUE" does not.
  it.each([
    ['"0"', false],
    ['"1"', true],
    ['true', true],
    ['"TRUE"', false],
  ])('reads the cell style flag hidden %s as %s', (raw, expected) => {
    const style = AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1.fromJson(
      map(`{"hidden":${raw},"fillBackgroundColorColor":{"r":1}}`),
    )
    expect(style.hidden).toBe(expected)
    expect(style.toJson().fillBackgroundColorColor).toEqual({})
  })

  it('keeps the integer id and price of its goods lines', () => {
    // Both fields are integers here, whereas the goods lines of an invitation detail hold the same
    // two keys as texts, so the two line types cannot stand in for each other.
    const line = AuthorityInviteListDataInviteProductVoList.fromJson(map('{"id":7,"referencePrice":35}'))
    expect([line.id, line.referencePrice]).toEqual([7, 35])
  })
})

describe('followed invitations', () => {
  // The list of a page starts as an empty array and needs no undefined check; total has no initial
  // value and does.
  it('reads a page holding only an empty list', () => {
    const page = MyFollowListData.fromJson(map('{"list":[]}'))
    expect(page.list).toEqual([])
    expect(page.total).toBeUndefined()
    expect(MyFollowListData.fromJson({}).list).toEqual([])
  })

  it('writes the empty quotation times of a row', () => {
    expect(MyFollowListDataList.fromJson({ id: 3 }).toJson()).toEqual({ askTime: '', endTime: '', id: 3 })
  })

  it('keeps inviteCompanyId elements as decoded, and empties the page for a bare number', () => {
    expect(MyFollowListDataList.fromJson(map('{"inviteCompanyId":[7,"8"]}')).inviteCompanyId).toEqual([7, '8'])
    // The bare 7 fails the second row, and one failing row empties the list, so the valid first
    // row goes too. total is read on its own and stays 2, so it can exceed the number of rows
    // held.
    const page = MyFollowListData.fromJson(map('{"list":[{"id":1},{"id":2,"inviteCompanyId":7}],"total":2}'))
    expect(page.list).toEqual([])
    expect(page.total).toBe(2)
  })

  // The price loses its fraction in this record, 12.5 becoming 12, while a detail's goods line
  // would keep it as the text "12.5".
  it.each(['12.5', '"12.5"'])('reads referencePrice and buyNum %s as 12', (raw) => {
    const row = MyFollowListDataList.fromJson(
      map(`{"inviteProductVoList":[{"referencePrice":${raw},"buyNum":${raw}}]}`),
    )
    expect(row.inviteProductVoList?.[0]?.referencePrice).toBe(12)
    expect(row.inviteProductVoList?.[0]?.buyNum).toBe(12)
  })

  it('empties the page list for a null row', () => {
    expect(MyFollowListData.fromJson(map('{"list":[{"id":1},null]}')).list).toEqual([])
  })
})

describe('goods types', () => {
  // The two records convert in opposite directions, so comparing their gtId values with === gives
  // false even for the same type.
  it('reads gtId as text in the supply menu and as an integer in the choosable types', () => {
    expect(GoodsTypeListData.fromJson(map('{"gtId":12}')).gtId).toBe('12')
    expect(AllIviteTypeListData.fromJson(map('{"gtId":"12"}')).gtId).toBe(12)
  })

  // Only the top node becomes a record. Its child stays plain JSON, so the child's gtId is still
  // the number 2, while the top node's gtId is converted to the text "1".
  it('keeps nested nodes as decoded JSON, and empties the list for a node whose children is no list', () => {
    const r = GoodsTypeListEntity.fromJson(map('{"data":[{"gtId":1,"children":[{"gtId":2}]}]}'))
    expect(r.data?.[0]?.children).toEqual([{ gtId: 2 }])
    expect(GoodsTypeListEntity.fromJson(map('{"data":[{"gtId":1,"children":"x"}]}')).data).toEqual([])
  })
})

describe('banners', () => {
  // A null is treated like a missing key and gives the initial empty text. A single space is kept,
  // so the value is not trimmed.
  it.each([
    ['{}', ''],
    ['{"linkAddress":null}', ''],
    ['{"linkAddress":" "}', ' '],
  ])('reads linkAddress of %s', (raw, expected) => {
    expect(BannerListData.fromJson(map(raw)).linkAddress).toBe(expected)
  })

  // Reading and writing does not restore the original kind: the number 15 goes out as "15".
  it('reads a numeric id as text and writes it back as text', () => {
    expect(BannerListData.fromJson(map('{"id":15}')).toJson().id).toBe('15')
  })

  it('writes total, data, code, msg in that order', () => {
    // The reply has its keys in another order, which shows that the written order comes from the
    // record and not from the input. Comparing arrays of keys makes the order count.
    const r = BannerListEntity.fromJson(map('{"msg":"ok","code":200,"data":[],"total":0}'))
    expect(Object.keys(r.toJson())).toEqual(['total', 'data', 'code', 'msg'])
    expect(Object.keys(AdvertisingMonthData.fromJson(map('{"day":8,"month":3}')).toJson())).toEqual(['month', 'day'])
  })
})

describe('quotation list and detail', () => {
  it('reads an empty page', () => {
    const r = BiddingInfoListEntity.fromJson(map('{"code":200,"data":[],"total":0}'))
    expect([r.data, r.total]).toEqual([[], 0])
  })

  // The same status key is undefined on a list row and 1 on a detail when the reply lacks it, so
  // code that handles both has to expect either.
  it('starts the list status unset and the detail status at 1', () => {
    const row = BiddingInfoListData.fromJson({})
    expect(row.askTime).toBe('')
    expect(row.socre).toBe('0')
    expect(row.biddingMainStatus).toBeUndefined()
    const detail = BiddingInfoDetailData.fromJson({})
    expect(detail.biddingMainStatus).toBe(1)
    expect(detail.inviteType).toBe(1)
  })

  // Kinds differ between neighbouring fields: biddingNum and biddingPrice turn the text "12" into
  // a number, while supplyNum, socre and finishOfferPriceCount turn a number into text.
  it('converts numbers and texts of the goods lines', () => {
    const line = BiddingInfoListDataBiddingProductVoList.fromJson(map('{"biddingNum":"12","biddingPrice":"12"}'))
    expect([line.biddingNum, line.biddingPrice]).toEqual([12, 12])
    const detail = BiddingInfoDetailData.fromJson(
      map('{"socre":3,"biddingProductVoList":[{"supplyNum":12,"biddingPrice":"12"}]}'),
    )
    expect(detail.socre).toBe('3')
    expect(detail.biddingProductVoList?.[0]?.supplyNum).toBe('12')
    expect(BiddingInfoListData.fromJson(map('{"finishOfferPriceCount":3}')).finishOfferPriceCount).toBe('3')
  })

  // The line also writes a time record that the reply never had, since that field starts as a
  // record with an empty createTime. A price entry has no initial values and writes an empty
  // object.
  it('writes a missing line quantity as 0 and leaves a missing entry quantity out', () => {
    const line = BiddingInfoListDataBiddingProductVoList.fromJson({})
    expect(line.toJson()).toEqual({ biddingNum: 0, biddingPrice: 0, inviteTimeHistoryVo: { createTime: '' } })
    expect(BiddingInfoListDataBiddingProductVoListBiddingPriceHistoryVo.fromJson({}).toJson()).toEqual({})
  })

  it('keeps the award written by the award page', () => {
    const r = BiddingInfoDetailEntity.fromJson(
      map('{"code":200,"data":{"biddingProductVoList":[{"id":1,"biddingStatus":2,"biddingNum":40}]}}'),
    )
    // The detail is written, read again and then changed in place. toJson works from the current
    // field values, so the new quantity 15 and status 4 appear in place of the 40 and 2 that were
    // read.
    const again = BiddingInfoDetailEntity.fromJson(r.toJson())
    const line = again.data!.biddingProductVoList![0]
    expect([line.biddingStatus, line.biddingNum]).toEqual([2, 40])
    line.biddingNum = 15
    line.biddingStatus = 4
    expect(again.toJson()).toMatchObject({ data: { biddingProductVoList: [{ biddingNum: 15, biddingStatus: 4 }] } })
  })

  it('gives each goods line its own empty time record', () => {
    const a = BiddingInfoListDataBiddingProductVoList.fromJson({})
    const b = BiddingInfoListDataBiddingProductVoList.fromJson({})
    // If two lines shared one initial record, setting createTime on one would change the other as
    // well.
    expect(a.inviteTimeHistoryVo).not.toBe(b.inviteTimeHistoryVo)
    // Repeated access has to give the same object, or a change made through one access would be
    // lost at the next.
    expect(a.inviteTimeHistoryVo).toBe(a.inviteTimeHistoryVo)
  })
})

describe('historical quotations', () => {
  // supplyNum is an integer in a historical line, so "12.5" is cut to 12; a quotation detail holds
  // the same key as text.
  it.each([
    ['"12"', 12],
    ['"12.5"', 12],
  ])('reads supplyNum %s as %s', (raw, expected) => {
    expect(HistoryListDataBiddingProductVoList.fromJson(map(`{"supplyNum":${raw}}`)).supplyNum).toBe(expected)
  })

  it('writes 0 for missing quantities and price', () => {
    expect(HistoryListDataBiddingProductVoList.fromJson({}).toJson()).toMatchObject({
      biddingNum: 0,
      biddingPrice: 0,
      supplyNum: 0,
    })
  })

  // Keys the record does not declare are dropped on reading and cannot reappear on writing.
  // childCompanyName does not fill companyName either, which keeps its initial empty text.
  it('reads the quotation list reply, ignoring the keys it does not have', () => {
    const r = HistoryListEntity.fromJson(
      map('{"code":200,"data":[{"childCompanyId":3,"childCompanyName":"甲","biddingProductVoList":[{"sumPrice":9}]}]}'),
    )
    const row = r.data![0]
    expect(row.companyName).toBe('')
    expect(row.toJson()).not.toHaveProperty('childCompanyName')
    expect(row.biddingProductVoList![0].toJson()).not.toHaveProperty('sumPrice')
    expect([row.goodsType, row.supplyRequirements]).toEqual([1, 1])
  })

  // The whole object is compared, so giving a further field an initial value changes what is
  // written and fails here.
  it('starts a row with its own defaults', () => {
    expect(HistoryListData.fromJson({}).toJson()).toEqual({
      companyName: '',
      goodsType: 1,
      num: 0,
      supplyRequirements: 1,
      acceptDate: 0,
      invoiceRate: '',
      invoiceType: 0,
      paymentMethod: 0,
      paymentProgress: '',
    })
  })
})

describe('winning-bid check', () => {
  // Here a missing isButton is undefined, unlike on an invitation list row, where it starts at 0.
  it('leaves a missing isButton unset, and reads "1" as 1', () => {
    expect(CheckWiningBidData.fromJson(map('{"biddingInfoVoList":[]}')).isButton).toBeUndefined()
    expect(CheckWiningBidData.fromJson(map('{"isButton":"1"}')).isButton).toBe(1)
  })

  // The quantity is a text in this line type, so its initial value is "0" and not the number 0 of
  // a quotation list line. The price history has no initial record.
  it('reads the defaults of a goods line, "0" for the quantity', () => {
    const line = CheckWiningBidDataBiddingInfoVoListBiddingProductVoList.fromJson({})
    expect(line.toJson()).toEqual({ biddingModel: '', biddingName: '', biddingNum: '0', biddingUnit: '' })
    expect(line.biddingPriceHistoryVo).toBeUndefined()
  })
})

describe('award view', () => {
  it('reads an empty page', () => {
    expect(ScalingInfoListEntity.fromJson(map('{"code":200,"msg":"","data":[]}')).toJson()).toEqual({
      code: 200,
      data: [],
      msg: '',
    })
  })

  // Initial values are set per record: inviteType starts at 0 here but at 1 in a quotation detail,
  // and companyName is unset here but an empty text in a historical quotation.
  it('gives a quotation its term defaults and leaves companyName unset', () => {
    const q = ScalingInfoListData.fromJson({})
    expect(q.toJson()).toEqual({
      inviteType: 0,
      acceptDate: 0,
      invoiceRate: '',
      invoiceType: 0,
      paymentMethod: 0,
      paymentProgress: '',
    })
    expect(q.companyName).toBeUndefined()
  })

  // The quantity becomes text while the price is cut to an integer, 12.8 giving 12. The initial
  // price entry is made once and then returned again, so changes to it stick. The time record has
  // no initial value, the reverse of a quotation list line.
  it('gives a goods line one empty price entry, and converts its number kinds', () => {
    const line = ScalingInfoListDataBiddingProductVoList.fromJson(map('{"biddingNum":30,"biddingPrice":"12.8"}'))
    expect(line.biddingNum).toBe('30')
    expect(line.biddingPrice).toBe(12)
    const entry = line.biddingPriceHistoryVo
    expect(line.biddingPriceHistoryVo).toBe(entry)
    expect(entry.toJson()).toEqual({ biddingPrice: 0 })
    expect(line.inviteTimeHistoryVo).toBeUndefined()
  })
})

describe('expert scores and award notice', () => {
  // As a text field the total keeps its fraction; an integer field would have cut 87.5 to 87.
  it('reads a real total score as its text', () => {
    expect(BiddingInfoScoreListData.fromJson(map('{"sumBiddingScore":87.5}')).sumBiddingScore).toBe('87.5')
  })

  it('reads a score entry without name or score as empty texts', () => {
    const e = BiddingInfoScoreListDataBiddingInfoScoreVoList.fromJson(map('{"id":1}'))
    expect([e.biddingScoreName, e.biddingInfoScore, e.createName]).toEqual(['', '', ''])
  })

  // Winners may be of mixed kinds and are not converted, but a null counts as a failing element
  // and empties the list, so "甲" is lost with it.
  it.each([
    ['[]', []],
    ['["甲",3]', ['甲', 3]],
    ['["甲",null]', []],
  ])('keeps the winners %s as decoded', (raw, expected) => {
    expect(AwkwarderDetailData.fromJson(map(`{"biddingCompanyName":${raw}}`)).biddingCompanyName).toEqual(expected)
  })

  // Only the end time has an initial value; the start time stays undefined when the reply lacks
  // it.
  it('reads a notice without priceEndTime as the empty text', () => {
    const n = AwkwarderDetailData.fromJson({})
    expect(n.priceEndTime).toBe('')
    expect(n.priceStartTime).toBeUndefined()
  })
})

describe('price history and surplus quantity', () => {
  it.each(['20', '"20"'])('keeps the quantity %s as it came', (raw) => {
    const e = HistoryPriceListData.fromJson(map(`{"biddingNum":${raw}}`))
    // Decoding the same raw text gives the expected value its kind, so the number 20 and the text
    // "20" are told apart.
    expect(e.toJson().biddingNum).toEqual(decodeJson(raw))
  })

  it('reads a real price as its text', () => {
    expect(HistoryPriceListData.fromJson(map('{"biddingPrice":12.5}')).biddingPrice).toBe('12.5')
  })

  // Keys are matched by exact case: buyNum does not fill buyNUm. The quantities become integers,
  // 2.7 giving 2, and a missing one is undefined, which is not the same as a surplus of 0.
  it('reads the quantities with the capital U only', () => {
    const d = SupplyNumData.fromJson(map('{"surplusNUm":"3","buyNum":5,"useNUm":2.7}'))
    expect(d.surplusNUm).toBe(3)
    expect(d.useNUm).toBe(2)
    expect(d.buyNUm).toBeUndefined()
    expect(SupplyNumData.fromJson({}).surplusNUm).toBeUndefined()
  })
})

describe('statistics', () => {
  // The order matters, because the test below compares entries as an array; a counter added,
  // removed or moved in the record needs the same change here.
  const COUNTERS = [
    'acceptOrderNum',
    'finisQuoteCount',
    'finishOrderNum',
    'flowStandardCount',
    'inviteInfoCount',
    'sendOrderNum',
    'surroundCount',
    'taskCount',
    'volumeCount',
    'waitContractCount',
    'waitQuoteCount',
    'waitEvaluateCount',
    'underReviewCount',
    'biddingCount',
    'auditShortlistedCount',
    'signedContractCount',
    'endedCount',
    'toBeEvaluatedCount',
    'completedCount',
    'applyErrorCount',
    'restyPriceCount',
    'waitSignLetterPriceCount',
    'waitSignAgreementCount',
  ]

  it('reads an empty data object as 23 zero counters, in order', () => {
    const data = QueryApiStatisticalEntity.fromJson(map('{"code":200,"data":{}}')).data!
    expect(Object.entries(data.toJson())).toEqual(COUNTERS.map((k) => [k, 0]))
  })

  // The same key gives the number 7 in one record and the text "7" in the other, so the two values
  // must not be compared or added directly.
  it('types dropShopCount differently in the two statistics records', () => {
    expect(StatisticalOrderInfoData.fromJson(map('{"dropShopCount":"7"}')).dropShopCount).toBe(7)
    expect(StatisticalCompanyInfoData.fromJson(map('{"dropShopCount":"7"}')).dropShopCount).toBe('7')
  })

  // The input order, data then msg then code, matches none of the expected orders, so a pass
  // cannot come from the input order being carried through.
  it.each([
    [StatisticalInviteInfoEntity, ['code', 'data', 'msg']],
    [StatisticalOrderInfoEntity, ['code', 'msg', 'data']],
    [StatisticalCompanyInfoEntity, ['code', 'msg', 'data']],
  ])('writes the envelope keys of %o in their order', (cls, keys) => {
    expect(Object.keys(cls.fromJson(map('{"data":{},"msg":"","code":200}')).toJson())).toEqual(keys)
  })
})

describe('conversion through the registry', () => {
  // An unknown name gives null instead of throwing, so the caller has to check the result before
  // using it.
  it('builds the named envelope, and nothing for an unknown name', () => {
    const r = jsonConvert.fromJsonAsT('BiddingInfoListEntity', map('{"code":200,"data":[{"id":1}]}'))
    expect(r?.data?.[0]?.id).toBe(1)
    expect(jsonConvert.fromJsonAsT('NoSuchEntity', {})).toBeNull()
  })

  it('keeps ids beyond 2^53 exact', () => {
    const r = jsonConvert.fromJsonAsT('HomeInviteinfoListEntity', decodeJson('{"data":[{"id":9007199254740993}]}'))
    // An integer too large for an exact number arrives as a bigint, while small ids stay numbers,
    // so === between the two kinds is false.
    expect(r?.data?.[0]?.id).toBe(9007199254740993n)
    // toString writes the bigint as bare digits, where JSON.stringify by itself would throw on it.
    // The row's initial values are part of the text too.
    expect(r?.toString()).toBe(
      '{"data":[{"id":9007199254740993,"endTime":"","endFileTime":"","clickNum":0,"isButton":0,"isScoreButton":0,"restartPriceFlag":0,"isAppScorePeople":0}]}',
    )
  })
})
