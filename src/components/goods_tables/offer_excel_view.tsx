// The quotation form's goods table: one block per goods item of the invitation, each with "投标",
// which opens the unit-price sheet and shows the price it returns.
import { useEffect, useRef, useState } from 'react'
import type { PageContext } from '../../kit/page_context'
import { usePageContext } from '../../app/page_scope'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { HomeInviteinfoDetailDataInviteProductVoList } from '../../models/bidding/home_inviteinfo_detail_entity'
import { GoodsActions, GoodsBlockView } from './goods_block_view'
import { priceText, setRowMsg, textOf, type GoodsBlock } from './goods_rows'

/** The position of the priced item and {"id", "money"}. */
export type PriceChanged<Id> = (index: number, value: { id: Id; money: string }) => void

/** Opens the unit-price sheet for one goods item, starting at `normalMoney`; answers the price text. */
export type QuotationSheetOpener = (
  context: PageContext | null,
  data: HomeInviteinfoDetailDataInviteProductVoList,
  normalMoney: string,
  callback: (price: string) => void,
) => void

export interface OfferExcelViewProps {
  isLoaded: boolean
  dataList: readonly HomeInviteinfoDetailDataInviteProductVoList[]
  onPriceChanged: PriceChanged<string | undefined>
  showQuotationSheet: QuotationSheetOpener
}

/** The rows of one goods item before it is priced. */
function offerRows(item: HomeInviteinfoDetailDataInviteProductVoList): GoodsBlock {
  return {
    message: [
      { name: '物料编码', msg: textOf(item.goodsNumber) },
      { name: '物料名称', msg: textOf(item.name) },
      { name: '品牌', msg: textOf(item.brand) },
      { name: '规格型号', msg: textOf(item.model) },
      { name: '供货量', msg: `${textOf(item.buyNum)}${textOf(item.unit)}` },
      { name: '参考单价', msg: priceText(textOf(item.referencePrice), item.unit) },
      { name: '报价', msg: '--' },
    ],
  }
}

export function OfferExcelView({ isLoaded, dataList, onPriceChanged, showQuotationSheet }: OfferExcelViewProps) {
  const context = usePageContext()
  // goods already there are drawn with the table's first frame, so nothing below it moves later
  const [rowList, setRowList] = useState<GoodsBlock[]>(() => (isLoaded ? dataList.map(offerRows) : []))
  const priceList = useRef<string[]>(isLoaded ? dataList.map(() => '0') : [])
  const latest = useRef({ isLoaded, dataList })
  latest.current = { isLoaded, dataList }

  // otherwise built once, a moment after the table starts, from the goods it was given
  useEffect(() => {
    let shown = true
    const timer = setTimeout(() => {
      if (!shown || !latest.current.isLoaded || priceList.current.length > 0) return
      const items = latest.current.dataList
      priceList.current = items.map(() => '0')
      setRowList(items.map(offerRows))
    }, 0)
    return () => {
      shown = false
      clearTimeout(timer)
    }
  }, [])

  const bid = (index: number) => {
    const item = dataList[index]
    if (!item) return
    showQuotationSheet(context, item, priceList.current[index] ?? '0', (price) => {
      priceList.current[index] = price
      setRowList((rows) =>
        rows.map((block, i) => {
          if (i !== index) return block
          const next = { message: block.message.map((row) => ({ ...row })) }
          setRowMsg(next, '报价', priceText(price, item.unit))
          return next
        }),
      )
      onPriceChanged(index, { id: item.id, money: price })
    })
  }

  return (
    <div className="goods-table-list" data-testid="offer-excel-view">
      {rowList.map((block, index) => (
        <GoodsBlockView key={index} index={index} block={block}>
          <GoodsActions className="goods-actions-around">
            <MoreColorLoginButton
              title="投标"
              fontSize={28}
              enabled
              className="goods-offer-button"
              onTap={() => bid(index)}
            />
          </GoodsActions>
        </GoodsBlockView>
      ))}
    </div>
  )
}
