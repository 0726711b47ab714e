/*
 * Exercises the e-signature, billing, partner and template endpoints by sending requests to the
 * app and checking the replies. Each test signs in first and passes the token it receives to its
 * later calls. The app is shared through one variable that is refilled before each test. Inside a
 * test the order of calls matters, since later expectations rest on what earlier calls stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { OTHER_COMPANY, RATEPAY_REFUSED, SIGN_PASSWORD_REFUSED, SIGN_PASSWORD_USED } from './routes_esign'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { as, callApp, send, signInTo } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  // Several tests add seals, passwords or billing records, so each one gets an app over a newly
  // constructed state.
  app = createStandinApp(new StandinState())
})

/**
 * Reads the variable at call time, so it reaches the app built for the running test.
 */
const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)

const signIn = (username: string) => signInTo(app, username)

/**
 * Fits replies that nest their rows under data.list; the billing and template lists return data as
 * the array itself. The casts check nothing at run time.
 */
const listOf = (reply: WireMap) => (reply.data as WireMap).list as WireMap[]

describe('e-signature', () => {
  it('lists the own companies only, one of them without a status', async () => {
    const token = await signIn('13800000001')
    const reply = await call(
      '/business/e-sign/sign/queryEnterpriseList',
      send('POST', { enterpriseId: '101', pageNum: 1, pageSize: 10 }, token),
    )
    // A missing status becomes null here, so the fourth row shows up as a value to compare.
    expect(listOf(reply).map((r) => r.status ?? null)).toEqual([1, 0, 3, null])
    expect((reply.data as WireMap).total).toBe(4)
    const other = await call(
      '/business/e-sign/sign/queryEnterpriseList',
      send('POST', { enterpriseId: '201', pageNum: 1, pageSize: 10 }, token),
    )
    expect(other.msg).toBe(OTHER_COMPANY)
  })

  it('opens a company only with a sound password, then adds kinds without one', async () => {
    const token = await signIn('13800000001')
    const open = (body: object) =>
      call('/business/e-sign/sign/createOrgSealOfficialtemplate', send('POST', body, token))
    // The refused request also asks for kind 2. The final list holds 2 just once, so the refusal
    // must leave no seal behind.
    expect((await open({ enterpriseId: '1011', sealTypeList: [2], signPwd: 'abc123' })).msg).toBe(SIGN_PASSWORD_REFUSED)
    expect((await open({ enterpriseId: '1011', sealTypeList: [2, 5], signPwd: 'abc123!' })).code).toBe(200)
    // Passes without a password because the call before it has already opened this company.
    expect((await open({ enterpriseId: '1011', sealTypeList: [4] })).code).toBe(200)
    expect((await open({ enterpriseId: '2011', sealTypeList: [4] })).msg).toBe(OTHER_COMPANY)
    const seals = await call(
      '/business/e-sign/sign/querySealTemplate',
      send('POST', { enterpriseCode: 'GYS010101', pageNum: '1', pageSize: '1000' }, token),
    )
    // Kinds come back in the order they were added: 2 and 5 from the opening call, then 4.
    expect(listOf(seals).map((s) => s.sealType)).toEqual([2, 5, 4])
  })

  it('answers the password change in the service form, refusing a password used before', async () => {
    const token = await signIn('13800000001')
    const change = (passWord: string) =>
      call('/business/e-sign/setSignPwd', send('POST', { enterpriseId: '101', passWord }, token))
    const used = await change('Old123!')
    // This endpoint answers with success and errorMsg, so code has to be absent.
    expect([used.success, used.errorMsg, used.code]).toEqual([false, SIGN_PASSWORD_USED, undefined])
    expect((await change('New456#')).success).toBe(true)
    // The test never set this password itself, so the record of used ones must already cover it
    // once the change above succeeds.
    expect((await change('Abc123!')).errorMsg).toBe(SIGN_PASSWORD_USED)
  })
})

describe('billing information', () => {
  it('adds a company once, checks the body and keeps the list in step', async () => {
    const token = await signIn('13800000001')
    const body = {
      account: '123456789012',
      accountBank: '中国银行',
      address: '太原市',
      companyId: '1011',
      companyName: 'x',
      delFlag: 0,
      phone: '0351',
      ratepayPersonNum: '91140100MA0K12345X',
      remark: '',
    }
    // Only the taxpayer number differs from the valid body, so the refusal can come from nothing
    // else.
    expect((await call('/api/invoice', send('POST', { ...body, ratepayPersonNum: '123' }, token))).msg).toBe(
      RATEPAY_REFUSED,
    )
    expect((await call('/api/invoice', send('POST', body, token))).code).toBe(200)
    // The identical body fails the second time: a company has one billing record.
    expect((await call('/api/invoice', send('POST', body, token))).code).toBe(500)
    const list = await call('/api/invoice/list?pageNum=1&pageSize=10&delFlag=0', as(token))
    expect((list.data as WireMap[]).map((r) => r.status)).toEqual([1, 1, 0])
    // The added record sits second in the list, which the account number read back below confirms.
    const id = (list.data as WireMap[])[1].id as number
    const detail = await call(`/api/invoice/${id}`, as(token))
    expect((detail.data as WireMap).account).toBe('123456789012')
    const buyer = await signIn('13900000002')
    // The id exists, yet an account of another enterprise cannot read it.
    expect((await call(`/api/invoice/${id}`, as(buyer))).code).toBe(500)
  })
})

describe('partners and templates', () => {
  it('gives each side its own partner list and the supplier details', async () => {
    const supplier = await signIn('13800000001')
    const buyer = await signIn('13900000002')
    const customers = await call(
      '/business/enterprise/procurement-list',
      send('POST', { id: '101', pageNum: 1, pageSize: 10 }, supplier),
    )
    expect(listOf(customers).map((r) => r.id)).toEqual([201, 202])
    const suppliers = await call(
      '/business/enterprise/supply-list',
      send('POST', { id: '201', pageNum: 1, pageSize: 10 }, buyer),
    )
    expect(listOf(suppliers).map((r) => r.id)).toEqual([101, 102, 103, 104, 105])
    // The supplier sends its own id and still fails, because this list serves the buying side.
    expect(
      (await call('/business/enterprise/supply-list', send('POST', { id: '101', pageNum: 1, pageSize: 10 }, supplier)))
        .code,
    ).toBe(500)
    expect(((await call('/business/enterprise/103', as(buyer))).data as WireMap).name).toBe('太钢示范物资有限公司')
    expect(((await call('/business/enterprise/201', as(buyer))).data as WireMap).name).toBe('岚拓示范采购集团')
  })

  it('lists the templates with the unused one, and serves their file as a PDF', async () => {
    const token = await signIn('13800000001')
    const reply = await call('/business/signTemplate/list?pageSize=10&pageNum=1', as(token))
    expect((reply.data as WireMap[]).map((t) => [t.name, t.isUsed])).toEqual([
      ['采购合同.pdf', 1],
      ['旧版采购合同.pdf', 0],
      ['合同v1.2.pdf', 1],
    ])
    // Goes to the app directly because the body is a file to be read as bytes, not a reply object.
    const file = await app.request(`/system/jd-oss/download/${String((reply.data as WireMap[])[0].imageId)}`, as(token))
    expect(file.headers.get('content-type')).toBe('application/pdf')
    expect(new TextDecoder().decode(await file.arrayBuffer()).startsWith('%PDF-1.4')).toBe(true)
  })
})
