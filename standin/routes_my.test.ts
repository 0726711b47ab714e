/*
 * Checks the personal centre's counters and the message lists, as seen by a signed-in supplier or
 * buyer. Each test starts from a new app and state, so counters or messages seeded in one do not
 * reach another. Tests sign in themselves and pass the token with each request, while seeding goes
 * through the control route without one. Expected figures come from the default seed unless a test
 * seeds its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { OTHER_ENTERPRISE, OTHER_USER } from './routes_my'
import { StandinState } from './state'
import type { WireMap } from './wire_json'
import { as, callApp, send, signInTo } from './test_kit'

let app: ReturnType<typeof createStandinApp>

beforeEach(() => {
  app = createStandinApp(new StandinState())
})

const call = (path: string, init: RequestInit = {}) => callApp(app, path, init)
const post = (body: unknown, token?: string) => send('POST', body, token)
const signIn = (username: string) => signInTo(app, username)

describe('personal centre counters', () => {
  it('gives the own enterprise all its counters and refuses another enterprise', async () => {
    const token = await signIn('13800000001')
    const own = await call('/business/enterprise/count-total/101', as(token))
    expect(own.code).toBe(200)
    // The route builds its reply from a fixed key list and fills gaps with 0, so this checks that
    // the keys are complete, not that the counts are above zero.
    expect(Object.keys(own.data as WireMap)).toHaveLength(10)
    // two of the four e-signature companies have not opened it
    expect((own.data as WireMap).signNoCount).toBe(2)
    const other = await call('/business/enterprise/count-total/201', as(token))
    expect([other.code, other.msg]).toEqual([500, OTHER_ENTERPRISE])
    const stats = await call('/api/statistics/queryApiStatistical', as(token))
    expect(Object.keys(stats.data as WireMap)).toHaveLength(23)
    // the invitation counters are counted from the bids, as the list each cell opens shows them
    expect((stats.data as WireMap).waitQuoteCount).toBe(12)
    expect((stats.data as WireMap).finisQuoteCount).toBe(2)
    // the deals are the successful quotations
    expect((stats.data as WireMap).volumeCount).toBe(1)
  })

  it('seeds counters of one account through the control API', async () => {
    const seeded = {
      area: 'my',
      phone: '13900000002',
      statistics: { biddingCount: 42 },
      countTotal: { signNoCount: 120 },
    }
    // Seeded values are stored under the enterprise of the phone's account and laid over the
    // counted ones, so 42 and 120 replace those two counters while the others are still counted.
    await call('/_standin/seed', post(seeded))
    const token = await signIn('13900000002')
    const stats = await call('/api/statistics/queryApiStatistical', as(token))
    expect((stats.data as WireMap).biddingCount).toBe(42)
    const totals = await call('/business/enterprise/count-total/201', as(token))
    expect((totals.data as WireMap).signNoCount).toBe(120)
  })
})

describe('messages', () => {
  it('lists the kinds by pages from 0', async () => {
    const token = await signIn('13800000001')
    const first = await call(
      '/api/messageTemplate/appMessageTemplateList?type=&pageNum=0&pageSize=3&isOpen=1',
      as(token),
    )
    // The total is taken before paging: 4 kinds match, and page 0 of size 3 shows the first three.
    // The empty type in the query sets no filter.
    expect([first.total, (first.data as WireMap[]).map((k) => k.name)]).toEqual([
      4,
      ['系统消息', '审核消息', '订单消息'],
    ])
    const second = await call(
      '/api/messageTemplate/appMessageTemplateList?type=&pageNum=1&pageSize=3&isOpen=1',
      as(token),
    )
    // Page 1 starts at row 1 * 3, which leaves the fourth kind alone.
    expect((second.data as WireMap[]).map((k) => k.content)).toEqual([''])
  })

  it('seeds one message of a given text, placed by its time among the others', async () => {
    const token = await signIn('13800000001')
    const content = '<b>原样</b>保存的消息'
    // With no phone given, the seed goes to the supplier's account. The message is appended to the
    // store, so its second place below comes from the newest-first sort on createTime.
    await call('/_standin/seed', post({ area: 'my', message: { type: 1, content, minutesAgo: 45 } }))
    // The user id is above 2^53, so it has to stay text: as a plain number it would become
    // 9007199254740992.
    const search = { pageSize: '10', pageNumber: '0', messageType: '1', receivedUserId: '9007199254740993' }
    const first = (await call('/api/messageInfo/search', post(search, token))).data as WireMap
    expect((first.content as WireMap[]).map((m) => m.content).slice(0, 3)).toEqual([
      '系统通知第1条：请及时处理您的待办事项。',
      content,
      '系统通知第2条：请及时处理您的待办事项。',
    ])
  })

  it('pages the own messages of a kind from 0 and refuses another user', async () => {
    const token = await signIn('13800000001')
    const search = (body: object) => call('/api/messageInfo/search', post(body, token))
    const mine = { pageSize: '10', messageType: '1', receivedUserId: '9007199254740993' }
    const first = (await search({ ...mine, pageNumber: '0' })).data as WireMap
    // Twelve messages at 10 a page give ceil(12 / 10) = 2 pages, so page 1 holds the remaining 2
    // and is the last.
    expect([(first.content as WireMap[]).length, first.totalPages, first.first]).toEqual([10, 2, true])
    const second = (await search({ ...mine, pageNumber: '1' })).data as WireMap
    expect([(second.content as WireMap[]).length, second.last]).toEqual([2, true])
    // the id rounded as a plain number names someone else
    const rounded = await search({ ...mine, pageNumber: '0', receivedUserId: '9007199254740992' })
    expect([rounded.code, rounded.msg]).toEqual([500, OTHER_USER])
    const empty = (await search({ ...mine, pageNumber: '0', messageType: '4' })).data as WireMap
    // With no rows the page count is ceil(0 / 10) = 0, and the reply is still a normal page, not a
    // refusal.
    expect([empty.totalPages, empty.empty]).toEqual([0, true])
  })
})
