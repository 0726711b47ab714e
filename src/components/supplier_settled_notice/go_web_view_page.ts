// Every page that shows a document opens the document page through here, with one page map.
import { Bundle, type BundleMap } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import type { PageMap } from './web_view_type'

const SUPPLIER_SETTLED_NOTICE_ROUTE = '/supplierSettledNoticePage'

/** Opens the document page with `pageMap` under the bundle key "pageMap"; returns at once. */
export function goWebViewPage(context: PageContext | null, pageMap: PageMap | BundleMap): void {
  const bundle = new Bundle()
  bundle.putMap('pageMap', pageMap as BundleMap)
  NavigatorUtil.openWin(context, SUPPLIER_SETTLED_NOTICE_ROUTE, { params: bundle })
}
