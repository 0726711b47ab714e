// One goods block: the number band, the two-column table, then the variant's action area.
import type { ReactNode } from 'react'
import { detailExplainItem } from './detail_explain_item_view'
import type { GoodsBlock } from './goods_rows'
import './goods_tables.css'

export function GoodsBlockView({
  index,
  block,
  children,
  spaced = false,
}: {
  /** The block's position; the band shows position + 1. */
  index: number
  block: GoodsBlock
  /** The action area under the table. */
  children?: ReactNode
  /** Keeps 24 free below the block. */
  spaced?: boolean
}) {
  return (
    <section className={`goods-block${spaced ? ' goods-block-spaced' : ''}`} data-testid="goods-block">
      <div className="goods-block-number">{index + 1}</div>
      <table className="goods-table">
        <colgroup>
          <col className="goods-col-name" />
          <col className="goods-col-msg" />
        </colgroup>
        <tbody>{block.message.map((row, i) => detailExplainItem(row.name, row.msg, i))}</tbody>
      </table>
      {children}
    </section>
  )
}

/** The right-aligned action area of a block. */
export function GoodsActions({
  children,
  className = '',
  testId,
}: {
  children: ReactNode
  className?: string
  testId?: string
}) {
  return (
    <div className={`goods-actions ${className}`} data-testid={testId}>
      {children}
    </div>
  )
}
