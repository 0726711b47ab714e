// The supplier home endpoints: the invitation list and detail, announcements, the goods-type
// choice, award notices, progress, view counts, follows, the repeat check and company records.
import type { Hono } from 'hono'
import { followsOf, isFollowing, setFollow } from './follows'
import { enterpriseRowsOf, ownEnterpriseDetail } from './routes_enterprise'
import { buyerInvitations } from './routes_purchase'
import type { SeedAccount } from './seed'
import {
  generatedInvites,
  seedAnnouncements,
  seedAwards,
  seedCompanies,
  seedInvites,
  seedFormInvites,
  seedProgress,
  SUPPLIER_CHOICE,
  type HomeAnnouncement,
  type HomeAward,
} from './seed_home'
import { NOT_SIGNED_IN, OK, send, type Ctx, type Env } from './route_kit'
import { supplierDetail } from './seed_esign'
import type { StandinState } from './state'
import { isWireMap, parseWire, wireText, type Wire, type WireMap } from './wire_json'

const NO_RIGHT = '没有权限，请联系管理员授权'
const NO_INVITE = '招采信息不存在'

export type Side = 'supplier' | 'buyer'

export interface HomeState {
  /** The clock text the dates below are relative to. */
  base: string
  invites: WireMap[]
  companies: Map<number, WireMap>
  announcements: HomeAnnouncement[]
  awards: HomeAward[]
  /** userId text → the stored goods-type choice ({id: 0} before the first save). */
  choices: Map<string, { id: number; goodsTypes: string }>
  nextChoiceId: number
  /** Submissions the repeat check knows: "<enterpriseId>/<inviteId>/<shortlist|quote>". */
  submissions: Set<string>
  progress: Map<number, Wire[]>
}

export function homeStateOf(state: StandinState): HomeState {
  return state.areaState('home', () => {
    const base = state.now()
    const home: HomeState = {
      base,
      invites: seedInvites(base),
      companies: seedCompanies(base),
      announcements: seedAnnouncements(base),
      awards: seedAwards(base),
      choices: new Map(),
      nextChoiceId: 100,
      submissions: new Set(),
      progress: seedProgress(),
    }
    const supplier = state.seed.accounts.find((a) => a.label === '供应商')
    if (supplier) home.choices.set(String(supplier.userId), { ...SUPPLIER_CHOICE })
    return home
  })
}

/** The account's side, from its role names as the platform grants them. */
export function sideOf(account: SeedAccount): Side {
  return account.roles.some((r) => r.roleName.startsWith('供应商')) ? 'supplier' : 'buyer'
}

/** Records a form's submission, so the repeat check answers "1" for it from now on. */
export function recordSubmission(home: HomeState, account: SeedAccount, inviteId: number, shortlist: boolean): void {
  home.submissions.add(`${account.sysEnterpriseId}/${inviteId}/${shortlist ? 'shortlist' : 'quote'}`)
}

export function findInvite(home: HomeState, id: number): WireMap | undefined {
  return home.invites.find((i) => i.id === id)
}

/**
 * Which invitations an account may list. A supplier sees every published invitation; a buyer
 * sees its own enterprise's. Each side's rule is one entry here.
 */
export const LIST_SCOPE: Record<Side, (invite: WireMap, account: SeedAccount) => boolean> = {
  supplier: () => true,
  buyer: (invite, account) => invite.companyId === account.sysEnterpriseId,
}

/** Replaces the invitations by generated ones (POST /_standin/seed {area: "home", invitations: N}). */
function seedHomeArea(state: StandinState, body: WireMap): void {
  const home = homeStateOf(state)
  const count = Number(wireText(body.invitations))
  if (Number.isInteger(count) && count >= 0) home.invites = generatedInvites(home.base, count)
}

const ok = (c: Ctx, data?: unknown, extra: object = {}) =>
  send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function text(p: WireMap, key: string): string {
  return wireText(p[key]).trim()
}

