/*
 * Covers the purchase side from the invitation detail to the shortlist decision, the invitation
 * cards and the management tabs. Pages are opened through NavigatorUtil in a rendered host, so the
 * route stack shows where a tap led, while single cards are rendered on their own. Requests are
 * replaced by spies on RequestUtil, whose replies pass through the real fromJson of the entities,
 * so the parsing of the fields is tested along with the screen. The replies have to be set before
 * a page opens, since it loads on opening. Stored values such as roles and the menu are likewise
 * written to SpUtil first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { renderHost, resetShell, stackRoutes } from '../../test/test_harness'
import { decodeJson, encodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { ApplySupplierInfoEntity } from '../../models/account/apply_supplier_info_entity'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { HomeInviteinfoDetailEntity } from '../../models/bidding/home_inviteinfo_detail_entity'
import { HomeInviteinfoListData, HomeInviteinfoListEntity } from '../../models/bidding/home_inviteinfo_list_entity'
import { IviteTypeListEntity } from '../../models/bidding/ivite_type_list_entity'
import { EXPERT_SCORE_PENDING_TOAST, INVITE_CARD_PERMISSIONS } from '../../models/bidding/invite_status'
import { RequestUtil } from '../../request/request_util'
import { PurchaseQuotationSegment } from '../../components/purchase_quotation_segment'
import { SPQListItemTypeView } from './components/spq_list_item_type_view'
import { SupplyPurchaseQuotationContent } from './components/supply_purchase_quotation_content'

/**
 * The cast is not checked at run time, so the text has to hold a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonMap
// a page's code loads on its first opening

beforeEach(() => {
  resetShell(['/supplyQuotationDetailPage', '/companyMsgDetail'])
})

afterEach(() => vi.restoreAllMocks())

/**
 * The entry 'type' is put as an object and the others as strings, so a new key that a page reads
 * in another way needs its own branch here. The navigation changes React state and therefore runs
 * inside act.
 */
function open(route: string, entries: Record<string, string>) {
  const bundle = new Bundle()
  for (const [k, v] of Object.entries(entries)) {
    if (k === 'type') bundle.putObj(k, v)
    else bundle.putString(k, v)
  }
  act(() => {
    NavigatorUtil.openWin(null, route, { params: bundle })
  })
}

describe('the buyer invitation detail', () => {
  // With a refused detail the title action is still drawn but leads nowhere: after the tap the
  // stack holds the detail page alone. The take-down must be absent, as no status is known that
  // would allow it.
  it('keeps the app-bar action inert and offers no take-down while the detail failed to load', async () => {
    renderHost()
    vi.spyOn(RequestUtil, 'inviteInfoDetail').mockResolvedValue(
      HomeInviteinfoDetailEntity.fromJson(json('{"code":500,"msg":"招采信息不存在"}')),
    )
    open('/supplyQuotationDetailPage', { id: '9112', type: 'normal' })
    await screen.findByText('历史投标')
    // The tap comes only after the detail was asked for, so it is not merely made before the page
    // had started loading.
    await waitFor(() => expect(RequestUtil.inviteInfoDetail).toHaveBeenCalled())
    fireEvent.click(screen.getByText('历史投标'))
    expect(stackRoutes()).toEqual(['/supplyQuotationDetailPage'])
    expect(screen.queryByText('下架')).toBeNull()
    expect(screen.getByText('投标信息')).toBeInTheDocument()
  })

  // The pairs of status and type choose what is offered: 4 with 'remove' shows the take-down, 12
  // with 'normal' leads to the bid history, 3 with 'examine' to the company list. A null action
  // means that no title action is tapped in that case.
  it.each([
    [4, 'remove', null, true],
    [12, 'normal', '历史投标', false],
    [3, 'examine', '立即审核', false],
  ])('at status %s opened as %s offers %s, take-down %s', async (status, type, action, takeDown) => {
    renderHost()
    vi.spyOn(RequestUtil, 'inviteInfoDetail').mockResolvedValue(
      HomeInviteinfoDetailEntity.fromJson(
        json(`{"code":200,"msg":"ok","data":{"id":9102,"inviteTitle":"第三季度电煤采购","inviteStatus":${status}}}`),
      ),
    )
    open('/supplyQuotationDetailPage', { id: '9102', type })
    // The title comes from the reply, so once it is on screen the detail has been drawn and a
    // missing "下架" means it is really not offered.
    await screen.findByText('第三季度电煤采购')
    expect(screen.queryByText('下架') !== null).toBe(takeDown)
    if (action === null) return
    fireEvent.click(screen.getByText(action))
    expect(stackRoutes().at(-1)).toBe(type === 'normal' ? '/historicalBiddingPage' : '/companyListPage')
  })
})

