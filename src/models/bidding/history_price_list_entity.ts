import { defineRecord, F, type RecordInstance } from '../../json/record'
import { decimalText } from '../../kit/decimal_text'

/** The earlier prices of one quoted material. */
export const HistoryPriceListEntity = defineRecord('HistoryPriceListEntity', {
  total: F.int(),
  data: F.list(() => HistoryPriceListData),
  code: F.int(),
  msg: F.text(),
})
export type HistoryPriceListEntity = RecordInstance<typeof HistoryPriceListEntity>

export const HistoryPriceListData = defineRecord('HistoryPriceListData', {
  id: F.int(),
  biddingNum: F.any(),
  supplyNum: F.text(),
  biddingPrice: F.text(),
  biddingProductId: F.int(),
  createTime: F.text(),
  updateTime: F.any(),
  biddingInfoId: F.int(),
})
export type HistoryPriceListData = RecordInstance<typeof HistoryPriceListData>

/** "历史报价": the price text with no decimals, "—" when it is no number. */
export function historyPriceText(biddingPrice: string | undefined): string {
  return decimalText(biddingPrice, 0)
}
