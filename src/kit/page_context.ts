// The calling page, as the navigator and the request layer see it.
export interface PageContext {
  /** A unique id of the page entry on the navigator's stack. */
  readonly pageId: number
  /** True while this entry is the top of the stack. */
  isTop(): boolean
}
