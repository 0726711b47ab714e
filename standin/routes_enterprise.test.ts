/*
 * Checks the enterprise, staff and trading partner endpoints purely by their replies, on a new app
 * for each test. Most tests sign in as a seeded account, send a change and read the list or detail
 * back, because a refusal must also leave the data as it was. Certification bodies come from one
 * valid template in which a test alters the name, the code or another field, so the reply can be
 * traced to that change. Enterprise rows carry a status that runs through the certification tests:
 * 0 under review, 1 certified, 2 refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import {
  COMPANY_EXISTS,
  isCreditCode,
  MAIN_NOT_CERTIFIED,
  NO_CERTIFICATION_RIGHT,
  NO_ENTERPRISE,
  NOT_ADMINISTRATOR,
  NOT_REFUSED,
  REFUSED_BY_PLATFORM,
  RESUBMIT_ADMINISTRATOR,
} from './routes_enterprise'
import {
  createEnterpriseArea,
  REFUSED_ID,
  REFUSED_REASON,
  REFUSED_WITHOUT_PICTURES_ID,
  threeInOnePictures,
} from './seed_enterprise'
import { StandinState } from './state'
import type { Wire, WireMap } from './wire_json'
import { OK } from './route_kit'
import { as, callApp, member, send as write, signInReply, signInTo } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  app = createStandinApp(new StandinState())
})

const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)
const signIn = (username: string) => signInTo(app, username)
/**
 * The reply holds the parent enterprise itself as well as its sub-companies, so comparing two
 * replies covers both.
 */
const list = (token: string, parentId: number) =>
  call(`/api/enterprise/list?id=${parentId}`, write('POST', { parentId }, token))
/**
 * Matches the sub-company's own name exactly and gives undefined when no row has it, so a wrongly
 * renamed or missing row fails the comparison with a status.
 */
const statusOf = (rows: Wire, childName: string) => (rows as WireMap[]).find((r) => r.childName === childName)?.status

/**
 * A body that passes the checks as it stands, with a credit code no seeded company uses. The
 * pictures and `isThreeCertificate` belong together: the three-in-one set must be complete, and
 * dropping one picture gets the body refused.
 */
const certification = (name: string, creditCode = '91140100MA0ABCDE1X') => ({
  name,
  simpleName: '新公司',
  creditCode,
  type: '4',
  features: '5',
  legalUser: '赵法人',
  legalIdCard: '',
  isListed: 1,
  registeredCapital: '100',
  officeAddress: '太原',
  registeredAddress: '太原',
  sysSupplierCertificateList: threeInOnePictures(),
  isThreeCertificate: 1,
  remark: '',
  goodsType: '[{"name":"煤炭","state":"1","select":true}]',
})

