// The stand-in's seed: accounts with their menus, pictures, agreements, SMS templates and the
// published version. Every reset starts again from here.
import { isWireMap, type Wire, type WireMap } from './wire_json'

export interface SeedRole {
  roleId: number
  roleName: string
  roleKey: string
}

export interface SeedAccount {
  /** Beyond 2^53 for the supplier, so the client must keep ids exact. */
  userId: number | bigint
  userName: string
  phonenumber: string
  password: string
  name: string
  nickName: string
  email: string
  sex: string
  avatar: string
  delFlag: string
  sysEnterpriseId: number
  enterpriseName: string
  enterpriseCode: string
  deptId: number
  deptName: string
  idCard: string
  /** Identity-card pictures (types 12 and 13) and the like, as file ids. */
  certificates: { certificateType: number; certificateImage: string }[]
  roles: SeedRole[]
  /** "0" normal, "1" disabled: a disabled account signs in nowhere. */
  status: string
  /** The menus of the account's side; the server leaves out what its roles may not use. */
  menus: WireMap[]
  /** What the start-up banner says about the account. */
  label: string
}

interface SeedFile {
  id: string
  name: string
  contentType: string
  bytes: Uint8Array
  ctime: string
}

interface SeedBanner {
  id: string
  name: string
  type: number
  linkAddress: string
  location: number
  image: string
  isShow: number
  sortNumber: number
}

interface SeedAgreement {
  address: string
  description: string
  id: number
  isDisable: number
  isSign: number
  name: string
  note: string
  type: string
}

interface SeedSmsTemplate {
  type: string
  name: string
  templateId: string
  template: string
  enable: boolean
  serviceProvider: string
  className: string
  beanName: string
  sort: number
  contentType: number
}

interface SeedDictEntry {
  dictLabel: string
  dictValue: string
}

interface SeedGoodsType {
  gtId: string
  gtTypeName: string
  gtTypePinyin: string
}

export interface Seed {
  accounts: SeedAccount[]
  /** Dictionaries by name ("enterprise_type", "enterprise_features", ...). */
  dicts: Record<string, SeedDictEntry[]>
  goodsTypes: SeedGoodsType[]
  /** Registration records received, newest last. */
  enterprises: WireMap[]
  files: SeedFile[]
  banners: SeedBanner[]
  agreements: SeedAgreement[]
  smsTemplates: SeedSmsTemplate[]
  version: WireMap
  /** The code every SMS carries, so a developer can sign in by code without a phone. */
  smsCode: string
}

/** The id the lossless road is proven with: 2^53 + 1, which a plain JS number rounds to ...992. */
export const BIG_USER_ID = 9007199254740993n

export const SEED_TIME = '2024-05-06 09:30:00'

// ---- menu trees -------------------------------------------------------------------------------

let menuIds = 0

function menu(menuName: string, children: Wire[] = [], extra: Partial<Record<string, Wire>> = {}): WireMap {
  menuIds += 1
  return {
    children,
    component: '',
    createBy: 'admin',
    createTime: SEED_TIME,
    icon: '#',
    isCache: '0',
    isFrame: '1',
    menuId: 2000 + menuIds,
    menuName,
    menuType: children.length > 0 ? 'M' : 'C',
    orderNum: menuIds,
    parentId: 0,
    parentName: '',
    path: '',
    perms: '',
    query: '',
    remark: '',
    searchValue: '',
    status: '0',
    updateBy: '',
    updateTime: '',
    visible: '0',
    ...extra,
  }
}

/** A list tab with the buttons its cards may show. */
function tab(name: string, buttons: string[]): WireMap {
  return menu(
    name,
    buttons.map((b) => menu(b, [], { menuType: 'F' })),
  )
}

function appTree(mine: WireMap): WireMap[] {
  return [
    menu('APP', [menu('APP菜单', [menu('首页'), menu('消息'), mine], { path: 'app-menu' })], { path: '/app' }),
    // The web console's menus come with the same reply; the phone client ignores them.
    menu('系统管理', [menu('用户管理'), menu('角色管理')], { path: '/system' }),
  ]
}

const VIEW = '查看详情'

/** The buttons of the supplier's quotation cards, granted on every tab. */
const SUPPLIER_QUOTATION_BUTTONS = [VIEW, '立即报价', '调整报价', '提交资质']