/** The detail of an application without documents, whose decisions are answered as granted. */
async function openApplication() {
  // The document list is empty rather than left out, which is the case the tile count of zero
  // relies on.
  vi.spyOn(RequestUtil, 'applySupplierInfo').mockResolvedValue(
    ApplySupplierInfoEntity.fromJson(
      json('{"code":200,"msg":"ok","data":{"companyName":"东方煤业","dzBiddingCompanyDocumentVoList":[]}}'),
    ),
  )
  const decide = vi
    .spyOn(RequestUtil, 'applySupplier')
    .mockResolvedValue(CommonUseEntity.fromJson(json('{"code":200,"msg":"ok"}')))
  open('/companyMsgDetail', { id: '9103', companyId: '103', biddingId: '7302' })
  // Waits for the company name from the reply, so the caller can tap the decision buttons at once.
  // The returned spy lets the caller look at what was sent.
  await screen.findByText('东方煤业')
  return decide
}

describe('the shortlist decision', () => {
  it('shows no tiles for an application without documents and approves with one blank', async () => {
    renderHost()
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast')
    const decide = await openApplication()
    expect(document.querySelectorAll('.upload-image-widget')).toHaveLength(0)
    fireEvent.click(screen.getByText('审核通过'))
    // The second tap follows while the first decision is still under way and must not send another
    // one, which the call count below confirms.
    fireEvent.click(screen.getByText('审核通过'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('审核完成'))
    expect(decide).toHaveBeenCalledTimes(1)
    // The id sent is the biddingId 7302, not the application's 9103 or the company's 103. An
    // approval has status 1 and a remark of exactly one blank, not an empty string.
    expect(decide.mock.calls[0][1]).toEqual({ id: '7302', applySupplierReqBo: { remark: ' ', status: 1 } })
  })
})

describe('the reason of "资质不符弃标"', () => {
  // Opens the dialog up to an empty reason field. The toast spy still calls the real toast, as it
  // is only watched here.
  async function reasonDialog() {
    renderHost()
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast')
    const decide = await openApplication()
    fireEvent.click(screen.getByText('资质不符弃标'))
    const dialog = await screen.findByRole('dialog', { name: '资质不符弃标原因' })
    return { toast, decide, dialog, field: within(dialog).getByPlaceholderText('请输入原因') }
  }

  // All of these look empty on screen. A plain trim would not be enough: it removes the
  // ideographic space and the line break, but keeps zero-width characters, Hangul fillers and soft
  // hyphens, so such a reason would pass as text.
  it.each([
    ['blanks and zero-width characters', '\u200b\u3000 \u200d'],
    ['Hangul fillers', '\u3164\u3164'],
    ['soft hyphens and a line break', '\u00ad\n\u00ad'],
  ])('a reason of %s is none: "请输入原因" and nothing sent', async (_name, reason) => {
    const { toast, decide, dialog, field } = await reasonDialog()
    fireEvent.change(field, { target: { value: reason } })
    fireEvent.click(within(dialog).getByText('确定'))
    // Checked right after the tap without waiting, since the refusal is decided before any
    // request.
    expect(toast).toHaveBeenCalledWith('请输入原因')
    expect(decide).not.toHaveBeenCalled()
  })

  it('sends the reason without its controls, bidi and zero-width characters', async () => {
    const { decide, dialog, field } = await reasonDialog()
    // Only the line break may survive among the special characters. NUL, escape, the right-to-left
    // override, the zero-width space, the next-line control and the line separator are dropped,
    // and the words around them close up to "资质过期", a line break and "请补充".
    fireEvent.change(field, { target: { value: '\u0000资质\u001b\u202e过期\u200b\u0085\u2028\n请补充' } })
    fireEvent.click(within(dialog).getByText('确定'))
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1))
    // Refusing uses the same request as approving, with status 2 and the cleaned reason as remark.
    expect(decide.mock.calls[0][1]).toEqual({
      id: '7302',
      applySupplierReqBo: { remark: '资质过期\n请补充', status: 2 },
    })
  })
})

describe('the card of a designer', () => {
  // The start time "待定" cannot be read as a date. That must not keep the card from going on to the
  // stored role, on which its buttons depend.
  it('reads the role even when the start time is no date-time', async () => {
    const sp = await SpUtil.instance()
    // Written before the card is rendered, so that the role is there when the card looks for it.
    await sp.putStringList('roles', ['merchants-design'])
    const data = HomeInviteinfoListData.fromJson(
      json('{"id":9110,"askTime":"待定","biddingType":1,"isAppScorePeople":0,"inviteStatus":10}'),
    )
    render(<SPQListItemTypeView type="pendingBid" data={data} btnList={INVITE_CARD_PERMISSIONS} />)
    // The role is read asynchronously, so the buttons may change after the first render and the
    // check is repeated until they fit. The full list is compared, which also fixes the order and
    // rules out further buttons.
    await waitFor(() =>
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看详情', '定标审核', '发布公示']),
    )
    expect(screen.getByText('待评标')).toBeInTheDocument()
  })
})