describe('certification', () => {
  it('lists the enterprise with its sub-companies in their states, and adds a sub-company under review', async () => {
    const token = await signIn('13800000001')
    const before = await list(token, 101)
    // The main enterprise is the row with parent 0; the others point to it by `parentId`.
    expect((before.data as WireMap[]).map((r) => [r.id, r.parentId, r.status])).toEqual([
      [101, 0, 1],
      [1011, 101, 1],
      [1012, 101, 1],
      [REFUSED_ID, 101, 2],
      [REFUSED_WITHOUT_PICTURES_ID, 101, 2],
    ])
    expect(
      (await call('/business/enterprise/pc-register', write('POST', certification('新能源分公司'), token))).code,
    ).toBe(200)
    expect(statusOf((await list(token, 101)).data, '新能源分公司')).toBe(0)
    // This second registration needs a credit code of its own: with the template's default it
    // would clash with the sub-company just added and answer COMPANY_EXISTS. It comes back already
    // refused, without passing through status 0 in the list.
    await call(
      '/business/enterprise/pc-register',
      write('POST', certification('驳回测试分公司', '91140100MA0ABCDE2X'), token),
    )
    const rows = (await list(token, 101)).data as WireMap[]
    // The new id is assigned by the app and read from the list, then used to fetch the detail that
    // holds the reason.
    const refused = rows.find((r) => r.childName === '驳回测试分公司')
    expect(refused?.status).toBe(2)
    const detail = await call(`/business/enterprise/${String(refused?.id)}`, as(token))
    expect((detail.data as WireMap).refuseReason).toBe(REFUSED_BY_PLATFORM)
  })

  // Each row spoils one field of a valid body, so the message shows which check answered.
  // `slice(1)` leaves out the first picture of the set.
  it.each([
    ['a missing picture', { sysSupplierCertificateList: threeInOnePictures().slice(1) }, '请上传完整的企业资质'],
    ['a short credit code', { creditCode: '123' }, '统一社会信用代码格式不正确'],
  ])('refuses a certification with %s', async (_, change, msg) => {
    const token = await signIn('13800000001')
    const reply = await call(
      '/business/enterprise/pc-register',
      write('POST', { ...certification('甲'), ...change }, token),
    )
    expect([reply.code, reply.msg]).toEqual([500, msg])
  })

  // A clash on either the name or the credit code is enough. The second row repeats the name with
  // a code ending in 2X, the third repeats the code ending in 1X under a new name, and both are
  // refused.
  it.each([
    ['the same company again', '新能源分公司', '91140100MA0ABCDE1X'],
    ['its name with another credit code', '新能源分公司', '91140100MA0ABCDE2X'],
    ['its credit code under another name', '新能源二分公司', '91140100MA0ABCDE1X'],
    ["a seeded sub-company's name", '岚拓示范供应有限公司（太原）分公司', '91140100MA0ABCDE2X'],
    ["the main enterprise's credit code", '新能源二分公司', '91140100MA0000101X'],
    ["another enterprise's name", '岚拓示范采购集团', '91140100MA0ABCDE2X'],
  ])('refuses %s after a sub-company is registered, and registers nothing', async (_, name, creditCode) => {
    const token = await signIn('13800000001')
    const register = (body: object) => call('/business/enterprise/pc-register', write('POST', body, token))
    expect((await register(certification('新能源分公司'))).code).toBe(200)
    // Taken after the first registration, so the comparison below expects that sub-company to be
    // there once and nothing besides it.
    const before = (await list(token, 101)).data
    const reply = await register(certification(name, creditCode))
    expect([reply.code, reply.msg]).toEqual([500, COMPANY_EXISTS])
    expect((await list(token, 101)).data).toEqual(before)
  })

  it('refuses a sub-company while the main enterprise is not certified', async () => {
    // This account's main enterprise is 111, which is still at status 0; the list check shows it
    // stays the only row.
    const token = await signIn('13800000006')
    const reply = await call('/business/enterprise/pc-register', write('POST', certification('甲'), token))
    expect([reply.code, reply.msg]).toEqual([500, MAIN_NOT_CERTIFIED])
    expect(((await list(token, 111)).data as WireMap[]).map((r) => r.status)).toEqual([0])
  })

  it('gives the detail of a refused sub-company and puts a re-submission back under review', async () => {
    const token = await signIn('13800000001')
    const detail = (await call(`/business/enterprise/${REFUSED_ID}`, as(token))).data as WireMap
    // The detail gives the id as a string, whereas the list gives it as a number.
    expect([detail.id, detail.status, detail.refuseReason]).toEqual([String(REFUSED_ID), 2, REFUSED_REASON])
    expect(detail.sysSupplierCertificateList).toHaveLength(5)
    const bare = (await call(`/business/enterprise/${REFUSED_WITHOUT_PICTURES_ID}`, as(token))).data as WireMap
    // A refusal without reason or pictures is answered with an empty string and an empty list, not
    // with null or absent fields.
    expect([bare.status, bare.refuseReason, bare.sysSupplierCertificateList]).toEqual([2, '', []])
    // The id in the body tells which sub-company is re-submitted. Name and credit code are both
    // new here, so neither can clash with another company.
    const body = { id: String(REFUSED_ID), ...certification('（阳泉）新名') }
    expect((await call('/business/enterprise', write('PUT', body, token))).code).toBe(200)
    const row = ((await list(token, 101)).data as WireMap[]).find((r) => r.childName === '（阳泉）新名')
    // the typed name is the sub-company's own; its parent keeps its name
    expect([row?.status, row?.name]).toEqual([0, '岚拓示范供应有限公司'])
  })

  /** A registered sub-company of the supplier and its credit code, as seeded. */
  const TAIYUAN = '岚拓示范供应有限公司（太原）分公司'
  const TAIYUAN_CODE = '91140100MA0001011X'

  // Each row disguises one of the two values and leaves the other unused by any company, so the
  // refusal must come from the disguised one. Answering COMPANY_EXISTS and not a format error also
  // shows that case and surrounding blanks are evened out before the credit code is checked.
  it.each([
    ['its credit code in lower case', '新能源分公司', TAIYUAN_CODE.toLowerCase()],
    ['its credit code with blanks around it', '新能源分公司', ` ${TAIYUAN_CODE}\u3000`],
    ['its name with a leading blank', ` ${TAIYUAN}`, '91140100MA0ABCDE1X'],
    ['its name with a trailing blank', `${TAIYUAN} `, '91140100MA0ABCDE1X'],
    ['its name with a zero-width character', TAIYUAN.replace('太', '\u200b太'), '91140100MA0ABCDE1X'],
    ['its name with a byte-order mark', `\ufeff${TAIYUAN}`, '91140100MA0ABCDE1X'],
    ['its name with half-width parentheses', '岚拓示范供应有限公司(太原)分公司', '91140100MA0ABCDE1X'],
    ['its name after an ideographic space', `\u3000${TAIYUAN}`, '91140100MA0ABCDE1X'],
    ["another enterprise's name after an ideographic space", '\u3000岚拓示范采购集团', '91140100MA0ABCDE1X'],
  ])('takes a registered company with %s for the same company', async (_, name, creditCode) => {
    const token = await signIn('13800000001')
    const before = (await list(token, 101)).data
    const body = certification(name, creditCode)
    const reply = await call('/business/enterprise/pc-register', write('POST', body, token))
    expect([reply.code, reply.msg]).toEqual([500, COMPANY_EXISTS])
    expect((await list(token, 101)).data).toEqual(before)
  })

  // A re-submission is compared with the other companies but not with itself. The last row sends
  // the refused sub-company's own name and code and must pass, or nobody could re-submit without
  // changing them.
  it.each([
    ["a registered company's credit code in lower case", '（阳泉）新名', TAIYUAN_CODE.toLowerCase(), COMPANY_EXISTS],
    [
      "a registered company's name, half-width",
      '岚拓示范供应有限公司(太原)分公司',
      '91140100MA0ABCDE1X',
      COMPANY_EXISTS,
    ],
    ['its own name and credit code unchanged', '岚拓示范供应有限公司（阳泉）分公司', '91140100MA0001013X', OK],
  ])('takes a re-submission with %s: %s', async (_, name, creditCode, msg) => {
    const token = await signIn('13800000001')
    const body = { id: String(REFUSED_ID), ...certification(name, creditCode) }
    const reply = await call('/business/enterprise', write('PUT', body, token))
    expect(reply.msg).toBe(msg)
    // The lookup by the seeded name works for both outcomes: the accepted row keeps that name and
    // goes to 0, and a refused one must leave the old name at status 2. Had a refused call still
    // renamed the row, this would give undefined.
    expect(statusOf((await list(token, 101)).data, '岚拓示范供应有限公司（阳泉）分公司')).toBe(msg === OK ? 0 : 2)
  })

  const FORMAT = '统一社会信用代码格式不正确'
  const CODE = '91140100MA0ABCDE1X'
  // Columns are the description, name, credit code and expected message. Blanks and invisible
  // characters in a name are ignored, so those rows meet the registered company. Look-alike
  // letters in a code are not mapped to the ones they resemble: 91140100MA0001011X with its first
  // zero after the A turned into the letter O keeps its 18 characters, yet fails the format check
  // before any comparison.
  const lookAlikes: [string, string, string, string][] = [
    ['its name with a blank inside', TAIYUAN.replace('（', ' （'), CODE, COMPANY_EXISTS],
    ['its name with an ideographic space inside', TAIYUAN.replace('（', '\u3000（'), CODE, COMPANY_EXISTS],
    ['its name with blanks inside the parentheses', TAIYUAN.replace('太原', ' 太原 '), CODE, COMPANY_EXISTS],
    ['its name with a no-break space inside', TAIYUAN.replace('分', '\u00a0分'), CODE, COMPANY_EXISTS],
    ['its name with a combining grapheme joiner', TAIYUAN.replace('太', '太\u034f'), CODE, COMPANY_EXISTS],
    ['its name with a variation selector', TAIYUAN.replace('原', '原\ufe0f'), CODE, COMPANY_EXISTS],
    ['its name with a Hangul filler', TAIYUAN.replace('原', '原\u3164'), CODE, COMPANY_EXISTS],
    ['its name with a trailing blank braille pattern', `${TAIYUAN}\u2800`, CODE, COMPANY_EXISTS],
    ['its credit code with a Cyrillic А for the Latin A', '新能源分公司', TAIYUAN_CODE.replace('A', '\u0410'), FORMAT],
    ['its credit code with the letter O for a zero', '新能源分公司', TAIYUAN_CODE.replace('A0', 'AO'), FORMAT],
    ['a credit code with an I', '新能源分公司', 'I1140100MA0ABCDE1X', FORMAT],
    ['a credit code with an S', '新能源分公司', '91140100MS0ABCDE1X', FORMAT],
    ['a credit code with a V', '新能源分公司', '91140100MV0ABCDE1X', FORMAT],
    ['a credit code with a Z', '新能源分公司', '91140100MA0ABCDE1Z', FORMAT],
    ['a credit code with a full stop', '新能源分公司', '91140100MA0ABCDE.X', FORMAT],
    ['a credit code of 19 characters', '新能源分公司', `${CODE}1`, FORMAT],
  ]
  // Each look-alike is run through both routes, so the 16 rows make 32 cases. Registration and
  // re-submission must judge names and codes alike, otherwise a company refused by one could get
  // in by the other.
  it.each(
    lookAlikes.flatMap(([what, name, code, msg]) => [
      ['pc-register', what, name, code, msg],
      ['re-certification', what, name, code, msg],
    ]),
  )('refuses by %s a company with %s, and changes nothing', async (route, _, name, creditCode, msg) => {
    const token = await signIn('13800000001')
    const before = (await list(token, 101)).data
    // The re-submission uses the refused sub-company because a certified one is turned down with
    // NOT_REFUSED whatever its name or code.
    const reply =
      route === 'pc-register'
        ? await call('/business/enterprise/pc-register', write('POST', certification(name, creditCode), token))
        : await call(
            '/business/enterprise',
            write('PUT', { id: String(REFUSED_ID), ...certification(name, creditCode) }, token),
          )
    expect([reply.code, reply.msg]).toEqual([500, msg])
    expect((await list(token, 101)).data).toEqual(before)
  })

  // The first two codes together use every permitted character: 0 to 9 and A to H make 18, and the
  // remaining 13 letters are filled up with 12345. I, O, S, V and Z are not among them. Full-width
  // and small letters are accepted because they are folded to plain capitals first.
  it.each([
    ['every character of the alphabet', '0123456789ABCDEFGH'],
    ['the rest of the alphabet', 'JKLMNPQRTUWXY12345'],
    ['full-width digits and capitals', '９１１４０１００ＭＡ０ＡＢＣＤＥ１Ｘ'],
    ['capitals written small', '91140100ma0abcde1x'],
  ])('takes a new sub-company whose credit code has %s', async (_, creditCode) => {
    const token = await signIn('13800000001')
    const reply = await call(
      '/business/enterprise/pc-register',
      write('POST', certification('新能源分公司', creditCode), token),
    )
    expect(reply.code).toBe(200)
  })

  it('finds every seeded credit code well formed', () => {
    // Calls the seed builder directly, since the list endpoint shows only one parent's companies
    // at a time.
    const codes = createEnterpriseArea(new StandinState().seed.accounts).enterprises.map((e) => e.creditCode)
    // Keeps the next check from passing on an empty list, where no code could be malformed.
    expect(codes.length).toBeGreaterThan(5)
    expect(codes.filter((code) => !isCreditCode(code))).toEqual([])
  })

  /** The main enterprise, a certified and a refused sub-company of the supplier, and the buyer's main enterprise. */
  const MAIN = 101
  const CERTIFIED_SUB = 1011
  const BUYER_MAIN = 201
  // The role is judged before the state of the enterprise: the salesman asking for the certified
  // main enterprise gets RESUBMIT_ADMINISTRATOR, while an administrator asking for the same one
  // gets as far as NOT_REFUSED. A contract or warehouse administrator does not count as an
  // administrator here.
  it.each([
    ['the administrator', '13800000001', REFUSED_ID, OK],
    ['the second administrator', '13800000008', REFUSED_ID, OK],
    ['the administrator', '13800000001', MAIN, NOT_REFUSED],
    ['the administrator', '13800000001', CERTIFIED_SUB, NOT_REFUSED],
    ['the salesman', '13800000007', MAIN, RESUBMIT_ADMINISTRATOR],
    ['the salesman', '13800000007', REFUSED_ID, RESUBMIT_ADMINISTRATOR],
    ['the warehouse administrator', '13800000009', MAIN, RESUBMIT_ADMINISTRATOR],
    ['the buyer, a contract administrator', '13900000002', BUYER_MAIN, RESUBMIT_ADMINISTRATOR],
    ['the view-only buyer', '13900000005', BUYER_MAIN, RESUBMIT_ADMINISTRATOR],
    ['the expert', '13900000004', BUYER_MAIN, RESUBMIT_ADMINISTRATOR],
    ['the account without menus', '13700000003', BUYER_MAIN, RESUBMIT_ADMINISTRATOR],
  ])('%s (%s) re-submits the certification of %s: %s', async (_, phone, id, msg) => {
    const token = await signIn(phone)
    // The list is asked for by main enterprise, and the sub-company ids in the table belong to
    // 101, so only the buyer's rows read 201.
    const main = id === BUYER_MAIN ? BUYER_MAIN : MAIN
    const before = (await list(token, main)).data as WireMap[]
    const body = { id: String(id), ...certification('改名后的公司') }
    const reply = await call('/business/enterprise', write('PUT', body, token))
    expect([reply.code, reply.msg]).toEqual([msg === OK ? 200 : 500, msg])
    const after = (await list(token, main)).data as WireMap[]
    // An accepted re-submission is found under its new name, back under review; a refused one must
    // leave the entire list equal, names included.
    if (msg === OK) expect(statusOf(after, '改名后的公司')).toBe(0)
    else expect(after).toEqual(before)
    // the main enterprise stays certified, so its administrators may still add sub-companies
    expect(after.find((r) => r.id === main)?.status).toBe(1)
  })

  // Certifying a new sub-company is a wider right than re-submitting one: the salesman and the
  // contract administrator are accepted here, though both are turned down for a re-submission
  // above.
  it.each([
    ['the account without menus', '13700000003', 500],
    ['the expert', '13900000004', 500],
    ['the buyer, a contract administrator', '13900000002', 200],
    ['the salesman', '13800000007', 200],
  ])('%s (%s) certifies a sub-company by the call: %s', async (_, phone, code) => {
    const token = await signIn(phone)
    const reply = await call('/business/enterprise/pc-register', write('POST', certification('新能源分公司'), token))
    expect(reply.code).toBe(code)
    if (code === 500) expect(reply.msg).toBe(NO_CERTIFICATION_RIGHT)
  })

  it("keeps home's company records and refuses another account's enterprise", async () => {
    const token = await signIn('13800000001')
    // The supplier may read the buyer's company 201, but 111 is answered as if there were no such
    // enterprise, for reading and for re-submission alike.
    expect(((await call('/business/enterprise/201', as(token))).data as WireMap).name).toBe('岚拓示范采购集团')
    const other = await call('/business/enterprise/111', as(token))
    expect([other.code, other.msg]).toEqual([500, NO_ENTERPRISE])
    const put = await call('/business/enterprise', write('PUT', { id: '111', ...certification('甲') }, token))
    expect(put.msg).toBe(NO_ENTERPRISE)
  })
})

