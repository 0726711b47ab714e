// The page side of a failed reply: show the server's message, or "网络错误" when it gave none.
import type { Int } from '../../json/record'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { refusalText } from '../client_failure'

/** True for the record the HTTP client made after a failed call (it has shown its own toast). */
export { isClientFailureRecord as isClientFailure } from '../client_failure'

interface Reply {
  code?: Int
  msg?: string
}

/** The text to show for a failed reply; undefined when the HTTP client has already told the user. */
export const failureToastText: (reply: Reply) => string | undefined = refusalText

/** Toasts a failed reply's message ("网络错误" for none); adds nothing to the client's own failure. */
export function toastReplyFailure(reply: Reply): void {
  const text = failureToastText(reply)
  if (text !== undefined) EasyLoadingHelper.toast(text)
}
