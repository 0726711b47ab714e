/*
 * Checks how a menu tree and a set of counters become the cells, tabs, stored texts and phrases of
 * the personal centre. The helpers build a tree of root, side, section and tab, and `stats` gives
 * each counter a different number, so a cell fed by the wrong counter fails by its value. The
 * first group sends such trees through `buildMyItems`; the second covers the shortening of counts
 * and the wording of the quick entries. Nothing is rendered or stubbed.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '../../json/json_value'
import { CountTotalData } from '../../models/account/count_total_entity'
import { GetRoutersDataChildrenChildren } from '../../models/account/get_routers_entity'
import { QueryApiStatisticalData } from '../../models/bidding/query_api_statistical_entity'
import { buildMyItems, countText, orderSelectIndex, quickEntryNumber, readMineNode } from './my_menu'

/** A menu node with the 22 keys, as the server sends it. */
function node(menuName: string, children: object[] = [], menuId = 1): Record<string, unknown> {
  // Name, children and id are the parts that vary. The order of the keys matters as well, because
  // one test compares the stored node with this object's encoded text character by character.
  return {
    children,
    component: '',
    createBy: 'admin',
    createTime: '2024-05-06 09:30:00',
    icon: '#',
    isCache: '0',
    isFrame: '1',
    menuId,
    menuName,
    menuType: 'M',
    orderNum: '1',
    parentId: 0,
    parentName: '',
    path: '',
    perms: '',
    query: '',
    remark: '',
    searchValue: '',
    status: '0',
    updateBy: '',
    updateTime: '',
    visible: '0',
  }
}

/**
 * Each tab gets a child of its own, so the walk has to stop at the tab level and not pick up 查看详情
 * as a tab.
 */
const tabs = (...names: string[]) => names.map((n) => node(n, [node('查看详情')]))

/**
 * Each argument pairs a side's name with its sections. The tree is encoded and decoded before
 * parsing, so the entity receives what the JSON reader produces and not the literal object.
 */
function mine(...sides: [string, object[]][]) {
  return GetRoutersDataChildrenChildren.fromJson(
    decodeJson(
      encodeJson(
        node(
          '我的',
          sides.map(([side, sections]) => node(side, sections)),
        ),
      ),
    ) as never,
  )
}

/** Counters numbered by their position, so each cell shows which counter fed it. */
const stats = QueryApiStatisticalData.fromJson(
  Object.fromEntries(QueryApiStatisticalData.fieldNames.map((k, i) => [k, i + 1])),
)
const names = (cells: { name: string }[]) => cells.map((c) => c.name)

/**
 * The position in this array is the tab index expected later: 进行中 stands at 2 and 已完成 at 5.
 */
const SUPPLIER_ORDERS = ['待签合同', '待发货', '进行中', '待签调价函', '待签补充协议', '已完成']
const BUYER_ORDERS = ['待签合同', '已签合同', '待发货', '进行中', '待签调价函', '待签补充协议', '待评价', '已完成']