/** The buttons of the buyer's invitation cards, granted on every tab. */
const BUYER_INVITATION_BUTTONS = [
  VIEW,
  '下架招采',
  '立即审核',
  '查看投标',
  '查看定标',
  '立即定标',
  '定标审核',
  '发布公示',
]

/** Order tab → the buttons its cards may show, per side (the card's own conditions still apply). */
const SUPPLIER_ORDER_TABS: readonly [string, string[]][] = [
  ['待签合同', [VIEW, '申请签订合同', '签订业务合同']],
  ['待发货', [VIEW, '去发货']],
  ['进行中', [VIEW, '去发货', '历史发货']],
  ['待签调价函', [VIEW, '确认调价函', '签订调价函']],
  ['待签补充协议', [VIEW, '申请补充协议', '签订补充协议']],
  ['已完成', [VIEW]],
]

const BUYER_ORDER_TABS: readonly [string, string[]][] = [
  ['待签合同', [VIEW, '申请签订合同', '签订业务合同', '取消订单']],
  ['已签合同', [VIEW]],
  ['待发货', [VIEW, '发起进货', '发起调价函']],
  ['进行中', [VIEW, '发起进货', '确认收货', '发起调价函', '结束订单']],
  ['待签调价函', [VIEW, '签订调价函']],
  ['待签补充协议', [VIEW, '签订补充协议']],
  ['待评价', [VIEW, '去评价']],
  ['已完成', [VIEW]],
]

const SUPPLIER_INVITATION_TABS = ['待入围', '待报价', '已报价', '待定标', '已结束']
const BUYER_INVITATION_TABS = ['审核中', '审核失败', '招采中', '入围审核', '重新报价', '待评标', '已完成']

/** The supplier's "我的" sections, in the menu's order. */
const SUPPLIER_SECTIONS = [
  '数据统计',
  '我的订单',
  '招采管理',
  '电子签章',
  '合同管理',
  '企业认证',
  '员工管理',
  '我的关注',
  '我的客户',
  '开票信息管理',
]

/** The buyer's "我的" sections, in the menu's order. */
const BUYER_SECTIONS = [
  '数据统计',
  '我的订单',
  '招采管理',
  '我的供应商',
  '电子签章',
  '合同管理',
  '企业认证',
  '员工管理',
  '开票信息管理',
]

function section(name: string, orderTabs: readonly [string, string[]][], invitation: WireMap[]): WireMap {
  if (name === '我的订单')
    return menu(
      name,
      orderTabs.map(([t, buttons]) => tab(t, buttons)),
    )
  if (name === '招采管理') return menu(name, invitation)
  return menu(name)
}

/** The "我的" node of one side: the side node with its sections, tabs and buttons. */
function mineNode(
  side: string,
  sections: readonly string[],
  orderTabs: readonly [string, string[]][],
  invitation: WireMap[],
) {
  return menu('我的', [
    menu(
      side,
      sections.map((name) => section(name, orderTabs, invitation)),
    ),
  ])
}

export function supplierMenus(): WireMap[] {
  return appTree(
    mineNode(
      '供应商',
      SUPPLIER_SECTIONS,
      SUPPLIER_ORDER_TABS,
      SUPPLIER_INVITATION_TABS.map((t) => tab(t, SUPPLIER_QUOTATION_BUTTONS)),
    ),
  )
}

function buyerMenus(invitationButtons: string[] = BUYER_INVITATION_BUTTONS): WireMap[] {
  return appTree(
    mineNode(
      '采购方',
      BUYER_SECTIONS,
      BUYER_ORDER_TABS,
      BUYER_INVITATION_TABS.map((t) => tab(t, invitationButtons)),
    ),
  )
}

/**
 * The invitation buttons of an evaluation expert: the views, and "立即定标", which its cards title
 * "专家打分" on the invitations it scores. No award review and no notice: an expert scores, the
 * buyer awards.
 */
const EXPERT_INVITATION_BUTTONS: readonly string[] = [VIEW, '查看投标', '查看定标', '立即定标']

/** The menus of the buyer side's evaluation expert. */
function expertMenus(): WireMap[] {
  return buyerMenus([...EXPERT_INVITATION_BUTTONS])
}

/** The role key of the buyer side's evaluation expert. */
const EXPERT_ROLE_KEY = 'merchants-design'

