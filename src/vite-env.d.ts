/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The platform server's base address; unset means the local stand-in. */
  readonly VITE_API_BASE_URL?: string
  /** The six-digit initial password of new and reset staff accounts; no value of its own. */
  readonly VITE_INITIAL_STAFF_PASSWORD?: string
  /** Builds the control gallery page used by the screenshot tests. */
  readonly VITE_GALLERY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:route-links' {
  /** route → the routes its page's code can open. */
  const links: Readonly<Record<string, readonly string[]>>
  export default links
}

declare module 'virtual:first-pages' {
  import type { ComponentType } from 'react'
  /** route → the page of a first page that comes with the entry. */
  export const withEntry: Readonly<Record<string, ComponentType>>
  /** route → the loader of a first page in a chunk of its own. */
  export const ownChunk: Readonly<Record<string, () => Promise<{ default: ComponentType }>>>
}
