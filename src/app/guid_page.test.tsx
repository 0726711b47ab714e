/*
 * Runs the first page from its opening to the route it ends on, rendered by NavigatorHost over the
 * shared page stack, with the requests, the toast and the version check mocked. The start helper
 * stores the flags, renders the host and opens "/"; the platform and those flags then decide
 * whether the privacy dialog, the guide pictures or the next route comes first. Tests that need
 * another reply set it on the mock before calling start, because the page sends its requests as it
 * goes. Results are read from the screen, the routes left on the stack and the flags written back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { GetAgreementInfoEntity } from '../models/account/get_agreement_info_entity'
import { markClientFailure } from '../request/client_failure'
import { BannerListEntity } from '../models/bidding/banner_list_entity'
import { lifecycle } from '../platform/lifecycle'
import { OS_OVERRIDE_KEY } from '../platform/platform_info'
import { RequestUtil } from '../request/request_util'
import { agreementHtml } from './agreement_dialog'
import { NavigatorHost } from './navigator_host'
import { pageStack } from './page_stack'
import { resetShell, stackRoutes } from '../test/test_harness'
import { VersionUpdate } from './version_update'

/**
 * The first test looks for the greeting as one unbroken 欢迎使用本应用, although this markup has a line
 * break in the middle of it.
 */
const AGREEMENT = '<p>欢迎使用<br>本应用</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">'

/**
 * Builds a successful reply with one entry per id: two ids give a total of 2, and no ids give a
 * valid but empty list.
 */
function banners(...ids: string[]) {
  return BannerListEntity.fromJson({ code: 200, total: ids.length, data: ids.map((image) => ({ image })) })
}

