// The page side of a failed reply: show the server's message, or "网络错误" when it gave none.
import type { Int } from '../../json/record'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { isClientFailureRecord, refusalText } from '../../request/client_failure'

interface Reply {
  code?: Int
  msg?: string
}

/**
 * True for the record the HTTP client returns after a failed call; it has already shown its precise
 * toast. Some records start `msg` as "", so the message alone cannot tell.
 */
export function isClientFailure(reply: Reply): boolean {
  return isClientFailureRecord(reply)
}

/** The text to show for a failed reply; undefined when the HTTP client has already told the user. */
export const failureToastText: (reply: Reply) => string | undefined = refusalText

/** Toasts a failed reply's message ("网络错误" for none); adds nothing to the client's own failure. */
export function toastReplyFailure(reply: Reply): void {
  const text = failureToastText(reply)
  if (text !== undefined) EasyLoadingHelper.toast(text)
}
