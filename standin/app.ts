// The stand-in of the platform server: the endpoints the client calls, with the platform's
// envelopes ({code, msg, data[, total]}), plus a small control API under /_standin/ for tests.
import { Hono, type Context } from 'hono'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { downloadHeaders, NOT_A_PICTURE_OR_PDF, servedTypeOf } from './file_kinds'
import { registerDocumentRoutes } from './routes_documents'
import { registerHomeRoutes } from './routes_home'
import { registerPurchaseRoutes } from './routes_purchase'
import { registerQuotationRoutes } from './routes_quotation'
import { registerMyRoutes } from './routes_my'
import { registerEsignRoutes } from './routes_esign'
import { registerEnterpriseRoutes } from './routes_enterprise'
import { registerOrderRoutes } from './routes_order'
import { registerStockInRoutes } from './routes_stock_in'
import { closeDemoQuotation, registerWorldSeeder } from './world'
import { grantedMenus, isAdministrator, SEED_TIME, STANDIN_ORIGIN, supplierMenus, type SeedAccount } from './seed'
import { StandinState } from './state'
import { isWireMap, parseWire, stringifyWire, wireText, type Wire, type WireMap } from './wire_json'

/**
 * What the first middleware leaves for the handlers: they read the decoded parameters from here
 * and do not parse the request again, apart from the upload, which needs the file itself.
 */
type Env = { Variables: { params: WireMap } }
type Ctx = Context<Env>

/**
 * Calls below this prefix are neither recorded nor given armed answers, so a test can always look
 * at or reset the state.
 */
const CONTROL_PREFIX = '/_standin/'

const OK = '操作成功'
const NOT_SIGNED_IN = '认证失败，无法访问系统资源'
// The platform's sign-in refusal; the client shows "账号/密码错误!" for it.
export const WRONG_PASSWORD = 'user not exist/Password error'
export const ACCOUNT_DISABLED = '该账号已被禁用，请联系企业管理员'
/**
 * Eleven digits starting with 1 and then 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Applied where a password is set, in registration and reset; sign-in only compares with the
 * stored one.
 */
const LOGIN_PASSWORD = /^[0-9a-zA-Z]{6,20}$/

export interface StandinOptions {
  /** Where SMS codes are announced for a developer; silent when absent. */
  log?: (line: string) => void
}

// ---- parameters ---------------------------------------------------------------------------------

/** Sets "a[b][0]"-style keys as nested maps; a repeated key becomes a list. */
function setParam(target: WireMap, key: string, value: Wire): void {
  // Splits the key into a name and its bracket groups; a key that does not fit, such as "a[b", is
  // used whole as a plain name.
  const m = /^([^[\]]+)((?:\[[^\]]*\])*)$/.exec(key)
  // The key "a[b][0]" gives the path a, b, 0. A number in brackets is an ordinary map key too;
  // lists come only from repeated keys.
  const path = m ? [m[1], ...(m[2].match(/\[([^\]]*)\]/g) ?? []).map((s) => s.slice(1, -1))] : [key]
  let node = target
  for (const part of path.slice(0, -1)) {
    const next = node[part]
    // A plain value standing where a map is needed gives way to it: a=1 followed by a[b]=2 ends as
    // a map holding only b.
    if (!isWireMap(next)) node[part] = {}
    node = node[part] as WireMap
  }
  const leaf = path[path.length - 1]
  // The first value is stored bare, the second turns it into a list of two, and later ones are
  // appended.
  const old = node[leaf]
  if (old === undefined) node[leaf] = value
  else if (Array.isArray(old)) old.push(value)
  else node[leaf] = [old, value]
}

interface ReadRequest {
  body: string
  params: WireMap
}

/**
 * Gathers query and body into one map. The raw body text is returned as well, for the call record;
 * it is empty for GET, HEAD and multipart requests.
 */
