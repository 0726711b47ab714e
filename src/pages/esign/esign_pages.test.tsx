/*
 * Renders the e-signature pages and the billing list with requests and navigation replaced by
 * spies, then checks what was sent and what is drawn. Where a page needs a reply, the test first
 * stubs the RequestUtil method with a parsed entity. It then mounts the page through renderIn and
 * clicks or types as a user would. The assertions read the spies' recorded arguments: index 1
 * holds the request parameters or the route, and index 2 the navigation options. The stored
 * enterprise id and the toast spy are set up again before each test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { QueryEnterpriseListEntity } from '../../models/order/query_enterprise_list_entity'
import { QuerySealTemplateEntity } from '../../models/order/query_seal_template_entity'
import { RequestUtil } from '../../request/request_util'
import { QueryBillingInfoListEntity } from '../../models/account/query_billing_info_list_entity'
import { SEAL_KINDS } from '../../models/order/esign_status'
import BillingInformationManagementPage from './billing_information_management_page'
import ChangeElectronicPwdPage from './change_electronic_pwd_page'
import ElectronicSignatureInApplicationPage from './electronic_signature_in_application_page'
import OpenElectronicSignturePage from './open_electronic_signture_page'
import ElectronicSignaturePage from './electronic_signature_page'

/**
 * Replies go through the project's own decoder, because the list test needs an id above 2^53 kept
 * exactly; JSON.parse would turn 9007199254740993 into 9007199254740992. The cast checks nothing
 * at run time.
 */
const json = (text: string) => decodeJson(text) as JsonMap

/**
 * Stands in for the page stack: the pages take their context and bundle from this scope. The entry
 * holds just these fields and is cast, so a page that reads another one finds undefined. The
 * default bundle is created anew on each call, so tests don't share keys.
 */
function renderIn(page: React.ReactNode, bundle = new Bundle()) {
  const entry = { bundle, context: { pageId: 5, isTop: () => true } } as unknown as StackEntry
  return render(<PageScopeContext.Provider value={entry}>{page}</PageScopeContext.Provider>)
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The list test expects this '101' back as the enterpriseId of its request, so the two values
  // must change together.
  localStorage.setItem('sp:sysEnterpriseId', JSON.stringify({ t: 's', v: '101' }))
  SpUtil.resetForTest()
  // The empty body keeps toasts from being drawn while their texts are still recorded.
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
  // Clearing a toast can update React state, so act flushes that work before the next test begins.
  act(() => {
    Toast.clear()
  })
})

describe('the e-signature list', () => {
  it('asks for its enterprise, and hands each row its bundle to the page its state leads to', async () => {
    // The two rows are chosen as opposites: the first has a status, a password and a small id,
    // while the second lacks status and password and has an id too large for a JavaScript number.
    const list = vi.spyOn(RequestUtil, 'queryEnterpriseList').mockResolvedValue(
      QueryEnterpriseListEntity.fromJson(
        json(`{"code":200,"msg":"","data":{"total":2,"list":[
          {"enterpriseId":27,"enterpriseName":"甲公司","enterpriseCode":"C27","status":3,"signPwd":"Abc123!"},
          {"enterpriseId":9007199254740993,"enterpriseName":"乙公司","enterpriseCode":"C28"}]}}`),
      ),
    )
    // Navigation is only recorded, so the list stays mounted and both rows can be clicked in one
    // test.
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderIn(<ElectronicSignaturePage />)
    await screen.findByText('甲公司')
    expect(list.mock.calls[0][1]).toEqual({ enterpriseId: '101', pageNum: 1, pageSize: 10 })
    // Matches come back in document order, so this also proves that each label belongs to its row.
    expect(screen.getAllByText(/已开通|尚未开通/).map((e) => e.textContent)).toEqual(['已开通', '尚未开通'])

    fireEvent.click(screen.getByText('甲公司'))
    const [, route, options] = open.mock.calls[0]
    const bundle = options?.params as Bundle
    expect(route).toBe('/electronicSignatureInApplicationPage')
    // Comparing the keys as an array pins their order as well as their values. The numbers 27 and
    // 3 arrive as text.
    expect(bundle.keys().map((k) => [k, bundle.getString(k)])).toEqual([
      ['companyName', '甲公司'],
      ['id', '27'],
      ['companyCode', 'C27'],
      ['pwd', 'Abc123!'],
      ['type', '3'],
    ])

    // no status: the notice, carrying the row's bundle with the id digit for digit
    fireEvent.click(screen.getByText('乙公司'))
    const [, noticeRoute, noticeOptions] = open.mock.calls[1]
    // The notice gets a map of its own, with the row's bundle nested inside it under 'bundle'.
    const pageMap = (noticeOptions?.params as Bundle).getMap('pageMap')
    expect(noticeRoute).toBe('/supplierSettledNoticePage')
    expect([pageMap.name, pageMap.data]).toEqual(['开通电子签章须知', { type: '5' }])
    const carried = pageMap.bundle as Bundle
    // The id keeps its last digit, and the missing status and password arrive as empty strings,
    // not as "undefined".
    expect([carried.getString('id'), carried.getString('type'), carried.getString('pwd')]).toEqual([
      '9007199254740993',
      '',
      '',
    ])
  })
})

