/*
 * Tests the pages around one invitation: who sees the bidding bar, what a tap on it opens, when
 * the company profile may be opened, and which rows wait for the record. The tests replace
 * RequestUtil calls first and then open the page through the shared form kit, because the pages
 * load their data on opening. Two tests hold a reply back in an open promise and release it by
 * hand, which lets them look at or act on the page while the call is still on its way. The page
 * stack is shared by all tests and is reset after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil, setRoutePreparer } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { BusinessEnterpriseDetailEntity } from '../../models/account/business_enterprise_detail_entity'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import {
  HomeInviteinfoDetailData,
  HomeInviteinfoDetailEntity,
} from '../../models/bidding/home_inviteinfo_detail_entity'
import { HomeInviteinfoListEntity } from '../../models/bidding/home_inviteinfo_list_entity'
import { RequestUtil } from '../../request/request_util'
import CompanyHomePage, { PROFILE_CLOSED } from './company_home_page/company_home_page'
import { answerForm, openForm, settle, stackRoutes, tap } from '../../test/form_test_kit'
import { DetailBtnsView } from './production_detail/components/detail_btns_view'
import ProductionDetailPage from './production_detail/production_detail_page'
import QuotationInformationPage from './quotation_information/quotation_information_page'

// The stack outlives a test, so without the reset the routes one test opened would still be there
// for the next.
afterEach(() => {
  vi.restoreAllMocks()
  pageStack.reset()
})

/**
 * A reply that arrives but carries a failure code, for calls whose data the test does not need.
 * The casts to never where it is used let it stand in for other reply types.
 */
const refused = () => CommonUseEntity.fromJson({ code: 500, msg: '暂无' })

/**
 * Answers the side calls the pages may make, so that none of them reaches the network. The
 * invitation list is the exception to the refusals: it succeeds with no rows.
 */
function answerAround() {
  vi.spyOn(RequestUtil, 'businessProgress').mockResolvedValue(refused() as never)
  vi.spyOn(RequestUtil, 'addClick').mockResolvedValue(refused())
  vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(refused() as never)
  vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
    HomeInviteinfoListEntity.fromJson({ code: 200, msg: 'ok', total: 0, data: [] }),
  )
}

describe('the bidding bar of an invitation', () => {
  // Two conditions must both hold for the bar: the salesman role and the type 'home'. The second
  // row fails on the type alone, and the last two on the role alone.
  it.each([
    ['a salesman from a list', true, ['供应商-业务员'], 'home'],
    ['a salesman who came another way', false, ['供应商-业务员'], 'msg'],
    ['an administrator from a list', false, ['供应商-管理员'], 'home'],
    ['a user without roles', false, [], 'home'],
  ])('%s: the bar is shown %s', async (_name, shown, roles, type) => {
    answerForm({ id: 35, inviteTitle: '冬季储煤', endTime: '2024-05-01 10:00:00' })
    answerAround()
    // The role list beside the user is left empty and the names are put under the user, so the bar
    // can appear only if the page reads them there.
    const info = vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
      UserInfoEntity.fromJson({
        code: 200,
        msg: '',
        data: { roles: [], user: { userId: 1, roles: roles.map((roleName) => ({ roleName })) } },
      }),
    )
    await openForm('/productionDetail', () => <ProductionDetailPage />, { id: '35', type })
    // Wait for the role query and let the page settle first. Otherwise the absence of the bar
    // would also be true of a page that had not yet read the roles.
    await waitFor(() => expect(info).toHaveBeenCalled())
    await settle()
    expect(screen.getByText('基本信息')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即投标' }) !== null).toBe(shown)
    // the page looks at the roles without the loading overlay; a bar shown loads its user under it
    expect(info.mock.calls.map((call) => call[2])).toEqual(shown ? [false, true] : [false])
  })
})

