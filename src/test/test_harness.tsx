// Test helpers: a fresh shell (routes registered, empty stack, no slides) for each test.
import { act, render } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { BrowserLifecycle, setLifecycle } from '../platform/lifecycle'
import { Application, startApplication } from '../app/application'
import { NavigatorHost } from '../app/navigator_host'
import { setRoutePreparer } from '../app/navigator_util'
import { loadRouteTable } from '../app/page_routes'
import { pageStack } from '../app/page_stack'
import { ROUTE_TABLE } from '../app/route_table'
import PlaceholderPage from '../app/placeholder_page'

// as after a first page, the route table is there by the time a test opens a page of it
void loadRouteTable()

/** The shell's own pages; every other route shows the placeholder in tests, built or not. */
const SHELL_ROUTES = ['/', '/guidPage', '/mainBottomTabBar']

export function resetShell(real: readonly string[] = SHELL_ROUTES): BrowserLifecycle {
  startApplication()
  // pages open at once here: most routes draw the placeholder below, whatever their chunks hold
  setRoutePreparer(() => undefined)
  pageStack.reset()
  pageStack.transitionMs = 0
  const router = Application.router!
  pageStack.setResolver((route, bundle, context) => {
    const info = ROUTE_TABLE.find((r) => r.route === route)
    if (real.includes(route) || !info) return router.generate(route, bundle, context)
    return <PlaceholderPage info={info} bundle={bundle} />
  })
  const life = new BrowserLifecycle()
  setLifecycle(life)
  SpUtil.resetForTest()
  act(() => {
    EasyLoadingHelper.resetForTest()
    Toast.clear()
  })
  return life
}

export function renderHost() {
  return render(<NavigatorHost />)
}

/** Route names of the live stack, bottom first. */
export function stackRoutes(): (string | undefined)[] {
  return pageStack.entries().map((e) => (e.kind === 'overlay' ? 'overlay' : e.route))
}
