// The enterprise pages' endpoints: the certification of sub-companies and its re-submission, the
// staff of an enterprise with their status, passwords and roles, and the roles a side offers.
import type { Hono } from 'hono'
import type { SeedAccount } from './seed'
import {
  createEnterpriseArea,
  enterpriseDetail,
  enterpriseListRow,
  isAdminRole,
  registeredEnterprise,
  roleById,
  SIDE_ROLES,
  staffRow,
  type EnterpriseArea,
  type EnterpriseRecord,
  type SeedCertificate,
  type StaffMember,
} from './seed_enterprise'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'

const AREA = 'enterprise'
export const NO_ENTERPRISE = '企业不存在'
export const MAIN_NOT_CERTIFIED = '主企业未认证，不能添加子公司'
export const NO_USER = '用户不存在'
export const NO_ADMIN_ROLE = '非管理员不能分配管理员角色'
export const REFUSED_NAME_MARK = '驳回'
export const REFUSED_BY_PLATFORM = '经平台核实，营业执照与公司名称不符'
const PHONE = /^1[3-9]\d{9}$/
const INITIAL_PASSWORD = /^\d{6}$/

const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

export function enterpriseAreaOf(state: StandinState): EnterpriseArea {
  const area = state.areaState(AREA, () => createEnterpriseArea(state.seed.accounts))
  // an enterprise that registered since the area was made joins it, still under review
  for (const registered of state.seed.enterprises) {
    const id = intOf(registered.id)
    if (id !== null && !area.enterprises.some((e) => e.id === id)) {
      area.enterprises.push(registeredEnterprise(registered, id))
    }
  }
  for (const a of state.seed.accounts) {
    if (!area.staff.some((m) => m.account === a)) {
      area.staff.push({
        userId: a.userId,
        enterpriseId: a.sysEnterpriseId,
        name: a.name,
        phonenumber: a.phonenumber,
        idCard: a.idCard,
        status: '0',
        roleIds: a.roles.map((r) => r.roleId),
        certificates: [],
        password: a.password,
        account: a,
      })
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

/** The fields a certification body must carry; a refusal text, or the checked fields. */
function certificationOf(p: WireMap): string | Partial<EnterpriseRecord> {
  const text = (key: string) => wireText(p[key])
  if (text('name').trim() === '') return '企业名称不能为空'
  if (text('creditCode').length !== 18) return '统一社会信用代码格式不正确'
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
    creditCode: text('creditCode'),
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

/** A name with the mark is refused by the platform's review at once, so roads reach a refusal. */
function reviewed(name: string): Pick<EnterpriseRecord, 'status' | 'refuseReason'> {
  return name.includes(REFUSED_NAME_MARK)
    ? { status: 2, refuseReason: REFUSED_BY_PLATFORM }
    : { status: 0, refuseReason: '' }
}

/** Whether the signed-in account holds an administrator role (as its member record stands). */
function isAdministrator(state: StandinState, account: SeedAccount): boolean {
  const self = staffOf(state, account).find((m) => m.account === account)
  return (self?.roleIds ?? account.roles.map((r) => r.roleId)).some((id) => isAdminRole(roleName(id)))
}

const roleName = (id: number) => roleById(id)?.roleName ?? ''

function staffOf(state: StandinState, account: SeedAccount): StaffMember[] {
  return enterpriseAreaOf(state).staff.filter((m) => m.enterpriseId === account.sysEnterpriseId)
}

/** A member of the account's enterprise, found by the id digit for digit. */
function memberOf(state: StandinState, account: SeedAccount, userId: Wire | undefined): StaffMember | undefined {
  const key = wireText(userId)
  return staffOf(state, account).find((m) => String(m.userId) === key)
}

function roleIdsOf(value: Wire | undefined): number[] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids = value.map((v) => intOf(v))
  return ids.every((id): id is number => id !== null && roleById(id) !== undefined) ? ids : undefined
}

/** The checks an added or changed member shares; a refusal text, or null. */
function memberRefusal(
  state: StandinState,
  account: SeedAccount,
  p: WireMap,
  roleIds: number[] | undefined,
  self: StaffMember | undefined,
): string | null {
  if (wireText(p.name).trim() === '') return '姓名不能为空'
  if (!PHONE.test(wireText(p.phonenumber))) return '手机号码格式不正确'
  if (!roleIds || roleIds.length === 0) return '请选择平台角色'
  const taken = enterpriseAreaOf(state).staff.some((m) => m.phonenumber === wireText(p.phonenumber) && m !== self)
  if (taken) return '该手机号已被其他账号使用'
  if (!isAdministrator(state, account) && roleIds.some((id) => isAdminRole(roleName(id)))) return NO_ADMIN_ROLE
  return null
}

export function registerEnterpriseRoutes(app: Hono<Env>, state: StandinState): void {
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  app.post('/business/enterprise/pc-register', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const main = ownEnterprises(state, account).find((e) => e.id === account.sysEnterpriseId)
    if (main?.status !== 1) return refuse(c, MAIN_NOT_CERTIFIED)
    const fields = certificationOf(c.get('params'))
    if (typeof fields === 'string') return refuse(c, fields)
    const name = fields.name ?? ''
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
    const p = c.get('params')
    const id = intOf(p.id)
    const record = ownEnterprises(state, account).find((e) => e.id === id)
    if (!record) return refuse(c, NO_ENTERPRISE)
    const fields = certificationOf(p)
    if (typeof fields === 'string') return refuse(c, fields)
    const name = fields.name ?? ''
    // a sub-company keeps its parent's name; what was typed is its own name
    const named = record.parentId === 0 ? { name } : { childName: name }
    Object.assign(record, fields, named, { status: 0, refuseReason: '' })
    return send(c, { code: 200, msg: OK })
  })

  app.get('/system/user/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const size = Math.max(1, intOf(p.pageSize) ?? 10)
    const page = Math.max(1, intOf(p.pageNum) ?? 1)
    const rows = staffOf(state, account)
    const shown = rows.slice((page - 1) * size, page * size).map((m) => staffRow(m, account.enterpriseName))
    return send(c, { total: rows.length, data: shown, code: 200, msg: OK })
  })

  app.put('/system/user/changeStatus', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = memberOf(state, account, p.userId)
    if (!m) return refuse(c, NO_USER)
    if (m.account === account) return refuse(c, '不能修改自己的账号状态')
    const status = wireText(p.status)
    if (status !== '0' && status !== '1') return refuse(c, '账号状态不正确')
    m.status = status
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user/resetPwd', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = memberOf(state, account, p.userId)
    if (!m) return refuse(c, NO_USER)
    const password = wireText(p.password)
    if (!INITIAL_PASSWORD.test(password)) return refuse(c, '初始密码须为6位数字')
    m.password = password
    if (m.account) m.account.password = password
    return send(c, { code: 200, msg: OK })
  })

  app.post('/system/user', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const roleIds = roleIdsOf(p.roleIds)
    const refusal = memberRefusal(state, account, p, roleIds, undefined)
    if (refusal) return refuse(c, refusal)
    const password = wireText(p.password)
    if (!INITIAL_PASSWORD.test(password)) return refuse(c, '初始密码须为6位数字')
    enterpriseAreaOf(state).staff.push({
      userId: state.newUserId(),
      enterpriseId: account.sysEnterpriseId,
      name: wireText(p.name),
      phonenumber: wireText(p.phonenumber),
      idCard: wireText(p.idCard),
      status: wireText(p.status) === '1' ? '1' : '0',
      roleIds: roleIds ?? [],
      certificates: certificatesOf(p.sysUsersCertificateList) ?? [],
      password,
    })
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = memberOf(state, account, p.userId)
    if (!m) return refuse(c, NO_USER)
    const roleIds = roleIdsOf(p.roleIds)
    const refusal = memberRefusal(state, account, p, roleIds, m)
    if (refusal) return refuse(c, refusal)
    m.name = wireText(p.name)
    m.phonenumber = wireText(p.phonenumber)
    m.idCard = wireText(p.idCard)
    m.roleIds = roleIds ?? m.roleIds
    m.certificates = certificatesOf(p.sysUsersCertificateList) ?? m.certificates
    const status = wireText(p.status)
    if (status === '0' || status === '1') m.status = status
    return send(c, { code: 200, msg: OK })
  })

  app.put('/system/user/authRole', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const m = memberOf(state, account, p.userId)
    if (!m) return refuse(c, NO_USER)
    const roleIds = roleIdsOf(p.roleIds)
    if (!roleIds) return refuse(c, '角色不存在')
    if (!isAdministrator(state, account) && roleIds.some((id) => isAdminRole(roleName(id)))) {
      return refuse(c, NO_ADMIN_ROLE)
    }
    m.roleIds = roleIds
    return send(c, { code: 200, msg: OK })
  })

  app.get('/system/role/authUser/selectRoles/:type', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const type = c.req.param('type')
    if (type !== '0' && type !== '1') return refuse(c, '角色类型不正确')
    return send(c, { code: 200, msg: OK, data: SIDE_ROLES[type].map((r) => ({ ...r })) })
  })
}
