// What a user's follows are and how one is set; the world holds the store (`followsOf`).

/**
 * User id as decimal text (exact beyond 2^53) → the invitation ids that user follows, newest
 * follow first. Following again moves nothing; unfollowing removes the id.
 */
export type FollowStore = Map<string, number[]>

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
