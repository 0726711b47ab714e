/*
 * Checks how two kinds of bill become the texts of a list row. Each case starts as JSON text and
 * passes through decodeJson and the model's fromJson, so the reading of the fields is tested
 * together with the formatting. The whole result is compared, so a wrong text in any column fails
 * the case.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { GetInfoByOrderIdData } from '../../models/order/get_info_by_order_id_entity'
import { SureOrderListData } from '../../models/order/sure_order_list_entity'
import { completeOrderItemTexts, purchaseItemTexts } from './stock_in_rows'

/**
 * The cast is not checked at run time; it holds because the literals here are all JSON objects.
 */
const json = (text: string) => decodeJson(text) as JsonMap

// goodsType arrives once as the number 3 and once as the string "12", and both become a count. An
// empty end date leaves the period open, as '2024-05-01至'.
describe('a row of the stock-in list', () => {
  it.each([
    [
      'a shipped bill',
      '{"initiateTime":"2024-05-02 10:00:00","goodsType":3,"buyNum":"2","logisticCompany":"顺丰速运物流",' +
        '"logisticNumber":"SF1234567890","acceptStartTime":"2024-05-01 00:00:00","acceptEndTime":"2024-05-31 23:59:59"}',
      {
        date: '2024-05-02',
        category: '3个',
        quantity: '2',
        company: '顺丰速运物流',
        number: 'SF1234567890',
        period: '2024-05-01至2024-05-31',
      },
    ],
    [
      'a bill not yet shipped, with short dates',
      '{"initiateTime":"2024-05-02","goodsType":"12","buyNum":"1","acceptStartTime":"2024-05-01","acceptEndTime":""}',
      { date: '2024-05-02', category: '12个', quantity: '1', company: '', number: '', period: '2024-05-01至' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(purchaseItemTexts(SureOrderListData.fromJson(json(text)))).toEqual(expected)
  })
})

// The cut starts at the sixth character: '优质动力煤块' keeps five and gains '...', while '优质动力煤' stays
// whole. Unlike the stock-in row, the date keeps its time of day. Missing dates leave a bare '至'.
describe('a row of the completion list', () => {
  it.each([
    [
      'a long goods type name and a company',
      '{"createTime":"2024-05-02 10:00:00","goodsTypeName":"优质动力煤块","buyNum":"3","logisticCompany":"顺丰速运物流",' +
        '"logisticNumber":"SF1","acceptStartTime":"2024-05-01 00:00:00","acceptEndTime":"2024-05-31 23:59:59"}',
      {
        date: '2024-05-02 10:00:00',
        category: '优质动力煤...',
        quantity: '3',
        company: '顺丰速运物流',
        number: 'SF1',
        period: '2024-05-01至2024-05-31',
      },
    ],
    [
      'empty names',
      '{"createTime":"2024-05-02","buyNum":"1","acceptStartTime":"2024-05-01","acceptEndTime":"2024-05-03"}',
      { date: '2024-05-02', category: '—', quantity: '1', company: '—', number: '', period: '2024-05-01至2024-05-03' },
    ],
    [
      'a name of five characters stays whole',
      '{"goodsTypeName":"优质动力煤"}',
      { date: '', category: '优质动力煤', quantity: '', company: '—', number: '', period: '至' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(completeOrderItemTexts(GetInfoByOrderIdData.fromJson(json(text)))).toEqual(expected)
  })
})
