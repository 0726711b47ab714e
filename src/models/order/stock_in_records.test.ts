// Delivery preparation and stock-in bill replies: the cases the pages rely on.
import { describe, expect, it } from 'vitest'
import { captureLogLines, json } from '../../test/order_fixture'
import { GetInfoByOrderIdData } from './get_info_by_order_id_entity'
import { OrderTakeSendEntity } from './order_take_send_entity'
import { firstQueryNum, QueryNumData, QueryNumEntity, wholeQuantity } from './query_num_entity'
import { goodsLinePrice, QuerySendDataDataOrderGoodsList } from './query_send_data_entity'
import {
  receiptId,
  SureAcceptOrderDetailData,
  SureAcceptOrderDetailDataOrderTakeSendProductVoList,
} from './sure_accept_order_detail_entity'
import { SureOrderListData } from './sure_order_list_entity'

/**
 * One array serves the whole file. The price cases read its length after decoding and pricing, so
 * it shows what those two steps logged.
 */
const lines = captureLogLines()

describe('goods lines of a stock-in launch', () => {
  it.each([
    ['without earlier deliveries', '{"biddingPrice":"20"}', '20', 0],
    [
      'with earlier deliveries',
      '{"biddingPrice":"20","oldSendProductAllVo":{"orderGoodsId":17,"currentPrice":"21.5"}}',
      '21.5',
      0,
    ],
    ['whose totals came as a list', '{"biddingPrice":"20","oldSendProductAllVo":[{"orderGoodsId":"17"}]}', '20', 1],
  ])('a line %s has the right price', (_, text, price, logged) => {
    // The `currentPrice` of the earlier deliveries wins over `biddingPrice`: with 20 and 21.5 the
    // line costs '21.5'. A list where a record is expected counts as no earlier deliveries, so the
    // price is '20' again, and the mismatch adds one log line instead of throwing.
    const line = QuerySendDataDataOrderGoodsList.fromJson(json(text))
    expect(goodsLinePrice(line)).toBe(price)
    expect(lines).toHaveLength(logged)
  })

  // On this record `normalNum` is an integer: missing reads as 1, numeric text is converted and a
  // fraction is cut, so "2.5" gives 2. The bill detail's field of the same name is text.
  it.each([
    ['{}', 1],
    ['{"normalNum":"4"}', 4],
    ['{"normalNum":4}', 4],
    ['{"normalNum":"2.5"}', 2],
  ])('normalNum of %s is %s', (text, n) => {
    expect(QuerySendDataDataOrderGoodsList.fromJson(json(text)).normalNum).toBe(n)
  })
})

describe('delivered totals', () => {
  it('shows the remaining quantity before its "."', () => {
    // The quantity stays text throughout and is cut, not rounded. The `!` holds because code 200
    // with one row yields that row.
    const totals = firstQueryNum(QueryNumEntity.fromJson(json('{"code":200,"data":[{"remainingNumber":"12.50"}]}')))
    expect(wholeQuantity(totals!.remainingNumber)).toBe('12')
  })

  // An empty list, an absent list and a code other than 200 all end in undefined. The last case
  // carries a usable row, which shows that the code is checked as well as the data.
  it.each([['{"code":200,"data":[]}'], ['{"code":200}'], ['{"code":500,"data":[{"numAll":"1"}]}']])(
    '%s leaves the sheet as it was',
    (text) => {
      expect(firstQueryNum(QueryNumEntity.fromJson(json(text)))).toBeUndefined()
    },
  )

  it('writes a missing unit as the empty text and leaves out a missing numAll', () => {
    const out = QueryNumData.fromJson(json('{"remainingNumber":"3"}')).toJson()
    expect(out).toEqual({ remainingNumber: '3', unit: '' })
  })
})

