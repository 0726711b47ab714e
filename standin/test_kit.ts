// What the stand-in's own tests share: signing in and a JSON call against an app made in the test.
import type { createStandinApp } from './app'
import { parseWire, type WireMap } from './wire_json'

type App = ReturnType<typeof createStandinApp>

/** Signs `username` in and returns its token. */
export async function signInTo(app: App, username: string, password = 'abc123'): Promise<string> {
  const res = await app.request('/login', {
    method: 'POST',
    body: JSON.stringify({ username, password }),
    headers: { 'Content-Type': 'application/json' },
  })
  return ((parseWire(await res.text()) as WireMap).data as WireMap).token as string
}

/** A call with a token and an optional JSON body; the reply's body as read from the wire. */
export async function jsonCall(app: App, path: string, token: string, method = 'GET', body?: unknown) {
  const res = await app.request(path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  })
  return parseWire(await res.text()) as WireMap
}
