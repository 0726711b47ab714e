// Reading a large reply: decodeJson + jsonConvert.fromJsonAsT against plain JSON.parse of the same
// text. Run with `npm run bench`. Prints the times and the ratio; it is a measurement, not a test.
import { jsonConvert } from '../src/json/json_convert_content'
import { setJsonLogSink } from '../src/json/json_log'
import { decodeJson } from '../src/json/json_value'

const TARGET_BYTES = 1024 * 1024
const MENU_CLASS = 'GetRoutersEntity'
const STAFF_CLASS = 'SystemUserListEntity'

setJsonLogSink(() => {})

for (const name of [MENU_CLASS, STAFF_CLASS]) {
  if (!jsonConvert.classOf(name)) {
    console.error(`json_bench: the record class ${name} is not registered; add it under src/models/account/`)
    process.exit(1)
  }
}

// ---- the generated replies --------------------------------------------------------------------------

let serial = 1000

function menuNode(level: number, fanOut: number[], bigIds: boolean): Record<string, unknown> {
  const id = serial++
  const width = fanOut[level] ?? 0
  return {
    children: Array.from({ length: width }, () => menuNode(level + 1, fanOut, bigIds)),
    component: level < 6 ? `pages/menu/level${level}/index` : '',
    createBy: 'admin',
    createTime: '2024-03-18 09:21:45',
    icon: level === 0 ? 'app' : `icon-${id % 40}`,
    isCache: '0',
    isFrame: '1',
    menuId: bigIds ? `${1780000000000000000n + BigInt(id)}` : id,
    menuName: level === 0 ? 'APP菜单' : `菜单${level}-${id}`,
    menuType: level < 6 ? 'M' : 'F',
    orderNum: String(id % 10),
    parentId: bigIds ? `${1780000000000000000n + BigInt(id - 1)}` : id - 1,
    parentName: level === 0 ? '' : `上级${level - 1}`,
    path: `menu${id}`,
    perms: level === 6 ? `business:order:btn${id}` : '',
    query: '',
    remark: '',
    searchValue: '',
    status: '0',
    updateBy: '',
    updateTime: '2024-03-18 09:21:45',
    visible: '0',
  }
}

function staffUser(i: number, bigIds: boolean): Record<string, unknown> {
  const userId = bigIds ? `${1780000000000000000n + BigInt(i)}` : 2000 + i
  return {
    admin: false,
    avatar: `oss-avatar-${i}`,
    createBy: 'admin',
    createTime: '2024-01-01 08:00:00',
    delFlag: '0',
    dept: {
      ancestors: '0,100',
      children: [],
      createBy: 'admin',
      createTime: '2024-01-01',
      delFlag: '0',
      deptId: 101,
      deptName: '销售部',
      email: 'dept@example.com',
      leader: '张三',
      orderNum: 2,
      parentId: 100,
      parentName: '总部',
      phone: '0571-88880000',
      searchValue: '',
      status: '0',
      updateBy: '',
      updateTime: '',
    },
    deptId: 101,
    email: `user${i}@example.com`,
    enterpriseName: '绿能供应有限公司',
    idCard: '330100199001011238',
    loginDate: '2024-03-01 10:11:12',
    loginIp: '10.0.0.1',
    name: `员工${i}`,
    nickName: `员工${i}`,
    phonenumber: `139${String(i).padStart(8, '0')}`,
    postIds: [1],
    remark: '',
    roleId: 22,
    roleIds: ['3', 4],
    roles: [0, 1].map((r) => ({
      admin: false,
      createBy: 'admin',
      createTime: '2024-01-01',
      dataScope: '1',
      delFlag: '0',
      deptCheckStrictly: true,
      deptIds: [],
      flag: false,
      menuCheckStrictly: true,
      menuIds: [5, 6, 7],
      remark: '',
      roleId: 22 + r,
      roleKey: r === 0 ? 'supply-salesman' : 'supply-administrative',
      roleName: r === 0 ? '供应商-业务员' : '供应商-管理员',
      roleSort: String(r + 1),
      searchValue: '',
      status: '0',
      updateBy: '',
      updateTime: '',
    })),
    searchValue: '',
    sex: '0',
    status: '0',
    sysEnterpriseId: 7,
    sysUsersCertificateList: [12, 13].map((t, k) => ({
      certificateImage: `oss-${i}-${t}`,
      certificateType: t,
      sortNumber: k,
      userId,
    })),
    updateBy: '',
    updateTime: '',
    userCode: `U${i}`,
    userId,
    userName: `user${i}`,
  }
}

