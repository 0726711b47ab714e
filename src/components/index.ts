// The app's shared controls, by name. Each group adds its own lines.

// sign-in, SMS code, picture tile, picker sheet, pop-up menu, count-down, starred rows, small views
export { AppBarWidget } from './app_bar_widget'

export { ColumnMessageItem } from './column_message_item'

export { CountDownOrderTimeWidget } from './count_down_order_time_widget'

export { CountDownWidget } from './count_down_widget'

export { DetailSection, DetailTitle } from './detail_title'
export { ImageType } from './image_type'
export { LeftLineRightText } from './left_line_right_text'

export { ButtonPair } from './button_pair'
export { LineBorderBtn } from './line_border_btn'

export { LineWidget } from './line_widget'
export { popBottomSheet, TextCenterBottomLineWidget } from './pop_bottom_sheet'
export type { ChoiceEntry } from './pop_bottom_sheet'
export { PopMenuAlert } from './pop_menu_alert'
export { PurchaseQuotationBasicMsgLine } from './purchase_quotation_basic_msg_line'

export { PurchaseQuotationSegment } from './purchase_quotation_segment'

export { isOk, refusalText, toastNoRecord, toastRefusal } from './reply_text'
export { DATE_ICON, DOWN_ICON, RightWidget } from './right_widget'

export { RowMessageItem } from './row_message_item'

export { SegmentAppbar } from './segment_appbar'

export { SignatureItem } from './signature_item'

export { StarTextFieldView, StarTextFieldViewItem } from './star_text_field_view'

export { fileDownloadUrl, UploadImageWidget } from './upload_image_widget'

// document page, photo viewers, goods tables
export * from './goods_tables'
export { openPhotoPreview } from './photo_preview/photo_preview'

export { openPhotoPreviewDown } from './photo_preview/photo_preview_download'

export { goWebViewPage } from './supplier_settled_notice/go_web_view_page'

export { ConcatType, WebViewType } from './supplier_settled_notice/web_view_type'
export type { PageMap } from './supplier_settled_notice/web_view_type'

// paged lists, detail rows, settings row, goods-type menu
export { LoadMoreList } from './load_more_list'

export { DetailBasicMsgLine } from './detail_basic_msg_line'
