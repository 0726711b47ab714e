/*
 * Pins the order lookup tables and the small functions over them to fixed input and output rows,
 * from tab filters and status labels to row buttons, trade terms, the stored menu and the signing
 * pages. A tab name gives a row type, and that type, with the side and the row's flags, decides
 * which permitted buttons a card offers. The functions are called directly with plain values, so
 * the cases share no mutable state and can run in any order. Many rows probe codes outside the
 * tables, where the result has to be a blank, null or undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptDateLabel,
  inviteTypeDetailLabel,
  inviteTypeListLabel,
  invoiceTypeLabel,
  isTaxLabel,
  paymentMethodLabel,
  showsAcceptDate,
  showsDepositProportion,
  showsInvoiceLines,
  supplyRequirementsListLabel,
} from './order_terms'
import { allTabOrderStatus, orderListFilter, orderRowType, type MyOrderListItemType } from './order_tabs'
import { BUYER, SUPPLIER, type OrderSide } from './order_side'
import { firstConcatNo, signingPageMap, SIGNING_APPLICATION_STATUS } from './order_signing'
import { orderDetailStatusLabel, showsCompletionPicture } from './order_detail_status'
import {
  DEFAULT_COUNT_DOWN_SECONDS,
  ORDER_ROW_TAG,
  orderCountDownSeconds,
  orderPermittedNames,
  orderRowButtons,
  splitRowButtons,
  type OrderRowFlags,
} from './order_row_buttons'
import { OrderDetailData } from './order_detail_entity'

describe('order status label of the detail header', () => {
  // Code 1 is the one whose label depends on more than the code: a buyer under the tab "已签合同"
  // reads 已签章, while a supplier under the same tab, or a buyer under "待发货", reads 待发货. Codes 7 and
  // 10 and a missing status give an empty text.
  it.each([
    [0, BUYER, '', '待签合同'],
    [1, BUYER, '待发货', '待发货'],
    [1, BUYER, '已签合同', '已签章'],
    [1, SUPPLIER, '已签合同', '待发货'],
    [2, BUYER, '', '进行中'],
    [3, BUYER, '', '待签调价函'],
    [4, BUYER, '', '待签补充协议'],
    [5, BUYER, '', '待评价'],
    [6, BUYER, '', '已完成'],
    [7, BUYER, '', ''],
    [10, SUPPLIER, '', ''],
    [undefined, BUYER, '', ''],
  ] as const)('%s for %s from "%s" is "%s"', (status, side, tab, label) => {
    expect(orderDetailStatusLabel(status, side, tab)).toBe(label)
  })

  // The neighbours 5 and 7 are both false, so a comparison such as "6 or more" would fail here.
  it.each([
    [6, true],
    [7, false],
    [5, false],
  ])('status %s shows the completion picture: %s', (status, shown) => {
    expect(showsCompletionPicture(status)).toBe(shown)
  })
})

describe('list tabs', () => {
  // Two pairs of tabs send the same filter, [1] for 已签合同 and 待发货, [2] for 待收货 and 进行中, so the row
  // type has to come from the tab name and cannot be worked out from the status. "constructor" and
  // "toString" exist on every plain object through its prototype; the Object.hasOwn check in the
  // lookup is what keeps them unknown.
  it.each([
    ['待签合同', [0], 'waitSign'],
    ['已签合同', [1], 'signed'],
    ['待发货', [1], 'waitSend'],
    ['待收货', [2], 'waitReceive'],
    ['进行中', [2], 'haveInHand'],
    ['待签调价函', [3], 'waitSignLetterPrice'],
    ['待签补充协议', [4], 'waitSignAgreement'],
    ['待评价', [5], 'waitEvaluate'],
    ['已完成', [6], 'finish'],
    ['其他', null, undefined],
    // tab names come from the server's menu: names of object members are just unknown names
    ['constructor', null, undefined],
    ['toString', null, undefined],
  ])('"%s" sends %j with rows of type %s', (tab, filter, type) => {
    // An empty role list is enough because roles are read for the tab "全部" alone.
    expect(orderListFilter(tab, BUYER, [])).toEqual(filter)
    expect(orderRowType(tab)).toBe(type)
  })

  // The role codes follow the order fixed for the side, not the order in which the roles are held:
  // contract before buyer still gives 8, 9. Roles of the other side add no code, and without a
  // code the result is null, not [1, 2, 7]. For a supplier holding supply-administrative the code
  // 0 is pushed first, giving [0, 1, 2, 7].
  it.each([
    [BUYER, ['merchants-buyer'], [8, 1, 2, 7]],
    [BUYER, ['merchants-contract'], [9, 1, 2, 7]],
    [BUYER, ['merchants-contract', 'merchants-buyer'], [8, 9, 1, 2, 7]],
    [BUYER, ['supply-salesman'], null],
    [SUPPLIER, ['supply-salesman'], [10, 1, 2, 7]],
    [SUPPLIER, ['supply-administrative'], [0, 1, 2, 7]],
    [SUPPLIER, ['supply-salesman', 'supply-administrative'], [10, 0, 1, 2, 7]],
    [SUPPLIER, [], null],
  ] as [OrderSide, string[], number[] | null][])('"全部" for %s holding %j sends %j', (side, roles, filter) => {
    expect(allTabOrderStatus(side, roles)).toEqual(filter)
    // The same expectation through the tab name checks that "全部" is routed to the role-based
    // filter before the table is searched.
    expect(orderListFilter('全部', side, roles)).toEqual(filter)
    // This tab mixes statuses, so its rows get no type, and a row without a type has no buttons.
    expect(orderRowType('全部')).toBeUndefined()
  })
})

/**
 * Passed as the permitted names so that the table below tests the type, side and flag conditions
 * alone. The order matters too: the expected button lists follow it, which is why 发起调价函 stands
 * before 结束订单.
 */
