import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import {
  BAD_ACCEPT,
  BAD_LETTER,
  BAD_SCORE,
  CANNOT_END,
  CANNOT_RATE,
  LETTER_NOT_ALLOWED,
  LETTER_PENDING,
  NOT_SHIPPED,
  NO_SUCH_TEMPLATE,
  NO_TICKET_BILL,
  ONLY_BUYER,
  REMARK_TOO_LONG,
} from './routes_stock_in'
import { ORDER } from './seed_order'
import { RECEIPT_BILL, STOCK_IN_ORDER } from './seed_stock_in'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { as, callApp, PNG, send as body, signInTo, uploadFile } from './test_kit'

let app: ReturnType<typeof createStandinApp>

// Several tests change the same seeded orders, such as 7211 or STOCK_IN_ORDER.toLetter. Without a
// new state for each, a letter or launch left by one test would change what the next one is
// answered.
beforeEach(() => {
  app = createStandinApp(new StandinState())
})

const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)

const signIn = (username: string) => signInTo(app, username)

const SUPPLIER = '13800000001'
const BUYER = '13900000002'

async function orderOf(token: string, id: number): Promise<WireMap> {
  return (await call(`/api/order/${id}`, as(token))).data as WireMap
}

describe('the signing templates', () => {
  // The names are compared in order and unaltered, so the leading '../' of the last one must come
  // through the listing as it is held.
  it.each([
    ['1', ['采购合同.pdf', '采购合同.v2.pdf']],
    ['2', ['调价函.pdf']],
    ['3', ['补充协议.pdf', '../差额补充协议.pdf']],
  ])('kind %s lists the templates in use: %j', async (type, names) => {
    const token = await signIn(BUYER)
    const reply = await call(`/api/signTemplate/list?pageSize=10&pageNum=1&isUsed=1&type=${type}`, as(token))
    expect((reply.data as WireMap[]).map((t) => t.name)).toEqual(names)
    expect(reply.total).toBe(names.length)
  })

  // Id and name have to match as a pair. The first attempt joins id 6102 to the name of a
  // different template and must leave selectedTemplate at 0; the same id with its own name then
  // sets it to 1.
  it('records a contract template only by an id and name it holds', async () => {
    const token = await signIn(BUYER)
    const choose = (id: string, name: string) =>
      call(
        '/api/orderTemplate',
        body(
          'POST',
          { concatTemplateId: id, concatTemplateName: name, orderId: String(ORDER.chooseTemplate), type: '1' },
          token,
        ),
      )
    expect((await choose('6102', '采购合同.pdf')).msg).toBe(NO_SUCH_TEMPLATE)
    expect((await orderOf(token, ORDER.chooseTemplate)).selectedTemplate).toBe(0)
    expect((await choose('6102', '采购合同.v2.pdf')).code).toBe(200)
    expect((await orderOf(token, ORDER.chooseTemplate)).selectedTemplate).toBe(1)
  })

  it('refuses the supplier a template choice', async () => {
    const token = await signIn(SUPPLIER)
    const reply = await call(
      '/api/orderTemplate',
      body('POST', { concatTemplateId: '6101', concatTemplateName: '采购合同.pdf', orderId: '7001', type: '1' }, token),
    )
    expect(reply.msg).toBe(ONLY_BUYER)
  })
})

