/*
 * Drives the award page through its real table, sheet and dialogs, with only the requests and the
 * toast replaced. A test opens the page with a list of materials, then releases the quantity
 * replies one at a time, so it decides in which order they land. The sheet asks for the quantity
 * of its material again, so a test that works in the sheet has to answer the same product a second
 * time. What the page did is read from the rows on screen, from the hand-over in SpUtil and from
 * the body given to biddingInfoCalibrate.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { SpUtil } from '../../kit/sp_util'
import { BiddingInfoDetailEntity } from '../../models/bidding/bidding_info_detail_entity'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { SupplyNumEntity } from '../../models/bidding/supply_num_entity'
import { RequestUtil } from '../../request/request_util'
import { openForm, settle } from '../../test/form_test_kit'
import ImmediateDetailsPage from './immediate_details_page'

/**
 * The three ids differ on purpose: material 2 has id 502 and inviteProductId 12, so a mix-up of
 * the two shows in the results. The extra fields come last and override the defaults.
 */
const material = (i: number, extra: object = {}) => ({
  id: 500 + i,
  inviteProductId: 10 + i,
  biddingInfoId: 7,
  biddingNum: 100,
  biddingStatus: 1,
  biddingPrice: 800,
  biddingGoodsNumber: `WL-${i}`,
  biddingName: `物料${i}`,
  biddingUnit: '吨',
  ...extra,
})

const detail = (materials: object[]) =>
  BiddingInfoDetailEntity.fromJson({
    code: 200,
    data: { inviteInfoId: 55, childCompanyName: '华北能源', biddingProductVoList: materials },
  } as never)

/**
 * With the defaults the surplus is 10, which feeds the sheet's cap, and the purchase quantity is
 * 1000, which goes into the row. Any code but 200 also carries a message, but the same data, so a
 * page that ignored the code would still draw a row.
 */
const surplus = (code: number, surplusNUm = 10, buyNUm = 1000) =>
  SupplyNumEntity.fromJson({ code, msg: code === 200 ? '' : '物料不存在', data: { surplusNUm, buyNUm } })

/** Replies kept back until the test lets them go, each by the product it answers. */
function heldSurplus() {
  // Keyed by product, so a later query for the same product takes the place of an earlier one.
  // Answering a product that has no open query throws, which makes each answer also a check that
  // the query was sent.
  const held = new Map<unknown, (reply: SupplyNumEntity) => void>()
  vi.spyOn(RequestUtil, 'querySurplusBuyNum').mockImplementation(
    (_c, params) => new Promise((resolve) => held.set(params.productId, resolve)),
  )
  return async (productId: number, reply: SupplyNumEntity) => {
    held.get(productId)!(reply)
    held.delete(productId)
    await settle()
  }
}

/**
 * A live collection of the table's rows, read anew on each call. Materials without an answered
 * query have no element here.
 */
const rowsShown = () => screen.getByTestId('immediate-excel-view').children
const rowOf = (name: string) => [...rowsShown()].find((r) => within(r as HTMLElement).queryByText(name)) as HTMLElement

async function open(type: 'upLoad' | 'change', materials: object[]) {
  vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(detail(materials))
  await openForm('/immediateDetailsPage', () => <ImmediateDetailsPage />, { id: '9', type, goodsName: '煤炭' })
}