const ALL_NAMES = [
  '查看详情',
  '申请签订合同',
  '选择合同模版',
  '签订业务合同',
  '取消订单',
  '确认调价函',
  '签订调价函',
  '签订补充协议',
  '申请补充协议',
  '发起进货',
  '确认收货',
  '发起调价函',
  '结束订单',
  '去发货',
  '历史发货',
  '去评价',
]

describe('row buttons', () => {
  // The flags narrow what a type offers. A price letter at child status 5 gives the supplier 确认调价函
  // with inviteType 2 but only 查看详情 with inviteType 1, and 发起调价函 also needs isPriceFluctuation 1.
  // An empty flag object stands for a row whose fields are absent. The types signed and
  // waitReceive, like no type, offer nothing, not even 查看详情.
  it.each([
    ['waitSign', BUYER, {}, ['查看详情', '选择合同模版', '取消订单']],
    ['waitSign', BUYER, { orderChildStatus: 1, selectedTemplate: 1 }, ['查看详情', '申请签订合同', '取消订单']],
    ['waitSign', BUYER, { orderChildStatus: 2 }, ['查看详情', '签订业务合同', '取消订单']],
    ['waitSign', BUYER, { orderChildStatus: 3 }, ['查看详情']],
    ['waitSign', SUPPLIER, { orderChildStatus: 0 }, ['查看详情']],
    ['waitSign', SUPPLIER, { orderChildStatus: 3 }, ['查看详情', '申请签订合同']],
    ['waitSign', SUPPLIER, { orderChildStatus: 4 }, ['查看详情', '签订业务合同']],
    ['waitSignLetterPrice', SUPPLIER, { orderChildStatus: 5, inviteType: 2 }, ['查看详情', '确认调价函']],
    ['waitSignLetterPrice', SUPPLIER, { orderChildStatus: 5, inviteType: 1 }, ['查看详情']],
    ['waitSignLetterPrice', BUYER, { orderChildStatus: 6, inviteType: 2 }, ['查看详情', '签订调价函']],
    ['waitSignLetterPrice', SUPPLIER, { orderChildStatus: 7, inviteType: 2 }, ['查看详情', '签订调价函']],
    ['waitSignLetterPrice', BUYER, { orderChildStatus: 8, inviteType: 2 }, ['查看详情']],
    ['waitSignAgreement', BUYER, { orderChildStatus: 9, inviteType: 2 }, ['查看详情', '签订补充协议']],
    ['waitSignAgreement', SUPPLIER, { orderChildStatus: 10, inviteType: 2 }, ['查看详情', '申请补充协议']],
    ['waitSignAgreement', SUPPLIER, { orderChildStatus: 11, inviteType: 2 }, ['查看详情', '签订补充协议']],
    ['waitSignAgreement', SUPPLIER, { orderChildStatus: 11, inviteType: 1 }, ['查看详情']],
    ['waitSend', BUYER, { inviteType: 2, isPriceFluctuation: 1 }, ['查看详情', '发起进货', '发起调价函']],
    ['waitSend', BUYER, { inviteType: 2, isPriceFluctuation: 0 }, ['查看详情', '发起进货']],
    ['waitSend', BUYER, { inviteType: 1, isPriceFluctuation: 1 }, ['查看详情']],
    ['waitSend', SUPPLIER, {}, ['查看详情', '去发货']],
    [
      'haveInHand',
      BUYER,
      { inviteType: 2, isPriceFluctuation: 1 },
      ['查看详情', '发起进货', '确认收货', '发起调价函', '结束订单'],
    ],
    ['haveInHand', BUYER, { inviteType: 1, isPriceFluctuation: 1 }, ['查看详情', '确认收货']],
    ['haveInHand', SUPPLIER, {}, ['查看详情', '去发货', '历史发货']],
    ['waitEvaluate', BUYER, {}, ['查看详情', '去评价']],
    ['waitEvaluate', SUPPLIER, {}, ['查看详情']],
    ['finish', BUYER, {}, ['查看详情']],
    ['signed', BUYER, {}, []],
    ['waitReceive', SUPPLIER, {}, []],
    [undefined, BUYER, {}, []],
  ] as [MyOrderListItemType | undefined, OrderSide, OrderRowFlags, string[]][])(
    '%s for %s with %j',
    (type, side, row, buttons) => {
      expect(orderRowButtons(type, side, row, ALL_NAMES)).toEqual(buttons)
    },
  )

  it('offers only permitted names, in the menu order, each once', () => {
    const row = { inviteType: 2, isPriceFluctuation: 1 }
    // 结束订单 comes first because the permitted list names it first, and its second mention is
    // dropped.
    expect(orderRowButtons('haveInHand', BUYER, row, ['结束订单', '确认收货', '结束订单'])).toEqual([
      '结束订单',
      '确认收货',
    ])
    // Holding 选择合同模版 alone does not produce that button; the next case shows that the permission
    // behind it is 申请签订合同.
    expect(orderRowButtons('waitSign', BUYER, {}, ['选择合同模版', '取消订单'])).toEqual(['取消订单'])
  })

  it('uses a fresh list row for the "待签合同" edge', () => {
    // With no template selected, the permission 申请签订合同 appears as 选择合同模版 in the same position.
    // Once selectedTemplate is 1 the button carries its own name, as in the second row of the
    // table above.
    expect(orderRowButtons('waitSign', BUYER, {}, ['查看详情', '申请签订合同', '取消订单'])).toEqual([
      '查看详情',
      '选择合同模版',
      '取消订单',
    ])
  })

  // The first two names stay visible and the rest move to the menu in unchanged order: five names
  // split into two and three.
  it.each([
    [['a'], ['a'], []],
    [['a', 'b'], ['a', 'b'], []],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j shows %j and puts %j under "更多"', (names, shown, more) => {
    expect(splitRowButtons(names)).toEqual({ shown, more })
  })

  // An empty list and a missing list both give an empty text, so the caller never has to handle
  // undefined.
  it.each([
    [[], ''],
    [[{ concatNo: 'HT-1' }, { concatNo: 'HT-2' }], 'HT-1'],
    [undefined, ''],
  ])('the first document number of %j is "%s"', (docs, no) => {
    expect(firstConcatNo(docs)).toBe(no)
  })
})

