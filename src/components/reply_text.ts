// What a control says about a reply that did not succeed.
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { refusalText } from '../request/client_failure'

export { refusalText }

interface Reply {
  code?: number | bigint
  msg?: string
}

export function isOk(reply: Reply): boolean {
  return reply.code !== undefined && Number(reply.code) === 200
}

/**
 * Toasts a refused reply's text (through `map` when given); the client's own failure record was
 * already toasted.
 */
export function toastRefusal(reply: Reply, map?: (text: string) => string): void {
  const text = refusalText(reply)
  if (text !== undefined) EasyLoadingHelper.showToast(map ? map(text) : text)
}

/** What a load says when its reply succeeded without the record it must carry. */
export const NO_RECORD_TEXT = '未获取到数据,请稍后重试!'

/** Toasts why a load brought no record: the refusal's text, or `NO_RECORD_TEXT` for a success without one. */
export function toastNoRecord(reply: Reply): void {
  if (isOk(reply)) EasyLoadingHelper.showToast(NO_RECORD_TEXT)
  else toastRefusal(reply)
}
