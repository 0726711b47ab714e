// Parts of the app whose code comes in chunks of their own, built directly once loaded.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react'

/** A module of a lazy part: the part, and optionally what loads its own lazy parts. */
export interface LazyModule<P> {
  default: ComponentType<P>
  preloadParts?: () => Promise<unknown> | undefined
}

/**
 * A part whose code is in its own chunk. Once the chunk has arrived the part is built directly, so a
 * navigation that waited for it draws the content at once instead of a loading fallback (React shows
 * a lazy component's fallback for at least a moment even when its chunk is already there).
 */
export function lazyPart<P extends object>(load: () => Promise<LazyModule<P>>) {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<unknown> | undefined
  const Lazy = lazy(load) as unknown as ComponentType<P>
  return {
    element: (props: P): ReactNode => createElement(loaded ?? Lazy, props),
    preload: (): Promise<unknown> | undefined => {
      if (loaded) return undefined
      loading ??= load().then(
        (m) => {
          loaded = m.default
          // a page with lazy parts of its own (the tab bar's tabs) loads them too
          return m.preloadParts?.()
        },
        () => {
          // the page's error view says so when it opens; a later preload asks again
          loading = undefined
        },
      )
      return loading
    },
  }
}
