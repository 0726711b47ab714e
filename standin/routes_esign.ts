// E-signature, billing information, contract templates and trading partners. Every call names
// companies of the signed-in account's own enterprise; anything else is refused.
import type { Hono } from 'hono'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import type { SeedAccount } from './seed'
import {
  contractPdf,
  CONTRACT_FILE_ID,
  SECOND_CONTRACT_FILE_ID,
  seedBilling,
  seedEsignEnterprises,
  seedTemplates,
  SUPPLIER_NAMES,
  type BillingRow,
  type ContractTemplate,
  type EsignArea,
  type EsignEnterprise,
  type Partner,
} from './seed_esign'
import type { StandinState } from './state'
import { isWireMap, wireText, type Wire, type WireMap } from './wire_json'

/**
 * Key under which this area's state and its seeder are registered. Both uses must stay the same
 * text, because the seed control picks the seeder by the area name in its body.
 */
const AREA = 'esign'
export const OTHER_COMPANY = '无权操作该企业'
export const SIGN_PASSWORD_REFUSED = '签章密码须为6-20位，且包含字母、数字和符号'
export const SIGN_PASSWORD_USED = '新密码不能与近期使用过的签章密码相同'
export const RATEPAY_REFUSED = '纳税人识别号应为15位或18位'
const SEAL_KINDS = new Set([1, 2, 4, 5])
/**
 * The three lookaheads ask for a letter, a digit and a non-word character, in whatever order they
 * come. An underscore is a word character, so "abc123_" has no symbol by this rule while "abc123!"
 * has one. The pattern doesn't limit the length, so both handlers that use it test for 6 to 20
 * characters first.
 */
const SIGN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[\W])[A-Za-z\d\W]/
/**
 * The fields a billing body must fill in. billingRefusal checks them for blanks and billingInfo
 * copies them, so a key added here becomes both required and stored.
 */
const BILLING_KEYS = ['account', 'accountBank', 'address', 'phone', 'ratepayPersonNum'] as const

/**
 * Business refusals carry code 500 in the reply body by default; the handlers pass 401 when nobody
 * is signed in.
 */
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })
/**
 * Leaves the data key out when there is no data, while a null would still be sent. The extra
 * fields are spread last, so they win over the standard ones.
 */
const ok = (c: Ctx, data?: unknown, extra: object = {}) =>
  send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })

/**
 * Reads a whole number from a number or its text: " 12 " gives 12, while "1.5" and blank text give
 * null. Null rather than 0 lets callers put a default behind ?? and still accept a real 0.
 */
function intOf(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/**
 * Falls back to page 1 of ten rows. A page number below 1 becomes 1 and a size of 0 or less
 * becomes 10, so the offsets computed from these are not negative.
 */
function paging(p: WireMap): { pageNum: number; pageSize: number } {
  const pageNum = intOf(p.pageNum) ?? 1
  const pageSize = intOf(p.pageSize) ?? 10
  return { pageNum: Math.max(pageNum, 1), pageSize: pageSize > 0 ? pageSize : 10 }
}

/**
 * For 26 rows, page 3 of size 10 cuts indexes 20 to 30 and yields the last 6. A page beyond the
 * end yields an empty list.
 */
function slice<T>(rows: readonly T[], p: WireMap): T[] {
  const { pageNum, pageSize } = paging(p)
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The platform's page object around one page of rows. */
function pageObject(rows: readonly Wire[], all: number, p: WireMap): WireMap {
  // Expects rows already cut by slice with the same parameters, and the full count separately.
  // With 26 in all and page 3 of size 10 it reports startRow 21, endRow 26, pages 3 and nextPage
  // 0. With nothing to list, pages is 0, the row bounds are 0, and page 1 counts as both first and
  // last.
  const { pageNum, pageSize } = paging(p)
  const pages = Math.ceil(all / pageSize)
  return {
    pageNum,
    pageSize,
    size: rows.length,
    startRow: rows.length ? (pageNum - 1) * pageSize + 1 : 0,
    endRow: rows.length ? (pageNum - 1) * pageSize + rows.length : 0,
    total: all,
    pages,
    list: [...rows],
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: pages }, (_, i) => i + 1),
    navigateFirstPage: pages ? 1 : 0,
    navigateLastPage: pages,
  }
}

