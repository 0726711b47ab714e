/*
 * Drives the quotation form through its rendered controls, with the server calls replaced by
 * canned replies, and judges it by toasts, the request body, the page stack and the bus events.
 * Each test opens the page with setup, directly or through readyToSend, which also fills what
 * every quotation needs: company, prices and delivery period. The body is read as the second
 * argument of the recorded submitBiddingPrice calls, since the first is the page context. Dates,
 * goods ids and limits expected below come from the one invitation built here.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../../app/page_stack'
import { bus } from '../../../kit/event_bus'
import { CommonUseEntity } from '../../../models/account/common_use_entity'
import { SystemDictDataTypeEntity } from '../../../models/account/system_dict_data_type_entity'
import { RequestUtil } from '../../../request/request_util'
import {
  answerForm,
  chooseCompany,
  confirm,
  openForm,
  settle,
  shownText,
  stackRoutes,
  tap,
  tapText,
} from '../../../test/form_test_kit'
import QuotationInformationPage from './quotation_information_page'

// The page stack is shared by the whole module, so routes left by one test would show up in the
// stackRoutes checks of the next; the spies likewise must not carry their replies or call counts
// over.
afterEach(() => {
  vi.restoreAllMocks()
  pageStack.reset()
})

/**
 * Only biddingType varies: 2 makes the supplier fill the trade terms, while 0 and 1 go out without
 * them. Both goods items must be priced before sending, and endTime is the deadline that the
 * server-time cases sit on.
 */
const invitation = (biddingType: number) => ({
  id: 35,
  biddingType,
  inviteType: 1,
  goodsName: '动力煤',
  num: 2,
  hopeGetStartTime: '2024-05-03 08:00:00',
  hopeGetEndTime: '2024-05-20 18:00:00',
  endTime: '2024-05-01 10:00:00',
  inviteProductVoList: [
    { id: 'p1', name: '5500大卡动力煤', buyNum: 1000, unit: '吨' },
    { id: 'p2', name: '5000大卡动力煤', buyNum: 500, unit: '吨' },
  ],
})

/**
 * The replies are put in place before openForm because the page asks for its data as soon as it is
 * mounted. Without keys the page is opened from home with no earlier bid; serverTime goes to the
 * canned answers so that a test can move the clock against endTime.
 */
async function setup(
  biddingType: number,
  keys: Record<string, string> = { id: '35', upView: 'home' },
  serverTime?: string,
) {
  const replies = answerForm(invitation(biddingType), serverTime)
  vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(
    SystemDictDataTypeEntity.fromJson({
      code: 200,
      data: [
        { dictLabel: '3个月', dictValue: '1' },
        { dictLabel: '半年', dictValue: '2' },
      ],
    }),
  )
  // Success is the standing answer. A test that needs a refusal or a pending reply overrides one
  // call with a Once variant, after which this answer applies again.
  const send = vi.spyOn(RequestUtil, 'submitBiddingPrice').mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
  await openForm('/quotationInformationPage', () => <QuotationInformationPage />, keys)
  return { ...replies, send }
}

/**
 * Opens the price sheet of one goods row and confirms it. With no price given the sheet's own
 * starting value is confirmed. A priced row keeps its button, so position 1 is still the second
 * item after the first has been priced.
 */
async function priceItem(position: number, price?: string) {
  fireEvent.click(screen.getAllByRole('button', { name: '投标' })[position])
  await settle()
  const sheet = screen.getByRole('dialog', { name: '报价' })
  if (price !== undefined) fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: price } })
  fireEvent.click(within(sheet).getByRole('button', { name: '确定报价' }))
  await settle()
}

const submit = () => tap('提交')
const field = (label: string) => screen.getByLabelText(label)