describe('ending, agreeing and rating', () => {
  it('ends an order whose bills were all received, and not one with a bill open', async () => {
    const token = await signIn(BUYER)
    expect((await call(`/api/order/completedOrder/${ORDER.inProgress}`, as(token))).msg).toBe(CANNOT_END)
    // Ending moves the order to status 5, which is read back from the order because the reply
    // itself is checked only for its code.
    expect((await call(`/api/order/completedOrder/${ORDER.inProgressOneOff}`, as(token))).code).toBe(200)
    expect((await orderOf(token, ORDER.inProgressOneOff)).orderStatus).toBe(5)
  })

  it('a supplementary agreement moves the order to 待签补充协议', async () => {
    const token = await signIn(BUYER)
    const reply = await call(
      '/order/modifyPrice/add-agreement',
      body(
        'POST',
        { orderId: String(STOCK_IN_ORDER.toAgree), templateId: '6301', templateName: '补充协议.pdf' },
        token,
      ),
    )
    expect(reply.code).toBe(200)
    expect((await orderOf(token, STOCK_IN_ORDER.toAgree)).orderStatus).toBe(4)
  })

  // Each row breaks one rule. In the first the parts are in range but add up to 20, not 19. In the
  // second the sum of 15 is right, but a part of 0 is refused.
  it.each([
    [{ priceScore: 5, qualityScore: 5, agingScore: 5, serviceScore: 5, score: 19 }, BAD_SCORE],
    [{ priceScore: 0, qualityScore: 5, agingScore: 5, serviceScore: 5, score: 15 }, BAD_SCORE],
  ])('refuses a rating %j', async (scores, msg) => {
    const token = await signIn(BUYER)
    const reply = await call('/api/orderEvaluate', body('POST', { orderId: String(ORDER.toRate), ...scores }, token))
    expect(reply.msg).toBe(msg)
  })

  // The parts add up to the total, 5 + 2 + 4 + 3 = 14, as the route demands. The same body is sent
  // twice, so the second refusal can come only from the order having left the state in which it
  // may be rated.
  it('a rating completes the order with its scores, once', async () => {
    const token = await signIn(BUYER)
    const rate = () =>
      call(
        '/api/orderEvaluate',
        body(
          'POST',
          { orderId: String(ORDER.toRate), qualityScore: 5, agingScore: 2, priceScore: 4, serviceScore: 3, score: 14 },
          token,
        ),
      )
    expect((await rate()).code).toBe(200)
    const order = await orderOf(token, ORDER.toRate)
    expect([order.orderStatus, (order.orderEvaluateVo as WireMap).score]).toEqual([6, 14])
    expect((await rate()).msg).toBe(CANNOT_RATE)
  })
})

describe('dictionaries', () => {
  // These calls carry no token, so the dictionaries must answer without a sign-in. An unknown kind
  // has to give code 500 and not an empty list, which a form would show as having no choices.
  it('answers the cycle and price-change kinds, and refuses one it does not hold', async () => {
    const labels = async (type: string) =>
      ((await call(`/system/dict/data/type/${type}`)).data as WireMap[]).map((d) => d.dictLabel)
    expect(await labels('modify_type')).toEqual(['上调', '下调'])
    expect((await labels('cycle_type')).length).toBeGreaterThan(0)
    expect((await call('/system/dict/data/type/no_such_kind')).code).toBe(500)
  })
})

