// The supplier home endpoints: the invitation list and detail, announcements, the goods-type
// choice, award notices, progress, view counts, follows, the repeat check and company records.
import type { Hono } from 'hono'
import { isFollowing, setFollow } from './follows'
import { enterpriseRowsOf, ownEnterpriseDetail, publicEnterpriseDetail } from './routes_enterprise'
import type { SeedAccount } from './seed'
import {
  HOSTILE_NEWS_BODY,
  seedAnnouncements,
  seedAwards,
  seedCompanies,
  seedProgress,
  SUPPLIER_CHOICE,
  BUYER_CHOICE,
  type HomeAnnouncement,
  type HomeAward,
} from './seed_home'
import { NOT_SIGNED_IN, OK, send, sideOf, type Ctx, type Env, type Side } from './route_kit'
import { supplierDetail } from './seed_esign'
import type { StandinState } from './state'
import { isWireMap, parseWire, wireText, type Wire, type WireMap } from './wire_json'
import {
  addBid,
  addFormInvitations,
  awardNoticesOf,
  bidOf,
  findBid,
  findInvitation,
  followsOf,
  invitationReply,
  isQuoted,
  keepApplication,
  marketInvitations,
  priceBid,
  replaceMarket,
  worldOf,
  type StandinInvitation,
} from './world'

const NO_RIGHT = '没有权限，请联系管理员授权'
const NO_INVITE = '招采信息不存在'

/**
 * What the home endpoints keep for themselves. Invitations, bids and follows are read through the
 * functions of the world module, so they aren't repeated here.
 */
interface HomeState {
  companies: Map<number, WireMap>
  announcements: HomeAnnouncement[]
  awards: HomeAward[]
  /** userId text → the stored goods-type choice ({id: 0} before the first save). */
  choices: Map<string, { id: number; goodsTypes: string }>
  /**
   * Given to a user's first saved choice and then moved on; later saves reuse the id the user
   * already has.
   */
  nextChoiceId: number
  /**
   * Keyed by the business id that the progress list asks for.
   */
  progress: Map<number, Wire[]>
}

function homeStateOf(state: StandinState): HomeState {
  return state.areaState('home', () => {
    // One time is read and shared by the three dated seeders, so their dates agree with each
    // other. It is taken when the home data is first needed, so a test clock has to be set before
    // that.
    const base = state.now()
    const home: HomeState = {
      companies: seedCompanies(base),
      announcements: seedAnnouncements(base),
      awards: seedAwards(base),
      choices: new Map(),
      nextChoiceId: 100,
      progress: seedProgress(),
    }
    const supplier = state.seed.accounts.find((a) => a.label === '供应商')
    // Stores a copy, so the entry isn't the seed constant itself. An account other than the first
    // supplier and buyer found by label starts without a choice.
    if (supplier) home.choices.set(String(supplier.userId), { ...SUPPLIER_CHOICE })
    const buyer = state.seed.accounts.find((a) => a.label === '采购方')
    if (buyer) home.choices.set(String(buyer.userId), { ...BUYER_CHOICE })
    return home
  })
}

/**
 * Which invitations an account may list. A supplier sees the published market; a buyer sees its
 * own enterprise's, whichever list they were published in. Each side's rule is one entry here.
 */
const LIST_SCOPE: Record<Side, (state: StandinState, account: SeedAccount) => StandinInvitation[]> = {
  supplier: (state) => marketInvitations(state),
  // Compares with the enterprise id and ignores the status, so a buyer also finds its invitations
  // that aren't in the published market.
  buyer: (state, account) => worldOf(state).invitations.filter((i) => i.companyId === account.sysEnterpriseId),
}

/**
 * POST /_standin/seed {area: "home", invitations?: N, hostileNews?: id}: replaces the invitations by
 * N generated ones; gives the announcement of that id a body with markup that must never run.
 */
function seedHomeArea(state: StandinState, body: WireMap): void {
  const count = Number(wireText(body.invitations))
  if (Number.isInteger(count) && count >= 0) replaceMarket(state, count)
  const hostile = Number(wireText(body.hostileNews))
  // An id that matches no announcement leaves the news as they are.
  const news = homeStateOf(state).announcements.find((a) => a.id === hostile)
  if (news) news.content = HOSTILE_NEWS_BODY
}

/**
 * The data key is left out when data is undefined. The extra fields come last, which the repeat
 * check uses to supply its data.
 */
