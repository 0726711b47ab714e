/*
 * Drives the followed-invitations page through the app's real shell, with the request methods
 * replaced by doubles that answer from generated rows. Before each test the shell is reset and the
 * host drawn; open then installs the list double, navigates to the page and waits for its first
 * row. The tests tap cards and buttons by their visible text and check two things: what is drawn,
 * and which parameters the doubles received. A double has to be in place before the tap or
 * navigation that triggers its request.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { preloadRoute } from '../../app/page_routes'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { MyFollowListEntity } from '../../models/bidding/my_follow_list_entity'
import { RequestUtil } from '../../request/request_util'
import { renderHost, resetShell } from '../../test/test_harness'

/**
 * The end is left out: rows(1, 3) makes ids 1 and 2. The statuses repeat every three rows, so any
 * three neighbours carry all three tags.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({
    id: from + i,
    inviteTitle: `关注${from + i}`,
    inviteStatus: [2, 8, 5][i % 3],
  }))

/**
 * Goes through JSON text and the entity's own fromJson, so the page receives a parsed entity and
 * not a hand-made object.
 */
function page(list: object[], total: number) {
  return MyFollowListEntity.fromJson(
    decodeJson(JSON.stringify({ code: 200, msg: 'ok', data: { total, list } })) as JsonMap,
  )
}

const count = () => document.querySelector('.my-follow-count')?.textContent
/**
 * getByText matches the whole text, so '关注1' does not also find '关注10'.
 */
const card = (title: string) => screen.getByText(title).closest('.my-follow-item') as HTMLElement

// the test runner's first transform of a page can outlast a test's wait; a phone's chunk does not
beforeAll(() => preloadRoute('/myFollowPage'), 30_000)

beforeEach(() => {
  resetShell(['/myFollowPage'])
  renderHost()
})
afterEach(() => {
  // the page goes before the doubles, so no late load reaches the network
  cleanup()
  vi.restoreAllMocks()
})

/** `total` followed invitations, ten to a page. */
function serve(total: number, from = 1) {
  return (_context: unknown, params: Record<string, unknown>) => {
    const n = Number(params.pageNum)
    // With 12 in total, page 2 starts at 11 and ends before min(21, 13), which gives 11 and 12.
    // serve(10, 3) answers page 1 with ids 3 to 12, and serve(0) with no rows.
    const start = from + (n - 1) * 10
    return Promise.resolve(page(rows(start, Math.min(start + 10, from + total)), total))
  }
}

async function open(total = 12) {
  const load = vi.spyOn(RequestUtil, 'attentionList').mockImplementation(serve(total))
  act(() => {
    NavigatorUtil.openWin(null, '/myFollowPage')
  })
  await screen.findByText('关注1')
  return load
}

describe('MyFollowPage', () => {
  it('asks for followed invitations ten at a time and tags them by status', async () => {
    const load = await open()
    expect(load.mock.calls[0][1]).toEqual({ attention: 1, pageNum: 1, pageSize: 10, type: 1 })
    for (const tag of ['招采中', '已下架', '已结束']) expect(screen.getAllByText(tag).length).toBeGreaterThan(0)
  })

  it('a tap opens the customer page outside manage mode and selects in it; ids go in selection order; "全选" adds the rest, again empties', async () => {
    await open()
    // Replaced only after open(), which needs the real openWin to reach the page.
    const opened = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    fireEvent.click(card('关注3'))
    // with no bundle at all: the customer page tells its missing key
    expect(opened.mock.calls).toEqual([[null, '/myCustomerInfoPage']])
    // Forgets the tap made outside manage mode, so the last check of this test speaks only for the
    // taps made in it.
    opened.mockClear()
    fireEvent.click(screen.getByText('管理'))
    expect(count()).toBe('已选0条')
    fireEvent.click(card('关注3'))
    fireEvent.click(card('关注1'))
    expect(count()).toBe('已选2条')
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }))
    // "全选" covers the rows loaded so far, so the expected number is read from the page instead of
    // being fixed at 10 or 12.
    const shown = document.querySelectorAll('.my-follow-item').length
    expect(count()).toBe(`已选${shown}条`)
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }))
    expect(count()).toBe('已选0条')
    expect(opened).not.toHaveBeenCalled()
  })

  it('unfollows the selection in order, empties it and reloads from the first page', async () => {
    const load = await open()
    const batch = vi
      .spyOn(RequestUtil, 'batchAttention')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: 'ok' }))
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast')
    fireEvent.click(screen.getByText('管理'))
    fireEvent.click(card('关注5'))
    fireEvent.click(card('关注2'))
    // Swapped before the tap, so the reload that follows the unfollow gets a list without ids 1
    // and 2.
    load.mockImplementation(serve(10, 3))
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'))
    // The ids go in the order of the taps, 5 before 2, and not in row order.
    expect(batch.mock.calls[0][1]).toEqual({ inviteInfoIds: [5, 2], attention: 0, type: 1 })
    expect(load.mock.calls.at(-1)?.[1]).toMatchObject({ pageNum: 1 })
    // the emptied selection is drawn by React's next render, which the toast's call may precede
    await waitFor(() => expect(count()).toBe('已选0条'))
    // The page stays in manage mode after an unfollow, so the button still reads "完成".
    expect(screen.getByText('完成')).toBeInTheDocument()
  })

  it('"取消关注" with nothing selected sends nothing', async () => {
    await open()
    const batch = vi.spyOn(RequestUtil, 'batchAttention')
    fireEvent.click(screen.getByText('管理'))
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }))
    expect(batch).not.toHaveBeenCalled()
  })

  it('an empty list says so', async () => {
    vi.spyOn(RequestUtil, 'attentionList').mockImplementation(serve(0))
    act(() => {
      NavigatorUtil.openWin(null, '/myFollowPage')
    })
    expect(await screen.findByText('暂无关注～')).toBeInTheDocument()
  })
})
