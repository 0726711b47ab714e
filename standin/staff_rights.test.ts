// Who may do what to an enterprise's staff, and who may sign in: the administrator, a salesman, the
// warehouse administrator, the buyer (a contract administrator) and the view-only buyer, a disabled
// account and an administrator of another enterprise, on every staff call and both sign-ins.
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNT_DISABLED, createStandinApp, WRONG_PASSWORD } from './app'
import { NO_USER, NOT_ADMINISTRATOR, OTHER_SIDE_ROLE, OWN_ROLES, OWN_STATUS } from './routes_enterprise'
import { staffRow } from './seed_enterprise'
import { menuNames, NOT_SIGNED_IN } from './route_kit'
import { StandinState } from './state'
import { as, callApp, member, send, signInReply, signInTo, smsSignInReply } from './test_kit'
import type { Wire, WireMap } from './wire_json'

/**
 * Both are replaced before each test, and the helpers below read them when they are called. The
 * tables further down are built while the tests are still being collected, when both are
 * undefined, so their rows may only hold functions that run later.
 */
let app: ReturnType<typeof createStandinApp>
let state: StandinState

// The state's constructor creates the seed again, so an account that one test disables or demotes
// is back as seeded in the next. The state comes first because the app is built on it, and tests
// also change or read that same object directly.
beforeEach(() => {
  state = new StandinState()
  app = createStandinApp(state)
})

const ADMIN = '13800000001'
const SECOND_ADMIN = '13800000008'
const SALESMAN = '13800000007'
const STOREKEEPER = '13800000009'
const DISABLED = '13800000010'
/** The administrator of another supplier enterprise (still waiting for its certification). */
const OTHER_ENTERPRISE = '13800000006'
const BUYER = '13900000002'
const EXPERT = '13900000004'
const VIEWER = '13900000005'

const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)
/**
 * The list as the server gives it to this token. It has no data when the call is refused, so use
 * it only for accounts that may read it.
 */
const staff = async (token: string) =>
  (await call('/system/user/list?pageNum=1&pageSize=50', as(token))).data as WireMap[]
/** The staff of every enterprise, as its administrators' list shows them. */
const everyone = async () => Promise.resolve(state.seed.accounts.map(staffRow))
/**
 * Looks the id up in the state rather than through the staff list, so it also works for an actor
 * who may not read that list or who belongs to another enterprise. A phone without an account
 * gives undefined, which the cast hides.
 */
const idOf = async (phone: string) => {
  const row = (await everyone()).find((m) => m.phonenumber === phone)
  return row?.userId as Wire
}

/** Opens a session of the disabled account while it is enabled, then disables it again. */
async function disabledSession(): Promise<string> {
  // A disabled account is refused at sign-in, so its token has to be made while it is enabled. The
  // administrator of the same enterprise does the switching.
  const admin = await signInTo(app, ADMIN)
  const userId = await idOf(DISABLED)
  // Status '0' is enabled and '1' is disabled, here and in every staff body.
  await call('/system/user/changeStatus', send('PUT', { status: '0', userId }, admin))
  const token = await signInTo(app, DISABLED)
  // The account ends as it was seeded, disabled, but its token was already issued. The tests can
  // then show that an old token is refused, not only a new sign-in.
  await call('/system/user/changeStatus', send('PUT', { status: '1', userId }, admin))
  return token
}

/** The edit form's body for a member as the list shows it, with some fields changed. */
async function editOf(phone: string, more: object): Promise<WireMap> {
  // Starting from the current row means that the changed fields are the only difference. For
  // example, `{ roleIds: [11] }` for the administrator sends its own name, ID number and status
  // unchanged, so a refusal can only be about the roles. `more` is spread last to win over the
  // row.
  const row = (await everyone()).find((m) => m.phonenumber === phone) as WireMap
  return {
    userId: row.userId,
    name: row.name,
    idCard: row.idCard,
    phonenumber: row.phonenumber,
    roleIds: row.roleIds,
    sysUsersCertificateList: row.sysUsersCertificateList,
    status: row.status,
    ...more,
  }
}

/**
 * 'disabled' has no entry in `PHONES` because a plain sign-in would be refused; `tokenOf` sends it
 * through `disabledSession`. The `Record` type makes the compiler ask for a phone whenever another
 * actor is added.
 */