describe('signing application status', () => {
  // The values are texts, and toBe does not convert, so a numeric 2 in place of "2" would fail.
  it.each([
    ['businessContract', BUYER, '2'],
    ['businessContract', SUPPLIER, '4'],
    ['priceLetter', BUYER, '6'],
    ['priceLetter', SUPPLIER, '8'],
    ['supplementaryAgreement', BUYER, '10'],
    ['supplementaryAgreement', SUPPLIER, '11'],
  ] as const)('%s by %s sends %s', (kind, side, status) => {
    expect(SIGNING_APPLICATION_STATUS[kind][side]).toBe(status)
  })
})

describe('trade terms', () => {
  // The list and the detail agree on 1 and 2 only. For 3 or a missing code the list stays blank
  // while the detail reads 长期性, so one shared label function would break one of the two pages.
  it.each([
    [1, '一次性', '一次性'],
    [2, '长期性', '长期性'],
    [3, '', '长期性'],
    [undefined, '', '长期性'],
  ])('inviteType %s: list "%s", detail "%s"', (v, list, detail) => {
    expect(inviteTypeListLabel(v)).toBe(list)
    expect(inviteTypeDetailLabel(v)).toBe(detail)
  })

  // Code 0 is a real value here, so testing the code for truthiness would wrongly blank 急用.
  it.each([
    [0, '急用'],
    [1, '一般'],
    [2, ''],
  ])('supplyRequirements %s on a list row is "%s"', (v, label) => {
    expect(supplyRequirementsListLabel(v)).toBe(label)
  })

  // Only 0 reads as 否; 2 is outside the usual pair and still reads 是.
  it.each([
    [0, '否'],
    [1, '是'],
    [2, '是'],
  ])('isTax %s is "%s"', (v, label) => {
    expect(isTaxLabel(v)).toBe(label)
  })

  // A missing flag hides the line just as 0 does.
  it.each([
    [0, false],
    [1, true],
    [undefined, false],
  ])('isDeposit %s shows the deposit line: %s', (v, shown) => {
    expect(showsDepositProportion(v)).toBe(shown)
  })

  // Label and visibility are decided separately: -1 and 5 have no label, yet the acceptance period
  // still shows because only 0 hides it.
  it.each([
    [0, '电汇', false],
    [1, '承兑汇票', true],
    [-1, '', true],
    [5, '', true],
  ])('paymentMethod %s is "%s", acceptance period shown: %s', (v, label, shown) => {
    expect(paymentMethodLabel(v)).toBe(label)
    expect(showsAcceptDate(v)).toBe(shown)
  })

  // The table starts at 1, so 0 and -1 both miss it and fall back to an empty text.
  it.each([
    [1, '3个月'],
    [2, '半年'],
    [3, '1年'],
    [4, '2年'],
    [-1, ''],
    [0, ''],
  ])('acceptDate %s is "%s"', (v, label) => {
    expect(acceptDateLabel(v)).toBe(label)
  })

  // Only 3 hides the invoice lines; the unknown code 0 keeps them visible with an empty label.
  it.each([
    [1, '增值税普通发票', true],
    [2, '增值税专用发票', true],
    [3, '不开发票', false],
    [0, '', true],
  ])('invoiceType %s is "%s", lines shown: %s', (v, label, shown) => {
    expect(invoiceTypeLabel(v)).toBe(label)
    expect(showsInvoiceLines(v)).toBe(shown)
  })

  it('an order without payment terms shows an empty method and the acceptance line with no value', () => {
    // Whatever an empty reply yields for paymentMethod must not be 0, since 0 would read 电汇 and
    // hide the acceptance line.
    const d = OrderDetailData.fromJson({})
    expect(paymentMethodLabel(d.paymentMethod)).toBe('')
    expect(showsAcceptDate(d.paymentMethod)).toBe(true)
    expect(acceptDateLabel(d.acceptDate)).toBe('')
  })
})

