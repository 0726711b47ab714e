// The change-of-quotation goods table: one block per quoted goods line, each with "调整报价", which
// opens the change sheet and writes the new price into the line and its row.
import { useState } from 'react'
import type { PageContext } from '../../kit/page_context'
import { usePageContext } from '../../app/page_scope'
import type { Int } from '../../json/record'
import type { BiddingInfoDetailDataBiddingProductVoList } from '../../models/bidding/bidding_info_detail_entity'
import { LineBorderBtn } from '../line_border_btn'
import { GoodsActions, GoodsBlockView } from './goods_block_view'
import { priceText, setRowMsg, textOf, wholeNumber, type GoodsBlock } from './goods_rows'
import type { PriceChanged } from './offer_excel_view'

/** Opens the change sheet for one quoted line (it starts at the line's price); answers the price text. */
export type ChangeQuotationSheetOpener = (
  context: PageContext | null,
  line: BiddingInfoDetailDataBiddingProductVoList,
  callback: (price: string) => void,
) => void

/**
 * The array is read-only but its lines are not: an accepted price is written into the caller's own
 * line object. Mount the table with the goods already loaded, since `isLoaded` is read only for
 * the first rows.
 */
export interface ChangeExcelViewProps {
  isLoaded: boolean
  dataList: readonly BiddingInfoDetailDataBiddingProductVoList[]
  onPriceChanged: PriceChanged<Int | undefined>
  showChangeQuotationSheet: ChangeQuotationSheetOpener
}

/**
 * Missing values become empty text. Unit and quantity are joined without a space, as in "31吨", and
 * a price of 6 reads "6元/吨". The name "报价" must match the one `change` looks up, or the new price
 * finds no row.
 */
function changeRows(line: BiddingInfoDetailDataBiddingProductVoList): GoodsBlock {
  return {
    message: [
      { name: '物料编码', msg: textOf(line.biddingGoodsNumber) },
      { name: '物料名称', msg: textOf(line.biddingName) },
      { name: '品牌', msg: textOf(line.biddingBrand) },
      { name: '规格型号', msg: textOf(line.biddingModel) },
      { name: '供货量', msg: `${textOf(line.supplyNum)}${textOf(line.biddingUnit)}` },
      { name: '报价', msg: priceText(textOf(line.biddingPrice), line.biddingUnit) },
    ],
  }
}

export function ChangeExcelView({
  isLoaded,
  dataList,
  onPriceChanged,
  showChangeQuotationSheet,
}: ChangeExcelViewProps) {
  const context = usePageContext()
  // built once, when the table starts
  const [rowList, setRowList] = useState<GoodsBlock[]>(() => (isLoaded ? dataList.map(changeRows) : []))

  // One position addresses both the block and its goods line, so `rowList` and `dataList` must
  // keep the same order. Without a line at that position no sheet opens.
  const change = (index: number) => {
    const line = dataList[index]
    if (!line) return
    showChangeQuotationSheet(context, line, (price) => {
      const whole = wholeNumber(price)
      // Only whole numbers are stored: "420" becomes 420, while "4.5" leaves the line's price as
      // it was.
      if (whole !== undefined) line.biddingPrice = whole
      setRowList((rows) =>
        rows.map((block, i) => {
          if (i !== index) return block
          // setRowMsg writes in place, so the rows are copied first to leave the previous state
          // untouched; the other blocks keep their identity.
          const next = { message: block.message.map((row) => ({ ...row })) }
          setRowMsg(next, '报价', priceText(price, line.biddingUnit))
          return next
        }),
      )
      // The page gets the price as the text the sheet answered, not the parsed number.
      onPriceChanged(index, { id: line.id, money: price })
    })
  }

  return (
    <div className="goods-table-list" data-testid="change-excel-view">
      {rowList.map((block, index) => (
        <GoodsBlockView key={index} index={index} block={block}>
          <GoodsActions className="goods-actions-around">
            <LineBorderBtn title="调整报价" onTap={() => change(index)} />
          </GoodsActions>
        </GoodsBlockView>
      ))}
    </div>
  )
}