/** Whether the account's roles make it an evaluation expert, who scores and never awards. */
export function isExpert(account: Pick<SeedAccount, 'roles'>): boolean {
  return account.roles.some((r) => r.roleKey === EXPERT_ROLE_KEY)
}

/** The menus of a new member of that side with those roles: an expert's when it holds only that role. */
export function menusOfRoles(side: 'supplier' | 'buyer', roles: readonly SeedRole[]): WireMap[] {
  if (side === 'supplier') return supplierMenus()
  return roles.length > 0 && roles.every((r) => r.roleKey === EXPERT_ROLE_KEY) ? expertMenus() : buyerMenus()
}

/**
 * The enterprise administrator role of each side. Other roles may carry "管理员" in their names
 * (a contract or warehouse administrator) and still administer no staff.
 */
const ADMINISTRATOR_ROLE_KEYS: ReadonlySet<string> = new Set(['supply-administrative', 'merchants-administrative'])

/** Whether the account administers its enterprise, by the roles it holds now. */
export function isAdministrator(account: SeedAccount): boolean {
  return account.roles.some((r) => ADMINISTRATOR_ROLE_KEYS.has(r.roleKey))
}

/** The section of "我的" that only an enterprise's administrators are given. */
const STAFF_SECTION = '员工管理'

/**
 * The menus the server grants the account at this moment: those of its side, without staff
 * management unless the account administers its enterprise.
 */
export function grantedMenus(account: SeedAccount): WireMap[] {
  if (isAdministrator(account)) return account.menus
  const prune = (nodes: WireMap[]): WireMap[] =>
    nodes
      .filter((n) => n.menuName !== STAFF_SECTION)
      .map((n) => (Array.isArray(n.children) ? { ...n, children: prune(n.children.filter(isWireMap)) } : n))
  return prune(account.menus)
}

// ---- pictures -----------------------------------------------------------------------------------

function picture(title: string, subtitle: string, from: string, to: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="375" cy="620" r="180" fill="#ffffff" fill-opacity="0.18"/>
<text x="375" y="1000" font-size="64" font-weight="bold" fill="#ffffff" text-anchor="middle">${title}</text>
<text x="375" y="1080" font-size="34" fill="#ffffff" fill-opacity="0.85" text-anchor="middle">${subtitle}</text>
</svg>`
  return new TextEncoder().encode(svg)
}

function banner(title: string, from: string, to: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="450" viewBox="0 0 750 450">
<rect width="750" height="450" fill="${from}"/><rect y="300" width="750" height="150" fill="${to}"/>
<text x="48" y="200" font-size="52" font-weight="bold" fill="#ffffff">${title}</text>
</svg>`
  return new TextEncoder().encode(svg)
}

const SVG = 'image/svg+xml'

// ---- agreements ---------------------------------------------------------------------------------

const PRIVACY =
  '<p>欢迎使用岚拓物采平台。我们非常重视您的个人信息和隐私保护。</p><br>' +
  '<p>1. 我们仅在提供招采、报价、订单等服务所必需时收集您的手机号码、企业信息和证照图片。</p><br>' +
  '<p>2. 未经您的同意，我们不会向第三方提供您的个人信息。</p><br>' +
  '<p>3. 您可以在“我的-设置”中管理您的账号与信息。</p>'

const SETTLEMENT =
  '<h3>企业入驻须知</h3><p>入驻企业须提交真实有效的营业执照及相关证照。</p><br>' +
  '<p>平台将在 1-3 个工作日内完成审核，审核结果将以短信通知。</p>'

/** Stands for the stand-in's own address in seeded HTML; replaced by the address a call reached. */
export const STANDIN_ORIGIN = '{{standin}}'

// Carries markup that must never run in the client (a picture that exists, with a handler that
// would run as it loads), so the sanitising road is walked for real.
const USER_AGREEMENT =
  '<h3>用户服务协议</h3><p>本协议是您与岚拓物采平台之间关于使用平台服务所订立的协议。</p><br>' +
  `<p><img src="${STANDIN_ORIGIN}/system/jd-oss/download/10041" onload="window.__standinInjected = true"></p>` +
  '<script>window.__standinInjected = true</script>' +
  '<p><a href="https://www.example.com/terms">查看完整条款</a></p>'

const ENTERPRISE_IDENTITY = '<h3>企业认证授权书</h3><p>本企业授权平台对所提交的企业资料进行核验。</p>'