describe('the seal state', () => {
  const bundle = () => {
    const b = new Bundle()
    b.putString('companyName', '甲公司')
    b.putString('companyCode', 'C27')
    b.putString('id', '27')
    return b
  }

  // The last array holds one flag per switch, in drawn order. In the first case kinds 1 and 5
  // account for the two that are on; the repeated 5, the unknown 3 and 6 and the entry without a
  // kind change nothing. The refused query must leave all four off.
  it.each([
    [
      'seals 1, 5, 5 and unknown kinds 3 and 6',
      '{"code":200,"data":{"list":[{"sealType":1},{"sealType":5},{"sealType":5},{"sealType":3},{"sealType":6},{}]}}',
      [true, false, false, true],
    ],
    ['a refused query, silently', '{"code":500,"msg":"服务繁忙"}', [false, false, false, false]],
  ])('%s', async (_name, reply, on) => {
    const query = vi
      .spyOn(RequestUtil, 'querySealTemplate')
      .mockResolvedValue(QuerySealTemplateEntity.fromJson(json(reply)))
    renderIn(<ElectronicSignatureInApplicationPage />, bundle())
    // A short real wait lets the query and its reply settle. In the refused case the switches look
    // the same before and after, so there is no change on screen to wait for.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5))
    })
    // Page number and size are text here, unlike the numbers the list sends, and a single page of
    // 1000 is asked for.
    expect(query.mock.calls[0][1]).toEqual({ enterpriseCode: 'C27', pageNum: '1', pageSize: '1000' })
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked') === 'true')).toEqual(on)
    expect(toast).not.toHaveBeenCalled()
  })

  it('switching an off kind on opens it alone, without a password; a refusal leaves it off', async () => {
    vi.spyOn(RequestUtil, 'querySealTemplate').mockResolvedValue(
      QuerySealTemplateEntity.fromJson(json('{"code":200,"data":{"list":[]}}')),
    )
    // The queued replies are used up in order: the first click is refused and the second succeeds.
    const open = vi
      .spyOn(RequestUtil, 'createOrgSealOfficialtemplate')
      .mockResolvedValueOnce(CommonUseEntity.fromJson(json('{"code":500,"msg":"签章服务繁忙"}')))
      .mockResolvedValueOnce(CommonUseEntity.fromJson(json('{"code":200,"msg":"操作成功"}')))
    renderIn(<ElectronicSignatureInApplicationPage />, bundle())
    const finance = await screen.findByRole('switch', { name: '财务公章' })
    // The async act also waits for the stubbed reply to be handled, so the toast and the switch
    // are final when they are checked.
    await act(async () => {
      fireEvent.click(finance)
    })
    expect(toast).toHaveBeenLastCalledWith('签章服务繁忙')
    expect(finance.getAttribute('aria-checked')).toBe('false')
    await act(async () => {
      fireEvent.click(finance)
    })
    // Both attempts send the same body. A signPwd with a value would fail this comparison, which
    // is how the absence of a password is proved.
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { enterpriseId: '27', sealTypeList: [4] },
      { enterpriseId: '27', sealTypeList: [4] },
    ])
    expect(toast).toHaveBeenLastCalledWith('开通成功')
    expect(finance.getAttribute('aria-checked')).toBe('true')
    // on stays on, and asks nothing
    await act(async () => {
      // The count below must stay at two: a click on a switch that is already on sends no third
      // request.
      fireEvent.click(finance)
    })
    expect(open).toHaveBeenCalledTimes(2)
  })
})

