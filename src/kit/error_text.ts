// How a failure reads in a toast, wherever it is caught.

/** The text a failure shows as a toast. */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.toString === Error.prototype.toString) {
    // plain failures read as on the phone: "Exception: " and the message
    return error instanceof TypeError || error instanceof RangeError ? error.message : `Exception: ${error.message}`
  }
  return String(error)
}
