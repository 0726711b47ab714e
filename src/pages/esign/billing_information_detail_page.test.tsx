/*
 * Runs the billing detail page on a page stack with its requests replaced by fixed replies. It
 * opens the page over the list, enters edit mode, saves, and goes back before the page has closed
 * itself. The saved form must no longer count as being edited, or going back would ask whether to
 * discard changes.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../app/page_stack'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { QueryBillingInfoDetailEntity } from '../../models/account/query_billing_info_detail_entity'
import { RequestUtil } from '../../request/request_util'
import { openOver, settle, stackRoutes, tap } from '../../test/form_test_kit'
import BillingInformationDetailPage from './billing_information_detail_page'

/**
 * Every required field is filled and the account has 16 digits, so "确定" can send without any
 * typing. The empty remark does not block it.
 */
const DETAIL = {
  companyName: '华能燃料有限公司',
  ratepayPersonNum: '91110000100001234X',
  accountBank: '中国银行北京分行',
  account: '6222000011112222',
  address: '北京市西城区复兴门内大街1号',
  phone: '01066668888',
  remark: '',
}

describe('billing detail after a saved change', () => {
  beforeEach(() => {
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(RequestUtil, 'queryBillingInfoDetail').mockResolvedValue(
      QueryBillingInfoDetailEntity.fromJson({ code: 200, data: DETAIL }),
    )
    vi.spyOn(RequestUtil, 'modifyBillingInfo').mockResolvedValue(
      CommonUseEntity.fromJson({ code: 200, msg: '操作成功' }),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('leaves edit mode, so back during the toast closes the page without asking', async () => {
    await openOver(
      ['/billingInformationManagementPage'],
      '/billingInformationDetailPage',
      () => <BillingInformationDetailPage />,
      {
        id: '5',
        companyId: '10',
        companyName: DETAIL.companyName,
      },
    )
    await tap('编辑')
    await tap('确定')
    expect(RequestUtil.modifyBillingInfo).toHaveBeenCalledTimes(1)
    // The edit title must be gone before going back, otherwise the missing question below would
    // prove little.
    expect(screen.queryByText('修改开票信息')).toBeNull()
    await act(() => pageStack.back())
    await settle()
    expect(screen.queryByText('您确定放弃修改吗？')).toBeNull()
    // Just the list remains, so going back and the closing after the save together removed one
    // page, not two.
    expect(stackRoutes()).toEqual(['/billingInformationManagementPage'])
  })
})
