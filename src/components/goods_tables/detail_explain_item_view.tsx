// One row of a goods table: the label cell and the value cell.
import type { ReactNode } from 'react'
import { DateRunText } from '../date_run_text'
import { RED_ROW_NAME } from './goods_rows'

export function detailExplainItem(name: string, msg: string, key?: string | number): ReactNode {
  return (
    <tr className="goods-row" key={key}>
      <td className="goods-row-name">{name}</td>
      <td className={`goods-row-msg${name === RED_ROW_NAME ? ' goods-row-red' : ''}`}>
        <DateRunText text={msg} />
      </td>
    </tr>
  )
}
