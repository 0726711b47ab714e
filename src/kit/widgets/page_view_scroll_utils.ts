// Hands a horizontal swipe past the first or last tab of an inner tab view over to an outer page
// view, as a drag of that page view. Every notification is consumed (the handler answers true).

interface DragDetails {
  /** Horizontal movement since the last update, CSS px. */
  delta: number
  /** Horizontal velocity at the end, px per second. */
  velocity?: number
}

export type ScrollNotification =
  | { kind: 'start'; direction: 'next' | 'previous' }
  | { kind: 'overscroll'; details?: DragDetails }
  | { kind: 'end'; details?: DragDetails }

export interface Drag {
  update(details: DragDetails): void
  end(details: DragDetails): void
}

export interface PageController {
  /** True while it drives a page view. */
  readonly hasClients: boolean
  /** Starts a drag of the page view; `onCancel` runs when the page view drops it. */
  drag(onCancel: () => void): Drag
}

export interface TabController {
  readonly index: number
  readonly length: number
}

export class PageViewScrollUtils {
  drag: Drag | null = null

  constructor(
    readonly pageController: PageController | null,
    readonly tabController: TabController,
  ) {}

  handleNotification(n: ScrollNotification): boolean {
    if (n.kind === 'start') {
      const { index, length } = this.tabController
      const atEdge = (n.direction === 'next' && index === length - 1) || (n.direction === 'previous' && index === 0)
      if (atEdge && this.pageController?.hasClients) {
        this.drag = this.pageController.drag(() => {
          this.drag = null
        })
      }
    } else if (n.kind === 'overscroll') {
      if (n.details && this.drag) this.drag.update(n.details)
    } else if (n.details && this.drag) {
      const drag = this.drag
      // an ended drag is disposed by the page view, which drops it
      this.drag = null
      drag.end(n.details)
    }
    return true
  }
}