describe('launching stock-in', () => {
  // Builds either kind of launch for order 7211 from the same rows. A cyclic one (sendType 2)
  // sends a cycle and its period, a single one (sendType 1) an acceptance window. In a cyclic
  // launch sendNum is the quantity of one delivery, not of the whole cycle.
  const launch = (token: string, rows: { orderGoodsId: number; sendNum: string }[], cyclic = false) =>
    call(
      '/api/orderTakeSend',
      body(
        'POST',
        cyclic
          ? {
              orderId: '7211',
              sendType: 2,
              cycleType: '2',
              cycleStartTime: '2030-03-11',
              cycleEndTime: '2030-03-31',
              dzSendProductBoList: rows,
            }
          : {
              orderId: '7211',
              sendType: 1,
              acceptStartTime: '2030-03-12',
              acceptEndTime: '2030-03-20',
              dzSendProductBoList: rows,
            },
        token,
      ),
    )

  // From 11 to 31 March is 21 days counting both ends, which this cycle type splits into three
  // deliveries. The count is answered as text. The cyclic launches below use the same period, so
  // their quantities are multiplied by this 3.
  it('counts the deliveries of a cycle', async () => {
    const token = await signIn(BUYER)
    const count = await call(
      '/api/orderTakeSend/getDataCount',
      body(
        'POST',
        { orderId: '7211', cycleType: '2', cycleStartTime: '2030-03-11', cycleEndTime: '2030-03-31' },
        token,
      ),
    )
    expect(count.data).toBe('3')
  })

  // The limit applies to the launch as a whole. Three deliveries of 5 make 15, more than the 12
  // left, and are refused; three of 4 make exactly 12 and pass. Here 201 is the refusal code in
  // the reply body, not a success.
  it.each([
    ['a single 13 of 12', [{ orderGoodsId: 72110, sendNum: '13' }], false, 201],
    ['three deliveries of 5 of 12', [{ orderGoodsId: 72110, sendNum: '5' }], true, 201],
    ['three deliveries of 4 of 12', [{ orderGoodsId: 72110, sendNum: '4' }], true, 200],
    [
      'a single 12 of 12 and 30 of 30',
      [
        { orderGoodsId: 72110, sendNum: '12' },
        { orderGoodsId: 72111, sendNum: '30' },
      ],
      false,
      200,
    ],
  ])('%s answers %s', async (_name, rows, cyclic, code) => {
    const token = await signIn(BUYER)
    expect((await launch(token, rows, cyclic)).code).toBe(code)
  })

  it('a launch lowers what remains and adds a bill waiting to ship', async () => {
    const token = await signIn(BUYER)
    expect((await launch(token, [{ orderGoodsId: 72110, sendNum: '5' }])).code).toBe(200)
    // This route is sent a form-encoded body, so the request and its bearer header are written out
    // by hand instead of going through body().
    const totals = await call('/api/order/queryNum', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: 'id=72110&orderId=7211',
    })
    // Of the 12 available, 5 were launched, which leaves 7, again answered as text.
    expect((totals.data as WireMap[])[0].remainingNumber).toBe('7')
    const bills = await call('/api/orderTakeSend/list', body('POST', { orderId: ['7211'], billStatus: [2] }, token))
    expect(bills.total).toBe(1)
  })
})

describe("an order's bills to complete", () => {
  // Calls app.request directly, so the result is the raw response and its status is the HTTP
  // status, not the code inside the body. It must run before the reads that expect the extra bill.
  const seed = (orderId: number) => app.request('/_standin/seed', body('POST', { area: 'stockInBill', orderId }))

  // The received bill 72011 is part of the seed data; the seed call adds the one with status 2.
  // The expected order puts the received bill first.
  it('lists every bill of the order with its status and no total; only the buyer of the order is answered', async () => {
    expect((await seed(STOCK_IN_ORDER.toEnd)).status).toBe(200)
    const token = await signIn(BUYER)
    const reply = await call(
      `/api/orderTakeSend/getInfoByOrderId/${STOCK_IN_ORDER.toEnd}?pageNum=1&pageSize=10`,
      as(token),
    )
    expect(reply.code).toBe(200)
    // Tests for the key itself, since a total that is present but undefined would also break the
    // rule that this reply carries none.
    expect('total' in reply).toBe(false)
    const rows = reply.data as WireMap[]
    expect(rows.map((r) => r.billStatus)).toEqual([4, 2])
    expect(rows[0]).toMatchObject({ id: 72011, logisticCompany: '顺丰速运物流', buyNum: '2' })
    expect(typeof rows[0].goodsTypeName).toBe('string')
    const supplier = await signIn(SUPPLIER)
    expect((await call(`/api/orderTakeSend/getInfoByOrderId/${STOCK_IN_ORDER.toEnd}`, as(supplier))).msg).toBe(
      ONLY_BUYER,
    )
  })

  // Reads bill 72011 without seeding, then compares its line prices with the awarded prices of the
  // order's goods, position by position.
  it('gives the received batch of the order to end every field its history shows', async () => {
    const token = await signIn(BUYER)
    const detail = (await call('/api/orderTakeSend/72011', as(token))).data as WireMap
    const order = (await call(`/api/order/${STOCK_IN_ORDER.toEnd}`, as(token))).data as WireMap
    expect([detail.orderId, detail.logisticCompany, detail.logisticNumber]).toEqual([
      STOCK_IN_ORDER.toEnd,
      '顺丰速运物流',
      'SF1402377108',
    ])
    const prices = (detail.orderTakeSendProductVoList as WireMap[]).map((l) => l.currentPrice)
    expect(prices).toEqual((order.orderGoodsList as WireMap[]).map((g) => g.biddingPrice))
    // Equality alone would also hold if both sides lacked their prices, because undefined equals
    // undefined. The pattern makes each price a plain decimal number.
    expect(prices.every((p) => /^\d+(\.\d+)?$/.test(String(p)))).toBe(true)
  })

  it('a bill waiting to ship keeps the order from ending', async () => {
    await seed(STOCK_IN_ORDER.toEnd)
    const token = await signIn(BUYER)
    expect((await call(`/api/order/completedOrder/${STOCK_IN_ORDER.toEnd}`, as(token))).msg).toBe(CANNOT_END)
  })
})