describe('bills of an order', () => {
  it('holds goodsType as text and billStatus as integer', () => {
    // Each value arrives in the opposite type to the one its field holds. The 0 must come out as
    // '0', so a falsy number is not taken for a missing one.
    const bill = GetInfoByOrderIdData.fromJson(json('{"goodsType":3,"billStatus":"3","supplyRequirements":0}'))
    expect(bill.goodsType).toBe('3')
    expect(bill.billStatus).toBe(3)
    expect(bill.supplyRequirements).toBe('0')
  })
})

describe('stock-in bill detail', () => {
  it('reads missing logistics as empty texts and a missing status as unset', () => {
    const bill = SureAcceptOrderDetailData.fromJson(json('{"id":5}'))
    expect([bill.logisticCompany, bill.logisticNumber]).toEqual(['', ''])
    expect(bill.billStatus).toBeUndefined()
    const out = bill.toJson()
    expect(out.acceptAddress).toBe('')
    // `in` tells an absent key from one present with the value undefined, so an unset status must
    // not be written at all, while the unset address above is written as ''.
    expect('billStatus' in out).toBe(false)
  })

  it.each([
    ['{}', '1'],
    ['{"normalNum":3}', '3'],
    ['{"normalNum":"2"}', '2'],
  ])('a goods line %s holds normalNum %s', (text, n) => {
    // The default '1' is written back too, so a line nobody edited still sends a quantity of 1.
    const line = SureAcceptOrderDetailDataOrderTakeSendProductVoList.fromJson(json(text))
    expect(line.normalNum).toBe(n)
    expect(line.toJson().normalNum).toBe(n)
  })

  it('reads the line id as text and the bill id as integer', () => {
    const line = SureAcceptOrderDetailDataOrderTakeSendProductVoList.fromJson(
      json('{"orderTakeSendProductId":15,"orderTakeSendId":"15"}'),
    )
    expect(line.orderTakeSendProductId).toBe('15')
    expect(line.orderTakeSendId).toBe(15)
  })

  // Only the first line counts: 9 is taken although the second says 8. A line without
  // `orderTakeSendId` decodes it as 0, which `receiptId` treats as not stated, so the bill's own 5
  // is used.
  it.each([
    ['the first line', '{"id":5,"orderTakeSendProductVoList":[{"orderTakeSendId":9},{"orderTakeSendId":8}]}', 9],
    ['no goods lines', '{"id":5,"orderTakeSendProductVoList":[]}', 5],
    ['no goods list', '{"id":5}', 5],
    ['a first line that does not say', '{"id":5,"orderTakeSendProductVoList":[{}]}', 5],
  ])('the receipt id comes from %s', (_, text, id) => {
    expect(receiptId(SureAcceptOrderDetailData.fromJson(json(text)))).toBe(id)
  })

  it('keeps an exact id beyond 2^53 for the receipt', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The id
    // must therefore come through as a bigint, or the receipt would name another bill.
    const bill = SureAcceptOrderDetailData.fromJson(
      json('{"orderTakeSendProductVoList":[{"orderTakeSendId":"9007199254740993"}]}'),
    )
    expect(receiptId(bill)).toBe(9007199254740993n)
  })
})

describe('bill list rows', () => {
  it('keeps the goods lines as decoded, and empties them for a null element', () => {
    expect(
      SureOrderListData.fromJson(json('{"orderTakeSendProductVoList":[{"a":1},2]}')).orderTakeSendProductVoList,
    ).toEqual([{ a: 1 }, 2])
    // One null empties the whole list, so the valid `{ a: 1 }` goes with it. The number 2 above is
    // no record either, yet it is kept, since elements are not checked against a shape.
    expect(
      SureOrderListData.fromJson(json('{"orderTakeSendProductVoList":[{"a":1},null]}')).orderTakeSendProductVoList,
    ).toEqual([])
  })
})

describe('launch reply', () => {
  it('reads code 201 without msg as the empty text', () => {
    const reply = OrderTakeSendEntity.fromJson(json('{"code":201}'))
    expect(reply.msg).toBe('')
    expect(reply.data).toBeUndefined()
  })
})
