// Every counter of the personal centre, for every seeded account that signs in, equals the count of
// the list its cell or quick entry opens, asked for as the client asks for it.
import { describe, expect, it } from 'vitest'
import { supplierTabStatuses } from '../src/models/bidding/bidding_status'
import { INVITE_TAB_STATUSES } from '../src/models/bidding/invite_status'
import { orderListFilter } from '../src/models/order/order_tabs'
import { BUYER_SIDE, ORDER_TABS, PURCHASE_TABS, SUPPLIER_SIDE } from '../src/pages/my/my_menu'
import { createStandinApp } from './app'
import { sideOf } from './route_kit'
import { createSeed } from './seed'
import { StandinState } from './state'
import { as, callApp, send, signInTo } from './test_kit'
import type { WireMap } from './wire_json'

const signingIn = createSeed().accounts.filter((a) => a.status === '0')

type App = ReturnType<typeof createStandinApp>

const rowsOf = (reply: WireMap) => reply.data as WireMap[]
const listOf = (reply: WireMap) => (reply.data as WireMap).list as WireMap[]

/** What each quick entry's list shows, counted as the page draws it. */
async function quickLists(app: App, token: string, enterpriseId: number, supplier: boolean) {
  const call = (path: string, init?: RequestInit) => callApp(app, path, init)
  const all = { pageNum: 1, pageSize: 100 }
  const enterprises = rowsOf(
    await call(`/api/enterprise/list?id=${enterpriseId}`, send('POST', { parentId: enterpriseId }, token)),
  )
  const esign = listOf(
    await call('/business/e-sign/sign/queryEnterpriseList', send('POST', { enterpriseId, ...all }, token)),
  )
  const billing = rowsOf(await call('/api/invoice/list?pageNum=1&pageSize=100', as(token)))
  const partners = listOf(
    await call(
      supplier ? '/business/enterprise/procurement-list' : '/business/enterprise/supply-list',
      send('POST', { id: enterpriseId, ...all }, token),
    ),
  )
  const templates = rowsOf(await call('/business/signTemplate/list?pageSize=100&pageNum=1', as(token)))
  // only those who manage the staff are given its list, and its quick entry with its count
  const staff = await call('/system/user/list?pageNum=1&pageSize=100', as(token))
  const follows = listOf(await call('/invite/inviteInfo/attention-list?pageNum=1&pageSize=100', as(token)))
  const opened = esign.filter((e) => e.status === 1 || e.status === 3).length
  const certified = enterprises.filter((e) => e.status === 1).length
  const added = billing.filter((b) => b.status === 1).length
  return {
    ...(staff.code === 200 ? { userCount: rowsOf(staff).length } : {}),
    certificationYes: certified,
    certificationNo: enterprises.length - certified,
    singYesCount: opened,
    signNoCount: esign.length - opened,
    mySupplyCount: partners.length,
    contractCount: templates.filter((t) => t.isUsed !== 0).length,
    invoiceCount: added,
    notInvoiceCount: billing.length - added,
    myFocusOn: follows.length,
  }
}

describe('the personal centre counts what its lists show', () => {
  it.each(signingIn.map((a) => [a.label, a.phonenumber, a.sysEnterpriseId, sideOf(a) === 'supplier'] as const))(
    '%s',
    async (_, phone, enterpriseId, supplier) => {
      const app = createStandinApp(new StandinState())
      const token = await signInTo(app, phone)
      const call = (path: string, init?: RequestInit) => callApp(app, path, init)
      const totals = (await call(`/business/enterprise/count-total/${enterpriseId}`, as(token))).data as WireMap
      const stats = (await call('/api/statistics/queryApiStatistical', as(token))).data as WireMap
      const roles = signingIn.find((a) => a.phonenumber === phone)?.roles.map((r) => r.roleKey) ?? []
      const side = supplier ? SUPPLIER_SIDE : BUYER_SIDE
      const all = { pageNum: 1, pageSize: 100 }

      const counted: Record<string, unknown> = {}
      const listed: Record<string, unknown> = {}
      for (const [tab, [key]] of Object.entries(ORDER_TABS[side])) {
        const orderStatus = orderListFilter(tab, side, roles)
        const reply = await call('/api/order/list', send('POST', { orderStatus, ...all }, token))
        counted[`${tab} ${key}`] = stats[key]
        listed[`${tab} ${key}`] = reply.total
      }
      for (const [tab, key] of Object.entries(PURCHASE_TABS[side])) {
        const reply = supplier
          ? await call(
              '/api/biddingInfo/list',
              send(
                'POST',
                { biddingMainStatus: supplierTabStatuses(tab), companyId: String(enterpriseId), ...all },
                token,
              ),
            )
          : await call('/api/inviteInfo/list', send('POST', { inviteStatus: INVITE_TAB_STATUSES[tab], ...all }, token))
        counted[`${tab} ${key}`] = stats[key]
        listed[`${tab} ${key}`] = reply.total
      }
      for (const [key, count] of Object.entries(await quickLists(app, token, enterpriseId, supplier))) {
        counted[key] = totals[key]
        listed[key] = count
      }
      expect(counted).toEqual(listed)
    },
  )
})
