/*
 * Drives the order routes through the whole app: a test signs in by phone number, sends requests
 * with the token it got and checks the code, message and rows of the reply. State lives in one
 * StandinState behind the app and is built anew before each test, so an order cancelled or a bill
 * shipped in one test is back in the next. Most expectations name seeded ids and counts, so a
 * change to the order seed has to be carried over here. Writes are checked by reading the order or
 * bill back with a second request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import {
  BAD_LOGISTICS,
  BILL_NOT_RECEIVED,
  CANNOT_CANCEL,
  LETTER_NOT_PENDING,
  NOT_WAITING_TO_SHIP,
  NOT_YOUR_ORDER,
  ONLY_BUYER_CANCELS,
} from './routes_order'
import { CONTRACT_FILE_ID, LETTER_BATCH_ID, ORDER } from './seed_order'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { as, callApp, send as body, signInTo } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  app = createStandinApp(new StandinState())
})

/**
 * Reads `app` when it is called, not when it is defined, so a test that puts its own app in the
 * variable is served by that one.
 */
const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)
const signIn = (username: string) => signInTo(app, username)

const SUPPLIER = '13800000001'
const BUYER = '13900000002'
/**
 * Keeps the order of the rows, so comparing with toEqual also fixes the sequence in which the list
 * returns them.
 */
const ids = (reply: WireMap) => (reply.data as WireMap[]).map((o) => Number(o.id))

describe('the order list', () => {
  // The expected lists are shorter than the page size of 10, so the total, counted before paging,
  // equals the number of rows returned. The empty goodsType parses to null and filters nothing.
  it.each([
    [BUYER, [0], [7001, 7002, 7003, 7004, 7005]],
    [SUPPLIER, [3], [7031, 7032, 7033]],
    [BUYER, [1], [7011, 7012, 7211, 7212, 7231]],
  ])('%s sees the orders of its enterprise in %j', async (phone, orderStatus, expected) => {
    const token = await signIn(phone)
    const reply = await call(
      '/api/order/list',
      body('POST', { orderStatus, pageNum: 1, pageSize: 10, goodsType: '' }, token),
    )
    expect(ids(reply)).toEqual(expected)
    expect(reply.total).toBe(expected.length)
  })

  it('pages the twelve completed orders and filters by goods type', async () => {
    const token = await signIn(BUYER)
    const list = (pageNum: number, goodsType = '') =>
      call('/api/order/list', body('POST', { orderStatus: [6], pageNum, pageSize: 10, goodsType }, token))
    // Twelve rows at ten a page: page 1 is slice(0, 10) with ten rows, page 2 is slice(10, 20)
    // with the two left, and the total stays 12 on either.
    expect([(await list(1)).total, ids(await list(1)).length, ids(await list(2)).length]).toEqual([12, 10, 2])
    const coal = await list(1, '1')
    expect((coal.data as WireMap[]).every((o) => o.goodsTypeName === '煤炭')).toBe(true)
  })

  it('answers the signed-out with 401', async () => {
    // The empty body does no harm, because the sign-in check comes before any parameter is read.
    expect((await call('/api/order/list', body('POST', {}))).code).toBe(401)
    expect((await call(`/api/order/${ORDER.toShip}`)).code).toBe(401)
  })
})

describe('cancelling', () => {
  // The supplier is turned away by its role before the order is looked up; the buyer's two orders
  // pass the ownership check and fail on their status.
  it.each([
    [SUPPLIER, ORDER.chooseTemplate, ONLY_BUYER_CANCELS],
    [BUYER, ORDER.supplierApplies, CANNOT_CANCEL],
    [BUYER, ORDER.toShip, CANNOT_CANCEL],
  ])('%s may not cancel %s: "%s"', async (phone, id, msg) => {
    const reply = await call(`/api/order/${id}`, as(await signIn(phone), 'DELETE'))
    expect([reply.code, reply.msg]).toEqual([500, msg])
  })

  it('the buyer cancels an order of sub-status 0 to 2; it leaves both sides', async () => {
    const buyer = await signIn(BUYER)
    expect((await call(`/api/order/${ORDER.buyerSigns}`, as(buyer, 'DELETE'))).code).toBe(200)
    const supplier = await signIn(SUPPLIER)
    // Both sides read the same stored list, so the cancelled order is gone for the supplier too
    // and its detail is refused.
    expect((await call(`/api/order/${ORDER.buyerSigns}`, as(supplier))).code).toBe(500)
  })
})