describe('staff', () => {
  // A page of ten holds the five seeded members and the one a test adds; with a smaller page the
  // new member could fall outside the reply and not be found.
  const staff = async (token: string) =>
    (await call('/system/user/list?pageNum=1&pageSize=10', as(token))).data as WireMap[]

  it('lists the staff of the own enterprise, adds a member, changes its status and resets its password', async () => {
    const token = await signIn('13800000001')
    const first = await call('/system/user/list?pageNum=1&pageSize=2', as(token))
    // `total` counts the whole staff while the data holds just the requested page, here 2 of 5.
    expect([first.total, (first.data as WireMap[]).length]).toEqual([5, 2])
    expect((await call('/system/user', write('POST', member(), token))).code).toBe(200)
    // The member's `userId` comes from the app, so it is read back from the list before the status
    // and password calls can name it.
    const added = (await staff(token)).find((m) => m.name === '新成员')
    expect([added?.status, added?.roleIds]).toEqual(['0', [11]])
    expect(
      (await call('/system/user/changeStatus', write('PUT', { status: '1', userId: added?.userId }, token))).code,
    ).toBe(200)
    expect((await staff(token)).find((m) => m.name === '新成员')?.status).toBe('1')
    // Five characters are too few for a password; the six of 135790 in the next test are accepted.
    const reset = await call('/system/user/resetPwd', write('PUT', { password: '12345', userId: added?.userId }, token))
    expect(reset.code).toBe(500)
  })

  it('changes the password of a seeded account, which then signs in with it', async () => {
    const token = await signIn('13800000001')
    // This member is the account 13800000007, which is why the sign-in below uses that number with
    // the new password.
    const salesman = (await staff(token)).find((m) => m.name === '刘业务')
    await call('/system/user/resetPwd', write('PUT', { password: '135790', userId: salesman?.userId }, token))
    expect((await signInReply(app, '13800000007', '135790')).code).toBe(200)
  })

  it.each([
    ['the administrator', '13800000001', 200],
    ['a salesman', '13800000007', 500],
  ])('gives an administrator role when %s asks', async (_, phone, code) => {
    const token = await signIn(phone)
    const reply = await call('/system/user', write('POST', member({ roleIds: [14] }), token))
    expect(reply.code).toBe(code)
    // only an administrator manages the staff at all
    if (code === 500) expect(reply.msg).toBe(NOT_ADMINISTRATOR)
  })

  it('offers each side its roles, an administrator role and a switched-off one among them', async () => {
    const token = await signIn('13800000001')
    const roles = (await call('/system/role/authUser/selectRoles/1?type=1', as(token))).data as WireMap[]
    expect(roles.some((r) => String(r.roleName).includes('管理员'))).toBe(true)
    // A role's status is a number, whereas a staff member's status above is a string.
    expect(roles.some((r) => r.status === 1)).toBe(true)
    // The path segment picks the side, 1 for the supplier and 0 for the buyer, not the account
    // that asks: the supplier gets the buyer's roles here.
    const buyer = (await call('/system/role/authUser/selectRoles/0', as(token))).data as WireMap[]
    expect(buyer.every((r) => String(r.roleName).startsWith('采购方'))).toBe(true)
  })

  it.each(['0', '1'])('names each role of side %s apart as the staff list shows it (after the side)', async (side) => {
    const token = await signIn('13800000001')
    const roles = (await call(`/system/role/authUser/selectRoles/${side}`, as(token))).data as WireMap[]
    // Keeps the part after the last hyphen: for a name like 采购方-业务员 the hyphen is at index 3 and
    // the slice starts at 4, leaving 业务员. A name without a hyphen gives -1 + 1 = 0 and stays
    // whole.
    const shown = roles.map((r) => String(r.roleName).slice(String(r.roleName).lastIndexOf('-') + 1))
    // A set drops duplicates, so a smaller size means that two roles would look the same in the
    // staff list.
    expect(new Set(shown).size).toBe(shown.length)
  })

  it('still answers a user by its id', async () => {
    const token = await signIn('13800000001')
    expect((await call('/system/user/1071', as(token))).code).toBe(200)
  })
})