let toast: ReturnType<typeof vi.spyOn>
// The store is emptied and loaded again so that no hand-over of an earlier test is left, and so
// that SpUtil.loaded is set when the page writes to it.
beforeEach(async () => {
  SpUtil.resetForTest()
  await SpUtil.instance()
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the award page', () => {
  it('binds each row to its own material whatever order the replies come in, one failing', async () => {
    const answer = heldSurplus()
    await open('upLoad', [material(0), material(1), material(2, { biddingNum: 40 })])
    // Last material first, then a refusal for the middle one, then the first. Binding by arrival
    // order would put material 2 on top.
    await answer(12, surplus(200, 10, 300))
    await answer(11, surplus(500))
    await answer(10, surplus(200, 10, 100))
    expect([...rowsShown()].map((r) => within(r as HTMLElement).getByText(/^物料\d$/).textContent)).toEqual([
      '物料0',
      '物料2',
    ])
    // 300 is the purchase quantity from the reply for product 12, so this row took its own reply
    // and not the 100 that belongs to product 10.
    expect(within(rowOf('物料2')).getByText('300吨')).toBeTruthy()
    // the hand-over holds the answered materials in list order, nothing of the failed one
    expect(JSON.parse(SpUtil.loaded!.getList()!)).toEqual([
      { productId: 10, biddingNum: 100 },
      { productId: 12, biddingNum: 40 },
    ])
    // the failed material can never be decided: the first award cannot be sent
    const send = vi.spyOn(RequestUtil, 'biddingInfoCalibrate')
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '弃标' }))
    fireEvent.click(screen.getByRole('button', { name: '确定放弃' }))
    await settle()
    // Material 2 stands in the second visible row although its index is 2. The tap has to be
    // mapped back past the empty slot of material 1.
    fireEvent.click(within(rowOf('物料2')).getByRole('button', { name: '弃标' }))
    fireEvent.click(screen.getByRole('button', { name: '确定放弃' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await settle()
    // Two of three materials are decided, and a first award needs all of them, so the page asks
    // for completion and sends nothing.
    expect(toast).toHaveBeenCalledWith('请完成定标')
    expect(send).not.toHaveBeenCalled()
  })

  // The cap here is 110: the 100 handed over for this material plus the surplus of 10. Typing 500
  // after 60 leaves 60 in place, typing 110 is accepted, and an empty field is stopped with a
  // toast while the sheet stays open.
  it.each<[string, string[], number | undefined]>([
    // typed values in order → the count the sheet confirms (undefined: refused)
    ['a count within the cap', ['60'], 60],
    ['a count above the cap is ignored', ['60', '500'], 60],
    ['the cap itself', ['110'], 110],
    ['an emptied field is refused', [''], undefined],
  ])('the sheet: %s', async (_, typed, confirmed) => {
    const answer = heldSurplus()
    await open('change', [material(0)])
    await answer(10, surplus(200, 10))
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '定标' }))
    await settle()
    const sheet = screen.getByRole('dialog', { name: '定标' })
    const sure = within(sheet).getByRole('button', { name: '确定定标' })
    // the cap has not come yet: nothing can be confirmed
    expect(sure.getAttribute('aria-disabled')).toBe('true')
    // This second reply for product 10 answers the sheet's own query; the page's was used up
    // above. Only now is the cap known.
    await answer(10, surplus(200, 10))
    // The sheet starts at 1, not at the quoted 100, so 109 of the 110 remain.
    expect(within(sheet).getByTestId('award-summary').textContent).toBe('中标量 1吨，剩余采购量109吨')
    const field = within(sheet).getByRole('textbox', { name: '数量' })
    for (const t of typed) fireEvent.change(field, { target: { value: t } })
    fireEvent.click(sure)
    await settle()
    if (confirmed === undefined) {
      expect(toast).toHaveBeenCalledWith('中标量不能小于1')
      expect(screen.getByRole('dialog', { name: '定标' })).toBeTruthy()
      return
    }
    expect(screen.queryByRole('dialog', { name: '定标' })).toBeNull()
    expect(within(rowOf('物料0')).getByText(`${confirmed}吨`)).toBeTruthy()
    expect(within(rowOf('物料0')).getByText('已定标')).toBeTruthy()
  })

  // With 0 handed over and a surplus of 0 the cap is 0, which is a known value and not a missing
  // one. The count drops below its usual start of 1, the plus button cannot raise it, and
  // confirming is refused as less than 1.
  it('the sheet: a known cap of 0 holds the count at 0 and confirms nothing', async () => {
    const answer = heldSurplus()
    await open('change', [material(0, { biddingNum: 0 })])
    await answer(10, surplus(200, 0))
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '定标' }))
    await settle()
    const sheet = screen.getByRole('dialog', { name: '定标' })
    await answer(10, surplus(200, 0))
    expect(within(sheet).getByTestId('award-summary').textContent).toBe('中标量 0吨，剩余采购量0吨')
    expect(within(sheet).getByRole<HTMLInputElement>('textbox', { name: '数量' }).value).toBe('0')
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定定标' }))
    await settle()
    expect(toast).toHaveBeenCalledWith('中标量不能小于1')
    expect(screen.getByRole('dialog', { name: '定标' })).toBeTruthy()
  })

  it('an unreadable hand-over leaves the sheet inert', async () => {
    const answer = heldSurplus()
    await open('change', [material(0)])
    await answer(10, surplus(200))
    // Cut-off JSON replaces the hand-over after the page wrote it and before the sheet opens,
    // since the sheet reads it on opening.
    await SpUtil.loaded!.putString('dbList', '[{"productId":')
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '定标' }))
    await settle()
    const sheet = screen.getByRole('dialog', { name: '定标' })
    fireEvent.click(within(sheet).getByRole('button', { name: '确定定标' }))
    await settle()
    expect(screen.getByRole('dialog', { name: '定标' })).toBeTruthy()
    // The single call is the page's own for the row. Without a readable hand-over the sheet does
    // not even ask for the surplus.
    expect(RequestUtil.querySurplusBuyNum).toHaveBeenCalledTimes(1)
  })

  it('sends a change once, with the decided and the loaded materials', async () => {
    const answer = heldSurplus()
    // Material 1 arrives already decided, with status 4 and quantity 30, and is left untouched, so
    // its values must reach the body as loaded.
    await open('change', [material(0), material(1, { biddingStatus: 4, biddingNum: 30 })])
    await answer(10, surplus(200))
    await answer(11, surplus(200))
    // Filled in only when the request goes out, so reply may not be called before the tap on "确认".
    // Holding it keeps the first send pending during the second tap.
    let reply!: (r: CommonUseEntity) => void
    const send = vi
      .spyOn(RequestUtil, 'biddingInfoCalibrate')
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)))
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '弃标' }))
    fireEvent.click(screen.getByRole('button', { name: '确定放弃' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
    const [, body, inviteInfoId] = send.mock.calls[0]
    // 55 comes from the loaded detail, not from the page argument '9'.
    expect(inviteInfoId).toBe(55)
    expect((body as Record<string, unknown>[]).map((e) => [e.id, e.biddingNum, e.biddingStatus])).toEqual([
      [500, 0, 3],
      [501, 30, 4],
    ])
    // the lists that show the award hear of it, the invitation's first
    const heard: string[] = []
    // The listeners are attached while the request is still open, so what they record follows from
    // its reply. One shared array keeps the order across the three events.
    const offs = (['refreshQuotation', 'upImmediateList', 'upScoreList'] as const).map((e) =>
      bus.on(e, () => heard.push(e)),
    )
    reply(CommonUseEntity.fromJson({ code: 200 }))
    await settle()
    offs.forEach((off) => off())
    expect(heard).toEqual(['refreshQuotation', 'upImmediateList', 'upScoreList'])
  })

  // Both cases go through row, sheet and body. The text '100' must be added as a number, 100 + 10
  // = 110, and not joined as text, and the body must hold the number 100.
  it.each<[string, object, string, string, number, number]>([
    // loaded values → the row's quantity and price, the cap from the hand-over, the body's values
    ['a quantity sent as text', { biddingNum: '100' }, '100吨', '800元/吨', 110, 800],
    // the price field holds whole yuan: a real is cut to its integer part, never NaN
    ['a price sent as a real', { biddingPrice: 812.5 }, '100吨', '812元/吨', 110, 812],
  ])('reads %s', async (_, loaded, quantity, price, cap, sentPrice) => {
    const answer = heldSurplus()
    await open('change', [material(0, loaded)])
    await answer(10, surplus(200, 10))
    expect(within(rowOf('物料0')).getByText(quantity)).toBeTruthy()
    expect(within(rowOf('物料0')).getByText(price)).toBeTruthy()
    fireEvent.click(within(rowOf('物料0')).getByRole('button', { name: '定标' }))
    await settle()
    await answer(10, surplus(200, 10))
    const sheet = screen.getByRole('dialog', { name: '定标' })
    expect(within(sheet).getByTestId('award-summary').textContent).toBe(`中标量 1吨，剩余采购量${cap - 1}吨`)
    // A refusal is enough here, because only the body matters. In change mode the undecided
    // material goes out with its loaded quantity.
    const send = vi
      .spyOn(RequestUtil, 'biddingInfoCalibrate')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500 }))
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await settle()
    const [, body] = send.mock.calls[0]
    expect((body as Record<string, unknown>[]).map((e) => [e.biddingNum, e.biddingPrice])).toEqual([[100, sentPrice]])
  })

  // Without a detail there is neither an invitation id nor a material to send, so the tap must end
  // before any request and the table stays empty.
  it('a failed detail leaves "确认" inert', async () => {
    vi.spyOn(RequestUtil, 'biddingInfoGetInfoQuery').mockResolvedValue(
      BiddingInfoDetailEntity.fromJson({ code: 500, msg: '投标信息不存在' }),
    )
    const send = vi.spyOn(RequestUtil, 'biddingInfoCalibrate')
    await openForm('/immediateDetailsPage', () => <ImmediateDetailsPage />, { id: '9', type: 'change' })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await settle()
    expect(send).not.toHaveBeenCalled()
    expect(rowsShown()).toHaveLength(0)
  })
})