const bundleOf = (keys: Record<string, string>) => {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(keys)) bundle.putString(k, v)
  return bundle
}

/**
 * Finds the two fields by their hints, so a changed hint text breaks the tests that use it. Each
 * change event sets the whole value at once, and an empty string leaves an empty field empty.
 */
function typePasswords(password: string, again: string) {
  fireEvent.change(screen.getByPlaceholderText('密码为字母，数字，特殊字符组成，且长度为6到20位'), {
    target: { value: password },
  })
  fireEvent.change(screen.getByPlaceholderText('请再次输入签章密码'), { target: { value: again } })
}

describe('opening seals', () => {
  it("sends the kinds in the table's order, whatever order they were ticked in", async () => {
    const create = vi
      .spyOn(RequestUtil, 'createOrgSealOfficialtemplate')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
    // A successful opening closes back to the list, which doesn't exist in this test.
    vi.spyOn(NavigatorUtil, 'closeToWin').mockImplementation(() => {})
    renderIn(<OpenElectronicSignturePage />, bundleOf({ id: '27' }))
    // The agreement starts ticked, so only the seal kinds need clicking. The name is matched as a
    // pattern because the checkbox may carry more text than the title.
    for (const kind of ['业务专用章', '公司公章', '财务公章']) {
      fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(kind) }))
    }
    typePasswords('Abc123!', 'Abc123!')
    fireEvent.click(screen.getByRole('button', { name: '提交并开通' }))
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1))
    // The expected codes are taken from the table at positions 0, 2 and 3, so the test follows the
    // table if a code changes.
    expect(create.mock.calls[0][1]).toEqual({
      enterpriseId: '27',
      sealTypeList: [0, 2, 3].map((i) => SEAL_KINDS[i].code),
      signPwd: 'Abc123!',
    })
  })
})

describe('the signing password change', () => {
  // The button is enabled only when both fields hold text; one filled field is not enough. The
  // flags are strings because they are compared with an attribute.
  it.each([
    ['', '', 'true'],
    ['Abc123!', '', 'true'],
    ['', 'Abc123!', 'true'],
    ['Abc123!', 'Abc123!', 'false'],
  ])('"%s" and "%s": "提交" disabled %s', (password, again, disabled) => {
    renderIn(<ChangeElectronicPwdPage />, bundleOf({ id: '27', pwd: 'Old123!' }))
    typePasswords(password, again)
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', disabled)
  })
})

describe('the billing list', () => {
  // Status 1 alone leads to the detail page; 0 and 2 both open the form.
  it.each([
    [0, '/addBillingInformationPage'],
    [1, '/billingInformationDetailPage'],
    [2, '/addBillingInformationPage'],
  ])('a row of status %i opens %s', async (status, route) => {
    vi.spyOn(RequestUtil, 'queryBillingInfoList').mockResolvedValue(
      QueryBillingInfoListEntity.fromJson({
        code: 200,
        total: 1,
        data: [{ id: 31, companyId: 201, companyName: '甲公司', status }],
      }),
    )
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderIn(<BillingInformationManagementPage />)
    fireEvent.click(await screen.findByText('甲公司'))
    expect(open.mock.calls[0][1]).toBe(route)
  })
})
