// Unit tests never reach the network: a request no test double answers fails at once, and the
// test that made it fails by name (see setup.ts), however the code under test handled the error.
// Without this, a server listening on the client's default address (a running `npm start`) would
// answer some tests and not others, and a reply still on its way when a file ends would land after
// its environment was torn down.

/** The requests that went out unanswered since the last test ended, as "METHOD url". */
export const unansweredRequests: string[] = []

function refuse(method: string, url: string): Error {
  const request = `${method.toUpperCase()} ${url}`
  unansweredRequests.push(request)
  return new TypeError(`no network in unit tests: ${request}`)
}

// A test double (msw) installed later wraps this fetch and hands it only what it does not answer.
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const request = input instanceof Request ? input : null
  const url = request ? request.url : String(input)
  return Promise.reject(refuse(init?.method ?? request?.method ?? 'GET', url))
}

const open = XMLHttpRequest.prototype.open
const target = new WeakMap<XMLHttpRequest, string>()
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
  target.set(this, `${method} ${String(url)}`)
  return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
}
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest) {
  const [method, url] = (target.get(this) ?? 'GET ?').split(' ')
  throw refuse(method, url)
}
