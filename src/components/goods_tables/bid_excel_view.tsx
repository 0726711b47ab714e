// A goods table with a "投标" button per item (the sample quotation page).
import { LineBorderBtn } from '../line_border_btn'
import { GoodsActions, GoodsBlockView } from './goods_block_view'
import type { GoodsBlock } from './goods_rows'

export interface BidExcelViewProps {
  rowList: GoodsBlock[]
  /** What "投标" opens for the block at a position. */
  onBid?: (index: number) => void
}

export function BidExcelView({ rowList, onBid }: BidExcelViewProps) {
  return (
    <div className="goods-table-list" data-testid="bid-excel-view">
      {rowList.map((block, index) => (
        <GoodsBlockView key={index} index={index} block={block}>
          <GoodsActions className="goods-actions-around">
            <LineBorderBtn title="投标" onTap={onBid ? () => onBid(index) : undefined} />
          </GoodsActions>
        </GoodsBlockView>
      ))}
    </div>
  )
}
