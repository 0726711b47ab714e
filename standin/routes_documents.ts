// The document endpoints: announcements, the e-signature service's contracts (create, view,
// sign) and the signing application of an order, plus the pages the contract and signing
// addresses lead to, so the document page's frame has something real to show.
import type { Context, Hono } from 'hono'
import type { Seed } from './seed'
import { isSupplier, NOT_YOUR_ORDER, orderFor } from './routes_order'
import type { StandinState } from './state'
import { stringifyWire, wireText, type WireMap } from './wire_json'

type Env = { Variables: { params: WireMap } }
type Ctx = Context<Env>

const OK = '操作成功'
const NOT_SIGNED_IN = '认证失败，无法访问系统资源'

/** Statuses the signing application may carry (buyer and supplier side of each contract kind). */
export const SIGNING_STATUSES = ['2', '4', '6', '8', '10', '11'] as const
const SUPPLIER_SIGNING_STATUSES = ['4', '8', '11'] as const

/** A contract the e-signature service knows from the start. */
export const SEEDED_CONTRACT_NO = 'HT-20240506-0001'

export interface StandinContract {
  no: string
  orderId: string
  inviteId: string
}

export interface StandinAnnouncement {
  id: number
  title: string
  content: string
}

interface DocumentState {
  contracts: StandinContract[]
  /** orderId → the statuses applied for, in order. */
  applications: Map<string, string[]>
  announcements: StandinAnnouncement[]
  nextContract: number
}

// Keyed by the seed, which a reset replaces, so every reset starts these afresh too.
const states = new WeakMap<Seed, DocumentState>()

function documentsOf(state: StandinState): DocumentState {
  let docs = states.get(state.seed)
  if (!docs) {
    docs = {
      contracts: [{ no: SEEDED_CONTRACT_NO, orderId: '7001', inviteId: '8101' }],
      applications: new Map(),
      announcements: [
        {
          id: 1,
          title: '平台升级公告',
          content:
            '<h3>平台升级公告</h3><p>为提升服务质量，平台将于本周六 22:00 至 24:00 进行系统升级。</p><br>' +
            '<p>升级期间报价与订单功能暂停使用，敬请谅解。</p>',
        },
      ],
      nextContract: 2,
    }
    states.set(state.seed, docs)
  }
  return docs
}

function send(c: Ctx, body: unknown, status = 200): Response {
  return c.body(stringifyWire(body), status as 200, { 'Content-Type': 'application/json;charset=UTF-8' })
}

