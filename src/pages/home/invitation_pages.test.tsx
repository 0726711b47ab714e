import { screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { BusinessEnterpriseDetailEntity } from '../../models/account/business_enterprise_detail_entity'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { HomeInviteinfoListEntity } from '../../models/bidding/home_inviteinfo_list_entity'
import { RequestUtil } from '../../request/request_util'
import { CompanyHomePage, PROFILE_CLOSED } from './company_home_page/company_home_page'
import { answerForm, openForm, settle, tap } from '../../test/form_test_kit'
import { ProductionDetailPage } from './production_detail/production_detail_page'

afterEach(() => {
  vi.restoreAllMocks()
  pageStack.reset()
})

const refused = () => CommonUseEntity.fromJson({ code: 500, msg: '暂无' })

function answerAround() {
  vi.spyOn(RequestUtil, 'businessProgress').mockResolvedValue(refused() as never)
  vi.spyOn(RequestUtil, 'addClick').mockResolvedValue(refused())
  vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(refused() as never)
  vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
    HomeInviteinfoListEntity.fromJson({ code: 200, msg: 'ok', total: 0, data: [] }),
  )
}

describe('the bidding bar of an invitation', () => {
  it.each([
    ['a salesman from a list', true, ['供应商-业务员'], 'home'],
    ['a salesman who came another way', false, ['供应商-业务员'], 'msg'],
    ['an administrator from a list', false, ['供应商-管理员'], 'home'],
    ['a user without roles', false, [], 'home'],
  ])('%s: the bar is shown %s', async (_name, shown, roles, type) => {
    answerForm({ id: 35, inviteTitle: '冬季储煤', endTime: '2024-05-01 10:00:00' })
    answerAround()
    const info = vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
      UserInfoEntity.fromJson({
        code: 200,
        msg: '',
        data: { roles: [], user: { userId: 1, roles: roles.map((roleName) => ({ roleName })) } },
      }),
    )
    await openForm('/productionDetail', () => <ProductionDetailPage />, { id: '35', type })
    await waitFor(() => expect(info).toHaveBeenCalled())
    await settle()
    expect(screen.getByText('基本信息')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即投标' }) !== null).toBe(shown)
  })
})

describe('the company profile', () => {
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
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    await tap('公司简介')
    expect(open.mock.calls.map((c) => c[1])).toEqual(opens ? ['/companyMsgPage'] : [])
    if (opens) expect(toast).not.toHaveBeenCalledWith(PROFILE_CLOSED)
    else expect(toast).toHaveBeenCalledWith(PROFILE_CLOSED)
  })
})