function int(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function paged<T>(rows: T[], p: WireMap): T[] {
  const pageSize = int(p.pageSize) ?? 10
  const pageNum = int(p.pageNum) ?? 1
  if (pageSize <= 0 || pageNum <= 0) return rows
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** A list filter that may come as a list, one value, or a comma-separated text. */
function intList(value: Wire | undefined): number[] {
  if (value === undefined || value === null) return []
  const items = Array.isArray(value) ? value : wireText(value).split(',')
  return items.map((v) => int(v)).filter((n): n is number => n !== null)
}

export function registerHomeRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder('home', (body) => seedHomeArea(state, body))
  registerHomeFormRoutes(app, state)
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))
  const home = () => homeStateOf(state)
  const origin = (c: Ctx) => new URL(c.req.url).origin

  app.post('/api/inviteInfo/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const statuses = intList(p.inviteStatus)
    const goodsType = int(p.goodsType)
    const companyId = int(p.companyId)
    const title = text(p, 'inviteTitle')
    const side = sideOf(account)
    const scope = LIST_SCOPE[side]
    // a buyer manages its own enterprise's invitations, kept with the rest of its invitation management
    const source = side === 'buyer' ? buyerInvitations(state) : home().invites
    const rows = source.filter(
      (i) =>
        scope(i, account) &&
        (statuses.length === 0 || statuses.includes(Number(i.inviteStatus))) &&
        (goodsType === null || i.goodsType === goodsType) &&
        (companyId === null || i.companyId === companyId) &&
        (title === '' || wireText(i.inviteTitle).includes(title)),
    )
    return send(c, { total: rows.length, data: paged(rows, p), code: 200, msg: OK })
  })

  // Ids the home does not hold go on to the other areas' invitations.
  app.get('/api/inviteInfo/:id{[0-9]+}', async (c, next) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const id = Number(c.req.param('id'))
    const invite = findInvite(home(), id)
    if (!invite) {
      await next()
      return
    }
    return ok(c, { ...invite, isAttention: isFollowing(followsOf(state), String(account.userId), id) ? 1 : 0 })
  })

  app.get('/smsMessage/announcement/list', (c) => {
    const p = c.get('params')
    const released = int(p.releaseStatus)
    const rows = released === null || released === 1 ? home().announcements : []
    const address = (file: string) => `${origin(c)}/system/jd-oss/download/${file}`
    const data = paged(rows, p).map((a) => ({
      id: a.id,
      title: a.title,
      content: a.content,
      image: JSON.stringify(a.pictures.map(address)),
      releaseType: 1,
      releaseStatus: 1,
      startDate: a.startDate,
      endDate: null,
    }))
    return send(c, { total: rows.length, data, code: 200, msg: OK })
  })

  // The home announcements' bodies; other ids go on to the document endpoints.
  app.get('/smsMessage/announcement/:id{[0-9]+}', async (c, next) => {
    const found = home().announcements.find((a) => a.id === Number(c.req.param('id')))
    if (!found) {
      await next()
      return
    }
    return ok(c, { id: found.id, title: found.title, content: found.content, releaseStatus: 1 })
  })

  app.get('/api/inviteGoodsType/getGoodsTypesInfo', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const userId = text(c.get('params'), 'userId')
    if (userId !== String(account.userId)) return refuse(c, NO_RIGHT)
    const choice = home().choices.get(userId)
    return ok(c, choice ? { id: choice.id, userId: account.userId, goodsTypes: choice.goodsTypes } : { id: 0 })
  })

  app.get('/api/inviteGoodsType/goodsTypeList', (c) =>
    ok(
      c,
      state.seed.goodsTypes.map((g) => ({
        gtId: Number(g.gtId),
        gtParentId: 0,
        gtTypeName: g.gtTypeName,
        gtTypePinyin: g.gtTypePinyin,
        gtDepth: 1,
        isUse: 1,
        children: [],
      })),
    ),
  )

  app.post('/api/inviteGoodsType', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const goodsTypes = wireText(p.goodsTypes)
    let decoded: Wire
    try {
      decoded = parseWire(goodsTypes)
    } catch {
      return refuse(c, '招采类型格式不正确')
    }
    if (!Array.isArray(decoded) || !decoded.every(isWireMap)) return refuse(c, '招采类型格式不正确')
    const userId = String(account.userId)
    const h = home()
    const stored = h.choices.get(userId)
    const id = int(p.id)
    if (id !== null && id !== stored?.id) return refuse(c, NO_RIGHT)
    const choiceId = stored?.id ?? h.nextChoiceId++
    h.choices.set(userId, { id: choiceId, goodsTypes })
    return ok(c)
  })

  app.post('/api/inviteInfo/authorityInviteList', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    return ok(
      c,
      paged(home().awards, c.get('params')).map((a) => a.row),
    )
  })

  app.get('/api/biddingInfo/awkwarderDetail/:id{[0-9]+}', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const award = home().awards.find((a) => a.id === Number(c.req.param('id')))
    return award ? ok(c, award.detail) : refuse(c, '中标公示不存在')
  })

  app.post('/api/businessProgress/list', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const id = int(c.get('params').businessId)
    const rows = (id !== null ? home().progress.get(id) : undefined) ?? []
    const data = rows.map((r, i) => ({ id: i + 1, businessId: id, businessType: 1, ...(r as WireMap) }))
    return send(c, { total: data.length, data, code: 200, msg: OK })
  })

  app.get('/invite/inviteInfo/add-click/:id{[0-9]+}', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const invite = findInvite(home(), Number(c.req.param('id')))
    if (!invite) return refuse(c, NO_INVITE)
    invite.clickNum = (int(invite.clickNum) ?? 0) + 1
    return ok(c)
  })

  app.get('/invite/inviteInfo/attention', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const inviteId = int(p.inviteInfoId)
    const attention = int(p.attention)
    const h = home()
    if (inviteId === null || !findInvite(h, inviteId)) return refuse(c, NO_INVITE)
    if (attention !== 0 && attention !== 1) return refuse(c, '参数错误')
    setFollow(followsOf(state), String(account.userId), inviteId, attention === 1)
    return ok(c)
  })

  app.post('/api/biddingInfo/queryRepeatSubmit', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (sideOf(account) !== 'supplier') return refuse(c, NO_RIGHT)
    const p = c.get('params')
    const inviteId = int(p.inviteId)
    if (inviteId === null || !findInvite(home(), inviteId)) return refuse(c, NO_INVITE)
    const kind = int(p.isShortlisteInfo) === 1 ? 'shortlist' : 'quote'
    const done = home().submissions.has(`${account.sysEnterpriseId}/${inviteId}/${kind}`)
    return ok(c, undefined, { data: done ? '1' : '0' })
  })

  app.get('/business/enterprise/:id{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const id = Number(c.req.param('id'))
    // the purchasing companies of the home, the account's own companies, then the suppliers that
    // buyers trade with
    const company = home().companies.get(id) ?? ownEnterpriseDetail(state, account, id) ?? supplierDetail(id)
    return company ? ok(c, company) : refuse(c, '企业不存在')
  })
}

