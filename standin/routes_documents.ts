// The document endpoints: announcements, the e-signature service's documents (create, view,
// sign) and the signing application of an order, plus the pages the document and signing
// addresses lead to: a document shows its own kind, and a signing page lets the side it was handed
// to sign when it is that side's turn, which moves the order on.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { isSupplier, NOT_YOUR_ORDER, orderFor } from './routes_order'
import { NOT_SIGNED_IN, OK, param, send, type Ctx, type Env } from './route_kit'
import type { Seed } from './seed'
import type { DocumentKind } from './seed_order'
import type { StandinState } from './state'
import { addDocument, awaitsSignature, documentKindOf, orderAreaOf, signOrder } from './world'

/** Statuses the signing application may carry (buyer and supplier side of each contract kind). */
const SIGNING_STATUSES = ['2', '4', '6', '8', '10', '11'] as const
const SUPPLIER_SIGNING_STATUSES = ['4', '8', '11'] as const

interface StandinAnnouncement {
  id: number
  title: string
  content: string
}

interface DocumentState {
  /** orderId → the statuses applied for, in order. */
  applications: Map<string, string[]>
  announcements: StandinAnnouncement[]
}

// Keyed by the seed, which a reset replaces, so every reset starts these afresh too.
const states = new WeakMap<Seed, DocumentState>()

function documentsOf(state: StandinState): DocumentState {
  let docs = states.get(state.seed)
  if (!docs) {
    docs = {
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
    }
    states.set(state.seed, docs)
  }
  return docs
}

/** How each kind of document reads on its page. */
const KIND_TEXT: Readonly<Record<DocumentKind, { title: string; body: string; seal: string }>> = {
  contract: { title: '采购合同', body: '甲乙双方经友好协商，就货物买卖事宜订立本合同。', seal: '电子合同' },
  letter: { title: '调价函', body: '经双方协商，自实施日起按调价函所列价格结算。', seal: '电子调价函' },
  agreement: { title: '补充协议', body: '双方就原合同未尽事宜达成如下补充协议。', seal: '电子补充协议' },
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1d2023;line-height:1.7}h1{font-size:20px}
.seal{display:inline-block;margin-top:16px;padding:6px 14px;border:2px solid #e33;color:#e33;border-radius:4px}
button{margin-top:16px;padding:10px 28px;font-size:16px;color:#fff;background:#177ff3;border:0;border-radius:6px}</style>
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
    const orderId = param(c, 'orderId')
    const inviteId = param(c, 'inviteId')
    if (!orderId || !inviteId) return send(c, { code: 500, msg: '订单或招采信息不能为空' })
    const order = orderFor(state, account, orderId)
    if ('refusal' in order) return send(c, { code: 500, msg: order.refusal })
    return send(c, { code: 200, msg: OK, data: addDocument(state, order.order).no })
  })

  app.post('/business/e-sign/getPdfUrl', (c) => {
    const account = signedIn(c)
    if (!account) return notSignedIn(c)
    const no = param(c, 'no')
    // another enterprise's contract is answered as one that does not exist
    const found = orderAreaOf(state).contracts.find(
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
    const orderId = param(c, 'orderId')
    const enterpriseId = param(c, 'enterpriseId')
    if (!orderId || !enterpriseId) return send(c, { code: 500, msg: '订单或签署企业不能为空' })
    if (enterpriseId !== String(account.sysEnterpriseId)) return send(c, { code: 500, msg: NOT_YOUR_ORDER })
    const order = orderFor(state, account, orderId)
    if ('refusal' in order) return send(c, { code: 500, msg: order.refusal })
    // the address carries a key of its own: the page signs for this side of this order only
    const token = randomBytes(18).toString('base64url')
    orderAreaOf(state).signings.set(token, { orderId, side: isSupplier(account) ? 'supplier' : 'buyer', enterpriseId })
    const address = `${origin(c)}/_documents/sign/${token}`
    return send(c, { code: 200, msg: OK, data: { shortUrl: address, url: `${address}?full=1` } })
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
    const found = orderAreaOf(state).contracts.find((k) => k.no === no)
    if (!found) return c.html(page('合同不存在', '<p>合同文件不存在</p>'), 404)
    const kind = KIND_TEXT[found.kind]
    return c.html(
      page(
        `${kind.title} ${found.no}`,
        `<h1>${kind.title}</h1><p>编号：${escapeHtml(found.no)}</p><p>订单编号：${escapeHtml(found.orderId)}</p>` +
          `<p>${kind.body}</p><span class="seal">${kind.seal}</span>`,
      ),
    )
  })

  /**
   * The signing page of an address, as its side sees the order now; once signed, the page of the
   * document just signed (the order has moved on to its next stage).
   */
  const signingPage = (c: Ctx, token: string, signed?: DocumentKind) => {
    const signing = orderAreaOf(state).signings.get(token)
    const order = signing && orderAreaOf(state).orders.find((o) => String(o.id) === signing.orderId)
    if (!signing || !order) return c.html(page('签署地址无效', '<p>签署地址无效或已过期</p>'), 404)
    const done = signed !== undefined
    const kind = KIND_TEXT[signed ?? documentKindOf(order)]
    const action = done
      ? '<p class="seal">签署成功，请返回</p>'
      : awaitsSignature(order, signing.side)
        ? `<p>请核对${kind.title}内容后完成签署。</p><form method="post"><button type="submit">确认签署</button></form>`
        : '<p>当前无需您签署</p>'
    return c.html(
      page(
        `${kind.title}签署`,
        `<h1>${kind.title}签署</h1><p>订单编号：${escapeHtml(signing.orderId)}</p>` +
          `<p>签署方：${signing.side === 'buyer' ? '采购方' : '供应商'}</p>${action}`,
      ),
    )
  }

  app.get('/_documents/sign/:token', (c) => signingPage(c, c.req.param('token')))

  app.post('/_documents/sign/:token', (c) => {
    const token = c.req.param('token')
    const signing = orderAreaOf(state).signings.get(token)
    const order = signing && orderAreaOf(state).orders.find((o) => String(o.id) === signing.orderId)
    if (!signing || !order) return signingPage(c, token)
    const kind = documentKindOf(order)
    return signingPage(c, token, signOrder(state, order, signing.side) ? kind : undefined)
  })

  app.get('/_standin/documents', (c) => {
    const docs = documentsOf(state)
    return send(c, {
      code: 200,
      data: { contracts: orderAreaOf(state).contracts, applications: Object.fromEntries(docs.applications) },
    })
  })
}
