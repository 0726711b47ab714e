// One product line of a price letter as both sides read it: the goods, the prices before and after,
// the tax, the direction and amount of the change and the day it applies. The caller hands the
// texts as they are shown (units are added here) and any buttons under the line.
import type { ReactNode } from 'react'
import { AssetImage, ASSETS } from '../kit/widgets/asset_image'
import { DetailBasicMsgLine } from './detail_basic_msg_line'
import './price_letter_line_card.css'

export interface PriceLetterLineView {
  goodName: string
  unit: string
  oldPrice: string
  /** With its "%". */
  rate: string
  usePrice: string
  taxAmount: string
  taxUsePrice: string
  raise: boolean
  percent: string
  endTime: string
}

export interface PriceLetterLineCardProps {
  /** The line's position, from 0. */
  index: number
  line: PriceLetterLineView
  /** The arrow beside the amount. */
  withArrow?: boolean
  children?: ReactNode
}

export function PriceLetterLineCard({ index, line, withArrow = false, children }: PriceLetterLineCardProps) {
  const row = (title: string, msg: string) => <DetailBasicMsgLine title={title} msg={msg} isWideTitle />
  return (
    <div className="price-letter-line" role="group" aria-label={`物料 ${index + 1}`}>
      <div className="price-letter-line-title">{`物料 ${index + 1}`}</div>
      {row('物料名称', line.goodName)}
      {row('单位', line.unit)}
      {row('调价前金额', `${line.oldPrice}元`)}
      {row('税率', line.rate)}
      {row('不含税调价后金额', `${line.usePrice}元`)}
      <div className="price-letter-line-gap" aria-hidden="true" />
      {row('税额', `${line.taxAmount}元`)}
      {row('含税调价后金额', `${line.taxUsePrice}元`)}
      {row('调价类型', line.raise ? '上调' : '下调')}
      <DetailBasicMsgLine
        title="调价幅度"
        isWideTitle
        msgWidget={
          <span className={`price-letter-line-amount ${line.raise ? 'raise' : 'lower'}`}>
            {`${line.raise ? '+ ' : '- '}${line.percent}元`}
            {withArrow ? (
              <AssetImage
                path={line.raise ? ASSETS.priceUp : ASSETS.priceDown}
                className="price-letter-line-arrow"
                fit="contain"
              />
            ) : null}
          </span>
        }
      />
      {row('实施开始日期', line.endTime)}
      {children ? <div className="price-letter-line-buttons">{children}</div> : null}
    </div>
  )
}
