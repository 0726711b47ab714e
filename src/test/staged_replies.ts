// Replies staged on the wire for the real HTTP client, so a test sees what the user sees when a
// call fails before the server could answer, or the server answers with an HTTP error: the
// client's own toast, and nothing the page adds over it.
import { Toast } from 'antd-mobile'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { Api } from '../request/api'

export type Answer = () => Response | Promise<Response>

/** Each failure with the toasts the client shows for it. */
export const STAGED_FAILURES: [string, Answer, string[]][] = [
  ['a transport failure', () => HttpResponse.error(), ['服务器异常,请稍后重试!']],
  ['an HTTP 500 with a message', () => HttpResponse.json({ msg: '服务繁忙' }, { status: 500 }), ['服务繁忙']],
  [
    'an HTTP 502 page',
    () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 }),
    ['服务器异常,请稍后重试!'],
  ],
]

/** A wire for the file's tests; `stage` answers one path (any method, any query) until the test ends. */
export function stagedWire(): { stage: (path: string, answer: Answer) => void } {
  const server = setupServer()
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return {
    stage: (path, answer) => server.use(http.all(`${Api.baseUrl}${path}`, answer)),
  }
}

/** The toast texts drawn from now on, in order (the loading overlay left out). */
export function toastsDrawn(): string[] {
  const drawn: string[] = []
  const show = Toast.show.bind(Toast)
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    if (typeof props === 'string') drawn.push(props)
    else if (props.icon !== 'loading') drawn.push(String(props.content))
    return show(props)
  })
  return drawn
}