describe('the checks before an award page', () => {
  // Parsed once and shared by the cases below, which only read them.
  const ok = CommonUseEntity.fromJson({ code: 200, msg: 'ok' })
  const refused = CommonUseEntity.fromJson({ code: 500, msg: '还有专家未完成打分' })

  // An undefined route means that no page may open, an undefined toast that none may show. The two
  // checks differ when refused: the expert score check shows a fixed text, while the publishing
  // check passes on the message of the reply.
  it.each<[string, 'checkExpertScore' | 'confirmLastQuery', CommonUseEntity, string | undefined, string | undefined]>([
    ['立即定标', 'checkExpertScore', ok, '/scoreListPage', undefined],
    ['立即定标', 'checkExpertScore', refused, undefined, EXPERT_SCORE_PENDING_TOAST],
    ['发布公示', 'confirmLastQuery', ok, '/winningBidPage', undefined],
    ['发布公示', 'confirmLastQuery', refused, undefined, '还有专家未完成打分'],
  ])('"%s" asks %s and opens %s (toast %s)', async (title, check, reply, route, shown) => {
    const asked = vi.spyOn(RequestUtil, check).mockResolvedValue(reply)
    // Navigation is replaced by an empty function, so the card needs no host and the route is read
    // from the call's second argument.
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const data = HomeInviteinfoListData.fromJson(
      json('{"id":9120,"biddingType":2,"isAppScorePeople":0,"inviteStatus":10}'),
    )
    render(<SPQListItemTypeView type="pendingBid" data={data} btnList={INVITE_CARD_PERMISSIONS} />)
    fireEvent.click(screen.getByRole('button', { name: title }))
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    // Lets the work that follows the reply finish. Without it the checks that nothing opened or no
    // toast was shown could pass simply by running too early.
    await act(async () => {})
    expect(open.mock.calls.map((c) => c[1])).toEqual(route === undefined ? [] : [route])
    if (shown === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(shown)
  })
})

describe('the invitation management tabs', () => {
  // Both lists are refused with code 500, so the tabs have to work without any card or goods type.
  it('a sideways swipe over the list moves to the next tab and back; a vertical drag does not', async () => {
    // Resets the shell again after beforeEach, now with the route this test opens.
    resetShell(['/supplyPurchaseQuotationPage'])
    renderHost()
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(
      CommonUseEntity.fromJson(json('{"code":500,"msg":"x"}')) as never,
    )
    vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
      HomeInviteinfoListData.fromJson(json('{"code":500,"msg":"x"}')),
    )
    const bundle = new Bundle()
    // The tabs come from this argument, in this order, so "招采中" is the one after "全部".
    bundle.putMap('goPurchaseQuotation', { naviData: [{ name: '全部' }, { name: '招采中' }] })
    act(() => {
      NavigatorUtil.openWin(null, '/supplyPurchaseQuotationPage', { params: bundle })
    })
    const tab = async (name: string) => (await screen.findByRole('tab', { name })).getAttribute('aria-selected')
    expect(await tab('全部')).toBe('true')
    const body = document.querySelector('.purchase-body')!
    // On touchend the lifted finger is no longer in touches, so the end point has to be given in
    // changedTouches. Only start and end are sent, with no move between them.
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(body, { touches: [{ clientX: from[0], clientY: from[1] }] })
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
    }
    // Goes 200 to the left but also 200 down, so the sideways distance alone must not be enough to
    // change the tab.
    swipe([300, 100], [100, 300])
    expect(await tab('全部')).toBe('true')
    // The same 200 to the left with only 10 down counts as a swipe to the next tab; 200 to the
    // right afterwards leads back.
    swipe([300, 100], [100, 110])
    await waitFor(async () => expect(await tab('招采中')).toBe('true'))
    swipe([100, 100], [300, 100])
    await waitFor(async () => expect(await tab('全部')).toBe('true'))
  })
})

