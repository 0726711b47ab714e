// The ceiling of every wait of the unit tests. A wait ends as soon as what it waits for has
// happened; the ceiling only keeps a hung test from running on, so it is far above what a page
// takes even on a machine loaded by other runs (where a page's first chunk can take seconds).
export const HANG_GUARD_MS = 30_000

/** For `vi.waitFor`, whose own ceiling is one second. */
export const UNTIL_DONE = { timeout: HANG_GUARD_MS }
