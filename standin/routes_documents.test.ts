/*
 * Exercises the document and signing endpoints over a new app and a new state for each test. JSON
 * endpoints go through `call` and are judged by the `code` and `data` in the reply body, while the
 * signing and contract pages are requested from the app directly and judged by their text. Signing
 * needs an order of calls: sign in, ask for a signing address for the order, GET or POST that
 * address, then read the order or the contract list back to see what moved.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { callApp, send, signInTo } from './test_kit'

let state: StandinState
let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  // Kept beside the app because the routes read this very object: a test can change an account in
  // place and the next call answers by it.
  state = new StandinState()
  app = createStandinApp(state)
})

const call = (path: string, token: string | null, method: string, body?: unknown) =>
  callApp(app, path, send(method, body, token))
const signIn = (username: string) => signInTo(app, username)

const SUPPLIER = '13800000001'
const BUYER = '13900000002'

type Step = [string, string, unknown]
/**
 * Each body satisfies its route for the buyer: status 2 is one of the buyer's statuses (the
 * supplier's are 4, 8 and 11), and enterprise 201 is the buyer's own. The supplier belongs to 101,
 * so the same sign body answers 500 for it.
 */
const STEPS: Record<string, Step> = {
  create: ['/business/e-sign/create/contract', 'POST', { orderId: '7002', inviteId: '8002' }],
  status: ['/api/order/updateOrderContranctStatus/7001/2', 'PUT', undefined],
  sign: ['/business/e-sign/sign/contract', 'POST', { orderId: '7001', enterpriseId: '201' }],
}

describe('the document endpoints', () => {
  it.each<[string, string | null, number]>([
    ['create', null, 401],
    ['create', SUPPLIER, 200],
    ['status', null, 401],
    ['status', BUYER, 200],
    ['sign', null, 401],
    ['sign', BUYER, 200],
    // the buyer's enterprise signs only for itself
    ['sign', SUPPLIER, 500],
  ])('%s as %s answers %s', async (step, who, code) => {
    const [path, method, body] = STEPS[step]
    const token = who ? await signIn(who) : null
    expect((await call(path, token, method, body)).code).toBe(code)
  })

  it("refuses another enterprise's orders and answers its contracts as missing", async () => {
    const token = await signIn(SUPPLIER)
    const pdf = () => call('/business/e-sign/getPdfUrl', token, 'POST', { no: 'HT-20240506-0001' })
    // Proves the contract is reachable first, so the later miss can only come from the changed
    // enterprise.
    expect(((await pdf()).data as WireMap).success).toBe(true)
    // the same account, moved to an enterprise that is party to no order
    state.accountByPhone(SUPPLIER)!.sysEnterpriseId = 555
    // The outer code stays 200 here; the miss shows only inside `data`, exactly as for a number
    // that no contract has.
    expect((await pdf()).data).toMatchObject({ success: false, errorMsg: '合同文件不存在' })
    for (const step of ['create', 'status'] as const) {
      const [path, method, body] = STEPS[step]
      expect(await call(path, token, method, body)).toMatchObject({ code: 500, msg: '无权操作该订单' })
    }
    expect((await call('/business/e-sign/getPdfUrl', null, 'POST', { no: 'HT-20240506-0001' })).code).toBe(401)
  })
})

