// A company profile or the bidding bar meeting a failed call: the client has already said why, and
// the page adds nothing over it (no "网络错误" in its place).
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import { RequestUtil } from '../../request/request_util'
import { openForm, settle } from '../../test/form_test_kit'
import { STAGED_FAILURES, stagedWire, toastsDrawn } from '../../test/staged_replies'
import CompanyMsgPage from './company_home_page/company_msg_page'
import { DetailBtnsView } from './production_detail/components/detail_btns_view'
import { AuthorityInviteListContent, MsgListContent } from './real_time_info/msg_list_content'

/**
 * One wire serves the whole file. Each test stages its failure on it before the call under test
 * goes out, otherwise the call would not meet that failure.
 */
const wire = stagedWire()

// Restoring the spies matters for the helper below: it reads the first recorded result, which must
// belong to the running test.
afterEach(() => vi.restoreAllMocks())

/** Waits for the call's reply and the page's handling of it. */
async function answered(sent: { mock: { results: { value: unknown }[] } }) {
  // The page may send its call some time after it is drawn, so wait for the spy to record a result
  // before reading it.
  await waitFor(() => expect(sent.mock.results.length).toBeGreaterThan(0))
  await act(async () => {
    // Awaiting the call's own promise inside act lets React apply the updates that follow from it.
    // A call that rejected would throw here and fail the test, so these tests also hold the calls
    // to resolving on a failure.
    await sent.mock.results[0].value
  })
  await settle()
}

describe('a failed call on the home pages', () => {
  it.each(STAGED_FAILURES)(
    "the company profile meeting %s shows the client's toast only",
    async (_f, answer, shown) => {
      const sent = vi.spyOn(RequestUtil, 'businessEnterpriseDetail')
      wire.stage('/business/enterprise/77', answer)
      // Recording starts before the page opens because the call goes out on opening; a later start
      // could miss the toast.
      const drawn = toastsDrawn()
      await openForm('/companyMsgPage', () => <CompanyMsgPage />, { companyId: '77', companyName: '华能' })
      await answered(sent)
      expect(drawn).toEqual(shown)
    },
  )

  // Each of the two lists is paired with every staged failure, so a failure added to the shared
  // table is tried on both without a change here.
  it.each(
    (
      [
        ['the news list', 'smsMessageList', '/smsMessage/announcement/list', () => <MsgListContent />],
        [
          'the award list',
          'authorityInviteList',
          '/api/inviteInfo/authorityInviteList',
          () => <AuthorityInviteListContent />,
        ],
      ] as const
    ).flatMap(([list, call, path, page]) =>
      STAGED_FAILURES.map(([failure, answer, shown]) => ({ list, call, path, page, failure, answer, shown })),
    ),
  )("$list meeting $failure shows the client's toast only", async ({ call, path, page, answer, shown }) => {
    const sent = vi.spyOn(RequestUtil, call)
    wire.stage(path, answer)
    const drawn = toastsDrawn()
    await openForm('/realTimeInfoListPage', page, {})
    await answered(sent)
    expect(drawn).toEqual(shown)
  })

  it.each(STAGED_FAILURES)('"立即投标" meeting %s shows the client\'s toast only', async (_f, answer, shown) => {
    // The server time and the user are answered well, which leaves the repeat check as the one
    // call that fails.
    vi.spyOn(RequestUtil, 'getTIme').mockResolvedValue(CommonUseEntity.fromJson({ code: 200, data: '' }))
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
      UserInfoEntity.fromJson({ code: 200, data: { user: { userName: '张供应' } } }),
    )
    const sent = vi.spyOn(RequestUtil, 'queryRepeatSubmit')
    wire.stage('/api/biddingInfo/queryRepeatSubmit', answer)
    const detail = HomeInviteinfoDetailData.fromJson({ id: 5, isShortlisteInfo: 1, inviteStatus: 2 })
    await openForm('/productionDetailPage', () => <DetailBtnsView detailData={detail} />, {})
    // The bar is opened first and the recording started just before the click, so the list
    // compared holds what the click brings.
    const drawn = toastsDrawn()
    fireEvent.click(await screen.findByRole('button', { name: '立即投标' }))
    await answered(sent)
    expect(drawn).toEqual(shown)
  })
})