/**
 * Builds the area's data from the account seed. The other functions change the maps and arrays of
 * the returned object in place, so they depend on areaState handing back the same object on later
 * calls.
 */
function esignAreaOf(state: StandinState): EsignArea {
  return state.areaState(AREA, () => {
    const now = state.now()
    for (const [id, name] of [
      [CONTRACT_FILE_ID, '采购合同.pdf'],
      [SECOND_CONTRACT_FILE_ID, '合同v1.2.pdf'],
    ] as const) {
      // Adds the contract PDFs to the shared seed files, unless a file with that id is already
      // there, so an id stays unique in the list.
      if (!state.seed.files.some((f) => f.id === id)) {
        state.seed.files.push({ id, name, contentType: 'application/pdf', bytes: contractPdf(name), ctime: now })
      }
    }
    // A buyer is an account with no role key containing "supply", the reverse of isSupplier. The
    // two tests must stay in step: a buyer gets its partners here, whereas a supplier's are filled
    // in on first use by partnersOf.
    const buyers = state.seed.accounts.filter((a) => !a.roles.some((r) => r.roleKey.includes('supply')))
    const partners = new Map<number, Partner[]>()
    for (const a of state.seed.accounts) {
      if (buyers.includes(a)) {
        // Keyed by enterprise, so several buyer accounts of one enterprise end up with a single
        // list. Object.entries turns the ids into text, hence the conversion back to numbers.
        partners.set(
          a.sysEnterpriseId,
          Object.entries(SUPPLIER_NAMES).map(([id, name]) => ({ id: Number(id), name })),
        )
      }
    }
    return { enterprises: new Map(), billing: new Map(), templates: seedTemplates(), partners, nextId: 7001 }
  })
}

/**
 * Hands out the current value and moves the counter on, so the first id is 7001. New seals, new
 * billing records and both lazy seeders draw from this one counter and don't collide.
 */
function nextId(area: EsignArea): number {
  area.nextId += 1
  return area.nextId - 1
}

/**
 * Creates the enterprise's companies on first request and keeps them by enterprise id, so accounts
 * of the same enterprise see the same ones. The result is the stored list itself: the sealing and
 * password handlers change its members directly, and a copy here would lose those changes.
 */
export function companiesOf(state: StandinState, account: SeedAccount): EsignEnterprise[] {
  const area = esignAreaOf(state)
  const id = account.sysEnterpriseId
  let list = area.enterprises.get(id)
  if (!list) {
    list = seedEsignEnterprises(id, account.enterpriseName, account.enterpriseCode, () => nextId(area))
    area.enterprises.set(id, list)
  }
  return list
}

/**
 * Works like companiesOf, with one row per company to bill. The add and change handlers write the
 * info field of the returned rows.
 */
export function billingOf(state: StandinState, account: SeedAccount): BillingRow[] {
  const area = esignAreaOf(state)
  const id = account.sysEnterpriseId
  let rows = area.billing.get(id)
  if (!rows) {
    rows = seedBilling(id, account.enterpriseName, () => nextId(area))
    area.billing.set(id, rows)
  }
  return rows
}

/** The supplier's customers: the purchasing companies it has traded with. */
function partnersOf(state: StandinState, account: SeedAccount): Partner[] {
  const area = esignAreaOf(state)
  let rows = area.partners.get(account.sysEnterpriseId)
  // An empty array is truthy, so a supplier whose partners were seeded with 0 keeps its empty list
  // and isn't given the two default customers again.
  if (!rows) {
    rows = [
      { id: 201, name: '岚拓示范采购集团' },
      { id: 202, name: '澄岚能源物资有限公司' },
    ]
    area.partners.set(account.sysEnterpriseId, rows)
  }
  return rows
}