describe('"立即投标"', () => {
  // a quick double tap while the repeat check is on its way asks once and opens one form
  it.each([
    ['shortlisting', { isShortlisteInfo: 1, inviteStatus: 2 }, '/shortlistedInformationPage'],
    [
      'quotation',
      { isShortlisteInfo: 0, inviteStatus: 4, askTime: '2024-04-01 10:00:00', endTime: '2024-06-01 10:00:00' },
      '/quotationInformationPage',
    ],
  ])('a double tap checks once and opens one %s form', async (_name, fields, route) => {
    // the form's code is there already (loaded while the page was idle): it opens at once
    setRoutePreparer(() => undefined)
    // The server time lies between the quotation's ask time of 1 April and its end time of 1 June,
    // so the quotation case falls within its period.
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(
      CommonUseEntity.fromJson({ code: 200, data: '2024-05-01 10:00:00' }),
    )
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
      UserInfoEntity.fromJson({ code: 200, data: { user: { userName: '张供应' } } }),
    )
    // The promise runs its executor at once, so answer is set before the page can make the call.
    // The reply stays open until the test releases it.
    let answer!: (reply: CommonUseEntity) => void
    const check = vi
      .spyOn(RequestUtil, 'queryRepeatSubmit')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const detail = HomeInviteinfoDetailData.fromJson({ id: 35, ...fields })
    await openForm('/productionDetail', () => <DetailBtnsView detailData={detail} />, {})
    const bar = screen.getByRole('button', { name: '立即投标' })
    // The bar starts out disabled for a while, and clicks made then would prove nothing about the
    // double tap.
    await waitFor(() => expect(bar).toHaveAttribute('aria-disabled', 'false'))
    // Both clicks fall before the repeat check is answered, which is the moment when a second
    // check could slip through.
    fireEvent.click(bar)
    fireEvent.click(bar)
    await act(async () => {
      // The reply '0' lets the form open; the extra turn inside act gives the code waiting on it a
      // chance to run.
      answer(CommonUseEntity.fromJson({ code: 200, data: '0' }))
      await Promise.resolve()
    })
    await settle()
    expect(check).toHaveBeenCalledTimes(1)
    // The whole stack is compared, so a form opened twice would show up as a second entry at the
    // end.
    expect(stackRoutes()).toEqual(['/besHome', '/purchaseQuotationPage', '/productionDetail', route])
  })
})

describe('the company profile', () => {
  // Only isUsed 1 opens the profile. A missing field is treated like 0: the tap shows the closed
  // notice and no page opens.
  it.each([
    ['open', '{"isUsed":1}', true],
    ['closed', '{"isUsed":0}', false],
    ['without isUsed', '{}', false],
  ])('a profile %s (%s) opens: %s', async (_name, data, opens) => {
    const { toast } = answerForm({})
    answerAround()
    vi.spyOn(RequestUtil, 'businessEnterpriseDetail').mockResolvedValue(
      BusinessEnterpriseDetailEntity.fromJson({ code: 200, msg: 'ok', data: JSON.parse(data) as never }),
    )
    await openForm('/companyHomePage', () => <CompanyHomePage />, { companyId: '201', companyName: '岚拓' })
    // Set after the page is open, so that the calls recorded, and kept from really navigating, are
    // those of the tap.
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    await tap('公司简介')
    expect(open.mock.calls.map((c) => c[1])).toEqual(opens ? ['/companyMsgPage'] : [])
    if (opens) expect(toast).not.toHaveBeenCalledWith(PROFILE_CLOSED)
    else expect(toast).toHaveBeenCalledWith(PROFILE_CLOSED)
  })
})

describe('rows that come with the invitation', () => {
  it.each([
    [
      'the invitation detail',
      '/productionDetail',
      () => <ProductionDetailPage />,
      '招采编号：',
      ['基本信息', '购买流程'],
    ],
    [
      'the quotation form',
      '/quotationInformationPage',
      () => <QuotationInformationPage />,
      '发货时间',
      ['物料信息', '提交'],
    ],
  ])(
    '%s draws what the record decides only with the record, so nothing drawn moves',
    async (_name, route, page, before, after) => {
      // The same object feeds the shared form answers and the delayed reply, so both describe one
      // invitation.
      const invitation = { id: 35, goodsName: '动力煤', num: 1, inviteProductVoList: [{ id: 'p1', name: '煤' }] }
      const { detail } = answerForm(invitation)
      answerAround()
      vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson({ code: 500, msg: '' }))
      vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(refused() as never)
      const reply = HomeInviteinfoDetailEntity.fromJson({ code: 200, data: invitation })
      // The empty function only gives the variable its type. Building the promise below replaces
      // it with the resolver, which happens before the page opens.
      let answer = (_: typeof reply) => {}
      detail.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      await openForm(route, page, { id: '35', type: 'home', upView: 'home' })
      await settle()
      // With the invitation still on its way, the fixed label must be there already, while the
      // rows that depend on the record must not be.
      expect(screen.getByText(before)).toBeInTheDocument()
      for (const t of after) expect(screen.queryByText(t)).toBeNull()
      // Once the record is released, each text that was absent before must be there.
      answer(reply)
      await settle()
      for (const t of after) expect(screen.getByText(t)).toBeInTheDocument()
    },
  )
})
