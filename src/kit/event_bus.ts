// The process-wide event bus between pages. A page subscribes when it mounts and calls the
// unsubscribe that `on` gave it when it unmounts, so disposing one tab never silences another.

/** Every event name that pages send to each other. */
export const EVENT_NAMES = [
  'addPriceLetter',
  'changeBiddingType',
  'changeInviteType',
  'myOrderListUpdate',
  'refreshQuotation',
  'refreshTypes',
  'upDataBiddingList',
  'upDataBillingInformation',
  'upDataSignture',
  'upDateEnterpriseList',
  'upDateHome',
  'upDateSupplyPurchaseList',
  'upImmediateList',
  'upScoreList',
  'updateAvatar',
  'updateConfirmReceiptList',
  'updateEmployeeList',
  'updateMyPageStatistical',
  'updatePriceLetter',
  'updateShipListData',
  'updateTypes',
  'updatePhone',
] as const

export type EventName = (typeof EVENT_NAMES)[number]

export type EventCallback = (value?: unknown) => void

interface Subscription {
  readonly callback: EventCallback
  active: boolean
}

export class EventBus {
  private static _singleton?: EventBus

  private readonly lists = new Map<string, Subscription[]>()

  /** The one bus of the process. */
  static instance(): EventBus {
    EventBus._singleton ??= new EventBus()
    return EventBus._singleton
  }

  /**
   * Appends `callback` to the listeners of `name` (the same callback may stand there more than
   * once) and returns the function that removes this one subscription.
   */
  on(name: EventName, callback: EventCallback): () => void {
    let list = this.lists.get(name)
    if (!list) {
      list = []
      this.lists.set(name, list)
    }
    const sub: Subscription = { callback, active: true }
    list.push(sub)
    return () => {
      if (!sub.active) return
      sub.active = false
      const current = this.lists.get(name)
      const at = current?.indexOf(sub) ?? -1
      if (current && at >= 0) current.splice(at, 1)
    }
  }

  /**
   * Calls the listeners of `name` with `value`, newest first, synchronously. Listeners added while
   * this runs wait for the next emission; listeners removed while it runs are skipped.
   */
  emit(name: EventName, value?: unknown): void {
    const list = this.lists.get(name)
    if (!list || list.length === 0) return
    const snapshot = list.slice()
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const sub = snapshot[i]
      if (sub.active) sub.callback(value)
    }
  }

  /**
   * Kept for callers that still "turn off" a name on dispose: it removes nothing, because other
   * pages (the other tabs of a list) may still listen under the same name. Use the unsubscribe
   * returned by `on` instead.
   */
  off(_name: EventName): void {}

  /** Number of live subscriptions of a name. */
  listenerCount(name: EventName): number {
    return this.lists.get(name)?.length ?? 0
  }
}

export const bus = EventBus.instance()