describe('trading partners', () => {
  // what the customer information page shows of a partner
  const SHOWN = [
    'name',
    'simpleName',
    'type',
    'features',
    'legalUser',
    'legalIdCard',
    'isListed',
    'registeredCapital',
    'officeAddress',
    'registeredAddress',
    'goodsType',
  ]
  const shown = (detail: WireMap) => Object.fromEntries(SHOWN.map((k) => [k, detail[k]]))
  const detailOf = async (token: string, id: Wire) =>
    (await call(`/business/enterprise/${String(id)}`, as(token))).data as WireMap

  it.each([
    ['the supplier', '13800000001', '/business/enterprise/procurement-list'],
    ['the buyer', '13900000002', '/business/enterprise/supply-list'],
  ])('gives every partner of %s its particulars in full', async (_, phone, path) => {
    const token = await signIn(phone)
    const own = phone === '13800000001' ? 101 : 201
    const partners = ((await call(path, write('POST', { id: own, pageNum: 1, pageSize: 10 }, token))).data as WireMap)
      .list as WireMap[]
    // Without a partner the loop below would check nothing and the test would still pass.
    expect(partners.length).toBeGreaterThan(0)
    for (const partner of partners) {
      const detail = await detailOf(token, partner.id)
      for (const key of ['legalUser', 'legalIdCard', 'registeredCapital', 'officeAddress', 'registeredAddress']) {
        // The second argument labels a failure with the partner and the field, which the loops
        // would otherwise hide. An empty string fails as well as a missing value.
        expect(detail[key], `${String(partner.name)} ${key}`).toBeTruthy()
      }
    }
  })

  it.each([
    ['the supplier', 101, '13900000002', '13800000001'],
    ['the buyer', 201, '13800000001', '13900000002'],
  ])("shows %s's company to its partner as it certified it", async (_, id, partner, owner) => {
    // The same enterprise is fetched by two accounts, and the owner's view serves as the expected
    // value, so the test holds whatever particulars are seeded.
    const seen = shown(await detailOf(await signIn(partner), id))
    expect(seen).toEqual(shown(await detailOf(await signIn(owner), id)))
    // Rules out the case where both views agree merely because the name was blanked for both.
    expect(seen.legalUser).not.toBe('')
  })
})
