/*
 * Opens the award notice over the list page with a stubbed request and checks its three states:
 * record shown, refused, and still waiting. The stub has to be set before the page opens, because
 * opening it sends the request.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { AwkwarderDetailEntity } from '../../../models/bidding/awkwarder_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { openOver } from '../../../test/form_test_kit'
import QuotationMsgDetail from './quotation_msg_detail'

/**
 * Without data the reply has no data key at all, as in a refusal. The message is present for every
 * code, 200 included.
 */
const notice = (code: number, data?: object) =>
  AwkwarderDetailEntity.fromJson({ code, msg: '中标公示不存在', ...(data ? { data } : {}) } as never)

const open = () =>
  openOver(['/realTimeInfoListPage'], '/quotationMsgDetail', () => <QuotationMsgDetail />, { id: '8101' })

beforeEach(() => {
  // Silences the toast so that a refusal does not draw one during the test.
  vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the award notice', () => {
  it('asks for the notice of its id and shows it', async () => {
    const ask = vi
      .spyOn(RequestUtil, 'awkwarderDetail')
      .mockResolvedValue(notice(200, { inviteTitle: '煤炭采购', biddingCompanyName: ['澄岚供应链'] }))
    await open()
    expect(ask.mock.calls[0][1]).toEqual({ id: '8101' })
    expect(screen.getByText('煤炭采购')).toBeTruthy()
    expect(screen.queryByText('暂无内容～')).toBeNull()
  })

  it('shows the empty view in place of a refused notice', async () => {
    vi.spyOn(RequestUtil, 'awkwarderDetail').mockResolvedValue(notice(500))
    await open()
    expect(screen.getByText('暂无内容～')).toBeTruthy()
    expect(screen.queryByText('招采编号：')).toBeNull()
  })

  it('shows nothing until the reply has come', async () => {
    // A promise that never settles holds the page in its waiting state, which must not look like
    // an empty notice.
    vi.spyOn(RequestUtil, 'awkwarderDetail').mockReturnValue(new Promise(() => {}))
    await open()
    expect(screen.queryByText('暂无内容～')).toBeNull()
  })
})