const ok = (c: Ctx, data?: unknown, extra: object = {}) =>
  send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function text(p: WireMap, key: string): string {
  return wireText(p[key]).trim()
}

/**
 * Null stands for missing, blank or non-integer input, so a filter can tell "not given" from 0.
 * "5" and 5 both give 5.
 */
function int(value: Wire | undefined): number | null {
  const t = wireText(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/**
 * Defaults to page 1 of ten rows. Unlike a list that corrects bad values, a size or page of 0 or
 * less switches paging off and returns the rows uncut.
 */
function paged<T>(rows: T[], p: WireMap): T[] {
  const pageSize = int(p.pageSize) ?? 10
  const pageNum = int(p.pageNum) ?? 1
  if (pageSize <= 0 || pageNum <= 0) return rows
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** A list filter that may come as a list, one value, or a comma-separated text. */
function intList(value: Wire | undefined): number[] {
  if (value === undefined || value === null) return []
  // The array 2, 4 and the text "2,4" both give 2 and 4. Parts that aren't whole numbers are
  // dropped, so "2,x" gives just 2, and a text with no number in it gives an empty list, which the
  // invitation list treats as no filter.
  const items = Array.isArray(value) ? value : wireText(value).split(',')
  return items.map((v) => int(v)).filter((n): n is number => n !== null)
}

export function registerHomeRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder('home', (body) => seedHomeArea(state, body))
  // The shortlisting and quotation routes are added along with the home ones, so callers register
  // both with this one function.
  registerHomeFormRoutes(app, state)
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))
  // Fetched on each use, not once at registration. That puts off the dated seeding until a request
  // or seed call needs it.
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
    // The account's side decides the starting set, and the filters can just narrow it: a buyer
    // asking for another company's id gets an empty list. A filter that wasn't given lets each row
    // through, and those given must all match. The status is converted to a number first, since
    // includes compares strictly.
    const rows = LIST_SCOPE[sideOf(account)](state, account).filter(
      (i) =>
        (statuses.length === 0 || statuses.includes(Number(i.inviteStatus))) &&
        (goodsType === null || i.goodsType === goodsType) &&
        (companyId === null || i.companyId === companyId) &&
        (title === '' || wireText(i.inviteTitle).includes(title)),
    )
    // The total counts the filtered rows before paging. The user id goes to invitationReply here,
    // whereas the detail below works out isAttention itself.
    return send(c, {
      total: rows.length,
      data: paged(rows, p).map((i) => invitationReply(state, i, String(account.userId))),
      code: 200,
      msg: OK,
    })
  })

  // Any signed-in account may read an invitation: suppliers open the market's, buyers their own.
  app.get('/api/inviteInfo/:id{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const id = Number(c.req.param('id'))
    const invite = findInvitation(state, id)
    if (!invite) return refuse(c, NO_INVITE)
    // Worked out for the signed-in user and spread in last, so it wins over a field of that name
    // in the shared invitation reply.
    const isAttention = isFollowing(followsOf(state), String(account.userId), id) ? 1 : 0
    return ok(c, { ...invitationReply(state, invite), isAttention })
  })

  app.get('/smsMessage/announcement/list', (c) => {
    const p = c.get('params')
    const released = int(p.releaseStatus)
    // The rows are sent with release status 1, so asking for another status finds nothing, while
    // asking for none finds them all.
    const rows = released === null || released === 1 ? home().announcements : []
    // Pictures become full addresses on the host the request came to, so they work on whichever
    // port the app is reached.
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
    // Hands an unknown id to the handlers registered after this one, and returns nothing so that
    // their answer stands. This route therefore has to be registered before the document endpoints
    // that share the path.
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
    // A user can read no choice but their own; the id in the query has to agree with the token.
    if (userId !== String(account.userId)) return refuse(c, NO_RIGHT)
    const choice = home().choices.get(userId)
    // An id of 0 tells the client that nothing has been saved yet.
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
    // The text is parsed just to check that it is a list of objects. What gets stored is the
    // original text, so the client reads back exactly what it sent.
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
    // An id, when sent, must be the one stored for this user. Before the first save there is none,
    // so any id is refused and the client has to leave it out.
    if (id !== null && id !== stored?.id) return refuse(c, NO_RIGHT)
    // The counter moves on only when there is no stored choice, because ?? skips its right side
    // otherwise. The first new user gets 100.
    const choiceId = stored?.id ?? h.nextChoiceId++
    h.choices.set(userId, { id: choiceId, goodsTypes })
    return ok(c)
  })

  app.post('/api/inviteInfo/authorityInviteList', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    // Sent without a total, unlike the other paged lists here. The rows come from the same notices
    // that the detail route below searches, so a listed id can be opened there.
    return ok(
      c,
      paged(awardNoticesOf(state, home().awards), c.get('params')).map((a) => a.row),
    )
  })

  app.get('/api/biddingInfo/awkwarderDetail/:id{[0-9]+}', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const award = awardNoticesOf(state, home().awards).find((a) => a.id === Number(c.req.param('id')))
    return award ? ok(c, award.detail) : refuse(c, '中标公示不存在')
  })

  app.post('/api/businessProgress/list', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const id = int(c.get('params').businessId)
    // A missing or unknown business id gives an empty list, not a refusal.
    const rows = (id !== null ? home().progress.get(id) : undefined) ?? []
    // Rows are numbered from 1 by position. The stored step is spread last, so an id or type of
    // its own would win over these.
    const data = rows.map((r, i) => ({ id: i + 1, businessId: id, businessType: 1, ...(r as WireMap) }))
    return send(c, { total: data.length, data, code: 200, msg: OK })
  })

  app.get('/invite/inviteInfo/add-click/:id{[0-9]+}', (c) => {
    if (!signedIn(c)) return refuse(c, NOT_SIGNED_IN, 401)
    const invite = findInvitation(state, Number(c.req.param('id')))
    if (!invite) return refuse(c, NO_INVITE)
    // Changes the stored invitation itself, so later replies show the new count. A missing or
    // unreadable count starts from 0.
    invite.clickNum = (int(invite.clickNum) ?? 0) + 1
    return ok(c)
  })

  app.get('/invite/inviteInfo/attention', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    const inviteId = int(p.inviteInfoId)
    const attention = int(p.attention)
    const invite = findInvitation(state, inviteId)
    if (!invite) return refuse(c, NO_INVITE)
    // Checked strictly, so a missing value is refused instead of being taken as an unfollow.
    if (attention !== 0 && attention !== 1) return refuse(c, '参数错误')
    setFollow(followsOf(state), String(account.userId), invite.id, attention === 1)
    return ok(c)
  })

  app.post('/api/biddingInfo/queryRepeatSubmit', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    if (sideOf(account) !== 'supplier') return refuse(c, NO_RIGHT)
    const p = c.get('params')
    const inviteId = int(p.inviteId)
    if (inviteId === null || !findInvitation(state, inviteId)) return refuse(c, NO_INVITE)
    // Bids are looked up by enterprise, so one user's submission counts for colleagues too. With a
    // bid at status 1, asking about the shortlisting form answers "1" because the status isn't 0,
    // while asking about the quotation answers "0" until the bid has been quoted.
    const bid = bidOf(state, account.sysEnterpriseId, inviteId)
    // a rejected application may be sent again; a quotation once from here, then changed
    const done = bid !== undefined && (int(p.isShortlisteInfo) === 1 ? bid.biddingMainStatus !== 0 : isQuoted(bid))
    return ok(c, undefined, { data: done ? '1' : '0' })
  })

  app.get('/business/enterprise/:id{[0-9]+}', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    // The sources are tried in the order below and the first that knows the id answers, so
    // changing the order changes which record wins when two hold the same id.
    const id = Number(c.req.param('id'))
    // the purchasing companies of the home, the account's own companies, another certified
    // enterprise as it certified itself, then the suppliers that buyers trade with
    const company =
      home().companies.get(id) ??
      ownEnterpriseDetail(state, account, id) ??
      publicEnterpriseDetail(state, id) ??
      supplierDetail(id)
    return company ? ok(c, company) : refuse(c, '企业不存在')
  })
}