describe('price letters', () => {
  const batches = (token: string, orderId: number) =>
    call(`/order/modifyPrice/batch-list?pageSize=10&pageNum=1&orderId=${orderId}`, as(token))
  // A line the route accepts, with figures that agree: 100.00 raised by 5 gives 105.00, which is
  // also 91.35 + 13.65. Overrides are spread last, so a refusal case can spoil a single field. The
  // goods id is the order id followed by a digit, 0 for the first goods and 1 for the second.
  const line = (over: Record<string, unknown> = {}) => ({
    orderId: String(STOCK_IN_ORDER.toLetter),
    orderProductId: `${STOCK_IN_ORDER.toLetter}0`,
    goodName: '甲醇',
    unit: '吨',
    oldPrice: '100.00',
    rate: '13',
    usePrice: '91.35',
    taxAmount: '13.65',
    taxUsePrice: '105.00',
    modifyType: '1',
    percent: '5',
    endTime: '2030-3-5',
    createBy: '采购员',
    ...over,
  })
  // Wraps lines in a letter for the same order with a price-letter template. The order id appears
  // both here and in each line, so a test for another order has to override both.
  const letter = (lines: unknown[], over: Record<string, unknown> = {}) => ({
    batchId: '',
    orderId: String(STOCK_IN_ORDER.toLetter),
    templateId: '6201',
    templateName: '调价函.pdf',
    remark: '',
    dzModifyPriceAddBos: lines,
    ...over,
  })

  // The waiting batch comes first and has no document number yet; the older one, status 2, has
  // one. Unlike the other lists, the total sits inside data, beside the list.
  it("lists an order's batches newest first as a page object", async () => {
    const token = await signIn(BUYER)
    const reply = await batches(token, ORDER.letterToConfirm)
    const data = reply.data as WireMap
    expect(data.total).toBe(2)
    expect((data.list as WireMap[]).map((b) => [b.status, b.goodsCount, b.concatNo])).toEqual([
      [0, 2, ''],
      [2, 1, 'TJH-7031-0001'],
    ])
    expect(((await batches(token, STOCK_IN_ORDER.toLetter)).data as WireMap).total).toBe(0)
  })

  // Both signing stages show as batch status 1, whichever side signs next, and the document number
  // contains the order id.
  it.each([ORDER.letterBuyerSigns, ORDER.letterSupplierSigns])(
    'lists the letter being signed on order %i with the number of its document',
    async (orderId) => {
      const token = await signIn(BUYER)
      const data = (await batches(token, orderId)).data as WireMap
      expect((data.list as WireMap[]).map((b) => [b.status, b.goodsCount, b.concatNo])).toEqual([
        [1, 1, `TJH-${orderId}-0001`],
      ])
    },
  )

  // The two lines send modifyType once as text and once as a number. Both must be accepted and
  // come back as numbers, 1 and 2.
  it('a letter becomes a batch waiting for the supplier; a second one is refused while it waits', async () => {
    const token = await signIn(BUYER)
    const second = line({ orderProductId: `${STOCK_IN_ORDER.toLetter}1`, goodName: '液碱', modifyType: 2 })
    expect((await call('/order/modifyPrice/add', body('POST', letter([line(), second]), token))).code).toBe(200)
    const list = (await batches(token, STOCK_IN_ORDER.toLetter)).data as WireMap
    expect((list.list as WireMap[]).map((b) => [b.status, b.goodsCount])).toEqual([[0, 2]])
    // The letter also moves the order itself, to status 3 with child status 5.
    expect(await orderOf(token, STOCK_IN_ORDER.toLetter)).toMatchObject({ orderStatus: 3, orderChildStatus: 5 })
    const again = await call('/order/modifyPrice/add', body('POST', letter([line()]), token))
    expect(again).toMatchObject({ code: 500, msg: LETTER_PENDING })
    // the supplier now reads the lines it is asked to confirm
    const supplier = await signIn(SUPPLIER)
    // The supplier takes batchId from the order, not from the batch list, so the order has to
    // point at the waiting batch for the lines to be found.
    const order = await orderOf(supplier, STOCK_IN_ORDER.toLetter)
    const lines = await call(
      `/order/modifyPrice/list?pageSize=10&pageNum=1&batchId=${String(order.batchId)}&orderId=${STOCK_IN_ORDER.toLetter}`,
      as(supplier),
    )
    // The second line is sent with type 2 but keeps the default price of 105.00, and that is
    // expected back as sent: the price is not recalculated from the type.
    expect((lines.data as WireMap[]).map((l) => [l.goodName, l.modifyType, l.taxUsePrice])).toEqual([
      ['甲醇', 1, '105.00'],
      ['液碱', 2, '105.00'],
    ])
  })

  // Each row spoils one thing in a letter that would otherwise pass. The percent has to be a whole
  // number, so '5.5' fails, and the remark of 221 characters is one over the limit.
  it.each([
    ['no line', letter([]), BAD_LETTER],
    ['two lines of one goods', letter([line(), line()]), BAD_LETTER],
    ["another order's goods", letter([line({ orderProductId: '70110' })]), BAD_LETTER],
    ['an amount with a decimal point', letter([line({ percent: '5.5' })]), BAD_LETTER],
    ['no type', letter([line({ modifyType: 0 })]), BAD_LETTER],
    ['no date', letter([line({ endTime: '' })]), BAD_LETTER],
    ['a contract template', letter([line()], { templateId: '6101', templateName: '采购合同.pdf' }), NO_SUCH_TEMPLATE],
    ['a remark beyond 220 characters', letter([line()], { remark: '价'.repeat(221) }), REMARK_TOO_LONG],
  ])('refuses %s', async (_, sent, msg) => {
    const token = await signIn(BUYER)
    expect(await call('/order/modifyPrice/add', body('POST', sent, token))).toMatchObject({ code: 500, msg })
    // The order starts with no batches, so a total of 0 shows that a refused letter left nothing
    // behind.
    expect(((await batches(token, STOCK_IN_ORDER.toLetter)).data as WireMap).total).toBe(0)
  })

  it('refuses a one-off order and the supplier', async () => {
    const token = await signIn(BUYER)
    // Only the order ids are changed; the line still names goods of the other order. The expected
    // message is about the kind of order, so that check has to come before the one on the goods.
    const oneOff = letter([line({ orderId: String(STOCK_IN_ORDER.toLaunchOneOff) })], {
      orderId: String(STOCK_IN_ORDER.toLaunchOneOff),
    })
    expect(await call('/order/modifyPrice/add', body('POST', oneOff, token))).toMatchObject({ msg: LETTER_NOT_ALLOWED })
    const supplier = await signIn(SUPPLIER)
    expect(await call('/order/modifyPrice/add', body('POST', letter([line()]), supplier))).toMatchObject({
      msg: ONLY_BUYER,
    })
  })
})

