// The goods blocks the stock-in pages draw from an order's or a bill's goods lines: the four naming
// rows, then the quantities and the price each page shows.
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { priceText } from '../../components/goods_tables/goods_rows'
import { endOrderPrice, type OrderDetailDataOrderGoodsList } from '../../models/order/order_detail_entity'
import type { SureAcceptOrderDetailDataOrderTakeSendProductVoList } from '../../models/order/sure_accept_order_detail_entity'

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '—' : text)

function block(line: OrderDetailDataOrderGoodsList, rest: [string, string][]): GoodsBlock {
  const pairs: [string, string][] = [
    ['物料编码', orDash(line.goodsNumber)],
    ['物料名称', orDash(line.name)],
    ['品牌', orDash(line.brand)],
    ['规格型号', orDash(line.model)],
    ...rest,
  ]
  return { message: pairs.map(([name, msg]) => ({ name, msg })) }
}

/** The end-order page's block: what was launched, received and is still outstanding. */
export function endOrderBlock(line: OrderDetailDataOrderGoodsList): GoodsBlock {
  const unit = line.unit ?? ''
  return block(line, [
    ['发起进货总量', `${line.sendNumAll ?? ''}${unit}`],
    ['确认收货量', `${line.acceptNumAll ?? ''}${unit}`],
    ['供货量差量', `${line.remainingNumber ?? ''}${unit}`],
    ['报价', priceText(orDash(endOrderPrice(line)), unit)],
  ])
}

/** The rating page's block: the awarded and the received quantity at the awarded price. */
export function ratingBlock(line: OrderDetailDataOrderGoodsList): GoodsBlock {
  const unit = line.unit ?? ''
  return block(line, [
    ['中标量', `${line.num ?? ''}${unit}`],
    ['确认收货量', `${line.acceptNumAll ?? ''}${unit}`],
    ['报价', priceText(orDash(line.biddingPrice), unit)],
  ])
}

/**
 * The block of one goods line of a stock-in bill: the naming rows, the shipped quantity, the
 * received one as `accepted` gives it, and the price.
 */
export function billLineBlock(line: SureAcceptOrderDetailDataOrderTakeSendProductVoList, accepted: string): GoodsBlock {
  const unit = line.unit ?? ''
  const pairs: [string, string][] = [
    ['物料编码', orDash(line.biddingGoodsNumber)],
    ['物料名称', orDash(line.biddingName)],
    ['品牌', orDash(line.biddingBrand)],
    ['规格型号', orDash(line.biddingModel)],
    ['供货量', `${line.sendNum ?? ''}${unit}`],
    ['确认收货量', accepted],
    ['报价', priceText(orDash(line.currentPrice), unit)],
  ]
  return { message: pairs.map(([name, msg]) => ({ name, msg })) }
}