describe('the menu walk', () => {
  // The columns are the side, the tabs in the menu, the tabs expected and the cells expected.
  // Cells are a subset of the tabs: both sides drop 待签调价函 and 待签补充协议, and the buyer's row drops
  // 已完成 too, so eight buyer tabs leave five cells.
  it.each([
    ['供应商', SUPPLIER_ORDERS, SUPPLIER_ORDERS, ['待签合同', '待发货', '进行中', '已完成']],
    ['采购方', BUYER_ORDERS, BUYER_ORDERS, ['待签合同', '已签合同', '待发货', '进行中', '待评价']],
    // the side node's name decides: buyer tabs under a supplier node are not the supplier's
    ['供应商', ['已签合同', '待评价', '已完成'], ['已完成'], ['已完成']],
    // an unknown tab before a known one is skipped, and the known one keeps its own name
    ['采购方', ['待收货', '全部', '已完成', '待签合同'], ['已完成', '待签合同'], ['待签合同']],
    // a side the tables do not know gives no order cells
    ['访客', SUPPLIER_ORDERS, [], []],
    // only tabs that the row hides: the row keeps its heading, without cells
    ['供应商', ['待签调价函', '待签补充协议'], ['待签调价函', '待签补充协议'], []],
  ])('side %s with order tabs %j → tabs %j, cells %j', (side, orderTabs, tabNames, cellNames) => {
    const items = buildMyItems(mine([side, [node('我的订单', tabs(...orderTabs))]]), stats, undefined)
    expect(names(items.orderTabItems)).toEqual(tabNames)
    expect(names(items.orderCountItems)).toEqual(cellNames)
    // the whole node is stored, unknown tabs included
    const [[key, text]] = items.stores
    expect(key).toBe('order_fourClass')
    // The comparison is with the input tabs, not the recognised ones: 待收货 gives no tab above, yet
    // it must still be in the stored text.
    expect((decodeJson(text) as { children: { menuName: string }[] }).children.map((c) => c.menuName)).toEqual(
      orderTabs,
    )
  })

  // A number is the counter's position in `fieldNames`, counted from 1. 待签合同 gives 10 on both
  // sides, so both read the same counter.
  it.each([
    ['供应商', SUPPLIER_ORDERS, ['10', '6', '1', '22', '23', '3']],
    ['采购方', BUYER_ORDERS, ['10', '16', '6', '1', '22', '23', '12', '3']],
  ])("side %s: order tabs %j give the counters %j, and each cell its tab's", (side, orderTabs, numbers) => {
    const items = buildMyItems(mine([side, [node('我的订单', tabs(...orderTabs))]]), stats, undefined)
    expect(items.orderTabItems.map((c) => c.number)).toEqual(numbers)
    // Compares name and number together, so a cell with the right name but another tab's count
    // would fail.
    for (const cell of items.orderCountItems) expect(items.orderTabItems).toContainEqual(cell)
  })

  // The last case puts the buyer's 审核中 under a supplier: it is skipped, and the single number 11
  // belongs to 待报价.
  it.each([
    ['供应商', ['待入围', '待报价', '已报价', '待定标', '已结束'], ['7', '11', '2', '8', '17']],
    [
      '采购方',
      ['审核中', '审核失败', '招采中', '入围审核', '重新报价', '待评标', '已完成'],
      ['13', '20', '14', '15', '21', '18', '19'],
    ],
    ['供应商', ['审核中', '待报价'], ['11']],
  ])('side %s: "招采管理" tabs %j give the counters %j', (side, purchaseTabs, numbers) => {
    const items = buildMyItems(mine([side, [node('招采管理', tabs(...purchaseTabs))]]), stats, undefined)
    expect(items.purchaseItems.map((c) => c.number)).toEqual(numbers)
    expect(items.stores.map(([k]) => k)).toEqual(['purchase_fourClass'])
  })

  it('fills each section in menu order and skips unknown sections; the node text keeps all 22 keys in order', () => {
    // The ids 5 and 9 differ from the default 1, so a node rebuilt with default values would not
    // match the stored text.
    const orders = node('我的订单', [node('已完成', [node('查看详情', [], 9)])], 5)
    const items = buildMyItems(
      mine(['供应商', [node('员工管理'), node('未知入口'), node('数据统计'), orders, node('我的关注')]]),
      stats,
      undefined,
    )
    expect(names(items.statisticsItems)).toEqual(['招采总数', '成交总数', '流标总数'])
    // The three cells follow their own order, not that of the counters, which is why the positions
    // read 5, 9, 4.
    expect(items.statisticsItems.map((c) => c.number)).toEqual(['5', '9', '4'])
    expect(names(items.quickItems)).toEqual(['员工管理', '我的关注'])
    expect(items.stores[0][1]).toBe(encodeJson(orders))
  })

  it('a side without orders or invitations stores nothing; two sides each store their node, the last one last', () => {
    expect(buildMyItems(mine(['供应商', [node('数据统计')]]), stats, undefined).stores).toEqual([])
    const both = buildMyItems(
      mine(['供应商', [node('我的订单', tabs('待发货'))]], ['采购方', [node('我的订单', tabs('已签合同'))]]),
      stats,
      undefined,
    )
    // Both sides use the same key. Whoever saves the entries in order therefore ends up with the
    // second side's node, so their order must be kept.
    expect(both.stores.map(([k]) => k)).toEqual(['order_fourClass', 'order_fourClass'])
    // The tabs, unlike a saved value under one key, add up: each side appends its own to the same
    // list.
    expect(names(both.orderTabItems)).toEqual(['待发货', '已签合同'])
  })

  // The cases cover a missing value, an empty one, text that is not JSON, JSON that is a list, and
  // an object whose `children` has the wrong type.
  it.each([[undefined], [''], ['not json'], ['[1, 2]'], ['{"menuName": "我的", "children": "not a list"}']])(
    'a stored "我的" node of %j builds nothing and fails nothing',
    (stored) => {
      const items = buildMyItems(readMineNode(stored), stats, undefined)
      // The yardstick is the result for no node at all, so damaged input must look the same as a
      // menu that was never stored.
      expect(items).toEqual(buildMyItems(undefined, stats, undefined))
      expect(items.stores).toEqual([])
    },
  )

  // the tab is found by the cell's name: cells of equal counts (all "0" before any order) stay apart
  const counters = { numbered: stats, 'all 0': QueryApiStatisticalData.fromJson({}) }
  // A cell's place in its row is not its tab index: the supplier's 已完成 is the fourth cell, index
  // 3, but must open tab 5, because two tabs before it have no cell.
  it.each([
    ['供应商', 'numbered', '待签合同', 0],
    ['供应商', 'numbered', '已完成', 5],
    ['供应商', 'numbered', '进行中', 2],
    ['供应商', 'all 0', '进行中', 2],
    ['供应商', 'all 0', '已完成', 5],
    ['采购方', 'all 0', '待评价', 6],
  ] as const)('on side %s with counters %s the order cell %s opens the tab at %i', (side, counts, name, index) => {
    const orders = side === '供应商' ? SUPPLIER_ORDERS : BUYER_ORDERS
    const items = buildMyItems(mine([side, [node('我的订单', tabs(...orders))]]), counters[counts], undefined)
    // The `!` relies on the case naming a cell the row shows; a hidden tab such as 待签调价函 would not
    // be found here.
    const cell = items.orderCountItems.find((c) => c.name === name)!
    expect(orderSelectIndex(items.orderTabItems, cell)).toBe(index)
  })
})