/** The account's trading partners: a supplier's customers, a buyer's suppliers. */
export function tradingPartnersOf(state: StandinState, account: SeedAccount): Partner[] {
  // A buyer without an entry gets a fresh empty array that isn't stored, unlike a supplier, whose
  // defaults are kept.
  return isSupplier(account)
    ? partnersOf(state, account)
    : (esignAreaOf(state).partners.get(account.sysEnterpriseId) ?? [])
}

/** The contract templates of the contract list. */
export function contractTemplatesOf(state: StandinState): ContractTemplate[] {
  return esignAreaOf(state).templates
}

/** Whether an e-signature company has opened its signing, as its list row tells it. */
export const esignOpened = (e: EsignEnterprise) => e.status === 1 || e.status === 3

function isSupplier(account: SeedAccount): boolean {
  return account.roles.some((r) => r.roleKey.includes('supply'))
}

/**
 * Seeds `{phone?, templates?: [{name, imageId?, isUsed?}], partners?: number, enterprises?: [...]}`
 * for the account of `phone` (the supplier when absent): the contract templates in place of the
 * seeded ones, that many partners (0 empties the list; more than five are generated), or the
 * e-signature companies. Answers what the area then holds for the account.
 */
function seedEsign(state: StandinState, body: WireMap): Wire {
  const area = esignAreaOf(state)
  const phone = wireText(body.phone) || '13800000001'
  // An unknown phone throws before anything is replaced, so a failed seeding leaves templates and
  // partners as they were.
  const account = state.accountByPhone(phone)
  if (!account) throw new Error(`no account ${phone}`)
  if (Array.isArray(body.templates)) {
    // Templates belong to the whole area, so replacing them affects the other accounts too,
    // whatever phone was given. A missing imageId gets the standard contract file, and an explicit
    // null stays null to give a template without a picture.
    area.templates = body.templates.filter(isWireMap).map((t, i) => ({
      id: 900 + i,
      name: wireText(t.name),
      imageId: t.imageId === undefined ? CONTRACT_FILE_ID : t.imageId === null ? null : wireText(t.imageId),
      isUsed: intOf(t.isUsed) ?? 1,
      type: 1,
    }))
  }
  // Null means the partners are left alone, and 0 is a real count that empties the list. A count
  // of 3 gives ids 101, 102 and 103, named from SUPPLIER_NAMES where it knows the id and numbered
  // otherwise.
  const count = intOf(body.partners ?? null)
  if (count !== null) {
    area.partners.set(
      account.sysEnterpriseId,
      Array.from({ length: count }, (_, i) => ({
        id: 101 + i,
        name: SUPPLIER_NAMES[101 + i] ?? `示范合作企业${i + 1}`,
      })),
    )
  }
  return {
    enterprises: companiesOf(state, account).length,
    templates: area.templates.length,
    partners: tradingPartnersOf(state, account).length,
  }
}

function signReply(success: boolean, errorMsg: string | null, errorCode = success ? 0 : 1001): WireMap {
  return { success, errorCode, errorMsg, timestamp: String(Date.now()), sign: success ? 'standin' : '', result: {} }
}

/**
 * A company without billing information still gives a row, with null fields and status 0, so the
 * list names every company and shows which ones have no record yet.
 */
function billingRecord(row: BillingRow): WireMap {
  const info = row.info
  return {
    account: info ? wireText(info.account) : null,
    accountBank: info ? wireText(info.accountBank) : null,
    address: info ? wireText(info.address) : null,
    companyId: row.companyId,
    companyName: row.companyName,
    createTime: null,
    id: info ? info.id : null,
    phone: info ? wireText(info.phone) : null,
    ratepayPersonNum: info ? wireText(info.ratepayPersonNum) : null,
    remark: info ? wireText(info.remark) : null,
    updateTime: null,
    status: info ? 1 : 0,
  }
}