describe('the cards of a tab', () => {
  // Builds a reply in which total equals the number of rows, so the list is complete with its
  // first page. The titles carry the id, which lets a test find a card by it.
  const listOf = (ids: number[]) =>
    HomeInviteinfoListEntity.fromJson(
      json(
        `{"code":200,"msg":"ok","total":${ids.length},"data":[` +
          ids.map((id) => `{"id":${id},"inviteTitle":"招采${id}","inviteStatus":2}`).join(',') +
          ']}',
      ),
    )
  // The take-down stands below the tab, and the tab below the management menu. The tab's name has
  // to match the name given to the content, or its cards would not find the button.
  const menu = { menuName: '招采管理', children: [{ menuName: '招采中', children: [{ menuName: '下架招采' }] }] }

  // The menu is stored before the tab opens, as the cards take their buttons from it. The list
  // reply must be set by the caller and include the row with id 2, because the wait at the end
  // looks for its title.
  async function drawTab() {
    renderHost()
    const sp = await SpUtil.instance()
    await sp.putString('purchase_fourClass', encodeJson(menu))
    act(() => {
      NavigatorUtil.openPage(null, () => <SupplyPurchaseQuotationContent name="招采中" index={0} />)
    })
    await screen.findByText('招采2')
  }

  // Looks for the button only inside the card with this title, since the other cards have one of
  // the same name. It throws if the card has none.
  const takeDownOf = (title: string) =>
    within(screen.getByText(title).closest<HTMLElement>('.spq-list-item')!).getByRole('button', { name: '下架招采' })

  // Times are cut to the day, so an end of 23:59:59 on 2026-04-19 still reads as that day. Type 1
  // is shown as "一次性".
  it('reads the wished receiving period, the code, the type and the category on a card', async () => {
    vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(
      HomeInviteinfoListEntity.fromJson(
        json(
          '{"code":200,"msg":"ok","total":1,"data":[{"id":2,"inviteTitle":"招采2","inviteStatus":2,' +
            '"hopeGetStartTime":"2026-03-20 00:00:00","hopeGetEndTime":"2026-04-19 23:59:59",' +
            '"inviteCode":"ZC0002","inviteType":1,"goodsName":"煤炭"}]}',
        ),
      ),
    )
    await drawTab()
    const card = screen.getByText('招采2').closest<HTMLElement>('.spq-list-item')!
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // the comparison also checks the order of the lines on the card.
    const lines = [...card.querySelectorAll('.spq-receive-time, .purchase-quotation-basic-msg-line')]
    expect(lines.map((l) => l.textContent)).toEqual([
      '收货时间：2026-03-20 至 2026-04-19',
      '招采编号：ZC0002',
      '招采类型：一次性',
      '招采类别：煤炭',
    ])
  })

  it('asks for the chosen goods type, and for every type again after "全部"', async () => {
    const list = vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(listOf([1, 2]))
    // The goods types are JSON text inside the JSON reply, which is why the quotes are escaped
    // twice. The reply has to be parsed a second time to get the type "煤炭" with id 1.
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(
      IviteTypeListEntity.fromJson(
        json('{"code":200,"msg":"","data":{"id":3,"goodsTypes":"[{\\"gtTypeName\\":\\"煤炭\\",\\"gtId\\":1}]"}}'),
      ),
    )
    renderHost()
    act(() => {
      // The segment and the list are siblings with no props between them, so the chosen type has
      // to reach the list by a way outside both.
      NavigatorUtil.openPage(null, () => (
        <>
          <PurchaseQuotationSegment />
          <SupplyPurchaseQuotationContent name="招采中" index={0} />
        </>
      ))
    })
    const goodsTypes = () => list.mock.calls.map(([, params]) => (params as { goodsType: string }).goodsType)
    fireEvent.click(await screen.findByRole('button', { name: '煤炭' }))
    // The whole sequence of requests is compared: first an empty type on opening, then '1' after
    // the choice. An extra load would break the check, and "全部" afterwards must send the empty
    // type again and not the last one.
    await waitFor(() => expect(goodsTypes()).toEqual(['', '1']))
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    await waitFor(() => expect(goodsTypes()).toEqual(['', '1', '']))
  })

  it('after a take-down the card that moves up keeps a take-down of its own', async () => {
    const list = vi.spyOn(RequestUtil, 'inviteInfoList').mockResolvedValue(listOf([1, 2]))
    vi.spyOn(RequestUtil, 'downShelves').mockResolvedValue(CommonUseEntity.fromJson({ code: 200, msg: 'ok' }))
    await drawTab()
    // Changed after both cards are drawn and before the take-down, so the reload that follows gets
    // the list without card 1.
    list.mockResolvedValue(listOf([2]))
    fireEvent.click(takeDownOf('招采1'))
    fireEvent.click(await screen.findByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByText('招采1')).toBeNull())
    // Card 2 has moved into the place of card 1, whose button was just used. If the cards were
    // matched by position, card 2 would take over that button's state and could stay disabled.
    expect(takeDownOf('招采2')).toBeEnabled()
  })
})
