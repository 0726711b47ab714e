/*
 * Renders the goods tables with hand-made blocks or decoded fixture entities and checks them
 * through the page. Fake sheets take the place of the real ones and mostly answer at once through
 * their callback, so a single click runs the whole path: button, sheet, row, goods line, and the
 * report to the page. Several tables write into the objects they are given, so the tests check
 * those objects as well as the drawn cells. Most clicks aim at a block other than the first, which
 * would expose an answer landing at the wrong position.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { BiddingInfoDetailEntity } from '../../models/bidding/bidding_info_detail_entity'
import { HomeInviteinfoDetailEntity } from '../../models/bidding/home_inviteinfo_detail_entity'
import bidDetailText from '../../test/fixtures/bidding/bidding_info_detail_entity.json?raw'
import inviteDetailText from '../../test/fixtures/bidding/home_inviteinfo_detail_entity.json?raw'
import { QuerySendDataData } from '../../models/order/query_send_data_entity'
import { SureAcceptOrderDetailData } from '../../models/order/sure_accept_order_detail_entity'
import { BidExcelView } from './bid_excel_view'
import { ChangeExcelView } from './change_excel_view'
import { DetailExplainView, TableButtonType } from './detail_explain_view'
import type { GoodsBlock } from './goods_rows'
import { ImmediateExcelView } from './immediate_excel_view'
import { OfferExcelView } from './offer_excel_view'

/**
 * The fixture files keep the server's answer under a "reply" key, which is unwrapped here before
 * an entity decodes it.
 */
function reply(text: string): JsonMap {
  return (decodeJson(text) as { reply: JsonMap }).reply
}

/** The fixture's goods item, plus a second one priced differently. */
function inviteGoods() {
  // The text is decoded anew on each call, so the item pushed below does not pile up from one test
  // to the next.
  const raw = reply(inviteDetailText) as { data: { inviteProductVoList: JsonMap[] } }
  const first = raw.data.inviteProductVoList[0]
  // The copy keeps the first item's unit and other fields; its own id, "16", is what the price
  // test expects to be reported.
  raw.data.inviteProductVoList.push({ ...first, id: '16', name: '盘螺', referencePrice: '3600' })
  return HomeInviteinfoDetailEntity.fromJson(raw).data?.inviteProductVoList ?? []
}

/**
 * Decodes again for each caller because ChangeExcelView writes new prices into these lines.
 */
function bidLines() {
  return BiddingInfoDetailEntity.fromJson(reply(bidDetailText)).data?.biddingProductVoList ?? []
}

/**
 * Turns a drawn block into [name, value] pairs, one per table row, so a whole table can be
 * compared at once.
 */
const rowsOf = (block: HTMLElement) =>
  within(block)
    .getAllByRole('row')
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))

/**
 * The row under test is always second, which is why the tests read `message[1]` and the second
 * value cell.
 */
const block = (name: string, msg: string): GoodsBlock => ({
  message: [
    { name: '物料名称', msg: '螺纹钢' },
    { name, msg },
  ],
})

