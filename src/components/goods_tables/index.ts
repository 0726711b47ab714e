// The goods tables, by name.
export { BidExcelView } from './bid_excel_view'

export { ChangeExcelView } from './change_excel_view'
export type { ChangeQuotationSheetOpener } from './change_excel_view'

export { DetailExplainView } from './detail_explain_view'

export { GoodsBlockView } from './goods_block_view'

export type { GoodsBlock } from './goods_rows'
export { ImmediateExcelView } from './immediate_excel_view'

export { OfferExcelView } from './offer_excel_view'