/** Replaces quoted big-id texts by bare numbers, so the reply carries integers beyond 2^53. */
function unquoteBigIds(text: string): string {
  return text.replace(/"(17800000\d{11})"/g, '$1')
}

function menuReply(bytes: number, bigIds: boolean): string {
  const data: unknown[] = []
  let text = ''
  while (Buffer.byteLength(text) < bytes) {
    data.push(menuNode(0, [1, 2, 2, 2, 2, 2, 3], bigIds))
    text = JSON.stringify({ code: 200, msg: '操作成功', data })
  }
  return bigIds ? unquoteBigIds(text) : text
}

function staffReply(bytes: number, bigIds: boolean): string {
  const data: unknown[] = []
  let text = ''
  for (let i = 0; Buffer.byteLength(text) < bytes; i++) {
    for (let k = 0; k < 20; k++) data.push(staffUser(i * 20 + k, bigIds))
    text = JSON.stringify({ code: 200, msg: '查询成功', total: data.length, data })
  }
  return bigIds ? unquoteBigIds(text) : text
}

// ---- timing -----------------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function time(run: () => void, rounds: number): number {
  for (let i = 0; i < 5; i++) run() // warm-up
  const samples: number[] = []
  for (let i = 0; i < rounds; i++) {
    const start = performance.now()
    run()
    samples.push(performance.now() - start)
  }
  return median(samples)
}

interface Reply {
  className: string
  text: string
}

function measure(label: string, replies: Reply[]): number {
  const bytes = replies.reduce((n, r) => n + Buffer.byteLength(r.text), 0)
  // check the converted records once, so a broken conversion cannot pass as a fast one
  for (const r of replies) {
    const record = jsonConvert.fromJsonAsT(r.className, decodeJson(r.text)) as { code?: unknown; data?: unknown[] }
    if (record?.code !== 200 || !Array.isArray(record.data) || record.data.length === 0) {
      throw new Error(`json_bench: ${r.className} did not convert`)
    }
  }
  const rounds = 30
  const plain = time(() => {
    for (const r of replies) JSON.parse(r.text)
  }, rounds)
  const ours = time(() => {
    for (const r of replies) jsonConvert.fromJsonAsT(r.className, decodeJson(r.text))
  }, rounds)
  const ratio = ours / plain
  console.log(
    `${label.padEnd(34)} ${(bytes / 1024).toFixed(0).padStart(5)} KB   JSON.parse ${plain.toFixed(2).padStart(7)} ms   ` +
      `decodeJson + fromJsonAsT ${ours.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}×`,
  )
  return ratio
}

const half = TARGET_BYTES / 2
const plainReplies: Reply[] = [
  { className: MENU_CLASS, text: menuReply(half, false) },
  { className: STAFF_CLASS, text: staffReply(half, false) },
]
const bigIdReplies: Reply[] = [
  { className: MENU_CLASS, text: menuReply(half, true) },
  { className: STAFF_CLASS, text: staffReply(half, true) },
]

console.log(`json_bench on Node ${process.version}: median of 30 rounds`)
measure('menu tree', plainReplies.slice(0, 1))
measure('staff list', plainReplies.slice(1))
const main = measure('menu tree + staff list (1 MB)', plainReplies)
measure('same with ids beyond 2^53', bigIdReplies)
console.log(`ratio ${main.toFixed(2)}× (aim: 3× or less)`)
