// The seed of the enterprise pages: every account's enterprise with its sub-companies and their
// certification, and the platform roles a member may be given.
import type { SeedAccount } from './seed'
import type { Wire, WireMap } from './wire_json'

export interface SeedCertificate {
  certificateType: number
  certificateImage: string
}

/** One enterprise as the platform keeps it; the list rows and the detail are read from it. */
export interface EnterpriseRecord {
  id: number
  /** 0 for a main enterprise. */
  parentId: number
  name: string
  childName: string
  simpleName: string
  creditCode: string
  type: number
  features: number
  /** The JSON text of the goods types, or a plain text. */
  goodsType: string
  legalUser: string
  legalIdCard: string
  isListed: number
  registeredCapital: string
  officeAddress: string
  registeredAddress: string
  isThreeCertificate: number
  remark: string
  /** 0 under review, 1 certified, 2 refused. */
  status: number
  refuseReason: string
  certificates: SeedCertificate[]
}

export interface SeedRoleRow {
  roleId: number
  roleName: string
  roleKey: string
  /** 0 in use, 1 switched off. */
  status: number
}

export interface EnterpriseArea {
  enterprises: EnterpriseRecord[]
}

/** The roles offered per side: "1" the suppliers', "0" the buyers'. */
export const SIDE_ROLES: Readonly<Record<'0' | '1', readonly SeedRoleRow[]>> = {
  '1': [
    { roleId: 11, roleName: '供应商-业务员', roleKey: 'supply-salesman', status: 0 },
    { roleId: 12, roleName: '供应商-管理员', roleKey: 'supply-administrative', status: 0 },
    { roleId: 13, roleName: '供应商-财务', roleKey: 'supply-finance', status: 1 },
    { roleId: 14, roleName: '供应商-仓储管理员', roleKey: 'supply-storage-admin', status: 0 },
    { roleId: 15, roleName: '供应商-仓储', roleKey: 'supply-storage', status: 0 },
    { roleId: 16, roleName: '供应商-客服', roleKey: 'supply-service', status: 0 },
  ],
  '0': [
    { roleId: 21, roleName: '采购方-采购员', roleKey: 'merchants-buyer', status: 0 },
    { roleId: 22, roleName: '采购方-合同管理员', roleKey: 'merchants-contract', status: 0 },
    { roleId: 23, roleName: '采购方-访客', roleKey: 'merchants-guest', status: 0 },
    { roleId: 24, roleName: '采购方-评标专家', roleKey: 'merchants-design', status: 0 },
    { roleId: 25, roleName: '采购方-库管', roleKey: 'merchants-storage', status: 0 },
    { roleId: 26, roleName: '采购方-财务', roleKey: 'merchants-finance', status: 1 },
    { roleId: 27, roleName: '采购方-管理员', roleKey: 'merchants-administrative', status: 0 },
  ],
}

const ALL_ROLES: readonly SeedRoleRow[] = [...SIDE_ROLES['1'], ...SIDE_ROLES['0']]

export function roleById(roleId: number): SeedRoleRow | undefined {
  return ALL_ROLES.find((r) => r.roleId === roleId)
}

/** The main enterprise of the seeded supplier, its refused sub-companies and one without pictures. */
const SUPPLIER_ENTERPRISE_ID = 101
export const REFUSED_ID = 1013
export const REFUSED_WITHOUT_PICTURES_ID = 1014
export const REFUSED_REASON = '营业执照照片模糊，请重新上传'
const PENDING_ENTERPRISE_ID = 111

const GOODS_TYPES = '[{"name":"煤炭","state":"1","select":true},{"name":"钢材","state":"5","select":true}]'

/** The five pictures of a three-in-one certification, on the two seeded card pictures. */
export function threeInOnePictures(): SeedCertificate[] {
  return [1, 4, 5, 8, 9].map((certificateType, i) => ({
    certificateType,
    certificateImage: i % 2 === 0 ? '10031' : '10032',
  }))
}

/**
 * What the platform keeps of the purchasing companies, one source for their own certification, their
 * company home and the detail their trading partners open.
 */
export const COMPANY_PARTICULARS: Readonly<Record<number, Partial<EnterpriseRecord>>> = {
  201: {
    creditCode: '91140100MA0K20100X',
    type: 1,
    features: 1,
    goodsType: '[{"name":"煤炭"},{"name":"钢材"},{"name":"化工产品"}]',
    legalUser: '周建国',
    legalIdCard: '140105197806152311',
    isListed: 1,
    registeredCapital: '200000000',
    officeAddress: '山西省太原市小店区示范路88号',
    registeredAddress: '山西省太原市小店区示范路88号',
  },
  202: {
    creditCode: '91140100MA0K20200X',
    type: 1,
    features: 1,
    goodsType: '[{"name":"化工产品"}]',
    legalUser: '冯澄岚',
    legalIdCard: '140105198211034628',
    isListed: 0,
    registeredCapital: '50000000',
    officeAddress: '山西省太原市小店区示范路88号',
    registeredAddress: '山西省太原市迎泽区迎泽大街66号',
  },
}

