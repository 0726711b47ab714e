// Replies with wrong kinds: nothing throws out of a nested conversion, and each field ends in the
// state the record rules give it.
import { describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { captureLogLines, json } from '../../test/order_fixture'
import { GetOrderListEntity } from './get_order_list_entity'
import { OrderDetailEntity } from './order_detail_entity'
import { QuerySendDataEntity } from './query_send_data_entity'
import { SureAcceptOrderDetailEntity } from './sure_accept_order_detail_entity'

/**
 * The cases below each expect exactly one line, so this array has to start empty for every test.
 */
const lines = captureLogLines()

/**
 * Walks a dotted path, where a segment such as "0" indexes a list. A missing parent throws instead
 * of giving undefined, so a row that expects undefined passes only if the parent record was really
 * converted.
 */
function pick(record: unknown, path: string): unknown {
  let value = record
  for (const key of path.split('.')) value = (value as Record<string, unknown>)[key]
  return value
}

describe('wrong kinds in a reply', () => {
  // The fault sits in a nested list in the first two rows, yet the whole data record is dropped,
  // valid id included. The envelope survives with its code of 200.
  it.each([
    ['a text where a nested list belongs', '{"code":200,"data":{"id":1,"orderGoodsList":"x"}}'],
    ['a map where a nested list belongs', '{"code":200,"data":{"id":1,"orderTemplateVoList":{"a":1}}}'],
    ['a list where the record belongs', '{"code":200,"data":[{"id":1}]}'],
    ['a number where the record belongs', '{"code":200,"data":5}'],
  ])('%s leaves data unset with one debug line', (_, text) => {
    const reply = OrderDetailEntity.fromJson(json(text))
    expect(reply.code).toBe(200)
    expect(reply.data).toBeUndefined()
    // Exactly one line means the failure is logged once, at the level where the record is given
    // up, and not again further out.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^asT<OrderDetailData> /)
  })

  // One bad element costs the whole list: the valid row with id 1 goes too, and the result is an
  // empty list, not an unset field.
  it('empties a list whose element holds a text where its own list belongs', () => {
    const reply = GetOrderListEntity.fromJson(json('{"code":200,"data":[{"id":1},{"id":2,"orderGoodsList":"x"}]}'))
    expect(reply.data).toEqual([])
  })

  // A null empties a list of records or of any values, but in a list of texts it becomes the text
  // "null" and its neighbours stay. Records are looked up by name so that one table can cover
  // three classes.
  it.each([
    ['a list of records', 'GetOrderListEntity', '{"code":200,"data":[{"id":1},null]}', 'data', []],
    [
      'a list of any values',
      'ModifyPriceBatchListEntity',
      '{"data":{"navigatepageNums":[1,null]}}',
      'data.navigatepageNums',
      [],
    ],
    [
      'a list of texts',
      'OrderDetailEntity',
      '{"data":{"ticketBillIds":["a",null]}}',
      'data.ticketBillIds',
      ['a', 'null'],
    ],
  ])('a null element in %s', (_, name, text, path, expected) => {
    expect(pick(jsonConvert.fromJsonAsT(name, json(text)), path)).toEqual(expected)
  })

  // Text fields accept anything: objects and lists become their JSON text and 12 becomes "12".
  // Integer fields end differently here, with billStatus unset after "abc" and inviteId 0 after an
  // object.
  it.each([
    ['an object where a text belongs', '{"msg":{"a":1}}', 'msg', '{"a":1}'],
    ['a number where a text belongs', '{"data":{"logisticCompany":12}}', 'data.logisticCompany', '12'],
    [
      'a text that is no number where an integer belongs',
      '{"data":{"billStatus":"abc"}}',
      'data.billStatus',
      undefined,
    ],
    ['an object where an integer belongs', '{"data":{"inviteId":{"a":1}}}', 'data.inviteId', 0],
    [
      'a list where a text belongs',
      '{"data":{"orderTakeSendProductVoList":[{"normalNum":[1]}]}}',
      'data.orderTakeSendProductVoList.0.normalNum',
      '[1]',
    ],
  ])('%s', (_, text, path, expected) => {
    expect(pick(SureAcceptOrderDetailEntity.fromJson(json(text)), path)).toEqual(expected)
  })

  // Unlike a text in place of a nested list, these faults do not cost the surrounding record:
  // normalNum stays 1 and oldSendProductAllVo is still a record that can be read through.
  it('keeps the default of a field that received a wrong kind', () => {
    const line = QuerySendDataEntity.fromJson(
      json('{"data":{"orderGoodsList":[{"id":1,"normalNum":"many","oldSendProductAllVo":"x"}]}}'),
    ).data!.orderGoodsList![0]
    expect(line.normalNum).toBe(1)
    expect(line.oldSendProductAllVo.orderGoodsId).toBe('')
  })
})