describe('permitted names of the stored order menu', () => {
  // Builds the stored text as nested nodes: the root's children are tabs, and each tab's children
  // are buttons, all named by menuName.
  const menu = (tabs: [string, string[]][]) =>
    JSON.stringify({
      menuName: '我的订单',
      children: tabs.map(([t, buttons]) => ({ menuName: t, children: buttons.map((b) => ({ menuName: b })) })),
    })
  // In the first row 查看详情 and 发起进货 occur under two tabs each and keep the place of their first
  // mention. Text that is no JSON, JSON that is no menu, and a missing value all give an empty
  // list without throwing.
  it.each([
    [
      'every tab, in first-mention order, each name once',
      menu([
        ['待签合同', ['查看详情', '申请签订合同']],
        ['进行中', ['查看详情', '发起进货', '确认收货']],
        ['待发货', ['发起进货', '去发货']],
      ]),
      ['查看详情', '申请签订合同', '发起进货', '确认收货', '去发货'],
    ],
    ['a tab without buttons', menu([['已完成', []]]), []],
    ['no tabs', JSON.stringify({ menuName: '我的订单' }), []],
    ['not a menu', '[1,2]', []],
    ['not JSON', 'menu', []],
    ['nothing stored', undefined, []],
  ])('%s', (_name, stored, names) => {
    expect(orderPermittedNames(stored)).toEqual(names)
  })
})

describe('the card tag', () => {
  // The type signed reads 已签章, not its tab name 已签合同. Three types share #00C3CE, so the colour
  // alone does not identify a type.
  it.each<[MyOrderListItemType, string, string]>([
    ['waitSign', '待签合同', '#FF7C3A'],
    ['waitSend', '待发货', '#E7B100'],
    ['waitReceive', '待收货', '#5173F2'],
    ['haveInHand', '进行中', '#00C3CE'],
    ['signed', '已签章', '#00C3CE'],
    ['waitEvaluate', '待评价', '#666F83'],
    ['waitSignLetterPrice', '待签调价函', '#FF7C3A'],
    ['waitSignAgreement', '待签补充协议', '#FF7C3A'],
    ['finish', '已完成', '#00C3CE'],
  ])('%s reads "%s" in %s', (type, text, color) => {
    expect([ORDER_ROW_TAG[type].text, ORDER_ROW_TAG[type].color]).toEqual([text, color])
  })
})

