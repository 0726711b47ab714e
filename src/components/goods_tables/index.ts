// The goods tables, by name.
export { BidExcelView } from './bid_excel_view'
export type { BidExcelViewProps } from './bid_excel_view'
export { ChangeExcelView, changeRows } from './change_excel_view'
export type { ChangeExcelViewProps, ChangeQuotationSheetOpener } from './change_excel_view'
export { detailExplainItem } from './detail_explain_item_view'
export { DetailExplainView, TableButtonType } from './detail_explain_view'
export type {
  ConfirmReceiveSheetOpener,
  DetailExplainViewProps,
  PurchaseSheetOpener,
  QuantityResult,
} from './detail_explain_view'
export { GoodsBlockView } from './goods_block_view'
export { awardState, AWARD_STATES } from './goods_rows'
export type { GoodsBlock, GoodsRow } from './goods_rows'
export { ImmediateExcelView } from './immediate_excel_view'
export type { ImmediateExcelViewProps } from './immediate_excel_view'
export { OfferExcelView, offerRows } from './offer_excel_view'
export type { OfferExcelViewProps, PriceChanged, QuotationSheetOpener } from './offer_excel_view'