async function readRequest(c: Ctx): Promise<ReadRequest> {
  const url = new URL(c.req.url)
  const params: WireMap = {}
  // The query goes in first, so a form field of the same name joins it in a list, while a JSON
  // field of the same name replaces it.
  for (const [k, v] of url.searchParams) setParam(params, k, v)
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: '', params }
  if (type.startsWith('multipart/form-data')) {
    // Asks for repeated fields as lists. Hono keeps the body it has read, so the upload handler
    // can parse the same form again.
    const form = await c.req.parseBody({ all: true })
    for (const [k, v] of Object.entries(form)) {
      for (const one of Array.isArray(v) ? v : [v]) {
        // A file is reduced to its name, size and type, so the recorded parameters can be written
        // as JSON without its content.
        setParam(params, k, typeof one === 'string' ? one : { fileName: one.name, size: one.size, type: one.type })
      }
    }
    return { body: '', params }
  }
  const body = await c.req.text()
  if (body === '') return { body, params }
  if (type.includes('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(body)) setParam(params, k, v)
    return { body, params }
  }
  try {
    // The wire parser keeps integers beyond 2^53 exact, which the avatar endpoint depends on when
    // it compares user ids.
    const decoded = parseWire(body)
    // Only a map can be merged by name; a list or a bare value is kept whole under _body.
    if (isWireMap(decoded)) Object.assign(params, decoded)
    else params._body = decoded
  } catch {
    // Text that is not JSON is no error here: it is kept as it came, and the handler decides what
    // is missing.
    params._body = body
  }
  return { body, params }
}

/**
 * Trimmed, so a field of blanks counts as empty. Passwords are read with wireText directly
 * instead, since trimming would change them.
 */
function text(p: WireMap, key: string): string {
  return wireText(p[key]).trim()
}

/** A paging or filter number; absent, "null" or not a number gives null. */
function num(p: WireMap, key: string): number | null {
  const t = text(p, key)
  // Whole numbers only: "2" gives 2, while "1.5" and an empty text give null, which callers treat
  // as no filter or replace by a default.
  if (!/^-?\d+$/.test(t)) return null
  return Number(t)
}

// ---- replies ------------------------------------------------------------------------------------

function send(c: Ctx, body: Wire | object, status = 200): Response {
  // The cast to 200 only satisfies the type of c.body; the status passed in is the one sent.
  return c.body(stringifyWire(body), status as 200, { 'Content-Type': 'application/json;charset=UTF-8' })
}

/**
 * Undefined leaves the data field out altogether, while null is sent as null. The extras are
 * spread last, for fields beside data such as total.
 */
function ok(c: Ctx, data?: unknown, extra: object = {}): Response {
  return send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })
}

/**
 * The refusal is carried by the envelope alone: HTTP stays 200 even when the code is 401 or 500.
 */
function refuse(c: Ctx, msg: string, code = 500): Response {
  return send(c, { code, msg })
}

