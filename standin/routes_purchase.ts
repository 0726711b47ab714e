// The buyer's invitation management: its enterprise's invitations by status, taking one down, the
// bids of an invitation, the shortlist review, earlier bids of a re-quotation and the award view.
// Every call checks that the signed-in buyer's enterprise owns the invitation it names.
import type { Hono } from 'hono'
import type { SeedAccount } from './seed'
import { PURCHASE_IDS } from './seed_purchase'
import { bidRecord } from './seed_quotation'
import { menuNames, NOT_SIGNED_IN, OK, send, sideOf, type Ctx, type Env } from './route_kit'
import type { StandinState } from './state'
import { wireText, type WireMap } from './wire_json'
import { findBid, findInvitation, worldOf, type StandinBid } from './world'

const NOT_YOURS = '招采信息不存在'

const ok = (c: Ctx, data?: unknown, extra: object = {}) =>
  send(c, data === undefined ? { code: 200, msg: OK, ...extra } : { code: 200, msg: OK, data, ...extra })
const refuse = (c: Ctx, msg: string, code = 500) => send(c, { code, msg })

function param(c: Ctx, key: string): string {
  return wireText(c.get('params')[key]).trim()
}

function intParam(c: Ctx, key: string): number | null {
  const t = param(c, key)
  return /^-?\d+$/.test(t) ? Number(t) : null
}

function paged<T>(c: Ctx, rows: T[]): T[] {
  const size = intParam(c, 'pageSize') ?? 10
  const num = intParam(c, 'pageNum') ?? 1
  if (size <= 0 || num <= 0) return rows
  return rows.slice((num - 1) * size, num * size)
}

const isBuyer = (a: SeedAccount) => sideOf(a) === 'buyer'

/** The awarded rows of an invitation, one per winning bid with the materials it won. */
function scalingRows(bids: StandinBid[]): WireMap[] {
  return bids
    .filter((b) => b.biddingMainStatus === 7)
    .map((b) => ({
      biddingInfoId: b.id,
      companyName: b.childCompanyName,
      inviteType: b.invitation.inviteType,
      invoiceType: b.invoiceType,
      invoiceRate: b.invoiceRate,
      paymentProgress: b.paymentProgress,
      paymentMethod: b.paymentMethod,
      acceptDate: b.acceptDate,
      priceTime: b.createTime,
      biddingProductVoList: b.lines
        .filter((l) => l.biddingStatus === 2)
        .map((l) => ({
          biddingName: l.biddingName,
          biddingPrice: l.biddingPrice,
          biddingUnit: l.biddingUnit,
          biddingNum: String(l.biddingNum),
        })),
    }))
}

export function registerPurchaseRoutes(app: Hono<Env>, state: StandinState): void {
  const account = (c: Ctx) => state.accountOf(c.req.header('authorization'))
  const world = () => worldOf(state)
  /** The invitation of that id when the account's enterprise owns it. */
  const owned = (a: SeedAccount, id: number | string | null | undefined) => {
    const found = /^\d+$/.test(String(id)) ? findInvitation(state, Number(id)) : undefined
    return found && found.companyId === a.sysEnterpriseId ? found : undefined
  }
  const granted = (a: SeedAccount, name: string) => menuNames(a.menus).has(name)

  /** Handlers of the buyer's own calls. */
  const buyerOnly = (handler: (c: Ctx, a: SeedAccount) => Response) => (c: Ctx) => {
    const a = account(c)
    if (!a) return refuse(c, NOT_SIGNED_IN, 401)
    if (!isBuyer(a)) return refuse(c, '仅采购方可操作')
    return handler(c, a)
  }

  app.put(
    '/api/inviteInfo/downShelves/:id',
    buyerOnly((c, a) => {
      const found = owned(a, c.req.param('id'))
      if (!found) return refuse(c, NOT_YOURS)
      if (!granted(a, '下架招采')) return refuse(c, '您没有下架招采的权限')
      if (found.inviteStatus !== 2 && found.inviteStatus !== 4) return refuse(c, '当前状态不可下架')
      found.inviteStatus = 8
      return ok(c)
    }),
  )

  app.post(
    '/api/biddingInfo/historyList',
    buyerOnly((c, a) => {
      const inviteId = intParam(c, 'inviteInfoId')
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      const rows = world().bids.filter((b) => world().requoted.has(b.id) && b.invitation.id === inviteId)
      return ok(
        c,
        paged(c, rows).map((b) => bidRecord(b, rows.length)),
        { total: rows.length },
      )
    }),
  )

  app.post(
    '/api/biddingInfo/applySupplierInfo/:inviteId',
    buyerOnly((c, a) => {
      const inviteId = Number(c.req.param('inviteId'))
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      const companyId = intParam(c, 'companyId')
      const applicant = world().bids.find((b) => b.invitation.id === inviteId && b.childCompanyId === companyId)
      const application = applicant && world().applications.get(applicant.id)
      return application ? ok(c, application) : refuse(c, '入围资质不存在')
    }),
  )

  app.put(
    '/api/biddingInfo/applySupplier/:biddingId',
    buyerOnly((c, a) => {
      const id = c.req.param('biddingId') ?? ''
      const found = /^\d+$/.test(id) ? findBid(state, Number(id)) : undefined
      if (!found || !owned(a, found.invitation.id)) return refuse(c, '投标信息不存在')
      if (!granted(a, '立即审核')) return refuse(c, '您没有审核入围的权限')
      if (found.biddingMainStatus !== 1) return refuse(c, '该企业已审核')
      const status = intParam(c, 'status')
      const remark = wireText(c.get('params').remark)
      if (status === 1) found.biddingMainStatus = 2
      else if (status === 2) {
        if (remark === '') return refuse(c, '请输入原因')
        found.biddingMainStatus = 0
      } else return refuse(c, '审核状态不正确')
      return ok(c)
    }),
  )

  app.get(
    '/api/biddingInfo/scalingInfo/:inviteId',
    buyerOnly((c, a) => {
      const inviteId = Number(c.req.param('inviteId'))
      if (!owned(a, inviteId)) return refuse(c, NOT_YOURS)
      return ok(c, scalingRows(world().bids.filter((b) => b.invitation.id === inviteId)))
    }),
  )

  // The award is open only once every expert has scored, and its notice only once it is fixed.
  app.get(
    '/api/biddingInfoScore/checkExpertScore/:id',
    buyerOnly((c, a) => {
      const found = owned(a, c.req.param('id'))
      if (!found) return refuse(c, NOT_YOURS)
      return found.id === PURCHASE_IDS.calibrated ? ok(c) : refuse(c, '专家打分未完成')
    }),
  )

  app.get(
    '/api/biddingInfo/confirmLastQuery',
    buyerOnly((c, a) => {
      const found = owned(a, param(c, 'inviteId'))
      if (!found) return refuse(c, NOT_YOURS)
      if (found.inviteStatus !== 6) return refuse(c, '定标尚未完成，无法发布公示')
      return ok(c, { isButton: 0, biddingInfoVoList: [] })
    }),
  )
}