describe('bills and shipping', () => {
  it('lists the bills of an order by status and refuses shipping twice', async () => {
    const token = await signIn(SUPPLIER)
    // Bill status 2 waits for shipping and 4 is received; 3 lies between them, shipped but not
    // received. The order id goes out as text in a list and is parsed to an integer by the route.
    const list = (billStatus: number[]) =>
      call(
        '/api/orderTakeSend/list',
        body('POST', { orderId: [String(ORDER.inProgress)], billStatus, pageNum: 1, pageSize: 10 }, token),
      )
    expect(ids(await list([2]))).toEqual([7121])
    expect(ids(await list([3, 4]))).toEqual([7122, 7123])
    const detail = await call('/api/orderTakeSend/7121', as(token))
    const lines = (detail.data as WireMap).orderTakeSendProductVoList as WireMap[]
    const send = (logisticNumber: string) =>
      call(
        '/api/orderTakeSend/send',
        body(
          'PUT',
          { id: 7121, orderId: ORDER.inProgress, logisticCompany: '顺丰', logisticNumber, dzSendProductBoList: lines },
          token,
        ),
      )
    // 'SF123' has five characters, under the minimum of ten, and is refused before anything is
    // written, so the bill still waits for the next call. 'SF12345678' has exactly ten and passes.
    // The third call meets status 3 and is refused for that, whatever its number.
    expect((await send('SF123')).msg).toBe(BAD_LOGISTICS)
    expect((await send('SF12345678')).code).toBe(200)
    expect((await send('SF12345678')).msg).toBe(NOT_WAITING_TO_SHIP)
    expect(ids(await list([2]))).toEqual([])
  })

  // The clocks run from just after midnight to just before the next, so a shipment time some hours
  // away from the launch would fall on another date in one of them.
  it.each(['2030-03-10 01:00:00', '2030-03-10 10:00:00', '2030-03-10 14:00:00', '2030-03-10 23:30:00'])(
    'names one 进货日期 for every seeded shipped bill in its list and its detail, seeded at %s',
    async (clock) => {
      const state = new StandinState()
      // Set before the app is built and the first request is made, as the seeded times are meant
      // to follow from this clock.
      state.clock = clock
      app = createStandinApp(state)
      const token = await signIn(BUYER)
      const rows = (
        await call(
          '/api/orderTakeSend/orderDetailList',
          body('POST', { billStatus: [3, 4], pageNum: 1, pageSize: 100 }, token),
        )
      ).data as WireMap[]
      // Without this an empty list would let the loop below pass without comparing anything.
      expect(rows.length).toBeGreaterThan(1)
      // The row id stands on both sides of the comparison so that a failure names the bill; the
      // first ten characters of a time are its date.
      for (const row of rows) {
        const detail = (await call(`/api/orderTakeSend/${String(row.id)}`, as(token))).data as WireMap
        // the list shows the launch's time, the detail the shipment's date
        expect([row.id, String(detail.sendTime).slice(0, 10)]).toEqual([row.id, String(row.createTime).slice(0, 10)])
      }
    },
  )

  it('the end check refuses while a bill is not received', async () => {
    const token = await signIn(BUYER)
    // Bill 7121 of this order still has status 2, and one bill with a status other than 4 is
    // enough to refuse.
    expect((await call(`/api/orderTakeSend/endOrderInfo/${ORDER.inProgress}`, as(token))).msg).toBe(BILL_NOT_RECEIVED)
    expect((await call(`/api/orderTakeSend/endOrderInfo/${ORDER.inProgressOneOff}`, as(token))).code).toBe(200)
  })
})

