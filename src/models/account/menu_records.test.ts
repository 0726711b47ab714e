/*
 * Checks that the menu tree survives reading, storing and reading back, where each depth has its
 * own record class. A nested reply is decoded, a sub-tree is written as text, and that text is
 * read again with the class of the same depth. Other cases fix the defaults, the key order and
 * what malformed children do. Log lines are collected afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, type JsonMap } from '../../json/json_value'
import {
  GetRoutersData,
  GetRoutersDataChildrenChildren,
  GetRoutersDataChildrenChildrenChildrenChildren,
  GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren,
  GetRoutersEntity,
} from './get_routers_entity'

const map = (text: string) => decodeJson(text) as JsonMap

let lines: string[] = []
let restore: () => void
// The sink looks up `lines` when it is called, so replacing the array here gives each test its own
// log.
beforeEach(() => {
  lines = []
  restore = setJsonLogSink((l) => lines.push(l))
})
afterEach(() => restore())

/**
 * `children` is raw JSON placed between the brackets, so '' makes an empty list and a nested call
 * makes a list of one.
 */
const tab = (menuName: string, children: string) => `{"menuName":"${menuName}","menuId":7,"children":[${children}]}`

describe('menu tree', () => {
  it.each(['{}', '{"menuName":null}'])('a node %s reads the empty name', (text) => {
    expect(GetRoutersDataChildrenChildren.fromJson(map(text)).menuName).toBe('')
  })

  it('reads a numeric orderNum as its text and writes it back so', () => {
    const node = GetRoutersData.fromJson(map('{"orderNum":3}'))
    expect(node.orderNum).toBe('3')
    expect(node.toJson().orderNum).toBe('3')
  })

  it('writes the envelope keys as code, data, msg', () => {
    const rec = GetRoutersEntity.fromJson(map('{"msg":"ok","data":[],"code":200}'))
    expect(Object.keys(rec.toJson())).toEqual(['code', 'data', 'msg'])
  })

  it('keeps the children of the deepest level as maps, written back exactly', () => {
    // 9007199254740993 is above 2^53 and 1.0 would normally print as 1, so the exact text comes
    // back only if numbers keep their written form.
    const children = '[{"menuName":"审核","rate":1.0,"children":[{"x":9007199254740993}]}]'
    const node = GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren.fromJson(
      map(`{"children":${children}}`),
    )
    expect(node.children?.[0]).toMatchObject({ menuName: '审核' })
    expect(node.toString()).toContain(`"children":${children}`)
  })

  it('reads a stored tab back with the class of its level, level by level', () => {
    const reply = map(
      `{"code":200,"data":[${tab('根目录', tab('APP菜单', tab('我的', tab('供应商', tab('我的订单', tab('待发货', tab('发货', '')))))))}],"msg":""}`,
    )
    const tree = GetRoutersEntity.fromJson(reply)
    // Two steps below the root gives the class used for `back`; two more steps reach 我的订单, read
    // with the class four levels below the root.
    const my = tree.data?.[0]?.children?.[0]?.children?.[0]
    expect(my?.menuName).toBe('我的')
    const stored = my!.toString()
    const back = GetRoutersDataChildrenChildren.fromJson(decodeJson(stored) as JsonMap)
    expect(back.toString()).toBe(stored)
    const order = back.children?.[0]?.children?.[0]
    expect(order?.menuName).toBe('我的订单')
    const orderBack = GetRoutersDataChildrenChildrenChildrenChildren.fromJson(decodeJson(order!.toString()) as JsonMap)
    expect(orderBack.children?.[0]?.children?.[0]?.menuName).toBe('发货')
    expect(orderBack.toString()).toBe(order!.toString())
    expect(lines).toEqual([])
  })

  it('fails a node whose children are no list, and so empties its parent’s children', () => {
    // Bad children throw when the node is read directly; inside a parent the failure is absorbed,
    // leaving an empty list and the parent's other fields intact.
    expect(() => GetRoutersData.fromJson(map('{"children":{}}'))).toThrow(TypeError)
    const parent = GetRoutersData.fromJson(map('{"menuName":"根目录","children":[{"children":"x"}]}'))
    expect(parent.children).toEqual([])
    expect(parent.menuName).toBe('根目录')
  })

  it('reads the failure record with no tree', () => {
    const rec = GetRoutersEntity.fromJson({ code: 1 })
    expect([rec.code, rec.data, rec.msg]).toEqual([1, undefined, undefined])
  })
})
