/*
 * Holds five page classes to one shared contract: the key order in ORDER, the state of a new
 * instance, and the result of reading one sample reply. PAGES pairs a page class with its row
 * class and a flag for the initial list, and the same three cases run for each pair. A closing
 * case compares static types, so the type checker decides it and not the test run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { EnterpriseSupplyListData, EnterpriseSupplyListDataList } from '../models/account'
import { MyFollowListData, MyFollowListDataList } from '../models/bidding'
import {
  ModifyPriceBatchListData,
  ModifyPriceBatchListDataList,
  QueryEnterpriseListData,
  QueryEnterpriseListDataList,
  QuerySealTemplateData,
  QuerySealTemplateDataList,
} from '../models/order'
import { decodeJson, type JsonMap } from './json_value'
import type { RecordClass } from './record'

const ORDER = [
  'endRow',
  'hasNextPage',
  'hasPreviousPage',
  'isFirstPage',
  'isLastPage',
  'list',
  'navigateFirstPage',
  'navigateLastPage',
  'navigatePages',
  'navigatepageNums',
  'nextPage',
  'pageNum',
  'pageSize',
  'pages',
  'prePage',
  'size',
  'startRow',
  'total',
]

type Page = RecordClass<{ list?: unknown[]; toJson(): JsonMap } & Record<string, unknown>>

/**
 * The flag is true for MyFollowListData alone: its new instance gives { list: [] }, because toJson
 * drops undefined but keeps an empty list.
 */
const PAGES: [Page, RecordClass<unknown>, boolean][] = [
  [EnterpriseSupplyListData as unknown as Page, EnterpriseSupplyListDataList, false],
  [MyFollowListData as unknown as Page, MyFollowListDataList, true],
  [ModifyPriceBatchListData as unknown as Page, ModifyPriceBatchListDataList, false],
  [QueryEnterpriseListData as unknown as Page, QueryEnterpriseListDataList, false],
  [QuerySealTemplateData as unknown as Page, QuerySealTemplateDataList, false],
]

// The class name is put first in the tuple so that %s prints it as the title.
describe.each(PAGES.map((p) => [p[0].className, ...p] as const))('%s', (_name, Page, Row, listStartsEmpty) => {
  it('declares the 18 fields in the server order', () => {
    expect(Page.fieldNames).toEqual(ORDER)
  })

  it('starts with no value but its list when that starts empty', () => {
    expect(new Page().toJson()).toEqual(listStartsEmpty ? { list: [] } : {})
  })

  it('reads each field with its kind and writes the keys back in order', () => {
    // The sample lists its keys in the reverse of ORDER, so the order checked below can come only
    // from the field table. Values arrive in loose forms: "41" reads as 41, 0 as false, "1" and
    // "true" as true.
    const page = Page.fromJson(
      decodeJson(
        '{"total":"41","startRow":1,"size":10,"prePage":0,"pages":5,"pageSize":10,"pageNum":1,"nextPage":2,' +
          '"navigatepageNums":[1,"2"],"navigatePages":8,"navigateLastPage":5,"navigateFirstPage":1,' +
          '"list":[{}],"isLastPage":0,"isFirstPage":"1","hasPreviousPage":false,"hasNextPage":"true","endRow":10.0}',
      ) as JsonMap,
    )
    expect(page.list).toHaveLength(1)
    expect(page.list?.[0]).toBeInstanceOf(Row)
    expect(Object.keys(page.toJson())).toEqual(ORDER)
    // navigatepageNums holds values of any kind, so "2" stays a string here while the string in
    // total becomes a number.
    expect(page.toJson()).toMatchObject({
      endRow: 10,
      hasNextPage: true,
      hasPreviousPage: false,
      isFirstPage: true,
      isLastPage: false,
      navigatepageNums: [1, '2'],
      total: 41,
    })
  })
})

it('types the list as always present only where it starts empty', () => {
  expectTypeOf(new MyFollowListData().list).toEqualTypeOf<MyFollowListDataList[]>()
  expectTypeOf(new QuerySealTemplateData().list).toEqualTypeOf<QuerySealTemplateDataList[] | undefined>()
})
