import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { StandinState } from './state'
import { parseWire, type WireMap } from './wire_json'

let state: StandinState
let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  state = new StandinState()
  app = createStandinApp(state)
})

async function call(path: string, token: string | null, method: string, body?: unknown): Promise<WireMap> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await app.request(path, { method, body: body === undefined ? undefined : JSON.stringify(body), headers })
  return parseWire(await res.text()) as WireMap
}

async function signIn(username: string): Promise<string> {
  const reply = await call('/login', null, 'POST', { username, password: 'abc123' })
  return (reply.data as WireMap).token as string
}

const SUPPLIER = '13800000001'
const BUYER = '13900000002'

type Step = [string, string, unknown]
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
    expect(((await pdf()).data as WireMap).success).toBe(true)
    // the same account, moved to an enterprise that is party to no order
    state.accountByPhone(SUPPLIER)!.sysEnterpriseId = 555
    expect((await pdf()).data).toMatchObject({ success: false, errorMsg: '合同文件不存在' })
    for (const step of ['create', 'status'] as const) {
      const [path, method, body] = STEPS[step]
      expect(await call(path, token, method, body)).toMatchObject({ code: 500, msg: '无权操作该订单' })
    }
    expect((await call('/business/e-sign/getPdfUrl', null, 'POST', { no: 'HT-20240506-0001' })).code).toBe(401)
  })
})
