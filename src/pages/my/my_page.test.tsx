/*
 * Renders the personal centre against spied request calls and a seeded local store, then checks
 * what it draws, stores, opens and toasts. The shared setup prepares a signed-in supplier with a
 * full menu, so a test changes just the stored values or replies it cares about, and does so
 * before rendering, because the page starts loading from timers as soon as it mounts. Later loads
 * are triggered through the event bus. Two tables at the end check the role tag helpers of the
 * header without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { encodeJson } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SpUtil } from '../../kit/sp_util'
import { CountTotalEntity } from '../../models/account/count_total_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { QueryApiStatisticalEntity } from '../../models/bidding/query_api_statistical_entity'
import { MemoryProtectedStore, protectedStore, setProtectedStore } from '../../platform/protected_store'
import { RequestUtil } from '../../request/request_util'
import { roleTags, tagWidth } from './my_header'
import MyPage from './my_page'

/**
 * The tag `t` tells a string, a list of strings and a boolean apart, and is written to storage
 * together with the value.
 */
type Stored = { t: 's'; v: string } | { t: 'l'; v: string[] } | { t: 'b'; v: boolean }

/**
 * Adds to what is already stored and overwrites equal keys, but removes nothing. The reset comes
 * after the writes, so that an instance obtained later starts from the new values.
 */
function store(values: Record<string, Stored>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`sp:${k}`, JSON.stringify(v))
  SpUtil.resetForTest()
}

const menu = (menuName: string, children: object[] = []) => ({ menuName, children })
/**
 * Nests the sections two levels down, personal centre then side then section, which is the depth
 * `buildMyItems` walks.
 */
const mine = (side: string, sections: object[]) => encodeJson(menu('我的', [menu(side, sections)]))
/**
 * "数据统计" needs no children because its three cells come from a fixed table. The third level under
 * a tab, such as "查看详情", makes no cell and matters just for the stored menu text.
 */
const supplierMine = mine('供应商', [
  menu('数据统计'),
  menu('我的订单', [menu('待签合同', [menu('查看详情')]), menu('已完成')]),
  menu('招采管理', [menu('待报价', [menu('立即报价')]), menu('已结束')]),
  menu('我的关注'),
])

const counted = (data: Record<string, number>) => CountTotalEntity.fromJson({ code: 200, msg: '', data })
const statistics = (data: Record<string, number>) => QueryApiStatisticalEntity.fromJson({ code: 200, msg: '', data })
/**
 * A refusal carries no `data`, so the page has to fall back to empty counters.
 */
const refused = (msg: string) => ({ code: 500, msg })

/**
 * `extra` is spread last, so a test can override a default such as `delFlag` or add an `avatar`.
 */
function user(extra: Record<string, unknown> = {}, roles = ['supply-salesman']) {
  return UserInfoEntity.fromJson({
    code: 200,
    msg: '',
    data: {
      roles,
      user: {
        userId: 7,
        name: '张供应',
        enterpriseName: '示范公司',
        sysEnterpriseId: 101,
        delFlag: '0',
        roles: [],
        ...extra,
      },
    },
  })
}

/**
 * The stack entry is a stub with a page id and `isTop`; the cast through `unknown` hides its
 * absent fields from the type checker, so code that starts reading another field fails at run
 * time.
 */
function renderPage() {
  const entry = { bundle: undefined, context: { pageId: 9, isTop: () => true } } as unknown as StackEntry
  return render(
    <PageScopeContext.Provider value={entry}>
      <MyPage />
    </PageScopeContext.Provider>,
  )
}

/**
 * A `section` with an `aria-label` has the role "region", so a card is found by its title.
 */
const card = (title: string) => screen.getByRole('region', { name: title })

/**
 * The spies are made by small functions so that `ReturnType` can give the variables below their
 * exact mock types.
 */
const spyCounts = () => vi.spyOn(RequestUtil, 'countTotal')
const spyStats = () => vi.spyOn(RequestUtil, 'queryApiStatistical')
const spyToast = () => vi.spyOn(EasyLoadingHelper, 'showToast')
let counts: ReturnType<typeof spyCounts>
let stats: ReturnType<typeof spyStats>
let toast: ReturnType<typeof spyToast>