describe('signing on the service page', () => {
  /** The signing page's address handed to the account for the order, as a path of the app. */
  async function signingPath(token: string, orderId: number, enterpriseId: number): Promise<string> {
    const reply = await call('/business/e-sign/sign/contract', token, 'POST', { orderId, enterpriseId })
    // The address is absolute, built on the origin of the request; `app.request` needs just the
    // path with its key.
    return new URL((reply.data as WireMap).shortUrl as string).pathname
  }
  const orderOf = async (token: string, id: number) => (await call(`/api/order/${id}`, token, 'GET')).data as WireMap

  // The last column is the order's main and child status after the signature. Order 7003 stands at
  // [0, 2] before the buyer signs, and the signature takes it to [0, 3].
  it.each<[string, number, 'buyer' | 'supplier', string, [number, number]]>([
    ['the buyer signs the contract', 7003, 'buyer', '采购合同', [0, 3]],
    ['the supplier signs the contract', 7005, 'supplier', '采购合同', [1, 4]],
    ['the buyer signs the price letter', 7032, 'buyer', '调价函', [3, 7]],
    ['the supplier signs the price letter', 7033, 'supplier', '调价函', [1, 4]],
    ['the buyer signs the agreement', 7041, 'buyer', '补充协议', [4, 10]],
    ['the supplier signs the agreement', 7043, 'supplier', '补充协议', [1, 4]],
  ])('%s: the page names its kind and the order moves on', async (_case, orderId, side, kind, after) => {
    const token = await signIn(side === 'buyer' ? BUYER : SUPPLIER)
    const path = await signingPath(token, orderId, side === 'buyer' ? 201 : 101)
    const shown = await (await app.request(path)).text()
    expect(shown).toContain(`${kind}签署`)
    expect(shown).toContain('确认签署')
    const signed = await (await app.request(path, { method: 'POST' })).text()
    expect(signed).toContain('签署成功')
    // the result names the document just signed, whatever stage the order moved on to
    expect(signed).toContain(`<h1>${kind}签署</h1>`)
    const order = await orderOf(token, orderId)
    expect([order.orderStatus, order.orderChildStatus]).toEqual(after)
  })

  it("signs the seeded letter's own document, and its second signature completes the letter", async () => {
    const buyer = await signIn(BUYER)
    const supplier = await signIn(SUPPLIER)
    const sign = async (token: string, orderId: number, enterpriseId: number) =>
      app.request(await signingPath(token, orderId, enterpriseId), { method: 'POST' })
    // Letter 7032 waits for the buyer, so the supplier's signature counts only after the buyer's.
    // Letter 7033 already carries the buyer's signature and needs the supplier's alone.
    await sign(buyer, 7032, 201)
    await sign(supplier, 7032, 101)
    await sign(supplier, 7033, 101)
    const { contracts } = (await call('/_standin/documents', null, 'GET')).data as { contracts: WireMap[] }
    const letters = contracts.filter((k) => k.kind === 'letter' && ['7032', '7033'].includes(k.orderId as string))
    expect(letters.map((k) => [k.no, k.signedBy])).toEqual([
      ['TJH-7032-0001', ['buyer', 'supplier']],
      ['TJH-7033-0001', ['buyer', 'supplier']],
    ])
    for (const orderId of [7032, 7033]) {
      const list = (await call(`/order/modifyPrice/batch-list?orderId=${orderId}`, buyer, 'GET')).data as WireMap
      // Comparing the whole list also shows that signing left a single batch per order, tied to
      // the letter's own number.
      expect((list.list as WireMap[]).map((b) => [b.status, b.concatNo])).toEqual([[2, `TJH-${orderId}-0001`]])
    }
  })

  it("offers no signature out of the side's turn and ignores one sent anyway", async () => {
    const supplier = await signIn(SUPPLIER)
    // the buyer's turn on this contract
    const path = await signingPath(supplier, 7003, 101)
    expect(await (await app.request(path)).text()).toContain('当前无需您签署')
    expect(await (await app.request(path, { method: 'POST' })).text()).not.toContain('签署成功')
    const order = await orderOf(supplier, 7003)
    expect([order.orderStatus, order.orderChildStatus]).toEqual([0, 2])
    // An unknown key gives a real HTTP 404, unlike the JSON endpoints, which carry their code in
    // the body.
    expect((await app.request('/_documents/sign/not-a-key')).status).toBe(404)
  })

  it('shows each document as its own kind', async () => {
    const buyer = await signIn(BUYER)
    const supplier = await signIn(SUPPLIER)
    const made = await call('/business/e-sign/create/contract', buyer, 'POST', { orderId: '7002', inviteId: '8102' })
    expect(await (await app.request(`/_documents/contract/${made.data as string}`)).text()).toContain(
      '<h1>采购合同</h1>',
    )
    // the supplier's confirmation of a price letter makes the letter both sign
    expect((await call('/order/modifyPrice/confirm/9301', supplier, 'PUT')).code).toBe(200)
    const { contracts } = (await call('/_standin/documents', null, 'GET')).data as { contracts: WireMap[] }
    // Order 7031 has the letter TJH-7031-0001 besides the one the confirmation adds, so that
    // number is excluded to pick the new one.
    const letter = contracts.find((k) => k.orderId === '7031' && k.kind === 'letter' && k.no !== 'TJH-7031-0001')!
    expect(await (await app.request(`/_documents/contract/${letter.no as string}`)).text()).toContain('<h1>调价函</h1>')
  })
})
