// The sign-in area's opener of the document page, shared by every page that shows a document.
export { goWebViewPage } from '../../components/supplier_settled_notice/go_web_view_page'
