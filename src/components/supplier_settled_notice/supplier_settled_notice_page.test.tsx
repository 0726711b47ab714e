// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorHost } from '../../app/navigator_host'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { resetShell, stackRoutes } from '../../test/test_harness'
import type { JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SpUtil } from '../../kit/sp_util'
import { SuccessToast } from '../../kit/widgets/success_toast'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { GetAgreementInfoEntity } from '../../models/account/get_agreement_info_entity'
import { GetPdfUrlEntity } from '../../models/order/get_pdf_url_entity'
import { SignContractEntity } from '../../models/order/sign_contract_entity'
import { SmsMessageDetailEntity } from '../../models/order/sms_message_detail_entity'
import { Api } from '../../request/api'
import { markClientFailure } from '../../request/client_failure'
import { RequestUtil } from '../../request/request_util'
import { NO_RECORD_TEXT } from '../reply_text'
import { goWebViewPage } from './go_web_view_page'
import { ConcatType, WebViewType, type PageMap } from './web_view_type'

// the record the HTTP client hands back after a transport failure
const TRANSPORT_FAILURE = { code: 1 }

// The frame itself is the browser's; here it reports what the page asked it to load.
vi.mock('../../platform/web_view', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/web_view')>()
  return {
    ...original,
    WebView: ({
      url,
      onLoadStop,
      onLoadError,
      onProgress,
    }: {
      url: string
      onLoadStop?: () => void
      onLoadError?: (d: string) => void
      onProgress?: (p: number) => void
    }) => (
      <div data-testid="web-view" data-url={url}>
        <button type="button" onClick={() => onProgress?.(50)}>
          half
        </button>
        <button type="button" onClick={() => onLoadStop?.()}>
          loaded
        </button>
        <button type="button" onClick={() => onLoadError?.('网页加载失败，请检查网络后重试')}>
          broken
        </button>
      </div>
    ),
  }
})

const ok = (data?: unknown): JsonMap =>
  ({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }) }) as JsonMap

let toast: ReturnType<typeof vi.spyOn>
let emitted: unknown[]
let offBus: () => void

beforeEach(() => {
  resetShell(['/supplierSettledNoticePage'])
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  emitted = []
  offBus = bus.on('myOrderListUpdate', (v) => emitted.push(v))
})

afterEach(() => {
  offBus()
  vi.useRealTimers()
  vi.restoreAllMocks()
  SuccessToast.reset()
  delete (window as { __injected?: unknown }).__injected
})

function open(pageMap: PageMap, below = ['/myOrder']) {
  render(<NavigatorHost />)
  act(() => {
    for (const route of below) NavigatorUtil.openWin(null, route)
    goWebViewPage(null, pageMap)
  })
}

async function storeRoles(roles: string[]) {
  const sp = await SpUtil.instance()
  await sp.putStringList('roles', roles)
}

