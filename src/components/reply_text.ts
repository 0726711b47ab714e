// What a control says about a reply that did not succeed.
import { errorMap } from '../request/http_util'

interface Reply {
  code?: number | bigint
  msg?: string
}

export function isOk(reply: Reply): boolean {
  return reply.code !== undefined && Number(reply.code) === 200
}

/**
 * The toast for a refused reply: its `msg`, or "网络错误" when empty. The client's own failure
 * record (transport failure or error status) answers undefined: the client has already said so.
 */
export function refusalText(reply: Reply): string | undefined {
  if (Number(reply.code) === errorMap.code && (reply.msg === undefined || reply.msg === null)) return undefined
  return reply.msg ? reply.msg : '网络错误'
}