describe('GuidPage', () => {
  let bannerCall: ReturnType<typeof vi.spyOn>
  let agreementCall: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    resetShell()
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(VersionUpdate, 'reqVersionInfo').mockImplementation(() => {})
    // Two pictures by default, so that the guide opens with a 跳过 to press; a single picture shows
    // none.
    bannerCall = vi.spyOn(RequestUtil, 'advertisingList').mockResolvedValue(banners('11', '12'))
    agreementCall = vi
      .spyOn(RequestUtil, 'getAgreementInfo')
      .mockResolvedValue(GetAgreementInfoEntity.fromJson({ code: 200, data: [{ description: AGREEMENT }] }))
  })
  afterEach(() => vi.restoreAllMocks())

  // Stores only the flags it is given, so a test can later tell a flag the page wrote from one
  // never set. Storage has to be filled before the stack starts, since the page reads it to choose
  // its path. The returned SpUtil instance serves to read the flags back.
  async function start(stored: { os?: string; agreenType?: boolean; isFirstSplash?: boolean; isLogin?: boolean } = {}) {
    if (stored.os) localStorage.setItem(OS_OVERRIDE_KEY, stored.os)
    const sp = await SpUtil.instance()
    for (const key of ['agreenType', 'isFirstSplash', 'isLogin'] as const) {
      if (stored[key] !== undefined) await sp.putBool(key, stored[key])
    }
    render(<NavigatorHost />)
    act(() => {
      pageStack.start('/')
    })
    return sp
  }

  // Polls because the page awaits the login state and then navigates from a timer. Comparing the
  // whole stack also proves that "/" is gone from beneath the new page.
  const routed = (routes: string[]) => waitFor(() => expect(stackRoutes()).toEqual(routes))

  it('first start on Android: privacy dialog, "同意", the pictures, "跳过", then the sign-in page', async () => {
    const sp = await start({ os: 'android' })
    expect(await screen.findByText('隐私政策')).toBeInTheDocument()
    await screen.findByText(/欢迎使用本应用/)
    expect(agreementCall).toHaveBeenCalledWith(expect.anything(), { type: 'PrivacyPolicy', isDisable: 1 })
    // The pictures are requested from the dialog's accept callback, so no call may exist while the
    // dialog is still open.
    expect(bannerCall).not.toHaveBeenCalled()

    fireEvent.click(screen.getByText('同意'))
    await screen.findByText('跳过')
    expect(sp.getBool('agreenType')).toBe(true)
    expect(bannerCall).toHaveBeenCalledWith(expect.anything(), { pageNum: 1, pageSize: 100, location: 2 })
    expect(document.querySelectorAll('.guide-image img')).toHaveLength(2)
    expect(document.querySelector('.guide-image img')!.getAttribute('src')).toMatch(/\/system\/jd-oss\/download\/11$/)

    fireEvent.click(screen.getByText('跳过'))
    await routed(['/login'])
    // The flag can be checked as soon as the route changes, because leaveGuide awaits the write
    // before it navigates.
    expect(sp.getBool('isFirstSplash')).toBe(true)
  })

  it('"不同意并退出" stores false and ends the app', async () => {
    const sp = await start({ os: 'android' })
    fireEvent.click(await screen.findByText('不同意并退出'))
    await waitFor(() => expect(lifecycle().isClosed()).toBe(true))
    // A stored false still brings the dialog back on the next Android start, since the page goes
    // on only when the flag is exactly true.
    expect(sp.getBool('agreenType')).toBe(false)
    expect(bannerCall).not.toHaveBeenCalled()
  })

  it('the privacy dialog answers with the shared outlined and main buttons', async () => {
    await start({ os: 'android' })
    const refuse = await screen.findByRole('button', { name: '不同意并退出' })
    expect(refuse).toHaveClass('line-border-btn')
    // Accepts either notation of one colour: hex 85, 8b and 9c are 133, 139 and 156.
    expect(refuse.style.color).toMatch(/^(#858b9c|rgb\(133, 139, 156\))$/i)
    expect(refuse.style.fontSize).toBe('calc(28 * var(--rpx))')
    const agree = screen.getByRole('button', { name: '同意' })
    expect(agree).toHaveClass('more-color-login-button')
    expect(agree).toHaveAttribute('aria-disabled', 'false')
    expect(agree.style.fontSize).toBe('calc(28 * var(--rpx))')
  })

  it('the privacy dialog refuses the back key', async () => {
    await start({ os: 'android', agreenType: false })
    await screen.findByText('隐私政策')
    // Awaiting back inside act lets the refusal settle first; otherwise the checks below could
    // pass before anything had happened.
    await act(async () => {
      await pageStack.back()
    })
    expect(screen.getByText('隐私政策')).toBeInTheDocument()
    expect(lifecycle().isClosed()).toBe(false)
  })

  it.each(['ios', 'web'])('on %s the dialog never shows and agreenType is left alone', async (os) => {
    const sp = await start({ os })
    await screen.findByText('跳过')
    expect(agreementCall).not.toHaveBeenCalled()
    // Reads with get to show that the flag was never written, which a stored false would not
    // satisfy.
    expect(sp.get('agreenType')).toBeUndefined()
  })

  it('a second start goes straight on, without dialog or picture request', async () => {
    await start({ os: 'android', agreenType: true, isFirstSplash: true })
    await routed(['/login'])
    expect(agreementCall).not.toHaveBeenCalled()
    expect(bannerCall).not.toHaveBeenCalled()
  })

  it('a signed-in start opens the tab bar alone', async () => {
    await start({ os: 'ios', isFirstSplash: true, isLogin: true })
    await routed(['/mainBottomTabBar'])
  })

  it('one picture is the last: no "跳过", and "进入登录页" leads to the tab bar when signed in', async () => {
    bannerCall.mockResolvedValue(banners('31'))
    const sp = await start({ os: 'ios', isLogin: true })
    fireEvent.click(await screen.findByText('进入登录页'))
    expect(screen.queryByText('跳过')).toBeNull()
    await routed(['/mainBottomTabBar'])
    expect(sp.getBool('isFirstSplash')).toBe(true)
  })

  // Each reply ends as an empty picture list: nothing listed, a code other than 200, no data
  // array, or an entry dropped for lacking an image. The page then routes on without leaveGuide,
  // the only place it writes isFirstSplash, so the next start asks for the pictures again.
  it.each([
    ['no pictures', () => banners()],
    ['a failed list', () => BannerListEntity.fromJson({ code: 1 })],
    ['a list without data', () => BannerListEntity.fromJson({ code: 200 })],
    ['entries without a picture', () => BannerListEntity.fromJson({ code: 200, data: [{ name: 'x' }] })],
  ])('%s goes straight on and asks again next time', async (_name, reply) => {
    bannerCall.mockResolvedValue(reply())
    const sp = await start({ os: 'ios' })
    await routed(['/login'])
    expect(sp.get('isFirstSplash')).toBeUndefined()
  })

  it('a request that throws goes straight on', async () => {
    // The page catches the rejection and treats it as an empty list; uncaught, it would end the
    // flow and leave the user on a blank first page.
    bannerCall.mockRejectedValue(new SyntaxError('bad reply'))
    await start({ os: 'ios' })
    await routed(['/login'])
  })

  // The last column is the expected toast: the server's own message, 网络错误 when it sent none, and
  // undefined where the marked client failure must show no toast.
  it.each([
    ['a server message', GetAgreementInfoEntity.fromJson({ code: 500, msg: '协议不存在' }), '协议不存在'],
    ['a server reply without a message', GetAgreementInfoEntity.fromJson({ code: 500 }), '网络错误'],
    ['the failure record', markClientFailure(GetAgreementInfoEntity.fromJson({ code: 1 })), undefined],
  ])('an agreement that fails to load (%s) leaves the dialog usable', async (_name, reply, shown) => {
    agreementCall.mockResolvedValue(reply)
    await start({ os: 'android' })
    await screen.findByText('隐私政策')
    await waitFor(() => expect(agreementCall).toHaveBeenCalled())
    // Gives the code waiting on the reply a turn to run. Without it the row expecting no toast
    // could pass merely by checking too early.
    await act(async () => {
      await Promise.resolve()
    })
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
    // Accepting must still lead on to the guide pictures even though no agreement text arrived.
    fireEvent.click(screen.getByText('同意'))
    await screen.findByText('跳过')
  })
})

describe('agreementHtml', () => {
  it('removes only the exact "<br>"; the gate cleans the rest', () => {
    // Of the three line breaks only the plain lower-case one goes; the self-closed and the
    // upper-case spellings come through unchanged.
    expect(agreementHtml('<p>欢迎使用<br>本应用<br/>换行<BR></p>')).toBe('<p>欢迎使用本应用<br/>换行<BR></p>')
  })
})
