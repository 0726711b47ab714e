// The tab pages and the first calls of the home tab. The tab bar builds its tabs from here, and a
// signed-in start loads the first tab's code from here at once (beside the tab bar's own), so the
// first tab does not wait for the tab bar's chunk to ask for it.
import { homeFirstCalls } from '../pages/home/home_first_calls'
import type { PageContext } from '../kit/page_context'
import { lazyPart } from './lazy_part'

export type TabPart = ReturnType<typeof lazyPart<object>>

/** The pages of the tab table, by tab name. */
export const TAB_PAGES: Readonly<Record<string, TabPart>> = {
  首页: lazyPart(() => import('../pages/home/be_s_home_page')),
  消息: lazyPart(() => import('../pages/my/message/message_page')),
  我的: lazyPart(() => import('../pages/my/my_page')),
}

/** The tab shown first for the stored tab names: the first one the tab table knows. */
export function firstTab(stored: readonly string[] | undefined): string | undefined {
  return (stored ?? []).find((name) => Object.hasOwn(TAB_PAGES, name))
}

/** The calls a tab makes for its first frame, where a start can ask them ahead. */
export const TAB_FIRST_CALLS: Readonly<Record<string, (context: PageContext | null, userId: string) => void>> = {
  首页: homeFirstCalls,
}