describe('receiving a shipped bill', () => {
  const BILL = RECEIPT_BILL.shipped
  const toReceive = (token: string) =>
    call(
      '/api/orderTakeSend/orderDetailList',
      body(
        'POST',
        { orderId: [String(STOCK_IN_ORDER.toReceive)], orderStatus: '2', billStatus: [3], pageNum: 1, pageSize: 10 },
        token,
      ),
    )
  async function picture(): Promise<string> {
    const up = await uploadFile(app, PNG, 'image/png', 'bill.png')
    return (up.body.data as WireMap[])[0].id as string
  }
  // Line ids follow from the bill id: bill times 100 plus the index, so 0 and 1 name the two lines
  // of this bill.
  const line = (i: number, acceptNum: string) => ({
    acceptNum,
    id: String(BILL * 100 + i),
    orderTakeSendId: BILL,
    biddingGoodsNumber: '',
  })
  const accept = (token: string, data: unknown) => call('/api/orderTakeSend/accept', body('PUT', data, token))

  // Because both lines carry the same material code, a receipt cannot be matched by code. The
  // accept bodies name lines by id and leave the code blank.
  it('lists the shipped bill of the order; its two lines share one material code', async () => {
    const token = await signIn(BUYER)
    const list = await toReceive(token)
    expect((list.data as WireMap[]).map((b) => b.id)).toEqual([BILL])
    const detail = (await call(`/api/orderTakeSend/${BILL}`, as(token))).data as WireMap
    const lines = detail.orderTakeSendProductVoList as WireMap[]
    expect(lines).toHaveLength(2)
    expect(lines[0].biddingGoodsNumber).toBe(lines[1].biddingGoodsNumber)
  })

  // The ticket column holds functions because the table is built before beforeEach has created an
  // app; an upload made there would have nowhere to go. The last three rows use a real picture, so
  // that the lines are what gets refused. The list must name each line of the bill exactly once,
  // with a quantity above zero.
  it.each([
    ['no bill of lading', () => Promise.resolve(''), [line(0, '8'), line(1, '2.5')], NO_TICKET_BILL],
    ['a file it does not hold', () => Promise.resolve('nope'), [line(0, '8'), line(1, '2.5')], NO_TICKET_BILL],
    ['a line left out', picture, [line(0, '8')], BAD_ACCEPT],
    ['one line twice', picture, [line(0, '8'), line(0, '2.5')], BAD_ACCEPT],
    ['a zero quantity', picture, [line(0, '8'), line(1, '0')], BAD_ACCEPT],
  ])('refuses %s and keeps the bill shipped', async (_name, ticket, list, msg) => {
    const token = await signIn(BUYER)
    const reply = await accept(token, { id: BILL, ticketBill: await ticket(), list })
    expect(reply).toMatchObject({ code: 500, msg })
    // The bill is still found under billStatus 3, so a refused receipt has not moved it on.
    expect((await toReceive(token)).total).toBe(1)
  })

  it('refuses the supplier', async () => {
    const token = await signIn(SUPPLIER)
    // Picture and lines are the same as in the receipt that succeeds below, which leaves the role
    // as the only reason to refuse.
    const reply = await accept(token, { id: BILL, ticketBill: await picture(), list: [line(0, '8'), line(1, '2.5')] })
    expect(reply).toMatchObject({ code: 500, msg: ONLY_BUYER })
  })

  it('receives each line with its own quantity, once', async () => {
    const token = await signIn(BUYER)
    const ticketBill = await picture()
    expect(await accept(token, { id: BILL, ticketBill, list: [line(0, '8'), line(1, '2.5')] })).toMatchObject({
      code: 200,
    })
    const detail = (await call(`/api/orderTakeSend/${BILL}`, as(token))).data as WireMap
    expect((detail.orderTakeSendProductVoList as WireMap[]).map((l) => l.acceptNum)).toEqual(['8', '2.5'])
    expect(detail.billStatus).toBe(4)
    expect((await toReceive(token)).total).toBe(0)
    const goods = (await orderOf(token, STOCK_IN_ORDER.toReceive)).orderGoodsList as WireMap[]
    // The order's totals grow by what was received: 8 brings the first goods to 18 and 2.5 the
    // second to 12.5, so each stood at 10 before. A receipt booked by the shared material code
    // would mix the two up.
    expect(goods.map((g) => g.acceptNumAll)).toEqual(['18', '12.5'])
    // The body is unchanged, but the bill now has status 4. Refusing it keeps the quantities from
    // being added twice.
    expect(await accept(token, { id: BILL, ticketBill, list: [line(0, '8'), line(1, '2.5')] })).toMatchObject({
      code: 500,
      msg: NOT_SHIPPED,
    })
  })
})