beforeEach(async () => {
  // a signed-in device: the token in its protected store beside the sign-in flag
  setProtectedStore(new MemoryProtectedStore())
  // Awaited so that the token is in place before a test renders the page.
  await protectedStore().write('token', 'test-token')
  store({
    my_aClass: { t: 's', v: supplierMine },
    sysEnterpriseId: { t: 's', v: '101' },
    roles: { t: 'l', v: ['supply-salesman'] },
    isLogin: { t: 'b', v: true },
  })
  vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(user())
  // With `myFocusOn` at 4, the pieces of the "我的关注" entry join to "4个".
  counts = spyCounts().mockResolvedValue(counted({ myFocusOn: 4 }))
  stats = spyStats().mockResolvedValue(statistics({ waitContractCount: 3 }))
  toast = spyToast().mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('MyPage', () => {
  it('loads once: the enterprise counts by the stored id, then the statistics; then the rows and menus', async () => {
    renderPage()
    // The quick entries arrive in the same state update as the other rows, and the menu texts are
    // handed to the store before it. Finding this text therefore means the load has run through.
    await screen.findByText('我的关注')
    expect(counts).toHaveBeenCalledTimes(1)
    // Index 1 is the second argument, the request parameters; the page context comes first.
    expect(counts.mock.calls[0][1]).toEqual({ sysEnterpriseId: '101' })
    expect(stats).toHaveBeenCalledTimes(1)
    expect(within(card('我的订单')).getByRole('button', { name: '3 待签合同' })).toBeInTheDocument()
    expect(within(card('快速入口')).getByRole('button', { name: /我的关注\s*4个/ })).toBeInTheDocument()
    const sp = await SpUtil.instance()
    expect(JSON.parse(sp.getString('purchase_fourClass')!)).toMatchObject({ menuName: '招采管理' })
    // Goes down from the section to its first tab and that tab's first button, proving that the
    // whole subtree is stored and not just the tabs that became cells.
    expect(JSON.parse(sp.getString('order_fourClass')!).children[0].children[0].menuName).toBe('查看详情')
  })

  it('each reload event loads once more; an older load that ends late fills nothing twice', async () => {
    renderPage()
    await screen.findByText('我的关注')
    let release: (v: ReturnType<typeof statistics>) => void = () => {}
    // Holds the second load at its statistics call until `release` is called. "Once" leaves the
    // later calls with their normal reply.
    stats.mockImplementationOnce(() => new Promise((r) => (release = r)))
    act(() => bus.emit('updateMyPageStatistical'))
    // The second load must have taken the held reply before the next one is queued, or the two
    // loads could not be told apart.
    await waitFor(() => expect(stats).toHaveBeenCalledTimes(2))
    stats.mockResolvedValueOnce(statistics({ waitContractCount: 8 }))
    act(() => bus.emit('updateMyPageStatistical'))
    await waitFor(() => expect(stats).toHaveBeenCalledTimes(3))
    await screen.findByRole('button', { name: '8 待签合同' })
    // the older load's reply comes last and is dropped
    await act(async () => release(statistics({ waitContractCount: 5 })))
    // One cell, still showing 8: the late 5 neither adds a row nor replaces the newer value.
    expect(within(card('我的订单')).getAllByRole('button', { name: /待签合同/ })).toHaveLength(1)
    expect(within(card('我的订单')).getByRole('button', { name: '8 待签合同' })).toBeInTheDocument()
    // An overtaken load still sends its requests; it is the result that is dropped, so three loads
    // make three count calls.
    expect(counts).toHaveBeenCalledTimes(3)
  })

  it('failing counters: cells with "0", the quick entries with "0", the menus still stored, both refusals toasted', async () => {
    counts.mockResolvedValue(CountTotalEntity.fromJson(refused('统计繁忙')))
    stats.mockResolvedValue(QueryApiStatisticalEntity.fromJson(refused('任务统计失败')))
    renderPage()
    await screen.findByText('我的关注')
    expect(within(card('数据统计')).getAllByText('0')).toHaveLength(3)
    expect(within(card('快速入口')).getByRole('button', { name: /我的关注\s*0个/ })).toBeInTheDocument()
    // The order is fixed: the count refusal is toasted before the statistics are requested, and
    // the statistics refusal after the rows are set.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['统计繁忙', '任务统计失败'])
    expect((await SpUtil.instance()).getString('order_fourClass')).toBeDefined()
  })

  // The three values take different ways through `readMineNode`: absent, text that does not
  // decode, and a valid map whose `children` is not a list.
  it.each([undefined, 'not json', '{"children": 3}'])('a stored menu of %j gives the header alone', async (value) => {
    // The shared setup has already stored a menu and `store` never deletes, so the absent case
    // needs this removal.
    localStorage.removeItem('sp:my_aClass')
    store(value === undefined ? {} : { my_aClass: { t: 's', v: value } })
    renderPage()
    await screen.findByText('张供应')
    // The header does not depend on the menu, so its text alone would not show that the load has
    // got as far as the statistics.
    await waitFor(() => expect(stats).toHaveBeenCalled())
    expect(screen.queryByRole('region')).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('opens the order list at the first tab of the tapped name and the quotation list with no tab', async () => {
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderPage()
    await screen.findByText('我的关注')
    fireEvent.click(within(card('我的订单')).getByRole('button', { name: /已完成/ }))
    const [, route, options] = open.mock.calls[0]
    const bundle = options?.params as Bundle
    expect(route).toBe('/myOrder')
    // "已完成" is the second of the two order tabs, so its index is 1.
    expect(bundle.getInt('selectIndex')).toBe(1)
    expect(bundle.getMap('goMyOrder')).toEqual({
      naviData: [
        { name: '待签合同', number: '3' },
        { name: '已完成', number: '0' },
      ],
    })
    fireEvent.click(within(card('招采管理')).getByRole('button', { name: /已结束/ }))
    // The purchase route is chosen after an asynchronous look at the user's side, so this opening
    // has to be waited for, unlike the order list above.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2))
    expect(open.mock.calls[1][1]).toBe('/purchaseQuotationPage')
    // The tapped cell is the second one, yet the bundle holds no `selectIndex`.
    expect((open.mock.calls[1][2]?.params as Bundle).keys()).toEqual(['goPurchaseQuotation'])
  })

  // The menu node still says "供应商", so purchase items exist and the card is drawn; the stored role
  // alone switches it to a single button and to the buyer route.
  it('the design role sees one "更多" button that opens the buyer list', async () => {
    store({ roles: { t: 'l', v: ['merchants-design'] } })
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(user({}, ['merchants-design']))
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderPage()
    await screen.findByText('我的关注')
    const design = card('招采管理')
    expect(within(design).queryByText('待报价')).toBeNull()
    fireEvent.click(within(design).getByRole('button', { name: '更多' }))
    await waitFor(() => expect(open).toHaveBeenCalled())
    expect(open.mock.calls[0][1]).toBe('/supplyPurchaseQuotationPage')
  })
})

describe('MyHeader', () => {
  // A role loses its side prefix up to the dash. In these cases a lone short role stands inline,
  // while two roles, or one starting with "合同管理", go to the tag line.
  it.each([
    [['供应商-业务员'], '业务员', []],
    [['采购方-合同管理员'], undefined, ['合同管理员']],
    [['采购方-合同管理'], undefined, ['合同管理']],
    [['采购方-采购员'], '采购员', []],
    [['供应商-业务员', '供应商-管理员'], undefined, ['业务员', '管理员']],
    [['访客'], '访客', []],
    [[], undefined, []],
  ])('roles %j: inline %j, tag line %j', (names, inline, line) => {
    expect(roleTags(names.map((roleName) => ({ roleName })))).toEqual({ inline, line })
  })

  // Three and four characters share the width of 120; the fifth moves the tag up to 170.
  it.each([
    ['管理员', 120],
    ['合同管理', 120],
    ['合同管理员', 170],
  ])('a tag of %s is %i units wide', (name, width) => {
    expect(tagWidth(name)).toBe(width)
  })

  it('reloads the user on "updateAvatar" and shows the new picture', async () => {
    const load = vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(user())
    const { container } = renderPage()
    await screen.findByText('张供应')
    expect(container.querySelector('.my-avatar img')).toBeNull()
    // Changed before the event is sent, so that the reload receives the user with a picture.
    load.mockResolvedValue(user({ avatar: '20001' }))
    act(() => bus.emit('updateAvatar', true))
    await waitFor(() => expect(container.querySelector('.my-avatar img')).not.toBeNull())
    expect(container.querySelector('.my-avatar img')?.getAttribute('src')).toMatch(/\/system\/jd-oss\/download\/20001$/)
    // One call on mounting and one for the event.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('signs a deleted account out when the user left the page before the user arrived', async () => {
    let answer: (reply: ReturnType<typeof user>) => void = () => {}
    vi.spyOn(RequestUtil, 'getUserInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const openAll = vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
    const { unmount } = renderPage()
    // The request has to be under way before the page is removed, otherwise there would be no late
    // answer to handle.
    await waitFor(() => expect(RequestUtil.getUserInfo).toHaveBeenCalled())
    unmount()
    await act(async () => answer(user({ delFlag: '2' })))
    await waitFor(() => expect(openAll).toHaveBeenCalled())
    expect(openAll.mock.calls[0][1]).toBe('/login')
    expect(toast).toHaveBeenCalledWith('账号已被删除，请重新登录!')
  })

  it('signs a deleted account out and sends no more counter calls', async () => {
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(user({ delFlag: '2' }))
    const openAll = vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
    renderPage()
    await waitFor(() => expect(openAll).toHaveBeenCalled())
    expect(openAll.mock.calls[0][1]).toBe('/login')
    expect(toast).toHaveBeenCalledWith('账号已被删除，请重新登录!')
    // The count call goes out even for a deleted account; the load stops after it, at the check of
    // the sign-in flag.
    await waitFor(() => expect(counts).toHaveBeenCalled())
    // A call that must not happen cannot be waited for, so this gives the load real time to reach
    // the statistics before the check.
    await new Promise((r) => setTimeout(r, 20))
    expect(stats).not.toHaveBeenCalled()
  })
})
