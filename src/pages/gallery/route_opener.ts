// The test build's way to open any route of the table with the bundle a road would hand it, so a
// check can walk every page without the taps that lead there. Present only in gallery builds.
import { useEffect } from 'react'
import { Bundle, type BundleMap } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { GALLERY_ROUTE } from '../../app/page_routes'
import { ROUTE_TABLE } from '../../app/route_table'

interface GalleryRoutes {
  /** Opens `route` with `values` put under the kinds the route table gives its keys. */
  open(route: string, values: Record<string, unknown>): void
  /** Closes every page above the gallery. */
  back(): void
}

declare global {
  interface Window {
    galleryRoutes?: GalleryRoutes
  }
}

function bundleFor(route: string, values: Record<string, unknown>): Bundle {
  const info = ROUTE_TABLE.find((r) => r.route === route)
  if (info === undefined) throw new Error(`'${route}' is not in the route table.`)
  const bundle = new Bundle()
  for (const [key, kind] of info.keys) {
    if (!Object.hasOwn(values, key)) continue
    const value = values[key]
    if (kind === 'text') bundle.putString(key, String(value))
    else if (kind === 'int') bundle.putInt(key, Number(value))
    else if (kind === 'bool') bundle.putBool(key, Boolean(value))
    else if (kind === 'map') bundle.putMap(key, value as BundleMap)
    else if (kind === 'list') bundle.putList(value as unknown[])
    else bundle.putObj(key, value)
  }
  return bundle
}

export function useGalleryRoutes(): void {
  useEffect(() => {
    window.galleryRoutes = {
      open: (route, values) => NavigatorUtil.openWin(null, route, { params: bundleFor(route, values) }),
      back: () => NavigatorUtil.closeToWin(null, GALLERY_ROUTE),
    }
    return () => {
      delete window.galleryRoutes
    }
  }, [])
}
