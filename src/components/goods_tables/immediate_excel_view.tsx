// The award table of one bid: each item's award state, with "弃标" and "定标".
import { LineBorderBtn } from '../line_border_btn'
import { GoodsActions, GoodsBlockView } from './goods_block_view'
import { awardState, type GoodsBlock } from './goods_rows'

/**
 * Blocks and statuses are paired by position alone, so rowList and statusList must keep the same
 * order.
 */
export interface ImmediateExcelViewProps {
  rowList: GoodsBlock[]
  /** One map per block; its "state" is the item's award state. */
  statusList: readonly Record<string, unknown>[]
  /**
   * Both callbacks get the position in rowList, not an item id, so the caller has to look the item
   * up in that same order.
   */
  onAward: (index: number) => void
  onAbandon: (index: number) => void
}

/**
 * Passed to 弃标 alone; 定标 leaves its colour out and falls back to LineBorderBtn's #177FF3.
 */
const RED = '#FF5B60'

export function ImmediateExcelView({ rowList, statusList, onAward, onAbandon }: ImmediateExcelViewProps) {
  return (
    <div className="goods-table-list" data-testid="immediate-excel-view">
      {rowList.map((block, index) => {
        // When statusList is shorter than rowList, awardState receives undefined here instead of
        // the lookup throwing.
        const state = awardState(statusList[index]?.state)
        return (
          <GoodsBlockView key={index} index={index} block={block}>
            <GoodsActions className="goods-actions-around goods-actions-split">
              <span className="goods-award-state" style={{ color: state.color }}>
                {state.text}
              </span>
              <span className="goods-award-buttons">
                <LineBorderBtn title="弃标" color={RED} onTap={() => onAbandon(index)} />
                <LineBorderBtn title="定标" onTap={() => onAward(index)} />
              </span>
            </GoodsActions>
          </GoodsBlockView>
        )
      })}
    </div>
  )
}