describe('counts and phrases', () => {
  // The limit lies between 99, shown as it is, and 100, shown as "99+". Counts may also arrive as
  // bigint, hence 120n, and a missing one reads as 0.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120n, '99+'],
    [undefined, '0'],
  ])('%s shows %s', (count, shown) => {
    expect(countText(count)).toBe(shown)
  })

  // The values sit on both sides of the limit: 99 must stay 99 inside a phrase, while 100 and 120
  // must turn into 99+.
  const counts = CountTotalData.fromJson({
    myFocusOn: 0,
    userCount: 12,
    singYesCount: 3,
    signNoCount: 120,
    certificationYes: 1,
    certificationNo: 100,
    mySupplyCount: 99,
    contractCount: 7,
    invoiceCount: 2,
    notInvoiceCount: 0,
  })

  // 我的供应商 and 我的客户 expect the same 99, which only `mySupplyCount` holds, so both phrases draw on
  // that one counter.
  it.each([
    ['我的供应商', '99个客户', '0个客户'],
    ['电子签章', '已开通3个，未开通99+个', '已开通0个，未开通0个'],
    ['合同管理', '7个合同', '0个合同'],
    ['企业认证', '已认证1个，未认证99+个', '已认证0个，未认证0个'],
    ['员工管理', '已设置12个员工', '已设置0个员工'],
    ['我的关注', '0个', '0个'],
    ['我的客户', '99个客户', '0个客户'],
    ['开票信息管理', '已添加2个，未添加0个', '已添加0个，未添加0个'],
  ])('%s reads %s, and %s before the counts arrive', (name, text, absent) => {
    expect(quickEntryNumber(name, counts)).toBe(text)
    // Without counts the phrase keeps its full wording with zeros, so the line is readable before
    // the reply is there.
    expect(quickEntryNumber(name, undefined)).toBe(absent)
  })

  // The reply holds a single counter, 150, which feeds the first statistics cell as "99+". The
  // other two and the 审核中 cell find nothing and fall back to "0", where an unguarded value could
  // print "undefined".
  it('a counter missing from the reply shows 0 in its cell', () => {
    const items = buildMyItems(
      mine(['采购方', [node('数据统计'), node('招采管理', tabs('审核中'))]]),
      QueryApiStatisticalData.fromJson({ inviteInfoCount: 150 }),
      undefined,
    )
    expect(items.statisticsItems.map((c) => c.number)).toEqual(['99+', '0', '0'])
    expect(items.purchaseItems).toEqual([{ name: '审核中', number: '0' }])
  })
})