describe('price letters and documents', () => {
  it('the supplier confirms the waiting batch once; the order moves to sub-status 6', async () => {
    const token = await signIn(SUPPLIER)
    const lines = await call(
      `/order/modifyPrice/list?pageSize=1000000&pageNum=1&batchId=${LETTER_BATCH_ID}&orderId=${ORDER.letterToConfirm}`,
      as(token),
    )
    expect((lines.data as WireMap[]).map((l) => l.goodName)).toEqual(['动力煤', '无烟煤'])
    // The buyer is refused by role before the batch is touched, so the supplier's call after it
    // still finds the letter waiting.
    expect((await call(`/order/modifyPrice/confirm/${LETTER_BATCH_ID}`, as(await signIn(BUYER), 'PUT'))).code).toBe(500)
    expect((await call(`/order/modifyPrice/confirm/${LETTER_BATCH_ID}`, as(token, 'PUT'))).code).toBe(200)
    expect((await call(`/order/modifyPrice/confirm/${LETTER_BATCH_ID}`, as(token, 'PUT'))).msg).toBe(LETTER_NOT_PENDING)
    const order = await call(`/api/order/${ORDER.letterToConfirm}`, as(token))
    expect((order.data as WireMap).orderChildStatus).toBe(6)
  })

  it('lists the signed documents and serves the plain one as a PDF', async () => {
    const token = await signIn(BUYER)
    const docs = await call(
      `/order/orderTemplate/list?pageSize=10&pageNum=1&isSign=1&orderId=${ORDER.completed}`,
      as(token),
    )
    // Names come back as stored, so the second one keeps its leading dots and slashes.
    expect((docs.data as WireMap[]).map((d) => d.concatTemplateName)).toEqual([
      '采购合同.pdf',
      '../../合同.pdf',
      '补充协议.pdf',
    ])
    // Asks the app directly, since the reply is a file and not a JSON map.
    const file = await app.request(`/system/jd-oss/download/${CONTRACT_FILE_ID}`)
    expect(file.status).toBe(200)
    expect((await file.text()).startsWith('%PDF-')).toBe(true)
  })

  it('a signing application checks the account and moves the order', async () => {
    // An undefined token sends the PUT without a sign-in. The three calls name the same order and
    // status, so the account alone decides between them.
    const put = (token: string | undefined, id: number, status: string) =>
      call(`/api/order/updateOrderContranctStatus/${id}/${status}`, token ? as(token, 'PUT') : { method: 'PUT' })
    expect((await put(undefined, ORDER.applyContract, '2')).code).toBe(401)
    const supplier = await signIn(SUPPLIER)
    expect((await put(supplier, ORDER.applyContract, '2')).msg).toBe(NOT_YOUR_ORDER)
    const buyer = await signIn(BUYER)
    expect((await put(buyer, ORDER.applyContract, '2')).code).toBe(200)
    expect(((await call(`/api/order/${ORDER.applyContract}`, as(buyer))).data as WireMap).orderChildStatus).toBe(2)
  })
})

describe('the order seeder', () => {
  it('adds a thousand orders to one status', async () => {
    const seeded = await call('/_standin/seed', body('POST', { area: 'order', count: 1000, orderStatus: 1 }))
    // the two seeded orders waiting to ship, the three of the stock-in roads and the thousand
    expect((seeded.data as WireMap).orders).toBe(1005)
    const token = await signIn(SUPPLIER)
    // Page 100 at ten a page is slice(990, 1000), a full page; the last five of the 1005 would be
    // on page 101.
    const page = await call('/api/order/list', body('POST', { orderStatus: [1], pageNum: 100, pageSize: 10 }, token))
    expect([page.total, ids(page).length]).toEqual([1005, 10])
  })
})