describe('count-down seconds of a card', () => {
  // Fractions are cut toward zero: 1.5 seconds gives 1, and -86400.5 gives -86400 where rounding
  // down would give -86401. An end already past stays negative instead of stopping at 0. If either
  // time is empty or missing, the default applies.
  it.each([
    ['2024-05-06 09:30:00', '2024-05-07 09:30:00', 86400],
    ['2024-05-06 09:30:00', '2024-05-06 09:30:00.900', 0],
    ['2024-05-06 09:30:00.500', '2024-05-06 09:30:02', 1],
    ['2024-05-06 09:30:00', '2024-05-05 09:29:59.500', -86400],
    ['', '2024-05-07 09:30:00', DEFAULT_COUNT_DOWN_SECONDS],
    ['2024-05-06 09:30:00', '', DEFAULT_COUNT_DOWN_SECONDS],
    ['2024-05-06 09:30:00', undefined, DEFAULT_COUNT_DOWN_SECONDS],
  ])('from %j to %j: %s', (now, end, seconds) => {
    expect(orderCountDownSeconds(now, end)).toEqual({ seconds })
  })

  it('an end that does not read as a date keeps the default and says why', () => {
    const result = orderCountDownSeconds('2024-05-06 09:30:00', '下周一')
    // Written as a number, not through the constant, so a changed fallback shows up here.
    expect(result.seconds).toBe(100000)
    // The message has to quote the unreadable text; the empty ends above fall back without an
    // error.
    expect(result.error).toContain('下周一')
  })
})

describe('the document page of the signing buttons', () => {
  // The two company ids differ, so a mix-up of the sides shows in enterpriseId. Ids go in as
  // numbers and are expected back as texts.
  const order = {
    id: 7001,
    inviteId: 8101,
    concatId: 'C7001',
    inviteCompanyId: 201,
    biddingCompanyId: 101,
    orderTemplateVoList: [{ concatNo: 'HT-1' }],
  }
  // Without a document the number is empty and the page mode becomes createConcat.
  const bare = { ...order, orderTemplateVoList: [] }
  // An application page carries concatType but neither concatId nor enterpriseId.
  const apply = (name: string, mode: string, concatType: string, concatNo: string) => ({
    name,
    webViewType: mode,
    concatType,
    orderId: '7001',
    inviteId: '8101',
    concatNo,
  })
  // A signing page has no concatType and names the signing company instead.
  const sign = (name: string, mode: string, concatNo: string, enterpriseId: string) => ({
    name,
    webViewType: mode,
    orderId: '7001',
    inviteId: '8101',
    concatNo,
    concatId: 'C7001',
    enterpriseId,
  })
  // With a document present, applying opens scanConcat and signing opens goAndSign. The
  // enterpriseId is the inviteCompanyId 201 for the buyer and the biddingCompanyId 101 for the
  // supplier.
  it.each([
    ['申请签订合同', order, BUYER, apply('合同详情', 'scanConcat', 'businessConcat', 'HT-1')],
    ['申请签订合同', bare, BUYER, apply('合同详情', 'createConcat', 'businessConcat', '')],
    ['申请补充协议', order, SUPPLIER, apply('补充协议详情', 'scanConcat', 'agreementConcat', 'HT-1')],
    ['签订业务合同', order, BUYER, sign('双签业务合同详情', 'goAndSign', 'HT-1', '201')],
    ['签订业务合同', order, SUPPLIER, sign('双签业务合同详情', 'goAndSign', 'HT-1', '101')],
    ['签订调价函', bare, SUPPLIER, sign('双签调价函详情', 'createConcat', '', '101')],
    ['签订补充协议', order, BUYER, sign('双签补充协议详情', 'goAndSign', 'HT-1', '201')],
  ])('"%s" (%j as %s) opens %j', (title, row, side, map) => {
    const made = signingPageMap(title, row, side)
    expect(made).toEqual(map)
    // toEqual ignores key order, so the order of the keys is compared separately.
    expect(Object.keys(made ?? {})).toEqual(Object.keys(map))
  })

  it.each(['查看详情', '去发货', '取消订单'])('"%s" opens no document', (title) => {
    expect(signingPageMap(title, order, BUYER)).toBeUndefined()
  })
})
