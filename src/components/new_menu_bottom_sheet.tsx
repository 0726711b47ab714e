// Opens the goods-type menu as a full-screen dialog. The menu and its drag grid load in their own
// chunk when first opened.
import { lazy, Suspense } from 'react'
import { NavigatorUtil } from '../app/navigator_util'
import type { PageContext } from '../kit/page_context'

const MenuContentView = lazy(() => import('./menu_content_view'))

/** Starts loading the menu's chunk ahead of the first tap. */
export function preloadNewMenu(): void {
  void import('./menu_content_view')
}

export const NewMenuBottomSheet = {
  showMyConfirmDialog(_context: PageContext | null): void {
    NavigatorUtil.showDialog(
      (handle) => (
        <Suspense fallback={<div className="menu-content-view" />}>
          <MenuContentView onClose={() => handle.close()} />
        </Suspense>
      ),
      { align: 'fill', barrier: false, barrierDismissible: false },
    )
  },
}
