// Openers that belong to the sign-in module and that other pages call too.
import { Bundle } from '../../app/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../app/page_context'

/** Opens the document page with its page map (title, mode and what to load). */
export function goWebViewPage(context: PageContext | null, pageMap: Record<string, unknown>): void {
  const bundle = new Bundle()
  bundle.putMap('pageMap', pageMap)
  NavigatorUtil.openWin(context, '/supplierSettledNoticePage', { params: bundle })
}
