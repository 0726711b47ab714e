// Marks the records the HTTP client made itself after a failed call, so page code can tell them
// from a server reply that merely carries code 1 without a message.
const marked = new WeakSet<object>()

export function markClientFailure<T>(record: T): T {
  if (typeof record === 'object' && record !== null) marked.add(record)
  return record
}

export function isClientFailureRecord(record: unknown): boolean {
  return typeof record === 'object' && record !== null && marked.has(record)
}

interface Reply {
  code?: number | bigint
  msg?: string
}

/**
 * The toast for a refused reply: its `msg`, or "网络错误" when empty. The client's own failure
 * record answers undefined: the client has already shown its precise toast.
 */
export function refusalText(reply: Reply): string | undefined {
  if (isClientFailureRecord(reply)) return undefined
  return reply.msg ? reply.msg : '网络错误'
}
