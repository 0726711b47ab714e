// The follows of every user, one store for every endpoint that sets or reads them (the detail's
// heart, the follow list and its batch unfollow). Made afresh on every reset.
import type { StandinState } from './state'

/**
 * User id as decimal text (exact beyond 2^53) → the invitation ids that user follows, newest
 * follow first. Following again moves nothing; unfollowing removes the id.
 */
export type FollowStore = Map<string, number[]>

export function followsOf(state: StandinState): FollowStore {
  return state.areaState<FollowStore>('follows', () => new Map())
}

export function isFollowing(store: FollowStore, userId: string, inviteId: number): boolean {
  return (store.get(userId) ?? []).includes(inviteId)
}

export function setFollow(store: FollowStore, userId: string, inviteId: number, follow: boolean): void {
  const ids = store.get(userId) ?? []
  if (follow) {
    if (!ids.includes(inviteId)) store.set(userId, [inviteId, ...ids])
  } else {
    store.set(
      userId,
      ids.filter((id) => id !== inviteId),
    )
  }
}