type Actor = 'admin' | 'salesman' | 'storekeeper' | 'buyer' | 'viewer' | 'disabled' | 'other'
const PHONES: Record<Exclude<Actor, 'disabled'>, string> = {
  admin: ADMIN,
  salesman: SALESMAN,
  storekeeper: STOREKEEPER,
  buyer: BUYER,
  viewer: VIEWER,
  other: OTHER_ENTERPRISE,
}
const tokenOf = (actor: Actor): Promise<string> =>
  actor === 'disabled' ? disabledSession() : signInTo(app, PHONES[actor])

/**
 * An act is prepared with its target when the table is built and gets the token only inside the
 * test. The target's id is looked up at that moment too, since there is no state to search before
 * `beforeEach` has run.
 */
type Act = (token: string) => Promise<WireMap>
const disable =
  (phone: string): Act =>
  async (token) =>
    call('/system/user/changeStatus', send('PUT', { status: '1', userId: await idOf(phone) }, token))
/**
 * '135790' differs from the 'abc123' that the sign-in helpers use by default, so a later sign-in
 * can tell whether the reset took effect.
 */
const reset =
  (phone: string): Act =>
  async (token) =>
    call('/system/user/resetPwd', send('PUT', { password: '135790', userId: await idOf(phone) }, token))
const edit =
  (phone: string, more: object): Act =>
  async (token) =>
    call('/system/user', send('PUT', await editOf(phone, more), token))
/**
 * Sends nothing but the roles, through a call of its own. The rules on roles therefore have to
 * hold here as well as in the edit form, and the table tries both ways.
 */
const grant =
  (phone: string, roleIds: number[]): Act =>
  async (token) =>
    call('/system/user/authRole', send('PUT', { roleIds, userId: await idOf(phone) }, token))
/**
 * Adds the default member: phone 13600000001, password '246810', role 11. Later tests sign in with
 * exactly these values.
 */
const add: Act = (token) => call('/system/user', send('POST', member(), token))

/**
 * The expected code and message of a reply. The sign-in tables use only the code of `OK`, as they
 * compare messages on refusals alone.
 */
const OK = [200, '操作成功']
/**
 * A session that no longer counts answers 401, while a signed-in account without the right gets
 * 500 with a reason. The table keeps the two apart.
 */
const GONE = [401, NOT_SIGNED_IN]

