// Order list and order detail replies: the cases the pages rely on.
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { captureLogLines, fixture, json } from '../../test/order_fixture'
import { GetOrderListData, GetOrderListEntity } from './get_order_list_entity'
import {
  endOrderPrice,
  hasEvaluation,
  letterOldPrice,
  OrderDetailData,
  OrderDetailDataOrderGoodsList,
  OrderDetailEntity,
} from './order_detail_entity'

const lines = captureLogLines()

describe('order list', () => {
  it('reads a reply without data as no rows and writes data as an empty list', () => {
    const reply = GetOrderListEntity.fromJson(json('{"code":200,"total":0}'))
    expect(reply.data).toEqual([])
    expect(reply.toJson()).toEqual({ code: 200, data: [], total: 0 })
  })

  it.each([['{}'], ['{"orderStatus":null,"orderChildStatus":null,"selectedTemplate":null}']])(
    'a row %s reads 0 for the three status fields',
    (text) => {
      const row = GetOrderListData.fromJson(json(text))
      expect([row.orderStatus, row.orderChildStatus, row.selectedTemplate]).toEqual([0, 0, 0])
    },
  )

  it('keeps goods elements apart, and the inner goods list as empty records', () => {
    const row = GetOrderListData.fromJson(
      json('{"orderGoodsList":[{"inviteTitle":"T","orderGoodsList":[{"own":1},{}]},{}]}'),
    )
    expect(row.orderGoodsList).toHaveLength(2)
    const [first, second] = row.orderGoodsList!
    expect(first.inviteTitle).toBe('T')
    expect(first.orderGoodsList).toHaveLength(2)
    expect(first.toJson().orderGoodsList).toEqual([{}, {}])
    expect(second.toJson()).toEqual({ biddingCompanyName: '', concatNo: '' })
  })

  it('writes a fully sent row as 42 keys in order, its lists as lists of maps', () => {
    const row = (fixture('get_order_list_entity').data as JsonMap[])[0]
    const out = GetOrderListData.fromJson(row).toJson()
    expect(Object.keys(out)).toHaveLength(42)
    expect(Object.keys(out)).toEqual(Object.keys(row))
    expect(Array.isArray(out.orderTemplateVoList)).toBe(true)
  })
})

describe('order detail', () => {
  it('reads the full reply with its nested records', () => {
    const d = OrderDetailEntity.fromJson(fixture('order_detail_entity')).data!
    expect(d.id).toBe(77)
    expect(d.orderGoodsList?.[0].id).toBe('78')
    expect(d.orderGoodsList?.[0].oldSendProductAllVo.currentPrice).toBe('21.50')
    expect(d.dzInvoiceInfoVo.ratepayPersonNum).toBe('91310000X')
    expect(d.orderEvaluateVo.score).toBe(18)
    expect(hasEvaluation(d)).toBe(true)
  })

  it('starts payment method and acceptance period at -1', () => {
    const d = OrderDetailData.fromJson({})
    expect([d.paymentMethod, d.acceptDate]).toEqual([-1, -1])
  })

  it.each([['{}'], ['{"orderEvaluateVo":{}}'], ['{"orderEvaluateVo":[]}']])(
    'without an evaluation (%s) shows none',
    (text) => {
      const d = OrderDetailData.fromJson(json(text))
      expect(d.orderEvaluateVo.id).toBe(0)
      expect(d.orderEvaluateVo.score).toBe(0)
      expect(hasEvaluation(d)).toBe(false)
    },
  )

  it('reads a missing invoicing record as empty texts', () => {
    const { dzInvoiceInfoVo } = OrderDetailData.fromJson({})
    expect([
      dzInvoiceInfoVo.companyName,
      dzInvoiceInfoVo.ratepayPersonNum,
      dzInvoiceInfoVo.accountBank,
      dzInvoiceInfoVo.account,
    ]).toEqual(['', '', '', ''])
  })

  it('copies a goods line through its JSON text without loss', () => {
    const line = OrderDetailDataOrderGoodsList.fromJson(json('{"id":"7","name":"A"}'))
    const map = line.toJson()
    expect(Object.keys(map)).toHaveLength(19)
    expect(map.biddingPrice).toBe('')
    expect(Object.values(map.oldSendProductAllVo as JsonMap)).toEqual(['', '', '', '', '', '', ''])
    const copy = OrderDetailDataOrderGoodsList.fromJson(decodeJson(line.toString()) as JsonMap)
    expect([copy.id, copy.name, copy.oldSendProductAllVo.orderGoodsId]).toEqual(['7', 'A', ''])
    expect(letterOldPrice(copy)).toBe('')
  })

  it.each([
    ['no totals', '{"id":"7","biddingPrice":"20"}', '20', '20'],
    [
      'totals',
      '{"id":"7","biddingPrice":"20","oldSendProductAllVo":{"orderGoodsId":"7","currentPrice":"21"}}',
      '21',
      '21',
    ],
    ['totals without a price', '{"id":"7","biddingPrice":"20","oldSendProductAllVo":{"orderGoodsId":"7"}}', '', '20'],
  ])('prices of a line with %s', (_, text, letter, endOrder) => {
    const line = OrderDetailDataOrderGoodsList.fromJson(json(text))
    expect(letterOldPrice(line)).toBe(letter)
    expect(endOrderPrice(line)).toBe(endOrder)
  })

  it.each([
    ['[1,"a"]', ['1', 'a']],
    ['["a",null]', ['a', 'null']],
    ['[]', []],
  ])('ticketBillIds %s', (list, expected) => {
    expect(OrderDetailData.fromJson(json(`{"ticketBillIds":${list}}`)).ticketBillIds).toEqual(expected)
    expect(lines).toEqual([])
  })
})