describe('QuotationInformationPage', () => {
  it('asks for each entry in turn, then sends once with the trade terms and goes home', async () => {
    const { toast, send } = await setup(2)
    const updated = vi.fn()
    const off = bus.on('upDateHome', updated)
    // Each failed submit names just the first missing entry, so the sequence of calls below also
    // fixes the order in which the form checks its entries.
    const expectToast = async (text: string) => {
      await submit()
      expect(toast).toHaveBeenLastCalledWith(text)
    }
    await expectToast('请选择投标公司')
    await chooseCompany('华能燃料有限公司')
    await expectToast('请确认投标价格')
    await priceItem(0, '350')
    expect(screen.getByText('350元/吨')).toBeVisible()
    // The same message again: one priced item out of two is not enough.
    await expectToast('请确认投标价格')
    // A price is sent as typed. The leading zeros of 007 must still be there in the body expected
    // below.
    await priceItem(1, '007')
    await expectToast('请选择发货时间')
    // The button's accessible name is the label followed by its current value, so the pattern
    // matches the start only and works before and after a choice.
    await tap(/^发货时间 /)
    expect(document.querySelector('.calendar-range-line')?.textContent).toBe('2024-5-3  到  2024-5-20')
    fireEvent.click(screen.getByRole('button', { name: '2024年5月5日' }))
    fireEvent.click(screen.getByRole('button', { name: '2024年5月12日' }))
    await tap('确定')
    expect(screen.getByText(shownText('2024-05-05~2024-05-12'))).toBeVisible()
    await expectToast('请选择发票类型')
    await tap(/^发票类型 /)
    await tapText('增值税专用发票')
    await expectToast('请输入税率')
    // The limit acts while typing, not on submit: 101 gives the toast at once and leaves 100 in
    // the field.
    fireEvent.change(field('税率'), { target: { value: '101' } })
    expect(toast).toHaveBeenLastCalledWith('税率不能大于100!')
    expect(field('税率')).toHaveValue('100')
    fireEvent.change(field('税率'), { target: { value: '13.5' } })
    await expectToast('请输入付款进度')
    fireEvent.change(field('付款进度'), { target: { value: '货到付款' } })
    // Choosing the acceptance draft adds one more required entry, the period, which the next
    // submit asks for.
    fireEvent.click(screen.getByRole('radio', { name: '承兑汇票' }))
    await expectToast('请选择承兑期')
    await tap(/^承兑期 /)
    await tapText('半年')
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(send).toHaveBeenCalledOnce()
    // The chosen days are widened to whole days, 05-05 from 00:00:00 and 05-12 until 23:59:59. The
    // invitation id stays the string the page was opened with, while the company id is the number
    // from the chosen company.
    expect(send.mock.calls[0][1]).toEqual({
      childCompanyId: 10,
      childCompanyName: '华能燃料有限公司',
      dzBiddingPriceBoList: [
        { biddingPrice: '350', inviteProductId: 'p1' },
        { biddingPrice: '007', inviteProductId: 'p2' },
      ],
      inviteInfoId: '35',
      invoiceStartTime: '2024-05-05 00:00:00',
      invoiceEndTime: '2024-05-12 23:59:59',
      invoiceType: '2',
      invoiceRate: '13.5',
      paymentProgress: '货到付款',
      paymentMethod: 1,
      acceptDate: '2',
    })
    expect(toast).toHaveBeenLastCalledWith('上传成功')
    expect(stackRoutes()).toEqual(['/besHome'])
    expect(updated).toHaveBeenCalledWith(true)
    off()
  })

  // Leaves the page one tap from sending when no terms are asked; for biddingType 2 the caller
  // still has to fill them. The company is chosen here unless the keys carry its name, because
  // then the row is expected to be fixed.
  async function readyToSend(biddingType: number, keys?: Record<string, string>, serverTime?: string) {
    const replies = await setup(biddingType, keys, serverTime)
    if (!keys?.companyName) await chooseCompany('华能燃料（山西）分公司')
    await priceItem(0)
    await priceItem(1)
    await tap(/^发货时间 /)
    // Confirming without tapping a day accepts the whole offered window, 2024-05-03 to 2024-05-20.
    await tap('确定')
    return replies
  }

  it("the buyer's terms: no term rows, and the body lacks every term key", async () => {
    const { send } = await readyToSend(0)
    expect(screen.queryByText('发票类型')).toBeNull()
    expect(screen.queryByText('付款方式')).toBeNull()
    await submit()
    await confirm('您确定提交报价?', '确定')
    const body = send.mock.calls[0][1]
    // The keys themselves must be missing; a key present with an undefined value would fail here,
    // though toEqual would let it pass.
    for (const key of ['invoiceType', 'invoiceRate', 'paymentProgress', 'paymentMethod', 'acceptDate']) {
      expect(body).not.toHaveProperty(key)
    }
    expect(body).toMatchObject({ childCompanyId: 11, childCompanyName: '华能燃料（山西）分公司' })
  })

  it('an existing bid: the company is fixed, the bid id is sent and the quotation list is reloaded', async () => {
    const refreshed = vi.fn()
    const off = bus.on('refreshQuotation', refreshed)
    const { send } = await readyToSend(1, {
      id: '35',
      upView: 'center',
      biddingId: '88',
      companyId: '11',
      companyName: '华能燃料（山西）分公司',
    })
    expect(screen.getByRole('button', { name: '投标公司 华能燃料（山西）分公司' })).toBeDisabled()
    await submit()
    await confirm('您确定提交报价?', '确定')
    // The company id is a string here because it came through the page arguments; the same company
    // picked from the list is sent as the number 11.
    expect(send.mock.calls[0][1]).toMatchObject({
      childCompanyId: '11',
      childCompanyName: '华能燃料（山西）分公司',
      biddingInfoId: '88',
    })
    expect(stackRoutes()).toEqual(['/besHome', '/purchaseQuotationPage'])
    expect(refreshed).toHaveBeenCalledWith(true)
    off()
  })

  // Half a company does not count: with either the id or the name missing, the row stays open and
  // submitting asks for a company.
  it.each([
    ['only the company id', { companyId: '11' }],
    ['only the company name', { companyName: '华能燃料（山西）分公司' }],
  ])('an existing bid with %s leaves the company to choose', async (_name, company) => {
    const { toast, send } = await setup(1, { id: '35', upView: 'center', biddingId: '88', ...company })
    expect(screen.getByRole('button', { name: '投标公司 请选择投标公司' })).toBeEnabled()
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择投标公司')
    await chooseCompany('华能燃料有限公司')
    await priceItem(0)
    await priceItem(1)
    await tap(/^发货时间 /)
    await tap('确定')
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(send.mock.calls[0][1]).toMatchObject({ childCompanyId: 10, childCompanyName: '华能燃料有限公司' })
  })

  it('taps while the quotation is on its way send nothing more', async () => {
    const { send } = await readyToSend(0)
    let answer = (_reply: CommonUseEntity) => {}
    // The promise runs its executor at once, so answer already holds the real resolver before the
    // first submit, and the test decides when the reply arrives.
    send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(send).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
    await submit()
    // The second tap may or may not open the dialog. If it does, confirming it must still not
    // cause another request.
    if (screen.queryByRole('dialog', { name: '提示' })) await confirm('您确定提交报价?', '确定')
    answer(CommonUseEntity.fromJson({ code: 500, msg: '系统繁忙' }))
    await settle()
    expect(send).toHaveBeenCalledTimes(1)
  })

  // The deadline is inclusive: a server time equal to endTime still sends, and one second later
  // nothing is sent.
  it.each([
    ['one second after endTime', '2024-05-01 10:00:01', '已过报价时间，无法报价！', 0],
    ['at endTime', '2024-05-01 10:00:00', '上传成功', 1],
  ])('%s: %s', async (_name, serverTime, text, sent) => {
    const { toast, send } = await readyToSend(0, undefined, serverTime)
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('a refusal toasts its message and keeps every entry for a second try', async () => {
    const { toast, send } = await readyToSend(0)
    // Only the first try is refused; the second falls back to the success reply from setup. Equal
    // bodies then show that no entry was lost in between.
    send.mockResolvedValueOnce(CommonUseEntity.fromJson({ code: 500, msg: '您已投标，不能重复投标！' }))
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(toast).toHaveBeenLastCalledWith('您已投标，不能重复投标！')
    expect(screen.getByText(shownText('2024-05-03~2024-05-20'))).toBeVisible()
    await submit()
    await confirm('您确定提交报价?', '确定')
    expect(send).toHaveBeenCalledTimes(2)
    expect(send.mock.calls[1][1]).toEqual(send.mock.calls[0][1])
  })

  // The whole text arrives as one change, so a rejected text leaves the field as it was, empty.
  // Two decimals are the most accepted, a lone point gains a leading zero, and anything above 100
  // is cut to 100.
  it.each([
    ['12.34', '12.34'],
    ['12.345', ''],
    ['1a2', ''],
    ['1e1', ''],
    ['-12', ''],
    ['.', '0.'],
    ['100.5', '100'],
  ])('the rate typed as %j reads %j', async (typed, shown) => {
    await setup(2)
    fireEvent.change(field('税率'), { target: { value: typed } })
    expect(field('税率')).toHaveValue(shown)
  })

  // Both dependent entries are filled first and then made irrelevant, so the missing keys in the
  // body prove that hidden values are not sent along.
  it('no invoice hides the rate and clears it; switching back to wire transfer drops the period', async () => {
    const { send } = await readyToSend(2)
    await tap(/^发票类型 /)
    await tapText('增值税普通发票')
    fireEvent.change(field('税率'), { target: { value: '9' } })
    await tap(/^发票类型 /)
    await tapText('不开发票')
    expect(screen.queryByLabelText('税率')).toBeNull()
    fireEvent.change(field('付款进度'), { target: { value: '月结' } })
    fireEvent.click(screen.getByRole('radio', { name: '承兑汇票' }))
    await tap(/^承兑期 /)
    await tapText('3个月')
    fireEvent.click(screen.getByRole('radio', { name: '电汇' }))
    expect(screen.queryByText('承兑期')).toBeNull()
    await submit()
    await confirm('您确定提交报价?', '确定')
    const body = send.mock.calls[0][1]
    expect(body).toMatchObject({ invoiceType: '3', paymentProgress: '月结', paymentMethod: 0 })
    expect(body).not.toHaveProperty('invoiceRate')
    expect(body).not.toHaveProperty('acceptDate')
  })
})
