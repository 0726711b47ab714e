/*
 * Checks what the contract list draws when storage permission is refused and when templates
 * arrive, and when the contract and billing lists may say that they are empty. Pages are rendered
 * inside a hand-made page scope, with spies in place of the requests. The empty-view cases hold a
 * reply back and release it by hand, so the time before the first answer can be examined as well
 * as the time after it.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { SignTemplateListEntity } from '../../models/order/sign_template_list_entity'
import { refusingPermissions, setPermissions } from '../../platform/permissions'
import { RequestUtil } from '../../request/request_util'
import { QueryBillingInfoListEntity } from '../../models/account/query_billing_info_list_entity'
import BillingInformationManagementPage from './billing_information_management_page'
import MyContractManagementPage from './my_contract_management_page'

function renderIn(page: React.ReactNode) {
  // Only the bundle and two context members are filled in, hence the cast. A page that starts
  // reading more of its stack entry needs it added here.
  const entry = { bundle: new Bundle(), context: { pageId: 9, isTop: () => true } } as unknown as StackEntry
  return render(<PageScopeContext.Provider value={entry}>{page}</PageScopeContext.Provider>)
}

afterEach(() => {
  vi.restoreAllMocks()
  // `restoreAllMocks` undoes only spies, so the permission handler a test has installed is
  // replaced separately here.
  setPermissions()
  act(() => {
    // Toasts are drawn outside the tree that `render` returns, so one left open could be found by
    // the next test.
    Toast.clear()
  })
})

describe('the contract list', () => {
  it('storage refused: asked once more, nothing listed, the empty view', async () => {
    const asked: string[][] = []
    const refusing = refusingPermissions(['storage'])
    setPermissions({
      ...refusing,
      request: (list) => {
        // Stores a copy, so the record would not change if the caller reused its list.
        asked.push([...list])
        return refusing.request(list)
      },
    })
    const templates = vi.spyOn(RequestUtil, 'signTemplateList')
    renderIn(<MyContractManagementPage />)
    await act(async () => {
      // A short real wait lets pending timers and promises finish before the test claims that
      // something did not happen.
      await new Promise((r) => setTimeout(r, 5))
    })
    expect(asked).toEqual([['storage'], ['storage']])
    expect(templates).not.toHaveBeenCalled()
    expect(screen.getByText('暂无合同～')).toBeInTheDocument()
  })

  it('an unused template is not drawn but counts against the total; titles lose their folders and ".pdf" only', async () => {
    const rows = [
      { name: '采购合同.pdf', imageId: '1', isUsed: 1 },
      { name: '旧版.pdf', imageId: '2', isUsed: 0 },
      { name: '模板/合同v1.2.pdf', imageId: '3', isUsed: 1 },
      { name: '合同', imageId: '4', isUsed: 1 },
    ]
    const templates = vi
      .spyOn(RequestUtil, 'signTemplateList')
      .mockResolvedValue(
        SignTemplateListEntity.fromJson(decodeJson(JSON.stringify({ code: 200, total: 4, data: rows })) as JsonMap),
      )
    renderIn(<MyContractManagementPage />)
    await screen.findByText('采购合同')
    // Index 1 is the request body; argument 0 is the page context.
    expect(templates.mock.calls[0][1]).toEqual({ pageNum: '1', pageSize: '10' })
    expect(document.querySelectorAll('.contract-row-title')).toHaveLength(3)
    // Row "2" has `isUsed` 0 and is left out, so four rows give three titles. "模板/合同v1.2.pdf"
    // loses its folder and its ending but keeps the dot in "v1.2", which cutting at the first dot
    // would break.
    expect([...document.querySelectorAll('.contract-row-title')].map((e) => e.textContent)).toEqual([
      '采购合同',
      '合同v1.2',
      '合同',
    ])
    // four rows held of four: the end
    expect(screen.getByText('到底了,没有更多内容了')).toBeInTheDocument()
    // Four rows against a total of 4 must not lead to a request for page 2, although only three
    // are drawn.
    expect(templates).toHaveBeenCalledTimes(1)
  })
})

/**
 * Gives a promise together with the function that settles it. The `!` is sound because a Promise
 * runs its executor at once, so `resolve` is assigned before the return.
 */
function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the empty views of the paged lists', () => {
  const emptyReply = { code: 200, total: 0, data: [] }
  it.each([
    {
      name: 'contracts',
      page: () => <MyContractManagementPage />,
      empty: '暂无合同～',
      hold: () => {
        const reply = held<SignTemplateListEntity>()
        vi.spyOn(RequestUtil, 'signTemplateList').mockReturnValue(reply.promise)
        return () => reply.resolve(SignTemplateListEntity.fromJson(emptyReply))
      },
    },
    {
      name: 'billing information',
      page: () => <BillingInformationManagementPage />,
      empty: '暂无开票信息~',
      hold: () => {
        const reply = held<QueryBillingInfoListEntity>()
        vi.spyOn(RequestUtil, 'queryBillingInfoList').mockReturnValue(reply.promise)
        return () => reply.resolve(QueryBillingInfoListEntity.fromJson(emptyReply))
      },
    },
  ])(
    '$name: no empty text before the first reply, the empty view once an empty one came',
    async ({ page, empty, hold }) => {
      // The spy must be in place before rendering, since the page may ask as soon as it mounts.
      const answer = hold()
      renderIn(page())
      expect(screen.queryByText(empty)).toBeNull()
      await act(async () => {
        await new Promise((r) => setTimeout(r, 5))
      })
      // Checked a second time after the wait, because the first check runs before any delayed
      // request could have started.
      expect(screen.queryByText(empty)).toBeNull()
      await act(async () => {
        answer()
        await new Promise((r) => setTimeout(r, 5))
      })
      expect(screen.getByText(empty)).toBeInTheDocument()
    },
  )
})
