// The application: registers the route table once, lays pages out on the design canvas, wraps
// them in the one toast and loading overlay, and opens the initial route "/".
import { ConfigProvider } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useEffect, useSyncExternalStore } from 'react'
import { lifecycle } from '../platform/lifecycle'
import { HttpUtil } from '../request/http_util'
import { useCanvasSize } from '../styles/use_canvas'
import { installBackKey } from './back_key'
import { ClosedView } from './closed_view'
import { connectHttpSession } from './http_session'
import { setRoutePreparer } from './navigator_util'
import { startPrefetch } from './page_prefetch'
import { resolveLocale, type AppLocale } from './localization'
import { NavigatorHost } from './navigator_host'
import { pageStack } from './page_stack'
import { GALLERY_ROUTE, PageRoutes, prepareFirstPage, preloadRoute, reachableFrom } from './page_routes'
import { appRouter, type Router } from './router'

/** Slide-in from the right, 250 ms each way. */
const PAGE_TRANSITION = { type: 'inFromRight', durationMs: 250 } as const

export class Application {
  /** The application-wide router; set once at start-up. */
  static router: Router | undefined

  static configureRoutes(router: Router): void {
    for (const [route, builder] of PageRoutes.pageRoutesMap) {
      router.define(route, builder.getHandler(), PAGE_TRANSITION)
    }
  }
}

/** The start-up work: routes registered once, the stack taught to build pages from them. */
export function startApplication(): void {
  if (Application.router) return
  connectHttpSession()
  const router = appRouter()
  Application.configureRoutes(router)
  Application.router = router
  pageStack.transitionMs = PAGE_TRANSITION.durationMs
  pageStack.setResolver((route, bundle, context) => router.generate(route, bundle, context))
  setRoutePreparer(preloadRoute)
  prepareFirstPage()
  startPrefetch(preloadRoute, () => HttpUtil.warmUp(), reachableFrom)
}

/** "/", or the control gallery when a gallery build is opened at "#/__gallery". */
function initialRoute(): string {
  if (import.meta.env.VITE_GALLERY === '1' && window.location.hash === `#${GALLERY_ROUTE}`) return GALLERY_ROUTE
  return PageRoutes.root
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages?.length ? navigator.languages : [navigator.language]
}

function appLocale(): AppLocale {
  return resolveLocale(deviceLanguages())
}

export function MyApp() {
  const size = useCanvasSize()
  const closed = useSyncExternalStore(
    (l) => lifecycle().subscribe(l),
    () => lifecycle().isClosed(),
    () => lifecycle().isClosed(),
  )
  const ready = size.width > 0

  useEffect(
    () =>
      installBackKey(() => void pageStack.back(), {
        depth: () => pageStack.entries().length,
        subscribe: pageStack.subscribe,
      }),
    [],
  )

  useEffect(() => {
    // the first page is built with the first known window width
    if (ready && pageStack.entries().length === 0) pageStack.start(initialRoute())
  }, [ready])

  const locale = appLocale()
  useEffect(() => {
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode}`
  }, [locale.languageCode, locale.countryCode])

  if (closed) return <ClosedView />
  if (!ready) return <div />
  return (
    <ConfigProvider locale={locale.languageCode === 'en' ? enUS : zhCN}>
      <NavigatorHost />
    </ConfigProvider>
  )
}
