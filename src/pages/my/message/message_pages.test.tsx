/*
 * Renders the two message pages against stubbed requests and checks what they send, show and open.
 * The shared setup stores a user id and silences the toast; each test then stubs its request
 * before rendering, because the pages load on their own once mounted. Replies are built through
 * the entities' `fromJson`, so parsing is exercised along with the page. `renderIn` supplies the
 * page scope that the pages read their context and bundle from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { PageScopeContext } from '../../../app/page_scope'
import type { StackEntry } from '../../../app/page_stack'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { SpUtil } from '../../../kit/sp_util'
import { MessageInfoListEntity } from '../../../models/order/message_info_list_entity'
import { MessageTemplateListEntity } from '../../../models/order/message_template_list_entity'
import { RequestUtil } from '../../../request/request_util'
import MessageDetailPage from './message_detail_page'
import MessagePage from './message_page'

/**
 * The cast is needed because the entry holds just a bundle and a small context, not a full
 * `StackEntry`. Leaving out the bundle opens the page without any arguments.
 */
function renderIn(page: React.ReactNode, bundle = new Bundle()) {
  const entry = { bundle, context: { pageId: 3, isTop: () => true } } as unknown as StackEntry
  return render(<PageScopeContext.Provider value={entry}>{page}</PageScopeContext.Provider>)
}

/**
 * When `total` is not given, its key is left out of the reply altogether, which is not the same
 * input as a key holding undefined.
 */
const categories = (data: object[], total?: number) =>
  MessageTemplateListEntity.fromJson({ code: 200, msg: '', data, ...(total === undefined ? {} : { total }) } as never)

/**
 * Calling it with undefined gives a successful reply without a `data` key, the barest answer the
 * detail page has to cope with.
 */
const messagesPage = (data: Record<string, unknown> | undefined) =>
  MessageInfoListEntity.fromJson({ code: 200, msg: '', ...(data ? { data } : {}) } as never)