function enterprise(
  id: number,
  parentId: number,
  name: string,
  childName: string,
  more: Partial<EnterpriseRecord> = {},
): EnterpriseRecord {
  return {
    id,
    parentId,
    name,
    childName,
    simpleName: (childName || name).slice(0, 4),
    creditCode: `91140100MA0${String(id).padStart(6, '0')}X`,
    type: 4,
    features: 5,
    goodsType: GOODS_TYPES,
    legalUser: '赵法人',
    legalIdCard: '110101199003078515',
    isListed: 0,
    registeredCapital: '5000',
    officeAddress: '山西省太原市小店区示范路1号',
    registeredAddress: '山西省太原市小店区示范路1号',
    isThreeCertificate: 1,
    remark: '',
    status: 1,
    refuseReason: '',
    certificates: threeInOnePictures(),
    ...more,
  }
}

/** A main enterprise that registration added: under review until the platform certifies it. */
export function registeredEnterprise(fields: WireMap, id: number): EnterpriseRecord {
  const text = (key: string) => (typeof fields[key] === 'string' ? fields[key] : '')
  return enterprise(id, 0, text('name'), '', {
    simpleName: text('simpleName'),
    creditCode: text('creditCode'),
    goodsType: text('goodsType'),
    legalUser: text('legalUser'),
    legalIdCard: text('legalIdCard'),
    officeAddress: text('officeAddress'),
    registeredAddress: text('registeredAddress'),
    registeredCapital: text('registeredCapital'),
    certificates: [],
    status: 0,
  })
}

export function createEnterpriseArea(accounts: readonly SeedAccount[]): EnterpriseArea {
  const enterprises: EnterpriseRecord[] = []
  const mains = new Map<number, string>()
  for (const a of accounts) if (!mains.has(a.sysEnterpriseId)) mains.set(a.sysEnterpriseId, a.enterpriseName)
  for (const [id, name] of mains) {
    const particulars = COMPANY_PARTICULARS[id] ?? {}
    enterprises.push(enterprise(id, 0, name, '', id === PENDING_ENTERPRISE_ID ? { status: 0 } : particulars))
  }
  const supplierName = mains.get(SUPPLIER_ENTERPRISE_ID)
  if (supplierName !== undefined) {
    const sub = (id: number, place: string, more: Partial<EnterpriseRecord> = {}) =>
      enterprises.push(enterprise(id, SUPPLIER_ENTERPRISE_ID, supplierName, `${supplierName}（${place}）分公司`, more))
    sub(1011, '太原')
    sub(1012, '大同')
    sub(REFUSED_ID, '阳泉', { status: 2, refuseReason: REFUSED_REASON })
    sub(REFUSED_WITHOUT_PICTURES_ID, '晋城', { status: 2, certificates: [] })
  }

  return { enterprises }
}

/** A row of "/api/enterprise/list". */
export function enterpriseListRow(e: EnterpriseRecord): WireMap {
  return {
    id: e.id,
    parentId: e.parentId,
    name: e.name,
    childName: e.childName,
    simpleName: e.simpleName,
    type: e.type,
    features: e.features,
    isListed: e.isListed,
    status: e.status,
    legalUser: e.legalUser,
    legalIdCard: e.legalIdCard,
    officeAddress: e.officeAddress,
    registeredAddress: e.registeredAddress,
    registeredCapital: e.registeredCapital,
    remark: e.remark,
    sysSupplierCertificateList: [],
  }
}

/** The detail of "GET /business/enterprise/{id}": the id as text, the pictures in full. */
export function enterpriseDetail(e: EnterpriseRecord): WireMap {
  return {
    id: String(e.id),
    parentId: e.parentId,
    // a sub-company's detail is named by its own name
    name: e.parentId === 0 ? e.name : e.childName,
    childName: e.childName,
    simpleName: e.simpleName,
    creditCode: e.creditCode,
    type: e.type,
    features: e.features,
    goodsType: e.goodsType,
    legalUser: e.legalUser,
    legalIdCard: e.legalIdCard,
    isListed: e.isListed,
    registeredCapital: e.registeredCapital,
    officeAddress: e.officeAddress,
    registeredAddress: e.registeredAddress,
    isThreeCertificate: e.isThreeCertificate,
    remark: e.remark,
    status: e.status,
    refuseReason: e.refuseReason,
    sysSupplierCertificateList: e.certificates.map<Wire>((c, i) => ({
      enterpriseId: String(e.id),
      certificateType: c.certificateType,
      certificateImage: c.certificateImage,
      sortNumber: i + 1,
    })),
  }
}

/** A row of "/system/user/list": a staff member is an account of the enterprise. */
export function staffRow(m: SeedAccount): WireMap {
  const roles = m.roles.map((r) => roleById(r.roleId)).filter((r): r is SeedRoleRow => r !== undefined)
  return {
    userId: m.userId,
    deptId: null,
    userName: m.userName,
    nickName: m.nickName,
    name: m.name,
    phonenumber: m.phonenumber,
    idCard: m.idCard,
    status: m.status,
    delFlag: '0',
    enterpriseName: m.enterpriseName,
    roleIds: m.roles.map((r) => r.roleId),
    roles: roles.map((r) => ({ roleId: r.roleId, roleName: r.roleName, roleKey: r.roleKey, status: String(r.status) })),
    sysUsersCertificateList: m.certificates.map((c, i) => ({
      userId: m.userId,
      certificateType: c.certificateType,
      certificateImage: c.certificateImage,
      sortNumber: i + 1,
    })),
  }
}
