// Reads every bundle key on its own, so one missing key still lets the others be read; the first
// failure is thrown afterwards for the page's key toast.
export function readEach(...reads: (() => void)[]): void {
  let first: { error: unknown } | undefined
  for (const read of reads) {
    try {
      read()
    } catch (error) {
      first ??= { error }
    }
  }
  if (first) throw first.error
}

/** Reads each named key of the bundle as text into `args`, every key on its own. */
export function readTexts<T extends object>(
  bundle: { getString(key: string): string },
  args: T,
  keys: readonly (keyof T & string)[],
): void {
  readEach(
    ...keys.map((key) => () => {
      ;(args as Record<string, unknown>)[key] = bundle.getString(key)
    }),
  )
}