/**
 * `from` continues the numbering on a later page: `rows(2, 11)` gives the ids 11 and 12 with the
 * texts 消息11 and 消息12, so ids stay unique across pages.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, createTime: '2024-05-06 10:00:00', content: `消息${from + i}` }))

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The id is 2^53 + 1, the first whole number a JavaScript number cannot hold. If it were
  // converted on its way to the request, it would arrive ending in 2 and the comparison would
  // fail.
  localStorage.setItem('sp:userId', JSON.stringify({ t: 's', v: '9007199254740993' }))
  SpUtil.resetForTest()
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  // Clearing toasts can make React update, so it runs inside `act` to finish before the next test
  // starts.
  act(() => {
    Toast.clear()
  })
})

describe('MessagePage', () => {
  it('asks for page 0 of ten, shows the kinds and opens one with its title, icon and kind', async () => {
    const list = vi.spyOn(RequestUtil, 'messageInfoList').mockResolvedValue(
      categories(
        [
          { name: '系统消息', type: 1, content: '平台升级' },
          { name: '其他', type: 5 },
        ],
        2,
      ),
    )
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderIn(<MessagePage />)
    await screen.findByText('系统消息')
    // Index 1 picks the request's second argument; the first is the page context.
    expect(list.mock.calls[0][1]).toEqual({ type: '', pageNum: '0', pageSize: '10', isOpen: '1' })
    expect(screen.getByText('暂无消息')).toBeInTheDocument()
    expect(screen.getByText('到底了,没有更多内容了')).toBeInTheDocument()

    // Index 1 is the icon of the second row. The tap must stop at the icon's wrapper; if it
    // bubbled up, the row's own handler would call `openWin` and the next check would fail.
    fireEvent.click(screen.getAllByRole('button', { name: '头像' })[1])
    expect(open).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('其他'))
    const [, route, options] = open.mock.calls[0]
    const bundle = options?.params as Bundle
    expect(route).toBe('/messageDetailPage')
    expect([bundle.getString('title'), bundle.getString('image'), bundle.getString('messageType')]).toEqual([
      '其他',
      'img/public_image/message_system_icon.png',
      '5',
    ])
  })

  it('no kinds: the empty view; a refusal toasts its text', async () => {
    vi.spyOn(RequestUtil, 'messageInfoList').mockResolvedValue(
      MessageTemplateListEntity.fromJson({ code: 500, msg: '消息服务繁忙' }),
    )
    renderIn(<MessagePage />)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('消息服务繁忙'))
    // The list never received rows, so a refusal ends in the same empty view as a reply without
    // kinds.
    expect(screen.getByText('暂无消息～')).toBeInTheDocument()
  })
})

describe('MessageDetailPage', () => {
  // A function, so that each test gets a fresh bundle and cannot be affected by another one's.
  const bundle = () => {
    const b = new Bundle()
    b.putString('title', '订单消息')
    b.putString('image', 'img/public_image/message_order_icon.png')
    b.putString('messageType', '3')
    return b
  }

  it('sends the kind and the stored user, counts pages from 0 and stops at the page count', async () => {
    // the footer lies on screen (no layout here)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 375, 20))
    // Two replies are queued, ten rows and then two, both naming two pages. Comparing the complete
    // list of calls below also proves that no third page was requested.
    const search = vi
      .spyOn(RequestUtil, 'messageInfoDetailList')
      .mockResolvedValueOnce(messagesPage({ content: rows(10), totalPages: 2 }))
      .mockResolvedValueOnce(messagesPage({ content: rows(2, 11), totalPages: 2 }))
    renderIn(<MessageDetailPage />, bundle())
    await screen.findByText('订单消息')
    // the footer is in view after the first page, so the second one loads on its own
    await screen.findByText('消息12')
    expect(search.mock.calls.map((c) => c[1])).toEqual([
      { pageNumber: '0', pageSize: '10', messageType: '3', receivedUserId: '9007199254740993' },
      { pageNumber: '1', pageSize: '10', messageType: '3', receivedUserId: '9007199254740993' },
    ])
    expect(screen.getByText('到底了,没有更多内容了')).toBeInTheDocument()
  })

  it.each([
    ['no page object', undefined],
    ['no content', { totalPages: 3 }],
    ['no page count', { content: rows(10) }],
  ])('a reply with %s never throws and asks for nothing more', async (_, data) => {
    // This stub answers any number of calls, so an unwanted second request would succeed and show
    // up in the count.
    const search = vi.spyOn(RequestUtil, 'messageInfoDetailList').mockResolvedValue(messagesPage(data))
    renderIn(<MessageDetailPage />, bundle())
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1))
    // `waitFor` passes as soon as the first call is seen. The pause gives a follow-up request time
    // to go out before the count is checked again.
    await new Promise((r) => setTimeout(r, 20))
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('shows markup in a message as text and a missing time or text as empty', async () => {
    vi.spyOn(RequestUtil, 'messageInfoDetailList').mockResolvedValue(
      messagesPage({ content: [{ id: 1, content: '<img src=x onerror=alert(1)>' }, { id: 2 }], totalPages: 1 }),
    )
    const { container } = renderIn(<MessageDetailPage />, bundle())
    await screen.findByText('<img src=x onerror=alert(1)>')
    // Seeing the text is not enough; this also makes sure that no image element was created from
    // the message.
    expect(container.querySelector('.message-detail-box img')).toBeNull()
    expect([...container.querySelectorAll('.message-detail-box')].map((b) => b.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      '',
    ])
  })

  it('without a title key: the key toast, the title "消息", no icon and an empty kind', async () => {
    const search = vi
      .spyOn(RequestUtil, 'messageInfoDetailList')
      .mockResolvedValue(messagesPage({ content: rows(1), totalPages: 1 }))
    // No bundle is passed, so the page falls back on its own defaults.
    const { container } = renderIn(<MessageDetailPage />)
    await screen.findByText('消息1')
    expect(screen.getByRole('heading', { name: '消息' })).toBeInTheDocument()
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的title不存在！请检查key名字')
    expect(search.mock.calls[0][1]).toMatchObject({ messageType: '' })
    // An empty image must leave the icon's box without a button; the lookup is limited to that box
    // because the page may have other buttons.
    expect(container.querySelector('.message-detail-icon button')).toBeNull()
  })
})
