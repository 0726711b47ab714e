// Reading large replies: decodeJson + jsonConvert.fromJsonAsT against plain JSON.parse of the same
// text (menu trees, staff lists, order, invitation and quotation lists). Run with `npm run bench`.
// Prints the times and the ratios; it is a measurement, not a test.
import { jsonConvert } from '../src/json/json_convert_content'
import { setJsonLogSink } from '../src/json/json_log'
import { decodeJson } from '../src/json/json_value'

/**
 * A lower bound in bytes for the generated replies. Rows and trees are appended whole, so a list
 * reply ends at or a little above it, and the menu and staff replies are built against half of it.
 */
const TARGET_BYTES = 1024 * 1024
const MENU_CLASS = 'GetRoutersEntity'
const STAFF_CLASS = 'SystemUserListEntity'
const ORDER_CLASS = 'GetOrderListEntity'
const INVITE_CLASS = 'HomeInviteinfoListEntity'
const QUOTATION_CLASS = 'BiddingInfoListEntity'

// The sink is replaced by an empty function before anything is converted, so writing log lines
// does not add to the measured times.
setJsonLogSink(() => {})

// The class names are plain strings, so a missing registration shows up only at run time. Checking
// them here ends the run with exit code 1 before time is spent generating replies.
for (const name of [MENU_CLASS, STAFF_CLASS, ORDER_CLASS, INVITE_CLASS, QUOTATION_CLASS]) {
  if (!jsonConvert.classOf(name)) {
    console.error(`json_bench: the record class ${name} is not registered; add it under src/models/`)
    process.exit(1)
  }
}

// ---- the generated replies --------------------------------------------------------------------------

let serial = 1000

/**
 * Builds one menu entry and, by recursion, the tree below it. The entry at `level` gets
 * `fanOut[level]` children. With [1, 2, 2, 2, 2, 2, 3] the levels hold 1, 1, 2, 4, 8, 16, 32 and
 * 96 entries, 160 in one tree.
 */