// ---- the shortlisting and quotation forms ----

const LATE_DOCUMENTS = '已过提交时间，无法提交！'
const LATE_PRICE = '已过报价时间，无法报价！'

/** The companies an account may bid for: its enterprise and that enterprise's sub-companies. */
function enterprisesOf(state: StandinState, account: SeedAccount): WireMap[] {
  return enterpriseRowsOf(state, account)
}

/** A bid waiting for its price: shortlisted, or asked to quote again. */
const WAITING_FOR_PRICE = new Set([2, 10])

function registerHomeFormRoutes(app: Hono<Env>, state: StandinState): void {
  state.registerSeeder('homeForms', () => addFormInvitations(state))
  const signedIn = (c: Ctx): SeedAccount | undefined => state.accountOf(c.req.header('authorization'))

  /** The checks both forms share; a refusal text, or the invitation and the company's id. */
  const common = (c: Ctx, account: SeedAccount | undefined) => {
    // Each failure carries a finished reply that the handler just returns. The literal ok field
    // lets TypeScript narrow the result, so invite and account are known to exist after the
    // handler's check.
    if (!account) return { ok: false as const, refusal: refuse(c, NOT_SIGNED_IN, 401) }
    if (sideOf(account) !== 'supplier') return { ok: false as const, refusal: refuse(c, NO_RIGHT) }
    const p = c.get('params')
    const invite = findInvitation(state, int(p.inviteInfoId))
    if (!invite) return { ok: false as const, refusal: refuse(c, NO_INVITE) }
    const companyId = int(p.childCompanyId)
    // The company must be one the account's enterprise may bid for, so a made-up or foreign id
    // ends in a refusal before a bid is touched.
    const company = enterprisesOf(state, account).find((e) => e.id === companyId)
    const companyName = text(p, 'childCompanyName')
    if (!company || companyName === '') return { ok: false as const, refusal: refuse(c, '投标公司不正确') }
    return { ok: true as const, p, invite, account, companyId: company.id as number, companyName }
  }

  app.post('/api/enterprise/list', (c) => {
    const account = signedIn(c)
    if (!account) return refuse(c, NOT_SIGNED_IN, 401)
    const p = c.get('params')
    // The parent id may come in the body or as the id in the query, the body first. Either way it
    // has to be the account's own enterprise.
    const parentId = int(p.parentId) ?? int(c.req.query('id'))
    if (parentId !== account.sysEnterpriseId) return refuse(c, NO_RIGHT)
    const status = int(p.status)
    const rows = enterprisesOf(state, account).filter((e) => status === null || e.status === status)
    return send(c, { total: rows.length, data: rows, code: 200, msg: OK })
  })

  app.post('/api/biddingInfo/addCompanyDocument', (c) => {
    const checked = common(c, signedIn(c))
    if (!checked.ok) return checked.refusal
    const { p, invite, account, companyId, companyName } = checked
    if (int(invite.isShortlisteInfo) !== 1) return refuse(c, '该招采无需提交入围资质')
    // Compares times as text, which works because "2026-03-10 12:00:00" sorts in time order. Only
    // a later time is refused, so a submission at the exact limit still counts.
    if (state.now() > wireText(invite.askTime)) return refuse(c, LATE_DOCUMENTS)
    // a rejected application is sent again on the same bid
    const earlier = bidOf(state, account.sysEnterpriseId, invite.id)
    // One application per enterprise and invitation. Status 0 marks a rejected one, and it alone
    // lets an existing bid through.
    if (earlier && earlier.biddingMainStatus !== 0) return refuse(c, '您已提交入围资质！')
    // Splitting an empty text gives one empty name, so blanks are filtered out. An invitation that
    // names no documents then expects an empty file list.
    const names = wireText(invite.documentType)
      .split(',')
      .filter((n) => n !== '')
    const files = Array.isArray(p.fileList) ? p.fileList : null
    // Files must match the required names in number and in order. If A and B are asked for,
    // sending B then A is refused, and so is an A without a document.
    const complete =
      files !== null &&
      files.length === names.length &&
      files.every((f, i) => isWireMap(f) && wireText(f.documentName) === names[i] && wireText(f.document) !== '')
    // The null test adds nothing at run time; it tells TypeScript that files is an array from here
    // on.
    if (!complete || files === null) return refuse(c, '资质文件未上传完整')
    if (int(p.biddingMainStatus) !== 1) return refuse(c, '参数错误')
    const bid =
      earlier ??
      addBid(state, {
        invitation: invite,
        enterpriseId: account.sysEnterpriseId,
        childCompanyId: companyId,
        childCompanyName: companyName,
        biddingMainStatus: 1,
      })
    // These lines matter for a rejected bid being sent again: it returns to status 1 and may name
    // a different company. For a bid just added they mostly repeat what it was given.
    bid.biddingMainStatus = 1
    bid.childCompanyId = companyId
    bid.childCompanyName = companyName
    bid.createTime = state.now()
    keepApplication(state, bid, {
      companyName,
      inviteInfoRemark: wireText(p.biddingRemark),
      dzBiddingCompanyDocumentVoList: files
        .filter(isWireMap)
        .map((f) => ({ documentName: wireText(f.documentName), document: wireText(f.document) })),
    })
    return ok(c)
  })

  app.post('/api/biddingInfo/submitBiddingPrice', (c) => {
    const checked = common(c, signedIn(c))
    if (!checked.ok) return checked.refusal
    const { p, invite, account, companyId, companyName } = checked
    if (state.now() > wireText(invite.endTime)) return refuse(c, LATE_PRICE)
    const biddingInfoId = int(p.biddingInfoId)
    let existing = bidOf(state, account.sysEnterpriseId, invite.id)
    if (biddingInfoId !== null) {
      // Naming a bid is how a quotation is changed. The named bid must be the very one this
      // enterprise has on this invitation, so another supplier's id or a bid on a different
      // invitation is refused. Without an id, an enterprise that has already quoted can't quote
      // again.
      const named = findBid(state, biddingInfoId)
      if (!named || named !== existing) return refuse(c, '报价信息不存在')
    } else if (existing && isQuoted(existing)) {
      return refuse(c, '您已投标，不能重复投标！')
    }
    // A bid that is neither quoted nor waiting for a price counts as none. One at status 1, still
    // just an application, is therefore refused by the next check on a shortlisting invitation;
    // elsewhere a new bid is added instead.
    if (existing && !isQuoted(existing) && !WAITING_FOR_PRICE.has(existing.biddingMainStatus)) existing = undefined
    // a shortlisting invitation takes prices only from the suppliers its buyer shortlisted
    if (int(invite.isShortlisteInfo) === 1 && !existing) return refuse(c, '未通过入围审核，无法报价')
    const products = (Array.isArray(invite.inviteProductVoList) ? invite.inviteProductVoList : []).filter(isWireMap)
    const lines = (Array.isArray(p.dzBiddingPriceBoList) ? p.dzBiddingPriceBoList : []).filter(isWireMap)
    const prices = new Map<number, string>()
    // Keeps a price if it is plain digits and above zero, so "0" and "12.5" drop out and their
    // product stays unpriced. If two lines name one product, the later one wins.
    for (const l of lines) {
      const price = wireText(l.biddingPrice)
      if (/^\d+$/.test(price) && Number(price) > 0) prices.set(Number(wireText(l.inviteProductId)), price)
    }
    // The two tests together force exactly one valid line per product. With two products, two
    // lines for the first leave the second without a price, and a third line breaks the count.
    const priced = products.every((product) => prices.has(Number(wireText(product.id))))
    if (!priced || lines.length !== products.length) return refuse(c, '请确认投标价格')
    if (text(p, 'invoiceStartTime') === '' || text(p, 'invoiceEndTime') === '') return refuse(c, '请选择发货时间')
    // A shortlisted bid or a quotation being changed keeps its record and the company it was made
    // for. A direct quotation gets a new bid, which starts at status 3.
    const bid =
      existing ??
      addBid(state, {
        invitation: invite,
        enterpriseId: account.sysEnterpriseId,
        childCompanyId: companyId,
        childCompanyName: companyName,
        biddingMainStatus: 3,
      })
    // Keeps a field that wasn't sent as undefined, distinct from one sent empty, which stays text.
    const optional = (key: string) => (p[key] === undefined ? undefined : wireText(p[key]))
    const optionalInt = (key: string) => int(p[key]) ?? undefined
    // Reached by new, shortlisted and changed quotations alike, after the last check has passed,
    // so a refused request leaves the earlier prices in place.
    priceBid(state, bid, prices, {
      invoiceStartTime: text(p, 'invoiceStartTime'),
      invoiceEndTime: text(p, 'invoiceEndTime'),
      invoiceType: optionalInt('invoiceType'),
      invoiceRate: optional('invoiceRate'),
      paymentProgress: optional('paymentProgress'),
      paymentMethod: optionalInt('paymentMethod'),
      acceptDate: optionalInt('acceptDate'),
    })
    return ok(c)
  })
}
