// The enterprise pages' endpoints: the certification of sub-companies and its re-submission, the
// staff of an enterprise with their status, passwords and roles, and the roles a side offers.
import type { Hono } from 'hono'
import { isAdministrator, isExpert, menusOfRoles, type SeedAccount, type SeedRole } from './seed'
import {
  createEnterpriseArea,
  enterpriseDetail,
  enterpriseListRow,
  registeredEnterprise,
  roleById,
  SIDE_ROLES,
  staffRow,
  type EnterpriseArea,
  type EnterpriseRecord,
  type SeedCertificate,
} from './seed_enterprise'
import { menuNames, NOT_SIGNED_IN, OK, send, sideOf, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'

const AREA = 'enterprise'
export const NO_ENTERPRISE = '企业不存在'
export const MAIN_NOT_CERTIFIED = '主企业未认证，不能添加子公司'
export const COMPANY_EXISTS = '公司名称已存在'
export const NO_USER = '用户不存在'
export const NOT_ADMINISTRATOR = '仅企业管理员可以管理员工'
export const OWN_STATUS = '不能修改自己的账号状态'
export const OWN_ROLES = '不能修改自己的平台角色'
export const OTHER_SIDE_ROLE = '不能给成员分配其他类型企业的角色'
export const NO_CERTIFICATION_RIGHT = '您没有企业认证的权限'
export const RESUBMIT_ADMINISTRATOR = '仅企业管理员可以重新认证'
export const NOT_REFUSED = '仅认证失败的企业可以重新认证'
const REFUSED_NAME_MARK = '驳回'
/** The section of "我的" that certifies the enterprise and its sub-companies. */
const CERTIFICATION_SECTION = '企业认证'
export const REFUSED_BY_PLATFORM = '经平台核实，营业执照与公司名称不符'
const PHONE = /^1[3-9]\d{9}$/
const INITIAL_PASSWORD = /^\d{6}$/

const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function enterpriseAreaOf(state: StandinState): EnterpriseArea {
  const area = state.areaState(AREA, () => createEnterpriseArea(state.seed.accounts))
  // an enterprise that registered since the area was made joins it, still under review
  for (const registered of state.seed.enterprises) {
    const id = intOf(registered.id)
    if (id !== null && !area.enterprises.some((e) => e.id === id)) {
      area.enterprises.push(registeredEnterprise(registered, id))
    }
  }
  return area
}

/** The account's enterprise and its sub-companies, as list rows, main first. */
export function enterpriseRowsOf(state: StandinState, account: SeedAccount): WireMap[] {
  return ownEnterprises(state, account).map(enterpriseListRow)
}

function ownEnterprises(state: StandinState, account: SeedAccount): EnterpriseRecord[] {
  const main = account.sysEnterpriseId
  const rows = enterpriseAreaOf(state).enterprises.filter((e) => e.id === main || e.parentId === main)
  return rows.sort((a, b) => (a.parentId === 0 ? -1 : b.parentId === 0 ? 1 : 0))
}

/** The detail of one of the account's own enterprises, or undefined. */
export function ownEnterpriseDetail(state: StandinState, account: SeedAccount, id: number): WireMap | undefined {
  const e = ownEnterprises(state, account).find((r) => r.id === id)
  return e ? enterpriseDetail(e) : undefined
}

/**
 * A certified main enterprise as another enterprise sees it: the particulars of its own
 * certification, without its certificate pictures.
 */
export function publicEnterpriseDetail(state: StandinState, id: number): WireMap | undefined {
  const e = enterpriseAreaOf(state).enterprises.find((r) => r.id === id && r.parentId === 0 && r.status === 1)
  return e ? { ...enterpriseDetail(e), sysSupplierCertificateList: [] } : undefined
}

/** The certificate pictures of a body; undefined when the list is malformed. */
function certificatesOf(value: Wire | undefined): SeedCertificate[] | undefined {
  if (!Array.isArray(value)) return undefined
  const list: SeedCertificate[] = []
  for (const c of value) {
    if (!isWireMap(c)) return undefined
    const certificateType = intOf(c.certificateType)
    const certificateImage = wireText(c.certificateImage)
    if (certificateType === null || certificateImage === '') return undefined
    list.push({ certificateType, certificateImage })
  }
  return list
}

/**
 * Characters that make two texts of one company look apart without being seen: controls, every
 * blank (inside the text too: "（ 太原 ）" is "（太原）"), the default-ignorable code points (zero-width
 * characters, bidi marks, soft hyphens, fillers, variation selectors, the combining grapheme
 * joiner) and the blank braille pattern, which fonts draw as nothing.
 */
const INVISIBLE = /[\p{Cc}\s\p{Default_Ignorable_Code_Point}\u2800]/gu

/**
 * A company name as the platform compares it: full- and half-width forms alike (parentheses, the
 * ideographic space), without blanks or invisible characters.
 */
function companyNameKey(name: string): string {
  return name.normalize('NFKC').replace(INVISIBLE, '')
}

/** A credit code as the platform compares it: as a name, and upper-cased. */
const creditCodeKey = (code: string): string => companyNameKey(code).toUpperCase()

/** The alphabet of a unified social credit code: digits and capitals but I, O, S, V and Z. */
const CREDIT_CODE = /^[0-9A-HJ-NP-RTUW-Y]{18}$/

/** Whether a code, cleaned as it is compared, is 18 characters of the credit code's alphabet. */
export function isCreditCode(code: string): boolean {
  return CREDIT_CODE.test(creditCodeKey(code))
}

/** The fields a certification body must carry; a refusal text, or the checked fields. */
function certificationOf(p: WireMap): string | Partial<EnterpriseRecord> {
  const text = (key: string) => wireText(p[key])
  if (companyNameKey(text('name')) === '') return '企业名称不能为空'
  // the code is taken as it is compared: blanks and invisible characters in it are no part of it
  const creditCode = companyNameKey(text('creditCode'))
  // a look-alike letter (a Cyrillic "А", an "O" for the zero) would make another code of the same company
  if (!isCreditCode(creditCode)) return '统一社会信用代码格式不正确'
  const type = intOf(p.type)
  const features = intOf(p.features)
  if (type === null || features === null) return '请选择企业类型和企业性质'
  const certificates = certificatesOf(p.sysSupplierCertificateList)
  if (!certificates) return '证件信息格式不正确'
  const isThreeCertificate = intOf(p.isThreeCertificate) === 0 ? 0 : 1
  const needed = isThreeCertificate === 1 ? [1, 4, 5, 8, 9] : [1, 2, 3, 4, 5, 8, 9]
  if (!needed.every((t) => certificates.some((c) => c.certificateType === t))) return '请上传完整的企业资质'
  return {
    name: text('name'),
    simpleName: text('simpleName'),
    creditCode,
    type,
    features,
    goodsType: text('goodsType'),
    legalUser: text('legalUser'),
    legalIdCard: text('legalIdCard'),
    isListed: intOf(p.isListed) === 1 ? 1 : 0,
    registeredCapital: text('registeredCapital'),
    officeAddress: text('officeAddress'),
    registeredAddress: text('registeredAddress'),
    isThreeCertificate,
    remark: text('remark'),
    certificates,
  }
}

/**
 * Whether a company of that name or credit code is already on the platform, whatever its review
 * (but for the record re-submitted itself).
 */
function companyRegistered(state: StandinState, name: string, creditCode: string, self?: EnterpriseRecord): boolean {
  const nameKey = companyNameKey(name)
  const codeKey = creditCodeKey(creditCode)
  return enterpriseAreaOf(state).enterprises.some(
    (e) =>
      e !== self &&
      (companyNameKey(e.parentId === 0 ? e.name : e.childName) === nameKey || creditCodeKey(e.creditCode) === codeKey),
  )
}

/** A name with the mark is refused by the platform's review at once, so roads reach a refusal. */
function reviewed(name: string): Pick<EnterpriseRecord, 'status' | 'refuseReason'> {
  return name.includes(REFUSED_NAME_MARK)
    ? { status: 2, refuseReason: REFUSED_BY_PLATFORM }
    : { status: 0, refuseReason: '' }
}

/** The staff of the account's enterprise: its accounts, as the list and its counter show them. */
export function staffOf(state: StandinState, account: SeedAccount): SeedAccount[] {
  return state.seed.accounts.filter((a) => a.sysEnterpriseId === account.sysEnterpriseId)
}

/** A member of the account's enterprise, found by the id digit for digit. */
function memberOf(state: StandinState, account: SeedAccount, userId: Wire | undefined): SeedAccount | undefined {
  const key = wireText(userId)
  return staffOf(state, account).find((m) => String(m.userId) === key)
}

function rolesOf(value: Wire | undefined): SeedRole[] | undefined {
  if (!Array.isArray(value)) return undefined
  const roles = value.map((v) => roleById(intOf(v) ?? -1))
  return roles.every((r) => r !== undefined)
    ? roles.map(({ roleId, roleName, roleKey }) => ({ roleId, roleName, roleKey }))
    : undefined
}

/** The roles a side's enterprise offers its members. */
const rolesOfSide = (roles: readonly SeedRole[], side: 'supplier' | 'buyer') =>
  roles.every((r) => SIDE_ROLES[side === 'supplier' ? '1' : '0'].some((o) => o.roleId === r.roleId))

const sameRoles = (a: readonly SeedRole[], b: readonly SeedRole[]) =>
  a.length === b.length && a.every((r, i) => r.roleId === b[i].roleId)

/** The checks an added or changed member shares; a refusal text, or null. */
function memberRefusal(
  state: StandinState,
  admin: SeedAccount,
  p: WireMap,
  roles: SeedRole[] | undefined,
  self: SeedAccount | undefined,
): string | null {
  if (wireText(p.name).trim() === '') return '姓名不能为空'
  if (!PHONE.test(wireText(p.phonenumber))) return '手机号码格式不正确'
  if (!roles || roles.length === 0) return '请选择平台角色'
  if (!rolesOfSide(roles, sideOf(admin))) return OTHER_SIDE_ROLE
  // the phone is the member's sign-in name, so no two accounts anywhere share one
  const taken = state.seed.accounts.some(
    (a) => (a.phonenumber === wireText(p.phonenumber) || a.userName === wireText(p.phonenumber)) && a !== self,
  )
  if (taken) return '该手机号已被其他账号使用'
  return null
}

/** Ends every session of the account, so what was changed takes hold at once. */
function signOut(state: StandinState, account: SeedAccount): void {
  for (const [token, a] of state.tokens) if (a === account) state.tokens.delete(token)
}

/**
 * Who may act on the staff: only an administrator of the enterprise, and only on its own members
 * (an account of another enterprise finds nobody here). A refusal text, or the member acted on.
 */
function staffTarget(state: StandinState, account: SeedAccount, userId: Wire | undefined): string | SeedAccount {
  if (!isAdministrator(account)) return NOT_ADMINISTRATOR
  return memberOf(state, account, userId) ?? NO_USER
}

export function registerEnterpriseRoutes(app: Hono<Env>, state: StandinState): void {
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  app.post('/business/enterprise/pc-register', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // an expert scores bids and certifies nothing, whatever its menus hold
    if (!menuNames(account.menus).has(CERTIFICATION_SECTION) || isExpert(account)) {
      return refuse(c, NO_CERTIFICATION_RIGHT)
    }
    const main = ownEnterprises(state, account).find((e) => e.id === account.sysEnterpriseId)
    if (main?.status !== 1) return refuse(c, MAIN_NOT_CERTIFIED)
    const fields = certificationOf(c.get('params'))
    if (typeof fields === 'string') return refuse(c, fields)
    const name = fields.name ?? ''
    // a company is registered once: sent again (a second tap, another device) it is refused
    if (companyRegistered(state, name, fields.creditCode ?? '')) return refuse(c, COMPANY_EXISTS)
    const record: EnterpriseRecord = {
      ...main,
      ...fields,
      id: state.newEnterpriseId(),
      parentId: main.id,
      name: main.name,
      childName: name,
      ...reviewed(name),
    }
    enterpriseAreaOf(state).enterprises.push(record)
    return send(c, { code: 200, msg: OK })
  })

  app.put('/business/enterprise', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // "重新认证" is its administrators' answer to a refusal; it renames nothing else
    if (!isAdministrator(account)) return refuse(c, RESUBMIT_ADMINISTRATOR)
    const p = c.get('params')
    const id = intOf(p.id)
    const record = ownEnterprises(state, account).find((e) => e.id === id)
    if (!record) return refuse(c, NO_ENTERPRISE)
    if (record.status !== 2) return refuse(c, NOT_REFUSED)
    const fields = certificationOf(p)
    if (typeof fields === 'string') return refuse(c, fields)
    const { name = '', ...particulars } = fields
    if (companyRegistered(state, name, fields.creditCode ?? '', record)) return refuse(c, COMPANY_EXISTS)
    // a sub-company keeps its parent's name; what was typed is its own name
    const named = record.parentId === 0 ? { name } : { childName: name }
    Object.assign(record, particulars, named, { status: 0, refuseReason: '' })
    return send(c, { code: 200, msg: OK })
  })

  // the rows carry identity numbers and pictures: only those who manage the staff see them
  app.get('/system/user/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isAdministrator(account)) return refuse(c, NOT_ADMINISTRATOR)
    const p = c.get('params')
    const size = Math.max(1, intOf(p.pageSize) ?? 10)
    const page = Math.max(1, intOf(p.pageNum) ?? 1)
    const rows = staffOf(state, account)
    const shown = rows.slice((page - 1) * size, page * size).map(staffRow)
    return send(c, { total: rows.length, data: shown, code: 200, msg: OK })
  })

  app.put('/system/user/changeStatus', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = staffTarget(state, account, p.userId)
    if (typeof m === 'string') return refuse(c, m)
    if (m === account) return refuse(c, OWN_STATUS)
    const status = wireText(p.status)
    if (status !== '0' && status !== '1') return refuse(c, '账号状态不正确')
    m.status = status
    if (status === '1') signOut(state, m)
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user/resetPwd', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = staffTarget(state, account, p.userId)
    if (typeof m === 'string') return refuse(c, m)
    const password = wireText(p.password)
    if (!INITIAL_PASSWORD.test(password)) return refuse(c, '初始密码须为6位数字')
    m.password = password
    return send(c, { code: 200, msg: OK })
  })

  app.post('/system/user', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isAdministrator(account)) return refuse(c, NOT_ADMINISTRATOR)
    const p = c.get('params')
    const roles = rolesOf(p.roleIds)
    const refusal = memberRefusal(state, account, p, roles, undefined)
    if (refusal) return refuse(c, refusal)
    const password = wireText(p.password)
    if (!INITIAL_PASSWORD.test(password)) return refuse(c, '初始密码须为6位数字')
    const phone = wireText(p.phonenumber)
    const name = wireText(p.name)
    // a member is an account of the enterprise: it signs in with the initial password or by SMS
    state.seed.accounts.push({
      ...account,
      userId: state.newUserId(),
      userName: phone,
      phonenumber: phone,
      password,
      name,
      nickName: name,
      email: '',
      sex: '0',
      avatar: '',
      delFlag: '0',
      idCard: wireText(p.idCard),
      certificates: certificatesOf(p.sysUsersCertificateList) ?? [],
      roles: roles ?? [],
      status: wireText(p.status) === '1' ? '1' : '0',
      menus: menusOfRoles(sideOf(account), roles ?? []),
      label: `${account.enterpriseName}（${name}）`,
    })
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = staffTarget(state, account, p.userId)
    if (typeof m === 'string') return refuse(c, m)
    const roles = rolesOf(p.roleIds)
    const refusal = memberRefusal(state, account, p, roles, m)
    if (refusal) return refuse(c, refusal)
    const status = wireText(p.status)
    if (m === account && (status === '0' || status === '1') && status !== m.status) return refuse(c, OWN_STATUS)
    if (m === account && roles && !sameRoles(roles, m.roles)) return refuse(c, OWN_ROLES)
    const phone = wireText(p.phonenumber)
    if (m.userName === m.phonenumber) m.userName = phone
    m.phonenumber = phone
    m.name = wireText(p.name)
    m.nickName = m.name
    m.idCard = wireText(p.idCard)
    m.roles = roles ?? m.roles
    m.certificates = certificatesOf(p.sysUsersCertificateList) ?? m.certificates
    if (status === '0' || status === '1') m.status = status
    if (m.status === '1') signOut(state, m)
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user/authRole', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = staffTarget(state, account, p.userId)
    if (typeof m === 'string') return refuse(c, m)
    const roles = rolesOf(p.roleIds)
    if (!roles) return refuse(c, '角色不存在')
    if (!rolesOfSide(roles, sideOf(account))) return refuse(c, OTHER_SIDE_ROLE)
    if (m === account && !sameRoles(roles, m.roles)) return refuse(c, OWN_ROLES)
    m.roles = roles
    return send(c, { code: 200, msg: OK })
  })

  app.get('/system/role/authUser/selectRoles/:type', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const type = c.req.param('type')
    if (type !== '0' && type !== '1') return refuse(c, '角色类型不正确')
    return send(c, { code: 200, msg: OK, data: SIDE_ROLES[type].map((r) => ({ ...r })) })
  })
}