function page<T>(rows: T[], p: WireMap): T[] {
  // Ten rows of the first page unless told otherwise. Page 2 of size 10 is the slice from 10 to
  // 20, and a page past the end is empty.
  const pageSize = num(p, 'pageSize') ?? 10
  const pageNum = num(p, 'pageNum') ?? 1
  // A size or number of zero or below switches paging off and gives all rows.
  if (pageSize <= 0 || pageNum <= 0) return rows
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

// ---- records ------------------------------------------------------------------------------------

function userRecord(a: SeedAccount, createTime: string): WireMap {
  // Built field by field, so the account's password and menus stay out of the reply. The ID number
  // is null here; the lookup by id fills it in for those who may see it.
  return {
    searchValue: null,
    createBy: 'admin',
    createTime,
    updateBy: null,
    updateTime: null,
    userId: a.userId,
    userCode: null,
    deptId: a.deptId,
    userName: a.userName,
    nickName: a.nickName,
    name: a.name,
    email: a.email,
    phonenumber: a.phonenumber,
    idCard: null,
    sex: a.sex,
    avatar: a.avatar,
    status: a.status,
    delFlag: a.delFlag,
    loginIp: '127.0.0.1',
    loginDate: createTime,
    remark: null,
    sysEnterpriseId: a.sysEnterpriseId,
    enterpriseName: a.enterpriseName,
    enterpriseCode: a.enterpriseCode,
    dept: {
      searchValue: null,
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
      parentName: null,
      parentId: 100,
      children: [],
      deptId: a.deptId,
      deptName: a.deptName,
      orderNum: 1,
      leader: null,
      phone: null,
      email: null,
      status: '0',
      delFlag: null,
      ancestors: '0,100',
    },
    roles: a.roles.map((r) => ({
      searchValue: null,
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
      roleId: r.roleId,
      roleName: r.roleName,
      roleKey: r.roleKey,
      roleSort: '1',
      dataScope: '1',
      menuCheckStrictly: false,
      deptCheckStrictly: false,
      status: '0',
      delFlag: null,
      remark: null,
      flag: false,
      menuIds: null,
      deptIds: null,
      admin: false,
    })),
    roleIds: null,
    postIds: null,
    roleId: null,
    admin: false,
  }
}

function extension(name: string): string {
  // The dot must not come first: "a.tar.GZ" gives gz, while ".profile" and a name without a dot
  // give an empty text.
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

// ---- the app ------------------------------------------------------------------------------------

/** Seeded agreements with the stand-in's own address (as the call reached it) in their HTML. */
function withOrigin<T extends { description: string }>(reached: string, rows: T[]): T[] {
  const here = new URL(reached).origin
  // Works on copies, so the seed keeps its placeholder address and a later call through another
  // host gets its own.
  return rows.map((a) => ({ ...a, description: a.description.replaceAll(STANDIN_ORIGIN, here) }))
}

/**
 * Wires one app to one state. The middleware must be registered before the routes, because Hono
 * runs them in the order of registration: headers and compression first, then recording and armed
 * answers, then the endpoints. The handlers close over the state object, so a reset has to refill
 * that object and not replace it.
 */
export function createStandinApp(state = new StandinState(), options: StandinOptions = {}): Hono<Env> {
  const app = new Hono<Env>()
  const log = options.log ?? (() => {})

  app.use(
    '*',
    cors({
      // Gives the caller its own origin back, and a star when the request names none.
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length', 'Content-Disposition'],
      maxAge: 600,
    }),
  )
  // replies go out compressed when the caller accepts it, as a platform server's do
  app.use('*', compress())

  // Reads the parameters once, records the call and plays a canned answer when one is waiting.
  app.use('*', async (c, next) => {
    const { body, params } = await readRequest(c)
    // Set before the prefix check below, because the control endpoints read their parameters from
    // the same place.
    c.set('params', params)
    const path = new URL(c.req.url).pathname
    if (path.startsWith(CONTROL_PREFIX)) return next()
    // Recorded before any armed answer is played, so a test also sees the calls it made fail.
    state.record({
      method: c.req.method,
      path,
      query: new URL(c.req.url).search.replace(/^\?/, ''),
      authorization: c.req.header('authorization') ?? null,
      contentType: c.req.header('content-type') ?? null,
      origin: c.req.header('origin') ?? null,
      body,
      params,
    })
    const answer = state.takeAnswer(c.req.method, path)
    if (!answer) return next()
    // The delay comes after the recording, so a test can find the call while its reply is still
    // held back.
    if (answer.delayMs > 0) await new Promise((r) => setTimeout(r, answer.delayMs))
    const payload = typeof answer.body === 'string' ? answer.body : stringifyWire(answer.body)
    // These three statuses may not carry a body, and building a Response with one would throw.
    const empty = answer.status === 204 || answer.status === 205 || answer.status === 304
    if (empty) return c.body(null, answer.status as 204)
    return c.body(payload, answer.status as 200, { 'Content-Type': answer.contentType })
  })

  // Gives undefined for a call without a valid token; each handler that needs a user checks this
  // itself, as no middleware does it.
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))
  const notSignedIn = (c: Ctx) => refuse(c, NOT_SIGNED_IN, 401)

  // ---- sign-in and the current user ----

  /** Checks and spends the code last sent to a phone; gives the refusal text, or null. */
  const spendCode = (phone: string, code: string): string | null => {
    const sent = state.codes.filter((s) => s.phone === phone)
    if (sent.length === 0) return '验证码已失效，请重新获取'
    // Only the newest code of the phone counts, so asking again replaces an earlier one.
    if (sent[sent.length - 1].code !== code) return '验证码错误'
    // Success removes every code of this phone, older ones included; the refusals above return
    // earlier and leave them in place for another try.
    state.codes = state.codes.filter((s) => s.phone !== phone)
    return null
  }

  app.post('/login', (c) => {
    const p = c.get('params')
    const username = text(p, 'username')
    const password = wireText(p.password)
    if (!username || !password) return refuse(c, '用户名或密码不能为空')
    const account = state.accountByPhone(username)
    // One answer for an unknown phone and for a wrong password, so the reply does not tell which
    // of the two it was.
    if (!account || account.password !== password) return refuse(c, WRONG_PASSWORD)
    // told only to whoever knows the password, so the refusal reveals no account to a stranger
    if (account.status !== '0') return refuse(c, ACCOUNT_DISABLED)
    return ok(c, { token: state.signIn(account) })
  })

  app.post('/loginBySMS', (c) => {
    const p = c.get('params')
    const phone = text(p, 'phonenumber')
    const code = text(p, 'code')
    const account = state.accountByPhone(phone)
    if (!account) return refuse(c, '该手机号未注册')
    // The account is looked up first, so a phone without one is refused before its code is
    // touched.
    const wrong = spendCode(phone, code)
    if (wrong) return refuse(c, wrong)
    // Comes after the code check, so only someone holding the right code learns that the account
    // is disabled.
    if (account.status !== '0') return refuse(c, ACCOUNT_DISABLED)
    return ok(c, { token: state.signIn(account) })
  })

  app.get('/getInfo', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    return ok(c, {
      permissions: ['*:*:*'],
      roles: account.roles.map((r) => r.roleKey),
      user: userRecord(account, SEED_TIME),
    })
  })

  app.get('/app-routers', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    return send(c, { code: 200, data: grantedMenus(account), msg: OK })
  })

  // ---- SMS ----

  app.post('/sms/getSmsTemplate', (c) => ok(c, state.seed.smsTemplates))

  app.post('/sms/getCode', (c) => {
    const p = c.get('params')
    const phone = text(p, 'telephone')
    const type = text(p, 'type')
    const templateId = text(p, 'templateId')
    if (!PHONE.test(phone)) return refuse(c, '手机号码格式不正确')
    // Id and type must belong to the same template; a known id with another type is refused.
    const template = state.seed.smsTemplates.find((t) => t.templateId === templateId && t.type === type)
    if (!template) return refuse(c, '短信模板不存在')
    const code = state.seed.smsCode
    // Appended at the end, which is where spendCode looks for the valid one. The code comes from
    // the seed, so a test knows it in advance.
    state.codes.push({ phone, type, templateId, code })
    log(`SMS code for ${phone} (${type}): ${code}`)
    return ok(c, `SMS-${state.codes.length}`)
  })

  // ---- system services ----

  app.get('/api/system/getTIme', (c) => ok(c, state.now()))

  app.get('/business/advertising/list', (c) => {
    const p = c.get('params')
    const location = num(p, 'location')
    const isShow = num(p, 'isShow')
    // Filtering makes a new array, so the sort does not reorder the seed's own list. A filter that
    // is absent lets every banner through.
    const rows = state.seed.banners
      .filter((b) => (location === null || b.location === location) && (isShow === null || b.isShow === isShow))
      .sort((a, b) => a.sortNumber - b.sortNumber)
    // The total counts all matching banners, the data only the page asked for.
    return send(c, { total: rows.length, data: page(rows, p), code: 200, msg: OK })
  })

  app.get('/smsMessage/agreement/list', (c) => {
    const p = c.get('params')
    const isDisable = num(p, 'isDisable')
    const rows = state.seed.agreements.filter((a) => isDisable === null || a.isDisable === isDisable)
    return ok(c, withOrigin(c.req.url, rows), { total: rows.length })
  })

  app.post('/smsMessage/agreement/getAgreementInfo', (c) => {
    const p = c.get('params')
    const type = text(p, 'type')
    const isDisable = num(p, 'isDisable')
    const rows = state.seed.agreements.filter(
      (a) => a.type === type && (isDisable === null || a.isDisable === isDisable),
    )
    return ok(c, withOrigin(c.req.url, rows))
  })

  app.post('/apk/getAPKOne', (c) => {
    const type = text(c.get('params'), 'type') || '1'
    const version = state.seed.version
    // A type other than the seeded one is still a success, with null as its data.
    return ok(c, version.type === type ? version : null)
  })

  // ---- file store ----

  app.post('/system/jd-oss/upload', async (c) => {
    const type = (c.req.header('content-type') ?? '').toLowerCase()
    if (!type.startsWith('multipart/form-data')) return refuse(c, '上传文件不能为空')
    const form = await c.req.parseBody()
    const file = form.file
    // A text field named file arrives as a string and is refused like a missing one.
    if (!(file instanceof File)) return refuse(c, '上传文件不能为空')
    const bytes = new Uint8Array(await file.arrayBuffer())
    // anyone may upload (the client sends no token), so the store takes only what the app sends
    const contentType = servedTypeOf(bytes)
    // The type is told from the bytes alone; what the caller declared is not used, so a PNG sent
    // as text/html is stored as image/png.
    if (contentType === undefined) return refuse(c, NOT_A_PICTURE_OR_PDF)
    // Drawn only after the checks, so a refused upload uses up no id and leaves the store as it
    // was.
    const id = state.newFileId()
    const now = state.now()
    const name = file.name || `file-${id}`
    state.seed.files.push({ id, name, contentType, bytes, ctime: now })
    // The reply is a list even though a single file is stored; the client finds the new id in its
    // first entry.
    return ok(c, [
      {
        ctime: now,
        ext: extension(name),
        fileStoragePlatform: 'standin',
        fileType: contentType,
        filepath: `/standin/${id}/${name}`,
        filesize: String(bytes.length),
        id,
        mtime: now,
        state: 1,
      },
    ])
  })

  app.get('/system/jd-oss/download/:id', (c) => {
    // every answer, a missing file's too, is taken as the type it names
    c.header('X-Content-Type-Options', 'nosniff')
    const file = state.seed.files.find((f) => f.id === c.req.param('id'))
    if (!file) return send(c, { code: 404, msg: '文件不存在' }, 404)
    // A typed array can be a view of a larger buffer; the copy made by slice has a buffer of
    // exactly this file's length.
    return c.body(file.bytes.slice().buffer, 200, downloadHeaders(file))
  })

  // ---- account and security ----

  app.post('/system/user/reset-pwd', (c) => {
    const p = c.get('params')
    const phone = text(p, 'phonenumber')
    const password = wireText(p.password)
    const account = state.accountByPhone(phone)
    if (!account) return refuse(c, '该手机号未注册')
    // The form of the password is checked before the code is spent, so a mistyped password does
    // not cost the user a new SMS.
    if (!LOGIN_PASSWORD.test(password)) return refuse(c, '密码是6-20位纯数字或字母组合')
    const wrong = spendCode(phone, text(p, 'code'))
    if (wrong) return refuse(c, wrong)
    account.password = password
    // A changed password ends every session of the account.
    for (const [token, a] of state.tokens) if (a === account) state.tokens.delete(token)
    return ok(c)
  })

  app.post('/system/user/reset-phone', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    const oldPhone = text(p, 'oldPhone')
    // Both steps send the old phone, and both are refused when it is not the one on the account.
    if (oldPhone !== account.phonenumber) return refuse(c, '原手机号不正确')
    // Type 1 is the first step, which proves the old phone. Any other value is the second step,
    // which needs the mark left by the first.
    if (text(p, 'type') === '1') {
      const wrong = spendCode(oldPhone, text(p, 'code'))
      if (wrong) return refuse(c, wrong)
      state.phoneChecked.add(account)
      return ok(c)
    }
    const newPhone = text(p, 'newPhone')
    if (!state.phoneChecked.has(account)) return refuse(c, '请先验证原手机号')
    if (!PHONE.test(newPhone)) return refuse(c, '手机号码格式不正确')
    if (newPhone === oldPhone) return refuse(c, '新手机号不能与原手机号相同')
    // A phone leads to one account at sign-in, so a number that is already registered cannot be
    // taken over.
    if (state.accountByPhone(newPhone)) return refuse(c, '该手机号已注册')
    // Last of the checks, so the refusals above leave the code sent to the new phone unspent.
    const wrong = spendCode(newPhone, text(p, 'code'))
    if (wrong) return refuse(c, wrong)
    // The mark is good for one change; another change has to prove the phone again.
    state.phoneChecked.delete(account)
    // The user name follows the phone only when the two were the same. This must run before the
    // next line, which overwrites the number it compares with.
    if (account.userName === account.phonenumber) account.userName = newPhone
    account.phonenumber = newPhone
    return ok(c)
  })

  app.post('/system/user/rest-avatar', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const p = c.get('params')
    // The id must come back digit for digit: a rounded id names another user.
    if (wireText(p.userId) !== String(account.userId)) return refuse(c, '用户信息不一致')
    const avatar = text(p, 'avatar')
    // The avatar is a file id, so the picture has to be uploaded before this call.
    if (!state.seed.files.some((f) => f.id === avatar)) return refuse(c, '头像文件不存在')
    account.avatar = avatar
    return ok(c)
  })

  // digits only: the staff list shares the prefix
  app.get('/system/user/:userId{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    // Compared as text, because the id in the path is a string and the stored one may be too large
    // for a plain number.
    const user = state.seed.accounts.find((a) => String(a.userId) === c.req.param('userId'))
    // A user of another enterprise gets the same answer as one that does not exist.
    if (!user || user.sysEnterpriseId !== account.sysEnterpriseId) return refuse(c, '用户不存在')
    const record = userRecord(user, SEED_TIME)
    // a member's ID number and ID-card pictures, as on the staff list: its staff managers and itself
    const identityShown = isAdministrator(account) || user === account
    // Ids go out as strings in this record, unlike /getInfo, where the user id is written as a
    // number.
    return ok(c, {
      roleIds: user.roles.map((r) => r.roleId),
      postIds: [],
      roles: record.roles,
      posts: [],
      user: {
        ...record,
        userId: String(user.userId),
        idCard: identityShown ? user.idCard : null,
        sysEnterpriseId: String(user.sysEnterpriseId),
        sysUsersCertificateList: (identityShown ? user.certificates : []).map((cert, i) => ({
          userId: String(user.userId),
          certificateType: cert.certificateType,
          certificateImage: cert.certificateImage,
          sortNumber: i + 1,
        })),
      },
    })
  })

  app.get('/system/dict/data/type/:dictType', (c) => {
    const dictType = c.req.param('dictType')
    // Only the seed's own keys count, so inherited names such as constructor are refused as
    // unknown.
    const entries = Object.hasOwn(state.seed.dicts, dictType) ? state.seed.dicts[dictType] : undefined
    if (!entries) return refuse(c, `字典类型不存在: ${dictType}`)
    return ok(
      c,
      entries.map((e, i) => ({
        searchValue: null,
        createBy: 'admin',
        createTime: SEED_TIME,
        updateBy: null,
        updateTime: null,
        remark: null,
        dictCode: 100 + i,
        dictSort: i + 1,
        dictLabel: e.dictLabel,
        dictValue: e.dictValue,
        dictType,
        cssClass: null,
        listClass: 'default',
        isDefault: 'N',
        status: '0',
        default: false,
      })),
    )
  })

  // This reply signals success with code 0, as the platform's goods-type service does.
  app.get('/business/goodsType/listInfo', (c) => {
    const rows = state.seed.goodsTypes.map((g) => ({
      gtId: g.gtId,
      gtParentId: '0',
      gtTypeName: g.gtTypeName,
      gtTypePinyin: g.gtTypePinyin,
      gtDepth: '1',
      gtLeaf: '1',
      gtDeleteFlag: '0',
      gtCreateTime: SEED_TIME,
      gtCreaterId: '1',
      gtEditId: '1',
      children: [],
    }))
    // Built without ok(), which would answer with code 200.
    return send(c, { code: 0, msg: OK, data: rows, total: rows.length })
  })

  app.post('/business/enterprise/register', (c) => {
    const p = c.get('params')
    const phone = text(p, 'phone')
    const password = wireText(p.password)
    if (!text(p, 'name')) return refuse(c, '企业名称不能为空')
    if (!text(p, 'adminName')) return refuse(c, '管理员姓名不能为空')
    if (!PHONE.test(phone)) return refuse(c, '手机号码格式不正确')
    if (state.accountByPhone(phone)) return refuse(c, '该手机号已注册')
    if (password !== wireText(p.confirmPassword)) return refuse(c, '两次输入密码不一致')
    if (!LOGIN_PASSWORD.test(password)) return refuse(c, '密码是6-20位纯数字或字母组合')
    // Spent after all other checks, so a form that is refused can be corrected and sent again with
    // the same code.
    const wrong = spendCode(phone, text(p, 'code'))
    if (wrong) return refuse(c, wrong)
    const enterpriseId = state.newEnterpriseId()
    // The new account joins the seeded ones and can sign in at once; it lasts until a reset. Its
    // department id is derived from the enterprise, so enterprise 25 would get department 250.
    state.seed.accounts.push({
      userId: state.newUserId(),
      userName: phone,
      phonenumber: phone,
      password,
      name: text(p, 'adminName'),
      nickName: text(p, 'adminName'),
      email: '',
      sex: '0',
      avatar: '',
      delFlag: '0',
      sysEnterpriseId: enterpriseId,
      enterpriseName: text(p, 'name'),
      enterpriseCode: `GYS${enterpriseId}`,
      deptId: enterpriseId * 10,
      deptName: '管理部',
      idCard: text(p, 'adminIdCard'),
      certificates: [],
      roles: [{ roleId: 12, roleName: '供应商-管理员', roleKey: 'supply-administrative' }],
      status: '0',
      menus: supplierMenus(),
      label: `供应商（${text(p, 'name')}）`,
    })
    // Kept without the passwords, for the enterprise pages that read it later.
    const { password: _p, confirmPassword: _c, code: _code, ...enterprise } = p
    // The id and status stand after the spread, so fields of the same name in the request cannot
    // override them.
    state.seed.enterprises.push({ ...enterprise, id: enterpriseId, status: 0 })
    return ok(c)
  })

  // The routes below share this app and state, and since they are added after the recording
  // middleware, their calls are recorded and can be given armed answers too.
  registerWorldSeeder(state)
  registerPurchaseRoutes(app, state)
  registerHomeRoutes(app, state)
  registerDocumentRoutes(app, state)
  registerQuotationRoutes(app, state)
  registerMyRoutes(app, state)
  registerEsignRoutes(app, state)
  registerEnterpriseRoutes(app, state)
  registerOrderRoutes(app, state)
  registerStockInRoutes(app, state)

  // ---- the control API ----

  app.get('/_standin/health', (c) => send(c, { code: 200, msg: 'ok' }))

  app.post('/_standin/reset', (c) => {
    // Clears the state in place; the app and its routes go on with the same object.
    state.reset()
    return send(c, { code: 200, msg: 'reset' })
  })

  const setAnswer = (c: Ctx) => {
    const p = c.get('params')
    const path = text(p, 'path')
    if (!path) return send(c, { code: 400, msg: 'path is required' }, 400)
    // The default body repeats the status as its code: status 502 alone gives code 502, and no
    // status gives 500 for both.
    const body: Wire = p.body === undefined ? { code: num(p, 'status') ?? 500, msg: 'standin failure' } : p.body
    // A type that is given wins. Otherwise text starting with an angle bracket goes out as HTML,
    // other text as plain text, and the rest as JSON.
    const contentType =
      text(p, 'contentType') ||
      (typeof body === 'string'
        ? body.trimStart().startsWith('<')
          ? 'text/html;charset=UTF-8'
          : 'text/plain;charset=UTF-8'
        : 'application/json;charset=UTF-8')
    // The answer waits here until a matching call takes it in the middleware. Left-out fields mean
    // status 500, one use and no delay.
    state.answers.push({
      method: text(p, 'method').toUpperCase() || null,
      path,
      status: num(p, 'status') ?? 500,
      body,
      contentType,
      times: num(p, 'times') ?? 1,
      delayMs: num(p, 'delayMs') ?? 0,
    })
    return send(c, { code: 200, msg: 'armed' })
  }
  app.post('/_standin/fail', setAnswer)
  app.post('/_standin/answer', setAnswer)

  app.get('/_standin/seen', (c) => {
    const path = text(c.get('params'), 'path')
    // The path must match exactly; without one the whole list is returned, oldest first.
    const rows = path ? state.seen.filter((s) => s.path === path) : state.seen
    return send(c, { code: 200, data: rows })
  })

  app.post('/_standin/seen/clear', (c) => {
    // Empties only this list; sessions, codes and armed answers stay, unlike after a reset.
    state.seen = []
    return send(c, { code: 200, msg: 'cleared' })
  })

  app.get('/_standin/sms', (c) => {
    const phone = text(c.get('params'), 'phone')
    // Lists codes still waiting, for all phones when none is named; a spent code no longer
    // appears.
    return send(c, { code: 200, data: state.codes.filter((s) => !phone || s.phone === phone) })
  })

  app.post('/_standin/seed', (c) => {
    // The area only picks the seeder and is taken out, so the seeder gets just its own fields.
    const { area, ...body } = c.get('params')
    const name = wireText(area).trim()
    const seeder = state.seederOf(name)
    if (!seeder) return send(c, { code: 400, msg: `no seeder for area "${name}"` }, 400)
    try {
      // A seeder that returns nothing is reported as null, so the data field is present either
      // way.
      return send(c, { code: 200, msg: 'seeded', data: seeder(body) ?? null })
    } catch (e) {
      // A throwing seeder is rejecting its input, so the caller gets a 400 with the reason instead
      // of the 500 of the general error handler.
      return send(c, { code: 400, msg: e instanceof Error ? e.message : String(e) }, 400)
    }
  })

  // `npm run demo -- close-bidding`: the demo invitation stops taking quotations now
  app.post('/_standin/demo/close-bidding', (c) => {
    try {
      return send(c, { code: 200, msg: 'closed', data: closeDemoQuotation(state) })
    } catch (e) {
      // When the closing throws, the reply is a 409 with its message, so the calling script can
      // show why nothing was closed.
      return send(c, { code: 409, msg: e instanceof Error ? e.message : String(e) }, 409)
    }
  })

  app.post('/_standin/clock', (c) => {
    const time = text(c.get('params'), 'time')
    // A missing or blank time removes the fixed clock; the reply shows the time now in force.
    state.clock = time || null
    return send(c, { code: 200, data: state.now() })
  })

  // Lists the accounts as they are at the moment, including newly registered ones and changed
  // passwords.
  app.get('/_standin/accounts', (c) =>
    send(c, {
      code: 200,
      data: state.seed.accounts.map((a) => ({ phone: a.phonenumber, password: a.password, label: a.label })),
      smsCode: state.seed.smsCode,
    }),
  )

  // An endpoint that does not exist is a real HTTP 404, which sets it apart from a business
  // refusal sent with status 200.
  app.notFound((c) => send(c, { code: 404, msg: `接口不存在: ${c.req.method} ${new URL(c.req.url).pathname}` }, 404))
  // Any error a handler throws ends here as HTTP 500 with its message, still in the usual
  // envelope.
  app.onError((err, c) => send(c, { code: 500, msg: `stand-in error: ${err.message}` }, 500))

  return app
}