// ---- the shortlisting and quotation forms ----

const LATE_DOCUMENTS = '已过提交时间，无法提交！'
const LATE_PRICE = '已过报价时间，无法报价！'

/** A bid made through the forms. */
export interface FormBid {
  id: number
  inviteInfoId: number
  enterpriseId: number
  body: WireMap
  biddingMainStatus: 1 | 3
}

interface FormsState {
  bids: FormBid[]
  nextBidId: number
}

function formsStateOf(state: StandinState): FormsState {
  return state.areaState('homeForms', () => ({ bids: [], nextBidId: 9501 }))
}

/** The companies an account may bid for: its enterprise and that enterprise's sub-companies. */
export function enterprisesOf(state: StandinState, account: SeedAccount): WireMap[] {
  return enterpriseRowsOf(state, account)
}

/** Adds the shortlisting invitations in front of the list; answers their ids. */
function seedHomeForms(state: StandinState): Wire {
  const home = homeStateOf(state)
  const added = seedFormInvites(home.base).filter((f) => !findInvite(home, Number(f.id)))
  home.invites.unshift(...added)
  return added.map((f) => f.id)
}

function registerHomeFormRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder('homeForms', () => seedHomeForms(state))
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))
  const forms = () => formsStateOf(state)
  const addBid = (account: SeedAccount, invite: WireMap, body: WireMap, biddingMainStatus: 1 | 3) => {
    const f = forms()
    f.bids.push({
      id: f.nextBidId++,
      inviteInfoId: Number(invite.id),
      enterpriseId: account.sysEnterpriseId,
      body,
      biddingMainStatus,
    })
  }

  /** The checks both forms share; a refusal text, or the invitation and the company's id. */
  const common = (c: Ctx, account: SeedAccount | undefined) => {
    if (!account) return { ok: false as const, refusal: refuse(c, NOT_SIGNED_IN, 401) }
    if (sideOf(account) !== 'supplier') return { ok: false as const, refusal: refuse(c, NO_RIGHT) }
    const p = c.get('params')
    const invite = findInvite(homeStateOf(state), int(p.inviteInfoId) ?? -1)
    if (!invite) return { ok: false as const, refusal: refuse(c, NO_INVITE) }
    const companyId = int(p.childCompanyId)
    const company = enterprisesOf(state, account).find((e) => e.id === companyId)
    if (!company || text(p, 'childCompanyName') === '')
      return { ok: false as const, refusal: refuse(c, '投标公司不正确') }
    return { ok: true as const, p, invite, account }
  }

  app.post('/api/enterprise/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const parentId = int(p.parentId) ?? int(c.req.query('id'))
    if (parentId !== account.sysEnterpriseId) return refuse(c, NO_RIGHT)
    const status = int(p.status)
    const rows = enterprisesOf(state, account).filter((e) => status === null || e.status === status)
    return send(c, { total: rows.length, data: rows, code: 200, msg: OK })
  })

  app.post('/api/biddingInfo/addCompanyDocument', (c) => {
    const checked = common(c, signedIn(c))
    if (!checked.ok) return checked.refusal
    const { p, invite, account } = checked
    if (int(invite.isShortlisteInfo) !== 1) return refuse(c, '该招采无需提交入围资质')
    if (state.now() > wireText(invite.askTime)) return refuse(c, LATE_DOCUMENTS)
    const h = homeStateOf(state)
    if (h.submissions.has(`${account.sysEnterpriseId}/${invite.id}/shortlist`)) return refuse(c, '您已提交入围资质！')
    const names = wireText(invite.documentType)
      .split(',')
      .filter((n) => n !== '')
    const files = Array.isArray(p.fileList) ? p.fileList : null
    const complete =
      files !== null &&
      files.length === names.length &&
      files.every((f, i) => isWireMap(f) && wireText(f.documentName) === names[i] && wireText(f.document) !== '')
    if (!complete) return refuse(c, '资质文件未上传完整')
    if (int(p.biddingMainStatus) !== 1) return refuse(c, '参数错误')
    addBid(account, invite, p, 1)
    recordSubmission(h, account, Number(invite.id), true)
    return ok(c)
  })

  app.post('/api/biddingInfo/submitBiddingPrice', (c) => {
    const checked = common(c, signedIn(c))
    if (!checked.ok) return checked.refusal
    const { p, invite, account } = checked
    if (state.now() > wireText(invite.endTime)) return refuse(c, LATE_PRICE)
    const h = homeStateOf(state)
    const f = forms()
    const biddingInfoId = int(p.biddingInfoId)
    const existing =
      biddingInfoId === null
        ? undefined
        : f.bids.find((b) => b.id === biddingInfoId && b.enterpriseId === account.sysEnterpriseId)
    if (biddingInfoId !== null && !existing) return refuse(c, '报价信息不存在')
    if (!existing && h.submissions.has(`${account.sysEnterpriseId}/${invite.id}/quote`)) {
      return refuse(c, '您已投标，不能重复投标！')
    }
    const products = Array.isArray(invite.inviteProductVoList) ? invite.inviteProductVoList : []
    const lines = Array.isArray(p.dzBiddingPriceBoList) ? p.dzBiddingPriceBoList : []
    const priced = products.every((product) =>
      lines.some(
        (l) =>
          isWireMap(l) &&
          isWireMap(product) &&
          wireText(l.inviteProductId) === wireText(product.id) &&
          /^\d+$/.test(wireText(l.biddingPrice)) &&
          Number(wireText(l.biddingPrice)) > 0,
      ),
    )
    if (!priced || lines.length !== products.length) return refuse(c, '请确认投标价格')
    if (text(p, 'invoiceStartTime') === '' || text(p, 'invoiceEndTime') === '') return refuse(c, '请选择发货时间')
    if (existing) {
      existing.body = p
      existing.biddingMainStatus = 3
    } else {
      addBid(account, invite, p, 3)
    }
    recordSubmission(h, account, Number(invite.id), false)
    return ok(c)
  })
}