/** The platform's checks of a billing body; null when it may be stored. */
function billingRefusal(p: WireMap): string | null {
  // Blank fields are reported before wrong ones. Blankness is judged on trimmed text, but the
  // later checks use the raw text, so an account number with a space in front passes here and
  // fails the digit test.
  for (const key of BILLING_KEYS) if (wireText(p[key]).trim() === '') return '请完整填写开票信息'
  if (!/^\d{12,21}$/.test(wireText(p.account))) return '请输入12-21位数字的账号!'
  const ratepay = wireText(p.ratepayPersonNum)
  // Judges the length alone: 15 or 18 characters pass, 16 or 17 are refused.
  if (ratepay.length !== 15 && ratepay.length !== 18) return RATEPAY_REFUSED
  return null
}

/**
 * The id and company come from the caller and the stored row, not from the body, so a request
 * can't move a record to another company. Fields outside BILLING_KEYS and remark are dropped.
 */
function billingInfo(p: WireMap, id: number, row: BillingRow): WireMap & { id: number } {
  return {
    id,
    companyId: row.companyId,
    companyName: row.companyName,
    ...Object.fromEntries(BILLING_KEYS.map((k) => [k, wireText(p[k])])),
    remark: wireText(p.remark),
  }
}

export function registerEsignRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder(AREA, (body) => seedEsign(state, body))
  // Finds the account anew on each request from its authorization header. Handlers answer 401
  // without one, then check that the company or record belongs to the account's enterprise, and
  // change state last.
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  // ---- e-signature ----

  app.post('/business/e-sign/sign/queryEnterpriseList', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    if (wireText(p.enterpriseId) !== String(account.sysEnterpriseId)) return refuse(c, OTHER_COMPANY)
    const all = companiesOf(state, account).map((e) => {
      const row: WireMap = {
        enterpriseCode: e.enterpriseCode,
        enterpriseId: e.enterpriseId,
        enterpriseName: e.enterpriseName,
        signPwd: e.signPwd,
      }
      // A company whose status was never set gets a row without that key, rather than one with an
      // empty value.
      if (e.status !== undefined) row.status = e.status
      return row
    })
    return ok(c, pageObject(slice(all, p), all.length, p))
  })

  app.post('/business/e-sign/sign/querySealTemplate', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const company = companiesOf(state, account).find((e) => e.enterpriseCode === wireText(p.enterpriseCode))
    if (!company) return refuse(c, OTHER_COMPANY)
    const now = state.now()
    const rows = company.seals.map((s) => ({
      createTime: now,
      id: s.id,
      isUsed: 1,
      operateUserCode: account.userName,
      sealCode: `SEAL-${s.id}`,
      sealPic: '',
      sealType: s.sealType,
      sysCode: company.enterpriseCode,
      updateTime: now,
      userCode: account.userName,
    }))
    return ok(c, pageObject(slice(rows, p), rows.length, p))
  })

  app.post('/business/e-sign/sign/createOrgSealOfficialtemplate', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const company = companiesOf(state, account).find((e) => String(e.enterpriseId) === wireText(p.enterpriseId))
    if (!company) return refuse(c, OTHER_COMPANY)
    // An entry that isn't a whole number becomes null and makes the next check refuse the entire
    // request, so no part of a list is applied. A missing or empty list is refused as well.
    const types = Array.isArray(p.sealTypeList) ? p.sealTypeList.map((t) => intOf(t)) : []
    if (types.length === 0 || types.some((t) => t === null || !SEAL_KINDS.has(t)))
      return refuse(c, '请选择正确的签章类型')
    // The first seal request also opens signing and sets the password. For a company already
    // opened, the password in the body is ignored; changing it goes through setSignPwd.
    if (!esignOpened(company)) {
      const pwd = wireText(p.signPwd)
      if (pwd.length < 6 || pwd.length > 20 || !SIGN_PASSWORD.test(pwd)) return refuse(c, SIGN_PASSWORD_REFUSED)
      company.signPwd = pwd
      company.status = 1
    }
    const area = esignAreaOf(state)
    // A kind the company already has is skipped. Each new seal is pushed before the next kind is
    // looked at, so a list of 1, 1, 2 adds two seals. The cast holds because nulls were refused
    // above.
    for (const t of types as number[]) {
      if (!company.seals.some((s) => s.sealType === t)) company.seals.push({ id: nextId(area), sealType: t })
    }
    return ok(c)
  })

  app.post('/business/e-sign/setSignPwd', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const company = companiesOf(state, account).find((e) => String(e.enterpriseId) === wireText(p.enterpriseId))
    if (!company) return send(c, signReply(false, OTHER_COMPANY, 1003))
    if (!esignOpened(company)) return send(c, signReply(false, '该企业尚未开通电子签章', 1004))
    const pwd = wireText(p.passWord)
    if (pwd.length < 6 || pwd.length > 20 || !SIGN_PASSWORD.test(pwd)) {
      return send(c, signReply(false, SIGN_PASSWORD_REFUSED, 1005))
    }
    // Refuses the current password and the earlier ones. After a change from A to B, A is in
    // earlierPwds, so going back to A fails.
    if (pwd === company.signPwd || company.earlierPwds.includes(pwd)) {
      return send(c, signReply(false, SIGN_PASSWORD_USED, 1006))
    }
    // The old password must be recorded before it is overwritten, or it could be chosen again
    // later.
    company.earlierPwds.push(company.signPwd)
    company.signPwd = pwd
    return send(c, signReply(true, null))
  })

  // ---- billing information ----

  app.get('/api/invoice/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const rows = billingOf(state, account).map(billingRecord)
    return send(c, { total: rows.length, code: 200, msg: OK, data: slice(rows, p) })
  })

  app.get('/api/invoice/:id{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // Searches the account's own rows, so another enterprise's record id is answered as not
    // existing.
    const row = billingOf(state, account).find((r) => r.info && String(r.info.id) === c.req.param('id'))
    if (!row?.info) return refuse(c, '开票信息不存在')
    return ok(c, { ...row.info, createTime: null, updateTime: null })
  })

  app.post('/api/invoice', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const row = billingOf(state, account).find((r) => String(r.companyId) === wireText(p.companyId))
    if (!row) return refuse(c, OTHER_COMPANY)
    // A company holds one record; once it is there, changes go through the PUT route below.
    if (row.info) return refuse(c, '该公司开票信息已添加')
    const refusal = billingRefusal(p)
    if (refusal) return refuse(c, refusal)
    // The id is drawn after the checks have passed, so a refused request uses none up.
    row.info = billingInfo(p, nextId(esignAreaOf(state)), row)
    return ok(c)
  })

  app.put('/api/invoice', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const row = billingOf(state, account).find((r) => r.info && String(r.info.id) === wireText(p.id))
    if (!row?.info) return refuse(c, '开票信息不存在')
    const refusal = billingRefusal(p)
    if (refusal) return refuse(c, refusal)
    // Replaces the whole record under its old id. The row was found by that id, and the body's
    // companyId isn't read.
    row.info = billingInfo(p, row.info.id, row)
    return ok(c)
  })

  // ---- contract templates ----

  app.get('/business/signTemplate/list', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    // The template is spread last, so its own fields win over the null content. The id is also
    // given as text in templateId.
    const rows = contractTemplatesOf(state).map((t) => ({ content: null, templateId: String(t.id), ...t }))
    return send(c, { total: rows.length, code: 200, msg: OK, data: slice(rows, p) })
  })

  // ---- trading partners ----

  const partnerList = (side: 'buyer' | 'supplier') => (c: Ctx) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // Compares two booleans. A buyer calling procurement-list gives true against false and is
    // refused; a supplier calling it gives true against true and passes.
    if ((side === 'supplier') !== isSupplier(account)) return refuse(c, '无权访问该列表')
    const p = c.get('params')
    if (wireText(p.id) !== String(account.sysEnterpriseId)) return refuse(c, OTHER_COMPANY)
    const all = tradingPartnersOf(state, account).map((r) => ({ id: r.id, name: r.name }))
    return ok(c, pageObject(slice(all, p), all.length, p))
  }
  app.post('/business/enterprise/supply-list', partnerList('buyer'))
  app.post('/business/enterprise/procurement-list', partnerList('supplier'))
}