describe('who may act on the staff', () => {
  // The message shows which rule refused. A salesman is stopped for not being an administrator,
  // whatever the target. The other enterprise's administrator does hold the role, so it fails on
  // the target instead and gets `NO_USER`, as if the account did not exist. An administrator
  // acting on itself is stopped only where it would lose its own status or roles.
  it.each<[Actor, string, Act, (string | number)[]]>([
    ['admin', 'disables a salesman', disable(SALESMAN), OK],
    ['admin', 'disables another administrator', disable(SECOND_ADMIN), OK],
    ['admin', 'disables itself', disable(ADMIN), [500, OWN_STATUS]],
    ['admin', 'resets a salesman', reset(SALESMAN), OK],
    ['admin', "resets another administrator's password", reset(SECOND_ADMIN), OK],
    ['admin', 'demotes another administrator', edit(SECOND_ADMIN, { roleIds: [11] }), OK],
    ['admin', 'demotes itself', edit(ADMIN, { roleIds: [11] }), [500, OWN_ROLES]],
    ['admin', 'disables itself through the edit', edit(ADMIN, { status: '1' }), [500, OWN_STATUS]],
    ['admin', 'hands its own roles over', grant(ADMIN, [11]), [500, OWN_ROLES]],
    ['admin', 'gives a salesman a role', grant(SALESMAN, [15]), OK],
    ['admin', 'adds a member', add, OK],
    // a member of a supplier enterprise holds the suppliers' roles only
    [
      'admin',
      'adds a member with a buyer role',
      (t) => call('/system/user', send('POST', member({ roleIds: [21] }), t)),
      [500, OTHER_SIDE_ROLE],
    ],
    [
      'admin',
      'adds a member with roles of both sides',
      (t) => call('/system/user', send('POST', member({ roleIds: [11, 27] }), t)),
      [500, OTHER_SIDE_ROLE],
    ],
    ['admin', 'gives a salesman a buyer role', edit(SALESMAN, { roleIds: [22] }), [500, OTHER_SIDE_ROLE]],
    ['admin', "gives a salesman the buyers' administrator role", grant(SALESMAN, [27]), [500, OTHER_SIDE_ROLE]],
    ['salesman', 'disables the administrator', disable(ADMIN), [500, NOT_ADMINISTRATOR]],
    ['salesman', "resets the administrator's password", reset(ADMIN), [500, NOT_ADMINISTRATOR]],
    ['salesman', 'demotes the administrator', edit(ADMIN, { roleIds: [11] }), [500, NOT_ADMINISTRATOR]],
    ['salesman', 'edits a colleague', edit(DISABLED, { name: '郑改名' }), [500, NOT_ADMINISTRATOR]],
    ['salesman', 'promotes itself', grant(SALESMAN, [12]), [500, NOT_ADMINISTRATOR]],
    ['salesman', 'adds a member', add, [500, NOT_ADMINISTRATOR]],
    // an administrator of the warehouse, or of contracts, administers no staff
    ['storekeeper', 'disables a salesman', disable(SALESMAN), [500, NOT_ADMINISTRATOR]],
    ['storekeeper', 'adds a member', add, [500, NOT_ADMINISTRATOR]],
    ['buyer', 'disables a colleague', disable(EXPERT), [500, NOT_ADMINISTRATOR]],
    ['buyer', "resets a colleague's password", reset(VIEWER), [500, NOT_ADMINISTRATOR]],
    ['buyer', 'adds a member', add, [500, NOT_ADMINISTRATOR]],
    ['viewer', 'disables the buyer', disable(BUYER), [500, NOT_ADMINISTRATOR]],
    ['viewer', 'edits a colleague', edit(EXPERT, { name: '赵改名' }), [500, NOT_ADMINISTRATOR]],
    ['viewer', 'promotes itself', grant(VIEWER, [27]), [500, NOT_ADMINISTRATOR]],
    ['disabled', 'disables the administrator', disable(ADMIN), GONE],
    ['disabled', "resets the administrator's password", reset(ADMIN), GONE],
    ['disabled', 'edits itself', edit(DISABLED, { status: '0' }), GONE],
    ['disabled', 'adds a member', add, GONE],
    ['other', 'disables a salesman here', disable(SALESMAN), [500, NO_USER]],
    ['other', "resets the administrator's password here", reset(ADMIN), [500, NO_USER]],
    ['other', 'demotes the administrator here', edit(ADMIN, { roleIds: [11] }), [500, NO_USER]],
    ['other', 'gives a role here', grant(SALESMAN, [12]), [500, NO_USER]],
  ])('%s %s', async (actor, _, act, expected) => {
    // The token comes before the snapshot because `disabledSession` itself changes a status twice.
    // Only what the act does may lie between `before` and the comparison at the end.
    const token = await tokenOf(actor)
    const before = await everyone()
    const reply = await act(token)
    expect([reply.code, reply.msg]).toEqual(expected)
    // a refusal changes nobody
    if (reply.code !== 200) expect(await everyone()).toEqual(before)
  })

  it('keeps a refused reset from changing the password', async () => {
    // The reply is not looked at here; the table above covers it. What counts is which password
    // works afterwards.
    await reset(ADMIN)(await signInTo(app, SALESMAN))
    // Both sign-ins are needed: the first shows that the new password was not taken, the second
    // that the old one still works.
    expect((await signInReply(app, ADMIN, '135790')).msg).toBe(WRONG_PASSWORD)
    expect((await signInReply(app, ADMIN)).code).toBe(200)
  })

  it('adds the member of another enterprise to its own enterprise only', async () => {
    // This is parsed from the reply's text, so it is a copy that later changes in the state cannot
    // reach.
    const before = await staff(await signInTo(app, ADMIN))
    expect((await add(await signInTo(app, OTHER_ENTERPRISE))).code).toBe(200)
    expect(await staff(await signInTo(app, ADMIN))).toEqual(before)
    const theirs = await staff(await signInTo(app, OTHER_ENTERPRISE))
    // Without this check the test would also pass if the member had been added nowhere.
    expect(theirs.map((m) => m.name)).toContain('新成员')
  })

  // The menus are asked for anew on each call, so the same token can be checked before and after a
  // change of roles.
  const menus = async (token: string) => menuNames((await call('/app-routers', as(token))).data as Wire[])

  it.each([
    ['the administrator', ADMIN, true],
    ['the second administrator', SECOND_ADMIN, true],
    ['the administrator of another enterprise', OTHER_ENTERPRISE, true],
    ['a salesman', SALESMAN, false],
    ['the warehouse administrator', STOREKEEPER, false],
    ['the buyer, a contract administrator', BUYER, false],
    ['the view-only buyer', VIEWER, false],
    ['the expert', EXPERT, false],
    ['the account without menus', '13700000003', false],
  ])('%s (%s) is given "员工管理": %j', async (_, phone, granted) => {
    expect((await menus(await signInTo(app, phone))).has('员工管理')).toBe(granted)
  })

  // A number is the count of rows expected, null a refusal. Two administrators of one enterprise
  // both see 5 rows and the other enterprise's sees 1, so the list follows the enterprise and not
  // the account that asks.
  it.each([
    ['the administrator', ADMIN, 5],
    ['the second administrator', SECOND_ADMIN, 5],
    ['the administrator of another enterprise', OTHER_ENTERPRISE, 1],
    ['a salesman', SALESMAN, null],
    ['the warehouse administrator', STOREKEEPER, null],
    ['the buyer, a contract administrator', BUYER, null],
    ['the view-only buyer', VIEWER, null],
    ['the expert', EXPERT, null],
    ['the account without menus', '13700000003', null],
  ])('%s (%s) is given the staff list, with its identity numbers: %j rows', async (_, phone, rows) => {
    const reply = await call('/system/user/list?pageNum=1&pageSize=50', as(await signInTo(app, phone)))
    if (rows === null) {
      // The absent data and total are checked too, so that a refusal cannot carry the rows or
      // their number along.
      expect([reply.code, reply.msg, reply.data, reply.total]).toEqual([500, NOT_ADMINISTRATOR, undefined, undefined])
    } else {
      // The page size of 50 is well above the expected counts, so the length of the page is the
      // whole list.
      expect([reply.code, (reply.data as WireMap[]).length]).toEqual([200, rows])
    }
  })

  /** 陈管理, the second administrator, and 刘业务, the salesman, as seeded. */
  const SEEDED = {
    陈管理: { userId: 1081, idCard: '110101199107153456', pictures: ['10031', '10032'] },
    刘业务: { userId: 1071, idCard: '110101199205121234', pictures: [] },
  }
  // The ID number and pictures go to an administrator and to the member itself. `as const` keeps
  // each name a literal type, which lets it index `SEEDED`.
  it.each([
    ['the administrator', ADMIN, '陈管理', true],
    ['the member itself', SECOND_ADMIN, '陈管理', true],
    ['a salesman', SALESMAN, '陈管理', false],
    ['the warehouse administrator', STOREKEEPER, '陈管理', false],
    ['the salesman, of itself', SALESMAN, '刘业务', true],
    ['the warehouse administrator', STOREKEEPER, '刘业务', false],
  ] as const)("%s (%s) reads %s's details, with the ID number and pictures: %s", async (_, phone, name, shown) => {
    const target = SEEDED[name]
    const reply = await call(`/system/user/${target.userId}`, as(await signInTo(app, phone)))
    const user = (reply.data as WireMap).user as WireMap
    // the rest of the reply is the same for every colleague
    expect([reply.code, user.userId, user.name]).toEqual([200, String(target.userId), name])
    const pictures = (user.sysUsersCertificateList as WireMap[]).map((p) => p.certificateImage)
    // Hidden values arrive as null and an empty list. 刘业务 has no pictures in the seed, so in its
    // two rows only the ID number tells shown from hidden; the rows of 陈管理 prove the pictures.
    expect([user.idCard, pictures]).toEqual(shown ? [target.idCard, target.pictures] : [null, []])
  })

  it("lets the buyers' administrator role manage the buyer's staff, with the buyers' roles only", async () => {
    const buyer = state.accountByPhone(BUYER)!
    // The role is put straight on the account in the state, without a staff call. It is added to
    // the roles the buyer already has and lasts until the next test's fresh state.
    buyer.roles = [...buyer.roles, { roleId: 27, roleName: '采购方-管理员', roleKey: 'merchants-administrative' }]
    const token = await signInTo(app, BUYER)
    expect((await menus(token)).has('员工管理')).toBe(true)
    // The order counts in this comparison, and no supplier account may appear.
    expect((await staff(token)).map((m) => m.phonenumber)).toEqual([BUYER, '13700000003', EXPERT, VIEWER])
    expect((await disable(EXPERT)(token)).code).toBe(200)
    // This mirrors the supplier's side: there roles 21, 22 and 27 are refused, here role 11 is.
    expect((await call('/system/user', send('POST', member({ roleIds: [11] }), token))).msg).toBe(OTHER_SIDE_ROLE)
    // an expert added here is given an expert's buttons: it scores, it does not award
    expect((await call('/system/user', send('POST', member({ roleIds: [24] }), token))).code).toBe(200)
    // The phone and password are the defaults of `member`, which the call above left as they were.
    const names = await menus(await signInTo(app, '13600000001', '246810'))
    expect(['立即定标', '定标审核', '发布公示', '下架招采'].map((n) => names.has(n))).toEqual([
      true,
      false,
      false,
      false,
    ])
  })

  it('takes staff management away with the administrator role, at once', async () => {
    // This token is made before the demotion and used after it, so the test shows that rights
    // follow the account's present roles and not those it had at sign-in.
    const second = await signInTo(app, SECOND_ADMIN)
    expect((await menus(second)).has('员工管理')).toBe(true)
    // A salesman holds no staff menu, which makes role 11 a fitting role to demote to.
    expect((await menus(await signInTo(app, SALESMAN))).has('员工管理')).toBe(false)
    await edit(SECOND_ADMIN, { roleIds: [11] })(await signInTo(app, ADMIN))
    expect((await menus(second)).has('员工管理')).toBe(false)
    // the demoted account, with its old page still open, is refused
    expect((await disable(ADMIN)(second)).msg).toBe(NOT_ADMINISTRATOR)
  })
})