function text(c: Ctx, key: string): string {
  return wireText(c.get('params')[key]).trim()
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1d2023;line-height:1.7}h1{font-size:20px}
.seal{display:inline-block;margin-top:16px;padding:6px 14px;border:2px solid #e33;color:#e33;border-radius:4px}</style>
</head><body>${body}</body></html>`
}

/** The stand-in's own address, as the client reached it. */
function origin(c: Ctx): string {
  return new URL(c.req.url).origin
}

export function registerDocumentRoutes(app: Hono<Env>, state: StandinState): void {
  const signedIn = (c: Ctx) => state.accountOf(c.req.header('authorization'))
  const notSignedIn = (c: Ctx) => send(c, { code: 401, msg: NOT_SIGNED_IN })

  app.get('/smsMessage/announcement/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'))
    const found = documentsOf(state).announcements.find((a) => a.id === id)
    if (!found) return send(c, { code: 500, msg: '公告不存在' })
    return send(c, { code: 200, msg: OK, data: { ...found, releaseStatus: 1 } })
  })

  app.post('/business/e-sign/create/contract', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const orderId = text(c, 'orderId')
    const inviteId = text(c, 'inviteId')
    if (!orderId || !inviteId) return send(c, { code: 500, msg: '订单或招采信息不能为空' })
    const order = orderFor(state, account, orderId)
    if ('refusal' in order) return send(c, { code: 500, msg: order.refusal })
    const docs = documentsOf(state)
    const no = `HT-${orderId}-${String(docs.nextContract).padStart(4, '0')}`
    docs.nextContract += 1
    docs.contracts.push({ no, orderId, inviteId })
    return send(c, { code: 200, msg: OK, data: no })
  })

  app.post('/business/e-sign/getPdfUrl', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const no = text(c, 'no')
    // another enterprise's contract is answered as one that does not exist
    const found = documentsOf(state).contracts.find(
      (k) => k.no === no && 'order' in orderFor(state, account, k.orderId),
    )
    const timestamp = String(Date.now())
    if (!found) {
      return send(c, {
        code: 200,
        msg: OK,
        data: { success: false, errorCode: 1001, errorMsg: '合同文件不存在', timestamp, sign: '', result: '' },
      })
    }
    return send(c, {
      code: 200,
      msg: OK,
      data: {
        success: true,
        errorCode: 0,
        errorMsg: null,
        timestamp,
        sign: 'standin',
        result: `${origin(c)}/_documents/contract/${encodeURIComponent(found.no)}`,
      },
    })
  })

  app.post('/business/e-sign/sign/contract', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const orderId = text(c, 'orderId')
    const enterpriseId = text(c, 'enterpriseId')
    if (!orderId || !enterpriseId) return send(c, { code: 500, msg: '订单或签署企业不能为空' })
    if (enterpriseId !== String(account.sysEnterpriseId)) return send(c, { code: 500, msg: NOT_YOUR_ORDER })
    const order = orderFor(state, account, orderId)
    if ('refusal' in order) return send(c, { code: 500, msg: order.refusal })
    const address = `${origin(c)}/_documents/sign/${encodeURIComponent(orderId)}?enterpriseId=${encodeURIComponent(enterpriseId)}`
    return send(c, { code: 200, msg: OK, data: { shortUrl: address, url: `${address}&full=1` } })
  })

  app.put('/api/order/updateOrderContranctStatus/:orderId/:status', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const orderId = c.req.param('orderId')
    const status = c.req.param('status')
    if (!(SIGNING_STATUSES as readonly string[]).includes(status)) return send(c, { code: 500, msg: '状态不正确' })
    const found = orderFor(state, account, orderId)
    if ('refusal' in found) return send(c, { code: 500, msg: found.refusal })
    // each side applies with its own statuses; the status becomes the order's step
    if ((SUPPLIER_SIGNING_STATUSES as readonly string[]).includes(status) !== isSupplier(account)) {
      return send(c, { code: 500, msg: '无权操作该订单' })
    }
    found.order.orderChildStatus = Number(status)
    const docs = documentsOf(state)
    docs.applications.set(orderId, [...(docs.applications.get(orderId) ?? []), status])
    return send(c, { code: 200, msg: OK })
  })

  // The pages behind the service's addresses.
  app.get('/_documents/contract/:no', (c) => {
    const no = c.req.param('no')
    const found = documentsOf(state).contracts.find((k) => k.no === no)
    if (!found) return c.html(page('合同不存在', '<p>合同文件不存在</p>'), 404)
    return c.html(
      page(
        `合同 ${found.no}`,
        `<h1>采购合同</h1><p>合同编号：${escapeHtml(found.no)}</p><p>订单编号：${escapeHtml(found.orderId)}</p>` +
          '<p>甲乙双方经友好协商，就货物买卖事宜订立本合同。</p><span class="seal">电子合同</span>',
      ),
    )
  })

  app.get('/_documents/sign/:orderId', (c) => {
    const orderId = c.req.param('orderId')
    return c.html(
      page(
        '合同签署',
        `<h1>合同签署</h1><p>订单编号：${escapeHtml(orderId)}</p><p>请核对合同内容后完成签署。</p>` +
          '<button type="button">确认签署</button>',
      ),
    )
  })

  app.get('/_standin/documents', (c) => {
    const docs = documentsOf(state)
    return send(c, {
      code: 200,
      data: { contracts: docs.contracts, applications: Object.fromEntries(docs.applications) },
    })
  })
}
