/*
 * Checks two uses of one stock-in bill: the body the shipping form sends and the goods table shown
 * to the user. Bills are built from JSON text through the real decoder and model, so the checks
 * cover the path from a server reply to the result.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { SureAcceptOrderDetailData } from '../../models/order/sure_accept_order_detail_entity'
import { billGoodsBlocks } from './bill_blocks'
import { sendOrderBody } from './to_ship_page'

/**
 * `lines` is inserted as raw JSON, so it must be a complete array, such as "[]".
 */
const bill = (lines: string) =>
  SureAcceptOrderDetailData.fromJson(
    decodeJson(`{"id":7121,"orderId":7021,"orderTakeSendProductVoList":${lines}}`) as JsonMap,
  )

/**
 * The line's own id, 71210, and its product id, "712100", differ on purpose, so that a test can
 * tell which one is sent.
 */
const LINE =
  '{"id":71210,"orderGoodsId":70210,"orderTakeSendId":7121,"orderTakeSendProductId":"712100","biddingGoodsNumber":"",' +
  '"biddingName":"动力煤","biddingBrand":"","biddingModel":"5500大卡","sendNum":"30","sendOutNum":"0","unit":"吨",' +
  '"currentPrice":"","acceptNum":""}'

describe('the shipping body', () => {
  it('carries the bill, the logistics and every line with the bill line as its "id", keys in order', () => {
    const body = sendOrderBody(bill(`[${LINE}]`), '顺丰速运', 'SF1234567890')
    // `Object.keys` gives these names in insertion order and `toEqual` compares arrays by
    // position, so a reordered body fails.
    expect(Object.keys(body)).toEqual(['id', 'orderId', 'logisticCompany', 'logisticNumber', 'dzSendProductBoList'])
    const [line] = body.dzSendProductBoList
    expect(Object.keys(line)).toEqual([
      'acceptNum',
      'biddingBrand',
      'biddingGoodsNumber',
      'biddingModel',
      'biddingName',
      'currentPrice',
      'id',
      'orderGoodsId',
      'orderTakeSendId',
      'orderTakeSendProductId',
      'sendNum',
      'sendOutNum',
      'unit',
    ])
    // The sent `id` is the product id, not the 71210 of the line.
    expect([line.id, line.orderTakeSendProductId]).toEqual(['712100', '712100'])
  })

  it('a bill without goods lines sends an empty list', () => {
    expect(sendOrderBody(bill('[]'), 'a', 'b').dzSendProductBoList).toEqual([])
  })
})

describe('the goods blocks of a bill', () => {
  // Flattens the single block to "name=value" texts, so that order, labels and values are compared
  // at once.
  const msgs = (withPrices: boolean, line: string) =>
    billGoodsBlocks(bill(`[${line}]`), withPrices)[0].message.map((m) => `${m.name}=${m.msg}`)
  // An empty received quantity drops its row, while an empty price keeps its row and shows a dash,
  // "—元/吨". Without prices neither row appears.
  it.each([
    [false, LINE, ['物料编码=—', '物料名称=动力煤', '品牌=—', '规格型号=5500大卡', '供货量=30吨']],
    [true, LINE, ['物料编码=—', '物料名称=动力煤', '品牌=—', '规格型号=5500大卡', '供货量=30吨', '报价=—元/吨']],
    [
      true,
      LINE.replace('"acceptNum":""', '"acceptNum":"28"').replace('"currentPrice":""', '"currentPrice":"820.00"'),
      [
        '物料编码=—',
        '物料名称=动力煤',
        '品牌=—',
        '规格型号=5500大卡',
        '供货量=30吨',
        '确认收货量=28吨',
        '报价=820.00元/吨',
      ],
    ],
  ])('with prices %s (line %#)', (withPrices, line, expected) => {
    expect(msgs(withPrices, line)).toEqual(expected)
  })
})