describe('the goods block', () => {
  it('numbers blocks from 1 and draws "供货量差量" alone in red', () => {
    // Every block has the same negative value and only the first has the red row's name, so the
    // colour is shown to depend on the name and not on the sign.
    const list = Array.from({ length: 10 }, (_, i) => block(i === 0 ? '供货量差量' : '供货量', '-2吨'))
    render(<DetailExplainView rowList={list} />)
    const blocks = screen.getAllByTestId('goods-block')
    expect(blocks.map((b) => b.querySelector('.goods-block-number')?.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ])
    const valueCells = (b: HTMLElement) => b.querySelectorAll('td.goods-row-msg')
    expect(valueCells(blocks[0])[1]).toHaveClass('goods-row-red')
    expect(valueCells(blocks[1])[1]).not.toHaveClass('goods-row-red')
    // The material name cell of the same block stays plain: the colour belongs to the row, not to
    // the block.
    expect(valueCells(blocks[0])[0]).not.toHaveClass('goods-row-red')
  })

  // Without a button type the view passes no children to the block, so even the empty action
  // wrapper must be absent.
  it('a read-only table has no buttons and no action area', () => {
    render(<DetailExplainView rowList={[block('采购量', '5吨')]} />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(document.querySelector('.goods-actions')).toBeNull()
  })
})

describe('DetailExplainView quantity buttons', () => {
  it('"添加进货量" writes "sendNum"+"unit" into "进货量" and the integer into the line', () => {
    const sendData = QuerySendDataData.fromJson({ orderGoodsList: [{ normalNum: 1 }, { normalNum: 1 }] })
    const rows = [block('进货量', ''), block('进货量', '')]
    const onResult = vi.fn()
    // Answers synchronously with the quantity as text: the row gets "5" + "吨" = "5吨", and the line
    // gets the parsed number 5.
    const sheet = vi.fn((_c: unknown, _count: string, _line: unknown, cb: (r: Record<string, unknown>) => void) =>
      cb({ sendNum: '5', unit: '吨' }),
    )
    render(
      <DetailExplainView
        rowList={rows}
        buttonType={TableButtonType.launchPurchase}
        sendData={sendData}
        countText="20"
        onResult={onResult}
        showPurchaseSheet={sheet}
      />,
    )
    fireEvent.click(screen.getAllByText('添加进货量')[1])
    expect(sheet.mock.calls[0][1]).toBe('20')
    // Checked by identity, because the view writes the quantity into this very object and a copy
    // would leave the caller's data unchanged.
    expect(sheet.mock.calls[0][2]).toBe(sendData.orderGoodsList?.[1])
    expect(rows[1].message[1].msg).toBe('5吨')
    expect(rows[0].message[1].msg).toBe('')
    expect(sendData.orderGoodsList?.[1].normalNum).toBe(5)
    expect(onResult).toHaveBeenCalledWith({ sendNum: '5', unit: '吨' }, 1)
    // Changing a row in place does not make React draw again; this checks that the view also
    // triggers a redraw.
    expect(rowsOf(screen.getAllByTestId('goods-block')[1])[1]).toEqual(['进货量', '5吨'])
  })

  it('"确认收货量" writes "sendNum"+"unit" into its own block and line only, and names the line', () => {
    // two lines of one material code: only the tapped one takes the quantity
    const acceptData = SureAcceptOrderDetailData.fromJson({
      orderTakeSendProductVoList: [
        { normalNum: '1', biddingGoodsNumber: 'M-1' },
        { normalNum: '1', biddingGoodsNumber: 'M-1' },
      ],
    })
    const rows = [block('确认收货量', '--'), block('确认收货量', '--')]
    const onResult = vi.fn()
    render(
      <DetailExplainView
        rowList={rows}
        buttonType={TableButtonType.confirmReceipt}
        acceptData={acceptData}
        onResult={onResult}
        showConfirmReceiveSheet={(_c, _line, cb) => cb({ sendNum: 8, unit: '吨' })}
      />,
    )
    // Looked up by role because the row label has the same text as the button, so a search by text
    // would match both.
    fireEvent.click(screen.getAllByRole('button', { name: '确认收货量' })[1])
    expect(rows.map((r) => r.message[1].msg)).toEqual(['--', '8吨'])
    // Here the line keeps its quantity as text, so the number 8 is stored as "8", unlike the
    // stock-in case above, which stores a number.
    expect(acceptData.orderTakeSendProductVoList?.map((l) => l.normalNum)).toEqual(['1', '8'])
    expect(onResult).toHaveBeenCalledWith({ sendNum: 8, unit: '吨' }, 1)
  })
})

describe('ImmediateExcelView', () => {
  it('shows each award state and reports the block of "定标" and "弃标"', () => {
    const onAward = vi.fn()
    const onAbandon = vi.fn()
    // State 2 is not in the award table and stands for the unknown states, which fall back to
    // "确认定标".
    const rows = [1, 4, 3, 2].map(() => block('报价', '10元/吨'))
    render(
      <ImmediateExcelView
        rowList={rows}
        statusList={[{ state: 1 }, { state: 4 }, { state: 3 }, { state: 2 }]}
        onAward={onAward}
        onAbandon={onAbandon}
      />,
    )
    expect([...document.querySelectorAll('.goods-award-state')].map((e) => e.textContent)).toEqual([
      '待定标',
      '已定标',
      '弃标',
      '确认定标',
    ])
    // Text matching is exact by default, so "定标" finds the buttons and not the state texts "待定标"
    // or "已定标".
    fireEvent.click(screen.getAllByText('定标')[2])
    // "弃标" is also the state text of the third block, so the role is needed to count buttons only;
    // index 3 is then the fourth block.
    fireEvent.click(screen.getAllByRole('button', { name: '弃标' })[3])
    expect(onAward).toHaveBeenCalledWith(2)
    expect(onAbandon).toHaveBeenCalledWith(3)
  })
})

describe('BidExcelView', () => {
  it('has one "投标" per block', () => {
    const onBid = vi.fn()
    render(<BidExcelView rowList={[block('报价', '--'), block('报价', '--')]} onBid={onBid} />)
    fireEvent.click(screen.getAllByText('投标')[1])
    expect(onBid).toHaveBeenCalledWith(1)
  })
})

describe('OfferExcelView', () => {
  // The rows are read right after rendering, without waiting, so they must be part of the first
  // frame.
  it('draws the rows of goods already there with its first frame, "--" before any price', () => {
    render(<OfferExcelView isLoaded dataList={inviteGoods()} onPriceChanged={vi.fn()} showQuotationSheet={vi.fn()} />)
    const blocks = screen.getAllByTestId('goods-block')
    expect(rowsOf(blocks[0])).toEqual([
      ['物料编码', 'goodsNumber值'],
      ['物料名称', '螺纹钢'],
      ['品牌', '沙钢'],
      ['规格型号', 'HRB400 Φ12'],
      ['供货量', '31吨'],
      ['参考单价', 'referencePrice值元/吨'],
      ['报价', '--'],
    ])
    expect(rowsOf(blocks[1])[6]).toEqual(['报价', '--'])
  })

  it('a price for the second item shows in its row, reaches the page and reopens the sheet there', async () => {
    const goods = inviteGoods()
    const onPriceChanged = vi.fn()
    const sheet = vi.fn()
    // Only the first opening answers. The second call falls back to the bare spy, which records
    // its arguments and leaves the price at 350.
    sheet.mockImplementationOnce((_c, _item, _money, cb: (p: string) => void) => cb('350'))
    render(<OfferExcelView isLoaded dataList={goods} onPriceChanged={onPriceChanged} showQuotationSheet={sheet} />)
    const blocks = await screen.findAllByTestId('goods-block')
    fireEvent.click(within(blocks[1]).getByText('投标'))
    expect(sheet.mock.calls[0][1]).toBe(goods[1])
    // Before any price is given the sheet starts from "0", although the row shows "--".
    expect(sheet.mock.calls[0][2]).toBe('0')
    expect(rowsOf(screen.getAllByTestId('goods-block')[1])[6]).toEqual(['报价', '350元/吨'])
    expect(rowsOf(screen.getAllByTestId('goods-block')[0])[6]).toEqual(['报价', '--'])
    expect(onPriceChanged).toHaveBeenCalledWith(1, { id: '16', money: '350' })
    fireEvent.click(within(screen.getAllByTestId('goods-block')[1]).getByText('投标'))
    // The reopened sheet starts from the price just entered, so the view has to remember it per
    // item.
    expect(sheet.mock.calls[1][2]).toBe('350')
  })

  it('builds nothing while the goods are not loaded', async () => {
    render(
      <OfferExcelView
        isLoaded={false}
        dataList={inviteGoods()}
        onPriceChanged={vi.fn()}
        showQuotationSheet={vi.fn()}
      />,
    )
    // A short real wait gives any delayed building of rows the chance to happen; checking at once
    // would miss rows that arrive late.
    await new Promise((r) => setTimeout(r, 10))
    expect(screen.queryAllByTestId('goods-block')).toEqual([])
  })
})

describe('ChangeExcelView', () => {
  // The fake sheet answers "420" for a line quoted at 6. The row goes from "6元/吨" to "420元/吨", the
  // line holds the number 420, and the page is told the text "420" with the line's id.
  it('shows the quoted prices at once; a change updates the row and the line as an integer', () => {
    const lines = bidLines()
    const onPriceChanged = vi.fn()
    render(
      <ChangeExcelView
        isLoaded
        dataList={lines}
        onPriceChanged={onPriceChanged}
        showChangeQuotationSheet={(_c, _line, cb) => cb('420')}
      />,
    )
    const first = screen.getAllByTestId('goods-block')[0]
    expect(rowsOf(first)).toEqual([
      ['物料编码', 'biddingGoodsNumber值'],
      ['物料名称', '螺纹钢'],
      ['品牌', '沙钢'],
      ['规格型号', 'HRB400 Φ12'],
      ['供货量', `${lines[0].supplyNum ?? ''}吨`],
      ['报价', '6元/吨'],
    ])
    fireEvent.click(within(first).getByText('调整报价'))
    // The block is looked up again after the click, so the check reads what is drawn now.
    expect(rowsOf(screen.getAllByTestId('goods-block')[0])[5]).toEqual(['报价', '420元/吨'])
    expect(lines[0].biddingPrice).toBe(420)
    expect(onPriceChanged).toHaveBeenCalledWith(0, { id: lines[0].id, money: '420' })
  })
})