const ESIGN_OPENING =
  '<p>电子签章与实体印章具有同等法律效力，请妥善保管签章密码。</p><br>' +
  '<p>开通后，企业可在合同、结算单及发货收货等业务中使用所开通的签章。</p>'

// ---- the seed -----------------------------------------------------------------------------------

export function createSeed(): Seed {
  menuIds = 0
  const supplier: SeedAccount = {
    userId: BIG_USER_ID,
    userName: '13800000001',
    phonenumber: '13800000001',
    password: 'abc123',
    name: '张供应',
    nickName: '张供应',
    email: 'supplier@example.com',
    sex: '0',
    avatar: '',
    delFlag: '0',
    sysEnterpriseId: 101,
    enterpriseName: '岚拓示范供应有限公司',
    enterpriseCode: 'GYS0101',
    deptId: 301,
    deptName: '销售部',
    idCard: '110101199003078515',
    certificates: [
      { certificateType: 12, certificateImage: '10031' },
      { certificateType: 13, certificateImage: '10032' },
    ],
    roles: [
      { roleId: 11, roleName: '供应商-业务员', roleKey: 'supply-salesman' },
      { roleId: 12, roleName: '供应商-管理员', roleKey: 'supply-administrative' },
    ],
    status: '0',
    menus: supplierMenus(),
    label: '供应商',
  }
  const buyer: SeedAccount = {
    userId: 2001,
    userName: '13900000002',
    phonenumber: '13900000002',
    password: 'abc123',
    name: '李采购',
    nickName: '李采购',
    email: 'buyer@example.com',
    sex: '1',
    avatar: '',
    delFlag: '0',
    sysEnterpriseId: 201,
    enterpriseName: '岚拓示范采购集团',
    enterpriseCode: 'CGF0201',
    deptId: 401,
    deptName: '采购部',
    idCard: '310101198507216626',
    certificates: [],
    roles: [
      { roleId: 21, roleName: '采购方-采购员', roleKey: 'merchants-buyer' },
      { roleId: 22, roleName: '采购方-合同管理员', roleKey: 'merchants-contract' },
    ],
    status: '0',
    menus: buyerMenus(),
    label: '采购方',
  }
  const noMenus: SeedAccount = {
    ...buyer,
    userId: 2002,
    userName: '13700000003',
    phonenumber: '13700000003',
    name: '王访客',
    nickName: '王访客',
    email: 'guest@example.com',
    roles: [{ roleId: 23, roleName: '采购方-访客', roleKey: 'merchants-guest' }],
    menus: [],
    label: '无菜单权限',
  }

  // An expert of the buyer side: the personal centre shows one "更多" card for the invitations, whose
  // cards offer the views and the scoring of the invitations it is named for.
  const designBuyer: SeedAccount = {
    ...buyer,
    userId: 2003,
    userName: '13900000004',
    phonenumber: '13900000004',
    name: '赵专家',
    nickName: '赵专家',
    email: 'expert@example.com',
    roles: [{ roleId: 24, roleName: '采购方-评标专家', roleKey: EXPERT_ROLE_KEY }],
    menus: expertMenus(),
    label: '采购方评标专家',
  }

  // A buyer of the same enterprise whose invitation tabs grant only some of the buttons: the
  // details and the bids, but not the award nor any change.
  const viewingBuyer: SeedAccount = {
    ...buyer,
    userId: 2004,
    userName: '13900000005',
    phonenumber: '13900000005',
    name: '钱查看',
    nickName: '钱查看',
    email: 'viewer@example.com',
    menus: buyerMenus([VIEW, '查看投标']),
    label: '采购方（仅查看详情与投标）',
  }

  // A supplier whose own enterprise still waits for its certification: it may add no sub-company.
  const pendingSupplier: SeedAccount = {
    ...supplier,
    userId: 1061,
    userName: '13800000006',
    phonenumber: '13800000006',
    name: '吴待审',
    nickName: '吴待审',
    email: 'pending@example.com',
    idCard: '',
    certificates: [],
    sysEnterpriseId: 111,
    enterpriseName: '岚拓待审供应有限公司',
    enterpriseCode: 'GYS0111',
    deptId: 311,
    roles: [{ roleId: 12, roleName: '供应商-管理员', roleKey: 'supply-administrative' }],
    menus: supplierMenus(),
    label: '供应商（主企业待认证）',
  }

  // A salesman of the supplier's enterprise, without an administrator role.
  const salesman: SeedAccount = {
    ...supplier,
    userId: 1071,
    userName: '13800000007',
    phonenumber: '13800000007',
    name: '刘业务',
    nickName: '刘业务',
    email: 'salesman@example.com',
    idCard: '110101199205121234',
    certificates: [],
    roles: [{ roleId: 11, roleName: '供应商-业务员', roleKey: 'supply-salesman' }],
    menus: supplierMenus(),
    label: '供应商业务员',
  }

  // Further staff of the supplier's enterprise, as its administrators set them up: another
  // administrator, a warehouse administrator and a disabled salesman.
  const member = (userId: number, name: string, phone: string, role: SeedRole, label: string): SeedAccount => ({
    ...salesman,
    userId,
    userName: phone,
    phonenumber: phone,
    name,
    nickName: name,
    email: '',
    idCard: '110101199107153456',
    certificates: [
      { certificateType: 12, certificateImage: '10031' },
      { certificateType: 13, certificateImage: '10032' },
    ],
    roles: [role],
    label,
  })
  const secondAdmin = member(
    1081,
    '陈管理',
    '13800000008',
    { roleId: 12, roleName: '供应商-管理员', roleKey: 'supply-administrative' },
    '供应商管理员',
  )
  const storekeeper = member(
    1082,
    '孙仓储',
    '13800000009',
    { roleId: 14, roleName: '供应商-仓储管理员', roleKey: 'supply-storage-admin' },
    '供应商仓储管理员',
  )
  const disabled: SeedAccount = {
    ...member(
      1083,
      '郑停用',
      '13800000010',
      { roleId: 11, roleName: '供应商-业务员', roleKey: 'supply-salesman' },
      '供应商业务员（已禁用）',
    ),
    status: '1',
  }

  const files: SeedFile[] = [
    {
      id: '10001',
      name: 'guide_1.svg',
      contentType: SVG,
      bytes: picture('招采一站通', '发布招采，在线报价', '#177FF3', '#0B4FA8'),
      ctime: SEED_TIME,
    },
    {
      id: '10002',
      name: 'guide_2.svg',
      contentType: SVG,
      bytes: picture('订单全程可追踪', '发货、收货、入库尽在掌握', '#2FB67C', '#127A4E'),
      ctime: SEED_TIME,
    },
    {
      id: '10003',
      name: 'guide_3.svg',
      contentType: SVG,
      bytes: picture('电子合同在线签', '安全、便捷、合规', '#FF7C3A', '#C2470E'),
      ctime: SEED_TIME,
    },
    {
      id: '10011',
      name: 'banner_1.svg',
      contentType: SVG,
      bytes: banner('能源物资集中采购', '#177FF3', '#0B4FA8'),
      ctime: SEED_TIME,
    },
    {
      id: '10012',
      name: 'banner_2.svg',
      contentType: SVG,
      bytes: banner('优质供应商招募中', '#2FB67C', '#127A4E'),
      ctime: SEED_TIME,
    },
    {
      id: '10041',
      name: 'agreement_seal.svg',
      contentType: SVG,
      bytes: banner('岚拓物采平台 用户服务协议', '#177FF3', '#0B4FA8'),
      ctime: SEED_TIME,
    },
    {
      id: '10031',
      name: 'id_face.svg',
      contentType: SVG,
      bytes: banner('身份证人像面', '#5B6B8C', '#3D4A66'),
      ctime: SEED_TIME,
    },
    {
      id: '10032',
      name: 'id_emblem.svg',
      contentType: SVG,
      bytes: banner('身份证国徽面', '#8C6B5B', '#664A3D'),
      ctime: SEED_TIME,
    },
    {
      id: '10021',
      name: 'client-1.0.0.apk',
      contentType: 'application/vnd.android.package-archive',
      bytes: new TextEncoder().encode('not a real package'),
      ctime: SEED_TIME,
    },
  ]

  const banners: SeedBanner[] = [
    { id: '1', name: '引导页一', type: 1, linkAddress: '', location: 2, image: '10001', isShow: 1, sortNumber: 1 },
    { id: '2', name: '引导页二', type: 1, linkAddress: '', location: 2, image: '10002', isShow: 1, sortNumber: 2 },
    { id: '3', name: '引导页三', type: 1, linkAddress: '', location: 2, image: '10003', isShow: 1, sortNumber: 3 },
    { id: '4', name: '集中采购', type: 1, linkAddress: '', location: 1, image: '10011', isShow: 1, sortNumber: 1 },
    {
      id: '5',
      name: '供应商招募',
      type: 1,
      linkAddress: 'https://www.example.com/recruit',
      location: 1,
      image: '10012',
      isShow: 1,
      sortNumber: 2,
    },
    { id: '6', name: '已下架', type: 1, linkAddress: '', location: 1, image: '10011', isShow: 0, sortNumber: 3 },
    // A link that is not a web address: the client must open nothing for it.
    {
      id: '7',
      name: '活动专题',
      type: 1,
      linkAddress: 'javascript:alert(1)',
      location: 1,
      image: '10012',
      isShow: 1,
      sortNumber: 3,
    },
  ]

  const agreement = (id: number, type: string, name: string, description: string): SeedAgreement => ({
    address: '',
    description,
    id,
    isDisable: 1,
    isSign: 0,
    name,
    note: '',
    type,
  })
  const agreements = [
    agreement(1, 'PrivacyPolicy', '隐私政策', PRIVACY),
    agreement(2, 'UserServiceAgreement', '用户服务协议', USER_AGREEMENT),
    agreement(3, 'SettlementAgreement', '企业入驻须知', SETTLEMENT),
    agreement(4, 'EnterpriseIdentity', '企业认证授权书', ENTERPRISE_IDENTITY),
    agreement(5, '5', '用户开通协议', ESIGN_OPENING),
  ]

  const template = (type: string, name: string, templateId: string, sort: number): SeedSmsTemplate => ({
    type,
    name,
    templateId,
    template: `您的验证码为：\${code}，该验证码5分钟内有效，请勿泄漏于他人！`,
    enable: true,
    serviceProvider: 'standin',
    className: '',
    beanName: '',
    sort,
    contentType: 1,
  })

  const dict = (...entries: [string, string][]) => entries.map(([dictLabel, dictValue]) => ({ dictLabel, dictValue }))
  const goodsType = (gtId: string, gtTypeName: string, gtTypePinyin: string) => ({ gtId, gtTypeName, gtTypePinyin })

  return {
    accounts: [
      supplier,
      buyer,
      noMenus,
      designBuyer,
      viewingBuyer,
      pendingSupplier,
      salesman,
      secondAdmin,
      storekeeper,
      disabled,
    ],
    dicts: {
      enterprise_type: dict(['国有企业', '1'], ['民营企业', '2'], ['外资企业', '3'], ['合资企业', '4']),
      enterprise_features: dict(['生产商', '1'], ['贸易商', '2'], ['服务商', '3']),
      accept_date: dict(['3个月', '1'], ['半年', '2'], ['1年', '3'], ['2年', '4']),
      cycle_type: dict(['每天', '1'], ['每周', '2'], ['每月', '3']),
      modify_type: dict(['上调', '1'], ['下调', '2']),
    },
    goodsTypes: [
      goodsType('1', '煤炭', 'meitan'),
      goodsType('2', '石油', 'shiyou'),
      goodsType('3', '天然气', 'tianranqi'),
      goodsType('4', '电力设备', 'dianlishebei'),
      goodsType('5', '钢材', 'gangcai'),
      goodsType('6', '化工产品', 'huagongchanpin'),
    ],
    enterprises: [],
    files,
    banners,
    agreements,
    smsTemplates: [
      template('register', '注册及登录', 'SMS_STANDIN_REGISTER', 1),
      template('phoneSet', '修改手机号', 'SMS_STANDIN_PHONE', 2),
      template('passwordSet', '修改密码', 'SMS_STANDIN_PASSWORD', 3),
    ],
    // The same version as the client's own, so a start of the tab bar offers no update unless a
    // test answers the check with a newer one.
    version: {
      createBy: 'admin',
      createTime: SEED_TIME,
      delFlag: 0,
      fileSize: '25.8',
      fileType: 'apk',
      id: 1,
      ifUpdate: true,
      note: '1. 优化报价流程\n2. 修复已知问题',
      number: 100,
      tenantId: 1,
      type: '1',
      updateBy: 'admin',
      updateTime: SEED_TIME,
      url: '10021',
      versionCode: 100,
      versionName: '1.0.0',
    },
    smsCode: '1234',
  }
}