function menuNode(level: number, fanOut: number[], bigIds: boolean): Record<string, unknown> {
  // The number is taken before the children are made, so an entry's id is lower than those of its
  // descendants. The counter is shared by the whole run and is not set back between trees or
  // replies, which keeps ids distinct.
  const id = serial++
  // Past the end of `fanOut` the width falls to 0, and this ends the recursion. Level 7 of the
  // seven-element list is therefore the leaf level.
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

/**
 * Builds one staff record with a nested department, two roles and two certificates, so the
 * converter has nested objects as well as flat fields to handle. `roleIds` holds a text and a
 * number on purpose of shape: the list elements differ in type.
 */
function staffUser(i: number, bigIds: boolean): Record<string, unknown> {
  // For i = 5 this is the number 2005, or the text 1780000000000000005 with big ids. The
  // certificate entries reuse the same constant, so their `userId` agrees with the record's own in
  // either form.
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
  // JSON.stringify throws on a BigInt and a number would lose digits, so big ids are first written
  // as quoted texts and lose their quotes here. The pattern takes exactly 19 digits starting with
  // 17800000 directly between quotes, which leaves phone numbers, dates and short ids as they are.
  return text.replace(/"(17800000\d{11})"/g, '$1')
}

/**
 * Adds whole menu trees until the reply is long enough. With `bigIds` the quotes are removed after
 * the loop, two bytes for each id, so the returned text can end somewhat below `bytes`.
 */
function menuReply(bytes: number, bigIds: boolean): string {
  const data: unknown[] = []
  let text = ''
  // The size is counted in UTF-8 bytes, not in string length, because a Chinese character in these
  // texts takes three bytes but counts as one in `length`. The empty start text has 0 bytes, so a
  // positive target gives at least one tree.
  while (Buffer.byteLength(text) < bytes) {
    data.push(menuNode(0, [1, 2, 2, 2, 2, 2, 3], bigIds))
    text = JSON.stringify({ code: 200, msg: '操作成功', data })
  }
  return bigIds ? unquoteBigIds(text) : text
}

/**
 * Works like `menuReply` but grows by 20 users a pass. The whole reply is serialized again after
 * each batch; that is costly, but it happens before the timed part starts.
 */
function staffReply(bytes: number, bigIds: boolean): string {
  const data: unknown[] = []
  let text = ''
  for (let i = 0; Buffer.byteLength(text) < bytes; i++) {
    // Numbers the users without gaps across batches: batch 2 with k = 3 gives user 43.
    for (let k = 0; k < 20; k++) data.push(staffUser(i * 20 + k, bigIds))
    text = JSON.stringify({ code: 200, msg: '查询成功', total: data.length, data })
  }
  return bigIds ? unquoteBigIds(text) : text
}

const GOODS = ['钢材', '办公用品', '电缆', '变压器配件', '劳保用品']
const COMPANIES = ['华东能源有限公司', '绿能供应有限公司', '江南电力物资公司', '北方新材料集团']

/**
 * Gives a fixed date for a row, so the replies are the same from run to run. The day stays within
 * 1 to 28 and the minute comes from `i` alone: i = 30 with offset 7 gives 2024-05-10 10:30:00. The
 * day wraps, so a larger offset does not guarantee a later date: i = 27 is the 28th, but with
 * offset 2 it is the 2nd.
 */
function day(i: number, offset = 0): string {
  const d = 1 + ((i + offset) % 28)
  return `2024-05-${String(d).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`
}

/** Money as the server sends it: a text with two decimals. */
function money(i: number): string {
  // The result runs from 1.00 to 1000.99. For i = 3 the product 111 becomes 1.11, plus 1 makes the
  // text 2.11.
  return (((i * 37) % 100000) / 100 + 1).toFixed(2)
}

/**
 * Gives one to three history records depending on `i`, so the nested lists vary in length. Order
 * 70004 with i = 4 gets two records, with ids 700040 and 700041.
 */
function orderHistory(orderId: number, i: number): Record<string, unknown>[] {
  return ['创建订单', '确认订单', '签订合同'].slice(0, 1 + (i % 3)).map((statusDescript, k) => ({
    createTime: day(i, k),
    id: orderId * 10 + k,
    orderId,
    statusDescript,
  }))
}

/**
 * Builds one goods line of an order. `orderRow` passes its own id and `i`, so the fields shared
 * with the order carry the same values, and `k` tells the lines apart. The inner `orderGoodsList`
 * starts with an empty object, which makes the converter handle a nested record that has no fields
 * present.
 */
function orderGoodsLine(orderId: number, i: number, k: number): Record<string, unknown> {
  return {
    biddingCompanyId: 300 + (i % 50),
    biddingCompanyName: COMPANIES[(i + 1) % COMPANIES.length],
    biddingId: 80000 + i,
    biddingType: 1 + (i % 2),
    contactsAddress: '江苏省南京市江宁区3号库',
    contactsEndTime: day(i, 7),
    contactsPhone: '13800000002',
    contactsStartTime: day(i),
    contactsUser: '王五',
    concatNo: `HT-2024-${String(i).padStart(5, '0')}`,
    goodsType: 1 + (i % 5),
    id: orderId * 100 + k,
    inviteCompanyId: 100 + (i % 30),
    inviteCompanyName: COMPANIES[i % COMPANIES.length],
    inviteId: 9000 + i,
    inviteMethod: 1 + (i % 4),
    inviteTitle: `${GOODS[i % GOODS.length]}年度采购第${i}批`,
    inviteType: 1 + (i % 2),
    isDeposit: i % 2,
    isFreight: (i + 1) % 2,
    isPriceFluctuation: i % 2,
    isTax: 1,
    num: 1 + (k % 4),
    orderGoodsList: [{}, { goodsName: GOODS[k % GOODS.length] }],
    orderNum: `DD2024${String(orderId).padStart(8, '0')}`,
    orderRecordVoList: orderHistory(orderId, i).slice(0, 1),
    // a few scores arrive as reals, most as texts
    orderScore: k === 0 ? 12.5 : '4.5',
    orderStatus: i % 9,
    supplyRequirements: i % 2,
    ticketAccount: 6222020000 + i,
    ticketBank: '中国工商银行南京分行',
    ticketCompanyName: COMPANIES[i % COMPANIES.length],
    ticketId: 3 + (i % 7),
    ticketIdentCard: '91320100MA1XXXXX0X',
  }
}

/**
 * Builds one order with two goods lines and with lists whose length depends on `i`. Row 11 gets
 * three history records, two templates and an empty `batchId`; row 12 gets one of each and the
 * batch b-12.
 */
function orderRow(i: number): Record<string, unknown> {
  const id = 70000 + i
  return {
    biddingCompanyId: 300 + (i % 50),
    biddingCompanyName: COMPANIES[(i + 1) % COMPANIES.length],
    biddingId: 80000 + i,
    biddingType: 1 + (i % 2),
    contactsAddress: '江苏省南京市江宁区3号库',
    contactsEndTime: day(i, 7),
    contactsPhone: '13800000002',
    contactsStartTime: day(i),
    contactsUser: '王五',
    concatNo: `HT-2024-${String(i).padStart(5, '0')}`,
    concatId: `c${1780000000000000000n + BigInt(i)}`,
    goodsType: 1 + (i % 5),
    goodsTypeName: GOODS[i % GOODS.length],
    id,
    inviteCompanyId: 100 + (i % 30),
    inviteCompanyName: COMPANIES[i % COMPANIES.length],
    inviteId: 9000 + i,
    inviteMethod: 1 + (i % 4),
    inviteTitle: `${GOODS[i % GOODS.length]}年度采购第${i}批`,
    inviteType: 1 + (i % 2),
    isDeposit: i % 2,
    isFreight: (i + 1) % 2,
    isPriceFluctuation: i % 2,
    isTax: 1,
    num: 2,
    orderGoodsList: [0, 1].map((k) => orderGoodsLine(id, i, k)),
    orderNum: `DD2024${String(id).padStart(8, '0')}`,
    inviteCode: `ZC2024${String(i).padStart(6, '0')}`,
    orderRecordVoList: orderHistory(id, i),
    orderScore: '4.5',
    orderStatus: i % 9,
    orderChildStatus: i % 4,
    selectedTemplate: i % 2,
    supplyRequirements: i % 2,
    ticketAccount: 6222020000 + i,
    ticketBank: '中国工商银行南京分行',
    ticketCompanyName: COMPANIES[i % COMPANIES.length],
    ticketId: 3 + (i % 7),
    ticketIdentCard: '91320100MA1XXXXX0X',
    isModifyPrice: i % 2,
    orderTemplateVoList: ['采购合同.pdf', '价格函.pdf'].slice(0, 1 + (i % 2)).map((name, k) => ({
      concatNo: `HT-2024-${String(i).padStart(5, '0')}-${k}`,
      concatTemplateId: `t-${k + 1}`,
      concatTemplateName: name,
      createBy: 'admin',
      createTime: day(i),
      id: id * 10 + k,
      orderId: id,
      isSign: k,
      type: String(k + 1),
      updateBy: 'admin',
      updateTime: day(i, 1),
    })),
    batchId: i % 3 === 0 ? `b-${i}` : '',
  }
}

/**
 * Builds one invitation with three products. Prices come both as texts and as reals, so the
 * conversion has to take either form for the same field: row 20 has the budget 12.5 as a number,
 * row 21 has the text 778.00.
 */
function inviteRow(i: number): Record<string, unknown> {
  // Taken once so that the title, the goods name and the product names of a row agree.
  const goods = GOODS[i % GOODS.length]
  return {
    id: 1000 + i,
    inviteTitle: `2024年第${i}批${goods}采购`,
    companyName: COMPANIES[i % COMPANIES.length],
    biddingMainStatus: i % 7,
    inviteCode: `ZC2024${String(i).padStart(6, '0')}`,
    inviteType: 1 + (i % 2),
    inviteMethod: 1 + (i % 4),
    goodsType: 1 + (i % 5),
    goodsName: goods,
    // budgets arrive as texts, now and then as a real
    purchaseBudget: i % 10 === 0 ? 12.5 : money(i * 100),
    hopeGetStartTime: day(i, 3),
    hopeGetEndTime: day(i, 9),
    documentType: '营业执照,税务登记证,安全生产许可证',
    companyId: 100 + (i % 30),
    contractId: 5000 + i,
    approveStatus: 2,
    inviteStatus: i % 2 === 0 ? 2 : 4,
    approveTime: day(i, 1),
    approveId: 17,
    deleteFlag: 0,
    openPhone: '025-88886666',
    receivingUser: '李四',
    receivingPhone: '13800000000',
    receivingAddress: '江苏省南京市江宁区',
    receivAddressDetails: `${1 + (i % 9)}号库`,
    receivingStartTime: day(i, 3),
    receivingEndTime: day(i, 9),
    isTax: 1,
    isFreight: i % 2,
    isDeposit: (i + 1) % 2,
    isPriceFluctuation: i % 2,
    biddingType: 1 + (i % 3),
    inviteRule: '报价须含运费及税费，质保期一年。',
    remark: i % 4 === 0 ? '' : '请按期供货',
    supplyRequirements: i % 2,
    askTime: day(i),
    endTime: day(i, 2),
    endFileTime: day(i, 2),
    createTime: day(i),
    clickNum: 20 + (i % 300),
    num: 3,
    inviteProductVoList: [0, 1, 2].map((k) => ({
      id: String(i * 10 + k),
      name: `${goods}${k + 1}号`,
      model: `Q${235 + k}B`,
      unit: '吨',
      buyNum: 10 + k,
      referencePrice: k === 2 ? 12.5 : money(i + k),
    })),
    inviteTimeHistoryVo: { askTime: day(i), endTime: day(i, 2), id: 40000 + i },
    finishOfferPriceCount: String(i % 6),
    isButton: i % 2,
    isScoreButton: 0,
    restartPriceFlag: 0,
    isAppScorePeople: i % 3 === 0 ? 1 : 0,
  }
}

function quotationLine(quotationId: number, i: number, k: number): Record<string, unknown> {
  return {
    biddingBrand: '宝钢',
    biddingGoodsNumber: `WL${String(i * 10 + k).padStart(8, '0')}`,
    biddingInfoId: quotationId,
    biddingModel: `Q${235 + k}B`,
    biddingName: `${GOODS[i % GOODS.length]}${k + 1}号`,
    biddingNum: 10 + k,
    // prices are integral yuan here; now and then the server sends a real
    biddingPrice: k === 1 ? 12.5 : 3800 + k,
    biddingPriceHistoryVo: {
      biddingInfoId: quotationId,
      biddingNum: String(10 + k),
      biddingPrice: 3900 + k,
      biddingProductId: quotationId * 10 + k,
      createTime: day(i),
      id: quotationId * 100 + k,
      updateTime: day(i, 1),
    },
    biddingStatus: k % 3,
    biddingUnit: '吨',
    endTime: day(i, 2),
    historyTimeId: 40000 + i,
    id: quotationId * 10 + k,
    inviteProductId: i * 10 + k,
    inviteTimeHistoryVo: { askTime: day(i), createTime: day(i), endTime: day(i, 2), id: 40000 + i, inviteId: 1000 + i },
    referencePrice: 4000,
    sumPrice: (3800 + k) * (10 + k),
  }
}

/**
 * Builds one quotation with three product lines. Its `inviteInfoId` uses the same 1000 + i as the
 * invitation rows and the `inviteId` in the nested time history. The score changes type with the
 * row: row 5 has the real 87.5, row 6 the text 86.
 */
function quotationRow(i: number): Record<string, unknown> {
  const id = 60000 + i
  return {
    askTime: day(i),
    biddingMainStatus: i % 7,
    biddingProductVoList: [0, 1, 2].map((k) => quotationLine(id, i, k)),
    biddingScoreStatus: i % 2,
    clickNum: 20 + (i % 300),
    childCompanyId: 300 + (i % 50),
    childCompanyName: COMPANIES[(i + 1) % COMPANIES.length],
    createBy: 'supplier',
    createTime: day(i),
    endTime: day(i, 2),
    goodsType: 1 + (i % 5),
    goodsName: GOODS[i % GOODS.length],
    id,
    inviteCode: `ZC2024${String(i).padStart(6, '0')}`,
    inviteInfoId: 1000 + i,
    inviteInfoName: `2024年第${i}批采购`,
    inviteMethod: 1 + (i % 4),
    inviteTitle: `2024年第${i}批采购`,
    inviteType: 1 + (i % 2),
    invoiceEndTime: day(i, 20),
    invoiceStartTime: day(i, 10),
    num: 3,
    receivingAddress: '江苏省南京市江宁区',
    receivingEndTime: day(i, 9),
    receivingStartTime: day(i, 3),
    remark: '',
    socre: i % 5 === 0 ? 87.5 : String(80 + (i % 20)),
    supplyRequirements: i % 2,
    finishOfferPriceCount: String(i % 6),
    hopeGetEndTime: day(i, 9),
    hopeGetStartTime: day(i, 3),
    acceptDate: i % 3,
    invoiceRate: '13',
    invoiceType: 1 + (i % 2),
    paymentMethod: 1 + (i % 3),
    paymentProgress: '货到验收合格后30日内付清',
  }
}

/** A list reply of rows made by `row`, grown in steps of 10 rows until it holds `bytes`. */
function listReply(bytes: number, row: (i: number) => Record<string, unknown>): string {
  const data: unknown[] = []
  let text = ''
  // The text is empty at first, so a positive `bytes` gives at least one batch, and the check
  // after each batch lets the reply overshoot by less than one batch.
  for (let i = 0; Buffer.byteLength(text) < bytes; i++) {
    // Row numbers run on across batches: i = 3 with k = 4 makes row 34. The generators derive
    // their ids from this number, so rows within a reply do not share an id.
    for (let k = 0; k < 10; k++) data.push(row(i * 10 + k))
    text = JSON.stringify({ code: 200, msg: '查询成功', total: data.length, data })
  }
  return text
}

// ---- timing -----------------------------------------------------------------------------------------

function median(values: number[]): number {
  // Sorting works in place, so a copy keeps the caller's measurements in the order they were
  // taken. The comparison function is needed because the default sort compares numbers as texts
  // and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b)
  // For an even count this takes the upper of the two middle values instead of their mean: with 30
  // rounds it is index 15 of the sorted list. An empty list would give undefined.
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Times a synchronous call in milliseconds. A promise returned by `run` would not be awaited, so
 * asynchronous work would fall outside the measured span.
 */
function elapsed(run: () => void): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

/**
 * The medians of both times and of their ratio. The two runs alternate round by round, so a load
 * that comes and goes on the machine weighs on both alike instead of on whichever ran then.
 */
function timePair(plain: () => void, ours: () => void, rounds: number): { plain: number; ours: number; ratio: number } {
  // Five unrecorded rounds of both functions give the engine a chance to compile and optimize the
  // hot code before the first recorded time.
  for (let i = 0; i < 5; i++) {
    plain()
    ours()
  } // warm-up
  const plains: number[] = []
  const ourTimes: number[] = []
  const ratios: number[] = []
  for (let i = 0; i < rounds; i++) {
    const p = elapsed(plain)
    const o = elapsed(ours)
    plains.push(p)
    ourTimes.push(o)
    // The ratio is formed within a round and its median is taken separately, so it need not equal
    // the quotient of the two printed medians. Rounds of 10 and 15, 20 and 40, 12 and 30 ms have a
    // median ratio of 2, while the medians 12 and 30 would give 2.5.
    ratios.push(o / p)
  }
  return { plain: median(plains), ours: median(ourTimes), ratio: median(ratios) }
}

/**
 * Keeps a reply text together with the registered class it has to be converted to.
 */
interface Reply {
  className: string
  text: string
}

/**
 * Checks that the replies convert, times both ways over the whole set, prints one line and returns
 * the median ratio for the closing summary. Several replies are measured as one unit, so their
 * times add up within a round.
 */
function measure(label: string, replies: Reply[]): number {
  const bytes = replies.reduce((n, r) => n + Buffer.byteLength(r.text), 0)
  // check the converted records once, so a broken conversion cannot pass as a fast one
  for (const r of replies) {
    const record = jsonConvert.fromJsonAsT(r.className, decodeJson(r.text)) as { code?: unknown; data?: unknown[] }
    // The optional access also covers a null or undefined record. The check is shallow: it asks
    // for the number 200 and a filled list, and does not look into the rows.
    if (record?.code !== 200 || !Array.isArray(record.data) || record.data.length === 0) {
      throw new Error(`json_bench: ${r.className} did not convert`)
    }
  }
  const { plain, ours, ratio } = timePair(
    () => {
      // The results are dropped, as the work itself is what is timed. Both functions start again
      // from the text in each round, so parsing is part of either time.
      for (const r of replies) JSON.parse(r.text)
    },
    () => {
      for (const r of replies) jsonConvert.fromJsonAsT(r.className, decodeJson(r.text))
    },
    30,
  )
  // KB here means 1024 bytes. The padding keeps the columns of successive measurements aligned.
  console.log(
    `${label.padEnd(34)} ${(bytes / 1024).toFixed(0).padStart(5)} KB   JSON.parse ${plain.toFixed(2).padStart(7)} ms   ` +
      `decodeJson + fromJsonAsT ${ours.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}×`,
  )
  return ratio
}

/**
 * Each of the two replies gets half the target, so measuring them together covers about the full 1
 * MB.
 */
const half = TARGET_BYTES / 2
/**
 * The order matters: the rows below pick the menu reply with slice(0, 1) and the staff reply with
 * slice(1).
 */
const plainReplies: Reply[] = [
  { className: MENU_CLASS, text: menuReply(half, false) },
  { className: STAFF_CLASS, text: staffReply(half, false) },
]
const bigIdReplies: Reply[] = [
  { className: MENU_CLASS, text: menuReply(half, true) },
  { className: STAFF_CLASS, text: staffReply(half, true) },
]

// The round count in this text is written by hand and has to follow the 30 passed to `timePair` in
// `measure`.
console.log(`json_bench on Node ${process.version}: medians of 30 alternating rounds`)
/**
 * The measurements run while this array is being built, one after another in the order written,
 * and print their lines as they go. The short name in a pair is for the summary, the label given
 * to `measure` is for the detail line.
 */
const rows: [string, number][] = [
  ['menu tree', measure('menu tree', plainReplies.slice(0, 1))],
  ['staff list', measure('staff list', plainReplies.slice(1))],
  ['menus and staff', measure('menu tree + staff list (1 MB)', plainReplies)],
  ['with ids beyond 2^53', measure('same with ids beyond 2^53', bigIdReplies)],
]
/**
 * The slices in the next statement pick these replies by position, so a new entry or another order
 * needs the slices changed as well.
 */
const recordReplies: Reply[] = [
  { className: ORDER_CLASS, text: listReply(TARGET_BYTES, orderRow) },
  { className: INVITE_CLASS, text: listReply(TARGET_BYTES, inviteRow) },
  { className: QUOTATION_CLASS, text: listReply(TARGET_BYTES, quotationRow) },
]
rows.push(
  ['orders', measure('order list (1 MB)', recordReplies.slice(0, 1))],
  ['invitations', measure('invitation list (1 MB)', recordReplies.slice(1, 2))],
  ['quotations', measure('quotation list (1 MB)', recordReplies.slice(2))],
)
// every row, so a slow one cannot hide behind the others
const over = rows.filter(([, ratio]) => ratio > 2).map(([name]) => name)
// Being over the aim is only reported and does not change the exit code. The limit is compared
// before rounding, so a ratio of 2.004 is printed as 2.00× and still named as over it.
console.log(
  `ratio ${rows.map(([name, ratio]) => `${ratio.toFixed(2)}× ${name}`).join(', ')} (aim: 2× or less` +
    `${over.length > 0 ? `; over it: ${over.join(', ')}` : ''})`,
)
