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