describe('text mode', () => {
  it('fetches the agreement of "data"."type", drops every <br> and never runs its script or handlers', async () => {
    const agreement = vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(
      GetAgreementInfoEntity.fromJson(
        ok([
          {
            description:
              '<p>第一条</p><br><p>第二条</p>' +
              '<img src="x" onerror="window.__injected = 1"><script>window.__injected = 2</script>' +
              '<a href="javascript:window.__injected=3">链接</a>',
          },
        ]),
      ),
    )
    open({ name: '用户服务协议', data: { type: 'UserServiceAgreement' } })

    const html = await screen.findByTestId('notice-html')
    expect(agreement).toHaveBeenCalledTimes(1)
    expect(agreement.mock.calls[0][1]).toEqual({ type: 'UserServiceAgreement', isDisable: 1 })
    expect(html.innerHTML).not.toContain('<br>')
    expect(html).toHaveTextContent('第一条第二条')
    expect(html.querySelector('script')).toBeNull()
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(html.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
    fireEvent.click(screen.getByText('链接'))
    expect((window as { __injected?: unknown }).__injected).toBeUndefined()
    // the text arrived: no spinner, and the title is the page map's name
    expect(screen.queryByTestId('notice-spinner')).toBeNull()
    expect(screen.getByRole('heading')).toHaveTextContent('用户服务协议')
  })

  it.each([
    ['an empty list', ok([]), undefined],
    ['a refusal', { code: 500, msg: '协议不存在' }, '协议不存在'],
    ['a refusal without a message', { code: 500, msg: '' }, '网络错误'],
    ['a transport failure', TRANSPORT_FAILURE, undefined],
  ])('an agreement reply with %s leaves the body empty', async (_name, reply, shown) => {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(
      reply === TRANSPORT_FAILURE
        ? markClientFailure(GetAgreementInfoEntity.fromJson(reply))
        : GetAgreementInfoEntity.fromJson(reply),
    )
    open({ name: '隐私协议', data: { type: 'PrivacyPolicy' } })
    await waitFor(() => expect(RequestUtil.getAgreementInfo).toHaveBeenCalled())
    await act(async () => {})
    expect(screen.queryByTestId('notice-body')).toBeNull()
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('shows an announcement for "type" "msgContent" as it is, <br> included', async () => {
    const detail = vi
      .spyOn(RequestUtil, 'smsMessageDetail')
      .mockResolvedValue(SmsMessageDetailEntity.fromJson(ok({ content: '<p>一</p><br><p>二</p>' })))
    const agreement = vi.spyOn(RequestUtil, 'getAgreementInfo')
    open({ name: '头条详情', type: 'msgContent', smsId: '42' })
    const html = await screen.findByTestId('notice-html')
    expect(detail.mock.calls[0][1]).toEqual({ id: '42' })
    expect(agreement).not.toHaveBeenCalled()
    expect(html.innerHTML).toContain('<br>')
  })

  it('a page map without "name" shows an empty title and no bottom button; mistyped keys are skipped', async () => {
    const agreement = vi
      .spyOn(RequestUtil, 'getAgreementInfo')
      .mockResolvedValue(GetAgreementInfoEntity.fromJson(ok([{ description: '<p>内容</p>' }])))
    open({ data: { type: 7 }, orderId: 5 } as unknown as PageMap)
    await screen.findByTestId('notice-html')
    // an empty agreement type is sent as it is
    expect(agreement.mock.calls[0][1]).toEqual({ type: '', isDisable: 1 })
    expect(screen.getByRole('heading')).toHaveTextContent('')
    expect(screen.queryByTestId('notice-bottom')).toBeNull()
  })
})

describe('links of the settling-in notice', () => {
  const notice = (href: string) =>
    GetAgreementInfoEntity.fromJson(ok([{ description: `<p><a href="${href}">附件</a></p>` }]))

  it('a picture link opens the picture viewer with that one address', async () => {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(notice('https://cdn.example.com/a?f=x.jpeg'))
    open({ name: '企业入驻须知', data: { type: 'SettlementAgreement' } })
    fireEvent.click(await screen.findByText('附件'))
    expect(await screen.findByTestId('photo-preview-counter')).toHaveTextContent('1/1')
    expect(stackRoutes().at(-1)).toBeUndefined()
  })

  it('another link opens a normal-mode page at the download address of the encoded file id', async () => {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(notice('/abc/../1?x'))
    open({ name: '企业入驻须知', data: { type: 'SettlementAgreement' } })
    fireEvent.click(await screen.findByText('附件'))
    await waitFor(() =>
      expect(stackRoutes()).toEqual(['/myOrder', '/supplierSettledNoticePage', '/supplierSettledNoticePage']),
    )
    const frames = await screen.findAllByTestId('web-view')
    expect(frames.at(-1)).toHaveAttribute('data-url', `${Api.baseUrl}/system/jd-oss/download/abc%2F..%2F1%3Fx`)
  })

  it('links elsewhere do nothing', async () => {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(notice('https://cdn.example.com/a.png'))
    open({ name: '隐私协议', data: { type: 'PrivacyPolicy' } })
    fireEvent.click(await screen.findByText('附件'))
    await act(async () => {})
    expect(stackRoutes()).toEqual(['/myOrder', '/supplierSettledNoticePage'])
    expect(screen.queryByTestId('photo-preview')).toBeNull()
  })
})

describe('web modes', () => {
  it('normal mode loads "webUrl"; the spinner and the progress bar stay until the frame has loaded', async () => {
    open({ name: '', webViewType: WebViewType.normal, webUrl: 'https://www.example.com/a' })
    const frame = await screen.findByTestId('web-view')
    expect(frame).toHaveAttribute('data-url', 'https://www.example.com/a')
    expect(screen.getByTestId('notice-spinner')).toBeInTheDocument()
    fireEvent.click(screen.getByText('half'))
    expect(document.querySelector('.notice-progress')).not.toBeNull()
    fireEvent.click(screen.getByText('loaded'))
    expect(screen.queryByTestId('notice-spinner')).toBeNull()
  })

  it('a failed load shows its description and drops the spinner', async () => {
    open({ name: '', webViewType: WebViewType.normal, webUrl: 'https://www.example.com/a' })
    fireEvent.click(await screen.findByText('broken'))
    expect(toast).toHaveBeenCalledWith('网页加载失败，请检查网络后重试')
    expect(screen.queryByTestId('notice-spinner')).toBeNull()
  })

  it('scanConcat shows the address of the contract document "concatNo"', async () => {
    const pdf = vi
      .spyOn(RequestUtil, 'getPdfUrl')
      .mockResolvedValue(GetPdfUrlEntity.fromJson(ok({ errorCode: 0, result: 'https://sign.example.com/doc/1' })))
    open({
      name: '调价函合同详情',
      webViewType: WebViewType.scanConcat,
      concatType: ConcatType.businessConcat,
      concatNo: 'HT-1',
    })
    expect(await screen.findByTestId('web-view')).toHaveAttribute('data-url', 'https://sign.example.com/doc/1')
    expect(pdf.mock.calls[0][1]).toEqual({ no: 'HT-1' })
  })

  // Whatever the contract service answers, the page ends on the document or on a text saying why
  // there is none; the client's own failure record was toasted by the client.
  it.each<[string, JsonMap | typeof TRANSPORT_FAILURE, string, string | undefined]>([
    [
      'a refusal with its errorMsg',
      ok({ errorCode: 1001, errorMsg: '合同不存在', result: '' }),
      '合同不存在',
      '合同不存在',
    ],
    // a refusal that says nothing is told as the page's own failure, not as a network fault
    ['a refusal without errorMsg', ok({ errorCode: 1001, errorMsg: null, result: '' }), NO_RECORD_TEXT, NO_RECORD_TEXT],
    [
      'a refusal with an empty errorMsg',
      ok({ errorCode: 1001, errorMsg: '', result: '' }),
      NO_RECORD_TEXT,
      NO_RECORD_TEXT,
    ],
    ['an empty address', ok({ errorCode: 0, result: '' }), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['no address', ok({ errorCode: 0 }), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['no errorCode', ok({ result: 'https://sign.example.com/doc/1' }), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['data null', { code: 200, msg: '操作成功', data: null }, NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['data a text', ok('https://sign.example.com/doc/1'), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['data a list', ok([{ errorCode: 0, result: 'https://sign.example.com/doc/1' }]), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['data a number', ok(0), NO_RECORD_TEXT, NO_RECORD_TEXT],
    ['a refused call', { code: 500, msg: '签章服务不可用' }, '签章服务不可用', '签章服务不可用'],
    ['a refused call without msg', { code: 500, msg: '' }, '网络错误', '网络错误'],
    ['a transport failure', TRANSPORT_FAILURE, NO_RECORD_TEXT, undefined],
  ])('a contract reply with %s: the page says why it has no document', async (_n, reply, shown, toasted) => {
    vi.spyOn(RequestUtil, 'getPdfUrl').mockResolvedValue(
      reply === TRANSPORT_FAILURE
        ? markClientFailure(GetPdfUrlEntity.fromJson(reply))
        : GetPdfUrlEntity.fromJson(reply),
    )
    open({ name: '合同详情', webViewType: WebViewType.scanConcat, concatNo: 'HT-9' })
    expect(await screen.findByRole('status')).toHaveTextContent(shown)
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted)
    else expect(toast).not.toHaveBeenCalled()
    expect(toast.mock.calls.length).toBeLessThanOrEqual(1)
    expect(screen.queryByTestId('web-view')).toBeNull()
    expect(screen.queryByTestId('notice-bottom')).toBeNull()
  })

  it('createConcat creates the contract, then fetches exactly one document with the new number', async () => {
    const create = vi.spyOn(RequestUtil, 'createContract').mockResolvedValue(CommonUseEntity.fromJson(ok('HT-77')))
    const pdf = vi
      .spyOn(RequestUtil, 'getPdfUrl')
      .mockResolvedValue(GetPdfUrlEntity.fromJson(ok({ errorCode: 0, result: 'https://sign.example.com/doc/77' })))
    open({ name: '合同详情', webViewType: WebViewType.createConcat, orderId: '9007199254740993', inviteId: '3' })
    expect(await screen.findByTestId('web-view')).toHaveAttribute('data-url', 'https://sign.example.com/doc/77')
    expect(create.mock.calls[0][1]).toEqual({ orderId: '9007199254740993', inviteId: '3' })
    expect(pdf).toHaveBeenCalledTimes(1)
    expect(pdf.mock.calls[0][1]).toEqual({ no: 'HT-77' })
  })

  it('createConcat stops at a refused creation', async () => {
    vi.spyOn(RequestUtil, 'createContract').mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '已创建' }))
    const pdf = vi.spyOn(RequestUtil, 'getPdfUrl')
    open({ name: '合同详情', webViewType: WebViewType.createConcat, orderId: '1', inviteId: '2' })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已创建'))
    expect(pdf).not.toHaveBeenCalled()
    expect(screen.queryByTestId('notice-body')).toBeNull()
    expect(await screen.findByRole('status')).toHaveTextContent('已创建')
  })

  it.each([
    ['a refusal', { code: 500, msg: '签章账户未开通' }, '签章账户未开通'],
    ['no signing address', ok({ shortUrl: '', url: 'https://long' }), NO_RECORD_TEXT],
    ['data null', { code: 200, msg: '操作成功', data: null }, NO_RECORD_TEXT],
  ])('goAndSign meeting %s says why it has no signing page', async (_n, reply, shown) => {
    vi.spyOn(RequestUtil, 'signContract').mockResolvedValue(SignContractEntity.fromJson(reply))
    open({ name: '双签合同详情', webViewType: WebViewType.goAndSign, orderId: '1', enterpriseId: '201' })
    expect(await screen.findByRole('status')).toHaveTextContent(shown)
    expect(toast).toHaveBeenCalledWith(shown)
    expect(screen.queryByTestId('web-view')).toBeNull()
  })

  it('goAndSign shows the signing page at "shortUrl"', async () => {
    const sign = vi
      .spyOn(RequestUtil, 'signContract')
      .mockResolvedValue(SignContractEntity.fromJson(ok({ shortUrl: 'https://s.example.com/x', url: 'https://long' })))
    open({ name: '双签合同详情', webViewType: WebViewType.goAndSign, orderId: '1', enterpriseId: '201' })
    expect(await screen.findByTestId('web-view')).toHaveAttribute('data-url', 'https://s.example.com/x')
    expect(sign.mock.calls[0][1]).toEqual({ orderId: '1', enterpriseId: '201' })
  })
})

describe('back', () => {
  const pages: [string, PageMap, boolean][] = [
    ['the text mode', { name: '用户服务协议', data: { type: 'x' } }, true],
    ['goAndSign', { name: '双签合同详情', webViewType: WebViewType.goAndSign, orderId: '1', enterpriseId: '2' }, true],
    ['scanConcat', { name: '合同详情', webViewType: WebViewType.scanConcat, concatNo: 'HT-1' }, false],
    ['normal', { name: '', webViewType: WebViewType.normal, webUrl: 'https://a.example.com' }, false],
  ]

  it.each(pages)(
    'leaving %s closes the page; emits "myOrderListUpdate" 300 ms later: %s',
    async (_n, pageMap, emits) => {
      vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(GetAgreementInfoEntity.fromJson(ok([])))
      vi.spyOn(RequestUtil, 'signContract').mockResolvedValue(SignContractEntity.fromJson(ok({})))
      vi.spyOn(RequestUtil, 'getPdfUrl').mockResolvedValue(GetPdfUrlEntity.fromJson(ok({ errorCode: 1 })))
      open(pageMap)
      fireEvent.click(await screen.findByRole('button', { name: '返回' }))
      expect(stackRoutes()).toEqual(['/myOrder'])
      await new Promise((r) => setTimeout(r, 200))
      expect(emitted).toEqual([])
      await new Promise((r) => setTimeout(r, 200))
      expect(emitted).toEqual(emits ? [true] : [])
    },
  )

  it('the system back key runs the same', async () => {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(GetAgreementInfoEntity.fromJson(ok([])))
    open({ name: '用户服务协议', data: { type: 'x' } })
    await screen.findByRole('button', { name: '返回' })
    await act(async () => {
      await pageStack.back()
    })
    expect(stackRoutes()).toEqual(['/myOrder'])
    await waitFor(() => expect(emitted).toEqual([true]))
  })
})

describe('bottom button', () => {
  function agreementPage(pageMap: PageMap) {
    vi.spyOn(RequestUtil, 'getAgreementInfo').mockResolvedValue(
      GetAgreementInfoEntity.fromJson(ok([{ description: '<p>须知</p>' }])),
    )
    open(pageMap)
  }

  it('the settling-in notice: "下一步" opens the registration, the outlined button closes without an event', async () => {
    agreementPage({ name: '企业入驻须知', data: { type: 'SettlementAgreement' } })
    fireEvent.click(await screen.findByText('下一步'))
    expect(stackRoutes().at(-1)).toBe('/supplierSettledPage')
    act(() => NavigatorUtil.closeWin(null))
    fireEvent.click(await screen.findByText('企业已入驻，立即登录'))
    expect(stackRoutes()).toEqual(['/myOrder'])
    await new Promise((r) => setTimeout(r, 400))
    expect(emitted).toEqual([])
  })

  it('"同意，下一步" hands the page map\'s bundle on unchanged', async () => {
    const next = new Bundle()
    next.putString('companyName', '岚拓')
    agreementPage({ name: '开通电子签章须知', data: { type: '5' }, bundle: next })
    fireEvent.click(await screen.findByText('同意，下一步'))
    const top = pageStack.entries().at(-1)
    expect(top?.route).toBe('/openElectronicSignturePage')
    expect(top?.bundle).toBe(next)
  })

  it('"企业身份认证" replaces the page by the certification form', async () => {
    agreementPage({ name: '企业身份认证', data: { type: 'EnterpriseIdentity' } })
    fireEvent.click(await screen.findByText('下一步'))
    expect(stackRoutes()).toEqual(['/myOrder', '/adminEnterpriseAuthAddPage'])
  })

  it.each([['其他协议'], ['双签合同详情']])('"%s" has no bottom button', async (name) => {
    agreementPage({ name, data: { type: 'x' } })
    await screen.findByTestId('notice-html')
    expect(screen.queryByTestId('notice-bottom')).toBeNull()
  })
})

describe('the signing application', () => {
  function contractPage(concatType: ConcatType | undefined, name = '合同详情', below?: string[]) {
    vi.spyOn(RequestUtil, 'getPdfUrl').mockResolvedValue(
      GetPdfUrlEntity.fromJson(ok({ errorCode: 0, result: 'https://sign.example.com/doc' })),
    )
    open(
      {
        name,
        webViewType: WebViewType.scanConcat,
        concatNo: 'HT-1',
        orderId: '88',
        ...(concatType ? { concatType } : {}),
      },
      below,
    )
  }

  it.each([
    [['merchants-buyer'], ConcatType.businessConcat, '2'],
    [['supply-salesman'], ConcatType.businessConcat, '4'],
    [['merchants-buyer'], ConcatType.letterPriceConcat, '6'],
    [['supply-salesman'], ConcatType.letterPriceConcat, '8'],
    [['merchants-buyer'], ConcatType.agreementConcat, '10'],
    [['supply-salesman'], ConcatType.agreementConcat, '11'],
  ])('roles %j with %s send the status %s', async (roles, concatType, status) => {
    await storeRoles(roles)
    const update = vi
      .spyOn(RequestUtil, 'updateOrderContranctStatus')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '不可申请' }))
    contractPage(concatType)
    fireEvent.click(await screen.findByText('申请签订合同'))
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1))
    expect(update.mock.calls[0][1]).toEqual({ orderId: '88', status })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('不可申请'))
    expect(stackRoutes().at(-1)).toBe('/supplierSettledNoticePage')
  })

  it('without a contract kind ("补充协议签订") the tap does nothing', async () => {
    await storeRoles(['merchants-buyer'])
    const update = vi.spyOn(RequestUtil, 'updateOrderContranctStatus')
    contractPage(undefined, '补充协议详情')
    fireEvent.click(await screen.findByText('申请签订合同'))
    await act(async () => {})
    expect(update).not.toHaveBeenCalled()
  })

  it('a success shows the result card, then emits and pops back to "/myOrder"; a second tap sends nothing', async () => {
    await storeRoles(['supply-salesman'])
    let answer!: (r: CommonUseEntity) => void
    const update = vi
      .spyOn(RequestUtil, 'updateOrderContranctStatus')
      .mockReturnValue(new Promise<CommonUseEntity>((r) => (answer = r)))
    const card = vi.spyOn(SuccessToast, 'show').mockImplementation(() => {})
    // opened from the order detail: everything above the order list goes
    contractPage(ConcatType.agreementConcat, '补充协议详情', ['/myOrder', '/myOrderDetailPage'])
    const button = await screen.findByText('申请签订合同')
    fireEvent.click(button)
    fireEvent.click(button)
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1))
    await act(async () => answer(CommonUseEntity.fromJson(ok())))
    fireEvent.click(button)
    await act(async () => {})
    expect(update).toHaveBeenCalledTimes(1)

    expect(card).toHaveBeenCalledTimes(1)
    const [, message, picture, options] = card.mock.calls[0]
    expect(message).toBe('已提交签章申请\n3s后返回')
    expect(picture).toBe('img/public_image/register_success.png')
    act(() => options?.delayedCallback?.())
    expect(emitted).toEqual([true])
    expect(stackRoutes()).toEqual(['/myOrder'])
  })
})