describe('who may sign in', () => {
  // The last two rows fix the order of the checks: a disabled account with a wrong password hears
  // about the password, and only the right password brings out that it is disabled.
  it.each([
    ['the administrator', ADMIN, 'abc123', OK],
    ['a salesman', SALESMAN, 'abc123', OK],
    ['another enterprise', OTHER_ENTERPRISE, 'abc123', OK],
    ['a disabled account', DISABLED, 'abc123', [500, ACCOUNT_DISABLED]],
    ['a disabled account with a wrong password', DISABLED, 'wrong1', [500, WRONG_PASSWORD]],
  ])('by password: %s', async (_, phone, password, [code, msg]) => {
    const reply = await signInReply(app, phone, password)
    expect(reply.code).toBe(code)
    if (code !== 200) expect(reply.msg).toBe(msg)
  })

  // The helper asks for a code first and ignores that reply, so the refusals expected here are
  // those of the sign-in call itself.
  it.each([
    ['the administrator', ADMIN, OK],
    ['a salesman', SALESMAN, OK],
    ['another enterprise', OTHER_ENTERPRISE, OK],
    ['a disabled account', DISABLED, [500, ACCOUNT_DISABLED]],
    ['an unknown phone', '13600000009', [500, '该手机号未注册']],
  ])('by SMS: %s', async (_, phone, [code, msg]) => {
    const reply = await smsSignInReply(app, phone)
    expect(reply.code).toBe(code)
    if (code !== 200) expect(reply.msg).toBe(msg)
  })

  it('lets a new member sign in with the initial password and by SMS, until it is disabled', async () => {
    const admin = await signInTo(app, ADMIN)
    await add(admin)
    const password = await signInReply(app, '13600000001', '246810')
    expect(password.code).toBe(200)
    expect((await smsSignInReply(app, '13600000001')).code).toBe(200)
    // This session is opened before the account is disabled and tried again afterwards.
    const session = (password.data as WireMap).token as string
    const info = (await call('/getInfo', as(session))).data as WireMap
    // The body sent for the new member names no enterprise; it comes from the administrator who
    // added it.
    expect([(info.user as WireMap).name, (info.user as WireMap).enterpriseName]).toEqual([
      '新成员',
      '岚拓示范供应有限公司',
    ])
    // The member was added with role id 11, and the reply names the same role by its key.
    expect(info.roles).toEqual(['supply-salesman'])
    await disable('13600000001')(admin)
    // the open session ends with the account
    expect((await call('/getInfo', as(session))).code).toBe(401)
    // The password is still the right one, so the refusal has to name the disabled account and not
    // the password.
    expect((await signInReply(app, '13600000001', '246810')).msg).toBe(ACCOUNT_DISABLED)
    expect((await smsSignInReply(app, '13600000001')).msg).toBe(ACCOUNT_DISABLED)
  })
})
