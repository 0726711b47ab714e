// Test helpers: a fresh shell (routes registered, empty stack, no slides) for each test.
import { act, render } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, expect } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { BrowserLifecycle, setLifecycle } from '../platform/lifecycle'
import { Application, startApplication } from '../app/application'
import { Bundle } from '../kit/bundle'
import { NavigatorHost } from '../app/navigator_host'
import { setRoutePreparer } from '../app/navigator_util'
import { loadRouteTable } from '../app/page_routes'
import { pageStack } from '../app/page_stack'
import { ROUTE_TABLE, type BundleKeyKind } from '../app/route_table'
import PlaceholderPage from './placeholder_page'

// as after a first page, the route table is there by the time a test opens a page of it
void loadRouteTable()

// Every key a page drawn here reads from its bundle must be one of its route's keys, read as the
// kind the route table gives it: the table is what an opener goes by.
const routeOfBundle = new WeakMap<Bundle, string>()
let unlisted: string[] = []
const READS: readonly (readonly ['getString' | 'getInt' | 'getBool' | 'getMap' | 'getObj', BundleKeyKind | 'obj'])[] = [
  ['getString', 'text'],
  ['getInt', 'int'],
  ['getBool', 'bool'],
  ['getMap', 'map'],
  ['getObj', 'obj'],
]
for (const [method, kind] of READS) {
  const read = Bundle.prototype[method] as (this: Bundle, key: string, ...rest: unknown[]) => unknown
  ;(Bundle.prototype as unknown as Record<string, unknown>)[method] = function (
    this: Bundle,
    key: string,
    ...rest: unknown[]
  ) {
    const route = routeOfBundle.get(this)
    const listed = route && ROUTE_TABLE.find((r) => r.route === route)?.keys.find(([k]) => k === key)
    // a named type or a map is read as an object
    const fits =
      listed && (listed[1] === kind || (kind === 'obj' && !['text', 'int', 'bool', 'list'].includes(listed[1])))
    if (route && !fits) unlisted.push(`${route} reads "${key}" as ${kind}`)
    return read.call(this, key, ...rest)
  }
}
afterEach(() => {
  const found = unlisted
  unlisted = []
  expect(found, 'bundle keys the route table does not list').toEqual([])
})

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
    if (real.includes(route) || !info) {
      // what a page drawn for real reads is held against its route's keys
      if (info) routeOfBundle.set(bundle, route)
      return router.generate(route, bundle, context)
    }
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
