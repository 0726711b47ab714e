// What a control says about a reply that did not succeed.
export { refusalText } from '../request/client_failure'

interface Reply {
  code?: number | bigint
  msg?: string
}

export function isOk(reply: Reply): boolean {
  return reply.code !== undefined && Number(reply.code) === 200
}
