// The goods table of one stock-in bill, as the shipping form and the logistics detail show it.
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { emptyString } from '../../kit/method_helper'
import type { SureAcceptOrderDetailData } from '../../models/order/sure_accept_order_detail_entity'

/** One block per goods line; the logistics detail adds the received quantity and the price. */
export function billGoodsBlocks(detail: SureAcceptOrderDetailData, withPrices: boolean): GoodsBlock[] {
  return (detail.orderTakeSendProductVoList ?? []).map((line) => {
    const unit = line.unit ?? ''
    const message = [
      { name: '物料编码', msg: emptyString(line.biddingGoodsNumber) },
      { name: '物料名称', msg: emptyString(line.biddingName) },
      { name: '品牌', msg: emptyString(line.biddingBrand) },
      { name: '规格型号', msg: emptyString(line.biddingModel) },
      { name: '供货量', msg: `${line.sendNum ?? ''}${unit}` },
    ]
    if (withPrices) {
      if (line.acceptNum) message.push({ name: '确认收货量', msg: `${line.acceptNum}${unit}` })
      message.push({ name: '报价', msg: `${emptyString(line.currentPrice)}元/${unit}` })
    }
    return { message }
  })
}
